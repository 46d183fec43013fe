// The share page of a merchant voucher. Without a sharer it is the owner's: the copies taken and
// the empty ones to share. With one, a visitor takes a copy; a card passed on keeps the first sharer.
import type { VoucherHold } from '@/api/vouchers'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, poll } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import type { CouponGroupDeps, CouponGroupState } from './couponGroupState'

/** The wait for the signed-in user's id: every 50 ms, for at most 10 s. */
export const ID_POLL_MS = 50
export const ID_POLL_LIMIT = 200
export const TO_USER_MS = 500
export const SIGN_IN_FIRST = '您还未登录,请先登录再进行操作'
export const ALL_TAKEN = '手慢了,已被领完了'
const NETWORK_FAILED = '网络开小差，请重试~'

/**
 * Reads '0' as no openid, so that callers can test for an empty text alone.
 */
const ownOpenid = () => {
  const openid = fieldText(globalData.openid)
  return openid === '0' ? '' : openid
}

export function createCouponGroupPage(state: CouponGroupState, deps: CouponGroupDeps) {
  const take = oneAtATime((busy) => (state.taking = busy))
  let stopPoll: (() => void) | undefined

  const ownerFace = () => state.tjr === null
  const key = () => ({ qid: state.qid, uid: state.uid })
  const copies = () => state.voucher?.num ?? 0

  // Pads the takers with null up to the number of copies: 3 copies and 1 taker give one taker and
  // two nulls. With more takers than copies, free is held at 0 and the takers all keep a slot. It
  // relies on the voucher, uid and qid that getList has stored.
  async function readTakers(): Promise<void> {
    try {
      const taken = await deps.takers(key())
      const free = Math.max(0, copies() - taken.length)
      state.slots = [...taken, ...Array.from({ length: free }, () => null)]
    } catch {
      // the slots stay as they were
    } finally {
      deps.loading.hide()
    }
  }

  async function getList(): Promise<void> {
    let hold: VoucherHold
    try {
      hold = await deps.voucher(state.qid)
    } catch {
      state.phase = 'error'
      return
    } finally {
      deps.loading.hide()
    }
    const voucher = hold.list[0] ?? null
    state.voucher = voucher
    state.is_get = hold.isget
    if (voucher) {
      deps.setTitle(voucher.title)
      // Both ids have to be stored before the rules and the takers are requested, since those
      // requests use them. An empty qid in the reply keeps the one from the card.
      state.uid = voucher.uid
      state.qid = voucher.qid || state.qid
    }
    state.phase = 'done'
    if (!voucher) return
    // Not awaited, so slow rules cannot hold up the takers. If they fail, desc keeps its former
    // text and the phase stays 'done'.
    void deps
      .rules(state.uid)
      .then((html) => void (state.desc = html))
      .catch(() => undefined)
    await readTakers()
  }

  // Settles whose card this is before loading: a tjr equal to the viewer's own openid leaves the
  // share menu alone, a different one hides it. With a null tjr, isOneSelf is not touched.
  function afterId(): void {
    if (state.tjr !== null) {
      state.isOneSelf = state.tjr === ownOpenid()
      if (!state.isOneSelf) deps.hideShareMenu()
    }
    void getList()
  }

  function onLoad(q: Record<string, string>): void {
    state.qid = q.qid ?? ''
    state.tjr = q.tjr ? q.tjr : null
    deps.setShareMenu({ withShareTicket: true, isPrivateMessage: true })
  }

  function onShow(): void {
    // A show during an earlier wait would otherwise leave two polls running, each loading the list
    // when the id arrives.
    stopPoll?.()
    deps.loading.show('加载中', true)
    if (!deps.signedIn()) return void getList()
    let tries = 0
    stopPoll = poll(
      deps.timers,
      () => {
        if (globalData.ka6_id) {
          afterId()
          return true
        }
        // The callback keeps its own count so that the 200th failed try can hide the loading sign
        // and set the error before it ends the poll with true.
        if (++tries < ID_POLL_LIMIT) return false
        deps.loading.hide()
        state.phase = 'error'
        return true
      },
      ID_POLL_MS,
      ID_POLL_LIMIT,
    )
  }

  const onUnload = () => stopPoll?.()

  function loginsuccess(signedIn: boolean): void {
    if (signedIn) afterId()
  }

  function retry(): void {
    state.phase = 'loading'
    onShow()
  }

  async function toUse(): Promise<void> {
    // Both checks are needed: a signed-in viewer without an openid is still asked to sign in. The
    // call ends here either way and claims nothing.
    if (!deps.signedIn() || !ownOpenid()) {
      if (await deps.confirm(SIGN_IN_FIRST, { confirmText: '登录' })) deps.wxLogin()
      return
    }
    await take.run(async () => {
      try {
        // the fresh list decides: a copy may have gone since the page loaded
        const taken = await deps.takers(key())
        if (taken.length >= copies()) return deps.message(ALL_TAKEN)
        const outcome = await deps.take(key())
        if (!outcome.taken) return deps.message(outcome.msg)
        deps.message('领取成功')
        // The switch is delayed so that the success message can be seen on this page first.
        deps.timers.timeout(() => deps.switchTab(pageUrl('pages/user/user')), TO_USER_MS)
      } catch {
        deps.message(NETWORK_FAILED)
      }
    })
  }

  const shareTitle = () => `好友送你一张${state.voucher?.title ?? ''},快来领取吧!!`
  // With tjr null the viewer's own openid goes in, which makes the viewer the sharer that later
  // cards keep.
  const shareQuery = () => ({ qid: state.qid, tjr: state.tjr ?? ownOpenid() })

  const shareCard = (): ShareCard => ({ title: shareTitle(), path: pageUrl('pagesC/coupon/couponGroup', shareQuery()) })
  const timelineCard = (): ShareCard => ({ title: shareTitle(), query: encodeQuery(shareQuery()) })

  return { onLoad, onShow, onUnload, loginsuccess, retry, toUse, shareCard, timelineCard, ownerFace }
}

export type CouponGroupPage = ReturnType<typeof createCouponGroupPage>
