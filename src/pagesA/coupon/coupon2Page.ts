// 我的优惠券 (the current list): loading a state tab, where "去使用" takes a copy, and the gift
// share, whose card names the copy of the last gift tap and the giver.
import { isLooseZero, vue_coupon_my_list_new, type CouponState, type UserCoupon } from '@/api/coupons'
import { pageByPath } from '@/pages'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps } from '@/platform/pageKit'
import type { ShareMenuOptions } from '@/platform/share'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { parseQuery, splitUrl } from '@/utils/query'
import { createTabList } from './couponTabs'
import type { Coupon2State } from './coupon2State'

export interface Coupon2Deps extends PageDeps {
  /** a tab path switches tab, any other page opens on top */
  openPath(path: string): Promise<void>
  setShareMenu(options: ShareMenuOptions): void
}

export const COUPON2_TABS = ['未使用', '已使用', '已过期', '待审核'] as const
export const USED_TAB: CouponState = 1

export const GIFT_TITLE = '好友赠送你一张优惠券,快来领取吧!'
/** The gift card is handed over this long after the share asks, so the tapped copy is in place. */
export const GIFT_CARD_DELAY_MS = 100

/** Where "去使用" goes: a page the client built the address of, a coupon's own link, or a tab. */
export type UseRoad = { go: 'open' | 'link' | 'tab'; url: string } | null

const fromRoot = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/** A coupon's link opens only pages of this app; a link elsewhere is no road. */
const isAppLink = (url: string): boolean => pageByPath.has(splitUrl(url).path)

/** The road of a copy, first rule that holds; null when its link leads nowhere the app knows. */
export function useRoad(coupon: UserCoupon): UseRoad {
  if (!isLooseZero(coupon.cateid)) return { go: 'open', url: pageUrl('pagesC/couponGoods/list', { qid: coupon.coupon_id }) }
  const url = typeof coupon.url === 'string' ? coupon.url.trim() : ''
  if (url.includes('type=coupon')) return { go: 'open', url: pageUrl('pagesC/product/couponProduct', parseQuery(url)) }
  if (url) return isAppLink(url) ? { go: 'link', url: fromRoot(url) } : null
  return { go: 'tab', url: pageUrl('pages/index/index') }
}

/** A coupon of the member-card goods is shared as an ordinary card; any other as a private one. */
export function giftShareMenu(coupon: UserCoupon): ShareMenuOptions {
  const ordinary = typeof coupon.url === 'string' && coupon.url.includes('/pages/product/product?isvip=1')
  return ordinary ? { withShareTicket: false, isPrivateMessage: false } : { withShareTicket: true, isPrivateMessage: true }
}

/** The claim page of a gift: the copy (none before any gift tap) and the giver's `ka6_id`. */
function giftPath(coupon: UserCoupon | null): string {
  const copy = coupon ? { qid: coupon.qid ?? '' } : {}
  return pageUrl('pagesA/collectCoupons/getCollectCoupons', { type: 'coupon', ...copy, tjr: globalData.ka6_id })
}

export function createCoupon2Page(state: Coupon2State, deps: Coupon2Deps) {
  const tabs = createTabList<UserCoupon>({
    load: (tab) => vue_coupon_my_list_new({ o: tab as CouponState }),
    show: (items) => void (state.couponList = items.map((coupon) => ({ ...coupon, show: false }))),
  })

  /** Selects a tab (0 to 3) and loads its copies. */
  function getList(tab: number): void {
    state.state = tab as CouponState
    tabs.open(tab)
  }

  function toUse(coupon: UserCoupon): void {
    if (state.state === USED_TAB) return deps.message('该优惠券已使用')
    const road = useRoad(coupon)
    if (!road) return
    const go = road.go === 'open' ? deps.open : road.go === 'link' ? deps.openPath : deps.switchTab
    void go(road.url)
  }

  /** The gift tap, before the share asks for its card. */
  function toShare(coupon: UserCoupon): void {
    state.coupon = coupon
    deps.setShareMenu(giftShareMenu(coupon))
  }

  /** The card names the copy once it is in place; a share that does not wait gets the bare claim page. */
  function shareCard(): ShareCard {
    const later = new Promise<ShareCard>((resolve) =>
      deps.timers.timeout(
        () => resolve({ title: GIFT_TITLE, imageUrl: globalData.couponShareImage, path: giftPath(state.coupon) }),
        GIFT_CARD_DELAY_MS,
      ),
    )
    return { title: GIFT_TITLE, path: pageUrl('pagesA/collectCoupons/getCollectCoupons', { type: 'coupon' }), promise: later }
  }

  const toggleRule = (coupon: { show: boolean }): void => void (coupon.show = !coupon.show)

  /** The tab asked last has answered with no copies. */
  const isEmpty = (): boolean => tabs.phase === 'ended' && state.couponList.length === 0

  return { getList, toUse, toShare, shareCard, toggleRule, isEmpty }
}

export type Coupon2Page = ReturnType<typeof createCoupon2Page>
