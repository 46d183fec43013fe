/*
 * Drives the bargain page's logic without a screen: `setUp` joins a fresh state to faked deps, the
 * tests call the page as a user would, then read the state and the recorded calls. `load` hands
 * back no promise, so tests that need a reply wait on the state with `vi.waitFor`. The clock is
 * passed in as a function, which lets a test place the page before or after the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readBargain, type CutAnswer, type CutRecord, type CutRequest } from '@/api/bargain'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { createBargainPage, leftToCut } from './indexPage'
import { createBargainState } from './indexState'

/**
 * Runs the raw figures through the real `readBargain`, so the tests also cover how text such as
 * 'x' or a `finished` of 130 is read.
 */
const bargainOf = (money: unknown, money2: unknown, finished: unknown = 40) =>
  readBargain({ OrderNo: 'K1', ispay: '0', spic: '/s.png', Data: { money, money2, finished } })

/**
 * Nothing loads until `loaded()` is called, which leaves a test room to swap a mock's next reply
 * or fake the timers first. The default clock stands at 18:58:30 on 5 November 2020, as months
 * count from 0.
 */
function setUp(query: Record<string, string>, opts: { signedIn?: boolean; now?: () => Date } = {}) {
  const state = createBargainState()
  const deps = fakePageDeps(
    {
      bargain: vi.fn(async (_cid: string, _pid: string) => bargainOf('50', '20')),
      cuts: vi.fn(async (_cid: string, _orderno: string): Promise<CutRecord[]> => [{ avatar: '', pname: '甲', money: '5' }]),
      cut: vi.fn(async (_request: CutRequest): Promise<CutAnswer> => ({ cut: true, msg: '砍掉￥5.00' })),
      ownPicture: () => '/me.png',
      signedIn: vi.fn(() => opts.signedIn ?? true),
    },
    opts.now ?? (() => new Date(2020, 10, 5, 18, 58, 30)),
  )
  const page = createBargainPage(state, deps)
  return { state, deps, page, loaded: () => page.load(query) }
}

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10010'
})
afterEach(() => vi.useRealTimers())

describe('the viewer', () => {
  // A missing `cid` and an empty one differ: without the key the page is the viewer's own (`iszc`
  // 1), while an empty value is kept as the owner and gives 0.
  it.each([
    ['no cid', { sid: '21' }, '10010', 1],
    ['their own cid', { sid: '21', cid: '10010' }, '10010', 1],
    ["another's cid", { sid: '21', cid: '10086' }, '10086', 0],
    ['an empty cid', { sid: '21', cid: '' }, '', 0],
  ])('opened with %s', async (_name, query, cid, iszc) => {
    const { state, deps, loaded } = setUp(query)
    loaded()
    await vi.waitFor(() => expect(state.cuts).toHaveLength(1))
    expect([state.cid, state.iszc, state.userImg]).toEqual([cid, iszc, '/me.png'])
    expect(deps.bargain).toHaveBeenCalledWith(cid, '21')
    expect(deps.cuts).toHaveBeenCalledWith(cid, 'K1')
  })

  // Both ids are empty here and so equal; the page must not take that match for ownership.
  it('a signed-out viewer of a card owns nothing', () => {
    globalData.ka6_id = ''
    const { state, loaded } = setUp({ sid: '21', cid: '' })
    loaded()
    expect(state.iszc).toBe(0)
  })
})

describe('the bargain', () => {
  it('shows nothing until the record comes, then its bar at finished, at most 100', async () => {
    const { state, deps, loaded } = setUp({ sid: '21', cid: '10086' })
    const reply = deferred<ReturnType<typeof bargainOf>>()
    deps.bargain.mockReturnValueOnce(reply.promise)
    loaded()
    expect([state.phase, state.grogressDeg]).toEqual(['loading', 50])
    reply.release(bargainOf('50', '50', 130))
    await vi.waitFor(() => expect(state.phase).toBe('shown'))
    expect(state.grogressDeg).toBe(100)
  })

  // In cents: 5000 - 2000 = 3000 gives 30.00; 5000 - 6000 is below nought and is held at 0.00; a
  // figure that cannot be read gives null, not a number.
  it.each([
    ['50 and 20', bargainOf('50', '20'), '30.00'],
    ['cut past the amount', bargainOf('50', '60'), '0.00'],
    ['an unreadable amount', bargainOf('x', '20'), null],
  ])('what is left to cut of %s', (_name, record, left) => expect(leftToCut(record)).toBe(left))

  it.each([
    ['no reply', () => Promise.reject(new Error('offline')), 'failed'],
    ['no bargain', async () => null, 'missing'],
  ])('a load with %s', async (_name, answer, phase) => {
    const { state, deps, page, loaded } = setUp({ sid: '21' })
    // Replaced for one call, so the retry after a failure meets the default reply and ends
    // `shown`. After `missing`, `retry` returns at once because it acts on `failed` alone.
    deps.bargain.mockImplementationOnce(answer)
    loaded()
    await vi.waitFor(() => expect(state.phase).toBe(phase))
    expect(deps.cuts).not.toHaveBeenCalled()
    page.retry()
    await vi.waitFor(() => expect(state.phase).toBe(phase === 'failed' ? 'shown' : 'missing'))
  })
})

