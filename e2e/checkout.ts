// The checkout as the cart, payment and address tests reach it: goods added on their page or a
// cart stored before the app starts, and the cart tab's settle button to a checkout whose totals
// have all come.
import type { Locator, Page } from 'playwright-core'
import { gotoApp, pageRoot } from './harness'
import { baseUrl } from './phone'
import { settled } from './settle'

export const CART = 'pages/cart/cart'
export const CHECKOUT = 'pages/order/createOrder'
export const CUP = '不锈钢保温杯 500ml'
const PRODUCT = 'pages/product/product'

/** Adds a goods to the cart through its page, choosing an option when it asks for one. */
export async function addGoods(page: Page, id: string, title: string): Promise<void> {
  const goods = await gotoApp(page, baseUrl, `${PRODUCT}?id=${id}`)
  await goods.locator('.title', { hasText: title }).waitFor()
  await goods.getByRole('button', { name: '加入购物车' }).click()
  const sheet = goods.locator('.spec-popup')
  const added = page.locator('.van-toast', { hasText: '加入购物车成功' })
  // goods with options ask for one in a sheet first
  await Promise.race([added.waitFor(), sheet.waitFor({ state: 'visible' })])
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: '完成' }).click()
  await added.waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/** A cart of a ticked cup and an unticked second goods, stored before the app starts. */
export async function storeCart(page: Page, cupCount = 1): Promise<void> {
  const line = {
    image: '/demo-img/goods-102.svg?w=200&h=200',
    attr_val: '',
    price: '59.90',
    jkou: 0,
    kkou: 0,
    gdetail: '',
    yun: 0,
  }
  const lines = [
    { ...line, id: '102', title: CUP, stock: 60, number: cupCount, checked: true },
    { ...line, id: '103', title: '第二件', stock: 9, number: 1, checked: false },
  ]
  await page.addInitScript((cart) => {
    if (!localStorage.getItem('cartTotal')) localStorage.setItem('cartTotal', JSON.stringify(cart))
  }, lines)
}

/**
 * The checkout on top, once what it asks on opening (addresses, coupons, freight, balance) has
 * been answered and drawn: its figures are final, the best coupon chosen.
 */
export async function checkoutLoaded(page: Page): Promise<Locator> {
  const checkout = pageRoot(page, CHECKOUT)
  await checkout.locator('[data-checkout-line]').first().waitFor()
  await settled(page)
  return checkout
}

/** From the cart tab to the checkout, its totals there. */
export async function toCheckout(page: Page): Promise<Locator> {
  const cart = await gotoApp(page, baseUrl, CART)
  await cart.locator('[data-cart-settle]').click()
  return checkoutLoaded(page)
}
