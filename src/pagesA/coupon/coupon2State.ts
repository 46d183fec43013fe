// 我的优惠券 (the current list): the copies of the selected state tab and the copy last chosen
// for a gift.
import { reactive } from 'vue'
import type { CouponState, UserCoupon } from '@/api/coupons'

/** A copy as the page shows it: `show` while its rules are unfolded. */
export interface ShownCoupon extends UserCoupon {
  show: boolean
}

export function createCoupon2State() {
  return reactive({
    couponList: [] as ShownCoupon[],
    /** the copy of the last gift tap; the share card names it */
    coupon: null as UserCoupon | null,
    /** the selected tab */
    state: 0 as CouponState,
  })
}

export type Coupon2State = ReturnType<typeof createCoupon2State>
