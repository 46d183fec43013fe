/*
 * Runs the cart tab and the checkout in the browser against the suite's backend. The cart is the
 * `cartTotal` array in localStorage: tests fill it through goods pages or write it directly, then
 * compare what is stored with what is drawn as lines, ticks, total and tab badge. The first test
 * is one chain, where a step starts from the counts and ticks left by the step before, and it ends
 * in a checkout whose freight follows the address. The later tests start from a prepared cart and
 * look at one special case each.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { addGoods, CART, checkoutLoaded, storeCart, toCheckout } from './checkout'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'

/**
 * The function runs inside the page and cannot see variables of the test, so the key goes in as an
 * argument. An absent key reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Counts lines, not pieces: two cups and one phone show '2'.
 */
const badge = (page: Page) => page.locator('[data-tab-badge]').textContent()

/** A flash line whose sale ended while the app was away. */
const endedFlashLine = {
  id: '9',
  image: '',
  attr_val: '',
  title: '已结束的秒杀',
  price: '1.00',
  number: 1,
  stock: 15,
  checked: true,
  ms: true,
  sku: '9',
  start_time: '2020-1-1 10:00:00',
  end_time: '2020-1-1 12:00:00',
  msCount: 2,
}

phoneTest(
  'cart tab: two goods, untick, raise a count, keep the cart on a cancelled 清空, an ended flash line leaves',
  async ({ phone }) => {
    // Has to come before the cart is opened, since a signed-out visitor gets a login button where
    // the lines would be.
    await signInDemoUser(phone)
    const { page } = phone
    await addGoods(page, '102', '不锈钢保温杯 500ml')
    // Adding the same goods again raises the count of its line, so three additions end as two
    // lines with the cup at 2.
    await addGoods(page, '102', '不锈钢保温杯 500ml')
    await addGoods(page, '1', '星河 X20 5G 手机')
    await page.getByRole('button', { name: '购物车', exact: true }).click()
    const cart = pageRoot(page, CART)
    await cart.locator('[data-cart-line]').nth(1).waitFor()
    await expect.poll(() => badge(page)).toBe('2')
    await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual(['不锈钢保温杯 500ml', '星河 X20 5G 手机'])
    await expect.poll(() => cart.locator('.stepper-number').first().inputValue()).toBe('2')
    const total = () => cart.locator('[data-cart-total]').textContent()
    // Read while both lines are ticked. The later check that it differs from the price of the cups
    // alone shows that unticking really moved the total.
    const before = await total()
    const clear = cart.locator('[data-cart-clear]')
    await expect.poll(() => clear.isEnabled()).toBe(true)
    await checkA11y(page, 'cart tab')
    await shot(page, 'cart-tab')

    const [cup] = (await stored(page, 'cartTotal')) as { price: string }[]
    // Rounds to cents, then drops trailing zeros as the cart's total does: 59.90 taken three times
    // is '179.70', then 179.7, shown as ¥179.7. The checkout keeps two decimals and uses the wide
    // ￥ sign.
    const cupTimes = (n: number) => `¥${Number((Number(cup.price) * n).toFixed(2))}`
    await cart.locator('[data-line-check]').nth(1).click()
    await expect.poll(() => total()).toBe(cupTimes(2))
    expect(before).not.toBe(cupTimes(2))
    // 清空 is enabled while both lines are ticked and disabled once one is not.
    await expect.poll(() => clear.isEnabled()).toBe(false)
    await cart.getByRole('button', { name: '增加' }).first().click()
    await expect.poll(() => total()).toBe(cupTimes(3))
    // An array given to `toMatchObject` must match in length too, so this also proves that there
    // are exactly two lines.
    await expect.poll(() => stored(page, 'cartTotal')).toMatchObject([{ number: 3, checked: true }, { checked: false }])
    await shot(page, 'cart-tab-unticked')

    // Ticks the phone again, without which 清空 would stay disabled and the question could not be
    // opened.
    await cart.locator('[data-check-all]').click()
    await expect.poll(() => clear.isEnabled()).toBe(true)
    await clear.click()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('清空购物车？').waitFor()
    await shot(page, 'cart-clear-question')
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => cart.locator('[data-cart-line]').count()).toBe(2)
    await expect.poll(() => badge(page)).toBe('2')
    // Unticks the phone once more, so that the cup is the one line settled further down.
    await cart.locator('[data-line-check]').nth(1).click()

    // a flash line stored while away, whose sale is over, leaves as soon as the tab shows it
    await page.evaluate((line) => {
      // Appends to the lines the app stored, because replacing them would lose the cup and the
      // phone that the next checks expect.
      const lines = JSON.parse(localStorage.getItem('cartTotal') ?? '[]')
      localStorage.setItem('cartTotal', JSON.stringify([...lines, line]))
    }, endedFlashLine)
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await page.locator('.tab-bar button', { hasText: '购物车' }).click()
    await cart.locator('[data-cart-line]').nth(1).waitFor()
    await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual(['不锈钢保温杯 500ml', '星河 X20 5G 手机'])
    // The ended line must be gone from storage as well, not merely left undrawn: three stored
    // lines become two.
    await expect.poll(() => stored(page, 'cartTotal')).toHaveLength(2)
    await expect.poll(() => badge(page)).toBe('2')

    // to checkout with the cup alone, under the free-shipping threshold
    await cart.getByRole('button', { name: '减少' }).first().click()
    // The cup stood at 3, so two taps bring it to 1 and the checkout total equals a single price.
    await cart.getByRole('button', { name: '减少' }).first().click()
    await cart.locator('[data-cart-settle]').click()
    const checkout = await checkoutLoaded(page)
    await expect.poll(() => checkout.locator('[data-checkout-line]').count()).toBe(1)
    await expect.poll(() => checkout.locator('.line-title').textContent()).toBe('不锈钢保温杯 500ml')
    await expect.poll(() => checkout.locator('[data-checkout-address]').textContent()).toContain('汀岚会员')
    const freight = checkout.locator('[data-checkout-freight]')
    await expect.poll(() => freight.textContent()).toBe('￥8.00')
    await expect.poll(() => checkout.locator('[data-checkout-total]').textContent()).toBe(`￥${Number(cup.price).toFixed(2)}`)
    // the best coupon the total reaches is chosen by the page
    await expect.poll(() => checkout.locator('[data-checkout-coupon]').textContent()).toContain('已选：满50减5 5.00元')
    const pay = checkout.locator('[data-checkout-pay]')
    // Goods plus freight less the 5.00 coupon. For a cup of 59.90 that is 62.90 with freight 8 and
    // 69.90 with freight 15, while the goods total above leaves both out.
    const toPay = (freight: number) => `￥${(Number(cup.price) + freight - 5).toFixed(2)}`
    await expect.poll(() => pay.textContent()).toBe(toPay(8))
    await checkA11y(page, 'checkout')
    await shot(page, 'checkout')

    await checkout.locator('[data-checkout-address]').click()
    await pageRoot(page, 'pages/address/address')
      .getByRole('button', { name: /浙江省杭州市西湖区/ })
      .click()
    await checkout.waitFor()
    await expect.poll(() => freight.textContent()).toBe('￥15.00')
    await expect.poll(() => pay.textContent()).toBe(toPay(15))
    const asks = async () =>
      (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === 'u_get_yun')
    // One freight request for the address shown first and one for the address picked, in that
    // order. A repeated request would fail the comparison.
    await expect.poll(async () => (await asks()).map((q) => q.addressid)).toEqual(['501', '502'])
    await shot(page, 'checkout-remote-address')
    expect(phone.errors).toEqual([])
  },
)

