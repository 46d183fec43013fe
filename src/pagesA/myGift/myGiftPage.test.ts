/*
 * Tests the gift page together with the real order tabs behind it; just the backend and the
 * platform are faked. The fake answers each request with one gift whose code names the tab and
 * page asked, so the codes in a list show which requests filled it and in which order. start()
 * loads the first tab at once, and a case can change the backend's answers midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createMyGiftPage } from './myGiftPage'
import { createMyGiftState, type MyGiftState } from './myGiftState'

const gift = (code: string) => ({
  id: code.slice(1),
  code,
  state: 0,
  ispay: 1,
  goodsList: [{ id: '5', image: '/g5.png', title: '香薰', attr: '雪松', number: '1', price: '39.00' }],
  intro1: '礼品',
  pnum: '1',
  amount: '39.00',
})
// `o` then `page`: the codes that page holds
const pageOf = (q: Fields) => ({ list: [gift(`G${q.o}${q.page}`)] })

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

/**
 * Given answers are spread last and so replace the defaults of the same name.
 */
function start(answers: Record<string, unknown> = {}) {
  const backend = fakeBackend({ vue_getorderlist: pageOf, vue_updateorder: { code: 200 }, ...answers })
  const state = createMyGiftState()
  const deps = fakePageDeps()
  const page = createMyGiftPage(state, deps)
  page.onLoad()
  return { state, deps, page, backend }
}

const codes = (state: MyGiftState, tab: number) => state.navList[tab].orderList.map((row) => row.code)
/**
 * Each request as tab state and page, both as text: ['1', '2'] is page 2 of 未兑换.
 */
const asks = (backend: ReturnType<typeof fakeBackend>) => backend.of('vue_getorderlist').map((q) => [q.o, q.page])

describe('我的礼品', () => {
  // The footer says noMore after page 1, yet the tap and the bottom event still ask pages 2 and 3.
  it('asks the next page and appends at every tap and bottom; a swipe asks only a tab never loaded', async () => {
    vi.useFakeTimers()
    const { state, page, backend } = start()
    await vi.advanceTimersByTimeAsync(0)
    expect([state.navList.map((tab) => tab.text), codes(state, 0), page.footer(0)]).toEqual([
      ['未兑换', '已兑换'],
      ['G11'],
      'noMore',
    ])
    page.tabClick(0)
    await vi.advanceTimersByTimeAsync(0)
    page.reachBottom()
    // Gives the tap's guard time to lapse; while it is up, changeTab returns without doing
    // anything.
    await vi.advanceTimersByTimeAsync(100)
    page.changeTab(1)
    await vi.advanceTimersByTimeAsync(0)
    page.changeTab(0)
    // Tab 2 has its rows by now, so this swipe adds no fifth request.
    page.changeTab(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(asks(backend)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
      ['2', '1'],
    ])
    expect([codes(state, 0), codes(state, 1), state.tabCurrentIndex]).toEqual([['G11', 'G12', 'G13'], ['G21'], 1])
    // every row without a label
    expect(state.navList[0].orderList.every((row) => row.stateTip === '')).toBe(true)
  })

  // The first request hangs, so the tap and the bottom event send nothing. loaded stays false
  // meanwhile, which keeps the page from calling the tab empty.
  it('sends nothing more while a page is on its way, keeps rows out from under empty, and offers a retry after no reply', async () => {
    const slow = deferred()
    const { state, page, backend } = start({ vue_getorderlist: () => slow.promise })
    page.tabClick(0)
    page.reachBottom()
    expect([asks(backend).length, state.navList[0].loaded, page.footer(0)]).toEqual([1, false, 'loading'])
    slow.release(undefined)
    await flushPromises()
    expect([state.navList[0].loaded, page.footer(0)]).toEqual([false, 'failed'])
    backend.set('vue_getorderlist', pageOf)
    page.reachBottom()
    await flushPromises()
    // The retry asks page 1 again: a page that brought no reply is not counted as read.
    expect([asks(backend).at(-1), codes(state, 0), page.footer(0)]).toEqual([['1', '1'], ['G11'], 'noMore'])
  })

  it('opens a redeemed gift by its number, and nothing for one not yet redeemed', async () => {
    const { state, page, deps } = start()
    page.tabClick(1)
    await flushPromises()
    // The tab state passed in decides, not the row's own state, which is 0 for both gifts.
    page.openGift(state.navList[0].orderList[0], 1)
    page.openGift(state.navList[1].orderList[0], 2)
    expect(deps.open.mock.calls).toEqual([['/pagesA/orderDetail/orderDetail?code=G21']])
  })

  // The first answer is a refusal, so the row must stay and the backend's own words are shown.
  // After the second the row leaves the tab, and the request carries the gift's code and s as 5.
  it('cancels with the header: on the reply the row leaves 已兑换; a refusal keeps it and says why', async () => {
    const { state, page, backend, deps } = start()
    page.tabClick(1)
    await flushPromises()
    backend.set('vue_updateorder', { code: -1, msg: '礼品已兑换' })
    await page.cancelOrder(state.navList[1].orderList[0])
    expect([codes(state, 1), deps.message.mock.calls.at(-1)]).toEqual([['G21'], ['礼品已兑换']])
    // the lock holds a moment after the reply
    await new Promise((done) => setTimeout(done, 410))
    backend.set('vue_updateorder', { code: 200 })
    await page.cancelOrder(state.navList[1].orderList[0])
    expect(codes(state, 1)).toEqual([])
    expect(backend.of('vue_updateorder').at(-1)).toMatchObject({ orderid: 'G21', s: '5' })
  })
})
