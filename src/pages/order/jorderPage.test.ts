/*
 * Tests the order list's logic without mounting a view. start builds a fresh state and page over a
 * fake backend and mocked dependencies and calls onLoad, which sends the first request without
 * being waited for, so rows exist only after promises are flushed or the fake clock is advanced.
 * Tests then call page methods and read the result from the rows in state.navList, the recorded
 * requests and the mocks. Global settings and the transport are shared by the whole module, so the
 * hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { CANCEL_QUESTION, RECEIPT_QUESTION, REFUND_QUESTION, createJorderPage } from './jorderPage'
import { rowActions } from './jorderRows'
import { createJorderState, type JorderState } from './jorderState'

/**
 * The id is the code without its leading letter, so T1 has id 1.
 */
const order = (code: string, state: number | string, ispay: number) => ({
  id: code.slice(1),
  code,
  state,
  ispay,
  goodsList: [{ id: '5', image: '/g5.png', title: '手机壳', attr: '黑色', number: '1', price: '19.90', ps: '1' }],
  intro1: '',
  pnum: '1',
  amount: '19.90',
})

/**
 * This order and the next share state 0; only ispay separates 待付款 from 待发货.
 */
const UNPAID = order('T1', 0, 0)
const PAID = order('T2', 0, 1)
/**
 * The state is text here while the other rows use numbers, so labels and buttons have to treat '2'
 * and 2 alike.
 */
const SHIPPED = order('T3', '2', 1)
const DONE = order('T4', 3, 1)
// each tab as the stand-in would answer its first page
const TAB_ROWS: Record<string, object[]> = {
  '0': [UNPAID, PAID, SHIPPED, DONE],
  '1': [UNPAID],
  '2': [PAID, SHIPPED],
  '3': [DONE],
  '4': [],
  '5': [],
}
/**
 * Page numbers arrive as text. From page 2 on the answer is an empty list, not a missing one,
 * which the paging tests treat differently.
 */
const firstPages = (q: Fields) => ({ list: q.page === '1' ? TAB_ROWS[q.o] : [] })

// Some tests switch on write-off mode, which would otherwise change the tabs and the list action
// of the tests after them.
beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

/**
 * Entries in answers replace the defaults, and one given as undefined means no reply. The asked
 * flag is what every confirm question returns.
 */
function start(query: Record<string, string> = {}, answers: Record<string, unknown> = {}, asked = true) {
  const backend = fakeBackend({ vue_h5_getjorderlist: firstPages, vue_updateorder: { code: 200 }, ...answers })
  const state = createJorderState()
  const deps = fakePageDeps({
    confirm: vi.fn(async (_content: string, _opts?: { title?: string }) => asked),
    payAgain: vi.fn(async (_code: string) => true),
  })
  const page = createJorderPage(state, deps)
  // Not flushed here, so a test can still look at the page while its first request is on its way.
  page.onLoad(query)
  return { state, deps, page, backend }
}

const codes = (state: JorderState, tab: number) => state.navList[tab].orderList.map((row) => row.code)
/**
 * The assertion hides a missing row from the type checker only; a wrong code gives undefined and
 * fails where the row is used.
 */
const rowOf = (state: JorderState, tab: number, code: string) => state.navList[tab].orderList.find((row) => row.code === code)!
const listAsks = (backend: ReturnType<typeof fakeBackend>, act = 'vue_h5_getjorderlist') =>
  backend.of(act).map((q) => [q.o, q.page])

