// Articles and notices: terms and agreements by key, the home's news, the notice list, and an
// article whose script, event attribute and javascript: link all stay dead.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest } from './phone'
import { picturesLoaded, settled } from './settle'

const KEFU = 'pages/product/kefu'
const COURSE = 'pages/product/index'
const AGREEMENT = 'pages/product/agreement'

/**
 * An article needs two requests, one for its title and one for its body, so a normal opening shows
 * up as exactly two entries.
 */
const articleRequests = async () =>
  (await backendLog(baseUrl)).filter((e) =>
    ['vue_news_title', 'vue_news_content'].includes(String((e.query as Record<string, string>).act)),
  )

const barTitle = (page: Page, path: string) => pageRoot(page, path).locator('.bar-title')
/**
 * Reads the marks that the article's script, event attribute and link would each leave on window.
 * Three undefined values mean that none of them ran.
 */
const articleScriptsRan = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>
    return [seen.__articleScriptRan, seen.__articleEventRan, seen.__articleLinkRan]
  })

/**
 * The title and the body come from separate requests and can arrive in either order. Waiting for
 * the bar title and for a first paragraph keeps the tests from reading a page that is only half
 * filled.
 */
async function articleShown(page: Page, path: string, title: string) {
  const root = pageRoot(page, path)
  await root.waitFor()
  await barTitle(page, path).filter({ hasText: title }).waitFor()
  await root.locator('.article-body .rich-text p').first().waitFor()
  return root
}

phoneTest('服务条款 by its key: title and body asked at once with the key alone, the title in the bar', async ({ phone }) => {
  const { page } = phone
  // the 我的 tab's cell opens this address
  await gotoApp(page, baseUrl, `${KEFU}?key=fwtk`)
  const root = await articleShown(page, KEFU, '服务条款')
  await expect.poll(() => root.locator('.article-body').textContent()).toContain('七天内可无理由退换货')
  const asked = await articleRequests()
  // The two requests go out together, so either may be logged first and the order is left open.
  // The length check that follows rules out a third. The empty ka6_id is that of a visitor who has
  // not signed in.
  expect(asked.map((e) => e.query)).toEqual(
    expect.arrayContaining([
      { act: 'vue_news_title', id: '2046', ka6_id: '', key: 'fwtk', text: 'shop' },
      { act: 'vue_news_content', id: '2046', ka6_id: '', key: 'fwtk', text: 'shop' },
    ]),
  )
  expect(asked).toHaveLength(2)
  expect(asked.every((e) => (e.headers as Record<string, string>)['custom-header'] === 'hello')).toBe(true)
  await checkA11y(page, 'terms article')
  await shot(page, 'article-terms')

  // its share card carries the sharer first, then the query it was opened with
  await root.getByRole('button', { name: '转发' }).click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '发送给朋友' }).click()
  const sheet = page.locator('[data-share-sheet="shareAppMessage"]')
  // Nobody is signed in, so the sharer's part is there but empty, and the key follows unchanged.
  await expect.poll(() => sheet.locator('[data-share-path]').textContent()).toBe('/pages/product/kefu?tjr=&key=fwtk')
})

phoneTest('sign-in page → 《用户协议和隐私政策》 opens the ysxy article', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl, 'pages/public/login')
  await pageRoot(page, 'pages/public/login').getByRole('button', { name: '《用户协议和隐私政策》' }).click()
  const root = await articleShown(page, KEFU, '用户协议和隐私政策')
  await expect.poll(() => root.locator('.article-body').textContent()).toContain('欢迎使用汀岚电商')
  // The key appears twice, once for the title and once for the body.
  expect((await articleRequests()).map((e) => (e.query as Record<string, string>).key)).toEqual(['ysxy', 'ysxy'])
})

