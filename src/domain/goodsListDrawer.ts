// A goods list's filter drawer: its entries (the shop's "cateList" content list, those under
// one node) and its opening and closing, which the panel's slide animation times.
import type { TimerId } from '@/platform/pageKit'
import type { DrawerEntry, DrawerState, ListDeps, ListState } from './goodsListState'

export const DRAWER_OPEN_DELAY = 10
export const DRAWER_CLOSE_DELAY = 300

/** The entries whose parent is `node`; ids may come as numbers, so compared loosely. */
export function entriesUnder(entries: readonly DrawerEntry[], node: string | number): DrawerEntry[] {
  return entries.filter((entry) => entry && String(entry.pid) === String(node))
}

export function createListDrawer(state: ListState, deps: Pick<ListDeps, 'timers' | 'source'>) {
  let moving: TimerId | undefined

  /** Fills the drawer with the entries under `node`; an unanswered request leaves it as it is. */
  async function load(node: string | number): Promise<void> {
    const entries = await deps.source.drawerEntries().catch(() => null)
    if (entries) state.cateList = entriesUnder(entries, node)
  }

  function moveTo(end: Exclude<DrawerState, 'moving'>, delay: number): void {
    deps.timers.clear(moving)
    state.cateMaskState = 'moving'
    moving = deps.timers.timeout(() => {
      moving = undefined
      state.cateMaskState = end
    }, delay)
  }

  return {
    load,
    open: () => moveTo('shown', DRAWER_OPEN_DELAY),
    close: () => moveTo('hidden', DRAWER_CLOSE_DELAY),
  }
}
