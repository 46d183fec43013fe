// The category tab's logic, apart from drawing: the left column's debounced selection, the
// node load, the goods pages of a leaf, the sort bar and where each tap leads.
import { reactive } from 'vue'
import { categoryGoodsPage, childCategories, hasPicture, topLevelCategories, type CategoryNode, type ProductSummary } from '@/api/catalogue'
import { nextSort, sortGoods, type PriceOrder, type SortTab } from '@/utils/goodsSort'
import { openOnTop } from '@/domain/openLink'
import { withQuery } from '@/utils/query'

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
    /** the goods page last asked for */
    page: 1,
    filterIndex: 0 as SortTab,
    priceOrder: 0 as PriceOrder,
  })
}

export type CategoryState = ReturnType<typeof createCategoryState>

type TimerId = ReturnType<typeof setTimeout>

export interface CategoryDeps {
  timers: {
    timeout(fn: () => void, ms: number): TimerId
    clear(id: TimerId | undefined): void
  }
  /** Moves the right column to its top, smoothly over `duration` ms or at once with 0. */
  rightColumnToTop(duration: number): void
}

export function childTypeOf(child: CategoryNode): ChildType {
  return Array.isArray(child.tlist) && child.tlist.length > 0 ? '2' : '1'
}

/** The banner shows unless the category has no picture of its own. */
export const showsBanner = (banner: string) => hasPicture(banner)

export const tileUrl = (currentId: string | number, index: number) =>
  withQuery('/pages/product/list', { nid: currentId, class: 'true', index })

export const grandchildUrl = (child: CategoryNode, index: number) =>
  withQuery('/pages/product/list', { nid: child.nid, class: 'true', index })

export const goodsUrl = (goods: ProductSummary) => withQuery('/pages/product/product', { id: goods.id })

export function createCategoryPage(state: CategoryState, deps: CategoryDeps) {
  let tapTimer: TimerId | undefined
  // A reply belongs to the selection that asked for it; a slower reply of an earlier
  // selection would otherwise draw another category under the highlighted one.
  let selection = 0

  function select(entry: CategoryNode): void {
    selection++
    state.currentId = entry.nid
    state.banner = String(entry.qpic ?? '')
  }

  async function loadCategoryData(): Promise<void> {
    const mine = selection
    const page = state.page
    const goods = await categoryGoodsPage(state.currentId, page).catch(() => null)
    if (mine !== selection) return
    if (!goods) {
      // unanswered: the next reach of the bottom asks this page again
      if (state.page === page && page > 1) state.page = page - 1
      return
    }
    const items = goods.map((g) => ({ ...g, loaded: false }))
    state.goodsList = page === 1 ? items : [...state.goodsList, ...items]
  }

  async function switchData(): Promise<void> {
    const mine = selection
    const children = await childCategories(state.currentId).catch(() => null)
    if (!children || mine !== selection) return
    state.goodsList = []
    if (children.length === 0) {
      state.slist = []
      state.mode = 'goods'
      await loadCategoryData()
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
      state.page = 1
      select(entry)
      state.goodsList = []
      deps.rightColumnToTop(0)
      void switchData()
    }, TAP_DEBOUNCE)
  }

  /** Every reach of the right column's bottom asks the next page while goods are shown. */
  function handleBottom(): void {
    if (state.mode !== 'goods') return
    state.page += 1
    void loadCategoryData()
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
    openTile: (index: number) => openOnTop(tileUrl(state.currentId, index)),
    openGrandchild: (child: CategoryNode, index: number) => openOnTop(grandchildUrl(child, index)),
    openGoods: (goods: ProductSummary) => openOnTop(goodsUrl(goods)),
  }
}

export type CategoryPage = ReturnType<typeof createCategoryPage>
