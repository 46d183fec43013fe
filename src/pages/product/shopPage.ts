// The merchant page's logic: the record and its description, the visit in the history, and the
// bottom bar, which puts the merchant into the main cart as a goods line and can go on to buy it.
import { vue_o2o_shop_more, vue_o2o_shop_more_content, type MerchantRecord } from '@/api/merchant'
import { addToCart, pushViewList, readCart, refreshCartBadge, type CartLine } from '@/domain/cart'
import type { ShareCard } from '@/platform/lifecycle'
import { globalData } from '@/settings/globalData'
import { fieldNumber } from '@/utils/fields'
import { formatYuan, toCents } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { buildViewEntry, firstPicture } from './lines'
import type { ShopDeps, ShopState } from './shopState'
import { STORAGE_KEYS } from '@/platform/storageKeys'

export const ADDED = '加入购物车成功'
export const CART_NOT_STORED = '存储空间不足，加入购物车失败'

/** The merchant as a ticked cart line of one. */
export function merchantLine(record: MerchantRecord & { id: string | number }): CartLine {
  // The price goes through cents, so cpjg '88' becomes 8800 and then '88.00'; kou '2' and money2
  // '3' become the numbers 2 and 3.
  return {
    id: record.id,
    image: firstPicture(record),
    attr_val: '',
    stock: 15,
    title: record.title ?? '',
    price: formatYuan(toCents(record.cpjg)),
    jkou: fieldNumber(record.kou),
    kkou: fieldNumber(record.money2),
    number: 1,
    checked: true,
  }
}

/**
 * Binds the page's actions to one state. load must run first, since it sets the id that the
 * requests and share cards use, and add depends on the record it fetches.
 */
export function createShopPage(state: ShopState, deps: ShopDeps) {
  async function loadRecord(): Promise<void> {
    // A failed request becomes null, which leaves the blank record in place; add then finds no id
    // and does nothing.
    const record = await vue_o2o_shop_more(state.cartId, deps.level(), 'api4').catch(() => null)
    if (!record) return
    state.mmore = record
    // A record without an id is shown but not put into the history. The id is passed again after
    // the spread so that its type no longer includes undefined.
    if (record.id !== undefined) pushViewList({ ...buildViewEntry({ ...record, id: record.id }), kind: 'shop' })
  }

  async function loadDesc(): Promise<void> {
    const desc = await vue_o2o_shop_more_content(state.cartId, 'api4').catch(() => null)
    // Only a failed request is skipped; an empty description is a valid reply and is stored.
    if (desc !== null) state.desc = desc
  }

  function load(query: Record<string, string>): void {
    // An opening without a tjr keeps the one already held.
    if (query.tjr) globalData.tjr = query.tjr
    // Set before the two requests below, which read it as soon as they are called.
    state.cartId = query.id ?? ''
    void loadRecord()
    state.cartList = readCart(STORAGE_KEYS.cart)
    void loadDesc()
  }

  const signIn = () => deps.open(pageUrl('pages/public/login'))

  /** true once the line is written; a record that has not come has nothing to add. */
  function add(): boolean {
    const { id } = state.mmore
    if (id === undefined) return false
    const lines = addToCart(STORAGE_KEYS.cart, merchantLine({ ...state.mmore, id }))
    // No list back means that the cart could not be stored, so the shown cart and the badge stay
    // as they were.
    if (!lines) {
      deps.message(CART_NOT_STORED)
      return false
    }
    deps.toast(ADDED, 'success', 1000)
    state.cartList = lines
    refreshCartBadge(lines)
    return true
  }

  function addCart(): void {
    if (!deps.signedIn()) return void signIn()
    add()
  }

  function buy(): void {
    if (!deps.signedIn()) return void signIn()
    // The order page opens only when the line was written, so a record still on its way or a full
    // storage keeps the user here.
    if (add()) void deps.open(pageUrl('pages/order/createOrder'))
  }

  // Reads the openid when the card is made, not at load, and uses the id from the query, so
  // sharing works before the record has come.
  const sharer = () => ({ tjr: globalData.openid, id: state.cartId })

  function shareCard(): ShareCard {
    return {
      title: `向你推荐一个很好的厂家直购众筹的平台${globalData.shopName},快来看看吧`,
      path: pageUrl('pages/product/product', sharer()),
    }
  }

  const timelineCard = () => ({ title: shareCard().title, query: encodeQuery(sharer()) })

  return {
    load,
    addCart,
    buy,
    goHome: () => void deps.switchTab(pageUrl('pages/index/index')),
    goCart: () => void deps.switchTab(pageUrl('pages/cart/cart')),
    shareCard,
    timelineCard,
  }
}
