/*
 * Runs createCartPage against seeded carts and checks what it leaves in the reactive state, in
 * storage and in the tab badges. The helpers seed or rely on stored lines and call show before
 * anything else, because the page holds no lines until show reads them. The first group covers a
 * cart whose badge counts lines, the second the points and coupon-goods carts, whose config picks
 * another badge rule. Badges are compared as text, since the page passes its counts through
 * String.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stackState } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { clockText, createCartPage, createCartState, type CartConfig } from './cart'

const lines = [
  { id: '1', image: '', title: 'a', price: '1.00', number: 1, stock: 5, checked: true },
  { id: '2', image: '', title: 'b', price: '2.00', number: 1, stock: 5, checked: true },
]

function openCart(answer: boolean) {
  const state = createCartState()
  const confirm = vi.fn(async (_content: string) => answer)
  const page = createCartPage(
    state,
    fakePageDeps({ confirm }, () => new Date(2024, 2, 5, 9, 7, 2)),
    { key: STORAGE_KEYS.cart, checkout: () => 'checkout', badge: 'lines' },
  )
  page.show()
  return { state, page, confirm }
}

describe('the cart logic', () => {
  beforeEach(() => void freshApp({ cartTotal: lines }))

  it('writes the clock of the showing without leading zeros', () => {
    expect(openCart(true).state.startTime).toBe('2024-3-5 9:7:2')
    // Date months count from 0, so 11 is December, and clockText adds 1 before printing.
    expect(clockText(new Date(2024, 11, 25, 23, 59, 0))).toBe('2024-12-25 23:59:0')
  })

  it('leaves lines, storage and badge as they were when "清空购物车？" is cancelled', async () => {
    const { state, page, confirm } = openCart(false)
    await page.clearCart()
    expect(confirm).toHaveBeenCalledWith('清空购物车？')
    expect(state.cartList).toHaveLength(2)
    expect(getStorageSync('cartTotal')).toHaveLength(2)
    // show wrote this line count; with the 'lines' badge, clearCart removes it only after a
    // confirmed answer.
    expect(stackState.badges[2]).toBe('2')
  })

  it('empties the list, removes the stored cart and the badge on confirm', async () => {
    const { state, page } = openCart(true)
    await page.clearCart()
    expect(state.cartList).toEqual([])
    expect(state.empty).toBe(true)
    expect(getStorageSync('cartTotal')).toBe('')
    expect(stackState.badges[2]).toBeUndefined()
    // With nothing stored, loadData returns early and the empty mark set while clearing has to
    // survive the next showing.
    page.show()
    expect(state.empty).toBe(true)
  })

  it('keeps the shown cart the stored one when the device refuses a write', () => {
    const storage = freshApp({ cartTotal: lines })
    const { state, page } = openCart(true)
    // The refusal starts only after show, so the seeded cart is already stored and shown.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    // The tap first unchecks the line in memory; the failed save then reloads the stored cart, so
    // the mark is back.
    page.check('item', 0)
    expect(state.cartList[0].checked).toBe(true)
  })
})

describe('the device carts', () => {
  // Every number is below its stock of 5, so reading the cart cuts none of them and the sums below
  // stay exact.
  const stored = [
    { id: '1', image: '', title: 'a', price: '19.90', number: 2, stock: 5, checked: true },
    { id: '2', image: '', title: 'b', price: '5.00', number: 1, stock: 5, checked: true },
    { id: '3', image: '', title: 'c', price: '.50', number: 3, stock: 5, checked: false },
  ]
  const points: CartConfig = {
    key: STORAGE_KEYS.pointsCart,
    checkout: () => '/pages/order/createOrder?jfgoods=1',
    badge: 'pieces',
  }
  const coupons: CartConfig = { key: STORAGE_KEYS.couponCart, checkout: () => '/coupon', badge: 'none' }

  function openCart(config: CartConfig, { signedIn = true, answer = true } = {}) {
    freshApp({ [config.key]: stored })
    // A badge no cart here would compute, so an untouched badge differs from a removed or
    // rewritten one.
    stackState.badges[2] = '9'
    const state = createCartState()
    const deps = fakePageDeps({ confirm: vi.fn(async () => answer), signedIn: vi.fn(() => signedIn) })
    const page = createCartPage(state, deps, config)
    page.show()
    return { state, page, deps }
  }

  it('sum the checked lines in cents, and the check-all mark follows the last line checked by hand', () => {
    const { state, page } = openCart(coupons)
    // 1990 × 2 + 500 × 1 = 4480 cents; checking the third line adds 50 × 3 = 150.
    expect([state.total, state.allChecked]).toEqual([4480, false])
    page.check('item', 2)
    expect([state.total, state.allChecked]).toEqual([4630, true])
    expect((getStorageSync('couponList') as { checked: boolean }[])[2].checked).toBe(true)
  })

  // Pieces are summed, not lines: 2 + 1 + 3 = 6, then 4 + 1 + 3 = 8 after the change, and 1 + 3 =
  // 4 after the deletion. Signed out, the seeded badge is removed.
  it.each([
    ['signed in', true, '6'],
    ['signed out', false, undefined],
  ])('the points cart puts its pieces on the cart tab %s', (_name, signedIn, badge) => {
    const { page } = openCart(points, { signedIn })
    expect(stackState.badges[2]).toBe(badge)
    if (!signedIn) return
    page.numberChange({ number: 4, index: 0 })
    expect(stackState.badges[2]).toBe('8')
    page.deleteCartItem(0)
    expect(stackState.badges[2]).toBe('4')
  })

  it('the coupon cart leaves the badge alone until its cart is cleared', () => {
    const { page } = openCart(coupons)
    page.deleteCartItem(0)
    expect(stackState.badges[2]).toBe('9')
  })

  it.each([
    ['points', points, true],
    ['points', points, false],
    ['coupon', coupons, true],
    ['coupon', coupons, false],
  ])('the %s cart removes the badge once "清空购物车？" is answered (confirmed: %s)', async (_name, config, answer) => {
    const { state, page } = openCart(config, { answer })
    await page.clearCart()
    // Unlike the main cart, these two lose the badge even when the answer is no; only the lines
    // depend on the answer.
    expect(stackState.badges[2]).toBeUndefined()
    expect(state.cartList).toHaveLength(answer ? 0 : 3)
    expect(getStorageSync(config.key)).toHaveLength(answer ? 0 : 3)
  })

  it('opens its own checkout', () => {
    const { page, deps } = openCart(points)
    page.createOrder()
    expect(deps.open).toHaveBeenCalledWith('/pages/order/createOrder?jfgoods=1')
  })
})