describe('opening the order list', () => {
  // The tabs run from 0 to 5, so '6' is one past the end; it falls back to 0 just as 'x' and a
  // missing state do.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['6', 0],
    ['x', 0],
    [undefined, 0],
  ])('state %j selects tab %i and asks its first page', async (asked, tab) => {
    const { state, backend } = start(asked === undefined ? {} : { state: asked })
    await flushPromises()
    expect(state.tabCurrentIndex).toBe(tab)
    // Comparing the full list also shows that no other tab is loaded in advance.
    expect(backend.of('vue_h5_getjorderlist')).toEqual([
      { act: 'vue_h5_getjorderlist', id: globalData.shopId, ka6_id: '10086', o: String(tab), page: '1', text: 'shop' },
    ])
  })

  it('gives six tabs, each row its label, and shows a text state like a number', async () => {
    const { state } = start()
    await flushPromises()
    expect(state.navList.map((tab) => tab.text)).toEqual(['全部', '待支付', '待收货', '已完成', '已取消', '退/换货'])
    // The rows come in the order T1 to T4, so the first two labels differ although both orders
    // have state 0.
    expect(state.navList[0].orderList.map((row) => [row.stateTip, row.stateTipColor])).toEqual([
      ['待付款', '#fa436a'],
      ['待发货', '#0072ff'],
      ['待收货', '#0072ff'],
      ['已收货', '#fa436a'],
    ])
    expect(rowActions(rowOf(state, 0, 'T3'), false)).toEqual(['confirm', 'refund'])
  })

  it('in write-off mode has five tabs and asks the write-off list', async () => {
    // Has to be set before start, because the tabs and the first request already depend on it.
    globalData.writeOffState = true
    const { state, backend } = start({ state: '2' }, { vue_getorderlist_all: firstPages })
    await flushPromises()
    expect(state.navList.map((tab) => tab.text)).toEqual(['全部', '待支付', '待收货', '已完成', '已取消'])
    expect(listAsks(backend, 'vue_getorderlist_all')).toEqual([['2', '1']])
    expect(backend.of('vue_h5_getjorderlist')).toEqual([])
    // The same order reads 待收货 outside this mode.
    expect(rowOf(state, 2, 'T3').stateTip).toBe('待核销')
  })
})

describe('the action bar of a row', () => {
  // The columns are state, ispay, the normal buttons and the write-off buttons. The two modes
  // differ only for state 2, where writeOffCode takes the place of confirm. A state that is not a
  // number matches nothing and gives no buttons.
  it.each([
    [0, 0, ['pay', 'cancel'], ['pay', 'cancel']],
    [0, 1, ['refund'], ['refund']],
    [1, 1, ['refund'], ['refund']],
    [2, 1, ['confirm', 'refund'], ['writeOffCode', 'refund']],
    [3, 1, ['review', 'afterSales'], ['review', 'afterSales']],
    [4, 0, [], []],
    [5, 1, [], []],
    [NaN, 1, [], []],
  ])('state %s, ispay %s: %j, in write-off mode %j', (state, ispay, normal, writeOff) => {
    expect(rowActions({ state, ispay }, false)).toEqual(normal)
    expect(rowActions({ state, ispay }, true)).toEqual(writeOff)
  })
})

describe('paging', () => {
  it('asks the next page at every reach of the bottom, also after an empty one, and appends', async () => {
    // Served as page 2 only; pages 3 and 4 come back empty.
    const more = order('T9', 4, 0)
    const { state, page, backend } = start(
      {},
      { vue_h5_getjorderlist: (q: Fields) => ({ list: q.page === '2' ? [more] : firstPages(q).list }) },
    )
    expect(page.footer(0)).toBe('loading')
    await flushPromises()
    // The footer says noMore although another page is still asked at the next reach, so it is a
    // label and does not stop the paging.
    expect(page.footer(0)).toBe('noMore')
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(listAsks(backend)).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['0', '4'],
    ])
    expect(codes(state, 0)).toEqual(['T1', 'T2', 'T3', 'T4', 'T9'])
    expect(page.footer(0)).toBe('noMore')
    // Tab 1 has not been opened, so it has asked nothing yet.
    expect(page.footer(1)).toBe('more')
  })

  it('keeps the rows when a page gets no reply, asks that page again at the next reach, and takes a reply without a list as no rows', async () => {
    const { state, page, backend } = start()
    await flushPromises()
    // From here the backend gives no reply, which is a failure and not an empty page.
    backend.set('vue_h5_getjorderlist', undefined)
    page.reachBottom()
    await flushPromises()
    expect(page.footer(0)).toBe('failed')
    expect(codes(state, 0)).toEqual(['T1', 'T2', 'T3', 'T4'])
    backend.set('vue_h5_getjorderlist', { code: 0 })
    page.reachBottom()
    await flushPromises()
    // A failed request does not move the page number on, so page 2 is asked a second time instead
    // of page 3, and no rows are skipped.
    expect(listAsks(backend).at(-1)).toEqual(['0', '2'])
    expect(codes(state, 0)).toHaveLength(4)
    expect(page.footer(0)).toBe('noMore')
  })

  it('lands a late reply in the tab that asked, and a tab opened again drops its late older page', async () => {
    // Holds back the first page of tab 0 until the test releases it, by which time tab 1 is the
    // current one.
    const slow = deferred()
    const { state, page, backend } = start(
      {},
      { vue_h5_getjorderlist: (q: Fields) => (q.o === '0' ? slow.promise : firstPages(q)) },
    )
    page.tabClick(1)
    await flushPromises()
    slow.release({ list: [UNPAID, DONE] })
    await flushPromises()
    // The rows went to the tab that asked for them, not to the one on the screen.
    expect(codes(state, 0)).toEqual(['T1', 'T4'])
    expect(codes(state, 1)).toEqual(['T1'])

    const slowPage2 = deferred()
    backend.set('vue_h5_getjorderlist', (q: Fields) => (q.page === '2' ? slowPage2.promise : firstPages(q)))
    page.reachBottom()
    // Tapping the current tab loads it again from page 1 while its page 2 is still open. Were that
    // old page accepted, T4 would be added to the fresh list.
    page.tabClick(1)
    await flushPromises()
    slowPage2.release({ list: [DONE] })
    await flushPromises()
    expect(codes(state, 1)).toEqual(['T1'])
  })
})

