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

// ---- near or not, for as long as it is watched

/** Told whenever `el` comes near the visible part of its scrolling area or leaves it, with its height then. */
export type InViewWatch = (el: Element, seen: (near: boolean, height: number) => void, ahead?: string) => () => void

type Keeper = { observer: IntersectionObserver; seen: Map<Element, (near: boolean, height: number) => void> }

// one observer per scrolling area and margin, however many parts it keeps telling
const keepers = new WeakMap<Element | Document, Map<string, Keeper>>()

/** The nearest box around `el` that scrolls up and down; none when only the window does. */
function scrollingBoxOf(el: Element): Element | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box)
    if (overflowY === 'auto' || overflowY === 'scroll') return box
  }
  return null
}

function keeperOf(root: Element | null, ahead: string): Keeper {
  const byMargin = keepers.get(root ?? document) ?? new Map<string, Keeper>()
  keepers.set(root ?? document, byMargin)
  const known = byMargin.get(ahead)
  if (known) return known
  const seen = new Map<Element, (near: boolean, height: number) => void>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const box = entry.boundingClientRect
        // a part with no box at all (its page is hidden) keeps what it was told last
        if (box.width === 0 && box.height === 0) continue
        seen.get(entry.target)?.(entry.isIntersecting, box.height)
      }
    },
    { root, rootMargin: `${ahead} 0px` },
  )
  const made = { observer, seen }
  byMargin.set(ahead, made)
  return made
}

const observeInView: InViewWatch = (el, seen, ahead = '0px') => {
  // without an observer (a test without a layout engine) every part is near
  if (typeof IntersectionObserver === 'undefined') {
    seen(true, 0)
    return () => undefined
  }
  const keeper = keeperOf(scrollingBoxOf(el), ahead)
  keeper.seen.set(el, seen)
  keeper.observer.observe(el)
  return () => {
    keeper.seen.delete(el)
    keeper.observer.unobserve(el)
  }
}

let inViewWatch: InViewWatch = observeInView

/** Keeps telling `seen` whether `el` is within `ahead` (a share of the area's height, "0px" by default) of the visible part. */
export function watchInView(el: Element, seen: (near: boolean, height: number) => void, ahead?: string): () => void {
  return inViewWatch(el, seen, ahead)
}

/** Tests hand in their own; pass nothing to return to the browser's. */
export function setInViewWatch(next: InViewWatch | null): void {
  inViewWatch = next ?? observeInView
}
