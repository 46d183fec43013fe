/*
 * Checks the leader's order list: first the pure card helpers and the tab requests, then the
 * actions that move an order between tabs. Lists, payment, calls and copying are faked through the
 * deps, while cancelling and confirming run through the real request layer against a fake backend.
 * An order can sit in 全部 and in its own state tab at once, so the action cases load several tabs
 * and check both places. Fake timers step over the pause that follows each action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readLeaderOrder, type LeaderOrder } from '@/api/orders'
import { ACTION_GUARD_MS, RECEIPT_QUESTION } from '@/domain/orderTabs'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createServiceOrderPage, leaderActions, leaderTip, profitText } from './serviceOrderPage'
import { createServiceOrderState } from './serviceOrderState'

/**
 * Builds the order through `readLeaderOrder`, as a backend record would be. Without `ispay` the
 * field is left out altogether: a missing flag must not read as 0, or a card in state 0 would
 * offer 立即支付 instead of 确认收货.
 */
const order = (code: string, state: number, ispay?: number): LeaderOrder =>
  readLeaderOrder({
    id: code,
    code,
    state,
    ...(ispay === undefined ? {} : { ispay }),
    goodsList: [{ title: '茶', attr: '一盒', number: 1, price: '9.90', lr: '.8' }],
    nickname: '小雨',
    name: '王小雨',
    tel: '13700000101',
    lr: '.8',
    address: '南山区桃园路18号',
  })

const UNPAID = order('L1', 0, 0)
const SHIPPED = order('L2', 2, 1)
/**
 * Keyed by the `o` that the list is asked with. L1 is in tabs 0 and 1 and L2 in tabs 0 and 2,
 * which lets a case see one order in two lists.
 */
const TABS: Record<number, LeaderOrder[]> = { 0: [UNPAID, SHIPPED], 1: [UNPAID], 2: [SHIPPED] }

