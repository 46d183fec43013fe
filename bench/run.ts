// The benchmark: bundle sizes from dist/, what one more page costs the entry, page-load figures
// from Chromium at phone size and Lighthouse's mobile run on the first pages, printed as tables;
// every budget printed is checked here and fails the run when missed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startServer } from '../server/index'
import { ensureBuilt, gotoApp, newPhonePage, openBrowser } from '../e2e/harness'
import { measureBundle, type Bundle, type Size } from './bundle'
import { measureCartAdd } from './goods'
import { LONG_LAYOUT_BLOCKS, measureLongLayout, type LongLayout } from './homeLayout'
import { measureCheckoutTotals } from './checkout'
import { FLING_GOODS, FLING_SLOWDOWN, measureFling, type Fling } from './fling'
import { GUIDE_BOOTHS, measureGuideBooths } from './guideBooths'
import { lighthouseFigures, type LighthouseFigures, type Storage } from './lighthouse'
import { EXTRA_PAGES, measurePageCost } from './pageCost'
import { signedInStorage } from './signedIn'
import { format, KiB, printTable, type Unit } from './table'
import { warmCompressedFiles } from './warm'

// BENCH_DIST measures another build without touching dist/
const DIST = process.env.BENCH_DIST || 'dist'
// Lighthouse runs per address, the median kept; 0 leaves Lighthouse out
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)

/** Figures by metric key; null when the page or the measurement failed. */
type PageFigures = Record<string, number | null>
type TabSwitch = { first: number | null; repeat: number | null }
type Results = {
  bundle: Bundle
  /** gzip bytes the entry grows by per registered page */
  pageCost: number | null
  pages: Record<string, PageFigures>
  tabSwitch: TabSwitch
  cartAdd: number | null
  checkoutTotals: number | null
  lighthouse: Record<string, LighthouseFigures | null>
  longLayout: LongLayout
  fling: Fling
  /** ms from the guide's booth reply until its booths are drawn */
  guideBooths: number | null
}

/** A limit a figure must stay under, or with `atLeast`, reach. */
type Budget = { label: string; measure: (r: Results) => number | null; limit: number; unit: Unit; atLeast?: boolean }

type LighthousePage = { label: string; path: string; performance: number; cls: number; storage?: Storage }

// the same budgets on every page; the signed-in ones open with a demo user restored from storage
const LIGHTHOUSE_BUDGET = { performance: 98, cls: 0.005 }
const LIGHTHOUSE_PAGES: LighthousePage[] = [
  { label: 'home', path: '/' },
  { label: 'goods', path: '/#/pages/product/product?id=1' },
  { label: 'category tab', path: '/#/pages/category/category' },
  { label: 'goods list', path: '/#/pages/product/list?nid=1' },
  { label: 'cart tab', path: '/#/pages/cart/cart', storage: signedInStorage() },
  { label: '我的 tab', path: '/#/pages/user/user', storage: signedInStorage() },
  { label: 'order list', path: '/#/pages/order/jorder?state=0', storage: signedInStorage() },
].map((page) => ({ ...LIGHTHOUSE_BUDGET, ...page }))

function lighthouseBudgets(): Budget[] {
  return LIGHTHOUSE_PAGES.flatMap(({ label, performance, cls }) => {
    const figure = (key: 'performance' | 'accessibility' | 'bestPractices' | 'cls') => (r: Results) =>
      r.lighthouse[label]?.[key] ?? null
    return [
      { label: `${label}: performance`, measure: figure('performance'), limit: performance, unit: 'score', atLeast: true },
      { label: `${label}: accessibility`, measure: figure('accessibility'), limit: 100, unit: 'score', atLeast: true },
      { label: `${label}: best practices`, measure: figure('bestPractices'), limit: 100, unit: 'score', atLeast: true },
      { label: `${label}: layout shift (CLS)`, measure: figure('cls'), limit: cls, unit: 'shift' },
    ]
  })
}

// The goods list fling: frames dropped of about 300, with the CPU slowed 4×.
const FLING_BUDGETS: Budget[] = [
  {
    label: `goods list of ${FLING_GOODS}: frames dropped in a fling at ${FLING_SLOWDOWN}× slowdown`,
    measure: (r) => r.fling.dropped,
    limit: 60,
    unit: 'count',
  },
]

