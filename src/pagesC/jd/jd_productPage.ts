// The brand zone's product page: the sku of the chosen values, its record, the ship-to text
// (stored, or the first area of each level) with its delivery tip, and adding to the zone's cart.
import {
  jd_m_more,
  open_jd_area,
  open_jd_fl,
  open_jd_tips,
  type JdArea,
  type JdProductDetail,
  type JdSaleAttr,
} from '@/api/jdZone'
import { vue_m_more_content } from '@/api/goods'
import { addToCart, type CartLine } from '@/domain/cart'
import type { PageDeps } from '@/platform/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fieldNumber } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import type { JdProductState } from './jd_productState'

export const NOT_FOR_SALE = '暂时不提供购买'
export const ADDED = '加入购物车成功'
const NONE = '无'
const LOGIN = pageUrl('pages/public/login')

export interface JdProductDeps extends PageDeps {
  /** The pull-down indicator stops. */
  stopPullDown(): void
}

const valueText = (value: string | undefined) => (value ? value : NONE)

/**
 * The sku of the chosen values: with one attribute the first id of its value, with two the id
 * both values have (the last found, going through the first list); null when there is none.
 */
export function skuOf(attrs: readonly JdSaleAttr[], first: number, second: number): string | null {
  const a = attrs[0]?.saleAttrList[first]?.skuIds ?? []
  if (attrs.length < 2) return a[0] ?? null
  const b = new Set(attrs[1].saleAttrList[second]?.skuIds ?? [])
  let found: string | null = null
  for (const id of a) if (b.has(id)) found = id
  return found
}

/** The chosen values as the page shows them: first, then second ("无" when empty or absent). */
export function chosenValues(state: JdProductState): { first: string; second: string } {
  const [a, b] = state.specifications
  return {
    first: valueText(a?.saleAttrList[state.specificationsChirenIndex]?.saleValue),
    second: valueText(b?.saleAttrList[state.specificationsIndex]?.saleValue),
  }
}

/** The cart line of a record; its option is the record's id, so another sku is another line. */
export function jdCartLine(record: JdProductDetail, chosen: { first: string; second: string }): CartLine {
  return {
    id: record.id,
    image: record.imgList[0]?.src ?? '',
    attr_val: '',
    stock: fieldNumber(record.sku, 0),
    title: record.title,
    price: record.scjg,
    jf: record.cplr,
    jkou: fieldNumber(record.kou, 0),
    kkou: fieldNumber(record.money2, 0),
    gdetail: record.id,
    number: 1,
    specifications: { specificationsName: chosen.second, specificationsType: chosen.first },
    yun: record.yun,
    checked: true,
  }
}

export const forSale = (record: JdProductDetail | null) => record !== null && fieldNumber(record.scjg, 0) !== 0
export const inStock = (record: JdProductDetail | null) => record !== null && fieldNumber(record.sku, 0) > 0

