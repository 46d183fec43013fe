/*
 * Drives createRequestsPage with a scripted list and a ship spy, and checks what lands in the
 * state and which queries go out. The start helper builds a fresh state, page and deps from one of
 * two option sets, so the rules in which the two pages differ run through the same code. Replies
 * are held back or chosen per page to fix the order in which they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestQuery, StockRequestPage } from '@/api/agentStock'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createRequestsPage, createRequestsState, SHIP_GUARD_MS, SHIPPED, SHORT, type RequestsOptions } from './requestsPage'

const request = (orderid: string) => ({ orderid, orderuser: orderid, goods: [{ title: 't', num: '1' }] })
/**
 * A reply with counted false is one whose rows the page may have to ignore, depending on the page
 * number and the options.
 */
const reply = (ids: string[], counted = true): StockRequestPage => ({ counted, list: ids.map(request) })

const PICK_UP: RequestsOptions = {
  tabs: [
    { text: '未付款', query: { o: 0, ispay: 0 }, ships: false },
    { text: '未处理', query: { o: 0 }, ships: true },
    { text: '已处理', query: { o: 1 }, ships: false },
  ],
  laterNeedsCode: true,
  emptyAskedAgain: false,
}
const AGENT: RequestsOptions = { ...PICK_UP, tabs: PICK_UP.tabs.slice(1), laterNeedsCode: false, emptyAskedAgain: true }

function start(opts: RequestsOptions, list: (q: RequestQuery) => Promise<StockRequestPage>) {
  const ship = vi.fn(async (_id: string) => 'shipped' as 'shipped' | 'short' | 'other')
  const deps = fakePageDeps({ list: vi.fn(list), ship })
  const state = createRequestsState()
  const page = createRequestsPage(state, deps, opts)
  return { state, page, deps, ship }
}

const ids = (state: ReturnType<typeof createRequestsState>) => state.list.map((r) => r.orderid)

describe('the request pages', () => {
  it('sends each tab its fields; a reply of the tab left is dropped; a first page without code 200 changes nothing', async () => {
    const slow = deferred<StockRequestPage>()
    // Tab 0 is the one with ispay, so its reply hangs until released; tab 1 (o 0) answers counted
    // and tab 2 (o 1) uncounted.
    const { state, page, deps } = start(PICK_UP, (q) =>
      q.ispay === 0 ? slow.promise : Promise.resolve(reply([`o${q.o}`], q.o === 0)),
    )
    page.load()
    page.segmentChange(1)
    slow.release(reply(['late']))
    await vi.waitFor(() => expect(ids(state)).toEqual(['o0']))
    page.segmentChange(2)
    await vi.waitFor(() => expect(deps.list).toHaveBeenCalledTimes(3))
    await Promise.resolve()
    // segmentChange emptied the list for tab 2, and its uncounted page 1 is ignored, so loaded
    // stays false as well.
    expect([ids(state), state.loaded, deps.list.mock.calls.map(([q]) => q)]).toEqual([
      [],
      false,
      [
        { o: 0, ispay: 0, page: 1 },
        { o: 0, page: 1 },
        { o: 1, page: 1 },
      ],
    ])
  })

  it.each([
    ['pick-up: a later page needs code 200, and the page after comes next', PICK_UP, [1, 2, 3]],
    ['agent: a later page counts without it, and an empty one is asked again', AGENT, [1, 2, 2]],
  ])('%s', async (_name, opts, pages) => {
    // Page 2 is counted but empty. Pick-up takes it and goes on to page 3, which falls back to an
    // uncounted reply; for the agent the load throws on it, so page 2 comes again.
    const answers: Record<number, StockRequestPage> = { 1: reply(['a']), 2: reply([], true) }
    const { state, page, deps } = start(opts, async (q) => answers[q.page] ?? reply(['x'], false))
    page.load()
    await vi.waitFor(() => expect(ids(state)).toEqual(['a']))
    page.reachBottom()
    await vi.waitFor(() => expect(deps.list).toHaveBeenCalledTimes(2))
    // A macrotask lets page 2 be taken or rejected before the next reach, whose page number
    // depends on it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    page.reachBottom()
    await vi.waitFor(() => expect(deps.list).toHaveBeenCalledTimes(3))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(deps.list.mock.calls.map(([q]) => q.page)).toEqual(pages)
    // an empty or uncounted later page changes nothing
    expect(ids(state)).toEqual(['a'])
  })

  it('ships a card once until its reply, says how it went and asks page 1 again', async () => {
    const { state, page, deps, ship } = start(PICK_UP, async () => reply(['S1']))
    page.segmentChange(1)
    await vi.waitFor(() => expect(ids(state)).toEqual(['S1']))
    page.okTap(request('S1'))
    page.okTap(request('S1'))
    await vi.waitFor(() => expect(deps.message).toHaveBeenCalledWith(SHIPPED))
    // shut a moment after the reply, while the list reloads
    page.okTap(request('S1'))
    await new Promise((resolve) => setTimeout(resolve, SHIP_GUARD_MS + 50))
    ship.mockResolvedValueOnce('short')
    page.okTap(request('S1'))
    await vi.waitFor(() => expect(deps.message).toHaveBeenCalledWith(SHORT))
    // Four taps make two shipments: the second met the lock before the reply, the third the guard
    // after it.
    expect(ship).toHaveBeenCalledTimes(2)
    // One load comes from segmentChange and one after each of the two outcomes.
    expect(deps.list.mock.calls.filter(([q]) => q.page === 1)).toHaveLength(3)
  })
})
