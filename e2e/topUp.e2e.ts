// Top-up, the offline payment with its proof and the payment result page, all opened by address:
// no control of the app leads to them yet.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { settled, transitionsDone } from './settle'

const TOP_UP = 'pagesA/recharger/index'
const OFFLINE = 'pagesB/offlinePay/offlinePay'
const ACCOUNTS = 'pagesB/offlinePay/gatheringAccount'
const RESULT = 'pagesC/paySuccess/paySuccess'
const ORDERS = 'pages/order/jorder'
// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The wait is itself the assertion: it rejects on timeout if no toast holding the text becomes
 * visible. hasText matches a substring, so a longer toast passes too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * Reads the backend's log once and keeps the queries whose act matches. It does not wait for
 * requests still under way, so a caller either polls it or lets the page settle first.
 */
const requestsOf = async (act: string) =>
  (await backendLog(baseUrl))
    .filter((e) => (e.query as Record<string, string>).act === act)
    .map((e) => e.query as Record<string, string>)
/**
 * The fields travel as JSON inside one query parameter. Without the encoding, a quote, an
 * ampersand or a Chinese remark in them could break the address apart.
 */
const offlineAddress = (total: string, data: Record<string, unknown>) =>
  `${OFFLINE}?total=${total}&data=${encodeURIComponent(JSON.stringify(data))}`

/** The demo member's cash-coupon balance, as the wallet reports it. */
async function money2(page: Page): Promise<string> {
  // Trailing slashes are cut from the base first, so the path is joined with exactly one slash
  // whether or not baseUrl ends in one.
  const res = await page.request.get(
    `${baseUrl.replace(/\/+$/, '')}/shop_api/get_api.shtml?act=vue_my_money&id=2046&ka6_id=10086`,
  )
  // The cast checks nothing at run time. The balance is handed on as text, and the callers turn it
  // into a number before doing sums.
  return ((await res.json()) as { money2: string }).money2
}

