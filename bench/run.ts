// The benchmark: bundle sizes from dist/ and page-load figures from Chromium at phone
// size, printed as tables; budgets are checked here and fail the run when over.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { startServer } from '../server/index'
import { ensureBuilt, gotoApp, newPhonePage, openBrowser } from '../e2e/harness'
import { measureCartAdd, pageChunkSize } from './goods'

// BENCH_DIST measures another build without touching dist/
const DIST = process.env.BENCH_DIST || 'dist'
const KiB = 1024

type Size = { raw: number; gzip: number }
type Bundle = {
  entryJs: Size
  entryCss: Size
  largestChunk: (Size & { name: string }) | null
  totalJs: Size
  /** the goods page's chunk with the chunks only it loads */
  goodsPage: Size | null
  /** the same for the category tab */
  categoryPage: Size | null
}
/** Figures by metric key; null when the page or the measurement failed. */
type PageFigures = Record<string, number | null>
type Results = { bundle: Bundle; pages: Record<string, PageFigures>; tabSwitch: number | null; cartAdd: number | null }

type Budget = { label: string; measure: (r: Results) => number | null; max: number; unit: 'bytes' | 'ms' }

// Every budget in one place; a null measurement (page did not load) prints n/a.
const BUDGETS: Budget[] = [
  { label: 'entry JS (gzip)', measure: (r) => r.bundle.entryJs.gzip, max: 100 * KiB, unit: 'bytes' },
  { label: 'entry CSS (gzip)', measure: (r) => r.bundle.entryCss.gzip, max: 40 * KiB, unit: 'bytes' },
  { label: 'goods page JS (gzip)', measure: (r) => r.bundle.goodsPage?.gzip ?? null, max: 30 * KiB, unit: 'bytes' },
  { label: 'category tab JS (gzip)', measure: (r) => r.bundle.categoryPage?.gzip ?? null, max: 15 * KiB, unit: 'bytes' },
  { label: 'add a line to a cart of 200', measure: (r) => r.cartAdd, max: 5, unit: 'ms' },
]

const PAGES = [
  { label: 'entry', hash: 'pages/index/index' },
  { label: 'goods', hash: 'pages/product/product?id=1' },
  { label: 'category tab', hash: 'pages/category/category' },
]

type PageMetric = { key: string; label: string; unit: 'ms' | 'bytes'; collect(page: Page): Promise<number | null> }

// Per-page measurements, taken in this order once the page is drawn; add custom ones here.
const PAGE_METRICS: PageMetric[] = [
  { key: 'fcp', label: 'FCP', unit: 'ms', collect: firstContentfulPaint },
  { key: 'lcp', label: 'LCP', unit: 'ms', collect: largestContentfulPaint },
  { key: 'heap', label: 'JS heap', unit: 'bytes', collect: jsHeapUsed },
]

// ---- bundle ----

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

function distFile(url: string): string {
  return join(DIST, url.replace(/^\.?\//, '').split(/[?#]/)[0])
}

function measureBundle(): Bundle {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // The entry script plus the chunks it preloads: all of them load before first render.
  const entryJs = [
    ...attrValues(html, /<script\b[^>]*>/g, 'src'),
    ...attrValues(html, /<link\b[^>]*rel=["']modulepreload["'][^>]*>/g, 'href'),
  ].map(distFile)
  const entryCss = attrValues(html, /<link\b[^>]*rel=["']stylesheet["'][^>]*>/g, 'href').map(distFile)
  const allJs = listFiles(DIST).filter((f) => f.endsWith('.js'))
  const others = allJs.filter((f) => !entryJs.includes(f)).map((f) => ({ name: relative(DIST, f), ...sizeOf([f]) }))
  const largestChunk = others.sort((a, b) => b.raw - a.raw)[0] ?? null
  const goodsPage = pageChunkSize(DIST, entryJs, 'pages/product/product.vue')
  const categoryPage = pageChunkSize(DIST, entryJs, 'pages/category/category.vue')
  return { entryJs: sizeOf(entryJs), entryCss: sizeOf(entryCss), largestChunk, totalJs: sizeOf(allJs), goodsPage, categoryPage }
}

// ---- page figures ----

async function firstContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)
}

async function largestContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        let last: number | null = null
        const observer = new PerformanceObserver((list) => {
          const entries = list.getEntries()
          last = entries[entries.length - 1]?.startTime ?? last
        })
        observer.observe({ type: 'largest-contentful-paint', buffered: true })
        // Buffered entries arrive in a later task; give them a moment.
        setTimeout(() => {
          observer.disconnect()
          resolve(last)
        }, 300)
      }),
  )
}

