/*
 * Runs the voucher-goods list's logic without a drawn page: a fake backend answers the requests,
 * mocks record the page actions, and the clock is faked. Cases start through `open`, which loads
 * the page and returns at once, so they flush promises or advance the clock before looking at what
 * a read brought. Signed-in cases also depend on the id in `globalData`, since the voucher is read
 * only once that id is there. The groups follow the page's modes, with the claim apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsChoiceHandOff } from '@/domain/handOffs'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { ALL_TAKEN, claimDisabled, claimText, createListPage, goodsPrice, ID_WAIT_MS, SIGN_IN_FIRST } from './listPage'
import { createListState } from './listState'

/**
 * Raw goods records with running ids, so `goods(1, '0.10', 2)` is a single one with id 2. The
 * price is text in yuan and becomes cents when it is read.
 */
const goods = (count: number, cpjg = '299.00', from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `鞋${from + i}`, image: '', cpjg }))

/**
 * A read that finds one voucher: 50 off, three copies, goods in category 9, none held by the user.
 * `fields` changes the voucher record only; `isget` sits outside it, so the claim case overrides
 * it by spreading the result.
 */
const voucher = (fields: Record<string, unknown> = {}) => ({
  list: [{ qid: '41', uid: '4101', title: '鞋券', money1: '50', num: '3', cateid: '9', ...fields }],
  isget: 0,
})

/**
 * The given answers are spread last, so they replace the empty goods list used by default.
 * `signedIn` only sets what the page is told: with true, a voucher load waits for
 * `globalData.ka6_id`, which the case must fill in itself.
 */
function open(query: Record<string, string>, answers: Record<string, Answer>, signedIn = false) {
  const backend = fakeBackend({ vue_goodslist: { plist: [] }, ...answers })
  const state = createListState()
  const deps = fakePageDeps({
    endPullDown: vi.fn(),
    wxLogin: vi.fn(),
    setShareMenu: vi.fn(),
    hideShareMenu: vi.fn(),
    signedIn: vi.fn(() => signedIn),
  })
  const page = createListPage(state, deps)
  page.onLoad(query)
  return { backend, state, deps, page }
}

beforeEach(() => vi.useFakeTimers())
// The transport and `globalData` are shared by the whole module, so an id left behind would end
// the next signed-in case's wait at its first poll.
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  resetGlobalData()
})

