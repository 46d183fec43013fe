// Buying a level card from the levels grid and the agent levels, the two sign-up modes, and the
// registration details form before checkout.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { CUP, checkoutLoaded, storeCart } from './checkout'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { picturesLoaded, settled, transitionsDone } from './settle'

const BUY = 'pages/memberCardBuy/index'
const USER = 'pages/user/user'
const VIP_INFO = 'pages/vipInfo/index'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * Every call returns all matching requests since the log began, so an expected length of 0 or 1
 * covers the refused attempts before it too.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)
/**
 * Takes what follows the first question mark, which in a hash route is the page's query.
 * URLSearchParams decodes the values, and a URL without a query gives an empty set instead of an
 * error.
 */
const queryOf = (page: Page) => new URLSearchParams(page.url().split('?')[1] ?? '')

phoneTest(
  'a member card from the levels grid: the sheet shows its price, and once paid the level is the user’s',
  async ({ phone }) => {
    const { page } = phone
    await signInAs(page, '10088')
    const grid = await gotoApp(page, baseUrl, 'pages/becomeVip/index')
    // The last card of the grid is 黄金会员 at 299, and its id goes out as gid 16 in the order below.
    await grid.locator('[data-level-card]').last().click()
    const buy = pageRoot(page, BUY)
    await expect.poll(() => page.title()).toContain('购买黄金会员')
    await buy.locator('img.card').waitFor()
    await picturesLoaded(buy)
    await expect.poll(() => buy.locator('[data-buy-price]').textContent()).toBe('价格: ￥ 299 元')
    await checkA11y(page, 'level purchase')
    await shot(page, 'member-buy-plain')

    // Tapped with both fields empty, the page asks for the phone, so that check comes before the
    // one for the name.
    await buy.getByRole('button', { name: '立即购买' }).click()
    await toast(page, '请输入手机号')
    await buy.getByPlaceholder('手机号').fill('13800000088')
    await buy.getByPlaceholder('请输入姓名').fill('王五')
    await buy.getByRole('button', { name: '立即购买' }).click()
    const sheet = page.locator('[data-payment-sheet]')
    await sheet.waitFor({ state: 'visible' })
    // The price shown as 299 on the page appears with two decimals on the payment sheet.
    await expect.poll(() => sheet.locator('[data-payment-amount]').textContent()).toBe('￥299.00')
    await transitionsDone(page)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    const paid = buy.getByRole('button', { name: '支付成功' })
    await paid.waitFor()
    // Once paid, the button stays but is disabled, so the same card can't be ordered again from
    // this page.
    expect(await paid.isDisabled()).toBe(true)
    await settled(page)

    const orders = await sent('member_createOrder')
    // One order in total also shows that the earlier tap with the empty form sent nothing.
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ c: 'order', a: 'createOrder', gid: '16', amount: '299', discount: '299', payamount: '0' })
    expect(orders[0]).toMatchObject({ client: '王五', mobile: '13800000088', ka6_id: '10088' })

    // The level is read from the user page after a new opening, so it comes from what the payment
    // changed and not from the purchase form.
    const user = await gotoApp(page, baseUrl, USER)
    await expect.poll(() => user.locator('[data-level-card]').textContent()).toContain('等级:黄金会员')
  },
)

phoneTest(
  'an agent card asks for the agreement first; a cancelled payment shows nothing and may be paid again',
  async ({ phone }) => {
    const { page } = phone
    // Installed before the page is opened, so that the timers the page sets belong to this clock
    // and can be moved forward later in the test.
    await page.clock.install()
    await signInAs(page, '10088')
    const agents = await gotoApp(page, baseUrl, 'pages/channel/index')
    await agents.locator('[data-level-card]').first().click()
    const buy = pageRoot(page, BUY)
    await expect.poll(() => page.title()).toContain('购买全国合伙人')
    // Fifteen digits are entered and the field keeps the first eleven: 138000000889999 becomes
    // 13800000088.
    await buy.getByPlaceholder('手机号').fill('138000000889999')
    await expect.poll(() => buy.getByPlaceholder('手机号').inputValue()).toBe('13800000088')
    await buy.getByPlaceholder('请输入姓名').fill('王五')
    await buy.getByPlaceholder('请输入地址').fill('文三路 88 号')
    await buy.getByLabel('地区').selectOption('香港')
    await buy.getByRole('button', { name: '立即购买' }).click()
    const modal = page.locator('.van-dialog', { hasText: '请先同意代理协议' })
    await modal.waitFor({ state: 'visible' })
    // The dialog only informs, so it has a confirm button and no cancel button.
    expect(await modal.getByRole('button', { name: '取消' }).count()).toBe(0)
    await checkA11y(page, 'agent purchase, agreement asked')
    await shot(page, 'member-buy-agent-agreement')
    await modal.getByRole('button', { name: '确定' }).click()
    await modal.waitFor({ state: 'hidden' })
    // Closing the dialog must not go on to the order. An order appears only after the box is
    // ticked and the button is tapped again.
    expect(await sent('member_createOrder')).toHaveLength(0)

    await buy.getByRole('checkbox').check()
    await buy.getByRole('button', { name: '立即购买' }).click()
    const sheet = page.locator('[data-payment-sheet]')
    await sheet.waitFor({ state: 'visible' })
    await expect.poll(() => sheet.locator('[data-payment-amount]').textContent()).toBe('￥49999.00')
    await transitionsDone(page)
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })
    // The visible filter is needed because a toast element may stay in the page while hidden.
    // Cancelling is meant to be silent.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    // The order is created before the payment sheet opens, so it is in the log even though the
    // payment was cancelled.
    const [first] = await sent('member_createOrder')
    expect(first).toMatchObject({ gid: '14', address: '文三路 88 号', addressid: '0' })
    // The region chosen in the form is not sent at all: the typed address goes out alone, with
    // addressid '0'.
    expect(Object.values(first)).not.toContain('香港')

    // Moves the page's clock on by 2.1 seconds and fires the timers due in that span, without the
    // test waiting as long, before the button is tapped again.
    await page.clock.runFor(2100)
    await buy.getByRole('button', { name: '立即购买' }).click()
    await sheet.waitFor({ state: 'visible' })
    // Paying again creates a new order instead of reopening the first one, so the total rises from
    // 1 to 2.
    await expect.poll(async () => (await sent('member_createOrder')).length).toBe(2)
  },
)

