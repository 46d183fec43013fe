// What every block component needs of its page: the state it draws and the operations a tap calls.
import { inject } from 'vue'
import type { GoodsTaps } from '@/components/goodsCard/goodsView'
import { layoutGoodsTaps } from '@/components/homeBlocks/goodsTaps'
import { HOME, type HomeContext } from '../homeContext'
import { homeTargets } from '../links'

export function useHome() {
  const home = inject(HOME)
  if (!home) throw new Error('a home block is drawn outside the home page')
  return home
}

/** What a goods card's tap does on the home page. */
export function homeGoodsTaps({ state, page }: HomeContext): GoodsTaps {
  return layoutGoodsTaps(page, {
    groupBuy: (goods) => void page.open(homeTargets.groupBuyGoods(goods, state.ptsTime, state.ptenTime)),
    iszc: () => state.iszc,
  })
}
