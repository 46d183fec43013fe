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
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['14612345678', true],
    ['14812345678', true],
    ['15012345678', true],
    ['16512345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18912345678', true],
    ['19012345678', true],
    ['19912345678', true],
    ['14412345678', false],
    ['14012345678', false],
    ['14912345678', false],
    ['15412345678', false],
    ['16212345678', false],
    ['16812345678', false],
    ['17212345678', false],
    ['17912345678', false],
    ['19112345678', false],
    ['19412345678', false],
    ['1451234567', false],
    ['145123456789', false],
    ['', false],
    [14512345678, false],
  ])('%s: %s', (text, taken) => expect(isStrictMobileNumber(text)).toBe(taken))

  it('takes no segment the wider check refuses', () => {
    const everySegment = Array.from({ length: 100 }, (_, at) => `1${String(at).padStart(2, '0')}12345678`)
    expect(everySegment.filter((text) => isStrictMobileNumber(text) && !isMobileNumber(text))).toEqual([])
  })
})
