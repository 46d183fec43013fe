/*
 * Drives the member page in a browser against the demo backend, from signing in to the routes that
 * lead on from its tiles and buttons. The members differ in balance and payout details, and the 提现
 * tile must answer each case differently. The page is checked through its locators and the backend
 * through its request log, which shows what was asked for and what was not. The last test holds
 * back the wallet reply to look at the loading, failed and retried states in turn.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { transitionsDone } from './settle'

const USER = 'pages/user/user'
const LOGIN = 'pages/public/login'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * Returns the matching queries in log order from a single read, so comparing the whole list checks
 * how many requests were made as well as their contents.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)

/**
 * Builds a locator without touching the page. It is looked up anew on each use, so it stays valid
 * after moving to another page and back.
 */
const figure = (page: Page, tile: string) => pageRoot(page, USER).locator(`[data-tile="${tile}"] .tile-figure`)

phoneTest(
  'signs in from 我的, then shows the member with figures; 提现 without a payout account asks for one',
  async ({ phone }) => {
    const { page } = phone
    const logged: string[] = []
    // Attached before the app is opened, so messages from the first load onwards are collected for
    // the check that ends this test.
    page.on('console', (message) => logged.push(message.text()))
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })

    const user = await gotoApp(page, baseUrl, USER)
    await expect.poll(() => user.locator('[data-user-name]').textContent()).toBe('游客')
    // Signed out, the tile shows a plain 0 and no wallet request is made. This differs from a
    // signed-in member whose wallet is still loading, where the figure is empty.
    await expect.poll(() => figure(page, '余额').textContent()).toBe('0')
    await checkA11y(page, '我的, signed out')
    await shot(page, 'user-signed-out')
    await expect.poll(() => asked('vue_my_money')).toEqual([])

    await user.getByRole('button', { name: '立即登陆' }).click()
    const login = pageRoot(page, LOGIN)
    // The agreement is ticked before the sign-in button is tapped, so the flow goes straight on to
    // the profile sheet.
    await login.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
    await login.getByRole('button', { name: 'APP微信登录' }).click()
    const sheet = page.locator('[data-wechat-sheet="profile"]')
    await sheet.getByRole('radio', { name: /汀岚会员/ }).click()
    await sheet.getByRole('button', { name: '允许' }).click()

    await pageRoot(page, USER).locator('[data-referrer-card]').waitFor()
    await expect.poll(() => user.locator('[data-user-name]').textContent()).toBe('汀岚会员')
    await expect.poll(() => user.locator('[data-user-id]').textContent()).toBe('ID:tl10086')
    await expect.poll(() => figure(page, '余额').textContent()).toBe('88.00')
    await expect.poll(() => user.locator('[data-referrer-card]').textContent()).toContain('林推荐')
    await expect.poll(async () => (await asked('vue_my_money_list')).map((q) => [q.sid, q.page])).toEqual([['10', '1']])
    // Exactly one lookup, for 10010 and not for the signed-in 10086. The same number comes back in
    // the copied ID further down.
    await expect.poll(async () => (await asked('my_uinfo')).map((q) => q.ka6_id)).toEqual(['10010'])
    await page.waitForSelector('.van-toast', { state: 'hidden' })
    await checkA11y(page, '我的, signed in')
    await shot(page, 'user-signed-in')

    await user.getByRole('button', { name: '我团队的订单' }).click()
    // the rows open: reachable, and drawn at their full height
    await expect.poll(() => user.locator('[data-team-rows]').evaluate((rows) => (rows as HTMLElement).inert)).toBe(false)
    await transitionsDone(page)
    await user.locator('[data-team-rows]').scrollIntoViewIfNeeded()
    await checkA11y(page, '我的, team rows open')
    await shot(page, 'user-team-rows')
    await user.getByRole('button', { name: '设置' }).scrollIntoViewIfNeeded()
    await shot(page, 'user-tools')
    await user.locator('[data-referrer-card]').scrollIntoViewIfNeeded()

    await user.getByRole('button', { name: '复制' }).click()
    await toast(page, '复制成功')
    // The copied text is tl10010, from the referrer card, and not the tl10086 shown as the
    // member's own ID.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('tl10010')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })

    await user.locator('[data-tile="提现"]').click()
    const modal = page.locator('.van-dialog', { hasText: '请完善支付宝或银行卡信息' })
    await modal.waitFor({ state: 'visible' })
    await expect.poll(() => modal.textContent()).toContain('提示')
    await transitionsDone(page)
    await shot(page, 'user-payout-modal')
    await modal.getByRole('button', { name: '确定' }).click()
    await pageRoot(page, 'pages/editPersonInfo/index').waitFor()

    // neither the account id nor the wallet reached the console
    expect(logged.filter((text) => text.includes('10086') || text.includes('88.00'))).toEqual([])
  },
)

