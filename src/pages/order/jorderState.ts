// 我的订单: one record per state tab with the rows it shows, the selected tab, the write-off
// mode copied at load and the query's `pay`.
import { reactive } from 'vue'
import { orderTabsDefaults } from '@/domain/orderTabs'

export type { OrderRow, OrderTab, OrderTabsPhase as JorderPhase } from '@/domain/orderTabs'

export const ORDER_TABS = ['全部', '待支付', '待收货', '已完成', '已取消', '退/换货'] as const

export function createJorderState() {
  return reactive({
    ...orderTabsDefaults(),
    writeOffState: false,
    /** "pay": leaving the page also goes back to the bottom of the stack */
    pay: '',
  })
}

export type JorderState = ReturnType<typeof createJorderState>
