// A search page's logic, apart from drawing: the field, the history entries with their
// long-press mark, the search that opens a goods list, and clearing the history. The shop's
// search and the brand zone's differ only in the history's key and the list they open.
import { reactive } from 'vue'
import type { PageDeps, TimerId } from '@/platform/pageKit'
import {
  clearHistory,
  readHistory,
  saveHistory,
  withoutEntry,
  withSearch,
  type HistoryKey,
  type SearchHistoryEntry,
} from './searchHistory'

export const LONG_PRESS = 350
export const CLEAR_DELAY = 500

export function createSearchState() {
  return reactive({
    historyList: [] as SearchHistoryEntry[],
    iptValue: '',
    /** true once the page has loaded: the field takes the focus */
    inputFocus: false,
    /** the entry marked for deletion */
    deleteIndex: null as number | null,
  })
}

export type SearchState = ReturnType<typeof createSearchState>

/** The search page needs nothing beyond the page kit. */
export type SearchDeps = PageDeps

export interface SearchOptions {
  key: HistoryKey
  /** The goods list on a search text, built with `pageUrl`: "&" or "=" in it stay text. */
  listUrl(text: string): string
}

export function createSearchPage(state: SearchState, deps: SearchDeps, opts: SearchOptions) {
  let pressTimer: TimerId | undefined
  // the tap that ends a long press is not a tap on the entry
  let pressedLong = false

  function mark(index: number): void {
    state.deleteIndex = index
  }

  function pressStart(index: number): void {
    pressEnd()
    pressedLong = false
    pressTimer = deps.timers.timeout(() => {
      pressTimer = undefined
      pressedLong = true
      mark(index)
    }, LONG_PRESS)
  }

  function pressEnd(): void {
    deps.timers.clear(pressTimer)
    pressTimer = undefined
  }

  function tapEntry(index: number): void {
    if (pressedLong) {
      pressedLong = false
      return
    }
    const entry = state.historyList[index]
    if (entry) state.iptValue = entry.text
  }

  function removeEntry(index: number): void {
    state.historyList = withoutEntry(state.historyList, index)
    saveHistory(opts.key, state.historyList)
    state.deleteIndex = null
  }

  function handleSeo(): void {
    const text = state.iptValue
    state.deleteIndex = null
    state.historyList = withSearch(state.historyList, text)
    // the list closes the indicator when its first reply comes
    deps.loading.show('正在跳转...')
    void deps.open(opts.listUrl(text))
    state.iptValue = ''
    saveHistory(opts.key, state.historyList)
  }

  /** 全部删除: no question asked. */
  function cancel(): void {
    deps.loading.show('正在删除...')
    deps.timers.timeout(() => {
      clearHistory(opts.key)
      state.historyList = []
      state.deleteIndex = null
      deps.loading.hide()
    }, CLEAR_DELAY)
  }

  return {
    onLoad: () => void (state.inputFocus = true),
    onReady: () => void (state.historyList = readHistory(opts.key)),
    mark,
    pressStart,
    pressEnd,
    tapEntry,
    removeEntry,
    done: () => void (state.deleteIndex = null),
    handleSeo,
    cancel,
  }
}
