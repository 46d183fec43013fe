// A fling down a goods list of 5,000 goods (the stand-in's first page repeated, answered in place
// of it) with the CPU slowed 4×: frames the page drew while it scrolled for 300 frames' time,
// counted with requestAnimationFrame. A frame is dropped when the page had none for a whole
// frame's time.
import type { Browser } from 'playwright-core'
import { gotoApp, newPhonePage } from '../e2e/harness'

export const FLING_GOODS = 5000
export const FLING_SLOWDOWN = 4

export type Fling = { frames: number | null; dropped: number | null }

const LIST = '[data-page-path="pages/product/list"]'
const FRAME_MS = 1000 / 60
// 300 frames at 60 a second, 3,000 px a second
const FLING_MS = 5000
const FLING_SPEED = 3000

// Sent as text: tsx wraps named functions in a helper the page does not have. The list scrolls
// to where a fling at that speed would be at each frame; a slow frame skips ahead, as a fling does.
function flingScript(scroller: string): string {
  return `(async () => {
    const el = document.querySelector(${JSON.stringify(scroller)})
    const start = performance.now()
    let frames = 0
    let now = start
    while (now - start < ${FLING_MS}) {
      el.scrollTop = ((now - start) / 1000) * ${FLING_SPEED}
      now = await new Promise((done) => requestAnimationFrame(done))
      frames++
    }
    // goods on screen where the fling stopped: a fling over blank space would count for nothing
    const view = el.getBoundingClientRect()
    const shown = Array.from(el.querySelectorAll('[data-goods-id]')).filter((g) => {
      const box = g.getBoundingClientRect()
      return box.bottom > view.top && box.top < view.bottom
    }).length
    return { frames, ms: now - start, shown }
  })()`
}

export async function measureFling(browser: Browser, baseUrl: string, count = FLING_GOODS): Promise<Fling> {
  const phone = await newPhonePage(browser)
  try {
    const { page } = phone
    // page 1 brings `count` goods, the stand-in's first page over and over under ids of their own
    await page.route(
      (url) => url.searchParams.get('act') === 'vue_goodslist' && url.searchParams.get('page') === '1',
      async (route) => {
        const reply = (await (await route.fetch()).json()) as { plist: Record<string, unknown>[] }
        const plist = Array.from({ length: count }, (_, i) => ({ ...reply.plist[i % reply.plist.length], id: 100_000 + i }))
        await route.fulfill({ json: { ...reply, plist } })
      },
    )
    await gotoApp(page, baseUrl, 'pages/product/list?nid=0')
    await page.locator(`${LIST} [data-goods-id]`).nth(10).waitFor({ state: 'attached', timeout: 30_000 })
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined)

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: FLING_SLOWDOWN })
    const run = flingScript(`${LIST} > .page-scroll`)
    const { frames, ms, shown } = (await page.evaluate(run)) as { frames: number; ms: number; shown: number }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    const errors = phone.errors.filter((e) => e.startsWith('pageerror'))
    if (errors.length > 0) throw new Error(errors[0])
    if (shown === 0) throw new Error('no goods on screen after the fling')
    const expected = Math.round(ms / FRAME_MS)
    return { frames: expected, dropped: Math.max(0, expected - frames) }
  } catch (err) {
    console.error(`goods list fling not measured: ${(err as Error).message.split('\n')[0]}`)
    return { frames: null, dropped: null }
  } finally {
    await phone.close()
  }
}
