// The roads out of 我的订单 into one order: its detail, the review of a completed order (shown
// afterwards on the goods' review list) and the after-sales request with a photo.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { orders } from '../server/data/orders'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { transitionsDone } from './settle'

const ORDERS = 'pages/order/jorder'
const DETAIL = 'pagesA/orderDetail/orderDetail'
const REVIEW = 'pagesA/AfterSaleDiscuss/index'
const REVIEWS = 'pagesA/discuss/index'
const AFTER_SALES = 'pagesA/afterSales/afterSales'

/**
 * Orders are picked from the server's own seed data by their shape, so the expected texts follow
 * the seed. The `!` only quiets the type checker: with no match the constant is undefined and
 * reading a property of it throws.
 */
const shipped = orders.find((o) => o.wl === '中通')!
/**
 * Three goods lines are needed: the review test uses the first, the after-sales test ticks the
 * second and third and leaves the first out.
 */
const completed = orders.find((o) => o.state === 3 && o.goodsList.length === 3)!
/**
 * The after-sales test expects the uploaded picture to load with a natural width of 1, so a
 * replacement must also be one pixel wide.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Two ways into the same log: `asked` picks requests by path, for endpoints with an address of
 * their own, and `actions` picks them by the `act` parameter.
 */
const asked = async (path: string) => (await backendLog(baseUrl)).filter((entry) => entry.path === path)
const actions = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)

/** 我的订单 on a tab, and the row of an order there. */
async function orderRow(page: Page, state: number, code: string): Promise<Locator> {
  // The state number serves twice, as the `state` in the address and as the index of the pane that
  // holds the row, so state 3 is looked for in pane 3.
  const root = await gotoApp(page, baseUrl, `${ORDERS}?state=${state}`)
  const row = root.locator(`[data-pane="${state}"] [data-order][data-code="${code}"]`)
  await row.waitFor()
  return row
}

phoneTest('a shipped order’s detail: carrier, number, consignee, goods and order number', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const row = await orderRow(page, 2, shipped.code)
  await row.click()
  const root = pageRoot(page, DETAIL)
  await root.locator('[data-goods]').first().waitFor()
  await expect.poll(() => root.locator('[data-status]').textContent()).toBe('物流: 中通')
  // One snapshot of the text, taken after goods and status have arrived; the checks on it below
  // don't wait.
  const text = await root.textContent()
  expect(text).toContain(`物流单号: ${shipped.dh}`)
  expect(text).toContain(`86-${shipped.tel}`)
  expect(text).toContain(`订单号：${shipped.code}`)
  await expect
    .poll(() => root.locator('[data-goods] .goods-title').allTextContents())
    .toEqual(shipped.goodsList.map((l) => l.title))
  // tracking is off in this build
  expect(text).not.toContain('物流信息')
  await expect.poll(() => asked('/shop_api/get_wuliu.shtml')).toEqual([])
  await checkA11y(page, 'order detail')
  await shot(page, 'order-detail')
})

phoneTest('an order detail whose load fails says so, then shows the record after 重试', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  // The route handler reads this flag at each request, so flipping it later lets the next load
  // through without registering the route again.
  let failing = true
  await page.route(
    (url) => url.searchParams.get('act') === 'vue_getOrderdetail_detail',
    (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue()),
  )
  const root = await gotoApp(page, baseUrl, `${DETAIL}?code=${shipped.code}`)
  const failed = root.locator('[data-load-failed]')
  await failed.waitFor()
  const text = await root.textContent()
  // A failed load must not pass for an order: neither a status such as 待付款 nor the bare phone
  // prefix may appear beside the failure notice.
  expect(text).not.toContain('待付款')
  expect(text).not.toContain('86-')
  await checkA11y(page, 'order detail, failed')
  await shot(page, 'order-detail-failed')

  // Must come before the tap on 重试, or the retry would get the 500 as well.
  failing = false
  await failed.getByRole('button', { name: '重试' }).click()
  await expect.poll(() => root.locator('[data-status]').textContent()).toBe('物流: 中通')
  await expect.poll(() => root.textContent()).toContain(`订单号：${shipped.code}`)
  expect(await failed.count()).toBe(0)
})

