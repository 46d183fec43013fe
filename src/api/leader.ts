// The group-leader centre: the leader's summary and period figures, the shop's suspension
// notice and the leader stores near a position.
import { fieldText, isRecord, readFields, recordOf, recordsOf } from '@/utils/fields'
import { callAction, listOf, shopField, userField } from './envelope'

/** Amounts as text, as they came. */
export interface LeaderSummary {
  title?: string
  shopid?: string
  money?: string
  today?: string
  money1?: string
  yestoday?: string
  money2?: string
}

const SUMMARY = {
  title: 'text',
  shopid: 'text',
  money: 'text',
  today: 'text',
  money1: 'text',
  yestoday: 'text',
  money2: 'text',
} as const

export async function vue_tuan_tj(): Promise<LeaderSummary> {
  return readFields(recordOf(await callAction<unknown>('vue_tuan_tj', { ...shopField(), ...userField() })), SUMMARY)
}

export interface LeaderPeriodStats {
  daytime?: string
  today?: string
  order_num?: string
  money2?: string
  money?: string
  ljmoney?: string
  money1?: string
  member?: string
}

const STATS = {
  daytime: 'text',
  today: 'text',
  order_num: 'text',
  money2: 'text',
  money: 'text',
  ljmoney: 'text',
  money1: 'text',
  member: 'text',
} as const

/** A period: 0 today, 1 this week, 2 this month, or a range with its start and end. */
export type StatsPeriod = 0 | 1 | 2 | { stime: string; etime: string }

/** The period code goes in the field named `0`. */
export async function vue_tuan_tj_list(period: StatsPeriod): Promise<LeaderPeriodStats> {
  const fields = typeof period === 'number' ? { 0: period } : { 0: 3, stime: period.stime, etime: period.etime }
  return readFields(recordOf(await callAction<unknown>('vue_tuan_tj_list', { ...shopField(), ...userField(), ...fields })), STATS)
}

/** The shop's business suspended for the day, with its notice; the reply's test is the `storeOpen` family. */
export async function vue_shop_ison(): Promise<{ suspended: boolean; msg: string }> {
  const reply = recordOf(await callAction<unknown>('vue_shop_ison', shopField()))
  return { suspended: Number(reply.ison) === 1 && String(reply.ison).trim() !== '', msg: fieldText(reply.msg) }
}

export interface LeaderStore {
  id: string
  name: string
  imgurl: string
  /** metres, as it came */
  juli: unknown
  address: string
  lat: string
  lng: string
  /** 0 (number or text) is closed; anything else, missing too, is open */
  ison?: unknown
  /** the whole entry as it came, which the choice stores */
  raw: Record<string, unknown>
}

export async function vue_getgroup(lat: number, lng: number): Promise<LeaderStore[]> {
  const reply = await callAction<unknown>('vue_getgroup', { ...shopField(), lat, lng })
  return recordsOf(listOf(reply)).map((r) => ({
    id: fieldText(r.id),
    name: fieldText(r.name),
    imgurl: fieldText(r.imgurl),
    juli: r.juli,
    address: fieldText(r.address),
    lat: fieldText(r.lat),
    lng: fieldText(r.lng),
    ison: r.ison,
    raw: isRecord(r) ? { ...r } : {},
  }))
}

/** A store is closed only on an `ison` of 0. */
export const storeClosed = (store: Pick<LeaderStore, 'ison'>) =>
  store.ison !== undefined && store.ison !== null && String(store.ison).trim() === '0'

/** "1.23km" from whole metres; nothing for no number. */
export function distanceText(juli: unknown): string {
  const m = Math.floor(Number(juli))
  return Number.isFinite(m) ? `${(m / 1000).toFixed(2)}km` : ''
}
