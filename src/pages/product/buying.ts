// The buy buttons of the goods page in its four modes, and the lines they write.
import { $api } from '@/app/helpers'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigation'
import { addToCart, refreshCartBadge, type CartKey } from '@/domain/cart'
import { toCents } from '@/utils/money'
import { withQuery } from '@/utils/query'
import { buildCartLine } from './lines'
import type { ProductPage } from './productState'
import { hasSpecs } from './specs'

/** The coupon-goods and points-goods carts. */
export type CartType = 'coupon' | 'jifen'

const LOGIN_PAGE = '/pages/public/login'
const CART_TAB = '/pages/cart/cart'
export const SOLD_OUT = '库存不足，已售罄'
export const ADDED = '加入购物车成功'

const cartKey = (type: CartType) => `${type}List` as CartKey

export function useBuying(page: ProductPage) {
  const { state, store } = page

  const soldOutModal = () => void showModal({ content: SOLD_OUT, showCancel: false })

  function cartPage(type: CartType): string {
    return type === 'jifen' ? '/pagesC/jifen/cart' : withQuery('/pagesC/couponGoods/cart', { cateid: state.cateid })
  }

  /** The tests every add and buy runs first; true when the line may be written. */
  function passesGuards(opener: 'cart' | 'order', type?: CartType): boolean {
    if (!store.hasLogin) {
      void navigateTo(LOGIN_PAGE)
      return false
    }
    // a tap before the groups arrive would buy an unknown option
    if (!state.specsReady) return false
    if (hasSpecs(state.specificationsChiren) && !state.specClass) {
      state.cartState = opener === 'cart'
      state.orderSrare = opener === 'order'
      state.specClass = true
      return false
    }
    if (page.instock.value <= 0) {
      soldOutModal()
      return false
    }
    const price = type ? state.mmore.scjg : page.option.value?.money
    if (toCents(price) === 0) {
      $api.msg('暂时不提供购买')
      return false
    }
    return true
  }

  function currentLine() {
    return buildCartLine(state.mmore, {
      group: state.specificationsChiren,
      option: page.option.value,
      discount: state.discount,
      stock: page.instock.value,
    })
  }

  function addLine(key: CartKey): void {
    showToast({ title: ADDED, duration: 1000 })
    // read at the moment of adding: another goods page may have changed the cart meanwhile
    const lines = addToCart(key, currentLine())
    if (key === 'cartTotal') {
      state.cartList = lines
      refreshCartBadge(lines)
    }
  }

  function handlePushCart(): void {
    if (passesGuards('cart')) addLine('cartTotal')
  }

  function buy(): void {
    if (!passesGuards('order')) return
    addLine('cartTotal')
    void switchTab(CART_TAB)
  }

  function handlePushCartType(type: CartType): void {
    if (passesGuards('cart', type)) addLine(cartKey(type))
  }

  function buyType(type: CartType): void {
    if (!passesGuards('order', type)) return
    addLine(cartKey(type))
    void navigateTo(cartPage(type))
  }

  function buyvip(): void {
    if (!store.hasLogin) return void navigateTo(LOGIN_PAGE)
    if (!state.specsReady) return
    if (page.isupNobuy.value) {
      void showModal({ content: '您已经是该等级或更高等级，不能重复购买', showCancel: false })
    } else if (page.instock.value <= 0) {
      soldOutModal()
    } else {
      state.tispShow = true
    }
  }

  /** The member card goes to checkout alone, in the query; no cart is touched. */
  function buyCard(): void {
    if (!store.hasLogin) return void navigateTo(LOGIN_PAGE)
    if (state.checkIndex) return $api.msg(`请阅读并同意《${state.vipXieyiTitle}》`)
    const vipcard = JSON.stringify([currentLine()])
    void navigateTo(withQuery('/pages/order/createOrder', { vipcard }))
  }

  function addForMode(): void {
    const mode = page.mode.value
    if (mode === 'coupon' || mode === 'jifen') handlePushCartType(mode)
    else handlePushCart()
  }

  function buyForMode(): void {
    const mode = page.mode.value
    if (mode === 'coupon' || mode === 'jifen') buyType(mode)
    else buy()
  }

  /** "完成" of the popup repeats what opened it; a popup opened from the 规格 row only closes. */
  function toggleSpec(): void {
    if (page.instock.value <= 0) return soldOutModal()
    if (state.cartState) {
      state.orderSrare = false
      addForMode()
    } else if (state.orderSrare) {
      state.cartState = false
      buyForMode()
    }
    state.specClass = false
  }

  function goCart(): void {
    const mode = page.mode.value
    if (mode === 'coupon' || mode === 'jifen') void navigateTo(cartPage(mode))
    else void switchTab(CART_TAB)
  }

  return { handlePushCart, buy, handlePushCartType, buyType, buyvip, buyCard, toggleSpec, addForMode, buyForMode, goCart }
}
