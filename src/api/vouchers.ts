// Merchant vouchers: one voucher with whether the asker holds a copy, the copies taken of it,
// and taking one. Numbers come as numbers or as text and are read here once.
import { formatYuan, readCents, readCount } from '@/utils/money'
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

/** A voucher of the merchant's own list, with the text its confirmations put after the title. */
export interface OwnVoucher extends MerchantVoucher {
  type: string
}

/** The signed-in merchant's vouchers of kind `lx` in state `o`; a reply without `list` is none. */
export async function vue_jj_list_admin(o: VoucherState, lx: string): Promise<OwnVoucher[]> {
  const reply = recordOf(await callAction<unknown>('vue_jj_list_admin', { ...shopField(), ...userField(), o, lx }))
  return recordsOf(reply.list).map((r) => ({ ...readVoucher(r), type: fieldText(r.type) }))
}

const yuanOf = (cents: number | null) => (cents === null ? '' : formatYuan(cents))

/** The voucher as the backend writes it, for the editor's `coupon` query. */
export function voucherRecord(v: MerchantVoucher): Record<string, string> {
  return {
    sid: v.sid,
    qid: v.qid,
    uid: v.uid,
    lx: String(v.lx),
    title: v.title,
    money1: yuanOf(v.money1),
    money2: yuanOf(v.money2),
    num: v.num === null ? '' : String(v.num),
    state: String(v.state),
    stime: v.stime,
    etime: v.etime,
    share: v.share ? '1' : '0',
    qpic: v.qpic,
    cateid: v.cateid,
  }
}

/** Opens (1), closes (0) or ends (2) one of the merchant's vouchers; the reply is not read. */
export async function switchVoucher(sid: string, o: VoucherState): Promise<void> {
  await callAction<unknown>('vue_jj_save', { ...shopField(), ...userField(), a: 'upd', sid, o })
}

/** Deletes one of the merchant's vouchers; the reply is not read. */
export async function deleteVoucher(sid: string): Promise<void> {
  await callAction<unknown>('vue_jj_save', { ...shopField(), ...userField(), a: 'del', nid: '7', sid })
}

/** The editor's form as `vue_jj_save` takes it, in its order. */
export interface VoucherForm {
  a: string
  title: string
  stime: string
  etime: string
  content: string
  lx: string
  npic: string
  /** face value as typed */
  cs1: string
  /** threshold as typed */
  cs7: string
  num: string
  share: '0' | '1'
  sid: string
  issh: 0 | 1
  /** goods vouchers only */
  cateid?: string
}

export interface VoucherSaved {
  /** `code` -1: the backend kept nothing */
  refused: boolean
  msg: string
}

/** Adds or edits a voucher; `code` -1 refuses with `msg`, any other reply saved it. */
export async function saveVoucher(form: VoucherForm): Promise<VoucherSaved> {
  const { a, title, stime, etime, content, lx, npic, cs1, cs7, num, share, sid, issh, cateid } = form
  const fields = {
    ...shopField(),
    ...userField(),
    a,
    title,
    stime,
    etime,
    content,
    day: '',
    dj: '0',
    nid: '7',
    lx,
    npic,
    cs1,
    cs7,
    num,
    ze: '',
    share,
    sid,
    issh,
    ...(cateid === undefined ? {} : { cateid }),
  }
  const reply = recordOf(await callAction<unknown>('vue_jj_save', fields))
  return { refused: fieldText(reply.code) === '-1', msg: fieldText(reply.msg) }
}

/** 0 未使用, 1 已使用, 2 已过期, 3 待审核 */
export type CopyState = 0 | 1 | 2 | 3

export interface VoucherCopy {
  /** the copy's id, sent as `sid` when it is reviewed */
  qid: string
  state: CopyState
  headimg: string
  name: string
  time: string
}

const copyStateOf = (value: unknown): CopyState => {
  const n = fieldNumber(value, 0)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The copies taken of one of the merchant's vouchers. */
export async function vue_jj_list_coupon(key: VoucherKey): Promise<VoucherCopy[]> {
  const reply = recordOf(await callAction<unknown>('vue_jj_list_coupon', { ...ids(), ...key }))
  return recordsOf(reply.list).map((r) => ({
    qid: fieldText(r.qid),
    state: copyStateOf(r.state),
    headimg: fieldText(r.headimg),
    name: fieldText(r.name),
    time: fieldText(r.time),
  }))
}

/** Approves a copy (0) or sends it back to review (3); the reply is not read. */
export async function vue_coupon_save_admin(sid: string, o: 0 | 3): Promise<void> {
  await callAction<unknown>('vue_coupon_save_admin', { ...shopField(), ...userField(), a: 'upd', sid, o })
}
