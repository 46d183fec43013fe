// Test fixtures that draw the whole home page in a page stack, for the block tests. Only tests
// import this module.
import { expect } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetGlobalData } from '@/settings/globalData'
import PageStack from '@/platform/PageStack.vue'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { getCurrentPages, reLaunch, resetStack } from '@/platform/navigation'
import { setPageResolver } from '@/platform/pageComponents'
import { setTransport } from '@/platform/request'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import HomePage from './index.vue'
import { fakeBackend, slot, type Fields } from './homeTesting'

let wrapper: VueWrapper | undefined

export function resetHome(): void {
  resetGlobalData()
  resetStack()
  setActivePinia(createPinia())
  setStorageBackend(memoryBackend())
}

export function unmountHome(): void {
  wrapper?.unmount()
  wrapper = undefined
  setPageResolver(null)
  setTransport(null)
}

/** The home page drawn from `blocks`, with the other replies it asks for. */
export async function showHome(blocks: unknown[], answers: Record<string, unknown> = {}) {
  const backend = fakeBackend({
    news_home_MORE: { title: '首页', plist: blocks },
    vue_home_ad: { pic: '', link: '' },
    vue_plist: (q: Fields) => (q.lx === '1' ? { list: [slot('2', '10:00', '11:00'), slot('3', '11:00', '12:00')] } : { list: [] }),
    ...answers,
  })
  setPageResolver((route) => (route === 'pages/index/index' ? HomePage : PlaceholderPage))
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await flushPromises()
  return backend
}

export const home = () => wrapper!.find('[data-page-path="pages/index/index"]')
export const section = (kind: string) => home().find(`[data-block="${kind}"]`)

/** The top page's route and query. */
export function top(): Record<string, string> {
  const entry = getCurrentPages().at(-1)!
  return { route: entry.route, ...entry.options }
}

export async function tap(el: DOMWrapper<Element> | undefined): Promise<void> {
  expect(el?.exists()).toBe(true)
  await el!.trigger('click')
  await flushPromises()
}
