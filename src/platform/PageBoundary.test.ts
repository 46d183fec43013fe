/*
 * Mounts the page stack in a document and checks that a page which throws, while drawing or in a
 * hook, gets an error state of its own and leaves navigation working. Before each test the stack
 * is emptied, pages are resolved to two small components and the index page is launched. The tests
 * then open the notice page on top, and `broken` decides whether its drawing throws.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PageStack from './PageStack.vue'
import { onShow } from './lifecycle'
import { getCurrentPages, navigateTo, reLaunch, resetStack, runHooks, switchTab, topPage } from './navigation'
import { setPageResolver } from './pageComponents'

let wrapper: VueWrapper
let shows = 0
const broken = ref(true)

// draws a backend value whose own toString is not a function: rendering it throws
const fragile = defineComponent({
  setup() {
    onShow(() => shows++)
    return () => h('p', { class: 'fragile' }, broken.value ? String({ toString: 'x' }) : 'ok')
  },
})
const plain = defineComponent({ setup: () => () => h('p', { class: 'plain' }, 'plain') })

beforeEach(async () => {
  shows = 0
  broken.value = true
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The stack lives in the navigation module, outside the wrapper, so pages of an earlier test
  // would otherwise remain.
  resetStack()
  setPageResolver((route) => (route === 'pages/notice/notice' ? fragile : plain))
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
  vi.restoreAllMocks()
})

it('shows the failing page its error state while the rest of the app works', async () => {
  await navigateTo('/pages/notice/notice')
  await flushPromises()
  const failed = wrapper.find('[data-page-path="pages/notice/notice"] [data-page-failed]')
  expect(failed.text()).toContain('重新加载')
  // Must come before the click: the reload draws again and would throw again while this is true.
  broken.value = false
  await failed.findAll('button')[0].trigger('click')
  await flushPromises()
  expect(wrapper.find('[data-page-path="pages/notice/notice"] .fragile').text()).toBe('ok')
  // One show across the failed draw and the reload: the hook is neither lost nor run twice.
  expect(shows).toBe(1)
  await switchTab('/pages/category/category')
  await flushPromises()
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/category/category'])
})

it('keeps a hook that throws inside its page', async () => {
  broken.value = false
  await navigateTo('/pages/notice/notice')
  await flushPromises()
  topPage()!.hooks.reachBottom.push(() => {
    throw new Error('bad reply')
  })
  expect(() => runHooks(topPage(), 'reachBottom')).not.toThrow()
  await flushPromises()
  expect(wrapper.find('[data-page-failed]').exists()).toBe(true)
  // The second button leaves the page: the stack goes from index and notice back to index.
  await wrapper.findAll('[data-page-failed] button')[1].trigger('click')
  await flushPromises()
  expect(topPage()!.route).toBe('pages/index/index')
})
