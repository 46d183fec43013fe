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
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid', appid: 'wxapp', aliappid: 'aliapp', jc: 2 })
})

const ids = { ka6_id: '10086', openid: 'oid' }
const money = { amount: '120.00', discount: 0, payamount: '120.00' }
const lines = { gid: '11,12', status: 0, addressid: '501', number: '1,3', gdetail: '7,' }

describe('the fields each road sends, in order', () => {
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
    expect(Object.keys(fields)).toEqual(Object.keys(expected))
  })

  it('sends the amount as the goods total, never what the screen shows to pay', () => {
    expect(appOrderFields(choice({ total: '35.00' }))).toMatchObject({ amount: '35.00', payamount: '35.00' })
  })

  it('posts the web form to the action with the shop and the user ids in its address', () => {
    expect(webOrderAddress('vue_createOrder_h5_ali')).toBe(
      '/shop_api/get_api.shtml?act=vue_createOrder_h5_ali&id=2046&ka6_id=10086&openid=oid',
    )
  })
})

describe('order replies', () => {
  const signed = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', sign: 's' }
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

  it.each([
    ['"1" as text', '1', { kind: 'settled' }],
    ['1 as a number', 1, { kind: 'settled' }],
    ['an order text, unchanged', 'app_id=1&sign=a+b%2F', { kind: 'body', body: 'app_id=1&sign=a+b%2F' }],
    ['a refusal', { code: -1, msg: '库存不足' }, { kind: 'refused', text: '库存不足' }],
  ])('reads the Alipay reply %s', (_name, reply, expected) => {
    expect(readAlipayReply(reply)).toEqual(expected)
  })
})
