// 订单详情 of write-off mode: the order, its goods and the state the list opened it with.
import { reactive } from 'vue'
import type { OrderDetail, OrderGoods } from '@/api/orders'

export function createWriteOffDetailState() {
  return reactive({
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    data: null as OrderDetail | null,
    goodsList: [] as OrderGoods[],
    /** the query's state code, as text */
    state: '',
  })
}

export type WriteOffDetailState = ReturnType<typeof createWriteOffDetailState>
