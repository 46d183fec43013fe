// Tells a part of a page when it comes near the visible part of its page's scrolling area, so a
// long page can draw what is near the screen and the rest as the user scrolls towards it.

/** Starts watching `el`; `near` is called once, when it comes near. Returns the stop. */
export type NearWatch = (el: Element, near: () => void) => () => void

/** How far beyond the visible part, as a share of its height, counts as near. */
const AHEAD = '100%'

type Watcher = { observer: IntersectionObserver; waiting: Map<Element, () => void> }

// Parts that came near together are told one task apart, so drawing them is many short tasks
// rather than one long one that would hold the page's taps and scrolling back.
const told: (() => void)[] = []
let telling = false

function tellNext(): void {
  told.shift()?.()
  telling = told.length > 0
  if (telling) setTimeout(tellNext, 0)
}

function tell(near: () => void): void {
  told.push(near)
  if (telling) return
  telling = true
  setTimeout(tellNext, 0)
}

// one observer per scrolling area, however many parts wait in it
const watchers = new WeakMap<Element, Watcher>()

function watcherOf(root: Element): Watcher {
  const known = watchers.get(root)
  if (known) return known
  const waiting = new Map<Element, () => void>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const near = entry.isIntersecting ? waiting.get(entry.target) : undefined
        if (!near) continue
        waiting.delete(entry.target)
        observer.unobserve(entry.target)
        tell(near)
      }
    },
    { root, rootMargin: `${AHEAD} 0px` },
  )
  const made = { observer, waiting }
  watchers.set(root, made)
  return made
}

const observeNear: NearWatch = (el, near) => {
  const root = el.closest('.page-scroll')
  // outside a page there is nothing to wait for
  if (!root) {
    near()
    return () => undefined
  }
  const { observer, waiting } = watcherOf(root)
  waiting.set(el, near)
  observer.observe(el)
  return () => {
    waiting.delete(el)
    observer.unobserve(el)
  }
}

let watch: NearWatch = observeNear

export function watchNearScreen(el: Element, near: () => void): () => void {
  return watch(el, near)
}

/** Tests without a layout engine hand in their own; pass nothing to return to the browser's. */
export function setNearScreenWatch(next: NearWatch | null): void {
  watch = next ?? observeNear
}

/** A watch under which every part is near at once, for tests that draw a whole page. */
export const everythingNear: NearWatch = (_el, near) => {
  near()
  return () => undefined
}
