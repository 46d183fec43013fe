// Sharing a goods: the poster road (overlay, viewer, long press, 保存图片 as a download) and the
// title bar's share control with its chat and timeline cards.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

const PRODUCT = 'pages/product/product'
/**
 * Serves twice: to recognise the loaded goods page and to build the title expected on the share
 * cards.
 */
const TITLE = '星河 X30 Pro 旗舰手机'

/**
 * Resolves once both the title and the buy bar are there, so callers can use the page's controls
 * straight away.
 */
async function openGoods(page: Page) {
  const goods = await gotoApp(page, baseUrl, `${PRODUCT}?id=101`)
  await goods.locator('.title', { hasText: TITLE }).waitFor()
  await goods.locator('.buy-bar').waitFor()
  return goods
}

/** A finger held on the element past the viewer's long press, on the page's clock. */
async function longPress(page: Page, selector: string): Promise<void> {
  // The point pressed is the middle of the first match: a box at x 0 with width 390 gives x 195.
  // The box is measured once, so the element must have stopped moving before this is called.
  const box = (await page.locator(selector).first().boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Playwright's touchscreen offers a tap but no hold, so the start and end of the touch are sent
  // separately over the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  // the viewer counts a press as long when the finger leaves after 500 ms
  await page.clock.fastForward(700)
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const posterRequests = async () =>
  (await backendLog(baseUrl)).filter((e) => e.path === '/wx_api/get_wxcode_path.shtml').map((e) => e.query)

phoneTest('分享 → poster → viewer → long press → 保存图片 downloads the poster', async ({ phone }) => {
  const { page } = phone
  // Installed before the app loads, so the app's timers and dates run on this clock; longPress
  // relies on it to skip 700 ms without really waiting.
  await page.clock.install()
  await signInDemoUser({ page })
  const goods = await openGoods(page)

  // Exact, because a name is otherwise matched as a substring and a longer label containing 分享
  // would match too.
  await goods.getByRole('button', { name: '分享', exact: true }).click()
  const overlay = goods.locator('[data-share-poster]')
  await overlay.locator('img').waitFor()
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
  // Comparing the whole list also proves that opening the overlay asked for the poster just once.
  // The path carries the goods as sid=101 and the signed-in user as tjr=10086.
  await expect
    .poll(() => posterRequests())
    .toEqual([{ from: 'weixin', id: '2046', path: 'pages/product/product?sid=101&tjr=10086&cardid=&shopid=2046' }])
  await picturesLoaded(overlay.locator('img'))
  await checkA11y(page, 'goods share poster')
  await shot(page, 'share-poster')

  await overlay.getByRole('button', { name: '查看海报' }).click()
  const viewer = page.locator('.van-image-preview')
  await viewer.waitFor({ state: 'visible' })
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
  // Opening the viewer asks for the poster again, which brings the count from one to two.
  await expect.poll(() => posterRequests()).toHaveLength(2)
  // longPress measures the picture's position, so the viewer has to be at rest or the finger would
  // land on an outdated point.
  await transitionsDone(page)
  await longPress(page, '.van-image-preview__swipe-item')
  const save = page.locator('.van-action-sheet').getByRole('button', { name: '保存图片' })
  await save.waitFor({ state: 'visible' })
  await shot(page, 'share-poster-actions')
  // The wait for the download is set up before the click; started afterwards, it could miss a
  // download that begins at once.
  const [download] = await Promise.all([page.waitForEvent('download'), save.click()])
  expect(download.suggestedFilename()).toMatch(/^picture-\d+\.svg$/)

  await page.locator('.van-image-preview__close-icon').click()
  await viewer.waitFor({ state: 'hidden' })
  // A click aims at the middle of an element by default; this one goes to a point 10 pixels in
  // from the button's top left corner.
  await overlay.getByRole('button', { name: '关闭海报' }).click({ position: { x: 10, y: 10 } })
  await overlay.waitFor({ state: 'detached' })
})

phoneTest('the title bar shares the goods to a chat and to the timeline', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  // Granted before the copy, so that writing the link and reading it back below are not held up by
  // a permission prompt or refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  const goods = await openGoods(page)

  // The choice is the entry tapped in the action sheet, the kind is the card expected to open from
  // it. The card is returned only after its transition, so scans and screenshots see it fully
  // drawn.
  async function share(choice: string, kind: string) {
    await goods.getByRole('button', { name: '转发' }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: choice }).click()
    const sheet = page.locator(`[data-share-sheet="${kind}"]`)
    await sheet.waitFor({ state: 'visible' })
    await transitionsDone(page)
    return sheet
  }

  const chat = await share('发送给朋友', 'shareAppMessage')
  await expect.poll(() => chat.locator('[data-share-title]').textContent()).toBe(`为您推荐${TITLE}商品,快来看看吧`)
  // The path adds the sharer to the goods id, here with the prefixed id demo-openid-10086, unlike
  // the plain 10086 in the poster's path.
  await expect
    .poll(() => chat.locator('[data-share-path]').textContent())
    .toBe('/pages/product/product?id=101&tjr=demo-openid-10086')
  await expect.poll(() => chat.locator('img').getAttribute('src')).toMatch(/^\/demo-img\/goods-101/)
  await checkA11y(page, 'share sheet')
  await shot(page, 'share-chat-card')
  await chat.getByRole('button', { name: '复制链接' }).click()
  await page.locator('.van-toast', { hasText: '链接已复制' }).waitFor({ state: 'visible' })
  // The copied link is the base address without trailing slashes, then /# and the same path the
  // card shows.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${baseUrl.replace(/\/+$/, '')}/#/pages/product/product?id=101&tjr=demo-openid-10086`)
  await chat.getByRole('button', { name: '关闭' }).click()
  // The chat card has to leave the document before the next share starts from the goods page.
  await chat.waitFor({ state: 'detached' })

  const timeline = await share('分享到朋友圈', 'shareTimeline')
  await expect.poll(() => timeline.locator('[data-share-title]').textContent()).toBe(`为您推荐${TITLE}商品,快来看看吧`)
  await expect
    .poll(() => timeline.locator('[data-share-path]').textContent())
    .toBe('/pages/product/product?id=101&tjr=demo-openid-10086')
  await shot(page, 'share-timeline-card')
})
