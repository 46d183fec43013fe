// The web page and the mini-program opener, reached by links in backend HTML (an article here,
// whose body the test writes), as the shop's links reach them.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { checkA11y, gotoApp, pageRoot, shot, type PhonePage } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'

/**
 * Follows links from backend HTML into two pages: one shows a web page in an iframe, the other
 * asks before opening a mini-program. The tests replace the body of an article or a goods
 * description with LINKS through a Playwright route, which must be in place before the page is
 * opened, and then tap the links. Accepted addresses are checked in the frame, the sheets and the
 * share card. Refused ones must show a message, leave no frame behind, and return the user to
 * where the link was or offer the way home.
 */
const KEFU = 'pages/product/kefu'
const GOODS = 'pages/product/product?id=1'
const WEBVIEW = 'pagesB/webview/webview'
const OPENER = 'pagesB/webview/navigateToMiniProgram'
const WEEKLY = '/demo-web/weekly.html'
const APP_ID = 'wx5e6f7a8b9c0d1e2f'
/**
 * The page path has its own ? and =, so the JSON is encoded whole to travel as a single query
 * parameter.
 */
const weAppInfo = (appId: string) =>
  encodeURIComponent(JSON.stringify({ source_display_name: '好券精选', app_id: appId, page_path: 'pages/goods/detail?id=8' }))

/**
 * Pairs an accepted and a refused target for both pages; the two opener links differ just in the
 * app id.
 */
const LINKS = [
  `<p><a href="/${WEBVIEW}?url=${encodeURIComponent(WEEKLY)}">好物周刊</a></p>`,
  '<p><a href="https://elsewhere.example/">外站文章</a></p>',
  `<p><a href="/${OPENER}?weAppInfo=${weAppInfo(APP_ID)}">去领券</a></p>`,
  `<p><a href="/${OPENER}?weAppInfo=${weAppInfo('wx0000000000000bad')}">别家小程序</a></p>`,
].join('')

/** An article whose body holds the links, as the backend could send it. */
async function articleWithLinks(phone: PhonePage): Promise<Locator> {
  // Answers the article request in the browser; other requests pass by this handler.
  await phone.page.route(
    (url) => url.searchParams.get('act') === 'vue_news_content',
    (route) => route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: LINKS }),
  )
  const root = await gotoApp(phone.page, baseUrl, `${KEFU}?id=1`)
  await root.getByRole('link', { name: '好物周刊' }).waitFor()
  return root
}

/**
 * Opens the share sheet, reads the card and closes it again. Waiting until the sheet is detached
 * lets the function run again at once, which the polls below rely on.
 */
async function shareCard(page: Page, kind: '发送给朋友' | '分享到朋友圈') {
  await pageRoot(page, WEBVIEW).getByRole('button', { name: '转发' }).click()
  await page.locator('.van-action-sheet').getByRole('button', { name: kind }).click()
  const sheet = page.locator('[data-share-sheet]')
  await sheet.waitFor()
  const card = {
    title: await sheet.locator('[data-share-title]').textContent(),
    path: await sheet.locator('[data-share-path]').textContent(),
  }
  await sheet.getByRole('button', { name: '关闭' }).click()
  await sheet.waitFor({ state: 'detached' })
  return card
}

/**
 * Decodes the url parameter of a card's path. For '/a?tjr=x&url=%2Fb' it gives '/b'; a null path
 * or one without a query gives null, so a comparison fails instead of throwing.
 */
const sharedUrl = (path: string | null) => new URLSearchParams((path ?? '').split('?')[1]).get('url')

phoneTest(
  'the demo web page: shown with the user id, its posted title on the chat card, no id in the shared address',
  async ({ phone }) => {
    const { page } = phone
    await signInDemoUser(phone)
    const article = await articleWithLinks(phone)
    await article.getByRole('link', { name: '好物周刊' }).click()
    const root = pageRoot(page, WEBVIEW)
    const frame = root.locator('iframe')
    await frame.waitFor()
    // The relative address from the link is resolved against baseUrl, and the frame alone gets the
    // user id added.
    await expect.poll(() => frame.getAttribute('src')).toBe(`${new URL(WEEKLY, baseUrl).href}?ka6id=10086`)
    // Bound to the web page's own root, so an iframe on another page of the stack can't match.
    const inside = page.frameLocator(`[data-page-path="${WEBVIEW}"] iframe`)
    await expect.poll(() => inside.locator('#who').textContent()).toBe('你的用户编号：10086')
    const box = await frame.boundingBox()
    expect(box).toMatchObject({ x: 0, width: 375 })
    // Zero digits allows a difference under 0.5 pixel: the frame must reach the bottom edge of the
    // 667 high screen.
    expect(box!.y + box!.height).toBeCloseTo(667, 0)
    await checkA11y(page, 'web page')
    await shot(page, 'webview-weekly')

    // The title is posted by the framed page and may come late, so each try opens the share sheet
    // anew and reads the card as it is then.
    await expect.poll(async () => (await shareCard(page, '发送给朋友')).title).toBe('汀岚好物周刊：本周精选')
    const chat = await shareCard(page, '发送给朋友')
    expect(chat.path).toMatch(/^\/pagesB\/webview\/webview\?tjr=demo-openid-10086&url=/)
    // The frame's address ends in ?ka6id=10086; an exact match shows that the id is gone from the
    // shared one.
    expect(sharedUrl(chat.path)).toBe(new URL(WEEKLY, baseUrl).href)

    // the card follows the frame to the page it links to
    await inside.getByRole('link', { name: '下一篇：新品速递' }).click()
    await inside.getByRole('heading', { name: '新品速递' }).waitFor()
    // The heading proves the frame has moved, but the card may learn of it a little later, hence
    // another poll.
    await expect
      .poll(async () => sharedUrl((await shareCard(page, '发送给朋友')).path))
      .toBe(new URL('/demo-web/news.html', baseUrl).href)

    const timeline = await shareCard(page, '分享到朋友圈')
    expect(timeline.title).toBe('向你推荐：汀岚电商快来看看吧')
    // Unlike the chat card, the timeline card keeps the address the page was opened with, even
    // though the frame now shows the news.
    expect(sharedUrl(timeline.path)).toBe(new URL(WEEKLY, baseUrl).href)
  },
)

