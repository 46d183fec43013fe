// Bargains: the home block starts one through the form, the owner shares it, and a friend on a
// second phone cuts it once.
import type { Page } from 'playwright-core'
import { expect, onTestFinished } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot, splitHashPath } from './harness'
import { anotherPhone, baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

const HOME = 'pages/index/index'
const FORM = 'pagesC/progress/bargaining'
const BARGAIN = 'pagesC/bargain/index'

/**
 * The log holds the requests of all phones in a test, so a friend's cut and the owner's start are
 * found through the same helper by their act.
 */
const queries = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)

/**
 * Only the path is kept, without the query, so a page can be recognised whatever parameters it was
 * opened with.
 */
const shownPath = (page: Page) => splitHashPath(new URL(page.url()).hash).path
/**
 * Returns the locator without waiting; callers add the wait themselves.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Looks the block up and scrolls to it at each call, so it can be used again after the home page
 * has been left and reopened.
 */
async function bargainBlock(page: Page) {
  const block = pageRoot(page, HOME).locator('[data-block="yylist-2"]')
  await block.scrollIntoViewIfNeeded()
  return block
}

phoneTest(
  'bargain: started from the home block through the form, shared by its owner and cut once by a friend',
  async ({ phone }) => {
    const { page } = phone
    await signInDemoUser(phone)
    await gotoApp(page, baseUrl)
    await page.getByRole('button', { name: '关闭广告' }).click()
    await (await bargainBlock(page)).getByRole('button', { name: '发起砍价' }).first().click()

    const form = pageRoot(page, FORM)
    await form.waitFor()
    await expect.poll(() => form.locator('.bar-title').textContent()).toBe('砍价进度')
    // The gap between the two prices, 131.89 less 105.51, is 26.38, the very amount the bargain
    // page later shows as still to be cut.
    await expect.poll(() => form.locator('[data-start-prices]').textContent()).toMatch(/最低可砍至￥105\.51\s*￥131\.89/)
    await picturesLoaded(form.locator('img'))
    await checkA11y(page, 'bargain start form')
    await shot(page, 'bargain-form')

    await form.getByLabel('姓名:').fill('小明')
    await form.getByRole('button', { name: '发起砍价' }).click()
    await toast(page, '信息不能为空').waitFor({ state: 'visible' })
    // The form with a name but no phone number is refused on the phone, so the log has no start
    // request yet.
    expect(await queries('yy_sub')).toEqual([])

    await form.getByLabel('手机号:').fill('13800000000')
    await form.getByRole('button', { name: '发起砍价' }).click()
    await toast(page, '发起成功').waitFor({ state: 'visible' })
    const own = pageRoot(page, BARGAIN)
    await own.waitFor()
    await expect.poll(() => shownPath(page)).toBe(BARGAIN)
    await expect.poll(() => own.locator('[data-bargain-progress]').textContent()).toMatch(/已砍￥0\.00，还差￥26\.38/)
    await expect.poll(() => own.locator('[data-bargain-count]').textContent()).toBe('已砍掉0刀')
    // One start is logged although the button was tapped twice, the first tap having been refused.
    // toEqual also fails on a field too many.
    expect(await queries('yy_sub')).toEqual([
      { act: 'yy_sub', id: '2046', openid: 'demo-openid-10086', ka6_id: '10086', username: '小明', dh: '13800000000', pid: '3' },
    ])
    // The record is asked for once, with the owner's id as cid and the item as pid.
    await expect.poll(() => queries('yy_more')).toEqual([{ act: 'yy_more', id: '2048', cid: '10086', pid: '3' }])
    await picturesLoaded(own.locator('img'))
    await checkA11y(page, 'bargaining page, owner')
    await shot(page, 'bargain-owner')

    await own.getByRole('button', { name: '喊好友砍一刀' }).click()
    const sheet = page.locator('[data-share-sheet="shareAppMessage"]')
    await sheet.waitFor({ state: 'visible' })
    await transitionsDone(page)
    await expect.poll(() => sheet.locator('[data-share-title]').textContent()).toBe('汀岚电商')
    const cardPath = (await sheet.locator('[data-share-path]').textContent()) ?? ''
    // The card carries the owner's id twice, as the sharer in tjr and as the owner of the bargain
    // in cid. The friend needs cid and sid to reach this bargain and not one of their own.
    expect(cardPath).toBe(`/${BARGAIN}?tjr=10086&cid=10086&sid=3`)
    await shot(page, 'bargain-share-card')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await sheet.waitFor({ state: 'detached' })

    // a friend on another phone cuts once; a second tap sends nothing
    const friend = await anotherPhone()
    // Registered as soon as the phone exists, so it is closed even when a later check fails.
    onTestFinished(() => friend.close())
    await signInAs(friend.page, '10010')
    // The friend opens the very path read from the card, so a card with a broken path would fail
    // here.
    const shared = await gotoApp(friend.page, baseUrl, cardPath)
    await expect.poll(() => shared.locator('[data-bargain-count]').textContent()).toBe('已砍掉0刀')
    await shared.getByRole('button', { name: '帮好友砍一刀' }).click()
    await toast(friend.page, '成功帮好友砍掉2.64元').waitFor({ state: 'visible' })
    await expect.poll(() => shared.locator('[data-bargain-count]').textContent()).toBe('已砍掉1刀')
    await expect.poll(() => shared.locator('.cut .name').allTextContents()).toEqual(['林推荐'])
    // The cut of 2.64 out of 26.38 is 10.007 percent, which the bar gives as 10.
    await expect.poll(() => shared.locator('[data-bargain-bar]').getAttribute('aria-valuenow')).toBe('10')
    // The second tap must be answered on the phone alone: the log compared below holds a single
    // cut.
    await shared.getByRole('button', { name: '帮好友砍一刀' }).click()
    await toast(friend.page, '你已经砍过了').waitFor({ state: 'visible' })
    await picturesLoaded(shared.locator('img'))
    await checkA11y(friend.page, 'bargaining page, friend')
    await shot(friend.page, 'bargain-friend')
    // The order number differs from run to run, so only its KJ prefix is checked. ka6_id and
    // openid are the friend's, while cid stays the owner's.
    expect(await queries('yy_zhong_pay')).toEqual([
      {
        act: 'yy_zhong_pay',
        id: '2046',
        ka6_id: '10010',
        orderno: expect.stringMatching(/^KJ/),
        cid: '10086',
        openid: 'demo-openid-10010',
        pid: '3',
        formId: '',
      },
    ])

    // back from the bargain skips the form; the block then opens the running bargain
    await own.getByRole('button', { name: '返回' }).click()
    await pageRoot(page, HOME).waitFor()
    await expect.poll(() => shownPath(page)).toBe(HOME)
    // The same button that led to the form now leads to the running bargain, and the count there
    // includes the cut made on the other phone.
    await (await bargainBlock(page)).getByRole('button', { name: '发起砍价' }).first().click()
    await pageRoot(page, BARGAIN).waitFor()
    await expect.poll(() => pageRoot(page, BARGAIN).locator('[data-bargain-count]').textContent()).toBe('已砍掉1刀')
    await pageRoot(page, BARGAIN).getByRole('button', { name: '返回' }).click()
    // The label changes only once the home page has caught up with the new bargain, so the whole
    // lookup is repeated until it does.
    await expect.poll(async () => (await bargainBlock(page)).getByRole('button', { name: '我的砍价' }).count()).toBeGreaterThan(0)
  },
)

