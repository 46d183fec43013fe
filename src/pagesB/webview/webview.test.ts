/*
 * Opens the web page over the home page with a fake frame and checks which addresses are shown,
 * which are refused and what the two share cards contain. `open` signs a user in, sets the
 * allow-list and navigates; the test then makes the frame emit `message` and `navigate`, as a real
 * page inside it would cause. The cards come from running the share hooks of the page on top of
 * the stack, so they reflect whatever the frame has emitted by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import type { ShareCard } from '@/platform/lifecycle'
import { getCurrentPages, navigateTo, runHooks } from '@/platform/navigation'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { setWebViewComponent, type WebViewMessage } from '@/platform/webView'
import { APP_ORIGIN, globalData } from '@/settings/globalData'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import WebviewPage from './webview.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const WEBVIEW = 'pagesB/webview/webview'
/**
 * The one outside origin that `open` puts on the allow-list; the refused addresses below are near
 * misses of it.
 */
const SHOP = 'https://shop.example'

/** The frame, drawn as its address; a test makes it post and navigate. */
const FakeWebView = defineComponent({
  props: { src: { type: String, required: true }, title: { type: String, required: true } },
  emits: { message: (_m: WebViewMessage) => true, navigate: (_address: string) => true },
  // `props.src` is read inside the render function, so the drawn address follows later changes of
  // the prop.
  setup: (props) => () => h('div', { 'data-web-view': props.src, 'aria-label': props.title }),
})

beforeEach(() => setWebViewComponent(FakeWebView))
afterEach(() => {
  setWebViewComponent(null)
  vi.mocked(showToast).mockClear()
})

/** The web page opened with `url` over the home page, by a user with the given id. */
async function open(url: string, ka6_id = '10086') {
  const opened = await mountPage('pages/index/index', PlaceholderPage, {}, {}, { pages: { [WEBVIEW]: WebviewPage } })
  // Set before navigating, because `load` checks the address and adds the user id only once. An
  // empty `ka6_id` means signed out and empties `openid` too. `APP_ORIGIN` is a marker that
  // `allowedOrigins` swaps for the running app's origin.
  Object.assign(globalData, { ka6_id, openid: ka6_id ? 'o-10086' : '', webViewOrigins: [APP_ORIGIN, SHOP] })
  await navigateTo(pageUrl(WEBVIEW, { url }))
  await flushPromises()
  // Looked up anew on each call, since a refused address has no frame to find.
  const frame = () => opened.wrapper.findComponent(FakeWebView)
  return {
    ...opened,
    frame,
    shown: () => (frame().exists() ? frame().props('src') : null),
    post: async (data: unknown[], origin = SHOP) => {
      frame().vm.$emit('message', { origin, data })
      await flushPromises()
    },
  }
}

/**
 * Promise.all takes both kinds of result: the chat card is a promise, the timeline card a plain
 * object.
 */
const share = async (kind: 'shareAppMessage' | 'shareTimeline') =>
  (await Promise.all(runHooks(getCurrentPages().at(-1), kind)))[0] as ShareCard

