// 抢红包 (coupon red packet): each friend who opens the sharer's card opens one packet, the seat
// after those already taken. The page signs in by itself, on the WeChat profile road.
import { NO_REPLY } from '@/api/couponClaims'
import {
  nextSeat,
  PACK_FULL,
  type CouponPack,
  type PackPlace,
  type PackSelector,
  type PackTakers,
  type SeatOutcome,
  type SeatTake,
} from '@/api/couponPacks'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, poll, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import type { RedPacketState } from './redPacketState'

export interface RedPacketDeps extends PageDeps {
  readPack(selector: PackSelector): Promise<CouponPack>
  takers(place: PackPlace): Promise<PackTakers>
  takeSeat(take: SeatTake): Promise<SeatOutcome>
  /** the page's own sign-in; true once signed in */
  signIn(): Promise<boolean>
  /** the share sheet with the page's chat card */
  share(): void
}

export const ID_POLL_MS = 50
/**
 * At one try per ID_POLL_MS, 200 tries come to about 200 * 50 ms = 10 seconds of waiting for the
 * id.
 */
export const ID_POLL_LIMIT = 200
export const TO_USER_MS = 500
export const SIGN_IN_FIRST = '您还未登录,请先登录再进行操作'
export const SHARE_TITLE = '快来和我一起拆红包吧'

const ownOpenid = () => (globalData.openid ? String(globalData.openid) : '')

