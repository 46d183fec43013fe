// Merchant vouchers: one voucher with whether the asker holds a copy, the copies taken of it,
// and taking one. Numbers come as numbers or as text and are read here once.
import { readCents, readCount } from '@/utils/money'
import { fieldNumber, fieldText, recordOf, recordsOf, type FieldRecord } from '@/utils/fields'
import { callAction, openidField, shopField, userField } from './envelope'

const ids = () => ({ ...shopField(), ...userField(), ...openidField() })

/** Voucher kinds: 1 抵用券, 2 代金券, 3 折扣券; 4 (and any other) is a goods voucher (鞋券). */
export type VoucherKind = 1 | 2 | 3 | 4

/** 0 待审核, 1 使用中, 2 已结束 */
export type VoucherState = 0 | 1 | 2

export interface MerchantVoucher {
  /** the id in the merchant's own list */
  sid: string
  /** the id as the single-voucher reply gives it: what later requests and share cards carry */
  qid: string
  /** the key of the voucher's copies and content */
  uid: string
  lx: VoucherKind
  title: string
  /** face value of one copy, in cents; null when unreadable */
  money1: number | null
  /** the order amount from which a copy may be spent, in cents; 0 = none */
  money2: number | null
  /** copies issued; null when unreadable */
  num: number | null
  state: VoucherState
  stime: string
  etime: string
  /** holders may give a copy to a friend */
  share: boolean
  qpic: string
  /** for a goods voucher, the category in which copies are spent; '' otherwise */
  cateid: string
}

const kindOf = (value: unknown): VoucherKind => {
  const n = fieldNumber(value, 4)
  return n === 1 || n === 2 || n === 3 ? n : 4
}

const stateOf = (value: unknown): VoucherState => {
  const n = fieldNumber(value, 0)
  return n === 1 || n === 2 ? n : 0
}

export function readVoucher(r: FieldRecord): MerchantVoucher {
  const cateid = fieldText(r.cateid)
  return {
    sid: fieldText(r.sid),
    qid: fieldText(r.qid),
    uid: fieldText(r.uid),
    lx: kindOf(r.lx),
    title: fieldText(r.title),
    money1: readCents(r.money1),
    money2: readCents(r.money2),
    num: readCount(r.num),
    state: stateOf(r.state),
    stime: fieldText(r.stime),
    etime: fieldText(r.etime),
    share: fieldText(r.share) === '1',
    qpic: fieldText(r.qpic),
    cateid: cateid === '0' ? '' : cateid,
  }
}

export interface VoucherHold {
  /** the first entry is the voucher itself; empty when the backend knows none */
  list: MerchantVoucher[]
  /** 0: the asker holds no copy; 1 or more: they took one */
  isget: number
}

/** Voucher `qid` and whether the signed-in user holds a copy of it. */
export async function vue_jj_list_more(qid: string): Promise<VoucherHold> {
  const reply = recordOf(await callAction<unknown>('vue_jj_list_more', { ...ids(), qid }))
  return { list: recordsOf(reply.list).map(readVoucher), isget: fieldNumber(reply.isget, 0) }
}

/** Names a voucher in the copy requests: its `qid` and `uid` as the single-voucher reply gave them. */
export interface VoucherKey {
  qid: string
  uid: string
}

export interface VoucherTaker {
  headimg: string
  name: string
}

/** The copies of a voucher already taken. */
export async function vue_jj_share_get_list(key: VoucherKey): Promise<VoucherTaker[]> {
  const reply = recordOf(await callAction<unknown>('vue_jj_share_get_list', { ...ids(), ...key }))
  return recordsOf(reply.list).map((r) => ({ headimg: fieldText(r.headimg), name: fieldText(r.name) }))
}

export interface VoucherTaking {
  taken: boolean
  /** the backend's reason when refused */
  msg: string
}

/** Takes one copy for the signed-in user: `code` 0 refuses with `msg`, any other code took it. */
export async function vue_jj_share_get(key: VoucherKey): Promise<VoucherTaking> {
  const reply = recordOf(await callAction<unknown>('vue_jj_share_get', { ...ids(), ...key }))
  const code = fieldText(reply.code)
  return { taken: code !== '' && code !== '0', msg: fieldText(reply.msg) }
}
