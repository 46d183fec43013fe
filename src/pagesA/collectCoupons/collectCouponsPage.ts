// 领券中心: the shop's coupons with a minimum total, one claim per tap; the claim's message is
// the backend's, with the success mark only when it claimed.
import { NO_REPLY, type ClaimCoupon } from '@/api/couponClaims'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { CollectCouponsState } from './collectCouponsState'

export interface CollectCouponsDeps extends PageDeps {
  centreCoupons(): Promise<ClaimCoupon[]>
  claimCoupon(uid: string): Promise<{ claimed: boolean; msg: string }>
}

export const HELD_BEFORE = '您已经领取过该优惠券，请勿重复领取'

/** Offered here: coupons with a minimum total, never the hidden template. */
export const offered = (list: readonly ClaimCoupon[]) =>
  list.filter((c) => (c.money2?.cents ?? 0) > 0 && c.uid !== globalData.hiddenCouponUid)

export function createCollectCouponsPage(state: CollectCouponsState, deps: CollectCouponsDeps) {
  const claim = oneAtATime((busy) => void (state.claiming = busy))

  async function getCoupon(): Promise<void> {
    try {
      state.couponList = offered(await deps.centreCoupons())
      state.phase = 'done'
    } catch {
      if (state.phase !== 'done') state.phase = 'error'
    }
  }

  async function receiveCoupon(coupon: ClaimCoupon): Promise<void> {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    if (coupon.state !== 0) return deps.message(HELD_BEFORE)
    await claim.run(async () => {
      let reply: { claimed: boolean; msg: string }
      try {
        reply = await deps.claimCoupon(coupon.uid)
      } catch {
        return deps.message(NO_REPLY)
      }
      if (!reply.claimed) return deps.message(reply.msg)
      deps.toast(reply.msg)
      await getCoupon()
    })
  }

  const toUse = () => deps.switchTab(pageUrl('pages/index/index'))

  return { getCoupon, receiveCoupon, toUse }
}