phoneTest('a store order’s detail and its shop’s reviews, by address', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const store = orders.find((o) => o.kind === 'o2o')!
  // `type=o2o` makes the page ask `vue_getOrderdetail_o2o`; the check below wants exactly one such
  // request, carrying this order's code.
  const root = await gotoApp(page, baseUrl, `${DETAIL}?code=${store.code}&type=o2o`)
  await root.locator('[data-goods]').first().waitFor()
  await expect.poll(() => root.locator('[data-status]').textContent()).toBe('商家待发货')
  expect((await actions('vue_getOrderdetail_o2o')).map((q) => q.ordernum)).toEqual([store.code])
  // For a store the review list is asked by shop id, where the goods' list takes a goods id. Names
  // come masked, with the first and last character around three stars.
  const reviews = await gotoApp(page, baseUrl, `${REVIEWS}?id=${store.shopinfo!.shopid}&type=o2o`)
  await reviews.locator('[data-review]').first().waitFor()
  await expect.poll(() => reviews.locator('[data-review] .name').allTextContents()).toEqual(['陈***陈', '刘***晓'])
})

phoneTest('已完成 → 我要评价: a two-line review with 4 stars shows on the goods’ review list', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const row = await orderRow(page, 3, completed.code)
  await row.getByRole('button', { name: '我要评价' }).click()
  const form = pageRoot(page, REVIEW)
  await form.locator('.goods').waitFor()
  await expect.poll(() => form.locator('.goods-title').textContent()).toBe(completed.goodsList[0].title)
  await checkA11y(page, 'review form')
  // Tried first with an empty text, which has to be refused with a message. Had it been sent all
  // the same, it would be the first `vue_s_leaveword` in the log and fail the content check
  // further down.
  await form.getByRole('button', { name: '发布' }).click()
  await page.getByText('请填写评价').waitFor()
  await page.getByText('请填写评价').waitFor({ state: 'hidden' })
  // The line break is there on purpose: the posted content and the review list are both expected
  // to hold the two lines run together, without it.
  await form.locator('textarea').fill('拍照清晰\n电池耐用')
  await form.getByRole('radio', { name: '4星' }).click()
  await expect.poll(() => form.locator('.star-word').textContent()).toBe('好')
  await shot(page, 'review-form')
  await form.getByRole('button', { name: '发布' }).click()
  await page.getByText('完成评价').waitFor()
  await pageRoot(page, ORDERS).waitFor()
  await page.getByText('完成评价').waitFor({ state: 'hidden' })
  const [post] = (await backendLog(baseUrl)).filter((e) => (e.query as Record<string, string>).act === 'vue_s_leaveword')
  expect(post.method).toBe('POST')
  // Four stars arrive as the string '4' and are worded 好. The sender's name 汀岚会员 goes out whole
  // and comes back on the list as 汀***员.
  expect(post.body).toMatchObject({
    commentid: completed.goodsList[0].id,
    content: '拍照清晰电池耐用',
    star: '4',
    wxinfo: '汀岚会员',
  })

  // the goods page's review list, from its own link
  const goods = await gotoApp(page, baseUrl, `pages/product/product?id=${completed.goodsList[0].id}`)
  await goods.getByRole('button', { name: '查看全部评价' }).click()
  const list = pageRoot(page, REVIEWS)
  // The new review is expected at the top of the list, ahead of the seeded ones.
  const first = list.locator('[data-review]').first()
  await first.waitFor()
  await expect.poll(() => first.locator('.name').textContent()).toBe('汀***员')
  await expect.poll(() => first.locator('.content').textContent()).toBe('拍照清晰电池耐用')
  await expect.poll(() => first.locator('.star-word').textContent()).toBe('好')
  await checkA11y(page, 'review list')
  await shot(page, 'review-list')
})

phoneTest(
  'the review form and the review list say when they could not be had; a failed send can be sent again',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    // Each request is checked against this set when it is made, so deleting a name repairs that
    // one call while the others go on failing. Here the connection is aborted, whereas the detail
    // test answers with a 500.
    const failing = new Set(['vue_getOrderdetail_detail', 'vue_s_leaveword', 'vue_s_cp_more'])
    await page.route(
      (url) => failing.has(url.searchParams.get('act') ?? ''),
      (route) => route.abort('failed'),
    )
    const form = await gotoApp(page, baseUrl, `${REVIEW}?code=${completed.code}`)
    const failed = form.locator('[data-load-failed]')
    await failed.waitFor()
    // Without the order's goods there is nothing to review, so the form must not offer 发布 at all.
    expect(await form.getByRole('button', { name: '发布' }).count()).toBe(0)
    await shot(page, 'review-form-failed')

    failing.delete('vue_getOrderdetail_detail')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => form.locator('.goods-title').textContent()).toBe(completed.goodsList[0].title)
    await form.locator('textarea').fill('好用')
    await form.getByRole('button', { name: '发布' }).click()
    await page.getByText('网络开小差，请重试~').waitFor()
    await page.getByText('网络开小差，请重试~').waitFor({ state: 'hidden' })
    failing.delete('vue_s_leaveword')
    // Tapped without filling the text again: the form has to keep what was typed through the
    // failed send, and 好用 must turn up on the review list at the end.
    await form.getByRole('button', { name: '发布' }).click()
    await page.getByText('完成评价').waitFor()

    const list = await gotoApp(page, baseUrl, `${REVIEWS}?id=${completed.goodsList[0].id}`)
    await list.locator('[data-load-failed]').waitFor()
    failing.delete('vue_s_cp_more')
    await list.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => list.locator('[data-review]').first().locator('.content').textContent()).toBe('好用')
  },
)

