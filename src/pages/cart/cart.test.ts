import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, stackState, switchTab } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import CartPage from './cart.vue'

const CART = 'pages/cart/cart'

async function openCart(cartTotal?: unknown[]) {
  const mounted = await mountPage(CART, CartPage, {}, {}, { stored: cartTotal ? { cartTotal } : {} })
  const texts = (selector: string) =>
    mounted
      .page()
      .findAll(selector)
      .map((n) => n.text())
  return { ...mounted, texts }
}

describe('the cart tab', () => {
  it('lists the stored lines with option, price and count, and counts them on the badge', async () => {
    const { texts } = await openCart([
      {
        id: '1',
        image: 'a.png',
        title: '手机',
        price: '3999.00',
        number: 2,
        specifications: { specificationsName: '标准版', specificationsType: '黑' },
      },
      {
        id: '2',
        image: 'b.png',
        title: '杯子',
        price: '.50',
        number: 1,
        specifications: { specificationsName: '无', specificationsType: '无' },
      },
      {
        id: '3',
        image: 'c.png',
        title: '秒杀',
        price: '1.00',
        number: 1,
        ms: true,
        specifications: { specificationsName: '红', specificationsType: 'L' },
      },
      { title: 'broken line without id' },
    ])
    expect(texts('.cart-name')).toEqual(['手机', '杯子', '秒杀'])
    expect(texts('.cart-option')).toEqual(['规格：标准版 黑'])
    expect(texts('.cart-price')).toEqual(['¥3999.00', '¥0.50', '¥1.00'])
    expect(texts('.cart-count')).toEqual(['x2', 'x1', 'x1'])
    expect(stackState.badges[2]).toBe('3')
  })

  it('reads the cart again each time it comes back', async () => {
    const { page, texts } = await openCart()
    expect(page().findAll('[data-cart-line]')).toHaveLength(0)
    await switchTab(pageUrl('pages/index/index'))
    await navigateTo(pageUrl('pages/product/product', { id: 1 }))
    setStorageSync('cartTotal', [{ id: '1', image: '', title: '新', price: '1.00', number: 1 }])
    await switchTab(pageUrl(CART))
    await flushPromises()
    expect(texts('.cart-name')).toEqual(['新'])
  })

  it('shows only the lines it can read, and draws stored values of the wrong type as empty', async () => {
    const hostile = { toString: 'x' }
    const { texts } = await openCart([
      { id: {}, title: '坏 id', price: '1.00', number: 1 },
      { id: '2', title: '坏价格', price: {}, number: 1 },
      { id: '3', title: '坏数量', price: '1.00', number: 'abc' },
      { id: '4', title: hostile, image: hostile, price: '2.00', number: 1, specifications: { specificationsName: hostile } },
      { id: '5', title: '好', price: 3, number: '2' },
    ])
    expect(texts('.cart-name')).toEqual(['', '好'])
    expect(texts('.cart-option')).toEqual(['规格：'])
    expect(texts('.cart-price')).toEqual(['¥2.00', '¥3'])
    expect(texts('.cart-count')).toEqual(['x1', 'x2'])
    expect(texts('.cart-price').join()).not.toContain('object')
  })
})
