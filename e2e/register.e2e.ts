/*
 * Drives the app's two ways to register and checks the screens, the stored user and the requests
 * the backend logged. A newcomer from the WeChat sheet completes a short form, for which
 * newcomerSignsIn does the shared first steps and hands over the form's root. The other tests fill
 * in the separate registration form, which ends on the password sign-in page. Refusals must leave
 * the typed values in place, and a double tap must register once. The double-tap test holds the
 * request on its way, so that both taps fall within one pending registration.
 */
import type { Page } from 'playwright-core'
import { baseUrl, phoneTest } from './phone'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'

/**
 * The function runs in the browser, where it cannot see this file's variables, so the key is
 * handed over as an argument. A missing key becomes the text null and parses to null, which lets a
 * poll go on until the value appears.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** The newcomer of the WeChat sheet signs in and lands on the completion page. */
async function newcomerSignsIn(page: Page) {
  await gotoApp(page, baseUrl, 'pages/public/login')
  const login = pageRoot(page, 'pages/public/login')
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await login.getByRole('button', { name: 'APP微信登录' }).click()
  const sheet = page.locator('[data-wechat-sheet="profile"]')
  await sheet.getByRole('radio', { name: /新朋友/ }).click()
  await sheet.getByRole('button', { name: '允许' }).click()
  // The completion page is looked for once the sheet is gone, so the caller can fill in the form
  // with nothing lying over it.
  await sheet.waitFor({ state: 'detached' })
  const register = pageRoot(page, 'pages/register/index')
  await register.waitFor()
  return register
}

phoneTest('completes a newcomer registration with a referrer and ends on 我的, signed in', async ({ phone }) => {
  const { page } = phone
  const register = await newcomerSignsIn(page)
  await register.getByLabel('手机号码').fill('13800000001')
  await register.getByLabel('推荐人ID').fill('10086')
  await checkA11y(page, 'registration completion page')
  await shot(page, 'register-completion')
  await register.getByRole('button', { name: '提交' }).click()

  const user = pageRoot(page, 'pages/user/user')
  await user.waitFor()
  await expect.poll(() => user.textContent()).toContain('新朋友')
  // toEqual refuses extra fields, so the stored user holds the name and the picture and nothing
  // else. The picture's address is matched in part.
  await expect
    .poll(() => stored(page, 'userInfo'))
    .toEqual({
      userLoginName: '新朋友',
      userLoginImg: expect.stringContaining('wx-newcomer'),
    })
})

phoneTest('a referrer that does not exist shows 注册错误 and keeps the form', async ({ phone }) => {
  const { page } = phone
  const register = await newcomerSignsIn(page)
  await register.getByLabel('手机号码').fill('13800000001')
  // The phone number is the same as in the successful test; the referrer alone differs, so the
  // refusal can be put down to it.
  await register.getByLabel('推荐人ID').fill('424242')
  await register.getByRole('button', { name: '提交' }).click()
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('注册错误')
  await expect.poll(() => dialog.textContent()).toContain('推荐人不存在')
  await shot(page, 'register-completion-refused')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Closing the dialog must not clear the form: the refused referrer is still there to be
  // corrected.
  await expect.poll(() => register.getByLabel('推荐人ID').inputValue()).toBe('424242')
})

