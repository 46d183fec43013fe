// How the page hands its state and logic to its block sections.
import type { InjectionKey } from 'vue'
import type { GoodsTaps } from '@/components/goodsCard/goodsView'
import type { IndexPage } from './indexPage'
import type { IndexState } from './indexState'

export interface IndexContext {
  state: IndexState
  page: IndexPage
}

export const SECOND_HOME: InjectionKey<IndexContext> = Symbol('second-home')

/** What a goods card's tap does on this page; the cart picture adds without opening. */
export function secondGoodsTaps({ state, page }: IndexContext): GoodsTaps {
  return {
    tap(tap, goods) {
      if (tap.kind === 'detail') page.navToDetailPage(goods, tap.fun)
      else if (tap.kind === 'open') page.open(tap.url(goods))
      else if (tap.kind === 'groupBuy') page.goDetail(goods)
      else if (tap.kind === 'crowd') page.handleCrowd(goods)
      else void page.handleBargain(goods)
    },
    iszc: () => state.iszc,
    addToCart: (goods) => page.handlePushCart(goods),
  }
}
