// Shared coupon packs: reading a pack (by id, or by kind), who took a place of it, taking one,
// claiming a whole pack, and the rules texts the pack pages show.
import { fieldNumber, fieldText, isRecord, recordOf, recordsOf } from '@/utils/fields'
import { readAmount, type Amount } from '@/utils/money'
import { callAction, FIXED_TEXT, openidField, shopField, textOf, userField } from './envelope'
import { SUCCESS_TESTS, succeeded } from './successTests'

const ids = () => ({ ...shopField(), ...userField(), ...openidField() })
const HELLO = { 'custom-header': 'hello' }

export interface PackCoupon {
  /** the coupon's template; empty on the placeholder entry of an empty pack */
  uid: string
  qid: string
  title: string
  /** the pack's number of places */
  nums: number
  Status: number
  /** the value in yuan */
  money1: Amount | null
  /** the minimum order total in yuan; 0 is none */
  money2: Amount | null
  /** validity, as the backend writes it ("2027-01-01 00:00:00") */
  stime: string
  etime: string
  /** 1 when the signed-in user already holds it */
  state: number
}

export function readPackCoupon(value: unknown): PackCoupon {
  const r = recordOf(value)
  return {
    uid: fieldText(r.uid),
    qid: fieldText(r.qid),
    title: fieldText(r.title),
    nums: fieldNumber(r.nums),
    Status: fieldNumber(r.Status),
    money1: readAmount(r.money1),
    money2: readAmount(r.money2),
    stime: fieldText(r.stime),
    etime: fieldText(r.etime),
    state: fieldNumber(r.state),
  }
}

export interface CouponPack {
  title: string
  list: PackCoupon[]
  /** 1 once the signed-in user claimed the pack */
  isget: number
  /** 1 while the pack's campaign runs */
  state: number
}

export function readCouponPack(reply: unknown): CouponPack {
  const r = recordOf(reply)
  return {
    title: fieldText(r.title),
    list: recordsOf(r.list).map(readPackCoupon),
    isget: fieldNumber(r.isget),
    state: fieldNumber(r.state),
  }
}

/**
 * Which pack to read: by id, or by kind ("new" the newcomer pack, "vip" the pack of level `dj`,
 * or the kind a pack link names).
 */
export type PackSelector = { qid: string } | { lx: 'vip'; dj: string } | { lx: string }

export interface PackReadOptions {
  /** the pack pages that send `custom-header` */
  hello?: boolean
}

function selectorFields(selector: PackSelector) {
  if ('qid' in selector) return { ...ids(), qid: selector.qid }
  // the level pack is asked without the openid, the newcomer pack with the marker text
  if (selector.lx === 'vip' && 'dj' in selector) return { ...shopField(), ...userField(), lx: 'vip', dj: selector.dj }
  if (selector.lx === 'new') return { ...ids(), text: FIXED_TEXT, lx: 'new' }
  return { ...ids(), lx: selector.lx }
}

/** A pack and its coupons; a reply that is no record is an empty pack. */
export async function readPack(selector: PackSelector, opts: PackReadOptions = {}): Promise<CouponPack> {
  const header = opts.hello ? { header: HELLO } : {}
  return readCouponPack(await callAction<unknown>('vue_coupon2_list_more', selectorFields(selector), header))
}

/** The coupons of pack `qid`. */
export async function vue_coupon2_list_more(qid: string): Promise<PackCoupon[]> {
  return (await readPack({ qid }, { hello: true })).list
}

/** The pack's first coupon, whose `qid` is the pack's id, or null on an empty pack. */
export function packHead(pack: CouponPack): PackCoupon | null {
  const head = pack.list[0]
  return head && head.uid !== '' ? head : null
}

export interface PackTaker {
  head: string
  name: string
  time: string
  /** what the taker got, shown by the red packet */
  money: Amount | null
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
  money: readAmount(r.money),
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

/** The seat a red packet takes next: the one after those taken, the last once all are. */
export function nextSeat(entries: readonly PackCoupon[], taken: number): PackCoupon | undefined {
  return entries[Math.min(taken, entries.length - 1)]
}

export const PACK_FULL = '手慢了,已被领完了'

export type SeatOutcome = { kind: 'full' } | { kind: 'taken'; msg: string } | { kind: 'refused'; msg: string }

export interface SeatTake {
  /** the sharer, the pack, and the coupon whose takers count */
  place: PackPlace
  /** the places the pack has */
  seats: number
  /** the coupon to take once `taken` places are gone; the counted coupon by default */
  seatUid?: (taken: number) => string
}

/**
 * The one take road: the takers are read again, a pack they fill is refused here without a
 * take, else the seat is taken. Fails when a request gets no reply.
 */
export async function takeSeat({ place, seats, seatUid }: SeatTake): Promise<SeatOutcome> {
  const takers = await vue_coupon2_share_get_list(place)
  const taken = takers.list.length
  if (taken >= seats) return { kind: 'full' }
  const reply = await vue_coupon2_share_get({ ...place, uid: seatUid ? seatUid(taken) : place.uid })
  return reply.taken ? { kind: 'taken', msg: reply.msg } : { kind: 'refused', msg: reply.msg }
}

/** How a caller counts a pack claim: the campaign and newcomer pages take any code, member pages only 200. */
export type PackClaimTest = 'anyCode' | 'exactly200'

export interface PackClaim {
  qid: string
  test: PackClaimTest
  /** the newcomer pack is claimed with its kind */
  lx?: 'new'
  hello?: boolean
}

export const packClaimed = (reply: unknown, test: PackClaimTest): boolean =>
  test === 'exactly200' ? SUCCESS_TESTS.code200(reply) : succeeded('vue_coupon_get_list', reply)

/** Claims a whole pack for the signed-in user; true when the caller's test counts it claimed. */
export async function vue_coupon_get_list(claim: PackClaim): Promise<boolean> {
  const kind = claim.lx ? { lx: claim.lx } : {}
  const fields = { qid: claim.qid, ...ids(), ...kind }
  const reply = await callAction<unknown>('vue_coupon_get_list', fields, claim.hello ? { header: HELLO } : {})
  return packClaimed(reply, claim.test)
}

/** A coupon's rules, backend HTML (shown through `richText`). */
export async function vanto_coupon_content(uid: string): Promise<string> {
  return textOf(await callAction<unknown>('vanto_coupon_content', { ...shopField(), uid }))
}

/** A pack's rules, or a level's privileges when `dj` is given; backend HTML. */
export async function vanto_hd_content(qid: string, dj?: string): Promise<string> {
  const level = dj === undefined ? {} : { dj }
  return textOf(await callAction<unknown>('vanto_hd_content', { ...shopField(), qid, ...level }))
}