phoneTest('cart tab signed out: 去登陆> in place of the lines, the badge still counts them', async ({ phone }) => {
  const { page } = phone
  // Both lines are made ordinary ones: JSON leaves out undefined fields, so no `end_time` or `ms`
  // is stored and the past sale cannot remove them.
  await page.addInitScript(
    (line) => {
      // An init script runs again on every document load, and the check keeps it from overwriting
      // a cart the app has stored since.
      if (!localStorage.getItem('cartTotal')) localStorage.setItem('cartTotal', JSON.stringify([line, { ...line, id: '8' }]))
    },
    { ...endedFlashLine, end_time: undefined, ms: undefined },
  )
  const cart = await gotoApp(page, baseUrl, CART)
  await cart.getByRole('button', { name: '去登陆>' }).waitFor()
  await expect.poll(() => cart.locator('[data-cart-line]').count()).toBe(0)
  await expect.poll(() => badge(page)).toBe('2')
  await checkA11y(page, 'cart tab signed out')
  await shot(page, 'cart-signed-out')
  await cart.getByRole('button', { name: '去登陆>' }).click()
  await pageRoot(page, 'pages/public/login').waitFor()
  expect(phone.errors).toEqual([])
})

phoneTest('cart tab: a stored count of 1e9 shows and totals as the stock', async ({ phone }) => {
  await signInDemoUser(phone)
  const { page } = phone
  const line = {
    ...endedFlashLine,
    id: '1',
    title: '星河 X20 5G 手机',
    price: '59.90',
    number: 1e9,
    stock: 60,
    end_time: undefined,
    ms: undefined,
  }
  await page.addInitScript((stored) => {
    if (!localStorage.getItem('cartTotal')) localStorage.setItem('cartTotal', JSON.stringify([stored]))
  }, line)
  const cart = await gotoApp(page, baseUrl, CART)
  await cart.locator('[data-cart-line]').first().waitFor()
  await expect.poll(() => cart.locator('.stepper-number').first().inputValue()).toBe('60')
  // The total uses the count cut to the stock: 60 × 59.90 = 3594, not a figure based on 1e9.
  await expect.poll(() => cart.locator('[data-cart-total]').textContent()).toBe('¥3594')
  await shot(page, 'cart-count-cut-to-stock')
  expect(phone.errors).toEqual([])
})

phoneTest('checkout on a full device: 确认支付 says the cart cannot be updated and sends no order', async ({ phone }) => {
  await signInDemoUser(phone)
  const { page } = phone
  await storeCart(page)
  // Replacing the method on the prototype makes each later write throw, in localStorage and
  // sessionStorage alike, while reads go on working, so the stored cart can still be shown and
  // settled.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  const checkout = await toCheckout(page)
  await checkout.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.van-toast', { hasText: '存储空间不足，订单未提交' }).waitFor({ state: 'visible' })
  await shot(page, 'checkout-storage-full')
  const acts = (await backendLog(baseUrl)).map((e) => (e.query as Record<string, string>).act)
  // Matches any act with "create" in its name, in either case, so an order sent under another such
  // act would be noticed too. Entries without an act count as an empty name.
  expect(acts.filter((act) => /create/i.test(act ?? ''))).toEqual([])
  await expect.poll(() => stored(page, 'cartTotal')).toHaveLength(2)
  // Failed writes are expected here and may be reported, but any other error still fails the test.
  expect(phone.errors.filter((e) => !/storage: "[\w-]+" could not be written/.test(e))).toEqual([])
})
