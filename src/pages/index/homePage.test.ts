/*
 * Runs the home page's logic against a fake backend, a fake clock and a plain state object,
 * without drawing the page. Each test goes through `start`, which installs the replies, builds
 * fresh state and fires `onLoad`; the test then flushes promises for replies, advances the clock
 * for waits, and reads either `state` or the requests the backend recorded. The order matters:
 * global settings, the page stack and any early request must be in place before `start`, and a
 * timer that asks for data needs a flush after the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { getCurrentPages, reLaunch, resetStack } from '@/platform/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { askLayoutAhead } from '@/api/home'
import { setTransport } from '@/platform/request'
import { parseQuery, splitUrl } from '@/utils/query'
import { createHomePage, levelOf, type HomePage } from './homePage'
import { createHomeState, NO_SLOT_END } from './homeState'
import { block, deferred, fakeBackend, goodsList, slot, homeDeps, type Fields } from './homeTesting'

/**
 * The month counts from zero, so this is 3 May 2024, 10:30:05 local time. Slot times and expected
 * texts below are chosen around it: changing it changes which slots have already ended.
 */
const AT = new Date(2024, 4, 3, 10, 30, 5)
/**
 * Replaced at each `start`, so a test that starts two pages sees only the second one's state here,
 * and helpers must read it at call time instead of keeping a reference.
 */
let state: ReturnType<typeof createHomeState>

/**
 * Returns once `onLoad` has been called, with replies still pending; tests therefore flush before
 * looking at results. A test passes its own `deps` when it needs a signed-in user, a held first
 * screen or a different floor position.
 */
function start(blocks: ReturnType<typeof block>[], answers: Record<string, unknown> = {}, deps = homeDeps()) {
  // The given answers are spread last, so they win over these defaults. A key present with the
  // value undefined also wins, which is how a test makes the very first layout request go without
  // a reply.
  const backend = fakeBackend({
    news_home_MORE: { title: '汀岚首页', plist: blocks },
    vue_home_ad: { pic: '', link: '' },
    ...answers,
  })
  state = createHomeState()
  const page = createHomePage(state, deps)
  page.onLoad()
  return { backend, page, deps }
}

const top = () => getCurrentPages()[getCurrentPages().length - 1]

beforeEach(() => {
  // The clock stands still at `AT` until a test advances it, and `Date` moves along with the
  // timers, so texts built from the current time can be compared exactly.
  vi.useFakeTimers({ now: AT })
  resetGlobalData()
  resetStack()
})
afterEach(() => {
  // Intervals such as the ten-second slot check outlive the test that started them; they are
  // cleared while the fake clock is still installed.
  vi.clearAllTimers()
  vi.useRealTimers()
  setTransport(null)
})