describe('the web page', () => {
  // The id is appended with `?` or `&` as the address needs, and `%26` stays as written. An
  // existing parameter is found whatever its case and replaced in place, so `KA6ID=7&x=1` becomes
  // `KA6ID=10086&x=1`. Without a user id the address is left alone, even its `ka6id=7`.
  it.each([
    ['an address without query', `${SHOP}/p`, '10086', `${SHOP}/p?ka6id=10086`],
    ['an address with a query', `${SHOP}/p?x=1&y=%26`, '10086', `${SHOP}/p?x=1&y=%26&ka6id=10086`],
    ['an address holding KA6ID=7', `${SHOP}/p?KA6ID=7&x=1`, '10086', `${SHOP}/p?KA6ID=10086&x=1`],
    ['an address, signed out', `${SHOP}/p?ka6id=7`, '', `${SHOP}/p?ka6id=7`],
    [
      'a root-relative address, on the app',
      '/demo-web/weekly.html',
      '10086',
      `${location.origin}/demo-web/weekly.html?ka6id=10086`,
    ],
  ])('shows %s in its frame with the user id', async (_name, url, id, shown) => {
    const page = await open(url, id)
    expect(page.shown()).toBe(shown)
    expect(page.top().route).toBe(WEBVIEW)
  })

  // Whole origins count: another scheme is another origin, and `evilshop.example` does not pass
  // for ending in `shop.example`.
  it.each([
    ['a foreign host', 'https://elsewhere.example/p'],
    ['a listed host over plain http', 'http://shop.example/p'],
    ['a host that only ends like a listed one', 'https://evilshop.example/'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses %s with a message and goes back', async (_name, url) => {
    vi.useFakeTimers()
    try {
      const page = await open(url)
      // `load` returns before it sets `state.url`, so there is no address to draw a frame for.
      expect(page.shown()).toBeNull()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂不支持打开该链接' }))
      await vi.runAllTimersAsync()
      expect(page.top().route).toBe('pages/index/index')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shares in a chat the frame’s current address without the user id, with the title the page posted', async () => {
    const page = await open(`${SHOP}/a?ka6id=1&x=1`)
    // Nothing has been posted yet, so the default title applies.
    expect((await share('shareAppMessage')).title).toBe('栖莓鹭，省钱，赚钱的趣味购物平台')

    // `onMessage` takes the first `sharkInfo` entry: `other` is skipped, T is kept and U is never
    // looked at.
    await page.post([
      { type: 'other' },
      { type: 'sharkInfo', sharkData: { title: 'T' } },
      { type: 'sharkInfo', sharkData: { title: 'U' } },
    ])
    page.frame().vm.$emit('navigate', `${SHOP}/b?Ka6Id=10086&y=2`)
    const card = share('shareAppMessage')
    expect(card).toBeInstanceOf(Promise)
    // The path follows the frame to `/b`. `Ka6Id=10086` is removed despite its spelling while
    // `y=2` stays, and `tjr` carries the sharer's openid.
    expect(await card).toEqual({
      title: 'T',
      path: pageUrl(WEBVIEW, { tjr: 'o-10086', url: `${SHOP}/b?y=2` }),
    })
  })

  // The first two messages leave the earlier T in place. The last two replace it: empty data is
  // stored as null, and the number 7 is stored but is not usable as a title, so both fall back to
  // the default.
  it.each([
    ['from another origin', [{ type: 'sharkInfo', sharkData: { title: 'X' } }], 'https://elsewhere.example', 'T'],
    ['without share data', [{ type: 'other', sharkData: { title: 'X' } }], SHOP, 'T'],
    ['with empty share data', [{ type: 'sharkInfo', sharkData: {} }], SHOP, '栖莓鹭，省钱，赚钱的趣味购物平台'],
    ['with a title that is no text', [{ type: 'sharkInfo', sharkData: { title: 7 } }], SHOP, '栖莓鹭，省钱，赚钱的趣味购物平台'],
  ])('takes a message %s as it should', async (_name, data, origin, title) => {
    const page = await open(`${SHOP}/a`)
    await page.post([{ type: 'sharkInfo', sharkData: { title: 'T' } }])
    await page.post(data, origin)
    expect((await share('shareAppMessage')).title).toBe(title)
  })

  it('does not follow the frame to an address off the list', async () => {
    const page = await open(`${SHOP}/a`)
    page.frame().vm.$emit('navigate', 'https://elsewhere.example/x')
    // `onNavigate` ignored the foreign address, so `state.current` is still `/a`, shared without
    // the id that `load` added.
    expect((await share('shareAppMessage')).path).toBe(pageUrl(WEBVIEW, { tjr: 'o-10086', url: `${SHOP}/a` }))
  })

  it.each([
    ['the settings’ share title', '好店', '好店'],
    ['no share title', '', '向你推荐：汀岚电商快来看看吧'],
  ])('shares to the timeline with %s and the address it opened, without the user id', async (_name, shareTitle, title) => {
    await open(`${SHOP}/a?x=1`)
    // Read when the card is made, so setting it after opening is early enough. When empty, the
    // title is built from the shop name.
    globalData.shareTitle = shareTitle
    // This card is a query string, not a path, so the address is encoded inside it. It uses
    // `state.url`, the address opened, with the id that `load` added taken off again.
    expect(await share('shareTimeline')).toEqual({
      title,
      query: `tjr=o-10086&url=${encodeURIComponent(`${SHOP}/a?x=1`)}`,
    })
  })
})
