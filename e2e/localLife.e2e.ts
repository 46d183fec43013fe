/*
 * Follows a visitor through 本地生活 in a real browser, from its home page to the city picker, the 附近
 * list and a merchant's page. Each test first fixes the browser's position permission, granted or
 * cleared, and only then opens the home page, because the city and the first shop request depend
 * on it. Results are checked in three places: the text on screen, the requests in the backend's
 * log and the values in localStorage. Requests and screen changes arrive late, so most of these
 * checks are polled.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest } from './phone'
import { pullDown, reachBottom } from './scrolling'
import { settled, transitionsDone } from './settle'

const HOME = 'pages/o2o/index'
const NEARBY = 'pages/o2o/list'
const SHOP = 'pages/o2o/shop'
// the stand-in's lookup answers 惠州市 around here
const HUIZHOU = { latitude: 23.111, longitude: 114.416 }

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)
/**
 * Finds the scrolling element of one page, because the scroll helpers act on this element and each
 * page has its own.
 */
const scroller = (page: Page, path: string) => pageRoot(page, path).locator('main.page-scroll')

async function grantPosition(context: BrowserContext, at = HUIZHOU): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(at)
}

phoneTest('本地生活 with a position: 惠州 stored, 美食 pages on, the city picker changes the city', async ({ phone }) => {
  const { page, context } = phone
  await grantPosition(context)
  const home = await gotoApp(page, baseUrl, HOME)
  await expect.poll(() => home.locator('[data-city]').textContent()).toContain('惠州')
  await expect.poll(() => stored(page, 'city')).toBe('惠州')
  await expect.poll(async () => (await asked('lbs_get')).length).toBeGreaterThan(0)
  await expect.poll(() => home.locator('[data-category]').count()).toBe(5)
  await expect.poll(() => home.locator('[data-shop-row]').count()).toBe(10)
  // the position goes crossed
  const first = (await asked('vue_o2o_shop_list'))[0]
  // With the position used here, lat must hold 114.416 and lng 23.111. Three decimals in
  // toBeCloseTo allow a difference of less than 0.0005, so rounding on the way does no harm.
  expect(Number(first.lat)).toBeCloseTo(HUIZHOU.longitude, 3)
  expect(Number(first.lng)).toBeCloseTo(HUIZHOU.latitude, 3)
  await settled(page)
  await checkA11y(page, 'local-life home')
  await shot(page, 'o2o-home')

  // The lookup is limited to the 商家类型 group because the home page also has a category called 美食,
  // which leads to the 附近 list instead of filtering the rows here.
  await home.getByRole('group', { name: '商家类型' }).getByRole('button', { name: '美食' }).click()
  await expect.poll(() => home.locator('[data-shop-name]').first().textContent()).toBe('老街烧烤1号店')
  await reachBottom(page, scroller(page, HOME))
  await expect.poll(() => home.locator('[data-shop-row]').count()).toBe(20)
  // Filtering by nid 495 leaves out the requests made before 美食 was chosen. The rest must be pages
  // 1 and 2, once each and in that order.
  expect((await asked('vue_o2o_shop_list')).filter((q) => q.nid === '495').map((q) => q.page)).toEqual(['1', '2'])
  // the pictures moved off the former host, doubled and single-slash ones mended
  const pics = await home.locator('[data-shop-row] img').evaluateAll((els) => els.slice(0, 4).map((el) => el.getAttribute('src')))
  // The first four pictures may come from a path on the site itself or from the local machine. A
  // row without a src gives null, which fails the match too.
  for (const pic of pics) expect(pic).toMatch(/^(\/|http:\/\/127|http:\/\/localhost)/)

  await home.locator('[data-city]').click()
  const city = pageRoot(page, 'pages/city/city')
  await city.waitFor()
  await city.getByRole('list', { name: '热门城市' }).getByRole('button', { name: '杭州' }).click()
  await pageRoot(page, HOME).waitFor()
  await expect.poll(() => home.locator('[data-city]').textContent()).toContain('杭州')
  // A new city starts again at page 1 but keeps the chosen type, 495. The rows must fall from 20
  // back to 10, so the new city's shops replace the old ones instead of being added below them.
  await expect.poll(async () => (await asked('vue_o2o_shop_list')).at(-1)).toMatchObject({ city: '杭州', nid: '495', page: '1' })
  await expect.poll(() => home.locator('[data-shop-row]').count()).toBe(10)
})

phoneTest('本地生活 without a position: 惠州 shown, nothing stored', async ({ phone }) => {
  const { page, context } = phone
  await context.clearPermissions()
  const home = await gotoApp(page, baseUrl, HOME)
  await expect.poll(() => home.locator('[data-city]').textContent()).toContain('惠州')
  await expect.poll(() => home.locator('[data-shop-row]').count()).toBe(10)
  // The page falls back to showing 惠州, but that is not a city the visitor chose or was found in,
  // so it must not be stored. No lookup may be sent either, as there is no position to look up.
  expect(await stored(page, 'city')).toBeNull()
  expect(await asked('lbs_get')).toEqual([])
})

