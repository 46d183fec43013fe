/*
 * Checks that a leading zero is added just where the text starts with a point.
 */
import { expect, it } from 'vitest'
import { withZero } from './priceText'

it.each([
  ['.5', '0.5'],
  ['2.00', '2.00'],
  [undefined, ''],
])('%o with its zero is %o', (price, shown) => {
  expect(withZero(price)).toBe(shown)
})
