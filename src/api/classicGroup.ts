// The classic group buy: one group with its goods and members (`groups_more`), the open-group
// goods of a column (`top_pt`), the user's group orders and their receipt, and the form id the
// second order form reports.
import { deployment, globalData } from '@/settings/globalData'
import { fieldText, isRecord, recordOf, recordsOf } from '@/utils/fields'
import { readCount } from '@/utils/money'
import { callAction, FIXED_TEXT, listOf, openidField, shopField, userField } from './envelope'
import { readOrderGoods, readOrderSummary, type OrderGoods, type OrderSummary } from './orders'

/** 0 forming, 1 complete, 2 failed. */
export type GroupStatus = 0 | 1 | 2

export interface ClassicGroup {
  /** null: a state the page does not know, so it shows nothing */
  Status: GroupStatus | null
  isSelf: boolean
  /** handed to the order page as its goods */
  id: string
  /** the goods id */
  gid: string
  images: string[]
  title: string
  ptjg: string
  /** counts that are no counts are null */
  ptnum: number | null
  leftNum: number | null
  groupMember: { avatarUrl: string }[]
  createTime: string
}

const STATUSES: Record<string, GroupStatus> = { '0': 0, '1': 1, '2': 2 }

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(fieldText).filter((text) => text !== '') : [])

/** A reply that is no record is no group. */
export function readClassicGroup(reply: unknown): ClassicGroup | null {
  if (!isRecord(reply)) return null
  return {
    Status: STATUSES[fieldText(reply.Status).trim()] ?? null,
    isSelf: fieldText(reply.isSelf).trim() === '1',
    id: fieldText(reply.id),
    gid: fieldText(reply.gid),
    images: texts(reply.images),
    title: fieldText(reply.title),
    ptjg: fieldText(reply.ptjg),
    ptnum: readCount(reply.ptnum),
    leftNum: readCount(reply.leftNum),
    groupMember: recordsOf(reply.groupMember).map((m) => ({ avatarUrl: fieldText(m.avatarUrl) })),
    createTime: fieldText(reply.createTime),
  }
}

/** Members joined: the size less the places left; null when either is unknown. */
export const joinedCount = (group: ClassicGroup): number | null =>
  group.ptnum === null || group.leftNum === null ? null : Math.max(0, group.ptnum - group.leftNum)

export async function groups_more(oid: string): Promise<ClassicGroup | null> {
  return readClassicGroup(await callAction<unknown>('groups_more', { ...shopField(), ...userField(), oid }))
}

/** One goods of the open-group list. */
export interface ClassicGroupGoods {
  id: string
  url: string
  Name: string
  sku: string
  ptjg: string
  LowSellPrice: string
  ptnum: string
  sales: string
}

const readGroupGoods = (raw: Record<string, unknown>): ClassicGroupGoods => ({
  id: fieldText(raw.id),
  url: fieldText(raw.url),
  Name: fieldText(raw.Name),
  sku: fieldText(raw.sku),
  ptjg: fieldText(raw.ptjg),
  LowSellPrice: fieldText(raw.LowSellPrice),
  ptnum: fieldText(raw.ptnum),
  sales: fieldText(raw.sales),
})

/** The column's group goods; null for a reply without `subjects`, which leaves the list as it was. */
export async function top_pt(nid: string, page: number): Promise<ClassicGroupGoods[] | null> {
  // the settings hold no member level for this list: `dj` goes empty
  const fields = { dj: '', ...shopField(), nid, ...userField(), page, text: FIXED_TEXT }
  const reply = await callAction<unknown>('top_pt', fields)
  const subjects = recordOf(reply).subjects
  return Array.isArray(subjects) ? recordsOf(subjects).map(readGroupGoods) : null
}

/** One of the user's classic group orders. */
export interface ClassicGroupOrder extends OrderSummary {
  /** the group the order belongs to */
  pcode: string
  /** a succeeded group's receipt: 1 or 2 may be confirmed, 3 confirmed */
  states: number
  goods: OrderGoods[]
}

export function readClassicGroupOrder(value: unknown): ClassicGroupOrder {
  const r = recordOf(value)
  return {
    ...readOrderSummary(value),
    pcode: fieldText(r.pcode),
    states: Number(fieldText(r.states).trim() || Number.NaN),
    goods: recordsOf(r.goods).map(readOrderGoods),
  }
}

/** A receipt the user may still confirm. */
export const mayConfirm = (order: Pick<ClassicGroupOrder, 'state' | 'states'>): boolean =>
  order.state === 2 && (order.states === 1 || order.states === 2)

/** `o`: 0 all, 1 running, 2 done. */
export async function vue_getpOrderList_new(o: number, page: number): Promise<ClassicGroupOrder[]> {
  const fields = { ...shopField(), appid: deployment.clientCode, ...userField(), o, c: 'order', a: 'getOrderList', page }
  const reply = await callAction<unknown>('vue_getpOrderList_new', fields)
  return listOf<unknown>(reply).map(readClassicGroupOrder)
}

/** Confirms receipt; any reply counts as done. */
export async function vue_updatepOrder(orderid: string): Promise<void> {
  await callAction<unknown>('vue_updatepOrder', { ...shopField(), ...userField(), orderid, s: 3 })
}

export const NO_FORM_ID = '000000'

/** Reports the submitting form's id; the reply is not read. */
export async function ty_formid(formid: string): Promise<void> {
  await callAction<unknown>('ty_formid', { ...shopField(), ...openidField(), formid: formid || NO_FORM_ID })
}

/** The settings' switch that turns the open-group list's lines into one call to open a group. */
export const groupListSwitch = (): boolean => !!globalData.tgType
