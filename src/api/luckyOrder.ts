// The lucky group buy's order: its fields in the backend's order, the web-page order action and
// the web Alipay form. Loaded with the first order, beside the payment roads.
import { globalData } from '@/settings/globalData'
import type { QueryFields } from '@/utils/query'
import { openidField, userField } from './envelope'
import { WX_PAYMENT_HEADER, type OrderAction } from './orderPlacing'

type Num = number | string

/** What one lucky order buys. */
export interface LuckyOrder {
  /** the group price, as the record wrote it */
  price: string
  gid: Num
  addressid: string
  gdetail: Num | undefined
  /** 1: from the balance */
  ismoney: 0 | 1
  /** 1: entered again period after period until the buyer wins */
  auto: 0 | 1
  /** the record's freight plus the address's, two decimals */
  yun: string
}

/** The order fields in the backend's order. */
export function luckyOrderFields(o: LuckyOrder): QueryFields {
  return {
    p: 0,
    ...userField(),
    ...openidField(),
    amount: o.price,
    discount: 0,
    payamount: o.price,
    gid: o.gid,
    status: 0,
    groupclass: globalData.groupClass ?? 0,
    addressid: o.addressid,
    number: 1,
    gdetail: o.gdetail ?? '',
    ismoney: o.ismoney,
    auto: o.auto,
    yun: o.yun,
  }
}

/** The web-page form of the lucky order: the same fields, paid by WeChat Pay in a web page. */
export const vue_h5_createorder = (fields: QueryFields): OrderAction => ({
  act: 'vue_h5_createorder',
  fields: { groupid: globalData.groupid, ...fields },
  header: WX_PAYMENT_HEADER,
})

/** Web Alipay: the user's ids ride in the form's address, these fields in the form. */
export const luckyAlipayOrder = (o: LuckyOrder): OrderAction => ({
  act: 'vue_createOrder_h5_ali',
  fields: {
    amount: o.price,
    discount: 0,
    payamount: o.price,
    gid: o.gid,
    status: 0,
    addressid: o.addressid,
    number: 1,
    gdetail: o.gdetail ?? '',
  },
})