describe('layout load', () => {
  it('shows the blocks under the layout title and prepares banners and icon grids', async () => {
    const icons = Array.from({ length: 13 }, (_, i) => ({ title: `图标${i}`, href: '', pic: '' }))
    // The 13 icons lie in a grid of 4 by 2, which is 8 to a page, so they need 2 pages: 8 on the
    // first and 5 on the second.
    const { deps } = start([block('av', '0', { plist: [{ id: 'a', imgUrl: '' }] }), block('cnav', '8.6', { plist: icons })])
    await flushPromises()
    expect(deps.setTitle).toHaveBeenCalledWith('汀岚首页')
    const [banner, grid] = state.listWrap
    expect(banner).toMatchObject({ heightPercent: '50%', firstInit: true, plist: [{ loaded: false }] })
    expect(grid).toMatchObject({ type: 8, rowNum: 4, colNum: 2, pageNum: 2 })
    expect(state.cateNum).toBe(8)
    expect(state.startTime).toBe('2024/5/3 10:30:5')
  })

  it('an empty layout gives an empty page with its title, and a failed one changes nothing', async () => {
    const { deps, page, backend } = start([])
    await flushPromises()
    expect(state.listWrap).toEqual([])
    expect(deps.setTitle).toHaveBeenCalledWith('汀岚首页')
    // From here on the layout gets no reply. The title count staying at 1 below shows that the
    // failed refresh did not reach the step that sets it.
    backend.set('news_home_MORE', undefined)
    page.onPullDownRefresh()
    await flushPromises()
    expect(deps.setTitle).toHaveBeenCalledTimes(1)
  })

  it('a layout without a reply offers the retry, which asks it again; a drawn page keeps its blocks', async () => {
    const { page, backend } = start([], { news_home_MORE: undefined })
    await flushPromises()
    expect(state.layoutPhase).toBe('failed')
    backend.set('news_home_MORE', { title: '汀岚首页', plist: [block('tel', '0')] })
    page.retryLayout()
    expect(state.layoutPhase).toBe('loading')
    await flushPromises()
    expect(state).toMatchObject({ layoutPhase: 'shown', listWrap: [{ fun: 'tel' }] })
    backend.set('news_home_MORE', undefined)
    page.onPullDownRefresh()
    await flushPromises()
    expect(state).toMatchObject({ layoutPhase: 'shown', listWrap: [{ fun: 'tel' }] })
    // The blocks are on screen, so this retry must not ask. The three requests counted are the
    // first load, the first retry and the pull-down.
    page.retryLayout()
    expect(backend.of('news_home_MORE')).toHaveLength(3)
  })

  it('a late empty layout is an empty page, not a failure', async () => {
    const late = deferred()
    start([], { news_home_MORE: () => late.promise })
    // Half a minute passes without an answer and the phase must still be loading: slowness alone
    // does not count as failure, only a request that ends without a layout does.
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(state.layoutPhase).toBe('loading')
    late.release({ title: '汀岚首页', plist: [] })
    await flushPromises()
    expect(state).toMatchObject({ layoutPhase: 'shown', listWrap: [] })
  })

  it('the first load takes the layout asked for at start-up; a pull-down asks again', async () => {
    // This backend answers the early request and is then replaced by the one `start` installs.
    // That is why the second backend counts no layout request although two blocks are shown; its
    // own layout has only one, which appears after the pull-down.
    fakeBackend({ news_home_MORE: { title: '汀岚首页', plist: [block('tel', '0'), block('av', '0')] } })
    askLayoutAhead()
    const { page, backend } = start([block('tel', '0')])
    await flushPromises()
    expect(backend.of('news_home_MORE')).toHaveLength(0)
    expect(state.listWrap).toHaveLength(2)
    page.onPullDownRefresh()
    await flushPromises()
    expect(backend.of('news_home_MORE')).toHaveLength(1)
    expect(state.listWrap).toHaveLength(1)
  })

  it('blocks of a kind that loads goods ask once, for the last of them', async () => {
    const strip = (id: string) => block('mslist', '3', { pdcs: `${id}|||` })
    // Strips 7 and 8 are of the same kind, so only 8 is asked. The last tabbed block is the one
    // without a tab list, so no tabbed goods are asked either, even though the earlier block names
    // tab 5.
    const { backend } = start([strip('7'), block('plist', '10', { pdcs: '|||5,手机' }), strip('8'), block('plist', '10')], {
      vue_plist: { list: [] },
      vue_goodslist_ms: { plist: [] },
      vue_goodslist: { plist: [] },
    })
    await flushPromises()
    expect(backend.of('vue_goodslist_ms').map((q) => q.nid)).toEqual(['8'])
    expect(backend.of('vue_goodslist')).toHaveLength(0)
  })

  it('holds the goods of every block and the ad back until the first screen is drawn, and a pull-down meanwhile asks once', async () => {
    // Collects the tasks instead of running them, which keeps the page in the moment before its
    // first screen is drawn for as long as the test wants.
    const held: (() => void)[] = []
    const { page, backend } = start(
      [block('mslist', '3', { pdcs: '7|||' }), block('plist', '10', { pdcs: '|||5,手机' })],
      { vue_plist: { list: [] }, vue_goodslist_ms: { plist: [] }, vue_goodslist: { plist: [] } },
      homeDeps({ afterFirstScreen: (task) => void held.push(task) }),
    )
    await flushPromises()
    page.onPullDownRefresh()
    await flushPromises()
    expect(state.listWrap).toHaveLength(2)
    expect([backend.of('vue_goodslist_ms'), backend.of('vue_goodslist'), backend.of('vue_home_ad')]).toEqual([[], [], []])
    // Runs the tasks of both loads in the order they were handed in. Each kind of goods must still
    // be asked just once, so a task left from the replaced load has to notice that it is out of
    // date.
    held.forEach((task) => task())
    await flushPromises()
    // the first load's goods went with it: only the pull-down's ask
    expect(backend.of('vue_goodslist_ms').map((q) => q.nid)).toEqual(['7'])
    expect(backend.of('vue_goodslist').map((q) => q.nid)).toEqual(['5'])
    expect(backend.of('vue_home_ad')).toHaveLength(1)
  })

  it('opens the ad popup only for an ad with a picture', async () => {
    start([], { vue_home_ad: { pic: '/ad.svg', link: '/pages/category/category' } })
    await flushPromises()
    expect(state.advertisement).toBe(true)
  })

  it('ends the pull-down indicator 100 ms after a pull-down and asks no ad again', async () => {
    // Puts a real entry on the page stack before the page starts, because the refreshing flag this
    // test watches belongs to that entry.
    await reLaunch(pageUrl('pages/index/index'))
    const { page, backend } = start([])
    await flushPromises()
    const entry = top()
    entry.refreshing = true
    page.onPullDownRefresh()
    await flushPromises()
    // Stops one millisecond short of the limit, so that the two checks together fix the delay at
    // exactly 100 ms.
    vi.advanceTimersByTime(99)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
    expect(backend.of('vue_home_ad')).toHaveLength(1)
    expect(backend.of('news_home_MORE')).toHaveLength(2)
  })
})

