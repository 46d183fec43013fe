import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { goodsOfCategory, goods as catalogue } from '../server/data/goods'
import { backendLog, checkA11y, gotoApp, newPhonePage, openBrowser, pageRoot, resetBackend, shot } from './harness'

const baseUrl = inject('baseUrl')
const HOME = 'pages/index/index'
let browser: Browser

beforeAll(async () => {
  browser = await openBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const home = (page: Page) => pageRoot(page, HOME)
const scroller = (page: Page) => home(page).locator('main.page-scroll')

/** The tabbed floor's requests so far, as page numbers. */
async function tabbedFloorPages(): Promise<string[]> {
  const log = await backendLog(baseUrl)
  return log
    .map((e) => e.query as Record<string, string>)
    .filter((q) => q.act === 'vue_goodslist' && q.froms === 'home')
    .map((q) => q.page)
}

const layoutLoads = async () => (await backendLog(baseUrl)).filter((e) => (e.query as Record<string, string>).act === 'news_home_MORE').length

async function reachBottom(page: Page): Promise<void> {
  // leave the bottom first: reaching it again is what counts
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // the category floor asks its next page half a second later, under a loading mask
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
  await page.waitForTimeout(700)
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
}

/** A finger dragging the page down from its top. */
async function pullDown(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: y === undefined ? [] : [{ x: 187, y }] })
  await touch('touchStart', 120)
  for (let y = 140; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

const tileIds = (page: Page, block: string) =>
  home(page).locator(`[data-block="${block}"] [data-goods-id]`).evaluateAll((els) => els.map((el) => el.getAttribute('data-goods-id')))

it('home: blocks, a goods link, a plain page and back, the strip moving on, paging a floor to its end, pull-down', async () => {
  await resetBackend(baseUrl)
  const phone = await newPhonePage(browser)
  const { page } = phone
  try {
    await page.clock.install({ time: new Date() })
    await gotoApp(page, baseUrl)
    const ad = page.locator('[data-ad]')
    await ad.waitFor({ state: 'visible' })
    await checkA11y(page, 'home page with its ad')
    await shot(page, 'home-ad')
    await page.getByRole('button', { name: '关闭广告' }).click()
    await ad.waitFor({ state: 'hidden' })

    // every drawable block is there, in layout order; the switched-off and nameless ones are not
    const blocks = await home(page).locator('[data-block]').evaluateAll((els) => els.map((el) => el.getAttribute('data-block')))
    expect(blocks.slice(0, 3)).toEqual(['tel-0', 'av-0', 'cnav-8'])
    expect(blocks).toEqual(expect.arrayContaining(['mslist-3', 'plist-5', 'plist-10', 'yylist-2', 'zclist-2', 'news-4']))
    expect(blocks).not.toContain('tglist-3')
    expect(blocks).not.toContain('plist-6')
    await expect(page.title()).resolves.toBe('汀岚电商')
    await shot(page, 'home')

    // the strip follows today's running slot and moves to the next one once it has ended
    const strip = home(page).locator('[data-strip]')
    await expect.poll(() => strip.locator('[data-slot]').textContent()).toMatch(/^\d\d:00场/)
    const slotBefore = await strip.locator('[data-slot]').textContent()
    const endBefore = await strip.getAttribute('data-end')
    const endsIn = await strip.evaluate((el) => {
      const [date, time] = (el.getAttribute('data-end') ?? '').split(' ')
      const [y, m, d] = date.split('/').map(Number)
      const [h, mi] = time.split(':').map(Number)
      return new Date(y, m - 1, d, h, mi).getTime() - Date.now()
    })
    await page.clock.fastForward(Math.max(0, endsIn) + 10_500)
    await expect.poll(() => strip.locator('[data-slot]').textContent()).not.toBe(slotBefore)
    // the next slot starts where the ended one stopped (by the clock: the day may have turned)
    const timeOf = (moment: string | null) => moment?.split(' ')[1]
    expect(timeOf(await strip.getAttribute('data-start'))).toBe(timeOf(endBefore))

    // a goods opens its page with the member level, and the browser's back button comes home
    const firstPick = home(page).locator('[data-block="plist-0"] [data-goods-id]').first()
    const goodsId = await firstPick.getAttribute('data-goods-id')
    await firstPick.click()
    await pageRoot(page, 'pages/product/product').waitFor()
    expect(page.url()).toContain(`#/pages/product/product?id=${goodsId}&dj=`)
    await page.goBack()
    await home(page).waitFor()

    // a heading's "查看更多" opens a plain page on top; back again
    await home(page).locator('[data-block="plist-2"]').getByRole('button', { name: '查看更多' }).click()
    const list = pageRoot(page, 'pages/product/list')
    await list.waitFor()
    expect(page.url()).toContain('#/pages/product/list?nid=1')
    await checkA11y(page, 'goods list opened from the home page')
    await page.goBack()
    await home(page).waitFor()
    expect(page.url()).toContain(`#/${HOME}`)

    // the tabbed floor pages to its end: full pages of ten, then a short or empty one, then nothing more
    const floorGoods = goodsOfCategory(catalogue, '1').length
    const lastPage = Math.floor(floorGoods / 10) + 1
    const ended = () => home(page).locator('[data-block="plist-10"] > .floor').getAttribute('data-ended')
    await expect.poll(() => tileIds(page, 'plist-10').then((ids) => ids.length)).toBe(10)
    for (let reach = 1; reach < lastPage && (await ended()) !== 'true'; reach++) await reachBottom(page)
    await expect.poll(ended).toBe('true')
    await reachBottom(page)
    expect(await tabbedFloorPages()).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)))
    const paged = await tileIds(page, 'plist-10')
    expect(paged).toHaveLength(floorGoods)
    expect(new Set(paged).size).toBe(floorGoods)
    await checkA11y(page, 'home page at its bottom')
    await shot(page, 'home-bottom')

    // a pull-down loads the layout again, each floor from its first page, nothing twice
    await pullDown(page)
    await expect.poll(layoutLoads).toBe(2)
    await expect.poll(() => tabbedFloorPages().then((pages) => pages.slice(lastPage))).toEqual(['1'])
    await expect.poll(() => tileIds(page, 'plist-10').then((ids) => ids.length)).toBe(10)
    // and it stays so: no earlier page comes back on top of it
    await page.waitForTimeout(1000)
    const ids = await tileIds(page, 'plist-10')
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
    expect(await tabbedFloorPages()).toHaveLength(lastPage + 1)
    expect(phone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  } finally {
    await phone.close()
  }
})
