/*
 * Drives the search page's logic against an in-memory storage and fake page dependencies. `start`
 * seeds the storage, builds state and page, then runs load and ready, so a page begins with the
 * stored history already read into its state. The cases act through the page's methods and look at
 * the reactive state, the calls recorded on the fakes and the stored value. Timers are faked
 * before each test; afterwards the real ones return and the storage backend is unset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { readHistory } from './searchHistory'
import { pageUrl } from '@/utils/pageUrl'
import { CLEAR_DELAY, createSearchPage, createSearchState, LONG_PRESS } from './historySearch'

let storage: ReturnType<typeof memoryBackend>

/**
 * The backend has to be set before `onReady`, which is what reads the history. Without `stored`
 * the storage has no `history` key at all, instead of a key holding undefined.
 */
function start(stored?: unknown) {
  storage = memoryBackend(stored === undefined ? {} : { history: stored })
  setStorageBackend(storage)
  const state = createSearchState()
  const deps = fakePageDeps()
  const page = createSearchPage(state, deps, {
    key: 'history',
    listUrl: (text) => pageUrl('pages/product/list', { value: text }),
  })
  page.onLoad()
  page.onReady()
  // `handleSeo` takes its text from the field and empties it again, so the field is filled anew
  // for each search.
  const search = (text: string) => {
    state.iptValue = text
    page.handleSeo()
  }
  return { state, deps, page, search }
}

/**
 * Reads the storage and not the state, so a change that was never saved shows up; a falsy result
 * counts as no entries.
 */
const texts = () => (getStorageSync<{ text: string }[]>('history') || []).map((e) => e.text)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setStorageBackend(null)
})

describe('searching', () => {
  // Texts are compared exactly: a trailing blank makes a second entry and an empty text is an
  // entry too. A repeated text keeps its first place, so A, B, A stays A, B.
  it.each([
    ['one text twice', ['手机', '手机'], ['手机']],
    ['A, B, then A again', ['A', 'B', 'A'], ['A', 'B']],
    ['a trailing blank', ['手机', '手机 '], ['手机', '手机 ']],
    ['an empty field, twice', ['', ''], ['']],
  ])('%s leaves the history in first-searched order', (_, searches, expected) => {
    const { state, search } = start()
    searches.forEach(search)
    expect(state.historyList.map((e) => e.text)).toEqual(expected)
    expect(texts()).toEqual(expected)
  })

  it('opens the list on the text, encoded, shows 正在跳转... and empties the field', () => {
    const { state, deps, search } = start([{ text: '旧' }])
    search('x&class=1')
    expect(deps.loading.show).toHaveBeenCalledWith('正在跳转...')
    // The address is taken apart again instead of compared as a string: were "&" left unencoded,
    // `value` would come back as "x" with a separate `class`, and the comparison would fail.
    const { path, query } = splitUrl(deps.open.mock.calls[0][0])
    expect({ route: path, ...parseQuery(query) }).toEqual({ route: 'pages/product/list', value: 'x&class=1' })
    expect(state.iptValue).toBe('')
    expect(texts()).toEqual(['旧', 'x&class=1'])
  })
})

describe('history entries', () => {
  it('a tap puts the text into the field without searching', () => {
    const { state, deps, page } = start([{ text: '星河' }])
    page.tapEntry(0)
    expect(state.iptValue).toBe('星河')
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('a long press marks the entry, and the tap ending it does not fill the field; 完成 removes nothing', () => {
    const { state, page } = start([{ text: 'A' }, { text: 'B' }])
    // The order of a real touch: the timer fires at 350 ms and marks entry 1, the finger lifts,
    // and only then does the tap arrive. That one tap is swallowed, so the field stays empty.
    page.pressStart(1)
    vi.advanceTimersByTime(LONG_PRESS)
    page.pressEnd()
    page.tapEntry(1)
    expect(state).toMatchObject({ deleteIndex: 1, iptValue: '' })
    page.done()
    expect(state.deleteIndex).toBeNull()
    expect(state.historyList.map((e) => e.text)).toEqual(['A', 'B'])
    expect(texts()).toEqual(['A', 'B'])
  })

  it('a short press is a tap', () => {
    const { state, page } = start([{ text: 'A' }])
    page.pressStart(0)
    // 300 ms is short of the limit, and `pressEnd` cancels the timer. The further second after the
    // tap proves that no late mark follows.
    vi.advanceTimersByTime(LONG_PRESS - 50)
    page.pressEnd()
    page.tapEntry(0)
    vi.advanceTimersByTime(1000)
    expect(state).toMatchObject({ deleteIndex: null, iptValue: 'A' })
  })

  it('the delete icon removes the marked entry and saves the list', () => {
    const { state, page } = start([{ text: 'A' }, { text: 'B' }, { text: 'C' }])
    page.mark(1)
    page.removeEntry(1)
    expect(state.deleteIndex).toBeNull()
    expect(texts()).toEqual(['A', 'C'])
  })

  it('a search clears the mark', () => {
    const { state, page, search } = start([{ text: 'A' }])
    page.mark(0)
    search('B')
    expect(state.deleteIndex).toBeNull()
  })
})

describe('全部删除', () => {
  it('shows 正在删除... and after half a second empties the list and removes the key', () => {
    const { state, deps, page } = start([{ text: 'A' }])
    page.cancel()
    expect(deps.loading.show).toHaveBeenCalledWith('正在删除...')
    // At 499 ms nothing has changed yet; the next millisecond reaches the delay. The key itself
    // must go, not merely hold an empty list.
    vi.advanceTimersByTime(CLEAR_DELAY - 1)
    expect(state.historyList).toHaveLength(1)
    expect(storage.data.has('history')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(state.historyList).toEqual([])
    expect(storage.data.has('history')).toBe(false)
    expect(deps.loading.hide).toHaveBeenCalled()
  })
})

describe('stored history', () => {
  it.each([
    ['a text', '星河', []],
    ['a record', { text: '星河' }, []],
    ['a number', 7, []],
    ['nothing', undefined, []],
    ['a list with stray items', [1, null, { text: 'A' }, { name: 'x' }, { text: 5 }], ['A', '5']],
  ])('%s reads as a usable list', (_, stored, expected) => {
    // No page is needed here, as the reader alone does the repair: of the five stray items only
    // the two with a `text` field stay, and the number 5 becomes "5".
    setStorageBackend(memoryBackend(stored === undefined ? {} : { history: stored }))
    expect(readHistory('history').map((e) => e.text)).toEqual(expected)
  })

  it('a search over a bad stored value stores a proper list', () => {
    const { state, search } = start({ text: '星河' })
    expect(state.historyList).toEqual([])
    search('A')
    expect(getStorageSync('history')).toEqual([{ text: 'A' }])
  })

  it('text that is not JSON reads as empty', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The broken text goes straight into the backend's data, so the reader meets it exactly as
    // written.
    const broken = memoryBackend()
    broken.data.set('history', '{broken')
    setStorageBackend(broken)
    expect(readHistory('history')).toEqual([])
  })
})
