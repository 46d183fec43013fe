// What every block component needs of its page: the state it draws and the operations a tap calls.
import { inject } from 'vue'
import type { CardGoods, GoodsTap } from '../blockView'
import { HOME } from '../homeContext'
import { homeTargets } from '../links'

export function useHome() {
  const home = inject(HOME)
  if (!home) throw new Error('a home block is drawn outside the home page')
  const { state, page } = home

  function tapGoods<G extends CardGoods>(tap: GoodsTap<G>, goods: G): void {
    if (tap.kind === 'detail') page.navToDetailPage(goods, tap.fun)
    else if (tap.kind === 'open') void page.open(tap.url(goods))
    else if (tap.kind === 'groupBuy') void page.open(homeTargets.groupBuyGoods(goods, state.ptsTime, state.ptenTime))
    else if (tap.kind === 'crowd') void page.handleCrowd(goods)
    else void page.handleBargain(goods)
  }

  return { state, page, tapGoods }
}
