// 服务订单 and 我的礼品 against the demo member's seeded store orders and gifts, the order record
// page a goods line opens, the write-off code page and the sample customer card.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { orders } from '../server/data/orders'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { swipe } from './swipe'

const SERVICES = 'pagesA/userShopOrder/userShopOrder'
const GIFTS = 'pagesA/myGift/myGift'
const WRITE_OFF = 'pagesA/orderDetail/writeOffDetail'

/**
 * Finds a seeded order by its state and payment instead of a fixed code, so the tests follow the
 * data when codes change. It takes the first match; if the seed loses such an order, the result is
 * undefined and reading its code throws.
 */
const store = (state: number, ispay: number) =>
  orders.find((o) => o.kind === 'o2o' && o.code.startsWith('S') && o.state === state && o.ispay === ispay)!
/**
 * Looked up once when the module loads, from the same seed data the server folder holds.
 */
const redeemed = orders.find((o) => o.kind === 'gift' && o.state === 3)!

/** The actions sent since the last reset, with their fields. */
const sent = async (act?: string) =>
  (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query?.act && (!act || query.act === act))
/**
 * Reduces the list requests to pairs of tab and page, as strings and in log order, so that ['1',
 * '2'] reads as the second page for o=1.
 */
const listAsks = async (act: string) => (await sent(act)).map((q) => [q.o, q.page])

const pane = (root: Locator, index: number) => root.locator(`[data-pane="${index}"]`)
/**
 * Limited to one pane, so that rows belonging to another tab are not counted.
 */
const rows = (root: Locator, index: number) => pane(root, index).locator('[data-order]')
const row = (root: Locator, index: number, code: string) => pane(root, index).locator(`[data-order][data-code="${code}"]`)
const selectedTab = (root: Locator) => root.getByRole('tab', { selected: true }).textContent()

/**
 * Uses state both as the query value and as the pane's index, which works because this page
 * numbers its panes like the states in its address.
 */
async function openServices(page: Page, state: number): Promise<Locator> {
  const root = await gotoApp(page, baseUrl, `${SERVICES}?state=${state}`)
  await rows(root, state).first().waitFor()
  return root
}

phoneTest('服务订单 from 我的: a cancelled order turns grey with its mark, which takes it off the list', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const user = await gotoApp(page, baseUrl, 'pages/user/user')
  await user.getByRole('button', { name: '服务订单' }).click()
  const root = pageRoot(page, SERVICES)
  const unpaid = row(root, 0, store(0, 0).code)
  await unpaid.waitFor()
  await expect.poll(() => selectedTab(root)).toBe('全部')
  await checkA11y(page, 'service orders')
  await shot(page, 'service-orders-all')

  await unpaid.getByRole('button', { name: '取消订单' }).click()
  // Under 全部 the cancelled row stays and changes its text, whereas under 待支付 in the next test it
  // disappears.
  await expect.poll(() => unpaid.locator('[data-state]').textContent()).toBe('订单已取消')
  // getComputedStyle reports colours in rgb form whatever notation the stylesheet uses, so the
  // expected value is written that way.
  expect(await unpaid.locator('[data-state]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(107, 110, 115)')
  expect((await sent('vue_updateorder')).map((q) => [q.orderid, q.s])).toEqual([[store(0, 0).code, '4']])

  // Counts all logged actions, not those of one act, so that a request of any kind sent by the
  // delete would show.
  const before = (await sent()).length
  await unpaid.getByRole('button', { name: '删除订单' }).click()
  // The loading layer has to be caught while it shows, so this wait comes straight after the tap
  // and before the row's removal is checked.
  await page.locator('.loading-layer', { hasText: '请稍后' }).waitFor()
  await expect.poll(() => unpaid.count()).toBe(0)
  expect((await sent()).length).toBe(before)
})

phoneTest('待支付: a cancel takes the row out of the tab', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openServices(page, 1)
  // Waits for both rows before cancelling one, so that the later count of one is a real change and
  // not a list still filling.
  await expect.poll(() => rows(root, 1).count()).toBe(2)
  await row(root, 1, store(1, 0).code).getByRole('button', { name: '取消订单' }).click()
  await expect.poll(() => rows(root, 1).count()).toBe(1)
  // A single '4' means that one update was sent for the one tap.
  expect((await sent('vue_updateorder')).map((q) => q.s)).toEqual(['4'])
})

phoneTest(
  '待消费 opened with state=2 asks 全部 then its own; 已消费 takes the button; a line opens the record',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const root = await openServices(page, 2)
    await expect.poll(() => selectedTab(root)).toBe('待消费')
    // The order matters: opening on this tab still loads 全部 first and then the tab's own list,
    // both from page 1.
    await expect
      .poll(() => listAsks('vue_getorderlist_o2o'))
      .toEqual([
        ['0', '1'],
        ['2', '1'],
      ])
    // A tab's index is not the order's own state: state 1 when paid is listed in pane 2, and state
    // 1 when unpaid in pane 1.
    const paid = row(root, 2, store(1, 1).code)
    await expect.poll(() => paid.locator('[data-state]').textContent()).toBe('待消费')
    await paid.getByRole('button', { name: '已消费' }).click()
    await expect.poll(() => paid.locator('[data-state]').textContent()).toBe('已消费')
    // The row stays in this tab after the change but loses its action button, so the same order
    // cannot be marked a second time from here.
    await expect.poll(() => paid.locator('.order-action').count()).toBe(0)
    expect((await sent('vue_updateorder')).map((q) => [q.orderid, q.s])).toEqual([[store(1, 1).code, '3']])

    await paid.locator('[data-goods]').first().click()
    const record = pageRoot(page, 'pagesA/orderDetail/index')
    await record.waitFor()
    // The phone number is polled first; once the record has filled in, a single read of the text
    // serves the remaining checks.
    await expect.poll(() => record.textContent()).toContain('86-13800000000')
    const text = await record.textContent()
    expect(text).toContain(`订单号：${store(1, 1).code}`)
    expect(text).toContain('购买时间：')
    await checkA11y(page, 'order record')
    await shot(page, 'order-record')
  },
)

