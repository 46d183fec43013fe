// The browser suite's waits: a test reads what the phone shows once it has come to rest (frames
// drawn, transitions over, requests answered, pictures in), never after a fixed sleep, so a busy
// machine is only slower, not different.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** How long the app may take to come to rest on a busy machine. */
const REST_TIMEOUT = 20_000

/**
 * Counts each page's requests on their way, bodies still being read included, for `settled`;
 * installed before the app starts. A reply leaves the count in the same turn in which the app
 * goes on to read its body or send the next request, so a chain of requests shows no gap.
 */
export async function countRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const counted = window as unknown as { __requestsOnTheirWay: number }
    counted.__requestsOnTheirWay = 0
    const track = <T>(work: () => Promise<T>): Promise<T> => {
      counted.__requestsOnTheirWay++
      return work().finally(() => counted.__requestsOnTheirWay--)
    }
    const send = window.fetch.bind(window)
    window.fetch = (...args: Parameters<typeof fetch>) => track(() => send(...args))
    for (const read of ['text', 'json', 'blob', 'arrayBuffer'] as const) {
      const original = Response.prototype[read] as (this: Response) => Promise<unknown>
      Object.defineProperty(Response.prototype, read, {
        configurable: true,
        writable: true,
        value(this: Response) {
          return track(() => original.call(this))
        },
      })
    }
  })
}

/** Resolves once the page has drawn `count` more frames: the last input's and scroll's handlers have run and been drawn. */
export function nextFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)))
        step(frames)
      }),
    count,
  )
}

/**
 * Two frames drawn, no request on its way and no loading indicator up, all at once: whatever the
 * last action started has been asked, answered (so `GET /__log` holds it) and drawn. A wait the
 * app holds under its loading indicator (a floor's next page) is waited out with it.
 */
export async function settled(page: Page): Promise<void> {
  const atRest = () =>
    page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      const onTheirWay = (window as unknown as { __requestsOnTheirWay?: number }).__requestsOnTheirWay
      if (onTheirWay === undefined) throw new Error('this page does not count its requests: see countRequests')
      const loading = Array.from(document.querySelectorAll('.loading-layer')).some((el) => el.checkVisibility())
      return onTheirWay === 0 && !loading
    })
  await expect.poll(atRest, { timeout: REST_TIMEOUT, message: 'the page came to rest' }).toBe(true)
}

/**
 * No element is part-way through an enter or leave transition and no animation that ends is
 * running: popups have slid in, messages and masks have faded, wheels and slides have stopped.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const midway = /-(enter|leave)-(from|active|to)$/
      const transitioning = Array.from(document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]')).some((el) =>
        Array.from(el.classList).some((name) => midway.test(name)),
      )
      const moving = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
      return !transitioning && !moving
    },
    undefined,
    { polling: 50, timeout: REST_TIMEOUT },
  )
}

/**
 * Every picture the locator matches, or holds, has come (or failed): sizes and screenshots are
 * final. A picture the browser loads only near the screen (`loading="lazy"`) counts once it is on it.
 */
export async function picturesLoaded(scope: Locator): Promise<void> {
  await scope.evaluateAll((elements) => {
    const onScreen = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect()
      return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
    }
    const pictures = elements
      .flatMap((el) => (el instanceof HTMLImageElement ? [el] : Array.from(el.querySelectorAll('img'))))
      .filter((img) => img.loading !== 'lazy' || onScreen(img))
    return Promise.all(
      pictures.map(
        (img) =>
          img.complete ||
          new Promise((done) => {
            img.addEventListener('load', done, { once: true })
            img.addEventListener('error', done, { once: true })
          }),
      ),
    )
  })
}
