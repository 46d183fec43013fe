// 我的订单: the 我的 tab's order entries open their tab, paging in 全部, and the order actions
// against the demo member's seeded orders: cancel, refund, confirm receipt and pay again.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { reachBottomAgain } from './scrolling'
import { settled, transitionsDone } from './settle'
import { swipe } from './swipe'

const ORDERS = 'pages/order/jorder'

/** The `o` and `page` of every order-list request since the last reset. */
const listAsks = async () =>
  (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.act === 'vue_h5_getjorderlist')
    .map((query) => [query.o, query.page])

/**
 * The pane index is the order state that the tab asks for: 0 for 全部, 1 for 待支付, 2 for 待收货 and 3
 * for 已完成.
 */
const pane = (root: Locator, index: number) => root.locator(`[data-pane="${index}"]`)
const rows = (root: Locator, index: number) => pane(root, index).locator('[data-order]')
const selectedTab = (root: Locator) => root.getByRole('tab', { selected: true }).textContent()

/**
 * Waits for a first row, so it only suits a tab that has orders; on an empty one it would time
 * out.
 */
async function openOrders(page: Page, state: number): Promise<Locator> {
  const root = await gotoApp(page, baseUrl, `${ORDERS}?state=${state}`)
  await rows(root, state).first().waitFor()
  return root
}

const CANCEL_QUESTION = '确定是否要取消订单?'

/** The order changes sent since the last reset, as [order, new state]. */
const changesSent = async () =>
  (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.act === 'vue_updateorder')
    .map((query) => [query.orderid, query.s])

/** Answers the modal question that opens with this text. */
async function answer(page: Page, text: string, button: '确定' | '取消') {
  // The text is matched as a substring of the dialog. Waiting for the dialog to go before
  // returning lets the caller act on an uncovered page.
  const modal = page.locator('.van-dialog', { hasText: text })
  await modal.waitFor({ state: 'visible' })
  await modal.getByRole('button', { name: button }).click()
  await modal.waitFor({ state: 'hidden' })
}

phoneTest('the 我的 tab’s order entries open their tab of 我的订单, asking its state', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const user = await gotoApp(page, baseUrl, 'pages/user/user')
  // Entry label, tab label and expected number of rows. The position in the array is the state, so
  // the order matters. The 10 for 全部 is only its first page; the paging test finds 14 in all.
  const entries: [string, string, number][] = [
    ['全部订单', '全部', 10],
    ['待付款', '待支付', 3],
    ['待收货', '待收货', 6],
    ['已完成', '已完成', 3],
  ]
  for (const [at, [entry, tab, count]] of entries.entries()) {
    await user.getByRole('button', { name: entry }).click()
    const root = pageRoot(page, ORDERS)
    // The last expected row is awaited first; the exact count after it then shows that no further
    // rows came.
    await rows(root, at)
      .nth(count - 1)
      .waitFor()
    await expect.poll(() => selectedTab(root)).toBe(tab)
    await expect.poll(() => rows(root, at).count()).toBe(count)
    // Only the newest request counts, as the log also holds those of earlier rounds. For 待收货, at
    // index 2, it is ['2', '1'].
    expect((await listAsks()).at(-1)).toEqual([String(at), '1'])
    if (at === 0) {
      await checkA11y(page, 'order list')
      await shot(page, 'orders-all')
    }
    // The next round taps an entry on the 我的 page, so that page has to be visible again first.
    await root.getByRole('button', { name: '返回' }).click()
    await user.waitFor({ state: 'visible' })
  }
})

phoneTest('全部 asks the next page at every reach of the bottom', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 0)
  // a step back up first: the pane asks once each time its bottom comes into reach
  const scrollDown = () => reachBottomAgain(pane(root, 0), 300)
  await scrollDown()
  // Index 13 is the fourteenth row: ten from page 1 and four from page 2.
  await rows(root, 0).nth(13).waitFor()
  await pane(root, 0).locator('[data-footer="noMore"]').waitFor()
  // The end footer doesn't stop the asking: this reach sends the request for page 3, which adds
  // nothing, so the count stays at 14.
  await scrollDown()
  await expect.poll(listAsks).toEqual([
    ['0', '1'],
    ['0', '2'],
    ['0', '3'],
  ])
  await expect.poll(() => rows(root, 0).count()).toBe(14)
  await shot(page, 'orders-all-end')
})

