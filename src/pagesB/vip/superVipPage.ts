// 会员: one level card against the user's own level: its privileges, the level's coupon pack and
// its claim, and the sheet that buys the card when it is above the user's level. Nothing loads
// until a user is signed in; each step waits for the reply before it.
import type { CouponPack, PackSelector } from '@/api/couponPacks'
import { member_createOrder, superVipAmounts, type MemberLevel } from '@/api/memberLevels'
import type { OrderAction } from '@/api/orderPlacing'
import type { UserProfile } from '@/api/signIn'
import { memberLevel, type MoneySummary } from '@/api/wallet'
import type { PayOutcome } from '@/payment'
import { createTapLock, oneAtATime, poll, type PageDeps } from '@/platform/pageKit'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import type { SuperVipState } from './superVipState'

export interface SuperVipDeps extends PageDeps {
  /** the signed-in user's id; empty while nobody is */
  userId(): string
  wallet(): Promise<MoneySummary>
  level(sid: string): Promise<MemberLevel | null>
  levels(): Promise<MemberLevel[]>
  pack(selector: PackSelector): Promise<CouponPack>
  rights(qid: string, dj: string): Promise<string>
  /** true when the pack was claimed (`code` 200) */
  claim(qid: string): Promise<boolean>
  profile(): Promise<UserProfile>
  pay(order: OrderAction): Promise<PayOutcome>
}

export const WAIT_EVERY_MS = 100
/** the wait for a sign-in gives up after 10 s; the next show starts it again */
export const WAIT_RUNS = 100
export const CLAIM_LOCK_MS = 500

/** Where the card stands against the user's level; no level is below every card and equal to none. */
export function cardStanding(grade: string, cardDj: string): 'above' | 'own' | 'below' | 'unknown' {
  const card = memberLevel(cardDj)
  if (card === null) return 'unknown'
  const user = memberLevel(grade)
  if (user === null || user < card) return 'above'
  return user === card ? 'own' : 'below'
}

export function createSuperVipPage(state: SuperVipState, deps: SuperVipDeps) {
  let waiting = false
  let stopWait: (() => void) | undefined
  const claimLock = createTapLock(deps.timers, CLAIM_LOCK_MS, (busy) => (state.claim = busy ? 'claiming' : 'idle'))
  const buying = oneAtATime((busy) => (state.buying = busy))

  function onLoad(query: Record<string, string | undefined>): void {
    state.sid = query.sid ?? ''
    state.title = query.title ?? ''
  }

  /** One wait per page: a show while it runs starts none. */
  function onShow(): void {
    if (waiting) return
    waiting = true
    let runs = 0
    stopWait = poll(
      deps.timers,
      () => {
        runs += 1
        if (deps.userId()) {
          waiting = false
          void start()
          return true
        }
        if (runs >= WAIT_RUNS) waiting = false
        return false
      },
      WAIT_EVERY_MS,
      WAIT_RUNS,
    )
  }

  function onUnload(): void {
    stopWait?.()
    waiting = false
  }

  /** The user's level; false without a reply. */
  async function myxinxi(): Promise<boolean> {
    const wallet = await deps.wallet().catch(() => null)
    if (!wallet) return false
    state.userjb = fieldText(wallet.djname)
    state.grade = fieldText(wallet.dj)
    state.paybtnIsTrue = true
    return true
  }

  async function start(): Promise<void> {
    if (!(await myxinxi())) return
    if (state.sid) {
      void personInfo()
      return requestMemberCardInfo(state.sid)
    }
    return cardData()
  }

  async function personInfo(): Promise<void> {
    const profile = await deps.profile().catch(() => null)
    if (!profile) return
    state.name = fieldText(profile.name)
    // the profile page saves `usertel` alone
    state.tel = fieldText(profile.tel) || fieldText(profile.usertel)
  }

  /** Back one page; alone on the stack, the home tab. */
  function navback(): void {
    if (deps.routes().length <= 1) return deps.switchTab(pageUrl('pages/index/index'))
    deps.back()
  }

  async function cardData(): Promise<void> {
    const levels = await deps.levels().catch(() => null)
    if (!levels) return
    const own =
      memberLevel(state.grade) === null ? undefined : levels.find((l) => cardStanding(state.grade, fieldText(l.Pid)) === 'own')
    if (own) {
      state.title = fieldText(own.title)
      return requestMemberCardInfo(fieldText(own.id))
    }
    const buy = await deps.confirm('您还不是会员', { cancelText: '取消', confirmText: '去购买' })
    if (buy) return void deps.open(pageUrl('pages/channel/index'))
    navback()
  }

  async function requestMemberCardInfo(sid: string): Promise<void> {
    const level = await deps.level(sid).catch(() => null)
    if (!level) return
    state.cardDj = fieldText(level.Pid)
    state.filmDetail = level
    return getAction(state.cardDj)
  }

  async function getAction(dj: string): Promise<void> {
    const pack = await deps.pack({ lx: 'vip', dj }).catch(() => null)
    if (pack) {
      const titled = pack.list.filter((c) => c.title !== '')
      state.couponTitle = pack.title
      state.couponList = titled
      state.couponNum = titled.reduce((sum, c) => sum + c.nums, 0)
      state.couponIsget = pack.isget
      if (titled.length > 0) state.couponQid = titled[0].qid || '0'
      state.isEmpty = titled.length === 0
      state.couponIsOk = true
    }
    const desc = await deps.rights(state.couponQid, dj).catch(() => null)
    if (desc !== null) state.desc = desc
  }

  /** 立即领取: once per pack, one claim at a time. */
  async function getAllLIst(): Promise<void> {
    if (state.couponIsget === 1) return
    await claimLock.hold(async () => {
      const claimed = await deps.claim(state.couponQid).catch(() => false)
      if (!claimed) return
      state.couponIsget = 1
      deps.toast('领取成功', 'none')
    })
  }

  /** 点击购买会员卡: the level read again, then the sheet for the card shown. */
  async function showPay(): Promise<void> {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    if (!(await myxinxi())) return
    if (cardStanding(state.grade, state.cardDj) === 'above') state.sheetOpen = true
  }

  const closeSheet = () => void (state.sheetOpen = false)

  const openAddress = () => void deps.open(pageUrl('pages/address/address', { source: 1 }))

  /** 完成: the card's order and its payment; one at a time until the payment ended. */
  function buyMemberCard(): Promise<void> {
    return buying
      .run(async () => {
        const level = state.filmDetail
        if (!level) return
        if (state.name === '' || state.tel === '') {
          const fill = await deps.confirm('请输入您的真实姓名和手机号', { cancelText: '取消', confirmText: '去填写' })
          if (fill) void deps.open(pageUrl('pages/editPersonInfo/index'))
          return
        }
        const outcome = await deps.pay(
          member_createOrder(level, { client: state.name, mobile: state.tel }, superVipAmounts(level)),
        )
        if (outcome === 'paid') await myxinxi()
        if (outcome === 'paid' || outcome === 'failed') state.sheetOpen = false
      })
      .then(() => undefined)
  }

  return { onLoad, onShow, onUnload, navback, getAllLIst, showPay, closeSheet, openAddress, buyMemberCard }
}
