/*
 * Fixes the contract between a checkout's choice and the backend: which fields each payment road
 * sends, in which order, and how the replies are sorted into kinds. The field builders and reply
 * readers are called directly and compared with literals. The `vue_createorder` tests go one step
 * further, passing a built action through `sendOrder` to a recording transport and reading the
 * query back from the URL. The builders take the user and app ids from `globalData`, which is
 * therefore reset and filled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import {
  aliOrderFields,
  appOrderFields,
  h5AlipayFields,
  offlineOrderFields,
  readAlipayReply,
  readOrderReply,
  storeOrderFields,
  webOrderAddress,
  wxOrderFields,
  type OrderChoice,
} from './orderPlacing'
import { offlineCreateorder, readOfflineOrderData, sendOrder, vue_createorder } from './orderPlacing'
import { couponExchangeOrder } from './pageOrders'
import { setTransport, type HttpRequest } from '@/platform/request'
import { parseQuery } from '@/utils/query'

/**
 * A choice with two goods and nothing optional: no `qid`, an empty remark and `paySelect` 0, so a
 * row shows a coupon, remark or balance flag only when it asks for one. `over` is spread last and
 * replaces single values.
 */
const choice = (over: Partial<OrderChoice> = {}): OrderChoice => ({
  total: '120.00',
  gid: '11,12',
  number: '1,3',
  gdetail: '7,',
  addressid: '501',
  paySelect: 0,
  remark: '',
  yun: '8.00',
  writeOff: false,
  phone: '',
  ...over,
})

beforeEach(() => {
  resetGlobalData()
  // `appid` and `aliappid` differ so that a row shows which of the two its road sends.
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid', appid: 'wxapp', aliappid: 'aliapp', jc: 2 })
})

const ids = { ka6_id: '10086', openid: 'oid' }
const money = { amount: '120.00', discount: 0, payamount: '120.00' }
const lines = { gid: '11,12', status: 0, addressid: '501', number: '1,3', gdetail: '7,' }

