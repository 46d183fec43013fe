/*
 * Exercises the page stack through its public calls with `PageStack` mounted, so that the real
 * lifecycle hooks run. A page resolver supplies small pages that write their load, show, unload,
 * bottom and refresh hooks into the shared `events` list, and the tests compare that list and the
 * open routes. Each test starts from one open page, the index tab. Hooks run as Vue renders, so
 * most tests flush promises between a navigation and its checks.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PageStack from './PageStack.vue'
import {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  setNavigationBarTitle,
  setTabBarBadge,
  resetStack,
  startPullDownRefresh,
  NavigationError,
} from './navigation'
import { setPageResolver } from './pageComponents'
import { handBack, defineHandOff, takeHandOff } from './handOff'
import { onLoad, onShow, onUnload, onPullDownRefresh, onReachBottom } from './lifecycle'

type Event = [string, string, unknown?]
const pickedHandOff = defineHandOff<string>('picked')
let events: Event[] = []

/** A page that records what happens to it. */
function recordingPage(route: string, opts: { refresh?: boolean } = {}) {
  // The hooks read the `events` variable when they run, so a page that was built earlier writes
  // into whatever list a test has put there since. The handed-over value is drawn into the text,
  // where a test can see it.
  return defineComponent({
    setup() {
      const picked = ref('')
      takeHandOff(pickedHandOff, (value) => (picked.value = value))
      onLoad((q) => events.push(['load', route, q]))
      onShow(() => events.push(['show', route]))
      onUnload(() => events.push(['unload', route]))
      onReachBottom(() => events.push(['bottom', route]))
      if (opts.refresh) onPullDownRefresh(() => events.push(['refresh', route]))
      return () => h('div', { class: 'content' }, `${route}:${picked.value}`)
    },
  })
}

/**
 * One component per route, kept across tests. Vue takes a new component object for a different
 * component, so building one on each lookup could remount a page that should stay alive.
 */
const pageCache = new Map<string, ReturnType<typeof recordingPage>>()
let wrapper: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route)
const names = (kind: string) => events.filter((e) => e[0] === kind).map((e) => e[1])

// The order matters: the resolver has to be set before the first page opens. Opening the index
// page already records its load and show, so a test that counts exact hooks empties `events` again
// first.
beforeEach(async () => {
  events = []
  resetStack()
  setPageResolver((route) => {
    if (!pageCache.has(route)) pageCache.set(route, recordingPage(route, { refresh: route === 'pages/product/list' }))
    return pageCache.get(route)!
  })
  wrapper = mount(PageStack)
  await reLaunch('/pages/index/index')
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
})

/**
 * Turns the outcome into text: the reason of a refusal, or 'resolved', so a navigation that
 * wrongly succeeds fails the comparison instead of passing unnoticed.
 */
async function failure(p: Promise<void>): Promise<string> {
  try {
    await p
  } catch (e) {
    expect(e).toBeInstanceOf(NavigationError)
    return (e as NavigationError).reason
  }
  return 'resolved'
}

