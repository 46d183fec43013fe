/*
 * Tests the leader home without a mounted page: its figures, its menu targets and its share cards.
 * Both reads go through the real api modules to a fake backend, and the avatar and phone come from
 * an in-memory storage, so only navigation and scanning are faked as deps. Nothing loads until
 * `onLoad` is called, and the replies need a flush before the state holds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { balance, createTeamIndexPage, figure, MENU } from './teamIndexPage'
import { createTeamIndexState } from './teamIndexState'

/**
 * The phone lies under the plain key 'E-author', separate from the `userInfo` record that holds
 * the avatar. The two `money` values differ ('.5' on the card, '8.8' in the summary), so a mix-up
 * shows.
 */
function setUp() {
  setStorageBackend(memoryBackend({ userInfo: { userLoginImg: '/face.png' }, 'E-author': '13800000000' }))
  const backend = fakeBackend({
    my_tg: { username: '小王', cardname: '团长', money: '.5' },
    vue_tuan_tj: { title: '幸福里店', shopid: '3021', money: '8.8', today: '', money1: '.25' },
  })
  const state = createTeamIndexState()
  const deps = fakePageDeps({ scan: vi.fn(async () => 'x&sid=9') })
  return { state, deps, backend, page: createTeamIndexPage(state, deps) }
}
const entry = (title: string) => MENU.find((e) => e.title === title)!

beforeEach(() => resetGlobalData())
// Transport and storage are module-wide; left in place they would reach the next case.
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
})

describe('the leader home', () => {
  it('asks both at once and shows figures with their zero, hidden as stars', async () => {
    const { state, page, backend } = setUp()
    page.onLoad()
    // Checked before any flush: both requests are already out, so neither read waits for the
    // other.
    expect(backend.calls.map((q) => q.act)).toEqual(['my_tg', 'vue_tuan_tj'])
    await flushPromises()
    expect(state.avatar).toBe('/face.png')
    expect([balance(state.card.money, true), figure(state.summary.today, true), figure(state.summary.money1, true)]).toEqual([
      '0.5',
      '0',
      '0.25',
    ])
    page.showHide()
    expect([balance(state.card.money, state.shown), figure(state.summary.today, state.shown)]).toEqual(['*****', '*****'])
    // A second opening while the figures are hidden must show them again.
    page.onLoad()
    expect(state.shown).toBe(true)
  })

  it('opens the menu targets, with the store and the balance where they go', async () => {
    const { page, deps } = setUp()
    // Tapped before the summary has come, so the store id goes out empty; the same tap after the
    // flush carries 3021.
    page.toRouter(entry('全部订单'))
    page.onLoad()
    await flushPromises()
    page.toRouter(entry('全部订单'))
    page.toRouter(entry('查看流水'))
    page.toRouter(entry('商品库'))
    page.toRouter(entry('扫码取货'))
    page.toSetUser()
    await flushPromises()
    // Six taps but five addresses: the scan returns a text with a `sid` in it and still opens no
    // page. Decoding keeps the Chinese parameters readable.
    expect(deps.open.mock.calls.map((c) => decodeURIComponent(c[0]))).toEqual([
      '/pagesB/teamIndex/serviceOrder?sid=&state=0',
      '/pagesB/teamIndex/serviceOrder?sid=3021&state=0',
      '/pages/wMoneyDetail/wMoneyDetail?sid=1&text=查看流水&money=8.8',
      '/pages/product/list?nid=0&team=商品库',
      '/pagesB/teamIndex/setUser?userName=小王&shopName=幸福里店&userTel=13800000000',
    ])
    expect(deps.scan).toHaveBeenCalledOnce()
  })

  it('shares with the shop id as referrer', () => {
    const { page } = setUp()
    expect(page.shareCard()).toEqual({
      title: `向你推荐${globalData.shopName} 团长中心, 快来看看吧`,
      path: `/pages/index/index?tjr=${globalData.shopId}`,
    })
    expect(page.timelineCard().query).toBe(`tjr=${globalData.shopId}`)
  })
})
