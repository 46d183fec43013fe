/*
 * Drives the goods page on an emulated phone, from opening a goods to handing it to a cart or the
 * checkout, and through the refusals on the way. Outcomes are read in three places: the drawn
 * page, the carts kept in localStorage, and the backend's request log. Most tests sign in first
 * and open a goods through openGoods, while the gated and the missing goods go straight through
 * gotoApp. Pages stay mounted under one another, so each step waits for the visible root of the
 * page it expects before touching it.
 */
import type { Page } from 'playwright-core'
import { baseUrl, phoneTest, anotherPhone, signInDemoUser } from './phone'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { picturesLoaded, transitionsDone } from './settle'

const PRODUCT = 'pages/product/product'

/**
 * The key is handed over as an argument because the callback runs in the browser and cannot see
 * this scope. A key that was never written reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Doubles as an assertion: it rejects when no toast with the text shows up in time. Call it right
 * after the action, as toasts leave by themselves.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

/** Opens a goods by address and waits for its record (a page opened before may still be showing). */
async function openGoods(page: Page, query: string, title: string) {
  const root = await gotoApp(page, baseUrl, `${PRODUCT}?${query}`)
  await root.locator('.title', { hasText: title }).waitFor()
  // The buy bar is missing for a goods that does not exist, so this helper would time out there.
  await root.locator('.buy-bar').waitFor()
  return root
}

phoneTest('home → goods → option → cart: the line shows on the cart tab with the badge', async ({ phone }) => {
  await signInDemoUser(phone)
  const { page } = phone
  await gotoApp(page, baseUrl)
  // the home page greets with its ad once its first screen is drawn
  const closeAd = page.getByRole('button', { name: '关闭广告' })
  await closeAd.waitFor({ state: 'visible' })
  await closeAd.click()
  // the home page draws a block as the user scrolls to it: the goods is in its category floor
  await pageRoot(page, 'pages/index/index').locator('[data-block="plist-5"]').scrollIntoViewIfNeeded()
  // first() is needed because Playwright refuses to click a text that matches more than one
  // element.
  await pageRoot(page, 'pages/index/index').getByText('星河 X20 5G 手机').first().click()

  const goods = pageRoot(page, PRODUCT)
  await goods.locator('.buy-bar').waitFor()
  // The option chosen before the user picks anything; the sheet later changes 曜石黑 to 星河蓝.
  await expect.poll(() => goods.locator('.spec-row').textContent()).toContain('标准版 曜石黑')
  await picturesLoaded(goods.locator('img.slide').first())
  await checkA11y(page, 'goods page')
  await shot(page, 'goods-page')
  await goods.locator('.detail').scrollIntoViewIfNeeded()
  await shot(page, 'goods-page-detail')

  await goods.getByRole('button', { name: '加入购物车' }).click()
  const sheet = goods.locator('.spec-popup')
  await sheet.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await checkA11y(page, 'option sheet')
  // The sold-out option has to stay an enabled button that answers with a toast: Playwright's
  // click would wait on a disabled one until it timed out.
  await sheet.getByRole('button', { name: '雪域白（已售罄）' }).click()
  await toast(page, '库存不足')
  await sheet.getByRole('button', { name: '星河蓝', exact: true }).click()
  await expect.poll(() => sheet.locator('.spec-summary').textContent()).toContain('已选：星河蓝 标准版')
  await shot(page, 'goods-spec-sheet')
  await sheet.getByRole('button', { name: '完成' }).click()
  await toast(page, '加入购物车成功')
  // toMatchObject lets the line carry further fields but holds the array to its length, so the
  // refused sold-out tap must not have left a line. The version is stored under specificationsName
  // and the colour under specificationsType.
  await expect
    .poll(() => stored(page, 'cartTotal'))
    .toMatchObject([
      {
        id: '1',
        title: '星河 X20 5G 手机',
        gdetail: '1003',
        number: 1,
        checked: true,
        specifications: { specificationsName: '标准版', specificationsType: '星河蓝' },
      },
    ])

  // Without `exact` the name would also match 加入购物车, which contains 购物车.
  await goods.getByRole('button', { name: '购物车', exact: true }).click()
  const cart = pageRoot(page, 'pages/cart/cart')
  await cart.locator('[data-cart-line]').first().waitFor()
  await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual(['星河 X20 5G 手机'])
  await expect.poll(() => cart.locator('.cart-option').textContent()).toBe('规格：标准版 星河蓝')
  await expect.poll(() => cart.locator('.stepper-number').inputValue()).toBe('1')
  await expect.poll(() => page.locator('[data-tab-badge]').textContent()).toBe('1')
  // a showing toast is an unnamed dialog to axe; scan once it has gone
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await checkA11y(page, 'cart tab')
  await shot(page, 'goods-cart-tab')

  const more = (await backendLog(baseUrl)).find((e) => (e.query as Record<string, string>).act === 'vue_m_more')
  // Object.keys keeps the order in which the fields arrived, so this pins the order of the
  // parameters as well as their names.
  expect(Object.keys(more!.query as object)).toEqual(['act', 'sid', 'ka6_id', 'id', 'jc'])
  expect(phone.errors).toEqual([])
})

