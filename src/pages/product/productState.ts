// State and lifecycle of the goods detail page: the load, the show refresh, the member-level
// gate, the option choice and the picture heights.
import { computed, reactive } from 'vue'
import { globalData } from '@/settings/globalData'
import {
  vue_m_more,
  vue_m_more_content,
  vue_news_title,
  vue_product_fl,
  vue_s_cp_more,
  vue_yun,
  type ProductComment,
  type ProductDetail,
  type SpecGroup,
} from '@/api/goods'
import { NETWORK_TIMEOUT } from '@/api/envelope'
import { showModal, showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/navigation'
import { onUnload } from '@/platform/lifecycle'
import { usePageTimers } from '@/platform/pageKit'
import { useStore } from '@/store'
import { pushViewList, readCart, type CartLine } from '@/domain/cart'
import { styleFormat } from '@/utils/styleFormat'
import { buildViewEntry } from './lines'
import { isPointsGoods } from './prices'
import { goodsInstock, isSoldOut, keptOptionIndex, optionAt, stockOf } from './specs'

export type BuyMode = 'vipcard' | 'coupon' | 'jifen' | 'ordinary'
type RecordPhase = 'loading' | 'found' | 'missing' | 'failed'

export const RECORD_POLL_MS = 100
/** The record's request gives up after the network time-out; the wait for it stops soon after. */
export const RECORD_WAIT_LIMIT_MS = NETWORK_TIMEOUT + 1000
export const LEVEL_MODAL_DELAY_MS = 1000
export const DEFAULT_AGREEMENT_TITLE = '经销协议'
const MEMBER_CARD_LEVEL = 7

const noop = () => undefined
const level = (value: unknown) => stockOf(value)
const isEmptyId = (id: unknown) => id === undefined || id === null || id === ''

export function createProductState() {
  return reactive({
    cartId: '',
    mmore: {} as ProductDetail,
    mmoreIsOk: false,
    phase: 'loading' as RecordPhase,
    imgList: [] as { src: string; loaded: boolean }[],
    desc: '',
    specifications: [] as SpecGroup[],
    specsReady: false,
    specificationsIndex: 0,
    specificationsChiren: undefined as SpecGroup | undefined,
    specificationsChirenIndex: 0,
    specClass: false,
    cartState: false,
    orderSrare: false,
    discount: 1,
    yun: 0 as number | string,
    commentList: [] as ProductComment[],
    cartList: [] as CartLine[],
    userOpenid: 0 as number | string,
    shoptype: '',
    cateid: '',
    isVipCard: false,
    vipXieyiTitle: DEFAULT_AGREEMENT_TITLE,
    tispShow: false,
    checkIndex: true,
    dj: false,
    /** carousel height as a percentage of its width */
    viewHeight: 100,
  })
}
export type ProductState = ReturnType<typeof createProductState>

/** Back one page, or to the home tab when this page is alone on the stack. */
export function leavePage(): Promise<void> {
  return getCurrentPages().length <= 1 ? switchTab('/pages/index/index') : navigateBack(1)
}

export function useProductPage() {
  const store = useStore()
  const timers = usePageTimers()
  const state = createProductState()
  const ratios: number[] = []
  let alive = true
  let recordWait: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    alive = false
  })
  const leaveIfAlive = () => {
    if (alive) void leavePage()
  }

  const option = computed(() => optionAt(state.specificationsChiren, state.specificationsChirenIndex))
  const instock = computed(() => goodsInstock(state.mmore, state.specificationsChiren, option.value))
  const isupNobuy = computed(() => {
    const sdj = state.mmore.sdj
    return !isEmptyId(sdj) && store._userdj !== null && store._userdj >= level(sdj)
  })
  const mode = computed<BuyMode>(() => {
    if (state.isVipCard) return 'vipcard'
    if (state.shoptype === 'coupon') return 'coupon'
    return isPointsGoods(state.mmore) ? 'jifen' : 'ordinary'
  })

  function load(query: Record<string, string>): void {
    ratios.length = 0
    if (query.isvip === undefined) {
      state.shoptype = query.type ?? ''
      if (query.type !== undefined) state.cateid = query.cateid ?? ''
    }
    state.userOpenid = globalData.openid
    vue_yun().then((reply) => (state.yun = reply?.yun ?? 0), noop)
    state.cartId = query.id ?? ''
    vue_m_more(state.cartId).then(receiveRecord, () => (state.phase = 'failed'))
    state.cartList = readCart('cartTotal')
    vue_m_more_content(state.cartId).then((html) => (state.desc = styleFormat(html)), noop)
  }

  function receiveRecord(record: ProductDetail): void {
    if (!alive) return
    // an answer without an id (an error record) cannot be shown either
    if (!record || typeof record !== 'object' || isEmptyId(record.id)) {
      state.phase = 'missing'
      void showModal({ content: '该商品不存在或已被下架', showCancel: false }).then(leaveIfAlive)
      return
    }
    state.mmore = record
    state.imgList = (Array.isArray(record.imgList) ? record.imgList : []).map((p) => ({ ...p, loaded: false }))
    pushViewList(buildViewEntry(record))
    loadSpecs()
    state.isVipCard = level(record.sdj) >= MEMBER_CARD_LEVEL
    if (state.isVipCard && !isEmptyId(record.cpjm)) {
      vue_news_title(record.cpjm!).then((reply) => (state.vipXieyiTitle = reply?.title || DEFAULT_AGREEMENT_TITLE), noop)
    }
    state.phase = 'found'
    state.mmoreIsOk = true
    if (level(record.news_dj) > 0) void runLevelGate(level(record.news_dj))
  }

  function loadSpecs(): void {
    vue_product_fl(state.mmore.id).then((groups) => {
      if (!alive) return
      state.specifications = groups
      state.specificationsChiren = groups[state.specificationsIndex]
      state.specificationsChirenIndex = keptOptionIndex(state.specificationsChiren, state.specificationsChirenIndex)
      state.specsReady = true
    }, noop)
  }

  async function runLevelGate(needed: number): Promise<void> {
    let userLevel = 0
    if (store.hasLogin) {
      try {
        await store.getUserInfo()
        userLevel = level(store._userdj)
      } catch {
        userLevel = 0
      }
    }
    if (!alive || (store.hasLogin && userLevel >= needed)) return
    state.dj = true
    timers.timeout(() => {
      void showModal({ title: '提示', content: '会员等级不足', showCancel: false }).then(leaveIfAlive)
    }, LEVEL_MODAL_DELAY_MS)
  }

  function refreshDiscount(): void {
    if (!store.hasLogin || level(state.mmore.news_dj) !== 0) return
    store.getUserInfo().then(() => {
      if (alive) state.discount = state.isVipCard ? 1 : Number(globalData.discount) || 1
    }, noop)
  }

  /** Runs once the record is here; gives up when it will not come or the page leaves. */
  function whenRecordReady(run: () => void): void {
    timers.clear(recordWait)
    if (state.mmoreIsOk) return run()
    let waited = 0
    recordWait = timers.interval(() => {
      waited += RECORD_POLL_MS
      if (state.mmoreIsOk) {
        timers.clear(recordWait)
        run()
      } else if (state.phase !== 'loading' || waited >= RECORD_WAIT_LIMIT_MS) {
        timers.clear(recordWait)
      }
    }, RECORD_POLL_MS)
  }

  function show(): void {
    vue_s_cp_more(state.cartId).then((list) => (state.commentList = list), noop)
    whenRecordReady(refreshDiscount)
  }

  function selectGroup(index: number): void {
    state.specificationsIndex = index
    vue_product_fl(state.mmore.id).then((groups) => {
      if (!alive) return
      state.specifications = groups
      state.specificationsChiren = groups[state.specificationsIndex]
      state.specificationsChirenIndex = keptOptionIndex(state.specificationsChiren, state.specificationsChirenIndex)
    }, noop)
  }

  function selectOption(index: number): void {
    if (isSoldOut(optionAt(state.specificationsChiren, index))) {
      showToast({ title: '库存不足' })
      return
    }
    state.specificationsChirenIndex = index
  }

  /** Ratio of a loaded picture in percent, raised to the next hundredth; the tallest sets the height. */
  function pictureLoaded(index: number, width: number, height: number): void {
    if (width > 0 && height > 0) {
      ratios.push(Math.ceil((height / width) * 10000) / 100)
      const tallest = Math.max(...ratios)
      if (tallest !== state.viewHeight) state.viewHeight = tallest
    }
    const picture = state.imgList[index]
    if (picture) picture.loaded = true
  }

  return { state, store, option, instock, isupNobuy, mode, load, show, selectGroup, selectOption, pictureLoaded }
}

export type ProductPage = ReturnType<typeof useProductPage>