phoneTest('a category → 附近: 折扣 flips the order, a pull-down adds no double', async ({ phone }) => {
  const { page, context } = phone
  await grantPosition(context)
  const home = await gotoApp(page, baseUrl, HOME)
  await home.locator('[data-category]', { hasText: '美食' }).click()
  const nearby = pageRoot(page, NEARBY)
  await nearby.waitFor()
  await expect.poll(() => nearby.locator('[data-shop-row]').count()).toBe(10)
  await expect.poll(async () => (await asked('vue_o2o_shop_list')).at(-1)).toMatchObject({ nid: '495', city: '惠州', vue: 'add' })
  await settled(page)
  await checkA11y(page, 'nearby list')
  await shot(page, 'o2o-nearby')

  // Reads the names anew at each call, so the same function serves for a snapshot and for polling.
  const names = () => nearby.locator('[data-shop-name]').allTextContents()
  const discount = nearby.getByRole('button', { name: /折扣/ })
  await discount.click()
  const rising = await names()
  await discount.click()
  await expect.poll(names).not.toEqual(rising)
  // The second tap reverses the order, so the shop that was last after the first tap must now be
  // first. The button stays pressed in both directions.
  expect((await names())[0]).toBe(rising.at(-1))
  await expect.poll(() => discount.getAttribute('aria-pressed')).toBe('true')

  await reachBottom(page, scroller(page, NEARBY))
  await expect.poll(() => nearby.locator('[data-shop-row]').count()).toBe(20)
  await pullDown(page, scroller(page, NEARBY))
  // The pull-down asks for page 1 again, marked refresh where the first load was marked add. The
  // list must shrink to 10 rows before it is scrolled to 20 again.
  await expect.poll(async () => (await asked('vue_o2o_shop_list')).at(-1)).toMatchObject({ page: '1', vue: 'refresh' })
  await expect.poll(() => nearby.locator('[data-shop-row]').count()).toBe(10)
  await reachBottom(page, scroller(page, NEARBY))
  await expect.poll(() => nearby.locator('[data-shop-row]').count()).toBe(20)
  // A set drops repeated names, so a size of 20 over 20 rows means that no shop appears twice
  // after the refresh and the second page.
  expect(new Set(await names()).size).toBe(20)
})

phoneTest('a row → the merchant, signed out under the sign-in page; map card, call, gift shelf', async ({ phone }) => {
  const { page, context } = phone
  await grantPosition(context)
  await page.addInitScript(() => {
    // Replaces the click method of links before the app's scripts run. Links with a tel: address
    // are noted in a list and not followed, since no dialler could answer here; every other link
    // still gets the original click.
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href)
      else click.call(this)
    }
  })
  const home = await gotoApp(page, baseUrl, HOME)
  await home.locator('[data-shop-row]').first().click()
  const login = pageRoot(page, 'pages/public/login')
  await login.waitFor()
  // The sign-in page opens on top of the merchant's page, so going back reveals the merchant
  // without choosing the row again.
  await page.goBack()
  const shop = pageRoot(page, SHOP)
  await shop.waitFor()
  await expect.poll(() => shop.locator('[data-cpsort]').textContent()).toBe('惠州·家政保洁（1）')
  await expect.poll(() => shop.locator('[data-benefit]').textContent()).toMatch(/^全场\d倍积分$/)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __merchantScriptRan?: boolean }).__merchantScriptRan))
    .toBeUndefined()
  await settled(page)
  await checkA11y(page, 'local merchant page')
  await shot(page, 'o2o-shop')

  await shop.locator('.bar').getByRole('button', { name: '地图导航' }).click()
  const card = page.locator('[data-map-card]')
  await expect.poll(() => card.locator('[data-map-name]').textContent()).toBe('家政保洁1号店')
  await expect.poll(() => card.locator('[data-map-coords]').textContent()).toContain('23.110000, 114.410000 · 缩放 18')
  await transitionsDone(page)
  await shot(page, 'o2o-map-card')
  await card.getByRole('button', { name: '关闭' }).click()
  // The map card has to leave the document before the next tap, or it could lie over the bar's
  // call button.
  await card.waitFor({ state: 'detached' })

  await shop.locator('.bar').getByRole('button', { name: '拨打电话' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
    .toEqual(['tel:07522800101'])

  await shop.getByRole('button', { name: /礼品货架/ }).click()
  await pageRoot(page, 'pagesA/giftShelf/giftShelf').waitFor()
  expect(page.url()).toContain('giftShelf?id=494101')
  const history = (await stored(page, 'viewList')) as Record<string, unknown>[]
  // The history must hold one entry with number 1, although the sign-in page came in between:
  // returning to the merchant does not count as a second visit.
  expect(history).toEqual([expect.objectContaining({ id: '494101', kind: 'shop', number: 1 })])
})
