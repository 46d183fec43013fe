// Red packets: the coupon red packet opened through a friend's link with the page's own sign-in,
// the cut red packet shared and cut by a friend, and the pool.
import type { Page, Route } from 'playwright-core'
import { expect, onTestFinished } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { anotherPhone, baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

const PACKET = 'pagesB/home/redPacket'
const CUT = 'pagesB/home/index'
const POOL = 'pagesB/redpk/index'

/**
 * hasText matches part of the text, so a short text such as 成功获得 finds the message whatever amount
 * follows it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)

phoneTest('a coupon red packet: 微信授权 on the page, 拆红包, then 我的; a full one', async ({ phone }) => {
  const { page } = phone
  // The address stands for the friend's link: its tjr must come back as from_id in the request
  // that takes the coupon.
  const root = await gotoApp(page, baseUrl, `${PACKET}?qid=69&tjr=demo-openid-10010&shopId=2046`)
  await expect.poll(() => root.locator('[data-red-left]').textContent()).toBe('红包还剩2个')
  // A one-element array also fixes the number of rows: one person has opened the packet so far.
  await expect.poll(() => root.locator('[data-red-row]').allTextContents()).toEqual([expect.stringContaining('支付宝会员')])
  await picturesLoaded(root)
  await checkA11y(page, 'coupon red packet, signed out')
  await shot(page, 'red-packet-signed-out')
  await root.getByRole('button', { name: '微信授权' }).click()
  const sheet = page.locator('[data-wechat-sheet="profile"]')
  await sheet.getByRole('radio', { name: /汀岚会员/ }).click()
  await sheet.getByRole('button', { name: '允许' }).click()
  // The sheet lies over the page, so the test waits until it is removed before tapping 拆红包 beneath
  // it.
  await sheet.waitFor({ state: 'detached' })
  const open = root.getByRole('button', { name: '拆红包' })
  await open.click()
  // The message is short-lived, so it is awaited before the page that follows it.
  await toast(page, '领取成功').waitFor({ state: 'visible' })
  await pageRoot(page, 'pages/user/user').waitFor()
  // Comparing the full list proves that the tap sent one request, and picks out the three fields
  // that matter here.
  expect((await sent('vue_coupon2_share_get')).map((q) => [q.from_id, q.uid, q.ka6_id])).toEqual([
    ['demo-openid-10010', '6902', '10086'],
  ])

  const other = await anotherPhone()
  // Registered as soon as the phone exists, so it is closed even when a later expectation fails.
  onTestFinished(() => other.close())
  await signInAs(other.page, '10087')
  const full = await gotoApp(other.page, baseUrl, `${PACKET}?qid=70&tjr=demo-openid-10086&shopId=2046`)
  await expect.poll(() => full.locator('[data-red-left]').textContent()).toBe('红包还剩0个')
  const gone = full.getByRole('button', { name: '红包已被领完' })
  await expect.poll(() => gone.isDisabled()).toBe(true)
  await expect.poll(() => full.locator('[data-red-row]').count()).toBe(5)
  await checkA11y(other.page, 'coupon red packet, full')
  await shot(other.page, 'red-packet-full')
})

// The two halves are joined by the path on the card: the owner's phone shows it, and the friend's
// phone opens exactly that text.
phoneTest('a cut red packet: the owner’s app card, a friend’s cut, a second cut refused', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const own = await gotoApp(page, baseUrl, CUT)
  await expect.poll(() => own.locator('[data-cut-owner]').textContent()).toBe('汀岚会员')
  await own.getByRole('button', { name: '找好友拆红包' }).click()
  const card = page.locator('[data-app-share-sheet="card"]')
  await expect.poll(() => card.locator('[data-app-share-title]').textContent()).toBe('您的好友: 汀岚会员邀您一起拆红包')
  const path = (await card.locator('[data-app-share-path]').textContent())!
  expect(path).toBe('/pagesB/home/index?tjr=demo-openid-10086')
  // The card is scanned and pictured after its transitions end, since a half-transparent sheet
  // would distort the contrast check and the screenshot.
  await transitionsDone(page)
  await checkA11y(page, 'cut red packet card')
  await shot(page, 'cut-packet-card')

  const friend = await anotherPhone()
  onTestFinished(() => friend.close())
  await signInAs(friend.page, '10087')
  const cut = await gotoApp(friend.page, baseUrl, path)
  await expect.poll(() => cut.locator('[data-cut-done]').textContent()).toBe('已拆￥3.50')
  await picturesLoaded(cut)
  await checkA11y(friend.page, 'cut red packet, friend')
  await shot(friend.page, 'cut-packet-friend')
  await cut.getByRole('button', { name: '拆红包' }).click()
  await toast(friend.page, '成功获得1.65元红包').waitFor({ state: 'visible' })
  // The friend's share is added to what was cut before: 3.50 + 1.65 = 5.15.
  await expect.poll(() => cut.locator('[data-cut-done]').textContent()).toBe('已拆￥5.15')
  // The first message has to go before the second tap, so that the refusal is not looked for while
  // the success is still on screen.
  await toast(friend.page, '成功获得').waitFor({ state: 'hidden' })
  await cut.getByRole('button', { name: '拆红包' }).click()
  const refused = toast(friend.page, '您已经拆过了')
  await refused.waitFor({ state: 'visible' })
  // The refusal is expected as plain text, without the icon element a toast can carry.
  expect(await refused.locator('.van-toast__icon').count()).toBe(0)
  // After the refusal the friend is offered the owner's button, to share instead of cutting again.
  await cut.getByRole('button', { name: '找好友拆红包' }).waitFor()

  // an owner the backend has no packet data for: the default face and 游客
  const stranger = await gotoApp(friend.page, baseUrl, `${CUT}?tjr=nobody`)
  await expect.poll(() => stranger.locator('[data-cut-owner]').textContent()).toBe('游客')
})

phoneTest('the pool: ￥10 before the reply, then the pool, and an entry', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  // The no-op gives the variable a value for the type checker. The promise's function runs at
  // once, so release is the real resolver before anything can call it.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Set up before the page is opened; otherwise the pool request could slip past and the ￥10 shown
  // before the reply could not be checked reliably.
  await page.route(
    (url) => url.searchParams.get('act') === 'vue_shop_money_list',
    async (route: Route) => {
      await held
      await route.continue()
    },
  )
  const root = await gotoApp(page, baseUrl, POOL)
  await expect.poll(() => root.locator('[data-pool-total]').textContent()).toBe('￥10')
  // A resolved promise stays resolved, so any later request for the list passes through without a
  // further hold.
  release()
  // The total is shown without a padded zero: ￥123.4, not ￥123.40.
  await expect.poll(() => root.locator('[data-pool-total]').textContent()).toBe('￥123.4')
  await checkA11y(page, 'red packet pool')
  await shot(page, 'red-packet-pool')
  await root.getByRole('button', { name: '瓜分现金红包' }).click()
  await toast(page, '参与报名成功').waitFor({ state: 'visible' })
  await expect.poll(() => root.locator('[data-red-row]').count()).toBe(2)
  // One entry was sent, and its ka6_id is the account signed in at the start of the test.
  expect(await sent('vue_shop_money_get')).toEqual([expect.objectContaining({ ka6_id: '10087' })])
})
