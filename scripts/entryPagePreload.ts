// The build's index.html asks for the first page's own code together with the entry when the
// app opens on one of the pages an address opens first (the home page, a page a share card
// opens), instead of once the entry has run: one wait less before the page draws. The map of
// pages, which every first page waits for, is asked for on any address.
import type { Plugin } from 'vite'
import { ADDRESS_ID, NO_USER, USER_KEYS } from '../src/app/firstFetches.js'

/**
 * The chunk a page's component heads and the chunks it imports, beyond what the entry loads. Its
 * stylesheets are left to the page's own import: asked beside the entry, they held it back.
 */
export interface PageFiles {
  js: string[]
}

/** A page the app may open on, with the files to ask for then. */
export interface FirstPageFiles {
  path: string
  files: PageFiles
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/** Hashes that open `path`, with or without a query; the entry page also opens on none. */
export function pageHash(path: string, isEntry = false): RegExp {
  const named = `#\\/?${escaped(path)}([?].*)?`
  return new RegExp(isEntry ? `^(#\\/?([?].*)?|${named})?$` : `^${named}$`)
}

/**
 * Addresses of first asks by the page that sends them, as the app sends them; `ADDRESS_ID` in one
 * stands for the `id` of the page's address, `NO_USER` for a signed-out user's empty id.
 */
export type FirstFetches = Readonly<Record<string, readonly string[]>>

/**
 * The inline script that asks for `always` and for the files of the page the address opens, if
 * listed; before them, for that page's `fetches`, which its code takes once it runs. The module
 * loader takes the page's files from these asks when the page's import runs.
 */
export function preloadScript(
  pages: readonly FirstPageFiles[],
  entryPage: string,
  always: readonly string[] = [],
  fetches: FirstFetches = {},
): string {
  const table = pages.map(({ path, files }) => [pageHash(path, path === entryPage).source, files.js, fetches[path] ?? []])
  return [
    `{`,
    `  const page = ${JSON.stringify(table)}.find(([hash]) => new RegExp(hash).test(location.hash))`,
    `  const add = (rel, href, as, priority) => {`,
    `    const link = document.createElement('link')`,
    `    link.rel = rel`,
    `    if (as) link.as = as`,
    `    if (priority) link.fetchPriority = priority`,
    `    link.crossOrigin = ''`,
    `    link.href = new URL(href, document.baseURI).href`,
    `    document.head.appendChild(link)`,
    `  }`,
    // an ask for the address's goods waits for an address that names one; one for a signed-out
    // user, for a device that stores nobody (unreadable storage counts as somebody)
    `  const id = new URLSearchParams(location.hash.split('?')[1] || '').get('id')`,
    `  let somebody = true`,
    `  try {`,
    `    somebody = ${JSON.stringify(USER_KEYS)}.some((key) => localStorage.getItem(key) !== null)`,
    `  } catch {}`,
    `  for (const href of page ? page[2] : []) {`,
    `    if (href.includes(${JSON.stringify(ADDRESS_ID)}) && !id) continue`,
    `    if (href.includes(${JSON.stringify(NO_USER)}) && somebody) continue`,
    `    add('preload', href.replaceAll(${JSON.stringify(ADDRESS_ID)}, encodeURIComponent(id)).replaceAll(${JSON.stringify(NO_USER)}, ''), 'fetch')`,
    `  }`,
    // the map of pages too: it carries the first pages' small shared chunks, and asked at high
    // priority beside the entry it held the first paint back
    `  for (const href of ${JSON.stringify(always)}) add('preload', href, 'script', 'low')`,
    // the page's code is wanted only once the entry runs: asked at low priority (which a module
    // preload does not take), it leaves the line to the entry and does not hold the first paint
    `  for (const href of page ? page[1] : []) add('preload', href, 'script', 'low')`,
    `}`,
  ].join('\n')
}

/** What is read here of a file of the build's bundle. */
interface BundleFile {
  type: string
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  moduleIds?: string[]
}
type Chunk = BundleFile & { type: 'chunk'; imports: string[] }

const chunksOf = (bundle: Record<string, BundleFile>) =>
  Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk')

/**
 * The chunk whose module is `file` (a path from the project folder, "/src/…"): the one it heads,
 * else the one holding it, as the page map, which shares its chunk with the helpers moved to it.
 */
function chunkOf(chunks: Chunk[], file: string): Chunk | undefined {
  return chunks.find((c) => c.facadeModuleId?.endsWith(file)) ?? chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(file)))
}

/**
 * Modules a chunk asks for itself as soon as it runs (by a dynamic import): a first page that
 * carries the one also wants the other, so both are asked for together.
 */
export type Companions = Readonly<Record<string, string>>

/**
 * The module's chunk and every chunk it imports, however deep, less the entry's own; with the
 * chunks of the companions of any of them.
 */
export function pageFiles(
  bundle: Record<string, BundleFile>,
  pageFile: string,
  entry: { fileName: string; imports: string[] },
  companions: Companions = {},
): PageFiles | null {
  const chunks = chunksOf(bundle)
  const page = chunkOf(chunks, pageFile)
  if (!page) return null
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const loaded = new Set([entry.fileName, ...entry.imports])
  const own: Chunk[] = []
  const seen = new Set<string>()
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName) || loaded.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    own.push(chunk)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) visit(imported)
    }
  }
  visit(page)
  for (const [module, companion] of Object.entries(companions)) {
    const carrier = chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(module)))
    const asked = chunkOf(chunks, companion)
    if (carrier && asked && seen.has(carrier.fileName)) visit(asked)
  }
  return { js: own.map((c) => c.fileName) }
}

/** The file of the module `path` names, "pages/cart/cart" → "/src/pages/cart/cart.vue". */
export const pageFileOf = (path: string) => `/src/${path}.vue`

/**
 * `pages`: the registered paths an address opens first; `entryPage` among them also opens on no
 * hash. `always`: modules (from the project folder) every address waits for. `fetches`: the first
 * asks of pages whose addresses follow from the build's settings alone (its VITE_* values).
 */
export function entryPagePreload(
  pages: readonly string[],
  entryPage: string,
  always: readonly string[] = [],
  companions: Companions = {},
  fetchesOf: (env: Record<string, string | undefined>) => FirstFetches = () => ({}),
): Plugin {
  let fetches: FirstFetches = {}
  return {
    name: 'entry-page-preload',
    apply: 'build',
    configResolved(config) {
      fetches = fetchesOf(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.chunk
        if (!ctx.bundle || entry?.type !== 'chunk') return html
        const bundle = ctx.bundle
        const base = always.flatMap((file) => chunkOf(chunksOf(bundle), file)?.fileName ?? [])
        // a page's chunks may import what every address asks for anyway: that is not asked twice
        const loaded = { fileName: entry.fileName, imports: [...entry.imports, ...base] }
        const found = pages.flatMap((path) => {
          const files = pageFiles(bundle, pageFileOf(path), loaded, companions)
          return files ? [{ path, files }] : []
        })
        if (found.length === 0 && base.length === 0) return html
        // after the entry, which is asked for first, and ahead of the stylesheet, which would
        // hold an inline script back until it has loaded
        const script = preloadScript(found, entryPage, base, fetches)
        return html.replace(/<script type="module"[^>]*><\/script>/, (tag) => `${tag}\n    <script>\n${script}\n</script>`)
      },
    },
  }
}
