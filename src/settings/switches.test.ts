/*
 * Checks the reader of a build's switch text from both sides: accepted text comes back as just the
 * switches it names, without defaults, and refused text throws.
 */
import { describe, expect, it } from 'vitest'
import { readSwitches } from './switches'

describe('readSwitches', () => {
  it.each([
    ['no text', undefined, {}],
    ['blank text', '  ', {}],
    [
      'switches on and off',
      '{"validCodeState":true,"accountLoginState":false}',
      { validCodeState: true, accountLoginState: false },
    ],
    ['a coupon list kind', '{"couponType":1}', { couponType: 1 }],
    ['a team-order level as text', '{"friendOrderType":"2"}', { friendOrderType: '2' }],
  ])('takes %s', (_name, text, switches) => {
    // The value keeps its type: a level given as "2" stays text and is not turned into a number.
    expect(readSwitches(text)).toEqual(switches)
  })

  it.each([
    ['text that is not JSON', 'validCodeState', /not JSON/],
    ['a list', '["validCodeState"]', /JSON object/],
    ['a misspelt switch', '{"validCodeStat":true}', /no switch "validCodeStat"/],
    ['a field that is no switch', '{"shopId":"1"}', /no switch "shopId"/],
    ['a switch set by text', '{"phoneState":"true"}', /cannot set phoneState to "true"/],
    ['a coupon list kind there is not', '{"couponType":3}', /cannot set couponType to 3/],
    ['a team-order level of true', '{"friendOrderType":true}', /cannot set friendOrderType/],
  ])('refuses %s, naming it', (_name, text, message) => {
    // Matching the message shows which check refused the text; a list, for instance, parses as
    // JSON and is stopped by the object check.
    expect(() => readSwitches(text)).toThrow(message)
  })
})
