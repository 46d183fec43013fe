// The local-life home's logic: the position and its city, the carousel and categories, and the
// shops of one kind page by page (the list has no end). A show that finds the same city keeps
// the list; another city starts it again at page 1.
import { lbs_get, o2o_sort_list, vue_o2o_shop_list, type LocalShop } from '@/api/localLife'
import type { ShareCard } from '@/platform/lifecycle'
import { createPager } from '@/platform/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { FALLBACK_CITY, KINDS, type O2oHomeDeps, type O2oHomeState } from './indexState'

export const LOADING = '正在加载'
const REFRESH_STOP_WAIT = 1000

export function createO2oHomePage(state: O2oHomeState, deps: O2oHomeDeps) {
  const pager = createPager<LocalShop>({
    load: (page) => {
      deps.loading.show(LOADING)
      const { nid } = KINDS[state.currentNavtab]
      return vue_o2o_shop_list({ city: state.city, nid, page, position: { lat: globalData.lat, lng: globalData.lng } })
    },
    isLast: () => false,
    take: (items, page) => {
      state.killList = page === 1 ? items : [...state.killList, ...items]
    },
    settled: () => deps.loading.hide(),
  })

  const storedCity = () => {
    const city = getStorageSync<unknown>(STORAGE_KEYS.city)
    return typeof city === 'string' ? city : ''
  }

  /** The city settled: page 1 when it changed (or nothing was asked yet), else the list stays. */
  function takeCity(city: string): void {
    if (city === state.city && pager.page > 0) return
    state.city = city
    pager.restart()
  }

  let cityRound = 0
  async function getcity(): Promise<void> {
    const mine = ++cityRound
    const position = await deps.location.getLocation().catch(() => null)
    if (mine !== cityRound) return
    if (!position) return takeCity(storedCity() || FALLBACK_CITY)
    globalData.lat = position.latitude
    globalData.lng = position.longitude
    const looked = await lbs_get(position.longitude, position.latitude).catch(() => null)
    // a reply that cannot be read leaves the city and the list as they were
    if (mine !== cityRound || looked === null) return
    const city = storedCity() || looked || FALLBACK_CITY
    setStorageSync(STORAGE_KEYS.city, city)
    takeCity(city)
  }

  /** Resolves once the carousel has come; the categories come when they come. */
  async function loadData(): Promise<boolean> {
    const list = await deps.carousel().catch(() => null)
    if (!list) return false
    state.carouselList = list
    deps.loading.hide()
    void o2o_sort_list(undefined).then(
      (categories) => (state.classification = categories),
      () => undefined,
    )
    return true
  }

  async function onLoad(): Promise<void> {
    if (await loadData()) void getcity()
  }

  function chooseKind(index: number): void {
    state.currentNavtab = index
    if (state.city) pager.restart()
  }

  async function onPullDownRefresh(): Promise<void> {
    await loadData()
    if (state.city) pager.restart()
    deps.timers.timeout(deps.stopPullDown, REFRESH_STOP_WAIT)
  }

  function onReachBottom(): void {
    if (state.city) pager.next()
  }

  function openCity(): void {
    void deps.open(pageUrl('pages/city/city', { city: state.city }))
  }

  function openCategory(nid: string | number): void {
    void deps.open(pageUrl('pages/o2o/list', { nid }))
  }

  function openShop(shop: LocalShop): void {
    if (shop.id !== undefined) void deps.open(pageUrl('pages/o2o/shop', { id: shop.id }))
  }

  function shareCard(): ShareCard {
    return {
      title: `向你推荐一个很好的平台${globalData.shopName},快来看看吧`,
      path: pageUrl('pages/o2o/index', { tjr: globalData.openid }),
    }
  }

  return {
    onLoad,
    onShow: () => void getcity(),
    onPullDownRefresh,
    onReachBottom,
    chooseKind,
    bannerChange: (index: number) => (state.bannerTab = index),
    openCity,
    openCategory,
    openShop,
    shareCard,
    pager,
  }
}