describe('member level', () => {
  // A level arrives as text and comes out as a number, while missing, empty and zero levels all
  // come out as the empty string. The text "0" needs its own row because it is a truthy string and
  // would pass a plain emptiness test.
  it.each([
    ['a level', '2', 2],
    ['no level', '', ''],
    ['none sent', undefined, ''],
    ['level as the text "0"', '0', ''],
  ])('%s', (_name, dj, expected) => {
    expect(levelOf(dj)).toBe(expected)
  })

  it('asks the level as soon as the signed-in id is restored, once', async () => {
    // Signed in, but the id is not there yet: the page has to look for it repeatedly. Nothing is
    // asked in the first 300 ms; the id is then set and found within the next 100 ms, and another
    // second adds no second request.
    const { backend } = start([], { vue_my_money: { dj: '1' } }, homeDeps({ signedIn: () => true }))
    vi.advanceTimersByTime(300)
    expect(backend.of('vue_my_money')).toHaveLength(0)
    globalData.ka6_id = '10086'
    vi.advanceTimersByTime(100)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(backend.of('vue_my_money')).toEqual([{ act: 'vue_my_money', id: globalData.shopId, ka6_id: '10086' }])
    expect(state.userjb).toBe(1)
  })

  it('stops checking for the id after ten seconds, and never asks while nobody is signed in', async () => {
    start([], {}, homeDeps({ signedIn: () => true }))
    await flushPromises()
    // The id never turns up, so the search must end by itself; a timer count of zero proves that
    // nothing is left running.
    vi.advanceTimersByTime(10_000)
    expect(vi.getTimerCount()).toBe(0)
    // The reverse case: an id is present but the user is not signed in, and the sign-in check
    // alone must hold the request back. `state` now belongs to this second page.
    const signedOut = start([], {}, homeDeps())
    globalData.ka6_id = '10086'
    vi.advanceTimersByTime(1000)
    expect(signedOut.backend.of('vue_my_money')).toHaveLength(0)
    expect(state.userjb).toBe('')
  })
})