describe('page stack', () => {
  // The table holds functions, so a navigation starts inside its test, once the stack is ready,
  // and not while the table is built.
  it.each([
    ['open a tab path on top', () => navigateTo('/pages/cart/cart'), 'tab-page'],
    ['open an unregistered path', () => navigateTo('/pages/order/order'), 'not-registered'],
    ['replace by a tab path', () => redirectTo('/pages/user/user'), 'tab-page'],
    ['switch tab to a plain page', () => switchTab('/pages/product/list'), 'not-tab-page'],
    ['relaunch on an unregistered path', () => reLaunch('/nowhere'), 'not-registered'],
  ])('refuses to %s and changes nothing', async (_, go, reason) => {
    await navigateTo('/pages/product/list?cid=3')
    const before = routes()
    expect(await failure(go())).toBe(reason)
    expect(routes()).toEqual(before)
  })

  it('raises a fresh tap shield at every change of the top page', async () => {
    const shield = () => wrapper.find('[data-tap-shield]').element
    await navigateTo('/pages/product/list')
    await flushPromises()
    const first = shield()
    await navigateBack(1)
    await flushPromises()
    expect(shield()).toBeTruthy()
    // Compares the elements themselves: a shield that was merely kept would be the same element
    // and fail here.
    expect(shield()).not.toBe(first)
  })

  it('keeps a literal "+" in a query value, as an encoded one', async () => {
    // Form decoding would turn a plain `+` into a space. Here `C++` and `C%2B%2B` must both arrive
    // as `C++`.
    await navigateTo('/pages/product/list?kw=C++&enc=C%2B%2B')
    await flushPromises()
    expect(events).toContainEqual(['load', 'pages/product/list', { kw: 'C++', enc: 'C++' }])
  })

  it('runs each show hook once at the first show, also those of child components', async () => {
    const child = defineComponent({
      setup() {
        onShow(() => events.push(['show', 'child']))
        onLoad(() => events.push(['load', 'child']))
        return () => h('i')
      },
    })
    const parent = defineComponent({
      setup() {
        onShow(() => events.push(['show', 'parent']))
        // The same child twice, so that each instance has to get its own load and show: one parent
        // entry and two child entries below.
        return () => h('div', [h(child), h(child)])
      },
    })
    setPageResolver((route) => (route === 'pages/notice/notice' ? parent : recordingPage(route)))
    events = []
    await navigateTo('/pages/notice/notice')
    await flushPromises()
    expect(names('show')).toEqual(['parent', 'child', 'child'])
    expect(names('load')).toEqual(['child', 'child'])
  })

  it('opens on top with the query decoded once and keeps the page below alive', async () => {
    // `a%26b%3Dc` must be split off before it is decoded, or its `&` and `=` would cut the value
    // apart. `%E0%A4%A` is malformed, and is kept as it stands instead of failing the navigation.
    await navigateTo('/pages/product/product?id=7&title=a%26b%3Dc&bad=%E0%A4%A')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product'])
    expect(events).toContainEqual(['load', 'pages/product/product', { id: '7', title: 'a&b=c', bad: '%E0%A4%A' }])
    expect(names('unload')).toEqual([])
  })

  it('goes back by n, stops at the bottom page and does nothing on one page', async () => {
    await navigateTo('/pages/product/list')
    await navigateTo('/pages/product/product?id=1')
    await navigateTo('/pages/notice/notice')
    await flushPromises()
    // Four pages are open, so going back 2 leaves the index and the list. The unloads are sorted
    // because their order is not part of the check.
    await navigateBack(2)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pages/product/list'])
    expect(names('unload').sort()).toEqual(['pages/notice/notice', 'pages/product/product'])
    // 99 is more than the depth and stops at the index page; the call after it finds a single page
    // and changes nothing.
    await navigateBack(99)
    await navigateBack()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switching tab drops the query, closes plain pages and keeps tabs alive with a show each time', async () => {
    await navigateTo('/pages/product/list')
    await switchTab('/pages/category/category?cid=9')
    await flushPromises()
    expect(routes()).toEqual(['pages/category/category'])
    expect(events).toContainEqual(['load', 'pages/category/category', {}])
    // Only the plain page is unloaded; the index tab leaves the stack but stays alive.
    expect(names('unload')).toEqual(['pages/product/list'])
    events = []
    await switchTab('/pages/index/index')
    await switchTab('/pages/category/category')
    await flushPromises()
    // Both tabs were loaded earlier, so coming back to them gives a show without a load.
    expect(names('load')).toEqual([])
    expect(names('show')).toEqual(['pages/index/index', 'pages/category/category'])
    expect(names('unload')).toEqual([])
  })

  it('replace unloads the current page; relaunch empties everything, tabs included', async () => {
    await navigateTo('/pages/product/list')
    await redirectTo('/pages/product/product?id=2')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product'])
    expect(names('unload')).toEqual(['pages/product/list'])
    await reLaunch('/pages/notice/notice?x=1')
    await flushPromises()
    expect(routes()).toEqual(['pages/notice/notice'])
    // `events` still holds the list page's earlier unload, so this looks for the index tab among
    // the entries instead of comparing the whole list.
    expect(names('unload')).toContain('pages/index/index')
  })

  it('shows the page below again when going back, and a picker can hand it its choice', async () => {
    await navigateTo('/pages/order/createOrder')
    await navigateTo('/pages/address/address?source=1')
    await flushPromises()
    events = []
    // The choice is handed over while the picker is still on top, and the page below has it when
    // it shows again.
    expect(handBack(pickedHandOff, '地址A')).toBe(true)
    await navigateBack()
    await flushPromises()
    expect(names('show')).toEqual(['pages/order/createOrder'])
    expect(wrapper.find('[data-page-path="pages/order/createOrder"]').text()).toContain('地址A')
  })

  it('pull-down runs only where the record has it on', async () => {
    await navigateTo('/pages/product/list')
    await flushPromises()
    const [, list] = getCurrentPages()
    startPullDownRefresh(list)
    // Checked without a flush: the refresh hook runs within the call itself. `refreshing` then
    // stays on, as nothing here ends the refresh.
    expect(names('refresh')).toEqual(['pages/product/list'])
    expect(list.refreshing).toBe(true)
    await redirectTo('/pages/notice/notice')
    await flushPromises()
    const [, notice] = getCurrentPages()
    startPullDownRefresh(notice)
    expect(notice.refreshing).toBe(false)
  })

  it('draws the title bar, back arrow, run-time title and the tab bar with its badge', async () => {
    setTabBarBadge(2, '3')
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    expect(wrapper.find('[data-tab-badge]').text()).toBe('3')
    await navigateTo('/pages/product/list')
    // Set right after the navigation, so it goes to the list page now on top, and to the document
    // title as well.
    setNavigationBarTitle('手机')
    await flushPromises()
    const host = wrapper.find('[data-page-path="pages/product/list"]')
    expect(host.find('.bar-title').text()).toBe('手机')
    expect(host.find('.back').exists()).toBe(true)
    expect(document.title).toBe('手机')
    // The tab bar was there on the index tab and goes once a plain page covers it.
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await navigateTo('/pages/public/login')
    await flushPromises()
    expect(wrapper.find('[data-page-path="pages/public/login"] .title-bar').exists()).toBe(false)
  })
})
