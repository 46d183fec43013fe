/*
 * Tests the service orders' logic without mounting the page: which tabs are asked for on opening,
 * and what cancelling, using, deleting, opening and paying do to the rows. start wires state, fake
 * page functions and a backend, then calls onLoad; the first list arrives only after the promises
 * are flushed or the fake clock is moved. Tabs hold their own rows, so the same order can stand in
 * several of them and a test reads the tab it means.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { createUserShopOrderPage, serviceActions } from './userShopOrderPage'
import { createUserShopOrderState, type UserShopOrderState } from './userShopOrderState'

const order = (code: string, state: number, ispay: number) => ({
  id: code.slice(1),
  code,
  state,
  ispay,
  goodsList: [{ id: '12', image: '/g12.png', title: '洗车服务', attr: '标准', number: '1', price: '49.00' }],
  intro1: '到店',
  pnum: '1',
  amount: '49.00',
  name: '汀岚会员',
  tel: '13800000000',
  address: '南山区',
})
const UNPAID = order('S1', 1, 0)
const PAID = order('S2', 1, 1)
const USED = order('S3', 3, 1)
/**
 * Keyed by the o of the request. S1 stands in tab 0 and tab 1, which lets a cancel be checked in
 * both.
 */
const TABS: Record<string, object[]> = { '0': [UNPAID, PAID, USED], '1': [UNPAID], '2': [PAID], '3': [USED], '4': [] }
/**
 * Rows come on page '1' only; a later page is empty.
 */
const firstPages = (q: Fields) => ({ list: q.page === '1' ? TABS[q.o] : [] })

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'oX1' })
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

function start(query: Record<string, string> = {}) {
  const backend = fakeBackend({ vue_getorderlist_o2o: firstPages, vue_updateorder: { code: 200 } })
  const state = createUserShopOrderState()
  const deps = fakePageDeps({ payAgain: vi.fn(async (_code: string) => true) })
  const page = createUserShopOrderPage(state, deps)
  page.onLoad(query)
  return { state, deps, page, backend }
}

const rows = (state: UserShopOrderState, tab: number) => state.navList[tab].orderList
const row = (state: UserShopOrderState, tab: number, code: string) => rows(state, tab).find((r) => r.code === code)!
const shown = (state: UserShopOrderState, tab: number) => rows(state, tab).map((r) => [r.code, r.stateTip, serviceActions(r)])
const asks = (backend: ReturnType<typeof fakeBackend>) => backend.of('vue_getorderlist_o2o').map((q) => [q.o, q.page])

describe('opening 服务订单', () => {
  // A state of 2 loads tab 0 first and then its own; 9 names no tab and falls back to 0.
  it.each([
    [{}, 0, [['0', '1']]],
    [{ state: '0' }, 0, [['0', '1']]],
    [
      { state: '2' },
      2,
      [
        ['0', '1'],
        ['2', '1'],
      ],
    ],
    [{ state: '9' }, 0, [['0', '1']]],
  ])('query %j shows tab %i after asking %j', async (query, tab, asked) => {
    const { state, backend } = start(query)
    await flushPromises()
    expect([state.tabCurrentIndex, asks(backend)]).toEqual([tab, asked])
    expect(backend.of('vue_getorderlist_o2o')[0]).toEqual({
      act: 'vue_getorderlist_o2o',
      id: globalData.shopId,
      ka6_id: '10086',
      openid: 'oX1',
      o: '0',
      page: '1',
    })
  })

  it('labels each row by the store table and gives its one button', async () => {
    const { state } = start()
    await flushPromises()
    expect(shown(state, 0)).toEqual([
      ['S1', '待付款', ['cancel']],
      ['S2', '待消费', ['consume']],
      ['S3', '已消费', []],
    ])
    // An unpaid order in state 4 still gets the cancel button.
    expect(serviceActions({ state: 4, ispay: 0 })).toEqual(['cancel'])
  })

  it('goes back to the bottom of the stack on leaving when opened after a payment', () => {
    const { page, deps } = start({ pay: 'pay' })
    // onUnload does the going back, so the pay query has to be remembered from onLoad.
    page.onUnload()
    expect(deps.back).toHaveBeenCalledWith(999)
  })
})

