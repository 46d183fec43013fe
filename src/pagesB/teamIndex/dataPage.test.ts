/*
 * Checks the leader's sales figures page against a fake backend: which fields each ask sends, what
 * the box then shows, and which reply wins when two overlap. The backend answers with the period
 * it was asked for, so a shown text can be traced back to its request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createDataPage } from './dataPage'
import { createDataState } from './dataState'

let backend: ReturnType<typeof fakeBackend>
function setUp() {
  // Only period 3, the picked range, gets a `today` figure, which tells a range's reply from a
  // preset's.
  backend = fakeBackend({ vue_tuan_tj_list: (q: Fields) => ({ daytime: `期${q['0']}`, today: q['0'] === '3' ? '99' : '' }) })
  const state = createDataState()
  const deps = fakePageDeps()
  return { state, deps, page: createDataPage(state, deps) }
}

beforeEach(() => resetGlobalData())
afterEach(() => setTransport(null))

describe('the sales figures', () => {
  it('asks period 0 at open and each preset under the field 0; the box shows daytime alone', async () => {
    const { state, page } = setUp()
    page.onLoad()
    await page.optionTime(1)
    expect(backend.calls.map((q) => q['0'])).toEqual(['0', '1'])
    expect(state.lines).toEqual(['期1', ''])
  })

  it('a range asks 3 with dashes, shows 选择成功 and keeps the preset tab; cancel sends nothing', async () => {
    const { state, page, deps } = setUp()
    await page.optionTime(2)
    page.onShowDatePicker()
    await page.onSelected({ start: '2021/01/01 22:00:00', end: '2021/01/02 22:00:00' })
    expect(backend.calls.at(-1)).toMatchObject({ 0: '3', stime: '2021-01-01 22:00:00', etime: '2021-01-02 22:00:00' })
    expect([state.picking, state.period, state.stats.today]).toEqual([false, 2, '99'])
    expect(state.lines).toEqual(['2021-01-01 22:00:00', '2021-01-02 22:00:00'])
    // The state keeps the range as picked, with slashes; only the request and the shown lines use
    // dashes.
    expect(state.range.start).toBe('2021/01/01 22:00:00')
    expect(deps.toast).toHaveBeenCalledWith('选择成功')
    page.onShowDatePicker()
    await page.onSelected(null)
    // The preset and the range made these two; the cancelled picker added none.
    expect(backend.calls).toHaveLength(2)
    expect(state.picking).toBe(false)
  })

  it('a late preset reply after a range is dropped', async () => {
    const { state, page } = setUp()
    const slow = deferred()
    backend.set('vue_tuan_tj_list', (q: Fields) => (q['0'] === '1' ? slow.promise : { today: '99', daytime: 'x' }))
    const preset = page.optionTime(1)
    // The preset took round 1 and is still open; this range takes round 2 and is answered first,
    // so the preset's reply comes back stale.
    await page.onSelected({ start: 'a', end: 'b' })
    slow.release({ today: '1', daytime: '本周' })
    await preset
    await flushPromises()
    expect(state.stats.today).toBe('99')
  })
})
