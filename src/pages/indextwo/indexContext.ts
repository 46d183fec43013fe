// How the page hands its state and logic to its block sections.
import type { InjectionKey } from 'vue'
import type { GoodsTaps } from '@/components/goodsCard/goodsView'
import { layoutGoodsTaps } from '@/components/homeBlocks/goodsTaps'
import type { IndexPage } from './indexPage'
import type { IndexState } from './indexState'

export interface IndexContext {
  state: IndexState
  page: IndexPage
}

export const SECOND_HOME: InjectionKey<IndexContext> = Symbol('second-home')

/** What a goods card's tap does on this page; the cart picture adds without opening. */
export function secondGoodsTaps({ state, page }: IndexContext): GoodsTaps {
  return layoutGoodsTaps(page, {
    groupBuy: page.goDetail,
    iszc: () => state.iszc,
    addToCart: (goods) => page.handlePushCart(goods),
  })
}