beforeEach(() => {
  resetGlobalData()
  // Set after the reset, which would otherwise wipe it; the confirm case expects this value in its
  // request.
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

/**
 * `onLoad` has already asked for the first page when this returns, but the rows arrive only after
 * a flush. The list copies each row, so an action that changes one does not leak into the shared
 * constants and the next case. Pages after the first are empty.
 */
function setup(query: Record<string, string> = { sid: '7001', state: '0' }) {
  const state = createServiceOrderState()
  const deps = fakePageDeps({
    list: vi.fn(async (_sid: string, o: number, page: number) => (page === 1 ? (TABS[o] ?? []).map((row) => ({ ...row })) : [])),
    payAgain: vi.fn(async (_code: string) => true),
    call: vi.fn(async (_phone: string) => undefined),
    copyText: vi.fn(async (_text: string) => undefined),
  })
  const page = createServiceOrderPage(state, deps)
  page.onLoad(query)
  return { state, deps, page }
}

/**
 * Finds the row anew on each call, so a check made after an action reads the current list. The `!`
 * hides a missing row, which then shows up as undefined in the check.
 */
const rowOf = (state: ReturnType<typeof setup>['state'], tab: number, code: string) =>
  state.navList[tab].orderList.find((row) => row.code === code)!

/** Opens 待支付 and 待收货 too, so the rows an action moves are in every tab that holds them. */
async function allOpen(ctx: ReturnType<typeof setup>) {
  // Each tab's reply is flushed before the next tap, and the walk ends on 全部, where the actions
  // start.
  await flushPromises()
  ctx.page.tabClick(1)
  await flushPromises()
  ctx.page.tabClick(2)
  await flushPromises()
  ctx.page.tabClick(0)
  await flushPromises()
}

describe('cards', () => {
  // State 0 splits on the payment flag: 0 is unpaid, while 1 or no flag reads as paid and waiting
  // to ship. The other states show the same buttons whatever the flag.
  it.each([
    [0, 0, '待付款', ['pay', 'cancel']],
    [0, 1, '待发货', ['confirm', 'refund']],
    [0, undefined, '待发货', ['confirm', 'refund']],
    [1, 1, '待发货', ['confirm', 'refund']],
    [2, 1, '待收货', ['confirm', 'refund']],
    [3, 1, '已收货', ['afterSales']],
    [4, 0, '已取消', []],
    [5, 1, '售后', []],
  ])('state %i, ispay %j: %s with its buttons', (state, ispay, label, actions) => {
    const row = order('X', state, ispay)
    expect([leaderTip(row).stateTip, leaderActions(row)]).toEqual([label, actions])
  })

  it.each([
    ['.8', '0.8'],
    ['12.00', '12.00'],
    ['', ''],
  ])('profit %j reads %j', (lr, shown) => expect(profitText(lr)).toBe(shown))

  it('asks the store’s tab of the query, and another tab afresh on a tap', async () => {
    const { deps, page, state } = setup({ sid: '7001', state: '3' })
    expect(state.tabCurrentIndex).toBe(3)
    page.tabClick(1)
    await flushPromises()
    // The flush above lets page 1 arrive first, so the bottom asks for page 2 of the tab on show,
    // not of the tab the page opened with.
    page.reachBottom()
    expect(deps.list.mock.calls).toEqual([
      ['7001', 3, 1],
      ['7001', 1, 1],
      ['7001', 1, 2],
    ])
  })
})

describe('the actions', () => {
  // after each action the buttons stay shut for a moment: the rows below have moved
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())
  const reopen = () => vi.advanceTimersByTime(ACTION_GUARD_MS)

  it('确认收货 asks first; on the reply the card reads 已收货 and leaves 待支付', async () => {
    const backend = fakeBackend({ vue_updateorder: { code: 200, msg: '操作成功' } })
    const ctx = setup()
    await allOpen(ctx)
    ctx.deps.confirm.mockResolvedValueOnce(false)
    await ctx.page.finishOrder(rowOf(ctx.state, 0, 'L2'))
    expect(backend.calls).toEqual([])
    // Needed after a declined question too, since `finishOrder` asks inside `locked`.
    reopen()
    await ctx.page.finishOrder(rowOf(ctx.state, 0, 'L2'))
    expect(ctx.deps.confirm).toHaveBeenLastCalledWith(RECEIPT_QUESTION.content, { title: RECEIPT_QUESTION.title })
    // One call in all, so the declined try sent nothing. `s` travels as the text '3', while the
    // row below takes the number 3.
    expect(backend.calls).toEqual([{ act: 'vue_updateorder', id: '2046', ka6_id: '10086', orderid: 'L2', s: '3' }])
    expect(rowOf(ctx.state, 0, 'L2')).toMatchObject({ state: 3, stateTip: '已收货' })
    expect(ctx.deps.loading.show).toHaveBeenCalledWith('请稍后')
  })

  it('取消订单 gives 已取消 (state 4) and takes the card out of 待支付; a refusal changes nothing', async () => {
    const backend = fakeBackend({ vue_updateorder: { code: -1, msg: '订单已支付或已处理，不能取消' } })
    const ctx = setup()
    await allOpen(ctx)
    await ctx.page.cancelOrder(rowOf(ctx.state, 0, 'L1'))
    expect(ctx.deps.message).toHaveBeenCalledWith('订单已支付或已处理，不能取消')
    expect(ctx.deps.toast).not.toHaveBeenCalled()
    expect(rowOf(ctx.state, 0, 'L1')).toMatchObject({ state: 0, stateTip: '待付款' })
    // The same order is tried again with an accepting reply, so the change below can come only
    // from the second request.
    backend.set('vue_updateorder', { code: 200 })
    reopen()
    await ctx.page.cancelOrder(rowOf(ctx.state, 0, 'L1'))
    expect(rowOf(ctx.state, 0, 'L1')).toMatchObject({ state: 4, stateTip: '已取消' })
    // The cancelled card stays in 全部 under its new label; only the 待支付 list loses it.
    expect(ctx.state.navList[1].orderList).toEqual([])
  })

  it('立即支付: a paid order waits to ship and leaves 待支付; an unpaid one stays', async () => {
    const ctx = setup()
    await allOpen(ctx)
    ctx.deps.payAgain.mockResolvedValueOnce(false)
    await ctx.page.createOrder(rowOf(ctx.state, 0, 'L1'))
    expect(ctx.state.navList[1].orderList).toHaveLength(1)
    reopen()
    await ctx.page.createOrder(rowOf(ctx.state, 0, 'L1'))
    // `state` is still 0 after the payment. The flag alone turns the label to 待发货 and swaps the
    // buttons.
    expect(rowOf(ctx.state, 0, 'L1')).toMatchObject({ ispay: 1, stateTip: '待发货' })
    expect(leaderActions(rowOf(ctx.state, 0, 'L1'))).toEqual(['confirm', 'refund'])
    expect(ctx.state.navList[1].orderList).toEqual([])
  })

  it('the phone asks before the call; the address is copied; 申请退款 opens the form with the order', async () => {
    const ctx = setup()
    await flushPromises()
    const row = rowOf(ctx.state, 0, 'L2')
    // Only the first question is declined; the second tap gets the fake's default yes, hence two
    // questions and one call.
    ctx.deps.confirm.mockResolvedValueOnce(false)
    await ctx.page.toPhone(row)
    await ctx.page.toPhone(row)
    expect(ctx.deps.confirm).toHaveBeenCalledWith('是否拨打电话：13700000101', { title: '提示' })
    expect(ctx.deps.call.mock.calls).toEqual([['13700000101']])
    await ctx.page.copyAddress(row)
    expect(ctx.deps.copyText).toHaveBeenCalledWith('南山区桃园路18号')
    ctx.page.afterSales(row)
    const url = ctx.deps.open.mock.calls[0][0]
    expect(url.startsWith('/pagesA/afterSales/afterSales?team=1&item=')).toBe(true)
    // The whole row travels as JSON in `item`, so it has to survive URL encoding and parsing.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('item')!)).toMatchObject({ code: 'L2' })
  })

  it('closing after a payment goes back through the whole stack', () => {
    // With no `state` in the query the number is NaN, and the page opens on tab 0.
    const ctx = setup({ sid: '7001', pay: 'pay' })
    ctx.page.onUnload()
    expect(ctx.deps.back).toHaveBeenCalledWith(999)
  })
})
