// The checkout's sums, all in cents: the goods, the points and vouchers the lines allow, the
// freight charged, the amount to pay and the coupon the page picks for a total; the lines' own
// sums are `sumLines` of `@/domain/lineSums`.
import { couponAmountCents, type UserCoupon } from '@/api/coupons'
import { fieldText } from '@/utils/fields'
import { toCents } from '@/utils/money'

/**
 * Free shipping from `threshold` on; a shop without a threshold (0) always charges its freight,
 * which then shows as 包邮 only while it is 0.
 */
export const chargedFreight = (goods: number, freight: number, threshold: number): number =>
  threshold > 0 && goods >= threshold ? 0 : freight

export const payCents = (goods: number, points: number, vouchers: number, freight: number): number =>
  goods - points - vouchers + freight

export const hasCouponKind = (coupon: UserCoupon | null): coupon is UserCoupon => !!coupon && fieldText(coupon.lx) !== ''

/** `paynum` less the chosen coupon, never below 0; without a coupon, `paynum` itself. */
export function amountToPay(paynum: number, coupon: UserCoupon | null): number {
  if (!hasCouponKind(coupon)) return paynum
  return Math.max(0, paynum - couponAmountCents(coupon))
}

/** True when the goods total reaches the coupon's minimum (0: none). */
export const meetsMinimum = (total: number, coupon: UserCoupon): boolean => total >= toCents(coupon.needmoney ?? 0)

/**
 * The largest face value whose minimum the total reaches; a later coupon wins a tie, and one
 * worth 0 is taken when nothing else qualifies. Null when none qualifies.
 */
export function bestCoupon(coupons: readonly UserCoupon[], total: number): UserCoupon | null {
  let best: UserCoupon | null = null
  let bestFace = 0
  for (const coupon of coupons) {
    const face = toCents(coupon.jprice ?? 0)
    if (meetsMinimum(total, coupon) && face >= bestFace) {
      best = coupon
      bestFace = face
    }
  }
  return best
}
