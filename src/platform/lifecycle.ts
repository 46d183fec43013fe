// Page lifecycle hooks. A page reads its query once in onLoad (before its first render),
// gets onShow each time it becomes the top page and onUnload when it leaves the stack.
import { inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue'
import { topPage, type PageEntry, type PageHooks } from './navigation'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The stack entry of the page this component belongs to, if any. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

let firstMounted: () => void = () => undefined
/** Settles when the first page of the app has mounted, whichever page it is. */
export const firstPageMounted = new Promise<void>((resolve) => (firstMounted = resolve))

/**
 * Called by the page host once the page and every child are mounted: from then on the page
 * counts as shown, and its first show runs each registered hook once.
 */
export function markPageMounted(entry: PageEntry): void {
  entry.mounted = true
  firstMounted()
  if (topPage() === entry) entry.hooks.show.forEach((fn) => fn())
}

function register(kind: keyof PageHooks, fn: (...args: never[]) => unknown): void {
  const entry = usePageEntry()
  if (!entry) return
  entry.hooks[kind].push(fn)
  onBeforeUnmount(() => {
    const list = entry.hooks[kind]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export function onLoad(fn: (query: Record<string, string>) => void): void {
  const entry = usePageEntry()
  onBeforeMount(() => fn(entry ? { ...entry.options } : {}))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

export interface ShareCard {
  title?: string
  path?: string
  imageUrl?: string
  /** the line under the title */
  desc?: string
  /** the timeline card's query on the sharing page's own path */
  query?: string
  /** the card that answers later; until it comes (or when it fails) the fields above are the card */
  promise?: Promise<ShareCard>
}
/** A share hook may answer later: the share menu waits for it. */
export type ShareAnswer = ShareCard | Promise<ShareCard> | void
export const onShareAppMessage = (fn: (from?: unknown) => ShareAnswer) => register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareAnswer) => register('shareTimeline', fn)

export function onUnload(fn: () => void): void {
  onBeforeUnmount(fn)
}
