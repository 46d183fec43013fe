// The stock pages' one list: page 1 on every show replaces it, each reach of the bottom appends
// the next page, and an empty page ends it until the next show.
import type { StockLine } from '@/api/agentStock'
import { createPager } from '@/platform/pageKit'

export interface StockListState {
  list: StockLine[]
  /** set once page 1 answered */
  loaded: boolean
  /** page 1 got no reply */
  failed: boolean
}

export const stockListDefaults = (): StockListState => ({ list: [], loaded: false, failed: false })

export function createStockList(state: StockListState, load: (page: number) => Promise<StockLine[]>) {
  let settled: (() => void) | undefined
  const pager = createPager<StockLine>({
    load: (page) =>
      load(page).catch((error: unknown) => {
        if (page === 1 && !state.loaded) state.failed = true
        throw error
      }),
    isLast: (_page, items) => items.length === 0,
    take(items, page) {
      if (page === 1) {
        state.list = items
        state.loaded = true
        state.failed = false
      } else state.list = [...state.list, ...items]
    },
    settled: () => settled?.(),
  })
  return {
    pager,
    /** Page 1 again; `done` runs once it answered or failed (the pull-down indicator). */
    reload(done?: () => void): void {
      settled = () => {
        settled = undefined
        done?.()
      }
      pager.restart()
    },
    reachBottom: () => void pager.next(),
  }
}
