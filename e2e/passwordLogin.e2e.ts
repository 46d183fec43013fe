import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { baseUrl, phoneTest } from './phone'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'

const PASSWORD_PAGE = 'pages/public/login_m'
const USER_TAB = 'pages/user/user'

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** A short message shows, then fades, so the next scan sees no half-transparent text. */
async function seeMessage(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

phoneTest('signs in by password from 我的: a wrong password is refused, the right one ends on 我的', async ({ phone }) => {
  const { page } = phone
  const user = await gotoApp(page, baseUrl, USER_TAB)
  await user.getByRole('button', { name: '立即登陆' }).click()
  const login = pageRoot(page, 'pages/public/login')
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await login.getByRole('button', { name: '密码登录' }).click()

  const form = pageRoot(page, PASSWORD_PAGE)
  await form.waitFor()
  await form.getByLabel('手机号码').fill('13800000000')
  await form.getByLabel('密码').fill('654321')
  await checkA11y(page, 'password sign-in page')
  await shot(page, 'password-login')
  await form.getByRole('button', { name: '登录' }).click()
  await seeMessage(page, '手机号或密码错误')
  await expect(stored(page, 'userInfo')).resolves.toBeNull()

  // the keyboard's confirm key submits too
  await form.getByLabel('密码').fill('123456')
  await form.getByLabel('密码').press('Enter')
  const signedIn = pageRoot(page, USER_TAB)
  await signedIn.getByText('汀岚会员').waitFor()
  expect(page.url()).toContain(`#/${USER_TAB}`)
  await expect(signedIn.getByRole('button', { name: '立即登陆' }).count()).resolves.toBe(0)
  await expect(stored(page, 'userInfo')).resolves.toMatchObject({ status: '1', ka6_id: '10086' })
  await expect(stored(page, 'isAccountLogining')).resolves.toBe(true)
  await expect(stored(page, 'accountList')).resolves.toBeNull()
  await expect(stored(page, 'userDataKa_6id')).resolves.toBe('10086')
  const sent = (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>)
  expect(sent.filter((q) => q.act === 'vue_user_login').map((q) => q.password)).toEqual(['***', '***'])
})
