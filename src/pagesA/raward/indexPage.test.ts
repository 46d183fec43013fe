/*
 * Drives the team-order tabs through paging, refusal, retry and tab changes. The helper maps each
 * state to its pages, so the codes left in `orderList` tell which replies were taken, and the
 * recorded calls tell which state and page were asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TeamOrder, TeamOrderState } from '@/api/teamOrders'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { btypeOf, createIndexPage } from './indexPage'
import { createIndexState } from './indexState'

const order = (code: string): TeamOrder => ({ code, status: '待发货', ispay: '1', goods: [], orderuser: '王小雨' })

/**
 * `pages` is keyed by state, with page 1 at index 0; a page beyond those given is an empty array,
 * not a refusal.
 */
function setup(pages: Record<number, TeamOrder[][]> = {}) {
  const state = createIndexState()
  const deps = fakePageDeps({
    my_friends_order: vi.fn(async (o: TeamOrderState, page: number): Promise<TeamOrder[] | null> => pages[o]?.[page - 1] ?? []),
  })
  return { state, deps, page: createIndexPage(state, deps) }
}

const codes = (list: TeamOrder[]) => list.map((entry) => entry.code)

describe('the team orders', () => {
  // A missing or non-numeric value becomes NaN and, like 9, which is out of range, falls back to
  // tab 0.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['2', 2],
    ['9', 0],
    ['x', 0],
  ])('btype %j selects tab %i', (btype, tab) => {
    expect(btypeOf(btype)).toBe(tab)
  })

  it('asks the query’s state, pages on every reach, and a tab starts again at page 1', async () => {
    const { state, deps, page } = setup({ 1: [[order('A'), order('B')], [order('C')]], 3: [[order('D')]] })
    page.load({ btype: '1' })
    await flushPromises()
    // Two reaches without a flush between them still ask pages 2 and 3, one after the other; page
    // 3 is empty and adds nothing.
    page.reachBottom()
    page.reachBottom()
    await flushPromises()
    expect(codes(state.orderList)).toEqual(['A', 'B', 'C'])
    page.slideClick(3)
    // Checked before flushing: the old tab's orders go at the click, not when the new page
    // arrives.
    expect(state.orderList).toEqual([])
    await flushPromises()
    expect(codes(state.orderList)).toEqual(['D'])
    expect(deps.my_friends_order.mock.calls).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [3, 1],
    ])
  })

  it('a refused page changes no order and is asked again; a late page of another tab is dropped', async () => {
    const { state, deps, page } = setup({ 0: [[order('A')], [order('B')]], 2: [[order('E')]] })
    page.load({})
    await flushPromises()
    // Null makes the pager's `load` throw. It applies to one call only, so the retry gets the real
    // page 2.
    deps.my_friends_order.mockResolvedValueOnce(null)
    page.reachBottom()
    await flushPromises()
    expect([codes(state.orderList), page.pager.phase]).toEqual([['A'], 'failed'])
    page.retry()
    await flushPromises()
    expect(codes(state.orderList)).toEqual(['A', 'B'])
    expect(deps.my_friends_order.mock.calls.at(-1)).toEqual([0, 2])

    // The held reply belongs to tab 1, the next tab clicked; it is released once tab 2 has its
    // orders.
    const late = deferred<TeamOrder[] | null>()
    deps.my_friends_order.mockImplementationOnce(() => late.promise)
    page.slideClick(1)
    page.slideClick(2)
    await flushPromises()
    late.release([order('X')])
    await flushPromises()
    expect(codes(state.orderList)).toEqual(['E'])
  })

  it('shows empty only once a page came back without orders', async () => {
    const { page } = setup()
    page.load({})
    // The list is already empty here, but no page has been taken yet, so `loaded` is still false.
    expect(page.isEmpty()).toBe(false)
    await flushPromises()
    expect(page.isEmpty()).toBe(true)
  })
})
