/*
 * Checks the user's coupon copies from the list requests down to the values pages derive from
 * them. Two list actions share the same tolerant reading, which keeps unknown fields and cleans
 * the known ones; on top of it sit the amount a coupon deducts, the loose zero and expiry tests,
 * and the filters used by the checkout and the coupon product page. `globalData` is filled before
 * each test because the requests take their ids from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import {
  checkoutCoupons,
  couponAmountCents,
  heldCopies,
  heldCopiesOf,
  isLooseZero,
  notExpired,
  readOlderCoupon,
  readUserCoupon,
  vue_coupon_my_list,
  vue_coupon_my_list_new,
  type UserCoupon,
} from './coupons'

beforeEach(() => {
  // The reset has to come first, as it would otherwise wipe the ids assigned on the next line.
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086' })
})
afterEach(() => setTransport(null))

/**
 * The ids as the backend receives them; whole calls are compared with these, so an extra or
 * missing field fails.
 */
const ids = { id: '2046', ka6_id: '10086', openid: 'o-10086' }

describe('the coupon lists', () => {
  it('send the shop and user ids with the state, and the kind only when one is given', async () => {
    const backend = fakeBackend({ vue_coupon_my_list_new: { list: [] }, vue_coupon_my_list: { list: [] } })
    await vue_coupon_my_list_new({ o: 3 })
    await vue_coupon_my_list_new({ o: 0, lx: 2 })
    await vue_coupon_my_list(1)
    // Numbers arrive as text, and the order of the calls counts. The first call has no `lx` key,
    // since a list without a kind must not send one.
    expect(backend.calls).toEqual([
      { act: 'vue_coupon_my_list_new', ...ids, o: '3' },
      { act: 'vue_coupon_my_list_new', ...ids, o: '0', lx: '2' },
      { act: 'vue_coupon_my_list', ...ids, o: '1' },
    ])
  })

  it('take the list whole, every field of a copy and a group-buy ticket kept', async () => {
    // `qid` is a number here and text in the other entry, and `extra` is a field no reader knows;
    // both must pass through unchanged.
    const ticket = { qid: 9, coupon_id: '77', title: '拼团券', purl: 'p.png', ordernum: 'N1', pcode: 'G1', id: 5, extra: 'x' }
    const copy = { qid: '1', jprice: '5', usermoney: '', about: '<p>规则</p>', usertime: '2024-05-01' }
    fakeBackend({ vue_coupon_my_list_new: { list: [copy, ticket] } })
    await expect(vue_coupon_my_list_new({ o: 0 })).resolves.toEqual([copy, ticket])
  })

  // A bad reply shortens the list instead of failing: of the five entries in the last row, null,
  // 3, 'a' and the array [1] are no records, so one copy remains.
  it.each([
    ['no list', { msg: 'none' }, []],
    ['a list that is no list', { list: 'x' }, []],
    ['entries that are no record', { list: [null, 3, 'a', [1], { qid: '2' }] }, [{ qid: '2' }]],
  ])('read %s as the copies there are', async (_name, reply, expected) => {
    fakeBackend({ vue_coupon_my_list_new: reply, vue_coupon_my_list: reply })
    await expect(vue_coupon_my_list_new({ o: 0 })).resolves.toEqual(expected)
    await expect(vue_coupon_my_list(0)).resolves.toEqual(expected)
  })

  it('fail when the request gets no reply', async () => {
    // No reply is different from a reply without a list: it rejects, so a caller can tell a failed
    // request from a user who has no coupons.
    fakeBackend({})
    await expect(vue_coupon_my_list_new({ o: 0 })).rejects.toBeDefined()
  })
})

describe('the fields a card shows', () => {
  it.each<[string, Record<string, unknown>, UserCoupon]>([
    ['missing: still missing', { qid: '1' }, { qid: '1' }],
    [
      'numbers as text: kept as text',
      { title: '满减', jprice: '5', usermoney: '0', needmoney: '50' },
      { title: '满减', jprice: '5', usermoney: '0', needmoney: '50' },
    ],
    [
      'numbers: kept as numbers, a numeric title written out',
      { title: 12, jprice: 5, needmoney: 0 },
      { title: '12', jprice: 5, needmoney: 0 },
    ],
    [
      'empty: kept empty',
      { title: '', jprice: '', needmoney: '', about: '' },
      { title: '', jprice: '', needmoney: '', about: '' },
    ],
    [
      'wrong types: the empty value, rules that are no text left out',
      { title: { a: 1 }, jprice: [5], usermoney: true, needmoney: {}, about: 5, lx: 2 },
      { title: '', jprice: '', usermoney: '', needmoney: '', lx: 2 },
    ],
  ])('%s', (_name, raw, read) => {
    // The strict comparison tells a missing key from one set to undefined, which matters for
    // `about`: rules that are no text must leave no key behind.
    expect(readUserCoupon(raw)).toStrictEqual(read)
  })

  it('reads the older copy the same way', () => {
    // A null `needmoney` is kept as null, while the wrong types in the next check become empty
    // text.
    expect(readOlderCoupon({ uid: 801, usermoney: '10', needmoney: null, x: 1 })).toStrictEqual({
      uid: 801,
      usermoney: '10',
      needmoney: null,
      x: 1,
    })
    expect(readOlderCoupon({ uid: {}, usermoney: false })).toStrictEqual({ uid: '', usermoney: '' })
  })
})

