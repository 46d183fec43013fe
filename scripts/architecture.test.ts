// The folder rule of docs/architecture.md, and page addresses that name registered pages.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// tests run from the project folder
const SRC = resolve('src')

// the registry's paths, read from its source: the app's modules are not part of the node project
const registered = new Set([...readFileSync(join(SRC, 'pages.ts'), 'utf8').matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1]))

function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) && !/(Testing|Mounting)\.ts$/.test(name) ? [path] : []
  })
}

/** The folder a source file belongs to, as the import rule names them. */
function layerOf(file: string): string {
  const rel = relative(SRC, file).replace(/\\/g, '/')
  if (rel === 'pages.ts') return 'registry'
  if (!rel.includes('/')) return 'root'
  const top = rel.split('/')[0]
  return /^pages[ABC]?$/.test(top) ? 'pages' : top
}

// each folder and the folders it may import, per docs/architecture.md
const ALLOWED: Record<string, string[]> = {
  settings: [],
  registry: [],
  utils: ['registry'],
  platform: ['utils', 'registry'],
  api: ['platform', 'settings', 'utils', 'registry'],
  store: ['api', 'platform', 'settings', 'utils', 'registry'],
  domain: ['store', 'api', 'platform', 'settings', 'utils', 'registry'],
  components: ['domain', 'store', 'api', 'platform', 'settings', 'utils', 'registry'],
  app: ['components', 'domain', 'store', 'api', 'platform', 'settings', 'utils', 'registry'],
  pages: ['app', 'components', 'domain', 'store', 'api', 'platform', 'settings', 'utils', 'registry'],
  static: [],
  root: ['app', 'components', 'domain', 'store', 'api', 'platform', 'settings', 'utils', 'registry', 'pages', 'static'],
}

// the payment roads sit beside domain/, for every page that pays
ALLOWED.payment = [...ALLOWED.domain]
ALLOWED.pages.push('payment')

// the form pages' shared stylesheets: for page folders only, so nothing of them reaches the entry CSS
ALLOWED.styles = []
ALLOWED.pages.push('styles')

const IMPORT = /(?:import|export)[^'"]*?from\s*'(@\/[^']+)'|import\(\s*'(@\/[^']+)'\s*\)|<style[^>]*\ssrc="(@\/[^"]+)"/g

/** The folders a file imports from: "@/pages" is the registry, "@/store" the store folder. */
function importedLayers(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map((m) => {
    const target = (m[1] ?? m[2] ?? m[3]).slice(2)
    if (target === 'pages') return 'registry'
    return target.includes('/') ? layerOf(join(SRC, target)) : target
  })
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')

describe('the folder rule', () => {
  it('lets each folder import only the folders below it', () => {
    const wrong = sourceFiles().flatMap((file) => {
      const from = layerOf(file)
      return importedLayers(file)
        .filter((to) => to !== from && !(ALLOWED[from] ?? []).includes(to))
        .map((to) => `${relative(SRC, file)}: ${from} -> ${to}`)
    })
    expect(wrong).toEqual([])
  })

  it('reads the stylesheets a view takes in', () => {
    expect(importedLayers(join(SRC, 'pages/register/register.vue'))).toContain('styles')
  })
})

describe('page addresses', () => {
  it('reads the registry', () => expect(registered.size).toBe(150))

  const ADDRESS = /['"`]\/?((?:pages|pagesA|pagesB|pagesC)\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)*)/g

  it('name registered pages only', () => {
    const unknown = sourceFiles()
      .filter((file) => layerOf(file) !== 'registry')
      .flatMap((file) =>
        [...withoutComments(readFileSync(file, 'utf8')).matchAll(ADDRESS)]
          .map((m) => m[1])
          // folders named in globs and imports are not addresses
          .filter((path) => !registered.has(path) && !/^pages[ABC]?\/\*\*/.test(path))
          .map((path) => `${relative(SRC, file)}: ${path}`),
      )
    expect(unknown).toEqual([])
  })
})