phoneTest(
  'top-up: the second option by 微信, the sheet with its amount, 支付成功 and the credit; two taps send one order',
  async ({ phone }) => {
    const { page } = phone
    await signInDemoUser({ page })
    // Taken before the top-up so that the last check can compare against it, whatever balance the
    // member starts with.
    const before = Number(await money2(page))
    const topUp = await gotoApp(page, baseUrl, TOP_UP)
    const options = topUp.locator('[data-top-up-option]')
    await expect.poll(() => options.count()).toBe(3)
    await expect.poll(() => page.title()).toContain('充值')
    // The first option starts out chosen, so the later 200.00 shows that the tap on the second one
    // took effect.
    await expect.poll(() => options.nth(0).getAttribute('aria-checked')).toBe('true')
    await checkA11y(page, 'top-up')
    await shot(page, 'top-up')

    await options.nth(1).click()
    await topUp.getByRole('radio', { name: '微信' }).click()
    await topUp.getByRole('button', { name: '立即充值' }).click()
    // A second tap straight after the first, with no wait between them. The request log below must
    // still hold a single order.
    await topUp.getByRole('button', { name: '立即充值' }).click()
    const sheet = page.locator('[data-payment-sheet]')
    await sheet.waitFor({ state: 'visible' })
    await expect.poll(() => sheet.locator('[data-payment-amount]').textContent()).toBe('￥200.00')
    await transitionsDone(page)
    await shot(page, 'top-up-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '支付成功')
    await expect.poll(() => pageRoot(page).getAttribute('data-page-path')).toBe(TOP_UP)
    // The log is read only once below, so the page settles first; a late second order would
    // otherwise go unnoticed.
    await settled(page)

    const sent = await requestsOf('APP_createOrder_cz')
    expect(sent).toHaveLength(1)
    // Only the listed fields are compared and further ones may be present. The values come from a
    // query string, which is why even the number is the text '1'.
    expect(sent[0]).toMatchObject({
      ka6_id: '10086',
      amount: '200.00',
      payamount: '200.00',
      ptype: 'cz',
      addressid: '0',
      number: '1',
    })
    // Paying 200.00 credits 230: a balance of 50 would have to become 280. Polling allows for a
    // credit that shows up after the toast.
    await expect.poll(async () => Number(await money2(page))).toBe(before + 230)
  },
)

// the order fields as the checkout's offline road builds them (offlineOrderFields), with another
// account's id slipped in
const checkoutFields = {
  amount: '57.23',
  discount: 0,
  payamount: '57.23',
  gid: '1',
  status: 0,
  addressid: '501',
  number: '1',
  gdetail: '0',
  ismoney: 0,
  ismoney2: 0,
  remark: '周末送货',
  ka6_id: '99999',
}

phoneTest(
  'offline payment: guide, the second account, 复制, a proof, 确认提交, and the order waits unpaid',
  async ({ phone }) => {
    const { page } = phone
    // Installed before the app is opened, so that the timers the page sets belong to the clock
    // that runFor moves forward later.
    await page.clock.install()
    await signInDemoUser({ page })
    // Granted for the app's origin ahead of the copy step, because the browser can refuse readText
    // to a page without the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
    const offline = await gotoApp(page, baseUrl, offlineAddress('57.23', checkoutFields))
    await expect.poll(() => offline.locator('[data-offline-total]').textContent()).toBe('￥57.23')
    await offline.locator('.account-picture').waitFor()

    await offline.getByRole('button', { name: '操作指引' }).click()
    const guide = page.locator('.guide')
    await guide.waitFor({ state: 'visible' })
    await expect.poll(() => guide.locator('.step').count()).toBe(4)
    await transitionsDone(page)
    await checkA11y(page, 'offline payment guide')
    await shot(page, 'offline-guide')
    await guide.getByRole('button', { name: '我知道了' }).click()
    await guide.waitFor({ state: 'hidden' })

    await offline.locator('[data-offline-account]').click()
    const accounts = pageRoot(page, ACCOUNTS)
    // Waiting for the bank line inside the second card proves that the list has arrived before
    // that card is tapped.
    await accounts.locator('[data-account-card]').nth(1).getByText('开户行：中国工商银行').waitFor()
    await checkA11y(page, 'receiving accounts')
    await shot(page, 'offline-accounts')
    await accounts.locator('[data-account-card]').nth(1).click()
    await offline.waitFor()
    // The name appears on the first page again, so the choice made on the list has been carried
    // back to it.
    await expect.poll(() => offline.locator('.account-name').textContent()).toBe('汀岚电商')
    // Role names match by substring unless exact is set, so another button whose name merely
    // contains 复制 could otherwise match as well.
    await offline.getByRole('button', { name: '复制', exact: true }).click()
    await toast(page, '复制成功')
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('6222 0200 1234 5678')

    // The first attempt has no proof attached, and the page must answer with a request for one.
    await offline.getByRole('button', { name: '确认提交' }).click()
    await toast(page, '请上传打款凭证')
    // the send lock holds 5 s from the tap: the page's clock runs past it
    await page.clock.runFor(5000)
    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser')
    await offline.getByRole('button', { name: '上传打款凭证' }).click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
    await toast(page, '上传成功')
    await offline.locator('.slot-picture').waitFor()
    await offline.getByLabel('备注').fill('尾号1234')
    // The upload toast has to be gone before the accessibility check and the picture, or it would
    // be part of both.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await checkA11y(page, 'offline payment')
    await shot(page, 'offline-payment')

    await offline.getByRole('button', { name: '确认提交' }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '提交成功，请耐心等待审核通过' })
    await modal.waitFor()
    await shot(page, 'offline-submitted')
    await modal.getByRole('button', { name: '确定' }).click()
    const orders = pageRoot(page, ORDERS)
    await orders.waitFor()

    // Takes the earliest logged order. Had the refused attempt without a proof sent one, it would
    // be picked here and fail on the remark; with no order at all, sent is undefined and the match
    // fails.
    const [sent] = await requestsOf('vue_createorder')
    // The address carried ka6_id 99999, yet the order must name the signed-in member 10086. The
    // remark joins both sources: 周末送货 from the address, then the label 打款备注 with the 尾号1234 typed
    // on the page.
    expect(sent).toMatchObject({
      ka6_id: '10086',
      openid: 'demo-openid-10086',
      gid: '1',
      remark: '周末送货,打款备注：尾号1234',
      amount: '57.23',
      addressid: '501',
    })
    // The proof's path must start with the upload folder and a number. The pattern is open at its
    // end, so more text may follow.
    expect(sent.imgs).toMatch(/^\/demo-img\/upload-\d+\.svg/)
    const placed = orders.locator('[data-order]').first()
    await placed.waitFor()
    await expect.poll(() => placed.locator('[data-state]').textContent()).toBe('待付款')
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await transitionsDone(page)
    await shot(page, 'offline-order-listed')
  },
)

phoneTest('offline payment: the receiving account picked on its list is the one the page then shows', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  const offline = await gotoApp(page, baseUrl, offlineAddress('57.23', checkoutFields))
  // allTextContents and count answer at once, with an empty list or 0 when nothing matches,
  // whereas textContent would wait for an element. That lets the missing parts of an account be
  // compared as plain values.
  const shown = async () => ({
    name: await offline.locator('.account-name').allTextContents(),
    number: await offline.locator('.account-number span').allTextContents(),
    picture: await offline.locator('.account-picture').count(),
  })
  // the payment code comes first
  await expect.poll(shown).toEqual({ name: [], number: [], picture: 1 })

  // Goes to the list, taps the card at this zero-based position and returns once the payment page
  // is visible again, so that calls can follow one another.
  async function pick(card: number) {
    await offline.getByRole('button', { name: '选择收款账户' }).click()
    const cards = pageRoot(page, ACCOUNTS).locator('[data-account-card]')
    // both cards come with one reply
    await cards.nth(1).getByText('开户行：中国工商银行').waitFor()
    await cards.nth(card).click()
    await pageRoot(page, OFFLINE).waitFor()
  }
  await pick(1)
  await expect.poll(shown).toEqual({ name: ['汀岚电商'], number: ['6222 0200 1234 5678'], picture: 0 })
  await checkA11y(page, 'offline payment, bank account picked')
  await shot(page, 'offline-bank-account')

  // Going back to the first card must remove the bank name and number as well as restore the
  // picture, so nothing of the former choice may linger.
  await pick(0)
  await expect.poll(shown).toEqual({ name: [], number: [], picture: 1 })
})

