/*
 * Drives the points-goods list against a fake backend on a stopped clock. `open` builds the page
 * and calls `onLoad`, so page 1 is already wanted when it returns, but its request leaves once the
 * test moves the clock by `GOODS_REQUEST_DELAY`. The price rows check `pointsPrice` without
 * opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readSummaries } from '@/api/goodsSummary'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createPointsListPage, createPointsListState, GOODS_REQUEST_DELAY, pointsPrice } from './listPage'

const goods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `货${from + i}`,
    cpjg: '59.9',
    price: '80',
    kou: '20',
  }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

function open(pages: Record<string, unknown[]>) {
  // Object keys are strings, so the keys 1 and 2 match the page text of the query; a page not
  // given answers with an empty list.
  const backend = fakeBackend({ vue_goodslist: (q: Record<string, string>) => ({ plist: pages[q.page] ?? [] }) })
  const state = createPointsListState()
  const deps = fakePageDeps({ endPullDown: vi.fn() })
  const page = createPointsListPage(state, deps)
  page.onLoad({ nid: '16' })
  return { backend, state, deps, page }
}

describe('the points-goods list', () => {
  // With points, 5990 - 2000 = 3990 cents stay in cash and no old price is shown; with `kou` 0 the
  // old price comes back.
  it.each([
    [
      { cpjg: '59.9', kou: '20', price: '80' },
      { price: '39.90 + 20积分', old: '' },
    ],
    [
      { cpjg: '99.00', kou: '0', price: '128.70' },
      { price: '99.00', old: '128.70' },
    ],
  ])('prices %j', (row, shown) => expect(pointsPrice(readSummaries({ plist: [{ id: 1, ...row }] }, 'plist')[0])).toEqual(shown))

  it('asks each page 500 ms after it is wanted, and ends on an empty one', async () => {
    const { backend, state, page } = open({ 1: goods(10), 2: [] })
    expect(backend.of('vue_goodslist')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(GOODS_REQUEST_DELAY)
    expect(backend.of('vue_goodslist')[0]).toMatchObject({ nid: '16', page: '1', vue: 'add' })
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(GOODS_REQUEST_DELAY)
    // Page 2 came empty and ended the list, so this reach asks nothing and the requests stay at
    // two.
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(GOODS_REQUEST_DELAY)
    expect(backend.of('vue_goodslist')).toHaveLength(2)
    expect([state.goodsList.length, page.footer()]).toEqual([10, 'noMore'])
  })

  it('starts again from page 1 on a pull-down and replaces the list', async () => {
    const { backend, state, deps, page } = open({ 1: goods(10), 2: goods(3, 11) })
    await vi.advanceTimersByTimeAsync(GOODS_REQUEST_DELAY)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(GOODS_REQUEST_DELAY)
    expect(state.goodsList).toHaveLength(13)
    page.onPullDownRefresh()
    expect(deps.endPullDown).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(GOODS_REQUEST_DELAY)
    await flushPromises()
    expect(backend.of('vue_goodslist').at(-1)).toMatchObject({ page: '1' })
    // Page 1 replaces the 13 goods held; appending would give 23.
    expect(state.goodsList).toHaveLength(10)
  })
})
