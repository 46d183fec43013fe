// Shared coupon packs: the pack's coupons, who took a place of it, and taking one.
import { fieldNumber, fieldText, isRecord, recordsOf } from '@/utils/fields'
import { callAction, openidField, shopField, userField } from './envelope'

const ids = () => ({ ...shopField(), ...userField(), ...openidField() })

export interface PackCoupon {
  /** the coupon's template */
  uid: string
  qid: string
  title: string
  /** the pack's number of places */
  nums: number
  Status: number
}

export function readPackCoupon(value: unknown): PackCoupon {
  const r = isRecord(value) ? value : {}
  return {
    uid: fieldText(r.uid),
    qid: fieldText(r.qid),
    title: fieldText(r.title),
    nums: fieldNumber(r.nums),
    Status: fieldNumber(r.Status),
  }
}

/** The coupons of pack `qid`. */
export async function vue_coupon2_list_more(qid: string): Promise<PackCoupon[]> {
  const reply = await callAction<unknown>('vue_coupon2_list_more', { ...ids(), qid }, { header: { 'custom-header': 'hello' } })
  return isRecord(reply) ? recordsOf(reply.list).map(readPackCoupon) : []
}

export interface PackTaker {
  head: string
  name: string
  time: string
}

export interface PackTakers {
  list: PackTaker[]
  isget: string
  tuan: string
}

export interface PackPlace {
  /** the sharer */
  from_id: string
  qid: string
  uid: string
}

const readTaker = (r: Record<string, unknown>): PackTaker => ({
  head: fieldText(r.headimg ?? r.head),
  name: fieldText(r.name),
  time: fieldText(r.time),
})

export function readPackTakers(reply: unknown): PackTakers {
  const r = isRecord(reply) ? reply : {}
  return { list: recordsOf(r.list).map(readTaker), isget: fieldText(r.isget), tuan: fieldText(r.tuan) }
}

export async function vue_coupon2_share_get_list(place: PackPlace): Promise<PackTakers> {
  return readPackTakers(await callAction<unknown>('vue_coupon2_share_get_list', { ...ids(), ...place }))
}

/** Taking a place: `code` 0 refuses with `msg`, any other code took it. */
export async function vue_coupon2_share_get(place: PackPlace): Promise<{ taken: boolean; msg: string }> {
  const reply = await callAction<unknown>('vue_coupon2_share_get', { ...ids(), ...place })
  const r = isRecord(reply) ? reply : {}
  const code = fieldText(r.code)
  return { taken: code !== '' && code !== '0', msg: fieldText(r.msg) }
}