export function createRedPacketPage(state: RedPacketState, deps: RedPacketDeps) {
  // The same lock guards the take and sets state.taking, which disables the open button meanwhile.
  const take = oneAtATime((busy) => void (state.taking = busy))
  let stopPoll: (() => void) | undefined

  const sharer = () => state.tjr ?? ownOpenid()
  // Names the pack by its first coupon's uid, whatever seat comes next. Both the takers read and
  // the take use it, so they refer to the same pack.
  const counted = (): PackPlace => ({ from_id: sharer(), qid: state.qid, uid: state.groupInfo?.uid ?? '' })

  // Derives the counters from the takers and the loaded coupons, so couponList must be set first.
  // With 3 coupons and 1 taker, 2 are left and the seat is index 1. With 4 takers, 3 - 4 is raised
  // to 0 and the pack counts as fully taken.
  function takeTakers(takers: PackTakers): void {
    const taken = takers.list.length
    state.groupMember = takers.list
    state.is_get = Number(takers.isget) || 0
    state.groupInfoSuccess = taken >= state.couponList.length
    state.left_groupNum = Math.max(0, state.couponList.length - taken)
    state.uid = nextSeat(state.couponList, taken)?.uid ?? state.uid
  }

  async function getList(): Promise<void> {
    let pack: CouponPack
    try {
      pack = await deps.readPack({ qid: state.qid })
    } catch {
      state.phase = 'error'
      return
    } finally {
      // Runs on the error return too, so the loading mark does not stay up after a failed read.
      deps.loading.hide()
    }
    state.couponList = pack.list
    state.groupInfo = pack.list[0] ?? null
    state.uid = state.groupInfo?.uid ?? ''
    // The pack's own qid replaces the one from the query before counted() is called, so the takers
    // are read under it.
    if (state.groupInfo) state.qid = state.groupInfo.qid
    state.left_groupNum = pack.list.length
    // Set before the takers are read: the pack shows with its full length as the number left, and
    // a failed takers read does not turn the page into an error.
    state.phase = 'done'
    try {
      takeTakers(await deps.takers(counted()))
    } catch {
      // the takers stay unknown; a take reads them again
    }
  }

  function load(query: Record<string, string>): void {
    state.qid = query.qid ?? ''
    // A missing or empty tjr becomes null, which button takes as the owner; sharer() then falls
    // back to the visitor's own openid.
    state.tjr = query.tjr ? query.tjr : null
    deps.loading.show('加载中', true)
    // A signed-out visitor has no id to wait for, so the pack is read at once.
    if (!deps.signedIn()) return void getList()
    let tries = 0
    // Returns true when polling is over, either because the id arrived and the read began or
    // because the tries ran out; false asks for another try.
    const probe = (): boolean => {
      if (globalData.ka6_id) return (void getList(), true)
      if (++tries < ID_POLL_LIMIT) return false
      deps.loading.hide()
      state.phase = 'error'
      return true
    }
    // The poll gets no limit of its own, since probe counts the tries and must also set the error
    // phase when it gives up.
    stopPoll = poll(deps.timers, probe, ID_POLL_MS, Number.POSITIVE_INFINITY)
  }

  function retry(): void {
    // A poll still running would start a second read once the id arrives, so it is stopped first.
    // The retry itself does not wait for the id.
    stopPoll?.()
    state.phase = 'loading'
    deps.loading.show('加载中', true)
    void getList()
  }

  async function userAuthorizeLogin(): Promise<void> {
    if (await deps.signIn()) await getList()
  }

  async function toUse(): Promise<void> {
    if (!deps.signedIn()) {
      // Signing in reloads the pack but takes no seat; the visitor has to tap again.
      if (await deps.confirm(SIGN_IN_FIRST, { confirmText: '登录' })) await userAuthorizeLogin()
      return
    }
    await take.run(async () => {
      // Held in a local so that the seat count and the lookup below use the same list, even if a
      // reload replaces state.couponList during the take.
      const seats = state.couponList
      let outcome: SeatOutcome
      try {
        outcome = await deps.takeSeat({
          place: counted(),
          seats: seats.length,
          // Passed as a function, so the seat can be worked out from a takers count newer than the
          // one on the page.
          seatUid: (taken) => nextSeat(seats, taken)?.uid ?? '',
        })
      } catch {
        return deps.message(NO_REPLY)
      }
      if (outcome.kind === 'full') return deps.message(PACK_FULL)
      if (outcome.kind === 'refused') return deps.message(outcome.msg)
      deps.message('领取成功')
      deps.timers.timeout(() => deps.switchTab(pageUrl('pages/user/user')), TO_USER_MS)
    })
  }

  // A friend who shares on keeps the original sharer's openid in the card, because sharer()
  // prefers state.tjr.
  const shareQuery = () => ({ qid: state.qid, tjr: sharer(), shopId: globalData.shopId })
  const shareCard = (): ShareCard => ({ title: SHARE_TITLE, path: pageUrl('pagesB/home/redPacket', shareQuery()) })
  const timelineCard = (): ShareCard => ({ title: SHARE_TITLE, query: encodeQuery(shareQuery()) })

  /** The main button: sign in, share (the owner), or open a packet. */
  function button(signedIn: boolean): { kind: 'signIn' | 'share' | 'open'; label: string; disabled: boolean } {
    if (!signedIn) return { kind: 'signIn', label: '微信授权', disabled: false }
    if (state.tjr === null) return { kind: 'share', label: '找好友拆红包', disabled: false }
    // Tested before is_get, so a visitor who already has a packet from an emptied pack sees
    // 红包已被领完, not 已经领取.
    if (state.groupInfoSuccess) return { kind: 'open', label: '红包已被领完', disabled: true }
    if (state.is_get === 1) return { kind: 'open', label: '已经领取', disabled: true }
    return { kind: 'open', label: '拆红包', disabled: state.taking }
  }

  function tapButton(signedIn: boolean): void {
    // Uses the rules that made the label, so for a given state the tap does what the button says.
    const { kind } = button(signedIn)
    if (kind === 'signIn') void userAuthorizeLogin()
    else if (kind === 'share') deps.share()
    else void toUse()
  }

  const navBack = () => deps.switchTab(pageUrl('pages/index/index'))

  return { load, getList, retry, toUse, userAuthorizeLogin, shareCard, timelineCard, button, tapButton, navBack }
}

export type RedPacketPage = ReturnType<typeof createRedPacketPage>
