// An agent's stock: the pick-up checkout with its option picker and stock bounds, the restock
// checkout with its points and the payment sheet, and the pick-up request of a paid order.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { transitionsDone } from './settle'
import { restockGoods } from '../server/data/agentStock'
import { goods } from '../server/data/goods'

const PICK_UP = 'pagesC/order/createOrder_th'
const RESTOCK = 'pagesC/order/createOrder_bh'
const CARRY = 'pages/carryGoods/index'
const ORDERS = 'pages/order/jorder'
const ADDRESSES = 'pages/address/address'
const PHONE = '星河 X30 Pro 旗舰手机'
// the demo member's paid order waiting to ship
const PAID_ORDER = 'T202612271003'

/** The line the agent stock page hands over, as its query. */
const stockQuery = (line: Record<string, unknown>) =>
  `cartList=${encodeURIComponent(JSON.stringify(line))}&id=${encodeURIComponent(String(line.id))}`
/**
 * Two limits are at work: the page shows a stock of 25 before an option is chosen, yet the count
 * stops at the 5 held in `num`. Choosing an option with 3 left then lowers the limit to 3.
 */
const phoneLine = {
  id: '101',
  image: goods.find((g) => g.id === '101')?.image ?? '',
  attr_val: '',
  stock: 5,
  num: 5,
  price: 0,
  jkou: 0,
  kkou: 0,
  title: PHONE,
  number: 1,
}
/**
 * No `num` here, so `stock` alone caps the count at 2. At a price of 12.5 two pieces make 25, the
 * sum the payment sheet has to charge.
 */
const teaLine = {
  id: '120',
  image: restockGoods.image,
  attr_val: '',
  stock: 2,
  price: 12.5,
  jkou: 10,
  kkou: 0,
  title: '代理专供 桂花乌龙茶包',
  number: 1,
}

const asks = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)
/**
 * Gives back a locator and waits for nothing; a caller that leaves out `waitFor` has checked
 * nothing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Waits for the sheet's header before tapping, and looks for the button inside the sheet, so a
 * button of the same name on the checkout beneath cannot be hit. It ends with the tap: what
 * follows, a message or a payment sheet, is for the caller to await.
 */
async function chooseRoad(page: Page, road: '微信付款' | '支付宝付款') {
  const sheet = page.locator('.van-action-sheet')
  await sheet.locator('.van-action-sheet__header', { hasText: '选择支付方式' }).waitFor()
  await sheet.getByRole('button', { name: road }).click()
}

/**
 * The count is the value of an input, which `textContent` would not show. It comes as text, so
 * tests compare it with '5', not 5.
 */
const count = (root: ReturnType<typeof pageRoot>) => root.locator('[data-stock-line] input').inputValue()

