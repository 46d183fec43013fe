import { reactive } from 'vue'
import type { FlashGoods } from '@/api/flashSale'
import type { TimeSlot } from '@/api/timeSlots'
import type { CartLine } from '@/domain/cart'

/** A goods row: the goods with the fields a flash line takes from it. */
export interface FlashRow extends FlashGoods {
  ms: true
  /** the goods' count in the cart; 0 shows the buy button */
  number: number
  checked: true
  /** the regular price, struck through */
  scjg: string
  start_time: string
  end_time: string
  msCount: number
  rowCartSelector?: false
}

// before a slot is shown the countdown runs toward moments long past
export const PLACEHOLDER_START = '2020/11/28 15:00:00'
export const PLACEHOLDER_END = '2020/11/28 15:30:00'

export function createMsRushState() {
  return reactive({
    /** the slots' load */
    phase: 'loading' as 'loading' | 'done' | 'failed',
    actionList: [] as TimeSlot[],
    /** the current slot, which the strip marks; a tap on another slot leaves it */
    index: 0,
    startTime: PLACEHOLDER_START,
    endTime: PLACEHOLDER_END,
    nid: '' as string | number,
    dataList: [] as FlashRow[],
    cartList: [] as CartLine[],
    /** the shown slot runs */
    state: false,
    distanceText: '' as '' | '距离开始' | '距离结束',
    day: '0',
    huor: '00',
    minute: '00',
    second: '00',
    /** the member level put on goods links: empty without one */
    userjb: '' as number | '',
  })
}

export type MsRushState = ReturnType<typeof createMsRushState>