phoneTest('the crowdfunding sign-up leads to the dream details in its place', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  // z=1 turns the purchase page into the crowdfunding form, and sid=3 reaches the backend under
  // the name pid.
  const buy = await gotoApp(page, baseUrl, `${BUY}?z=1&sid=3`)
  await expect.poll(() => page.title()).toContain('我要参与众筹')
  await expect.poll(() => buy.textContent()).toContain('玩命加载中…')
  await checkA11y(page, 'crowdfunding sign-up')
  await shot(page, 'member-buy-crowd')
  await buy.getByPlaceholder('手机号').fill('13800000000')
  await buy.getByPlaceholder('请输入姓名').fill('小明')
  await buy.getByRole('button', { name: '提交' }).click()
  await toast(page, '众筹成功')
  await pageRoot(page, 'pagesC/crowd/cfundingdetails').waitFor()
  // The form's page is gone, not hidden beneath the details, so going back can't return to a form
  // already submitted.
  await expect.poll(() => page.locator(`[data-page-path="${BUY}"]`).count()).toBe(0)
  const [start] = await sent('zc_sub')
  expect(start).toMatchObject({ ka6_id: '10086', username: '小明', dh: '13800000000', pid: '3' })
})

phoneTest('the bargain sign-up opens the bargain page with the title whole', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  // The title holds an encoded ampersand. If the page passed it on without encoding it again,
  // title=A&B would be read as title A plus a separate key B, and the check for A&B below would
  // fail.
  const buy = await gotoApp(page, baseUrl, `${BUY}?r=1&sid=3&title=A%26B`)
  await expect.poll(() => page.title()).toContain('我要砍价')
  await buy.getByPlaceholder('手机号').fill('13800000000')
  await buy.getByPlaceholder('请输入姓名').fill('小明')
  await buy.getByRole('button', { name: '提交' }).click()
  await toast(page, '已开启砍价')
  await pageRoot(page, 'pagesC/bargain/index').waitFor()
  expect(queryOf(page).get('title')).toBe('A&B')
  expect(queryOf(page).get('sid')).toBe('3')
  expect(await sent('yy_sub')).toHaveLength(1)
})

phoneTest('the registration details: the stored profile, a wrong phone refused, then checkout', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10010')
  // The cart is stored before the form opens because saving leads to checkout, which must then
  // have a line to show.
  await storeCart(page)
  const form = await gotoApp(page, baseUrl, VIP_INFO)
  // The stored profile is awaited before any typing; values arriving later could replace the phone
  // number entered by the test.
  await expect.poll(() => form.getByPlaceholder('请输入真实姓名').inputValue()).toBe('林推荐')
  await expect.poll(() => form.getByPlaceholder('联系电话').inputValue()).toBe('13900000010')
  await expect.poll(() => form.getByPlaceholder('请输入(省/市/区)注册地址').inputValue()).not.toBe('')
  await checkA11y(page, 'registration details')
  await shot(page, 'vip-info')

  // Ten digits starting with 2, against the eleven starting with 1 in the stored number. The
  // refusal has to come before any request is sent.
  await form.getByPlaceholder('联系电话').fill('2123456789')
  await form.getByRole('button', { name: '保 存' }).click()
  await toast(page, '请输入正确的手机号')
  expect(await sent('my_uinfo_upd')).toHaveLength(0)

  await form.getByPlaceholder('联系电话').fill('13900000010')
  await form.getByRole('button', { name: '保 存' }).click()
  await toast(page, '保存成功')
  const checkout = await checkoutLoaded(page)
  expect(page.url()).toMatch(/#\/pages\/order\/createOrder$/)
  // The single-element list demands exactly one checkout line, matched by the product name it
  // contains.
  await expect.poll(() => checkout.locator('[data-checkout-line]').allTextContents()).toEqual([expect.stringContaining(CUP)])
  const [saved] = await sent('my_uinfo_upd')
  expect(saved).toMatchObject({ ka6_id: '10010', name: '林推荐', usertel: '13900000010' })
})
