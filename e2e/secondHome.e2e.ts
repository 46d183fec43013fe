import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { runOutStripSlot } from './flashStrip'
import { pullDown, reachBottom, reachBottomUntil, scrollUntilDrawn } from './scrolling'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded, settled } from './settle'

const SECOND = 'pages/indextwo/index'
const SHOP = 'pages/product/shop'

const second = (page: Page) => pageRoot(page, SECOND)
const scroller = (page: Page) => second(page).locator('main.page-scroll')
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)
const rowIds = (page: Page) =>
  second(page)
    .locator('[data-shopkeeper] [data-goods-id]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-goods-id')))
const prices = (page: Page, block: string) => second(page).locator(`[data-block="${block}"] .price`).allTextContents()

/** From the home page, closing its ad, through the picture that leads to the second home page. */
async function openSecondHome(page: Page): Promise<void> {
  await gotoApp(page, baseUrl)
  await page.getByRole('button', { name: '关闭广告' }).click()
  // blocks further down are drawn as the user nears them
  const home = pageRoot(page, 'pages/index/index')
  const link = home.getByRole('button', { name: '特色馆' })
  await scrollUntilDrawn(page, home.locator('main.page-scroll'), link)
  await link.scrollIntoViewIfNeeded()
  await link.click()
  await second(page).waitFor()
  await second(page).locator('[data-block="plist-0"] .price').first().waitFor()
}

phoneTest(
  'home → second home: title, banner counter, prices before and after signing in, the cart picture twice, rows paged, pull-down, the strip moving on',
  async ({ phone }) => {
    const { page } = phone
    await page.clock.install({ time: new Date() })
    await openSecondHome(page)
    await expect.poll(() => page.title()).toBe('特色馆')
    expect(page.url()).toContain(`#/${SECOND}?sid=2`)
    await expect.poll(() => second(page).locator('[data-banner-counter]').textContent()).toBe('1/3')
    await expect.poll(() => prices(page, 'plist-0')).toEqual(expect.arrayContaining(['¥100.00', '¥19.90']))
    await checkA11y(page, 'second home page')
    await shot(page, 'second-home')

    // signed out, the cart picture asks for a sign-in; back from it, the page asks the member factor again
    await second(page).locator('[data-block="plist-3"] [data-add-cart]').first().click()
    const login = pageRoot(page, 'pages/public/login')
    await login.waitFor()
    await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
    await login.getByRole('button', { name: 'APP微信登录' }).click()
    const sheet = page.locator('[data-wechat-sheet="profile"]')
    await sheet.getByRole('radio', { name: /汀岚会员/ }).click()
    await sheet.getByRole('button', { name: '允许' }).click()
    await second(page).waitFor()
    await expect.poll(() => prices(page, 'plist-0')).toEqual(expect.arrayContaining(['¥95.00', '¥18.91']))
    await expect.poll(() => prices(page, 'plist-2')).toContain('￥100')

    // two taps on the cart picture: one line of 2
    const cart = second(page).locator('[data-block="plist-3"] [data-add-cart]').first()
    await cart.scrollIntoViewIfNeeded()
    await shot(page, 'second-home-goods')
    await cart.click()
    await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    await cart.click()
    await expect.poll(() => stored(page, 'cartTotal')).toMatchObject([{ number: 2, stock: 15, attr_val: '' }])
    await expect.poll(() => stored(page, 'cartTotal').then((lines: unknown[]) => lines.length)).toBe(1)

    // the rows of the first of four tabs page to their end: 10, 20, 23
    const block = second(page).locator('[data-shopkeeper]')
    await block.scrollIntoViewIfNeeded()
    await expect.poll(() => block.locator('[role="group"] button').count()).toBe(4)
    await expect.poll(() => rowIds(page).then((ids) => ids.length)).toBe(10)
    const rowsShown = (count: number) => () => rowIds(page).then((ids) => ids.length === count)
    await reachBottomUntil(page, scroller(page), rowsShown(20))
    await reachBottomUntil(page, scroller(page), rowsShown(23))
    await expect.poll(() => block.getAttribute('data-rows-ended')).toBe('true')
    await reachBottom(page, scroller(page))
    expect((await asked('vue_goodslist_ms')).filter((q) => q.nid === '31').map((q) => q.page)).toEqual(['1', '2', '3'])
    await shot(page, 'second-home-rows')

    // a tab tap starts again at page 1
    await block.locator('[role="group"] button').nth(1).click()
    await expect.poll(() => rowIds(page).then((ids) => ids.length)).toBe(9)
    expect((await asked('vue_goodslist_ms')).map((q) => `${q.nid}:${q.page}`).at(-1)).toBe('32:1')

    // a pull-down loads the layout again, and nothing comes twice
    await pullDown(page, scroller(page))
    await expect.poll(async () => (await asked('shop_home_more')).length).toBe(2)
    await settled(page)
    const ids = await rowIds(page)
    expect([ids.length, new Set(ids).size]).toEqual([9, 9])
    const stripIds = await second(page)
      .locator('[data-strip] [data-goods-id]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-goods-id')))
    expect(new Set(stripIds).size).toBe(stripIds.length)

    // the strip moves on to the next slot within ten seconds of the end of the current one
    const strip = second(page).locator('[data-strip]')
    await expect.poll(() => strip.getAttribute('data-slot')).toBe('1')
    await runOutStripSlot(page, strip)
    await expect.poll(() => strip.getAttribute('data-slot')).toBe('2')

    // home again, the cart tab's badge counts the one line
    await page.goBack()
    await pageRoot(page, 'pages/index/index').waitFor()
    await expect.poll(() => page.locator('[data-tab-badge]').textContent()).toBe('1')
  },
)

