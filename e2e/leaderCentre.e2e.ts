// The group-leader centre: its home, choosing a leader by place, and the sales figures.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { settled } from './settle'

const HOME = 'pagesB/teamIndex/teamIndex'
const STORES = 'pagesB/teamIndex/choiceTeam'
const FIGURES = 'pagesB/teamIndex/data'
const NEAR = { latitude: 23.111531, longitude: 114.416196 }

const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)
/**
 * A missing key is parsed as the JSON text null, so tests can use toBeNull to state that nothing
 * was stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/** From the home tab's icon grid, whose second page holds the leader pages. */
async function storesFromHome(page: Page): Promise<void> {
  const home = pageRoot(page, 'pages/index/index')
  // On the second call of a test the home page is already showing, because choosing a store leads
  // back to it. Only the first call has to open the app and close the advertisement.
  if (!(await home.isVisible())) {
    await gotoApp(page, baseUrl)
    await page.getByRole('button', { name: '关闭广告' }).click()
  }
  // a finger swiping the icon grid to its second page
  const box = (await home.locator('[data-block="cnav-8"] .van-swipe').boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
  // over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The x is optional because a touchEnd event must carry an empty list of points: the finger has
  // been lifted.
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // The finger goes left in steps of 30 pixels, since a swipe needs moves between its start and
  // end. With a grid 375 wide at x 0 it starts at 355, moves to 335, 305 and so on, and stops at
  // 35, the last step not below 20.
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 30) await touch('touchMove', x)
  await touch('touchEnd')
  await cdp.detach()
  // 团长列表 is tapped only after the dots mark the second page, because the icon is not within reach
  // until the swipe has come to rest.
  await expect.poll(() => home.locator('[data-block="cnav-8"] .dot.current').textContent()).toBe('2')
  await home.getByRole('button', { name: '团长列表' }).click()
  await pageRoot(page, STORES).waitFor()
}
const modal = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
async function closeModal(page: Page, text: string) {
  await modal(page, text).waitFor({ state: 'visible' })
  await modal(page, text).locator('.van-dialog__confirm').click()
  // Several tests close the same message more than once, so the old dialog has to be hidden before
  // the next wait begins.
  await modal(page, text).waitFor({ state: 'hidden' })
}

phoneTest(
  '团长中心: the balance with its zero, the eye hides the figures, the menu carries the store and the balance',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const home = await gotoApp(page, baseUrl, HOME)
    await expect.poll(() => home.locator('[data-balance]').textContent()).toBe('账号余额：¥ 88.00')
    await expect.poll(() => home.locator('[data-money1]').textContent()).toBe('¥0.5')
    await expect.poll(() => home.locator('[data-store-title]').textContent()).toBe('汀岚幸福里社区店')
    expect(await home.locator('[data-today]').textContent()).toBe('¥0')
    await settled(page)
    await checkA11y(page, 'leader home')
    await shot(page, 'leader-home')

    await home.getByRole('button', { name: '隐藏金额' }).click()
    // The label and the currency sign stay; just the digits give way to five asterisks.
    await expect.poll(() => home.locator('[data-balance]').textContent()).toBe('账号余额：¥ *****')
    expect(await home.locator('[data-money2]').textContent()).toBe('¥*****')

    await home.getByRole('button', { name: '全部订单' }).click()
    await expect.poll(() => page.url()).toContain('serviceOrder?sid=3021&state=0')
    await page.goBack()
    await home.getByRole('button', { name: '查看流水' }).click()
    // The address carries the amount as .5, while the page shows ¥0.5: the leading zero belongs to
    // the display only. The address is decoded so that the Chinese text can be compared as
    // written.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('wMoneyDetail?sid=1&text=查看流水&money=.5')
    await page.goBack()

    // the pick-up page is not in the app: a scan opens nothing
    await pageRoot(page, HOME).getByRole('button', { name: '扫码取货' }).click()
    const sheet = page.locator('[data-scan-sheet]')
    await sheet.getByLabel('码的内容').fill('x&sid=9')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    await settled(page)
    // The scanned text contains a sid, yet the address must still be the centre's own once the
    // sheet has gone and the page has settled.
    expect(page.url()).toContain(HOME)
  },
)

