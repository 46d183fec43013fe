// A finger swiping sideways across an order list's panes.
import type { Locator, Page } from 'playwright-core'

/** Leftwards goes to the next tab, rightwards to the one before. */
export async function swipe(page: Page, root: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await root.locator('.panes').boundingBox())!
  const y = box.y + box.height / 2
  const [from, to, step] = towards === 'left' ? [box.width - 20, 20, -30] : [20, box.width - 20, 30]
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let x = from + step; step < 0 ? x >= to : x <= to; x += step) await touch('touchMove', x)
  await touch('touchEnd')
  await cdp.detach()
}
