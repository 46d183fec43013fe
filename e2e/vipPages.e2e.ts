// The super-member page (a level's privileges, its coupon pack, buying the card) and the
// member-card page (the levels as slides and the goods that sell them), opened by address.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { picturesLoaded, settled, transitionsDone } from './settle'

/**
 * Drives two member pages on a phone-sized app page against the backend at baseUrl, signed in as
 * users of different levels or not at all. A test opens an address with gotoApp, waits for the
 * rendered texts by polling, acts through buttons found by role, and finally reads the backend's
 * request log to see what the page really sent. Checks that something is absent come after a wait,
 * because count() answers at once and would also pass on a page that is still loading.
 */
const SUPER = 'pagesB/vip/superVip'
const CARDS = 'pagesB/vip/memberCard'

/**
 * Rejects when the toast doesn't show within Playwright's timeout, so awaiting it works as an
 * assertion.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * The log belongs to the backend at baseUrl, not to one page, and entries are told apart by their
 * act parameter alone.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)
/**
 * Reads two window flags inside the page; each is undefined as long as nothing has set it.
 */
const scriptsRan = (page: Page) =>
  page.evaluate(() => {
    // Window declares neither flag, so the cast goes through unknown to allow reading them by
    // name.
    const w = window as unknown as Record<string, unknown>
    return [w.__levelRightsScriptRan, w.__levelRightsErrorRan]
  })

phoneTest('the referrer’s own level: its privileges with no script run, and its pack claimed once', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10010')
  const vip = await gotoApp(page, baseUrl, SUPER)
  await expect.poll(() => vip.locator('[data-rights-head]').textContent()).toContain('白银会员享受以下权益')
  await expect.poll(() => vip.locator('.rights-text').textContent()).toContain('白银会员专享')
  await expect.poll(() => vip.locator('[data-pack] h2').textContent()).toBe('白银会员，领取5张白银会员券包')
  // Read once, without polling: the pack's heading matched just before, so its coupons have to be
  // rendered along with it.
  expect(await vip.locator('[data-pack-coupon]').allTextContents()).toEqual(['15元白银专享 满100减15', '3元白银专享 无门槛3元'])
  expect(await vip.locator('[data-user-level]').textContent()).toBe('白银会员')
  expect(await vip.getByRole('button', { name: '点击购买会员卡' }).count()).toBe(0)
  // Means something only after the privileges text has appeared above; before that, both flags
  // would be undefined whatever the markup held.
  expect(await scriptsRan(page)).toEqual([undefined, undefined])
  await checkA11y(page, 'super member, own level')
  await shot(page, 'super-vip-own')

  const claim = vip.getByRole('button', { name: '立即领取' })
  // two taps in a row send one claim
  await claim.dblclick()
  await toast(page, '领取成功')
  await claim.waitFor({ state: 'detached' })
  // Counted after the toast and the button's removal, when the first claim has surely been
  // answered; a second one from the double tap would make the length 2.
  expect(await sent('vue_coupon_get_list')).toHaveLength(1)
})

phoneTest('a card above the referrer’s level is bought in the sheet, and the button goes', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10010')
  const vip = await gotoApp(page, baseUrl, `${SUPER}?sid=16&title=黄金会员`)
  await expect.poll(() => vip.locator('[data-rights-head]').textContent()).toContain('升级黄金会员享受以下权益')
  const buy = vip.getByRole('button', { name: '点击购买会员卡' })
  await buy.click()
  const sheet = page.locator('[data-vip-sheet]')
  await sheet.waitFor({ state: 'visible' })
  // The name is polled for, while the phone number and price that follow are read once and must be
  // present by then.
  await expect.poll(() => sheet.textContent()).toContain('姓名：林推荐')
  expect(await sheet.textContent()).toContain('电话：13900000010')
  expect(await sheet.locator('[data-sheet-price]').textContent()).toBe('会员卡价格：299元')
  // The scan and the picture need the sheet at rest, as a half-faded sheet changes the measured
  // contrast.
  await transitionsDone(page)
  await checkA11y(page, 'super member sheet')
  await shot(page, 'super-vip-sheet')

  await sheet.getByRole('button', { name: '完成' }).click()
  const pay = page.locator('[data-payment-sheet]')
  await pay.waitFor({ state: 'visible' })
  await expect.poll(() => pay.locator('[data-payment-amount]').textContent()).toBe('￥299.00')
  await transitionsDone(page)
  await pay.getByRole('button', { name: '确认支付' }).click()
  // The locator is looked up afresh on every use, so this waits for the button to leave the page
  // once the payment has gone through.
  await buy.waitFor({ state: 'detached' })
  await expect.poll(() => vip.locator('[data-user-level]').textContent()).toBe('黄金会员')
  await settled(page)
  // Takes the earliest order logged; with none logged, order is undefined and the match below
  // fails.
  const [order] = await sent('member_createOrder')
  // Query values are strings, so the price shown as 299元 and ￥299.00 is compared as '299': 299
  // less a discount of 0 leaves 299 to pay.
  expect(order).toMatchObject({ gid: '16', amount: '299', discount: '0', payamount: '299', client: '林推荐' })
  // toMatchObject ignores extra keys, so the absence of both address fields needs its own checks.
  expect(order).not.toHaveProperty('address')
  expect(order).not.toHaveProperty('addressid')
})

