import type { Page, Route } from 'playwright-core'
import { baseUrl, phoneTest, anotherPhone } from './phone'
import { expect, onTestFinished } from 'vitest'
import { goodsOfCategory, goods as catalogue } from '../server/data/goods'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { runOutStripSlot } from './flashStrip'
import { pullDown, reachBottom } from './scrolling'
import { picturesLoaded, settled, transitionsDone } from './settle'

const HOME = 'pages/index/index'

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

const layoutLoads = async () =>
  (await backendLog(baseUrl)).filter((e) => (e.query as Record<string, string>).act === 'news_home_MORE').length

/** A finger swiping sideways across an element. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await home(page).locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 30) await touch('touchMove', x)
  await touch('touchEnd')
  await cdp.detach()
}

/** The page drawn in full at its size: blocks near the screen drawn, their goods and pictures in. */
async function homeAtRest(page: Page): Promise<void> {
  await settled(page)
  await picturesLoaded(home(page))
  await transitionsDone(page)
}

/** The whole home page in one picture: the phone grows until the page stops growing under it. */
async function fullPageShot(page: Page, name: string): Promise<void> {
  const phoneSize = page.viewportSize()!
  let height = 0
  for (let round = 0; round < 8; round++) {
    const needed = await scroller(page).evaluate((el) => el.scrollHeight + window.innerHeight - el.clientHeight)
    if (needed === height) break
    height = needed
    await page.setViewportSize({ width: phoneSize.width, height })
    await homeAtRest(page)
  }
  await shot(page, name)
  await page.setViewportSize(phoneSize)
}

/** The user scrolls until the block is on the screen: blocks below the first one are drawn as the user nears them. */
const scrollToBlock = (page: Page, block: string) =>
  home(page).locator(`[data-block="${block}"]`).first().scrollIntoViewIfNeeded()

const tileIds = (page: Page, block: string) =>
  home(page)
    .locator(`[data-block="${block}"] [data-goods-id]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-goods-id')))

phoneTest(
  'home: blocks, a goods link, a plain page and back, the strip moving on, paging a floor to its end, pull-down',
  async ({ phone }) => {
    const { page } = phone
    await page.clock.install({ time: new Date() })
    await gotoApp(page, baseUrl)
    const ad = page.locator('[data-ad]')
    await ad.waitFor({ state: 'visible' })
    await checkA11y(page, 'home page with its ad')
    await shot(page, 'home-ad')
    await page.getByRole('button', { name: '关闭广告' }).click()
    await ad.waitFor({ state: 'hidden' })

    // every drawable block is there, in layout order; the switched-off and nameless ones are not
    const blocks = await home(page)
      .locator('[data-block]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-block')))
    expect(blocks.slice(0, 3)).toEqual(['tel-0', 'av-0', 'cnav-8'])
    expect(blocks).toEqual(expect.arrayContaining(['mslist-3', 'plist-5', 'plist-10', 'yylist-2', 'zclist-2', 'news-4']))
    expect(blocks).not.toContain('tglist-3')
    expect(blocks).not.toContain('plist-6')
    await expect.poll(() => page.title()).toBe('汀岚电商')
    await shot(page, 'home')

    // the strip follows today's running slot and moves to the next one once it has ended
    const strip = home(page).locator('[data-strip]')
    await expect.poll(() => strip.getAttribute('data-slot')).toMatch(/^\d\d:00场/)
    const slotBefore = await strip.getAttribute('data-slot')
    const endBefore = await strip.getAttribute('data-end')
    await runOutStripSlot(page, strip)
    await expect.poll(() => strip.getAttribute('data-slot')).not.toBe(slotBefore)
    // the next slot starts where the ended one stopped (by the clock: the day may have turned)
    const timeOf = (moment: string | null) => moment?.split(' ')[1]
    expect(timeOf(await strip.getAttribute('data-start'))).toBe(timeOf(endBefore))

    // a goods opens its page with the member level, and the browser's back button comes home
    await scrollToBlock(page, 'plist-0')
    const firstPick = home(page).locator('[data-block="plist-0"] [data-goods-id]').first()
    const goodsId = await firstPick.getAttribute('data-goods-id')
    await firstPick.click()
    await pageRoot(page, 'pages/product/product').waitFor()
    expect(page.url()).toContain(`#/pages/product/product?id=${goodsId}&dj=`)
    await page.goBack()
    await home(page).waitFor()

    // a floor's heading opens a plain page on top; back again
    await scrollToBlock(page, 'plist-2')
    await home(page).locator('[data-block="plist-2"] .heading').getByRole('button').click()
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
    await scrollToBlock(page, 'plist-10')
    await expect.poll(() => tileIds(page, 'plist-10').then((ids) => ids.length)).toBe(10)
    for (let reach = 1; reach < lastPage && (await ended()) !== 'true'; reach++) await reachBottom(page, scroller(page))
    await expect.poll(ended).toBe('true')
    await reachBottom(page, scroller(page))
    await expect.poll(() => tabbedFloorPages()).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)))
    const paged = await tileIds(page, 'plist-10')
    expect(paged).toHaveLength(floorGoods)
    expect(new Set(paged).size).toBe(floorGoods)
    await checkA11y(page, 'home page at its bottom')
    await shot(page, 'home-bottom')

    // a pull-down loads the layout again, each floor from its first page, nothing twice
    await pullDown(page, scroller(page))
    await expect.poll(layoutLoads).toBe(2)
    await expect.poll(() => tabbedFloorPages().then((pages) => pages.slice(lastPage))).toEqual(['1'])
    await expect.poll(() => tileIds(page, 'plist-10').then((ids) => ids.length)).toBe(10)
    // and it stays so: no earlier page comes back on top of it
    await settled(page)
    const ids = await tileIds(page, 'plist-10')
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
    await expect.poll(() => tabbedFloorPages()).toHaveLength(lastPage + 1)
    expect(phone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  },
)

