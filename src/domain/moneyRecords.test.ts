/*
 * Checks how the query texts `sid` and `z` become a record kind and a selector.
 */
import { describe, expect, it } from 'vitest'
import { kindSelector, recordKindOf } from './moneyRecords'

describe('the records pages’ selectors', () => {
  // "2" is all digits but no listed kind; "1.0" equals 1 yet fails the digits-only test.
  it.each<[string | undefined, number | null]>([
    ['0', 0],
    ['10', 10],
    [' 25 ', 25],
    ['2', null],
    ['1.0', null],
    ['', null],
    [undefined, null],
  ])('reads the kind %j as %j', (sid, kind) => {
    expect(recordKindOf(sid)).toBe(kind)
  })

  it.each<[string | undefined, object]>([
    [undefined, { sid: 1 }],
    ['', { sid: 1 }],
    ['0', { sid: 1 }],
    ['x', { sid: 1 }],
    ['1', { sid: 1, z: 1 }],
  ])('sends z only for a z of %j other than 0', (z, selector) => {
    expect(kindSelector(1, z)).toEqual(selector)
  })
})
