// The lucky group buy's hub, record lists and group board against the demo member's seeded
// lucky orders: confirm receipt to the review page, a filling order's group, a board message,
// and the hub's links for a signed-out visitor.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { reachBottomUntil } from './scrolling'

const HUB = 'pages/myGroup/index'
const RECORDS = 'pagesA/spellOrder/spellOrder'
const BOARD = 'pagesA/myGroup/message'

/**
 * Orders are looked up inside one numbered pane, so the same code can be absent from one tab and
 * present in another. On the records page 0 is 待成团, 4 is 已发货 and 5 is 已完成; on the tickets page 1
 * is 已拼中.
 */
const pane = (root: Locator, index: number) => root.locator(`[data-pane="${index}"]`)
const card = (root: Locator, index: number, code: string) => pane(root, index).locator(`[data-code="${code}"]`)
/**
 * The app routes in the URL hash, so page path and query are both found there. Decoding lets tests
 * compare plain text, and a malformed percent sequence would throw.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)

/** The demo member with its name kept in the signed-in record, as a sign-in stores it. */
async function signInNamed(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every later navigation, so it is
  // registered ahead of the sign-in. The check for an existing record keeps a reload from
  // overwriting what the app has stored since. The name given here is the one the board test looks
  // for as the message's author.
  await page.addInitScript(() => {
    const record = { status: 1, id: 'login', ka6_id: '10086', openid: 'demo-openid-10086', userLoginName: '汀岚会员' }
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify(record))
  })
  await signInDemoUser({ page })
}

phoneTest('已发货 → 确认收货 opens the review page, and the order is then under 已完成 with 立即评论', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const hub = await gotoApp(page, baseUrl, HUB)
  await hub.locator('[data-entry]').first().waitFor()
  await checkA11y(page, 'lucky hub')
  await shot(page, 'lucky-hub')
  await hub.getByRole('button', { name: '已发货' }).click()
  const records = pageRoot(page, RECORDS)
  const shipped = card(records, 4, 'PT20260008')
  // The order is awaited in pane 4 before anything is tapped, which also shows that the hub's 已发货
  // button opened the matching tab.
  await shipped.waitFor()
  await expect.poll(() => shipped.locator('[data-state]').textContent()).toBe('【已发货】')
  await expect.poll(() => shipped.locator('[data-goods]').count()).toBe(2)
  await checkA11y(page, 'lucky records')
  await shot(page, 'lucky-records-shipped')
  await shipped.getByRole('button', { name: '确认收货' }).click()
  // The toast comes before the move to the review page, so it is awaited first; waiting for the
  // page first could miss it.
  await page.locator('.van-toast', { hasText: '正在跳转评论...' }).waitFor({ state: 'visible' })
  const review = pageRoot(page, 'pagesA/AfterSaleDiscuss/index')
  await review.waitFor()
  expect(hashOf(page)).toContain('code=PT20260008')
  // Comparing the full list, not just one entry, also fails when the receipt is confirmed twice or
  // for another order.
  expect((await asked('vue_UpdatepOrder')).map((q) => [q.orderid, q.s])).toEqual([['PT20260008', '3']])

  // Going back shows the records page that was left open, so the same locator is used again and
  // only its visibility is awaited.
  await review.getByRole('button', { name: '返回' }).click()
  await records.waitFor({ state: 'visible' })
  // the list is asked again on showing: the order has left 已发货 for 已完成
  await expect.poll(() => card(records, 4, 'PT20260008').count()).toBe(0)
  await records.getByRole('tab', { name: '已完成' }).click()
  const done = card(records, 5, 'PT20260008')
  await done.waitFor()
  await expect.poll(() => done.locator('[data-state]').textContent()).toBe('【已完成】')
  await expect.poll(() => done.getByRole('button', { name: '立即评论' }).count()).toBe(1)
})

phoneTest('待成团 → a card opens its group page with the group code', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const hub = await gotoApp(page, baseUrl, HUB)
  await hub.getByRole('button', { name: '待成团' }).click()
  const records = pageRoot(page, RECORDS)
  const filling = card(records, 0, 'PT20260001')
  await filling.waitFor()
  await expect.poll(() => filling.locator('[data-state]').textContent()).toBe('【正在拼团中】')
  await filling.locator('[data-goods]').first().click()
  await pageRoot(page, 'pagesA/fgGroup/index').waitFor()
  // The card hands over the group code, G4001, and not the order code PT20260001 by which the test
  // found it.
  expect(hashOf(page)).toContain('oid=G4001')
  expect(hashOf(page)).toContain('index=1')
  // Exactly one request for sid 1 is allowed, so loading the group twice would fail here.
  expect((await asked('m_more')).map((q) => q.sid)).toEqual(['1'])
})