/** The category floor's requests so far, as page numbers. */
async function categoryFloorPages(): Promise<string[]> {
  const log = await backendLog(baseUrl)
  return log
    .map((e) => e.query as Record<string, string>)
    .filter((q) => q.act === 'vue_big_goodslist')
    .map((q) => q.page)
}

phoneTest('home category floor: two quick reaches of the bottom ask pages 2 and 3 once each', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl)
  await page.getByRole('button', { name: '关闭广告' }).click()
  const floor = home(page).locator('[data-block="plist-5"]')
  await scrollToBlock(page, 'plist-5')
  await expect.poll(() => floor.locator('.tabs button').count()).toBeGreaterThan(0)
  await expect.poll(() => tileIds(page, 'plist-5').then((ids) => ids.length)).toBe(10)
  await expect.poll(() => categoryFloorPages()).toEqual(['1'])

  // both reaches land well within the half second the floor waits before asking
  const took = await scroller(page).evaluate(async (el) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const start = performance.now()
    el.scrollTo(0, el.scrollHeight)
    await frames()
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 400)
    await frames()
    el.scrollTo(0, el.scrollHeight)
    await frames()
    return performance.now() - start
  })
  expect(took).toBeLessThan(400)
  await expect.poll(categoryFloorPages).toEqual(['1', '2', '3'])
  await expect.poll(() => tileIds(page, 'plist-5').then((ids) => ids.length)).toBe(30)
  const ids = await tileIds(page, 'plist-5')
  expect(new Set(ids).size).toBe(30)
  // and no page is asked twice later on
  await settled(page)
  expect(await categoryFloorPages()).toEqual(['1', '2', '3'])
  expect(phone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
})