phoneTest(
  'picks up goods in stock: the option bounds the count, the order is settled at 0 and listed to ship',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const pickUp = await gotoApp(page, baseUrl, `${PICK_UP}?${stockQuery(phoneLine)}`)
    await expect.poll(() => pickUp.locator('[data-stock-instock]').textContent()).toBe('库存：25')
    await expect.poll(() => pickUp.locator('[data-address-block]').textContent()).toContain('汀岚会员')
    const plus = pickUp.getByRole('button', { name: '增加' })
    // Starts from `number` 1, so four taps arrive exactly at the limit of 5.
    for (let i = 0; i < 4; i++) await plus.click()
    await expect.poll(() => count(pickUp)).toBe('5')
    // greyed at the held five: a tap moves nothing
    await expect.poll(() => plus.getAttribute('aria-disabled')).toBe('true')
    // `force` delivers the tap without waiting for the button to be enabled, which would never
    // happen here.
    await plus.click({ force: true })
    await expect.poll(() => count(pickUp)).toBe('5')
    // The audit and the picture should see the page at rest, not halfway through a fade.
    await transitionsDone(page)
    await checkA11y(page, 'pick-up checkout')
    await shot(page, 'pick-up-checkout')

    await pickUp.getByRole('button', { name: '高配版 12+512G' }).click()
    await pickUp.getByRole('button', { name: '星河蓝' }).click()
    await expect.poll(() => pickUp.locator('[data-stock-instock]').textContent()).toBe('库存：3')
    // Nobody touched the count: picking the option cut it from 5 to the 3 in stock.
    await expect.poll(() => count(pickUp)).toBe('3')
    await expect.poll(() => pickUp.locator('[data-stock-total]').textContent()).toBe('￥0')
    // `exact` is needed because a name otherwise matches as a part, and a longer label containing
    // 提货 would fit as well.
    await pickUp.getByRole('button', { name: '提货', exact: true }).click()
    await chooseRoad(page, '微信付款')
    await toast(page, '支付成功').waitFor()

    const orders = pageRoot(page, ORDERS)
    await orders.waitFor()
    // Read once the order list is open, when the order must have been sent. The length check below
    // rules out a second one, which taking the first entry would hide.
    const [sent] = await asks('APP_createOrder')
    expect(sent).toMatchObject({ type: '1', gdetail: '10112', number: '3', amount: '0.00', gid: '101' })
    expect(await asks('APP_createOrder')).toHaveLength(1)
    // The new order is expected on top of the first pane; the option's name checked below tells it
    // from another order waiting to ship.
    const row = orders.locator('[data-pane="0"] [data-code]').first()
    await expect.poll(() => row.locator('[data-state]').textContent()).toBe('待发货')
    await expect.poll(() => row.textContent()).toContain('星河蓝')
  },
)

phoneTest('a sold-out option shows 0 and 提货 says 库存不足, sending nothing', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const pickUp = await gotoApp(page, baseUrl, `${PICK_UP}?${stockQuery(phoneLine)}`)
  await pickUp.getByRole('button', { name: '雪域白' }).click()
  await expect.poll(() => pickUp.locator('[data-stock-instock]').textContent()).toBe('库存：0')
  // The count falls from 1 to 0: it has no floor of one when the option is sold out.
  await expect.poll(() => count(pickUp)).toBe('0')
  await pickUp.getByRole('button', { name: '提货', exact: true }).click()
  // The message proves the tap was handled. Checking the log without it could pass merely because
  // nothing had happened yet.
  await toast(page, '库存不足').waitFor()
  expect(await asks('APP_createOrder')).toEqual([])
})

phoneTest('without an address 提货 opens the address list and sends nothing', async ({ phone }) => {
  const { page } = phone
  // the member without an address
  await signInAs(page, '10088')
  const pickUp = await gotoApp(page, baseUrl, `${PICK_UP}?${stockQuery(phoneLine)}`)
  await expect.poll(() => pickUp.locator('[data-stock-instock]').textContent()).toBe('库存：25')
  // The tap must wait for this text, so that the missing address is the page's settled answer and
  // not a block still loading.
  await expect.poll(() => pickUp.locator('[data-address-block]').textContent()).toContain('请选择地址')
  await pickUp.getByRole('button', { name: '提货', exact: true }).click()
  await pageRoot(page, ADDRESSES).waitFor()
  expect(page.url()).toContain(`#/${ADDRESSES}?source=1`)
  expect(await asks('APP_createOrder')).toEqual([])
})

