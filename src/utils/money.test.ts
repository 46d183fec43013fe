/*
 * Pins how yuan amounts become integer cents, how piece counts are read, and how cents are scaled
 * and printed. The lenient `toCents` turns unreadable input into 0, while the strict readers
 * answer null, so a caller can tell a missing figure from a real zero. Expected values are written
 * by hand rather than computed by the code under test, apart from the limit rows built on
 * `MAX_YUAN`.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, formatYuan, MAX_YUAN, readAmount, readCount, scaleCents, toCents } from './money'

describe('toCents', () => {
  // The digits are read from the text, so '1.005' gives 100 cents plus one for its third decimal,
  // 5. Multiplying 1.005 by 100 in floating point lands just below 100.5 and would round to 100.
  it.each([
    ['19.9', 1990],
    [19.9, 1990],
    ['1.005', 101],
    [1.005, 101],
    ['0.994', 99],
    ['.5', 50],
    ['  12 ', 1200],
    ['-3.456', -346],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['1e2', 10000],
    [{ toString: 'x' }, 0],
    [{ valueOf: () => 5 }, 0],
    [[12], 0],
  ])('%j is %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })
})

describe('readAmount', () => {
  it.each([
    ['19.9', { cents: 1990, text: '19.9' }],
    [' 0.50 ', { cents: 50, text: '0.50' }],
    ['.5', { cents: 50, text: '.5' }],
    [12.345, { cents: 1235, text: '12.345' }],
    [0, { cents: 0, text: '0' }],
    [MAX_YUAN, { cents: MAX_YUAN * 100, text: String(MAX_YUAN) }],
  ])('%j is an amount', (value, amount) => {
    expect(readAmount(value)).toEqual(amount)
  })

  // '1e3' is refused here although `toCents` reads exponents. `MAX_YUAN + 0.01` has a valid form
  // and fails on the later cents comparison.
  it.each([
    ['-50'],
    [-1],
    ['1e309'],
    ['1e3'],
    [Infinity],
    [NaN],
    [MAX_YUAN + 0.01],
    ['abc'],
    [''],
    ['1,000'],
    [null],
    [{ toString: 'x' }],
    [[5]],
  ])('%j is unavailable', (value) => {
    expect(readAmount(value)).toBeNull()
  })
})

describe('readCount', () => {
  it.each([
    ['3', 3],
    [0, 0],
    [' 12 ', 12],
    ['1e9', null],
    [1e9, null],
    [1.5, null],
    ['-1', null],
    ['', null],
    [{ toString: 'x' }, null],
  ])('%j reads %j', (value, count) => {
    expect(readCount(value)).toBe(count)
  })

  it('takes no count above its top', () => {
    expect([readCount(60, 60), readCount(61, 60)]).toEqual([60, null])
  })
})

describe('scaleCents', () => {
  // 1999 * 0.95 is 1899.05, hence 1899; half a cent goes up to 1. An unreadable factor leaves the
  // cents unchanged.
  it.each([
    [5990, 0.9, 5391],
    [10000, 0.95, 9500],
    [1999, 0.95, 1899],
    [1, 0.5, 1],
    [2990, '0.9', 2691],
    [1000, 'x', 1000],
    [1000, { toString: 'x' }, 1000],
  ])('%i x %j = %i', (cents, factor, expected) => {
    expect(scaleCents(cents, factor)).toBe(expected)
  })
})

describe('formatting', () => {
  it.each([
    [1010, '10.10', '10.1'],
    [8000, '80.00', '80'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [-250, '-2.50', '-2.5'],
  ])('%i cents reads %s and %s', (cents, yuan, price) => {
    expect(formatYuan(cents)).toBe(yuan)
    expect(formatPrice(cents)).toBe(price)
  })

  it('subtracts points without float artefacts', () => {
    // Subtracting the yuan directly gives 10.099999999999998; in cents it is 1990 - 980 = 1010.
    expect(formatPrice(toCents(19.9) - toCents(9.8))).toBe('10.1')
  })
})
