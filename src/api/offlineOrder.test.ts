/*
 * Checks how the offline page's `data` text is read and what the two `vue_createorder` senders put
 * in a request. A recording transport answers in place of the network: a sending test calls its
 * sender, then takes the request from `sent` and splits its URL with `parseQuery`. The settings
 * and the recorder are shared, so both are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import { readCreateorderReply, readOfflineOrderData, sendOfflineOrder, vue_createorder } from './offlineOrder'

const sent: HttpRequest[] = []
beforeEach(() => {
  resetGlobalData()
  // Emptied in place: the transport below pushes into this same array, and the tests read index 0.
  sent.length = 0
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body: '{"code":0}' }
  })
})
afterEach(() => setTransport(null))

const orderJson = JSON.stringify({ amount: '120.00', gid: '1,3', number: 2, qid: '', ismoney: 0, remark: '尽快' })

describe("the offline page's order data", () => {
  it.each([
    ['JSON text', orderJson, { amount: '120.00', gid: '1,3', number: '2', qid: '', ismoney: '0', remark: '尽快' }],
    [
      'JSON still percent-encoded once',
      encodeURIComponent(orderJson),
      { amount: '120.00', gid: '1,3', number: '2', qid: '', ismoney: '0', remark: '尽快' },
    ],
    [
      'only the listed order fields',
      JSON.stringify({ ka6_id: '999', id: '1', openid: 'x', gid: '5', act: 'other' }),
      { gid: '5' },
    ],
    [
      'no record or list inside a field',
      JSON.stringify({ gid: { a: 1 }, number: [1], status: null, gdetail: '7' }),
      { gdetail: '7' },
    ],
    ['an empty record', '{}', {}],
  ])('reads %s', (_name, text, expected) => {
    expect(readOfflineOrderData(text)).toEqual(expected)
  })

  // '%E4%zz' fails as JSON, starts with '%' and then makes `decodeURIComponent` throw, which must
  // end as null too. '5' and '[1,2]' do parse, but to no record.
  it.each([
    ['not JSON', '{amount'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['nothing', ''],
    ['broken encoding', '%E4%zz'],
  ])('is none for %s', (_name, text) => expect(readOfflineOrderData(text)).toBeNull())
})

describe('vue_createorder', () => {
  it("offline: the settings' ids lead and win, everything in the data, no header", async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid-1' })
    await sendOfflineOrder({ amount: '9.90', gid: '1' }, { remark: ',打款备注：a&b', imgs: '/p.png' })
    const req = sent[0]
    expect(req.headers).toEqual({})
    // Compared as a list of entries, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(parseQuery(req.url.split('?')[1]))).toEqual([
      ['act', 'vue_createorder'],
      ['id', globalData.shopId],
      ['ka6_id', '10086'],
      ['openid', 'oid-1'],
      ['amount', '9.90'],
      ['gid', '1'],
      ['remark', ',打款备注：a&b'],
      ['imgs', '/p.png'],
    ])
  })

  it('the product pages: the shop and groupid first, with the wx-payment header', async () => {
    await vue_createorder({ gid: '4', p: 0 })
    expect(sent[0].headers).toEqual({ 'wx-payment': 'success' })
    // `p: 0` must still be there: a zero counts as a value, not as a missing field.
    expect(Object.keys(parseQuery(sent[0].url.split('?')[1]))).toEqual(['act', 'id', 'groupid', 'gid', 'p'])
  })

  // The code counts as a refusal both as the number -1 and as the text '-1'; a numeric `msg` comes
  // back as text.
  it.each([
    [
      { code: -1, msg: '库存不足' },
      { refused: true, msg: '库存不足' },
    ],
    [
      { code: '-1', msg: 7 },
      { refused: true, msg: '7' },
    ],
    [{ code: 0 }, { refused: false, msg: '' }],
    ['plain text', { refused: false, msg: '' }],
  ])('reads the reply %j', (reply, expected) => expect(readCreateorderReply(reply)).toEqual(expected))
})
