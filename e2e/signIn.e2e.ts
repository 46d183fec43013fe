/*
 * Drives the sign-in page through a simulated WeChat profile sheet and checks what the app leaves
 * in localStorage and in the backend's request log. Both tests reach the sheet through
 * `openSheet`, then pick a profile and allow it, or refuse. A known member must end on the user
 * tab with a stored record that survives a reload. An unknown one must end on registration with no
 * such record.
 */
import type { Page } from 'playwright-core'
import { baseUrl, phoneTest } from './phone'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { transitionsDone } from './settle'

const LOGIN = 'pages/public/login'

/**
 * Reads the key inside the page, so it is passed as an argument; the callback cannot see test
 * variables. An absent key becomes the text 'null' and parses to null, which lets a test assert
 * "not stored" with `toBeNull`.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

async function openSheet(page: Page, tap: 'click' | 'dblclick' = 'click') {
  const login = pageRoot(page, LOGIN)
  const wxButton = login.getByRole('button', { name: 'APP微信登录' })
  // The button must be dead before consent is ticked. Polled first, because after the tick this
  // could no longer be seen.
  await expect.poll(() => wxButton.isDisabled()).toBe(true)
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await wxButton[tap]()
  const sheet = page.locator('[data-wechat-sheet="profile"]')
  await sheet.waitFor({ state: 'visible' })
  return sheet
}

phoneTest(
  'signs in through the WeChat profile sheet (a double tap opens one) and leaves the sign-in page, signed in',
  async ({ phone }) => {
    const { page } = phone
    await gotoApp(page, baseUrl, LOGIN)
    await checkA11y(page, 'sign-in page')
    await shot(page, 'signin-page')

    const sheet = await openSheet(page, 'dblclick')
    await expect.poll(() => sheet.textContent()).toContain('用于显示用户头像和昵称')
    await transitionsDone(page)
    // Counted once the transitions are over, so a second sheet from the double tap would be on the
    // page by now.
    await expect.poll(() => page.locator('[data-wechat-sheet]').count()).toBe(1)
    await checkA11y(page, 'WeChat profile sheet')
    await shot(page, 'signin-profile-sheet')
    await sheet.getByRole('radio', { name: /汀岚会员/ }).click()
    await sheet.getByRole('button', { name: '允许' }).click()

    // nothing lies below the sign-in page, so the road ends on the 我的 tab
    await pageRoot(page, 'pages/user/user').waitFor()
    expect(page.url()).toContain('#/pages/user/user')
    await expect
      .poll(() => stored(page, 'userInfo'))
      .toMatchObject({
        id: 'login',
        userLoginName: '汀岚会员',
        ka6_id: '10086',
        openid: 'demo-openid-10086',
        wxInfo: expect.stringMatching(/^汀岚会员\|广东省深圳市\(县\)\|/),
      })
    await expect.poll(() => stored(page, 'userDataKa_6id')).toBe('10086')
    await expect.poll(() => stored(page, 'app-openid')).toEqual({ appOpenid: 'demo-openid-10086' })
    const referrerAsks = async () =>
      (await backendLog(baseUrl))
        .map((e) => e.query as Record<string, string>)
        .filter((q) => q.act === 'get_tjr')
        .map((q) => q.opid)
    // Comparing the whole list also proves the ask went out once: a repeated one would give two
    // equal entries and fail.
    await expect.poll(referrerAsks).toEqual(['demo-openid-10086'])

    // a restart keeps the user signed in
    await page.reload()
    await pageRoot(page, 'pages/user/user').waitFor()
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ ka6_id: '10086' })
    expect(phone.errors).toEqual([])
  },
)

phoneTest('sends a WeChat user the shop does not know to registration, and a refusal changes nothing', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl, LOGIN)
  let sheet = await openSheet(page)
  await sheet.getByRole('button', { name: '拒绝' }).click()
  await sheet.waitFor({ state: 'detached' })
  await pageRoot(page, LOGIN).waitFor()
  await expect.poll(() => stored(page, 'userInfo')).toBeNull()

  // `openSheet` cannot serve again here: it expects a disabled button, while consent is still
  // ticked after the refusal, and another tap on the checkbox would clear it.
  await pageRoot(page, LOGIN).getByRole('button', { name: 'APP微信登录' }).click()
  sheet = page.locator('[data-wechat-sheet="profile"]')
  await sheet.getByRole('radio', { name: /新朋友/ }).click()
  await sheet.getByRole('button', { name: '允许' }).click()

  const register = pageRoot(page, 'pages/register/index')
  await register.waitFor()
  await sheet.waitFor({ state: 'detached' })
  // The browser percent-encodes Chinese text in the address, so it is decoded before the
  // comparison.
  expect(decodeURIComponent(page.url())).toContain('userName=新朋友')
  await checkA11y(page, 'registration completion page')
  await shot(page, 'signin-register')
  await expect.poll(() => stored(page, 'userInfo')).toBeNull()
  // The id is kept although `userInfo` stays null, so an id in storage alone does not mean signed
  // in.
  await expect.poll(() => stored(page, 'userDataKa_6id')).toBe('20001')

  // the sign-in page stays beneath the registration page
  await page.goBack()
  await pageRoot(page, LOGIN).waitFor()
  expect(phone.errors).toEqual([])
})
