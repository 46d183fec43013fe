// The classic group buy at phone size: the open-group list from the home page, the goods page,
// the group order paid or cancelled, joining a forming group, buying alone, the level gate,
// each state of the group page and the group order records.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded, settled, transitionsDone } from './settle'

/**
 * These paths serve both to open a page and to find it in the document, where `data-page-path`
 * holds the same text.
 */
const LIST = 'pagesA/groupList/index'
const GOODS = 'pages/assemble/index'
const ORDER = 'pages/fgCart/index'
const GROUP = 'pages/fgGroup/index'
const RECORDS = 'pagesA/spellOrder/torder'
const UNPAID = 'pages/order/jorder'
const CHECKOUT = 'pages/order/createOrder'
const ADDRESSES = 'pages/address/address'

/**
 * Gives the queries of the requests with this act, values as strings. The log is read once, so
 * callers first wait for something on screen that follows the request.
 */
const sent = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

/** Home → 今日拼团 更多 → the list → the orange goods → 发起拼团 → the order page with the second address picked. */
async function openGroupOrder(page: Page) {
  const home = await gotoApp(page, baseUrl)
  const closeAd = page.getByRole('button', { name: '关闭广告' })
  await closeAd.waitFor({ state: 'visible' })
  // The advert opens over the home page and has to be gone before the blocks beneath it can be
  // tapped.
  await closeAd.click()
  const block = home.locator('[data-block="tglist-4"]').first()
  await block.scrollIntoViewIfNeeded()
  await block.getByRole('button', { name: '更多' }).click()
  const list = pageRoot(page, LIST)
  const entry = list.locator('[data-group-goods]', { hasText: '赣南脐橙' })
  await expect.poll(() => entry.textContent()).toContain('有12人在抢购...')
  await expect.poll(() => entry.textContent()).toContain('3人团')
  await expect.poll(() => entry.textContent()).toContain('库存：50')
  await picturesLoaded(list.locator('img'))
  await checkA11y(page, 'open-group list')
  await shot(page, 'classic-group-list')

  await entry.click()
  const goods = pageRoot(page, GOODS)
  await expect.poll(() => goods.locator('[data-joined]').textContent()).toBe('已拼团12人 · 3人团')
  // Polled before the accessibility check and the picture, so that both see the button in its
  // enabled state.
  await expect.poll(() => goods.locator('[data-open-group]').isEnabled()).toBe(true)
  await settled(page)
  await checkA11y(page, 'classic group goods page')
  await shot(page, 'classic-group-goods')

  await goods.locator('[data-open-group]').click()
  const order = pageRoot(page, ORDER)
  await expect.poll(() => order.locator('[data-address-block]').textContent()).toContain('汀岚会员')
  // This is the group price; the same goods bought alone costs 39.90 further down.
  await expect.poll(() => order.locator('[data-due]').textContent()).toBe('￥19.90')
  await order.locator('[data-address-block]').click()
  await pageRoot(page, ADDRESSES).locator('[data-address-row]', { hasText: '陈小姐' }).click()
  // The address page must have left the document, not just be covered, before the order page is
  // read again.
  await expect.poll(() => page.locator(`[data-page-path="${ADDRESSES}"]`).count()).toBe(0)
  await expect.poll(() => order.locator('[data-address-block]').textContent()).toContain('陈小姐')
  // The remark is looked for later in the request that places the order.
  await order.getByPlaceholder('请填写备注信息').fill('下午送')
  await settled(page)
  await checkA11y(page, 'classic group order')
  await shot(page, 'classic-group-order')
  // The order is filled in but not yet placed, so each caller decides how the payment ends.
  return order
}