describe('a friend cuts', () => {
  async function shown(query: Record<string, string>, opts?: { signedIn?: boolean }) {
    const setup = setUp(query, opts)
    setup.loaded()
    await vi.waitFor(() => expect(setup.state.phase).toBe('shown'))
    return setup
  }

  it('once: the message, the bargain read again, and a second tap answers "你已经砍过了"', async () => {
    const { state, deps, page } = await shown({ sid: '21', cid: '10086' })
    const reply = deferred<CutAnswer>()
    deps.cut.mockReturnValueOnce(reply.promise)
    // Not awaited: the first cut is still out when the second tap comes, and that tap must be
    // dropped.
    const first = page.toTerms()
    void page.toTerms()
    expect(state.cutPhase).toBe('busy')
    reply.release({ cut: true, msg: '砍掉￥5.00' })
    await first
    expect(deps.cut.mock.calls).toEqual([[{ orderno: 'K1', cid: '10086', pid: '21' }]])
    expect(deps.toast).toHaveBeenCalledWith('砍掉￥5.00', 'success')
    expect(deps.bargain).toHaveBeenCalledTimes(2)
    await page.toTerms()
    expect(deps.message).toHaveBeenCalledWith('你已经砍过了')
    expect(deps.cut).toHaveBeenCalledTimes(1)
  })

  // `isbuy` turns 1 on any reply, granted or refused; the 2 counts the first load and the one
  // after the cut.
  it('a refused cut shows nothing, still counts and reads the bargain again', async () => {
    const { state, deps, page } = await shown({ sid: '21', cid: '10086' })
    deps.cut.mockResolvedValueOnce({ cut: false, msg: '你已经砍过了' })
    await page.toTerms()
    expect([deps.toast.mock.calls.length, state.isbuy, deps.bargain.mock.calls.length]).toEqual([0, 1, 2])
  })

  // A rejected request leaves `isbuy` at 0 and frees the one-at-a-time guard, so the second tap
  // sends again.
  it('a cut that gets no reply says so and may be tapped again', async () => {
    const { deps, page } = await shown({ sid: '21', cid: '10086' })
    deps.cut.mockRejectedValueOnce(new Error('offline'))
    await page.toTerms()
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~')
    await page.toTerms()
    expect(deps.cut).toHaveBeenCalledTimes(2)
  })

  it('at the peak price says "已到达顶峰价" before anything else', async () => {
    const { state, deps, page } = await shown({ sid: '21', cid: '10086' }, { signedIn: false })
    // Peak price, earlier cut and signed-out viewer all hold at once, so the single message proves
    // which test comes first.
    state.record = bargainOf('50', '50')
    state.isbuy = 1
    await page.toTerms()
    expect(deps.message.mock.calls).toEqual([['已到达顶峰价']])
    expect([deps.cut.mock.calls.length, deps.open.mock.calls.length]).toEqual([0, 0])
  })

  it('signed out opens the sign-in page instead of cutting', async () => {
    const { deps, page } = await shown({ sid: '21', cid: '10086' }, { signedIn: false })
    await page.toTerms()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(deps.cut).not.toHaveBeenCalled()
  })
})

describe('the countdown and leaving', () => {
  it('counts to the deadline each second and stops at nought', () => {
    // Faked before the load, since the interval must be set on the fake timers to be advanced and
    // counted.
    vi.useFakeTimers()
    let now = new Date(2020, 10, 5, 19, 59, 58)
    const { state, loaded } = setUp({ sid: '21' }, { now: () => now })
    loaded()
    const line = () => `${state.hours}:${state.minutes}:${state.seconds}`
    expect(line()).toBe('00:00:02')
    now = new Date(2020, 10, 5, 19, 59, 59)
    vi.advanceTimersByTime(1000)
    expect(line()).toBe('00:00:01')
    // The clock jumps 5 seconds past the deadline: the difference of -5 shows as nought and ends
    // the interval, hence no timer left.
    now = new Date(2020, 10, 5, 20, 0, 5)
    vi.advanceTimersByTime(1000)
    expect(line()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  // From 18:58:30 to 20:00:00 the next day is 25:01:30; the whole day is dropped and 01:01:30
  // remains.
  it.each([
    ['a day and more before the deadline, its hours within the day', new Date(2020, 10, 4, 18, 58, 30), ['01', '01', '30']],
    ['after it', new Date(2021, 0, 1), ['00', '00', '00']],
  ])('reads %s', (_name, now, parts) => {
    vi.useFakeTimers()
    const { state, loaded } = setUp({ sid: '21' }, { now: () => now })
    loaded()
    expect([state.hours, state.minutes, state.seconds]).toEqual(parts)
  })

  it.each([
    ['1', [[2]]],
    ['', []],
  ])('on unload with isProgress %j goes back %j more', (isProgress, calls) => {
    const { deps, page, loaded } = setUp({ sid: '21', isProgress })
    loaded()
    page.unload()
    expect(deps.back.mock.calls).toEqual(calls)
  })

  // The viewer 10010 becomes `tjr` while `cid` stays with the owner 10086, so a card passed on
  // still opens the owner's bargain.
  it('the card names the shop, the viewer as referrer and the owner, and no title', () => {
    const { page, loaded } = setUp({ sid: '21', cid: '10086', title: '锅' })
    loaded()
    expect(page.shareCard()).toEqual({ title: '汀岚电商', path: '/pagesC/bargain/index?tjr=10010&cid=10086&sid=21' })
    expect(page.timelineCard()).toEqual({ title: '汀岚电商', query: 'tjr=10010&cid=10086&sid=21' })
  })
})