phoneTest('a foreign address is refused with a message, and the user is back where the link was', async ({ phone }) => {
  const { page } = phone
  // a goods description sends web addresses to the web page (an article keeps them dead)
  await page.route(
    (url) => url.searchParams.get('act') === 'vue_m_more_content',
    (route) => route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: LINKS }),
  )
  const article = await gotoApp(page, baseUrl, GOODS)
  const foreign: string[] = []
  // Set on the context, so a request from a new tab would be caught too. Aborting keeps the test
  // off the network, and the list records any attempt.
  await phone.context.route(
    (url) => url.hostname === 'elsewhere.example',
    (route) => {
      foreign.push(route.request().url())
      return route.abort()
    },
  )
  await article.getByRole('link', { name: '外站文章' }).click()
  await page.getByText('暂不支持打开该链接').waitFor()
  await pageRoot(page, 'pages/product/product').waitFor()
  expect(page.url()).toContain(`#/${GOODS}`)
  await expect.poll(() => page.locator('iframe').count()).toBe(0)
  // Read last, after the message and the return, so a request made at any point on the way would
  // be in the list.
  expect(foreign).toEqual([])
})

phoneTest('the mini-program opener: 取消 goes back; 领券购买 opens the stand-in sheet, then goes back', async ({ phone }) => {
  const { page } = phone
  const article = await articleWithLinks(phone)
  const dialog = page.locator('.van-dialog', { hasText: '温馨提示' })

  await article.getByRole('link', { name: '去领券' }).click()
  await dialog.waitFor()
  await expect.poll(() => dialog.textContent()).toContain('是否跳转好券精选小程序领券购买')
  // the app's modal question (platform feedback) is not scanned here: its dialog has no name
  // and its pink confirm text is too light, for every page that asks one
  await shot(page, 'mini-program-question')
  await dialog.getByRole('button', { name: '取消' }).click()
  await pageRoot(page, KEFU).waitFor()
  expect(page.url()).toContain(`#/${KEFU}?id=1`)

  // The article is still in place after 取消, so the same link can be tapped again for the other
  // answer.
  await article.getByRole('link', { name: '去领券' }).click()
  await dialog.getByRole('button', { name: '领券购买' }).click()
  const sheet = page.locator('[data-mini-program-sheet]')
  await sheet.waitFor()
  await expect.poll(() => sheet.locator('[data-app-id]').textContent()).toBe(APP_ID)
  // The path comes out with its ?id=8 intact, having survived the encoding in weAppInfo.
  await expect.poll(() => sheet.locator('[data-page-path]').textContent()).toBe('pages/goods/detail?id=8')
  // the question fades out under the sheet: scanned half-transparent it would fail on contrast
  await dialog.waitFor({ state: 'hidden' })
  await checkA11y(page, 'mini-program sheet')
  await shot(page, 'mini-program-sheet')
  await sheet.getByRole('button', { name: '已打开' }).click()
  await pageRoot(page, KEFU).waitFor()
  expect(page.url()).toContain(`#/${KEFU}?id=1`)

  // an application off the list is not asked about
  await article.getByRole('link', { name: '别家小程序' }).click()
  await page.getByText('暂不支持打开该链接').waitFor()
  await pageRoot(page, KEFU).waitFor()
  // Reached after the refusal message and the return to the article, when a question would have
  // had its chance to open.
  await expect.poll(() => dialog.isVisible()).toBe(false)
  expect(phone.errors).toEqual([])
})

phoneTest('the web page opened alone with a refused address offers the way home, which opens 首页', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, `${WEBVIEW}?url=${encodeURIComponent('https://elsewhere.example/')}`)
  await page.getByText('暂不支持打开该链接').waitFor()
  await expect.poll(() => root.locator('iframe').count()).toBe(0)
  const home = root.getByRole('button', { name: '首页' })
  await home.waitFor()
  // With no page behind, 返回 gives way to the 首页 button.
  await expect.poll(() => root.getByRole('button', { name: '返回' }).count()).toBe(0)
  await checkA11y(page, 'refused web page alone')
  await shot(page, 'webview-alone-home')
  await home.click()
  await pageRoot(page, 'pages/index/index').waitFor()
  expect(page.url()).toContain('#/pages/index/index')
  await page.locator('.tab-bar').getByRole('button', { name: '首页' }).waitFor()
  expect(phone.errors).toEqual([])
})
