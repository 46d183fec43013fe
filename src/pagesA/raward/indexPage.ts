// 我团队的订单 (the list): the team's orders under four state tabs. Every reach of the bottom asks
// one page more; a page counts only in the tab and round that asked, and only when its reply
// passes the success test: a failing one changes no order shown, and its page is asked again.
import type { TeamOrder, TeamOrderState } from '@/api/teamOrders'
import { createPager, type PageDeps } from '@/platform/pageKit'
import type { IndexState } from './indexState'

export interface IndexDeps extends PageDeps {
  my_friends_order(state: TeamOrderState, page: number): Promise<TeamOrder[] | null>
}

export const SLIDE_TYPE = ['未付款', '已付款', '未收货', '已收货'] as const

/** The query's `btype` as a state; anything else is the first tab. */
export function btypeOf(value: string | undefined): TeamOrderState {
  const state = Number(value)
  return state === 1 || state === 2 || state === 3 ? state : 0
}

export function createIndexPage(state: IndexState, deps: IndexDeps) {
  let loaded = false
  const pager = createPager<TeamOrder>({
    async load(page) {
      const orders = await deps.my_friends_order(state.btype, page)
      if (!orders) throw new Error('refused')
      return orders
    },
    isLast: () => false,
    take(items, page) {
      loaded = true
      if (page === 1) state.orderList = items
      else state.orderList = [...state.orderList, ...items]
    },
  })

  const requestBonusList = () => {
    loaded = false
    pager.restart()
  }

  return {
    pager,
    load(query: Record<string, string>): void {
      state.btype = btypeOf(query.btype)
      requestBonusList()
    },
    slideClick(btype: TeamOrderState): void {
      state.btype = btype
      // another state's orders are not this tab's, even while its page is on its way
      state.orderList = []
      requestBonusList()
    },
    reachBottom(): void {
      pager.next()
    },
    retry(): void {
      pager.next()
    },
    isEmpty: (): boolean => loaded && state.orderList.length === 0,
  }
}