describe('the fields each road sends, in order', () => {
  // Each row holds a function, not finished fields: the table is evaluated while the tests are
  // collected, before `beforeEach` has filled `globalData`. The rows also trace the pay choice:
  // `paySelect` 1 gives `ptype` 1 in the app but `ismoney` 1 and `ismoney2` 0 inside WeChat, and 3
  // turns those two round. The in-app roads keep the line break of 'a\nb'; the others send 'ab'.
  it.each([
    ['APP_createOrder', () => appOrderFields(choice()), { ...ids, appid: 'wxapp', ...money, ...lines, ptype: 0 }],
    [
      'APP_createOrder with coupon, balance and remark',
      () => appOrderFields(choice({ qid: '9', paySelect: 1, remark: 'a\nb' })),
      { ...ids, appid: 'wxapp', ...money, ...lines, qid: '9', ptype: 1, remark: 'a\nb' },
    ],
    [
      'vue_createorder_ali',
      () => aliOrderFields(choice({ qid: '9', paySelect: 1, remark: 'a\nb' })),
      { ...ids, appid: 'aliapp', ...money, ...lines, qid: '9', ptype: 1, ismoney: 1, remark: 'a\nb' },
    ],
    [
      'vue_createOrder',
      () => wxOrderFields(choice({ qid: '9', paySelect: 1, remark: 'a\r\nb' })),
      {
        ...ids,
        ...money,
        gid: '11,12',
        status: 0,
        number: '1,3',
        gdetail: '7,',
        addressid: '501',
        qid: '9',
        ismoney: 1,
        ismoney2: 0,
        remark: 'ab',
        jc: 2,
        yun: '8.00',
      },
    ],
    [
      'vue_createOrder in write-off mode: the phone instead of the address',
      () => wxOrderFields(choice({ writeOff: true, phone: '13700000000', paySelect: 3 })),
      {
        ...ids,
        ...money,
        gid: '11,12',
        status: 0,
        number: '1,3',
        gdetail: '7,',
        phone: '13700000000',
        ismoney: 0,
        ismoney2: 1,
        jc: 2,
        yun: '8.00',
      },
    ],
    [
      'a gift order',
      () => storeOrderFields(choice({ sshopid: '9001', remark: 'x' }), true),
      { ...ids, ...money, gid: '11,12', sid: '11,12', status: 0, addressid: '', number: '1,3', sshopid: '9001', ptype: 1 },
    ],
    [
      'a shopping order',
      () => storeOrderFields(choice({ sshopid: '9001', paySelect: 1, remark: 'x\ny' }), false),
      {
        ...ids,
        ...money,
        gid: '11,12',
        sid: '11,12',
        status: 0,
        addressid: '501',
        number: '1,3',
        sshopid: '9001',
        ismoney: 1,
        ismoney2: 0,
        remark: 'xy',
      },
    ],
    [
      'the web Alipay form',
      () => h5AlipayFields(choice({ remark: 'x\ny' })),
      { ...money, ...lines, ismoney: 0, ismoney2: 0, remark: 'xy' },
    ],
    [
      'the offline order',
      () => offlineOrderFields(choice({ qid: '9' })),
      { ...money, ...lines, qid: '9', ismoney: 0, ismoney2: 0 },
    ],
  ])('%s', (_name, build, expected) => {
    const fields = build()
    expect(fields).toEqual(expected)
    // `toEqual` overlooks key order and keys whose value is undefined; comparing the key lists
    // catches both, so the literals above must be written in sending order.
    expect(Object.keys(fields)).toEqual(Object.keys(expected))
  })

  // The freight of 8.00 in the choice is not added either: a total of 35.00 goes out as 35.00 in
  // both fields.
  it('sends the amount as the goods total, never what the screen shows to pay', () => {
    expect(appOrderFields(choice({ total: '35.00' }))).toMatchObject({ amount: '35.00', payamount: '35.00' })
  })

  it('posts the web form to the action with the shop and the user ids in its address', () => {
    // The id 2046 is not set in this file; it is the shop id that `resetGlobalData` leaves in the
    // settings.
    expect(webOrderAddress('vue_createOrder_h5_ali')).toBe(
      '/shop_api/get_api.shtml?act=vue_createOrder_h5_ali&id=2046&ka6_id=10086&openid=oid',
    )
  })
})

describe('order replies', () => {
  const signed = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', sign: 's' }
  // The order of the checks matters: the first row also carries `ispay: 1` and must still be a
  // refusal. Without a `package` there is nothing to pay with, so a lone `timeStamp` is not enough
  // for 'signed'.
  it.each([
    ['a refusal', { code: -1, msg: '库存不足', ispay: 1 }, { kind: 'refused', text: '库存不足' }],
    ['a refusal as text', { code: '-1', msg: '库存不足' }, { kind: 'refused', text: '库存不足' }],
    ['a settled order', { ispay: '1' }, { kind: 'settled' }],
    ['a signed reply', { ispay: 0, ...signed }, { kind: 'signed', payment: signed }],
    ['a reply without package', { ispay: 0, timeStamp: '1' }, { kind: 'unsigned' }],
    ['no record', 'oops', { kind: 'unsigned' }],
  ])('reads %s', (_name, reply, expected) => {
    expect(readOrderReply(reply)).toEqual(expected)
  })

  it('reads the refusal text from `message` where the payer says so', () => {
    expect(readOrderReply({ code: -1, message: '已售罄', msg: 'x' }, 'message')).toEqual({ kind: 'refused', text: '已售罄' })
  })

  // Alipay's order text has to pass through untouched: decoding 'a+b%2F' would change the signed
  // text handed to the platform.
  it.each([
    ['"1" as text', '1', { kind: 'settled' }],
    ['1 as a number', 1, { kind: 'settled' }],
    ['an order text, unchanged', 'app_id=1&sign=a+b%2F', { kind: 'body', body: 'app_id=1&sign=a+b%2F' }],
    ['a refusal', { code: -1, msg: '库存不足' }, { kind: 'refused', text: '库存不足' }],
  ])('reads the Alipay reply %s', (_name, reply, expected) => {
    expect(readAlipayReply(reply)).toEqual(expected)
  })
})

