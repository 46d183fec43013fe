/*
 * Drives the page's logic without drawing it: a fake backend answers its requests, storage is in
 * memory and the clock stands still until a test moves it. `start` builds a fresh state and page,
 * then calls `onLoad` and `onShow` in that order, so both have run before any reply is in. Tests
 * then flush promises to let replies land and advance the clock to pass the page's waits. Results
 * are read from the shared `state`, which belongs to the page started last, and from the mocks in
 * `deps`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { setTransport } from '@/platform/request'
import { stackState } from '@/platform/navigation'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, deferred, type Answer, type Fields } from '@/test/fakeBackend'
import { parseQuery, splitUrl } from '@/utils/query'
import { createIndexPage } from './indexPage'
import { createIndexState, NO_SLOT_END } from './indexState'
import { answers, indexDeps, rows, slot } from './indexTesting'
import { SLOT_CHECK_EVERY } from './slots'

/**
 * Months count from 0, so 4 is May and the page's texts read 2024/5/3. The time lies inside the
 * first fixture slot, 10:00 to 11:00.
 */
const AT = new Date(2024, 4, 3, 10, 30, 5)
let state: ReturnType<typeof createIndexState>

/**
 * `over` replaces whole answers by request name; the rest stay those of a plain load. `query`
 * defaults to a layout id without a referrer.
 */
function start(over: Record<string, Answer> = {}, deps = indexDeps(), query: Record<string, string> = { sid: '2' }) {
  const backend = fakeBackend({ ...answers(), ...over })
  state = createIndexState()
  const page = createIndexPage(state, deps)
  page.onLoad(query)
  page.onShow()
  return { backend, page, deps }
}
/**
 * Splits a link into path and parameters, so an expectation does not depend on the order or
 * encoding of the query.
 */
const opened = (url: string) => {
  const { path, query } = splitUrl(url)
  return { path, ...parseQuery(query) }
}
/**
 * Reads the latest `open` call and throws if nothing was opened, so a test cannot pass on a link
 * that never came.
 */
const lastOpened = (deps: ReturnType<typeof indexDeps>) => opened(deps.open.mock.calls.at(-1)![0])

// The clock is set before a page exists because `onLoad` takes its start time at once.
// `globalData` outlives a page, so a referrer or discount left by one test would show in the next
// without the reset.
beforeEach(() => {
  vi.useFakeTimers({ now: AT })
  resetGlobalData()
  setStorageBackend(memoryBackend({}))
})
// Replies under way settle first, so timers they start are cleared with the rest; only then do the
// real clock and the empty transport come back.
afterEach(async () => {
  await flushPromises()
  vi.clearAllTimers()
  vi.useRealTimers()
  setTransport(null)
})

describe('load', () => {
  it('asks the layout by its id, titles the page, copies the referrer and scrolls to measure the banner', async () => {
    const { backend, deps } = start({}, indexDeps(), { sid: '2', tjr: '88' })
    await flushPromises()
    expect(backend.of('shop_home_more')[0]).toMatchObject({ sid: '2' })
    expect(deps.setTitle).toHaveBeenCalledWith('特色馆')
    expect(globalData.tjr).toBe('88')
    // The scroll waits 500 ms after load; the flush above moves no time, so it has not happened
    // yet.
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.scrollTo).toHaveBeenCalledWith(2, 0)
    expect(state.titleNViewBackground).toBe('#e4393c')
    // Parts of the time are not padded: five seconds past reads `10:30:5`, not `10:30:05`.
    expect(state.startTime).toBe('2024/5/3 10:30:5')
  })

  // An empty text is falsy, so `onLoad` skips the copy just as it does when the parameter is
  // absent.
  it('an empty referrer leaves the one held', () => {
    globalData.tjr = '7'
    start({}, indexDeps(), { sid: '2', tjr: '' })
    expect(globalData.tjr).toBe('7')
  })

  it('asks the level after each layout reply and 1000 ms after load and show, keeping the factor a reply lacks', async () => {
    const { backend, page } = start()
    await flushPromises()
    // This one comes from the layout's reply; the two delayed asks are still waiting.
    expect(backend.of('vue_my_money')).toHaveLength(1)
    expect([state.discount, globalData.discount, state.userjb]).toEqual([0.85, 0.85, 2])
    await vi.advanceTimersByTimeAsync(1000)
    // One after the layout plus one each from `onLoad` and `onShow`, both due at 1000 ms, makes 3.
    expect(backend.of('vue_my_money')).toHaveLength(3)
    // Empty fields mean no factor and no level: the 0.85 held so far stays, but the level is
    // overwritten with the empty text.
    backend.set('vue_my_money', { p_zhe: '', dj: '' })
    page.onShow()
    await vi.advanceTimersByTimeAsync(1000)
    expect([state.discount, state.userjb]).toEqual([0.85, ''])
  })
})

