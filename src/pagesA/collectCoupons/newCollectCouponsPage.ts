// 新人领券: the newcomer pack, claimed whole once, by users who joined at or after the start of
// the coupon tapped ("一键领取" gates on the first coupon).
import { NO_REPLY } from '@/api/couponClaims'
import type { CouponPack, PackClaim, PackCoupon, PackSelector } from '@/api/couponPacks'
import type { PromoterCard } from '@/api/promoter'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { NewCollectCouponsState } from './newCollectCouponsState'

export interface NewCollectCouponsDeps extends PageDeps {
  readPack(selector: PackSelector): Promise<CouponPack>
  promoterCard(): Promise<PromoterCard>
  claimPack(claim: PackClaim): Promise<boolean>
}

export const GATE_TITLE = '温馨提示'
export const GATE_TEXT = '本活动为新人专享，您未满足活动条件'
export const CLAIMED_BEFORE = '您已经领取过优惠券，请勿重复领取'

/** A backend date-time ("2026-03-01 10:00:00") as a local moment in ms; NaN when it is none. */
export const momentOf = (text: string): number => (text.trim() ? new Date(text.replace(/-/g, '/')).getTime() : Number.NaN)

/** The cards: the pack without the hidden template. */
export const shownCoupons = (list: readonly PackCoupon[]) => list.filter((c) => c.uid !== globalData.hiddenCouponUid)

export function createNewCollectCouponsPage(state: NewCollectCouponsState, deps: NewCollectCouponsDeps) {
  const claim = oneAtATime((busy) => void (state.claiming = busy))

  /** Reads when the signed-in user joined; false when the card got no reply. */
  async function getUserTime(): Promise<boolean> {
    const asked = globalData.ka6_id
    try {
      const card = await deps.promoterCard()
      if (card.atime !== undefined) state.userTime = momentOf(card.atime)
      state.timeFor = asked
      return true
    } catch {
      return false
    }
  }

  async function getCoupon(): Promise<void> {
    try {
      const pack = await deps.readPack({ lx: 'new' })
      const first = pack.list[0]
      if (first && first.uid !== '') {
        state.couponList = pack.list
        state.qid = first.qid
      }
      state.isget = pack.isget
      state.phase = 'done'
    } catch {
      if (state.phase !== 'done') state.phase = 'error'
      return
    }
    if (deps.signedIn()) await getUserTime()
  }

  /** Shown again: a user other than the one the time was read for gets theirs. */
  function show(): void {
    if (deps.signedIn() && globalData.ka6_id && state.timeFor !== globalData.ka6_id && state.phase === 'done') void getUserTime()
  }

  async function receiveCoupon(entry?: PackCoupon): Promise<void> {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    await claim.run(async () => {
      if (state.timeFor !== globalData.ka6_id && !(await getUserTime())) return deps.message(NO_REPLY)
      const coupon = entry ?? state.couponList[0]
      if (coupon && state.userTime < momentOf(coupon.stime)) {
        await deps.confirm(GATE_TEXT, { title: GATE_TITLE, showCancel: false })
        return
      }
      if (!state.qid) return
      if (state.isget !== 0) return deps.message(CLAIMED_BEFORE)
      let claimed: boolean
      try {
        claimed = await deps.claimPack({ qid: state.qid, lx: 'new', hello: true, test: 'anyCode' })
      } catch {
        return deps.message(NO_REPLY)
      }
      if (!claimed) return
      deps.message('领取成功')
      await getCoupon()
    })
  }

  function loginsuccess(signedIn: boolean): void {
    if (signedIn) void getCoupon()
  }

  return { getCoupon, getUserTime, show, receiveCoupon, loginsuccess }
}

export type NewCollectCouponsPage = ReturnType<typeof createNewCollectCouponsPage>
