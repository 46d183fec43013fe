/*
 * Drives the start form's logic without a mounted page: setUp builds state, fake deps and page,
 * and runs load with a query. The tests then write the name and phone into the state, call bargain
 * or crowd, and read the fake deps to see what was sent, said and opened. Fake timers stand in for
 * the delay before leaving and for the dream button's lock, so the tests move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CampaignStart } from '@/api/bargain'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery, splitUrl } from '@/utils/query'
import { createBargainingPage } from './bargainingPage'
import { createBargainingState } from './bargainingState'

/**
 * The title holds a space, "&" and "#", which would break the next page's address if they were not
 * encoded.
 */
const goods = { id: '21', pic: '/p.png', title: '锅 & 铲 #2', cpjg: '803.83', scjg: '1044.98', minimum: '643.06' }

function setUp(query: Record<string, string>) {
  const state = createBargainingState()
  const deps = fakePageDeps({
    startBargain: vi.fn(async (_start: CampaignStart) => undefined),
    startDream: vi.fn(async (_start: CampaignStart) => undefined),
  })
  const page = createBargainingPage(state, deps)
  page.load(query)
  return { state, deps, page }
}

/**
 * Takes each replaced address apart again, so the tests compare decoded values and not their
 * encoded spelling.
 */
const replaced = (deps: ReturnType<typeof setUp>['deps']) =>
  deps.replace.mock.calls.map(([url]) => {
    const { path, query } = splitUrl(url)
    return { path, ...parseQuery(query) }
  })

// The sharer's id lives in a global that one test writes, so it is reset before each test.
beforeEach(() => {
  resetGlobalData()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the bargain start', () => {
  // Anything but "k" counts as a dream, which the made-up mode "x" shows.
  it.each([
    ['bargain', { i: 'k' }, '砍价进度'],
    ['dream', { i: 'z' }, '梦想进度'],
    ['any other mode as a dream', { i: 'x' }, '梦想进度'],
  ])('titles the %s form', (_name, query, title) => {
    const { deps } = setUp({ sid: '21', ...query, item: JSON.stringify(goods) })
    expect(deps.setTitle).toHaveBeenCalledWith(title)
  })

  it.each([
    ['no name', '', '138'],
    ['no phone', '小明', ''],
  ])('with %s says "信息不能为空" and sends nothing', async (_name, name, phone) => {
    const { state, deps, page } = setUp({ sid: '21', i: 'k', item: JSON.stringify(goods) })
    Object.assign(state, { name, phone })
    await page.bargain()
    expect(deps.message).toHaveBeenCalledWith('信息不能为空')
    expect(deps.startBargain).not.toHaveBeenCalled()
  })

  it('sends one start for two quick taps, says "发起成功" and 1500 ms later replaces the page once', async () => {
    const { state, deps, page } = setUp({ sid: '21', i: 'k', item: JSON.stringify(goods) })
    Object.assign(state, { name: '小明', phone: '13800000000' })
    // The reply is held back so that the second tap falls while the first start is still on its
    // way.
    const reply = deferred<undefined>()
    deps.startBargain.mockReturnValueOnce(reply.promise)
    const first = page.bargain()
    void page.bargain()
    reply.release(undefined)
    await first
    // By now the lock is free again; this third tap is turned away because the phase is already
    // 'started'.
    await page.bargain()
    expect(deps.startBargain.mock.calls).toEqual([[{ username: '小明', dh: '13800000000', pid: '21' }]])
    expect(deps.toast).toHaveBeenCalledWith('发起成功', 'success')
    // One millisecond short of BARGAIN_LEAVE_MS nothing has opened; the next one completes the
    // 1500.
    vi.advanceTimersByTime(1499)
    expect(deps.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // the title keeps its "&" and "#"
    expect(replaced(deps)).toEqual([{ path: 'pagesC/bargain/index', sid: '21', title: '锅 & 铲 #2', isProgress: '1' }])
  })

  it('a start that gets no reply says so and may be sent again', async () => {
    const { state, deps, page } = setUp({ sid: '21', i: 'k', item: JSON.stringify(goods) })
    Object.assign(state, { name: '小明', phone: '138' })
    // Rejects once; the second call falls back to the default fake, which succeeds. The failure
    // must therefore have left the phase short of 'started'.
    deps.startBargain.mockRejectedValueOnce(new Error('offline'))
    await page.bargain()
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~')
    await page.bargain()
    expect(deps.startBargain).toHaveBeenCalledTimes(2)
  })

  it('without a readable item starts on the queried goods', async () => {
    // The broken item leaves data null, so the goods id comes from the queried sid and the title
    // is empty.
    const { state, deps, page } = setUp({ sid: '33', i: 'k', item: '{broken' })
    expect(state.data).toBeNull()
    Object.assign(state, { name: '小明', phone: '138' })
    await page.bargain()
    expect(deps.startBargain).toHaveBeenCalledWith({ username: '小明', dh: '138', pid: '33' })
    vi.runAllTimers()
    expect(replaced(deps)).toEqual([{ path: 'pagesC/bargain/index', sid: '33', title: '', isProgress: '1' }])
  })
})

describe('the dream start', () => {
  it('holds the button 5000 ms from a tap, even one with an empty name', async () => {
    // This item carries no pic, so the first picture of its imgList has to fill it.
    const { state, deps, page } = setUp({ sid: '26', i: 'z', item: JSON.stringify({ id: '26', imgList: [{ src: '/a.png' }] }) })
    expect(state.data?.pic).toBe('/a.png')
    state.phone = '138'
    // The lock is taken before the entries are checked, so this refused tap at 0 ms already starts
    // the 5000 ms.
    await page.crowd()
    expect(deps.message).toHaveBeenCalledWith('信息不能为空')
    state.name = '小明'
    // At 3000 ms the tap is dropped without a message and does not extend the lock; at 3000 + 2000
    // = 5000 ms the next one goes through.
    vi.advanceTimersByTime(3000)
    await page.crowd()
    expect(deps.startDream).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    await page.crowd()
    expect(deps.startDream).toHaveBeenCalledWith({ username: '小明', dh: '138', pid: '26' })
    expect(deps.toast).toHaveBeenCalledWith('梦想成功', 'success')
    // Leaving takes 500 ms, counted from the successful start and not from the lock.
    vi.advanceTimersByTime(500)
    expect(replaced(deps)).toEqual([{ path: 'pagesC/crowd/crowd', sid: '26' }])
  })
})

describe('the share card', () => {
  it('names the shop and opens the bargaining page with the sharer and an empty owner', () => {
    // Set after the reset in beforeEach; it comes back as tjr, while cid stays empty because no
    // campaign exists yet.
    globalData.ka6_id = '10086'
    const { page } = setUp({ sid: '21', i: 'k', item: JSON.stringify(goods) })
    expect(page.shareCard()).toEqual({ title: '汀岚电商', path: '/pagesC/bargain/index?tjr=10086&cid=&sid=21' })
    expect(page.timelineCard()).toEqual({ title: '汀岚电商', query: 'tjr=10086&cid=&sid=21' })
  })
})
