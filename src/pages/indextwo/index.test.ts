/*
 * Mounts the second home page with one layout holding most of the block kinds it draws, plus one
 * it does not, and follows taps through to the page stack, storage and tab badge. Each test gets a
 * fresh mount on a fake clock, with the member factor at 1 and nobody signed in. Tests that need a
 * member sign in themselves, and the price test changes the backend's reply after mounting and
 * then moves the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, stackState } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import SecondHome from './index.vue'
import { answers, block } from './indexTesting'

const goods = (id: string, cpjg: string) => ({
  id,
  pic: `/g${id}.svg`,
  title: `货品${id}`,
  cpjg,
  scjg: '129',
  ptjg: '5',
  sales: '8',
  url2: '',
})
/**
 * The final "plist" block of type 5 is there to be ignored: `sectionOf` returns null for it, so it
 * is missing from the expected kinds.
 */
const LAYOUT = [
  block('tel', '0'),
  block('av', '0', {
    plist: [
      { id: 'a', imgUrl: '/a.svg', linkurl: '/pages/product/product?id=3' },
      { id: 'b', imgUrl: '/b.svg', linkurl: '' },
    ],
  }),
  block('cnav', '5', { plist: [{ title: '购物车', href: '/pages/cart/cart', pic: '/i.svg' }] }),
  block('pic', '0', { p_name: '导航', p_url: '/p.svg', p_link: '/pages/product/list?nid=4', p_class: 'ys_50' }),
  block('plist', '0', { plist: [goods('1', '100'), goods('2', '19.9')] }),
  block('plist', '2', { plist: [goods('3', '100')] }),
  block('plist', '3', { plist: [goods('4', '29.9')] }),
  block('mslist', '3'),
  block('news', '4', { title: '资讯', plist: [{ id: '8', title: '开馆' }] }),
  block('tglist', '3'),
  block('plist', '5'),
]

let mounted: Awaited<ReturnType<typeof mountPage>>
const home = () => mounted.page()
/**
 * Reads the price texts of one block kind in drawn order, sign included; the grid uses "¥" and the
 * strip the full-width "￥", so the two are not interchangeable in the expectations.
 */
const prices = (kind: string) =>
  home()
    .findAll(`[data-block="${kind}"] .price`)
    .map((p) => p.text())

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 10, 30) })
  mounted = await mountPage(
    'pages/indextwo/index',
    SecondHome,
    { sid: '2' },
    { ...answers(LAYOUT), vue_my_money: { p_zhe: '1', dj: '' } },
  )
})
afterEach(() => vi.useRealTimers())

describe('the second home page', () => {
  it('draws the kinds it knows under the layout title, the banner with its counter', () => {
    expect(home().find('.bar-title').text()).toBe('特色馆')
    expect(
      home()
        .findAll('[data-block]')
        .map((b) => b.attributes('data-block')),
    ).toEqual(['tel-0', 'av-0', 'cnav-5', 'pic-0', 'plist-0', 'plist-2', 'plist-3', 'mslist-3', 'news-4', 'tglist-3'])
    expect(home().find('[data-banner-counter]').text()).toBe('1/2')
    expect(home().find('[data-shopkeeper] [role="group"]').findAll('button')).toHaveLength(4)
    expect(home().find('[data-strip] .label').text()).toBe('秒杀价')
  })

  it('shows member prices on the blocks that have them once the factor comes, and the grid as sent', async () => {
    // At factor 1 the amounts don't change but are still formatted to two decimals, so "19.9"
    // shows as "¥19.90".
    expect(prices('plist-0')).toEqual(['¥100.00', '¥19.90'])
    mounted.backend.set('vue_my_money', { p_zhe: '0.85', dj: '1' })
    // The new reply has no effect until the page asks again, so the clock moves one second; the
    // async variant also lets the promises started by timers settle.
    await vi.advanceTimersByTimeAsync(1000)
    // Half cents round up: 1990 × 0.85 = 1691.5 becomes 1692, shown as "16.92", and likewise 2990
    // gives 2541.5 and "25.42".
    expect(prices('plist-0')).toEqual(['¥85.00', '¥16.92'])
    expect(prices('plist-3')).toEqual(['￥25.42'])
    // The "plist" block of type 2 shows `cpjg` as sent, so neither the factor nor the two decimals
    // apply.
    expect(prices('plist-2')).toEqual(['￥100'])
    expect(globalData.discount).toBe(0.85)
  })

  it('the cart picture adds without opening the goods; signed out it opens the sign-in page', async () => {
    const cart = home().find('[data-block="plist-3"] [data-add-cart]')
    await cart.trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/public/login')
    expect(getStorageSync('cartTotal')).toBeFalsy()
  })

  it('signed in, two taps on the cart picture give one line of 2 and the badge', async () => {
    useStore().login({ status: 1, ka6_id: '10086' })
    const cart = home().find('[data-block="plist-3"] [data-add-cart]')
    await cart.trigger('click')
    await cart.trigger('click')
    await flushPromises()
    // The second tap raises the number on the existing line instead of adding another. The stored
    // price is the formatted "29.90", not the "29.9" of the layout.
    expect(getStorageSync<{ id: string; number: number; price: string }[]>('cartTotal')).toEqual([
      expect.objectContaining({ id: '4', number: 2, price: '29.90' }),
    ])
    // The badge reads "1" although two pieces are in the cart, as both are on one line.
    expect(stackState.badges[globalData.setTabBarBadge]).toBe('1')
    // A stack of one shows that neither tap also reached the card around the cart picture, which
    // would have opened the goods.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('an icon naming a tab page with the stack refusing it does nothing; a picture named 导航 is drawn and opens its link', async () => {
    useStore().login({ status: 1, ka6_id: '10086' })
    await home().find('[data-block="cnav-5"] button').trigger('click')
    await flushPromises()
    // The icon points to the cart page, yet the stack must still hold just this page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/indextwo/index'])
    await home().find('[data-block="pic-0"] button').trigger('click')
    await flushPromises()
    // The query of the picture's `p_link` arrives as page options, so "?nid=4" becomes `nid` "4".
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/list', options: { nid: '4' } })
  })
})