describe('the amount a coupon deducts', () => {
  // The coupon's own amount wins only when it is above 0; otherwise the face value `jprice` is
  // used, and a negative face value gives 0. So '8.5' with face value '10' deducts 850 cents, but
  // '0.00' with the same face value deducts 1000.
  it.each<[string, UserCoupon, number]>([
    ['its own amount as text', { usermoney: '8.5', jprice: '10' }, 850],
    ['its own amount as a number', { usermoney: 3, jprice: '10' }, 300],
    ['the face value for an empty amount', { usermoney: '', jprice: '10' }, 1000],
    ['the face value for the text "0"', { usermoney: '0', jprice: '10' }, 1000],
    ['the face value for "0.00"', { usermoney: '0.00', jprice: '10' }, 1000],
    ['the face value for the number 0', { usermoney: 0, jprice: 5 }, 500],
    ['the face value when the amount is missing', { jprice: '.5' }, 50],
    ['the face value for an amount that is no number', { usermoney: '十元', jprice: '10' }, 1000],
    ['the face value for a negative amount', { usermoney: '-5', jprice: '10' }, 1000],
    ['nothing when neither holds an amount', { usermoney: '', jprice: '' }, 0],
    ['nothing for a negative face value', { jprice: '-10' }, 0],
  ])('%s', (_name, coupon, cents) => {
    expect(couponAmountCents(coupon)).toBe(cents)
  })
})

describe('loose readings', () => {
  // Empty and missing values count as zero, and blanks around the digit are ignored, but text that
  // is no number does not.
  it.each([
    ['0', true],
    [0, true],
    ['', true],
    [undefined, true],
    [' 0 ', true],
    ['12', false],
    [12, false],
    ['abc', false],
  ])('%j counts as zero: %s', (value, zero) => {
    expect(isLooseZero(value)).toBe(zero)
  })

  // Zero days is still valid and so is an empty value, which reads as zero; 'soon' is no number
  // and counts as expired.
  it.each([
    ['-1', false],
    [-1, false],
    ['0', true],
    ['', true],
    ['3', true],
    ['soon', false],
  ])('days %j still valid: %s', (days, valid) => {
    expect(notExpired({ days })).toBe(valid)
  })
})

describe('the shared readings', () => {
  // Each copy tests one rule: 'a' and 'b' hold coupon 7 as text and as a number, 'c' has expired,
  // 'd' belongs to another coupon and 'e' has no coupon id.
  const copies: UserCoupon[] = [
    { qid: 'a', coupon_id: '7', days: '3' },
    { qid: 'b', coupon_id: 7, days: 0 },
    { qid: 'c', coupon_id: '7', days: '-1' },
    { qid: 'd', coupon_id: '8', days: '9' },
    { qid: 'e', days: '9' },
  ]

  it('the checkout asks the unused kind-2 copies and keeps those still valid', async () => {
    const backend = fakeBackend({ vue_coupon_my_list_new: { list: copies } })
    // Only 'c' falls out, with -1 days; the checkout does not filter by coupon, so 'd' and 'e'
    // stay.
    expect((await checkoutCoupons()).map((c) => c.qid)).toEqual(['a', 'b', 'd', 'e'])
    expect(backend.calls).toEqual([{ act: 'vue_coupon_my_list_new', ...ids, o: '0', lx: '2' }])
  })

  it('the coupon product page keeps the valid copies of its coupon, text and number alike', async () => {
    const backend = fakeBackend({ vue_coupon_my_list_new: { list: copies } })
    // 'd' and 'e' go as well, because their coupon id is not 7. The request below carries no `lx`,
    // unlike the checkout's.
    expect((await heldCopies(7)).map((c) => c.qid)).toEqual(['a', 'b'])
    expect(backend.calls).toEqual([{ act: 'vue_coupon_my_list_new', ...ids, o: '0' }])
  })

  // Copy 'e' has no `coupon_id` itself, so a plain comparison with undefined would match it; a
  // product without a coupon has to give an empty list before any comparing.
  it.each([[''], [undefined], [null]])('a product without a coupon (%j) holds no copy', (couponId) => {
    expect(heldCopiesOf(copies, couponId)).toEqual([])
  })
})
