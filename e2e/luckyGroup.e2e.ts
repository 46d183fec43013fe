// The lucky group buy at phone size: the time-slot list, the goods page, the option, the sheet,
// the notice and the order paid from the balance or by WeChat Pay, the result page and the
// members of a period.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { picturesLoaded, settled, transitionsDone } from './settle'

/**
 * These paths serve both as routes to open and as the data-page-path values counted below, so they
 * carry no leading slash and no query.
 */
const SLOTS = 'pagesA/rush/index'
const GOODS = 'pages/product/product2'
const RESULT = 'pagesA/spellGroup/index'
const MEMBERS = 'pagesA/spellGroup/list'
const ADDRESSES = 'pages/address/address'
const EDITOR = 'pages/address/addressManage'

/**
 * hasText matches a substring. Callers await this straight after the tap that raises the toast,
 * because a toast that has already gone would let the wait time out.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * Reads the whole backend log again on each call, so lengths are totals up to that moment, not
 * since the last call. Query values are compared as strings, '1' rather than 1.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)

/** The running slot's list, then its first goods (the one that comes in options). */
async function openFirstGoods(page: Page) {
  const list = await gotoApp(page, baseUrl, `${SLOTS}?nid=2`)
  const card = list.locator('[data-lucky-card]').first()
  await card.waitFor()
  await card.getByRole('button').click()
  const goods = pageRoot(page, GOODS)
  // The buy button can be on the page before it takes taps. Returning only once it is enabled lets
  // callers tap it at once, and the 5 seconds cover the page opening as well.
  await expect.poll(() => goods.locator('[data-lucky-buy]').isEnabled(), { timeout: 5000 }).toBe(true)
  return goods
}

/** 立即拼团, the option's 完成, then the sheet. */
async function toSheet(page: Page) {
  // Expects the goods page to be open and the member to have a delivery address. Without one, 完成
  // leads to the address list instead and the wait for the sheet times out, which is why the new
  // member's first try below does not use this helper.
  const goods = pageRoot(page, GOODS)
  await goods.locator('[data-lucky-buy]').click()
  const popup = page.locator('.spec-popup')
  await popup.waitFor({ state: 'visible' })
  await popup.getByRole('button', { name: '完成' }).click()
  const sheet = page.locator('[data-lucky-sheet]')
  await sheet.waitFor({ state: 'visible' })
  return sheet
}

