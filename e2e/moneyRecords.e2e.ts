/*
 * Walks the app's money pages in a phone-sized browser and checks both what each page shows and
 * which requests the backend logged. The tests sign in as a fixed member before opening a page,
 * except the one for the signed-out case. A page is found by its route through `pageRoot`, and
 * small helpers read its header, its row count and its address. The backend log grows as a test
 * goes on, so expected request lists hold the earlier steps too, and steps can't be reordered
 * without changing them.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { pullDown, reachBottom } from './scrolling'
import { settled } from './settle'

const USER = 'pages/user/user'
const RECORDS = 'pages/wMoneyDetail/wMoneyDetail'
const WITHDRAWALS = 'pages/wMoneyDetail/wTxdetail'
const INCOME = 'pagesA/incomeExpenditureDetails/index'
const CATALOGUE = 'pagesA/catalogue/catalogue'

/**
 * Reads the whole log at each call and keeps the entries whose `act` matches, in logged order.
 * Query values are strings, so pages compare as '1' and '2'; a parameter that was not sent is
 * undefined.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)
const scroller = (page: Page, path: string) => pageRoot(page, path).locator('main.page-scroll')
const header = (page: Page, path: string) => pageRoot(page, path).locator('[data-records-head]')
/**
 * Balance and withdrawal rows carry `data-record`; the income details mark theirs with `data-flow`
 * and must pass that selector, or the count stays 0.
 */
