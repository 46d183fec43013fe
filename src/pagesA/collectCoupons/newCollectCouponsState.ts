// 新人领券: the newcomer pack, whether it was claimed, and when the user joined.
import { reactive } from 'vue'
import type { PackCoupon } from '@/api/couponPacks'

export function createNewCollectCouponsState() {
  return reactive({
    couponList: [] as PackCoupon[],
    qid: '',
    isget: 0,
    /** when the user joined, in ms; NaN when the card named no time */
    userTime: 0,
    /** the account the joining time was read for; '' until read */
    timeFor: '',
    phase: 'loading' as 'loading' | 'done' | 'error',
    claiming: false,
  })
}

export type NewCollectCouponsState = ReturnType<typeof createNewCollectCouponsState>
