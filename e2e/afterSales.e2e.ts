// The after-sales form checks what it files: an amount that cannot be refunded never leaves the phone.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { orders } from '../server/data/orders'
import { backendLog, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { settled } from './settle'

const AFTER_SALES = 'pagesA/afterSales/afterSales'
const completed = orders.find((o) => o.state === 3 && o.goodsList.length === 3)!

const filings = async () =>
  (await backendLog(baseUrl)).filter((entry) => (entry.query as Record<string, string>).act === 'my_yding')

/** Opens a row's choice sheet and confirms the entry under the wheel. */
async function confirmFirst(page: Page, root: Locator, row: string) {
  await root.locator(`[data-row="${row}"]`).click()
  // Only a visible picker matches. Waiting below for it to hide matters when two rows follow each
  // other: the second call could otherwise confirm the first row's sheet while it is still
  // closing.
  const sheet = page.locator('.van-picker').filter({ visible: true })
  await sheet.waitFor()
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'hidden' })
}

phoneTest('申请售后 refuses a refund of -5: nothing is filed and the form says why', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  // This local name hides the imported orders for the rest of the test; the order looked for was
  // already taken from the data above.
  const orders = await gotoApp(page, baseUrl, 'pages/order/jorder?state=3')
  const row = orders.locator(`[data-pane="3"] [data-order][data-code="${completed.code}"]`)
  await row.getByRole('button', { name: '申请售后' }).click()
  const form = pageRoot(page, AFTER_SALES)
  await form.waitFor()
  // The two choices, the quantity and the note are all filled in, which leaves the amount as the
  // one thing to refuse.
  await confirmFirst(page, form, 'cls')
  await confirmFirst(page, form, 'reason')
  await form.getByPlaceholder('请输入退款金额,不大于商品数量').fill('-5')
  await form.getByPlaceholder('请输入退货数量,不大于商品数量').fill('1')
  await form.getByPlaceholder('请填写申请售后说明').fill('屏幕有划痕')
  await form.getByRole('button', { name: '提交售后申请' }).click()
  await page.locator('.van-toast', { hasText: '请输入正确的退款金额' }).waitFor({ state: 'visible' })
  await shot(page, 'after-sales-negative-amount')
  // whatever the tap sent has been answered by now
  await settled(page)
  // An empty list means something only after settled(), since a filing still on its way would not
  // be in the log yet.
  expect(await filings()).toEqual([])
  expect(await page.getByText('提交成功').count()).toBe(0)
  expect(await form.getByPlaceholder('请输入退款金额,不大于商品数量').inputValue()).toBe('-5')
})
