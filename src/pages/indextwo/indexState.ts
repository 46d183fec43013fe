// The second home page's state, with the defaults it has at load. Field names are the
// backend's and the renderers' shared vocabulary.
import { reactive } from 'vue'
import type { HomeListGoods, LayoutBlock, TimeSlot } from '@/api/home'
import type { ShopkeeperTab } from '@/api/secondHome'
import type { CartLine } from '@/domain/cart'

/** The end of the strip's countdown while no time slot is current. */
export const NO_SLOT_END = '2080/12/30 00:00:00'

export function createIndexState() {
  return reactive({
    sid: '' as string,
    listWrap: [] as LayoutBlock[],
    /** member price factor */
    discount: 1,
    /** member level; empty for none */
    userjb: '' as number | '',
    /** the band behind the banner */
    titleNViewBackground: '',
    /** the banner's height in screen pixels; 0 until it is first measured */
    swiperHeight: 0,
    swiperCurrent: 0,
    /** bargain state of the last bargain reply; empty before any */
    iszc: '' as string | number,
    cartList: [] as CartLine[],

    // shopkeeper group buy
    statusArray: [] as ShopkeeperTab[],
    currentNavtab: '' as string | number,
    currentNavindex: 0,
    killList: [] as HomeListGoods[],

    // time slots and the flash-sale strip
    msClassList: [] as TimeSlot[],
    msSlotIndex: -1,
    msNid: '' as string | number,
    sTime: '',
    enTime: NO_SLOT_END,
    /** the moment of the last load or pull-down */
    startTime: '',
    /** where the strip's countdown counts from: the start time, or the moment the slot moved on */
    msCountFrom: '',
    msList: [] as HomeListGoods[],
  })
}

export type IndexState = ReturnType<typeof createIndexState>
