// 我的订单: one record per state tab with the rows it shows, the selected tab, the write-off
// mode copied at load and the query's `pay`.
import { reactive } from 'vue'
import type { OrderSummary } from '@/api/orders'
import type { StateTip } from '@/domain/orderState'

/** An order as a row shows it: the record with its state label. */
export type OrderRow = OrderSummary & StateTip

export interface OrderTab {
  /** the state code sent as `o` */
  state: number
  text: string
  orderList: OrderRow[]
  /** set by the tab's first reply */
  loaded: boolean
}

/** `acting` while an order change or payment is on its way, and a moment after: further action taps send nothing. */
export type JorderPhase = 'idle' | 'acting'

export const ORDER_TABS = ['全部', '待支付', '待收货', '已完成', '已取消', '退/换货'] as const

export function createJorderState() {
  return reactive({
    navList: [] as OrderTab[],
    tabCurrentIndex: 0,
    writeOffState: false,
    /** "pay": leaving the page also goes back to the bottom of the stack */
    pay: '',
    /** set for a moment after a tab tap, so the slide it starts does not load the tab again */
    tabGuard: false,
    phase: 'idle' as JorderPhase,
  })
}

export type JorderState = ReturnType<typeof createJorderState>
