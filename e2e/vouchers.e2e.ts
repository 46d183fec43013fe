// Merchant vouchers, as account 10087: the centre → the list → a voucher added against the stored
// value (and one refused for it) → opened → shared → taken on a second phone → reviewed.
import { onTestFinished, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { anotherPhone, baseUrl, phoneTest, signInAs } from './phone'
import { picturesLoaded } from './settle'

/**
 * Walks merchant vouchers through their life on the real pages: created, opened, shared, taken,
 * approved and ended. The tests move between pages by tapping, as a merchant does, and the
 * locators made along the way are reused after coming back, since Playwright looks them up anew on
 * each use. What a page shows is checked first, then the query it sent is read from the backend's
 * log. The steps of a test depend on the ones before them, because the stored value and the
 * voucher's state carry over.
 */
const CENTRE = 'pagesC/coupon/admin'
const LIST = 'pagesC/coupon/index'
const EDITOR = 'pagesC/coupon/addCoupon'
const SHARE = 'pagesC/coupon/couponGroup'
const MANAGE = 'pagesC/coupon/couponManage'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * Matches by role with no text, so one dialog at most may be open when it is read; two would break
 * Playwright's strict matching.
 */
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * Yields the queries in log order, so a destructured first element is the earliest request with
 * that act.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)

