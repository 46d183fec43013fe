// 我团队的订单 (the list): the team's orders of the selected state.
import { reactive } from 'vue'
import type { TeamOrder, TeamOrderState } from '@/api/teamOrders'

export function createIndexState() {
  return reactive({
    orderList: [] as TeamOrder[],
    btype: 0 as TeamOrderState,
  })
}

export type IndexState = ReturnType<typeof createIndexState>
