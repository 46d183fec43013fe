// The lucky group buy's two record lists (orders by stage, tickets by outcome), its receipt
// confirmation, and one group with its members for the group's message board.
import { fieldText, isRecord, recordOf, recordsOf } from '@/utils/fields'
import { callAction, FIXED_TEXT, listOf, shopField, userField } from './envelope'
import type { UserCoupon } from './coupons'
import { readOrderSummary, type OrderListQuery, type OrderSummary } from './orders'

const HELLO = { 'custom-header': 'hello' }

async function luckyList(act: string, query: OrderListQuery): Promise<OrderSummary[]> {
  const fields = { ...shopField(), ...userField(), o: query.o, c: 'order', a: 'getOrderList', text: FIXED_TEXT, page: query.page }
  const reply = await callAction<unknown>(act, fields, { header: HELLO })
  return recordsOf(listOf<unknown>(reply)).map(readOrderSummary)
}

/** The lucky orders of one stage: `o` 0 待成团 to 5 已完成; fails when the request gets no reply. */
export const vue_getorderlist_pin_tuan = (query: OrderListQuery) => luckyList('vue_getorderlist_pin_tuan', query)

/** The lucky tickets of one outcome: `o` 0 拼团中, 1 已拼中, 2 未拼中. */
export const vue_getorderlist_pin = (query: OrderListQuery) => luckyList('vue_getorderlist_pin', query)

/** Confirms receipt of a lucky order. The action has no success field: any reply counts as done. */
export async function vue_UpdatepOrder(orderid: string): Promise<void> {
  await callAction<unknown>('vue_UpdatepOrder', { ...shopField(), ...userField(), orderid, s: 3 }, { header: HELLO })
}

/** 0 still buying, 1 won, 2 refunded. */
export type MemberOutcome = 0 | 1 | 2

export interface GroupMember {
  name: string
  avatarUrl: string
  /** NaN when the backend sent no outcome */
  pk: number
  /** the state of the member's order */
  state: number
  time: string
  /** the red packet of a member who did not win, as text */
  red: string
}

export interface LuckyGroup {
  /** the goods id */
  id: string
  /** the group, and the thread of its message board */
  gid: string
  groupMember: GroupMember[]
}

const numberOf = (value: unknown): number => (fieldText(value).trim() === '' ? NaN : Number(fieldText(value)))

function readMember(value: unknown): GroupMember {
  const r = recordOf(value)
  return {
    name: fieldText(r.name),
    avatarUrl: fieldText(r.avatarUrl).trim(),
    pk: numberOf(r.pk),
    state: numberOf(r.state),
    time: fieldText(r.time),
    red: fieldText(r.red),
  }
}

/** A reply that is no record, or has no group id, is no group. */
export function readLuckyGroup(reply: unknown): LuckyGroup | null {
  if (!isRecord(reply)) return null
  const gid = fieldText(reply.gid)
  if (!gid) return null
  const members = Array.isArray(reply.groupMember) ? reply.groupMember : []
  return { id: fieldText(reply.id), gid, groupMember: members.map(readMember) }
}

/** One lucky group by the code of an order that joined it. */
export async function p_groups_more(oid: string): Promise<LuckyGroup | null> {
  const fields = { ...shopField(), oid, ...userField(), text: FIXED_TEXT }
  return readLuckyGroup(await callAction<unknown>('p_groups_more', fields))
}

/** A lucky group entry of the user, as the coupon list carries it. */
export interface GroupEntry {
  id: string
  purl: string
  title: string
  /** shown as the group number */
  coupon_id: string
  ordernum: string
  pcode: string
}

/** The user's group entries among its coupon copies: those that name a group. */
export function groupEntriesOf(copies: readonly UserCoupon[]): GroupEntry[] {
  return copies
    .map((c) => ({
      id: fieldText(c.id),
      purl: fieldText(c.purl),
      title: fieldText(c.title),
      coupon_id: fieldText(c.coupon_id),
      ordernum: fieldText(c.ordernum),
      pcode: fieldText(c.pcode),
    }))
    .filter((entry) => entry.pcode !== '')
}
