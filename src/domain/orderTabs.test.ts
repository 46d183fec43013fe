import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { readOrderSummary, type OrderSummary } from '@/api/orders'
import { fakePageDeps } from '@/test/pageDeps'
import { createOrderTabs, orderTabsDefaults } from './orderTabs'

const orders = (...codes: string[]): OrderSummary[] => codes.map((code) => readOrderSummary({ id: code, code, state: 5 }))
const noLabel = () => ({ stateTip: '', stateTipColor: '' })

afterEach(() => vi.useRealTimers())

describe('the order tabs', () => {
  it('takes out the row tapped 600 ms later, even when the rows moved in between', async () => {
    vi.useFakeTimers()
    const state = reactive(orderTabsDefaults())
    const tabs = createOrderTabs(state, fakePageDeps(), { list: async () => orders('A', 'B', 'C'), tip: noLabel })
    tabs.setTabs([{ state: 0, text: '全部' }])
    tabs.select(0)
    // Moving the clock by 0 ms lets the list reply settle, so A, B and C are in the tab before the
    // tap.
    await vi.advanceTimersByTimeAsync(0)
    tabs.deleteOrder(1)
    // The tap at index 1 meant B. Once A is gone, index 1 is C, so a removal by index would leave
    // B instead.
    state.navList[0].orderList.shift()
    await vi.advanceTimersByTimeAsync(600)
    expect(state.navList[0].orderList.map((row) => row.code)).toEqual(['C'])
  })

  it('appends every page, the first too, when asked to', async () => {
    const state = reactive(orderTabsDefaults())
    const list = vi.fn(async (_o: number, page: number) => orders(`P${page}`))
    const tabs = createOrderTabs(state, fakePageDeps(), { list, tip: noLabel, appendAll: true })
    tabs.setTabs([{ state: 1, text: '未兑换' }])
    tabs.nextOf(0)
    // `nextOf` asks nothing while the pager is loading, so the second call has to wait until page
    // 1 has landed.
    await vi.waitFor(() => expect(state.navList[0].loaded).toBe(true))
    tabs.nextOf(0)
    await vi.waitFor(() => expect(state.navList[0].orderList).toHaveLength(2))
    expect([list.mock.calls, state.navList[0].orderList.map((row) => row.code)]).toEqual([
      [
        [1, 1],
        [1, 2],
      ],
      ['P1', 'P2'],
    ])
  })
})
