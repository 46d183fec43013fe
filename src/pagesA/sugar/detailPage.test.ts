/*
 * Runs the booth card's logic against a fake backend and fake page functions, with no page
 * mounted. onLoad starts its reads without returning a promise, so each test flushes the pending
 * promises before looking at the requests and the state. The two tests differ in what shopData
 * holds: one booth, or none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createBoothCardPage } from './detailPage'
import { createBoothCardState } from './detailState'

let backend: ReturnType<typeof fakeBackend>
function setUp(shopData: unknown[]) {
  backend = fakeBackend({ map_com_about: { shopData }, s_more_content: '<p>介绍</p>' })
  const state = createBoothCardState()
  const deps = fakePageDeps()
  return { state, deps, card: createBoothCardPage(state, deps) }
}

beforeEach(() => resetGlobalData())
afterEach(() => setTransport(null))

describe('the booth card', () => {
  it('reads the booth, then its introduction; 导航 replaces it with the guide, floor counted from 0', async () => {
    const { state, deps, card } = setUp([{ shopname: '川酒', shopnum: '2T001', x: '10' }])
    card.onLoad({ znum: '2T001', floor: '2', x: '300', y: '400' })
    await flushPromises()
    expect(backend.calls.map((q) => q.act)).toEqual(['map_com_about', 's_more_content'])
    expect(backend.of('s_more_content')[0]).toMatchObject({ key: '2T001' })
    expect(state.detail).toMatchObject({ shopname: '川酒', shopnum: '2T001' })
    expect(state.desc).toBe('<p>介绍</p>')
    card.handleLocation()
    // Floor '2' becomes 2 - 1 = 1; x stays the query's 300, not the reply's '10'.
    expect(deps.replace).toHaveBeenCalledWith('/pagesA/sugar/index?x=300&y=400&floor=1&znum=2T001&nav=1')
    expect(card.shareCard()).toEqual({ title: '川酒', desc: '2T001', path: '/pagesA/sugar/detail?znum=2T001' })
  })

  it('an empty booth reads no introduction; without a floor 导航 passes no number', async () => {
    const { state, deps, card } = setUp([])
    card.onLoad({ znum: '9' })
    await flushPromises()
    expect(backend.calls.map((q) => q.act)).toEqual(['map_com_about'])
    expect(state.detail).toEqual({})
    card.handleLocation()
    // parseInt of the missing floor gives NaN, and NaN - 1 is still NaN, so the link carries the
    // text NaN. x and y fall back to '0'.
    expect(deps.replace).toHaveBeenCalledWith('/pagesA/sugar/index?x=0&y=0&floor=NaN&znum=9&nav=1')
  })
})
