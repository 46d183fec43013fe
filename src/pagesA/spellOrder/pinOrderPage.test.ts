/*
 * Runs the ticket records page over a fake backend, from the query it opens with to the requests
 * it sends and the rows it shows. `start` calls onLoad before onShow: the first builds the tabs
 * and picks one, the second asks for its page. The reply lands only after flushPromises, so rows
 * are read after that.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createLuckyListState } from './luckyRows'
import { createPinOrderPage } from './pinOrderPage'

const ticket = (n: number, state: number) => ({
  id: String(n),
  code: `PT${n}`,
  state,
  goodsList: [{ id: '5', image: '/g5.png', title: '手机壳', attr: '黑色', number: '1', price: '19.90' }],
  pnum: '1',
  amount: '19.90',
  time: '2026-12-20 10:00:00',
})
/**
 * State 9 is one the tags don't know; tab 1 holds two rows so that one remains after the other is
 * confirmed.
 */
const TABS: Record<string, object[]> = {
  '0': [ticket(1, 0)],
  '1': [ticket(2, 1), ticket(3, 3)],
  '2': [ticket(4, 2), ticket(5, 9)],
}

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

/**
 * The default reply has code -1, yet confirming succeeds: finishOrder looks only at whether a
 * reply came.
 */
function start(query: Record<string, string>, update: unknown = { code: -1, msg: '已处理' }) {
  const backend = fakeBackend({
    vue_getorderlist_pin: (q: Fields) => ({ list: q.page === '1' ? (TABS[q.o] ?? []) : [] }),
    vue_updateorder: update,
  })
  const state = createLuckyListState()
  const deps = fakePageDeps({ payAgain: vi.fn(async (_code: string) => true) })
  const page = createPinOrderPage(state, deps)
  page.onLoad(query)
  page.onShow()
  return { state, deps, page, backend }
}

it('opens the tab of `state`, tags by outcome and leaves another code untagged', async () => {
  const { state, backend } = start({ state: '2' })
  await flushPromises()
  expect(state.navList.map((tab) => tab.text)).toEqual(['拼团中', '已拼中', '未拼中'])
  // A single request: onLoad picks the tab without asking for it.
  expect(backend.of('vue_getorderlist_pin').map((q) => [q.o, q.page, q.c, q.a])).toEqual([['2', '1', 'order', 'getOrderList']])
  expect(state.navList[2].orderList.map((row) => row.stateTip)).toEqual(['未拼中', ''])
})

it('confirms a won ticket: any reply counts, the ticket is finished and leaves 已拼中', async () => {
  const { state, page, backend } = start({ state: '1' })
  await flushPromises()
  // Held before confirming, since dropFrom takes the row out of the tab and its new state is read
  // from here.
  const row = state.navList[1].orderList[1]
  await page.finishOrder(row)
  expect(backend.of('vue_updateorder').map((q) => [q.orderid, q.s])).toEqual([['PT3', '3']])
  expect(row.state).toBe(5)
  expect(state.navList[1].orderList.map((r) => r.code)).toEqual(['PT2'])
})

it('a card opens its order detail', async () => {
  const { state, page, deps } = start({})
  await flushPromises()
  page.handleOrderDetail(state.navList[0].orderList[0])
  expect(deps.open).toHaveBeenCalledWith('/pagesA/orderDetail/orderDetail?code=PT1')
})
