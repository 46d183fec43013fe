// The buy buttons of the goods page in its four modes, and the lines they write.
import { addToCart, refreshCartBadge, type CartKey } from '@/domain/cart'
import { pageUrl } from '@/utils/pageUrl'
import { buildCartLine } from './lines'
import type { ProductChoice, ProductDeps, ProductState, SpecOpener } from './productState'
import { hasSpecs } from '@/components/specPopup/specs'

/** The coupon-goods and points-goods carts. */
export type CartType = 'coupon' | 'jifen'

export const SOLD_OUT = '库存不足，已售罄'
export const ADDED = '加入购物车成功'
export const CART_NOT_STORED = '存储空间不足，加入购物车失败'
export const SPECS_LOADING = '规格加载中，请稍候'
export const SPECS_FAILED = '规格加载失败，请重试'

const cartKey = (type: CartType) => `${type}List` as CartKey
const cartTypeOf = (mode: string): CartType | undefined => (mode === 'coupon' || mode === 'jifen' ? mode : undefined)

/**
 * `askSpecs` asks for the option groups again after they got no reply; `discountComing` is the
 * member's price factor while it is on its way.
 */
export function createBuying(
  state: ProductState,
  choice: ProductChoice,
  deps: ProductDeps,
  askSpecs: () => void,
  discountComing: () => Promise<void> | null = () => null,
) {
  const soldOutModal = () => void deps.confirm(SOLD_OUT, { showCancel: false })
  const signInFirst = () => void deps.open(pageUrl('pages/public/login'))
  const openCartTab = () => void deps.switchTab(pageUrl('pages/cart/cart'))

  function cartPage(type: CartType): string {
    return type === 'jifen' ? pageUrl('pagesC/jifen/cart') : pageUrl('pagesC/couponGoods/cart', { cateid: state.cateid })
  }

  /**
   * A tap before the groups arrive would buy an unknown option: it says why instead, and after
   * a request that got no reply it asks again.
   */
  function specsHere(): boolean {
    if (state.specsPhase === 'ready') return true
    if (state.specsPhase === 'loading') {
      deps.message(SPECS_LOADING)
      return false
    }
    deps.message(SPECS_FAILED)
    askSpecs()
    return false
  }

  /** The tests every add and buy runs first; true when the line may be written. */
  function passesGuards(opener: Exclude<SpecOpener, 'none'>, type?: CartType): boolean {
    if (!deps.store.hasLogin) {
      signInFirst()
      return false
    }
    if (!specsHere()) return false
    if (hasSpecs(state.specificationsChiren) && !state.specClass) {
      state.specOpener = opener
      state.specClass = true
      return false
    }
    if (choice.instock.value <= 0) {
      soldOutModal()
      return false
    }
    const priceCents = type ? state.mmore.scjgCents : (choice.option.value?.moneyCents ?? 0)
    if (priceCents === 0) {
      deps.message('暂时不提供购买')
      return false
    }
    return true
  }

  function currentLine() {
    return buildCartLine(state.mmore, {
      group: state.specificationsChiren,
      option: choice.option.value,
      discount: state.discount,
      stock: choice.instock.value,
    })
  }

  /** True when the line was stored; a full device says so and keeps the cart it had. */
  function addLine(key: CartKey): boolean {
    // read at the moment of adding: another goods page may have changed the cart meanwhile
    const lines = addToCart(key, currentLine())
    if (!lines) {
      deps.message(CART_NOT_STORED)
      return false
    }
    deps.toast(ADDED, undefined, 1000)
    if (key === 'cartTotal') {
      state.cartList = lines
      refreshCartBadge(lines)
    }
    return true
  }

  /** "加入购物车": the main cart, or the coupon-goods or points-goods cart. */
  function addForMode(): void {
    const type = cartTypeOf(choice.mode.value)
    if (passesGuards('cart', type)) addLine(type ? cartKey(type) : 'cartTotal')
  }

  /** "立即购买" / "立即兑换": the line goes into its cart, which opens; a line not stored opens nothing. */
  function buyForMode(): void {
    const type = cartTypeOf(choice.mode.value)
    if (!passesGuards('order', type)) return
    if (!addLine(type ? cartKey(type) : 'cartTotal')) return
    if (type) void deps.open(cartPage(type))
    else openCartTab()
  }

  function buyvip(): void {
    if (!deps.store.hasLogin) return signInFirst()
    if (!specsHere()) return
    if (choice.isupNobuy.value) {
      void deps.confirm('您已经是该等级或更高等级，不能重复购买', { showCancel: false })
    } else if (choice.instock.value <= 0) {
      soldOutModal()
    } else {
      state.tispShow = true
    }
  }

  /** The member card goes to checkout alone, in the query; no cart is touched. */
  function buyCard(): void {
    if (!deps.store.hasLogin) return signInFirst()
    if (state.checkIndex) return deps.message(`请阅读并同意《${state.vipXieyiTitle}》`)
    const vipcard = JSON.stringify([currentLine()])
    void deps.open(pageUrl('pages/order/createOrder', { vipcard }))
  }

  /** "完成" of the popup repeats what opened it; a popup opened from the 规格 row only closes. */
  function specDone(): void {
    if (choice.instock.value <= 0) return soldOutModal()
    if (state.specOpener === 'cart') addForMode()
    else if (state.specOpener === 'order') buyForMode()
    state.specClass = false
  }

  function goCart(): void {
    const type = cartTypeOf(choice.mode.value)
    if (type) void deps.open(cartPage(type))
    else openCartTab()
  }

  // a tap while the member's price comes is taken once it is here; more taps meanwhile do nothing
  let tapWaiting = false
  function priced(run: () => void): () => void {
    return () => {
      const coming = discountComing()
      if (!coming) return run()
      if (tapWaiting) return
      tapWaiting = true
      void coming.then(() => {
        tapWaiting = false
        run()
      })
    }
  }

  return {
    add: priced(addForMode),
    buy: priced(() => (choice.mode.value === 'vipcard' ? buyvip() : buyForMode())),
    buyCard: priced(buyCard),
    specDone: priced(specDone),
    goCart,
  }
}
