// The page gestures the home pages' roads share: reaching the bottom of a scrolling page and a
// finger pulling it down from its top.
import type { Locator, Page } from 'playwright-core'

/** Scrolls to the bottom and waits out the next page's request and its loading mask. */
export async function reachBottom(page: Page, scroller: Locator): Promise<void> {
  // leave the bottom first: reaching it again is what counts
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // a floor asks its next page half a second later, under a loading mask
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
  await page.waitForTimeout(700)
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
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
