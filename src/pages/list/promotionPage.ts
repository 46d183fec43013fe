// The promotion list's logic: the mode chosen by `p`, the one list request, and each mode's
// action on an item, every one behind the sign-in check.
import { vue_yy_goodslist, type PromotionItem } from '@/api/promotion'
import { crowdUrl, enterBargain, type SaleGoods } from '@/domain/saleLinks'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { PromotionState } from './promotionState'

export type PromotionAction = 'luck' | 'bargain' | 'seckill' | 'crowd'

interface Mode {
  title: string
  tips: string
  label: string
  action: PromotionAction
}

export const MODES: Record<string, Mode> = {
  cj: { title: '抽奖', tips: '分享攒绿豆，等幸运来敲门', label: '抽奖', action: 'luck' },
  kj: { title: '砍价', tips: '全场好货，低至1元砍', label: '发起砍价', action: 'bargain' },
  ms: { title: '秒杀', tips: '说秒就秒，便宜不少', label: '秒杀', action: 'seckill' },
  zc: { title: '众筹', tips: '众筹e时代，大伙投精彩', label: '我要众筹', action: 'crowd' },
}

export const modeOf = (p: string): Mode | null => (Object.hasOwn(MODES, p) ? MODES[p] : null)

export type PromotionDeps = PageDeps

/** The bargain and crowdfunding pages know a goods picture as `pic`. */
const asSaleGoods = (item: PromotionItem): SaleGoods => ({ ...item, pic: item.image })

export function createPromotionPage(state: PromotionState, deps: PromotionDeps) {
  let asked = false

  function load(query: Record<string, string>): void {
    state.pageI = query.p ?? ''
    const mode = modeOf(state.pageI)
    state.title = mode?.title ?? ''
    state.titleTips = mode?.tips ?? ''
    deps.setTitle(state.title)
  }

  /** At the first display only: no reload on show, no paging, no pull-down. */
  function firstShow(): void {
    if (asked) return
    asked = true
    vue_yy_goodslist().then(
      (list) => (state.list = list),
      () => undefined,
    )
  }

  async function bargain(item: PromotionItem): Promise<void> {
    const iszc = await enterBargain(asSaleGoods(item), deps)
    if (iszc !== null) state.iszc = iszc
  }

  const actions: Record<PromotionAction, (item: PromotionItem) => Promise<void>> = {
    // the lucky draw (/pages/luckDraw/index with the item's id and title) is no page of the app,
    // so the stack would refuse it: the tap does nothing
    luck: async () => undefined,
    bargain,
    seckill: (item) => deps.open(pageUrl('pages/product/product1', { id: item.id })),
    crowd: (item) => deps.open(crowdUrl(asSaleGoods(item))),
  }

  async function act(item: PromotionItem): Promise<void> {
    const mode = modeOf(state.pageI)
    if (!mode) return
    if (!deps.signedIn()) return deps.open(pageUrl('pages/public/login'))
    await actions[mode.action](item)
  }

  return { load, firstShow, act, back: () => deps.back() }
}

export type PromotionPage = ReturnType<typeof createPromotionPage>
