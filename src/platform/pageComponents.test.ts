import { afterEach, describe, expect, it, vi } from 'vitest'
import { IDLE_FALLBACK_MS, isBuilt, pageComponent, prefetchPages, SETTLE_QUIET_MS, whenIdle, whenSettled } from './pageComponents'
import PlaceholderPage from './PlaceholderPage.vue'

const CATEGORY = 'pages/category/category'

describe('page components', () => {
  it('hands out a fetched page itself, so its first opening draws without waiting', async () => {
    const before = pageComponent(CATEGORY)
    const { default: page } = await import('@/pages/category/category.vue')
    expect(before).not.toBe(page)
    await prefetchPages([CATEGORY])
    expect(pageComponent(CATEGORY)).toBe(page)
  })

  it('passes over paths nobody has built, which open as the placeholder', async () => {
    const unbuilt = 'pagesC/no/such'
    expect(isBuilt(unbuilt)).toBe(false)
    await expect(prefetchPages([unbuilt])).resolves.toBeUndefined()
    // loaded on first use, then handed out as it is
    await expect(pageComponent(unbuilt)).resolves.toBe(PlaceholderPage)
    expect(pageComponent(unbuilt)).toBe(PlaceholderPage)
  })

  it("counts a page's parts in a folder of its own as the page's code, not as pages", () => {
    expect(isBuilt('pages/index/index')).toBe(true)
    expect(isBuilt('pages/index/blocks/BannerBlock')).toBe(false)
  })
})

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for an idle moment, with a deadline', () => {
    const requestIdleCallback = vi.fn()
    vi.stubGlobal('requestIdleCallback', requestIdleCallback)
    const task = vi.fn()
    whenIdle(task, 2500)
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2500 })
    expect(task).not.toHaveBeenCalled()
    requestIdleCallback.mock.calls[0][0]()
    expect(task).toHaveBeenCalledOnce()
  })

  it('falls back to a timer where the browser has no idle callbacks', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdle(task)
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })
})

describe('whenSettled', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  /** A PerformanceObserver whose resource entries the test hands in. */
  function fakeObserver() {
    const observers: { callback: () => void; disconnected: boolean }[] = []
    class FakeObserver {
      entry: { callback: () => void; disconnected: boolean }
      constructor(callback: () => void) {
        this.entry = { callback, disconnected: false }
        observers.push(this.entry)
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    return { downloadFinished: () => observers.forEach((o) => !o.disconnected && o.callback()), observers }
  }

  it('waits until no download has finished for a while, then for an idle moment', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (task: () => void) => task())
    const net = fakeObserver()
    const task = vi.fn()
    whenSettled(task)
    vi.advanceTimersByTime(SETTLE_QUIET_MS - 100)
    net.downloadFinished()
    vi.advanceTimersByTime(SETTLE_QUIET_MS - 1)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
    expect(net.observers[0].disconnected).toBe(true)
    net.downloadFinished()
    vi.advanceTimersByTime(SETTLE_QUIET_MS)
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs after the quiet time alone where downloads cannot be observed', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (task: () => void) => task())
    vi.stubGlobal('PerformanceObserver', undefined)
    const task = vi.fn()
    whenSettled(task)
    vi.advanceTimersByTime(SETTLE_QUIET_MS)
    expect(task).toHaveBeenCalledOnce()
  })
})