describe('the shopkeeper group buy', () => {
  // Shortens each rows request to `tab:page`, so one comparison shows which tabs were asked, for
  // which pages and in what order.
  const asked = (backend: ReturnType<typeof fakeBackend>) => backend.of('vue_goodslist_ms').map((q) => `${q.nid}:${q.page}`)

  it('shows four of six tabs, chooses the first, and pages its rows at the bottom until a short page', async () => {
    const { backend, page, deps } = start()
    await flushPromises()
    // The fixture gives six tabs; the last two, 35 and 36, are cut off.
    expect(state.statusArray.map((t) => t.nid)).toEqual(['31', '32', '1', '34'])
    expect([state.currentNavtab, state.killList.length]).toEqual(['31', 10])
    // Page 1 brought 10 rows. Page 2 adds 10 for 20, and page 3 adds 3 for 23; as 3 is below a
    // full page of 10, paging ends there.
    for (const expected of [20, 23]) {
      page.onReachBottom()
      // The indicator shows at once, before the 500 ms wait and the request.
      expect(deps.loading.shown).toEqual({ visible: true, title: '正在加载', mask: false })
      await vi.advanceTimersByTimeAsync(500)
      expect(state.killList).toHaveLength(expected)
      expect(deps.loading.shown.visible).toBe(false)
    }
    // Once the rows have ended, reaching the bottom sends nothing, so page 4 is missing from the
    // list below.
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked(backend)).toEqual(['31:1', '31:2', '31:3'])
    expect(page.rowsEnded).toBe(true)
  })

  it('a tab tap starts again at page 1 after 500 ms, and a page of 9 stops paging', async () => {
    const { backend, page } = start()
    await flushPromises()
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    page.chooseTab(1, state.statusArray[1])
    expect(state.currentNavindex).toBe(1)
    // One millisecond short of the wait only the old tab's two pages have been asked, though the
    // tab is already marked as chosen.
    await vi.advanceTimersByTimeAsync(499)
    expect(asked(backend)).toEqual(['31:1', '31:2'])
    await vi.advanceTimersByTimeAsync(1)
    // Page 1 of the new tab replaces the 20 rows held rather than adding to them.
    expect(state.killList.map((r) => r.id)).toEqual(rows(9).map((r) => r.id))
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked(backend)).toEqual(['31:1', '31:2', '32:1'])
  })

  it('drops a late reply for a tab no longer chosen, and a failed page closes the indicator', async () => {
    // Tab 31 gets its reply only when the test releases it, by which time tab 32 is chosen. Tab
    // 32's ids start at 50, so the first id tells whose rows are shown.
    const late = deferred()
    const { page, backend, deps } = start({
      vue_goodslist_ms: (q: Fields) => (q.nid === '31' ? late.promise : { plist: rows(9, 50) }),
    })
    await flushPromises()
    page.chooseTab(1, state.statusArray[1])
    await vi.advanceTimersByTimeAsync(500)
    late.release({ plist: rows(10) })
    await flushPromises()
    expect(state.killList[0].id).toBe('50')
    // From here the rows request has no answer. The pager's `settled` step must still hide the
    // indicator that the tab tap showed.
    backend.set('vue_goodslist_ms', undefined)
    page.chooseTab(0, state.statusArray[0])
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.loading.shown.visible).toBe(false)
  })

  // The plain layout has no blocks at all, yet the tabs load, because `onLoad` asks for them apart
  // from the layout. With an empty tab list nothing restarts the pager, and reaching the bottom
  // stops early as there are no rows to continue.
  it('a layout without the block still loads and pages the rows; no tabs ask for no rows', async () => {
    const first = start()
    await flushPromises()
    expect(first.backend.of('vue_goodslist_ms')).toHaveLength(1)
    const empty = start({ plist_ms: { list: [] } })
    await flushPromises()
    empty.page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(empty.backend.of('vue_goodslist_ms')).toHaveLength(0)
  })

  // Index 2 is tab `1`, whose id is also that of the slot from 10:00 to 11:00, so its times go
  // into the link. Index 0 is tab `31`, which matches no slot and gets 0 and 0.
  it.each([
    ['a tab that is a time slot opens with its times', 2, { sTime: '2024/5/3 10:00', eTime: '2024/5/3 11:00' }],
    ['any other with 0 and 0', 0, { sTime: '0', eTime: '0' }],
  ])('a row of %s', async (_name, tab, times) => {
    const { page, deps } = start()
    await flushPromises()
    page.chooseTab(tab, state.statusArray[tab])
    // No wait is needed after the tap: the chosen tab is set at once, and the link reads that, not
    // the rows.
    page.goDetail({ id: '7' })
    expect(lastOpened(deps)).toEqual({ path: 'pages/product/product2', id: '7', ...times })
  })
})

