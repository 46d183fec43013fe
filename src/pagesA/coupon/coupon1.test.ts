import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import { deferred, type Fields } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import Coupon1 from './coupon1.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.mocked(showToast).mockClear())

const PATH = 'pagesA/coupon/coupon1'
const cart = defineComponent({ setup: () => () => h('p', 'cart') })
const LISTS: Record<string, unknown> = {
  '0': {
    list: [
      { uid: '801', usermoney: '10', needmoney: '100' },
      { uid: '802', usermoney: '5', needmoney: '50' },
    ],
  },
  '1': { list: [{ uid: '803', usermoney: '20', needmoney: '200' }] },
}

async function openOlder(answer: (q: Fields) => unknown = (q) => LISTS[q.o]) {
  const mounted = await mountPage(PATH, Coupon1, {}, { vue_coupon_my_list: answer }, { pages: { 'pages/cart/cart': cart } })
  const cards = () => mounted.page().findAll('[data-coupon]')
  const tab = (text: string) =>
    mounted
      .page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === text)!
  return { ...mounted, cards, tab }
}

describe('我的优惠券, the older list', () => {
  it('shows each unused coupon and 去使用 opens the cart tab', async () => {
    const { page, cards, backend, top } = await openOlder()
    expect(
      page()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['未使用', '已使用'])
    expect(backend.of('vue_coupon_my_list').map((q) => q.o)).toEqual(['0'])
    expect(cards().map((c) => c.text().replace(/\s+/g, ''))).toEqual([
      'COUPON¥10满100可抵扣10元使用规则不可叠加使用，每次仅能使用一张；去使用',
      'COUPON¥5满50可抵扣5元使用规则不可叠加使用，每次仅能使用一张；去使用',
    ])
    await cards()[1].find('button').trigger('click')
    await flushPromises()
    expect(top().route).toBe('pages/cart/cart')
  })

  it('on 已使用 the button reads 已使用 and answers that the coupon is used', async () => {
    const { cards, tab, top } = await openOlder()
    await tab('已使用').trigger('click')
    await flushPromises()
    expect(tab('已使用').attributes('aria-selected')).toBe('true')
    const button = cards()[0].find('button')
    expect(button.text()).toBe('已使用')
    await button.trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该抵扣券已使用' }))
    expect(top().route).toBe(PATH)
  })

  it('drops a slow 未使用 reply once 已使用 is selected', async () => {
    const slow = deferred<unknown>()
    let slowUnused = false
    const { cards, tab } = await openOlder((q) => (q.o === '0' && slowUnused ? slow.promise : LISTS[q.o]))
    slowUnused = true
    await tab('未使用').trigger('click')
    await tab('已使用').trigger('click')
    await flushPromises()
    slow.release(LISTS['0'])
    await flushPromises()
    expect(cards().map((c) => c.find('.card-price').text())).toEqual(['¥20'])
  })

  it('an answered empty tab shows the empty state', async () => {
    const { page } = await openOlder(() => ({ list: [] }))
    expect(page().find('.van-empty').text()).toBe('暂无优惠券')
  })
})
