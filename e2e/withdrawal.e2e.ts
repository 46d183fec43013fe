// The withdrawal from 我的 for the Alipay-only member, and the balance transfer by phone and by id.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs, signInDemoUser } from './phone'
import { settled, transitionsDone } from './settle'

/**
 * Takes money out of an account in two ways, by withdrawal and by transfer to another member, and
 * checks the amounts on screen against the queries the backend logged. A form is opened, its
 * balance waited for, wrong input tried first and the right input confirmed in a dialog. The log
 * is read at the end of a test, so one exact list shows both that the confirmed request was sent
 * once and that the refused tries sent none. The amounts build on the balance an account starts
 * with.
 */
const USER = 'pages/user/user'
const WITHDRAWAL = 'pages/withdrawals/index'
const TRANSFER = 'pagesC/exchange/transfer'
const SERVICES = 'pages/product/kefu'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * Chosen by text because several dialogs follow one another here, and one that is fading out could
 * still be on the page.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((e) => e.query as Record<string, string>).filter((q) => q.act === act)

phoneTest(
  '提现 from 我的: the bank modal, 余额不足, the confirmation, filed, and 我的 with the lower balance',
  async ({ phone }) => {
    const { page } = phone
    await signInAs(page, '10087')
    const user = await gotoApp(page, baseUrl, USER)
    await expect.poll(() => user.locator('[data-tile="余额"]').textContent()).toContain('35.20')
    await user.locator('[data-tile="提现"]').click()
    const form = pageRoot(page, WITHDRAWAL)
    await form.waitFor()
    await expect.poll(() => form.locator('[data-balance]').textContent()).toBe('当前余额：￥35.20，提现收取1%手续费')
    // Without exact, the name would match any button that contains 提现. Waiting for it to be
    // enabled keeps the input from being typed before the form is ready.
    await expect.poll(() => form.getByRole('button', { name: '提现', exact: true }).isEnabled()).toBe(true)
    await checkA11y(page, 'withdrawal')
    await shot(page, 'withdrawal')

    await form.getByLabel('提现金额').fill('12.50')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    // No payment method has been picked yet, and the form answers with the request for bank
    // details, so the bank is its starting choice.
    const bank = dialog(page, '你还未填写银行账号信息,请到个人资料填写')
    await bank.waitFor({ state: 'visible' })
    await bank.getByRole('button', { name: '确定' }).click()
    await pageRoot(page, 'pages/editPersonInfo/index').waitFor()
    await page.goBack()
    await form.waitFor()

    await form.getByRole('radio', { name: '支付宝' }).click()
    await form.getByLabel('提现金额').fill('99999')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await toast(page, '余额不足')
    // Lets the refusal fade first, so that it can't overlap the next dialog or its picture.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })

    // Replaces the 99999 left in the field by the refused try.
    await form.getByLabel('提现金额').fill('12.50')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    const question = dialog(page, '确认提现')
    await question.waitFor({ state: 'visible' })
    await expect.poll(() => question.textContent()).toContain('提现 12.50 元到支付宝 alipay10087@example.com')
    await transitionsDone(page)
    await shot(page, 'withdrawal-confirm')
    await question.getByRole('button', { name: '确定' }).click()
    await toast(page, '提现已提交，请等待管理员审核')
    const home = pageRoot(page, USER)
    await home.waitFor()
    // 35.20 − 12.50 = 22.70: the balance falls by the amount entered, with the 1% fee not taken on
    // top of it.
    await expect.poll(() => home.locator('[data-tile="余额"]').textContent()).toContain('22.70')
    // One entry for three submits: neither the try stopped by the bank modal nor the one for 99999
    // reached the backend.
    expect(await asked('vue_tx')).toEqual([expect.objectContaining({ ka6_id: '10087', money: '12.50', payIndex: '1' })])
  },
)

phoneTest('提现 refused by the backend shows its message without the success icon', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  // Answers in place of the backend with a msg and nothing else, and is set before the page opens
  // so the submit can't get past it.
  await page.route(/act=vue_tx/, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"msg":"今日提现次数已用完"}' }),
  )
  const form = await gotoApp(page, baseUrl, WITHDRAWAL)
  await expect.poll(() => form.getByRole('button', { name: '提现', exact: true }).isEnabled()).toBe(true)
  await form.getByRole('radio', { name: '支付宝' }).click()
  await form.getByLabel('提现金额').fill('5')
  await form.getByRole('button', { name: '提现', exact: true }).click()
  await dialog(page, '确认提现').getByRole('button', { name: '确定' }).click()
  const shown = page.locator('.van-toast', { hasText: '今日提现次数已用完' })
  await shown.waitFor({ state: 'visible' })
  // The success icon is what would make a refusal look like a filed withdrawal.
  expect(await shown.locator('.van-toast__icon').count()).toBe(0)
  // Gives a wrong move away from the form time to happen before the top page's path is read.
  await settled(page)
  expect(await pageRoot(page).getAttribute('data-page-path')).toBe(WITHDRAWAL)
})