/** Opens a row's choice sheet and taps an entry of the wheel, then `button`. */
async function choose(page: Page, root: Locator, row: string, entry: string, button: '确定' | '取消') {
  await root.locator(`[data-row="${row}"]`).click()
  // Filtering by visibility picks the sheet that is open now, even if another picker is present
  // but hidden. That is also why the function ends by waiting for the sheet to go.
  const sheet = page.locator('.van-picker').filter({ visible: true })
  await sheet.waitFor()
  await sheet.locator('.van-picker-column__item', { hasText: entry }).click()
  // the wheel turns to the entry
  await transitionsDone(page)
  await shot(page, `after-sales-sheet-${row}`)
  await checkA11y(page, `after-sales sheet ${row}`)
  await sheet.getByRole('button', { name: button }).click()
  await sheet.waitFor({ state: 'hidden' })
}

phoneTest('已完成 → 申请售后: a partial return of two lines with a photo is filed', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const row = await orderRow(page, 3, completed.code)
  await row.getByRole('button', { name: '申请售后' }).click()
  const root = pageRoot(page, AFTER_SALES)
  await root.getByRole('radio', { name: '部分退货' }).click()
  const lines = root.locator('[data-line]')
  // Waiting for the third line makes sure the whole list is drawn before lines are ticked by
  // position.
  await lines.nth(2).waitFor()
  await lines.nth(1).getByRole('checkbox').click()
  await lines.nth(2).getByRole('checkbox').click()
  await shot(page, 'after-sales-lines')
  await choose(page, root, 'cls', '退货退款', '确定')
  // This sheet is closed with 取消, yet the row is expected to show the entry tapped on the wheel,
  // just as after 确定.
  await choose(page, root, 'reason', '与团长协商一致退款', '取消')
  await expect.poll(() => root.locator('[data-row="cls"]').textContent()).toContain('退货退款')
  await expect.poll(() => root.locator('[data-row="reason"]').textContent()).toContain('与团长协商一致退款')
  await root.getByPlaceholder('请输入退款金额,不大于商品数量').fill('20')
  await root.getByPlaceholder('请输入退货数量,不大于商品数量').fill('2')

  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await root.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  const photo = root.locator('[data-photo]')
  await photo.waitFor()
  // Kept because the filed request must name this same address in `pic_sfz`.
  const address = await photo.getAttribute('src')
  // The expression gives false while the picture loads and 0 if it can't be decoded, so only a
  // picture that really loaded gives 1.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

  // an empty 说明 is refused on the phone
  await root.getByRole('button', { name: '提交售后申请' }).click()
  await page.getByText('信息不能为空').waitFor()
  await expect.poll(() => actions('my_yding')).toEqual([])
  await page.getByText('信息不能为空').waitFor({ state: 'hidden' })

  await root.getByPlaceholder('请填写申请售后说明').fill('屏幕有划痕')
  await checkA11y(page, 'after-sales request')
  await shot(page, 'after-sales', { fullPage: true })
  await root.getByRole('button', { name: '提交售后申请' }).click()
  await page.getByText('提交成功').waitFor()
  await pageRoot(page, ORDERS).waitFor()
  const [ids2, ids3] = [completed.goodsList[1].id, completed.goodsList[2].id]
  const [filed] = await actions('my_yding')
  // The request is matched loosely here, but its `remark` exactly: labelled fields joined by `|`
  // in a fixed order, ending with the ids of the two ticked lines joined by a comma.
  expect(filed).toMatchObject({ contact: completed.code, pic_sfz: address })
  expect(filed.remark).toBe(
    `服务类型：退货退款|退货原因：与团长协商一致退款|退货金额：20|退货数量：2|说明：屏幕有划痕|商品ID：${ids2},${ids3}`,
  )
  const [upload] = await asked('/miniapi/upload')
  expect(upload.body).toEqual({ user: 'test' })
})