describe('flash-sale strip', () => {
  const strip = (id: string) => block('mslist', '3', { pdcs: `${id}|||` })
  // At 10:30:05 the first two slots have ended and the third runs until 10:31. The ids are numbers
  // here while the block gives text, so a strict comparison without conversion would find no slot.
  const slots = [slot(7, '08:00', '09:00'), slot(8, '09:00', '10:00'), slot(9, '10:00', '10:31')]

  it('follows its own slot, compared as text, with page 1 of its goods', async () => {
    // Slot 8 ended at 10:00, yet the load shows it as it is: the strip starts at its own slot, and
    // only the later check moves it on. The countdown starts from the time of the layout load.
    const { backend } = start([strip('8')], { vue_plist: { list: slots }, vue_goodslist_ms: { plist: goodsList(3) } })
    await flushPromises()
    expect(state.mssTime).toBe('2024/5/3 09:00')
    expect(state.msenTime).toBe('2024/5/3 10:00')
    expect(state.msCountFrom).toBe(state.startTime)
    expect(state.msList).toHaveLength(3)
    expect(backend.of('vue_goodslist_ms')[0]).toMatchObject({ nid: '8', page: '1', ka6_id: '' })
    expect(backend.of('vue_plist')[0]).toMatchObject({ lx: '1' })
  })

  it.each([
    ['answered', { plist: goodsList(2) }],
    ['not answered', undefined],
  ])('keeps its row waiting until its goods are %s', async (_name, answer) => {
    // Holds the goods reply open, so the waiting state can be seen before it ends. Both outcomes
    // must end it, since a row left waiting after a failure would never settle.
    const late = deferred()
    start([strip('8')], { vue_plist: { list: slots }, vue_goodslist_ms: () => late.promise })
    await flushPromises()
    expect(state.msListLoading).toBe(true)
    late.release(answer)
    await flushPromises()
    expect(state.msListLoading).toBe(false)
  })

  it('moves one ended slot every ten seconds, counting down from the moment it moved, and stays on the last', async () => {
    // Starts at slot 7, which ended at 09:00. The check at 10:30:15 moves to slot 8, the one at
    // 10:30:25 to slot 9, which ends at 10:31. A further minute brings the clock to 10:31:25, past
    // that end, but there is no later slot, so index 2 stays.
    start([strip('7')], { vue_plist: { list: slots }, vue_goodslist_ms: { plist: [] } })
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    expect(state.msSlotIndex).toBe(1)
    expect(state.msCountFrom).toBe('2024/5/3 10:30:15')
    vi.advanceTimersByTime(10_000)
    expect(state.msenTime).toBe('2024/5/3 10:31')
    vi.advanceTimersByTime(60_000)
    expect(state.msSlotIndex).toBe(2)
    expect(state.msenTime).toBe('2024/5/3 10:31')
  })

  it('a reload replaces the check, so slots still move one at a time', async () => {
    const { page } = start([strip('7')], { vue_plist: { list: slots }, vue_goodslist_ms: { plist: [] } })
    await flushPromises()
    page.onPullDownRefresh()
    await flushPromises()
    // With the first load's interval still alive, two checks would fire in these ten seconds and
    // the index would be 2 instead of 1.
    vi.advanceTimersByTime(10_000)
    expect(state.msSlotIndex).toBe(1)
  })

  it.each([
    ['a slot missing from today', [strip('99')]],
    ['a layout without a strip', [block('plist', '0')]],
  ])('%s starts no check', async (_name, blocks) => {
    const { backend } = start(blocks, { vue_plist: { list: slots }, vue_goodslist_ms: { plist: [] } })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(state.mssTime).toBe('')
    expect(state.msenTime).toBe(NO_SLOT_END)
    // Only a layout with a strip needs today's slots. With slot 99 they are asked and searched
    // without a match, so that row is left out of this check.
    if (blocks[0].fun !== 'mslist') expect(backend.of('vue_plist')).toHaveLength(0)
  })
})

