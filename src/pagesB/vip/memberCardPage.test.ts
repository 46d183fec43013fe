/*
 * Covers the member card page in two halves: the pure helpers that place a user's level among the
 * held levels, and the page that loads and applies them. The helpers work on a list ordered from
 * highest to lowest, which is why the page reverses what it receives. The page cases use faked
 * reads and wait on the state, because the replies arrive through promises. Signing in is a switch
 * on the deps that a case can flip midway.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProductSummary } from '@/api/goodsSummary'
import type { MemberLevel } from '@/api/memberLevels'
import { fakePageDeps } from '@/test/pageDeps'
import { createMemberCardPage, goodsPrice, levelPositions, reached } from './memberCardPage'
import { createMemberCardState } from './memberCardState'

const lv = (Pid: string, title = `L${Pid}`): MemberLevel => ({ id: Pid, Pid, title })
// as the page holds them: the received 1, 2, 3 reversed
const LEVELS = [lv('3'), lv('2'), lv('1')]

describe('the derived positions', () => {
  // Level '2' sits at index 1 of 3, 2, 1 and slides from the top level down to its own. Without a
  // level all three slide; with '5' or '10' none do. In these rows `djState` is the index of the
  // exact level and `djState1` the first index already reached, so '5' gives -1 and 0. '10' must
  // compare as a number: as text it would sort below '2'.
  it.each([
    ['2', ['3', '2'], 1, 1, 0, false],
    ['', ['3', '2', '1'], -1, -1, 0, false],
    ['5', [], -1, 0, -1, true],
    ['3', ['3'], 0, 0, 0, false],
    ['10', [], -1, 0, -1, true],
  ])(
    'level %j: slides %j, djState %i, djState1 %i, djState2 %i, above all %s',
    (grade, slides, djState, djState1, djState2, aboveAll) => {
      const at = levelPositions(LEVELS, grade)
      expect(at.viplist.map((l) => l.Pid)).toEqual(slides)
      expect(at).toMatchObject({ djState, djState1, djState2, aboveAll })
    },
  )

  // No slides here either, but `aboveAll` stays false: having no levels is not the same as having
  // passed them all.
  it('an empty list is neither swiper nor single card', () => {
    expect(levelPositions([], '2')).toMatchObject({ viplist: [], djState2: -1, aboveAll: false })
  })

  // The '10' row again guards against comparing as text. An empty level has not even reached '0',
  // so it must not be turned into the number 0.
  it.each([
    ['2', '3', false],
    ['2', '2', true],
    ['10', '9', true],
    ['', '0', false],
  ])('a user of level %j has reached %j: %s', (grade, Pid, yes) => expect(reached(grade, lv(Pid))).toBe(yes))

  it('a goods without the card price shows its own', () => {
    const goods = { id: 1, sellPrice: '', oldPrice: '', sellCents: 0, oldCents: 0, kouCents: 0 } satisfies ProductSummary
    expect(goodsPrice({ ...goods, cw_paymoney: '299', cpjg: '199' })).toBe('299')
    expect(goodsPrice({ ...goods, cpjg: '199' })).toBe('199')
  })
})

describe('the page', () => {
  // `userLevel` answers '2' by default. `signedIn` sets only the starting answer; a case can
  // change it later through the mock.
  function setUp(signedIn: boolean) {
    const state = createMemberCardState()
    const deps = fakePageDeps({
      article: vi.fn(async () => '<p>会员权益</p>'),
      levels: vi.fn(async () => [lv('1'), lv('2'), lv('3')]),
      goodsCategory: vi.fn(async () => '13'),
      goods: vi.fn(async (_nid: string) => [] as ProductSummary[]),
      userLevel: vi.fn(async () => ({ dj: '2', djname: '白银会员' })),
    })
    deps.signedIn.mockReturnValue(signedIn)
    return { state, deps, page: createMemberCardPage(state, deps) }
  }

  it('loads the levels reversed and reads the user’s level on show only while signed in', async () => {
    const { state, deps, page } = setUp(false)
    page.onLoad()
    page.onShow()
    await vi.waitFor(() => expect(state.putonglist.map((l) => l.Pid)).toEqual(['3', '2', '1']))
    // The '13' is the reply of `goodsCategory`, so the goods read has to follow that one.
    expect(deps.goods).toHaveBeenCalledWith('13')
    expect(deps.userLevel).not.toHaveBeenCalled()
    deps.signedIn.mockReturnValue(true)
    // The same page is shown again without a new load, as after coming back from the login page.
    page.onShow()
    await vi.waitFor(() => expect(state.grade).toBe('2'))
  })

  it('keeps the slide on a slide when the level rises and the list shortens', async () => {
    const { state, deps, page } = setUp(true)
    page.onLoad()
    await vi.waitFor(() => expect(state.putonglist).toHaveLength(3))
    // With no level read yet all three slide, and 2 is the last position. Level '3' then leaves a
    // single slide, so index 2 would point past the end; the page falls back to 0.
    page.slideTo(2)
    expect(state.vipcurrent).toBe(2)
    deps.userLevel.mockResolvedValue({ dj: '3', djname: 'L3' })
    page.onShow()
    await vi.waitFor(() => expect(state.grade).toBe('3'))
    expect(state.vipcurrent).toBe(0)
  })

  it.each([
    [false, '/pages/public/login'],
    [true, '/pages/product/product?isvip=1&id=105'],
  ])('a goods entry, signed in %s, opens %s', (signedIn, url) => {
    const { deps, page } = setUp(signedIn)
    // The prices are blank because the address needs only the id; signed out, the goods are not
    // opened at all.
    page.handleIndexPay({ id: '105', sellPrice: '', oldPrice: '', sellCents: 0, oldCents: 0, kouCents: 0 })
    expect(deps.open).toHaveBeenCalledWith(url)
  })

  it('back goes home when the page is alone', () => {
    const { deps, page } = setUp(true)
    // A lone route leaves nothing to go back to, so the page switches to the home tab; with a
    // second route below it, a plain back is enough.
    deps.routes.mockReturnValue(['pagesB/vip/memberCard'])
    page.navback()
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/index/index')
    deps.routes.mockReturnValue(['pages/index/index', 'pagesB/vip/memberCard'])
    page.navback()
    expect(deps.back).toHaveBeenCalled()
  })
})
