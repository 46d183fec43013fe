/*
 * Checks the text helpers of the sign-in roads against tables of input and expected output: a
 * phone is masked, a masked phone is recognised again, and the display texts are joined with "|".
 * The helpers keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isMaskedPhoneName, maskPhoneName, needsProfileName, phoneWxInfo, profileWxInfo } from './wxInfo'

describe('masked phone name', () => {
  it.each([
    ['13812345678', '138****678'],
    ['123456', '123****456'],
    ['12345', '12345'],
    ['+8613812345678', '+8613812345678'],
    ['138abc678', '138****678'],
    ['', '微信用户'],
  ])('%s gives %s', (phone, name) => {
    expect(maskPhoneName(phone)).toBe(name)
  })

  // The five middle digits give way to four stars, so 3 + 4 + 3 = 10, one less than the phone
  // itself.
  it('an 11-digit phone gives a 10-character name', () => {
    expect(maskPhoneName('13800000000')).toHaveLength(10)
  })

  it.each([
    ['138****678', true, true],
    ['138****6789', false, false],
    ['13****678', false, false],
    ['微信用户', false, true],
    ['阿岚', false, false],
    [undefined, false, false],
  ])('%s is a masked phone: %s, needs a profile name: %s', (name, masked, needsName) => {
    expect([isMaskedPhoneName(name), needsProfileName(name)]).toEqual([masked, needsName])
  })
})

describe('profile texts', () => {
  it('joins name, place and avatar without escaping', () => {
    expect(profileWxInfo({ nickName: 'a|b', province: '广东', city: '深圳', avatarUrl: 'x.png' })).toBe(
      'a|b|广东省深圳市(县)|x.png',
    )
    expect(phoneWxInfo('138****678', 'x.png')).toBe('138****678||x.png')
  })
})