describe('voucher mode', () => {
  it("lists the voucher's category after the voucher, priced after it and never below 0", async () => {
    const { backend, state, deps } = open({ qid: '41' }, { vue_jj_list_more: voucher(), vue_goodslist: { plist: goods(2) } })
    await flushPromises()
    expect(deps.loading.show).toHaveBeenCalledWith('加载中', true)
    expect(backend.of('vue_goodslist')[0]).toMatchObject({ nid: '9', page: '1', vue: 'add' })
    // 29900 cents less 5000 leaves 24900, shown as 249.
    expect(goodsPrice(state, state.goodsList[0])).toBe('券后价249')
    // In state the discount is in cents: 50000 is 500 yuan, more than the price of 299, so the
    // result stops at 0.
    state.couponList[0].money1 = 50000
    expect(goodsPrice(state, state.goodsList[0])).toBe('券后价0')
    state.couponList = []
    expect(goodsPrice(state, state.goodsList[0])).toBe('￥299')
    expect(deps.loading.hide).toHaveBeenCalled()
  })

  it('waits for the signed-in id, then hides the share menu of a shared link', async () => {
    const { backend, deps, state } = open({ qid: '41', tjr: 'sharer' }, { vue_jj_list_more: voucher() }, true)
    // The polls at 50, 100, 150 and 200 ms all find the id still empty.
    await vi.advanceTimersByTimeAsync(200)
    expect(backend.of('vue_jj_list_more')).toHaveLength(0)
    // Both fields are set before the poll at 250 ms, because that same poll compares the link's
    // `tjr` with `openid` to settle `isOneSelf`.
    Object.assign(globalData, { ka6_id: '10086', openid: 'sharer' })
    await vi.advanceTimersByTimeAsync(50)
    expect(deps.hideShareMenu).toHaveBeenCalled()
    expect(state.isOneSelf).toBe(true)
    expect(backend.of('vue_jj_list_more')).toHaveLength(1)
  })

  it('gives up waiting after its limit and offers 重试', async () => {
    const { state, deps } = open({ qid: '41' }, { vue_jj_list_more: voucher() }, true)
    // 10000 ms at 50 ms a poll makes 200 polls, the last one at the limit itself; the extra 100 ms
    // puts the check clearly past it.
    await vi.advanceTimersByTimeAsync(ID_WAIT_MS + 100)
    expect(state.voucherPhase).toBe('failed')
    expect(deps.loading.hide).toHaveBeenCalled()
  })

  it('shows no voucher and an ended, empty list when none comes back', async () => {
    const { backend, state, page } = open({ qid: '9' }, { vue_jj_list_more: { list: [], isget: 0 } })
    await flushPromises()
    // Without a voucher `cateId` stays empty, so reaching the bottom must not ask for goods.
    page.onReachBottom()
    expect(backend.of('vue_goodslist')).toHaveLength(0)
    expect([state.voucherPhase, page.footer(), state.goodsList]).toEqual(['done', 'noMore', []])
  })

  // Nine goods are a short page and end the list at once. Ten fill the page, so a second one is
  // asked for, and its empty answer ends the list.
  it.each([
    [9, 1],
    [10, 2],
  ])('a first page of %i asks %i page(s) in all', async (count, pages) => {
    const { backend, page } = open(
      { qid: '41' },
      {
        vue_jj_list_more: voucher(),
        vue_goodslist: (q: Record<string, string>) => ({ plist: q.page === '1' ? goods(count) : [] }),
      },
    )
    await flushPromises()
    page.onReachBottom()
    await flushPromises()
    // The list has ended by now in both cases, so this call must add no request.
    page.onReachBottom()
    await flushPromises()
    expect(backend.of('vue_goodslist')).toHaveLength(pages)
    expect(page.footer()).toBe('noMore')
  })

  it('opens the goods in coupon mode, and the coupon cart, for the listed category', async () => {
    const { state, deps, page } = open({ qid: '41' }, { vue_jj_list_more: voucher(), vue_goodslist: { plist: goods(1) } })
    await flushPromises()
    page.navToDetailPage(state.goodsList[0])
    page.navToCart()
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual([
      '/pages/product/product?id=1&type=coupon&cateid=9',
      '/pagesC/couponGoods/cart?cateid=9',
    ])
  })

  it('shares the voucher with the first sharer kept', async () => {
    // The viewer's own id is set to show that it loses to the link's: `openid` goes into the share
    // only when the link had no `tjr`.
    globalData.openid = 'me'
    const { page } = open({ qid: '41', tjr: 'friend' }, { vue_jj_list_more: voucher() })
    await flushPromises()
    expect(page.shareAppMessage()).toEqual({
      title: '好友送你一张鞋券,快来领取吧!!',
      path: '/pagesC/couponGoods/list?qid=41&tjr=friend',
    })
    expect(page.shareTimeline().query).toBe('qid=41&tjr=friend')
  })
})

