// The level purchase form and its two sign-up modes: the level read by its id, the checks in
// their order, a sign-up start, or the member order and its payment. The page stays after a
// payment.
import type { CampaignStart } from '@/api/bargain'
import { member_createOrder, type MemberLevel } from '@/api/memberLevels'
import type { OrderAction } from '@/api/orderPlacing'
import type { PayOutcome } from '@/payment'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { BuyMode, BuyState } from './indexState'

export interface BuyDeps extends PageDeps {
  level(sid: string): Promise<MemberLevel | null>
  startBargain(start: CampaignStart): Promise<void>
  startDream(start: CampaignStart): Promise<void>
  /** WeChat Pay with the page's payment lock; the page stays */
  pay(order: OrderAction): Promise<PayOutcome>
  /** ends a running pull-down */
  stopRefresh(): void
}

export const CROWD_TITLE = '我要参与众筹'
export const BARGAIN_TITLE = '我要砍价'
export const AGREEMENT = pageUrl('pages/product/kefu', { key: 'gwtk', title: '代理协议' })

/** The mode a query names: `z` before `r`, `vip` only when neither. */
export function modeOf(query: Record<string, string | undefined>): BuyMode {
  if (query.z === '1') return 'crowd'
  if (query.r === '1') return 'bargain'
  return query.vip === '1' ? 'agent' : 'plain'
}

export const isSignUp = (mode: BuyMode) => mode === 'crowd' || mode === 'bargain'

/** The first check the form fails, or nothing; the agreement is asked in a modal of its own. */
export function refusalOf(state: Pick<BuyState, 'mode' | 'mobile' | 'uname' | 'address' | 'agree'>): string {
  if (state.mobile === '') return '请输入手机号'
  if (state.uname === '') return '请输入真实姓名'
  if (state.mode === 'agent' && state.address === '') return '请输入地址'
  return ''
}

export function createBuyPage(state: BuyState, deps: BuyDeps) {
  const starting = oneAtATime((busy) => {
    if (state.phase !== 'paid') state.phase = busy ? 'sending' : state.filmDetail ? 'ready' : 'loading'
  })

  async function requestMemberCardInfo(): Promise<void> {
    const level = await deps.level(state.id).catch(() => null)
    deps.stopRefresh()
    if (!level) return
    state.filmDetail = level
    if (state.phase === 'loading') state.phase = 'ready'
    deps.setTitle(`购买${level.title ?? ''}`)
  }

  function onLoad(query: Record<string, string | undefined>): void {
    state.id = query.sid ?? ''
    state.title = query.title ?? ''
    state.mode = modeOf(query)
    if (state.mode === 'crowd') return deps.setTitle(CROWD_TITLE)
    if (state.mode === 'bargain') return deps.setTitle(BARGAIN_TITLE)
    void requestMemberCardInfo()
  }

  const onPullDownRefresh = () => void requestMemberCardInfo()

  const openxieyi = () => void deps.open(AGREEMENT)

  const start = (): CampaignStart => ({ username: state.uname, dh: state.mobile, pid: state.id })

  /** A sign-up: any reply counts; no reply leaves the page as it was. */
  function signUp(): Promise<void> {
    return starting
      .run(async () => {
        const bargain = state.mode === 'bargain'
        const sent = await (bargain ? deps.startBargain(start()) : deps.startDream(start())).then(
          () => true,
          () => false,
        )
        if (!sent) return
        if (bargain) {
          deps.toast('已开启砍价', 'none')
          return void deps.open(pageUrl('pagesC/bargain/index', { sid: state.id, title: state.title }))
        }
        deps.toast('众筹成功', 'none')
        deps.replace(pageUrl('pagesC/crowd/cfundingdetails'))
      })
      .then(() => undefined)
  }

  /** The member order: one payment per opening once paid. */
  async function creatOrder(): Promise<void> {
    const level = state.filmDetail
    if (!level || state.phase === 'paid') return
    const address = state.mode === 'agent' ? state.address : ''
    const outcome = await deps.pay(member_createOrder(level, { client: state.uname, mobile: state.mobile, address }))
    if (outcome === 'paid') state.phase = 'paid'
  }

  async function formSubmit(): Promise<void> {
    if (state.phase === 'paid') return
    const refusal = refusalOf(state)
    if (refusal) return deps.toast(refusal)
    if (isSignUp(state.mode)) return signUp()
    if (state.mode === 'agent' && !state.agree) {
      await deps.confirm('请先同意代理协议', { title: '提示', showCancel: false })
      return
    }
    return creatOrder()
  }

  return { onLoad, onPullDownRefresh, requestMemberCardInfo, openxieyi, formSubmit }
}
