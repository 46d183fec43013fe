// The promotion list and the course page, opened by address as the shop's links open them.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot, splitHashPath } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded } from './settle'

const LIST = 'pages/list/index'
const COURSE = 'pages/product/index'

/**
 * Reads the backend's log afresh on each call, so it can be polled. The matches keep the log's
 * order, and comparing the whole array checks how many requests were made as well as what they
 * carried.
 */
const queries = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)

/** The query of the page the address bar shows, once that page is drawn. */
async function shownQuery(page: Page, path: string): Promise<Record<string, string>> {
  // The page root is awaited first and the address is then polled, so the query is not read from
  // the address of the page being left.
  await pageRoot(page, path).waitFor()
  await expect.poll(() => splitHashPath(new URL(page.url()).hash).path).toBe(path)
  // URLSearchParams undoes one layer of percent-encoding, and a name given twice keeps its last
  // value.
  return Object.fromEntries(new URLSearchParams(splitHashPath(new URL(page.url()).hash).query))
}

/**
 * Returns once the first card is drawn and the card pictures have loaded, so a screenshot taken
 * next does not catch half-filled cards.
 */
async function listShown(page: Page, p: string) {
  const root = await gotoApp(page, baseUrl, `${LIST}?p=${p}`)
  await root.locator('.card').first().waitFor()
  await picturesLoaded(root.locator('.card img'))
  return root
}

phoneTest(
  'bargains: signed out to the sign-in page and back to the same list; signed in to the bargaining page',
  async ({ phone }) => {
    const { page } = phone
    let root = await listShown(page, 'kj')
    await expect.poll(() => root.locator('.title').textContent()).toBe('砍价')
    await expect.poll(() => root.locator('.tips').textContent()).toBe('全场好货，低至1元砍')
    await expect.poll(() => root.locator('.card .name').first().textContent()).toBe('邀新专享智能保温杯 & 杯套 两件套')
    // Kept from before the detour to the sign-in page, as the measure for the list shown after the
    // way back.
    const titles = await root.locator('.card .name').allTextContents()
    await checkA11y(page, 'promotion list')
    await shot(page, 'promotion-bargain')

    await root.getByRole('button', { name: '发起砍价' }).first().click()
    const login = pageRoot(page, 'pages/public/login')
    await login.waitFor()
    await login.getByRole('button', { name: '返回' }).click()
    await pageRoot(page, LIST).waitFor()
    // The locator looks the cards up anew at each use, so the same root serves after the return.
    // One list request in the log for both views means the return did not ask the backend again.
    await expect.poll(() => root.locator('.card .name').allTextContents()).toEqual(titles)
    await expect
      .poll(() => queries('vue_yy_goodslist'))
      .toEqual([{ act: 'vue_yy_goodslist', id: '2047', nid: '88', page: '1', text: 'shop' }])

    await signInDemoUser(phone)
    // The list was drawn while signed out; the reload builds it again with the sign-in in place,
    // before the same button is tapped a second time.
    await page.reload()
    root = pageRoot(page, LIST)
    await root.locator('.card').first().waitFor()
    await root.getByRole('button', { name: '发起砍价' }).first().click()
    const query = await shownQuery(page, 'pagesC/progress/bargaining')
    // The item is left out here because it is JSON packed into one query value; it is parsed and
    // compared field by field next.
    expect(query).toMatchObject({ i: 'k', sid: '9001' })
    // The title differs from the card's: the list shows 邀新专享智能保温杯 & 杯套 两件套, while the item carries
    // it without 邀新专享. Its & also has to survive the address, where a bare one would cut the value
    // short.
    expect(JSON.parse(query.item)).toEqual({
      id: '9001',
      pic: expect.stringMatching(/^\/demo-img\/promo-9001/),
      title: '智能保温杯 & 杯套 两件套',
      cpjg: '129.00',
      scjg: '129.00',
      minimum: '1.00',
    })
    // the bargain is asked of the app's own shop, the list of the promotion shop
    await expect.poll(() => queries('yy_home')).toEqual([{ act: 'yy_home', id: '2046', ka6_id: '10086', pid: '9001' }])
  },
)