phoneTest('余额转让 by phone: the looked-up name, 请输入转赠数量, the confirmation, 转让成功 and back', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  // the member services article links to the page
  const article = await gotoApp(page, baseUrl, `${SERVICES}?id=9301`)
  await article.getByRole('link', { name: '余额转让' }).click()
  const form = pageRoot(page, TRANSFER)
  await form.waitFor()
  await expect.poll(() => page.title()).toContain('余额转让')
  await expect.poll(() => form.locator('[data-holding]').textContent()).toBe('当前余额：￥88.00')

  await form.getByLabel('转让人手机号').fill('13900000010')
  // The name is looked up from the phone number just typed; waiting for it means the later
  // confirmation has someone to name.
  await expect.poll(() => form.locator('[data-lookup]').textContent()).toContain('当前转账用户为：林推荐')
  // A filled-in zero must be treated like no amount at all, so the form asks for one instead of
  // going on to the confirmation.
  await form.getByLabel('转让余额数量').fill('0.00')
  await checkA11y(page, 'transfer')
  await shot(page, 'transfer')
  await form.getByRole('button', { name: '转让', exact: true }).click()
  const ask = dialog(page, '请输入转赠数量')
  await ask.waitFor({ state: 'visible' })
  await ask.getByRole('button', { name: '确定' }).click()
  // The question for the amount has to be gone before the form beneath it can be filled and tapped
  // again.
  await ask.waitFor({ state: 'hidden' })

  await form.getByLabel('转让余额数量').fill('8')
  await form.getByRole('button', { name: '转让', exact: true }).click()
  const question = dialog(page, '确认转让')
  await question.waitFor({ state: 'visible' })
  // The typed 8 is shown as 8.00 here, yet the query at the end carries it as '8'.
  await expect.poll(() => question.textContent()).toContain('转让给林推荐（13900000010） 8.00元')
  await transitionsDone(page)
  await shot(page, 'transfer-confirm')
  await question.getByRole('button', { name: '确定' }).click()
  const done = dialog(page, '转让成功')
  await done.waitFor({ state: 'visible' })
  // 88.00 − 8 = 80.00, already shown while the success dialog is open; confirming that dialog is
  // what leads back to the article.
  await expect.poll(() => form.locator('[data-holding]').textContent()).toBe('当前余额：￥80.00')
  await done.getByRole('button', { name: '确定' }).click()
  await pageRoot(page, SERVICES).waitFor()
  // The money transfer sends its amount under jifen, the same word that selects points in the next
  // test's address.
  expect(await asked('vue_money_z')).toEqual([expect.objectContaining({ phone: '13900000010', jifen: '8', ka6_id: '10086' })])
})

phoneTest('积分转让 by id to oneself is refused and nothing is sent', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser({ page })
  const form = await gotoApp(page, baseUrl, `${TRANSFER}?type=jifen&fromType=id`)
  await expect.poll(() => page.title()).toContain('积分转让')
  await expect.poll(() => form.locator('[data-holding]').textContent()).toBe('当前积分：￥120')
  // The signed-in user's own id, 10086, written with the tl prefix; the form has to see that both
  // mean the same person.
  await form.getByLabel('转让人ID').fill('tl10086')
  await form.getByLabel('转让积分数量').fill('5')
  await form.getByRole('button', { name: '转让', exact: true }).click()
  await toast(page, '不可转让给自己')
  await checkA11y(page, 'transfer by id')
  await shot(page, 'transfer-by-id')
  await form.getByRole('button', { name: '转账记录' }).click()
  await pageRoot(page, 'pages/wMoneyDetail/wMoneyDetail').waitFor()
  // The query sits behind the hash, so '#/' is removed before URL can split it into parameters.
  const query = new URL(page.url().replace('#/', '')).searchParams
  expect([query.get('text'), query.get('z'), query.get('sid')]).toEqual(['转账记录', '1', '0'])
  // Points by id have an act of their own; an empty list shows the refusal was made in the page,
  // before any request.
  expect(await asked('vue_jifen_z_id')).toEqual([])
})
