// 拼团列表: the category, the banner picture and the goods asked so far.
import { reactive } from 'vue'
import type { GroupBuyGoods } from '@/api/home'

export function createPinListState() {
  return reactive({
    nid: '',
    banner: '',
    goodsList: [] as GroupBuyGoods[],
  })
}

export type PinListState = ReturnType<typeof createPinListState>
