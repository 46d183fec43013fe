// Which share kinds a page offers: all the title bar needs to know before the share code loads.
import { reactive } from 'vue'
import type { PageEntry } from './navigation'

export type ShareKind = 'shareAppMessage' | 'shareTimeline'

const SHARE_KINDS: ShareKind[] = ['shareAppMessage', 'shareTimeline']

/** The ways a page can be shared: one per share hook it registered. */
export function shareKinds(entry: PageEntry): ShareKind[] {
  return SHARE_KINDS.filter((kind) => entry.hooks[kind].length > 0)
}

// reactive, so the title bar drops its share control as soon as a page hides its menu
const hiddenMenus = reactive(new WeakSet<PageEntry>())

/** The page's share menu is hidden for the rest of its life; its own share buttons still work. */
export function markShareMenuHidden(entry: PageEntry): void {
  hiddenMenus.add(entry)
}

export const shareMenuHidden = (entry: PageEntry): boolean => hiddenMenus.has(entry)

/** The title bar offers sharing once the page is drawn, has a share hook and has not hidden its menu. */
export const canShare = (entry: PageEntry): boolean =>
  entry.mounted && !entry.crashed && !shareMenuHidden(entry) && shareKinds(entry).length > 0
