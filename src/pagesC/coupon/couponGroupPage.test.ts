/*
 * Drives the voucher share page through the real API functions over a fake backend, with fake
 * timers and page deps. The open helper builds the page and runs onLoad; a test then calls onShow
 * and moves the clock by one poll step, since a signed-in load waits for globalData.ka6_id.
 * Expectations look at the state, the recorded deps calls and the requests the backend saw.
 * globalData is shared between tests, so it is filled before each one and reset, together with the
 * transport, after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { vue_jj_list_more, vue_jj_share_get, vue_jj_share_get_list } from '@/api/vouchers'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { ALL_TAKEN, createCouponGroupPage, ID_POLL_MS, SIGN_IN_FIRST, TO_USER_MS } from './couponGroupPage'
import { createCouponGroupState } from './couponGroupState'

const taker = (name: string) => ({ headimg: `/${name}.png`, name })
const voucher = { list: [{ sid: '51', qid: '51', uid: '5101', title: '店庆券', money1: '10', num: '3' }], isget: 0 }

/**
 * Spread last, answers replaces a default reply of the same name. The defaults describe a voucher
 * of 3 copies with one of them taken.
 */
function open(query: Record<string, string>, answers: Record<string, Answer> = {}, signedIn = true) {
  const backend = fakeBackend({
    vue_jj_list_more: voucher,
    vue_jj_share_get_list: { list: [taker('林')] },
    vue_jj_share_get: { code: 1 },
    vanto_coupon_content: '<p>规则</p>',
    ...answers,
  })
  const state = createCouponGroupState()
  const deps = fakePageDeps({
    voucher: vue_jj_list_more,
    rules: vi.fn(async (uid: string) => (uid ? '<p>规则</p>' : '')),
    takers: vue_jj_share_get_list,
    take: vue_jj_share_get,
    wxLogin: vi.fn(),
    setShareMenu: vi.fn(),
    hideShareMenu: vi.fn(),
    signedIn: vi.fn(() => signedIn),
  })
  const page = createCouponGroupPage(state, deps)
  page.onLoad(query)
  return { backend, state, deps, page }
}

// With ka6_id already set, the first poll step finds it; 'me' is the openid that a card's tjr is
// compared with.
beforeEach(() => {
  vi.useFakeTimers()
  globalData.ka6_id = '10086'
  globalData.openid = 'me'
})
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  resetGlobalData()
})

describe('loading', () => {
  it("on the owner's face: one avatar and two slots to invite, the rules, the title; each show reloads", async () => {
    const { backend, state, deps, page } = open({ qid: '51' })
    expect(deps.setShareMenu).toHaveBeenCalledWith({ withShareTicket: true, isPrivateMessage: true })
    page.onShow()
    expect(deps.loading.show).toHaveBeenCalledWith('加载中', true)
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    await flushPromises()
    // num is 3 and one copy is taken, so two nulls follow the taker.
    expect(state.slots).toEqual([taker('林'), null, null])
    expect(state.desc).toBe('<p>规则</p>')
    expect(deps.rules).toHaveBeenCalledWith('5101')
    expect(deps.setTitle).toHaveBeenCalledWith('店庆券')
    expect(page.ownerFace()).toBe(true)
    page.onShow()
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    expect(backend.of('vue_jj_list_more')).toHaveLength(2)
  })

  it('waits every 50 ms for the user id, one wait at a time, and gives up after 10 s', async () => {
    globalData.ka6_id = ''
    const { backend, state, page } = open({ qid: '51' })
    page.onShow()
    // The second show stops the wait of the first; otherwise both would find the id and the list
    // would be requested twice.
    page.onShow()
    await vi.advanceTimersByTimeAsync(ID_POLL_MS * 3)
    globalData.ka6_id = '10086'
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    expect(backend.of('vue_jj_list_more')).toHaveLength(1)
    globalData.ka6_id = ''
    page.onShow()
    // 200 tries at 50 ms each make up the 10 s.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.phase).toBe('error')
  })

  it('hides the menu from a visitor, keeps it for the sharer, and shares with the first sharer', async () => {
    const visitor = open({ qid: '51', tjr: 'friend' })
    visitor.page.onShow()
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    expect(visitor.deps.hideShareMenu).toHaveBeenCalled()
    expect(visitor.page.shareCard()).toEqual({
      title: '好友送你一张店庆券,快来领取吧!!',
      path: '/pagesC/coupon/couponGroup?qid=51&tjr=friend',
    })
    const sharer = open({ qid: '51', tjr: 'me' })
    sharer.page.onShow()
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    expect(sharer.deps.hideShareMenu).not.toHaveBeenCalled()
    // Without a tjr in the query, the viewer's own openid goes out as the sharer.
    expect(open({ qid: '51' }).page.timelineCard().query).toBe('qid=51&tjr=me')
  })

  it('signed out loads at once and reloads after a sign-in', async () => {
    const { backend, page } = open({ qid: '51' }, {}, false)
    // Signed out, the page does not wait for an id, so the request leaves without moving the
    // clock.
    page.onShow()
    await flushPromises()
    expect(backend.of('vue_jj_list_more')).toHaveLength(1)
    page.loginsuccess(true)
    await flushPromises()
    expect(backend.of('vue_jj_list_more')).toHaveLength(2)
  })
})

describe('taking a copy', () => {
  // Opens as a visitor sent by 'friend' and lets the load finish, because toUse needs the uid and
  // the number of copies from the voucher reply.
  const loaded = async (answers: Record<string, Answer> = {}, signedIn = true) => {
    const opened = open({ qid: '51', tjr: 'friend' }, answers, signedIn)
    opened.page.onShow()
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    await flushPromises()
    return opened
  }

  it('takes one and switches to 我的 500 ms later', async () => {
    const { backend, deps, page } = await loaded()
    await page.toUse()
    expect(backend.of('vue_jj_share_get')[0]).toMatchObject({ qid: '51', uid: '5101', ka6_id: '10086', openid: 'me' })
    expect(deps.message).toHaveBeenCalledWith('领取成功')
    await vi.advanceTimersByTimeAsync(TO_USER_MS)
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })

  it('the fresh list decides: taken out since the load, nothing is claimed', async () => {
    const { backend, deps, page } = await loaded()
    // Three takers against a num of 3: 3 >= 3 means all are gone, although state.slots still holds
    // two free places from the load.
    backend.set('vue_jj_share_get_list', { list: [taker('a'), taker('b'), taker('c')] })
    await page.toUse()
    expect(deps.message).toHaveBeenCalledWith(ALL_TAKEN)
    expect(backend.of('vue_jj_share_get')).toHaveLength(0)
  })

  it("shows the backend's refusal, and asks a visitor without an openid to sign in", async () => {
    const { deps, page } = await loaded({ vue_jj_share_get: { code: 0, msg: '您已领取过该券' } })
    await page.toUse()
    expect(deps.message).toHaveBeenCalledWith('您已领取过该券')
    // An openid of '0' counts as none, so toUse asks for a sign-in before it reaches the claim,
    // even though signedIn still answers true.
    globalData.openid = '0'
    await page.toUse()
    expect(deps.confirm).toHaveBeenCalledWith(SIGN_IN_FIRST, { confirmText: '登录' })
    expect(deps.wxLogin).toHaveBeenCalled()
  })
})
