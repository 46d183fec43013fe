/*
 * Puts a hand-driven observer in place of the browser's, so a case decides when a part counts as
 * near. Each case builds its elements, starts a watch, then reports through the observer that
 * watch caused to be made and looks at what was told. The one-time watch tells through setTimeout,
 * hence the fake timers; the continuing watch tells within the report itself. The module keeps its
 * observers by root element, so fresh elements in each case mean fresh observers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchInView, watchNearScreen } from './nearScreen'

/**
 * Reporting doesn't consult `observed`, so a case can deliver a late report for a part already let
 * go and see that the module's own maps drop it.
 */
class FakeObserver {
  static made: FakeObserver[] = []
  readonly observed = new Set<Element>()
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    // The module keeps its observers to itself; this list is how a case gets hold of them, in the
    // order they were made.
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  /** The browser reports these parts in or out of the margin, with their boxes. */
  reportBoxes(...reports: [Element, boolean, { width: number; height: number }][]) {
    ;(this.callback as (entries: unknown[]) => void)(
      reports.map(([target, isIntersecting, boundingClientRect]) => ({ target, isIntersecting, boundingClientRect })),
    )
  }
  /** The browser reports these parts as within the margin. */
  report(...targets: Element[]) {
    // No box is given here, which suits only the one-time watch: the continuing one reads the
    // box's width and height.
    this.callback(targets.map((target) => ({ target, isIntersecting: true })))
  }
}

/** A page's scrolling area with `count` parts in it. */
function page(count: number) {
  const scroller = document.createElement('main')
  // The one-time watch finds its root by this class with `closest`, which works without attaching
  // the elements to the document.
  scroller.className = 'page-scroll'
  const parts = Array.from({ length: count }, () => scroller.appendChild(document.createElement('section')))
  return { scroller, parts }
}

beforeEach(() => {
  FakeObserver.made = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.useFakeTimers()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('near the screen', () => {
  it('one observer a scrolling area, reaching a screen beyond what is seen', () => {
    const { scroller, parts } = page(3)
    parts.forEach((part) => watchNearScreen(part, () => undefined))
    expect(FakeObserver.made).toHaveLength(1)
    expect(FakeObserver.made[0].options).toEqual({ root: scroller, rootMargin: '100% 0px' })
    expect(FakeObserver.made[0].observed.size).toBe(3)
  })

  it('parts that come near together are told once each, one task apart', () => {
    const { parts } = page(3)
    const told: number[] = []
    parts.forEach((part, i) => watchNearScreen(part, () => told.push(i)))
    const [observer] = FakeObserver.made
    observer.report(parts[0], parts[1])
    // Both parts are queued behind a single timer. Running it tells part 0, sees part 1 left and
    // sets the next timer.
    expect(told).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(told).toEqual([0])
    vi.advanceTimersToNextTimer()
    expect(told).toEqual([0, 1])
    // Part 0 left the waiting map at its first report, so this one finds no callback and queues
    // nothing.
    observer.report(parts[0])
    vi.runAllTimers()
    expect(told).toEqual([0, 1])
    expect([...observer.observed]).toEqual([parts[2]])
  })

  it('a part stopped before it came near is never told', () => {
    const { parts } = page(1)
    const near = vi.fn()
    const stop = watchNearScreen(parts[0], near)
    stop()
    FakeObserver.made[0].report(parts[0])
    vi.runAllTimers()
    expect(near).not.toHaveBeenCalled()
    expect(FakeObserver.made[0].observed.size).toBe(0)
  })

  it('a part outside any page is near at once', () => {
    const near = vi.fn()
    watchNearScreen(document.createElement('div'), near)
    expect(near).toHaveBeenCalledOnce()
    expect(FakeObserver.made).toHaveLength(0)
  })
})

describe('in view, for as long as it is watched', () => {
  /** A box that scrolls on its own, inside a page, with `count` parts. */
  function pane(count: number) {
    const { scroller } = page(0)
    // attached, so its style counts
    document.body.replaceChildren(scroller)
    const box = scroller.appendChild(document.createElement('div'))
    // The continuing watch looks for a computed overflowY of auto or scroll, not for the page
    // class, so this box is the root and not the scroller around it.
    box.style.overflowY = 'auto'
    const parts = Array.from({ length: count }, () => box.appendChild(document.createElement('section')))
    return { box, parts }
  }

  it('one observer per scrolling box and margin, rooted at the nearest box that scrolls', () => {
    const { box, parts } = pane(3)
    watchInView(parts[0], () => undefined)
    watchInView(parts[1], () => undefined)
    watchInView(parts[2], () => undefined, '100%')
    // Parts 0 and 1 share the default margin and so one observer; part 2's "100%" needs a second
    // on the same box, as a margin is fixed when an observer is made.
    expect(FakeObserver.made.map((o) => [o.options, o.observed.size])).toEqual([
      [{ root: box, rootMargin: '0px 0px' }, 2],
      [{ root: box, rootMargin: '100% 0px' }, 1],
    ])
  })

  it('tells every change with the height, keeps quiet for a part with no box, and stops', () => {
    const { parts } = pane(1)
    const seen = vi.fn()
    const stop = watchInView(parts[0], seen)
    const [observer] = FakeObserver.made
    observer.reportBoxes([parts[0], true, { width: 300, height: 40 }])
    observer.reportBoxes([parts[0], false, { width: 300, height: 40 }])
    // its page was hidden: nothing to tell
    observer.reportBoxes([parts[0], false, { width: 0, height: 0 }])
    expect(seen.mock.calls).toEqual([
      [true, 40],
      [false, 40],
    ])
    stop()
    observer.reportBoxes([parts[0], true, { width: 300, height: 40 }])
    expect(seen).toHaveBeenCalledTimes(2)
    expect(observer.observed.size).toBe(0)
  })
})
