/*
 * Checks two mobile number tests that accept different segments. The first is sampled with
 * accepted and refused numbers; the stricter one is run over every possible second-and-third digit
 * pair. They do differ: 14012345678 passes the first, while pair 40 is not among those the
 * stricter one takes.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber, isStrictMobileNumber } from './mobile'

describe('isMobileNumber', () => {
  it.each([
    '13800000000',
    '19912345678',
    '14012345678',
    '14112345678',
    '14412345678',
    '16212345678',
    '17812345678',
    '19512345678',
  ])('takes %s', (text) => expect(isMobileNumber(text)).toBe(true))

  // The rows after the segments vary the accepted 13800000000 in length, characters or type, so a
  // failing row points to the rule that broke.
  it.each([
    ['a segment no carrier hands out (120)', '12012345678'],
    ['segment 142', '14212345678'],
    ['segment 154', '15412345678'],
    ['segment 160', '16012345678'],
    ['segment 179', '17912345678'],
    ['segment 194', '19412345678'],
    ['10 digits', '1380000000'],
    ['12 digits', '138000000001'],
    ['a letter inside', '1380000a000'],
    ['a space around', ' 13800000000'],
    ['a leading plus', '+13800000000'],
    ['empty', ''],
    ['a number, not text', 13800000000],
  ])('refuses %s', (_name, text) => expect(isMobileNumber(text)).toBe(false))
})

describe('isStrictMobileNumber', () => {
  // every second-and-third digit pair: the ones the stricter check takes
  const TAKEN = new Set([
    ...Array.from({ length: 10 }, (_, d) => `3${d}`),
    '45',
    '46',
    '47',
    '48',
    '50',
    '51',
    '52',
    '53',
    '55',
    '56',
    '57',
    '58',
    '59',
    '65',
    '66',
    '67',
    '70',
    '71',
    '73',
    '74',
    '75',
    '76',
    '77',
    '78',
    ...Array.from({ length: 10 }, (_, d) => `8${d}`),
    '90',
    '92',
    '95',
    '96',
    '97',
    '98',
    '99',
  ])
  // Padding gives '00' to '99', so pairs below 10 still make an 11-digit number.
  const pairs = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'))

  it('takes exactly its segment pairs', () => {
    // Both sides filter the same ordered list, so a failure shows a pair wrongly taken as well as
    // one wrongly refused.
    expect(pairs.filter((pair) => isStrictMobileNumber(`1${pair}12345678`))).toEqual(pairs.filter((pair) => TAKEN.has(pair)))
  })

  it.each([
    ['138', '13812345678', true],
    ['166', '16612345678', true],
    ['123', '12312345678', false],
    ['172', '17212345678', false],
    ['191', '19112345678', false],
    ['10 digits', '1381234567', false],
    ['12 digits', '138123456789', false],
    ['a number, not text', 13812345678, false],
  ])('%s: %s', (_name, text, taken) => expect(isStrictMobileNumber(text)).toBe(taken))
})
