/*
 * Checks that raising and lowering touch only the line marked `ms`, even when an ordinary line has
 * the same goods id.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from './cart'
import { flashCount, flashStock, lowerFlashLine, raiseFlashLine } from './flashLines'

const line = (id: string, number: number, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  image: '',
  attr_val: '',
  stock: 15,
  title: id,
  price: '1.00',
  number,
  ...extra,
})
const flash = (id: string, number: number, msCount: number) => line(id, number, { ms: true, msCount })

describe('flash lines', () => {
  it('raise only the flash line of the goods, never above its limit', () => {
    const cart = [line('7', 5), flash('7', 1, 2)]
    // The number 7 finds the line stored as '7', because ids are compared as text.
    const raised = raiseFlashLine(cart, 7, { end_time: 'later' })!
    expect(raised.map((l) => [l.number, l.end_time])).toEqual([
      [5, undefined],
      [2, 'later'],
    ])
    // The first raise reached the limit of 2, so a second gives null, as does a cart without a
    // flash line.
    expect(raiseFlashLine(raised, '7')).toBeNull()
    expect(raiseFlashLine([line('7', 1)], '7')).toBeNull()
  })

  it('lower the flash line and drop it below one, leaving ordinary lines', () => {
    const cart = [line('7', 3), flash('7', 2, 5)]
    expect(flashCount(lowerFlashLine(cart, '7'), '7')).toBe(1)
    // From 2 the count goes to 1, and the next step removes the line.
    expect(lowerFlashLine(lowerFlashLine(cart, '7'), '7')).toEqual([line('7', 3)])
  })

  it('show at most 15 in stock', () => {
    expect([flashStock(40), flashStock(15), flashStock(0)]).toEqual([15, 15, 0])
  })
})
