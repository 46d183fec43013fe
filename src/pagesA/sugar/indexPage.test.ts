/*
 * Drives the guide's logic over one fixed pair of floors, with fake timers in place of its 100 ms
 * and 1000 ms waits. setUp gives a fresh state, fake page functions and a backend that answers the
 * booth list; onLoad then loads that list, and once the timers have run the booths are there for
 * search, floor changes and the card. What onLoad does to offset and marker is visible before the
 * reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createGuidePage, markerOn, renditionOf } from './indexPage'
import { createGuideState } from './indexState'

/**
 * A booth's own floor is text counted from 1, while FLOORS and state.currFloor count from 0: floor
 * '2' sits at index 1.
 */
const booth = (shopname: string, floor: number, x = 100, y = 200) => ({
  x,
  y,
  w: 40,
  H: 30,
  shopname,
  shopnum: `${floor}-${shopname}`,
  floor: String(floor),
  phone: '138',
  redmoney: 0,
})
const FLOORS = {
  shopListData: [
    [booth('AB', 1, 300, 400), booth('XY', 1)],
    [booth('CA', 2, 1000, 800), booth('QQ', 2)],
  ],
}

let backend: ReturnType<typeof fakeBackend>
function setUp() {
  backend = fakeBackend({ map_com_list: FLOORS })
  const state = createGuideState()
  const deps = fakePageDeps({ call: vi.fn(async () => undefined) })
  return { state, deps, guide: createGuidePage(state, deps) }
}

beforeEach(() => {
  resetGlobalData()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

describe('opening', () => {
  it.each([
    [
      'nav 0 moves the plan and the floor',
      { floor: '0', x: '850', y: '680', nav: '0' },
      [-500, -400],
      { x: 850, y: 680, floor: 0 },
    ],
    ['an empty nav too', { floor: '1', x: '170', y: '340', nav: '' }, [-100, -200], { x: 170, y: 340, floor: 1 }],
    ['another nav marks only', { floor: '0', x: '850', y: '680', nav: '1' }, [-900, -500], { x: 850, y: 680, floor: 0 }],
    ['no nav marks only', { floor: '0', x: '850', y: '680' }, [-900, -500], { x: 850, y: 680, floor: 0 }],
    ['no floor hands nothing over', { x: '850', y: '680', nav: '0' }, [-900, -500], { x: 0, y: 0, floor: 1 }],
  ])('%s', async (_n, query, offset, user) => {
    const { state, guide, deps } = setUp()
    guide.onLoad(query)
    // onLoad places the plan before its first wait, so no await is needed here. 850 / 1.7 = 500
    // and 680 / 1.7 = 400, negated; rounding hides any floating-point remainder.
    expect([Math.round(state.scalex), Math.round(state.scaley)]).toEqual(offset)
    expect(state.userLocation).toEqual(user)
    expect(deps.loading.show).toHaveBeenCalledWith('导览图加载中')
    await vi.runAllTimersAsync()
    expect(deps.loading.hide).toHaveBeenCalled()
    // The row without a floor keeps userLocation.floor at its default 1 while the plan stays on
    // floor 0, so the user's floor alone can't tell which booths are listed.
    expect(state.list.map((b) => b.shopname)).toEqual(
      user.floor === 1 && (query as Record<string, string>).nav === '' ? ['CA', 'QQ'] : ['AB', 'XY'],
    )
  })

  it('a floor that is no number shows no marker', () => {
    expect(markerOn({ x: 850, y: 680, floor: NaN }, 0)).toBe(false)
    expect(markerOn({ x: 0, y: 680, floor: 0 }, 0)).toBe(false)
    expect(markerOn({ x: 850, y: 680, floor: 0 }, 0)).toBe(true)
  })

  it('without a reply the loading text stays', async () => {
    const { guide, deps } = setUp()
    backend.set('map_com_list', undefined)
    guide.onLoad({})
    await vi.runAllTimersAsync()
    expect(deps.loading.hide).not.toHaveBeenCalled()
  })
})

describe('the plan', () => {
  it.each([
    [0.95, 'detailed'],
    [0.9, 'detailed'],
    [0.8, 'medium'],
    [0.7, 'medium'],
    [0.69, 'coarse'],
  ] as const)('a zoom to %s shows the %s rendition', (scale, rendition) => {
    expect(renditionOf(scale)).toBe(rendition)
  })

  it('search finds the last match over both floors, and 100 ms later opens it with its floor', async () => {
    const { state, guide } = setUp()
    guide.onLoad({})
    await vi.runAllTimersAsync()
    // Both AB and CA contain 'A'; CA comes later, on the second floor, so it wins.
    state.keyword = 'A'
    guide.search()
    await vi.advanceTimersByTimeAsync(99)
    expect(state.mall).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(state.mall?.shopname).toBe('CA')
    expect(state.currFloor).toBe(1)
    expect(state.list.map((b) => b.shopname)).toEqual(['CA', 'QQ'])
    expect([state.scalex, state.scaley, state.scalevalue]).toEqual([-500, -400, 0.5])
    // 800 - 40 = 760; floor '2' less 1 is 1.
    expect(state.searchLocation).toEqual({ x: 1000, y: 760, floor: 1 })

    state.keyword = '无此展商'
    // Nothing matches, so search returns before starting its timer and the card keeps CA.
    guide.search()
    await vi.runAllTimersAsync()
    expect(state.mall?.shopname).toBe('CA')
    // Every name includes the empty text, so the last booth of the second floor, QQ, is found.
    state.keyword = ''
    guide.search()
    await vi.runAllTimersAsync()
    expect(state.mall?.shopname).toBe('QQ')
  })

  it('a floor change moves the plan, closes the card, and settles 1000 ms later', async () => {
    const { state, guide, deps } = setUp()
    guide.onLoad({})
    await vi.runAllTimersAsync()
    guide.makeOpenMall(state.list[0])
    state.rendition = 'coarse'
    guide.chageFloor(0)
    expect([state.scalex, state.scaley, state.mall, state.rendition]).toEqual([-1200, -860, null, 'medium'])
    await vi.advanceTimersByTimeAsync(1000)
    expect([state.scalex, state.scaley]).toEqual([-800, -660])
    // Once for the loaded list, once for the settled floor.
    expect(deps.loading.hide).toHaveBeenCalledTimes(2)
  })

  it('the card opens the booth card page and calls the booth', async () => {
    const { state, guide, deps } = setUp()
    guide.onLoad({})
    await vi.runAllTimersAsync()
    guide.makeOpenMall(state.list[0])
    guide.makeVcard()
    guide.makePhone()
    // The booth's own floor, counted from 1, goes into the link; the card page takes the 1 off.
    expect(deps.open).toHaveBeenCalledWith('/pagesA/sugar/detail?znum=1-AB&floor=1&x=300&y=400')
    expect(deps.call).toHaveBeenCalledWith('138')
    guide.makeCloseMall()
    expect(state.mall).toBeNull()
    expect(guide.shareCard()).toMatchObject({ desc: '打开小程序，快速找到您要去的展位', path: '/pagesA/sugar/index' })
    expect(backend.of('map_com_list')).toHaveLength(1)
  })
})
