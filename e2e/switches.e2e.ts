// Every feature switch on, in a build of its own: each road a switch changes, once. The suite's
// own build keeps the shop's defaults, so the other files try the roads with the switches off.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { orders } from '../server/data/orders'
import type { Switches } from '../src/settings/switches'
import { checkoutLoaded, storeCart } from './checkout'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { phoneTestAt, signInDemoUser } from './phone'
import { settled, transitionsDone } from './settle'
import { servedWithSwitches } from './variantBuild'

// switch            what it changes, and the test below that takes that road
// validCodeState    image and SMS code on registration and the password change, image code on the reset
// phoneState        a WeChat sign-in of an account without a phone goes through the phone step
// accountState      signed-in accounts are kept on the device, and 设置 offers 切换账号
// accountLoginState on by default: 密码登录 is offered in every build; its road runs in the other files
// editPwState       个人资料 offers 修改密码
// forgetPwState     the password sign-in offers 忘记密码
// writeOffState     the checkout asks for a phone instead of an address; 我的订单 offers the write-off code
// logisticsState    the order detail shows the carrier's timeline
// msPintuanType     the home page's 掌柜拼团 block, and the 我的 tab's lucky group-buy orders
// msPintuanMerge    those orders as one 拼团订单 entry (apart, as a row of three, in the 我的 tab's own test)
// msPintuanTipsShow the home page's ticker of winners
// tgType            the 我的 tab's classic group-buy orders (the classic group list is not built yet)
// couponType        1: 我的优惠券 opens the older coupon list (2, the default, runs in the other files)
// tjrState          the lucky goods page keeps the first referrer of its share cards in storage tjrId
// firendType, friendOrderType: no built page reads them yet; nothing to run
const ALL_ON: Partial<Switches> = {
  validCodeState: true,
  phoneState: true,
  accountState: true,
  accountLoginState: true,
  editPwState: true,
  forgetPwState: true,
  writeOffState: true,
  logisticsState: true,
  msPintuanType: true,
  msPintuanMerge: true,
  msPintuanTipsShow: true,
  tgType: true,
  couponType: 1,
  tjrState: true,
}

const variant = servedWithSwitches('switches-on', ALL_ON)
const switchedTest = phoneTestAt(() => variant.url)

const LOGIN = 'pages/public/login'
const PASSWORD_SIGN_IN = 'pages/public/login_m'

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const sent = async (act: string) =>
  (await backendLog(variant.url)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)
const smsCode = async (tel: string) => ((await (await fetch(`${variant.url}/__sms?tel=${tel}`)).json()) as { code: string }).code

/** A short message shows, then fades, so what comes next is not read through it. */
async function seeMessage(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/** Keeps every text the page draws on a canvas, so a test reads the image code as a user sees it. */
async function watchCanvasText(page: Page) {
  await page.addInitScript(() => {
    const drawn: string[] = []
    Object.assign(window, { __canvasText: drawn })
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      drawn.push(String(text))
      return fillText.call(this, text, ...rest)
    }
  })
}

/** The image code drawn after `before` codes: four texts, each one digit. */
async function drawnCode(page: Page, before = 0): Promise<string> {
  const texts = () => page.evaluate(() => (window as unknown as { __canvasText: string[] }).__canvasText)
  await expect.poll(async () => (await texts()).length).toBeGreaterThanOrEqual(4 * (before + 1))
  const code = (await texts()).slice(4 * before, 4 * before + 4)
  for (const digit of code) expect(digit).toMatch(/^\d$/)
  return code.join('')
}

