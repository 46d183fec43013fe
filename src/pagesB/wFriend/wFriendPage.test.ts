/*
 * Checks createWFriendPage with faked card, friend and clipboard calls. setup builds a state and a
 * page for a test, and the fake friends come from lists of pages keyed by tier. load and handleNav
 * start requests without returning a promise, so tests flush pending promises before reading a
 * reply's effect, and read before the flush to see what is set at once. The friend mode comes from
 * globalData, which the tests share and which is reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FriendEntry, FriendTier, PromoterCard } from '@/api/promoter'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createWFriendPage } from './wFriendPage'
import { createWFriendState } from './wFriendState'

const friend = (name: string, phone = '13700000001'): FriendEntry => ({
  img: '',
  name,
  cardname: '普通会员',
  phone,
  qtime: '2021-01-01',
  tnum: '0',
})

beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

/**
 * Page numbers start at 1, so page 1 is index 0; a page past the end gives an empty list, not a
 * failure.
 */
function setup(card: PromoterCard = {}, pages: Record<FriendTier, FriendEntry[][]> = { '0': [], '2': [] }) {
  const state = createWFriendState()
  const deps = fakePageDeps({
    my_tg: vi.fn(async () => card),
    my_friends: vi.fn(async (tier: FriendTier, page: number) => pages[tier][page - 1] ?? []),
    copyText: vi.fn(async (_text: string) => undefined),
  })
  return { state, deps, page: createWFriendPage(state, deps) }
}

const names = (list: FriendEntry[]) => list.map((entry) => entry.name)

describe('the tabs', () => {
  it.each([
    ['both labels', { hyname: '铁粉$粉丝', tjfriend1: '3', tjfriend2: '' }, ['铁粉', '3', '粉丝', '0']],
    ['"$" alone', { hyname: '$', tjfriend1: '3', tjfriend2: '1' }, ['直推好友', '3', '间推好友', '1']],
    ['one label without "$"', { hyname: '铁粉' }, ['铁粉', '0', '间推好友', '0']],
  ])('%s from the card replace the counts of the query', async (_name, card, [t1, c1, t2, c2]) => {
    const { state, page } = setup(card)
    page.load({ sid: '4', friend1: '9', friend2: '8' })
    // load writes the query's counts at once; the card's reply replaces them later, with an empty
    // count shown as 0.
    expect(state.navList.map((tab) => tab.friend)).toEqual(['9', '8'])
    await flushPromises()
    expect(state.navList).toEqual([
      { text: t1, friend: c1 },
      { text: t2, friend: c2 },
    ])
  })

  // 0 and the empty string both convert to 0 and fall back to 1, while 3 is kept; the card is
  // asked for only at 2.
  it.each([
    [1, 1],
    [0, 1],
    ['', 1],
    [3, 3],
  ])('with the setting %j no tabs and no card: direct friends only', async (setting, mode) => {
    ;(globalData as { firendType: unknown }).firendType = setting
    const { state, deps, page } = setup()
    page.load({})
    await flushPromises()
    expect(state.firendType).toBe(mode)
    expect(deps.my_tg).not.toHaveBeenCalled()
    expect(deps.my_friends.mock.calls).toEqual([['0', 1]])
    expect(state.navList.map((tab) => tab.friend)).toEqual(['0', '0'])
  })
})

describe('the friends of a tier', () => {
  const pages = { '0': [[friend('甲'), friend('乙')], [friend('丙')]], '2': [[friend('丁')]] }

  it('pages on every reach, ends never, and asks tiers 0 and 2 only', async () => {
    const { state, deps, page } = setup({}, pages)
    page.load({})
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(names(state.friendList)).toEqual(['甲', '乙', '丙'])
    // Two reaches without a wait between them still ask pages 3 and 4, both empty, because isLast
    // always answers false.
    page.reachBottom()
    page.reachBottom()
    await flushPromises()
    expect(names(state.friendList)).toEqual(['甲', '乙', '丙'])
    expect(deps.my_friends.mock.calls).toEqual([
      ['0', 1],
      ['0', 2],
      ['0', 3],
      ['0', 4],
    ])
    page.handleNav(1)
    expect(state.friendList).toEqual([])
    await flushPromises()
    expect(names(state.friendList)).toEqual(['丁'])
    expect(deps.my_friends.mock.calls.at(-1)).toEqual(['2', 1])
    expect(deps.my_friends.mock.calls.some(([tier]) => tier !== '0' && tier !== '2')).toBe(false)
  })

  it('drops a late page of the tab left behind', async () => {
    const { state, deps, page } = setup({}, pages)
    const late = deferred<FriendEntry[]>()
    deps.my_friends.mockImplementationOnce(() => late.promise)
    page.load({})
    page.handleNav(1)
    await flushPromises()
    // take does not check the tab, and a first page replaces the list, so 甲 would push out 丁 if
    // the pager let this reply through.
    late.release([friend('甲')])
    await flushPromises()
    expect(names(state.friendList)).toEqual(['丁'])
  })

  // isEmpty needs the phase idle or ended, so an empty list says nothing while loading or after a
  // failure. retry calls next, which asks for page 1 again since that page brought no reply.
  it('a page without reply offers to ask it again; empty shows only once loaded', async () => {
    const { state, deps, page } = setup({}, pages)
    deps.my_friends.mockRejectedValueOnce(new Error('timeout'))
    page.load({})
    expect(page.isEmpty()).toBe(false)
    await flushPromises()
    expect([page.pager.phase, page.isEmpty()]).toEqual(['failed', false])
    page.retry()
    await flushPromises()
    expect(names(state.friendList)).toEqual(['甲', '乙'])
    page.handleNav(1)
    deps.my_friends.mockResolvedValueOnce([])
    page.handleNav(0)
    await flushPromises()
    expect(page.isEmpty()).toBe(true)
  })
})

describe('点击复制手机号', () => {
  it.each([
    ['a number', '13700000001', ['13700000001'], '复制成功'],
    ['no number', '', [], '该用户没有填写手机号'],
  ])('%s', async (_name, phone, copied, message) => {
    const { deps, page } = setup()
    await page.copy(phone)
    expect(deps.copyText.mock.calls.map(([text]) => text)).toEqual(copied)
    expect(deps.message).toHaveBeenCalledWith(message)
  })

  // The catch returns before the success message, and comparing the whole list of calls proves
  // that no second message followed.
  it('a refused copy does not say it copied', async () => {
    const { deps, page } = setup()
    deps.copyText.mockRejectedValueOnce(new Error('denied'))
    await page.copy('13700000001')
    expect(deps.message.mock.calls).toEqual([['复制失败']])
  })
})
