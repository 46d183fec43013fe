/*
 * Drives the local-life home's logic without mounting a page, with storage, backend, location and
 * page deps all faked. `setUp` only builds the pieces. A shop request normally needs `onShow` or
 * `onLoad` first, then an answer or refusal from the fake location, because the city must settle
 * before the list starts. Replies arrive through promises, so the tests flush before reading
 * state. Storage and transport are module-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakeLocation } from '@/test/fakeLocation'
import { fakePageDeps } from '@/test/pageDeps'
import { createO2oHomePage } from './indexPage'
import { createO2oHomeState } from './indexState'

/**
 * Builds the lookup's reply as callback-wrapped text, not plain JSON. A null city gives an empty
 * `addressComponent`, which is readable but names no city.
 */
const lookup = (city: string | null) =>
  `renderReverse&&renderReverse(${JSON.stringify({ result: { addressComponent: city ? { city } : {} } })})`
/**
 * The id spells out category, page and position, so '494-2-1' is the first shop of page 2 in
 * category 494. Pages above 3 are empty, which lets a test page past the data.
 */
const shops = (q: Fields) =>
  Number(q.page) > 3
    ? { list: [] }
    : { list: [1, 2].map((n) => ({ id: `${q.nid}-${q.page}-${n}`, name: `店${n}`, pic: '/p.png' })) }

let backend: ReturnType<typeof fakeBackend>
/**
 * Read by the `lbs_get` handler when the request comes, so a test can change it after `setUp` as
 * long as the location is still unanswered.
 */
let lbsCity: string | null

function setUp(stored: Record<string, unknown> = {}) {
  setStorageBackend(memoryBackend(stored))
  lbsCity = '惠州市'
  backend = fakeBackend({
    lbs_get: () => lookup(lbsCity),
    o2o_sort_list: { list: [{ nid: 495, title: '美食', qpic: '/q.png' }] },
    vue_o2o_shop_list: shops,
  })
  const location = fakeLocation()
  const state = createO2oHomeState()
  const deps = fakePageDeps({
    location: location.platform,
    carousel: vi.fn(async () => [{ id: 1, src: '/c.png' }]),
    stopPullDown: vi.fn(),
  })
  const page = createO2oHomePage(state, deps)
  return { state, deps, page, location }
}

const ids = (state: ReturnType<typeof createO2oHomeState>) => state.killList.map((s) => s.id)

beforeEach(() => resetGlobalData())
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
})

