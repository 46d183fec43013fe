// Lists that stay cheap and still: a goods list of hundreds draws only what is near the screen
// and still reaches its end once; its spinner turns only while a page is on its way and seen;
// the goods page and the order list keep their place while their replies come one by one.
import type { Page, Route } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { reachBottomAgain } from './scrolling'
import { nextFrames, settled } from './settle'

const LIST = 'pages/product/list'
const LONG = 600

const act = (name: string, page?: string) => (url: URL) =>
  url.searchParams.get('act') === name && (page === undefined || url.searchParams.get('page') === page)

/** A request held until the test lets it go. */
async function hold(page: Page, matches: (url: URL) => boolean) {
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  let arrived!: () => void
  const asked = new Promise<void>((done) => (arrived = done))
  await page.route(matches, async (route: Route) => {
    arrived()
    await gate
    await route.continue()
  })
  return { asked, release }
}

/** Page 1 of the goods list brings `count` goods: the stand-in's first page over and over. */
async function longFirstPage(page: Page, count: number): Promise<void> {
  await page.route(act('vue_goodslist', '1'), async (route) => {
    const reply = (await (await route.fetch()).json()) as { plist: Record<string, unknown>[] }
    const plist = Array.from({ length: count }, (_, i) => ({ ...reply.plist[i % reply.plist.length], id: 90_000 + i }))
    await route.fulfill({ json: { ...reply, plist } })
  })
}

/** Adds up the page's layout shifts from its start, as CLS counts them. */
async function recordShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shifts: number[] = []
    ;(window as unknown as { __shifts: number[] }).__shifts = shifts
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) shifts.push(entry.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return async () => {
    await nextFrames(page)
    return page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, v) => sum + v, 0))
  }
}

const goodsPages = async () =>
  (await backendLog(baseUrl))
    .map((e) => e.query as Record<string, string>)
    .filter((q) => q.act === 'vue_goodslist' && q.froms !== 'home')
    .map((q) => q.page)

phoneTest(`a goods list of ${LONG}: drawn near the screen only, its end reached once, its top there again`, async ({ phone }) => {
  const { page } = phone
  await longFirstPage(page, LONG)
  const list = await gotoApp(page, baseUrl, `${LIST}?nid=0`)
  const scroller = list.locator(':scope > main.page-scroll')
  const goods = (id: number) => list.locator(`[data-goods-id="${90_000 + id}"]`)
  await goods(0).waitFor()
  await settled(page)
  expect(await list.locator('[data-goods-id]').count()).toBeLessThan(100)

  // the blocks below keep a height of their own: scrolling on reaches the last goods
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, 4000))
      await nextFrames(page)
      return goods(LONG - 1).count()
    })
    .toBe(1)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await nextFrames(page)
  expect(await goods(0).count()).toBe(0)
  // the end asks page 2 once, however many scroll events come while the finger stays there
  await expect.poll(goodsPages).toEqual(['1', '2'])
  for (const by of [-20, 20, -20, 20]) {
    await scroller.evaluate((el, px) => el.scrollBy(0, px), by)
    await nextFrames(page)
  }
  await settled(page)
  expect(await goodsPages()).toEqual(['1', '2'])
  await shot(page, 'long-list-end')

  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect.poll(() => goods(0).isVisible()).toBe(true)
  await goods(0).click()
  await pageRoot(page, 'pages/product/product').waitFor()
})

phoneTest('the goods list footer: its spinner turns only while a page is on its way and on screen', async ({ phone }) => {
  const { page } = phone
  const list = await gotoApp(page, baseUrl, `${LIST}?nid=0`)
  const scroller = list.locator(':scope > main.page-scroll')
  const footer = list.locator('[data-footer]')
  const turning = () =>
    footer.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)
  await list.locator('[data-goods-id]').first().waitFor()
  await settled(page)
  await expect.poll(() => footer.getAttribute('data-footer')).toBe('more')
  expect(await turning()).toBe(0)

  const page2 = await hold(page, act('vue_goodslist', '2'))
  await reachBottomAgain(scroller)
  await page2.asked
  await expect.poll(() => footer.getAttribute('data-footer')).toBe('loading')
  await expect.poll(turning).toBeGreaterThan(0)
  // scrolled away while the page is still on its way
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect.poll(turning).toBe(0)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(turning).toBeGreaterThan(0)

  page2.release()
  await settled(page)
  await expect.poll(() => footer.getAttribute('data-footer')).not.toBe('loading')
  expect(await turning()).toBe(0)
})

phoneTest('the goods page keeps its place while the record, its options and its comments come one by one', async ({ phone }) => {
  const { page } = phone
  const shifts = await recordShifts(page)
  const record = await hold(page, act('vue_m_more'))
  const options = await hold(page, act('vue_product_fl'))
  const root = await gotoApp(page, baseUrl, 'pages/product/product?id=1')
  await record.asked
  await nextFrames(page)
  record.release()
  await options.asked
  await nextFrames(page)
  options.release()
  await root.locator('.spec-row').waitFor()
  await settled(page)
  await root.locator('.comments').waitFor()
  expect(await shifts()).toBeLessThanOrEqual(0.005)
})

phoneTest('the order list draws its footer once its first page is answered', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const shifts = await recordShifts(page)
  const first = await hold(page, act('vue_h5_getjorderlist'))
  const root = await gotoApp(page, baseUrl, 'pages/order/jorder?state=0')
  const pane = root.locator('[data-pane="0"]')
  await first.asked
  await nextFrames(page)
  expect(await pane.locator('[data-footer]').count()).toBe(0)
  first.release()
  await pane.locator('[data-order]').first().waitFor()
  await settled(page)
  await expect.poll(() => pane.locator('[data-footer]').getAttribute('data-footer')).toBe('noMore')
  expect(await shifts()).toBeLessThanOrEqual(0.005)
})
