/*
 * Covers the merchant's voucher list: loading by tab, the switches and deletion, and the picker
 * mode. The open helper wires the real list request to a fake backend and runs onLoad; listed then
 * shows the page and passes the show delay, so most tests start from a loaded tab. Timers are
 * fake, which lets the tests step over the show delay, the pull-down and the lock on the row
 * buttons. The order of backend requests and the recorded deps calls serve as evidence of what the
 * page did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { vue_jj_list_admin, type OwnVoucher } from '@/api/vouchers'
import { voucherChoiceHandOff } from '@/domain/handOffs'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createIndexPage, kindName, NONE_CHOSEN, PULL_DOWN_MS, SHOW_DELAY_MS, switchQuestion } from './indexPage'
import { createIndexState } from './indexState'

/**
 * A backend record whose ids all equal sid, so a test can tell vouchers apart by one value; fields
 * overrides single entries.
 */
const raw = (sid: string, fields: Record<string, unknown> = {}) => ({
  sid,
  qid: sid,
  uid: sid,
  lx: '1',
  title: `券${sid}`,
  money1: '10',
  num: '5',
  state: '1',
  type: '',
  ...fields,
})

function open(query: Record<string, string>, answers: Record<string, Answer> = {}) {
  // The sid echoes the requested state, so a list shows which tab it came from: o '1' gives
  // voucher 51, o '2' gives 52.
  const backend = fakeBackend({ vue_jj_list_admin: (q: Record<string, string>) => ({ list: [raw(`5${q.o}`)] }), ...answers })
  const state = createIndexState()
  const deps = fakePageDeps({ endPullDown: vi.fn() })
  const page = createIndexPage(state, deps, { list: vue_jj_list_admin })
  page.onLoad(query)
  return { backend, state, deps, page }
}

/**
 * Shows the page, passes the delay before the request and flushes the reply, so that couponList is
 * filled on return.
 */
const listed = async (page: ReturnType<typeof open>['page']) => {
  page.onShow()
  await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  resetGlobalData()
})

describe('the list', () => {
  // The kind in the query wins; without one, goods lists 4 and everything else lists 1.
  it.each([
    [{}, '代金券', '1'],
    [{ addtype: 'goods' }, '鞋券', '4'],
    [{ addtype: 'goods', lx: '5' }, '鞋券', '5'],
    [{ lx: '2' }, '代金券', '2'],
  ])('%o lists kind %s / %s', async (query, noun, lx) => {
    const { backend, deps, page } = open(query)
    expect(deps.setTitle).toHaveBeenCalledWith(noun)
    page.onShow()
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS - 1)
    expect(backend.of('vue_jj_list_admin')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.of('vue_jj_list_admin')[0]).toMatchObject({ o: '1', lx })
  })

  it('reloads the open tab on show and pull-down, ends the pull-down after 1000 ms, and keeps the latest tab', async () => {
    const { backend, state, deps, page } = open({})
    await listed(page)
    // Two tabs are opened without waiting between them. Both requests leave, but the reply for tab
    // 0 belongs to an older round and is dropped, so 52 from tab 2 remains.
    page.tab(0)
    page.tab(2)
    await flushPromises()
    expect(state.couponList.map((v) => v.sid)).toEqual(['52'])
    page.onPullDownRefresh()
    await vi.advanceTimersByTimeAsync(PULL_DOWN_MS - 1)
    expect(deps.endPullDown).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.endPullDown).toHaveBeenCalled()
    // In order: the show, the two tabs, and the pull-down, which asks again for the tab that is
    // open by then.
    expect(backend.of('vue_jj_list_admin').map((q) => q.o)).toEqual(['1', '0', '2', '2'])
  })

  it('counts a reply without a list as empty, and a failed one as a failed load', async () => {
    const { backend, state, page } = open({}, { vue_jj_list_admin: {} })
    await listed(page)
    expect(state).toMatchObject({ phase: 'done', couponList: [] })
    // With no answer set, the request fails; unlike the reply without a list above, this has to
    // end in 'error'.
    backend.set('vue_jj_list_admin', undefined)
    page.tab(0)
    await flushPromises()
    expect(state.phase).toBe('error')
  })

  it('names the kinds and leads to review, sharing and the editor', async () => {
    expect([1, 2, 3, 4].map(kindName)).toEqual(['抵用券', '代金券', '折扣券', '鞋券'])
    // Both nouns share the review page and the editor but have a share page each; the editor also
    // gets the kind that is listed, 4 for goods and 1 for coupons.
    for (const [addtype, share] of [
      ['coupon', '/pagesC/coupon/couponGroup?qid=51'],
      ['goods', '/pagesC/couponGoods/list?qid=51'],
    ]) {
      const { state, deps, page } = open({ addtype })
      await listed(page)
      const v = state.couponList[0]
      page.toShareCoupon(v)
      page.navTo(v)
      page.toDetail()
      expect(deps.open.mock.calls.map(([url]) => url)).toEqual([
        share,
        '/pagesC/coupon/couponManage?qid=51',
        `/pagesC/coupon/addCoupon?lx=${addtype === 'goods' ? 4 : 1}&addtype=${addtype}`,
      ])
    }
  })
})

