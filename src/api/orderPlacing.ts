// The actions that place an order and the fields each payment road sends, with their replies
// read once here. The amount charged is the backend's: the client sends the goods total, the
// lines and the choices, never the amount it shows.
import { deployment, globalData } from '@/settings/globalData'
import { fieldText, isRecord, isRecordOrList, recordOf } from '@/utils/fields'
import type { QueryFields } from '@/utils/query'
import { actionUrl, callAction, openidField, shopField, userField, type ActionOptions } from './envelope'
import { APP_PAYMENT_HEADER, WX_PAYMENT_HEADER } from './paymentHeaders'
import { alipayPaid, orderRefused, orderSettled } from './replyCodes'

/** 0 WeChat Pay or Alipay, 1 balance first, 2 offline with proof, 3 cash vouchers first. */
export type PaySelect = 0 | 1 | 2 | 3

/** What a checkout gives the order fields. */
export interface OrderChoice {
  /** the goods total, two decimals */
  total: string
  /** goods ids, counts and option ids, each joined by "," */
  gid: string
  number: string
  gdetail: string
  /** the delivery address's `id`; empty text for none */
  addressid: string
  /** the chosen coupon's `qid`; absent without one */
  qid?: string
  paySelect: PaySelect
  /** the remark as typed */
  remark: string
  /** the checkout's freight, two decimals */
  yun: string
  /** write-off mode: the contact phone goes instead of the address */
  writeOff: boolean
  phone: string
  /** the merchant's shop id of a store order */
  sshopid?: string
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0)
const withoutLineBreaks = (text: string) => text.replace(/[\r\n]/g, '')
/** A field without a value is not sent: it is left out of the fields. */
const orNothing = (text: string | undefined) => (text ? text : undefined)
export const defined = (fields: QueryFields): QueryFields =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))

function money(c: OrderChoice) {
  return { amount: c.total, discount: 0, payamount: c.total }
}

/** The ids of the signed-in user, in front of every order's own fields. */
export const userIds = () => ({ ...userField(), ...openidField() })

/** The fields every road shares, from `amount` to `gdetail`. */
function commonFields(c: OrderChoice): QueryFields {
  return {
    ...money(c),
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: c.number,
    gdetail: c.gdetail,
  }
}

/** The in-app roads name the app to the provider; the coupon and the remark go when there are any. */
const inAppOrderFields = (c: OrderChoice, appid: string, balance: QueryFields): QueryFields =>
  defined({
    ...userIds(),
    appid,
    ...commonFields(c),
    qid: orNothing(c.qid),
    ptype: flag(c.paySelect === 1),
    ...balance,
    remark: orNothing(c.remark),
  })

/** In-app WeChat Pay. */
export const appOrderFields = (c: OrderChoice): QueryFields => inAppOrderFields(c, globalData.appid, {})

/** In-app Alipay, which names the balance choice twice. */
export const aliOrderFields = (c: OrderChoice): QueryFields =>
  inAppOrderFields(c, globalData.aliappid, { ismoney: flag(c.paySelect === 1) })

const balanceFlags = (c: OrderChoice) => ({ ismoney: flag(c.paySelect === 1), ismoney2: flag(c.paySelect === 3) })
const strippedRemark = (c: OrderChoice) => ({ remark: orNothing(withoutLineBreaks(c.remark)) })

/** WeChat Pay inside WeChat; in write-off mode the phone goes instead of the address. */
export function wxOrderFields(c: OrderChoice): QueryFields {
  const { addressid, ...rest } = commonFields(c)
  return defined({
    ...userIds(),
    ...rest,
    ...(c.writeOff ? { phone: c.phone } : { addressid }),
    qid: orNothing(c.qid),
    ...balanceFlags(c),
    ...strippedRemark(c),
    jc: globalData.jc,
    yun: c.yun,
  })
}

/** A store order inside WeChat: a gift (no address, paid as a gift) or a `shopping` order. */
export function storeOrderFields(c: OrderChoice, gift: boolean): QueryFields {
  const shared = {
    ...userIds(),
    ...money(c),
    gid: c.gid,
    sid: c.gid,
    status: 0,
    addressid: gift ? '' : c.addressid,
    number: c.number,
    sshopid: c.sshopid ?? '',
  }
  if (gift) return { ...shared, ptype: 1 }
  return defined({ ...shared, ...balanceFlags(c), ...strippedRemark(c) })
}