phoneTest('registers a new account on the registration form and goes on to the password sign-in', async ({ phone }) => {
  const { page } = phone
  const form = await gotoApp(page, baseUrl, 'pages/register/register')
  await form.getByLabel('手机号').fill('13700000001')
  // exact is needed because 密码 is also part of 确认密码; without it the label would match two fields
  // and the fill would fail.
  await form.getByLabel('密码', { exact: true }).fill('abc123')
  // Differs from the password in its last character, so the first tap on 注册 must stop at the
  // mismatch message.
  await form.getByLabel('确认密码').fill('abc124')
  await form.getByRole('button', { name: '注册' }).click()
  await page.locator('.van-toast', { hasText: '输入的密码不一致' }).waitFor({ state: 'visible' })
  // a fading message is half-transparent: the scan waits until it is gone
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await form.getByLabel('确认密码').fill('abc123')
  await form.getByLabel('昵称').fill('小新')
  await form.getByLabel('推荐人').fill('10086')
  await checkA11y(page, 'registration page')
  await shot(page, 'register-form')
  await form.getByRole('button', { name: '注册' }).click()
  await page.locator('.van-toast', { hasText: '注册成功' }).waitFor({ state: 'visible' })
  await pageRoot(page, 'pages/public/login_m').waitFor()

  // Gives the first matching request, or undefined while there is none yet; undefined fails the
  // match, so the poll tries again.
  const sent = async (act: string) =>
    (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).find((q) => q.act === act)
  // The log shows *** where the password was, so this proves that a password field was logged but
  // not which text was typed.
  await expect.poll(() => sent('vue_app_reg')).toMatchObject({ username: '13700000001', password: '***', tjr: '10086' })
  // A second request follows the registration and carries the same phone number as usertel.
  await expect.poll(() => sent('my_uinfo_upd')).toMatchObject({ usertel: '13700000001' })
})

phoneTest('a phone already registered is refused with the backend message', async ({ phone }) => {
  const { page } = phone
  const form = await gotoApp(page, baseUrl, 'pages/register/register')
  await form.getByLabel('手机号').fill('13800000000')
  await form.getByLabel('密码', { exact: true }).fill('abc123')
  await form.getByLabel('确认密码').fill('abc123')
  await form.getByLabel('昵称').fill('小新')
  await form.getByLabel('推荐人').fill('10086')
  await form.getByRole('button', { name: '注册' }).click()
  await page.locator('.van-toast', { hasText: '该手机号已注册' }).waitFor({ state: 'visible' })
  // The nickname stands for the whole form here: a refusal by the backend keeps what was typed.
  await expect.poll(() => form.getByLabel('昵称').inputValue()).toBe('小新')
})

phoneTest('a double tap on 注册 while the registration is on its way registers once', async ({ phone }) => {
  const { page } = phone
  const form = await gotoApp(page, baseUrl, 'pages/register/register')
  await shot(page, 'register-form-empty')
  // Runs inside the page, so it uses nothing from outside. A canvas measures the hint in the
  // placeholder's own size and family, which may differ from those of typed text, and the width is
  // compared with the room inside the field.
  const hintFits = (input: HTMLInputElement) => {
    const hint = getComputedStyle(input, '::placeholder')
    const pen = document.createElement('canvas').getContext('2d')!
    pen.font = `${hint.fontSize} ${hint.fontFamily}`
    return pen.measureText(input.placeholder).width <= input.clientWidth
  }
  expect(await form.getByLabel('密码', { exact: true }).evaluate(hintFits)).toBe(true)
  await form.getByLabel('手机号').fill('13700000002')
  await form.getByLabel('密码', { exact: true }).fill('abc123')
  await form.getByLabel('确认密码').fill('abc123')
  await form.getByLabel('昵称').fill('小新')
  await form.getByLabel('推荐人').fill('10086')
  // the registration is held on its way until both taps have landed
  let release = () => {}
  const bothTapsDone = new Promise<void>((resolve) => (release = resolve))
  // Counts the requests that leave the page, while the log read further down counts those that
  // reach the backend.
  let held = 0
  await page.route(/act=vue_app_reg/, async (route) => {
    held++
    await bothTapsDone
    await route.continue()
  })
  // Returns after both clicks have been sent. The first request is still held then, so the second
  // tap meets a registration in progress.
  await form.getByRole('button', { name: '注册' }).dblclick()
  release()
  await page.locator('.van-toast', { hasText: '注册成功' }).waitFor({ state: 'visible' })
  await pageRoot(page, 'pages/public/login_m').waitFor()
  const registrations = async () =>
    (await backendLog(baseUrl)).filter((e) => (e.query as Record<string, string>).act === 'vue_app_reg')
  await expect.poll(registrations).toHaveLength(1)
  // The poll above is content as soon as it sees one registration; this count adds that no second
  // request had left the page by then.
  expect(held).toBe(1)
  // A second registration of the same number would be answered with this message, so its absence
  // backs up the two counts.
  await expect.poll(() => page.getByText('该手机号已注册').count()).toBe(0)
})
