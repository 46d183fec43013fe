/*
 * Checks the cents arithmetic behind the checkout as pure functions, without a page or backend.
 * Prices and coupon values go in as yuan text and come out as integer cents, so '10.10' must give
 * exactly 1010. The first group covers line sums, freight and the amount to pay, the second which
 * coupon wins.
 */
import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/api/coupons'
import type { CartLine } from '@/domain/cart'
import { capped, sumLines } from '@/domain/lineSums'
import { amountToPay, bestCoupon, chargedFreight, payCents } from './checkoutTotals'

const line = (id: string, price: string, number: number, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  image: '',
  attr_val: '',
  stock: 9,
  title: id,
  price,
  number,
  ...extra,
})

describe('the checkout sums', () => {
  it('adds goods, points and vouchers per piece and joins ids, counts and options in line order', () => {
    // Goods are 1010 + 3 × 30 = 1100 and points 500 + 3 × 50 = 650; the second line has no option,
    // so its empty slot leaves the trailing comma.
    const sums = sumLines([line('11', '10.10', 1, { jkou: 5, kkou: 1, gdetail: '901' }), line('12', '0.30', 3, { jkou: 0.5 })])
    expect(sums).toEqual({ goods: 1100, points: 650, vouchers: 100, gid: '11,12', number: '1,3', gdetail: '901,' })
  })

  it('caps the points at what the user holds, and an absent holding caps nothing', () => {
    expect(sumLines([line('1', '1.00', 3, { jkou: 5 })]).points).toBe(1500)
    expect(capped(1500, 1000)).toBe(1000)
    expect(capped(1500, null)).toBe(1500)
  })

  it.each([
    { goods: 12000, threshold: 9900, freight: 1000, charged: 0, pay: 12000 },
    { goods: 5000, threshold: 9900, freight: 1000, charged: 1000, pay: 6000 },
    { goods: 5000, threshold: 0, freight: 1000, charged: 1000, pay: 6000 },
    { goods: 5000, threshold: 0, freight: 0, charged: 0, pay: 5000 },
  ])(
    'goods $goods with threshold $threshold and freight $freight charge $charged',
    ({ goods, threshold, freight, charged, pay }) => {
      expect(chargedFreight(goods, freight, threshold)).toBe(charged)
      expect(payCents(goods, 0, 0, chargedFreight(goods, freight, threshold))).toBe(pay)
    },
  )

  it('takes the coupon off the amount to pay, never below 0', () => {
    expect(amountToPay(1500, { lx: '2', jprice: '20' })).toBe(0)
    // With `usermoney` present the deduction is 500, not the face value of 2000; the next case
    // lacks `lx` and so deducts nothing.
    expect(amountToPay(1500, { lx: '2', jprice: '20', usermoney: '5' })).toBe(1000)
    expect(amountToPay(1500, { jprice: '20' })).toBe(1500)
    expect(amountToPay(1500, null)).toBe(1500)
  })
})

describe('the coupon the checkout picks', () => {
  const A: UserCoupon = { title: 'A', jprice: '5', needmoney: '50', lx: '2' }
  const B: UserCoupon = { title: 'B', jprice: '10', needmoney: '100', lx: '2' }
  const C: UserCoupon = { title: 'C', jprice: '10', needmoney: '80', lx: '2' }
  // At 10000 B and C tie at 1000 and the later C wins; at 9000 B's minimum is missed.
  it.each([
    [10000, 'C'],
    [9000, 'C'],
    [6000, 'A'],
    [4000, null],
  ])('a total of %i cents picks %s', (total, title) => {
    expect(bestCoupon([A, B, C], total)?.title ?? null).toBe(title)
  })

  // A face of 0 passes because the comparison with the starting best of 0 is `>=`; B needs 10000.
  it('takes a coupon worth 0 when nothing else qualifies', () => {
    const zero: UserCoupon = { title: 'Z', jprice: '0', needmoney: '0', lx: '2' }
    expect(bestCoupon([zero, B], 1000)?.title).toBe('Z')
  })
})
