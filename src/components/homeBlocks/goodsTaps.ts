// What a goods card's tap does on a page that draws a layout: the page's own ways to a goods,
// one for each kind of tap a view names.
import type { BlockGoods } from '@/api/home'
import type { CardGoods, GoodsTaps } from '@/components/goodsCard/goodsView'

/** What every layout page's logic offers for its goods. */
export interface LayoutGoodsPage {
  navToDetailPage(goods: CardGoods, fun: string): void
  open(url: string): unknown
  handleCrowd(goods: BlockGoods): void
  handleBargain(goods: BlockGoods): Promise<void>
}

/** What differs between the pages: the group buy's goods page, the bargain state, the cart picture. */
export interface LayoutGoodsOwn {
  /** the shopkeeper group buy's goods page, with the times of the slot in view */
  groupBuy(goods: CardGoods): void
  iszc(): unknown
  addToCart?(goods: CardGoods): void
}

export function layoutGoodsTaps(page: LayoutGoodsPage, own: LayoutGoodsOwn): GoodsTaps {
  return {
    tap(tap, goods) {
      if (tap.kind === 'detail') page.navToDetailPage(goods, tap.fun)
      else if (tap.kind === 'open') void page.open(tap.url(goods))
      else if (tap.kind === 'groupBuy') own.groupBuy(goods)
      else if (tap.kind === 'crowd') page.handleCrowd(goods)
      else void page.handleBargain(goods)
    },
    iszc: own.iszc,
    ...(own.addToCart && { addToCart: own.addToCart }),
  }
}