phoneTest(
  '我的礼品: a tap asks the next page, a swipe back to a loaded tab asks nothing, a redeemed gift opens',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const root = await gotoApp(page, baseUrl, GIFTS)
    await expect.poll(() => rows(root, 0).count()).toBe(10)
    await checkA11y(page, 'gifts')
    await shot(page, 'gifts')
    // This tab is already selected, so the tap does not switch but loads the next page: ten rows
    // become twelve.
    await root.getByRole('tab', { name: '未兑换' }).click()
    await expect.poll(() => rows(root, 0).count()).toBe(12)
    await swipe(page, root, 'left')
    await expect.poll(() => selectedTab(root)).toBe('已兑换')
    await expect.poll(() => rows(root, 1).count()).toBe(2)
    await swipe(page, root, 'right')
    await expect.poll(() => selectedTab(root)).toBe('未兑换')
    // The three requests are the opening, the tap for page 2 and the first visit to 已兑换. The swipe
    // back adds none, because that tab is already loaded.
    expect(await listAsks('vue_getorderlist')).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
    ])
    // a gift not yet redeemed opens nothing
    await rows(root, 0).first().click()
    // This swipe works only if the gifts page is still in front, so it also shows that the tap on
    // the unredeemed gift has not led away.
    await swipe(page, root, 'left')
    await expect.poll(() => selectedTab(root)).toBe('已兑换')
    await row(root, 1, redeemed.code).click()
    await pageRoot(page, 'pagesA/orderDetail/orderDetail').waitFor()
    // Decoded first, so the comparison holds even if the code was escaped when it was put into the
    // address.
    expect(decodeURIComponent(page.url())).toContain(`code=${redeemed.code}`)
    // Still the three requests from before: going to the loaded 已兑换 tab a second time asks for
    // nothing.
    expect((await listAsks('vue_getorderlist')).length).toBe(3)
  },
)

// scripts asked for by the page, counted from the requests: the browser's own list of resources
// stops growing once its buffer is full
const requested = new WeakMap<Page, string[]>()
/**
 * Call this before opening a page, because requests made earlier are not recorded. The listener
 * keeps adding to the array stored in the map, and an address with a query after .js is not
 * counted.
 */
function watchScripts(page: Page): void {
  const names: string[] = []
  requested.set(page, names)
  page.on('request', (request) => {
    const url = request.url()
    if (url.endsWith('.js')) names.push(url)
  })
}
/**
 * Returns a copy, not the live array. Otherwise the list kept from the unpaid page would go on
 * growing with later requests, and comparing the two would find no new script.
 */
const scripts = async (page: Page) => [...(requested.get(page) ?? [])]

phoneTest(
  'the write-off page: unpaid is blank under 未支付 without the encoder; a paid order’s code, and 已核销',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    watchScripts(page)
    // A seeded shop order that is neither paid nor advanced, the case in which no code may be
    // drawn.
    const unpaid = orders.find((o) => o.kind === 'shop' && o.ispay === 0 && o.state === 0)!
    let root = await gotoApp(page, baseUrl, `${WRITE_OFF}?code=${unpaid.code}&state=0`)
    await expect.poll(() => root.locator('[data-cover]').textContent()).toBe('未支付')
    await expect.poll(() => root.textContent()).toContain(`订单号：${unpaid.code}`)
    // Taken once the cover and the order number are showing, as the baseline for the scripts this
    // page needs without a code.
    const withoutCode = await scripts(page)
    await checkA11y(page, 'write-off unpaid')

    const paid = orders.find((o) => o.kind === 'shop' && o.ispay === 1 && o.state === 2)!
    root = await gotoApp(page, baseUrl, `${WRITE_OFF}?code=${paid.code}&state=2`)
    const canvas = root.locator('[data-code-canvas]')
    await expect.poll(() => canvas.evaluate((el) => (el as HTMLCanvasElement).width)).toBeGreaterThan(0)
    const box = (await canvas.boundingBox())!
    // The box is measured in CSS pixels and can come out fractional, hence the rounding before the
    // comparison with 150 by 150.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([150, 150])
    expect(await root.locator('[data-cover]').count()).toBe(0)
    // the encoder came with the first code, not with the page
    const encoder = (await scripts(page)).filter((name) => !withoutCode.includes(name))
    // What remains after removing the baseline are scripts requested since the paid order was
    // opened, so at least one has to be there.
    expect(encoder.length).toBeGreaterThan(0)
    await checkA11y(page, 'write-off code')
    await shot(page, 'write-off-code')

    // The same order opened with state=3 shows 已核销 although its seeded state is 2, so the cover
    // follows the address.
    root = await gotoApp(page, baseUrl, `${WRITE_OFF}?code=${paid.code}&state=3`)
    await expect.poll(() => root.locator('[data-cover]').textContent()).toBe('已核销')
    await shot(page, 'write-off-redeemed')
  },
)

phoneTest('the customer card shows its fixed sample', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, 'pagesA/customer')
  // the bar's title is there before the card's code has come
  await root.getByText('初审通过').waitFor()
  // One read is enough after the wait for 初审通过. The test does not sign in, so the card has to show
  // without an account.
  const text = await root.textContent()
  for (const part of ['初审通过', '123213123123123', '100万', '推荐时间：2020-10-23 19:41:57', '27天后逾期', '王女士'])
    expect(text).toContain(part)
  await checkA11y(page, 'customer card')
  await shot(page, 'customer')
})