/** Any other four digits. */
const otherThan = (code: string) => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`

/** The image code typed, then 获取验证码: the SMS code goes out. */
async function askSmsCode(page: Page, form: Locator, code: string) {
  await form.getByLabel('验证码', { exact: true }).fill(code)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.locator('[data-countdown]').waitFor()
}

/** From the sign-in page to the password sign-in. */
async function toPasswordSignIn(page: Page): Promise<Locator> {
  const login = pageRoot(page, LOGIN)
  await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await login.getByRole('button', { name: '密码登录' }).click()
  const form = pageRoot(page, PASSWORD_SIGN_IN)
  await form.waitFor()
  return form
}

async function passwordSignIn(form: Locator, tel: string, password: string) {
  await form.getByLabel('手机号码').fill(tel)
  await form.getByLabel('密码').fill(password)
  await form.getByRole('button', { name: '登录' }).click()
}

switchedTest('registers a new phone through the image code and the SMS code, then signs in with it', async ({ phone }) => {
  const { page } = phone
  await watchCanvasText(page)
  const form = await gotoApp(page, variant.url, 'pages/register/register')
  const first = await drawnCode(page)
  await form.getByLabel('手机号').fill('13700000002')
  await expect.poll(() => form.getByRole('button', { name: '注册' }).isDisabled()).toBe(true)
  await form.getByLabel('验证码', { exact: true }).fill(otherThan(first))
  await form.getByRole('button', { name: '获取验证码' }).click()
  await seeMessage(page, '输入的验证码错误')
  await expect.poll(() => sent('open_msg_send')).toEqual([])

  // a tap on the image draws another code, and only that one counts
  await form.getByRole('button', { name: '图形验证码，点击换一张' }).click()
  const second = await drawnCode(page, 1)
  await askSmsCode(page, form, second)
  await expect.poll(() => form.getByRole('button', { name: '注册' }).isEnabled()).toBe(true)
  await form.getByLabel('短信验证码').fill(await smsCode('13700000002'))
  await form.getByLabel('密码', { exact: true }).fill('abc123')
  await form.getByLabel('确认密码').fill('abc123')
  await form.getByLabel('昵称').fill('小码')
  await form.getByLabel('推荐人').fill('10086')
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await checkA11y(page, 'registration with codes')
  await shot(page, 'switches-register-codes')
  await form.getByRole('button', { name: '注册' }).click()
  await page.locator('.van-toast', { hasText: '注册成功' }).waitFor({ state: 'visible' })
  expect(await sent('vue_app_reg')).toMatchObject([{ username: '13700000002', smscode: '***' }])

  // kept on the device as a saved account
  await passwordSignIn(pageRoot(page, PASSWORD_SIGN_IN), '13700000002', 'abc123')
  await pageRoot(page, 'pages/user/user').getByText('小码').waitFor()
  await expect.poll(() => stored(page, 'accountList')).toMatchObject([{ username: '13700000002', nickname: '小码' }])
})

switchedTest('changes the password from 个人资料 through the image code and the SMS code', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await watchCanvasText(page)
  const user = await gotoApp(page, variant.url, 'pages/user/user')
  await user.getByText('个人资料').click()
  await pageRoot(page, 'pages/editPersonInfo/index').getByRole('button', { name: '修改密码' }).click()
  const form = pageRoot(page, 'pagesA/editPassword/index')
  await form.waitFor()
  await form.getByLabel('修改密码').fill('n3w-pass')
  await form.getByLabel('重复密码').fill('n3w-pass')
  await expect.poll(() => form.getByRole('button', { name: '保 存' }).isDisabled()).toBe(true)
  await askSmsCode(page, form, await drawnCode(page))
  await form.getByLabel('短信验证码').fill(await smsCode('13800000000'))
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await checkA11y(page, 'password change with codes')
  await shot(page, 'switches-password-change')
  await form.getByRole('button', { name: '保 存' }).click()
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor({ state: 'visible' })

  await pageRoot(page, LOGIN).waitFor()
  await passwordSignIn(await toPasswordSignIn(page), '13800000000', 'n3w-pass')
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ ka6_id: '10086' })
  expect(await sent('my_uinfo_upd')).toMatchObject([{ ka6_id: '10086', password: '***', smscode: '***' }])
})

switchedTest('resets a forgotten password from the password sign-in through the image code', async ({ phone }) => {
  const { page } = phone
  await watchCanvasText(page)
  await gotoApp(page, variant.url, LOGIN)
  await (await toPasswordSignIn(page)).getByRole('button', { name: '忘记密码' }).click()
  const reset = pageRoot(page, 'pagesA/editPassword/resetPassword')
  await reset.waitFor()
  await reset.getByLabel('手机号码').fill('13800000000')
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await seeMessage(page, '输入的验证码错误')
  await askSmsCode(page, reset, await drawnCode(page))
  await reset.getByLabel('短信验证码').fill(await smsCode('13800000000'))
  await reset.getByLabel('密码', { exact: true }).fill('n3w-pass')
  await reset.getByLabel('重复密码').fill('n3w-pass')
  await checkA11y(page, 'password reset with the image code')
  await shot(page, 'switches-password-reset')
  await reset.getByRole('button', { name: '立即重置' }).click()
  await page.locator('.van-toast', { hasText: '重置密码成功' }).waitFor({ state: 'visible' })
  await pageRoot(page, LOGIN).waitFor()
  expect(await sent('my_pwd_upd')).toMatchObject([{ phone: '13800000000', smscode: '***' }])
})

switchedTest(
  'a WeChat sign-in without a phone takes the phone step; 设置 then switches between kept accounts',
  async ({ phone }) => {
    const { page } = phone
    // the demo member loses the phone on file
    const cleared = await fetch(`${variant.url}/shop_api/get_api.shtml?act=my_uinfo_upd&id=2046&ka6_id=10086&usertel=`)
    expect(await cleared.json()).toMatchObject({ code: 200 })

    const login = await gotoApp(page, variant.url, LOGIN)
    await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
    await login.getByRole('button', { name: 'APP微信登录' }).click()
    const profileSheet = page.locator('[data-wechat-sheet="profile"]')
    await profileSheet.getByRole('radio', { name: /汀岚会员/ }).click()
    await profileSheet.getByRole('button', { name: '允许' }).click()
    const step = pageRoot(page, 'pages/public/login_s')
    await step.waitFor()
    await expect.poll(() => stored(page, 'userInfo')).toBeNull()
    await step.getByRole('button', { name: '一键授权手机号' }).click()
    const phoneSheet = page.locator('[data-wechat-sheet="phone"]')
    await phoneSheet.getByRole('radio', { name: /汀岚会员/ }).click()
    await phoneSheet.getByRole('button', { name: '允许' }).click()
    await pageRoot(page, 'pages/index/index').waitFor()
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ ka6_id: '10086' })
    await expect.poll(() => stored(page, 'accountList')).toMatchObject([{ ka6_id: '10086' }])
    expect(await sent('olduser_upd')).toMatchObject([{ ka6_id: '10086', usertel: '13800000000' }])

    const settings = await gotoApp(page, variant.url, 'pages/set/set')
    await settings.getByText('切换账号').click()
    const accounts = pageRoot(page, 'pages/public/account')
    await expect.poll(() => accounts.locator('[data-account="10086"]').textContent()).toContain('当前账号')
    await shot(page, 'switches-kept-accounts')
  },
)

switchedTest('write-off mode: the checkout asks for a phone, and 我的订单 offers the write-off code', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  const cart = await gotoApp(page, variant.url, 'pages/cart/cart')
  await cart.locator('[data-cart-settle]').click()
  const checkout = await checkoutLoaded(page)
  const tel = checkout.getByLabel('手机号：')
  // the phone on file comes in by itself
  await expect.poll(() => tel.inputValue()).toBe('13800000000')
  await expect.poll(() => checkout.locator('[data-checkout-address]').count()).toBe(0)
  await checkA11y(page, 'write-off checkout')
  await shot(page, 'switches-write-off-checkout')
  await tel.fill('1380000')
  await checkout.getByRole('button', { name: '确认支付' }).click()
  await seeMessage(page, '请填写手机号码')
  await tel.fill('13900000001')
  await checkout.getByRole('radio', { name: /余额支付/ }).click()
  await checkout.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.van-dialog', { hasText: '拥有余额' }).getByRole('button', { name: '确定' }).click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '微信付款' }).click()
  await page.locator('.van-toast', { hasText: '支付成功' }).waitFor()
  // the app's own road names the address as ever; only the road inside WeChat sends the phone
  expect(await sent('APP_createOrder')).toHaveLength(1)

  const shipped = orders.find((o) => o.wl === '中通')!
  const list = await gotoApp(page, variant.url, 'pages/order/jorder?state=2')
  const row = list.locator(`[data-pane="2"] [data-order][data-code="${shipped.code}"]`)
  await expect.poll(() => row.locator('.order-action').allTextContents()).toEqual(['打开核销码', '申请退款'])
  await expect.poll(() => list.getByRole('tab').allTextContents()).not.toContainEqual(expect.stringContaining('退/换货'))
  await expect.poll(async () => (await sent('vue_getorderlist_all')).length).toBeGreaterThan(0)
  await shot(page, 'switches-write-off-orders')
  await row.getByRole('button', { name: '打开核销码' }).click()
  await pageRoot(page, 'pagesA/orderDetail/writeOffDetail').waitFor()
  expect(decodeURIComponent(page.url())).toContain(`code=${shipped.code}`)
})

switchedTest('the order detail of a shipped order shows the carrier’s timeline', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const shipped = orders.find((o) => o.wl === '中通')!
  const detail = await gotoApp(page, variant.url, `pagesA/orderDetail/orderDetail?code=${shipped.code}`)
  const timeline = detail.locator('[data-timeline]')
  await expect.poll(() => timeline.locator('.event').count()).toBeGreaterThan(1)
  await expect.poll(() => timeline.locator('.event-headline').textContent()).toBe('正在派送')
  const asked = (await backendLog(variant.url)).filter((entry) => entry.path === '/shop_api/get_wuliu.shtml')
  expect(asked).toHaveLength(1)
  await settled(page)
  await shot(page, 'switches-order-tracking')
})

switchedTest('the home page shows the 掌柜拼团 block by time slot and the ticker of winners', async ({ phone }) => {
  const { page } = phone
  const home = await gotoApp(page, variant.url)
  await page.getByRole('button', { name: '关闭广告' }).click()
  await page.locator('[data-ad]').waitFor({ state: 'hidden' })
  // a block below the first screen is drawn as the user nears it
  const block = home.locator('[data-block="tglist-3"]')
  await block.scrollIntoViewIfNeeded()
  await block.getByText('掌柜拼团').waitFor()
  await expect.poll(() => block.locator('.tabs button').count()).toBeGreaterThan(0)
  await expect.poll(() => block.locator('.goods-list > li, .pair').count()).toBeGreaterThan(0)
  await expect.poll(() => home.locator('[data-winners]').textContent()).toMatch(/恭喜 '.+' 拼中商品/)
  await settled(page)
  await transitionsDone(page)
  await checkA11y(page, 'home page with the shopkeeper group buy')
  await shot(page, 'switches-home-group-buy')
})

switchedTest('我的 offers both group-buy orders in its order row and the older coupon list', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const user = await gotoApp(page, variant.url, 'pages/user/user')
  const orderRow = user.getByRole('navigation', { name: '我的订单' })
  await expect
    .poll(() => orderRow.getByRole('button').allTextContents())
    .toEqual(['全部订单', '待付款', '待收货', '已完成', '拼团订单', '拼团订单'].map((t) => expect.stringContaining(t)))
  await expect.poll(() => user.getByRole('navigation', { name: '拼团记录' }).count()).toBe(0)
  await shot(page, 'switches-user-tab')

  const opens = async (entry: Locator, hashPath: string) => {
    await entry.click()
    await pageRoot(page, hashPath.split('?')[0]).waitFor()
    expect(page.url()).toContain(`#/${hashPath}`)
    await page.goBack()
    await pageRoot(page, 'pages/user/user').waitFor()
  }
  await opens(orderRow.getByRole('button', { name: '拼团订单' }).first(), 'pagesA/spellOrder/torder?state=0')
  await opens(orderRow.getByRole('button', { name: '拼团订单' }).last(), 'pagesA/spellOrder/pinOrder?state=0')
  await opens(user.getByText('我的优惠券'), 'pagesA/coupon/coupon1')
})

switchedTest('a lucky goods page keeps the first referrer of its share cards', async ({ phone }) => {
  const { page } = phone
  const LUCKY = 'pages/product/product2'
  const first = await gotoApp(page, variant.url, `${LUCKY}?id=1&tjr=first-sharer`)
  await first.locator('[data-lucky-price]').waitFor()
  await expect.poll(() => stored(page, 'tjrId')).toBe('first-sharer')
  const second = await gotoApp(page, variant.url, `${LUCKY}?id=11&tjr=second-sharer`)
  await expect.poll(() => second.locator('[data-lucky-joined]').textContent()).toBe('7人正在拼团，可直接参与')
  await expect.poll(() => stored(page, 'tjrId')).toBe('first-sharer')
  await settled(page)
  await shot(page, 'switches-lucky-referrer')
})
