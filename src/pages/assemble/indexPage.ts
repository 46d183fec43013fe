// 一起拼团: a classic group-buy goods, bought alone through the cart and checkout or opened as a
// new group on the group order page, behind the goods' member-level gate.
import type { ProductDetail } from '@/api/goods'
import { memberLevel, type MoneySummary } from '@/api/wallet'
import { createPictureHeights, pictureLoaded as loadPicture } from '@/components/productCarousel/pictureHeight'
import { mergeLine, pushViewList, readCart, sameLine, writeCart, type CartLine } from '@/domain/cart'
import { createPoster, sharerQuery, type PosterViewer } from '@/domain/poster'
import type { ServiceCard } from '@/platform/customerService'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps } from '@/platform/pageKit'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { styleFormat } from '@/utils/styleFormat'
import type { AssembleState } from './indexState'

export interface AssembleDeps extends PageDeps {
  wallet(): Promise<MoneySummary>
  record(sid: string): Promise<ProductDetail | null>
  description(sid: string): Promise<string>
  contactService(card: ServiceCard): void
  viewer: PosterViewer
}

export const ADDED = '加入购物车成功'
export const LEADER_ONLY = '成为团长才能参与'
export const NOT_STORED = '购物车保存失败，请重试'

const noop = () => undefined

/** A number of the record as the page shows it; an absent one is 0. */
export const shownNumber = (value: unknown): string => fieldText(value).trim() || '0'

export function createAssemblePage(state: AssembleState, deps: AssembleDeps) {
  const heights = createPictureHeights()
  let alive = true
  const signInFirst = () => void deps.open(pageUrl('pages/public/login'))
  const firstPicture = () => state.mmore.imgList?.[0]?.src ?? ''
  const poster = createPoster(state, deps, {
    target: () => ({ page: 'pages/assemble/index', query: sharerQuery(state.sid, { sTime: '', eTime: '' }) }),
  })

  function load(query: Record<string, string>): void {
    heights.reset()
    state.sid = query.sid ?? ''
    state.tjr = String(globalData.ka6_id ?? '')
    deps.wallet().then((summary) => {
      if (alive) state.dj = memberLevel(summary.dj)
    }, noop)
    askRecord()
    deps.description(state.sid).then((html) => (state.desc = styleFormat(html)), noop)
  }

  function askRecord(): void {
    state.phase = 'loading'
    deps.record(state.sid).then(receive, () => {
      if (alive) state.phase = 'failed'
    })
  }

  function receive(record: ProductDetail | null): void {
    if (!alive) return
    // an empty record shows the page with zeros
    state.phase = 'found'
    if (!record) return
    state.mmore = record
    state.news_dj = record.lowestViewLevel
    state.imgList = (record.imgList ?? []).map((p) => ({ ...p, loaded: false }))
    pushViewList({
      id: record.id,
      image: firstPicture(),
      attr_val: '',
      stock: 15,
      title: record.title ?? '',
      price: record.scjg,
      jkou: record.kou,
      kkou: undefined,
      number: 1,
    })
  }

  const soldOut = () => state.mmore.stock <= 0

  /** The cart's short line of the goods. */
  function lineOf(record: ProductDetail): CartLine {
    return {
      id: record.id,
      image: firstPicture(),
      attr_val: '',
      stock: record.stock,
      title: record.title ?? '',
      price: fieldText(record.scjg),
      jkou: record.kouNumber,
      kkou: record.money2Number,
      number: 1,
      checked: true,
    }
  }

  /** Puts one piece in the cart, its line ticked; false when nothing was stored. */
  function handlePush(): boolean {
    if (!deps.signedIn()) {
      signInFirst()
      return false
    }
    const line = lineOf(state.mmore)
    const lines = mergeLine(readCart(STORAGE_KEYS.cart), line).map((entry) =>
      sameLine(entry, line) ? { ...entry, checked: true } : entry,
    )
    if (!writeCart(STORAGE_KEYS.cart, lines)) {
      deps.message(NOT_STORED)
      return false
    }
    deps.toast(ADDED, 'success', 1000)
    return true
  }

  function buy(): void {
    if (soldOut()) return
    if (handlePush()) void deps.open(pageUrl('pages/order/createOrder'))
  }

  /** A level below the goods' stops here; a level the wallet did not name passes. */
  function handlePushCart(): void {
    if (soldOut()) return
    if (state.dj !== null && state.dj < state.news_dj) {
      void deps.confirm(LEADER_ONLY, { title: '提示' })
      return
    }
    if (!deps.signedIn()) return signInFirst()
    void deps.open(pageUrl('pages/fgCart/index', { id: state.sid, groupStatus: 1, lx: 'pt' }))
  }

  const pictureLoaded = (index: number, width: number, height: number): void => loadPicture(state, heights, index, width, height)

  const cardTitle = () => `为您推荐${state.mmore.title ?? ''}商品,快来看看吧`
  const cardQuery = () => ({ sid: state.sid, tjr: state.tjr })
  const shareCard = (): ShareCard => ({
    title: cardTitle(),
    path: pageUrl('pages/assemble/index', cardQuery()),
    imageUrl: firstPicture(),
  })
  const timelineCard = (): ShareCard => ({ title: cardTitle(), query: encodeQuery(cardQuery()), imageUrl: firstPicture() })

  const contact = () =>
    deps.contactService({
      source: 'weapp',
      title: state.mmore.title ?? '',
      image: firstPicture(),
      path: pageUrl('pages/product/product', { id: state.mmore.id }),
    })

  return {
    load,
    retryRecord: () => state.phase === 'failed' && askRecord(),
    soldOut,
    buy,
    handlePush,
    handlePushCart,
    pictureLoaded,
    shareCard,
    timelineCard,
    contact,
    goHome: () => deps.switchTab(pageUrl('pages/index/index')),
    goCart: () => deps.switchTab(pageUrl('pages/cart/cart')),
    toFavorite: () => void poster.ask(),
    viewCover: poster.view,
    hideShareVisible: poster.hide,
    unload: () => void (alive = false),
  }
}

export type AssemblePage = ReturnType<typeof createAssemblePage>