describe('switches', () => {
  // Cast from a part of a voucher: switchQuestion reads just the title and the type.
  const v = { title: '店庆券', type: '（店庆）' } as OwnVoucher
  it.each([
    [0, '是否关闭店庆券（店庆）代金券?', '关闭后用户将不能领取代金券，需重新开启后可以领取'],
    [1, '是否开启店庆券（店庆）代金券?', '开启领取代金券，需重新开启后可以领取'],
    [2, '是否结束店庆券（店庆）代金券?', '结束将后不可撤销该操作，剩余未领取金额将退回到账号上。'],
  ] as const)('state %s asks %s', (o, title, content) => {
    expect(switchQuestion(v, o, '代金券')).toEqual({ title, content })
  })

  it('sends upd with the user on confirm, then reloads; cancel and a second tap send nothing', async () => {
    const { backend, state, deps, page } = open({}, { vue_jj_save: {} })
    await listed(page)
    deps.confirm.mockResolvedValueOnce(false)
    await page.updateCoupon(state.couponList[0], 2)
    // Longer than the 400 ms row lock, so the next tap is not refused because of the cancelled
    // one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.of('vue_jj_save')).toHaveLength(0)
    const first = page.updateCoupon(state.couponList[0], 2)
    // Tapped while the first switch still holds the row lock, so it must leave no request behind.
    void page.updateCoupon(state.couponList[0], 0)
    await first
    expect(backend.of('vue_jj_save')).toEqual([
      expect.objectContaining({ a: 'upd', sid: '51', o: '2', ka6_id: expect.any(String) }),
    ])
    // The first load and the reload after the confirmed switch; the cancelled one did not reload.
    expect(backend.of('vue_jj_list_admin')).toHaveLength(2)
  })

  it('deletes with del and nid 7, the card leaving at once; a failed deletion says so and reloads', async () => {
    const { backend, state, deps, page } = open({}, { vue_jj_save: {} })
    await listed(page)
    const gone = page.deleteCoupon(state.couponList[0])
    await flushPromises()
    expect(deps.confirm).toHaveBeenCalledWith('是否删除券51优惠券')
    await gone
    expect(backend.of('vue_jj_save')[0]).toMatchObject({ a: 'del', nid: '7', sid: '51' })
    expect(deps.message).toHaveBeenCalledWith('删除成功')
    // Lets the row lock run out before the next deletion.
    await vi.advanceTimersByTimeAsync(1000)
    backend.set('vue_jj_save', undefined)
    await page.getcouponList()
    await page.deleteCoupon(state.couponList[0])
    expect(deps.message).toHaveBeenLastCalledWith('网络开小差，请重试~')
    // The card was taken off the list before the request failed, so its presence here comes from
    // the reload.
    expect(state.couponList).toHaveLength(1)
  })

  it('opens the editor with the record as JSON outside picker mode only', async () => {
    const { state, deps, page } = open({})
    await listed(page)
    page.editCoupon(state.couponList[0])
    // open receives a path without a host, and URL cannot parse that alone; the made-up host
    // serves the parsing and nothing else.
    const url = new URL(`http://x${deps.open.mock.calls[0][0]}`)
    expect(url.searchParams.get('type')).toBe('edit')
    expect(JSON.parse(url.searchParams.get('coupon') ?? '')).toMatchObject({ sid: '51', money1: '10.00', lx: '1' })
    state.type = 'select'
    page.editCoupon(state.couponList[0])
    // Still the one call from before picker mode, as editCoupon returns early there.
    expect(deps.open).toHaveBeenCalledTimes(1)
  })
})

describe('picker mode', () => {
  it('keeps the choice by uid, drops a voucher at 0 and hands each one back as often as asked', async () => {
    const { state, deps, page } = open(
      { type: 'select', my: 'my' },
      { vue_jj_list_admin: { list: [raw('9'), raw('10'), raw('2')] } },
    )
    await listed(page)
    const [nine, ten, two] = state.couponList
    // Nothing is chosen yet, so this submit hands nothing back and the message comes after the
    // show delay.
    page.submit()
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS)
    expect(deps.message).toHaveBeenCalledWith(NONE_CHOSEN)
    page.selectCoupon(ten)
    page.selectCoupon(nine)
    page.selectCoupon(two)
    // Ordered as numbers, whatever the order of choosing; as text, '10' would come before '2'.
    expect(state.selectList.map((v) => v.uid)).toEqual(['2', '9', '10'])
    // Nine goes from 1 to 2. Two falls to 0 and is dropped, and so is ten through the typed '0';
    // ten is then chosen again and removed outright. Nine is left, and is handed back twice.
    page.itemNumber(nine, 'add')
    page.itemNumber(two, 'reduce')
    page._blur(ten, '0')
    page.selectCoupon(ten)
    page.selectCoupon(ten, true)
    page.submit()
    const [handOff, choice] = deps.handBack.mock.calls[0]
    expect(handOff).toBe(voucherChoiceHandOff)
    expect(choice).toMatchObject({ target: 'couponList2', list: [{ uid: '9' }, { uid: '9' }] })
    expect(deps.back).toHaveBeenCalled()
  })
})