phoneTest('classic group: open a group from the home page and pay it, the records follow', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const order = await openGroupOrder(page)
  await order.locator('[data-pay]').click()
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  await paySheet.getByRole('button', { name: '确认支付' }).click()

  const records = pageRoot(page, RECORDS)
  // The records page opens after the payment is confirmed, so this poll gets 8 seconds instead of
  // the short default.
  await expect.poll(() => records.locator('[data-order]').first().textContent(), { timeout: 8000 }).toContain('拼团中')
  // the order page went: a second tap cannot order twice
  await expect.poll(() => page.locator(`[data-page-path="${ORDER}"]`).count()).toBe(0)
  const [placed] = await sent('APP_createOrder')
  // 502 is the address picked on the way, which shows that the choice reached the request and not
  // just the screen.
  expect(placed).toMatchObject({ lx: 'pt', gid: '403', amount: '19.90', payamount: '19.90', addressid: '502', number: '1' })
  expect(placed.remark).toBe('下午送')
  // Without an `oid` the order opens a new group; joining one sends the group's number, as the
  // join test shows.
  expect(placed.oid).toBeUndefined()
  // Exactly one order in the log, so neither the tap nor the payment sheet sent a second.
  expect(await sent('APP_createOrder')).toHaveLength(1)
  await settled(page)
  await checkA11y(page, 'classic group records')
  await shot(page, 'classic-group-records')
})

phoneTest('classic group: a cancelled payment leaves the order under 待支付', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const order = await openGroupOrder(page)
  await order.locator('[data-pay]').click()
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  await paySheet.getByRole('button', { name: '取消' }).click()
  const unpaid = pageRoot(page, UNPAID)
  await expect.poll(() => unpaid.locator('[role="tab"][aria-selected="true"]').textContent()).toContain('待支付')
  await expect.poll(() => unpaid.locator('[data-order]', { hasText: '赣南脐橙' }).count(), { timeout: 8000 }).toBe(1)
  // After the cancelled payment the app still holds the group order's data in storage: the goods
  // under `cartId` and the address that was picked, not the first one shown.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('group-data') ?? 'null') as unknown)
  expect(stored).toMatchObject({ cartId: '403', groupStatus: '1', addressData: { addressDataName: '陈小姐' } })
})

phoneTest('classic group: join a forming group, buy alone, the level gate and sold out', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const group = await gotoApp(page, baseUrl, `${GROUP}?oid=7002`)
  await expect.poll(() => group.locator('[data-left]').textContent()).toContain('仅剩1个名额')
  // The two figures agree: a group of 3 with 2 members has 1 place left.
  await expect.poll(() => group.locator('[data-size]').textContent()).toContain('3人团·已团2人')
  await picturesLoaded(group.locator('img'))
  await checkA11y(page, 'forming group, visitor')
  await shot(page, 'classic-group-joinable')
  // Joining leads straight to the order page, without passing the goods page.
  await group.locator('[data-join]').click()
  const order = pageRoot(page, ORDER)
  await expect.poll(() => order.locator('[data-due]').textContent()).toBe('￥19.90')
  await order.locator('[data-pay]').click()
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  // Read while the payment sheet is still open: the order is placed before it is paid, which is
  // why cancelling leaves one under the unpaid orders.
  const [joined] = await sent('APP_createOrder')
  expect(joined).toMatchObject({ lx: 'pt', oid: '7002', gid: '403' })
  await paySheet.getByRole('button', { name: '取消' }).click()
  await pageRoot(page, UNPAID).waitFor()

  // 单独购买: the short line, ticked, goes to checkout
  const goods = await gotoApp(page, baseUrl, `${GOODS}?sid=403`)
  await expect.poll(() => goods.locator('[data-buy-alone]').isEnabled()).toBe(true)
  await goods.locator('[data-buy-alone]').click()
  await toast(page, '加入购物车成功')
  const checkout = pageRoot(page, CHECKOUT)
  await expect.poll(() => checkout.textContent(), { timeout: 8000 }).toContain('三人团 赣南脐橙')
  const cart = await page.evaluate(
    () => JSON.parse(localStorage.getItem('cartTotal') ?? '[]') as { id: string; checked: boolean }[],
  )
  // Comparing with a one-element array also rules out a second line for the same goods. The price
  // is the one for buying alone, 39.90, not the group's 19.90.
  expect(cart.filter((line) => line.id === '403')).toEqual([
    expect.objectContaining({ checked: true, number: 1, price: '39.90' }),
  ])

  // a goods for leaders of level 2: the level-1 member is stopped
  const gated = await gotoApp(page, baseUrl, `${GOODS}?sid=401`)
  // The button is enabled for this member too; the level is enforced when it is tapped.
  await expect.poll(() => gated.locator('[data-open-group]').isEnabled()).toBe(true)
  await expect.poll(() => gated.locator('[data-video]').count()).toBe(1)
  await gated.locator('[data-open-group]').click()
  const modal = page.locator('.van-dialog', { hasText: '成为团长才能参与' })
  await modal.waitFor({ state: 'visible' })
  // Lets the dialog finish its opening movement before its button is tapped.
  await transitionsDone(page)
  await modal.getByRole('button').first().click()
  await modal.waitFor({ state: 'hidden' })
  // Looked at after the dialog has closed, so an order page opened behind it would be found.
  expect(await page.locator(`[data-page-path="${ORDER}"]`).count()).toBe(0)

  const soldOut = await gotoApp(page, baseUrl, `${GOODS}?sid=402`)
  await expect.poll(() => soldOut.locator('[data-open-group]').textContent()).toContain('售罄')
  // The sold-out label has been waited for, so the state of the other button can be read once.
  expect(await soldOut.locator('[data-buy-alone]').isDisabled()).toBe(true)
})

