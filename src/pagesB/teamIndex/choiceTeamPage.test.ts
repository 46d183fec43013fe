/*
 * Exercises the leader-store list from position to choice, with a fake backend, a fake location
 * whose updates the tests emit or fail by hand, and storage held in memory. The first part covers
 * which position may set the list and what a location failure shows; the second covers tapping a
 * store, the map and the small text and closed rules. Positions count only after `onShow` has been
 * awaited, since that is when the page attaches its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakeLocation } from '@/test/fakeLocation'
import { fakePageDeps } from '@/test/pageDeps'
import { distanceText, storeClosed } from '@/api/leader'
import { createChoiceTeamPage } from './choiceTeamPage'
import { createChoiceTeamState } from './choiceTeamState'

/**
 * The three records cover `ison` as a number, as text and missing; only the '0' of store 32 makes
 * a store closed.
 */
const STORES = [
  { id: '31', name: '开着', ison: 1, juli: 1234, lat: '23.1', lng: '114.4', address: 'A' },
  { id: '32', name: '打烊', ison: '0', juli: 500 },
  { id: '33', name: '没说', juli: 10 },
]

let backend: ReturnType<typeof fakeBackend>
/**
 * `stored` seeds the device storage before the page is made. The two `ison` values run opposite
 * ways: 1 in the `vue_shop_ison` reply suspends the shop, while 0 on a store closes that store.
 */
function setUp(stored: Record<string, unknown> = {}, suspended = false) {
  setStorageBackend(memoryBackend(stored))
  backend = fakeBackend({
    vue_shop_ison: suspended ? { ison: 1, msg: '今日暂停营业' } : { ison: 0 },
    // Latitude 30 yields store 33 alone and others yield all three, so the list's ids tell which
    // position was asked about.
    vue_getgroup: (q: Fields) => ({ list: q.lat === '30' ? [STORES[2]] : STORES }),
  })
  const location = fakeLocation()
  const state = createChoiceTeamState()
  const deps = fakePageDeps({ location: location.platform, openMap: vi.fn(async () => undefined) })
  return { state, deps, location, page: createChoiceTeamPage(state, deps) }
}

beforeEach(() => resetGlobalData())
// The transport and the storage backend are set outside the page and would carry over into the
// next test.
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
})

describe('the stores', () => {
  it('the first position asks the stores and stops the updates; the prompt goes', async () => {
    const { state, page, location } = setUp({ teamData: { id: '31' } })
    await page.onLoad()
    await page.onShow()
    expect(state.prompt).toBe(true)
    location.updates.emit({ latitude: 23.1, longitude: 114.4 })
    // The page has already stopped listening by now, so this second position must not add a
    // request; the comparison with a one-element array below checks that.
    location.updates.emit({ latitude: 1, longitude: 1 })
    await flushPromises()
    expect(backend.of('vue_getgroup')).toEqual([expect.objectContaining({ lat: '23.1', lng: '114.4' })])
    expect(location.updates.running).toBe(false)
    expect([state.prompt, state.list.length, state.chosenId]).toEqual([false, 3, '31'])
  })

  it.each([
    ['startLocationUpdate:fail system permission denied', '请在手机的设置-应用-微信-权限中开启定位权限'],
    ['startLocationUpdate:fail WIFI_LOCATIONSWITCHOFF', '请开启手机的GPS定位服务(位置信息)'],
    ['startLocationUpdate:fail other', null],
  ])('a failure %s: the prompt and its help', async (errMsg, help) => {
    const { state, page, location, deps } = setUp()
    await page.onShow()
    location.updates.fail(errMsg)
    expect(state.prompt).toBe(true)
    expect(location.updates.running).toBe(false)
    if (help) expect(deps.confirm).toHaveBeenCalledWith(help, { title: '提示', showCancel: false })
    else expect(deps.confirm).not.toHaveBeenCalled()
  })

  it('a chosen place holds the list: a later device position and its reply are dropped', async () => {
    const { state, page, location } = setUp()
    // The device position's reply is held back, so that it arrives after the chosen place has
    // already filled the list.
    const slow = deferred()
    backend.set('vue_getgroup', (q: Fields) => (q.lat === '23.1' ? slow.promise : { list: [STORES[2]] }))
    await page.onShow()
    location.updates.emit({ latitude: 23.1, longitude: 114.4 })
    const choosing = page.getlocation()
    location.choose({ name: '这里', address: '幸福路', latitude: 30, longitude: 120 })
    await choosing
    slow.release({ list: STORES })
    // Showing the page again starts listening again even with a place chosen; the position that
    // follows must end the updates without asking for stores.
    await page.onShow()
    location.updates.emit({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    expect(state.placeAddress).toBe('幸福路')
    expect(state.list.map((s) => s.id)).toEqual(['33'])
  })

  it('ends listening on hide', async () => {
    const { page, location } = setUp()
    await page.onShow()
    page.onHide()
    expect(location.updates.running).toBe(false)
  })
})

describe('choosing', () => {
  it('an open store (ison missing too) is stored whole and goes back; a closed one is refused', async () => {
    const { state, page, location, deps } = setUp()
    await page.onShow()
    location.updates.emit({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    page.selector(state.list[1])
    expect(deps.confirm).toHaveBeenCalledWith('当前门店已打烊', { title: '温馨提示', showCancel: false })
    page.selector(state.list[2])
    // The stored value is the backend's own record, not the parsed store the list holds.
    expect(getStorageSync('teamData')).toEqual(STORES[2])
    expect(deps.back).toHaveBeenCalledOnce()
  })

  it('while suspended every tap shows the notice', async () => {
    const { state, page, location, deps } = setUp({}, true)
    await page.onLoad()
    expect(deps.confirm).toHaveBeenCalledWith('今日暂停营业', { title: '温馨提示', showCancel: false })
    await page.onShow()
    location.updates.emit({ latitude: 23.1, longitude: 114.4 })
    await flushPromises()
    page.selector(state.list[0])
    // One call came from `onLoad`, the second from this tap. Store 31 is open, so the suspension
    // alone refuses it.
    expect(deps.confirm).toHaveBeenCalledTimes(2)
    expect(getStorageSync('teamData')).toBe('')
  })

  it('the map opens for a store with an id only, with numbers', async () => {
    const { page, deps } = setUp()
    // The first store has valid coordinates but an empty id, which is enough to keep the map shut;
    // the second shows its text coordinates turned into numbers.
    page.seemapp({ id: '', name: '', imgurl: '', juli: 0, address: '', lat: '1', lng: '2', raw: {} })
    page.seemapp({ id: '31', name: '开着', imgurl: '', juli: 0, address: 'A', lat: '23.1', lng: '114.4', raw: {} })
    expect(deps.openMap).toHaveBeenCalledExactlyOnceWith({ latitude: 23.1, longitude: 114.4, name: '开着', address: 'A' })
  })

  it.each([
    [1234, '1.23km'],
    [500, '0.50km'],
    ['80.9', '0.08km'],
  ])('%s m shows %s', (juli, text) => {
    expect(distanceText(juli)).toBe(text)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('ison %s closed: %s', (ison, closed) => {
    expect(storeClosed({ ison })).toBe(closed)
  })
})
