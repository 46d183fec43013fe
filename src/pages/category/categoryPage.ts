// The category tab's logic, apart from drawing: the left column's debounced selection, the
// node load, the goods pages of a leaf, the sort bar and where each tap leads.
import { reactive } from 'vue'
import {
  categoryGoodsPage,
  childCategories,
  hasPicture,
  topLevelCategories,
  type CategoryNode,
  type ProductSummary,
} from '@/api/catalogue'
import { createPager, footerState, type FooterState, type PageDeps, type Pager, type TimerId } from '@/platform/pageKit'
import { nextSort, sortGoods, type PriceOrder, type SortTab } from '@/utils/goodsSort'
import { pageUrl } from '@/utils/pageUrl'

/** "1" a picture tile; "2" a titled group of its own children. */
export type ChildType = '1' | '2'
export type CategoryChild = CategoryNode & { type: ChildType }
export type CategoryGoods = ProductSummary & { loaded: boolean }
/** What the right column shows, as the last node reply decided; nothing before the first. */
export type RightMode = 'none' | 'children' | 'goods'

export const TAP_DEBOUNCE = 300
const SORT_SCROLL_DURATION = 300

export function createCategoryState() {
  return reactive({
    cateList: [] as CategoryNode[],
    /** `nid` of the selected top-level category */
    currentId: '' as string | number,
    banner: '',
    slist: [] as CategoryChild[],
    mode: 'none' as RightMode,
    goodsList: [] as CategoryGoods[],
    filterIndex: 0 as SortTab,
    priceOrder: 0 as PriceOrder,
  })
}

export type CategoryState = ReturnType<typeof createCategoryState>

export interface CategoryDeps extends PageDeps {
  /** Moves the right column to its top, smoothly over `duration` ms or at once with 0. */
  rightColumnToTop(duration: number): void
}

export function childTypeOf(child: CategoryNode): ChildType {
  return Array.isArray(child.tlist) && child.tlist.length > 0 ? '2' : '1'
}

/** The banner shows unless the category has no picture of its own. */
export const showsBanner = (banner: string) => hasPicture(banner)

export const tileUrl = (currentId: string | number, index: number) =>
  pageUrl('pages/product/list', { nid: currentId, class: 'true', index })

export const grandchildUrl = (child: CategoryNode, index: number) =>
  pageUrl('pages/product/list', { nid: child.nid, class: 'true', index })

export const goodsUrl = (goods: Pick<ProductSummary, 'id'>) => pageUrl('pages/product/product', { id: goods.id })

/** A leaf's goods, a page at every reach of the column's bottom: the tab knows no last page. */
function goodsPager(state: CategoryState) {
  return createPager<ProductSummary>({
    load: (page) => categoryGoodsPage(state.currentId, page),
    isLast: () => false,
    take: (goods, page) => {
      const items = goods.map((g) => ({ ...g, loaded: false }))
      state.goodsList = page === 1 ? items : [...state.goodsList, ...items]
    },
  })
}

export function createCategoryPage(state: CategoryState, deps: CategoryDeps) {
  const pager = goodsPager(state)
  const goodsPages: Pick<Pager, 'page' | 'phase'> = pager
  let tapTimer: TimerId | undefined
  // A node reply belongs to the selection that asked for it; a slower reply of an earlier
  // selection would otherwise draw another category under the highlighted one.
  let selection = 0

  function select(entry: CategoryNode): void {
    selection++
    pager.reset()
    state.currentId = entry.nid
    state.banner = String(entry.qpic ?? '')
  }

  async function switchData(): Promise<void> {
    const mine = selection
    const children = await childCategories(state.currentId).catch(() => null)
    if (!children || mine !== selection) return
    state.goodsList = []
    if (children.length === 0) {
      state.slist = []
      state.mode = 'goods'
      pager.restart()
      return
    }
    state.slist = children.map((child) => ({ ...child, type: childTypeOf(child) }))
    state.mode = 'children'
  }

  async function onLoad(query: Record<string, string>): Promise<void> {
    const top = await topLevelCategories().catch(() => null)
    if (!top) return
    state.cateList = top
    // query values are text while ids may come as numbers: compared loosely on purpose
    const wanted = top.find((entry) => query.nid !== undefined && entry.nid == query.nid) ?? top[0]
    if (!wanted) return
    select(wanted)
    await switchData()
  }

  /** Only the last tap of a quick run takes effect, 300 ms after it. */
  function tabtap(entry: CategoryNode): void {
    deps.timers.clear(tapTimer)
    tapTimer = deps.timers.timeout(() => {
      tapTimer = undefined
      select(entry)
      state.goodsList = []
      deps.rightColumnToTop(0)
      void switchData()
    }, TAP_DEBOUNCE)
  }

  /** Every reach of the right column's bottom asks the next page while goods are shown. */
  function handleBottom(): void {
    if (state.mode === 'goods') pager.next()
  }

  function tabClick(tab: SortTab): void {
    const next = nextSort(state, tab)
    if (!next) return
    state.filterIndex = next.filterIndex
    state.priceOrder = next.priceOrder
    deps.rightColumnToTop(SORT_SCROLL_DURATION)
    state.goodsList = sortGoods(state.goodsList, next)
  }

  return {
    onLoad,
    tabtap,
    handleBottom,
    tabClick,
    /** The leaf's goods pages: the page last raised, and whether one is on its way or failed. */
    goodsPages,
    /** The footer under the leaf's goods; the tab shows it only when a page failed. */
    goodsFooter: (): FooterState => footerState(pager.phase),
    /** "加载失败，点击重试": the failed page is asked again. */
    retryGoods: () => void pager.next(),
    openTile: (index: number) => deps.open(tileUrl(state.currentId, index)),
    openGrandchild: (child: CategoryNode, index: number) => deps.open(grandchildUrl(child, index)),
    openGoods: (goods: Pick<ProductSummary, 'id'>) => deps.open(goodsUrl(goods)),
  }
}

export type CategoryPage = ReturnType<typeof createCategoryPage>
