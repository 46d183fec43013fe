// The page gestures the suite shares: reaching the bottom of a scrolling page or pane again,
// scrolling until something is drawn, and a finger pulling a page down from its top.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { nextFrames, settled } from './settle'

/**
 * Leaves the bottom by `away` pixels, then reaches it again: reaching it anew is what counts.
 * Each scroll is handled by the page (two frames) before the next.
 */
export async function reachBottomAgain(scroller: Locator, away = 400): Promise<void> {
  await scroller.evaluate(async (el, distance) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - distance))
    await frames()
    el.scrollTo(0, el.scrollHeight)
    await frames()
  }, away)
}

/** Reaches the bottom again and waits out the next page's request and its loading indicator. */
export async function reachBottom(page: Page, scroller: Locator): Promise<void> {
  await reachBottomAgain(scroller)
  await settled(page)
}

/**
 * Reaches the bottom until `reached()` holds. A reach made while the list is still laying out its
 * last page can land in a zone the list counts as already entered; a finger would scroll again.
 */
export async function reachBottomUntil(page: Page, scroller: Locator, reached: () => Promise<boolean>, tries = 4): Promise<void> {
  for (let i = 1; i < tries; i++) {
    await reachBottom(page, scroller)
    const done = await expect
      .poll(reached, { timeout: 2000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      )
    if (done) return
  }
  await reachBottom(page, scroller)
  await expect.poll(reached).toBe(true)
}

/** Scrolls down `step` pixels at a time until `target` is drawn: blocks below are drawn as the user nears them. */
export async function scrollUntilDrawn(page: Page, scroller: Locator, target: Locator, step = 500): Promise<void> {
  for (let tries = 0; tries < 40 && (await target.count()) === 0; tries++) {
    await scroller.evaluate((el, by) => el.scrollBy(0, by), step)
    await nextFrames(page)
  }
  await target.first().waitFor({ state: 'attached' })
}

/** A finger dragging the page down from its top. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: y === undefined ? [] : [{ x: 187, y }] })
  await touch('touchStart', 120)
  for (let y = 140; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}
