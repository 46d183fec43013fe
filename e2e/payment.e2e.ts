// Paying at checkout: goods to the cart, the checkout's 确认支付, the road sheet, the payment
// sheet with the provider's amount and the order paid in the backend; the sheet closed, the
// balance question, a count above stock and two fast taps.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { addGoods, CART, CHECKOUT, CUP, checkoutLoaded, storeCart, toCheckout } from './checkout'
import { backendLog, checkA11y, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { settled, transitionsDone } from './settle'

const ORDERS = 'pages/order/jorder'

/**
 * One payment attempt as the provider records it. The code is the order's code, so two attempts at
 * one order share it; the amount is a plain string such as '59.91', without the yuan sign.
 */
interface ProviderPayment {
  code: string
  amount: string
  paid: boolean
}

/**
 * Trailing slashes are cut from the base address so that the path never starts with a double
 * slash. Attempts come back in the order they were made, which the test of a repeated payment
 * relies on.
 */
const payments = async (): Promise<ProviderPayment[]> =>
  (await fetch(`${baseUrl.replace(/\/+$/, '')}/__provider/payments`)).json()
/**
 * Gives whole log entries, not just their queries. A request aborted in the browser never reaches
 * the backend and so isn't counted.
 */
const orderAsks = async (act: string) =>
  (await backendLog(baseUrl)).filter((entry) => (entry.query as Record<string, string>).act === act)
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Returns a locator without waiting, so a caller can wait for the message to show, to fade, or
 * both.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** 确认支付, then a road of the sheet 选择支付方式 (or its 关闭). */
async function submitBy(page: Page, road: '微信付款' | '支付宝付款' | '关闭') {
  // Scoped to the checkout page because the payment sheet has a button of the same name.
  await pageRoot(page, CHECKOUT).getByRole('button', { name: '确认支付' }).click()
  const sheet = page.locator('.van-action-sheet')
  await sheet.locator('.van-action-sheet__header', { hasText: '选择支付方式' }).waitFor()
  await sheet.getByRole('button', { name: road }).click()
}

phoneTest(
  'pays an order with WeChat Pay: the sheet shows the amount, the order is paid and the cart keeps the unticked line',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    await addGoods(page, '102', CUP)
    await addGoods(page, '1', '星河 X20 5G 手机')
    await page.getByRole('button', { name: '购物车', exact: true }).click()
    const cart = pageRoot(page, CART)
    // Waiting for the second line means both goods are drawn before one is unticked.
    await cart.locator('[data-cart-line]').nth(1).waitFor()
    // The second line is the phone. With its tick gone only the cup goes to the checkout, and the
    // phone is what must be left in the cart at the end.
    await cart.locator('[data-line-check]').nth(1).click()
    await cart.locator('[data-cart-settle]').click()
    const checkout = await checkoutLoaded(page)
    await expect.poll(() => checkout.locator('[data-checkout-freight]').textContent()).toBe('￥8.00')
    await expect.poll(() => checkout.locator('[data-checkout-coupon]').textContent()).toContain('已选：满50减5')
    // the cup at the member's 56.91 and its freight, less the coupon
    const toPay = '￥59.91'
    // 56.91 + 8.00 - 5.00 = 59.91. The same string is compared with the payment sheet and, without
    // its yuan sign, with the provider's record.
    await expect.poll(() => checkout.locator('[data-checkout-pay]').textContent()).toBe(toPay)

    await submitBy(page, '微信付款')
    const paySheet = page.locator('[data-payment-sheet="wxpay"]')
    await paySheet.waitFor({ state: 'visible' })
    // the provider charges what the checkout shows: the cup and its freight, less the coupon
    await expect.poll(() => paySheet.locator('[data-payment-amount]').textContent()).toBe(toPay)
    await transitionsDone(page)
    await checkA11y(page, 'payment sheet')
    await shot(page, 'payment-sheet')
    await paySheet.getByRole('button', { name: '确认支付' }).click()

    await toast(page, '支付成功').waitFor()
    const orders = pageRoot(page, ORDERS)
    // Matching against an array also checks its length, so there must be exactly one payment.
    await expect.poll(() => payments()).toMatchObject([{ paid: true, amount: toPay.replace('￥', '') }])
    const [paid] = await payments()
    // Rows are sought inside one pane, since the page keeps a pane per tab and the same order
    // could be listed in more than one.
    const row = orders.locator(`[data-pane="0"] [data-code="${paid.code}"]`)
    await row.waitFor()
    await expect.poll(() => row.locator('[data-state]').textContent()).toBe('待发货')
    await expect.poll(() => orders.getByRole('tab', { selected: true }).textContent()).toBe('全部')
    // After a WeChat payment the checkout is gone from the page stack, which is why 返回 below leads
    // straight to the cart.
    await expect.poll(() => page.locator(`[data-page-path="${CHECKOUT}"]`).count()).toBe(0)
    // The sheet and the message both have to be gone, or they would be part of the scan and the
    // picture of the order list.
    await paySheet.waitFor({ state: 'detached' })
    await toast(page, '支付成功').waitFor({ state: 'hidden' })
    await checkA11y(page, 'order list after payment')
    await shot(page, 'payment-paid-orders')

    await orders.getByRole('button', { name: '返回' }).click()
    await cart.locator('[data-cart-line]').first().waitFor()
    await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual(['星河 X20 5G 手机'])
    // The stored cart must agree with the drawn one: one line left of two.
    await expect.poll(() => stored(page, 'cartTotal')).toHaveLength(1)
  },
)

