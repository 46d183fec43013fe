// The 我的 tab's logic: the figures asked again at every show (only for a signed-in user), the
// referrer lookup, the entries that need a user, and the withdrawal gate.
import { globalData } from '@/settings/globalData'
import { my_uinfo } from '@/api/signIn'
import { my_tg } from '@/api/promoter'
import { hasReferrer, vue_my_money, withdrawnTotal } from '@/api/wallet'
import type { PagePath } from '@/pages'
import { oneAtATime } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { noFigures, type FiguresPhase, type UserDeps, type UserState } from './userState'

const LOGIN = pageUrl('pages/public/login')
const PROFILE = pageUrl('pages/editPersonInfo/index')
const WITHDRAWAL = pageUrl('pages/withdrawals/index')

export function createUserPage(state: UserState, deps: UserDeps) {
  // replies of an earlier show, or of an earlier user, are dropped
  let round = 0
  // the figures' phase, shown again once a payout check is over
  let figures: FiguresPhase = 'idle'
  const payoutCheck = oneAtATime((busy) => (state.phase = busy ? 'checkingPayout' : figures))

  function showFigures(phase: FiguresPhase): void {
    figures = phase
    if (state.phase !== 'checkingPayout') state.phase = phase
  }

  const signedIn = () => deps.signedIn()
  const current = (mine: number) => mine === round

  function onLoad(): void {
    state.msPintuanType = !!globalData.msPintuanType
    state.msPintuanMerge = !!globalData.msPintuanMerge
    state.isTgType = !!globalData.tgType
    state.couponType = Number(globalData.couponType)
    state.shopName = globalData.shopName
  }

  async function get_tjr_info(ka6Id: string, mine: number): Promise<void> {
    const profile = await my_uinfo(ka6Id).catch(() => null)
    if (!profile || !current(mine)) return
    state.tjr_info = { avatar: profile.pic ?? '', nickname: profile.nickname ?? '', wxid: String(profile.uid ?? '') }
  }

  // each yields whether its figures arrived (a dropped late reply counts as arrived)
  async function get_userinfo(mine: number): Promise<boolean> {
    const money = await vue_my_money().catch(() => null)
    if (!current(mine)) return true
    if (!money) return false
    state.usermoney = money
    state.wxid = money.wxid ?? ''
    state.sjka6_id = money.iname ?? ''
    globalData.uid = state.wxid
    if (hasReferrer(money.iname)) void get_tjr_info(state.sjka6_id, mine)
    return true
  }

  async function get_team(mine: number): Promise<boolean> {
    const card = await my_tg().catch(() => null)
    if (!current(mine)) return true
    if (!card) return false
    state.isteam = card
    state.userjb = card.cardname ?? ''
    return true
  }

  async function get_withdrawn(mine: number): Promise<boolean> {
    const total = await withdrawnTotal().catch(() => null)
    if (!current(mine)) return true
    if (total === null) return false
    state.withdrawn = total
    return true
  }

  /**
   * Every show (and 重试): nothing is asked for nobody, and no other account's figures stay. A
   * figure already held for this account stays when a later show gets no reply.
   */
  async function refresh(): Promise<void> {
    const mine = ++round
    const account = signedIn() ? String(globalData.ka6_id) : ''
    if (account !== state.figuresOf) Object.assign(state, noFigures(), { figuresOf: account })
    if (!account) return showFigures('idle')
    showFigures('loading')
    const arrived = await Promise.all([get_userinfo(mine), get_team(mine), get_withdrawn(mine)])
    if (current(mine)) showFigures(arrived.every(Boolean) ? 'done' : 'error')
  }

  function navTo(url: string): void {
    void deps.open(signedIn() ? url : LOGIN)
  }

  const navToPage = (path: PagePath, query?: Record<string, unknown>) => navTo(pageUrl(path, query))

  async function askPayoutAccount(): Promise<void> {
    const profile = await my_uinfo().catch(() => null)
    if (!profile) return
    if (profile.alipay || profile.skzh) return void deps.open(WITHDRAWAL)
    if (await deps.confirm('请完善支付宝或银行卡信息', { title: '提示', showCancel: false })) void deps.open(PROFILE)
  }

  /** The 提现 tile: a positive balance and a payout account on file, else why not. */
  async function tixian(): Promise<void> {
    // without a wallet reply there is no balance, and the payout check decides
    const balance = signedIn() ? state.usermoney?.balanceCents : 0
    if (balance !== undefined && balance <= 0) return deps.message('您暂无可提现余额')
    await payoutCheck.run(askPayoutAccount)
  }

  function handleReward(): void {
    state.rawardClassIndex = !state.rawardClassIndex
  }

  function handleRawardNav(id: number): void {
    if (id >= 0 && id <= 3) void deps.open(pageUrl('pagesA/raward/index', { btype: id }))
  }

  function shareQRCode(): void {
    void deps.open(pageUrl('pages/myQRCode/index', { wxid: state.wxid }))
  }

  async function copy(): Promise<void> {
    const copied = await deps.copy(state.tjr_info.wxid).then(
      () => true,
      () => false,
    )
    if (copied) deps.message('复制成功')
  }

  return { onLoad, refresh, navTo, navToPage, tixian, handleReward, handleRawardNav, shareQRCode, copy }
}

export type UserPage = ReturnType<typeof createUserPage>