phoneTest('opens the withdrawal form for a member with an Alipay account on file', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  const user = await gotoApp(page, baseUrl, USER)
  await expect.poll(() => figure(page, '余额').textContent()).toBe('35.20')
  // Checked after the balance has appeared, so the missing card is not just a page that has yet to
  // load.
  await expect.poll(() => user.locator('[data-referrer-card]').count()).toBe(0)
  await user.locator('[data-tile="提现"]').click()
  await pageRoot(page, 'pages/withdrawals/index').waitFor()

  // the tiles carry their label and figure in the query, and 我的客服 reaches the stand-in
  await page.goBack()
  await user.locator('[data-tile="余额"]').click()
  await pageRoot(page, 'pages/wMoneyDetail/wMoneyDetail').waitFor()
  // The app's route sits behind the hash, where searchParams sees nothing. Dropping '#/' turns
  // '/#/page?sid=1' into '/page?sid=1', and the query can be read.
  const query = new URL(page.url().replace('#/', '')).searchParams
  expect([query.get('sid'), query.get('text'), query.get('money')]).toEqual(['1', '帐户余额', '35.20'])
  await page.goBack()
  await user.getByRole('button', { name: '我的客服' }).click()
  const service = page.locator('.van-dialog', { hasText: '联系客服' })
  await service.waitFor({ state: 'visible' })
  await service.getByRole('button', { name: '确定' }).click()
  await user.getByRole('button', { name: '头像' }).click()
  await pageRoot(page, 'pages/editPersonInfo/wxInfoUpdate').waitFor()
})

phoneTest('answers 提现 with "您暂无可提现余额" for a member with a balance of 0.00', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10088')
  const user = await gotoApp(page, baseUrl, USER)
  await expect.poll(() => figure(page, '余额').textContent()).toBe('0.00')
  await user.locator('[data-tile="提现"]').click()
  await toast(page, '您暂无可提现余额')
  // A balance of 0.00 must be answered with the toast alone, without looking up this member's
  // payout details first.
  expect((await asked('my_uinfo')).filter((q) => q.ka6_id === '10088')).toEqual([])
  expect(page.url()).toContain(`#/${USER}`)
})

phoneTest('a stalled wallet shows no "0" balance, fails with 重试, and the retry brings 88.00', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  // The exclamation mark tells the compiler that the variable will be set. It is, because a
  // Promise runs its callback at once, before the route can call held.
  let held!: () => void
  const arrived = new Promise<void>((resolve) => (held = resolve))
  let release!: () => void
  // Two promises work as a pair: arrived tells the test that the wallet request has come in, and
  // gate keeps that request waiting until the test calls release.
  const gate = new Promise<void>((resolve) => (release = resolve))
  let stalled = true
  await page.route(
    (url) => url.searchParams.get('act') === 'vue_my_money',
    async (route) => {
      // Requests that came in before the release wait at the gate and are aborted. Once stalled is
      // false, later ones, such as the retry, reach the backend.
      if (!stalled) return route.continue()
      held()
      await gate
      stalled = false
      await route.abort('timedout')
    },
  )

  const user = await gotoApp(page, baseUrl, USER)
  // Without this wait the empty figure could be seen before the wallet had even been asked for,
  // and the check would say nothing about the loading state.
  await arrived
  // while the wallet is on its way: a label without a figure, and no ID
  await expect.poll(() => figure(page, '余额').textContent()).toBe('')
  expect(await user.locator('[data-user-id]').count()).toBe(0)

  release()
  const failed = user.locator('[data-load-failed]')
  await failed.waitFor()
  // After the failure the tiles are gone altogether, so no balance can be mistaken for a real one.
  await expect.poll(() => user.locator('[data-tile]').count()).toBe(0)
  expect(await user.locator('[data-user-id]').count()).toBe(0)
  await checkA11y(page, '我的, wallet failed')
  await shot(page, 'user-wallet-failed')

  await failed.getByRole('button', { name: '重试' }).click()
  await expect.poll(() => figure(page, '余额').textContent()).toBe('88.00')
  await expect.poll(() => user.locator('[data-user-id]').textContent()).toBe('ID:tl10086')
  // The failure notice must give way to the figures rather than stay beside them; the polls above
  // have already waited for the reply.
  expect(await failed.count()).toBe(0)
})
