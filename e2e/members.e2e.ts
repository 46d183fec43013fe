/*
 * Opens the member-level pages in a phone-sized app and checks what they show against the server's
 * own level data, where each tap leads and which requests reach the backend. The grid and the
 * agent levels lead to the purchase page, the latter only for a signed-in user. The article leads
 * to a swiper whose button opens the goods that sell a level. Requests are read from the backend
 * log, which grows through a test, so counts are totals up to that moment. Tests wait for content
 * and pictures before comparing or taking a screenshot.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { memberLevels, membershipArticle } from '../server/data/levels'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded, settled, transitionsDone } from './settle'

const PURCHASE = 'pages/memberCardBuy/index'
const SWIPER = 'pages/shopkeeperDetail/index'

/**
 * Returns whole log entries and not just their queries, because the article test also checks the
 * request headers.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).filter((entry) => (entry.query as Record<string, string>).act === act)

/** Drags the swiper one slide to the left with real touch events. */
async function swipeLeft(page: Page, swiper: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the swiper must be on screen
  // before this is called.
  const box = (await swiper.boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Leaving x out sends an empty list of touch points, which is how the protocol expects a touch
  // to end.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 30)
  // Five moves of 50 pixels drag the finger 250 to the left. On a swiper 375 wide starting at 0 it
  // goes from 345 to 95, always at the same height.
  for (const step of [1, 2, 3, 4, 5]) await touch('touchMove', box.x + box.width - 30 - step * 50)
  await touch('touchEnd')
}

phoneTest('the level grid shows every level as received and a card opens its purchase page', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, 'pages/becomeVip/index')
  const cards = root.locator('[data-level-card]')
  // Waiting for the card at the last index means the whole list has been drawn before texts and
  // pictures are compared.
  await cards.nth(memberLevels.length - 1).waitFor()
  await picturesLoaded(root)
  await expect
    .poll(() => cards.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt'))))
    .toEqual(memberLevels.map((level) => level.title))
  const texts = await cards.allTextContents()
  // Just one level, the one at 49999, has no validity period; every other card text must contain
  // 有效期.
  expect(texts.filter((text) => !text.includes('有效期'))).toEqual(['49999元'])
  expect(texts[0]).toBe('3999元有效期:365天')
  await checkA11y(page, 'level grid')
  await shot(page, 'members-grid')

  await cards.nth(3).click()
  await pageRoot(page, PURCHASE).waitFor()
  expect(page.url()).toContain(`#/${PURCHASE}?sid=14`)
})

phoneTest('the agent levels send a signed-out user to sign in', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, 'pages/channel/index')
  await root.locator('[data-level-card]').first().click()
  await pageRoot(page, 'pages/public/login').waitFor()
  expect(page.url()).toMatch(/#\/pages\/public\/login$/)
})

phoneTest('the agent levels show the four agent cards, the fourth first, and open the agent purchase', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  const root = await gotoApp(page, baseUrl, 'pages/channel/index')
  const cards = root.locator('[data-level-card]')
  await cards.nth(3).waitFor()
  await picturesLoaded(root)
  await expect.poll(() => cards.allTextContents()).toEqual(['49999元', '19999元', '9999元', '3999元'])
  await expect.poll(() => cards.count()).toBe(4)
  await checkA11y(page, 'agent levels')
  await shot(page, 'members-agents')

  await cards.first().click()
  await pageRoot(page, PURCHASE).waitFor()
  // The same level, sid 14, is also sold from the grid; here the link adds vip=1 for the agent
  // form of the purchase page.
  expect(page.url()).toContain(`#/${PURCHASE}?sid=14&vip=1`)
})

phoneTest('membership article → swiper: it starts on the last level, whose goods "了解更多" opens', async ({ phone }) => {
  const { page } = phone
  const article = await gotoApp(page, baseUrl, 'pages/shopkeeper/index')
  await article.locator('.rich-text h2').waitFor()
  await picturesLoaded(article)
  const [ask] = await asked('vue_news_content')
  expect(ask.query).toMatchObject({ newsid: membershipArticle.newsid, text: 'shop' })
  expect(ask.headers).toMatchObject({ 'custom-header': 'hello' })
  await checkA11y(page, 'membership article')
  await shot(page, 'members-article')

  await article.locator('.rich-text p').last().click()
  const swiper = pageRoot(page, SWIPER)
  const slides = swiper.locator('[data-slide]')
  // Only one slide is in view at a time, so the second is awaited as attached and not as visible.
  await slides.nth(1).waitFor({ state: 'attached' })
  await picturesLoaded(swiper)
  await expect
    .poll(() => slides.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt'))))
    .toEqual(['黄金会员', '白银会员'])
  // as high as the card shown, once its picture is in
  const pictureHeight = await slides
    .first()
    .locator('img')
    .evaluate((img) => img.getBoundingClientRect().height)
  // Makes sure the picture's height is more than 5 pixels away from 251.65625; otherwise a swiper
  // of that height could pass the next check without following its picture.
  expect(Math.abs(pictureHeight - 251.65625)).toBeGreaterThan(5)
  // Polled because the height is set after the picture is in. A precision of 0 allows a difference
  // of less than half a pixel.
  await expect
    .poll(() => swiper.locator('.level-swiper').evaluate((el) => el.getBoundingClientRect().height))
    .toBeCloseTo(pictureHeight, 0)
  await checkA11y(page, 'member-level swiper')
  await shot(page, 'members-swiper')

  await swiper.getByRole('button', { name: '了解更多' }).click()
  await pageRoot(page, 'pages/product/product').waitFor()
  expect(page.url()).toContain('#/pages/product/product?id=105')
})

phoneTest(
  'the swiper asks the levels again at a slide change; "了解更多" does nothing on a level sold by no goods',
  async ({ phone }) => {
    const { page } = phone
    const swiper = await gotoApp(page, baseUrl, SWIPER)
    await swiper.locator('[data-slide]').nth(1).waitFor({ state: 'attached' })
    await picturesLoaded(swiper)
    await expect.poll(() => asked('member_dj_list')).toHaveLength(1)

    await swipeLeft(page, swiper.locator('.level-swiper'))
    // One request came with the page and the slide change adds the second, so the total is 2.
    await expect.poll(async () => (await asked('member_dj_list')).length).toBe(2)
    await expect
      .poll(() =>
        swiper.locator('.van-swipe__indicator--active').evaluate((dot) => Array.from(dot.parentElement!.children).indexOf(dot)),
      )
      .toBe(1)
    await transitionsDone(page)
    await shot(page, 'members-swiper-second')

    await swiper.getByRole('button', { name: '了解更多' }).click()
    await swiper.locator('[data-slide="1"] button').click()
    // Nothing is expected to happen, so the page gets time to settle first; checked at once, a
    // navigation still on its way would go unnoticed.
    await settled(page)
    expect(page.url()).toMatch(new RegExp(`#/${SWIPER}$`))
    // A single page root shows that no other page was opened on top, in addition to the unchanged
    // URL.
    await expect.poll(() => page.locator('[data-page-path]').count()).toBe(1)
  },
)