describe('the actions of a row', () => {
  it('cancels without a question: on the reply 订单已取消 in grey, out of 待支付; 已消费 takes its button away', async () => {
    vi.useFakeTimers()
    const { state, page, backend, deps } = start()
    // Loads tab 1 as well: its rows are needed to see S1 leave it.
    page.tabClick(1)
    await vi.advanceTimersByTimeAsync(0)
    await page.cancelOrder(row(state, 0, 'S1'))
    // S1 stays in tab 0 with state 5, while the request checked below carries s '4'.
    expect([row(state, 0, 'S1').stateTip, row(state, 0, 'S1').stateTipColor, row(state, 0, 'S1').state]).toEqual([
      '订单已取消',
      '#909399',
      5,
    ])
    expect([rows(state, 1), deps.loading.show.mock.calls[0]]).toEqual([[], ['请稍后']])
    expect(deps.confirm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    await page.consume(row(state, 0, 'S2'))
    expect(shown(state, 0)[1]).toEqual(['S2', '已消费', []])
    expect(backend.of('vue_updateorder').map((q) => [q.orderid, q.s])).toEqual([
      ['S1', '4'],
      ['S2', '3'],
    ])
  })

  it('keeps the row on a refusal, saying why, and on no reply', async () => {
    vi.useFakeTimers()
    const { state, page, backend, deps } = start()
    await vi.advanceTimersByTimeAsync(0)
    // Code -1 with a msg is a refusal; undefined, further down, is no reply and gives the general
    // retry text.
    backend.set('vue_updateorder', { code: -1, msg: '订单已支付' })
    await page.cancelOrder(row(state, 0, 'S1'))
    await vi.advanceTimersByTimeAsync(400)
    backend.set('vue_updateorder', undefined)
    await page.consume(row(state, 0, 'S2'))
    expect(shown(state, 0).map((r) => r[1])).toEqual(['待付款', '待消费', '已消费'])
    expect(deps.message.mock.calls).toEqual([['订单已支付'], ['网络开小差，请重试~']])
    // The loading text is taken away after both failures, not just after a success.
    expect(deps.loading.hide).toHaveBeenCalledTimes(2)
  })

  it('takes a cancelled row out of the current tab 600 ms after 请稍后, sending nothing', async () => {
    vi.useFakeTimers()
    const { state, page, backend } = start()
    await vi.advanceTimersByTimeAsync(0)
    // The argument is the row's index in the current tab, so 2 is S3.
    page.deleteOrder(2)
    await vi.advanceTimersByTimeAsync(599)
    expect(rows(state, 0)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(rows(state, 0).map((r) => r.code)).toEqual(['S1', 'S2'])
    // The one call is the list read on opening.
    expect(backend.calls.map((q) => q.act)).toEqual(['vue_getorderlist_o2o'])
  })

  it('opens the record page of a goods line with the order whole', async () => {
    const { state, page, deps } = start()
    await flushPromises()
    page.openLine(row(state, 0, 'S2'))
    // openLine hands the order over inside the link, as JSON under info, so it's parsed back out
    // here.
    const { path, query } = splitUrl(deps.open.mock.calls[0][0])
    expect(path).toBe('pagesA/orderDetail/index')
    expect(JSON.parse(parseQuery(query).info)).toMatchObject({ code: 'S2', tel: '13800000000', name: '汀岚会员' })
  })

  it('pays again without changing the row', async () => {
    const { state, page, deps } = start()
    await flushPromises()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // payAgain resolves true, yet ispay stays 0: the row isn't marked paid from here.
    await page.createOrder(row(state, 0, 'S1'))
    expect([deps.payAgain.mock.calls, row(state, 0, 'S1').ispay]).toEqual([[['S1']], 0])
  })
})