describe("the offline page's order data", () => {
  const orderJson = JSON.stringify({ amount: '120.00', gid: '1,3', number: 2, qid: '', ismoney: 0, remark: '尽快' })
  const read = { amount: '120.00', gid: '1,3', number: '2', qid: '', ismoney: '0', remark: '尽快' }
  // Built while the tests are collected, before the settings are filled; that works because
  // `offlineOrderFields` reads nothing from `globalData`.
  const built = offlineOrderFields(choice({ remark: 'a\nb', qid: '8' }))
  // The 'what the checkout builds' row ties builder and reader together: a field added to
  // `offlineOrderFields` but not to `OFFLINE_ORDER_FIELDS` would be dropped on reading and fail
  // here. Numbers come back as text, so `status: 0` is expected as '0'.
  it.each([
    ['JSON text', orderJson, read],
    ['JSON still percent-encoded once', encodeURIComponent(orderJson), read],
    [
      'what the checkout builds',
      JSON.stringify(built),
      Object.fromEntries(Object.entries(built).map(([k, v]) => [k, String(v)])),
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

  it.each([
    ['not JSON', '{amount'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['nothing', ''],
    ['broken encoding', '%E4%zz'],
  ])('is none for %s', (_name, text) => expect(readOfflineOrderData(text)).toBeNull())
})

describe('vue_createorder', () => {
  const sent: HttpRequest[] = []
  beforeEach(() => {
    sent.length = 0
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, body: '{"code":0}' }
    })
    // Vitest runs a function returned from `beforeEach` as the cleanup after each test, so the
    // recorder does not outlive this block.
    return () => setTransport(null)
  })

  it("offline: the settings' ids lead and win over the data, everything in the data, no header", async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid-1' })
    // The foreign `ka6_id` is dropped here, by the reader's list of names. `offlineCreateorder`
    // spreads `data` after the user's ids, so a key of the same name that got through would
    // replace theirs.
    const data = readOfflineOrderData(JSON.stringify({ amount: '9.90', gid: '1', ka6_id: '999' }))!
    await sendOrder(offlineCreateorder(data, { remark: ',打款备注：a&b', imgs: '/p.png' }))
    expect(sent[0].headers).toEqual({})
    expect(Object.entries(parseQuery(sent[0].url.split('?')[1]))).toEqual([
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
    // `vue_createorder` only builds the action and puts `groupid` in front; `sendOrder` then sets
    // the shop's `id` before it.
    await sendOrder(vue_createorder({ gid: '4', p: 0 }))
    expect(sent[0].headers).toEqual({ 'wx-payment': 'success' })
    expect(Object.keys(parseQuery(sent[0].url.split('?')[1]))).toEqual(['act', 'id', 'groupid', 'gid', 'p'])
  })

  it('the coupon exchange: one piece at the selling price with the copy, never from the balance', async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid-1', groupid: 0 })
    await sendOrder(couponExchangeOrder({ price: '59.90', gid: '104', addressid: '501', qid: '5102', gdetail: '10400' }))
    expect(sent[0].headers).toEqual({ 'wx-payment': 'success' })
    // The values are text because they are read back from a query string. `groupid` 0 is sent like
    // any other value, and it comes before the user's ids.
    expect(Object.entries(parseQuery(sent[0].url.split('?')[1]))).toEqual([
      ['act', 'vue_createorder'],
      ['id', globalData.shopId],
      ['groupid', '0'],
      ['ka6_id', '10086'],
      ['openid', 'oid-1'],
      ['amount', '59.90'],
      ['discount', '0'],
      ['payamount', '59.90'],
      ['gid', '104'],
      ['status', '0'],
      ['addressid', '501'],
      ['number', '1'],
      ['qid', '5102'],
      ['gdetail', '10400'],
      ['ismoney', '0'],
    ])
  })
})