/** The fields of the web Alipay form; the user's ids travel in its address. */
export function h5AlipayFields(c: OrderChoice): QueryFields {
  return defined({ ...commonFields(c), ...balanceFlags(c), ...strippedRemark(c) })
}

/** What the offline-payment page sends once the proof is there. */
export function offlineOrderFields(c: OrderChoice): QueryFields {
  return defined({ ...commonFields(c), qid: orNothing(c.qid), ...balanceFlags(c), ...strippedRemark(c) })
}

/** The address a web payment form posts to: the user's ids ride in it, the fields in the form. */
export const webOrderAddress = (act: string): string => actionUrl(act, { ...shopField(), ...userField(), ...openidField() })

export const vue_createOrder_h5_ali = (c: OrderChoice): OrderAction => ({
  act: 'vue_createOrder_h5_ali',
  fields: h5AlipayFields(c),
})

// ---- replies

/** The signed fields a WeChat payment is built from. */
export interface SignedPayment {
  timeStamp: string
  nonceStr: string
  package: string
  sign: string
}

/** An order reply, read once: a refusal, a settled order, or the fields to pay with. */
export type OrderReply =
  | { kind: 'refused'; text: string }
  | { kind: 'settled' }
  | { kind: 'signed'; payment: SignedPayment }
  /** a record with no payment in it */
  | { kind: 'unsigned' }

export type RefusalField = 'msg' | 'message'

/** The signed fields of any reply, empty where missing. */
export function readSignedPayment(reply: unknown): SignedPayment {
  const r = recordOf(reply)
  return {
    timeStamp: fieldText(r.timeStamp),
    nonceStr: fieldText(r.nonceStr),
    package: fieldText(r.package),
    sign: fieldText(r.sign),
  }
}

/** The order number a placing reply names (`ordernum`); empty when it names none, as Alipay's text. */
export const placedOrderCode = (reply: unknown): string => fieldText(recordOf(reply).ordernum).trim()

export function readOrderReply(reply: unknown, refusalField: RefusalField = 'msg'): OrderReply {
  const r = recordOf(reply)
  if (orderRefused(r)) return { kind: 'refused', text: fieldText(r[refusalField]) }
  if (orderSettled(r)) return { kind: 'settled' }
  if (fieldText(r.package) === '') return { kind: 'unsigned' }
  return { kind: 'signed', payment: readSignedPayment(r) }
}

/** The Alipay order answers "1" when settled, else the order text the platform pays with. */
export type AlipayReply = { kind: 'refused'; text: string } | { kind: 'settled' } | { kind: 'body'; body: string }

export function readAlipayReply(reply: unknown, refusalField: RefusalField = 'msg'): AlipayReply {
  if (alipayPaid(reply)) return { kind: 'settled' }
  if (isRecordOrList(reply)) {
    const r = recordOf(reply)
    if (orderRefused(r)) return { kind: 'refused', text: fieldText(r[refusalField]) }
    return { kind: 'body', body: JSON.stringify(reply) }
  }
  return { kind: 'body', body: fieldText(reply) }
}

// ---- the actions

/** Where an order action goes and what it carries besides its fields. */
export interface OrderAction extends ActionOptions {
  act: string
  fields: QueryFields
}

/** Sends an order action with the shop id first; the raw reply, for the road to read. */
export function sendOrder(order: OrderAction): Promise<unknown> {
  const { act, fields, ...opts } = order
  return callAction<unknown>(act, { ...shopField(), ...fields }, opts)
}

export { APP_PAYMENT_HEADER, WX_PAYMENT_HEADER }

export const APP_createOrder = (c: OrderChoice): OrderAction => ({
  act: 'APP_createOrder',
  fields: appOrderFields(c),
  header: APP_PAYMENT_HEADER,
})

export const vue_createorder_ali = (c: OrderChoice): OrderAction => ({
  act: 'vue_createorder_ali',
  fields: aliOrderFields(c),
  header: APP_PAYMENT_HEADER,
})

export const vue_createOrder = (c: OrderChoice): OrderAction => ({ act: 'vue_createOrder', fields: wxOrderFields(c) })

