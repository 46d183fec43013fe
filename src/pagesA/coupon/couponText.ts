// How the my-coupons cards read a copy's fields.
import { isLooseZero } from '@/api/coupons'

/** A field as text; anything that is no text or number reads empty. */
export const fieldText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A copy without a title reads "优惠券". */
export const couponTitle = (coupon: { title?: unknown }): string => fieldText(coupon.title) || '优惠券'

/** "通用抵扣券" for any order, else "满" + the minimum total + "元可用". */
export const thresholdText = (needmoney: unknown): string =>
  isLooseZero(needmoney) ? '通用抵扣券' : `满${fieldText(needmoney)}元可用`

/** The rules as HTML for the sanitising component; anything that is no text shows nothing. */
export const rulesHtml = (about: unknown): string => (typeof about === 'string' ? about : '')

/** The older card's line: "满" + minimum + "可抵扣" + deduction + "元". */
export const olderDeduction = (coupon: { needmoney?: unknown; usermoney?: unknown }): string =>
  `满${fieldText(coupon.needmoney)}可抵扣${fieldText(coupon.usermoney)}元`
