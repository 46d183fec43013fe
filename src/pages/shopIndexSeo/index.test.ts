/*
 * Drives the mounted search page through what a user does: typing and submitting, pressing an
 * entry long, deleting one entry or all. Each test opens the page with its own stored history,
 * then compares the entries drawn with what the storage holds afterwards. The clock is fake
 * throughout, because the long press and the full deletion both depend on elapsed time. Storage
 * backend, loading indicator and timers are reset after each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { loadingState } from '@/platform/feedback'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageBackend } from '@/platform/storage'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import SearchPage from './index.vue'
import { LONG_PRESS } from '@/domain/historySearch'

const SEARCH = 'pages/shopIndexSeo/index'
let wrapper: VueWrapper

/** The search page opened over the home page, with `history` stored. */
async function open(history: unknown) {
  // The home route is filled by a placeholder, and the search page is registered beside it so that
  // `navigateTo` can open it as a second page on the stack.
  const opened = await mountPage(
    'pages/index/index',
    PlaceholderPage,
    {},
    {},
    { stored: { history }, pages: { [SEARCH]: SearchPage } },
  )
  wrapper = opened.wrapper
  await navigateTo(pageUrl(SEARCH))
  // The opened page has to be drawn before its element can be looked up by path.
  await flushPromises()
  return wrapper.find(`[data-page-path="${SEARCH}"]`)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  setStorageBackend(null)
  // `loadingState` is shared by the whole module graph: the search test leaves it visible, and the
  // next test would inherit that.
  loadingState.visible = false
  vi.useRealTimers()
})

it('focuses the field, shows the stored entries and searches the typed text', async () => {
  const page = await open([{ text: '星河' }, { text: '爆款' }])
  const field = page.find('input[type="search"]')
  expect(document.activeElement).toBe(field.element)
  expect(field.attributes('placeholder')).toBe('搜索你需要的商品热门关键词')
  expect(page.findAll('[data-history-entry]').map((e) => e.text())).toEqual(['星河', '爆款'])
  expect(page.text()).not.toContain('完成')

  await field.setValue('手机')
  await page.find('form').trigger('submit')
  await flushPromises()
  expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/list', options: { value: '手机' } })
  expect(loadingState).toMatchObject({ visible: true, title: '正在跳转...' })
  // The new text joins at the end, after the older entries, and the field is emptied once the
  // search has left the page.
  expect(getStorageSync('history')).toEqual([{ text: '星河' }, { text: '爆款' }, { text: '手机' }])
  expect((field.element as HTMLInputElement).value).toBe('')
})

it('a long press shows the delete icon and 完成; the icon removes the entry', async () => {
  const page = await open([{ text: 'A' }, { text: 'B' }])
  await page.findAll('.entry-text')[0].trigger('pointerdown')
  // The press has to be held for the full `LONG_PRESS` before the pointer is released; the entry
  // is marked by the time that passes.
  await vi.advanceTimersByTimeAsync(LONG_PRESS)
  await page.findAll('.entry-text')[0].trigger('pointerup')
  expect(page.text()).toContain('完成')
  await page.find('[aria-label="删除 A"]').trigger('click')
  expect(page.findAll('[data-history-entry]').map((e) => e.text())).toEqual(['B'])
  expect(getStorageSync('history')).toEqual([{ text: 'B' }])
  // Removing an entry also ends the delete mode, although B is still listed.
  expect(page.text()).not.toContain('完成')
})

it('a context menu (long touch, or the keyboard) marks an entry too', async () => {
  const page = await open([{ text: 'A' }])
  // No time is advanced here: the event marks the entry at once, without the long-press timer.
  await page.find('.entry-text').trigger('contextmenu')
  expect(page.find('[aria-label="删除 A"]').exists()).toBe(true)
})

it('全部删除 empties the list after half a second', async () => {
  const page = await open([{ text: 'A' }])
  await page
    .findAll('button')
    .find((b) => b.text() === '全部删除')!
    .trigger('click')
  expect(loadingState).toMatchObject({ visible: true, title: '正在删除...' })
  await vi.advanceTimersByTimeAsync(500)
  expect(page.findAll('[data-history-entry]')).toHaveLength(0)
  // After the deletion the key reads back as '', not as an empty list, so readers of the history
  // must cope with both.
  expect(getStorageSync('history')).toBe('')
  expect(loadingState.visible).toBe(false)
})

it('a stored history that is not a list shows no entries', async () => {
  // A string is a likely trap because it can be iterated: looping over this one would draw two
  // entries, one per character.
  const page = await open('星河')
  expect(page.findAll('[data-history-entry]')).toHaveLength(0)
})