phoneTest(
  '团长列表 with a position: a closed store is refused, an open one chosen; reopened it is the current one',
  async ({ phone }) => {
    const { page, context } = phone
    // Permission and position are set before the app first opens, so the store list can already
    // send them with its first request.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(NEAR)
    await storesFromHome(page)
    const list = pageRoot(page, STORES)
    await expect.poll(() => list.locator('[data-store]').count()).toBe(4)
    // The log holds query values as text, so the numbers are turned into strings for the
    // comparison. Only the first request is examined.
    expect((await asked('vue_getgroup'))[0]).toMatchObject({ lat: String(NEAR.latitude), lng: String(NEAR.longitude) })
    await settled(page)
    await checkA11y(page, 'leader stores')
    await shot(page, 'leader-stores')

    await list.locator('[data-store="32"]').click()
    await closeModal(page, '当前门店已打烊')
    await list
      .getByRole('button', { name: /幸福里团长店/ })
      .first()
      .click()
    await pageRoot(page, 'pages/index/index').waitFor()
    // Choosing a store is checked by what it leaves behind: the home page is back and teamData
    // holds the store's id and name. The second visit to the list depends on this record to mark
    // store 31 as the current one.
    await expect.poll(() => stored(page, 'teamData')).toMatchObject({ id: '31', name: '幸福里团长店' })

    await storesFromHome(page)
    const again = pageRoot(page, STORES)
    await expect.poll(() => again.locator('[data-store="31"]').textContent()).toContain('当前门店')
  },
)

phoneTest('团长列表 without a position: the prompt and the help; suspended, every tap shows the notice', async ({ phone }) => {
  const { page, context } = phone
  await context.clearPermissions()
  const list = await gotoApp(page, baseUrl, STORES)
  await closeModal(page, '请在手机的设置-应用-微信-权限中开启定位权限')
  await expect.poll(() => list.locator('[data-location-prompt]').textContent()).toContain('系统检测到您未开启位置授权')
  await list.getByRole('button', { name: '开启位置' }).click()
  await closeModal(page, '浏览器中没有应用设置')

  // Switches the test backend to suspended. Trailing slashes are cut from the base address so that
  // the path does not begin with two. The reload that follows is needed for the page to load under
  // the new state and the new permission.
  await fetch(`${baseUrl.replace(/\/+$/, '')}/__suspend?on=1`)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(NEAR)
  await page.reload()
  const suspended = pageRoot(page, STORES)
  // The notice appears once by itself on loading and has to be closed first, as it would cover the
  // stores that are tapped next.
  await closeModal(page, '今日商城暂停营业')
  await expect.poll(() => suspended.locator('[data-store]').count()).toBe(4)
  // Store 31 can be chosen on a normal day, as the test with a position shows, so here the
  // suspension alone must be what stops it. Afterwards teamData has to be absent.
  for (const id of ['31', '34']) {
    await suspended.locator(`[data-store="${id}"]`).click()
    await closeModal(page, '今日商城暂停营业')
  }
  expect(await stored(page, 'teamData')).toBeNull()
})

phoneTest('数据: a preset asks under the field 0; a range shows 选择成功 and asks 3 with dashes', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const figures = await gotoApp(page, baseUrl, FIGURES)
  // The preset is sent in a field whose name is the digit 0. In the object literals below, the key
  // 0 without quotes is the same property as '0'.
  await expect.poll(async () => (await asked('vue_tuan_tj_list')).map((q) => q['0'])).toEqual(['0'])
  await expect.poll(() => figures.locator('[data-balance]').textContent()).toBe('¥0.5')
  await figures.getByRole('button', { name: '本周' }).click()
  await expect.poll(async () => (await asked('vue_tuan_tj_list')).at(-1)).toMatchObject({ 0: '1' })
  await expect.poll(() => figures.locator('[data-sales]').textContent()).toBe('240')
  await settled(page)
  await checkA11y(page, 'leader figures')
  await shot(page, 'leader-figures')

  await figures.getByRole('button', { name: '选择时间段' }).click()
  const picker = page.locator('[data-range-picker]')
  await picker.waitFor({ state: 'visible' })
  await picker.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '选择成功' }).waitFor({ state: 'visible' })
  // The last entry is the range request: field 0 becomes 3, and both times use dashes between
  // year, month and day. The picker is confirmed untouched, so these are its initial values.
  expect((await asked('vue_tuan_tj_list')).at(-1)).toMatchObject({
    0: '3',
    stime: '2021-01-01 22:00:00',
    etime: '2021-01-02 22:00:00',
  })
  await expect.poll(() => figures.locator('[data-line1]').textContent()).toBe('2021-01-01 22:00:00')
  // Choosing a range does not release the preset button; 本周 stays pressed from before.
  expect(await figures.getByRole('button', { name: '本周' }).getAttribute('aria-pressed')).toBe('true')
})
