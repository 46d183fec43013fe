// The checkout's freight for one order: the goods, their counts and the chosen address.
import { globalData } from '@/settings/globalData'
import { recordOf } from '@/utils/fields'
import { toCents } from '@/utils/money'
import { callAction, openidField, shopField, userField } from './envelope'

export interface FreightAsk {
  /** the goods total, two decimals */
  total: string
  /** the lines' goods ids and counts, each joined by "," in line order */
  gid: string
  number: string
  addressid: string
  ismoney: number
  /** the lucky goods page's own: the option, its discount (0) and the voucher flag */
  gdetail?: string | number
  discount?: number
  ismoney2?: number
}

/** The order's freight in cents, only when the reply gives a number above 0; else null. */
export function freightCents(reply: unknown): number | null {
  const yun = recordOf(reply).yun
  const cents = typeof yun === 'number' || typeof yun === 'string' ? toCents(yun) : 0
  return cents > 0 ? cents : null
}

/** Fails when the request gets no reply. */
export async function u_get_yun(ask: FreightAsk): Promise<number | null> {
  const reply = await callAction<unknown>('u_get_yun', {
    ...shopField(),
    groupid: 0,
    ...userField(),
    ...openidField(),
    amount: ask.total,
    discount: ask.discount ?? globalData.discount,
    payamount: ask.total,
    gid: ask.gid,
    status: 0,
    addressid: ask.addressid,
    number: ask.number,
    ...(ask.gdetail === undefined ? {} : { gdetail: ask.gdetail }),
    ...(ask.ismoney2 === undefined ? {} : { ismoney2: ask.ismoney2 }),
    ismoney: ask.ismoney,
  })
  return freightCents(reply)
}