// Every budget in one place; a figure that could not be measured misses its budget.
const BUDGETS: Budget[] = [
  { label: 'entry JS (gzip)', measure: (r) => r.bundle.entryJs.gzip, limit: 56 * KiB, unit: 'bytes' },
  { label: `entry JS per added page (gzip, of ${EXTRA_PAGES})`, measure: (r) => r.pageCost, limit: 50, unit: 'bytes' },
  // the page map carries the first pages' small shared chunks (scripts/pageMapChunks.ts), asked beside the entry
  { label: 'page map JS (gzip)', measure: (r) => r.bundle.pageMap?.gzip ?? null, limit: 20 * KiB, unit: 'bytes' },
  { label: 'render-blocking CSS (gzip)', measure: (r) => r.bundle.entryCss.gzip, limit: 12 * KiB, unit: 'bytes' },
  { label: 'pictures and fonts inlined in entry JS and CSS', measure: (r) => r.bundle.inlinedAssets, limit: 0, unit: 'count' },
  { label: 'goods page JS (gzip)', measure: (r) => r.bundle.goodsPage?.gzip ?? null, limit: 30 * KiB, unit: 'bytes' },
  { label: 'category tab JS (gzip)', measure: (r) => r.bundle.categoryPage?.gzip ?? null, limit: 15 * KiB, unit: 'bytes' },
  { label: 'first tab switch 首页 → 分类', measure: (r) => r.tabSwitch.first, limit: 100, unit: 'ms' },
  { label: 'add a line to a cart of 200', measure: (r) => r.cartAdd, limit: 5, unit: 'ms' },
  {
    label: `home layout of ${LONG_LAYOUT_BLOCKS} blocks: first screen`,
    measure: (r) => r.longLayout.firstScreen,
    limit: 2000,
    unit: 'ms',
  },
  { label: `home layout of ${LONG_LAYOUT_BLOCKS} blocks: its end`, measure: (r) => r.longLayout.end, limit: 2000, unit: 'ms' },
  { label: `exhibition guide: ${GUIDE_BOOTHS} booths drawn`, measure: (r) => r.guideBooths, limit: 500, unit: 'ms' },
  { label: 'checkout JS (gzip)', measure: (r) => r.bundle.checkoutPage?.gzip ?? null, limit: 30 * KiB, unit: 'bytes' },
  { label: 'checkout totals of 200 lines', measure: (r) => r.checkoutTotals, limit: 5, unit: 'ms' },
  { label: 'second home JS (gzip)', measure: (r) => r.bundle.secondHomePage?.gzip ?? null, limit: 30 * KiB, unit: 'bytes' },
  // the cart tab, with the same stepper and countdown, is about 10 KiB
  {
    label: 'flash-sale list JS (gzip)',
    measure: (r) => r.bundle.flashSaleListPage?.gzip ?? null,
    limit: 12 * KiB,
    unit: 'bytes',
  },
  // the pay-result page, with the share layer and rich text, is about 12 KiB; this one has no rich text
  { label: 'bargaining page JS (gzip)', measure: (r) => r.bundle.bargainPage?.gzip ?? null, limit: 12 * KiB, unit: 'bytes' },
  // the two order lists share the tab machinery; weighed as one file each, as when the budget was set
  {
    label: '我的订单 JS (gzip, as one file)',
    measure: (r) => r.bundle.orderListAsOne?.gzip ?? null,
    limit: 18 * KiB,
    unit: 'bytes',
  },
  {
    label: '服务订单 JS (gzip, as one file)',
    measure: (r) => r.bundle.serviceOrdersAsOne?.gzip ?? null,
    limit: 18 * KiB,
    unit: 'bytes',
  },
  { label: '我的礼品 JS (gzip)', measure: (r) => r.bundle.giftsPage?.gzip ?? null, limit: 14 * KiB, unit: 'bytes' },
  { label: 'write-off page JS (gzip)', measure: (r) => r.bundle.writeOffPage?.gzip ?? null, limit: 8 * KiB, unit: 'bytes' },
  {
    label: 'write-off QR encoder JS (gzip)',
    measure: (r) => r.bundle.writeOffLater?.gzip ?? null,
    limit: 11 * KiB,
    unit: 'bytes',
  },
  { label: 'order record page JS (gzip)', measure: (r) => r.bundle.recordPage?.gzip ?? null, limit: 5 * KiB, unit: 'bytes' },
  { label: 'customer card JS (gzip)', measure: (r) => r.bundle.customerPage?.gzip ?? null, limit: 3 * KiB, unit: 'bytes' },
  // the goods page's budget: this one adds the payment module
  {
    label: 'lucky goods page JS (gzip)',
    measure: (r) => r.bundle.luckyGoodsPage?.gzip ?? null,
    limit: 30 * KiB,
    unit: 'bytes',
  },
  // the checkout is about 17.7 KiB; the stock checkouts draw less
  { label: 'pick-up checkout JS (gzip)', measure: (r) => r.bundle.pickUpPage?.gzip ?? null, limit: 18 * KiB, unit: 'bytes' },
  { label: 'restock checkout JS (gzip)', measure: (r) => r.bundle.restockPage?.gzip ?? null, limit: 18 * KiB, unit: 'bytes' },
  { label: 'pick-up request JS (gzip)', measure: (r) => r.bundle.carryGoodsPage?.gzip ?? null, limit: 8 * KiB, unit: 'bytes' },
  // the sign-in button and the rules dialog (about 4 KiB with their roads and rich text) load when first drawn
  { label: 'daily sign-in JS (gzip)', measure: (r) => r.bundle.signInPage?.gzip ?? null, limit: 8 * KiB, unit: 'bytes' },
  // the goods page's budget: the same carousel, options, comments and rich text
  {
    label: 'coupon goods page JS (gzip)',
    measure: (r) => r.bundle.couponProductPage?.gzip ?? null,
    limit: 30 * KiB,
    unit: 'bytes',
  },
  // 我的优惠券, tabs over paged lists, is about 6.9 KiB
  { label: 'money records JS (gzip)', measure: (r) => r.bundle.recordsPage?.gzip ?? null, limit: 6 * KiB, unit: 'bytes' },
  // the payment roads load with the first order (the top-up page, which carries them, is about 12.4 KiB)
  { label: 'level purchase JS (gzip)', measure: (r) => r.bundle.memberBuyPage?.gzip ?? null, limit: 12 * KiB, unit: 'bytes' },
  // the profile form, with its avatar upload, is about 7.6 KiB; the withdrawal also carries the
  // table of success tests, which no longer travels with the entry
  { label: 'withdrawal JS (gzip)', measure: (r) => r.bundle.withdrawalPage?.gzip ?? null, limit: 7 * KiB, unit: 'bytes' },
  { label: 'transfer JS (gzip)', measure: (r) => r.bundle.transferPage?.gzip ?? null, limit: 6 * KiB, unit: 'bytes' },
  // tabs over a paged list, as 我的优惠券 (about 6.9 KiB)
  { label: 'friends page JS (gzip)', measure: (r) => r.bundle.friendsPage?.gzip ?? null, limit: 6 * KiB, unit: 'bytes' },
  // the second home is about 15.6 KiB, the merchant page 8.4
  { label: 'local-life home JS (gzip)', measure: (r) => r.bundle.localLifePage?.gzip ?? null, limit: 12 * KiB, unit: 'bytes' },
  // the goods page's budget: the same carousel, poster and rich text
  {
    label: 'classic group goods page JS (gzip)',
    measure: (r) => r.bundle.classicGoodsPage?.gzip ?? null,
    limit: 30 * KiB,
    unit: 'bytes',
  },
  // its top bar and its payment loader are shared files now, each weighed apart
  { label: 'super-member JS (gzip)', measure: (r) => r.bundle.superVipPage?.gzip ?? null, limit: 13 * KiB, unit: 'bytes' },
  { label: 'member cards JS (gzip)', measure: (r) => r.bundle.memberCardPage?.gzip ?? null, limit: 12 * KiB, unit: 'bytes' },
  // the cart tab is about 10 KiB; the points cart draws the same rows
  { label: 'points cart JS (gzip)', measure: (r) => r.bundle.pointsCartPage?.gzip ?? null, limit: 12 * KiB, unit: 'bytes' },
  // the profile form is 7.6 KiB
  {
    label: 'upgrade application JS (gzip)',
    measure: (r) => r.bundle.applicationPage?.gzip ?? null,
    limit: 8 * KiB,
    unit: 'bytes',
  },
  // 我的订单, on the same tab machinery, is about 17 KiB
  {
    label: '拼团记录 JS (gzip, as one file)',
    measure: (r) => r.bundle.luckyRecordsPage?.gzip ?? null,
    limit: 20 * KiB,
    unit: 'bytes',
  },
  // the city page, a list over a sheet, is about 4.8 KiB
  { label: 'exhibition guide JS (gzip)', measure: (r) => r.bundle.guidePage?.gzip ?? null, limit: 10 * KiB, unit: 'bytes' },
  // the after-sales upload form is about 16 KiB
  {
    label: 'voucher editor JS (gzip)',
    measure: (r) => r.bundle.voucherEditorPage?.gzip ?? null,
    limit: 20 * KiB,
    unit: 'bytes',
  },
  // 我的订单, six such tabs, is about 17.2 KiB, weighed as one file like it
  {
    label: '全部订单 (leader) JS (gzip, as one file)',
    measure: (r) => r.bundle.leaderOrdersPage?.gzip ?? null,
    limit: 18 * KiB,
    unit: 'bytes',
  },
  // 我的优惠券, tabs over paged lists, is about 6.9 KiB
  {
    label: 'pick-up requests JS (gzip)',
    measure: (r) => r.bundle.stockRequestsPage?.gzip ?? null,
    limit: 6 * KiB,
    unit: 'bytes',
  },
  // the sign-in button and the payment roads load when first drawn or used
  { label: 'dream page JS (gzip)', measure: (r) => r.bundle.dreamPage?.gzip ?? null, limit: 14 * KiB, unit: 'bytes' },
  {
    label: 'leader-store list JS (gzip)',
    measure: (r) => r.bundle.leaderStoresPage?.gzip ?? null,
    limit: 8 * KiB,
    unit: 'bytes',
  },
  // the goods page, with poster and option popup, is about 23.8 KiB
  { label: 'gift detail JS (gzip)', measure: (r) => r.bundle.giftDetailPage?.gzip ?? null, limit: 16 * KiB, unit: 'bytes' },
  // the offline payment form, with its upload and the payment module, is about 15 KiB
  {
    label: 'voucher write-off form JS (gzip)',
    measure: (r) => r.bundle.voucherWriteOffPage?.gzip ?? null,
    limit: 18 * KiB,
    unit: 'bytes',
  },
  // the checkout, with the payment module, is about 17.7 KiB
  {
    label: 'brand-zone checkout JS (gzip)',
    measure: (r) => r.bundle.jdCheckoutPage?.gzip ?? null,
    limit: 20 * KiB,
    unit: 'bytes',
  },
  ...FLING_BUDGETS,
  ...(LIGHTHOUSE_RUNS > 0 ? lighthouseBudgets() : []),
]

