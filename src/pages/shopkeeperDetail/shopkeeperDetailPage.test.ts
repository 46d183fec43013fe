/*
 * Tests the swiper's logic without drawing it: the start slide, the height, the repeated level
 * requests and the goods opened. A fake backend answers the requests and a plain table of heights
 * plays the part of the layout. Because `onLoad` does not wait for its request, tests flush
 * promises before they look at the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createShopkeeperDetailPage, startIndex } from './shopkeeperDetailPage'
import { UNMEASURED_HEIGHT, createShopkeeperDetailState } from './shopkeeperDetailState'

afterEach(() => setTransport(null))

// four agent levels, then the member levels E, F and G; F is sold by no goods
const levels = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((title, i) => ({
  id: String(i + 1),
  title,
  cw_lx: title === 'F' ? '0' : `10${i}`,
}))

/**
 * `heights` is read at each measurement and handed back to the test, which can fill it in later as
 * if a picture had just loaded.
 */
function start(query: Record<string, string> = {}, heights: Record<number, number> = {}) {
  resetGlobalData()
  const backend = fakeBackend({ member_dj_list: { list: levels } })
  const state = createShopkeeperDetailState()
  const deps = fakePageDeps({ slideHeight: (index: number) => heights[index] ?? null })
  const page = createShopkeeperDetailPage(state, deps)
  page.onLoad(query)
  return { state, deps, page, backend, heights }
}

const titles = (list: { title?: string }[]) => list.map((level) => level.title).join('')

describe('the member-level swiper', () => {
  // Digits alone count, after trimming: ' 1 ' gives 1, while '-1' and '1.5' fail the pattern and
  // fall back to 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    [' 1 ', 1],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
    ['', 0],
  ])('opens on the slide of index %j: %i', (index, expected) => {
    expect(startIndex(index)).toBe(expected)
  })

  it('shows the member levels, the last received first, at the slide the query names', async () => {
    const { state } = start({ index: '1' })
    await flushPromises()
    // The four agent levels are cut off and E, F, G are reversed, so index 0 is G.
    expect(titles(state.list)).toBe('GFE')
    expect([state.start, state.index]).toEqual([1, 1])
  })

  it('comes to rest on the last slide for an index beyond the list', async () => {
    const { state } = start({ index: '7' })
    await flushPromises()
    // Three levels leave 2 as the last position: min(7, 2). The clamp has to wait for the reply,
    // as the length is unknown before it.
    expect(state.index).toBe(2)
  })

  it('is as high as the slide shown once it is measured, and 251.65625 px before', async () => {
    const { state, page, heights } = start()
    expect(state.height).toBe(UNMEASURED_HEIGHT)
    await flushPromises()
    // The slide has no height yet, so the call must leave the old value rather than write null.
    page.swiperHei()
    expect(state.height).toBe(UNMEASURED_HEIGHT)
    Object.assign(heights, { 0: 240, 1: 260 })
    page.swiperHei()
    expect(state.height).toBe(240)
    // Changing the slide measures by itself; no separate `swiperHei` call is needed.
    page.handleIndex(1)
    expect(state.height).toBe(260)
  })

  it('asks the levels again at every slide change and keeps only the latest reply', async () => {
    const { state, page, backend } = start()
    await flushPromises()
    // Holds back the reply to the first change so that it arrives after the second one's. Loading
    // was round 1 and the changes are 2 and 3, so the late reply finds its number outdated and is
    // dropped.
    const late = deferred()
    backend.set('member_dj_list', () => late.promise)
    page.handleIndex(1)
    backend.set('member_dj_list', { list: levels.slice(0, 5) })
    page.handleIndex(2)
    await flushPromises()
    late.release({ list: levels })
    await flushPromises()
    expect(backend.of('member_dj_list')).toHaveLength(3)
    expect(titles(state.list)).toBe('E')
    // The latest reply leaves E alone, which pulls the index from 2 back to 0.
    expect(state.index).toBe(0)
  })

  it('keeps the levels it has when a change gets no reply', async () => {
    const { state, page, backend } = start()
    await flushPromises()
    backend.set('member_dj_list', undefined)
    page.handleIndex(1)
    await flushPromises()
    expect(titles(state.list)).toBe('GFE')
  })

  // In the order G, F, E, index 0 is G with goods '106' and index 1 is F, whose '0' opens nothing.
  it.each([
    ['the level shown', 0, ['/pages/product/product?id=106']],
    ['a level sold by no goods', 1, []],
  ])('"了解更多" on %s opens its goods', async (_name, index, opened) => {
    const { page, deps } = start()
    await flushPromises()
    page.handleIndex(index)
    await flushPromises()
    page.handleIndexPay()
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual(opened)
  })

  it('a tap on a slide opens the goods of its own level, and nothing while there is no level', async () => {
    const { page, deps, state } = start()
    await flushPromises()
    // Entry 2 is E, sold as '104'; F and the missing level that follow must add no second URL.
    page.handleTo(state.list[2])
    page.handleTo(state.list[1])
    page.handleTo(undefined)
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual(['/pages/product/product?id=104'])
  })
})
