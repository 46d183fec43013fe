import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetGlobalData } from '@/settings/globalData'
import PageStack from '@/platform/PageStack.vue'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { getCurrentPages, reLaunch, resetStack } from '@/platform/navigation'
import { setPageResolver } from '@/platform/pageComponents'
import { setTransport } from '@/platform/request'
import { setStorageBackend, memoryBackend } from '@/platform/storage'
import HomePage from './index.vue'
import { block, fakeBackend, goodsList, slot } from './homeTesting'

let wrapper: VueWrapper
const goods = { id: '7', pic: '/g7.svg', title: '星河 X20', cpjg: '19.90', scjg: '29.90', url2: '' }

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 10, 30) })
  resetGlobalData()
  resetStack()
  setActivePinia(createPinia())
  setStorageBackend(memoryBackend())
  fakeBackend({
    news_home_MORE: {
      title: '汀岚首页',
      plist: [block('tel', '0'), block('plist', '0', { title: '精选', plist: [goods] }), block('mslist', '3', { pdcs: '2' }), block('pic', '0', { p_name: '导航' })],
    },
    vue_home_ad: { pic: '/ad.svg', link: '/pages/category/category' },
    vue_plist: { list: [slot('2', '10:00', '11:00'), slot('3', '11:00', '12:00')] },
    vue_goodslist_ms: { plist: goodsList(2) },
  })
  setPageResolver((route) => (route === 'pages/index/index' ? HomePage : PlaceholderPage))
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
  setTransport(null)
  vi.useRealTimers()
})

it('draws the layout under its title with the ad over it, and opens a goods with the member level', async () => {
  const home = wrapper.find('[data-page-path="pages/index/index"]')
  expect(home.find('.bar-title').text()).toBe('汀岚首页')
  expect(home.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(['tel-0', 'plist-0', 'mslist-3'])
  const strip = home.find('[data-strip]')
  expect([strip.attributes('data-slot'), strip.attributes('data-start'), strip.attributes('data-end')]).toEqual(['10:00场', '2024/5/3 10:00', '2024/5/3 11:00'])
  expect(document.querySelector('[data-ad]')).not.toBeNull()
  await home.find('[aria-label="关闭广告"]').trigger('click')
  await home.find('[data-goods-id="7"]').trigger('click')
  await flushPromises()
  expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
    ['pages/index/index', {}],
    ['pages/product/product', { id: '7', dj: '' }],
  ])
})

it('leaves no timer behind when the app relaunches elsewhere', async () => {
  expect(vi.getTimerCount()).toBeGreaterThan(0)
  await reLaunch('/pages/product/list')
  await flushPromises()
  expect(vi.getTimerCount()).toBe(0)
})
