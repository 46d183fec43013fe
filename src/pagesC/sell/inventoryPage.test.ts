/*
 * Exercises the stock list and its two buttons, goToCart and goToCart2, each of which asks for a
 * product record and then opens a checkout. start feeds the list from an array of pages and holds
 * the record's reply back until the test releases it. That lets the tests look at the locks while
 * a request is open, and fake timers then show when they free.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StockLine } from '@/api/agentStock'
import { readProductDetail, type ProductDetail } from '@/api/goods'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createInventoryPage, createInventoryState, NOTHING_HELD, PRODUCT_LOCK_MS } from './inventoryPage'

const line = (product_id: string, product_num: number | null): StockLine => ({
  product_id,
  product_name: product_id,
  product_num,
})
const record = readProductDetail({ id: '133', title: '礼盒', scjg: '68.00', sku: '40' })

afterEach(() => vi.useRealTimers())

function start(pages: StockLine[][] = [[line('133', 3)]], signedIn = true) {
  // Every record request gets this one promise, so a single release answers both buttons.
  const asked = deferred<ProductDetail | null>()
  const deps = fakePageDeps({
    list: vi.fn(async (page: number) => pages[page - 1] ?? []),
    record: vi.fn((_sid: string) => asked.promise),
  })
  deps.signedIn.mockReturnValue(signedIn)
  const state = createInventoryState()
  const page = createInventoryPage(state, deps)
  return { state, page, deps, asked }
}

describe('我的库存', () => {
  it('refuses a pick-up of nothing; signed out opens the login and locks nothing', () => {
    const { page, deps } = start([], false)
    // Nothing held is refused with a message even for a guest, while goToCart2 sends the guest to
    // the login. Its second tap opens the login again, which shows that no lock was taken.
    page.goToCart(line('131', 0))
    page.goToCart2(line('131', 0))
    page.goToCart2(line('131', 0))
    expect(deps.message.mock.calls).toEqual([[NOTHING_HELD]])
    expect(deps.open.mock.calls).toEqual([['/pages/public/login'], ['/pages/public/login']])
    expect(deps.record).not.toHaveBeenCalled()
  })

  it('two quick taps ask one record and open one checkout; the lock frees 500 ms after the reply', async () => {
    vi.useFakeTimers()
    const { page, deps, asked, state } = start()
    page.goToCart(line('133', 3))
    page.goToCart(line('133', 3))
    // the other button has its own lock
    page.goToCart2(line('133', 3))
    // Two requests for three taps: one for each button, the repeated tap being dropped.
    expect(deps.record).toHaveBeenCalledTimes(2)
    asked.release(record)
    // Lets the waiting promises run without moving the clock, so the checkout is open while the
    // lock is still held.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.open.mock.calls[0][0]).toMatch(/^\/pagesC\/order\/createOrder_th\?cartList=/)
    expect(state.phase.pickUp).toBe('asking')
    await vi.advanceTimersByTimeAsync(PRODUCT_LOCK_MS)
    expect(state.phase.pickUp).toBe('idle')
  })

  it('a record that does not come opens nothing and frees the lock after its time', async () => {
    vi.useFakeTimers()
    const { page, deps, asked, state } = start()
    page.goToCart2(line('133', 3))
    // Null is the answer for no record: no checkout opens, but the lock still runs its time and
    // frees.
    asked.release(null)
    await vi.advanceTimersByTimeAsync(PRODUCT_LOCK_MS)
    expect([deps.open.mock.calls, state.phase.restock]).toEqual([[], 'idle'])
  })

  it('page 1 on every show replaces; the next page appends; an empty page changes nothing', async () => {
    const { state, page, deps } = start([[line('a', 1)], [line('b', 2)]])
    page.show()
    await vi.waitFor(() => expect(state.list.map((l) => l.product_id)).toEqual(['a']))
    page.reachBottom()
    await vi.waitFor(() => expect(state.list.map((l) => l.product_id)).toEqual(['a', 'b']))
    page.reachBottom()
    page.show()
    await vi.waitFor(() => expect(state.list.map((l) => l.product_id)).toEqual(['a']))
    // Page 3 is empty and leaves the list alone, and the second show starts over at page 1.
    expect(deps.list.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 1])
  })
})