phoneTest('restocks as the agent: the points apply at once, the payment sheet charges the price', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10090')
  const restock = await gotoApp(page, baseUrl, `${RESTOCK}?${stockQuery(teaLine)}`)
  // The points are taken off before any tap. They do not grow evenly with the count: 10 for one
  // piece, but 15 and not 20 for two.
  await expect.poll(() => restock.locator('[data-stock-points]').textContent()).toBe('-￥10')
  await expect.poll(() => restock.locator('[data-stock-goods]').textContent()).toBe('￥12.5')
  const plus = restock.getByRole('button', { name: '增加' })
  await plus.click()
  // Two pieces at 12.5 make 25. The points stand in a line of their own and do not lower this
  // total.
  await expect.poll(() => restock.locator('[data-stock-total]').textContent()).toBe('￥25')
  await expect.poll(() => restock.locator('[data-stock-points]').textContent()).toBe('-￥15')
  // the goods holds two
  await expect.poll(() => plus.getAttribute('aria-disabled')).toBe('true')
  await plus.click({ force: true })
  await expect.poll(() => count(restock)).toBe('2')
  await restock.getByLabel('备注').fill('放仓库')
  await transitionsDone(page)
  await checkA11y(page, 'restock checkout')
  await shot(page, 'restock-checkout')

  await restock.getByRole('button', { name: '立即支付' }).click()
  await chooseRoad(page, '微信付款')
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  // The sheet charges the full 25.00; with the 15 in points taken off it would read 10.00.
  await expect.poll(() => paySheet.locator('[data-payment-amount]').textContent()).toContain('25.00')
  await paySheet.getByRole('button', { name: '确认支付' }).click()
  await toast(page, '支付成功').waitFor()
  await pageRoot(page, ORDERS).waitFor()
  // The paid checkout must leave the page stack as well, so that going back cannot bring it up
  // again.
  await expect.poll(() => page.locator(`[data-page-path="${RESTOCK}"]`).count()).toBe(0)
  // Arrays are compared by length too, so this also says that one order was sent. Its `type` is
  // '2', where the pick-up sends '1'.
  expect(await asks('APP_createOrder')).toMatchObject([{ type: '2', number: '2', gid: '120' }])
})

phoneTest('asks for a pick-up of a paid order once, to the picked address; again gives the reason', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const carry = await gotoApp(page, baseUrl, `${CARRY}?oid=${PAID_ORDER}`)
  await expect.poll(() => carry.locator('[data-carry-code]').textContent()).toBe(PAID_ORDER)
  await expect.poll(() => carry.locator('[data-address-block]').textContent()).toContain('汀岚会员')
  await transitionsDone(page)
  await checkA11y(page, 'pick-up request')
  await shot(page, 'pick-up-request')

  await carry.locator('[data-address-block]').click()
  const list = pageRoot(page, ADDRESSES)
  await list.getByRole('button', { name: /浙江省杭州市西湖区/ }).click()
  // Picking an address leads back by itself. Submitting before the new name shows could still send
  // the default address.
  await expect.poll(() => carry.locator('[data-address-block]').textContent()).toContain('陈小姐')
  const submit = carry.getByRole('button', { name: '提交信息' })
  // A double tap must send one request; the log check below, with its single entry and the picked
  // `addressid` 502, confirms it.
  await submit.dblclick()
  await toast(page, '提货成功').waitFor()
  const orders = pageRoot(page, ORDERS)
  await orders.waitFor()
  await expect.poll(() => orders.getByRole('tab', { selected: true }).textContent()).toBe('已完成')
  // The same order may be drawn in more than one pane, hence `first`.
  await orders.locator(`[data-code="${PAID_ORDER}"]`).first().waitFor()
  expect(await asks('vue_update_Order')).toMatchObject([{ oid: PAID_ORDER, addressid: '502' }])

  const again = await gotoApp(page, baseUrl, `${CARRY}?oid=${PAID_ORDER}`)
  // A fresh visit starts from the default address again: the earlier pick held for that one
  // request.
  await expect.poll(() => again.locator('[data-address-block]').textContent()).toContain('汀岚会员')
  await again.getByRole('button', { name: '提交信息' }).click()
  await toast(page, '该订单已申请提货，请勿重复提交').waitFor()
  // `pageRoot` without a path gives the page on top. After the refusal this is still the request
  // page, not the order list.
  await expect.poll(() => pageRoot(page).getAttribute('data-page-path')).toBe(CARRY)
})
