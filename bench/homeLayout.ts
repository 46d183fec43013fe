// The home page with a very long layout: the demo layout's blocks over and over, 5,000 of them,
// answered in place of the stand-in's layout. Timed from the layout's reply: until the first
// screen is drawn, and, after a jump to the page's end, until the last block is drawn there.
import type { Browser, Page } from 'playwright-core'
import { home } from '../server/data/home'
import { gotoApp, newPhonePage } from '../e2e/harness'

export const LONG_LAYOUT_BLOCKS = 5000

export type LongLayout = { firstScreen: number | null; end: number | null }

const HOME = '[data-page-path="pages/index/index"]'
// the demo layout's first block is the search bar
const FIRST_SCREEN_DRAWN = `${HOME} [data-block="tel-0"] button`

function longLayout(count: number) {
  const blocks = home.layout.plist
  return { ...home.layout, plist: Array.from({ length: count }, (_, i) => blocks[i % blocks.length]) }
}

// Sent as text: tsx wraps named functions in a helper the page does not have.
const nextFrame = 'new Promise((done) => requestAnimationFrame(done))'

/** Milliseconds from the layout's reply to the next frame after `drawn` shows, measured in the page. */
function sinceLayout(page: Page, drawn: string): Promise<number> {
  return page.evaluate(`(async () => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('act=news_home_MORE'))
    while (!document.querySelector(${JSON.stringify(drawn)})) await ${nextFrame}
    await ${nextFrame}
    return performance.now() - (reply ? reply.responseEnd : 0)
  })()`)
}

/** Jumps to the end of the page and times until the last block there has drawn its content. */
function timeToEnd(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const scroller = document.querySelector(${JSON.stringify(`${HOME} main.page-scroll`)})
    const start = performance.now()
    scroller.scrollTo(0, scroller.scrollHeight)
    while (!Array.from(document.querySelectorAll(${JSON.stringify(`${HOME} [data-block]`)})).at(-1)?.firstElementChild)
      await ${nextFrame}
    await ${nextFrame}
    return performance.now() - start
  })()`)
}

export async function measureLongLayout(browser: Browser, baseUrl: string, count = LONG_LAYOUT_BLOCKS): Promise<LongLayout> {
  const phone = await newPhonePage(browser)
  try {
    const body = JSON.stringify(longLayout(count))
    const act = (name: string) => (url: URL) => url.searchParams.get('act') === name
    await phone.page.route(act('news_home_MORE'), (route) => route.fulfill({ contentType: 'application/json', body }))
    await phone.page.route(act('vue_home_ad'), (route) => route.fulfill({ json: {} }))
    await gotoApp(phone.page, baseUrl)
    const firstScreen = await sinceLayout(phone.page, FIRST_SCREEN_DRAWN)
    const end = await timeToEnd(phone.page)
    const errors = phone.errors.filter((e) => e.startsWith('pageerror'))
    if (errors.length > 0) throw new Error(errors[0])
    return { firstScreen, end }
  } catch (err) {
    console.error(`long home layout not measured: ${(err as Error).message.split('\n')[0]}`)
    return { firstScreen: null, end: null }
  } finally {
    await phone.close()
  }
}