describe('tabbed floor', () => {
  // The tabs sit in the fourth field, separated by "&", with commas inside each. Tab 5 also
  // carries a goods id and picture, which become `statusObj`; tab 6 has neither, so its
  // `statusObj` is null.
  const tabs = block('plist', '10', { pdcs: '|||5,手机,31,/f.svg&6,电器' })
  // Keyed by tab and page. Ten goods make a full page, so tab 5 ends at its second page with 7,
  // and tab 6 ends at its first with 3.
  const pages: Record<string, number> = { '5:1': 10, '5:2': 7, '6:1': 3 }
  // Ids start at a hundred times the page number: page 1 has 100 to 109, page 2 starts at 200. A
  // combination not in the table gives an empty page.
  const goodsOf = (q: Fields) => ({ plist: goodsList(pages[`${q.nid}:${q.page}`] ?? 0, Number(q.page) * 100) })

  it('pages a tab to its short page, and a tab tap starts again at page 1', async () => {
    const { page, backend } = start([tabs], { vue_goodslist: goodsOf })
    await flushPromises()
    expect(state.statusObj).toEqual({ id: '31', img: '/f.svg' })
    expect(backend.of('vue_goodslist')[0]).toEqual({
      act: 'vue_goodslist',
      froms: 'home',
      id: globalData.shopId,
      ka6_id: '',
      nid: '5',
      page: '1',
      jc: '0',
    })
    // Adds the 7 goods of page 2 to the 10 already shown, making 17. As 7 is short of a full page
    // the tab has ended, so the next reach leaves the request count at 2.
    page.onReachBottom()
    await flushPromises()
    expect(state.killList).toHaveLength(17)
    expect(page.killListNoMore).toBe(true)
    page.onReachBottom()
    expect(backend.of('vue_goodslist')).toHaveLength(2)
    // Tab 5 has ended, but the tap resets the pager, so tab 6 can ask its page 1, and its 3 goods
    // replace the 17 instead of joining them.
    page.handleTap(1)
    await flushPromises()
    expect(state).toMatchObject({ currentNavtab: 1, statusObj: null })
    expect(backend.of('vue_goodslist').at(-1)).toMatchObject({ nid: '6', page: '1' })
    expect(state.killList).toHaveLength(3)
  })

  it('a pull-down starts every floor at page 1 and drops replies of the earlier load', async () => {
    const late = deferred()
    const { page, backend } = start([tabs], { vue_goodslist: (q: Fields) => (q.page === '2' ? late.promise : goodsOf(q)) })
    await flushPromises()
    page.onReachBottom()
    page.onPullDownRefresh()
    await flushPromises()
    // Page 2 of the earlier round arrives after the refreshed page 1. Were it accepted, the list
    // would hold 17 goods instead of 10.
    late.release(goodsOf({ nid: '5', page: '2' }))
    await flushPromises()
    const ids = state.killList.map((g) => g.id)
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
    expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '1'])
  })

  it('a floor without a tab list asks for no goods', async () => {
    // The text has no fourth field, so no tab is parsed. The check for a chosen tab comes before
    // the indicator is shown; otherwise the indicator would stay up with no reply to take it down.
    const { page, backend, deps } = start([block('plist', '10', { pdcs: 'x' })], { vue_goodslist: goodsOf })
    await flushPromises()
    page.onReachBottom()
    expect(backend.of('vue_goodslist')).toHaveLength(0)
    expect(deps.loading.shown.visible).toBe(false)
  })
})