phoneTest(
  'home → second home → merchant: the description runs no script; the bar signs in first, then adds and buys',
  async ({ phone }) => {
    const { page } = phone
    await openSecondHome(page)
    await second(page).getByRole('button', { name: '本地好店', exact: true }).click()
    const shop = pageRoot(page, SHOP)
    await shop.waitFor()
    await shop.locator('.name', { hasText: '汀岚生活馆' }).waitFor()
    await shop.locator('[data-desc] p').first().waitFor()
    await expect.poll(() => shop.locator('[data-desc] script').count()).toBe(0)
    await expect.poll(() => shop.locator('[data-desc] [onerror]').count()).toBe(0)
    // a picture that fails would have run its handler by the time it has failed
    await picturesLoaded(shop.locator('[data-desc]'))
    await expect
      .poll(() => page.evaluate(() => (window as { __merchantScriptRan?: boolean }).__merchantScriptRan))
      .toBeUndefined()
    const log = await asked('vue_o2o_shop_more')
    expect(log[0]).toMatchObject({ sid: '501' })
    await checkA11y(page, 'merchant page')
    await shot(page, 'merchant')

    // signed out: 地图导航 leads to the sign-in page and writes nothing
    await shop.getByRole('button', { name: '地图导航' }).click()
    await pageRoot(page, 'pages/public/login').waitFor()
    await expect.poll(() => stored(page, 'cartTotal')).toBeNull()

    // signed in: 拨打电话 puts one ticked line into the cart and opens checkout
    await signInDemoUser(phone)
    await gotoApp(page, baseUrl, `${SHOP}?id=501`)
    // a launch restores the signed-in user
    await page.reload()
    await pageRoot(page, SHOP).locator('.name', { hasText: '汀岚生活馆' }).waitFor()
    await pageRoot(page, SHOP).getByRole('button', { name: '拨打电话' }).click()
    await pageRoot(page, 'pages/order/createOrder').waitFor()
    await expect.poll(() => stored(page, 'cartTotal')).toEqual([expect.objectContaining({ id: '501', number: 1, checked: true })])
  },
)