phoneTest('bargain: a friend of a bargain cut in full, and one the backend overstates', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser(phone)
  const full = await gotoApp(page, baseUrl, `${BARGAIN}?sid=22&cid=10087&title=无线吸尘器`)
  // With 0.00 left there is nothing more to cut, so the tap below must bring a refusal and send no
  // request.
  await expect.poll(() => full.locator('[data-bargain-progress]').textContent()).toMatch(/已砍￥50\.00，还差￥0\.00/)
  await full.getByRole('button', { name: '帮好友砍一刀' }).click()
  await toast(page, '已到达顶峰价').waitFor({ state: 'visible' })
  expect(await queries('yy_zhong_pay')).toEqual([])
  // opened from the card, the record asked at start-up is the one the page shows
  expect(await queries('yy_more')).toHaveLength(1)

  // A second phone starts with storage and pages of its own, so nothing from the first bargain can
  // show up in this one.
  const other = await anotherPhone()
  onTestFinished(() => other.close())
  await signInDemoUser(other)
  const over = await gotoApp(other.page, baseUrl, `${BARGAIN}?sid=23&cid=10088`)
  // The bar stops at 100 even where the backend reports more, and the countdown stands at zero.
  await expect.poll(() => over.locator('[data-bargain-bar]').getAttribute('aria-valuenow')).toBe('100')
  await expect.poll(() => over.locator('[data-bargain-countdown]').textContent()).toBe('00:00:00后结束帮砍')
  await expect.poll(() => over.locator('[data-bargain-count]').textContent()).toBe('已砍掉1刀')
  await shot(other.page, 'bargain-overstated')
})

phoneTest('dream: the form started by address; a signed-out friend of a bargain is sent to sign in', async ({ phone }) => {
  const { page } = phone
  // The item travels inside the address as JSON. Encoding it keeps its quotes, braces and Chinese
  // text from breaking the query apart.
  const item = encodeURIComponent(JSON.stringify({ id: '26', title: '众筹好物', cpjg: '99', scjg: '129', imgList: [] }))
  await signInDemoUser(phone)
  const form = await gotoApp(page, baseUrl, `${FORM}?sid=26&i=z&item=${item}`)
  await expect.poll(() => form.locator('.bar-title').textContent()).toBe('梦想进度')
  // Both figures come from the item in the address: scjg, 129, stands in front, and cpjg, 99,
  // follows as 原价.
  await expect.poll(() => form.locator('[data-start-prices]').textContent()).toMatch(/￥129\s*原价￥99/)
  await form.getByLabel('姓名:').fill('小明')
  await form.getByLabel('手机号:').fill('13800000000')
  await checkA11y(page, 'dream start form')
  await form.getByRole('button', { name: '我要参加' }).click()
  await toast(page, '梦想成功').waitFor({ state: 'visible' })
  await pageRoot(page, 'pagesC/crowd/crowd').waitFor()
  // The full hash is compared, so the next page must be opened with the sid alone and without the
  // item that the form carried.
  expect(new URL(page.url()).hash).toBe('#/pagesC/crowd/crowd?sid=26')
  expect((await queries('zc_sub')).map((q) => q.pid)).toEqual(['26'])

  const stranger = await anotherPhone()
  onTestFinished(() => stranger.close())
  // This phone is not signed in. The bargain can still be read, and only the attempt to cut leads
  // to the sign-in page.
  const shared = await gotoApp(stranger.page, baseUrl, `${BARGAIN}?tjr=10086&cid=10086&sid=21`)
  await expect.poll(() => shared.locator('[data-bargain-count]').textContent()).toBe('已砍掉3刀')
  await shared.getByRole('button', { name: '帮好友砍一刀' }).click()
  await pageRoot(stranger.page, 'pages/public/login').waitFor()
  // The way to the sign-in page comes before any request, so no cut is logged for a visitor
  // without an account.
  expect(await queries('yy_zhong_pay')).toEqual([])
})