describe('switching tabs', () => {
  it('ignores the panes’ change for 100 ms after a tap, and loads the tab a swipe goes to', async () => {
    vi.useFakeTimers()
    const { state, page, backend } = start()
    // The tap starts the 100 ms window. The changes at 0 and 99 ms fall inside it and are ignored,
    // so tab 2 is asked once; the one at 100 ms counts as a swipe and loads tab 3.
    page.tabClick(2)
    page.changeTab(2)
    await vi.advanceTimersByTimeAsync(99)
    page.changeTab(2)
    await vi.advanceTimersByTimeAsync(1)
    page.changeTab(3)
    // Moves the clock by nothing, but lets the waiting promises run so that the reply is in.
    await vi.advanceTimersByTimeAsync(0)
    expect(listAsks(backend)).toEqual([
      ['0', '1'],
      ['2', '1'],
      ['3', '1'],
    ])
    expect(state.tabCurrentIndex).toBe(3)
    expect(codes(state, 3)).toEqual(['T4'])
  })
})

describe('order actions', () => {
  // Waits for the tab's first page, because an action needs a row that is already in the list.
  async function opened(tab: number, answers: Record<string, unknown> = {}, asked = true) {
    const started = start({ state: String(tab) }, answers, asked)
    await flushPromises()
    return started
  }

  it('cancels after its question: the row leaves 待支付, and on 全部 it stays 已取消 without buttons', async () => {
    const onToPay = await opened(1)
    await onToPay.page.cancelOrder(rowOf(onToPay.state, 1, 'T1'))
    expect(onToPay.deps.confirm).toHaveBeenCalledWith(CANCEL_QUESTION.content, { title: CANCEL_QUESTION.title })
    // The s field carries the state the order is to take, here 4, which the row shows afterwards.
    expect(onToPay.backend.of('vue_updateorder')).toEqual([
      { act: 'vue_updateorder', id: globalData.shopId, ka6_id: '10086', orderid: 'T1', s: '4' },
    ])
    expect(onToPay.deps.loading.show).toHaveBeenCalledWith('请稍后')
    expect(onToPay.deps.loading.hide).toHaveBeenCalled()
    // The row is taken out locally; the list is not asked again.
    expect(codes(onToPay.state, 1)).toEqual([])

    const onAll = await opened(0)
    // Fetched before the cancel and read after it: the action changes this row object in place, so
    // the same reference shows the new state.
    const row = rowOf(onAll.state, 0, 'T1')
    await onAll.page.cancelOrder(row)
    expect(codes(onAll.state, 0)).toEqual(['T1', 'T2', 'T3', 'T4'])
    expect([row.state, row.stateTip, rowActions(row, false)]).toEqual([4, '已取消', []])

    // The third argument makes the question answer no.
    const declined = await opened(1, {}, false)
    await declined.page.cancelOrder(rowOf(declined.state, 1, 'T1'))
    expect(declined.backend.of('vue_updateorder')).toEqual([])
    expect(codes(declined.state, 1)).toEqual(['T1'])
  })

  it('asks before a refund; the row takes state 5 and leaves 待收货; a cancelled question sends nothing', async () => {
    const { state, page, deps, backend } = await opened(2)
    const row = rowOf(state, 2, 'T2')
    await page.refund(row)
    expect(deps.confirm).toHaveBeenCalledWith(REFUND_QUESTION.content, { title: REFUND_QUESTION.title })
    expect(backend.of('vue_updateorder').map((q) => [q.orderid, q.s])).toEqual([['T2', '5']])
    // The row has left the tab by now, so it is read through the reference taken earlier.
    expect([row.state, row.stateTip]).toEqual([5, '退/换货'])
    expect(codes(state, 2)).toEqual(['T3'])

    const declined = await opened(2, {}, false)
    await declined.page.refund(rowOf(declined.state, 2, 'T2'))
    expect(declined.backend.of('vue_updateorder')).toEqual([])
    expect(declined.deps.message).toHaveBeenCalledWith('已取消申请退款')
  })

  it('confirms receipt after its question; on 待收货 the row stays, now 已收货 with review and after-sales', async () => {
    const { state, page, deps, backend } = await opened(2)
    await page.finishOrder(rowOf(state, 2, 'T3'))
    expect(deps.confirm).toHaveBeenCalledWith(RECEIPT_QUESTION.content, { title: RECEIPT_QUESTION.title })
    expect(backend.of('vue_updateorder').map((q) => q.s)).toEqual(['3'])
    // Looked up again in the same tab, which shows that the row stayed there, unlike after a
    // cancel or a refund.
    const row = rowOf(state, 2, 'T3')
    expect([row.stateTip, rowActions(row, false)]).toEqual(['已收货', ['review', 'afterSales']])
  })

  // Refusals come with code -1 as a number or as text. The reply's msg is shown when there is one;
  // without it, or with no reply at all, the general network text appears.
  it.each([
    ['cancel', 1, 'T1', { code: -1, msg: '订单已发货，不能取消' }, '订单已发货，不能取消'],
    ['refund', 2, 'T2', { code: -1, msg: '订单已发货，不能取消' }, '订单已发货，不能取消'],
    ['finishOrder', 2, 'T3', { code: '-1' }, '网络开小差，请重试~'],
    ['cancel', 1, 'T1', undefined, '网络开小差，请重试~'],
  ] as const)('%s answered %j says %j, changes nothing and can be tried again', async (action, tab, code, reply, text) => {
    vi.useFakeTimers()
    const { state, page, deps, backend } = start({ state: String(tab) }, { vue_updateorder: reply })
    await vi.advanceTimersByTimeAsync(0)
    // A text copy, since rows are changed in place and a kept reference would change along with
    // them.
    const before = JSON.stringify(state.navList)
    const run = () => page[action === 'cancel' ? 'cancelOrder' : action](rowOf(state, tab, code))
    await run()
    expect(deps.message).toHaveBeenCalledWith(text)
    expect(JSON.stringify(state.navList)).toBe(before)
    expect(deps.loading.hide).toHaveBeenCalled()
    // The lock outlasts a failed action as well; a second try within these 400 ms would be dropped
    // without a request.
    await vi.advanceTimersByTimeAsync(400)
    await run()
    expect(backend.of('vue_updateorder')).toHaveLength(2)
  })

  it('holds one lock while a change or a payment is on its way and 400 ms after, when the next row has moved up', async () => {
    vi.useFakeTimers()
    const reply = deferred()
    const { state, page, deps, backend } = start({}, { vue_updateorder: () => reply.promise })
    await vi.advanceTimersByTimeAsync(0)
    // Left running on purpose: its request stays unanswered, so the next two calls meet the lock.
    const cancel = page.cancelOrder(rowOf(state, 0, 'T1'))
    await page.cancelOrder(rowOf(state, 0, 'T1'))
    await page.createOrder(rowOf(state, 0, 'T1'))
    await vi.advanceTimersByTimeAsync(0)
    // One request for three calls: the second cancel and the payment both ended at the lock.
    expect([backend.of('vue_updateorder').length, state.phase]).toEqual([1, 'acting'])
    expect(deps.payAgain).not.toHaveBeenCalled()
    reply.release({ code: 200 })
    // The action's promise settles before the lock is released; the 400 ms are still to run from
    // here.
    await cancel
    expect(rowActions(rowOf(state, 0, 'T1'), false)).toEqual([])

    // the tap meant for the buttons that went lands on the row that moved up in their place
    const next = rowOf(state, 0, 'T2')
    await vi.advanceTimersByTimeAsync(399)
    await page.refund(next)
    // The one confirm call is the cancel's own question, so the refund tapped at 399 ms did not
    // even get as far as asking.
    expect([deps.confirm.mock.calls.length, state.phase]).toEqual([1, 'acting'])
    await vi.advanceTimersByTimeAsync(1)
    expect(state.phase).toBe('idle')
    const refund = page.refund(next)
    await vi.advanceTimersByTimeAsync(0)
    reply.release({ code: 200 })
    await refund
    expect(backend.of('vue_updateorder').map((q) => q.s)).toEqual(['4', '5'])
  })

  it('pays again: once paid the row shows 待发货 with 申请退款 only and leaves 待支付; a failed payment changes nothing', async () => {
    const onAll = await opened(0)
    const row = rowOf(onAll.state, 0, 'T1')
    await onAll.page.createOrder(row)
    expect(onAll.deps.payAgain).toHaveBeenCalledWith('T1')
    // Paying leaves the state at 0 and sets ispay to 1, and that alone changes the label, the
    // colour and the buttons.
    expect([row.state, row.ispay, row.stateTip, row.stateTipColor, rowActions(row, false)]).toEqual([
      0,
      1,
      '待发货',
      '#0072ff',
      ['refund'],
    ])

    const onToPay = await opened(1)
    await onToPay.page.createOrder(rowOf(onToPay.state, 1, 'T1'))
    expect(codes(onToPay.state, 1)).toEqual([])

    const failed = await opened(1)
    // Overrides the default successful payment for this one call.
    failed.deps.payAgain.mockResolvedValueOnce(false)
    await failed.page.createOrder(rowOf(failed.state, 1, 'T1'))
    expect(rowOf(failed.state, 1, 'T1')).toMatchObject({ ispay: 0, stateTip: '待付款' })
  })

  it('takes a row out of the current tab 600 ms after 请稍后, sending nothing', async () => {
    vi.useFakeTimers()
    const { state, page, deps, backend } = start()
    await vi.advanceTimersByTimeAsync(0)
    // Takes a position in the current tab, not an order: index 1 on 全部 is T2.
    page.deleteOrder(1)
    expect(deps.loading.show).toHaveBeenCalledWith('请稍后')
    await vi.advanceTimersByTimeAsync(599)
    expect(codes(state, 0)).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(codes(state, 0)).toEqual(['T1', 'T3', 'T4'])
    expect(deps.loading.hide).toHaveBeenCalled()
    // The removal is local only, so no order is changed on the server.
    expect(backend.of('vue_updateorder')).toEqual([])
  })
})