const PAGES = [
  { label: 'entry', hash: 'pages/index/index' },
  { label: 'goods', hash: 'pages/product/product?id=1' },
  { label: 'category tab', hash: 'pages/category/category' },
  { label: 'cart tab', hash: 'pages/cart/cart' },
  { label: 'second home', hash: 'pages/indextwo/index?sid=2' },
]

type PageMetric = { key: string; label: string; unit: 'ms' | 'bytes'; collect(page: Page): Promise<number | null> }

// Per-page measurements, taken in this order once the page is drawn; add custom ones here.
const PAGE_METRICS: PageMetric[] = [
  { key: 'fcp', label: 'FCP', unit: 'ms', collect: firstContentfulPaint },
  { key: 'lcp', label: 'LCP', unit: 'ms', collect: largestContentfulPaint },
  { key: 'heap', label: 'JS heap', unit: 'bytes', collect: jsHeapUsed },
]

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

function tabButton(page: Page, text: string) {
  const items = page
    .locator('nav button, nav a, [role="tab"], .van-tabbar-item')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
  return items.last()
}

/** Time from a tap on the 分类 tab to the first frame with the category tab's categories drawn. */
async function timeCategoryTap(page: Page): Promise<number | null> {
  await page.evaluate(tabSwitchProbe(CATEGORY_DRAWN))
  await tabButton(page, '分类').click()
  await page.locator(CATEGORY_DRAWN).first().waitFor({ state: 'visible', timeout: 15_000 })
  return page.evaluate('window.__tabSwitch')
}

