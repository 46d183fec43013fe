// 领取优惠券: the coupon (or gift card) a friend gives away and whether this user took it.
import { reactive } from 'vue'
import type { ClaimCoupon } from '@/api/couponClaims'

export type GiftType = 'coupon' | 'giftCard'

export function createGetCollectCouponsState() {
  return reactive({
    type: 'giftCard' as GiftType | string,
    typeTitle: '礼品卡',
    qid: '',
    /** the giver's account, from `tjr` */
    ka6_id: '',
    /** the gift card's template, from `item` */
    cardUid: '',
    item: null as ClaimCoupon | null,
    couponList: [] as ClaimCoupon[],
    isget: 0,
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    /** a claim on its way */
    claiming: false,
  })
}

export type GetCollectCouponsState = ReturnType<typeof createGetCollectCouponsState>
