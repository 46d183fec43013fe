// The agent stock centre at phone size: the management home from the home page's icons, the
// stock with its pick-up and restock hand-overs, the pick-up requests shipped from stock, the
// short home, and pull-downs that send nothing.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { pullDown } from './scrolling'
import { settled } from './settle'

const ADMIN = 'pagesC/qudao/admin'
const HOME = 'pagesC/qudao/index'
const STOCK = 'pagesC/sell/inventory'
const REQUESTS = 'pagesC/sell/delivery'
const PICK_UP = 'pagesC/order/createOrder_th'
const RESTOCK = 'pagesC/order/createOrder_bh'
const CATEGORY = 'pages/category/category'

/**
 * Queries of one `act`, in log order, so `.at(-1)` is the latest and the array length is the
 * number of asks.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)
/**
 * Ends when the message is visible and fails if it never comes, so awaiting it is already the
 * assertion.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

/** The line the address bar hands the checkout. */
function handedLine(page: Page): Record<string, unknown> {
  // The route lives in the hash, query included, so `URL.search` would miss it; the text after '?'
  // is parsed by hand. `handedId` sits beside the line's own `id` so a test can check that the two
  // agree. Without a `cartList` only `handedId` is left.
  const query = new URLSearchParams(page.url().split('?')[1] ?? '')
  return { ...(JSON.parse(query.get('cartList') ?? '{}') as Record<string, unknown>), handedId: query.get('id') }
}

/**
 * Sends raw touch events through a DevTools session, which needs a Chromium browser. The target
 * must be rendered: `boundingBox` gives null otherwise and the next step throws.
 */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // The finger travels in steps of 30 and stays 20 inside both edges. For a box at x 0 and 375
  // wide it lands at 355, moves through 335, 305 and so on to 35, and stops there, since 5 would
  // be below 20.
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 30) await touch('touchMove', x)
  // A touch end carries no points, hence the call without x, which sends an empty list.
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * `hasText` matches a part of the card's text, so a name must not also occur in another card, or
 * the locator finds two and a click on it fails.
 */
const card = (root: Locator, name: string) => root.locator('[data-stock-card]', { hasText: name })

phoneTest('stock centre: the management home, the stock, pick-up and restock hand-overs', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const home = await gotoApp(page, baseUrl)
  const closeAd = page.getByRole('button', { name: '关闭广告' })
  await closeAd.waitFor({ state: 'visible' })
  await closeAd.click()
  const icons = home.locator('[data-block="cnav-8"]').first()
  const entry = icons.getByText('库存管理')
  await expect
    .poll(async () => {
      // Looked at before swiping, so an entry already in view is not swiped away. Each further
      // round of the poll swipes once at most.
      if (await entry.isVisible()) return true
      await swipeLeft(page, icons.locator('.van-swipe'))
      return entry.isVisible()
    })
    .toBe(true)
  await entry.click()

  const admin = pageRoot(page, ADMIN)
  await expect.poll(() => admin.locator('[data-tel]').textContent()).toBe('电话：13800000000')
  await expect.poll(() => admin.locator('[data-pending]').textContent()).toBe('2')
  await expect.poll(() => admin.locator('[data-money]').textContent()).toBe('8.8')
  expect(await admin.locator('[data-role]').getAttribute('data-role')).toBe('agent')
  await settled(page)
  await checkA11y(page, 'stock management home')
  await shot(page, 'stock-admin')

  await admin.getByRole('button', { name: /我的库存/ }).click()
  const stock = pageRoot(page, STOCK)
  await expect.poll(() => stock.locator('[data-stock-card]').count()).toBe(4)
  await expect.poll(() => stock.textContent()).toContain('补货后，商品只发到云仓，用于销售。')
  await checkA11y(page, 'my stock')
  await shot(page, 'stock-inventory')

  for (const name of ['竹纤维毛巾', '玻璃密封罐']) {
    await card(stock, name).locator('[data-pick-up]').click()
    await toast(page, '您的可提货数量为 0')
  }
  // Both refusals are decided from the stock list itself: no product record was asked for. This
  // has to come before the gift below, which does ask for one.
  expect(await sent('vue_m_more')).toHaveLength(0)

  // two quick taps: one product ask, one checkout
  const gift = card(stock, '礼盒 A&B #2 100%+赠品').locator('[data-pick-up]')
  await gift.click()
  // The first tap may already have opened the checkout. `force` skips the wait for a clickable
  // button, and a failure is swallowed because the button may be gone; the counts below are what
  // judge the result.
  await gift.click({ force: true }).catch(() => undefined)
  const pickUp = pageRoot(page, PICK_UP)
  await expect.poll(() => pickUp.textContent(), { timeout: 8000 }).toContain('礼盒 A&B #2 100%+赠品')
  expect(await page.locator(`[data-page-path="${PICK_UP}"]`).count()).toBe(1)
  // One entry only: had the second tap got through, the list would read ['133', '133'].
  expect((await sent('vue_m_more')).map((q) => q.sid)).toEqual(['133'])
  // Name with '&', '#', '%' and '+' must come back whole, which proves the line was encoded: a
  // bare '&' would cut the query and a bare '+' would turn into a space. `num` carries the 3 that
  // may be picked up, and `number` starts at 1.
  expect(handedLine(page)).toMatchObject({
    id: '133',
    handedId: '133',
    price: '0',
    stock: 3,
    num: 3,
    number: 1,
    title: '礼盒 A&B #2 100%+赠品',
  })
  await page.goBack()
  await stock.waitFor()

  await card(stock, '竹纤维毛巾').locator('[data-restock]').click()
  const restock = pageRoot(page, RESTOCK)
  await expect.poll(() => restock.textContent(), { timeout: 8000 }).toContain('代理装 竹纤维毛巾')
  const restockLine = handedLine(page)
  expect(restockLine).toMatchObject({ id: '131', price: '9.90', stock: 100, number: 1 })
  // A restock is not bounded by what the agent holds, so its line carries no `num`, unlike the
  // pick-up line above with its 3.
  expect(restockLine.num).toBeUndefined()
})

