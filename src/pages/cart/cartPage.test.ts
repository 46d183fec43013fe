/*
 * Tests the cart logic without its component, for what is hard to reach through the page: a fixed
 * clock, a cancelled or confirmed question and a storage that refuses to write. The storage is
 * seeded afresh before each case, and openCart runs one showing, so the state already holds both
 * lines when a case acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stackState } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { clockText, createCartPage } from './cartPage'
import { createCartState } from './cartState'

const lines = [
  { id: '1', image: '', title: 'a', price: '1.00', number: 1, stock: 5, checked: true },
  { id: '2', image: '', title: 'b', price: '2.00', number: 1, stock: 5, checked: true },
]

function openCart(answer: boolean) {
  const state = createCartState()
  const confirm = vi.fn(async (_content: string) => answer)
  // Months count from 0 in a Date, so the 2 here is March and the clock text says 3.
  const page = createCartPage(
    state,
    fakePageDeps({ confirm }, () => new Date(2024, 2, 5, 9, 7, 2)),
  )
  page.show()
  return { state, page, confirm }
}

describe('the cart logic', () => {
  // The void keeps the hook from returning what freshApp gives back, since Vitest would call a
  // returned function as a cleanup.
  beforeEach(() => void freshApp({ cartTotal: lines }))

  it('writes the clock of the showing without leading zeros', () => {
    expect(openCart(true).state.startTime).toBe('2024-3-5 9:7:2')
    expect(clockText(new Date(2024, 11, 25, 23, 59, 0))).toBe('2024-12-25 23:59:0')
  })

  it('leaves lines, storage and badge as they were when "清空购物车？" is cancelled', async () => {
    const { state, page, confirm } = openCart(false)
    await page.clearCart()
    expect(confirm).toHaveBeenCalledWith('清空购物车？')
    expect(state.cartList).toHaveLength(2)
    expect(getStorageSync('cartTotal')).toHaveLength(2)
    expect(stackState.badges[2]).toBe('2')
  })

  it('empties the list, removes the stored cart and the badge on confirm', async () => {
    const { state, page } = openCart(true)
    await page.clearCart()
    expect(state.cartList).toEqual([])
    expect(state.empty).toBe(true)
    // An empty text is what a removed key reads as; a stored empty list would read as [].
    expect(getStorageSync('cartTotal')).toBe('')
    expect(stackState.badges[2]).toBeUndefined()
    // With nothing stored this showing loads no list, so the empty mark has to survive from
    // clearCart.
    page.show()
    expect(state.empty).toBe(true)
  })

  it('keeps the shown cart the stored one when the device refuses a write', () => {
    const storage = freshApp({ cartTotal: lines })
    const { state, page } = openCart(true)
    // The refusal begins only after the first showing has read the cart. The check then flips the
    // mark to false in memory, the write fails, and reading the storage again brings true back.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    page.check('item', 0)
    expect(state.cartList[0].checked).toBe(true)
  })
})
