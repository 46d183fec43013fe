/*
 * Checks which raw values pass as an id, with both sides of the length limit covered, and how a
 * refused one reads as text.
 */
import { describe, expect, it } from 'vitest'
import { idText, validId } from './ids'

describe('validId', () => {
  it.each([
    ['a text id', '10086', '10086'],
    ['a number id', 77, 77],
    ['a text with spaces around', ' 5 ', '5'],
    ['an empty text', '', undefined],
    ['a record', {}, undefined],
    ['a list', [], undefined],
    ['a flag', true, undefined],
    ['not a number', Number.NaN, undefined],
    ['a 200,000-character text', 'x'.repeat(200_000), undefined],
    ['a 64-character text', 'y'.repeat(64), 'y'.repeat(64)],
  ])('takes %s as %s', (_name, value, expected) => {
    expect(validId(value)).toEqual(expected)
  })

  it('reads no id as the empty text', () => {
    // Plain `String()` would turn this record into '9'; it must not pass as an id.
    expect([idText({ toString: () => '9' }), idText(12)]).toEqual(['', '12'])
  })
})
