/*
 * Mounts the page stack with every route resolved to the same plain paragraph, drives it through
 * the navigation functions and reads the bars drawn around each page. The paragraph brings no bar
 * of its own, so what differs between cases comes from the route and its place in the stack. Each
 * test flushes promises after navigating, before it looks at the DOM.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageStack from './PageStack.vue'
import { getCurrentPages, navigateTo, reLaunch, resetStack } from './navigation'
import { setPageResolver } from './pageComponents'

let wrapper: VueWrapper
const plain = defineComponent({ setup: () => () => h('p', 'plain') })

beforeEach(() => {
  resetStack()
  setPageResolver(() => plain)
  wrapper = mount(PageStack, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
})

/**
 * Gives a label and a floating flag per control. A path that is not drawn throws at findAll
 * instead of passing as an empty list.
 */
const topControls = (path: string) =>
  wrapper
    .find(`[data-page-path="${path}"]`)
    .findAll('.back')
    .map((button) => [button.attributes('aria-label'), button.classes('floating')])

it.each([
  ['a page with a title bar', '/pagesB/webview/webview?url=x', [], [['首页', false]]],
  ['a page with a transparent bar', '/pages/product/product?id=1', [], [['首页', false]]],
  ['a page drawing its own top bar', '/pages/list/index', [], [['首页', true]]],
  ['a page with no bar at all', '/pages/public/login', [], [['首页', true]]],
  ['a tab page', '/pages/cart/cart', [], []],
  ['a page over another', '/pagesB/webview/webview?url=x', ['/pages/notice/notice'], [['返回', false]]],
  ['an own-bar page over another', '/pages/list/index', ['/pages/notice/notice'], []],
])('%s offers %j', async (_, url, below, expected) => {
  // The page under test goes last: with notice below, notice is relaunched and the page opened
  // over it; with nothing below, the page itself is relaunched alone.
  const [first, ...rest] = [...below, url]
  await reLaunch(first)
  for (const next of rest) await navigateTo(next)
  await flushPromises()
  expect(topControls(url.slice(1).split('?')[0])).toEqual(expected)
})

it('goes home from a page opened alone, which closes it', async () => {
  await reLaunch('/pagesB/webview/webview?url=x')
  await flushPromises()
  await wrapper.find('[data-home]').trigger('click')
  await flushPromises()
  expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
})

it('draws a page’s own bar colours, and the window’s elsewhere', async () => {
  await reLaunch('/pagesA/myGift/myGift')
  await navigateTo('/pagesA/customer')
  await flushPromises()
  // An empty string means the bar is there without an inline style, as a missing bar would throw.
  const bar = (path: string) => wrapper.find(`[data-page-path="${path}"] .title-bar`).attributes('style') ?? ''
  expect(bar('pagesA/myGift/myGift')).toMatch(/background: (#c8194a|rgb\(200, 25, 74\)); color: (#ffffff|rgb\(255, 255, 255\))/)
  expect(bar('pagesA/customer')).toBe('')
})
