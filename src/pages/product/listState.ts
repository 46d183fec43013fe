// The goods list's state with its defaults at load, what the page logic needs from its page,
// and the addresses it opens.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { ProductSummary } from '@/api/catalogue'
import type { PriceOrder, SortTab } from '@/utils/goodsSort'
import { pageUrl } from '@/utils/pageUrl'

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

/** What the list logic needs from its page beyond the page kit. */
export interface ListDeps extends PageDeps {
  endPullDown(): void
}

export const SEARCH_PAGE = pageUrl('pages/shopIndexSeo/index')

export const goodsUrl = (goods: Pick<ProductSummary, 'id'>) => pageUrl('pages/product/product', { id: goods.id })
