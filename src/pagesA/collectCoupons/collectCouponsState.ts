// 领券中心: the shop's coupons on offer here.
import { reactive } from 'vue'
import type { ClaimCoupon } from '@/api/couponClaims'

/**
 * `phase` stays 'done' when a later read fails, so coupons already shown are not replaced by an
 * error.
 */
export function createCollectCouponsState() {
  return reactive({
    couponList: [] as ClaimCoupon[],
    phase: 'loading' as 'loading' | 'done' | 'error',
    claiming: false,
  })
}

export type CollectCouponsState = ReturnType<typeof createCollectCouponsState>