phoneTest('关闭 on the road sheet keeps every line in the cart', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  await toCheckout(page)
  await submitBy(page, '关闭')
  await toast(page, '已取消选择支付方式').waitFor()
  await expect.poll(() => stored(page, 'cartTotal')).toHaveLength(2)
  await pageRoot(page, CHECKOUT).getByRole('button', { name: '返回' }).click()
  const cart = pageRoot(page, CART)
  await cart.locator('[data-cart-line]').nth(1).waitFor()
  await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual([CUP, '第二件'])
  // Closing the road sheet comes before any order request, so the backend must have seen none.
  await expect.poll(() => orderAsks('APP_createOrder')).toEqual([])
})

phoneTest('余额支付 asks its question; confirmed, the balance settles the order and the list opens on top', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  const checkout = await toCheckout(page)
  await checkout.getByRole('radio', { name: /余额支付/ }).click()
  // submitBy doesn't fit here: with the balance chosen, the first tap raises a question, not the
  // road sheet.
  await checkout.getByRole('button', { name: '确认支付' }).click()
  const question = page.locator('.van-dialog', { hasText: '拥有余额' })
  // The figures in the message follow from each other: 59.90 - 5.00 = 54.90 is taken, and 88.00 -
  // 54.90 = 33.10 remains.
  await question.waitFor({ state: 'visible' })
  // 59.90 less the 5 yuan coupon, from the demo balance of 88.00
  await expect
    .poll(() => question.locator('.van-dialog__message').textContent())
    .toBe('拥有余额￥88.00，本次扣除余额￥54.90，抵扣后剩余余额￥33.10')
  // axe reads colours once the dialog has faded in
  await transitionsDone(page)
  await checkA11y(page, 'balance question')
  await shot(page, 'payment-balance-question')
  await question.getByRole('button', { name: '取消' }).click()
  await toast(page, '已取消支付').waitFor()
  await expect.poll(() => orderAsks('APP_createOrder')).toEqual([])

  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await checkout.getByRole('button', { name: '确认支付' }).click()
  // The locator is resolved anew at each use, so it finds the dialog opened by the second tap.
  await question.getByRole('button', { name: '确定' }).click()
  // The road sheet is still shown after the question is confirmed, and a road has to be picked
  // even though the balance covers the whole amount.
  await page.locator('.van-action-sheet').getByRole('button', { name: '微信付款' }).click()
  await toast(page, '支付成功').waitFor()
  await pageRoot(page, ORDERS).waitFor()
  // The balance of 88.00 covers the 54.90 due, so the provider's sheet must not appear.
  await expect.poll(() => page.locator('[data-payment-sheet]').count()).toBe(0)
  // Unlike after a WeChat payment, the checkout stays in the page stack under the order list.
  await expect.poll(() => page.locator(`[data-page-path="${CHECKOUT}"]`).count()).toBe(1)
  const [asked] = await orderAsks('APP_createOrder')
  // The order is sent with the amount before the coupon, 59.90, not the 54.90 named in the
  // question.
  expect(asked.query).toMatchObject({ ptype: '1', amount: '59.90' })
})