describe('the city', () => {
  // The lookup runs in all four rows, even with a stored city, because `getcity` reads storage
  // only after the reply. In the second row 杭州 from storage therefore beats the 惠州 that was looked
  // up.
  it.each([
    ['the looked-up name before 市, stored', {}, '惠州市', '惠州', '惠州'],
    ['a stored city wins over the position', { city: '杭州' }, '惠州市', '杭州', '杭州'],
    ['no city found: 惠州, stored', {}, null, '惠州', '惠州'],
    ['a name without 市 whole', {}, '香港', '香港', '香港'],
  ])('%s', async (_n, stored, looked, shown, kept) => {
    const { state, page, location } = setUp(stored)
    lbsCity = looked
    page.onShow()
    // `getcity` waits on the location, so the answer has to follow `onShow`.
    location.answer({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    expect(state.city).toBe(shown)
    expect(getStorageSync('city')).toBe(kept)
    expect(globalData).toMatchObject({ lat: 23.1, lng: 114.4 })
    // the position goes crossed
    expect(backend.of('vue_o2o_shop_list')[0]).toMatchObject({
      city: shown,
      nid: '494',
      page: '1',
      lat: '114.4',
      lng: '23.1',
      dj: '',
    })
    expect(backend.of('lbs_get')[0]).toEqual({ act: 'lbs_get', longitude: '114.4', latitude: '23.1', output: 'json', pois: '1' })
  })

  // A refused location becomes null in `getcity`, which then takes 惠州 without a lookup and without
  // writing it. The fallback therefore never counts as a stored city on a later show.
  it('without a position: the stored city or 惠州, nothing stored', async () => {
    const { state, page, location } = setUp()
    page.onShow()
    location.refuse()
    await flushPromises()
    expect(state.city).toBe('惠州')
    expect(getStorageSync('city')).toBe('')
    expect(backend.of('lbs_get')).toHaveLength(0)
    expect(backend.of('vue_o2o_shop_list')).toHaveLength(1)
  })

  // An unreadable reply differs from one that names no city: the first ends `getcity` before
  // anything is stored or asked, the second falls back to 惠州.
  it('a lookup that cannot be read leaves the city and the list', async () => {
    const { state, page, location } = setUp()
    backend.set('lbs_get', 'renderReverse&&renderReverse(oops)')
    page.onShow()
    location.answer({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    expect(state.city).toBe('')
    expect(backend.of('vue_o2o_shop_list')).toHaveLength(0)
  })
})

describe('the shop list', () => {
  // Leaves the page with 惠州 settled and stored and page 1 of kind 494 loaded, two shops in all.
  async function opened(stored: Record<string, unknown> = {}) {
    const set = setUp(stored)
    set.page.onShow()
    set.location.answer({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    return set
  }

  it('appends each bottom with no end, and a kind tab restarts at page 1', async () => {
    const { state, page, deps } = await opened()
    // The four bottoms come without a wait between them, and each must still lead to its own page.
    for (let i = 0; i < 4; i++) page.onReachBottom()
    await flushPromises()
    expect(backend.of('vue_o2o_shop_list').map((q) => q.page)).toEqual(['1', '2', '3', '4', '5'])
    // Pages 1 to 3 give two shops each, and pages 4 and 5 are asked but add none, since an empty
    // reply does not end this list.
    expect(ids(state)).toHaveLength(6)
    page.chooseKind(1)
    await flushPromises()
    expect(backend.of('vue_o2o_shop_list').at(-1)).toMatchObject({ nid: '495', page: '1' })
    expect(ids(state)).toEqual(['495-1-1', '495-1-2'])
    expect(deps.loading.show).toHaveBeenCalledWith('正在加载')
    expect(deps.loading.hide).toHaveBeenCalled()
  })

  it('a late page of the kind left is dropped', async () => {
    const { state, page } = await opened()
    // Assigned only when the handler receives a request for kind 494, so the flush below must come
    // before the call.
    let release!: () => void
    backend.set('vue_o2o_shop_list', (q: Fields) =>
      q.nid === '494' ? new Promise((r) => (release = () => r(shops(q)))) : shops(q),
    )
    // Page 2 of 494 hangs while kind 496 loads. If its late reply were taken, '494-2-1' and
    // '494-2-2' would be appended to the new kind's shops.
    page.onReachBottom()
    page.chooseKind(2)
    await flushPromises()
    release()
    await flushPromises()
    expect(ids(state)).toEqual(['496-1-1', '496-1-2'])
  })

  it('a show with the same city keeps the list; another stored city starts page 1', async () => {
    const { state, page, location } = await opened()
    page.onReachBottom()
    await flushPromises()
    // `takeCity` returns early here because the city is unchanged and a page was already asked, so
    // the two requests and four shops stay as they are.
    page.onShow()
    location.answer({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    expect(backend.of('vue_o2o_shop_list')).toHaveLength(2)
    expect(ids(state)).toHaveLength(4)

    // The first show stored 惠州, and a stored city wins over the lookup, so storage itself has to
    // be replaced to bring another city.
    setStorageBackend(memoryBackend({ city: '杭州' }))
    page.onShow()
    location.answer({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    expect(state.city).toBe('杭州')
    expect(backend.of('vue_o2o_shop_list').at(-1)).toMatchObject({ city: '杭州', page: '1' })
    expect(ids(state)).toHaveLength(2)
  })

  it('load waits for the carousel, then the categories and the city; a pull-down reloads page 1 and stops 1000 ms on', async () => {
    // Fake timers make the 1000 ms wait exact. The `finally` restores real ones even when an
    // expectation fails, so later tests are not left on a stopped clock.
    vi.useFakeTimers()
    try {
      const { state, page, deps, location } = setUp()
      // Resolves after the carousel has come and `getcity` has begun, but does not wait for the
      // city. That is why the location has been asked once and is still open.
      await page.onLoad()
      expect(state.carouselList).toHaveLength(1)
      expect(location.asked).toBe(1)
      location.answer({ latitude: 23.1, longitude: 114.4 })
      await vi.runAllTimersAsync()
      expect(state.classification).toEqual([{ nid: '495', title: '美食', qpic: '/q.png' }])
      expect(backend.of('o2o_sort_list')[0]).toMatchObject({ dj: '0', nid: '0', page: '1' })
      page.onReachBottom()
      await vi.runAllTimersAsync()
      await page.onPullDownRefresh()
      // Stops one millisecond short of the wait, then steps over it, so both an early and a late
      // stop would fail.
      await vi.advanceTimersByTimeAsync(999)
      expect(deps.stopPullDown).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(deps.stopPullDown).toHaveBeenCalledOnce()
      // Page 1 from the settled city, page 2 from the bottom, then page 1 again from the
      // pull-down, whose two shops replace the four.
      expect(backend.of('vue_o2o_shop_list').map((q) => q.page)).toEqual(['1', '2', '1'])
      expect(ids(state)).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('links and card', () => {
  it('opens the city picker, a category, a shop, and shares with the openid', () => {
    const { state, page, deps } = setUp()
    // Set directly because no show runs here; `openCity` reads the state, and the link carries 惠州
    // percent-encoded.
    state.city = '惠州'
    globalData.openid = 'o-1'
    page.openCity()
    page.openCategory(495)
    page.openShop({ id: '7', pic: '', name: '', cpsort: '', juli: '', address: '' })
    expect(deps.open.mock.calls.map((c) => c[0])).toEqual([
      '/pages/city/city?city=%E6%83%A0%E5%B7%9E',
      '/pages/o2o/list?nid=495',
      '/pages/o2o/shop?id=7',
    ])
    expect(page.shareCard()).toEqual({
      title: `向你推荐一个很好的平台${globalData.shopName},快来看看吧`,
      path: '/pages/o2o/index?tjr=o-1',
    })
  })
})