phoneTest('buys a points goods and a coupon goods into their own carts', async ({ phone }) => {
  await signInDemoUser(phone)
  const { page } = phone
  const points = await openGoods(page, 'id=103', '积分兑换 精选茶具套装')
  await expect.poll(() => points.locator('[data-price]').textContent()).toBe('¥10.1 + 9.8 积分')
  await checkA11y(page, 'points goods')
  await shot(page, 'goods-points')
  await points.getByRole('button', { name: '立即兑换' }).click()
  // The cart page is awaited first, then the stored line is polled.
  await pageRoot(page, 'pagesC/jifen/cart').waitFor()
  // the line carries the member price of the option; checkout takes the points off
  await expect.poll(() => stored(page, 'jifenList')).toMatchObject([{ id: '103', price: '18.91', jkou: 9.8, number: 1 }])
  expect(phone.errors).toEqual([])

  // a second phone: editing the address while pages are stacked counts as going back
  const second = await signInDemoUser(await anotherPhone())
  // The test opened this phone itself, so it closes it in `finally`, also when an expectation
  // fails.
  try {
    const coupon = await openGoods(second.page, 'id=104&type=coupon&cateid=5', '券后购 声波电动牙刷')
    await coupon.getByRole('button', { name: '加入购物车' }).click()
    await toast(second.page, '加入购物车成功')
    await coupon.getByRole('button', { name: '立即购买' }).click()
    await pageRoot(second.page, 'pagesC/couponGoods/cart').waitFor()
    // The category given in the goods address must travel on to the coupon cart's address.
    expect(second.page.url()).toContain('cateid=5')
    // 加入购物车 and 立即购买 each add one, so the single line ends at 1 + 1 = 2.
    await expect.poll(() => stored(second.page, 'couponList')).toMatchObject([{ id: '104', number: 2 }])
    // Null means the ordinary cart was never written: coupon goods stay out of it.
    await expect.poll(() => stored(second.page, 'cartTotal')).toBeNull()
    expect(second.errors).toEqual([])
  } finally {
    await second.close()
  }
})

phoneTest('hands a member card to checkout after the agreement is ticked', async ({ phone }) => {
  await signInDemoUser(phone)
  const { page } = phone
  const card = await openGoods(page, 'id=105', '黄金会员卡（年卡）')
  await card.getByRole('button', { name: '立即购买' }).click()
  const agreement = card.locator('.agreement')
  await agreement.waitFor({ state: 'visible' })
  await expect.poll(() => agreement.locator('.agreement-text').textContent()).toContain('《黄金会员经销协议》')
  await transitionsDone(page)
  await checkA11y(page, 'member-card agreement')
  await shot(page, 'goods-member-card')
  // Confirming with the box unticked must answer with the toast and keep the sheet open, as the
  // next steps tick the box there.
  await agreement.getByRole('button', { name: '确认并下单' }).click()
  await toast(page, '请阅读并同意《黄金会员经销协议》')
  await agreement.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await agreement.getByRole('button', { name: '确认并下单' }).click()
  await pageRoot(page, 'pages/order/createOrder').waitFor()
  // With hash routing the query sits inside the fragment, where searchParams finds nothing.
  // Dropping "#/" turns "#/pages/order/createOrder?vipcard=…" into an ordinary path with a query,
  // and get() also decodes the JSON.
  const vipcard = new URL(page.url().replace('#/', '')).searchParams.get('vipcard')
  expect(JSON.parse(vipcard!)).toMatchObject([{ id: '105', price: '199.00', number: 1, logisticsState: true }])
})

phoneTest('closes the level gate of a goods for members below its level', async ({ phone }) => {
  await signInDemoUser(phone)
  const { page } = phone
  const gated = await gotoApp(page, baseUrl, `${PRODUCT}?id=106`)
  await expect.poll(() => gated.locator('.level-gate').textContent()).toContain('会员等级不足')
  await checkA11y(page, 'level gate')
  await shot(page, 'goods-level-gate')
  // The gate behind the dialog carries the same words, so the locator is tied to the dialog's
  // class.
  const modal = page.locator('.van-dialog', { hasText: '会员等级不足' })
  await modal.waitFor({ state: 'visible' })
  await modal.getByRole('button', { name: '确定' }).click()
  // opened alone by address: the road goes on to the home tab
  await pageRoot(page, 'pages/index/index').waitFor()
})

phoneTest('says so when the goods does not exist', async ({ phone }) => {
  const { page } = phone
  const missing = await gotoApp(page, baseUrl, `${PRODUCT}?id=9999`)
  const modal = page.locator('.van-dialog', { hasText: '该商品不存在或已被下架' })
  await modal.waitFor({ state: 'visible' })
  // Checked after the dialog has appeared: before the answer is in, a count of 0 would pass
  // without proving anything.
  await expect.poll(() => missing.locator('.buy-bar').count()).toBe(0)
  await modal.getByRole('button', { name: '确定' }).click()
  await pageRoot(page, 'pages/index/index').waitFor()
})

phoneTest(
  'opened by its address, the goods page sends each first ask once: the asks beside its code are the ones it takes',
  async ({ phone }) => {
    const { page } = phone
    // The log already holds requests from before this page, so its length marks where this test's
    // own begin. A backend reset in between would spoil the offset.
    const before = (await backendLog(baseUrl)).length
    const root = await openGoods(page, 'id=2', '青禾 Note 12 手机')
    await root.locator('.detail').waitFor()
    // Waits until the network has been quiet for a while, so that a late repeat of a request is
    // still counted.
    await page.waitForLoadState('networkidle')
    const asked = (await backendLog(baseUrl)).slice(before).map((entry) => (entry.query as Record<string, string>).act)
    const count = (act: string) => asked.filter((a) => a === act).length
    // Every count must be exactly 1: a 0 means the page never asked, a 2 that an early request was
    // not reused and went out again.
    expect(['vue_m_more', 'vue_product_fl', 'vue_m_more_content', 'vue_yun', 'vue_s_cp_more'].map(count)).toEqual([1, 1, 1, 1, 1])
  },
)
