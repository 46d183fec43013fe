// 订单详情: the order, and its tracking when the shop has tracking on.
import { reactive } from 'vue'
import type { TrackingEntry } from '@/api/logistics'
import type { OrderDetail } from '@/api/orders'

export function createOrderDetailState() {
  return reactive({
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    data: null as OrderDetail | null,
    logisticsState: false,
    /** the carrier code the tracking query was sent with */
    enCode: '',
    logistics: [] as TrackingEntry[],
    title: '已签收',
  })
}

export type OrderDetailState = ReturnType<typeof createOrderDetailState>
