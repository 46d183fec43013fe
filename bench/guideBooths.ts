// The exhibition guide with a large fair: 600 booths on its first floor, answered in place of
// the stand-in's booths. Timed from the booths' reply until every booth zone is drawn.
import type { Browser } from 'playwright-core'
import { gotoApp, newPhonePage } from '../e2e/harness'

export const GUIDE_BOOTHS = 600

const GUIDE = '[data-page-path="pagesA/sugar/index"]'

function manyBooths(count: number) {
  const floor = Array.from({ length: count }, (_, i) => ({
    x: String(200 + (i % 25) * 150),
    y: String(200 + Math.floor(i / 25) * 190),
    w: '120',
    H: '150',
    shopname: `展商${i + 1}`,
    shopnum: `1T${String(i + 1).padStart(3, '0')}`,
    floor: '1',
    phone: '02800000000',
    redmoney: i % 9 === 0 ? '1' : '0',
  }))
  return { shopListData: [floor, []] }
}

export async function measureGuideBooths(browser: Browser, baseUrl: string, count = GUIDE_BOOTHS): Promise<number | null> {
  const phone = await newPhonePage(browser)
  try {
    const body = JSON.stringify(manyBooths(count))
    await phone.page.route(
      (url) => url.searchParams.get('act') === 'map_com_list',
      (route) => route.fulfill({ contentType: 'application/json', body }),
    )
    await gotoApp(phone.page, baseUrl, 'pagesA/sugar/index')
    // sent as text: tsx wraps named functions in a helper the page does not have
    const drawn: number = await phone.page.evaluate(`(async () => {
      const frame = () => new Promise((done) => requestAnimationFrame(done))
      while (document.querySelectorAll(${JSON.stringify(`${GUIDE} [data-booth]`)}).length < ${count}) await frame()
      await frame()
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('act=map_com_list'))
      return performance.now() - (reply ? reply.responseEnd : 0)
    })()`)
    const errors = phone.errors.filter((e) => e.startsWith('pageerror'))
    if (errors.length > 0) throw new Error(errors[0])
    return drawn
  } catch (err) {
    console.error(`guide booths not measured: ${(err as Error).message.split('\n')[0]}`)
    return null
  } finally {
    await phone.close()
  }
}
