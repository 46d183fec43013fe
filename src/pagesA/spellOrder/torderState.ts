import { reactive } from 'vue'
import { orderTabsDefaults } from '@/domain/orderTabs'

export const GROUP_ORDER_TABS = ['全部', '拼团中', '已完成'] as const

export function createTorderState() {
  return reactive({
    ...orderTabsDefaults(),
    /** "c": leaving the page also goes back three pages */
    c: '',
  })
}

export type TorderState = ReturnType<typeof createTorderState>
