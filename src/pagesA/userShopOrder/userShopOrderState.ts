// 服务订单: the state tabs of the store orders, the selected tab and the query's `pay` and `sid`.
import { reactive } from 'vue'
import { orderTabsDefaults } from '@/domain/orderTabs'

export const SERVICE_TABS = ['全部', '待支付', '待消费', '已完成', '已取消'] as const

export function createUserShopOrderState() {
  return reactive({
    ...orderTabsDefaults(),
    /** "pay": leaving the page also goes back to the bottom of the stack */
    pay: '',
    sid: '0',
  })
}

export type UserShopOrderState = ReturnType<typeof createUserShopOrderState>