phoneTest('a count above stock is refused in a 提示 modal, nothing is paid and the cart is whole', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  // One more than the 50 in stock that the refusal names, so this is the smallest count that must
  // fail.
  await storeCart(page, 51)
  await toCheckout(page)
  await submitBy(page, '微信付款')
  const refusal = page.locator('.van-dialog', { hasText: '库存不足' })
  await refusal.waitFor({ state: 'visible' })
  // The road sheet closes on its own, so only the refusal is left on screen for the picture.
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await transitionsDone(page)
  await expect.poll(() => refusal.locator('.van-dialog__header').textContent()).toBe('提示')
  await expect.poll(() => refusal.locator('.van-dialog__message').textContent()).toBe(`${CUP} 库存不足，仅剩 50 件`)
  await shot(page, 'payment-refused')
  await refusal.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => page.locator('[data-payment-sheet]').count()).toBe(0)
  await expect.poll(() => payments()).toEqual([])
  // A refused order takes nothing out of the cart, so both lines are still stored.
  await expect.poll(() => stored(page, 'cartTotal')).toHaveLength(2)
})

phoneTest('a second 确认支付 while the order is on its way sends nothing more', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  await toCheckout(page)
  // the order is held on its way until the second tap has landed
  let release = () => {}
  // A promise runs its executor at once, so release already resolves this promise when the next
  // line starts. The empty function before it only gives the variable a value to begin with.
  const secondTapDone = new Promise<void>((resolve) => (release = resolve))
  // Has to be in place before the first tap. The handler parks the order request until release is
  // called, then lets it go on to the backend.
  await page.route(/act=APP_createOrder/, async (route) => {
    await secondTapDone
    await route.continue()
  })
  await submitBy(page, '微信付款')
  // Tapped directly, since submitBy would wait for a road sheet that must not open.
  await pageRoot(page, CHECKOUT).getByRole('button', { name: '确认支付' }).click()
  // Released only after the second tap: any earlier and the order could be answered first, so the
  // tap would no longer meet an order on its way.
  release()
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  await paySheet.getByRole('button', { name: '取消' }).click()
  await paySheet.waitFor({ state: 'detached' })
  await expect.poll(() => orderAsks('APP_createOrder')).toHaveLength(1)
  // One payment, left unpaid because the sheet was cancelled; a second order would have added
  // another.
  await expect.poll(() => payments()).toMatchObject([{ paid: false }])
  // the second tap opened no road sheet of its own
  await expect.poll(() => page.locator('.van-action-sheet__header', { hasText: '选择支付方式' }).isVisible()).toBe(false)
})

