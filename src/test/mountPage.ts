// One way for a test to open a page: a fresh app state (settings, store, storage, stack), the
// page drawn in a real page stack at its registered path, and a fake backend answering it.
// Only tests import this module.
import { afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { PagePath } from '@/pages'
import PageStack from '@/platform/PageStack.vue'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { getCurrentPages, reLaunch, resetStack } from '@/platform/navigation'
import { setPageResolver } from '@/platform/pageComponents'
import { setTransport } from '@/platform/request'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { resetGlobalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { QueryFields } from '@/utils/query'
import { fakeBackend, type Answer } from './fakeBackend'

let wrapper: VueWrapper | undefined

/** Settings, store, stack and storage as a fresh launch has them; `stored` seeds the storage. */
export function freshApp(stored: Record<string, unknown> = {}) {
  resetGlobalData()
  resetStack()
  setActivePinia(createPinia())
  const storage = memoryBackend(stored)
  setStorageBackend(storage)
  return storage
}

export interface MountOptions {
  /** the page components by path; any other path opens the placeholder */
  pages?: Partial<Record<PagePath, Component>>
  /** storage as the page finds it */
  stored?: Record<string, unknown>
}

/**
 * Opens `path` with `query` as the only page, drawn by `component`, against a fake backend
 * answering `replies`; resolves once its first requests have been answered.
 */
export async function mountPage(
  path: PagePath,
  component: Component,
  query: QueryFields = {},
  replies: Record<string, Answer> = {},
  opts: MountOptions = {},
) {
  unmountPage()
  const storage = freshApp(opts.stored)
  const backend = fakeBackend(replies)
  const pages: Partial<Record<string, Component>> = { ...opts.pages, [path]: component }
  setPageResolver((route) => pages[route] ?? PlaceholderPage)
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch(pageUrl(path, query))
  await flushPromises()
  const mounted = wrapper
  return {
    wrapper: mounted,
    backend,
    storage,
    /** the page's own section of the stack */
    page: () => mounted.find(`[data-page-path="${path}"]`),
    /** the top page's route and query */
    top: () => {
      const entry = getCurrentPages().at(-1)!
      return { route: entry.route, ...entry.options }
    },
  }
}

export function unmountPage(): void {
  wrapper?.unmount()
  wrapper = undefined
  setPageResolver(null)
  setTransport(null)
}

afterEach(unmountPage)