async function jsHeapUsed(page: Page): Promise<number | null> {
  try {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    await cdp.detach()
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value
    if (used !== undefined) return used
  } catch {
    // fall back to the page's own figure below
  }
  return page.evaluate(() => (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? null)
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined)
}

function emptyFigures(): PageFigures {
  return Object.fromEntries(PAGE_METRICS.map((m) => [m.key, null]))
}

async function measurePage(browser: Browser, baseUrl: string, hash: string): Promise<PageFigures> {
  const figures: PageFigures = emptyFigures()
  const phone = await newPhonePage(browser)
  try {
    await gotoApp(phone.page, baseUrl, hash)
    await settle(phone.page)
    for (const metric of PAGE_METRICS) {
      figures[metric.key] = await metric.collect(phone.page).catch(() => null)
    }
  } catch (err) {
    console.error(`page ${hash} did not load: ${(err as Error).message.split('\n')[0]}`)
  } finally {
    await phone.close()
  }
  return figures
}

const CATEGORY_PATH = 'pages/category/category'
// the tab counts as switched once its left column of categories is drawn, not when its empty frame shows
const CATEGORY_DRAWN = `[data-page-path="${CATEGORY_PATH}"] [data-cate-id]`

// Sent as text: tsx wraps named functions in a helper the page does not have.
// Resolves with the time from the click to the first frame showing `selector`, or null.
function tabSwitchProbe(selector: string): string {
  return `window.__tabSwitch = new Promise((resolve) => {
    setTimeout(() => resolve(null), 15000)
    document.addEventListener('click', () => {
      const start = performance.now()
      const check = () => {
        const shown = Array.from(document.querySelectorAll(${JSON.stringify(selector)}))
          .some((el) => el.checkVisibility())
        if (shown) resolve(performance.now() - start)
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, { capture: true, once: true })
  }); undefined` // a returned promise would be awaited here, before the click
}

/** Time from the tap on the 分类 tab to the first frame with the category tab's categories drawn. */
async function measureTabSwitch(browser: Browser, baseUrl: string): Promise<number | null> {
  const phone = await newPhonePage(browser)
  try {
    const { page } = phone
    await gotoApp(page, baseUrl, 'pages/index/index')
    await settle(page)
    await page.evaluate(tabSwitchProbe(CATEGORY_DRAWN))
    const tabItems = page.locator('nav button, nav a, [role="tab"], .van-tabbar-item').filter({ hasText: /^\s*分类\s*$/ })
    const tab = (await tabItems.count()) > 0 ? tabItems.last() : page.getByText('分类', { exact: true }).last()
    await tab.click()
    await page.locator(CATEGORY_DRAWN).first().waitFor({ state: 'visible', timeout: 15_000 })
    return await page.evaluate('window.__tabSwitch')
  } catch (err) {
    console.error(`tab switch failed: ${(err as Error).message.split('\n')[0]}`)
    return null
  } finally {
    await phone.close()
  }
}

