import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobile'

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