describe('time slots and the strip', () => {
  it('starts at the first slot and moves on within ten seconds of its end, counting from then', async () => {
    // The first slot ends 55 seconds after the start. Checks run every 10 s from 10:30:05, so the
    // one at 10:30:55 is too early and the one at 10:31:05 moves on.
    const { page } = start({ vue_plist: { list: [slot('1', '10:00', '10:31'), slot('2', '10:31', '10:32')] } })
    await flushPromises()
    expect([state.msNid, state.enTime, state.msCountFrom]).toEqual(['1', '2024/5/3 10:31', '2024/5/3 10:30:5'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect([state.msNid, state.sTime]).toEqual(['2', '2024/5/3 10:31'])
    // The count starts at the moment of the check, not at the slot's own start, so any second up
    // to ten after 10:31 is accepted.
    expect(state.msCountFrom).toMatch(/^2024\/5\/3 10:31:(0|1|2|3|4|5|6|7|8|9|10)$/)
    // By now the second slot has ended too, but it is the last, so it stays current, even when
    // checked by hand.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(state.msNid).toBe('2')
    page.checkSlot()
    expect(state.msNid).toBe('2')
  })

  // `onLoad` and two pull-downs load the slots three times. Without the clearing, three checks
  // would run side by side on one state.
  it('keeps one slot check: each load of the slots replaces the one before', async () => {
    const deps = indexDeps()
    const interval = vi.spyOn(deps.timers, 'interval')
    const clear = vi.spyOn(deps.timers, 'clear')
    const { page } = start({}, deps)
    await flushPromises()
    page.onPullDownRefresh()
    await flushPromises()
    page.onPullDownRefresh()
    await flushPromises()
    const checks = interval.mock.results.map((r) => r.value)
    expect(checks).toHaveLength(3)
    // The first load clears an undefined id, so the calls only have to contain the first two
    // checks; the third is the one left running.
    expect(clear.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(checks.slice(0, 2)))
    expect(interval.mock.calls.every(([, ms]) => ms === SLOT_CHECK_EVERY)).toBe(true)
  })

  // The slots' reply is held back, so the layout asks for the strip with an empty slot id and the
  // fixture answers with no rows. When the slot arrives its id differs from the one asked for,
  // which triggers the second ask.
  it('asks the strip again when the slot becomes known after the layout', async () => {
    const slots = deferred()
    const { backend } = start({ vue_plist: () => slots.promise })
    await flushPromises()
    expect(backend.of('vue_goodsList_ms').map((q) => q.nid)).toEqual([''])
    expect([state.msList, state.enTime]).toEqual([[], NO_SLOT_END])
    slots.release({ list: [slot('2', '10:00', '11:00')] })
    await flushPromises()
    expect(backend.of('vue_goodsList_ms').map((q) => q.nid)).toEqual(['', '2'])
    expect(state.msList).toHaveLength(2)
  })
})

describe('links', () => {
  // `how` names the function that must get the link; the other of the two must stay unused. `as
  // const` keeps it a literal type, so it can index `deps`. The signed-out case uses the tab's own
  // path to show that signing in comes before the choice of route.
  it.each([
    ['signed out, any icon signs in first', false, '/pages/category/category', 'open', '/pages/public/login'],
    ['the category tab is switched to', true, '/pages/category/category', 'switchTab', '/pages/category/category'],
    [
      'a tab path with a query is opened as it is',
      true,
      '/pages/category/category?istab=1',
      'open',
      '/pages/category/category?istab=1',
    ],
    ['any other opens on the stack', true, '/pages/product/list?nid=2', 'open', '/pages/product/list?nid=2'],
  ] as const)('icon: %s', (_name, signedIn, href, how, target) => {
    const { page, deps } = start({}, indexDeps({ signedIn: () => signedIn }))
    page.recharger(href)
    expect(deps[how]).toHaveBeenLastCalledWith(target)
    expect(deps[how === 'open' ? 'switchTab' : 'open']).not.toHaveBeenCalled()
  })

  it('a goods opens with the member level, and the strip with its slot', async () => {
    const { page, deps } = start()
    // Both the member level and the slot's times come with replies, so the links would lack them
    // before this flush.
    await flushPromises()
    page.navToDetailPage({ id: '5' }, 'plist')
    expect(lastOpened(deps)).toEqual({ path: 'pages/product/product', id: '5', dj: '2' })
    page.navToDetailPage({ id: '6' }, 'mslist')
    expect(lastOpened(deps)).toMatchObject({ path: 'pages/product/product1', sTime: '2024/5/3 10:00', eTime: '2024/5/3 11:00' })
  })

  it('the share card leads to the home page with the sharer as referrer', () => {
    const { page } = start()
    // The referrer is the held `openid`, which is 0 after the reset.
    expect(page.shareAppMessage()).toEqual({ title: '向你推荐：汀岚电商快来看看吧', path: '/pages/index/index?tjr=0' })
  })
})

describe('the cart picture', () => {
  const goods = { id: '9', pic: '/9.svg', title: '杯子', cpjg: '29.9' }
  // Reads the stored cart rather than the page's copy, and gives an empty list when nothing is
  // stored.
  const cart = () => getStorageSync<Record<string, unknown>[]>('cartTotal') || []

  it('two taps give one line of 2 at the undiscounted price, and set the badge', async () => {
    const { page, deps } = start()
    await flushPromises()
    page.handlePushCart(goods)
    page.handlePushCart(goods)
    // The member factor 0.85 is already held here, yet the price stays the layout's 29.9, written
    // with two decimals.
    expect(cart()).toEqual([{ id: '9', image: '/9.svg', attr_val: '', stock: 15, title: '杯子', price: '29.90', number: 2 }])
    expect(deps.toast).toHaveBeenLastCalledWith('加入购物车成功', 'success', 1000)
    // The badge counts lines, not pieces: two pieces on one line give 1.
    expect(stackState.badges[globalData.setTabBarBadge]).toBe('1')
  })

  it('keeps lines written elsewhere since the page read the cart, and option lines of the goods as they are', async () => {
    const { page } = start()
    await flushPromises()
    const options = [
      { id: '9', image: '', attr_val: '红', stock: 5, title: '杯子', price: '30.00', number: 1, gdetail: '1' },
      { id: '9', image: '', attr_val: '蓝', stock: 5, title: '杯子', price: '30.00', number: 1, gdetail: '2' },
    ]
    // Swapping the storage after `onShow` stands for another page writing the cart: the page's own
    // `cartList` is still empty. Adding from that copy would lose both lines.
    setStorageBackend(memoryBackend({ cartTotal: options }))
    page.handlePushCart(goods)
    // Both option lines share id 9 but carry a `gdetail`, so neither counts as the same line, and
    // the tap adds a third.
    expect(cart().map((l) => [l.gdetail, l.number])).toEqual([
      ['1', 1],
      ['2', 1],
      [undefined, 1],
    ])
  })

  it('signed out, it opens the sign-in page and writes nothing', () => {
    const { page, deps } = start({}, indexDeps({ signedIn: () => false }))
    page.handlePushCart(goods)
    expect(lastOpened(deps).path).toBe('pages/public/login')
    expect(cart()).toEqual([])
  })
})

describe('the banner height', () => {
  it.each([
    ['a scroll takes the first picture', 'scroll', [180, 120], 180],
    ['a scroll without a banner takes 200', 'scroll', null, 200],
    ['a slide change takes that slide', 'slide', [180, 120], 120],
  ] as const)('%s', (_name, how, heights, expected) => {
    // The fake heights are looked up by slide index: slide 1 gives 120, while a scroll reads slide
    // 0 and gives 180.
    const { page } = start({}, indexDeps({ bannerHeight: (i) => (heights ? heights[i] : null) }))
    if (how === 'scroll') page.onPageScroll()
    else page.slideChanged(1)
    expect(state.swiperHeight).toBe(expected)
  })

  it('a show without a banner takes 200, and with one keeps its height', () => {
    // The closure reads this variable at each call, so assigning it later makes a banner appear on
    // a page already running.
    let heights: number[] | null = null
    const { page } = start({}, indexDeps({ bannerHeight: (i) => (heights ? heights[i] : null) }))
    expect(state.swiperHeight).toBe(200)
    heights = [150]
    // Neither the fallback 200 nor the drawn 150, so the value shows that `onShow` leaves a height
    // alone once a picture is there.
    state.swiperHeight = 170
    page.onShow()
    expect(state.swiperHeight).toBe(170)
  })
})
