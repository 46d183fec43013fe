// Scrolling of a page and the place of its elements, as the page runtime offers them.
import { topPage, type PageEntry } from './navigation'

/** The scrolling area of a page (the top page when none is named). */
export function pageScroller(entry: PageEntry | undefined = topPage()): HTMLElement | null {
  if (!entry) return null
  return document.querySelector<HTMLElement>(`[data-page-id="${entry.id}"] > .page-scroll`)
}

export function pageScrollTo(scrollTop: number, opts: { duration?: number; entry?: PageEntry } = {}): void {
  const el = pageScroller(opts.entry)
  el?.scrollTo({ top: Math.max(0, scrollTop), behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}

/** An element's box relative to the page's scrolling content, or null when it is not drawn. */
export function elementRect(el: Element | null, entry: PageEntry | undefined = topPage()) {
  const scroller = pageScroller(entry)
  if (!el || !scroller) return null
  const box = el.getBoundingClientRect()
  const origin = scroller.getBoundingClientRect()
  return { top: box.top - origin.top + scroller.scrollTop, left: box.left - origin.left, width: box.width, height: box.height }
}