describe('leaving the list and its links', () => {
  // Splits a link into its path and decoded parameters, so the checks compare values and not their
  // escaped form.
  const opened = (url: string) => {
    const { path, query } = splitUrl(url)
    return { path, ...parseQuery(query) }
  }

  it('opens each row link with its query, the order records whole', async () => {
    const { state, page, deps } = start()
    await flushPromises()
    const row = rowOf(state, 0, 'T3')
    page.handleOrderDetail(row)
    page.toCoupon(row)
    page.handleComment(row)
    page.afterSales(row)
    page.yaoqing(row)
    // A code with & and = in it: unless it is escaped, the page would receive oid as T3 and a
    // second parameter x.
    page.carry('T3&x=1')
    const urls = deps.open.mock.calls.map(([url]) => url)
    expect(urls.map(opened)).toEqual([
      { path: 'pagesA/orderDetail/orderDetail', code: 'T3' },
      { path: 'pagesA/orderDetail/writeOffDetail', code: 'T3', state: '2' },
      { path: 'pagesA/AfterSaleDiscuss/index', code: 'T3' },
      { path: 'pagesA/afterSales/afterSales', item: JSON.stringify(row) },
      { path: 'pagesC/paySuccess/paySuccess', data: JSON.stringify(row) },
      { path: 'pages/carryGoods/index', oid: 'T3&x=1' },
    ])
    // The fourth link carries the whole row as JSON, so a raw brace would mean that it was not
    // escaped.
    expect(urls[3]).not.toContain('{')
  })

  it('opens the write-off page from a row in write-off mode', async () => {
    globalData.writeOffState = true
    const { state, page, deps } = start({}, { vue_getorderlist_all: firstPages })
    await flushPromises()
    // The row's tap leads to the write-off page in this mode, with the state added to the code,
    // where an ordinary row opens orderDetail with the code alone.
    page.handleOrderDetail(rowOf(state, 0, 'T1'))
    expect(deps.open).toHaveBeenCalledWith('/pagesA/orderDetail/writeOffDetail?code=T1&state=0')
  })

  it.each([
    ['pay', [[999]]],
    ['', []],
    ['other', []],
  ])('with pay=%j goes back %j on leaving', (pay, backs) => {
    const { page, deps } = start({ pay })
    page.onUnload()
    // Each inner list holds the arguments of one call: [[999]] is a single call with 999, and []
    // means that back was not called. Only the exact value 'pay' causes it.
    expect(deps.back.mock.calls).toEqual(backs)
  })
})
