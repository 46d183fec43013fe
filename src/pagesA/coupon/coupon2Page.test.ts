/*
 * Runs the page logic of the current coupon list without mounting a component: a real reactive
 * state and fake page deps go into createCoupon2Page, and a fake backend answers the list
 * requests. The cases drive the returned functions, then read the state or the mocks in deps. Ids
 * and the share image sit in the shared globalData, so they are reset before each case. List cases
 * install the backend before calling getList, and share cases that wait for the card fake the
 * clock before shareCard starts its timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UserCoupon } from '@/api/coupons'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { GIFT_CARD_DELAY_MS, GIFT_TITLE, createCoupon2Page, giftShareMenu } from './coupon2Page'
import { createCoupon2State } from './coupon2State'

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086', couponShareImage: 'gift.svg' })
})
// A transport or stopped clock left behind by one case would reach the next, whose flushPromises
// and requests expect neither.
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

function setup(tab = 0) {
  const state = createCoupon2State()
  const deps = fakePageDeps({
    openPath: vi.fn(async (_path: string) => undefined),
    switchTab: vi.fn(async (_path: string) => undefined),
    setShareMenu: vi.fn(),
  })
  const page = createCoupon2Page(state, deps)
  // The tab is written straight into the state, so no list request goes out as it would through
  // getList. The cast only satisfies the type; 1, 2 and 3 pass through unchanged.
  state.state = tab as 0
  return { state, deps, page }
}

describe('去使用', () => {
  const NOWHERE = null
  // Columns are the name, selected tab, copy, the one dep expected to be called, and its argument.
  // The used tab answers before any road is looked up. After that a non-zero cateid wins even over
  // a url with type=coupon, as the voucher row shows, and a missing cateid counts as zero. In the
  // encoded row the query parser takes everything before the first equals sign as a key, so the
  // page path ends up inside that key.
  it.each<[string, number, UserCoupon, 'open' | 'openPath' | 'switchTab' | 'message' | null, string | null]>([
    ['any copy on the 已使用 tab', 1, { cateid: '8', url: '/pages/cart/cart' }, 'message', '该优惠券已使用'],
    [
      'a voucher copy opens its goods list',
      0,
      { cateid: '8', coupon_id: '31', url: 'id=1&type=coupon' },
      'open',
      '/pagesC/couponGoods/list?qid=31',
    ],
    [
      'a copy of the coupon product page',
      0,
      { cateid: '0', url: 'id=104&type=coupon' },
      'open',
      '/pagesC/product/couponProduct?id=104&type=coupon',
    ],
    [
      'a product query that also names a page, passed on whole and encoded',
      0,
      { cateid: 0, url: '/pages/product/product?id=5&type=coupon&t=a b' },
      'open',
      '/pagesC/product/couponProduct?%2Fpages%2Fproduct%2Fproduct%3Fid=5&type=coupon&t=a%20b',
    ],
    [
      'a link to a page of the app',
      0,
      { cateid: '0', url: '/pages/product/product?id=101' },
      'openPath',
      '/pages/product/product?id=101',
    ],
    ['a tab link', 2, { url: '/pages/cart/cart' }, 'openPath', '/pages/cart/cart'],
    ['a link written without its slash', 3, { url: 'pages/notice/notice?nid=1' }, 'openPath', '/pages/notice/notice?nid=1'],
    ['a copy without a link goes home', 0, { cateid: '0', url: '' }, 'switchTab', '/pages/index/index'],
    ['a copy with nothing set goes home', 0, {}, 'switchTab', '/pages/index/index'],
    ['a link elsewhere does nothing', 0, { url: 'https://elsewhere.example/coupon' }, NOWHERE, null],
    ['a page the app does not have does nothing', 0, { url: '/pages/nowhere/nowhere' }, NOWHERE, null],
    ['a link from the root of another host does nothing', 0, { url: '//elsewhere.example/pages/index/index' }, NOWHERE, null],
  ])('%s', (_name, tab, coupon, called, arg) => {
    const { page, deps } = setup(tab)
    page.toUse(coupon)
    // All four exits are checked, so a tap that opens the right page but also triggers another one
    // fails. For a row with null no name matches, and all four must stay unused.
    const asks = { open: deps.open, openPath: deps.openPath, switchTab: deps.switchTab, message: deps.message }
    for (const [name, fn] of Object.entries(asks)) {
      if (name === called) expect(fn).toHaveBeenCalledExactlyOnceWith(arg)
      else expect(fn, name).not.toHaveBeenCalled()
    }
  })
})

describe('the state tabs', () => {
  const copy = (qid: string) => ({ qid, title: qid, jprice: '5' })

  it('asks the selected state and shows its copies with their rules folded', async () => {
    const backend = fakeBackend({ vue_coupon_my_list_new: { list: [copy('a'), copy('b')] } })
    const { page, state } = setup()
    page.getList(3)
    await flushPromises()
    // Comparing the whole call list also catches a second request for one tap. Tab 3 goes out as
    // the string '3', beside the ids set before the case.
    expect(backend.calls).toEqual([{ act: 'vue_coupon_my_list_new', id: '2046', ka6_id: '10086', openid: 'o-10086', o: '3' }])
    expect(state.state).toBe(3)
    expect(state.couponList).toEqual([
      { ...copy('a'), show: false },
      { ...copy('b'), show: false },
    ])
    // Each shown copy carries its own show flag, so unfolding the second leaves the first folded.
    page.toggleRule(state.couponList[1])
    expect(state.couponList.map((c) => c.show)).toEqual([false, true])
  })

  it('drops a slow reply for the tab the user already left', async () => {
    const slow = deferred<unknown>()
    fakeBackend({ vue_coupon_my_list_new: (q: Fields) => (q.o === '0' ? slow.promise : { list: [copy('used')] }) })
    const { page, state } = setup()
    // Tab 0 is asked first and its reply held back, then tab 1 restarts the pager. The held reply
    // is released only after the used list is on screen; if it still counted, the list would read
    // 'unused'.
    page.getList(0)
    page.getList(1)
    await flushPromises()
    slow.release({ list: [copy('unused')] })
    await flushPromises()
    expect(state.state).toBe(1)
    expect(state.couponList.map((c) => c.qid)).toEqual(['used'])
  })

  it('shows no copies for a reply without a list', async () => {
    const backend = fakeBackend({ vue_coupon_my_list_new: { list: [copy('a')] } })
    const { page, state } = setup()
    // Loading 'a' first proves that the later empty list comes from the second reply and not from
    // the initial state.
    page.getList(0)
    await flushPromises()
    backend.set('vue_coupon_my_list_new', { msg: 'none' })
    page.getList(0)
    await flushPromises()
    expect(state.couponList).toEqual([])
  })

  it('keeps its list when asking it again gets no reply, and empties another tab list', async () => {
    const backend = fakeBackend({ vue_coupon_my_list_new: { list: [copy('a')] } })
    const { page, state } = setup()
    page.getList(0)
    await flushPromises()
    // An undefined answer plays the part of a request without reply. Asking tab 0 again keeps 'a',
    // because the list on screen already belongs to tab 0. Tab 2 then fails while tab 0's list is
    // shown, so it is emptied rather than passed off as tab 2's.
    backend.set('vue_coupon_my_list_new', undefined)
    page.getList(0)
    await flushPromises()
    expect(state.couponList.map((c) => c.qid)).toEqual(['a'])
    page.getList(2)
    await flushPromises()
    expect(state.couponList).toEqual([])
  })
})

describe('the gift share', () => {
  const claimPage = '/pagesA/collectCoupons/getCollectCoupons'

  // The member-card check looks for the product path directly followed by isvip=1, so the
  // parameter has to come first in the query. An empty link falls to the private share.
  it.each<[string, string, object]>([
    ['the member-card goods', '/pages/product/product?isvip=1&id=105', { withShareTicket: false, isPrivateMessage: false }],
    ['any other goods', '/pages/product/product?id=101', { withShareTicket: true, isPrivateMessage: true }],
    ['no link', '', { withShareTicket: true, isPrivateMessage: true }],
  ])('a copy of %s sets its share menu', (_name, url, menu) => {
    const { page, deps, state } = setup()
    page.toShare({ qid: '7', url })
    expect(state.coupon).toEqual({ qid: '7', url })
    expect(deps.setShareMenu).toHaveBeenCalledExactlyOnceWith(menu)
    expect(giftShareMenu({ url })).toEqual(menu)
  })

  it('hands the card over 100 ms after the ask, the bare claim page until then', async () => {
    // The clock is stopped before shareCard, which starts its timeout as soon as it is called.
    vi.useFakeTimers()
    const { page } = setup()
    const card = page.shareCard()
    expect(card).toMatchObject({ title: GIFT_TITLE, path: `${claimPage}?type=coupon` })
    expect(card).not.toHaveProperty('imageUrl')
    // the tap's copy arrives after the ask and still makes the card
    page.toShare({ qid: '5102', url: 'id=104&type=coupon' })
    // A variable records the handover, since awaiting the promise here would hang on the stopped
    // clock. At 99 ms it is still undefined, and one more millisecond reaches the 100 ms delay.
    let handed: unknown
    void card.promise!.then((later) => (handed = later))
    await vi.advanceTimersByTimeAsync(GIFT_CARD_DELAY_MS - 1)
    expect(handed).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(handed).toEqual({ title: GIFT_TITLE, imageUrl: 'gift.svg', path: `${claimPage}?type=coupon&qid=5102&tjr=10086` })
  })

  it('a menu share before any gift tap names no copy', async () => {
    vi.useFakeTimers()
    // No gift was tapped, so the stored copy is null and the path leaves out qid altogether
    // instead of carrying an empty one.
    const { page } = setup()
    const later = page.shareCard().promise!
    await vi.advanceTimersByTimeAsync(GIFT_CARD_DELAY_MS)
    await expect(later).resolves.toMatchObject({ path: `${claimPage}?type=coupon&tjr=10086` })
  })
})
