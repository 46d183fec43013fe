/*
 * Drives the app in a phone browser through its settings, password, city and shelf-access pages,
 * and checks what the user sees together with what the app leaves behind. Two records back up the
 * screen: the browser's localStorage, read as parsed JSON, and the backend's request log, read as
 * a list of query records. Signing in comes before opening a page that needs a user. What arrives
 * after an action is polled or waited for, while the log is read once when an earlier wait already
 * shows that the request was answered.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, resetBackend, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { settled } from './settle'

const USER = 'pages/user/user'
const SETTINGS = 'pages/set/set'
/**
 * The query is part of this constant, so it suits an address; looking the page up with pageRoot
 * takes the bare path, as openShelf does.
 */
const SHELF_ACCESS = 'pagesA/login/login?id=3001'
const SHELF = 'pagesA/myShelf/myShelf'

/**
 * A missing key gives null: getItem returns null, the text 'null' takes its place and parses back
 * to null. So toBeNull means the key is gone, and a stored value has to be valid JSON or the parse
 * throws.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Sorted, because localStorage promises no key order and the callers compare whole arrays.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const balance = (page: Page) => pageRoot(page, USER).locator('[data-tile="余额"] .tile-figure')
/**
 * Fetches the log anew on each call, so a result is a snapshot: requests that arrive later need
 * another call.
 */
const sent = async () => (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>)