/** The gift order names itself in the query before its fields. */
export const vue_createorder_o2o = (c: OrderChoice, gift: boolean): OrderAction => ({
  act: 'vue_createorder_o2o',
  fields: gift ? { buy_type: 'gift', ...storeOrderFields(c, true) } : storeOrderFields(c, false),
  header: WX_PAYMENT_HEADER,
})

/** Pays an unpaid order again; every reply goes to the platform's payment. */
export async function repayOrder(orderid: string): Promise<unknown> {
  return callAction<unknown>('repayOrder', {
    c: 'order',
    a: 'createOrder',
    ...shopField(),
    appid: deployment.clientCode,
    ...userIds(),
    orderid,
  })
}

/**
 * The sign-up as a member after a payment; sent without waiting, its reply unread. The lucky
 * group buy names the buyer from the profile.
 */
export function api_reg_xcx(buyer?: { uname: string; mobile: string }): void {
  void callAction('api_reg_xcx', {
    type: 'sqfx',
    ...shopField(),
    ...openidField(),
    ...userField(),
    stype: '1',
    ...(buyer ? { uname: buyer.uname, mobile: buyer.mobile } : {}),
    zw: 'xx',
    gsname: 'cc',
  }).catch(() => undefined)
}

// ---- vue_createorder: not `vue_createOrder` (action names are case-sensitive)

/** The order fields a checkout hands to the offline page; nothing else of its data is sent. */
export const OFFLINE_ORDER_FIELDS = [
  'amount',
  'discount',
  'payamount',
  'gid',
  'status',
  'addressid',
  'number',
  'gdetail',
  'qid',
  'ismoney',
  'ismoney2',
  'remark',
] as const

export type OfflineOrderField = (typeof OFFLINE_ORDER_FIELDS)[number]
export type OfflineOrderData = Partial<Record<OfflineOrderField, string>>

const parseOrNull = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** JSON text, or JSON still percent-encoded once, as the page's query may hand it over. */
function parseDataText(text: string): unknown {
  const parsed = parseOrNull(text)
  if (parsed !== null || !text.trim().startsWith('%')) return parsed
  try {
    return parseOrNull(decodeURIComponent(text))
  } catch {
    return null
  }
}

/** The listed order fields of the offline page's `data`, as text; null when it is no JSON record. */
export function readOfflineOrderData(text: string): OfflineOrderData | null {
  const raw = parseDataText(text)
  if (!isRecord(raw)) return null
  const data: OfflineOrderData = {}
  for (const name of OFFLINE_ORDER_FIELDS) {
    const value = raw[name]
    if (typeof value === 'string' || typeof value === 'number') data[name] = fieldText(value)
  }
  return data
}

/** The offline form: every field in the data, no header; the settings' ids lead and win over `data`. */
export const offlineCreateorder = (data: OfflineOrderData, proof: { remark: string; imgs: string }): OrderAction => ({
  act: 'vue_createorder',
  fields: { ...userIds(), ...data, remark: proof.remark, imgs: proof.imgs },
})

/** The product pages' form: `id` and `groupid` lead, paid inside WeChat. */
export const vue_createorder = (fields: QueryFields): OrderAction => ({
  act: 'vue_createorder',
  fields: { groupid: globalData.groupid, ...fields },
  header: WX_PAYMENT_HEADER,
})

/** The outside-voucher write-off form: the fields a write-off carries, nothing priced here. */
export interface WriteOffForm {
  name: string
  phone: string
  /** the chosen place: its address then its name */
  address: string
  addressDetail: string
  /** the uploaded screenshot's address; empty without one */
  imgs: string
  lat: number | string
  lng: number | string
  /** the delivery time the merchant reads */
  remark: string
}

/** A write-off order of the fixed write-off goods; the backend prices it. */
export const writeOffOrder = (form: WriteOffForm): OrderAction => ({
  act: 'vue_createOrder',
  fields: {
    ...userIds(),
    discount: 0,
    gid: globalData.writeOffGoodsId,
    number: 1,
    name: form.name,
    phone: form.phone,
    address: form.address,
    addressDetail: form.addressDetail,
    imgs: form.imgs,
    lat: form.lat,
    lng: form.lng,
    remark: form.remark,
  },
  header: { 'custom-header': 'hello' },
})
