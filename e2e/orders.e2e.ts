// 我的订单: the 我的 tab's order entries open their tab, paging in 全部, and the order actions
// against the demo member's seeded orders: cancel, refund, confirm receipt.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'

const ORDERS = 'pages/order/jorder'

/** The `o` and `page` of every order-list request since the last reset. */
const listAsks = async () =>
  (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.act === 'vue_h5_getjorderlist')
    .map((query) => [query.o, query.page])

const pane = (root: Locator, index: number) => root.locator(`[data-pane="${index}"]`)
const rows = (root: Locator, index: number) => pane(root, index).locator('[data-order]')
const selectedTab = (root: Locator) => root.getByRole('tab', { selected: true }).textContent()

async function openOrders(page: Page, state: number): Promise<Locator> {
  const root = await gotoApp(page, baseUrl, `${ORDERS}?state=${state}`)
  await rows(root, state).first().waitFor()
  return root
}

/** Answers the modal question that opens with this text. */
async function answer(page: Page, text: string, button: '确定' | '取消') {
  const modal = page.locator('.van-dialog', { hasText: text })
  await modal.waitFor({ state: 'visible' })
  await modal.getByRole('button', { name: button }).click()
  await modal.waitFor({ state: 'hidden' })
}

phoneTest('the 我的 tab’s order entries open their tab of 我的订单, asking its state', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const user = await gotoApp(page, baseUrl, 'pages/user/user')
  const entries: [string, string, number][] = [
    ['全部订单', '全部', 10],
    ['待付款', '待支付', 3],
    ['待收货', '待收货', 6],
    ['已完成', '已完成', 3],
  ]
  for (const [at, [entry, tab, count]] of entries.entries()) {
    await user.getByRole('button', { name: entry }).click()
    const root = pageRoot(page, ORDERS)
    await rows(root, at)
      .nth(count - 1)
      .waitFor()
    expect(await selectedTab(root)).toBe(tab)
    expect(await rows(root, at).count()).toBe(count)
    expect((await listAsks()).at(-1)).toEqual([String(at), '1'])
    if (at === 0) {
      await checkA11y(page, 'order list')
      await shot(page, 'orders-all')
    }
    await root.getByRole('button', { name: '返回' }).click()
    await user.waitFor({ state: 'visible' })
  }
})

phoneTest('全部 asks the next page at every reach of the bottom', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 0)
  // a step back up first: the pane asks once each time its bottom comes into reach
  const scrollDown = async () => {
    await pane(root, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    await page.waitForTimeout(100)
    await pane(root, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  await scrollDown()
  await rows(root, 0).nth(13).waitFor()
  await pane(root, 0).locator('[data-footer="noMore"]').waitFor()
  await scrollDown()
  await expect.poll(listAsks).toEqual([
    ['0', '1'],
    ['0', '2'],
    ['0', '3'],
  ])
  expect(await rows(root, 0).count()).toBe(14)
  await shot(page, 'orders-all-end')
})

phoneTest('cancel on 待支付: the row leaves, and 全部 shows it 已取消', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await openOrders(page, 1)
  const first = rows(root, 1).first()
  const code = await first.getAttribute('data-code')
  await first.getByRole('button', { name: '取消订单' }).click()
  await expect.poll(() => rows(root, 1).count()).toBe(2)
  expect(await pane(root, 1).locator(`[data-code="${code}"]`).count()).toBe(0)

  await root.getByRole('tab', { name: '全部' }).click()
  const row = pane(root, 0).locator(`[data-code="${code}"]`)
  await row.waitFor()
  expect(await row.locator('[data-state]').textContent()).toBe('已取消')
  expect(await row.getByRole('button').count()).toBe(0)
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
  const received = pane(root, 2).locator(`[data-code="${shippedCode}"]`)
  await received.locator('[data-state]', { hasText: '已收货' }).waitFor()
  await received.getByRole('button', { name: '我要评价' }).waitFor()
  await checkA11y(page, 'order received')
  await shot(page, 'orders-received')

  const waiting = rows(root, 2).first()
  const waitingCode = await waiting.getAttribute('data-code')
  await waiting.getByRole('button', { name: '申请退款' }).click()
  await answer(page, '确定是否要申请退款?', '取消')
  await page.locator('.van-toast', { hasText: '已取消申请退款' }).waitFor()
  await waiting.getByRole('button', { name: '申请退款' }).click()
  await answer(page, '确定是否要申请退款?', '确定')
  await pane(root, 2).locator(`[data-code="${waitingCode}"]`).waitFor({ state: 'detached' })

  const changes = (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.act === 'vue_updateorder')
    .map((query) => [query.orderid, query.s])
  expect(changes).toEqual([
    [shippedCode, '3'],
    [waitingCode, '5'],
  ])
})