phoneTest('lucky group buy: the slot list, the goods, the balance order and the result page', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const list = await gotoApp(page, baseUrl, `${SLOTS}?nid=2`)
  const card = list.locator('[data-lucky-card]').first()
  await card.waitFor()
  // The numbers of the seeded group fit together: 10 join, 3 win the goods and the other 7 get a
  // coupon. With 7 already in, the goods page further down says 3 are missing.
  await expect.poll(() => card.textContent()).toContain('10人拼团，3人买到产品')
  await expect.poll(() => card.textContent()).toContain('7人各获得0.5代金券')
  await expect.poll(() => list.locator('[data-countdown]').textContent()).toContain('距离结束')
  await expect.poll(() => list.locator('[data-countdown]').textContent()).toContain('拼团券:3')
  await picturesLoaded(card.locator('img'))
  await checkA11y(page, 'lucky time-slot list')
  await shot(page, 'lucky-slots')

  await card.getByRole('button').click()
  const goods = pageRoot(page, GOODS)
  await expect.poll(() => goods.locator('[data-lucky-buy]').isEnabled(), { timeout: 5000 }).toBe(true)
  // Two periods are complete, so the order placed below belongs to the third, the 第3期 that the
  // result page shows.
  await expect.poll(() => goods.locator('[data-lucky-price]').textContent()).toContain('历史成团:2期')
  await expect.poll(() => goods.locator('[data-lucky-price]').textContent()).toContain('拼团价 ¥57.23')
  await expect.poll(() => goods.textContent()).toContain('还差3人成团')
  await expect.poll(() => goods.locator('[data-lucky-joined]').textContent()).toBe('7人正在拼团，可直接参与')
  await settled(page)
  await checkA11y(page, 'lucky goods page')
  await shot(page, 'lucky-goods')

  const sheet = await toSheet(page)
  await expect.poll(() => sheet.textContent()).toContain('可用余额 88.00')
  // Playwright counts an element as visible even at opacity 0, so the sheet can still be moving
  // when toSheet returns. Checking or picturing it then would catch a half-drawn state.
  await transitionsDone(page)
  await checkA11y(page, 'lucky payment sheet')
  await shot(page, 'lucky-sheet')
  // This choice reaches the backend as ismoney '1' and settles the order from the balance: 57.23
  // for the goods and 8.00 for yun make 65.23, which the 88.00 shown covers.
  await sheet.locator('[data-pay-choice="1"]').click()
  await sheet.locator('[data-sheet-done]').click()
  const notice = page.locator('[data-lucky-notice]')
  await notice.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await checkA11y(page, 'lucky after-sales notice')
  await shot(page, 'lucky-notice')
  await notice.locator('[data-notice-confirm]').click()
  await toast(page, '余额支付成功')

  const result = pageRoot(page, RESULT)
  await expect.poll(() => result.locator('[data-period]').textContent(), { timeout: 5000 }).toContain('第3期')
  // The result page is already showing, so the order request must be in the log. With no entry,
  // order is undefined and the match fails. The amount is sent without the 8.00, which travels
  // apart as yun.
  const [order] = await sent('vue_createorder')
  expect(order).toMatchObject({ gid: '1', ismoney: '1', auto: '0', amount: '57.23', yun: '8.00', addressid: '501' })
  // This request belongs to the WeChat Pay path, where the next test finds it once after payment.
  // A balance order must not send it.
  expect(await sent('api_reg_xcx')).toHaveLength(0)
  // the result page took the goods page's place
  await expect.poll(() => page.locator(`[data-page-path="${GOODS}"]`).count()).toBe(0)
  await expect.poll(() => result.getByRole('button', { name: '继续拼团' }).count()).toBe(1)
  await expect
    .poll(() => result.locator('[data-period]').textContent(), { timeout: 5000 })
    .toContain('10人团,7正在拼团,还剩3个名额')
  await settled(page)
  await checkA11y(page, 'lucky result page')
  await shot(page, 'lucky-result')
})

