// 我的礼品: the two gift tabs with the rows they have gathered and the selected tab.
import { reactive } from 'vue'
import { orderTabsDefaults } from '@/domain/orderTabs'

export const GIFT_TABS = [
  { state: 1, text: '未兑换' },
  { state: 2, text: '已兑换' },
]

export function createMyGiftState() {
  return reactive(orderTabsDefaults())
}

export type MyGiftState = ReturnType<typeof createMyGiftState>
