// The upgrade applications and the company account upgrade, opened from the member services
// article as the backend links them.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { settled, transitionsDone } from './settle'

const SERVICES = 'pages/product/kefu?id=9301'
const SHORT = 'pages/applyVip/index'
const FULL = 'pagesA/applyVip/index'
const UPGRADE = 'pagesA/updata/updata'
const SETTINGS = 'pages/set/set'
// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
/**
 * The short form, the full form and the account upgrade all file under this one act, so the tests
 * tell them apart by fields such as qid and from.
 */
const bookings = async () =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === 'my_yding')

/**
 * Opens a form the way a member does, through a link in the services article. The given path must
 * be the page the link leads to, as the wait for its root fails otherwise.
 */
async function openFromServices(page: Page, link: string, path: string) {
  const article = await gotoApp(page, baseUrl, SERVICES)
  await article.getByRole('link', { name: link }).click()
  const root = pageRoot(page, path)
  await root.waitFor()
  return root
}

phoneTest('申请升级: placeholder rows, then the stand-in’s; a reason with "&" and "=" is filed as typed', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  // The empty function is only a starting value. A promise runs its callback at once, so release
  // is the real resolver before the route below can be reached.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // The request for the counts is held until release() is called, which keeps the placeholder rows
  // on screen long enough to read. The route has to be set before the form is opened, or the
  // request could slip past it.
  await page.route(/act=vue_my_tg_info/, async (route) => {
    await held
    await route.continue()
  })
  const form = await openFromServices(page, '会员升级申请', SHORT)
  const rows = form.locator('[data-count]')
  await expect.poll(() => rows.allTextContents()).toEqual(['店主(礼包套)1人', '销售达人12人', '联创13人', '董事14人'])
  release()
  // All four rows change, including two that fall to 0, so a zero from the backend must replace
  // the placeholder and not be taken for a missing value.
  await expect.poll(() => rows.allTextContents()).toEqual(['店主(礼包套)23人', '销售达人4人', '联创0人', '董事0人'])
  await form.getByLabel('手机号码:').fill('13800000000')
  await form.getByLabel('姓名:').fill('林会员')
  await form.getByLabel('加入理由:').fill('A&B=C')
  await checkA11y(page, 'short application')
  await shot(page, 'apply-short')
  await form.getByRole('button', { name: '申 请' }).click()
  await toast(page, '提交成功')
  // The remark shows that the text was encoded for the request: a bare "&" would have ended the
  // value at "A". Comparing the whole list also rules out a second filing, and relies on the log
  // holding no booking from another test.
  expect(await bookings()).toEqual([expect.objectContaining({ remark: 'A&B=C', contact: '林会员', contacttel: '13800000000' })])
  // The short form sends no qid, while the full form below files with qid 5.
  expect((await bookings())[0].qid).toBeUndefined()
})

phoneTest('合伙人申请: warnings, a demo place, 有门店, and 提交成功 on 我的 with the remark', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  // Both the permission and the position are set before the form is opened, so the place chooser
  // finds them ready when it asks.
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation({ latitude: 23.11, longitude: 114.41 })
  const form = await openFromServices(page, '合伙人升级申请', FULL)
  // Submitting the empty form brings up the complaint about the name, as a toast and as a mark on
  // the field; the mark goes once a name is typed.
  await form.getByRole('button', { name: '立即申请' }).click()
  await toast(page, '请填写您本人的真实姓名')
  await form.locator('[data-warn="name"]').waitFor()

  await form.getByLabel('您的姓名').fill('林会员')
  await expect.poll(() => form.locator('[data-warn="name"]').count()).toBe(0)
  // These 17 digits bring up the field's warning. The same digits appear in the remark filed
  // below, so the warning informs without holding the application back.
  await form.getByLabel('身份证号').fill('11010119900307123')
  await expect.poll(() => form.locator('[data-warn="cardid"]').textContent()).toBe('请填写正确的身份证号码')
  await form.getByLabel('手机号码').fill('13800000000')
  await form.getByRole('button', { name: '选择地址' }).click()
  const sheet = page.locator('[data-place-chooser]')
  await sheet.waitFor({ state: 'visible' })
  await sheet.getByText('华贸天地').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => form.locator('[data-place]').textContent()).toContain('华贸天地')
  await form.getByRole('button', { name: '修改地址' }).waitFor()
  await form.getByLabel('详细地址').fill('3号楼202')
  // Ticking this box brings the shop type into play, already set to its first entry, 便利店, which is
  // then filed without having been chosen by hand.
  await form.getByLabel('有门店').check()
  await expect.poll(() => form.locator('[data-picker]').inputValue()).toBe('0')
  await expect.poll(() => form.locator('[data-picker] option:checked').textContent()).toContain('便利店')
  await form.getByLabel('门店名称').fill('小林便利')
  await checkA11y(page, 'full application')
  await shot(page, 'apply-full', { fullPage: true })

  await form.getByRole('button', { name: '立即申请' }).click()
  await toast(page, '提交成功')
  await pageRoot(page, 'pages/user/user').waitFor()
  const [filed] = await bookings()
  // The remark packs the fields without one of their own into a single text, parted by "|". The
  // chosen place and the typed detail are joined with nothing between them, so 华贸天地 runs straight
  // into 3号楼202.
  expect(filed).toMatchObject({
    qid: '5',
    contact: '林会员',
    contacttel: '13800000000',
    remark:
      '身份证号码：11010119900307123|门店名称：小林便利|服务地址广东省惠州市惠城区文昌一路9号华贸天地3号楼202|门店类型：便利店|有门店',
  })
})