phoneTest('lucky group buy: a new member adds an address, cancels WeChat Pay, then pays', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10088')
  const goods = await openFirstGoods(page)
  await goods.locator('[data-lucky-buy]').click()
  await page.locator('.spec-popup').getByRole('button', { name: '完成' }).click()
  // This member has no address yet, so 完成 raises this toast and opens the address list in place of
  // the payment sheet.
  await toast(page, '请选择地址')
  const addresses = pageRoot(page, ADDRESSES)
  await addresses.getByRole('button', { name: '新增地址' }).click()
  const editor = pageRoot(page, EDITOR)
  await editor.getByLabel('联系人').fill('新会员')
  await editor.getByLabel('手机号').fill('13800000088')
  await editor.getByLabel('详细地址').fill('科技园南区8栋')
  await editor.locator('[data-region-field]').click()
  const regions = page.locator('[data-region-sheet]')
  // each level's next tap is held a moment after the reply: tap until the next level opens
  for (const [level, name] of ['广东省', '深圳市', '南山区', '粤海街道'].entries()) {
    // A locator is looked up afresh on every use, so it can be made before its level has loaded.
    // The exact name keeps a longer entry containing the same words from matching.
    const entry = regions.locator(`[data-level="${level}"]`).getByRole('button', { name, exact: true })
    await expect
      .poll(async () => {
        if (await regions.isHidden()) return true
        // A tap may fail because the list is being replaced or the sheet is closing. The error is
        // swallowed and the short timeout ends the try, leaving the next line to judge whether the
        // level was taken.
        await entry.click({ timeout: 1000 }).catch(() => undefined)
        // A tab bearing the chosen name proves the choice was accepted. The last level, 粤海街道, may
        // close the sheet instead, so a hidden sheet counts as success too.
        return (await regions.getByRole('tab', { name, exact: true }).count()) > 0 || (await regions.isHidden())
      })
      .toBe(true)
  }
  await regions.waitFor({ state: 'hidden' })
  await editor.getByRole('button', { name: '提交' }).click()
  // picked from the list, the address goes back to the goods page
  await addresses.locator('[data-address-row]').first().click()
  // A count of 0 means the address page has been removed, not just covered by the goods page, so
  // toSheet starts from the goods page again.
  await expect.poll(() => page.locator(`[data-page-path="${ADDRESSES}"]`).count()).toBe(0)

  const sheet = await toSheet(page)
  await expect.poll(() => sheet.textContent()).toContain('姓名：新会员')
  await sheet.locator('[data-sheet-done]').click()
  const notice = page.locator('[data-lucky-notice]')
  await notice.locator('[data-notice-confirm]').click()
  // No payment choice is tapped this time, so the sheet's default applies and WeChat Pay opens. It
  // asks for goods and yun together, 57.23 + 8.00 = 65.23, written with the full-width ￥ and not
  // the ¥ of the goods page.
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  await expect.poll(() => paySheet.locator('[data-payment-amount]').textContent()).toBe('￥65.23')
  await paySheet.getByRole('button', { name: '取消' }).click()
  await paySheet.waitFor({ state: 'hidden' })
  // Cancelling closes the payment sheet, the order sheet and the notice together, so a new try has
  // to begin at the goods page again.
  await expect.poll(() => sheet.isVisible()).toBe(false)
  await expect.poll(() => notice.isVisible()).toBe(false)
  expect(await sent('api_reg_xcx')).toHaveLength(0)

  // the next try starts from a buy button; the notice's lock holds a confirmation a while
  const popup = page.locator('.spec-popup')
  // Each pass makes at most one tap, on the topmost layer that is open: notice, then sheet, then
  // option popup, then the buy button. From a closed state that takes four taps, and a tap that
  // has no effect is simply repeated on a later pass until the payment sheet shows.
  await expect
    .poll(
      async () => {
        if (await paySheet.isVisible()) return true
        if (await notice.isVisible()) await notice.locator('[data-notice-confirm]').click()
        else if (await sheet.isVisible()) await sheet.locator('[data-sheet-done]').click()
        else if (await popup.isVisible()) await popup.getByRole('button', { name: '完成' }).click()
        else await goods.locator('[data-lucky-buy]').click()
        return paySheet.isVisible()
      },
      { timeout: 15000, interval: 300 },
    )
    .toBe(true)
  await paySheet.getByRole('button', { name: '确认支付' }).click()
  const result = pageRoot(page, RESULT)
  await expect.poll(() => result.locator('[data-period]').textContent(), { timeout: 5000 }).toContain('第3期')
  // Polled because the request may reach the log after the result page is drawn. Its name and
  // phone are those typed into the address form.
  await expect.poll(() => sent('api_reg_xcx')).toHaveLength(1)
  expect((await sent('api_reg_xcx'))[0]).toMatchObject({ type: 'sqfx', uname: '新会员', mobile: '13800000088' })
})

phoneTest('lucky group buy: 查看拼团成员 lists P001 to P012 with one winner', async ({ phone }) => {
  const { page } = phone
  // a share card's referrer is kept only while the switch is on
  const shared = await gotoApp(page, baseUrl, `${GOODS}?id=11&tjr=sharer`)
  // The check that nothing was stored means something only after the page has loaded, so this wait
  // has to come first.
  await shared.locator('[data-lucky-joined]').waitFor()
  expect(await page.evaluate(() => localStorage.getItem('tjrId'))).toBeNull()
  // opened from the card, the record asked at start-up is the one the page shows
  expect(await sent('pin_more')).toHaveLength(1)
  const goods = await openFirstGoods(page)
  await goods.locator('[data-lucky-members]').click()
  const members = pageRoot(page, MEMBERS)
  await expect.poll(() => members.locator('[data-member]').count()).toBe(12)
  // Twelve rows are numbered from 1 and padded to three digits, so index 11 holds P012.
  const numbers = await members.locator('[data-member] .number').allTextContents()
  expect(numbers[0]).toBe('参团编号：P001')
  expect(numbers[11]).toBe('参团编号：P012')
  // getByText matches substrings, so any longer label containing 拼中 would be counted as well. One
  // match therefore means a single such label on the whole page.
  await expect.poll(() => members.getByText('拼中').count()).toBe(1)
  await expect.poll(() => members.locator('[data-member] .date').first().textContent()).toBe('2027-01-02')
  await picturesLoaded(members.locator('img').first())
  await checkA11y(page, 'lucky members')
  await shot(page, 'lucky-members')
})
