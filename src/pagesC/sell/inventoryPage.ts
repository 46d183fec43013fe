// 我的库存: the goods the agent holds, each picked up to the agent's address or restocked into
// the cloud warehouse through its checkout, one product ask per button at a time.
import type { StockLine } from '@/api/agentStock'
import type { ProductDetail } from '@/api/goods'
import { pickUpLine, restockLine, stockCheckoutUrl, type StockRoad } from '@/domain/stockLines'
import { createTapLock, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'
import { createStockList, stockListDefaults } from './stockList'

export interface InventoryDeps extends PageDeps {
  list(page: number): Promise<StockLine[]>
  record(sid: string): Promise<ProductDetail | null>
}

export const NOTHING_HELD = '您的可提货数量为 0'
/** How long a button stays shut after its product ask ended. */
export const PRODUCT_LOCK_MS = 500

export function createInventoryState() {
  return reactive({
    ...stockListDefaults(),
    /** a product ask of that button is on its way, or ended a moment ago */
    phase: { pickUp: 'idle', restock: 'idle' } as Record<StockRoad, 'idle' | 'asking'>,
  })
}

export type InventoryState = ReturnType<typeof createInventoryState>

export function createInventoryPage(state: InventoryState, deps: InventoryDeps) {
  const list = createStockList(state, deps.list)
  const lockOf = (road: StockRoad) =>
    createTapLock(deps.timers, PRODUCT_LOCK_MS, (busy) => (state.phase[road] = busy ? 'asking' : 'idle'))
  const locks = { pickUp: lockOf('pickUp'), restock: lockOf('restock') }

  function go(road: StockRoad, line: StockLine): void {
    if (locks[road].held) return
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    void locks[road].hold(async () => {
      const record = await deps.record(line.product_id).catch(() => null)
      if (!record) return
      const handed = road === 'pickUp' ? pickUpLine(record, line.product_num ?? 0) : restockLine(record)
      await deps.open(stockCheckoutUrl(road, handed))
    })
  }

  /** 提货: nothing to pick up is said so, with no icon. */
  function goToCart(line: StockLine): void {
    if (!line.product_num) return deps.message(NOTHING_HELD)
    go('pickUp', line)
  }

  return {
    show: () => list.reload(),
    reachBottom: list.reachBottom,
    retry: () => list.reload(),
    goToCart,
    goToCart2: (line: StockLine) => go('restock', line),
  }
}