phoneTest(
  'an aborted order frees 确认支付; a cancelled payment says 支付未完成 and the next tap pays that same order',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    await storeCart(page)
    const checkout = await toCheckout(page)
    // Only the first order request is aborted. The route is used up after that, so the next try
    // reaches the backend.
    await page.route(/act=APP_createOrder/, (route) => route.abort(), { times: 1 })
    await submitBy(page, '微信付款')
    // the message stays as long as the lock may: once it goes, a tap sends again
    const retry = toast(page, '网络开小差，请重试~')
    await retry.waitFor()
    await retry.waitFor({ state: 'hidden' })
    // An order that never arrived must not empty the cart.
    await expect.poll(() => stored(page, 'cartTotal')).toHaveLength(2)

    await submitBy(page, '微信付款')
    const paySheet = page.locator('[data-payment-sheet="wxpay"]')
    await paySheet.waitFor({ state: 'visible' })
    // Two orders were submitted, but the aborted one never got to the backend, so the log holds
    // one.
    await expect.poll(() => orderAsks('APP_createOrder')).toHaveLength(1)
    await paySheet.getByRole('button', { name: '取消' }).click()
    await paySheet.waitFor({ state: 'detached' })
    await toast(page, '支付未完成').waitFor()
    // Marks that the checkout now holds an unpaid order, which the next 确认支付 pays again.
    await checkout.locator('[data-checkout-held]').waitFor()
    await transitionsDone(page)
    await checkA11y(page, 'checkout with an unfinished payment')
    await shot(page, 'payment-unfinished')

    // the same order, paid again: no road sheet, no second order
    await checkout.getByRole('button', { name: '确认支付' }).click()
    await paySheet.waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('.van-action-sheet__header', { hasText: '选择支付方式' }).isVisible()).toBe(false)
    await paySheet.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '支付成功').waitFor()
    // No poll is needed: the success message is up, so a second order request would have been
    // logged already.
    expect(await orderAsks('APP_createOrder')).toHaveLength(1)
    const held = await payments()
    // Two attempts, the cancelled one and the paid one, carry the same order code.
    expect(held).toHaveLength(2)
    expect(held[1]).toMatchObject({ code: held[0].code, paid: true })

    const orders = pageRoot(page, ORDERS)
    const row = orders.locator(`[data-pane="0"] [data-code="${held[0].code}"]`)
    await row.waitFor()
    await expect.poll(() => row.locator('[data-state]').textContent()).toBe('待发货')
    await orders.getByRole('tab', { name: '待支付' }).click()
    // Waits for some other unpaid order first, so that the missing row means the order has left
    // this tab and not that the list is still empty.
    await orders.locator('[data-pane="1"] [data-code]').first().waitFor()
    await settled(page)
    await expect.poll(() => orders.locator(`[data-pane="1"] [data-code="${held[0].code}"]`).count()).toBe(0)
  },
)

phoneTest('a checkout whose balance did not load says so and sends nothing until 重试 brings it', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  // Fails the wallet request once. It is set before the checkout opens because the page asks while
  // loading, and being used up it lets 重试 through.
  await page.route(/act=vue_my_money/, (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 })
  const checkout = await toCheckout(page)
  const failed = checkout.locator('[data-load-failed]')
  await expect.poll(() => failed.textContent()).toContain('账户余额加载失败')
  // Without the balance no amount to pay is shown at all, and the pay button below stays disabled.
  await expect.poll(() => checkout.locator('[data-checkout-pay]').count()).toBe(0)
  await expect.poll(() => checkout.getByRole('button', { name: '确认支付' }).isDisabled()).toBe(true)
  await checkA11y(page, 'checkout load failed')
  await shot(page, 'checkout-load-failed')

  await failed.getByRole('button', { name: '重试' }).click()
  // Takes any amount with exactly two decimals: '￥54.90' passes and '￥54.9' doesn't.
  await expect.poll(() => checkout.locator('[data-checkout-pay]').textContent()).toMatch(/^￥\d+\.\d{2}$/)
  await expect.poll(() => failed.count()).toBe(0)
  await expect.poll(() => checkout.getByRole('button', { name: '确认支付' }).isDisabled()).toBe(false)
  // Neither the failed load nor the retry may create an order.
  expect(await orderAsks('APP_createOrder')).toEqual([])
})

phoneTest('the coupon panel: its title, the chosen coupon marked, and 关闭', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  const checkout = await toCheckout(page)
  await checkout.locator('[data-checkout-coupon]').click()
  const panel = page.getByRole('dialog', { name: '选择优惠券' })
  await panel.waitFor()
  // The coupon is already pressed though the test never tapped a card: the checkout chose it by
  // itself.
  await expect.poll(() => panel.locator('[data-coupon-card][aria-pressed="true"]').textContent()).toContain('满50减5')
  await transitionsDone(page)
  await checkA11y(page, 'coupon panel')
  await shot(page, 'checkout-coupon-panel')
  await panel.getByRole('button', { name: '关闭' }).click()
  await panel.waitFor({ state: 'detached' })
  // Closing the panel without a tap on a card keeps the earlier choice.
  await expect.poll(() => checkout.locator('[data-checkout-coupon]').textContent()).toContain('已选：满50减5')
})
