/*
 * Drives the gift shelf's logic with a fake backend whose answer is computed from each request's
 * fields, so a test can vary it by page or floor. open() starts the first page and returns before
 * the reply, leaving each test to flush or to act while the request is on its way. The transport
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { deferred, fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { createGiftShelfPage, createGiftShelfState, inStock } from './giftShelfPage'

/**
 * Ids run on from "from": gifts(2, 100) gives "100" and "101".
 */
const gifts = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), Name: `礼${from + i}`, sku: 5 }))

afterEach(() => setTransport(null))

function open(answer: (q: Record<string, string>) => unknown, signedIn = true) {
  const backend = fakeBackend({ vue_o2o_shop_gift: answer })
  const state = createGiftShelfState()
  const deps = fakePageDeps({ signedIn: vi.fn(() => signedIn) })
  const page = createGiftShelfPage(state, deps)
  page.onLoad({ id: '3001' })
  return { backend, state, deps, page }
}

describe('the gift shelf', () => {
  it('pages by thirty, asks the next at once on a reach while one is on its way, and ends on a short page', async () => {
    // Page 2 starts at (2 - 1) * 30 + 1 = 31, so ids do not repeat across pages; page 3 is empty.
    const { backend, state, page } = open((q) => ({ subjects: q.page === '3' ? [] : gifts(30, (Number(q.page) - 1) * 30 + 1) }))
    await flushPromises()
    page.onReachBottom()
    page.onReachBottom()
    await flushPromises()
    page.onReachBottom()
    await flushPromises()
    // Three reaches add only pages 2 and 3, each asked once. The empty third page is shorter than
    // thirty, so the list stays at 60 and the footer ends.
    expect(backend.of('vue_o2o_shop_gift').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect([state.shoppingList.length, page.footer()]).toEqual([60, 'noMore'])
  })

  it('starts a floor from page 1, replacing the list, and drops a late page of the floor before', async () => {
    const late = deferred<unknown>()
    // Floor 0 is the one shown on load, and its reply is held back until the other floor has been
    // drawn.
    const { state, deps, page } = open((q) => (q.l === '0' ? late.promise : { subjects: gifts(2, 100) }))
    page.tabtap(2)
    expect(deps.loading.show).toHaveBeenCalledWith('加载中')
    await flushPromises()
    // Thirty gifts of floor 0 arrive after floor 2's two; taken, they would replace the list, as
    // they too are a page 1.
    late.release({ subjects: gifts(30) })
    await flushPromises()
    expect(state.shoppingList.map((g) => g.id)).toEqual(['100', '101'])
    // Two gifts are fewer than thirty, so the floor ends on its first page.
    expect(page.footer()).toBe('noMore')
  })

  it('signed out: opens the sign-in page on top and still loads; 立即兑换 signs in first', async () => {
    const { backend, state, deps, page } = open(() => ({ subjects: gifts(1) }), false)
    await flushPromises()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(backend.of('vue_o2o_shop_gift')).toHaveLength(1)
    page.toCreatedOrder(state.shoppingList[0])
    expect(deps.open).toHaveBeenLastCalledWith('/pages/public/login')
  })

  it('hands the gift line to the checkout whole, "&" and "#" too', async () => {
    const { state, deps, page } = open(() => ({
      subjects: [{ id: '8001', Name: '咖啡&茶#礼盒', LowSellPrice: '12.50', kou: '20', sku: '3' }],
    }))
    await flushPromises()
    page.toCreatedOrder(state.shoppingList[0])
    const { path, query } = splitUrl(deps.open.mock.calls[0][0])
    expect(path).toBe('pages/order/createOrder')
    // LowSellPrice came as the string "12.50" and leaves in the line as the number 12.5.
    expect(JSON.parse(parseQuery(query).gift)).toEqual([expect.objectContaining({ title: '咖啡&茶#礼盒', price: 12.5 })])
  })

  // The backend may send the stock as a string or a number; zero and below count as out of stock
  // either way.
  it.each([
    ['3', true],
    ['0', false],
    [0, false],
    [-1, false],
  ])('a stock of %j can be redeemed: %s', async (sku, can) => {
    const { state } = open(() => ({ subjects: [{ id: '1', sku }] }))
    await flushPromises()
    expect(inStock(state.shoppingList[0])).toBe(can)
  })
})