phoneTest('a user without a level is sent to the agent levels', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10088')
  await gotoApp(page, baseUrl, SUPER)
  const modal = page.locator('.van-dialog', { hasText: '您还不是会员' })
  await modal.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await modal.getByRole('button', { name: '去购买' }).click()
  await pageRoot(page, 'pages/channel/index').waitFor()
  await expect.poll(() => page.title()).toContain('成为代理')
})

phoneTest('signed out, the page shows 游客 and the heading alone', async ({ phone }) => {
  const { page } = phone
  const vip = await gotoApp(page, baseUrl, SUPER)
  await expect.poll(() => vip.locator('[data-user-name]').textContent()).toBe('游客')
  // An exact match after trimming, so a level name in front, as in 白银会员享受以下权益, would fail it.
  expect((await vip.locator('[data-rights-head]').textContent())?.trim()).toBe('会员享受以下权益')
  // Without this wait the zero counts and the empty log below could pass before the page had
  // finished asking.
  await settled(page)
  expect(await vip.locator('[data-pack]').count()).toBe(0)
  expect(await vip.getByRole('button', { name: /点击购买会员卡|立即领取/ }).count()).toBe(0)
  expect(await sent('vue_my_money')).toEqual([])
})

phoneTest(
  'the member cards: the referrer’s levels from the top one, the goods in member mode, home behind',
  async ({ phone }) => {
    const { page } = phone
    await signInAs(page, '10010')
    const cards = await gotoApp(page, baseUrl, CARDS)
    const slides = cards.locator('[data-level-slide]')
    await expect.poll(() => slides.count()).toBe(6)
    // The user's own level sits in the second slide because 黄金会员, which ranks above it, takes the
    // first.
    await expect.poll(() => slides.nth(1).locator('[data-user-level]').textContent()).toBe('白银会员')
    const first = slides.first()
    expect(await first.locator('.level-title').textContent()).toBe('黄金会员')
    expect(await first.textContent()).toContain('您暂未到达该等级')
    // The first slide has no way back and the last no way forward, so the row of slides doesn't
    // wrap around.
    expect(await first.getByRole('button', { name: '上一张' }).count()).toBe(0)
    expect(await slides.last().getByRole('button', { name: '下一张' }).count()).toBe(0)
    expect(await cards.locator('#card-rights').textContent()).toBe('黄金会员权益')
    const goods = cards.locator('[data-join-goods]')
    await expect.poll(() => goods.count()).toBe(3)
    await picturesLoaded(cards)
    await checkA11y(page, 'member cards')
    await shot(page, 'member-cards')

    await first.getByRole('button', { name: '下一张' }).click()
    // The heading under the slides follows the slide in view; waiting for it keeps the picture
    // count below from being read against the previous level.
    await expect.poll(() => cards.locator('#card-rights').textContent()).toBe('白银会员权益')
    expect(await cards.locator('.rights-picture').count()).toBe(0)

    const card = goods.filter({ hasText: '黄金会员卡' })
    expect(await card.locator('.goods-price').textContent()).toBe('￥299')
    await card.click()
    await pageRoot(page, 'pages/product/product').waitFor()
    // isvip=1 is what carries member mode over to the goods page.
    expect(page.url()).toContain('#/pages/product/product?isvip=1&id=105')
  },
)

phoneTest('the member cards opened alone go back to the home tab', async ({ phone }) => {
  const { page } = phone
  const cards = await gotoApp(page, baseUrl, CARDS)
  await expect.poll(() => cards.locator('[data-level-slide]').count()).toBe(6)
  // Signed out, the six slides still appear, but the first one offers 未登录.
  expect(await cards.locator('[data-level-slide]').first().getByRole('button', { name: '未登录' }).count()).toBe(1)
  // The page was opened by its address with no app page before it, so 返回 has to lead to the home
  // tab instead.
  await cards.getByRole('button', { name: '返回' }).click()
  await pageRoot(page, 'pages/index/index').waitFor()
})