phoneTest('合伙人申请 with the position denied: the modal, then the settings help', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  // With the permissions cleared, the tap on the address button leads to the app's own question
  // and not to the place chooser.
  await page.context().clearPermissions()
  const form = await gotoApp(page, baseUrl, FULL)
  await form.getByRole('button', { name: '选择地址' }).click()
  const ask = dialog(page, '请打开位置授权')
  await ask.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await shot(page, 'apply-full-denied')
  // Declining the question brings up a second dialog with the help, and the place line keeps its
  // starting label because nothing was chosen.
  await ask.getByRole('button', { name: '取消' }).click()
  await dialog(page, '位置权限').waitFor({ state: 'visible' })
  await expect.poll(() => form.locator('[data-place]').textContent()).toBe('我的服务地址')
})

phoneTest(
  '账户升级: 信息不能为空, upload, filed and back; refilled with the notice; another user sees an empty form',
  async ({ phone }) => {
    const { page } = phone
    // With the page's clock under control, the test can run through the time of a toast or of the
    // return to the article instead of waiting for it.
    await page.clock.install()
    await signInDemoUser({ page })
    let form = await openFromServices(page, '企业账户升级', UPGRADE)
    await form.getByLabel('法人姓名：').fill('林法人')
    await form.getByLabel('开户行：').fill('城东支行')
    await form.getByLabel('对公账号：').fill('6222020012345678')
    // The three texts are filled in but no licence picture is, and that alone is enough for the
    // refusal.
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '信息不能为空')
    await page.clock.runFor(5000)

    // The wait for the file chooser starts before the click. Begun after it, the wait could miss
    // the event and hang until it timed out.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传营业执照' }).click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE })
    // The picture has to be shown in the form before it is submitted, or the form could be refused
    // again for the missing licence.
    await form.locator('[data-licence]').waitFor()
    await checkA11y(page, 'account upgrade')
    await shot(page, 'account-upgrade')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    // One second on the page's clock brings the app back to the article by itself; no back button
    // is tapped.
    await page.clock.runFor(1000)
    await pageRoot(page, 'pages/product/kefu').waitFor()
    const [filed] = await bookings()
    expect(filed).toMatchObject({ from: '6', remark: '法人姓名：林法人| 开户行：城东支行| 对公账号：6222020012345678' })
    expect(filed.contact).toBeUndefined()

    // The form is reached again through the link on the page that came back, and the variable now
    // points at the newly opened form.
    await pageRoot(page, 'pages/product/kefu').getByRole('link', { name: '企业账户升级' }).click()
    form = pageRoot(page, UPGRADE)
    await form.locator('[data-notice]').waitFor()
    await expect.poll(() => form.getByLabel('法人姓名：').inputValue()).toBe('林法人')
    await form.getByRole('button', { name: '提交' }).click()
    const ask = dialog(page, '您已经提交过了请勿重复提交,确定要修改吗?')
    await ask.waitFor({ state: 'visible' })
    await ask.getByRole('button', { name: '取消' }).click()
    await settled(page)
    // Declining the question must send nothing, so after the page has settled the log still holds
    // the one filing from before.
    expect(await bookings()).toHaveLength(1)

    // signed out, then another account signs in on this device
    await gotoApp(page, baseUrl, SETTINGS)
    await pageRoot(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').filter({ hasText: '确定要退出登录么' }).getByRole('button', { name: '确定' }).click()
    // The sign-out has to remove this entry from the device. Left behind, it could fill the next
    // user's form with this user's details.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('updatainfo'))).toBeNull()
    await signInAs(page, '10087')
    await gotoApp(page, baseUrl, UPGRADE)
    const other = pageRoot(page, UPGRADE)
    await other.waitFor()
    await settled(page)
    // The count is read only after the page has settled, since a notice that was still to be drawn
    // would also count as zero.
    expect(await other.locator('[data-notice]').count()).toBe(0)
    expect(await other.getByLabel('法人姓名：').inputValue()).toBe('')
  },
)
