// 领取优惠券: shows the coupon a friend gives away and takes it for the signed-in user. The take's
// reply says nothing the client reads, so any reply counts as taken; then the 我的 tab.
import { deductionLine, NO_REPLY, type ClaimCoupon, type Gift } from '@/api/couponClaims'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { GetCollectCouponsState } from './getCollectCouponsState'

export interface GetCollectCouponsDeps extends PageDeps {
  couponMore(gift: Gift): Promise<ClaimCoupon[]>
  giftCardCoupons(uid: string): Promise<ClaimCoupon[]>
  takeCoupon(gift: Gift): Promise<void>
  takeGiftCard(gift: Gift): Promise<void>
}

export const TAKEN_MESSAGE = '领取成功'
export const TO_USER_MS = 500

/** The gift card's `uid` from the query's `item`: decoded once, parsed; anything else is none. */
export function giftCardUid(item: string | undefined): string {
  if (!item) return ''
  try {
    const card: unknown = JSON.parse(decodeURIComponent(item))
    const uid = typeof card === 'object' && card !== null ? (card as Record<string, unknown>).uid : undefined
    return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : ''
  } catch {
    return ''
  }
}

/** The value a card shows: `money1`, else `usermoney`. */
export const cardValue = (c: ClaimCoupon): string | null => (c.money1 ?? c.usermoney)?.text ?? null

/** A card's threshold line: from `money2` and `money1` when `money2` came, else from `needmoney` and `usermoney`. */
export const cardLine = (c: ClaimCoupon): string =>
  c.hasMoney2 ? deductionLine(c.money2, c.money1) : deductionLine(c.needmoney, c.usermoney)

export function createGetCollectCouponsPage(state: GetCollectCouponsState, deps: GetCollectCouponsDeps) {
  const claim = oneAtATime((busy) => void (state.claiming = busy))
  const gift = (): Gift => ({ from_id: state.ka6_id, qid: state.qid })

  async function read(ask: () => Promise<ClaimCoupon[]>, take: (list: ClaimCoupon[]) => void): Promise<void> {
    state.phase = 'loading'
    try {
      take(await ask())
      state.phase = 'done'
    } catch {
      state.phase = 'error'
    }
  }

  const getCoupon = () =>
    read(
      () => deps.couponMore(gift()),
      (list) => {
        state.item = list[0] ?? null
        state.isget = state.item?.isget ?? 0
        state.couponList = list
      },
    )

  const getList = () =>
    read(
      () => deps.giftCardCoupons(state.cardUid),
      (list) => void (state.couponList = list),
    )

  /** Reads the form's own offer: the coupon, or the gift card's cards. */
  const reload = () => (state.type === 'giftCard' ? getList() : getCoupon())

  function load(query: Record<string, string>): void {
    if (!query.type) return
    state.type = query.type
    state.typeTitle = query.type === 'giftCard' ? '礼品卡' : '优惠券'
    state.qid = query.qid ?? ''
    state.ka6_id = query.tjr ?? ''
    if (query.type === 'giftCard') state.cardUid = giftCardUid(query.item)
    void reload()
  }

  function loginsuccess(signedIn: boolean): void {
    if (signedIn) void reload()
  }

  async function toUse(): Promise<void> {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    await claim.run(async () => {
      try {
        await (state.type === 'giftCard' ? deps.takeGiftCard(gift()) : deps.takeCoupon(gift()))
      } catch {
        return deps.message(NO_REPLY)
      }
      deps.message(TAKEN_MESSAGE)
      deps.timers.timeout(() => deps.switchTab(pageUrl('pages/user/user')), TO_USER_MS)
    })
  }

  /** The line under "好友赠送你". */
  function headline(): string {
    if (state.type === 'giftCard') return state.typeTitle
    return deductionLine(state.item?.needmoney ?? null, state.item?.usermoney ?? null)
  }

  return { load, loginsuccess, toUse, reload, headline }
}

export type GetCollectCouponsPage = ReturnType<typeof createGetCollectCouponsPage>