describe('the claim', () => {
  const signedIn = () => Object.assign(globalData, { ka6_id: '10086', openid: 'me' })

  // `taken` is how many copies are already gone, where only the length of the list counts, and
  // `reply` is the answer to the claim itself.
  async function claimWith(taken: number, reply: unknown) {
    signedIn()
    const opened = open(
      { qid: '41' },
      { vue_jj_list_more: voucher(), vue_jj_share_get_list: { list: Array(taken).fill({ name: 'x' }) }, vue_jj_share_get: reply },
      true,
    )
    // The first poll comes at 50 ms; the flush after it lets the voucher and goods reads finish.
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    return opened
  }

  it('takes a copy and reads the voucher again, once per tap while it is on its way', async () => {
    const { backend, state, deps, page } = await claimWith(1, { code: 1 })
    // Set before the tap, since a successful claim reads the voucher again by itself and that read
    // must bring `isget` 1.
    backend.set('vue_jj_list_more', { ...voucher(), isget: 1 })
    // Not awaited, because the claim must still be on its way for the disabled check and the
    // second tap.
    const first = page.receiveCoupon()
    expect(claimDisabled(state)).toBe(true)
    void page.receiveCoupon()
    await first
    await flushPromises()
    expect(backend.of('vue_jj_share_get')).toHaveLength(1)
    expect(backend.of('vue_jj_share_get')[0]).toMatchObject({ qid: '41', uid: '4101', ka6_id: '10086' })
    expect(deps.message).toHaveBeenCalledWith('领取成功')
    expect([claimText(state), claimDisabled(state)]).toEqual(['已领取', true])
    // The claim reads only the voucher again; the goods keep the single request from loading.
    expect(backend.of('vue_goodslist')).toHaveLength(1)
  })

  // Three taken out of three stops before the claim is sent, hence 0 requests. With none taken the
  // claim goes out once, and the backend's own message is shown.
  it.each([
    ['every copy is taken', 3, { code: 1 }, ALL_TAKEN, 0],
    ['the backend refuses', 0, { code: 0, msg: '您已领取过该券' }, '您已领取过该券', 1],
  ])('says so when %s', async (_name, taken, reply, said, sent) => {
    const { backend, deps, page } = await claimWith(taken, reply)
    await page.receiveCoupon()
    expect(deps.message).toHaveBeenCalledWith(said)
    expect(backend.of('vue_jj_share_get')).toHaveLength(sent)
  })

  it('asks a guest to sign in with the button', async () => {
    const { deps, page } = open({ qid: '41' }, { vue_jj_list_more: voucher() })
    await page.receiveCoupon()
    expect(deps.confirm).toHaveBeenCalledWith(SIGN_IN_FIRST, { confirmText: '登录', confirmColor: '#07c160' })
    expect(deps.wxLogin).toHaveBeenCalled()
  })
})

describe('category mode', () => {
  // These numeric ids become text in state, which lets the query's '9' match.
  const children = {
    list: [
      { nid: 8, title: '数码配件' },
      { nid: 9, title: '运动鞋' },
    ],
  }

  it('starts on the asked category, hides the share menu, and taps on goods open nothing', async () => {
    const { backend, state, deps, page } = open(
      { class: '1', nid: '9' },
      { vue_plist: children, vue_goodslist: { plist: goods(1) } },
    )
    await flushPromises()
    expect(deps.hideShareMenu).toHaveBeenCalled()
    expect(backend.of('vue_plist')[0]).toMatchObject({ nid: '7' })
    expect([state.cateId, state.childIndex]).toEqual(['9', 0])
    page.navToDetailPage(state.goodsList[0])
    expect(deps.open).not.toHaveBeenCalled()
    page.slideChild('8', 0)
    await flushPromises()
    expect(deps.loading.show).toHaveBeenCalledWith('正在加载...')
    expect(deps.scrollTo).toHaveBeenCalledWith(0, 300)
    // Switching the category lists its goods from page 1. The last request is checked because the
    // first was for category 9.
    expect(backend.of('vue_goodslist').at(-1)).toMatchObject({ nid: '8', page: '1' })
  })
})

describe('select mode', () => {
  it('marks what is tapped and hands the goods with their summed price back', async () => {
    const { state, deps, page } = open(
      { type: 'select', qid: '41' },
      { vue_jj_list_more: voucher(), vue_goodslist: { plist: [...goods(1, '12.50'), ...goods(1, '0.10', 2)] } },
    )
    await flushPromises()
    // Nothing is chosen yet, so the question must stay closed.
    page.askSelect()
    expect(state.popupShown).toBe(false)
    page.navToDetailPage(state.goodsList[0])
    // Three taps on the second goods put it in, take it out and put it in again, so both end up
    // chosen.
    page.navToDetailPage(state.goodsList[1])
    page.navToDetailPage(state.goodsList[1])
    page.navToDetailPage(state.goodsList[1])
    page.askSelect()
    expect(state.popupShown).toBe(true)
    page.handSelect()
    // The sum is in cents: 1250 + 10 = 1260.
    expect(deps.handBack).toHaveBeenCalledWith(goodsChoiceHandOff, {
      selectList: [expect.objectContaining({ id: '1', cateid: '9' }), expect.objectContaining({ id: '2' })],
      tmp_money: 1260,
    })
    expect(deps.back).toHaveBeenCalled()
    expect(deps.open).not.toHaveBeenCalled()
  })
})