describe('category floor', () => {
  // The block names category 3, which sits at index 1 of the list below, while a load sets the
  // underline to index 0.
  const floor = block('plist', '5', { pdcs: '3|||' })
  const answers = {
    vue_plist: {
      list: [
        { nid: '1', title: '数码' },
        { nid: '3', title: '生鲜' },
      ],
    },
    // Goods are numbered from ten times the category id, so category 3 gives 30 to 33. Later pages
    // are empty, which must not end this floor.
    vue_big_goodslist: (q: Fields) => ({ plist: q.page === '1' ? goodsList(4, Number(q.nid) * 10) : [] }),
  }

  it('asks one more page at every reach of the bottom, empty or not', async () => {
    const { page, backend, deps } = start([floor], answers)
    await flushPromises()
    // The floor is measured by a check every 100 ms, so the clock has to move once before the
    // position, 480 with the default deps, is known.
    vi.advanceTimersByTime(100)
    expect(state.scrollTopShopping).toBe(480)
    // Each round shows the masked indicator at once and asks only after 500 ms. Page 1 has just 4
    // goods and page 2 none, yet page 3 is still asked, and the 4 goods stay.
    for (const _ of [1, 2]) {
      page.onReachBottom()
      expect(deps.loading.shown).toMatchObject({ visible: true, title: '加载中', mask: true })
      vi.advanceTimersByTime(500)
      await flushPromises()
    }
    expect(backend.of('vue_big_goodslist').map((q) => [q.nid, q.page])).toEqual([
      ['3', '1'],
      ['3', '2'],
      ['3', '3'],
    ])
    expect(state.rowGoodsList).toHaveLength(4)
    expect(deps.loading.shown.visible).toBe(false)
  })

  it('a tap on the underlined category asks nothing; another scrolls to the floor and shows its page 1', async () => {
    const { page, backend, deps } = start([floor], answers)
    await flushPromises()
    vi.advanceTimersByTime(100)
    // The guard compares positions, not category ids: index 0 is the underlined one, so nothing is
    // asked and nothing scrolls.
    page.handleRowNav(0, state.rowNavList[0])
    expect(backend.of('vue_big_goodslist')).toHaveLength(1)
    page.handleRowNav(1, state.rowNavList[1])
    await flushPromises()
    expect(state).toMatchObject({ rowNavListIndex: 1, rowNavCur: '3', scrollRowI: 't3' })
    expect(backend.of('vue_big_goodslist').at(-1)).toMatchObject({ nid: '3', page: '1' })
    expect(deps.scrollTo.mock.calls).toEqual([[480, 300]])
    expect(state.rowGoodsList.map((g) => g.id)).toEqual(['30', '31', '32', '33'])
  })

  it('a tap scrolls to where the floor is now: blocks above it may have been drawn since the load', async () => {
    // A variable read through the closure lets the floor move after it has been measured at 480.
    // The tap must measure again and use 1320 both for the scroll and for the stored position.
    let floorAt = 480
    const { page, deps } = start([floor], answers, homeDeps({ floorTop: () => floorAt }))
    await flushPromises()
    vi.advanceTimersByTime(100)
    floorAt = 1320
    page.handleRowNav(1, state.rowNavList[1])
    expect(deps.scrollTo.mock.calls).toEqual([[1320, 300]])
    expect(state.scrollTopShopping).toBe(1320)
  })

  it('stops measuring the floor after a hundred tries', async () => {
    start([floor], answers, homeDeps({ floorTop: () => null }))
    await flushPromises()
    // A hundred tries, 100 ms apart, take ten seconds. The floor never reports a position here, so
    // without the limit the check would run for as long as the page lives.
    vi.advanceTimersByTime(100 * 100)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('shopkeeper group buy', () => {
  // Page 1 is full with 10 goods and page 2 is short with 2, so the group buy ends after its
  // second page with 12 goods.
  const pin = (q: Fields) => ({ plist: goodsList(q.page === '1' ? 10 : 2, Number(q.page) * 100) })
  const slots = [slot('1', '09:00', '10:00'), slot('2', '10:00', '11:00')]
  const blocks = [block('tglist', '3', { pdcs: '2|||' }), block('plist', '10', { pdcs: '|||5,手机&6,电器' })]

  beforeEach(() => {
    // The file-level hook has just reset the settings, so the group buy is switched on again for
    // each test in this group, before its `start`.
    globalData.msPintuanType = true
  })

  it("asks the slots before the layout and keeps its slot apart from the tabbed floor's tab", async () => {
    const { backend, page } = start(blocks, {
      vue_plist: { list: slots },
      vue_goodslist_pin: pin,
      vue_goodslist: { plist: goodsList(10) },
    })
    await flushPromises()
    const acts = backend.calls.map((c) => c.act).filter((act) => act === 'vue_plist' || act === 'news_home_MORE')
    // The block picks its slot from the list already in state when the layout is drawn, without
    // waiting; if the layout came first, it would find no slots and ask for no goods.
    expect(acts).toEqual(['vue_plist', 'news_home_MORE'])
    expect(state).toMatchObject({
      ptNavtab: '2',
      currentNavindex: 1,
      currentNavtab: 0,
      ptsTime: '2024/5/3 10:00',
      ptenTime: '2024/5/3 11:00',
    })
    expect(backend.of('vue_goodslist_pin')[0]).toMatchObject({ nid: '2', page: '1', groupclass: '0' })
    // One reach serves both floors: the tabbed one asks at once, the group buy after 100 ms.
    page.onReachBottom()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(state.ptList).toHaveLength(12)
    expect(page.ptLoadingType).toBe('noMore')
    // the group buy has ended; the other floors go on paging
    page.onReachBottom()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(backend.of('vue_goodslist_pin')).toHaveLength(2)
  })

  it("a slot tab asks its page 1 half a second later and its goods carry that slot's times", async () => {
    const { backend, page, deps } = start(blocks, {
      vue_plist: { list: slots },
      vue_goodslist_pin: pin,
      vue_goodslist: { plist: [] },
    })
    await flushPromises()
    page.tpNavChange(0, state.ptStatusArray[0])
    expect(deps.loading.shown).toMatchObject({ visible: true, title: '正在加载', mask: false })
    // The times change at the tap itself, but page 1 of the new slot is asked only now, and its
    // goods replace the old list. The indicator has to stay up until that reply.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(backend.of('vue_goodslist_pin').map((q) => q.nid)).toEqual(['2', '1'])
    expect(state).toMatchObject({ ptNavtab: '1', currentNavindex: 0, ptsTime: '2024/5/3 09:00', ptList: goodsList(10, 100) })
    expect(deps.loading.shown.visible).toBe(false)
  })

  it('without time slots today the block asks for no goods', async () => {
    const { backend } = start(blocks, { vue_plist: { list: [] }, vue_goodslist_pin: pin, vue_goodslist: { plist: [] } })
    await flushPromises()
    expect(backend.of('vue_goodslist_pin')).toHaveLength(0)
  })
})

// Runs the same paging tests on both floors that delay a reach. `wait` is that delay and must
// match the floor's own; `afterChange` lists the category or slot id and page of each request
// expected once a switch has interrupted a waiting reach.
describe.each([
  {
    floor: 'category floor',
    wait: 500,
    act: 'vue_big_goodslist',
    blocks: [block('plist', '5', { pdcs: '3|||' })],
    // A function, because this table is built before a test has run: `state` is not set yet and is
    // replaced at each `start`.
    list: () => state.rowGoodsList,
    // another category, chosen while a reach waits
    change: (page: HomePage) => page.handleRowNav(1, state.rowNavList[1]),
    afterChange: [
      ['3', '1'],
      ['4', '1'],
    ],
  },
  {
    floor: 'shopkeeper group buy',
    wait: 100,
    act: 'vue_goodslist_pin',
    blocks: [block('tglist', '3', { pdcs: '2|||' })],
    list: () => state.ptList,
    // another slot, chosen while a reach waits; its page 1 comes half a second later
    change: (page: HomePage) => page.tpNavChange(0, state.ptStatusArray[0]),
    afterChange: [
      ['2', '1'],
      ['1', '1'],
    ],
  },
])('$floor paging', ({ wait, act, blocks, list, change, afterChange }) => {
  // Page numbers, as text, that should go unanswered. Answering removes the entry, so the first
  // request for such a page fails and the repeat succeeds.
  const failing = new Set<string>()
  const answers = {
    // Two lists come from the same act: the time slots when `lx` is '1', the categories otherwise.
    // Both are given here so that one set of answers serves both floors.
    vue_plist: (q: Fields) => ({
      list:
        q.lx === '1'
          ? [slot('1', '09:00', '10:00'), slot('2', '10:00', '11:00')]
          : [
              { nid: '3', title: '生鲜' },
              { nid: '4', title: '美妆' },
            ],
    }),
    // full pages of ten, goods numbered through the pages; a failing page gets no reply once
    [act]: (q: Fields) => (failing.delete(q.page) ? undefined : { plist: goodsList(10, (Number(q.page) - 1) * 10 + 1) }),
  }
  const asked = (backend: ReturnType<typeof start>['backend']) => backend.of(act).map((q) => [q.nid, q.page])
  // Page 1 holds goods 1 to 10, page 2 holds 11 to 20 and so on, so comparing with an unbroken run
  // from 1 reveals a skipped, repeated or misplaced page at once.
  const ids = () => list().map((g) => Number(g.id))
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  beforeEach(() => {
    failing.clear()
    globalData.msPintuanType = true
  })

  it('two reaches within the wait ask the next two pages once each and show both', async () => {
    const { page, backend, deps } = start(blocks, answers)
    await flushPromises()
    page.onReachBottom()
    vi.advanceTimersByTime(wait / 2)
    page.onReachBottom()
    // For a wait of 500 ms the reaches come at 0 and 250 and the clock now stands at 750, so both
    // waits are over. The second reach must lead to page 3, not ask page 2 twice.
    vi.advanceTimersByTime(wait)
    await flushPromises()
    expect(asked(backend).map(([, n]) => n)).toEqual(['1', '2', '3'])
    expect(ids()).toEqual(upTo(30))
    expect(deps.loading.shown.visible).toBe(false)
  })

  it('asks a failed page again at the next reach', async () => {
    const { page, backend, deps } = start(blocks, answers)
    await flushPromises()
    // The failed page must leave the first ten goods alone, take the indicator down and not use up
    // its number: the next reach asks page 2 again and the list grows to 20.
    failing.add('2')
    page.onReachBottom()
    vi.advanceTimersByTime(wait)
    await flushPromises()
    expect(ids()).toEqual(upTo(10))
    expect(deps.loading.shown.visible).toBe(false)
    page.onReachBottom()
    vi.advanceTimersByTime(wait)
    await flushPromises()
    expect(asked(backend).map(([, n]) => n)).toEqual(['1', '2', '2'])
    expect(ids()).toEqual(upTo(20))
  })

  it('a reach still waiting when the floor starts over asks nothing', async () => {
    const { page, backend, deps } = start(blocks, answers)
    await flushPromises()
    page.onReachBottom()
    vi.advanceTimersByTime(wait / 2)
    change(page)
    // Long enough for both floors. The category reach was due at 500 and the clock stands at 750;
    // the slot change was made at 50, so its page 1 falls due at exactly 550. The old id's page 2
    // must be missing from the requests.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(asked(backend)).toEqual(afterChange)
    expect(ids()).toEqual(upTo(10))
    expect(deps.loading.shown.visible).toBe(false)
  })
})

describe('bargain and crowdfunding entries', () => {
  // The title contains "&" and "=", which would split a query if put in unencoded, so the tests on
  // the opened address also prove that it is encoded and decoded properly.
  const goods = { id: '21', pic: '/p.svg', title: '坚果&礼盒=2斤', cpjg: '59.00', scjg: '79.00', ptjg: '39.00' }
  /** The page the logic opened last, as its route and decoded query. */
  const opened = (deps: ReturnType<typeof homeDeps>): Record<string, string> => {
    // Reads the last call, and throws when nothing has been opened, so a missing open fails the
    // test at this point.
    const { path, query } = splitUrl(deps.open.mock.calls.at(-1)![0])
    return { route: path, ...parseQuery(query) }
  }

  it('sends a signed-out user to the sign-in page', async () => {
    const { page, backend, deps } = start([])
    // The default deps have nobody signed in, so the tap leads to sign-in before the bargain's
    // state is asked.
    await page.handleBargain(goods)
    expect(opened(deps)).toEqual({ route: 'pages/public/login' })
    expect(backend.of('yy_home')).toHaveLength(0)
  })

  it.each([
    ['not started', 0, { route: 'pagesC/progress/bargaining', i: 'k', sid: '21' }],
    ['running', 1, { route: 'pagesC/bargain/index', sid: '21', title: goods.title }],
  ])('a bargain %s opens its page', async (_name, iszc, expected) => {
    globalData.ka6_id = '10086'
    const { page, backend, deps } = start([], { yy_home: { success: 'yes', iszc } }, homeDeps({ signedIn: () => true }))
    await page.handleBargain(goods)
    expect(backend.of('yy_home')[0]).toMatchObject({ ka6_id: '10086', pid: '21' })
    expect(opened(deps)).toMatchObject(expected)
    expect(state.iszc).toBe(iszc)
    if (iszc === 0) {
      // Compared whole, so an extra field would fail too. The group price, `ptjg` of 39.00,
      // travels under the name `minimum`, while the other fields keep their names.
      expect(JSON.parse(opened(deps).item)).toEqual({
        id: '21',
        pic: '/p.svg',
        title: goods.title,
        cpjg: '59.00',
        scjg: '79.00',
        minimum: '39.00',
      })
    }
  })

  it('a reply without success "yes" does nothing', async () => {
    const { page, deps } = start([], { yy_home: { success: 'no', iszc: 1 } }, homeDeps({ signedIn: () => true }))
    await page.handleBargain(goods)
    expect(deps.open).not.toHaveBeenCalled()
    // The reply does carry an `iszc` of 1, but without success it must not be stored, nor open a
    // page.
    expect(state.iszc).toBe('')
  })

  it('crowdfunding hands the goods record over whole', async () => {
    const { page, deps } = start([])
    // No sign-in is needed here, unlike the bargain: the default deps are signed out and the page
    // still opens.
    await page.handleCrowd(goods)
    expect(opened(deps).route).toBe('pagesC/crowd/index')
    expect(opened(deps).sid).toBe('21')
    expect(JSON.parse(opened(deps).itemObj).title).toBe(goods.title)
  })
})

describe('ad link', () => {
  it.each([
    ['a link naming the category tab switches tab', '/pages/category/category', ['pages/category/category']],
    ['any other opens on top', '/pages/product/list?nid=1', ['pages/index/index', 'pages/product/list']],
  ])('%s and closes the popup', async (_name, link, routes) => {
    // The home page must be on the stack first, as the two cases differ in what becomes of it:
    // switching to the tab leaves only the category page, while another link keeps home
    // underneath.
    await reLaunch(pageUrl('pages/index/index'))
    const { page } = start([], { vue_home_ad: { pic: '/ad.svg', link } })
    await flushPromises()
    page.toLink(link)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(routes)
    expect(state.advertisement).toBe(false)
  })
})