phoneTest("payment result: the order's amount, rules without scripts, and 立即邀请 shares the goods card", async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  const order = {
    code: 'T2026123001000',
    amount: '57.23',
    goodsList: [{ id: '1', title: '星河 X30 Pro 旗舰手机', image: '/demo-img/g1.svg' }],
  }
  const result = await gotoApp(page, baseUrl, `${RESULT}?data=${encodeURIComponent(JSON.stringify(order))}`)
  await expect.poll(() => result.locator('[data-invite-amount]').textContent()).toBe('57.23元')
  const rules = result.locator('[data-invite-rules]')
  await rules.getByText('每邀请3位新用户下单').waitFor()
  await expect.poll(() => rules.locator('script, [onclick]').count()).toBe(0)
  // Tapping the rule text gives an inline handler, had one survived in the markup, the chance to
  // run. The next check then looks for globals it would have left on window.
  await rules.getByText('奖励在好友确认收货后到账').click()
  await expect.poll(() => page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__invite')))).toEqual([])
  await checkA11y(page, 'payment result')
  await shot(page, 'payment-result')

  await result.getByRole('button', { name: '立即邀请' }).click()
  const sheet = page.locator('[data-share-sheet="shareAppMessage"]')
  await sheet.waitFor({ state: 'visible' })
  await expect.poll(() => sheet.textContent()).toContain('好友邀请你购买星河 X30 Pro 旗舰手机')
  // The shared path is put together from three sources: id from the first goods entry, tjr from
  // the signed-in member and top_order from the order's code.
  await expect.poll(() => sheet.textContent()).toContain('/pages/seckill/seckill?id=1&tjr=10086&top_order=T2026123001000')
  await transitionsDone(page)
  await shot(page, 'payment-result-share')

  // Comparing the whole list also fixes the count: exactly one request, for this order and member.
  // objectContaining leaves room for other query fields.
  await expect
    .poll(() => requestsOf('vue_get_pin_list'))
    .toEqual([expect.objectContaining({ code: 'T2026123001000', ka6_id: '10086' })])
})

phoneTest('top-up whose options did not load shows the failed state, and 重试 brings them', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  // Set before the page opens, and limited to one use: the first load gets the 500, while the
  // request made by 重试 goes through to the backend.
  await page.route(/act=vue_cz_list/, (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 })
  const topUp = await gotoApp(page, baseUrl, TOP_UP)
  const failed = topUp.locator('[data-load-failed]')
  await expect.poll(() => failed.textContent()).toContain('充值金额加载失败')
  await expect.poll(() => topUp.locator('[data-top-up-option]').count()).toBe(0)
  await checkA11y(page, 'top-up failed')
  await shot(page, 'top-up-failed')
  await failed.getByRole('button', { name: '重试' }).click()
  await expect.poll(() => topUp.locator('[data-top-up-option]').count()).toBe(3)
  await topUp.getByRole('button', { name: '立即充值' }).waitFor()
})

phoneTest('offline payment: a proof over 3 MB is refused before it is sent', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  const offline = await gotoApp(page, baseUrl, offlineAddress('57.23', checkoutFields))
  await offline.locator('.account-picture').waitFor()
  const chooser = page.waitForEvent('filechooser')
  await offline.getByRole('button', { name: '上传打款凭证' }).click()
  // 3 * 1024 * 1024 is 3145728 zero bytes, and the small PNG in front pushes the file just past
  // that size while keeping a real picture header.
  const large = Buffer.concat([PICTURE, Buffer.alloc(3 * 1024 * 1024)])
  await (await chooser).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: large })
  await toast(page, '请上传3MB以内的图片')
  // The checks below expect requests to be absent and read the log once, so the page must settle
  // first or a late upload would slip by.
  await settled(page)
  expect(await requestsOf('vue_createorder')).toEqual([])
  // An upload is recognised by its path here, since requestsOf can only find requests by their
  // act.
  expect((await backendLog(baseUrl)).filter((e) => e.path === '/shop_api/upload.shtml')).toEqual([])
  await expect.poll(() => offline.locator('.slot-picture').count()).toBe(0)
})
