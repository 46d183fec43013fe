// 全部订单 (a leader's store orders): one record per state tab, the store, and the query's `pay`.
import { reactive } from 'vue'
import { orderTabsDefaults } from '@/domain/orderTabs'

export const SERVICE_TABS = ['全部', '待支付', '待收货', '已完成', '已取消', '售后'] as const

export function createServiceOrderState() {
  return reactive({
    ...orderTabsDefaults(),
    /** the leader's store id */
    sid: '',
    /** "pay": leaving the page also goes back to the bottom of the stack */
    pay: '',
  })
}

export type ServiceOrderState = ReturnType<typeof createServiceOrderState>
