import { reactive } from 'vue'
import type { GroupBuyGoods } from '@/api/home'
import type { TimeSlot } from '@/api/timeSlots'

// before a slot is chosen the countdown runs toward moments long past
export const PLACEHOLDER_START = '2020/11/28 15:00:00'
export const PLACEHOLDER_END = '2020/11/28 15:30:00'

export function createRushState() {
  return reactive({
    /** the slots' load */
    phase: 'loading' as 'loading' | 'done' | 'failed',
    actionList: [] as TimeSlot[],
    /** the query's slot id; empty: the first slot */
    value: '',
    nid: '' as string | number,
    startTime: PLACEHOLDER_START,
    endTime: PLACEHOLDER_END,
    /** the chosen slot runs */
    state: false,
    distanceText: '' as '' | '距离开始' | '距离结束',
    day: '0',
    huor: '00',
    minute: '00',
    second: '00',
    dataList: [] as GroupBuyGoods[],
    /** the lucky group-buy coupons held; empty for none */
    couponNum: '',
    /** the member level; empty for none */
    userjb: '' as number | '',
  })
}

export type RushState = ReturnType<typeof createRushState>
