// The points-goods list's logic: one category's goods, each page asked 500 ms after it is
// wanted, a pull-down that starts again from page 1, and the prices of cash plus points.
import { categoryGoodsPage, listHasEnded, type ProductSummary } from '@/api/catalogue'
import { createPager, footerState, type FooterState, type PageDeps } from '@/platform/pageKit'
import { fieldText } from '@/utils/fields'
import { formatPrice, formatYuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export const GOODS_REQUEST_DELAY = 500

export function createPointsListState() {
  return reactive({
    /** the category listed */
    cateId: '',
    goodsList: [] as ProductSummary[],
  })
}

export type PointsListState = ReturnType<typeof createPointsListState>

export interface PointsListDeps extends PageDeps {
  endPullDown(): void
}

/** The price of a goods with a points part ("39.90 + 20积分"), or its cash price and the struck old one. */
export function pointsPrice(goods: ProductSummary): { price: string; old: string } {
  if (goods.kouCents !== 0) {
    return { price: `${formatYuan(Math.max(0, goods.sellCents - goods.kouCents))} + ${fieldText(goods.kou)}积分`, old: '' }
  }
  return { price: goods.sellPrice || formatPrice(goods.sellCents), old: goods.oldPrice }
}

export function createPointsListPage(state: PointsListState, deps: PointsListDeps) {
  const pager = createPager<ProductSummary>({
    load: (page) => categoryGoodsPage(state.cateId, page, 'add'),
    isLast: listHasEnded,
    take: (goods, page) => (state.goodsList = page === 1 ? goods : [...state.goodsList, ...goods]),
    delay: GOODS_REQUEST_DELAY,
    timers: deps.timers,
    settled: () => deps.loading.hide(),
  })

  function onLoad(query: Record<string, string>): void {
    state.cateId = query.nid ?? ''
    pager.next()
  }

  /** The pull-down ends at once; page 1 comes again and replaces the list. */
  function onPullDownRefresh(): void {
    deps.endPullDown()
    pager.restart()
  }

  return {
    onLoad,
    onPullDownRefresh,
    onReachBottom: () => void pager.next(),
    retryPage: () => void pager.next(),
    footer: (): FooterState => footerState(pager.phase),
    navToDetailPage: (goods: ProductSummary) => void deps.open(pageUrl('pages/product/product', { id: String(goods.id) })),
    navToCart: () => void deps.open(pageUrl('pagesC/jifen/cart')),
  }
}
