/*
 * Checks when the classic group page asks for a tab and when it holds back, and that a receipt is
 * confirmed once. No backend is faked here: `start` hands the page its own `list` and
 * `confirmReceipt`, whose recorded calls are what the cases compare. onLoad already selects a tab,
 * so there is no separate show step.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ClassicGroupOrder } from '@/api/classicGroup'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createTorderPage, type GroupOrderRow } from './torderPage'
import { createTorderState } from './torderState'

/**
 * The tag comes from `state` alone; confirming a receipt writes `states`.
 */
const order = (code: string, state: number, states = 0): ClassicGroupOrder =>
  ({
    id: code,
    code,
    pcode: `G${code}`,
    state,
    states,
    ispay: 1,
    goodsList: [],
    goods: [],
    intro1: '',
    pnum: '1',
    amount: '9.90',
    time: '',
  }) as ClassicGroupOrder

/**
 * Each default row is named after its request, so 0-1 is tab 0, page 1.
 */
function start(list = vi.fn(async (o: number, page: number) => [order(`${o}-${page}`, 2, 1)])) {
  const confirmReceipt = vi.fn(async (_code: string) => undefined)
  const deps = fakePageDeps({ list, confirmReceipt })
  const state = createTorderState()
  const page = createTorderPage(state, deps)
  return { state, page, deps, list, confirmReceipt }
}

const rows = (state: ReturnType<typeof createTorderState>, tab: number) => state.navList[tab].orderList as GroupOrderRow[]

describe('拼团记录', () => {
  it('a tap asks page 1 again, a swipe only a tab never loaded; the tags follow the state', async () => {
    vi.useFakeTimers()
    const { state, page, list } = start()
    page.onLoad({ state: '0' })
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(state, 0).map((r) => [r.code, r.stateTip])).toEqual([['0-1', '拼团成功']])
    page.changeTab(1)
    await vi.advanceTimersByTimeAsync(200)
    // Tab 0 has loaded, so swiping back asks nothing; the tap below asks its page 1 again, the
    // third call.
    page.changeTab(0)
    await vi.advanceTimersByTimeAsync(200)
    page.tabClick(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(list.mock.calls).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
    ])
    vi.useRealTimers()
  })

  it('sends nothing while a page of the tab is on its way; a failed page is offered again as more', async () => {
    const first = deferred<ClassicGroupOrder[]>()
    const list = vi.fn((_o: number, _page: number) => first.promise)
    const { page } = start(list)
    page.onLoad({ state: '1' })
    // The first page is still out, so neither the tap nor the bottom sends another.
    page.tabClick(1)
    page.reachBottom()
    expect(list).toHaveBeenCalledTimes(1)
    // Applies to the next call only, the one reachBottom makes once the empty first page has
    // landed.
    list.mockImplementationOnce(() => Promise.reject(new Error('no reply')))
    first.release([])
    await vi.waitFor(() => expect(page.footer(1)).toBe('noMore'))
    page.reachBottom()
    await vi.waitFor(() => expect(page.footer(1)).toBe('more'))
  })

  it('confirms a receipt once, and the button goes; c=c goes back three pages on leaving', async () => {
    const { state, page, deps, confirmReceipt } = start()
    page.onLoad({ state: '0', c: 'c' })
    await vi.waitFor(() => expect(rows(state, 0)).toHaveLength(1))
    const row = rows(state, 0)[0]
    // Both calls start before the reply, so the second finds the lock held.
    await Promise.all([page.finishOrder(row), page.finishOrder(row)])
    expect(confirmReceipt.mock.calls).toEqual([['0-1']])
    expect(row.states).toBe(3)
    page.handleOrderDetail(row)
    expect(deps.open).toHaveBeenCalledWith('/pages/fgGroup/index?oid=G0-1')
    page.onUnload()
    expect(deps.back).toHaveBeenCalledWith(3)
  })
})
