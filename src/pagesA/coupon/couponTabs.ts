// The two my-coupons pages load one state tab at a time. A tab's reply counts only while that tab
// is still the one asked last: a slow reply for a tab the user already left is dropped.
import { createPager } from '@/platform/pageKit'

export interface TabListOptions<T> {
  load(tab: number): Promise<T[]>
  /** Puts the list of the tab asked last on screen. */
  show(items: T[]): void
}

/**
 * `open(tab)` asks for a tab's list. When it gets no reply the list on screen stays, unless it
 * is another tab's: that one would read as this tab's, so the list empties.
 */
export function createTabList<T>(opts: TabListOptions<T>) {
  let asked = 0
  let shown = 0
  // one page per round, and a new round per tap: the pager drops the replies of earlier rounds
  const pager = createPager<T>({
    load: () => opts.load(asked),
    isLast: () => true,
    take(items) {
      shown = asked
      opts.show(items)
    },
    settled() {
      if (pager.phase !== 'failed' || shown === asked) return
      shown = asked
      opts.show([])
    },
  })
  return {
    /** `ended` once the tab asked last has its list; `failed` when it got no reply */
    get phase() {
      return pager.phase
    },
    open(tab: number): void {
      asked = tab
      pager.restart()
    },
  }
}
