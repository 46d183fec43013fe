/*
 * Tests the local merchant page's logic with faked storage, backend and page deps. `onLoad` starts
 * three independent requests that fill separate parts of the state, so one can be held back while
 * the others arrive. The map, the call and the visit history depend on the record, so those tests
 * flush after `onLoad` before going on. Sharing and going home need only the state, the globals or
 * the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createLocalShopPage } from './shopPage'
import { createLocalShopState } from './shopState'

/**
 * Coordinates are strings here, which lets the map test show that they are turned into numbers.
 */
const RECORD = {
  id: '4951',
  title: '老街烧烤',
  name: '老街烧烤',
  cpsort: '烧烤（1）',
  address: '幸福路1号',
  tel: '0752-1234567',
  lat: '23.11',
  lng: '114.41',
  kou_txt: '2',
  scjg: '10.00',
  kou: '1',
  money2: '0',
  imgList: [{ id: '1', src: '/a.svg' }],
}

let backend: ReturnType<typeof fakeBackend>
/**
 * Signed in by default, so only the sign-in test meets the login page; `stored` seeds the history.
 */
function setUp(signedIn = true, stored: Record<string, unknown> = {}) {
  setStorageBackend(memoryBackend(stored))
  backend = fakeBackend({
    vue_o2o_shop_more: RECORD,
    vue_o2o_shop_more_content: '<p>好店</p>',
    o2o_shop_product: { subjects: [{ id: 1, url: '/g.png', Name: '套餐', LowSellPrice: '19.90' }] },
  })
  const state = createLocalShopState()
  const deps = fakePageDeps({ openMap: vi.fn(async () => undefined), call: vi.fn(async () => undefined) })
  deps.signedIn.mockReturnValue(signedIn)
  return { state, deps, shop: createLocalShopPage(state, deps) }
}

beforeEach(() => resetGlobalData())
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
})

describe('the local merchant page', () => {
  it('asks the three at once on the first endpoint, and signed out opens the sign-in over it', async () => {
    // Holds the record's reply open. The description and goods must land meanwhile, which would
    // fail if the three requests were awaited in turn.
    const slow = deferred()
    const { state, deps, shop } = setUp(false)
    backend.set('vue_o2o_shop_more', () => slow.promise)
    shop.onLoad({ id: '4951', tjr: 'r-1' })
    await flushPromises()
    // Opening the sign-in does not stop the load: all three requests still go out beneath it.
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(globalData.tjr).toBe('r-1')
    // Sorted because only the set of requests matters, not which goes first.
    expect(backend.calls.map((q) => q.act).sort()).toEqual(['o2o_shop_product', 'vue_o2o_shop_more', 'vue_o2o_shop_more_content'])
    expect(backend.of('vue_o2o_shop_more')[0]).toMatchObject({ sid: '4951', ka6_id: '', dj: '' })
    expect(state.desc).toBe('<p>好店</p>')
    expect(state.slideData).toHaveLength(1)
    slow.release(RECORD)
    await flushPromises()
    expect(state.mmore.kou_txt).toBe('2')
  })

  it('records each opening in the history as a merchant', async () => {
    // A goods entry with the merchant's id but no `kind`. It must stay untouched, so an equal id
    // alone may not merge the two.
    const goods = { id: '4951', image: '', attr_val: '', stock: 1, title: '同号商品', price: '1', jkou: 0, kkou: 0, number: 3 }
    const { shop } = setUp(true, { viewList: [goods] })
    shop.onLoad({ id: '4951' })
    await flushPromises()
    // Each opening pushes a visit with `number` 1. The second adds to the first, giving one
    // merchant entry with 2 instead of two entries.
    shop.onLoad({ id: '4951' })
    await flushPromises()
    expect(getStorageSync('viewList')).toEqual([
      goods,
      {
        id: '4951',
        image: '/a.svg',
        attr_val: '',
        stock: 15,
        title: '老街烧烤',
        price: '10.00',
        jkou: '1',
        kkou: '0',
        number: 2,
        kind: 'shop',
      },
    ])
  })

  it('opens the map with numbers at scale 18, dials the number, and links out', async () => {
    const { deps, shop } = setUp()
    shop.onLoad({ id: '4951' })
    // Without this wait `state.mmore` would not yet hold the record, and the map and the call
    // would have no coordinates or number to use.
    await flushPromises()
    shop.openMap()
    shop.calling()
    shop.toGift()
    shop.gotoCart()
    expect(deps.openMap).toHaveBeenCalledWith({
      latitude: 23.11,
      longitude: 114.41,
      scale: 18,
      name: '老街烧烤',
      address: '幸福路1号',
    })
    expect(deps.call).toHaveBeenCalledWith('0752-1234567')
    expect(deps.open).toHaveBeenCalledWith('/pagesA/giftShelf/giftShelf?id=4951')
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/cart/cart')
    // Set after loading, since `shareCard` reads the openid when it is called.
    globalData.openid = 'o-1'
    expect(shop.shareCard().path).toBe('/pages/o2o/shop?tjr=o-1&id=4951')
  })

  // Only the route directly below the current page decides, as `goHome` looks at the second from
  // the end. Going back avoids stacking a second local-life home on top of the first.
  it.each([
    ['below', ['pages/o2o/index', 'pages/o2o/shop'], 'back'],
    ['not below', ['pages/index/index', 'pages/o2o/shop'], 'open'],
  ])('首页 goes back to the local-life home when it lies %s, else opens it', (_n, routes, how) => {
    const { deps, shop } = setUp()
    deps.routes.mockReturnValue(routes)
    shop.goHome()
    if (how === 'back') expect(deps.back).toHaveBeenCalled()
    else expect(deps.open).toHaveBeenCalledWith('/pages/o2o/index')
  })
})