phoneTest(
  'a merchant adds a voucher, opens it, shares it, a friend takes a copy and the merchant approves it',
  async ({ phone }) => {
    const { page } = phone
    await signInAs(page, '10087')
    const centre = await gotoApp(page, baseUrl, CENTRE)
    await expect.poll(() => centre.locator('[data-stored-value]').textContent()).toContain('￥112.5')
    await checkA11y(page, 'voucher centre')
    await shot(page, 'voucher-centre')
    await centre.getByRole('button', { name: '代金券列表' }).click()

    const list = pageRoot(page, LIST)
    // The one-element array also fixes the number of vouchers: a second one in this tab would fail
    // it.
    await expect.poll(() => list.locator('[data-own-voucher]').allTextContents()).toEqual([expect.stringContaining('店庆抵用券')])
    await checkA11y(page, 'voucher list')
    await shot(page, 'voucher-list')
    await list.getByRole('button', { name: '添加代金券' }).click()

    const editor = pageRoot(page, EDITOR)
    await expect.poll(() => editor.getByLabel('优惠券标题').inputValue()).toBe('汀岚电商代金券')
    // The exact amount the sums below start from. The centre's text has to contain just ￥112.5,
    // which is 112.46 taken to one decimal.
    await expect.poll(() => editor.getByLabel('我的储值余额').inputValue()).toBe('112.46')
    await editor.getByLabel('单张面额').fill('10')
    await editor.getByLabel('数量').fill('3')
    await checkA11y(page, 'voucher editor')
    await shot(page, 'voucher-editor')
    await editor.getByRole('button', { name: '立即提交' }).click()
    // 3 copies of 10 cost 30.00, and 112.46 − 30.00 leaves 82.46; the question must state both
    // figures before anything is saved.
    await expect
      .poll(() => dialog(page).textContent())
      .toContain('本次添加代金券将扣除储值金额￥30.00?添加后剩余￥82.46,是否添加？')
    await dialog(page).getByRole('button', { name: '添加' }).click()
    await toast(page, '提交成功')
    await list.waitFor({ state: 'visible' })
    const [saved] = await asked('vue_jj_save')
    // cs1 holds the value of one copy and num the number of copies. An ordinary voucher goes out
    // with lx 1, where the 鞋券 test below expects 4.
    expect(saved).toMatchObject({ a: 'add', ka6_id: '10087', cs1: '10', num: '3', lx: '1', issh: '1', sid: '0', nid: '7' })

    // 20 copies of 10 are more than the 82.46 left
    await list.getByRole('button', { name: '添加代金券' }).click()
    await editor.getByLabel('单张面额').fill('10')
    await editor.getByLabel('数量').fill('20')
    // Polling for the lowered balance makes sure the editor has the new figure before submitting;
    // against the old 112.46 the check would prove less.
    await expect.poll(() => editor.getByLabel('我的储值余额').inputValue()).toBe('82.46')
    await editor.getByRole('button', { name: '立即提交' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('余额不足')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Still the one save from before: the refused attempt stopped in the page and never reached
    // the backend.
    expect(await asked('vue_jj_save')).toHaveLength(1)
    // 取消 leaves the editor open, so the test itself steps back to the list.
    await page.goBack()

    // the new voucher waits in 待审核 until it is opened
    await list.getByRole('tab', { name: '待审核' }).click()
    // One locator serves both tabs: it finds the voucher in whichever tab is showing, which is how
    // its move from 待审核 to 使用中 is followed.
    const fresh = list.locator('[data-own-voucher]', { hasText: '汀岚电商代金券' })
    await fresh.getByRole('button', { name: '开始' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('是否开启汀岚电商代金券代金券?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => fresh.count()).toBe(0)
    await list.getByRole('tab', { name: '使用中' }).click()
    await fresh.getByRole('button', { name: '分享给好友' }).click()

    const share = pageRoot(page, SHARE)
    // One open slot for each of the 3 copies, none taken yet.
    await expect.poll(() => share.locator('[data-voucher-slot]').allTextContents()).toEqual(['+待邀请', '+待邀请', '+待邀请'])
    // The route lives in the hash, so URL would count its query as part of the fragment and find
    // no parameters; dropping '#/' turns it into an ordinary query.
    const qid = new URL(page.url().replace('#/', '')).searchParams.get('qid') ?? ''
    // Guards the fallback above, as an empty id would otherwise slip into the friend's address and
    // fail there for an unclear reason.
    expect(qid).not.toBe('')
    await checkA11y(page, 'voucher share, owner')
    await shot(page, 'voucher-share-owner')

    const friend = await anotherPhone()
    // Registered before the phone is used, so it is closed even when a later step fails.
    onTestFinished(() => friend.close())
    await signInAs(friend.page, '10086')
    // tjr names account 10087, the merchant who shares, so the friend arrives the way a shared
    // link would bring them.
    const card = await gotoApp(friend.page, baseUrl, `${SHARE}?qid=${qid}&tjr=demo-openid-10087`)
    await card.getByRole('button', { name: '立即领取' }).click()
    await toast(friend.page, '领取成功')
    await pageRoot(friend.page, 'pages/user/user').waitFor()

    // The merchant's phone stayed on the share page meanwhile; going back shows the list, where
    // the opened voucher can be managed.
    await page.goBack()
    await fresh.getByRole('button', { name: '管理' }).click()
    const manage = pageRoot(page, MANAGE)
    // 3 copies less the 1 the friend took leaves 2.
    await expect.poll(() => manage.locator('[data-copy-counts]').textContent()).toBe('已有1人领取，还剩2张')
    await expect.poll(() => manage.locator('[data-copy]').textContent()).toContain('待审核')
    await manage.getByRole('button', { name: '审核通过' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('的代金券状态为审核通过')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => manage.locator('[data-copy]').textContent()).toContain('未使用')
    await manage.getByRole('button', { name: '重新审核' }).waitFor()
    await checkA11y(page, 'voucher copies')
    await shot(page, 'voucher-copies')
  },
)

phoneTest(
  'a voucher of 5 copies with 2 taken: its review rows, and its share page with the rules made safe',
  async ({ phone }) => {
    const { page } = phone
    await signInAs(page, '10087')
    const manage = await gotoApp(page, baseUrl, `${MANAGE}?qid=51`)
    // 5 copies less 2 taken leaves 3.
    await expect.poll(() => manage.locator('[data-copy-counts]').textContent()).toBe('已有2人领取，还剩3张')
    await expect.poll(() => manage.locator('[data-copy] .no').allTextContents()).toEqual(['No.001', 'No.002'])
    await picturesLoaded(manage)

    const share = await gotoApp(page, baseUrl, `${SHARE}?qid=51`)
    await expect.poll(() => share.locator('[data-voucher-slot] img').count()).toBe(2)
    await expect.poll(() => share.getByRole('region', { name: '规则' }).textContent()).toContain('全场通用')
    // Checked after the rules text has arrived, since an empty region would hold no script or
    // onerror attribute either.
    expect(await share.locator('.rules script, .rules [onerror]').count()).toBe(0)
    await share.getByRole('button', { name: '返回商城首页' }).waitFor()
    await picturesLoaded(share)
    await checkA11y(page, 'voucher share, rules')
  },
)

phoneTest('the 鞋券 road: an empty tab, a shoe voucher with its category, and ending one', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10087')
  const centre = await gotoApp(page, baseUrl, `${CENTRE}?type=2`)
  await centre.getByRole('button', { name: '鞋券列表' }).click()
  const list = pageRoot(page, LIST)
  await expect.poll(() => list.locator('[data-own-voucher]').allTextContents()).toEqual([expect.stringContaining('跑鞋鞋券')])
  // The kind chosen by type=2 at the centre travels on to the list as addtype=goods.
  expect(page.url()).toContain('addtype=goods')

  await list.getByRole('tab', { name: '已结束' }).click()
  await list.getByText('空空如也').waitFor()
  await checkA11y(page, 'voucher list, empty')
  await list.getByRole('tab', { name: '使用中' }).click()
  const shoes = list.locator('[data-own-voucher]', { hasText: '跑鞋鞋券' })
  await shoes.getByRole('button', { name: '结束' }).click()
  await expect.poll(() => dialog(page).textContent()).toContain('结束将后不可撤销该操作')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => shoes.count()).toBe(0)
  await list.getByRole('tab', { name: '已结束' }).click()
  // An ended voucher keeps 管理 as its single button; 结束 and the sharing button are no longer
  // offered.
  await expect.poll(() => shoes.getByRole('button').allTextContents()).toEqual(['管理'])

  await list.getByRole('button', { name: '添加鞋券' }).click()
  const editor = pageRoot(page, EDITOR)
  await expect.poll(() => editor.getByLabel('优惠券标题').inputValue()).toBe('汀岚电商鞋券')
  await editor.getByLabel('单张面额').fill('5')
  await editor.getByLabel('数量').fill('2')
  await editor.getByRole('button', { name: '立即提交' }).click()
  // With no category chosen the form answers with a toast and stays as it was; the values typed
  // above are used again for the later submit.
  await toast(page, '请选择商品分类')
  await editor.getByLabel('商品分类').selectOption({ label: '运动鞋' })
  await editor.getByRole('button', { name: '查看商品' }).click()
  await pageRoot(page, 'pagesC/couponGoods/list').waitFor()
  expect(page.url()).toContain('class=1')
  await page.goBack()
  // Picks the choice that is sent as issh 0; the first test left the default, which went out as 1.
  await editor.getByRole('radio', { name: '不需要审核' }).check()
  await checkA11y(page, 'voucher editor, shoes')
  await shot(page, 'voucher-editor-shoes')
  await editor.getByRole('button', { name: '立即提交' }).click()
  await dialog(page).getByRole('button', { name: '添加' }).click()
  await toast(page, '提交成功')
  // Narrowed to a=add, so that another request with the same act can't be taken for the new
  // voucher.
  const [saved] = await asked('vue_jj_save').then((all) => all.filter((q) => q.a === 'add'))
  // cs1 and num were typed before the trip to the goods list, so this also shows that the editor
  // kept its fields while that page was on top.
  expect(saved).toMatchObject({ lx: '4', cateid: '9', issh: '0', cs1: '5', num: '2' })
})

phoneTest('a visitor signed out sees the sign-in button and no 立即领取', async ({ phone }) => {
  const { page } = phone
  const card = await gotoApp(page, baseUrl, `${SHARE}?qid=51&tjr=demo-openid-10087`)
  // Waiting for the sign-in button first shows the page has rendered, which gives the two zero
  // counts after it their meaning.
  await card.getByRole('button', { name: '授权登录' }).waitFor()
  expect(await card.getByRole('button', { name: '立即领取' }).count()).toBe(0)
  expect(await card.locator('[data-voucher-slot]').count()).toBe(0)
  await checkA11y(page, 'voucher share, signed out')
})
