// The goods detail page's logic, apart from drawing: the load, the show refresh, the member-level
// gate, the option choice, the picture heights and where each tap leads.
import { globalData } from '@/settings/globalData'
import {
  takeGoodsAhead,
  vue_m_more,
  vue_m_more_content,
  vue_product_fl,
  vue_s_cp_more,
  vue_yun,
  type GoodsAhead,
  type ProductDetail,
} from '@/api/goods'
import { vue_news_title } from '@/api/articles'
import { NETWORK_TIMEOUT } from '@/api/envelope'
import type { ShareCard } from '@/platform/lifecycle'
import { poll } from '@/platform/pageKit'
import { pushViewList, readCart } from '@/domain/cart'
import { createPoster, sharerQuery } from '@/domain/poster'
import { createPictureHeights, pictureLoaded as loadPicture } from '@/components/productCarousel/pictureHeight'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { styleFormat } from '@/utils/styleFormat'
import { createBuying } from './buying'
import { buildViewEntry, firstPicture } from './lines'
import { DEFAULT_AGREEMENT_TITLE, MEMBER_CARD_LEVEL, deriveProduct, type ProductDeps, type ProductState } from './productState'
import { isSoldOut, keptOptionIndex, optionAt, stockOf } from '@/components/specPopup/specs'
import { STORAGE_KEYS } from '@/platform/storageKeys'

export const RECORD_POLL_MS = 100
/** The record's request gives up after the network time-out; the wait for it stops soon after. */
export const RECORD_WAIT_LIMIT_MS = NETWORK_TIMEOUT + 1000
export const LEVEL_MODAL_DELAY_MS = 1000

const noop = () => undefined
const level = stockOf