async function measurePages(): Promise<Pick<Results, 'pages' | 'tabSwitch'>> {
  const pages: Record<string, PageFigures> = {}
  let tabSwitch: number | null = null
  let server: Awaited<ReturnType<typeof startServer>> | null = null
  let browser: Browser | null = null
  try {
    server = await startServer({ port: 0, distDir: DIST, quiet: true })
    browser = await openBrowser()
    for (const { label, hash } of PAGES) pages[label] = await measurePage(browser, server.url, hash)
    tabSwitch = await measureTabSwitch(browser, server.url)
  } catch (err) {
    console.error(`page figures unavailable: ${(err as Error).message.split('\n')[0]}`)
  } finally {
    await browser?.close()
    await server?.close()
  }
  for (const { label } of PAGES) pages[label] ??= emptyFigures()
  return { pages, tabSwitch }
}

// ---- printing ----

function format(value: number | null, unit: 'bytes' | 'ms'): string {
  if (value === null || !Number.isFinite(value)) return 'n/a'
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : 0)} ms`
  return value >= 1024 * KiB ? `${(value / KiB / KiB).toFixed(2)} MiB` : `${(value / KiB).toFixed(1)} KiB`
}

// Chinese characters take two columns in a terminal.
function displayWidth(text: string): number {
  return [...text].reduce((w, ch) => w + (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)
}

function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(displayWidth(h), ...rows.map((r) => displayWidth(r[i]))))
  const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - displayWidth(text)))
  const line = (cells: string[]) =>
    cells
      .map((c, i) => pad(c, widths[i]))
      .join('  ')
      .trimEnd()
  console.log(`\n${title}`)
  console.log(line(header))
  console.log(line(widths.map((w) => '-'.repeat(w))))
  rows.forEach((r) => console.log(line(r)))
}

function printResults(r: Results): void {
  const { entryJs, entryCss, largestChunk, totalJs } = r.bundle
  const sizeRow = (name: string, s: Size | null) => [name, format(s?.raw ?? null, 'bytes'), format(s?.gzip ?? null, 'bytes')]
  printTable(
    'Bundle',
    ['file', 'raw', 'gzip'],
    [
      sizeRow('entry JS', entryJs),
      sizeRow('entry CSS', entryCss),
      sizeRow(`largest other chunk${largestChunk ? ` (${largestChunk.name})` : ''}`, largestChunk),
      sizeRow('total JS', totalJs),
      sizeRow('goods page JS (own chunks)', r.bundle.goodsPage),
      sizeRow('category tab JS (own chunks)', r.bundle.categoryPage),
    ],
  )
  printTable(
    'Pages (fresh context, 375x667)',
    ['page', ...PAGE_METRICS.map((m) => m.label)],
    PAGES.map(({ label, hash }) => [
      `${label} #/${hash}`,
      ...PAGE_METRICS.map((m) => format(r.pages[label][m.key] ?? null, m.unit)),
    ]),
  )
  printTable(
    'Interactions',
    ['action', 'time'],
    [
      ['tab switch 首页 → 分类 (categories drawn)', format(r.tabSwitch, 'ms')],
      ['add a line to a cart of 200 (median)', format(r.cartAdd, 'ms')],
    ],
  )
}

function checkBudgets(r: Results): boolean {
  let over = false
  const rows = BUDGETS.map((b) => {
    const value = b.measure(r)
    const status = value === null ? 'n/a' : value <= b.max ? 'OK' : 'OVER'
    if (status === 'OVER') over = true
    return [b.label, format(value, b.unit), format(b.max, b.unit), status]
  })
  printTable('Budgets', ['budget', 'value', 'limit', 'status'], rows)
  return !over
}

async function main(): Promise<void> {
  ensureBuilt(DIST)
  const bundle = measureBundle()
  const results: Results = { bundle, ...(await measurePages()), cartAdd: await measureCartAdd() }
  printResults(results)
  const withinBudget = checkBudgets(results)
  mkdirSync('bench-out', { recursive: true })
  writeFileSync(join('bench-out', 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
  process.exitCode = withinBudget ? 0 : 1
}

main().catch((err: unknown) => {
  console.error(err)
  process.exitCode = 1
})
