/*
 * Mounts the merchant page against a backend with one fixed merchant and checks what the user
 * sees, what reaches storage and which page is opened. Each test calls open, which puts the
 * mounted page into a shared variable that the page and tap helpers read, so they work only after
 * it. Sign-in is done after mounting, and the bar buttons are found by their labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import ShopPage from './shop.vue'

// What the sanitiser removes is checked in Chromium; here, that the description passes through it.
vi.mock('@/components/richText/sanitize', () => ({
  // Replaces the markup with its length, so the page shows this text only if the description went
  // through sanitizeHtml, and the number shows that it arrived whole.
  sanitizeHtml: (html?: string) => (html ? `<p>made safe ${html.length}</p>` : ''),
}))

const MERCHANT = {
  id: '501',
  title: '生活馆',
  cpsort: '生活馆（江北店）',
  address: '江北文昌一路 8 号',
  cpjg: '88',
  scjg: '128.00',
  kou: '2',
  money2: '3',
  imgList: [
    { id: '1', src: '/m1.svg' },
    { id: '2', src: '/m2.svg' },
  ],
}
const DESC = '<p>欢迎</p><script>window.__ran = 1</script><img src="/d.svg" onerror="window.__ran = 1">'

let mounted: Awaited<ReturnType<typeof mountPage>>
const page = () => mounted.page()
/**
 * Storage gives an empty string for a key that was not written, which is turned into an empty list
 * here.
 */
const cart = () => getStorageSync<Record<string, unknown>[]>('cartTotal') || []
/**
 * Looks the button up afresh for each tap and waits for what the tap set off. A label that matches
 * no button makes the test throw.
 */
const tap = async (label: string) => {
  await page()
    .findAll('.bar button')
    .find((b) => b.text().includes(label))!
    .trigger('click')
  await flushPromises()
}

async function open(query: Record<string, string> = { id: '501' }, stored: Record<string, unknown> = {}) {
  mounted = await mountPage(
    'pages/product/shop',
    ShopPage,
    query,
    { vue_o2o_shop_more: MERCHANT, vue_o2o_shop_more_content: DESC },
    { stored },
  )
  // the sanitiser loads as its own chunk
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => vi.useRealTimers())
afterEach(() => vi.useRealTimers())

describe('the merchant page', () => {
  it('shows the record, asks with the merchant id, and records the visit once per opening', async () => {
    await open({ id: '501', tjr: '88' })
    // dj is empty because nobody is signed in, so the store holds no member level.
    expect(mounted.backend.of('vue_o2o_shop_more')[0]).toMatchObject({ sid: '501', dj: '' })
    expect(mounted.backend.of('vue_o2o_shop_more_content')[0]).toMatchObject({ sid: '501' })
    expect(page().find('.name').text()).toBe('生活馆（江北店）')
    expect(page().find('[data-address]').text()).toBe('江北文昌一路 8 号')
    expect(globalData.tjr).toBe('88')
    // The history entry keeps kou and money2 as the strings '2' and '3' and takes its price from
    // scjg, 128.00. The cart line further down differs: it holds numbers and the price from cpjg.
    expect(getStorageSync('viewList')).toEqual([
      {
        id: '501',
        image: '/m1.svg',
        attr_val: '',
        stock: 15,
        title: '生活馆',
        price: '128.00',
        jkou: '2',
        kkou: '3',
        number: 1,
        kind: 'shop',
      },
    ])
  })

  it('shows the description only through the sanitiser', async () => {
    await open()
    expect(page().find('[data-desc]').text()).toBe(`made safe ${DESC.length}`)
  })

  it('signed out, both bar buttons open the sign-in page and write nothing', async () => {
    await open()
    for (const label of ['地图导航', '拨打电话']) {
      await tap(label)
      expect(getCurrentPages().at(-1)!.route).toBe('pages/public/login')
      // Cuts the stack back to the merchant page, so the second button's sign-in page is seen on
      // its own.
      getCurrentPages().length = 1
    }
    expect(cart()).toEqual([])
  })

  it('signed in, adding twice gives one line of 2; buying with an empty cart buys one ticked line', async () => {
    await open()
    useStore().login({ status: 1, ka6_id: '10086' })
    await tap('地图导航')
    await tap('地图导航')
    // Two taps merge into one line with number 2. The price is cpjg '88' written as 88.00.
    expect(cart()).toEqual([
      {
        id: '501',
        image: '/m1.svg',
        attr_val: '',
        stock: 15,
        title: '生活馆',
        price: '88.00',
        jkou: 2,
        kkou: 3,
        number: 2,
        checked: true,
      },
    ])
    // Opening again starts from an empty cart: the line expected below has number 1, not 3. The
    // login is repeated for the same reason.
    await open()
    useStore().login({ status: 1, ka6_id: '10086' })
    await tap('拨打电话')
    expect(cart()).toEqual([expect.objectContaining({ id: '501', number: 1, checked: true })])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/order/createOrder')
  })

  it('shares the goods page with the sharer and the merchant id', async () => {
    await open()
    // The tjr of 0 is globalData.openid while nobody is signed in.
    expect(getCurrentPages()[0].hooks.shareAppMessage[0]()).toEqual({
      title: '向你推荐一个很好的厂家直购众筹的平台汀岚电商,快来看看吧',
      path: '/pages/product/product?tjr=0&id=501',
    })
  })
})
