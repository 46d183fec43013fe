// One dream, as the dream page and the dream details page show it: the owner or a visitor, the
// dream with its supporters and gifts, a gift's confirmation and payment, and the share card.
import type { Dream, DreamGift, DreamGifts, DreamSupport } from '@/api/crowdfunding'
import type { OrderAction } from '@/api/orderPlacing'
import { cheapestFirst, zc_zhong_pay } from '@/api/crowdfunding'
import type { PayOutcome } from '@/payment'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { withZero } from '@/utils/priceText'
import type { DreamState } from './dreamState'

export type DreamLayout = 'dream' | 'details'

export interface DreamDeps extends PageDeps {
  dream(cid: string, pid: string): Promise<Dream | null>
  supports(cid: string, orderno: string, pid: string): Promise<DreamSupport[]>
  gifts(orderno: string, pid: string): Promise<DreamGifts>
  /** WeChat Pay of a gift order with the page's lock */
  pay(order: OrderAction): Promise<PayOutcome>
}

export const PAID_TEXT = '支付成功'
export const PAID_MS = 2000
export const PAY_FAILED = '订单支付信息错误'

/** A gift's price as shown: "0" before a leading ".". */
export const giftPrice = (gift: DreamGift): string => `${withZero(gift.money)}元`

/** A query's referrer enters the settings only when it names one. */
export function takeReferrer(tjr: string | undefined): void {
  if (tjr) globalData.tjr = tjr
}

export function createDreamPage(state: DreamState, deps: DreamDeps, layout: DreamLayout) {
  const giving = oneAtATime((busy) => {
    if (state.phase === 'ready' || state.phase === 'giving') state.phase = busy ? 'giving' : 'ready'
  })

  function onLoad(query: Record<string, string | undefined>): void {
    takeReferrer(query.tjr)
    state.pid = query.sid ?? ''
    const me = globalData.ka6_id
    if (!query.cid) {
      state.cid = me
      state.owner = true
    } else {
      state.cid = query.cid
      // the dream page also asks for a sign-in; the details page takes the id as it stands
      state.owner = query.cid === me && (layout === 'details' || deps.signedIn())
    }
    void requestHome()
  }

  async function requestHome(): Promise<void> {
    state.phase = 'loading'
    const dream = await deps.dream(state.cid, state.pid).catch(() => null)
    if (!dream) return void (state.phase = 'failed')
    state.data = dream
    state.pid = dream.pid || state.pid
    state.phase = 'ready'
    const { OrderNo } = dream
    void deps.supports(state.cid, OrderNo, state.pid).then(
      (list) => (state.userList = list),
      () => undefined,
    )
    void deps.gifts(OrderNo, state.pid).then(
      (gifts) => {
        state.leftnum = gifts.leftnum
        state.cstrs = gifts.cstrs
        state.moneylist = cheapestFirst(gifts.list)
      },
      () => undefined,
    )
  }

  /** The sign-in button's success: the viewer may be the owner now. */
  function loginsuccess(): void {
    state.owner = state.cid !== '' && state.cid === globalData.ka6_id
  }

  /** 支持一下 / 我助TA: the gift popup, its 留言 box holding the default message. */
  function toTerms(): void {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    if (!state.data || (layout === 'dream' && state.data.ispay)) return
    state.remark = state.cstrs
    state.payActive = null
    state.payShow = true
  }

  const pick = (index: number) => void (state.payActive = index)
  const clearPick = () => void (state.payActive = null)

  function closePopup(): void {
    state.payShow = false
    if (layout === 'dream') state.payActive = null
  }

  async function pay(gift: DreamGift): Promise<void> {
    const dream = state.data
    if (!dream) return
    const order = zc_zhong_pay({
      current: gift.money,
      orderno: dream.OrderNo,
      leftnum: state.leftnum,
      giftId: gift.id,
      remark: state.remark,
    })
    const outcome = await deps.pay(order)
    if (outcome === 'paid') {
      deps.toast(PAID_TEXT, 'success', PAID_MS)
      state.payShow = false
      if (layout === 'details') deps.back()
    } else if (outcome === 'failed') {
      deps.message(PAY_FAILED)
      state.payShow = false
    }
  }

  /** 赠送: the price test, the question, then one payment until it ended. */
  function submitForm(gift: DreamGift): Promise<void> {
    return giving
      .run(async () => {
        if (!gift.amount || gift.amount.cents === 0) return deps.message('请输入金额')
        const owner = state.data?.Data.uname ?? ''
        const yes = await deps.confirm(`是否赞助${owner}价值${gift.money}元的${gift.title}`, { cancelText: '算了' })
        if (!yes) return
        state.payActive = null
        await pay(gift)
      })
      .then(() => undefined)
  }

  /** 返回首页 >: two pages back, the home tab when fewer lie below. */
  function handleBack(): void {
    if (deps.routes().length > 2) return deps.back(2)
    deps.switchTab(pageUrl('pages/index/index'))
  }

  const toCode = () => deps.replace(pageUrl('pagesC/crowd/index', { sid: state.pid }))
  const topopular = () => deps.switchTab(pageUrl('pages/index/index'))

  function cardQuery() {
    return layout === 'details'
      ? { tjr: globalData.ka6_id, cid: state.cid }
      : { tjr: globalData.ka6_id, cid: state.cid, sid: state.pid }
  }

  function shareCard(): ShareCard {
    const title = layout === 'details' ? '帮我众筹' : `${state.data?.Data.uname ?? ''}的梦想,请你支持一下`
    return { title, path: pageUrl(layout === 'details' ? 'pagesC/crowd/cfundingdetails' : 'pagesC/crowd/crowd', cardQuery()) }
  }

  const timelineCard = (): ShareCard => ({ title: shareCard().title, query: encodeQuery(cardQuery()) })

  return {
    onLoad,
    requestHome,
    loginsuccess,
    toTerms,
    pick,
    clearPick,
    closePopup,
    submitForm,
    handleBack,
    toCode,
    topopular,
    shareCard,
    timelineCard,
  }
}