/** Waits until the page has fetched a chunk of the build, as the app does ahead for tab pages. */
async function waitForChunk(page: Page, chunk: string): Promise<void> {
  const fetched = `performance.getEntriesByType('resource').some((e) => e.name.endsWith(${JSON.stringify(`/${chunk}`)}))`
  await page.waitForFunction(fetched, undefined, { timeout: 15_000 }).catch(() => {
    throw new Error(`the category tab's code (${chunk}) was not fetched ahead`)
  })
}

/**
 * The first switch to the category tab, once the home page has settled and the tab's code has
 * been fetched ahead, then a repeat one (首页 and back), which only shows the tab kept alive.
 */
async function measureTabSwitch(browser: Browser, baseUrl: string, categoryChunk: string | null): Promise<TabSwitch> {
  const phone = await newPhonePage(browser)
  try {
    const { page } = phone
    await gotoApp(page, baseUrl, 'pages/index/index')
    await settle(page)
    if (!categoryChunk) throw new Error('no category tab chunk in the build')
    await waitForChunk(page, categoryChunk)
    const first = await timeCategoryTap(page)
    await tabButton(page, '首页').click()
    await settle(page)
    return { first, repeat: await timeCategoryTap(page) }
  } catch (err) {
    console.error(`tab switch failed: ${(err as Error).message.split('\n')[0]}`)
    return { first: null, repeat: null }
  } finally {
    await phone.close()
  }
}

