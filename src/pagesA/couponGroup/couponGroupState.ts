// 优惠详情: a shared coupon pack, its takers and empty seats, and the viewer's take.
import { reactive } from 'vue'
import type { PackCoupon, PackTaker } from '@/api/couponPacks'

export function createCouponGroupState() {
  return reactive({
    qid: '',
    /** the sharer's openid from the card; null without one */
    tjr: null as string | null,
    lx: '',
    /** the card's sharer is the signed-in user */
    isOneSelf: false,
    actionTitle: '',
    couponList: [] as PackCoupon[],
    groupInfo: null as PackCoupon | null,
    uid: '',
    /** the takers, then null for each seat still free */
    groupMember: [] as (PackTaker | null)[],
    is_get: 0,
    desc: '',
    phase: 'loading' as 'loading' | 'done' | 'error',
    taking: false,
  })
}

export type CouponGroupState = ReturnType<typeof createCouponGroupState>