const rowCount = (page: Page, path: string, rows = '[data-record]') => pageRoot(page, path).locator(rows).count()
/**
 * The route and its query sit behind the `#`, where `searchParams` can't see them. Dropping `#/`
 * turns `/#/pages/x?sid=1` into `/pages/x?sid=1`, which parses to { sid: '1' }.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams)

phoneTest('我的 → 余额: the balance records page on, and a pull-down shows page 1 once', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const user = await gotoApp(page, baseUrl, USER)
  await user.locator('[data-tile="余额"]').click()
  const records = pageRoot(page, RECORDS)
  await records.waitFor()
  await expect.poll(() => header(page, RECORDS).textContent()).toContain('88.00')
  expect(await header(page, RECORDS).textContent()).toContain('帐户余额')
  await expect.poll(() => rowCount(page, RECORDS)).toBe(10)
  await expect.poll(() => page.title()).toBe('帐户余额')
  await settled(page)
  await checkA11y(page, 'balance records')
  await shot(page, 'money-records-balance')

  await reachBottom(page, scroller(page, RECORDS))
  await expect.poll(() => rowCount(page, RECORDS)).toBe(20)
  const pagesAsked = async () => (await asked('vue_my_money_list')).filter((q) => q.sid === '1').map((q) => q.page)
  // No polling is needed: 20 rows can only be there once page 2 was answered. The exact list also
  // fails if a page was asked twice.
  expect(await pagesAsked()).toEqual(['1', '2'])

  await pullDown(page, scroller(page, RECORDS))
  await expect.poll(pagesAsked).toEqual(['1', '2', '1'])
  // The refreshed first page replaces the list, so 20 rows fall back to 10 instead of growing to
  // 30.
  await expect.poll(() => rowCount(page, RECORDS)).toBe(10)
  await expect.poll(() => records.locator('[data-record]').first().textContent()).toContain('充值 第1笔')
  expect((await asked('vue_my_money_list')).every((q) => q.z === undefined && q.o === undefined)).toBe(true)
})

phoneTest('我的 → 提现记录>>> shows the reply’s label and balance, no 提现; kind 1 offers it', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const user = await gotoApp(page, baseUrl, USER)
  await user.getByRole('button', { name: '提现记录>>>' }).click()
  const withdrawals = pageRoot(page, WITHDRAWALS)
  await withdrawals.waitFor()
  // `textContent` joins the figure and the label without a space, and the exact match leaves no
  // room for other header text.
  await expect.poll(() => header(page, WITHDRAWALS).textContent()).toBe('16.49提现记录')
  await expect.poll(() => rowCount(page, WITHDRAWALS)).toBe(2)
  // `count()` doesn't wait, so it comes after the header and rows have arrived. The name matches
  // as a substring, so a button with a longer name containing 提现 would count too.
  expect(await withdrawals.getByRole('button', { name: '提现' }).count()).toBe(0)
  await checkA11y(page, 'withdrawal records')
  await shot(page, 'money-records-withdrawals')

  const balance = await gotoApp(page, baseUrl, `${WITHDRAWALS}?sid=1`)
  await expect.poll(() => page.title()).toBe('帐户余额')
  await expect.poll(() => header(page, WITHDRAWALS).textContent()).toContain('88.00')
  await balance.getByRole('button', { name: '提现', exact: true }).click()
  await pageRoot(page, 'pages/withdrawals/index').waitFor()
  expect(queryOf(page)).toEqual({ sid: '1' })
})

phoneTest('收支详情 by address: the account block, 收入 to its end, 支出 afresh', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  const income = await gotoApp(page, baseUrl, `${INCOME}?text=收支详情`)
  await expect.poll(() => income.locator('[data-figure="ljmoney"]').textContent()).toBe('0.8')
  expect(await income.locator('[data-figure="money"]').textContent()).toBe('35.20')
  await expect.poll(() => rowCount(page, INCOME, '[data-flow]')).toBe(20)
  expect(await income.getByRole('tab', { name: '收入' }).getAttribute('aria-selected')).toBe('true')
  await checkA11y(page, 'income details')
  await shot(page, 'income-details')

  await reachBottom(page, scroller(page, INCOME))
  // The first page gave 20 rows and the second adds 19, after which the footer announces the end.
  await expect.poll(() => rowCount(page, INCOME, '[data-flow]')).toBe(39)
  await expect.poll(() => income.locator('[data-footer]').textContent()).toBe('没有更多了')
  // Reaching the bottom again after the end must not ask for page 3; the two logged requests below
  // prove it.
  await reachBottom(page, scroller(page, INCOME))
  const flows = async () => (await asked('vue_my_money_list')).map((q) => [q.o, q.page, q.sid])
  expect(await flows()).toEqual([
    ['0', '1', undefined],
    ['0', '2', undefined],
  ])

  await income.getByRole('tab', { name: '支出' }).click()
  await expect.poll(() => rowCount(page, INCOME, '[data-flow]')).toBe(3)
  expect(await income.locator('thead').textContent()).toBe('时间支出项金额(元)')
  expect(await income.locator('[data-flow]').first().textContent()).toContain('-59.90元')
  // The other tab starts over: `o` changes from '0' to '1' and the page returns to '1', with 3
  // rows in place of the 39.
  expect((await flows()).at(-1)).toEqual(['1', '1', undefined])
})

phoneTest('the income catalogue: figures, its rows’ records and orders; signed out, the sign-in page', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  const catalogue = await gotoApp(page, baseUrl, CATALOGUE)
  const figure = (label: string) => catalogue.locator(`[data-row="${label}"] [data-figure]`)
  await expect.poll(() => figure('伯乐奖').textContent()).toBe('12.5')
  expect(await figure('积分').textContent()).toBe('120')
  await checkA11y(page, 'income catalogue')
  await shot(page, 'income-catalogue')

  await catalogue.getByRole('button', { name: /积分/ }).click()
  await pageRoot(page, RECORDS).waitFor()
  // The row hands its label and figure on in the address, and the records header then shows the
  // same two as 120积分.
  expect(queryOf(page)).toEqual({ sid: '0', text: '积分', money: '120' })
  await expect.poll(() => header(page, RECORDS).textContent()).toBe('120积分')
  await expect.poll(() => rowCount(page, RECORDS)).toBe(3)
  await page.goBack()

  await pageRoot(page, CATALOGUE)
    .getByRole('button', { name: /伯乐奖/ })
    .click()
  await pageRoot(page, RECORDS).waitFor()
  expect(queryOf(page)).toEqual({ sid: '11', text: '伯乐奖', money: '12.5' })
  await page.goBack()
  await pageRoot(page, CATALOGUE)
    .getByRole('button', { name: /我的消费总额/ })
    .click()
  await pageRoot(page, 'pages/order/jorder').waitFor()
})

phoneTest('the income catalogue signed out opens the sign-in page over it; 申请提现 sends nothing', async ({ phone }) => {
  const { page } = phone
  // the sign-in page comes over the catalogue as it loads
  await page.goto(`${baseUrl.replace(/\/+$/, '')}/#/${CATALOGUE}`)
  await pageRoot(page, 'pages/public/login').waitFor()
  await expect.poll(async () => (await asked('vue_my_money_318907')).length).toBe(1)
  await page.goBack()
  const catalogue = pageRoot(page, CATALOGUE)
  // Going back leaves the catalogue usable, but a row tapped while signed out leads to the sign-in
  // page again, not to the records.
  await catalogue.getByRole('button', { name: /积分/ }).click()
  await pageRoot(page, 'pages/public/login').waitFor()

  const form = await gotoApp(page, baseUrl, 'pages/wtx/wtx')
  const field = form.getByPlaceholder('请输入提现金额')
  await field.waitFor()
  expect(await form.textContent()).toContain('可提现金额0元')
  await field.fill('123456789012')
  // Twelve digits go in and the field keeps the first ten.
  expect(await field.inputValue()).toBe('1234567890')
  // Counts the log as a whole, not one `act`, so a request of any kind after the tap would make
  // the numbers differ.
  const before = (await backendLog(baseUrl)).length
  await form.getByRole('button', { name: '提 现' }).click()
  await settled(page)
  expect((await backendLog(baseUrl)).length).toBe(before)
  await checkA11y(page, 'withdrawal placeholder')
  await shot(page, 'withdrawal-placeholder')
})
