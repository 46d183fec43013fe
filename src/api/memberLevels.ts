// The levels the shop sells, member levels and agent levels alike, each a card with a picture,
// a price, a validity and the level number a holder carries as `dj`.
import { isRecord } from '@/utils/fields'
import { callAction, listOf, shopField, userField } from './envelope'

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
