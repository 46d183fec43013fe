// 申请提货 and 代理申请: the requests sent to the agent, by tab, and shipping a pending one from
// the agent's stock. The two pages differ in their tabs, actions and how later pages count.
import type { RequestQuery, ShipOutcome, StockRequest, StockRequestPage } from '@/api/agentStock'
import { createPager, createTapLock, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export interface RequestTab {
  text: string
  query: Omit<RequestQuery, 'page'>
  /** the tab whose cards ship (未处理) */
  ships: boolean
}

export interface RequestsOptions {
  tabs: RequestTab[]
  /** A later page counts only with `code` "200" (pick-up requests); the first always needs it. */
  laterNeedsCode: boolean
  /** An empty later page is asked again at the next reach (agent requests) instead of the one after. */
  emptyAskedAgain: boolean
}

export interface RequestsDeps extends PageDeps {
  list(query: RequestQuery): Promise<StockRequestPage>
  ship(orderid: string): Promise<ShipOutcome>
}

/** How long a card stays shut after its shipment's reply: the list reloads under the finger. */
export const SHIP_GUARD_MS = 400
export const SHIPPED = '操作成功'
export const SHORT = '库存不足'
// an empty page the agent list asks again; never shown
const EMPTY_PAGE = 'empty page'

export function createRequestsState() {
  return reactive({
    current: 0,
    list: [] as StockRequest[],
    /** set once the tab's page 1 was counted */
    loaded: false,
    /** the cards whose shipment is on its way */
    shipping: [] as string[],
  })
}

export type RequestsState = ReturnType<typeof createRequestsState>

export function createRequestsPage(state: RequestsState, deps: RequestsDeps, opts: RequestsOptions) {
  const pager = createPager<StockRequestPage>({
    async load(page) {
      const reply = await deps.list({ ...opts.tabs[state.current].query, page })
      if (page > 1 && opts.emptyAskedAgain && reply.list.length === 0) throw new Error(EMPTY_PAGE)
      return [reply]
    },
    isLast: () => false,
    take([reply], page) {
      if (!reply || ((page === 1 || opts.laterNeedsCode) && !reply.counted)) return
      if (page === 1) {
        state.list = reply.list
        state.loaded = true
      } else state.list = [...state.list, ...reply.list]
    },
  })

  /** Page 1 of the shown tab; whatever an earlier tab still has on its way is dropped. */
  function firstPage(): void {
    pager.restart()
  }

  function segmentChange(index: number): void {
    if (!opts.tabs[index]) return
    state.current = index
    state.list = []
    state.loaded = false
    firstPage()
  }

  // one shipment a card until a moment after its reply; the list is asked again after it
  const locks = new Map<string, ReturnType<typeof createTapLock>>()
  const lockOf = (orderid: string) => {
    let lock = locks.get(orderid)
    if (!lock) {
      lock = createTapLock(deps.timers, SHIP_GUARD_MS, (busy) => {
        state.shipping = busy ? [...state.shipping, orderid] : state.shipping.filter((id) => id !== orderid)
      })
      locks.set(orderid, lock)
    }
    return lock
  }

  function okTap(request: StockRequest): void {
    const lock = lockOf(request.orderid)
    if (!lock.take()) return
    deps.ship(request.orderid).then(
      (outcome) => {
        lock.freeLater()
        if (outcome === 'shipped') deps.message(SHIPPED)
        if (outcome === 'short') deps.message(SHORT)
        firstPage()
      },
      () => lock.freeLater(),
    )
  }

  return {
    load: () => firstPage(),
    segmentChange,
    reachBottom: () => void pager.next(),
    okTap,
    goRetrievalTap: () => deps.switchTab(pageUrl('pages/category/category')),
    ships: () => opts.tabs[state.current]?.ships ?? false,
  }
}
