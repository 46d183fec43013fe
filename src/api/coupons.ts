// The user's coupons: the copies the backend holds for the signed-in user (the current list and
// the older one), and the readings every page shares: which copies the checkout offers, which
// copies a coupon product can be exchanged with, and how much a copy takes off an order.
import { readFields, recordsOf, type FieldRecord } from '@/utils/fields'
import { toCents } from '@/utils/money'
import { callAction, listOf, openidField, shopField, userField } from './envelope'

/** A number the backend sends as a number or as text; an empty text counts as 0. */
type Loose = string | number

/**
 * One coupon copy held by the user, as the backend sends it. The list also carries the user's
 * group-buy tickets (`purl`, `ordernum`, `pcode`, `id`). Any field may be missing; the ones the
 * cards show (title, amounts, rules) are read by their type, the others come as sent.
 */
export interface UserCoupon {
  /** this copy: sent with an order that uses it and put into the gift card */
  qid?: Loose
  /** the coupon (or merchant voucher, or group goods) the copy came from */
  coupon_id?: Loose
  title?: string
  /** face value in yuan */
  jprice?: Loose
  /** what this copy deducts in yuan; empty or 0 when the face value counts */
  usermoney?: Loose
  /** minimum order total in yuan; 0 = any order */
  needmoney?: Loose
  /** kind of coupon; the checkout asks for kind 2 */
  lx?: Loose
  /** days of validity left; below 0 = expired */
  days?: Loose
  /** the rules, backend HTML; a rule that is no text is left out */
  about?: string
  /** goods category of a voucher copy; 0 = not tied to voucher goods */
  cateid?: Loose
  /** where it is used: empty, a page path with its query, or the coupon product page's query ("type=coupon") */
  url?: string
  /** when the user received it */
  usertime?: string
  purl?: string
  ordernum?: Loose
  pcode?: Loose
  id?: Loose
}

/** 0 未使用, 1 已使用, 2 已过期, 3 待审核 (merchant-voucher copies awaiting review). */
export type CouponState = 0 | 1 | 2 | 3

/** An entry of the older list: the coupon `uid`, its deduction and its minimum total. */
export interface OlderCoupon {
  uid?: Loose
  usermoney?: Loose
  needmoney?: Loose
}

/** The reply's `list`; a reply without one is an empty list. Entries that are no record are no copies. */
const recordsIn = (reply: unknown): FieldRecord[] => recordsOf(listOf<unknown>(reply))

const COPY_FIELDS = { title: 'text', jprice: 'num', usermoney: 'num', needmoney: 'num' } as const

/** A copy with the fields its card shows read by type, every other field as it came. */
export function readUserCoupon(raw: FieldRecord): UserCoupon {
  const copy: UserCoupon = { ...raw, ...readFields(raw, COPY_FIELDS) }
  if (typeof raw.about !== 'string') delete copy.about
  return copy
}

const OLDER_FIELDS = { uid: 'num', usermoney: 'num', needmoney: 'num' } as const

export const readOlderCoupon = (raw: FieldRecord): OlderCoupon => ({ ...raw, ...readFields(raw, OLDER_FIELDS) })

/** The user's copies in one state, of one kind when `lx` is given; fails when the request gets no reply. */
export async function vue_coupon_my_list_new(query: { o: CouponState; lx?: Loose }): Promise<UserCoupon[]> {
  const kind = query.lx === undefined ? {} : { lx: query.lx }
  const fields = { ...shopField(), ...userField(), ...openidField(), o: query.o, ...kind }
  return recordsIn(await callAction<unknown>('vue_coupon_my_list_new', fields)).map(readUserCoupon)
}

/** The older list: 0 not yet used, 1 used. */
export async function vue_coupon_my_list(o: 0 | 1): Promise<OlderCoupon[]> {
  const fields = { ...shopField(), ...userField(), ...openidField(), o }
  return recordsIn(await callAction<unknown>('vue_coupon_my_list', fields)).map(readOlderCoupon)
}

// ---- reading a copy

/** A loose number: an empty text is 0, a text that is no number is NaN. */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return value === undefined || value === null ? 0 : NaN
  const text = value.trim()
  return text === '' ? 0 : Number(text)
}

/** "0", 0, "" and a missing value are all 0. */
export const isLooseZero = (value: unknown): boolean => looseNumber(value) === 0

/** Still valid: `days` 0 or more. An unreadable count is not trusted. */
export const notExpired = (coupon: UserCoupon): boolean => looseNumber(coupon.days) >= 0

const AMOUNT = /^\+?(\d+(\.\d*)?|\.\d+)$/

/** Cents of an amount that is really there (a number or numeric text above 0); null for none. */
function heldAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!AMOUNT.test(text)) return null
  const cents = toCents(text)
  return cents > 0 ? cents : null
}

/**
 * What the copy takes off an order, in cents: its own `usermoney` when that holds an amount
 * other than 0, else the face value `jprice`. Never below 0.
 */
export function couponAmountCents(coupon: Pick<UserCoupon, 'usermoney' | 'jprice'>): number {
  return heldAmount(coupon.usermoney) ?? heldAmount(coupon.jprice) ?? 0
}

const idText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''

/** The checkout's coupons among the kind-2 copies not yet used: the ones still valid. */
export const usableAtCheckout = (copies: readonly UserCoupon[]): UserCoupon[] => copies.filter(notExpired)

/** The checkout's coupons, asked of the backend; fails when the request gets no reply. */
export async function checkoutCoupons(): Promise<UserCoupon[]> {
  return usableAtCheckout(await vue_coupon_my_list_new({ o: 0, lx: 2 }))
}

/** The valid copies of the coupon a coupon product asks for; a product without a coupon has none. */
export function heldCopiesOf(copies: readonly UserCoupon[], couponId: unknown): UserCoupon[] {
  const wanted = idText(couponId)
  if (wanted === '') return []
  return copies.filter((copy) => idText(copy.coupon_id) === wanted && notExpired(copy))
}

/** The coupon product page's copies, asked of the backend; fails when the request gets no reply. */
export async function heldCopies(couponId: unknown): Promise<UserCoupon[]> {
  return heldCopiesOf(await vue_coupon_my_list_new({ o: 0 }), couponId)
}
