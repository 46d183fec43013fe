// The flash-sale strip on the home pages' roads: its slot runs out on the page's clock.
import type { Locator, Page } from 'playwright-core'

/** Moves the page's clock past the end of the strip's slot and the ten seconds the strip may take to follow. */
export async function runOutStripSlot(page: Page, strip: Locator): Promise<void> {
  const endsIn = await strip.evaluate((el) => {
    const [date, time] = (el.getAttribute('data-end') ?? '').split(' ')
    const [y, m, d] = date.split('/').map(Number)
    const [h, mi] = time.split(':').map(Number)
    return new Date(y, m - 1, d, h, mi).getTime() - Date.now()
  })
  await page.clock.fastForward(Math.max(0, endsIn) + 10_500)
}
