// Coupon claims: a coupon a friend gives away, the shared coupon pack (owner, visitor, full), the
// newcomer pack's gate, the coupon centre and the campaign pages.
import type { Page } from 'playwright-core'
import { expect, onTestFinished } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { anotherPhone, baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

/**
 * Page paths are kept without a query, because pageRoot looks a page up by its bare path while
 * gotoApp gets the same path with the query appended, as in `${PACK}?qid=62`.
 */
const GIFT = 'pagesA/collectCoupons/getCollectCoupons'
const PACK = 'pagesA/couponGroup/couponGroup'
const NEWCOMER = 'pagesA/collectCoupons/newCollectCoupons'
const CENTRE = 'pagesA/collectCoupons/collectCoupons'
const EVENT = 'pagesA/collectCoupons/eventCoupons'
const SUBSCRIBE = 'pagesA/collectCoupons/subscribeCoupons'

/**
 * Returns a locator without waiting for it. Each caller waits for visibility itself, and the
 * sold-out case goes on to look inside the toast.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Both phones of a test talk to baseUrl, so the friend's requests are found here as well as the
 * owner's. The tests compare the result with toEqual, which makes one extra or repeated claim fail
 * them.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)

phoneTest('a coupon given away: 去赠送, then a friend signs in and takes it', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const coupons = await gotoApp(page, baseUrl, 'pagesA/coupon/coupon2')
  await coupons.locator('[data-coupon]', { hasText: '数码配件代金券' }).getByRole('button', { name: '去赠送' }).click()
  const sheet = page.locator('[data-share-sheet="shareAppMessage"]')
  // The poll has to pass before the next line, which reads the path only once. After it the text
  // is a string containing the copy's id, so the non-null assertion holds.
  await expect.poll(() => sheet.locator('[data-share-path]').textContent()).toContain('qid=5101')
  const cardPath = (await sheet.locator('[data-share-path]').textContent())!

  const friend = await anotherPhone()
  // Registered straight after the phone is created, so it is closed even when a later expectation
  // throws.
  onTestFinished(() => friend.close())
  // The friend opens the very path read from the owner's share sheet, so a wrong link on the card
  // fails here instead of being hidden by a hand-written one.
  const claim = await gotoApp(friend.page, baseUrl, cardPath)
  await expect.poll(() => claim.locator('[data-gift-headline]').textContent()).toBe('满100减20抵扣券')
  // count() answers at once, so the sign-in button is awaited first. Without that, zero 立即领取
  // buttons could simply mean that the page had not rendered yet.
  await claim.getByRole('button', { name: '授权登录' }).waitFor()
  expect(await claim.getByRole('button', { name: '立即领取' }).count()).toBe(0)
  await checkA11y(friend.page, 'gift claim, signed out')
  await shot(friend.page, 'gift-claim-signed-out')
  // a card's 去使用 signed out opens the sign-in page
  await claim.getByRole('button', { name: '去使用' }).click()
  await pageRoot(friend.page, 'pages/public/login').waitFor()

  await signInAs(friend.page, '10087')
  // Signing in left the claim page, so the card is opened a second time and reloaded. The
  // signed-in view is then looked up by GIFT, the path without the card's query.
  await gotoApp(friend.page, baseUrl, cardPath)
  await friend.page.reload()
  const signedIn = pageRoot(friend.page, GIFT)
  const take = signedIn.getByRole('button', { name: '立即领取' })
  await take.waitFor()
  await checkA11y(friend.page, 'gift claim, signed in')
  await shot(friend.page, 'gift-claim-signed-in')
  await take.click()
  await toast(friend.page, '领取成功').waitFor({ state: 'visible' })
  await pageRoot(friend.page, 'pages/user/user').waitFor()
  // The one claim must name the giver 10086 as from_id, the copy 5101 as qid and the taker 10087
  // as ka6_id. Swapping the two users would still show the success toast but fail here.
  expect(await sent('vue_coupon_list_send')).toEqual([
    expect.objectContaining({ from_id: '10086', qid: '5101', ka6_id: '10087' }),
  ])
})

phoneTest(
  'a shared pack: the owner’s seats, a sign-in that finds the owner, a visitor’s take, a full pack',
  async ({ phone }) => {
    // signed out through the owner's card: a visitor until the sign-in names the sharer
    const { page } = phone
    const visitor = await gotoApp(page, baseUrl, `${PACK}?qid=62&tjr=demo-openid-10086&shopId=2046`)
    await visitor.getByRole('button', { name: '授权登录' }).click()
    // The phone sheet is required: its click waits until it appears. The profile sheet is answered
    // only if it is up once the phone sheet has left the DOM, and otherwise the loop ends.
    for (const kind of ['phone', 'profile']) {
      const sheet = page.locator(`[data-wechat-sheet="${kind}"]`)
      if (kind === 'profile' && !(await sheet.isVisible())) break
      await sheet.getByRole('radio', { name: /汀岚会员/ }).click()
      await sheet.getByRole('button', { name: '允许' }).click()
      await sheet.waitFor({ state: 'detached' })
    }
    const seats = visitor.locator('[data-pack-seat]')
    // The order counts: the first seat carries a name and the two open ones follow. Seeing the
    // seats at all shows that the page has switched from visitor to owner after the sign-in.
    await expect.poll(() => seats.allTextContents()).toEqual(['林推荐', '+待邀请', '+待邀请'])
    await expect.poll(() => visitor.locator('[data-pack-title]').textContent()).toBe('好友分享券包')
    // Read once, which is enough because the polls above have already seen the owner's view. The
    // owner gets no take button.
    expect(await visitor.locator('[data-pack-take]').count()).toBe(0)
    await visitor.getByRole('heading', { name: '规则' }).waitFor()
    await picturesLoaded(visitor)
    await checkA11y(page, 'coupon pack, owner')
    await shot(page, 'coupon-pack-owner')
    // Both open seats hold a button with the same label, and a click on a locator matching two
    // elements is an error, hence first().
    await seats.getByRole('button', { name: '邀请好友领取' }).first().click()
    const card = page.locator('[data-share-sheet="shareAppMessage"]')
    await expect.poll(() => card.locator('[data-share-title]').textContent()).toBe('好友送你一张好友券 满50减5,快来领取吧!!')
    await expect.poll(() => card.locator('[data-share-path]').textContent()).toContain('tjr=demo-openid-10086')

    const friend = await anotherPhone()
    onTestFinished(() => friend.close())
    await signInAs(friend.page, '10087')
    // The same link the owner used, opened by 10087, who is not the sharer in tjr. The title now
    // names the coupon, there are no seats, and the take button is offered.
    const pack = await gotoApp(friend.page, baseUrl, `${PACK}?qid=62&tjr=demo-openid-10086&shopId=2046`)
    await expect.poll(() => pack.locator('[data-pack-title]').textContent()).toBe('好友券 满50减5')
    expect(await pack.locator('[data-pack-seat]').count()).toBe(0)
    await checkA11y(friend.page, 'coupon pack, visitor')
    await shot(friend.page, 'coupon-pack-visitor')
    await pack.getByRole('button', { name: '立即领取' }).click()
    await toast(friend.page, '领取成功').waitFor({ state: 'visible' })
    await pageRoot(friend.page, 'pages/user/user').waitFor()

    const full = await gotoApp(friend.page, baseUrl, `${PACK}?qid=63&tjr=demo-openid-10086&shopId=2046`)
    await full.getByRole('button', { name: '立即领取' }).click()
    await toast(friend.page, '手慢了,已被领完了').waitFor({ state: 'visible' })
    // Two packs were tapped but only 62 is logged: the full pack 63 is refused without a
    // vue_coupon2_share_get request. The toast alone would not show that.
    expect((await sent('vue_coupon2_share_get')).map((q) => q.qid)).toEqual(['62'])
  },
)

phoneTest('the newcomer pack: a user who joined before a start meets the gate, then claims the pack', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await gotoApp(page, baseUrl, NEWCOMER)
  const cards = root.locator('[data-claim-card]')
  await expect.poll(() => cards.count()).toBe(2)
  await cards.filter({ hasText: '新人券 满99减20' }).click()
  // Picked by its message, so another dialog on the page cannot satisfy the wait.
  const modal = page.locator('.van-dialog', { hasText: '本活动为新人专享，您未满足活动条件' })
  await modal.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await checkA11y(page, 'newcomer gate')
  await shot(page, 'newcomer-gate')
  // The gate is a notice with a single answer. The dialog is already visible, so a count of zero
  // means that there is no cancel button.
  expect(await modal.getByRole('button', { name: '取消' }).count()).toBe(0)
  await modal.getByRole('button', { name: '确定' }).click()
  await modal.waitFor({ state: 'hidden' })

  // The gate belongs to the single card tapped above, not to the page: the same user can still
  // take the whole pack in one tap, and both cards turn to 已领取.
  await root.getByRole('button', { name: '一键领取' }).click()
  await toast(page, '领取成功').waitFor({ state: 'visible' })
  await expect.poll(() => root.locator('[data-claim-all]').textContent()).toContain('已领取')
  await expect.poll(() => cards.locator('[data-claim-status]').allTextContents()).toEqual(['已领取', '已领取'])
  // The pack goes out as one request for qid 64 with lx set to new, not as one request per card.
  expect(await sent('vue_coupon_get_list')).toEqual([expect.objectContaining({ qid: '64', lx: 'new' })])
  await checkA11y(page, 'newcomer claimed')
  await shot(page, 'newcomer-claimed')
})

phoneTest('the coupon centre and the campaign pages', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  const centre = await gotoApp(page, baseUrl, CENTRE)
  const cards = centre.locator('[data-claim-card]')
  await expect.poll(() => cards.locator('.title').allTextContents()).toEqual(['全场满100减10', '数码满500减50'])
  await checkA11y(page, 'coupon centre')
  await shot(page, 'coupon-centre')
  // The two cards cover both outcomes: the first is granted and changes its status, the second is
  // refused as used up.
  await cards.first().click()
  await toast(page, '领取成功').waitFor({ state: 'visible' })
  await expect.poll(() => cards.first().locator('[data-claim-status]').textContent()).toBe('已领取')
  await cards.nth(1).click()
  const refused = toast(page, '优惠券已领完')
  await refused.waitFor({ state: 'visible' })
  // Checked right after the toast becomes visible, since a toast goes away by itself. The refusal
  // is bare text without an icon.
  expect(await refused.locator('.van-toast__icon').count()).toBe(0)

  const ended = await gotoApp(page, baseUrl, `${EVENT}?qid=67`)
  await expect.poll(() => ended.locator('[data-claim-all]').textContent()).toContain('活动已过期')
  // Tapping a card of the expired campaign explains the refusal in a dialog, while the claim
  // button already carries the expired text. The dialog must be gone before the next page is
  // opened.
  await ended.locator('[data-claim-card]').first().click()
  const over = page.locator('.van-dialog', { hasText: '活动已过期' })
  await over.waitFor({ state: 'visible' })
  await over.getByRole('button', { name: '确定' }).click()
  await over.waitFor({ state: 'hidden' })

  // Campaign 66 is refused here and claimed further down through EVENT, so the right to claim
  // depends on the page it is entered by, not on the campaign id.
  const subscribe = await gotoApp(page, baseUrl, `${SUBSCRIBE}?qid=66`)
  await expect.poll(() => subscribe.locator('[data-claim-all]').textContent()).toContain('没有领取资格')
  await subscribe.getByText('需要在活动链接进入才能领取').waitFor()
  await checkA11y(page, 'subscription campaign, no right')
  await shot(page, 'campaign-no-right')

  const event = await gotoApp(page, baseUrl, `${EVENT}?qid=66`)
  await event.getByRole('region', { name: '活动规则' }).waitFor()
  await checkA11y(page, 'campaign')
  await shot(page, 'campaign')
  await event.getByRole('button', { name: '一键领取' }).click()
  await toast(page, '领取成功').waitFor({ state: 'visible' })
  await pageRoot(page, 'pagesA/coupon/coupon2').waitFor()
  // Only campaign 66 may appear: neither the expired 67 nor the refused subscription page is
  // allowed to send this request.
  expect(await sent('vue_coupon_get_list')).toEqual([expect.objectContaining({ qid: '66', ka6_id: '10087' })])
})
