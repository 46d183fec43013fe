// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { demoUser } from '../data/shop'
import type { CouponCopySeed, OlderCouponSeed } from '../data/coupons'
import './index'

/**
 * Reads the demo user's coupons through both list actions, the current one and the older one. No
 * database is passed to `actionReply`, unlike in the claim tests; these actions only read, so the
 * cases do not affect each other.
 */
const run = (act: string, q: Record<string, string>): unknown => {
  return actionReply(act, q)
}
const listed = <T>(act: string, q: Record<string, string>) => (run(act, q) as { list: T[] }).list

const me = { ka6_id: demoUser.ka6_id, openid: demoUser.openid }
const copies = (q: Record<string, string>) => listed<CouponCopySeed>('vue_coupon_my_list_new', { ...me, ...q })

describe('vue_coupon_my_list_new', () => {
  it.each(['0', '1', '2', '3'])('lists the demo user copies in state %s', (o) => {
    expect(copies({ o }).length).toBeGreaterThan(0)
  })

  // The expired copy stays in the unused list, since the list filters by state and kind and not by
  // `days`. The exchange refuses a copy only below 0, so the one with 0 days is still valid.
  it('keeps only the asked kind when lx is given: the checkout copies A, B, C and the expired one', () => {
    expect(copies({ o: '0', lx: '2' }).map((c) => [c.jprice, c.needmoney, c.days])).toEqual([
      ['5', '50', '12'],
      ['10', '100', '5'],
      ['10', '80', '0'],
      ['20', '60', '-1'],
    ])
  })

  // Each check asks for at least one copy of a certain shape, so changing the seed copies must
  // leave every shape present.
  it('covers every road of a copy in the unused list', () => {
    const unused = copies({ o: '0' })
    expect(unused.some((c) => c.cateid !== '0')).toBe(true)
    expect(unused.some((c) => c.url.includes('type=coupon'))).toBe(true)
    expect(unused.some((c) => c.url.includes('/pages/product/product?isvip=1'))).toBe(true)
    expect(unused.some((c) => c.title === '' && c.url === '' && c.needmoney === '0')).toBe(true)
    expect(unused.some((c) => /<script/.test(c.about) && /onerror=/.test(c.about))).toBe(true)
  })

  // `__proto__` exists on every plain object by inheritance. The lookup accepts own keys only;
  // otherwise this state would return an object where the caller expects an array.
  it.each([
    ['another user', { ka6_id: '999', o: '0' }],
    ['an unknown state', { ...me, o: '__proto__' }],
  ])('answers an empty list for %s', (_name, q) => {
    expect(run('vue_coupon_my_list_new', q)).toEqual({ list: [] })
  })

  it('wants a signed-in user', () => {
    expect(run('vue_coupon_my_list_new', { o: '0' })).toEqual({ refused: expect.any(String) })
    expect(run('vue_coupon_my_list', { o: '0' })).toEqual({ refused: expect.any(String) })
  })
})

describe('vue_coupon_my_list', () => {
  it('lists the older entries by state', () => {
    const list = (o: string) => listed<OlderCouponSeed>('vue_coupon_my_list', { ...me, o })
    expect(list('0').map((c) => c.uid)).toEqual(['801', '802'])
    expect(list('1').map((c) => c.uid)).toEqual(['803'])
    // A state with no entries and a state that does not exist look the same to the caller: both
    // give an empty list.
    expect(list('2')).toEqual([])
  })
})
