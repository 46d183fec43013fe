// The shopkeeper group buy: up to four tabs, the chosen tab's rows paged at the bottom of the
// page. Rows pass through the page kit's pager, so a reply for a tab no longer chosen is dropped.
import { shopkeeperRows, shopkeeperTabs, type ShopkeeperTab } from '@/api/secondHome'
import { createPager } from '@/platform/pageKit'
import type { HomeListGoods } from '@/api/home'
import type { IndexDeps } from './indexDeps'
import type { IndexState } from './indexState'

export const FULL_PAGE = 10
export const MAX_TABS = 4
const TAP_WAIT = 500
const REACH_WAIT = 500
const LOADING = '正在加载'

export function createShopkeeper(state: IndexState, deps: IndexDeps) {
  const rows = createPager<HomeListGoods>({
    load: (page) => shopkeeperRows(state.currentNavtab, page, state.userjb),
    isLast: (_page, items) => items.length < FULL_PAGE,
    take: (items, page) => void (state.killList = page === 1 ? items : [...state.killList, ...items]),
    settled: () => deps.loading.hide(),
    timers: deps.timers,
  })

  async function loadTabs(): Promise<void> {
    const tabs = await shopkeeperTabs().catch(() => null)
    if (!tabs?.length) return
    state.statusArray = tabs.slice(0, MAX_TABS)
    state.currentNavtab = state.statusArray[0].nid
    state.currentNavindex = 0
    rows.restart()
  }

  function chooseTab(index: number, tab: ShopkeeperTab): void {
    state.currentNavtab = tab.nid
    state.currentNavindex = index
    deps.loading.show(LOADING)
    rows.restart(TAP_WAIT)
  }

  function onReachBottom(): void {
    if (rows.phase === 'ended' || !state.killList.length) return
    deps.loading.show(LOADING)
    rows.next(REACH_WAIT)
  }

  return {
    loadTabs,
    chooseTab,
    onReachBottom,
    /** a short page has come: no more rows until the next tab tap */
    get ended(): boolean {
      return rows.phase === 'ended'
    },
    get page(): number {
      return rows.page
    },
  }
}