phoneTest('an article with a script, an event attribute and a javascript: link runs none of them', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl, `${KEFU}?id=2`)
  const root = await articleShown(page, KEFU, '五月数码好物推荐')
  await picturesLoaded(root.locator('.article-body img'))
  // the sanitiser took its javascript: address, so it is no link any more
  await root.getByText('领取优惠').click()
  // The tap on the outside link must not lead away: the address read below is still that of the
  // article.
  await root.getByRole('link', { name: '外部链接' }).click()
  // Gives anything the two taps might have started time to run before the marks are read.
  await settled(page)
  expect(await articleScriptsRan(page)).toEqual([undefined, undefined, undefined])
  expect(page.url()).toContain(`#/${KEFU}?id=2`)
  await checkA11y(page, 'hostile article')
  await shot(page, 'article-hostile')

  // a link to a page of the app opens it on the stack
  await root.getByRole('link', { name: '去看看手机' }).click()
  await pageRoot(page, 'pages/product/list').waitFor()
  expect(page.url()).toContain('#/pages/product/list?nid=11')
  // nothing of the article ran later either: this click came after those
  expect(await articleScriptsRan(page)).toEqual([undefined, undefined, undefined])
})

phoneTest('home news item → 资讯 → 进入商城 → home', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl)
  const closeAd = page.getByRole('button', { name: '关闭广告' })
  // The advert lies over the home page, so it has to be waited for and closed before the news
  // below can be tapped.
  await closeAd.waitFor({ state: 'visible' })
  await closeAd.click()
  const news = pageRoot(page, 'pages/index/index').locator('[data-block="news-4"]')
  await news.scrollIntoViewIfNeeded()
  await news.getByRole('button').first().click()
  const root = await articleShown(page, AGREEMENT, '新店开业，会员专享九五折')
  await checkA11y(page, 'news article')
  await shot(page, 'article-agreement')
  await root.getByRole('button', { name: '进入商城' }).click()
  await pageRoot(page, 'pages/index/index').waitFor()
  // The pattern is tied to the end of the address, so the home page must have been opened with no
  // query after its path.
  expect(page.url()).toMatch(/#\/pages\/index\/index$/)
})

phoneTest('the notice list → a notice → its article', async ({ phone }) => {
  const { page } = phone
  const list = await gotoApp(page, baseUrl, 'pages/notice/notice?nid=1')
  const notices = list.locator('.notice-item')
  await notices.first().waitFor()
  await expect.poll(() => notices.count()).toBe(3)
  await expect.poll(() => notices.nth(0).locator('.time').textContent()).toBe('2024-05-01 09:30')
  // The third notice has no time, and its element is left out altogether and not drawn empty.
  await expect.poll(() => notices.nth(2).locator('.time').count()).toBe(0)
  await picturesLoaded(list.locator('img').first())
  await checkA11y(page, 'notice list')
  await shot(page, 'notice-list')
  // The place in the list is not the id: the second notice opens article 3.
  await notices.nth(1).getByRole('button').click()
  await articleShown(page, KEFU, '生鲜次日达服务上线')
  expect(page.url()).toContain(`#/${KEFU}?id=3`)
})

phoneTest('the course page: a failed load offers 重试; 5,000 pictures draw as three slides', async ({ phone }) => {
  const { page } = phone
  // The handler below looks at this flag on every request, so the same route serves first the
  // failure and then the long list.
  let failing = true
  await page.route(
    (url) => url.searchParams.get('act') === 'vue_m_more',
    async (route) => {
      // A status of 500 stands for a backend that answers but fails, unlike a request that is cut
      // off.
      if (failing) return route.fulfill({ status: 500, body: 'down' })
      // The real reply is fetched and only its picture list replaced, so the rest of the page is
      // built from ordinary data.
      const reply = (await (await route.fetch()).json()) as Record<string, unknown>
      const imgList = Array.from({ length: 5000 }, (_, i) => ({ src: `/demo-img/course-${i}.svg` }))
      await route.fulfill({ json: { ...reply, imgList } })
    },
  )
  const root = await gotoApp(page, baseUrl, `${COURSE}?id=301`)
  const failed = root.locator('[data-load-failed]')
  await failed.waitFor()
  // The failed page must show no lesson beside its message, so nothing half loaded looks like
  // content.
  expect(await root.locator('[data-audio-lesson]').count()).toBe(0)
  await shot(page, 'course-failed')

  failing = false
  await failed.getByRole('button', { name: '重试' }).click()
  await root.locator('[data-audio-lesson]').first().waitFor()
  await expect.poll(() => root.locator('[data-picture-counter]').textContent()).toBe('1/5000')
  // The counter knows all 5,000 pictures while only three slides are in the page. Drawing one for
  // each picture would make a long list slow to open.
  expect(await root.locator('.slide').count()).toBe(3)
  await checkA11y(page, 'course page, long picture list')
  await shot(page, 'course-many-pictures')
})
