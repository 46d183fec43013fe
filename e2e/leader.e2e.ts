// The group leader's pages: the store's orders with their actions, the rest request and the
// profile form, the pick-up code, the recommend list and the delivery notes.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { reachBottomAgain } from './scrolling'
import { settled } from './settle'

const ORDERS = 'pagesB/teamIndex/serviceOrder'
const STORE = '7001'

/**
 * Returns the queries of one action in log order, fetched again at each call. Tests compare the
 * complete list where the number of requests matters as much as their content.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)
/**
 * The panes are numbered like the tabs: 0 for 全部, 1 for 待支付, 2 for 待收货 and 4 for 已取消.
 */
const pane = (root: Locator, index: number) => root.locator(`[data-pane="${index}"]`)
const rows = (root: Locator, index: number) => pane(root, index).locator('[data-order]')
/**
 * The search stays within one pane because the same order can appear under several tabs;
 * L202612272001, for instance, is looked up in panes 0, 1 and 4 in the course of one test.
 */
const card = (root: Locator, index: number, code: string) => pane(root, index).locator(`[data-code="${code}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function answer(page: Page, text: string, button: '确定' | '取消') {
  const modal = page.locator('.van-dialog', { hasText: text })
  await modal.waitFor({ state: 'visible' })
  await modal.getByRole('button', { name: button }).click()
  // The dialog must be gone before the test goes on. The receipt question is answered twice with
  // the same text, and a dialog still closing could be taken for the second one.
  await modal.waitFor({ state: 'hidden' })
}

phoneTest('全部订单: paging in 全部, paying, cancelling and confirming, a refused receipt', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const root = await gotoApp(page, baseUrl, `${ORDERS}?sid=${STORE}&state=0`)
  await expect.poll(() => rows(root, 0).count()).toBe(10)
  // Exactly one request may have been made for the first page. The undefined entry states that
  // ka6_id is not sent at all, which differs from being sent empty.
  expect((await asked('vue_getorderlist_tuan')).map((q) => [q.sid, q.o, q.page, q.ka6_id, q.text])).toEqual([
    [STORE, '0', '1', undefined, 'shop'],
  ])
  await expect.poll(() => card(root, 0, 'L202612272001').locator('[data-commission]').textContent()).toBe('0.8')
  await settled(page)
  await checkA11y(page, 'leader orders')
  await shot(page, 'leader-orders')
  // The list scrolls inside its own pane, so the pane is passed as the scroller. The second page
  // adds two orders to the first ten, giving 12.
  await reachBottomAgain(pane(root, 0))
  await expect.poll(() => rows(root, 0).count()).toBe(12)

  await root.getByRole('tab', { name: '待支付' }).click()
  await expect.poll(() => rows(root, 1).count()).toBe(3)
  const sheet = page.locator('[data-payment-sheet]')
  await card(root, 1, 'L202612282000').getByRole('button', { name: '立即支付' }).click()
  await sheet.waitFor({ state: 'visible' })
  await sheet.getByRole('button', { name: '确认支付' }).click()
  // Detached means that the card has left the document, not just the view. A paid order must drop
  // out of 待支付, and further down it is looked for under 待收货.
  await card(root, 1, 'L202612282000').waitFor({ state: 'detached' })

  await card(root, 1, 'L202612272001').getByRole('button', { name: '取消订单' }).click()
  await card(root, 1, 'L202612272001').waitFor({ state: 'detached' })
  // The full list holds a single entry, so paying the other order must not have used this action.
  // Cancelling sends s as 4.
  expect((await asked('vue_updateorder')).map((q) => [q.orderid, q.s])).toEqual([['L202612272001', '4']])
  await root.getByRole('tab', { name: '已取消' }).click()
  await card(root, 4, 'L202612272001').locator('[data-state]', { hasText: '已取消' }).waitFor()

  await root.getByRole('tab', { name: '待收货' }).click()
  await card(root, 2, 'L202612242004').waitFor()
  // the order just paid now waits to ship
  await card(root, 2, 'L202612282000').locator('[data-state]', { hasText: '待发货' }).waitFor()
  await card(root, 2, 'L202612242004').getByRole('button', { name: '确认收货' }).click()
  await answer(page, '是否确认已收到货', '确定')
  // A received order stays in this pane and only its state text changes, so the test waits for the
  // new text where the cancelled order's test waited for the card to go.
  await card(root, 2, 'L202612242004').locator('[data-state]', { hasText: '已收货' }).waitFor()

  // This order has not been shipped, so the same question and the same answer end in a refusal.
  // The toast alone is not enough: no success icon may show, and the order must keep the state
  // 待发货.
  await card(root, 2, 'L202612252003').getByRole('button', { name: '确认收货' }).click()
  await answer(page, '是否确认已收到货', '确定')
  await toast(page, '订单尚未发货，不能确认收货').waitFor({ state: 'visible' })
  expect(await page.locator('.van-toast .van-icon-success').count()).toBe(0)
  expect(await card(root, 2, 'L202612252003').locator('[data-state]').textContent()).toBe('待发货')
})

phoneTest('全部订单: the phone asks before calling, the address is copied, 申请退款 opens the form', async ({ phone }) => {
  const { page } = phone
  // The browser blocks reading the clipboard from a page without this permission. It is granted
  // before the app opens and only for the app's own origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  await signInAs(page, '10086')
  const root = await gotoApp(page, baseUrl, `${ORDERS}?sid=${STORE}&state=2`)
  const order = card(root, 2, 'L202612242004')
  await order.waitFor()
  await order.getByRole('button', { name: '13700000102' }).click()
  // The dialog is answered with 取消, so the test proves that the question comes first without
  // starting a call.
  await answer(page, '是否拨打电话：13700000102', '取消')
  await order.getByRole('button', { name: /农园路/ }).click()
  await toast(page, '复制成功').waitFor({ state: 'visible' })
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('农园路9号')

  // The title is read while the order list is still on screen, because the refund form opens next
  // and its first line is compared with this text. Trimming removes white space that comes from
  // the markup.
  const title = (await order.locator('.title').first().textContent())!.trim()
  await order.getByRole('button', { name: '申请退款' }).click()
  const form = pageRoot(page, 'pagesA/afterSales/afterSales')
  await form.getByRole('radio', { name: '部分退货' }).click()
  await expect.poll(() => form.locator('[data-line]').first().textContent()).toContain(title)
})

phoneTest('全部订单 of another store: every tab empty', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const root = await gotoApp(page, baseUrl, `${ORDERS}?sid=9999`)
  await pane(root, 0).getByText('您还没有订单哦').waitFor()
  expect(await rows(root, 0).count()).toBe(0)
})

phoneTest('申请休息: the wheel offers this year and the next two; the request carries the two dates', async ({ phone }) => {
  const { page } = phone
  // the record a sign-in keeps, with the name the request sends as its contact
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the record is back in
    // place after each navigation. It is registered ahead of the sign-in so that no load happens
    // without it.
    const record = { status: 1, id: 'login', ka6_id: '10086', openid: 'demo-openid-10086', userLoginName: '汀岚会员' }
    localStorage.setItem('userInfo', JSON.stringify(record))
  })
  await signInAs(page, '10086')
  const rest = await gotoApp(page, baseUrl, 'pagesB/teamIndex/applyRest')
  await rest.getByRole('button', { name: '提交申请' }).click()
  await toast(page, '信息不能为空').waitFor({ state: 'visible' })

  // The expected years come from the clock at run time, so the test needs no change when the year
  // turns. In 2030, for example, the wheel would have to offer 2030, 2031 and 2032.
  const year = new Date().getFullYear()
  const start = rest.getByRole('button', { name: '休息开始时间' })
  const end = rest.getByRole('button', { name: '休息结束时间' })
  await start.click()
  const wheel = page.locator('.van-picker')
  await wheel.waitFor({ state: 'visible' })
  const years = await wheel.locator('.van-picker-column').first().locator('.van-picker-column__item').allTextContents()
  expect(years.map((text) => text.trim())).toEqual([`${year}年`, `${year + 1}年`, `${year + 2}年`])
  await settled(page)
  await checkA11y(page, 'rest wheel')
  await shot(page, 'leader-rest-wheel')
  // Confirming without moving the wheel takes the first entry of each column, hence January the
  // 1st of this year.
  await wheel.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await start.textContent())?.trim()).toBe(`${year}年-1月-1号`)

  await end.click()
  await wheel.waitFor({ state: 'visible' })
  // Positions count from zero, so nth(1) is the month column and nth(2) its third entry, 3月. The
  // wheel needs time to settle on it, and the poll that follows keeps 确定 from being pressed while
  // an earlier month is still selected.
  await wheel.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').nth(2).click()
  await expect
    .poll(() =>
      wheel
        .locator('.van-picker-column')
        .nth(1)
        .locator('[aria-selected="true"], .van-picker-column__item--selected')
        .textContent(),
    )
    .toContain('3月')
  await wheel.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await end.textContent())?.trim()).toBe(`${year}年-3月-1号`)

  await rest.getByLabel('您的联系电话').fill('13800000000')
  await rest.getByRole('button', { name: '提交申请' }).click()
  await toast(page, '提交成功').waitFor({ state: 'visible' })
  // Only the first request is taken. Had the empty form sent one, that would come first and fail
  // the comparison, so this also covers the refusal above. The contact is the name from the stored
  // record, and the remark joins the two dates with 至.
  const [sent] = await asked('my_yding')
  expect(sent).toMatchObject({ contact: '汀岚会员', contacttel: '13800000000', remark: `${year}年-1月-1号 至 ${year}年-3月-1号` })
  await shot(page, 'leader-rest')
})

phoneTest('信息修改: an empty phone refuses to send; 推荐列表 and its card; 取货码 and 配送单', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  // The address fills the form in advance and leaves userTel empty, so the phone number is the
  // only thing lacking when the form is first sent.
  const profile = await gotoApp(page, baseUrl, 'pagesB/teamIndex/setUser?userName=汀岚会员&shopName=汀岚社区店&userTel=')
  await profile.getByRole('button', { name: '提交申请' }).click()
  await toast(page, '请填写完整').waitFor({ state: 'visible' })
  expect(await asked('my_uinfo_upd')).toEqual([])
  await checkA11y(page, 'leader profile')
  await shot(page, 'leader-profile')
  await profile.getByLabel('手机号码').fill('13800000009')
  await profile.getByRole('button', { name: '提交申请' }).click()
  await toast(page, '提交成功').waitFor({ state: 'visible' })
  // One entry means that the refused attempt sent nothing. The shop name stands in the address but
  // is not part of the request, which the undefined checks.
  expect((await asked('my_uinfo_upd')).map((q) => [q.name, q.usertel, q.shopName])).toEqual([
    ['汀岚会员', '13800000009', undefined],
  ])

  const recommend = await gotoApp(page, baseUrl, 'pagesB/teamIndex/recommend')
  await expect.poll(() => recommend.locator('[data-friend]').count()).toBe(10)
  await expect.poll(() => recommend.locator('[data-reward]').textContent()).toBe('¥88.00')
  await expect.poll(() => recommend.locator('[data-name]').textContent()).toBe('汀岚会员')
  // This list counts its pages from 0, whereas the order list starts at 1.
  expect((await asked('my_friends')).map((q) => [q.o, q.page])).toEqual([['0', '0']])
  await settled(page)
  await checkA11y(page, 'recommend list')
  await shot(page, 'leader-recommend')
  await recommend.getByRole('button', { name: '推荐团长' }).click()
  const sheet = page.locator('[data-share-sheet="shareAppMessage"]')
  await sheet.waitFor({ state: 'visible' })
  expect(await sheet.locator('[data-share-path]').textContent()).toBe('/pages/index/index?tjr=2046')
  expect(await sheet.locator('[data-share-title]').textContent()).toBe('邀请你成为 汀岚电商团长, 快来看看吧')
  await sheet.getByRole('button', { name: '关闭' }).click()

  const code = await gotoApp(page, baseUrl, 'pagesB/teamIndex/codeInput')
  const take = code.locator('[data-take]')
  // The class is checked before and after typing, so the test shows that the input is what makes
  // the button active, and that one character is enough.
  expect(await take.getAttribute('class')).not.toContain('active')
  await code.locator('input').first().fill('1')
  await expect.poll(() => take.getAttribute('class')).toContain('active')
  await checkA11y(page, 'pick-up code')

  const notes = await gotoApp(page, baseUrl, 'pagesB/teamIndex/distribution')
  // The search field shows that the page has been drawn; an accessibility check made earlier could
  // run on a page without content.
  await notes.getByPlaceholder('搜索配送单号').waitFor()
  await checkA11y(page, 'delivery notes')
  await shot(page, 'leader-notes')
})
