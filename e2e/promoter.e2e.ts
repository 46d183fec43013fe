// The promotion pages: 我的好友 over its two tiers, the promotion code and its shares, the team's
// orders and rewards, and the ranking.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { reachBottom } from './scrolling'
import { picturesLoaded, settled } from './settle'

const USER = 'pages/user/user'
const FRIENDS = 'pagesB/wFriend/wFriend'
const CODE = 'pages/myQRCode/index'
const TEAM_ORDERS = 'pagesA/raward/index'
const REWARDS = 'pagesA/jiangli/jiangli'
const RANKING = 'pagesA/rankingList/bang'

/**
 * Gives the queries themselves, oldest first, so the tests can compare both how often and in what
 * order a call was made.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)
/**
 * The element that scrolls is inside the page root, not the window, so reachBottom has to be given
 * this one for paging to start.
 */
const scroller = (page: Page, path: string) => pageRoot(page, path).locator('main.page-scroll')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

phoneTest('我的 → 好友: the card’s tabs, paging, the other tier afresh, and copying a phone', async ({ phone }) => {
  const { page } = phone
  // Reading the clipboard from a script needs the permission; without it readText would be
  // rejected.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  // Has to come before gotoApp, since the account is put into storage by an init script that runs
  // on load.
  await signInAs(page, '10086')
  const user = await gotoApp(page, baseUrl, USER)
  await user.locator('[data-tile="好友"]').click()
  const friends = pageRoot(page, FRIENDS)
  await friends.waitFor()
  // 23 friends at ten to a page: the checks below see 10, then 20 after one scroll, with 3 left
  // for a third page.
  await expect.poll(() => friends.getByRole('tab').allTextContents()).toEqual(['直属好友(23)', '团队好友(4)'])
  const cards = friends.locator('[data-friend]')
  await expect.poll(() => cards.count()).toBe(10)
  await settled(page)
  await checkA11y(page, 'friends')
  await shot(page, 'friends')

  await reachBottom(page, scroller(page, FRIENDS))
  await expect.poll(() => cards.count()).toBe(20)
  // Reduces each request to its tier and page number. The exact list that follows also rules out a
  // page asked twice or a third page fetched too soon.
  const tiers = async () => (await asked('my_friends')).map((q) => [q.o, q.page])
  expect(await tiers()).toEqual([
    ['0', '1'],
    ['0', '2'],
  ])

  const first = cards.first()
  await first.getByRole('button', { name: '点击复制手机号' }).click()
  await toast(page, '复制成功')
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('13700000001')
  await cards.nth(1).getByRole('button', { name: '点击复制手机号' }).click()
  await toast(page, '该用户没有填写手机号')
  // The second friend has no phone number, so the clipboard must still hold the first one's: a
  // refused copy writes nothing.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13700000001')

  await friends.getByRole('tab', { name: '团队好友(4)' }).click()
  // 4 and not 24: changing the tab empties the list instead of adding to it.
  await expect.poll(() => cards.count()).toBe(4)
  expect(await friends.getByRole('tab', { name: '团队好友(4)' }).getAttribute('aria-selected')).toBe('true')
  // Paging starts again at 1 for the other tier, though the first one had got to page 2.
  expect((await tiers()).at(-1)).toEqual(['2', '1'])
  // The second tab asks for tier '2'. Its position in the tab row, 1, must never be sent as the
  // tier.
  expect((await tiers()).some(([o]) => o === '1')).toBe(false)
})

phoneTest('我的 → 我的推广二维码: the user’s own code, its viewer, and the picture handed to a chat', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const user = await gotoApp(page, baseUrl, USER)
  // The id shown is 'tl10086', not the bare '10086' in storage. The same form is expected in the
  // code picture's address below.
  await expect.poll(() => user.locator('[data-user-id]').textContent()).toBe('ID:tl10086')
  await user.getByRole('button', { name: '我的推广二维码' }).click()
  const code = pageRoot(page, CODE)
  const picture = code.locator('[data-promo-code]')
  await picture.waitFor()
  expect(await picture.getAttribute('src')).toContain('promo-code-tl10086')
  // Waits for the image data, so that the picture taken of the page shows the code and not a blank
  // frame.
  await picturesLoaded(picture)
  await settled(page)
  await checkA11y(page, 'promotion code')
  await shot(page, 'promotion-code')

  await code.getByRole('button', { name: '查看推广二维码' }).click()
  const viewer = page.locator('.van-image-preview')
  await viewer.waitFor({ state: 'visible' })
  await viewer.locator('.van-image-preview__close-icon').click()
  await viewer.waitFor({ state: 'hidden' })

  await code.getByRole('button', { name: '分享给好友' }).click()
  const sheet = page.locator('[data-app-share-sheet="picture"]')
  await sheet.waitFor({ state: 'visible' })
  // WXSceneSession is WeChat's scene for sending to a chat, as opposed to the timeline.
  expect(await sheet.getAttribute('data-scene')).toBe('WXSceneSession')
  expect(await sheet.locator('[data-app-share-picture]').getAttribute('src')).toContain('promo-code-tl10086')
  await settled(page)
  await checkA11y(page, 'promotion code share')
  await shot(page, 'promotion-code-share')
  await sheet.getByRole('button', { name: '发送' }).click()
  await sheet.waitFor({ state: 'detached' })
  // isVisible answers at once without waiting, so this looks at the moment the sheet has gone:
  // sending succeeds without a message.
  expect(await page.locator('.van-toast').isVisible()).toBe(false)
})

