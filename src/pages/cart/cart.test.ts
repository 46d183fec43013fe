import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageStack from '@/platform/PageStack.vue'
import { setPageResolver } from '@/platform/pageComponents'
import { navigateTo, reLaunch, resetStack, stackState, switchTab } from '@/platform/navigation'
import { memoryBackend, setStorageBackend, setStorageSync } from '@/platform/storage'
import { resetGlobalData } from '@/settings/globalData'
import CartPage from './cart.vue'

const CART = 'pages/cart/cart'
const otherPage = defineComponent({ setup: () => () => h('p', 'other') })
let wrapper: VueWrapper

beforeEach(() => {
  resetGlobalData()
  resetStack()
  setStorageBackend(memoryBackend())
  setPageResolver((route) => (route === CART ? CartPage : otherPage))
  wrapper = mount(PageStack)
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
  setStorageBackend(null)
})

const root = () => wrapper.find(`[data-page-path="${CART}"]`)
const texts = (selector: string) => root().findAll(selector).map((n) => n.text())

describe('the cart tab', () => {
  it('lists the stored lines with option, price and count, and counts them on the badge', async () => {
    setStorageSync('cartTotal', [
      { id: '1', image: 'a.png', title: '手机', price: '3999.00', number: 2, specifications: { specificationsName: '标准版', specificationsType: '黑' } },
      { id: '2', image: 'b.png', title: '杯子', price: '.50', number: 1, specifications: { specificationsName: '无', specificationsType: '无' } },
      { id: '3', image: 'c.png', title: '秒杀', price: '1.00', number: 1, ms: true, specifications: { specificationsName: '红', specificationsType: 'L' } },
      { title: 'broken line without id' },
    ])
    await reLaunch(`/${CART}`)
    await flushPromises()
    expect(texts('.cart-name')).toEqual(['手机', '杯子', '秒杀'])
    expect(texts('.cart-option')).toEqual(['规格：标准版 黑'])
    expect(texts('.cart-price')).toEqual(['¥3999.00', '¥0.50', '¥1.00'])
    expect(texts('.cart-count')).toEqual(['x2', 'x1', 'x1'])
    expect(stackState.badges[2]).toBe('3')
  })

  it('reads the cart again each time it comes back', async () => {
    await reLaunch(`/${CART}`)
    await flushPromises()
    expect(root().findAll('[data-cart-line]')).toHaveLength(0)
    await switchTab('/pages/index/index')
    await navigateTo('/pages/product/product?id=1')
    setStorageSync('cartTotal', [{ id: '1', image: '', title: '新', price: '1.00', number: 1 }])
    await switchTab(`/${CART}`)
    await flushPromises()
    expect(texts('.cart-name')).toEqual(['新'])
  })
})
