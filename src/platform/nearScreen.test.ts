import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchNearScreen } from './nearScreen'

class FakeObserver {
  static made: FakeObserver[] = []
  readonly observed = new Set<Element>()
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  /** The browser reports these parts as within the margin. */
  report(...targets: Element[]) {
    this.callback(targets.map((target) => ({ target, isIntersecting: true })))
  }
}

/** A page's scrolling area with `count` parts in it. */
function page(count: number) {
  const scroller = document.createElement('main')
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
    expect(told).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(told).toEqual([0])
    vi.advanceTimersToNextTimer()
    expect(told).toEqual([0, 1])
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