phoneTest('a cold start straight to the code page asks the wallet first and still shows the user’s code', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const code = await gotoApp(page, baseUrl, `${CODE}?sid=5&o=1`)
  await expect.poll(async () => code.locator('[data-promo-code]').getAttribute('src')).toContain('promo-code-tl10086')
  // Exactly one request, already with the 'tl' id. Asking before the wallet has answered would
  // show up here as an extra entry or a different id.
  expect((await asked('vue_get_code')).map((q) => q.myid)).toEqual(['tl10086'])
})

phoneTest('我的 → 我团队的订单 → 已收货, the tabs, and the reward menu’s withdrawn total', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const user = await gotoApp(page, baseUrl, USER)
  await user.getByRole('button', { name: '我团队的订单' }).click()
  await user.getByRole('button', { name: '已收货订单' }).click()
  const orders = pageRoot(page, TEAM_ORDERS)
  await orders.waitFor()
  await expect.poll(() => orders.locator('[data-team-order]').count()).toBe(1)
  expect(await orders.getByRole('tab', { name: '已收货' }).getAttribute('aria-selected')).toBe('true')
  // A single request means the page opened straight on 已收货 without loading another tab first. The
  // undefined says that l is absent from the query.
  expect((await asked('my_friends_order')).map((q) => [q.o, q.page, q.l])).toEqual([['3', '1', undefined]])

  await orders.getByRole('tab', { name: '已付款' }).click()
  await expect.poll(() => orders.locator('[data-team-order]').count()).toBe(10)
  await settled(page)
  await checkA11y(page, 'team orders')
  await shot(page, 'team-orders')
  await reachBottom(page, scroller(page, TEAM_ORDERS))
  // The scroll adds the second page to the first: 10 + 2 = 12.
  await expect.poll(() => orders.locator('[data-team-order]').count()).toBe(12)
  await orders.getByRole('tab', { name: '未付款' }).click()
  await expect.poll(() => orders.locator('[data-team-order]').allTextContents()).toHaveLength(3)
  // The unpaid tab lists cancelled orders as well, here as its last row.
  expect(await orders.locator('[data-team-order]').last().textContent()).toContain('已取消')

  const rewards = await gotoApp(page, baseUrl, REWARDS)
  await expect.poll(() => rewards.locator('[data-value="4"]').textContent()).toBe('16.49')
  // Compared as text, so the two decimals matter: '88' would fail.
  await expect.poll(() => rewards.locator('[data-value="5"]').textContent()).toBe('88.00')
  await settled(page)
  await checkA11y(page, 'reward menu')
  await shot(page, 'reward-menu')
  await rewards.getByRole('button', { name: '未收货订单' }).click()
  // The menu entry has to open the order list on the matching tab; two rows are expected there.
  await expect.poll(() => pageRoot(page, TEAM_ORDERS).locator('[data-team-order]').count()).toBe(2)
})

phoneTest('排行榜: the podium and the places after it; 消费排行榜 leaves the right place empty', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const ranking = await gotoApp(page, baseUrl, RANKING)
  // Reads the podium names in document order, which needn't be the order of the places.
  const names = () => ranking.locator('[data-podium-name]').allTextContents()
  await expect.poll(names).toEqual(['李晓东', '王小雨', '张佳怡'])
  // Only the places after the podium are rows of this kind, so five people are ranked: three above
  // and two here.
  await expect.poll(() => ranking.locator('[data-rank]').count()).toBe(2)
  await settled(page)
  await checkA11y(page, 'ranking')
  await shot(page, 'ranking')

  await ranking.getByRole('tab', { name: '消费排行榜' }).click()
  // With only two people ranked the third stand keeps its place and shows 暂无, and no rows follow.
  await expect.poll(names).toEqual(['赵浩然', '杨梦琪', '暂无'])
  expect(await ranking.locator('[data-rank]').count()).toBe(0)
  // Each tab is asked for once, when it is first shown.
  expect((await asked('vue_bang_list')).map((q) => q.o)).toEqual(['0', '1'])
  await shot(page, 'ranking-spending')
})

phoneTest('a member without friends: one label without "$", and 暂无好友', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  // friend1 and friend2 are present but empty, so the tab labels must come out whole even without
  // values from the address.
  const friends = await gotoApp(page, baseUrl, `${FRIENDS}?sid=4&friend1=&friend2=`)
  await expect.poll(() => friends.getByRole('tab').allTextContents()).toEqual(['好友(0)', '间推好友(0)'])
  await friends.getByText('暂无好友').waitFor()
  await checkA11y(page, 'friends, empty')
  await shot(page, 'friends-empty')
})
