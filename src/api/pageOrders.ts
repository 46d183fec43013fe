// Order builders of single pages (an agent's pick-up and restock, a coupon exchange), kept apart
// from the shared placing module so the pages that only pay or pay again do not carry them.
import { deployment, globalData } from '@/settings/globalData'
import { APP_PAYMENT_HEADER, WX_PAYMENT_HEADER, defined, userIds, vue_createorder, type OrderAction } from './orderPlacing'

// ---- an agent's stock: a pick-up (`type` 1) takes held goods out, a restock (`type` 2) buys them in

/** What the pick-up and restock checkouts give their order fields. */
export interface StockOrderChoice {
  /** the goods total, two decimals */
  total: string
  gid: string
  number: string
  addressid: string
  remark: string
  /** the chosen option's `productDetailID` of a pick-up; none on a restock */
  gdetail?: string
}

export type StockOrderType = 1 | 2

/** Both in-app roads: `groupid` after `id`, the WeChat `appid` on both, no coupon, balance or remark. */
export const stockAppOrder = (
  act: 'APP_createOrder' | 'vue_createorder_ali',
  type: StockOrderType,
  c: StockOrderChoice,
): OrderAction => ({
  act,
  fields: defined({
    groupid: globalData.groupid,
    ...userIds(),
    amount: c.total,
    discount: 0,
    appid: globalData.appid,
    payamount: c.total,
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: c.number,
    type,
    gdetail: c.gdetail,
  }),
  header: APP_PAYMENT_HEADER,
})

/** A pick-up inside WeChat names the client and sends the total as its discount. */
export const pickUpWxOrder = (c: StockOrderChoice): OrderAction => ({
  act: 'vue_createOrder',
  fields: {
    c: 'order',
    a: 'createOrder',
    sshopid: 'null',
    appid: deployment.clientCode,
    ...userIds(),
    amount: c.total,
    discount: c.total,
    payamount: 0,
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: c.number,
    gdetail: c.gdetail ?? '',
    type: 1,
    remark: c.remark,
  },
  header: WX_PAYMENT_HEADER,
})

/** A restock inside WeChat. */
export const restockWxOrder = (c: StockOrderChoice): OrderAction => ({
  act: 'vue_createOrder',
  fields: {
    groupid: globalData.groupid,
    ...userIds(),
    amount: c.total,
    discount: 0,
    payamount: c.total,
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: c.number,
    type: 2,
    remark: c.remark,
    jc: globalData.jc,
  },
  header: WX_PAYMENT_HEADER,
})
/** What the coupon product page exchanges: one piece of the goods with one of the user's copies. */
export interface CouponExchange {
  /** the goods' selling price `scjg`, as the record sent it */
  price: string | number
  gid: string | number
  addressid: string | number
  /** the user's copy of the coupon */
  qid: string | number
  /** the chosen option's `productDetailID` */
  gdetail: string | number
}

/** One piece at the selling price, no discount, never from the balance. */
export const couponExchangeOrder = (c: CouponExchange): OrderAction =>
  vue_createorder({
    ...userIds(),
    amount: c.price,
    discount: 0,
    payamount: c.price,
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: 1,
    qid: c.qid,
    gdetail: c.gdetail,
    ismoney: '0',
  })

// ---- a classic group order: one piece at the group price, opening a group or joining one

export interface GroupOrder {
  /** the shown group price, as the page shows it */
  price: string
  gid: string
  addressid: string
  /** the group joined; empty when the order opens one */
  oid: string
  remark: string
  /** the second form's choices */
  gdetail?: string
  qid?: string
  ptype?: 0 | 1
  ismoney2?: 0 | 1
}

/** In-app WeChat Pay; the kind, the group joined and the remark come after the order's own fields. */
export const groupAppOrder = (c: GroupOrder): OrderAction => ({
  act: 'APP_createOrder',
  fields: defined({
    ...userIds(),
    amount: c.price,
    discount: 0,
    appid: globalData.appid,
    payamount: c.price,
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: 1,
    lx: 'pt',
    oid: c.oid || undefined,
    remark: c.remark.replace(/[\r\n]/g, '') || undefined,
    gdetail: c.gdetail || undefined,
    qid: c.qid || undefined,
    ptype: c.ptype,
    ismoney2: c.ismoney2,
  }),
  header: APP_PAYMENT_HEADER,
})

// ---- the brand zone's checkout

/** What the brand zone's checkout gives its orders: the goods total and the amount it shows. */
export interface JdOrderChoice {
  /** both two decimals */
  total: string
  payamount: string
  gid: string
  number: string
  gdetail: string
  addressid: string
  /** 1 when the balance pays first */
  ptype: 0 | 1
  remark: string
}

/** Both in-app roads: the WeChat `appid`, no coupon; the shown amount is what is charged. */
export const jdAppOrder = (act: 'APP_createOrder' | 'vue_createorder_ali', c: JdOrderChoice): OrderAction => ({
  act,
  fields: defined({
    ...userIds(),
    amount: c.total,
    discount: 0,
    appid: globalData.appid,
    payamount: c.payamount,
    gid: c.gid,
    status: 0,
    addressid: c.addressid,
    number: c.number,
    gdetail: c.gdetail,
    ptype: c.ptype,
    remark: c.remark || undefined,
  }),
  header: APP_PAYMENT_HEADER,
})
