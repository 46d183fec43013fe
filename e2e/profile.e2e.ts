/*
 * Checks that a signed-in user can change picture and name on the profile page, complete a bare
 * WeChat profile, and recover when loading or saving fails. Each test signs in through the app's
 * own WeChat sheet instead of seeding storage, then works on a page and follows the result to the
 * message shown, to 我的 or to the backend's log. Pictures go through the browser's file chooser, so
 * the app's real upload path runs.
 */
import type { Page } from 'playwright-core'
import { baseUrl, phoneTest } from './phone'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'

const USER = 'pages/user/user'
const PROFILE = 'pages/editPersonInfo/index'
// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Waits for the message to show but not to fade, so a test that needs the screen clear has to wait
 * for that itself.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

/** Signs in with the WeChat sheet as `account`; the road ends on 我的. */
export async function signInAs(page: Page, account: RegExp) {
  await gotoApp(page, baseUrl, 'pages/public/login')
  const login = pageRoot(page, 'pages/public/login')
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await login.getByRole('button', { name: 'APP微信登录' }).click()
  const sheet = page.locator('[data-wechat-sheet="profile"]')
  await sheet.getByRole('radio', { name: account }).click()
  await sheet.getByRole('button', { name: '允许' }).click()
  // Only says that the sheet has closed. Callers that go on to use 我的 wait for that page
  // themselves.
  await sheet.waitFor({ state: 'detached' })
}

/** Taps `button` and hands the file picker one picture. */
export async function choosePicture(page: Page, tap: () => Promise<void>) {
  // The listener is set up before the tap, since the event could otherwise fire unheard. It must
  // not be awaited yet: nothing opens the chooser until the tap, so the wait would run into its
  // timeout.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE })
}

phoneTest('changes the avatar and the name on the profile page and shows them on 我的', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, /汀岚会员/)
  const user = pageRoot(page, USER)
  await user.waitFor()
  await user.getByText('个人资料').click()
  const profile = pageRoot(page, PROFILE)
  await profile.waitFor()
  // the form draws before the profile's reply fills it
  await expect.poll(() => profile.getByLabel('联系电话').inputValue()).toBe('13800000000')
  await checkA11y(page, 'profile page')
  await shot(page, 'profile-page')

  await choosePicture(page, () => profile.getByRole('button', { name: '更换头像' }).click())
  await toast(page, '修改成功')
  // The picture's address has to change to the uploaded file, not to a local preview.
  await expect.poll(() => profile.locator('[data-avatar]').getAttribute('src')).toContain('/asp-oss/bucket/xcxImg/')
  // the new picture itself, once it has come
  await expect.poll(() => profile.locator('[data-avatar]').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)

  await profile.getByLabel('姓名').fill('林小岚')
  await shot(page, 'profile-edited')
  await profile.getByRole('button', { name: '保 存' }).click()
  await toast(page, '保存成功')
  await user.waitFor()
  await expect.poll(() => user.textContent()).toContain('林小岚')
  await expect.poll(() => user.locator('img[src*="/asp-oss/bucket/"]').count()).toBeGreaterThan(0)

  const saves = (await backendLog(baseUrl)).filter((e) => (e.query as Record<string, string>).act === 'my_uinfo_upd')
  // The last save is the one sent by 保 存, whatever was logged before it.
  const last = saves.at(-1)!.query as Record<string, string>
  expect(last).toMatchObject({ name: '林小岚', wxid: '', userImg: expect.stringContaining('/asp-oss/bucket/') })
  // Both sides need a value: '正面:a,反面:b' passes, while an empty part after either label fails.
  expect(last.pic_sfz).toMatch(/^正面:.+,反面:.+$/)
  // The key has to be absent altogether; sending it empty would fail too.
  expect(last).not.toHaveProperty('alipay')
})

phoneTest('as 微信用户, 同步微信资料 completes the profile and 我的 shows the picture and name', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, /微信用户/)
  const user = pageRoot(page, USER)
  await user.waitFor()
  await user.getByRole('button', { name: '同步微信资料' }).click()
  const complete = pageRoot(page, 'pages/editPersonInfo/wxInfoUpdate')
  await complete.waitFor()
  await checkA11y(page, 'complete-profile page')
  await shot(page, 'complete-profile-page')

  // Saved too early on purpose: without a picture the page must answer with a request for one and
  // stay open.
  await complete.getByRole('button', { name: '保 存' }).click()
  await toast(page, '请设置头像')
  await choosePicture(page, () => complete.getByRole('button', { name: '设置头像' }).click())
  await toast(page, '修改成功')
  await complete.getByLabel('用户名').fill('岚岚')
  await shot(page, 'complete-profile-filled')
  await complete.getByRole('button', { name: '保 存' }).click()
  await toast(page, '保存成功')

  await user.waitFor()
  await expect.poll(() => user.locator('[data-user-name]').textContent()).toBe('岚岚')
  await expect.poll(() => user.locator('img[src*="/asp-oss/bucket/"]').count()).toBeGreaterThan(0)
})

phoneTest('a profile that could not be had offers 重试; a save that fails says so and can be sent again', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, /汀岚会员/)
  // The route below looks into this set at every request, so deleting a name brings that call back
  // without touching the route. Names are compared whole, so freeing my_uinfo leaves my_uinfo_upd
  // failing.
  const failing = new Set(['my_uinfo', 'my_uinfo_upd'])
  await page.route(
    (url) => failing.has(url.searchParams.get('act') ?? ''),
    (route) => route.abort('failed'),
  )
  const profile = await gotoApp(page, baseUrl, PROFILE)
  const failed = profile.locator('[data-load-failed]')
  await failed.waitFor()
  // With no profile loaded the form isn't drawn, so empty fields can't be saved over the real
  // data.
  expect(await profile.locator('form').count()).toBe(0)
  await shot(page, 'profile-failed')

  failing.delete('my_uinfo')
  await failed.getByRole('button', { name: '重试' }).click()
  // The phone number shows that the reply has filled the form, so the save below sends real
  // values.
  await expect.poll(() => profile.getByLabel('联系电话').inputValue()).toBe('13800000000')
  await profile.getByRole('button', { name: '保 存' }).click()
  await toast(page, '网络开小差，请重试~')
  // The failure message has to fade before the save is tried again.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })

  failing.delete('my_uinfo_upd')
  await profile.getByRole('button', { name: '保 存' }).click()
  await toast(page, '保存成功')
})

phoneTest('an avatar of a type the upload refuses says so', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, /汀岚会员/)
  const profile = await gotoApp(page, baseUrl, PROFILE)
  await expect.poll(() => profile.getByLabel('联系电话').inputValue()).toBe('13800000000')
  // The chooser is handled here because choosePicture can only hand over a PNG.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '更换头像' }).click()
  // The bytes are still the PNG; only the name and the type say BMP, so the refusal has to come
  // from one of those.
  await (await chooser).setFiles({ name: 'face.bmp', mimeType: 'image/bmp', buffer: PICTURE })
  await toast(page, '不支持的文件类型')
})
