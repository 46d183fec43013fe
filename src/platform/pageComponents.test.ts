/*
 * Checks how page components are handed out, which paths count as built, when a task held back for
 * the first screen runs, and what makes a screen count as filled. The waiting cases supply their
 * own mount promise, filled check and download count, so advancing fake time drives them without a
 * real page. The last group calls the real filled check against pictures in the document and
 * requests under way or due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/fakeBackend'
import {
  FIRST_SCREEN_CHECK_MS,
  FIRST_SCREEN_QUIET_MS,
  FIRST_SCREEN_WAIT_MS,
  firstScreenFilled,
  isBuilt,
  pageComponent,
  prefetchPages,
  whenFirstScreenPainted,
} from './pageComponents'
import { request, requestDue, setTransport } from './request'
import PlaceholderPage from './PlaceholderPage.vue'

const CATEGORY = 'pages/category/category'

describe('page components', () => {
  it('hands out a fetched page itself, so its first opening draws without waiting', async () => {
    // Taken before the prefetch on purpose: the same call gives something other than the page now
    // and the page itself afterwards.
    const before = pageComponent(CATEGORY)
    const { default: page } = await import('@/pages/category/category.vue')
    expect(before).not.toBe(page)
    await prefetchPages([CATEGORY])
    expect(pageComponent(CATEGORY)).toBe(page)
  })

  it('passes over paths nobody has built, which open as the placeholder', async () => {
    const unbuilt = 'pagesC/no/such'
    await expect(isBuilt(unbuilt)).resolves.toBe(false)
    await expect(prefetchPages([unbuilt])).resolves.toBeUndefined()
    // loaded on first use, then handed out as it is
    await expect(pageComponent(unbuilt)).resolves.toBe(PlaceholderPage)
    expect(pageComponent(unbuilt)).toBe(PlaceholderPage)
  })

  // The last two routes lie under a page's folder and are still refused, so sharing a folder with
  // a page is not enough.
  it.each([
    ['a page', 'pages/index/index', true],
    ['a part in a folder inside the page folder', 'pages/index/blocks/BannerBlock', false],
    ['a part beside the page file', 'pages/product/BuyBar', false],
  ])('counts as built: %s', async (_name, route, built) => {
    await expect(isBuilt(route)).resolves.toBe(built)
  })
})

describe('whenFirstScreenPainted', () => {
  beforeEach(() => {
    // Animation frames are faked along with the timeouts because the task waits for a paint. The
    // async advance used below also lets promise callbacks run, which the mount promise needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  })
  afterEach(() => vi.useRealTimers())

  function firstScreen() {
    // The promise executor runs at once, so `mount` already holds the real resolver when it is
    // returned. `screen` is read through callbacks, so a case can change it while the wait is
    // going on.
    let mount = () => {}
    const task = vi.fn()
    const screen = { filled: false, downloads: 0 }
    whenFirstScreenPainted(
      new Promise<void>((resolve) => (mount = resolve)),
      task,
      () => screen.filled,
      () => screen.downloads,
    )
    return { mount, task, screen }
  }

  it('runs once the page has mounted and its screen stayed filled for a moment, after the next paint', async () => {
    const { mount, task, screen } = firstScreen()
    screen.filled = true
    // Twice the longest wait goes by on a filled screen without a run, so the deadline doesn't
    // count before the page has mounted.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS * 2)
    expect(task).not.toHaveBeenCalled()
    mount()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_QUIET_MS)
    expect(task).not.toHaveBeenCalled()
    // One more check notices that the quiet time is over, and the extra 40 ms leaves room for the
    // animation frames after it.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CHECK_MS + 40)
    expect(task).toHaveBeenCalledOnce()
  })

  it('waits while downloads go on under a screen that looks filled', async () => {
    const { mount, task, screen } = firstScreen()
    screen.filled = true
    mount()
    for (let i = 0; i < 20; i++) {
      // Raised before each step, so the count has moved every time a check interval passes and the
      // quiet time can't build up. Once the loop ends it stays at 20 and the task gets its turn.
      screen.downloads++
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CHECK_MS)
    }
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_QUIET_MS + FIRST_SCREEN_CHECK_MS + 40)
    expect(task).toHaveBeenCalledOnce()
  })

  it('waits while the screen fills in, then runs once', async () => {
    const { mount, task, screen } = firstScreen()
    mount()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CHECK_MS * 5)
    expect(task).not.toHaveBeenCalled()
    screen.filled = true
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_QUIET_MS + FIRST_SCREEN_CHECK_MS + 40)
    expect(task).toHaveBeenCalledOnce()
    // Goes past the deadline after the task has run, to show that the deadline doesn't run it a
    // second time.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS * 2)
    expect(task).toHaveBeenCalledOnce()
  })

  it('without a quiet wait, runs at the first look at a filled screen, after the next paint', async () => {
    const task = vi.fn()
    const screen = { filled: false }
    let mount!: () => void
    whenFirstScreenPainted(
      new Promise<void>((resolve) => (mount = resolve)),
      task,
      () => screen.filled,
      () => 0,
      0,
    )
    mount()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CHECK_MS * 3)
    expect(task).not.toHaveBeenCalled()
    screen.filled = true
    // Only one check and the paint are allowed for here, with no quiet time, because the last
    // argument above is 0.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CHECK_MS + 40)
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs at the deadline on a screen that never fills in', async () => {
    const { mount, task } = firstScreen()
    mount()
    // Stops 1 ms short of the deadline; the next 40 ms cover that last millisecond and the paint.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40)
    expect(task).toHaveBeenCalledOnce()
  })
})

describe('firstScreenFilled', () => {
  afterEach(() => {
    // Pictures left behind would be counted by the next case.
    document.body.innerHTML = ''
    setTransport(null)
  })

  /** A picture at `top` (and `left`), loaded or not. */
  function picture(top: number, complete: boolean, left = 0) {
    const img = document.createElement('img')
    // `complete` has no setter on an image, so it is defined on the element itself. The box is set
    // by hand too, as there is no layout to give one.
    Object.defineProperty(img, 'complete', { value: complete })
    img.getBoundingClientRect = () => ({ top, bottom: top + 100, left, right: left + 100, width: 100, height: 100 }) as DOMRect
    document.body.append(img)
  }

  // Each picture is top, loaded, left, with a 100 by 100 box. A left of -50 puts its right edge at
  // 50, still in view, so it holds the screen back; a left of innerWidth + 10 starts past the edge
  // and doesn't.
  it.each([
    ['no pictures', [], true],
    ['a loaded picture in view', [[10, true]], true],
    ['a picture in view still loading', [[10, false]], false],
    ['a picture below the screen still loading', [[window.innerHeight + 10, false]], true],
    // the pictures of a strip scrolled sideways that lie past its edge
    ['a picture beside the screen still loading', [[10, false, window.innerWidth + 10]], true],
    ['a picture half in view from the side still loading', [[10, false, -50]], false],
  ] as const)('%s', (_name, pictures, filled) => {
    for (const [top, complete, left] of pictures) picture(top, complete, left)
    expect(firstScreenFilled()).toBe(filled)
  })

  it('is not filled while a request is on its way', async () => {
    const reply = deferred<unknown>()
    setTransport(() => reply.promise.then(() => ({ status: 200, body: '{}' })))
    // Not awaited yet: the transport's reply hangs on `reply`, so the request is still under way
    // at the first check.
    const asked = request({ url: '/x' })
    expect(firstScreenFilled()).toBe(false)
    reply.release(null)
    await asked
    expect(firstScreenFilled()).toBe(true)
  })

  it('is not filled while a list waits to ask its first page', async () => {
    vi.useFakeTimers()
    // No request is sent in this case; the announced 500 ms alone keep the screen unfilled, and
    // their passing ends it.
    requestDue(500)
    expect(firstScreenFilled()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(firstScreenFilled()).toBe(true)
    vi.useRealTimers()
  })
})
