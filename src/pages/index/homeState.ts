// The home page's state, with the defaults it has at load. Field names are the backend's and
// the renderers' shared vocabulary, so they stay as the layout and the replies name them.
import { reactive } from 'vue'
import type { CategoryEntry, GroupBuyGoods, HomeAd, HomeListGoods, LayoutBlock, TimeSlot, Winner } from '@/api/home'
import type { FloorTab } from './blocks'

export const NO_SLOT_END = '2080-12-30 00:00:00'

/** The layout: on its way, drawn (an empty one too), or not answered while nothing is drawn. */
export type LayoutPhase = 'loading' | 'shown' | 'failed'

export function createHomeState() {
  return reactive({
    listWrap: [] as LayoutBlock[],
    layoutPhase: 'loading' as LayoutPhase,
    /** member level as a number; empty text until it has come */
    userjb: '' as number | '',
    /** the page's start time, taken at load and at each pull-down */
    startTime: '',
    floatList: [] as Winner[],
    advertisement: false,
    advertContent: {} as HomeAd,
    iszc: '' as string | number,
    msPintuanType: false,
    msPintuanTipsShow: false,
    pintuanMoneyName: '积分',
    swiperCurrent: 0,
    cateNum: 10,
    cateCurrent: 0,
    /** picture ratios of every banner on the page */
    bannerRatios: [] as number[],

    // flash-sale strip
    msList: [] as HomeListGoods[],
    /** the strip's goods are on their way */
    msListLoading: false,
    mssTime: '',
    msenTime: NO_SLOT_END,
    /** where the strip's countdown counts from: the start time, or the moment the slot moved on */
    msCountFrom: '',
    msSlots: [] as TimeSlot[],
    msSlotIndex: -1,

    // category floor
    rowNavList: [] as CategoryEntry[],
    rowNavCur: '' as string | number,
    rowNavListIndex: 0,
    scrollRowI: '' as string | number,
    rowGoodsList: [] as HomeListGoods[],
    scrollTopShopping: 0,

    // tabbed floor
    statusArray: [] as FloorTab[],
    /** index of the chosen tab */
    currentNavtab: 0,
    statusObj: null as FloorTab['goods'],
    killList: [] as HomeListGoods[],

    // shopkeeper group buy: its chosen slot id is kept apart from the tabbed floor's tab index
    ptStatusArray: [] as TimeSlot[],
    ptNavtab: '' as string | number,
    currentNavindex: 0,
    ptList: [] as GroupBuyGoods[],
    ptsTime: '',
    ptenTime: '',
  })
}

export type HomeState = ReturnType<typeof createHomeState>