phoneTest('flash sale: the same goods, each opening its flash-sale goods page', async ({ phone }) => {
  const { page } = phone
  // Signing in before the list is first opened spares the reload that the bargain test needs.
  await signInDemoUser(phone)
  const root = await listShown(page, 'ms')
  await expect.poll(() => root.locator('.title').textContent()).toBe('秒杀')
  await expect.poll(() => root.locator('.card .price').first().textContent()).toBe('￥59.90')
  await expect.poll(() => root.locator('.card .old').first().textContent()).toBe('原价: ￥129.00')
  // nth counts from zero, so this taps the second 秒杀 button, and the address must name goods 9002
  // rather than 9001.
  await root.getByRole('button', { name: '秒杀' }).nth(1).click()
  await pageRoot(page, 'pages/product/product1').waitFor()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/product/product1?id=9002')
})

/** Each sound element the app played, as the test sees it. */
const sounds = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __sounds?: HTMLMediaElement[] }).__sounds ?? []).map((s) => ({
      src: new URL(s.src).pathname,
      playing: !s.paused,
      at: s.currentTime,
    })),
  )

/**
 * Lists the files of all unpaused elements. A result of exactly one file therefore also proves
 * that the lesson played before it has stopped.
 */
const playing = async (page: Page) => (await sounds(page)).filter((s) => s.playing).map((s) => s.src)

phoneTest('course: lesson 1, then lesson 2 alone; fold, leave and reopen; close stops the sound', async ({ phone }) => {
  const { page } = phone
  // An init script runs before the page's own scripts, so play is wrapped before the app can call
  // it. This also catches sound elements that are never attached to the document, which a selector
  // would miss.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = []
    Object.assign(window, { __sounds: seen })
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element played again, even with another file, is listed once: the array holds elements,
      // not plays.
      if (!seen.includes(this)) seen.push(this)
      // Passing on the element and returning play's promise keeps the wrapped method working as
      // before for the app.
      return play.call(this)
    }
  })
  const root = await gotoApp(page, baseUrl, `${COURSE}?id=301`)
  await root.locator('[data-audio-lesson]').first().waitFor()
  await root.locator('.desc p').first().waitFor()
  await expect.poll(() => root.locator('.figures').innerText()).toMatch(/73\s*讲\s*总讲数\s*228885\s*人\s*加入学习/)
  await checkA11y(page, 'course page')
  await shot(page, 'course')

  // The anchors tie the button's whole name to this lesson, while \s* allows for any spacing
  // between 播放 and the title.
  await root.getByRole('button', { name: /^播放\s*第1讲 构图的三个基本法则$/ }).click()
  await expect.poll(() => playing(page)).toEqual(['/demo-audio/lesson-1.wav'])
  await root.getByRole('button', { name: /^播放\s*第2讲 用好自然光$/ }).click()
  await expect.poll(() => playing(page)).toEqual(['/demo-audio/lesson-2.wav'])
  await expect.poll(() => root.locator('[data-player-bar] .lesson-title').textContent()).toBe('第2讲 用好自然光')
  await checkA11y(page, 'course player')
  await shot(page, 'course-playing')

  await root.getByRole('button', { name: '收起播放器' }).click()
  await root.locator('[data-player-unfold]').waitFor()
  // leave: the browser's back leads from this lone page to the home page; then reopen it by address
  await page.goBack()
  await pageRoot(page, 'pages/index/index').waitFor()
  // Changing the hash alone stays in the same document, so the sound elements and the __sounds
  // list survive. A full load would run the init script again and start with an empty list.
  await page.evaluate((hash) => (location.hash = hash), `#/${COURSE}?id=301`)
  const again = pageRoot(page, COURSE)
  await again.locator('[data-player-unfold]').waitFor()
  await expect.poll(() => again.locator('[data-player-bar]').count()).toBe(0)
  // An unpaused element may still be stuck, so the test wants its time to grow. Index 0 is the
  // first element played, so lesson 2 has to run on that same element for this to hold.
  const before = (await sounds(page))[0].at
  await expect.poll(async () => (await sounds(page))[0].at).toBeGreaterThan(before)
  await expect.poll(() => playing(page)).toEqual(['/demo-audio/lesson-2.wav'])

  // The close button is reached through the unfolded bar, so the folded player is opened first.
  // Closing must then remove both forms, the bar and the unfold button, and leave nothing playing.
  await again.getByRole('button', { name: '展开播放器' }).click()
  await again.getByRole('button', { name: '关闭播放器' }).click()
  await expect.poll(() => playing(page)).toEqual([])
  await expect.poll(() => again.locator('[data-player-bar], [data-player-unfold]').count()).toBe(0)
  expect(phone.errors).toEqual([])
})
