// The levels the shop sells, member levels and agent levels alike, each a card with a picture,
// a price, a validity and the level number a holder carries as `dj`.
import { globalData } from '@/settings/globalData'
import { isRecord } from '@/utils/fields'
import { callAction, listOf, shopField, userField } from './envelope'
import { WX_PAYMENT_HEADER, userIds, type OrderAction } from './orderPlacing'

type Num = string | number

export interface MemberLevel {
  /** the level's id: `sid` of the purchase page */
  id: Num
  /** the level number a holder has as `dj`; compared as a number */
  Pid?: Num
  title?: string
  /** the card picture */
  qpic?: string
  /** the level's privileges */
  pms?: string
  /** the price in yuan, as text */
  cw_paymoney?: Num
  /** validity in days; 0 for none */
  cw_day?: Num
  /** the goods that sells the level; 0 for none */
  cw_lx?: Num
}

const isLevel = (value: unknown): value is MemberLevel => isRecord(value)

/** The shop's levels in the backend's order; no list is an empty one. */
export async function member_dj_list(): Promise<MemberLevel[]> {
  return listOf<unknown>(await callAction<unknown>('member_dj_list', shopField())).filter(isLevel)
}

/** One level, the whole reply body; asked without the shop id. */
export async function member_dj_more(sid: Num): Promise<MemberLevel | null> {
  const reply = await callAction<unknown>('member_dj_more', { sid, ...userField() })
  return isLevel(reply) ? reply : null
}

/** Who buys the card, as typed; the super-member page sends no address. */
export interface MemberBuyer {
  client: string
  mobile: string
  address?: string
}

/** What the order charges where: the purchase page puts the price in `discount`, the super-member page in `payamount`. */
export interface MemberAmounts {
  amount: string | number
  discount: string | number
  payamount: string | number
}

const priceOf = (level: MemberLevel) => level.cw_paymoney ?? ''

/** The purchase page's amounts. */
export const purchaseAmounts = (level: MemberLevel): MemberAmounts => ({
  amount: priceOf(level),
  discount: priceOf(level),
  payamount: 0,
})

/** The super-member page's amounts. */
export const superVipAmounts = (level: MemberLevel): MemberAmounts => ({
  amount: priceOf(level),
  discount: 0,
  payamount: priceOf(level),
})

/** A level card's order, paid inside WeChat; the backend prices it from `gid`. */
export function member_createOrder(
  level: MemberLevel,
  buyer: MemberBuyer,
  amounts: MemberAmounts = purchaseAmounts(level),
): OrderAction {
  const withAddress = buyer.address !== undefined
  return {
    act: 'member_createOrder',
    fields: {
      c: 'order',
      a: 'createOrder',
      appid: globalData.appid,
      ...userIds(),
      ...amounts,
      gid: level.id,
      status: 0,
      ...(withAddress && { addressid: 0 }),
      number: 1,
      gdetail: 0,
      client: buyer.client,
      ...(withAddress && { address: buyer.address }),
      mobile: buyer.mobile,
    },
    header: WX_PAYMENT_HEADER,
  }
}
