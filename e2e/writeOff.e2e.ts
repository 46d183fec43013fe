// The outside-voucher write-off form: the first check on an empty form, then a full form with a
// demo place and a delivery time, paid on the payment stand-in and on to the order list.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { transitionsDone } from './settle'

const FORM = 'pagesC/applyVip/index'
/**
 * `hasText` matches a substring of the toast, and the locator is looked up afresh on each use, so
 * it can be built before the toast exists.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

phoneTest('a write-off: the empty form refused, then a full one paid and the order list', async ({ phone }) => {
  const { page, context } = await signInDemoUser(phone)
  // Permission and position are set before the form opens, so a location request from the app is
  // answered at once instead of waiting on a prompt nobody can click.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 23.11, longitude: 114.41 })
  const form = await gotoApp(page, baseUrl, FORM)
  await checkA11y(page, 'write-off form')
  await shot(page, 'write-off-empty')

  await form.getByRole('button', { name: '立即核销' }).click()
  await toast(page, '请填写您本人的真实姓名').waitFor({ state: 'visible' })

  await form.getByLabel('您的姓名').fill('汀岚会员')
  // Thirteen digits go in on purpose: the field keeps the first eleven, and that cut number is
  // what the order must carry further down. The check polls because the cut value may land after
  // `fill` returns.
  await form.getByLabel('手机号码').fill('1380000000099')
  await expect.poll(() => form.getByLabel('手机号码').inputValue()).toBe('13800000000')
  await form.getByRole('button', { name: '选择地址' }).click()
  const places = page.locator('[data-place-chooser]')
  await places.getByRole('radio', { name: /华贸天地/ }).click()
  await places.getByRole('button', { name: '确定' }).click()
  await places.waitFor({ state: 'detached' })
  await expect.poll(() => form.locator('[data-write-off-place]').textContent()).toContain('华贸天地')
  // The button that read 选择地址 reads 修改地址 once a place is set, so this also waits for the form to
  // take the choice.
  await form.getByRole('button', { name: '修改地址' }).waitFor()
  await form.getByLabel('详细地址').fill('8栋1201')

  await form.locator('[data-write-off-time]').click()
  const picker = page.getByRole('dialog', { name: '配送时间' })
  await picker.waitFor({ state: 'visible' })
  // The accessibility check and the picture need the picker at rest; halfway through its opening,
  // colours and positions would differ from run to run.
  await transitionsDone(page)
  await checkA11y(page, 'write-off time picker')
  await shot(page, 'write-off-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  // No wheel is moved, so the picker's preset time is confirmed, and only the shape of the text is
  // compared.
  await expect.poll(() => form.locator('[data-write-off-time]').textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await picker.waitFor({ state: 'hidden' })
  await shot(page, 'write-off-filled')

  await form.getByRole('button', { name: '立即核销' }).click()
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  await paySheet.getByRole('button', { name: '确认支付' }).click()
  await pageRoot(page, 'pages/order/jorder').waitFor()
  // The log is read only after the order list has shown. It holds other requests too, hence the
  // filter on `act`.
  const orders = (await backendLog(baseUrl))
    .map((e) => e.query as Record<string, string>)
    .filter((q) => q.act === 'vue_createOrder')
  // Comparing with a one-element array also proves that the form created exactly one order.
  expect(orders).toEqual([
    expect.objectContaining({
      gid: '901',
      name: '汀岚会员',
      phone: '13800000000',
      addressDetail: '8栋1201',
      imgs: '',
      remark: expect.stringMatching(/^配送时间：/),
    }),
  ])
  // `objectContaining` ignores extra fields, so the absence of `amount` needs its own check.
  expect(orders[0]).not.toHaveProperty('amount')
})