/** A short message shows, then fades, so the next scan sees no half-transparent text. */
async function seeMessage(page: Page, text: string) {
  // The wait for visible has to come first. A toast that has not appeared yet already counts as
  // hidden, so the second wait alone would pass at once.
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

phoneTest(
  '清除缓存 empties the cart and keeps the user through a new start; 退出登录 leaves 我的 signed out',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const user = await gotoApp(page, baseUrl, USER)
    // A signed-out page shows 0 here, as the end of this test checks, so another figure means the
    // user's own data has arrived.
    await expect.poll(() => balance(page).textContent()).not.toBe('0')
    // Puts a cart line straight into storage, so that clearing the cache has something to remove
    // besides the user's record.
    await page.evaluate(() =>
      localStorage.setItem('cartTotal', JSON.stringify([{ id: 1, title: '演示', number: 1, checked: true }])),
    )
    await user.getByRole('button', { name: '设置' }).click()

    const settings = pageRoot(page, SETTINGS)
    await settings.waitFor()
    expect(page.url()).toContain(`#/${SETTINGS}`)
    await expect.poll(() => settings.getByRole('button', { name: /检查更新/ }).textContent()).toContain('当前版本 1.0.0')
    await checkA11y(page, 'settings page')
    await shot(page, 'settings')
    await settings.getByRole('button', { name: '清除缓存' }).click()
    await seeMessage(page, '已清除缓存')
    // Comparing the full key list proves more than an empty cart: a leftover key of another name
    // fails here too.
    await expect.poll(() => storedKeys(page)).toEqual(['userInfo'])

    await expect.poll(() => stored(page, 'cartTotal')).toBeNull()

    // a new start restores the user from the kept record alone
    await gotoApp(page, baseUrl, USER)
    await expect.poll(() => balance(page).textContent()).not.toBe('0')
    await pageRoot(page, USER).getByRole('button', { name: '设置' }).click()
    await pageRoot(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    // The dialog is picked by its question, so 确定 is the button that confirms signing out and not
    // one of the same name elsewhere.
    await page.getByRole('dialog').filter({ hasText: '确定要退出登录么' }).getByRole('button', { name: '确定' }).click()
    const signedOut = pageRoot(page, USER)
    await expect.poll(() => signedOut.locator('[data-user-name]').textContent()).toBe('游客')
    await expect.poll(() => balance(page).textContent()).toBe('0')
    await expect.poll(() => storedKeys(page)).toEqual([])
    // Marks where the log stands once storage is empty. Requests made while signed in lie before
    // this index and are cut off by the slice below.
    const afterSignOut = (await sent()).length
    await pageRoot(page, USER).getByRole('button', { name: '立即登陆' }).waitFor()
    // The check below expects an empty list, which would also pass if it ran too early. Waiting
    // for rest gives a late request time to reach the log.
    await settled(page)
    expect((await sent()).slice(afterSignOut).filter((q) => q.ka6_id === '10086')).toEqual([])
    await shot(page, 'settings-signed-out')
  },
)

phoneTest('the shelf access code: a wrong one is refused after a second, the right one opens the shelf', async ({ phone }) => {
  const { page } = phone
  const access = await gotoApp(page, baseUrl, SHELF_ACCESS)
  const submit = access.getByRole('button', { name: '确定' })
  await access.getByLabel('验证码').fill('111111')
  await checkA11y(page, 'access-code page')
  await shot(page, 'access-code')
  // Taken before the click, so the measured time includes the click itself and the wait for the
  // toast. Only a lower bound of 1000 ms is checked, which a slow machine cannot break.
  const tapped = Date.now()
  await submit.click()
  await page.locator('.van-toast', { hasText: '口令错误' }).waitFor({ state: 'visible' })
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  // The refused code stays in the field; fill then replaces it as a whole, so the second attempt
  // sends 246810 and not both codes joined.
  await expect.poll(() => access.getByLabel('验证码').inputValue()).toBe('111111')

  await access.getByLabel('验证码').fill('246810')
  await submit.click()
  const shelf = pageRoot(page, SHELF)
  // the shelf manager is not built yet: its placeholder shows the shelf it was opened for
  await shelf.locator('[data-placeholder] dd', { hasText: '3001' }).waitFor()
  expect(page.url()).toContain(`#/${SHELF}?id=3001`)
  // Both attempts are logged, the refused one and the accepted one. The log masks the password, so
  // this proves their number and the shelf id, not which code was sent.
  expect((await sent()).filter((q) => q.act === 'vue_buy_pwd').map((q) => [q.shopid, q.password])).toEqual([
    ['3001', '***'],
    ['3001', '***'],
  ])
  await checkA11y(page, 'shelf placeholder')
})

phoneTest('after a reset of the backend the shelf asks for its access code again', async ({ phone }) => {
  const { page } = phone
  const openShelf = async () => {
    // in the same run of the app, so a grant it holds is still held
    await page.evaluate((hash) => (location.hash = hash), `#/${SHELF_ACCESS}`)
    const access = pageRoot(page, 'pagesA/login/login')
    await access.getByRole('heading', { name: '请输入口令' }).waitFor()
    return access
  }
  // Takes the root that openShelf returns and ends only when the shelf shows 3001, so the code has
  // been accepted by the time it resolves.
  const enter = async (access: Locator) => {
    await access.getByLabel('验证码').fill('246810')
    await access.getByRole('button', { name: '确定' }).click()
    await pageRoot(page, SHELF).locator('[data-placeholder] dd', { hasText: '3001' }).waitFor()
  }
  await gotoApp(page, baseUrl)
  await enter(await openShelf())

  // Only the backend is reset; the page is not reloaded, so whatever the running app holds in
  // memory is still there when the shelf is opened again.
  await resetBackend(baseUrl)
  const again = await openShelf()
  await expect.poll(() => again.getByLabel('验证码').inputValue()).toBe('')
  // No earlier shelf page may remain in the document, or the wait inside enter could be met by the
  // old 3001 before the new code is accepted.
  await expect.poll(() => page.locator(`[data-page-path="${SHELF}"]`).count()).toBe(0)
  await checkA11y(page, 'access-code page after a reset')
  await enter(again)
  // the code went to the backend again, once
  await expect.poll(async () => (await sent()).filter((q) => q.act === 'vue_buy_pwd').length).toBe(1)
})

phoneTest('resets a forgotten password with the SMS code, and the new password signs in', async ({ phone }) => {
  const { page } = phone
  const reset = await gotoApp(page, baseUrl, 'pagesA/editPassword/resetPassword')
  await reset.getByLabel('手机号码').fill('13800000000')
  // A phone number alone does not enable the button; it becomes usable only after a code has been
  // asked for.
  await expect.poll(() => reset.getByRole('button', { name: '立即重置' }).isDisabled()).toBe(true)
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await reset.locator('[data-countdown]').waitFor()
  // the countdown starts at once; the button waits for the answer
  await expect.poll(() => reset.getByRole('button', { name: '立即重置' }).isEnabled()).toBe(true)
  // Asks the backend for the code it issued to this number. This has to follow the wait for the
  // enabled button, which shows that the code request was answered. Trailing slashes are cut from
  // the base address so the path does not start with two.
  const { code } = (await (await fetch(`${baseUrl.replace(/\/+$/, '')}/__sms?tel=13800000000`)).json()) as { code: string }
  await reset.getByLabel('短信验证码').fill(code)
  // Label matching accepts substrings by default, so without exact the label 密码 would also match
  // 重复密码 and the locator would be ambiguous.
  await reset.getByLabel('密码', { exact: true }).fill('n3w-pass')
  await reset.getByLabel('重复密码').fill('n3w-pass')
  await checkA11y(page, 'password reset page')
  await shot(page, 'password-reset')
  await reset.getByRole('button', { name: '立即重置' }).click()
  await page.locator('.van-toast', { hasText: '重置密码成功' }).waitFor({ state: 'visible' })

  const login = pageRoot(page, 'pages/public/login')
  await login.waitFor()
  expect(page.url()).toContain('#/pages/public/login')
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await login.getByRole('button', { name: '密码登录' }).click()
  const form = pageRoot(page, 'pages/public/login_m')
  await form.getByLabel('手机号码').fill('13800000000')
  await form.getByLabel('密码').fill('n3w-pass')
  await form.getByRole('button', { name: '登录' }).click()
  // the sign-in returns below the lowest sign-in page: to the reset page
  await pageRoot(page, 'pagesA/editPassword/resetPassword').waitFor()
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ ka6_id: '10086' })
  // The log holds only masks for the password and the SMS code, so the proof that the new password
  // took effect is the sign-in above.
  const reply = (await sent()).find((q) => q.act === 'my_pwd_upd')
  expect(reply).toMatchObject({ phone: '13800000000', password: '***', smscode: '***' })
})