phoneTest('a swipe selects the next tab and loads its first page, and back again', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 0)
  await swipe(page, root, 'left')
  await rows(root, 1).nth(2).waitFor()
  await expect.poll(() => selectedTab(root)).toBe('待支付')
  await swipe(page, root, 'right')
  await expect.poll(() => selectedTab(root)).toBe('全部')
  // Swiping back doesn't reuse the rows loaded before: 全部 asks its page 1 a second time.
  await expect.poll(listAsks).toEqual([
    ['0', '1'],
    ['1', '1'],
    ['0', '1'],
  ])
})

phoneTest(
  'cancel on 待支付: the row leaves, the emptied tab shows the empty widget, and 全部 shows it 已取消',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const root = await openOrders(page, 1)
    const first = rows(root, 1).first()
    // Read before cancelling, because `first` is looked up anew at each use and will mean the next
    // order once this one has left the tab.
    const code = await first.getAttribute('data-code')
    await first.getByRole('button', { name: '取消订单' }).click()
    await answer(page, CANCEL_QUESTION, '确定')
    await expect.poll(() => rows(root, 1).count()).toBe(2)
    await expect.poll(() => pane(root, 1).locator(`[data-code="${code}"]`).count()).toBe(0)
    // the last two go as well: the tab shows the empty widget
    for (const left of [1, 0]) {
      await rows(root, 1).first().getByRole('button', { name: '取消订单' }).click()
      await answer(page, CANCEL_QUESTION, '确定')
      await expect.poll(() => rows(root, 1).count()).toBe(left)
    }
    await pane(root, 1).getByRole('button', { name: '去下一单' }).waitFor()
    await checkA11y(page, 'order list empty')
    await shot(page, 'orders-to-pay-empty')

    await root.getByRole('tab', { name: '全部' }).click()
    const row = pane(root, 0).locator(`[data-code="${code}"]`)
    await row.waitFor()
    await expect.poll(() => row.locator('[data-state]').textContent()).toBe('已取消')
    // A cancelled order stays listed in 全部 but offers no action any more.
    await expect.poll(() => row.getByRole('button').count()).toBe(0)
  },
)

phoneTest('a triple tap on 取消订单 cancels one order after one question', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 1)
  const first = rows(root, 1).first()
  const code = await first.getAttribute('data-code')
  // The position is measured beforehand and tapped as bare coordinates. A locator's click would
  // wait until the button is uncovered, and so could never land while the question opens.
  const box = (await first.getByRole('button', { name: '取消订单' }).boundingBox())!
  // a quick finger: the later taps come while the question is still opening
  for (let tap = 0; tap < 3; tap++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => page.locator('.van-dialog', { hasText: CANCEL_QUESTION }).count()).toBe(1)
  await transitionsDone(page)
  await shot(page, 'orders-cancel-question')
  await answer(page, CANCEL_QUESTION, '确定')
  await pane(root, 1).locator(`[data-code="${code}"]`).waitFor({ state: 'detached' })
  // Gives a second change request time to reach the log before the check that exactly one was
  // sent.
  await settled(page)
  await transitionsDone(page)
  // State '4' is what cancelling sends. One of three orders has left, so two rows remain.
  expect(await changesSent()).toEqual([[code, '4']])
  expect(await rows(root, 1).count()).toBe(2)
  expect(await page.locator('.van-dialog').isVisible()).toBe(false)
})