phoneTest(
  'home blocks: the whole page, banner and icon pages, sticky rows, a picture preview and the card buttons',
  async ({ phone: first }) => {
    await first.close()
    // one device pixel per CSS pixel keeps the whole-page picture within what Chromium can draw
    const phone = await anotherPhone({ deviceScaleFactor: 1 })
    onTestFinished(() => phone.close())
    const { page } = phone
    const block = (kind: string) => home(page).locator(`[data-block="${kind}"]`)
    const back = async () => {
      await page.goBack()
      await home(page).waitFor()
    }
    await gotoApp(page, baseUrl)
    await page.getByRole('button', { name: '关闭广告' }).click()
    await expect.poll(() => block('av-0').locator('img.shown').count()).toBeGreaterThan(0)
    await fullPageShot(page, 'home-full')
    await checkA11y(page, 'the whole home page')

    // the banner turns by itself and its dots follow
    const currentDot = () =>
      block('av-0')
        .locator('.dot')
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('current')))
    await expect.poll(() => currentDot()).toBe(0)
    await expect.poll(currentDot, { timeout: 6000 }).toBe(1)

    // ten icons, eight a page: swiping shows the second page and its numbered dot
    const iconPage = () => block('cnav-8').locator('.dot.current').textContent()
    await expect.poll(() => iconPage()).toBe('1')
    await swipeLeft(page, '[data-block="cnav-8"] .van-swipe')
    await expect.poll(iconPage).toBe('2')

    // the half boxes share one row
    const [left, right] = await Promise.all([block('plist-8').boundingBox(), block('plist-9').boundingBox()])
    expect(left!.y).toBe(right!.y)
    expect(left!.x + left!.width).toBeCloseTo(right!.x, 0)

    // the category row stays under the search bar while its floor scrolls under it
    const floorTop = await block('plist-5').evaluate((el) => (el as HTMLElement).offsetTop)
    await scroller(page).evaluate((el, top) => el.scrollTo(0, top + 600), floorTop)
    const gapUnderSearch = async () => {
      const [searchBox, rowBox] = await Promise.all([
        block('tel-0').boundingBox(),
        block('plist-5').locator('.tabs').boundingBox(),
      ])
      return rowBox!.y - (searchBox!.y + searchBox!.height)
    }
    await expect.poll(gapUnderSearch).toBeCloseTo(0, 0)
    await shot(page, 'home-sticky-row')

    // a photo album previews its pictures from the tapped one
    await block('news-2').scrollIntoViewIfNeeded()
    await block('news-2').locator('img').first().click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    await transitionsDone(page)
    await shot(page, 'home-picture-preview')
    await page.locator('.van-image-preview__close-icon').click()
    await preview.waitFor({ state: 'hidden' })

    // the crowdfunding button, an article line and a signed-out bargain each open their page
    await block('zclist-2').getByRole('button', { name: '我要众筹' }).click()
    await pageRoot(page, 'pagesC/crowd/index').waitFor({ state: 'attached' })
    // signed out, the crowdfunding entry sends the user to sign in on top of it
    await pageRoot(page, 'pages/public/login').waitFor()
    await page.goBack()
    await pageRoot(page, 'pagesC/crowd/index').waitFor()
    await back()
    await block('news-4').getByRole('button').first().click()
    await pageRoot(page, 'pages/product/agreement').waitFor()
    expect(page.url()).toContain('#/pages/product/agreement?id=1')
    await back()
    await block('yylist-2').getByRole('button', { name: '发起砍价' }).first().click()
    await pageRoot(page, 'pages/public/login').waitFor()
    expect(phone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  },
)

phoneTest.for([
  ['an HTTP 500', (route: Route) => route.fulfill({ status: 500, body: 'internal error' })],
  ['no reply', (route: Route) => route.abort('connectionfailed')],
] as const)(
  'home: a layout that gets %s offers 重新加载, which asks it again and draws the page',
  async ([, fail], { phone }) => {
    const { page } = phone
    let failing = true
    await page.route(
      (url) => url.searchParams.get('act') === 'news_home_MORE',
      (route) => (failing ? fail(route) : route.fallback()),
    )
    await gotoApp(page, baseUrl)
    await page.getByRole('button', { name: '关闭广告' }).click()
    const failed = home(page).locator('[data-layout-failed]')
    await expect.poll(() => failed.textContent()).toContain('加载失败')
    await expect.poll(() => home(page).locator('[data-block]').count()).toBe(0)
    await checkA11y(page, 'home page whose layout failed')
    await shot(page, 'home-layout-failed')

    failing = false
    await failed.getByRole('button', { name: '重新加载' }).click()
    await home(page).locator('[data-block="av-0"] img').first().waitFor()
    await expect.poll(() => failed.count()).toBe(0)
    // the failed request never reached the backend: the one it saw is the retry's
    await expect.poll(() => layoutLoads()).toBe(1)
  },
)