phoneTest('the city page stores the chosen city and leads to the local-life home', async ({ phone }) => {
  const { page } = phone
  const city = await gotoApp(page, baseUrl, 'pages/city/city?city=深圳')
  await expect.poll(() => city.getByRole('list', { name: '当前城市' }).textContent()).toContain('深圳')
  await checkA11y(page, 'city page')
  await shot(page, 'city')
  // Scoped to the list of popular cities, so a button of the same name in another list cannot be
  // hit.
  await city.getByRole('list', { name: '热门城市' }).getByRole('button', { name: '杭州' }).click()
  const localLife = pageRoot(page, 'pages/o2o/index')
  await localLife.waitFor()
  // The city is stored as JSON, a quoted string; a bare 杭州 would make the parse in stored throw.
  await expect.poll(() => stored(page, 'city')).toBe('杭州')
  await expect.poll(() => localLife.locator('[data-city]').textContent()).toContain('杭州')
  await shot(page, 'city-chosen')
})

phoneTest('the user-info stub shows the default face', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const stub = await gotoApp(page, baseUrl, 'pages/userinfo/userinfo')
  await expect.poll(() => stub.getByRole('img', { name: '头像' }).getAttribute('src')).toContain('missing-face')
  await checkA11y(page, 'user-info stub')
  await shot(page, 'userinfo-stub')
})

phoneTest('changes the signed-in user’s password: signed out, then the new password signs in', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const form = await gotoApp(page, baseUrl, 'pagesA/editPassword/index')
  await form.getByLabel('修改密码').fill('n3w-pass')
  await form.getByLabel('重复密码').fill('n3w-pass')
  await checkA11y(page, 'password change page')
  await shot(page, 'password-change')
  await form.getByRole('button', { name: '保 存' }).click()
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor({ state: 'visible' })

  const login = pageRoot(page, 'pages/public/login')
  await login.waitFor()
  // Both records of the user must be gone before signing in again, otherwise the userInfo check
  // further down could be met by the old session.
  await expect.poll(() => stored(page, 'userInfo')).toBeNull()
  await expect.poll(() => stored(page, 'userDataKa_6id')).toBeNull()
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await login.getByRole('button', { name: '密码登录' }).click()
  const signIn = pageRoot(page, 'pages/public/login_m')
  await signIn.getByLabel('手机号码').fill('13800000000')
  await signIn.getByLabel('密码').fill('n3w-pass')
  await signIn.getByRole('button', { name: '登录' }).click()
  // After the sign-in the app returns to the password change page, where this flow began.
  await pageRoot(page, 'pagesA/editPassword/index').waitFor()
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ ka6_id: '10086' })
  expect((await sent()).find((q) => q.act === 'my_uinfo_upd')).toMatchObject({ ka6_id: '10086', password: '***' })
})
