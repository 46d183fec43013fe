// How the my-coupons cards word a copy's fields.
import { isLooseZero, type OlderCoupon, type UserCoupon } from '@/api/coupons'

/** A copy without a title reads "优惠券". */
export const couponTitle = (coupon: Pick<UserCoupon, 'title'>): string => coupon.title || '优惠券'

/** "通用抵扣券" for any order, else "满" + the minimum total + "元可用". */
export const thresholdText = (needmoney: UserCoupon['needmoney']): string =>
  isLooseZero(needmoney) ? '通用抵扣券' : `满${needmoney}元可用`

/** The older card's line: "满" + minimum + "可抵扣" + deduction + "元". */
export const olderDeduction = (coupon: Pick<OlderCoupon, 'needmoney' | 'usermoney'>): string =>
  `满${coupon.needmoney ?? ''}可抵扣${coupon.usermoney ?? ''}元`
