// The payment result page's actions: the group list of an order and whether the order earned a
// coupon pack.
import { fieldText, isRecord, recordsOf, type FieldRecord } from '@/utils/fields'
import { callAction, openidField, shopField, userField } from './envelope'

/** The list of `vue_get_pin_list` for one order code; kept as it came. */
export async function vue_get_pin_list(code: string): Promise<FieldRecord[]> {
  const reply = await callAction<unknown>('vue_get_pin_list', { ...shopField(), ...userField(), code })
  return isRecord(reply) ? recordsOf(reply.list) : []
}

export interface CouponPackState {
  /** the order earned a coupon pack */
  earned: boolean
  /** the pack's id; empty for none */
  uid: string
}

export function readCouponPackState(reply: unknown): CouponPackState {
  const record = isRecord(reply) ? reply : {}
  return { earned: fieldText(record.on) === '1', uid: fieldText(record.uid) }
}

/** Whether the order `oid` of `money` earned a coupon pack. */
export async function coupon_state_pay(oid: string, money: string): Promise<CouponPackState> {
  const reply = await callAction<unknown>('coupon_state_pay', { ...shopField(), oid, ...userField(), ...openidField(), money })
  return readCouponPackState(reply)
}