async function measurePages(
  bundle: Bundle,
): Promise<Pick<Results, 'pages' | 'tabSwitch' | 'longLayout' | 'fling' | 'guideBooths'>> {
  const pages: Record<string, PageFigures> = {}
  let tabSwitch: TabSwitch = { first: null, repeat: null }
  let longLayout: LongLayout = { firstScreen: null, end: null }
  let fling: Fling = { frames: null, dropped: null }
  let guideBooths: number | null = null
  let server: Awaited<ReturnType<typeof startServer>> | null = null
  let browser: Browser | null = null
  try {
    server = await startServer({ port: 0, distDir: DIST, quiet: true })
    browser = await openBrowser()
    for (const { label, hash } of PAGES) pages[label] = await measurePage(browser, server.url, hash)
    tabSwitch = await measureTabSwitch(browser, server.url, bundle.categoryChunk)
    longLayout = await measureLongLayout(browser, server.url)
    fling = await measureFling(browser, server.url)
    guideBooths = await measureGuideBooths(browser, server.url)
  } catch (err) {
    console.error(`page figures unavailable: ${(err as Error).message.split('\n')[0]}`)
  } finally {
    await browser?.close()
    await server?.close()
  }
  for (const { label } of PAGES) pages[label] ??= emptyFigures()
  return { pages, tabSwitch, longLayout, fling, guideBooths }
}

async function measureLighthouse(): Promise<Results['lighthouse']> {
  const figures: Results['lighthouse'] = {}
  if (LIGHTHOUSE_RUNS <= 0) return figures
  const server = await startServer({ port: 0, distDir: DIST, quiet: true })
  try {
    // a host serves its files compressed ahead; the stand-in compresses each on first request
    await warmCompressedFiles(server.url, DIST)
    for (const { label, path, storage } of LIGHTHOUSE_PAGES)
      figures[label] = await lighthouseFigures(`${server.url}${path}`, LIGHTHOUSE_RUNS, storage ?? null)
  } finally {
    await server.close()
  }
  return figures
}

// ---- printing ----

function printBundle(b: Bundle): void {
  const sizeRow = (name: string, s: Size | null) => [name, format(s?.raw ?? null, 'bytes'), format(s?.gzip ?? null, 'bytes')]
  printTable(
    'Bundle',
    ['file', 'raw', 'gzip'],
    [
      sizeRow('entry JS', b.entryJs),
      sizeRow('entry CSS (render-blocking)', b.entryCss),
      sizeRow(`largest other chunk${b.largestChunk ? ` (${b.largestChunk.name})` : ''}`, b.largestChunk),
      sizeRow('total JS', b.totalJs),
      sizeRow('goods page JS (own chunks)', b.goodsPage),
      sizeRow('category tab JS (own chunks)', b.categoryPage),
      sizeRow('checkout JS (own chunks)', b.checkoutPage),
      sizeRow('second home JS (own chunks)', b.secondHomePage),
      sizeRow('flash-sale list JS (own chunks)', b.flashSaleListPage),
      sizeRow('我的订单 JS (own chunks)', b.orderListPage),
      sizeRow('服务订单 JS (own chunks)', b.serviceOrdersPage),
      sizeRow('我的礼品 JS (own chunks)', b.giftsPage),
      sizeRow('write-off page JS (own chunks)', b.writeOffPage),
      sizeRow('write-off QR encoder JS (fetched with the first code)', b.writeOffLater),
      sizeRow('order record page JS (own chunks)', b.recordPage),
      sizeRow('customer card JS (own chunks)', b.customerPage),
      sizeRow('coupon goods page JS (own chunks)', b.couponProductPage),
      sizeRow('level purchase JS (own chunks)', b.memberBuyPage),
      sizeRow('classic group goods page JS (own chunks)', b.classicGoodsPage),
      sizeRow('super-member JS (own chunks)', b.superVipPage),
      sizeRow('member cards JS (own chunks)', b.memberCardPage),
      sizeRow('points cart JS (own chunks)', b.pointsCartPage),
      sizeRow('pick-up requests JS (own chunks)', b.stockRequestsPage),
      sizeRow('dream page JS (own chunks)', b.dreamPage),
      sizeRow('gift detail JS (own chunks)', b.giftDetailPage),
      sizeRow('page map JS (asked beside the entry)', b.pageMap),
      sizeRow('拼团记录 JS (own chunks)', b.luckyRecordsPage),
      sizeRow('voucher editor JS (own chunks)', b.voucherEditorPage),
    ],
  )
  // Lighthouse's own render-blocking audit fails on Debian's Chromium: read from index.html
  console.log(`render-blocking in index.html: ${b.renderBlocking.join(', ') || 'none'}`)
}

