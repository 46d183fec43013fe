// 拼团列表: the lucky goods of one category under the group-buy banner. Every reach of the
// bottom asks for the next page; the list has no end of its own.
import type { GroupBuyGoods } from '@/api/home'
import { createPager, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { PinListState } from './indexState'

export interface PinListDeps extends PageDeps {
  banner(): Promise<string>
  goods(nid: string, page: number): Promise<GroupBuyGoods[]>
}

export function createPinListPage(state: PinListState, deps: PinListDeps) {
  const pager = createPager<GroupBuyGoods>({
    load: (page) => deps.goods(state.nid, page),
    isLast: () => false,
    take(items, page) {
      state.goodsList = page === 1 ? items : [...state.goodsList, ...items]
    },
  })

  function onLoad(query: Record<string, string>): void {
    state.nid = query.nid ?? ''
    void deps
      .banner()
      .then((banner) => (state.banner = banner))
      .catch(() => undefined)
    pager.next()
  }

  return {
    onLoad,
    reachBottom: () => pager.next(),
    get loading() {
      return pager.phase === 'loading'
    },
    /** The goods page takes its window from the goods record: no times in the address. */
    open: (goods: GroupBuyGoods) => void deps.open(pageUrl('pages/product/product2', { id: goods.id })),
  }
}
