// Sizes of the build in dist/: what the first screen loads before it can draw, and the rest.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pageChunkName, pageChunkSize } from './goods'

export type Size = { raw: number; gzip: number }
export type Bundle = {
  entryJs: Size
  /** the stylesheets index.html links: they block the first paint */
  entryCss: Size
  /** pictures and fonts written into the entry JS or CSS as data: addresses */
  inlinedAssets: number
  renderBlocking: string[]
  largestChunk: (Size & { name: string }) | null
  totalJs: Size
  /** the goods page's chunk with the chunks only it loads */
  goodsPage: Size | null
  /** the same for the category tab */
  categoryPage: Size | null
  /** the category tab's own chunk file, to see when it has been fetched */
  categoryChunk: string | null
  /** the checkout's chunk with the chunks only it loads */
  checkoutPage: Size | null
  /** the second home page's chunk with the chunks only it loads */
  secondHomePage: Size | null
  /** the flash-sale time-slot list's chunk with the chunks only it loads */
  flashSaleListPage: Size | null
  /** the bargaining page's chunk with the chunks only it loads */
  bargainPage: Size | null
  /** the money records page's chunk with the chunks only it loads */
  recordsPage: Size | null
  /** the map of pages, which index.html asks for beside the entry */
  pageMap: Size | null
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file)
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length }
    },
    { raw: 0, gzip: 0 },
  )
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
  )
}

function attrValues(html: string, tag: RegExp, attr: string): string[] {
  const attrPattern = new RegExp(`\\b${attr}=["']([^"']+)["']`)
  return [...html.matchAll(tag)].map((m) => attrPattern.exec(m[0])?.[1]).filter((v): v is string => !!v)
}

const INLINED_ASSET = /data:(?:image|font)\/[^,)"']*;base64,|data:application\/(?:font|x-font)[^,)"']*;base64,/g

function countInlined(files: string[]): number {
  return files.reduce((n, f) => n + (readFileSync(f, 'utf8').match(INLINED_ASSET)?.length ?? 0), 0)
}

/** Scripts in <head> without type=module, async or defer hold the first paint back, as stylesheets do. */
function renderBlockingScripts(html: string): string[] {
  const head = html.slice(0, html.indexOf('</head>'))
  return [...head.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/g)]
    .filter((m) => !/\btype=["']module["']|\basync\b|\bdefer\b/.test(m[0]))
    .map((m) => m[1])
}

const PAGE_MAP = /\/pageModules-[\w-]{8}\.js$/

export function measureBundle(dist: string): Bundle {
  const distFile = (url: string) => join(dist, url.replace(/^\.?\//, '').split(/[?#]/)[0])
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // The entry script plus the chunks it preloads: all of them load before first render.
  const entryJs = [
    ...attrValues(html, /<script\b[^>]*>/g, 'src'),
    ...attrValues(html, /<link\b[^>]*rel=["']modulepreload["'][^>]*>/g, 'href'),
  ].map(distFile)
  const stylesheets = attrValues(html, /<link\b[^>]*rel=["']stylesheet["'][^>]*>/g, 'href')
  const entryCss = stylesheets.map(distFile)
  const allJs = listFiles(dist).filter((f) => f.endsWith('.js'))
  const others = allJs.filter((f) => !entryJs.includes(f)).map((f) => ({ name: relative(dist, f), ...sizeOf([f]) }))
  // the page map names each page's chunk; it is fetched beside the entry
  const mapFile = allJs.find((f) => PAGE_MAP.test(f))
  const loadedFirst = mapFile ? [...entryJs, mapFile] : entryJs
  return {
    entryJs: sizeOf(entryJs),
    entryCss: sizeOf(entryCss),
    inlinedAssets: countInlined([...entryJs, ...entryCss]),
    renderBlocking: [...stylesheets, ...renderBlockingScripts(html)],
    largestChunk: others.sort((a, b) => b.raw - a.raw)[0] ?? null,
    totalJs: sizeOf(allJs),
    goodsPage: pageChunkSize(dist, loadedFirst, 'pages/product/product.vue'),
    categoryPage: pageChunkSize(dist, loadedFirst, 'pages/category/category.vue'),
    categoryChunk: pageChunkName(loadedFirst, 'pages/category/category.vue'),
    checkoutPage: pageChunkSize(dist, loadedFirst, 'pages/order/createOrder.vue'),
    secondHomePage: pageChunkSize(dist, loadedFirst, 'pages/indextwo/index.vue'),
    pageMap: mapFile ? sizeOf([mapFile]) : null,
    flashSaleListPage: pageChunkSize(dist, loadedFirst, 'pagesA/msRush/index.vue'),
    bargainPage: pageChunkSize(dist, loadedFirst, 'pagesC/bargain/index.vue'),
    recordsPage: pageChunkSize(dist, loadedFirst, 'pages/wMoneyDetail/wMoneyDetail.vue'),
  }
}
