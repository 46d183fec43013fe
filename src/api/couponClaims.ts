// Claiming coupons: a coupon (or gift card) a friend gives away, and the coupon centre's coupons,
// one template per claim.
import { fieldNumber, fieldText, recordOf, recordsOf } from '@/utils/fields'
import { readAmount, type Amount } from '@/utils/money'
import { callAction, FIXED_TEXT, openidField, shopField, userField } from './envelope'
import { succeeded } from './successTests'

const ids = () => ({ ...shopField(), ...userField(), ...openidField() })

/** A coupon as a gift or a centre shows it; the amounts are read as the card needs them. */
export interface ClaimCoupon {
  /** the coupon template */
  uid: string
  title: string
  money1: Amount | null
  money2: Amount | null
  usermoney: Amount | null
  needmoney: Amount | null
  /** whether `money2` came at all: the card's threshold line reads it, else `needmoney` */
  hasMoney2: boolean
  /** 1 when the user holds it */
  state: number
  /** on a gift: 0 not taken yet */
  isget: number
}

export function readClaimCoupon(value: unknown): ClaimCoupon {
  const r = recordOf(value)
  return {
    uid: fieldText(r.uid),
    title: fieldText(r.title),
    money1: readAmount(r.money1),
    money2: readAmount(r.money2),
    usermoney: readAmount(r.usermoney),
    needmoney: readAmount(r.needmoney),
    hasMoney2: r.money2 !== undefined && r.money2 !== null && r.money2 !== '',
    state: fieldNumber(r.state),
    isget: fieldNumber(r.isget),
  }
}

const couponsIn = (reply: unknown) => recordsOf(recordOf(reply).list).map(readClaimCoupon)

export interface Gift {
  /** the giver's account */
  from_id: string
  /** the copy given away */
  qid: string
}

/** The coupon given away; the first record carries whether this user took it. */
export async function vue_coupon_more(gift: Gift): Promise<ClaimCoupon[]> {
  return couponsIn(await callAction<unknown>('vue_coupon_more', { ...ids(), ...gift }))
}

/** Takes the gift; the reply says nothing the client reads, so any reply counts. */
export async function vue_coupon_list_send(gift: Gift): Promise<void> {
  await callAction<unknown>('vue_coupon_list_send', { ...ids(), ...gift })
}

/** Takes a gift card from the giver; any reply counts. */
export async function vue_coupon2_list_send(gift: Gift): Promise<void> {
  await callAction<unknown>('vue_coupon2_list_send', { ...ids(), ...gift })
}

/** The cards of a gift card, read as a pack by the card's `uid`. */
export async function giftCardCoupons(uid: string): Promise<ClaimCoupon[]> {
  return couponsIn(await callAction<unknown>('vue_coupon2_list_more', { ...ids(), qid: uid }))
}

/** The coupon centre's coupons. */
export async function vue_coupon_list(): Promise<ClaimCoupon[]> {
  return couponsIn(await callAction<unknown>('vue_coupon_list', { ...ids(), text: FIXED_TEXT }))
}

/** One coupon of a template; the reply's `msg` is shown either way. */
export async function vue_coupon_get(uid: string): Promise<{ claimed: boolean; msg: string }> {
  const reply = await callAction<unknown>('vue_coupon_get', {
    ...shopField(),
    uid,
    ...userField(),
    ...openidField(),
    text: FIXED_TEXT,
  })
  return { claimed: succeeded('vue_coupon_get', reply), msg: fieldText(recordOf(reply).msg) }
}

/** What a claim page says when a request got no reply. */
export const NO_REPLY = '网络开小差，请重试~'

/** A threshold card line: "满100减10抵扣券", or "商城通用抵扣券" without a threshold. */
export function deductionLine(threshold: Amount | null, value: Amount | null): string {
  if (!threshold || threshold.cents <= 0) return '商城通用抵扣券'
  return `满${threshold.text}减${value?.text ?? '--'}抵扣券`
}
