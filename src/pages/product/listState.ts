// The goods list's state with its defaults at load, what the page logic needs from its page,
// and the addresses it opens.
import { reactive } from 'vue'
import type { usePageTimers } from '@/platform/pageKit'
import type { ProductSummary } from '@/api/catalogue'
import type { PriceOrder, SortTab } from '@/utils/goodsSort'
import { withQuery } from '@/utils/query'

type PageTimers = ReturnType<typeof usePageTimers>

/** "loading" while more may come, "nomore" once the list has ended. */
export type FooterState = 'loading' | 'nomore'

/** 0 hidden, 1 shown, 2 moving between the two. */
export type DrawerState = 0 | 1 | 2

export interface StripChild {
  nid: string | number
  title: string
}

export interface DrawerEntry {
  id: string | number
  pid: string | number
  name: string
}

export function createListState() {
  return reactive({
    /** opened on a branch: the strip of its children shows */
    classState: false,
    childClass: [] as StripChild[],
    childIndex: 0,
    /** the node whose goods are listed */
    cateId: 0 as string | number,
    /** while it holds text the list is a keyword list */
    iptValue: '',
    goodsList: [] as ProductSummary[],
    /** the page last asked for */
    currentPage: 1,
    loadingType: 'loading' as FooterState,
    filterIndex: 0 as SortTab,
    priceOrder: 0 as PriceOrder,
    cateList: [] as DrawerEntry[],
    cateMaskState: 0 as DrawerState,
  })
}

export type ListState = ReturnType<typeof createListState>

/** What the list logic needs from its page and the platform, so tests can stand in for it. */
export interface ListDeps {
  timers: Pick<PageTimers, 'timeout' | 'clear'>
  /** Moves the page to its top over `duration` ms. */
  scrollToTop(duration: number): void
  endPullDown(): void
  /** A short message without icon. */
  message(title: string, duration: number): void
  showLoading(title: string): void
  hideLoading(): void
  open(url: string): void
}

export const SEARCH_PAGE = '/pages/shopIndexSeo/index'

export const goodsUrl = (goods: ProductSummary) => withQuery('/pages/product/product', { id: goods.id })
