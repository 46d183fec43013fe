/*
 * Drives the app in a phone-sized browser through password sign-in, the saved accounts list and
 * the step that binds a phone number. Each test starts from a fresh browser context and a reset
 * backend, so localStorage is empty until the test or the app writes to it. The tests act through
 * the page and then compare three places: what the page shows, the JSON kept in localStorage and
 * the queries in the backend's log. Storage seeded by an init script has to be registered before
 * gotoApp, because such scripts run only when a page loads.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { baseUrl, phoneTest } from './phone'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'

const PASSWORD_PAGE = 'pages/public/login_m'
const USER_TAB = 'pages/user/user'

/**
 * Parses one localStorage entry inside the browser. A key that was never set falls back to the
 * string 'null' and so comes back as null, which is what the toBeNull checks rely on. The key
 * travels as an argument because the callback can't see variables of this file.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** A short message shows, then fades, so the next scan sees no half-transparent text. */
async function seeMessage(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
  // This wait takes any toast, whatever its text, so a follow-up message would also have to go
  // before the test moves on.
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
  // The same number signs in further down, so only the password is wrong in this first try.
  await form.getByLabel('手机号码').fill('13800000000')
  await form.getByLabel('密码').fill('654321')
  await checkA11y(page, 'password sign-in page')
  await shot(page, 'password-login')
  await form.getByRole('button', { name: '登录' }).click()
  await seeMessage(page, '手机号或密码错误')
  // The refusal has come and gone by now, so a user record written by mistake would already be in
  // storage.
  await expect.poll(() => stored(page, 'userInfo')).toBeNull()

  // the keyboard's confirm key submits too
  await form.getByLabel('密码').fill('123456')
  await form.getByLabel('密码').press('Enter')
  const signedIn = pageRoot(page, USER_TAB)
  await signedIn.getByText('汀岚会员').waitFor()
  expect(page.url()).toContain(`#/${USER_TAB}`)
  // The nickname alone isn't enough: the guest view's sign-in button has to be gone too.
  await expect.poll(() => signedIn.getByRole('button', { name: '立即登陆' }).count()).toBe(0)
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ status: '1', ka6_id: '10086' })
  await expect.poll(() => stored(page, 'isAccountLogining')).toBe(true)
  // A plain password sign-in doesn't start the saved accounts list; the key stays unset.
  await expect.poll(() => stored(page, 'accountList')).toBeNull()
  // The id is kept as a JSON string, and toBe is strict, so the number 10086 would fail here.
  await expect.poll(() => stored(page, 'userDataKa_6id')).toBe('10086')
  const sent = (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>)
  // One entry for the button and one for Enter: a submit that fired twice would make three. The
  // log shows both passwords masked, so neither real value may turn up here.
  expect(sent.filter((q) => q.act === 'vue_user_login').map((q) => q.password)).toEqual(['***', '***'])
})

/**
 * Records in the shape the app keeps. The first is the current account and the second the one
 * switched to; the second is later compared whole, so forgetting the first must leave it
 * unchanged.
 */
const SAVED_ACCOUNTS = [
  {
    status: '1',
    ka6_id: '10086',
    openid: 'demo-openid-10086',
    nickname: '汀岚会员',
    userLoginImg: '/demo-img/avatar-10086.svg?w=200&h=200&t=会员&c=4a90e2',
    username: '13800000000',
  },
  {
    status: '1',
    ka6_id: '10087',
    openid: 'demo-openid-10087',
    nickname: '支付宝会员',
    userLoginImg: '/demo-img/avatar-10087.svg?w=200&h=200&t=支&c=1677ff',
    username: '13800000087',
  },
]

