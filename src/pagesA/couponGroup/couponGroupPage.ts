// 优惠详情: the owner shares a coupon pack and sees who took its seats; a visitor who came
// through the owner's card takes one. A card passed on by a visitor keeps the first sharer.
import { NO_REPLY } from '@/api/couponClaims'
import {
  PACK_FULL,
  type CouponPack,
  type PackReadOptions,
  type PackSelector,
  type PackTakers,
  type PackPlace,
  type SeatOutcome,
  type SeatTake,
} from '@/api/couponPacks'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, poll, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import type { CouponGroupState } from './couponGroupState'

/**
 * The page catches a rejection from each of these calls: readPack ends in the error phase,
 * takeSeat in a message, while rules and takers fail quietly.
 */
export interface CouponGroupDeps extends PageDeps {
  readPack(selector: PackSelector, opts: PackReadOptions): Promise<CouponPack>
  rules(uid: string): Promise<string>
  takers(place: PackPlace): Promise<PackTakers>
  takeSeat(take: SeatTake): Promise<SeatOutcome>
}

/** The wait for the signed-in user's ids: every 50 ms, for at most 10 s. */
export const ID_POLL_MS = 50
export const ID_POLL_LIMIT = 200
export const TO_USER_MS = 500

const ownOpenid = () => (globalData.openid ? String(globalData.openid) : '')

export function createCouponGroupPage(state: CouponGroupState, deps: CouponGroupDeps) {
  const take = oneAtATime((busy) => void (state.taking = busy))
  let stopPoll: (() => void) | undefined

  /** Owner view: no sharer, or the sharer is the viewer. */
  const ownerView = (): boolean => state.tjr === null || state.isOneSelf
  const sharer = (): string => state.tjr ?? ownOpenid()
  // Built afresh at each call, because getList fills uid and may replace qid; the takers and take
  // requests need the values from the loaded pack.
  const place = (): PackPlace => ({ from_id: sharer(), qid: state.qid, uid: state.uid })
  // Has to run before getList, whose title choice goes through ownerView. Without a sharer the
  // flag is left alone, as ownerView is already true then.
  const judgeOneSelf = () => {
    if (state.tjr !== null) state.isOneSelf = state.tjr === ownOpenid()
  }

  async function readTakers(): Promise<void> {
    try {
      const takers = await deps.takers(place())
      const free = Math.max(0, state.couponList.length - takers.list.length)
      // With five coupons and two takers, free is 3, so the row holds two takers followed by three
      // nulls. More takers than coupons adds no nulls.
      state.groupMember = [...takers.list, ...Array.from({ length: free }, () => null)]
      state.is_get = Number(takers.isget) || 0
    } catch {
      // the seats stay as they were; the page still works
    } finally {
      deps.loading.hide()
    }
  }

  async function getList(): Promise<void> {
    let pack: CouponPack
    try {
      // A non-empty lx wins over qid; the pack's first coupon then supplies the qid that later
      // calls use.
      pack = await deps.readPack(state.lx ? { lx: state.lx } : { qid: state.qid }, { hello: true })
    } catch {
      state.phase = 'error'
      return
    } finally {
      deps.loading.hide()
    }
    const first = pack.list[0] ?? null
    state.actionTitle = ownerView() ? pack.title : (first?.title ?? '')
    deps.setTitle(state.actionTitle)
    state.couponList = pack.list
    state.groupInfo = first
    // An empty pack gives an empty uid and keeps the qid the page was opened with.
    state.uid = first?.uid ?? ''
    state.qid = first?.qid ?? state.qid
    state.phase = 'done'
    // Every seat counts as free until readTakers answers, and stays so if that call fails. The
    // rules and the takers load side by side, after the page is already shown as done.
    state.groupMember = Array.from({ length: pack.list.length }, () => null)
    void deps
      .rules(state.uid)
      .then((html) => void (state.desc = html))
      .catch(() => undefined)
    void readTakers()
  }

  function load(query: Record<string, string>): void {
    state.qid = query.qid ?? ''
    // An empty tjr becomes null, since sharer() falls back to the viewer's openid only on null.
    state.tjr = query.tjr ? query.tjr : null
    state.lx = query.lx ?? ''
    deps.loading.show('加载中', true)
    if (!deps.signedIn()) return void getList()
    let tries = 0
    // Returning true ends the polling. The probe counts its own tries, and poll gets no limit of
    // its own, so that the 200th miss can also hide the indicator and set the error phase.
    const probe = (): boolean => {
      if (globalData.ka6_id) {
        judgeOneSelf()
        void getList()
        return true
      }
      if (++tries < ID_POLL_LIMIT) return false
      deps.loading.hide()
      state.phase = 'error'
      return true
    }
    stopPoll = poll(deps.timers, probe, ID_POLL_MS, Number.POSITIVE_INFINITY)
  }

  function loginsuccess(signedIn: boolean): void {
    if (!signedIn) return
    judgeOneSelf()
    void getList()
  }

  function retry(): void {
    // A poll still waiting for the ids would otherwise start a second getList beside this one.
    stopPoll?.()
    state.phase = 'loading'
    deps.loading.show('加载中', true)
    void getList()
  }

  async function toUse(): Promise<void> {
    await take.run(async () => {
      let outcome: SeatOutcome
      try {
        outcome = await deps.takeSeat({ place: place(), seats: state.couponList.length })
      } catch {
        return deps.message(NO_REPLY)
      }
      if (outcome.kind === 'full') return deps.message(PACK_FULL)
      if (outcome.kind === 'refused') return deps.message(outcome.msg)
      deps.message('领取成功')
      deps.timers.timeout(() => deps.switchTab(pageUrl('pages/user/user')), TO_USER_MS)
    })
  }

  const shareTitle = () => `好友送你一张${state.groupInfo?.title ?? ''},快来领取吧!!`
  // Both cards use this query, and load reads qid and tjr back under the same names.
  const shareQuery = () => ({ qid: state.qid, tjr: sharer(), shopId: globalData.shopId })

  function shareCard(): ShareCard {
    return { title: shareTitle(), path: pageUrl('pagesA/couponGroup/couponGroup', shareQuery()) }
  }

  function timelineCard(): ShareCard {
    return { title: shareTitle(), query: encodeQuery(shareQuery()) }
  }

  return { load, getList, loginsuccess, retry, toUse, shareCard, timelineCard, ownerView }
}

export type CouponGroupPage = ReturnType<typeof createCouponGroupPage>
