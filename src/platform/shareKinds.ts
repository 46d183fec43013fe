// Which share kinds a page offers: all the title bar needs to know before the share code loads.
import type { PageEntry } from './navigation'

export type ShareKind = 'shareAppMessage' | 'shareTimeline'

const SHARE_KINDS: ShareKind[] = ['shareAppMessage', 'shareTimeline']

/** The ways a page can be shared: one per share hook it registered. */
export function shareKinds(entry: PageEntry): ShareKind[] {
  return SHARE_KINDS.filter((kind) => entry.hooks[kind].length > 0)
}

/** The title bar offers sharing once the page is drawn and has a share hook. */
export const canShare = (entry: PageEntry): boolean => entry.mounted && !entry.crashed && shareKinds(entry).length > 0
