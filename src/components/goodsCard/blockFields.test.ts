/*
 * Checks the small functions that turn a goods' raw prices and sales into display text, above all
 * what they give when a field is missing.
 */
import { describe, expect, it } from 'vitest'
import { soldCount, soldPieces, was, yuan } from './blockFields'

describe('block goods fields', () => {
  it.each([
    ['a price after its sign', yuan('cpjg', '¥')({ id: 1, cpjg: '8.8' }), '¥8.8'],
    ['no price at all', yuan('scjg')({ id: 1 }), ''],
    ['a price below one yuan with its zero when asked', yuan('ptjg', '￥', true)({ id: 1, ptjg: '.5' }), '￥0.5'],
    ['a price below one yuan as it comes', yuan('ptjg')({ id: 1, ptjg: '.5' }), '￥.5'],
    ['the struck price', was('scjg')({ id: 1, scjg: '12' }), '原价12'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected)
  })

  it.each([
    [0, '已售卖0件', '已售 0'],
    ['12', '已售卖12件', '已售 12'],
    [undefined, '', ''],
  ])('sales %o read %o and %o', (sales, pieces, count) => {
    // Zero is a real sales figure and is written out; only a missing one gives an empty text.
    expect(soldPieces({ sales })).toBe(pieces)
    expect(soldCount({ sales })).toBe(count)
  })
})
