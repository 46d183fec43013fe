// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from './actionReply'
import { errorRecord } from './actions'
import './actions/index'
import { fieldsOf, refusingWrongFields } from './fields'
import { SHOP_ID } from './data/shop'
import { useTestServer } from './testServer'

/**
 * An undefined value becomes a request without the field, which differs from an empty one. A
 * refusal comes back as the error record instead of being thrown, so both outcomes can be compared
 * with expect.
 */
const read = (value: string | undefined, how: (f: ReturnType<typeof fieldsOf>) => unknown) =>
  refusingWrongFields(() => how(fieldsOf(value === undefined ? {} : { x: value })))

describe('the request-field reader', () => {
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['1.5', 1.5],
    ['-1', -1],
    [undefined, 7],
    ['', 7],
  ])('reads the number %j as %j', (value, expected) => {
    // Number() ignores the spaces around ' 3 ', while the absent and the empty field both take the
    // fallback 7.
    expect(read(value, (f) => f.number('x', 7))).toBe(expected)
  })

  // Two spaces count as given, not empty. Number('  ') would be 0, so the reader turns blank text
  // into NaN first; 'Infinity' parses but fails the finite check.
  it.each(['abc', '  ', 'Infinity', '2页', '1,2'])('refuses the number %j with an error record naming the field', (value) => {
    expect(read(value, (f) => f.number('x', 1))).toEqual(errorRecord('参数 x 应为数字'))
    expect(read(value, (f) => f.optionalNumber('x'))).toEqual(errorRecord('参数 x 应为数字'))
  })

  it.each(['0', '101', 'T202612301000', 'wx_openid-1', 'undefined'])('reads the id %j as sent', (value) => {
    expect(read(value, (f) => f.id('x'))).toBe(value)
  })

  // The last value has 65 characters, one more than the id pattern allows; each of the others
  // holds a space, quote, slash or angle bracket.
  it.each(['1 OR 1=1', '<b>', "1'", '8/9', 'x'.repeat(65)])('refuses the id %j', (value) => {
    expect(read(value, (f) => f.id('x'))).toEqual(errorRecord('参数 x 应为编号'))
  })

  it('reads absent fields as empty, undefined or off, and a text as sent', () => {
    expect(read(undefined, (f) => [f.text('x'), f.id('x'), f.optionalId('x'), f.optionalNumber('x'), f.flag('x')])).toEqual([
      '',
      '',
      undefined,
      undefined,
      false,
    ])
    // Text keeps its leading space and its markup, since the reader checks length and nothing
    // else. A flag is on for exactly "1", so other text reads as off, not as a refusal.
    expect(read(' 汀岚 <b>', (f) => [f.text('x'), f.flag('x')])).toEqual([' 汀岚 <b>', false])
    expect(read('1', (f) => f.flag('x'))).toBe(true)
  })

  // Just the reader's own error class becomes an error record; a plain Error is rethrown, so a
  // programming mistake is not passed off as a bad request.
  it('lets other failures through', () => {
    expect(() =>
      refusingWrongFields(() => {
        throw new Error('broken')
      }),
    ).toThrow('broken')
  })
})

describe('a field of the wrong kind', () => {
  it.each([
    ['vue_goodslist', { page: 'two' }],
    ['vue_plist', { nid: '<script>' }],
    ['vue_s_shop_more', { shopid: '1 2' }],
  ])('refuses %s as the backend refuses', (act, fields) => {
    expect(actionReply(act, fields)).toMatchObject({ code: -1, status: 0, msg: expect.stringMatching(/^参数 /) })
  })

  const server = useTestServer()

  it('is answered over HTTP with the error record, and valid fields still are read', async () => {
    const ask = async (page: string) =>
      (await fetch(`${server.url}/shop_api/get_api.shtml?act=vue_goodslist&id=${SHOP_ID}&nid=0&page=${page}`)).json()
    expect(await ask('x')).toEqual(errorRecord('参数 page 应为数字'))
    expect((await ask('1')).plist).toHaveLength(10)
  })
})
