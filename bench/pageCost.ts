// What one more page costs the entry: the app is built twice in a copy of the project, as it is
// and with a number of extra registered pages, and the entry's growth is divided among them.
// A page map or registry that grows the entry with every page shows here before it shows in
// the entry's own budget.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { measureBundle } from './bundle'

/** How many pages the second build adds. */
export const EXTRA_PAGES = 40

const COPIED = [
  'src',
  'scripts',
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
]

// Names and titles as varied as real ones: a run of numbered names would compress to nothing.
const LETTERS = 'abcdefghijklmnopqrstuvwxyz'
const TITLE_CHARS = '订单优惠券积分会员商品详情购物车地址收货评价退款售后钱包充值提现消息设置帮助中心拼团秒杀砍价分享'

/** A fixed series of pseudo-random picks, the same in every run. */
function picker(seed: number) {
  let state = seed
  return (from: string, length: number) =>
    Array.from({ length }, () => {
      state = (state * 1103515245 + 12345) % 2 ** 31
      return from[state % from.length]
    }).join('')
}

/** Registers `count` pages in the registry source and writes a small page file for each. */
export function addPages(root: string, count: number): void {
  const pick = picker(count)
  const registryFile = join(root, 'src', 'pages.ts')
  const source = readFileSync(registryFile, 'utf8')
  const opening = 'const registry = ['
  if (!source.includes(opening)) throw new Error('the registry list was not found in src/pages.ts')
  const entries = Array.from({ length: count }, (_, i) => {
    const folder = pick(LETTERS, 9)
    const name = pick(LETTERS, 9)
    mkdirSync(join(root, 'src', 'pagesC', folder), { recursive: true })
    writeFileSync(join(root, 'src', 'pagesC', folder, `${name}.vue`), `<template><p>${pick(TITLE_CHARS, 6)}</p></template>\n`)
    return `\n  { path: 'pagesC/${folder}/${name}', title: '${pick(TITLE_CHARS, 4)}', subsystem: ${i % 9} },`
  })
  writeFileSync(registryFile, source.replace(opening, opening + entries.join('')))
}

async function entryGzip(root: string): Promise<number> {
  const outDir = join(root, 'dist')
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  return measureBundle(outDir).entryJs.gzip
}

/** Bytes (gzip) the entry grows by per added page; null when a build failed. */
export async function measurePageCost(project = resolve('.')): Promise<number | null> {
  const root = mkdtempSync(join(tmpdir(), 'bench-pages-'))
  try {
    for (const name of COPIED) cpSync(join(project, name), join(root, name), { recursive: true })
    symlinkSync(join(project, 'node_modules'), join(root, 'node_modules'), 'dir')
    const before = await entryGzip(root)
    addPages(root, EXTRA_PAGES)
    const after = await entryGzip(root)
    return (after - before) / EXTRA_PAGES
  } catch (err) {
    console.error(`page cost unavailable: ${(err as Error).message.split('\n')[0]}`)
    return null
  } finally {
    rmSync(root, { recursive: true, force: true })
  }
}
