// 优惠活动 (eventCoupons) and its subscription-message form (subscribeCoupons): the pack by `qid`,
// read on every show, claimed whole while the campaign runs. The tap lock lives with the page:
// a refused claim keeps it, so later taps do nothing until the page is opened again.
import { NO_REPLY } from '@/api/couponClaims'
import type { CouponPack, PackClaim, PackReadOptions, PackSelector } from '@/api/couponPacks'
import { createTapLock, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { CLAIMED_BEFORE } from './newCollectCouponsPage'
import type { CampaignState } from './campaignState'

export interface CampaignDeps extends PageDeps {
  readPack(selector: PackSelector, opts?: PackReadOptions): Promise<CouponPack>
  rules(qid: string): Promise<string>
  claimPack(claim: PackClaim): Promise<boolean>
}

export type CampaignKind = 'event' | 'subscribe'

/** The scenes of a start from a subscription message. */
export const SUBSCRIPTION_SCENES = [1014, 1107]
export const TO_COUPONS_MS = 500

export const fromSubscription = (scene: number | null) => scene !== null && SUBSCRIPTION_SCENES.includes(scene)

export function createCampaignPage(kind: CampaignKind, state: CampaignState, deps: CampaignDeps) {
  const click = createTapLock(deps.timers, 0, (held) => void (state.click = held))

  async function getCoupon(): Promise<void> {
    try {
      const pack = await deps.readPack({ qid: state.qid })
      state.couponList = pack.list
      if (pack.list.length > 0) state.qid = pack.list[0].qid
      state.isget = pack.isget
      state.states = pack.state === 1
      state.phase = 'done'
    } catch {
      if (state.phase !== 'done') state.phase = 'error'
      return
    }
    try {
      state.desc = await deps.rules(state.qid)
    } catch {
      // the rules stay as they were
    }
  }

  function load(query: Record<string, string>, scene: number | null): void {
    state.qid = query.qid ?? ''
    state.scene = scene
  }

  const notice = (content: string) => deps.confirm(content, { title: '提示', showCancel: false })

  async function receiveCoupon(): Promise<void> {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    if (!state.states) return void notice('活动已过期')
    if (kind === 'subscribe' && !fromSubscription(state.scene)) return void notice('需要在活动链接进入领取')
    if (click.held) return
    if (!state.qid) {
      // an empty pack: the campaign page keeps the lock, the subscription page takes none
      if (kind === 'event') click.take()
      return
    }
    click.take()
    if (state.isget !== 0) {
      click.free()
      return deps.message(CLAIMED_BEFORE)
    }
    let claimed: boolean
    try {
      claimed = await deps.claimPack({ qid: state.qid, test: 'anyCode', hello: kind === 'event' })
    } catch {
      click.free()
      return deps.message(NO_REPLY)
    }
    if (!claimed) return
    deps.message('领取成功')
    void getCoupon()
    click.free()
    deps.timers.timeout(() => deps.replace(pageUrl('pagesA/coupon/coupon2')), TO_COUPONS_MS)
  }

  /** The bottom button's label, and whether it is shut. */
  function button(): { label: string; disabled: boolean } {
    if (kind === 'subscribe' && !fromSubscription(state.scene)) return { label: '没有领取资格', disabled: true }
    if (!state.states) return { label: '活动已过期', disabled: true }
    return { label: state.isget === 0 ? '一键领取' : '已领取', disabled: state.isget === 1 || state.click }
  }

  /** A card's status. */
  const status = (entryState: number): string => (!state.states ? '活动已过期' : entryState === 1 ? '已领取' : '待领取')

  return { load, getCoupon, receiveCoupon, button, status }
}

export type CampaignPage = ReturnType<typeof createCampaignPage>