phoneTest(
  'the board of a group with a shipped winner: join times, 继续拼购, and a message sent under its author',
  async ({ phone }) => {
    const { page } = phone
    await signInNamed(page)
    const hub = await gotoApp(page, baseUrl, HUB)
    // The slice turns G4001 into 4001, since the entry is matched by the code without its letter.
    // Several entries may contain those digits, and the first is opened.
    await hub
      .locator('[data-entry]', { hasText: 'G4001'.slice(1) })
      .first()
      .click()
    const board = pageRoot(page, BOARD)
    const members = board.locator('[data-member]')
    await expect.poll(() => members.count()).toBe(3)
    // The pattern pins the date at the start, after optional white space, and leaves what follows
    // open.
    await expect.poll(() => members.first().locator('[data-note]').textContent()).toMatch(/^\s*2026-12-20/)
    // The list is taken over the whole board, so it also proves that just one of the three members
    // carries an order text.
    await expect.poll(() => board.locator('[data-order-text]').allTextContents()).toEqual(['订单已发货'])
    await expect.poll(() => members.nth(1).locator('[data-action]').textContent()).toMatch('继续拼购')
    await checkA11y(page, 'lucky board')
    await shot(page, 'lucky-board')

    await board.getByRole('textbox', { name: '留言' }).fill('你好')
    await board.getByRole('button', { name: '发送' }).click()
    await page.locator('.van-toast', { hasText: '发送成功' }).waitFor({ state: 'visible' })
    // Rows are filtered by the member's name, so the message has to appear under its author's row
    // and not merely somewhere on the board.
    const author = members.filter({ hasText: '汀岚会员' }).first()
    await expect.poll(() => author.locator('[data-message]').allTextContents()).toContain('汀岚会员：你好')
    // The field is emptied after sending. Together with the single post counted below, this shows
    // that one tap sent one message.
    await expect.poll(() => board.getByRole('textbox', { name: '留言' }).inputValue()).toBe('')
    const posts = await asked('vue_s_leaveword')
    expect(posts).toHaveLength(1)

    await members.nth(1).locator('[data-action]').click()
    await pageRoot(page, 'pages/assemble/index').waitFor()
    expect(hashOf(page)).toContain('sid=1')
  },
)

phoneTest('signed out, the hub shows 游客 and every link opens the sign-in page', async ({ phone }) => {
  const { page } = phone
  const hub = await gotoApp(page, baseUrl, HUB)
  await expect.poll(() => hub.locator('[data-name]').textContent()).toBe('游客')
  // Each round needs the hub back on screen before the next tap, hence the step back and the wait
  // at its end. Exact names matter because a role name otherwise matches as a substring.
  for (const link of ['立即登陆', '普通订单 >', '待成团', '已完成']) {
    await hub.getByRole('button', { name: link, exact: true }).click()
    const signIn = pageRoot(page, 'pages/public/login')
    await signIn.waitFor()
    await page.goBack()
    await hub.waitFor({ state: 'visible' })
  }
})

phoneTest('the lucky goods list pages 10, 10 and 5 under its banner, and an entry opens the goods page', async ({ phone }) => {
  const { page } = phone
  const list = await gotoApp(page, baseUrl, 'pagesA/pinList/index?nid=25')
  const goods = list.locator('[data-goods]')
  // The 25 goods arrive as 10, 10 and 5. Seeing 10 first shows that later pages are not loaded
  // until the list is scrolled.
  await expect.poll(() => goods.count()).toBe(10)
  await expect.poll(() => list.locator('img[alt="拼团专区"]').count()).toBe(1)
  await checkA11y(page, 'lucky goods list')
  await shot(page, 'lucky-goods-list')
  const scroller = list.locator('main.page-scroll')
  // The two targets are reached one after the other, 10 + 10 = 20 and then 20 + 5 = 25. The count
  // must equal the target, so each page has to be seen on its own.
  for (const count of [20, 25]) await reachBottomUntil(page, scroller, async () => (await goods.count()) === count)
  await goods.first().click()
  await pageRoot(page, 'pages/product/product2').waitFor()
  // The end anchor matters: without it id=1 would also accept id=10 or id=12.
  expect(hashOf(page)).toMatch(/product2\?id=1$/)
})

phoneTest('the tickets: 确认收货 on a won ticket takes it out of 已拼中, and a card opens its order', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const tickets = await gotoApp(page, baseUrl, 'pagesA/spellOrder/pinOrder?state=1')
  // The page was opened with state=1, and the won tickets are looked up in the pane of the same
  // number.
  const toConfirm = card(tickets, 1, 'PT20260023')
  await toConfirm.waitFor()
  await checkA11y(page, 'lucky tickets')
  await shot(page, 'lucky-tickets')
  await toConfirm.getByRole('button', { name: '确认收货' }).click()
  await expect.poll(() => card(tickets, 1, 'PT20260023').count()).toBe(0)
  // Tickets are confirmed through another act than the one the records page uses, with the same s
  // value of '3'. The filter compares the act exactly, capitals included.
  expect((await asked('vue_updateorder')).map((q) => [q.orderid, q.s])).toEqual([['PT20260023', '3']])
  // The confirmed ticket has left the pane, so a second one, PT20260022, is used to open the order
  // page.
  await card(tickets, 1, 'PT20260022').locator('[data-goods]').first().click()
  await pageRoot(page, 'pagesA/orderDetail/orderDetail').waitFor()
  expect(hashOf(page)).toContain('code=PT20260022')
})
