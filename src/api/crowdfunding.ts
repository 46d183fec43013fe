// Crowdfunding: whether the user has a dream on a goods, one dream with its figures, its
// supporters, the gifts a supporter can pay for, and the gift's order.
import { fieldText, recordOf, recordsOf } from '@/utils/fields'
import { readAmount, type Amount } from '@/utils/money'
import { callAction, listOf, openidField, shopField, userField } from './envelope'
import type { OrderAction } from './orderPlacing'
import { succeeded } from './successTests'

/** `iszc` of a valid `zc_home` reply; null when the reply is not valid. */
export async function zc_home(pid: string): Promise<string | null> {
  const reply = await callAction<unknown>('zc_home', { ...shopField(), ...userField(), pid })
  return succeeded('zc_home', reply) ? fieldText(recordOf(reply).iszc) : null
}

export interface DreamFigures {
  avatarImg: string
  uname: string
  number: string
  onum: string
  /** the target, the amount received and the amount missing, in yuan */
  money: Amount | null
  money2: Amount | null
  left: Amount | null
  /** percent reached and the bar's fill, 0 to 100 */
  finished: number
  blood: number
}

export interface Dream {
  OrderNo: string
  spic: string
  pid: string
  /** paid up: no more gifts on the dream page */
  ispay: boolean
  /** the stamp picture of a paid-up dream */
  success: string
  Data: DreamFigures
}

function percentOf(value: unknown): number {
  const n = Number(fieldText(value).trim())
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** The reply of `zc_more`; null when it names no dream. */
export function readDream(reply: unknown): Dream | null {
  const r = recordOf(reply)
  const OrderNo = fieldText(r.OrderNo)
  if (OrderNo === '') return null
  const d = recordOf(r.Data)
  return {
    OrderNo,
    spic: fieldText(r.spic),
    pid: fieldText(r.pid),
    ispay: fieldText(r.ispay).trim() === '1',
    success: fieldText(r.success),
    Data: {
      avatarImg: fieldText(d.avatarImg),
      uname: fieldText(d.uname),
      number: fieldText(d.number),
      onum: fieldText(d.onum),
      money: readAmount(d.money),
      money2: readAmount(d.money2),
      left: readAmount(d.left),
      finished: percentOf(d.finished),
      blood: percentOf(d.blood),
    },
  }
}

/** The owner's dream on a goods; an empty `pid` asks for the owner's latest. */
export async function zc_more(cid: string, pid: string): Promise<Dream | null> {
  return readDream(await callAction<unknown>('zc_more', { ...shopField(), cid, pid }))
}

export interface DreamSupport {
  avatar: string
  pname: string
  msg: string
  money: Amount | null
}

export async function zc_zhong_list(cid: string, orderno: string, pid: string): Promise<DreamSupport[]> {
  const reply = await callAction<unknown>('zc_zhong_list', { ...shopField(), ka6_id: cid, orderno, pid })
  return recordsOf(listOf<unknown>(reply, 'List')).map((r) => ({
    avatar: fieldText(r.avatar),
    pname: fieldText(r.pname),
    msg: fieldText(r.msg),
    money: readAmount(r.money),
  }))
}

export interface DreamGift {
  id: string
  title: string
  /** the price as sent, ".5" included */
  money: string
  /** the price, null when it does not read */
  amount: Amount | null
}

export interface DreamGifts {
  leftnum: string
  cstrs: string
  list: DreamGift[]
}

export async function zc_zhong(orderno: string, pid: string): Promise<DreamGifts> {
  const reply = await callAction<unknown>('zc_zhong', { ...shopField(), ...userField(), orderno, pid })
  const r = recordOf(reply)
  return {
    leftnum: fieldText(r.leftnum),
    cstrs: fieldText(r.cstrs),
    list: recordsOf(listOf<unknown>(reply, 'List')).map((g) => ({
      id: fieldText(g.id),
      title: fieldText(g.title),
      money: fieldText(g.money).trim(),
      amount: readAmount(g.money),
    })),
  }
}

/** Gifts by price, the cheapest first; one without a readable price last. */
export const cheapestFirst = (gifts: readonly DreamGift[]): DreamGift[] =>
  [...gifts].sort((a, b) => (a.amount?.cents ?? Infinity) - (b.amount?.cents ?? Infinity))

/** What one gift's payment sends. */
export interface DreamGiftOrder {
  current: string
  orderno: string
  leftnum: string
  /** the gift's id; empty when only an amount was typed */
  giftId: string
  remark: string
  /** the help-pay form's submission id */
  fid?: string | number
}

export const zc_zhong_pay = (g: DreamGiftOrder): OrderAction => ({
  act: 'zc_zhong_pay',
  fields: {
    ...userField(),
    current: g.current,
    orderno: g.orderno,
    leftnum: g.leftnum,
    cid: g.giftId,
    ...(g.fid !== undefined && { fid: g.fid }),
    ...openidField(),
    remark: g.remark,
  },
})

/** `code` "200" with `msg` "success": only then is the reply paid. */
export const giftOrderPasses = (reply: unknown): boolean => succeeded('zc_zhong_pay', reply)