phoneTest('classic group: each state of the group page, and the order records', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  // Each row holds the group's number, the expected `data-group-view` and a text of that view.
  // Group 7002, which a visitor can join, is left to the join test.
  const views: [string, string, string][] = [
    ['7001', 'inviting', '还差1人'],
    ['7003', 'succeeded', '拼团成功'],
    ['7004', 'full', '团已满'],
    ['7005', 'failed', '拼团不成功，款项将原路返还'],
  ]
  for (const [oid, view, text] of views) {
    const group = await gotoApp(page, baseUrl, `${GROUP}?oid=${oid}`)
    // The page is told apart by its view first; the text, pictures and accessibility are checked
    // once the right view is drawn.
    await expect.poll(() => group.locator('.group-detail').getAttribute('data-group-view')).toBe(view)
    await expect.poll(() => group.textContent()).toContain(text)
    await picturesLoaded(group.locator('img'))
    await checkA11y(page, `group page ${view}`)
    await shot(page, `classic-group-${view}`)
  }
  // 邀请好友参团 hands an app card, shown as a chat card
  const inviting = await gotoApp(page, baseUrl, `pagesA/fgGroup/index?oid=7001`)
  await inviting.getByRole('button', { name: '邀请好友参团' }).click()
  await expect.poll(() => page.getByText('您的好友: 邀您一起拼团:三人团 赣南脐橙').count()).toBeGreaterThan(0)

  const records = await gotoApp(page, baseUrl, `${RECORDS}?state=0`)
  // Found by its order code, so the locator keeps pointing at this order when the list is redrawn
  // after the confirmation.
  const toConfirm = records.locator('[data-order][data-code="P202612280001"]')
  await expect.poll(() => toConfirm.textContent()).toContain('拼团成功')
  await expect.poll(() => records.locator('[data-order][data-code="P202612200001"]').textContent()).toContain('拼团失败')
  await toConfirm.locator('[data-confirm-receipt]').click()
  // The button goes away while the order stays in the list, and the next step still taps its
  // goods.
  await expect.poll(() => toConfirm.locator('[data-confirm-receipt]').count()).toBe(0)
  // A single update request is expected, for this order alone. The log is read after the button
  // has gone, when the request has been sent.
  expect(await sent('vue_updatepOrder')).toEqual([expect.objectContaining({ orderid: 'P202612280001', s: '3' })])
  await toConfirm.locator('[data-goods]').first().click()
  // The goods in a record lead back to the group's page, which shows the succeeded view for this
  // order.
  await expect.poll(() => pageRoot(page, GROUP).locator('.group-detail').getAttribute('data-group-view')).toBe('succeeded')
})