export function createJdProductPage(state: JdProductState, deps: JdProductDeps) {
  // the latest choice's record counts; an earlier one arriving late is dropped
  let asked = 0

  async function getGoods(sid: string): Promise<void> {
    const mine = ++asked
    if (!state.mmore) state.phase = 'loading'
    try {
      const record = await jd_m_more(sid)
      if (mine === asked) {
        state.mmore = record
        state.phase = 'done'
      }
    } catch {
      if (mine === asked && !state.mmore) state.phase = 'error'
    }
  }

  async function getGoodsContent(): Promise<void> {
    state.desc = await vue_m_more_content(state.cartId).catch(() => state.desc)
  }

  /** Works out the sku of the chosen values; without one nothing changes and nothing is asked. */
  function getSpecIndex(then: () => void): void {
    const sku = skuOf(state.specifications, state.specificationsChirenIndex, state.specificationsIndex)
    if (sku === null) return
    state.cartId = `jd${sku}`
    then()
  }

  async function askOptionGroups(): Promise<void> {
    state.phase = 'loading'
    try {
      state.specifications = await open_jd_fl(state.cartId)
    } catch {
      state.phase = 'error'
      return
    }
    if (state.specifications.length === 0) state.phase = 'done'
    getSpecIndex(() => {
      void getGoods(state.cartId)
      void getGoodsContent()
    })
  }

  function typeSelect(index: number): void {
    state.specificationsChirenIndex = index
    getSpecIndex(() => void getGoods(state.cartId))
  }

  function selectSpec(index: number): void {
    state.specificationsIndex = index
    getSpecIndex(() => void getGoods(state.cartId))
  }

  async function getJdTips(text: string): Promise<void> {
    const tip = await open_jd_tips(text, state.cartId).catch(() => null)
    if (tip === null) return
    setStorageSync(STORAGE_KEYS.jdShipTo, text)
    state.jdTips = tip
  }

  /** The first area of each level, widest first; a refusal at any level ends the chain there. */
  async function defaultChain(): Promise<void> {
    let parent = '0'
    for (let level = 0; level < 4; level++) {
      const list: JdArea[] | null = await open_jd_area(parent).catch(() => null)
      if (list === null) return
      state.cityAreaArray = [...state.cityAreaArray.slice(0, level), list]
      const first: JdArea | undefined = list[0]
      if (!first) {
        // only the fourth level may be empty: three names make the text
        if (level < 3) return
        break
      }
      state.dataList = [...state.dataList.slice(0, level), first.areaName]
      parent = first.areaCode
    }
    state.addressSting = state.dataList.join('')
    await getJdTips(state.addressSting)
  }

  let queryId = ''

  function load(query: Record<string, string>): void {
    if (query.tjr) globalData.tjr = query.tjr
    state.userOpenid = String(globalData.openid)
    queryId = query.id ?? ''
    state.cartId = queryId
    void askOptionGroups()
    const stored = getStorageSync<unknown>(STORAGE_KEYS.jdShipTo)
    if (typeof stored === 'string' && stored !== '') {
      state.tmp_addressSting = stored
      void getJdTips(stored)
    } else void defaultChain()
  }

  function addresschange(change: { value: string }): void {
    state.addressSting = change.value
    void getJdTips(change.value)
  }

  function openPopup(opener: 'cart' | 'buy' | null): void {
    state.opener = opener
    state.specClass = true
  }

  /** Adds the sku's line; false when the user is sent to sign in, the popup opens or nothing is for sale. */
  function handlePushCart(): boolean {
    if (!deps.signedIn()) {
      void deps.open(LOGIN)
      return false
    }
    if (!state.specClass) {
      openPopup('cart')
      return false
    }
    const record = state.mmore
    if (!record || !forSale(record)) {
      deps.message(NOT_FOR_SALE)
      return false
    }
    if (addToCart(STORAGE_KEYS.jdCart, jdCartLine(record, chosenValues(state))) === null) {
      deps.message('存储空间不足，未能加入购物车')
      return false
    }
    deps.toast(ADDED, 'success', 1000)
    return true
  }

  // the zone's cart page is not part of the app: buying adds the line and stays here
  function buy(): void {
    if (!deps.signedIn()) return void deps.open(LOGIN)
    if (!state.specClass) return openPopup('buy')
    if (!forSale(state.mmore)) return deps.message(NOT_FOR_SALE)
    handlePushCart()
  }

  function toggleSpec(): void {
    if (state.opener === 'cart') handlePushCart()
    else if (state.opener === 'buy') buy()
    state.specClass = false
    state.opener = null
  }

  const handleSpecClass = () => openPopup(null)
  const closePopup = () => {
    state.specClass = false
    state.opener = null
  }

  const pullDown = () => deps.timers.timeout(() => deps.stopPullDown(), 100)

  const shareCard = () => ({
    title: `遥川为您推荐${state.mmore?.title ?? ''}商品,快来看看吧`,
    imageUrl: state.mmore?.imgList[0]?.src ?? '',
    path: pageUrl('pages/product/product', { id: state.cartId, tjr: state.userOpenid }),
  })

  /** A failed load asks the attributes again for the product the page was opened with. */
  function retry(): void {
    state.cartId = queryId
    void askOptionGroups()
  }

  return {
    load,
    retry,
    typeSelect,
    selectSpec,
    getJdTips,
    addresschange,
    handlePushCart,
    buy,
    toggleSpec,
    handleSpecClass,
    closePopup,
    show: () => (state.selectshow = true),
    pullDown,
    shareCard,
  }
}

export type JdProductPage = ReturnType<typeof createJdProductPage>
