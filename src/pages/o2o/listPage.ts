// The nearby list's logic: the shops of one category in the stored city, a search, and three
// sort tabs that re-sort what is loaded. The list ends once it holds more than 20 shops.
import { vue_o2o_shop_list, type LocalShop } from '@/api/localLife'
import type { ShareCard } from '@/platform/lifecycle'
import { createPager, footerState, type PageDeps } from '@/platform/pageKit'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import type { NearbyState } from './listState'

export const LOADING = '正在加载'
const ENDS_OVER = 20
const SCROLL_UP_MS = 300

export interface NearbyDeps extends PageDeps {
  stopPullDown(): void
}

const numberOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** The list in the order of the tab: 距离优先 by distance rising, 折扣 by `kou` up or down; 综合排序 as it came. */
export function sortShops(shops: LocalShop[], tab: number, order: 0 | 1 | 2): LocalShop[] {
  if (tab === 1) return [...shops].sort((a, b) => numberOf(a.juli_m) - numberOf(b.juli_m))
  if (tab === 2) {
    const sign = order === 2 ? -1 : 1
    // shops without a discount stay last in both directions
    return [...shops].sort((a, b) => {
      const x = numberOf(a.kou)
      const y = numberOf(b.kou)
      if (x === y) return 0
      if (!Number.isFinite(x)) return 1
      if (!Number.isFinite(y)) return -1
      return sign * (x - y)
    })
  }
  return shops
}

export function createNearbyPage(state: NearbyState, deps: NearbyDeps) {
  // the shops as they came, page by page; the tabs sort a copy
  let loaded: LocalShop[] = []
  let loadType: 'add' | 'refresh' = 'add'

  const show = () => {
    state.goodsList = state.filterIndex === 0 ? loaded : sortShops(loaded, state.filterIndex, state.priceOrder)
  }

  const pager = createPager<LocalShop>({
    load: (page) =>
      vue_o2o_shop_list({
        city: state.city,
        nid: state.cateId,
        page,
        position: { lat: globalData.lat, lng: globalData.lng },
        vue: page === 1 ? loadType : 'add',
        key: state.key,
      }),
    isLast: () => loaded.length > ENDS_OVER,
    take: (items, page) => {
      loaded = page === 1 ? items : [...loaded, ...items]
      show()
    },
    settled: () => {
      deps.loading.hide()
      deps.stopPullDown()
    },
  })

  const storedCity = () => {
    const city = getStorageSync<unknown>(STORAGE_KEYS.city)
    return typeof city === 'string' && city ? city : '全国'
  }

  function onLoad(query: Record<string, string>): void {
    state.cateId = query.nid || '0'
    state.key = query.key ?? ''
    state.iptValue = state.key
    state.city = storedCity()
    loadType = 'add'
    pager.next()
  }

  function onShow(): void {
    state.city = storedCity()
  }

  function onPullDownRefresh(): void {
    loadType = 'refresh'
    pager.restart()
  }

  function onReachBottom(): void {
    loadType = 'add'
    pager.next()
  }

  function search(): void {
    state.key = state.iptValue
    loaded = []
    state.goodsList = []
    loadType = 'add'
    pager.restart()
  }

  function tabClick(index: number): void {
    if (index === state.filterIndex && index !== 2) return
    state.filterIndex = index
    state.priceOrder = index === 2 ? (state.priceOrder === 1 ? 2 : 1) : 0
    deps.scrollTo(0, SCROLL_UP_MS)
    show()
  }

  function openShop(shop: LocalShop): void {
    if (shop.id !== undefined) void deps.open(pageUrl('pages/o2o/shop', { id: shop.id }))
  }

  const sharer = () => ({ tjr: globalData.openid, nid: state.cateId })
  const title = () => `向你推荐一个很好的平台${globalData.shopName},快来看看吧`
  const shareCard = (): ShareCard => ({ title: title(), path: pageUrl('pages/o2o/list', sharer()) })
  const timelineCard = (): ShareCard => ({ title: title(), query: encodeQuery(sharer()) })

  return {
    onLoad,
    onShow,
    onPullDownRefresh,
    onReachBottom,
    search,
    tabClick,
    openShop,
    shareCard,
    timelineCard,
    footer: () => footerState(pager.phase),
    retry: () => pager.next(),
  }
}
