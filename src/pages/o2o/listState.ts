// The nearby list's state.
import { reactive } from 'vue'
import type { LocalShop } from '@/api/localLife'

export const SORT_TABS = ['综合排序', '距离优先', '折扣'] as const

export function createNearbyState() {
  return reactive({
    cateId: '0',
    key: '',
    city: '',
    goodsList: [] as LocalShop[],
    /** the current sort tab, 0 to 2 */
    filterIndex: 0,
    /** the 折扣 tab's direction: 0 none, 1 rising, 2 falling */
    priceOrder: 0 as 0 | 1 | 2,
    iptValue: '',
  })
}

export type NearbyState = ReturnType<typeof createNearbyState>