phoneTest('stock centre: pick-up requests by tab, shipped once, and one beyond the stock', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const short = await gotoApp(page, baseUrl, HOME)
  await expect.poll(() => short.locator('[data-money2]').textContent()).toBe('12.5')
  await shot(page, 'stock-home')
  const admin = await gotoApp(page, baseUrl, ADMIN)
  await admin.getByRole('button', { name: /我的提货申请/ }).click()
  const requests = pageRoot(page, REQUESTS)
  const cards = requests.locator('[data-request]')
  await expect.poll(() => cards.first().textContent()).toContain('赵大勇')
  expect(await requests.locator('[data-ship]').count()).toBe(0)
  // The opening tab filters with `ispay` '0'; the next one, 未处理, sends no `ispay` at all. Both
  // asks are read after their cards have shown, so the last log entry belongs to the tab under
  // test.
  expect((await sent('sku_friends_order')).at(-1)).toMatchObject({ o: '0', ispay: '0', page: '1' })

  await requests.getByRole('tab', { name: '未处理' }).click()
  await expect.poll(() => cards.count()).toBe(2)
  expect((await sent('sku_friends_order')).at(-1)?.ispay).toBeUndefined()
  await checkA11y(page, 'pick-up requests')
  await shot(page, 'stock-requests')

  // Held by its order code, not by position: a shipped card leaves this tab, and a positional
  // locator would then slide on to the next order and ship that one.
  const first = requests.locator('[data-request][data-order="S1001"]')
  await first.locator('[data-ship]').click()
  // The second tap gets a second at most and may fail, as the card can vanish under it. The single
  // `sku_my_out` below shows that it shipped nothing more.
  await first
    .locator('[data-ship]')
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined)
  await toast(page, '操作成功')
  // Two open requests become one without the test reloading the page.
  await expect.poll(() => cards.count()).toBe(1)
  expect(await sent('sku_my_out')).toEqual([expect.objectContaining({ orderid: 'S1001' })])

  await requests.locator('[data-request][data-order="S1002"] [data-ship]').click()
  await toast(page, '库存不足')

  await requests.getByRole('tab', { name: '已处理' }).click()
  await expect.poll(() => requests.locator('[data-request][data-order="S1004"]').textContent()).toContain('X 1')
  // several goods: the first alone
  expect(await requests.locator('[data-request][data-order="S1004"]').textContent()).not.toContain('星河')
  expect(await requests.locator('[data-ship]').count()).toBe(0)
})

phoneTest('stock centre: the short home, a bare profile, 申请补货, and pull-downs that send nothing', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10091')
  const admin = await gotoApp(page, baseUrl, ADMIN)
  await expect.poll(() => admin.locator('[data-tel]').textContent()).toBe('电话：未绑定')
  // The profile reply comes late. Waiting until its ask is logged keeps it out of the count taken
  // below, where it would look like something the pull-down had sent.
  await expect.poll(async () => (await sent('user_info')).length).toBe(1)
  await settled(page)
  // The whole log is counted, whatever the `act`, so a refresh of any kind would raise the number.
  const before = (await backendLog(baseUrl)).length
  await pullDown(page, admin.locator('main.page-scroll'))
  await settled(page)
  expect((await backendLog(baseUrl)).length).toBe(before)
  await admin.getByRole('button', { name: /申请补货/ }).click()
  await pageRoot(page, CATEGORY).waitFor()
  await checkA11y(page, 'category after 申请补货')

  // Stored as JSON, quotes included, and set before the next pages are opened; the last check of
  // this test finds the role 'driver' on the management home.
  await page.evaluate(() => localStorage.setItem('loginState', JSON.stringify('driver')))
  const short = await gotoApp(page, baseUrl, HOME)
  await expect.poll(() => short.locator('[data-money2]').textContent()).toBe('0')
  await settled(page)
  // A fresh count is needed, since the category page and this home have been opened after the
  // first one.
  const shortBefore = (await backendLog(baseUrl)).length
  await pullDown(page, short.locator('main.page-scroll'))
  await settled(page)
  expect((await backendLog(baseUrl)).length).toBe(shortBefore)
  await checkA11y(page, 'stock short home')

  const driver = await gotoApp(page, baseUrl, ADMIN)
  await expect.poll(() => driver.locator('[data-role]').getAttribute('data-role')).toBe('driver')
  await shot(page, 'stock-admin-driver')
})