function printLighthouse(figures: Results['lighthouse']): void {
  const rows = LIGHTHOUSE_PAGES.map(({ label, path }) => {
    const f = figures[label]
    return [
      `${label} ${path}`,
      format(f?.performance ?? null, 'score'),
      format(f?.accessibility ?? null, 'score'),
      format(f?.bestPractices ?? null, 'score'),
      format(f?.fcp ?? null, 'ms'),
      format(f?.lcp ?? null, 'ms'),
      format(f?.tbt ?? null, 'ms'),
      format(f?.cls ?? null, 'shift'),
      f?.lcpElement ?? 'n/a',
    ]
  })
  printTable(
    `Lighthouse, mobile (median of ${LIGHTHOUSE_RUNS})`,
    ['address', 'perf', 'a11y', 'best pr.', 'FCP', 'LCP', 'TBT', 'CLS', 'LCP element (from the trace)'],
    rows,
  )
  for (const { label } of LIGHTHOUSE_PAGES) {
    const failed = figures[label]?.failed ?? []
    if (failed.length > 0) console.log(`${label}: audits below 90: ${failed.join(', ')}`)
  }
}

function printResults(r: Results): void {
  printBundle(r.bundle)
  console.log(`entry JS per added page (${EXTRA_PAGES} added, gzip): ${format(r.pageCost, 'bytes')}`)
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
      ['first tab switch 首页 → 分类 (categories drawn)', format(r.tabSwitch.first, 'ms')],
      ['repeat tab switch 首页 → 分类', format(r.tabSwitch.repeat, 'ms')],
      ['add a line to a cart of 200 (median)', format(r.cartAdd, 'ms')],
      [`home layout of ${LONG_LAYOUT_BLOCKS} blocks: first screen drawn after its reply`, format(r.longLayout.firstScreen, 'ms')],
      [`home layout of ${LONG_LAYOUT_BLOCKS} blocks: a jump to its end, drawn`, format(r.longLayout.end, 'ms')],
      [`exhibition guide: ${GUIDE_BOOTHS} booths drawn after their reply`, format(r.guideBooths, 'ms')],
      ['checkout totals of 200 lines (median)', format(r.checkoutTotals, 'ms')],
      [`goods list of ${FLING_GOODS}: frames dropped in a fling of ${r.fling.frames ?? 'n/a'}`, format(r.fling.dropped, 'count')],
    ],
  )
  if (LIGHTHOUSE_RUNS > 0) printLighthouse(r.lighthouse)
}

function checkBudgets(r: Results): boolean {
  let missed = false
  const rows = BUDGETS.map((b) => {
    const value = b.measure(r)
    const within = value !== null && (b.atLeast ? value >= b.limit : value <= b.limit)
    const status = value === null ? 'n/a' : within ? 'OK' : b.atLeast ? 'UNDER' : 'OVER'
    if (!within) missed = true
    return [b.label, format(value, b.unit), `${b.atLeast ? '≥' : '≤'} ${format(b.limit, b.unit)}`, status]
  })
  printTable('Budgets', ['budget', 'value', 'limit', 'status'], rows)
  return !missed
}

async function main(): Promise<void> {
  ensureBuilt(DIST)
  const bundle = measureBundle(DIST)
  const results: Results = {
    bundle,
    pageCost: await measurePageCost(),
    ...(await measurePages(bundle)),
    cartAdd: await measureCartAdd(),
    checkoutTotals: await measureCheckoutTotals(),
    lighthouse: await measureLighthouse(),
  }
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
