/*
 * Drives the entry page's logic with faked deps and checks what loading leaves in the state and
 * which addresses it opens. Page tests build their own state through `setUp` and call `onLoad`
 * first; its reads run on after it returns, so later results are polled with `vi.waitFor`. The
 * last two tables cover the pure helpers.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createCrowdEntryPage, hasDream, readItemObj, type CrowdEntryState } from './indexPage'

function setUp(signedIn: boolean) {
  const state: CrowdEntryState = { sid: '28', itemObj: [], desc: '', iszc: '' }
  const deps = fakePageDeps({
    goods: vi.fn(async (_sid: string): Promise<unknown> => ({ id: '26', imgList: [] })),
    description: vi.fn(async (_sid: string) => '<p>好物</p>'),
    started: vi.fn(async (_sid: string): Promise<string | null> => '1'),
  })
  deps.signedIn.mockReturnValue(signedIn)
  return { state, deps, page: createCrowdEntryPage(state, deps) }
}

// `takeReferrer` writes to the shared `globalData`, so a referrer left by one test would show in
// the next.
beforeEach(() => resetGlobalData())

it('signed out, it opens the sign-in page and loads nothing', () => {
  const { deps, page } = setUp(false)
  page.onLoad({ sid: '26', tjr: '7' })
  expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
  expect(deps.goods).not.toHaveBeenCalled()
  expect(deps.description).not.toHaveBeenCalled()
  // The sign-in check returns before `takeReferrer`, so the query's '7' is not kept.
  expect(globalData.tjr).toBe('')
})

it('a handed goods asks no goods record; the start form gets it whole', async () => {
  const { state, deps, page } = setUp(true)
  const item = { id: '26', title: 'A&B', cpjg: '99' }
  page.onLoad({ sid: '26', itemObj: JSON.stringify(item) })
  expect(deps.goods).not.toHaveBeenCalled()
  await vi.waitFor(() => expect(state.iszc).toBe('1'))
  page.toTerms()
  const url = deps.open.mock.calls[0][0]
  // The title's `&` must arrive encoded, or the query would split inside the JSON and the parse
  // would fail.
  expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('item') ?? '')).toEqual(item)
})

it('an unreadable itemObj counts as absent: the goods record is asked', async () => {
  const { state, deps, page } = setUp(true)
  page.onLoad({ sid: '26', itemObj: '{broken' })
  await vi.waitFor(() => expect(state.itemObj).toEqual({ id: '26', imgList: [] }))
  expect(deps.goods).toHaveBeenCalledWith('26')
})

it.each([
  ['', false],
  ['0', false],
  ['1', true],
])('iszc %j is a dream: %s', (iszc, yes) => expect(hasDream(iszc)).toBe(yes))

// 'null' and '"text"' are valid JSON but no objects; '[1' throws in the parse and is caught.
it.each([[undefined], ['null'], ['"text"'], ['[1']])('itemObj %j reads as none', (text) => expect(readItemObj(text)).toBeNull())