phoneTest('switches to a saved account, kept over a reload, and forgets another', async ({ phone }) => {
  const { page } = phone
  await page.addInitScript((accounts) => {
    // Init scripts run on every load. Without this guard the reload below would put the first
    // account back and undo the switch under test.
    if (localStorage.getItem('accountList')) return
    localStorage.setItem('accountList', JSON.stringify(accounts))
    localStorage.setItem('userInfo', JSON.stringify(accounts[0]))
    localStorage.setItem('userDataKa_6id', JSON.stringify('10086'))
    localStorage.setItem('app-openid', JSON.stringify({ appOpenid: 'demo-openid-10086' }))
  }, SAVED_ACCOUNTS)
  const accounts = await gotoApp(page, baseUrl, 'pages/public/account')
  await accounts.getByText('当前账号').waitFor()
  await checkA11y(page, 'saved accounts')
  await shot(page, 'saved-accounts')

  // The match is exact because a delete button's name holds the nickname as well, as in '删除 汀岚会员'.
  await accounts.getByRole('button', { name: '支付宝会员', exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('是否确认切换账号')
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '切换成功' }).waitFor({ state: 'visible' })
  const user = pageRoot(page, USER_TAB)
  await user.getByText('支付宝会员').waitFor()
  await user.getByText('35.20').first().waitFor()
  await expect.poll(() => stored(page, 'userDataKa_6id')).toBe('10087')

  await page.reload()
  await pageRoot(page, USER_TAB).getByText('支付宝会员').waitFor()
  const sent = (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>)
  // The log covers the whole test, so this also rules out a request for 10086 made before the
  // switch.
  expect(sent.filter((q) => q.act === 'vue_my_money').every((q) => q.ka6_id === '10087')).toBe(true)

  const again = await gotoApp(page, baseUrl, 'pages/public/account')
  await expect.poll(() => again.locator('[data-account="10087"]').textContent()).toContain('当前账号')
  await again.getByRole('button', { name: '删除 汀岚会员' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await again.locator('[data-account="10086"]').waitFor({ state: 'detached' })
  await page.locator('.van-toast', { hasText: '删除成功' }).waitFor({ state: 'visible' })
  // Only the list entry of the forgotten account goes; the current account's record stays as it
  // was seeded.
  await expect.poll(() => stored(page, 'accountList')).toEqual([SAVED_ACCOUNTS[1]])

  // another account is added on the password page, which ends on 我的 with no sign-in page below
  await again.getByRole('button', { name: '添加账号...' }).click()
  const form = pageRoot(page, 'pages/public/login_m')
  await form.waitFor()
  expect(page.url()).toContain('add=true')
  await form.getByLabel('手机号码').fill('13800000000')
  await form.getByLabel('密码').fill('123456')
  await form.getByRole('button', { name: '登录' }).click()
  await pageRoot(page, USER_TAB).getByText('汀岚会员').waitFor()
})

/** The ids the WeChat profile road keeps before it hands a record to the phone step. */
async function keptIds(page: Page, ka6Id: string) {
  // Seeds the ids but no userInfo, so the record the tests later find there was written by the
  // phone step itself.
  await page.addInitScript((id) => {
    localStorage.setItem('userDataKa_6id', JSON.stringify(id))
    localStorage.setItem('app-openid', JSON.stringify({ appOpenid: `demo-openid-${id}` }))
  }, ka6Id)
}

/**
 * Builds the route with the record as JSON in its query. The JSON is encoded because its quotes,
 * braces and Chinese text can't stand raw in a query value. The openid follows the same pattern as
 * in keptIds, so both must be given the same id.
 */
const handedOver = (ka6Id: string, name: string) =>
  `pages/public/login_s?info=${encodeURIComponent(
    JSON.stringify({ id: 'login', nickname: name, userLoginName: name, ka6_id: ka6Id, openid: `demo-openid-${ka6Id}` }),
  )}`

async function grantPhone(page: Page, owner: RegExp) {
  await pageRoot(page, 'pages/public/login_s').getByRole('button', { name: '一键授权手机号' }).click()
  const sheet = page.locator('[data-wechat-sheet="phone"]')
  await sheet.getByRole('radio', { name: owner }).click()
  await sheet.getByRole('button', { name: '允许' }).click()
}

phoneTest('the phone step binds the granted number and ends on 首页, signed in', async ({ phone }) => {
  const { page } = phone
  await keptIds(page, '10086')
  const step = await gotoApp(page, baseUrl, handedOver('10086', '汀岚会员'))
  await expect.poll(() => step.getByLabel('手机号码').getAttribute('placeholder')).toBe('请微信授权手机号')
  await checkA11y(page, 'phone step')
  await shot(page, 'phone-step')
  await grantPhone(page, /汀岚会员/)
  await page.locator('.van-toast', { hasText: '手机号正确' }).waitFor({ state: 'visible' })
  await pageRoot(page, 'pages/index/index').waitFor()
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userLoginName: '汀岚会员', ka6_id: '10086' })
  // Gives undefined until the binding request is logged; the poll then fails its match and reads
  // the log again.
  const bound = async () =>
    (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).find((q) => q.act === 'olduser_upd')
  await expect.poll(bound).toMatchObject({ ka6_id: '10086', usertel: '13800000000' })
})

phoneTest('the phone step sends a "微信用户" to complete the profile', async ({ phone }) => {
  const { page } = phone
  await keptIds(page, '10089')
  await gotoApp(page, baseUrl, handedOver('10089', '微信用户'))
  await grantPhone(page, /微信用户/)
  await pageRoot(page, 'pages/editPersonInfo/wxInfoUpdate').waitFor()
  // Even when the profile is still to be completed, the user record has to be stored already.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ ka6_id: '10089' })
})
