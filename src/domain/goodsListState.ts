// A goods list's state with its defaults at load, and what the list logic needs from its page:
// the shop's goods list and the brand zone's differ in their actions and the pages they open.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { ProductSummary } from '@/api/catalogue'
import type { PriceOrder, SortTab } from '@/utils/goodsSort'

/** The filter drawer: `moving` while its panel slides between the two. */
export type DrawerState = 'hidden' | 'shown' | 'moving'

/** Which list the footer speaks of: the one last asked for. */
export type ListKind = 'category' | 'keyword'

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
    listKind: 'category' as ListKind,
    /** the keyword list met the end rule; it still asks a page at every reach */
    keywordEnded: false,
    /** a re-sort request is on its way: the footer shows the wait */
    resorting: false,
    filterIndex: 0 as SortTab,
    priceOrder: 0 as PriceOrder,
    cateList: [] as DrawerEntry[],
    cateMaskState: 'hidden' as DrawerState,
  })
}

export type ListState = ReturnType<typeof createListState>

/** Where a list's goods come from and where its taps lead. */
export interface GoodsListSource {
  /** the children of a branch; none: the node is listed itself */
  children(nid: string): Promise<StripChild[]>
  /** one page of a node's goods; "refresh" asks it again without taking it */
  categoryPage(nid: string | number, page: number, vue: 'add' | 'refresh'): Promise<ProductSummary[]>
  keywordPage(key: string, page: number): Promise<ProductSummary[]>
  /** the filter drawer's entries: the shop's content list "cateList" */
  drawerEntries(): Promise<DrawerEntry[]>
  goodsUrl(goods: Pick<ProductSummary, 'id'>): string
  searchPage: string
  /** a keyword page tells how many goods it found */
  countMessages: boolean
  /** a keyword page's titles as shown */
  keywordTitle?(title: string): string
}

/** What the list logic needs from its page beyond the page kit. */
export interface ListDeps extends PageDeps {
  endPullDown(): void
  source: GoodsListSource
}
