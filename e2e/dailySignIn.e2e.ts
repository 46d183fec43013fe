// 签到有礼: signed out the rules and the sign-in button; signed in through the button, the history
// strip and today's sign-in, sent once for two quick taps.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, shot } from './harness'
import { baseUrl, phoneTest } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

const SIGN_IN = 'pages/signIn/signIn'

/**
 * Returns the logged queries with this act in log order, so the tests can count requests as well
 * as look at their fields.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)

/**
 * Reads two flags that the rules' script and error handler would set on window. Both stay
 * undefined as long as neither has run.
 */
const scriptsRan = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>
    return [seen.__signInScriptRan, seen.__signInErrorRan]
  })

phoneTest('signed out shows the rules and the sign-in button; signed in, the strip and one sign-in a day', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, SIGN_IN)
  await root.getByText('未登录', { exact: true }).waitFor()
  await root.getByText('请先登录后查看签到次数').waitFor()
  await expect.poll(() => root.locator('[data-sign-strip]').count()).toBe(0)
  await root.getByRole('heading', { name: '签到有礼' }).waitFor()

  // the rules, with their script and error handler dead
  await root.getByRole('button', { name: /签到规则/ }).click()
  const dialog = page.getByRole('dialog', { name: '签到规则' })
  await dialog.getByText('连续签到7天，额外得50积分。').waitFor()
  await transitionsDone(page)
  // Looks for the elements themselves, while the next line looks for their effect. Both are
  // needed: a script inserted as HTML does not run by itself, but an onerror attribute does fire
  // when its element fails to load.
  expect(await dialog.locator('script, [onerror]').count()).toBe(0)
  expect(await scriptsRan(page)).toEqual([undefined, undefined])
  await checkA11y(page, 'sign-in rules')
  // The dialog has to be gone before the page's own accessibility check and picture, or they would
  // cover the dialog as well.
  await dialog.getByRole('button', { name: '关闭' }).click()
  await dialog.waitFor({ state: 'hidden' })
  await checkA11y(page, 'daily sign-in, signed out')
  await shot(page, 'daily-sign-in-signed-out')

  // the sign-in button's phone road: the number, then the profile for the avatar
  await root.getByRole('button', { name: '授权登录' }).click()
  // The order is fixed: the phone sheet comes first and the profile sheet follows. Waiting for
  // each sheet to detach keeps the next tap off one that is still closing.
  for (const kind of ['phone', 'profile']) {
    const sheet = page.locator(`[data-wechat-sheet="${kind}"]`)
    await sheet.getByRole('radio', { name: /汀岚会员/ }).click()
    await sheet.getByRole('button', { name: '允许' }).click()
    await sheet.waitFor({ state: 'detached' })
  }
  await root.getByText('已签到', { exact: true }).waitFor()
  // The anchors make this an exact count with free whitespace, so 110 天 would not pass for 10 天.
  await expect.poll(() => root.locator('[data-sign-count]').textContent()).toMatch(/^\s*10\s*天\s*$/)
  const cells = root.locator('[data-sign-strip] li')
  await expect.poll(() => cells.count()).toBe(9)
  const dates = await cells.locator('.date').allTextContents()
  // arrayContaining accepts other dates and any order; the number of cells is already fixed at
  // nine above.
  expect(dates).toEqual(expect.arrayContaining(['8-5', '8-6']))
  // getAttribute fails when several elements match, so each of these dates also has to pick out a
  // single cell.
  expect(await cells.filter({ hasText: '8-5' }).getAttribute('class')).toContain('opened')
  expect(await cells.filter({ hasText: '8-8' }).getAttribute('class')).not.toContain('opened')
  await picturesLoaded(root)
  await checkA11y(page, 'daily sign-in, signed in')
  await shot(page, 'daily-sign-in-history')

  // two quick taps: one sign-in, its message without the success mark
  const button = root.getByRole('button', { name: '立即签到' })
  // Both clicks come from one call, almost without a gap, so the second can arrive before the
  // first reply. The api_qd check at the end proves that one request went out.
  await button.dblclick()
  const toast = page.locator('.van-toast', { hasText: '签到成功' })
  await toast.waitFor({ state: 'visible' })
  expect(await toast.locator('.van-toast__icon').count()).toBe(0)
  // The same action under its new name: after signing in, the button changes its label and becomes
  // disabled.
  const done = root.getByRole('button', { name: '今日已签到' })
  await expect.poll(() => done.isDisabled()).toBe(true)
  await shot(page, 'daily-sign-in-done')
  // the re-read a second later finds today signed in
  await expect.poll(async () => (await sent('my_qd_list')).length, { timeout: 5000 }).toBe(2)
  // One more than the 10 shown before the tap, now taken from the second my_qd_list reply.
  await expect.poll(() => root.locator('[data-sign-count]').textContent()).toMatch(/^\s*11\s*天\s*$/)
  expect(await done.isDisabled()).toBe(true)
  // Comparing with a one-element array checks the count and the account together. It runs after
  // the re-read, so a second request from the double tap would have had time to reach the log.
  expect(await sent('api_qd')).toEqual([expect.objectContaining({ ka6_id: '10086' })])
  expect(phone.errors).toEqual([])
})