phoneTest('taps on the question’s 确定 while it opens confirm nothing', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 2)
  await rows(root, 2).getByRole('button', { name: '确认收货' }).first().click()
  const modal = page.locator('.van-dialog', { hasText: '是否确认已收到货' })
  await modal.waitFor({ state: 'visible' })
  // Measured as soon as the dialog is visible, with its opening still under way, so that both taps
  // fall inside the transition.
  const box = (await modal.getByRole('button', { name: '确定' }).boundingBox())!
  for (let tap = 0; tap < 2; tap++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await transitionsDone(page)
  // The question must outlive the early taps and still be answerable afterwards; answering 取消 then
  // leaves the log without any change.
  expect(await modal.isVisible()).toBe(true)
  await answer(page, '是否确认已收到货', '取消')
  await settled(page)
  expect(await changesSent()).toEqual([])
})

phoneTest('refund and confirm receipt on 待收货, each after its question', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 2)
  const shipped = rows(root, 2)
    .filter({ has: page.getByRole('button', { name: '确认收货' }) })
    .first()
  const shippedCode = await shipped.getAttribute('data-code')
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await answer(page, '是否确认已收到货', '确定')
  // From here on the row is found by its code: `shipped` filters on the 确认收货 button, so after the
  // confirmation it could match a different order.
  const received = pane(root, 2).locator(`[data-code="${shippedCode}"]`)
  // Unlike a cancelled order, a received one stays in this tab and changes its state and button in
  // place.
  await received.locator('[data-state]', { hasText: '已收货' }).waitFor()
  await received.getByRole('button', { name: '我要评价' }).waitFor()
  await checkA11y(page, 'order received')
  await shot(page, 'orders-received')

  const waiting = rows(root, 2).first()
  const waitingCode = await waiting.getAttribute('data-code')
  await waiting.getByRole('button', { name: '申请退款' }).click()
  // The refund is declined once and then accepted. As the list below holds a single change for
  // this order, the declined question can't have sent one.
  await answer(page, '确定是否要申请退款?', '取消')
  await page.locator('.van-toast', { hasText: '已取消申请退款' }).waitFor()
  await waiting.getByRole('button', { name: '申请退款' }).click()
  await answer(page, '确定是否要申请退款?', '确定')
  await pane(root, 2).locator(`[data-code="${waitingCode}"]`).waitFor({ state: 'detached' })

  // The log keeps the order of the steps: '3' for the confirmed receipt, then '5' for the refund.
  expect(await changesSent()).toEqual([
    [shippedCode, '3'],
    [waitingCode, '5'],
  ])
})

phoneTest(
  'pay again: the payment sheet, 确认支付, and the row shows 待发货; a cancelled sheet changes nothing',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const root = await openOrders(page, 0)
    // Found by position, not by code, so the test relies on the order keeping its first place in
    // 全部 while its state changes.
    const unpaid = rows(root, 0).first()
    const code = await unpaid.getAttribute('data-code')
    const sheet = page.locator('[data-payment-sheet]')

    await unpaid.getByRole('button', { name: '立即支付' }).click()
    await sheet.waitFor({ state: 'visible' })
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => unpaid.locator('[data-state]').textContent()).toBe('待付款')

    await unpaid.getByRole('button', { name: '立即支付' }).click()
    await sheet.waitFor({ state: 'visible' })
    // the sheet shows what the provider holds for the order: the row's amount
    const amount = await unpaid.locator('[data-total] .figure').last().textContent()
    // The amount on the sheet must equal the last figure in the row's total, character for
    // character.
    await expect.poll(() => sheet.locator('[data-payment-amount]').textContent()).toBe(amount)
    await checkA11y(page, 'pay again sheet')
    await shot(page, 'orders-pay-again')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await unpaid.locator('[data-state]', { hasText: '待发货' }).waitFor()
    // Paying swaps the row's buttons: 立即支付 has to be gone and 申请退款 the only one left.
    await expect.poll(() => unpaid.getByRole('button').allTextContents()).toEqual(['申请退款'])

    // the provider told the shop: the order now waits to ship in 待收货
    await root.getByRole('tab', { name: '待收货' }).click()
    await pane(root, 2).locator(`[data-code="${code}"] [data-state]`, { hasText: '待发货' }).waitFor()
  },
)