export function createProductPage(state: ProductState, deps: ProductDeps) {
  const choice = deriveProduct(state, deps.store)
  // A signed-in member's price factor comes after the record: a tap meanwhile waits for it, so a
  // line is never stored at the price before the member's.
  let discountComing: Promise<void> | null = null
  let settleDiscount: (() => void) | null = null
  function expectDiscount(): void {
    if (!deps.store.hasLogin || discountComing) return
    discountComing = new Promise((resolve) => (settleDiscount = resolve))
  }
  function discountSettled(): void {
    settleDiscount?.()
    discountComing = settleDiscount = null
  }
  const buying = createBuying(
    state,
    choice,
    deps,
    () => void loadGroups(true),
    () => discountComing,
  )
  const heights = createPictureHeights()
  let alive = true
  let stopRecordWait: (() => void) | undefined
  // the record and groups asked at start-up when the app opened on this goods
  let ahead: GoodsAhead | null = null
  const leaveIfAlive = () => {
    if (alive) void deps.leave()
  }
  const goodsPath = () => pageUrl('pages/product/product', { id: state.mmore.id })
  const poster = createPoster(state, deps, {
    loadingTitle: '数据加载中',
    target: () => ({ page: 'pages/product/product', query: sharerQuery(state.mmore.id), from: 'weixin' }),
  })

  function load(query: Record<string, string>): void {
    heights.reset()
    if (query.isvip === undefined) {
      state.shoptype = query.type ?? ''
      if (query.type !== undefined) state.cateid = query.cateid ?? ''
    }
    state.userOpenid = globalData.openid
    vue_yun().then((rule) => (state.yun = rule.yun), noop)
    state.cartId = query.id ?? ''
    ahead = takeGoodsAhead(state.cartId)
    askRecord()
    state.cartList = readCart(STORAGE_KEYS.cart)
    askDescription()
  }

  function askRecord(): void {
    state.phase = 'loading'
    // a retry asks again: the early reply is handed out once
    const asked = ahead?.record() ?? vue_m_more(state.cartId)
    asked.then(receiveRecord, () => {
      if (alive) state.phase = 'failed'
    })
  }

  // a retry asks again: the early reply is handed out once
  const askDescription = () =>
    (ahead?.description() ?? vue_m_more_content(state.cartId)).then((html) => (state.desc = styleFormat(html)), noop)

  /** "重试" of a record that got no reply: the record again, the description when it is missing too. */
  function retryRecord(): void {
    if (state.phase !== 'failed') return
    askRecord()
    if (state.desc === '') void askDescription()
    askDiscount()
  }

  function receiveRecord(record: ProductDetail | null): void {
    if (!alive) return
    if (!record) {
      state.phase = 'missing'
      void deps.confirm('该商品不存在或已被下架', { showCancel: false }).then(leaveIfAlive)
      return
    }
    state.mmore = record
    state.imgList = (Array.isArray(record.imgList) ? record.imgList : []).map((p) => ({ ...p, loaded: false }))
    pushViewList(buildViewEntry(record))
    void loadGroups(true)
    state.isVipCard = (record.memberCardLevel ?? 0) >= MEMBER_CARD_LEVEL
    if (state.isVipCard && record.cpjm !== undefined && record.cpjm !== null && record.cpjm !== '') {
      vue_news_title({ newsid: record.cpjm }).then(
        (reply) => (state.vipXieyiTitle = reply.title || DEFAULT_AGREEMENT_TITLE),
        noop,
      )
    }
    state.phase = 'found'
    if (record.lowestViewLevel > 0) void runLevelGate(record.lowestViewLevel)
  }

  /** The groups, asked again for every group tap; the chosen option stays where it fits. */
  async function loadGroups(first = false): Promise<void> {
    if (first) state.specsPhase = 'loading'
    const early = ahead?.sid === String(state.mmore.id) ? ahead.groups() : null
    const groups = await (early ?? vue_product_fl(state.mmore.id)).catch(() => null)
    if (!alive) return
    // a group tap that gets no reply keeps the groups shown; the first ask has none to keep
    if (!groups) {
      if (first) state.specsPhase = 'failed'
      return
    }
    state.specifications = groups
    state.specificationsChiren = groups[state.specificationsIndex]
    state.specificationsChirenIndex = keptOptionIndex(state.specificationsChiren, state.specificationsChirenIndex)
    if (first) state.specsPhase = 'ready'
  }

  async function runLevelGate(needed: number): Promise<void> {
    const store = deps.store
    let userLevel = 0
    if (store.hasLogin)
      userLevel = await store.getUserInfo().then(
        () => level(store._userdj),
        () => 0,
      )
    if (!alive || (store.hasLogin && userLevel >= needed)) return
    state.dj = true
    deps.timers.timeout(() => {
      void deps.confirm('会员等级不足', { title: '提示', showCancel: false }).then(leaveIfAlive)
    }, LEVEL_MODAL_DELAY_MS)
  }

  function refreshDiscount(): void {
    if (!deps.store.hasLogin || state.mmore.lowestViewLevel !== 0) return discountSettled()
    expectDiscount()
    deps.store
      .getUserInfo()
      .then(() => {
        if (alive) state.discount = state.isVipCard ? 1 : Number(globalData.discount) || 1
      }, noop)
      .finally(discountSettled)
  }

  /** The factor is asked once the record is here; a tap before then already waits for it. */
  function askDiscount(): void {
    expectDiscount()
    whenRecordReady(refreshDiscount)
  }

  /** Runs once the record is here; gives up when it will not come or the page leaves. */
  function whenRecordReady(run: () => void): void {
    stopRecordWait?.()
    if (state.phase === 'found') return run()
    const ready = () => {
      if (state.phase === 'found') run()
      else if (state.phase !== 'loading') discountSettled()
      return state.phase !== 'loading'
    }
    stopRecordWait = poll(deps.timers, ready, RECORD_POLL_MS, RECORD_WAIT_LIMIT_MS / RECORD_POLL_MS)
  }

  function show(): void {
    vue_s_cp_more(state.cartId).then((list) => (state.commentList = list), noop)
    askDiscount()
  }

  function unload(): void {
    alive = false
    stopRecordWait?.()
    discountSettled()
  }

  function selectGroup(index: number): void {
    state.specificationsIndex = index
    void loadGroups()
  }

  function selectOption(index: number): void {
    if (isSoldOut(optionAt(state.specificationsChiren, index))) return deps.toast('库存不足')
    state.specificationsChirenIndex = index
  }

  const pictureLoaded = (index: number, width: number, height: number): void => loadPicture(state, heights, index, width, height)

  /** The share cards name the openid held at load as the referrer. */
  const cardTitle = () => `为您推荐${state.mmore.title ?? ''}商品,快来看看吧`
  const cardQuery = () => ({ id: state.mmore.id, tjr: state.userOpenid })
  const shareCard = (): ShareCard => ({
    title: cardTitle(),
    path: pageUrl('pages/product/product', cardQuery()),
    imageUrl: firstPicture(state.mmore),
  })
  const timelineCard = (): ShareCard => ({
    title: cardTitle(),
    query: encodeQuery(cardQuery()),
    imageUrl: firstPicture(state.mmore),
  })

  const contact = () =>
    deps.contactService({ source: 'weapp', title: state.mmore.title ?? '', image: firstPicture(state.mmore), path: goodsPath() })

  return {
    ...choice,
    ...buying,
    load,
    retryRecord,
    show,
    unload,
    selectGroup,
    selectOption,
    pictureLoaded,
    shareCard,
    timelineCard,
    contact,
    openAgreement: () => void deps.open(pageUrl('pages/product/kefu', { id: state.mmore.cpjm })),
    openComments: () => void deps.open(pageUrl('pagesA/discuss/index', { id: state.cartId })),
    goHome: () => void deps.switchTab(pageUrl('pages/index/index')),
    toFavorite: () => void poster.ask(),
    viewCover: poster.view,
    toggleCover: poster.hide,
  }
}

export type ProductPage = ReturnType<typeof createProductPage>
