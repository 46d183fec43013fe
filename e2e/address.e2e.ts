/*
 * Works through the address list and the address editor in the browser, checking both what the
 * page shows and which writes reached the backend. One test adds, edits and deletes an address,
 * with the page's clock installed first so that chooseRegion can move it on. Two more pick an
 * address for a checkout, once opened directly and once reached from a stored cart, and share the
 * text expected in PICKED. The last one makes the list request fail, retries it, and then tries
 * the length limits of the editor.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { CART, CHECKOUT, CUP, storeCart, toCheckout } from './checkout'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInAs } from './phone'
import { settled, transitionsDone } from './settle'

const LIST = 'pages/address/address'
const EDITOR = 'pages/address/addressManage'
/** the editor takes the next region tap this long after a tap's reply */
const REGION_TAP_LOCK = 500

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * This also passes when no toast has appeared yet, so it belongs after a toast() call that has
 * seen one.
 */
const toastGone = (page: Page) => page.locator('.van-toast').waitFor({ state: 'hidden' })
/**
 * The list itself is read with the act vue_addresslist, which the exact comparison leaves out.
 * What remains are the add, edit and delete calls in the order of the log, so callers can pick
 * them by position.
 */
const sentWrites = async () =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === 'vue_address')

/**
 * Taps region entries level after level in the open sheet. Each tap's reply draws the next
 * level; the page's clock then runs past the lock that holds the next tap off.
 */
async function chooseRegion(page: Page, names: string[]): Promise<void> {
  const sheet = page.locator('[data-region-sheet]')
  for (const [level, name] of names.entries()) {
    // The level narrows the search to one column of the sheet, and the exact name keeps a longer
    // name that contains this one from matching too.
    await sheet.locator(`[data-level="${level}"]`).getByRole('button', { name, exact: true }).click()
    // A tab bearing the tapped name shows that the sheet took the tap.
    await sheet.getByRole('tab', { name, exact: true }).waitFor()
    // For three names the taps go to levels 0, 1 and 2, and the waits are for entries in levels 1,
    // 2 and 3. The names must therefore stop before the last level: a tap there closes the sheet,
    // and this wait would time out.
    await sheet
      .locator(`[data-level="${level + 1}"] .entry`)
      .first()
      .waitFor()
    // Moving the page's clock by the length of the lock lets the next tap count without a real
    // half second of waiting.
    await page.clock.runFor(REGION_TAP_LOCK)
  }
}

const rows = (list: Locator) => list.locator('[data-address-row] .row-address')
/**
 * textContent joins the name, the phone number and the region with nothing between them; the one
 * space stands before the street detail.
 */
const PICKED = '陈小姐13912345678浙江省杭州市西湖区 文三路90号东部软件园3号楼'

/** Everything the device has stored, each value read as JSON where it is JSON. */
const storage = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).map(([key, text]) => {
        // This runs inside the page and can use nothing from the test file. A stored text such as
        // 10086 comes back as a number, and a text that is not JSON is kept as it is, so one plain
        // string does not spoil the whole snapshot.
        try {
          return [key, JSON.parse(text) as unknown]
        } catch {
          return [key, text]
        }
      }),
    ),
  )

phoneTest('adds an address with "&" in the name through the region sheet, then edits and deletes it', async ({ phone }) => {
  const { page } = phone
  // The clock goes in before the app is opened, so that the timers the app sets from its start on
  // are ones the test can move.
  await page.clock.install()
  await signInAs(page, '10088')
  const user = await gotoApp(page, baseUrl, 'pages/user/user')
  await user.getByRole('button', { name: '地址管理' }).click()
  const list = pageRoot(page, LIST)
  await list.getByRole('button', { name: '新增地址' }).waitFor()
  // The steps below count on this user starting with no address: the first row to appear later
  // must be the one added here.
  await expect.poll(() => list.locator('[data-address-row]').count()).toBe(0)
  await checkA11y(page, 'empty address list')
  await shot(page, 'address-list-empty')

  await list.getByRole('button', { name: '新增地址' }).click()
  const editor = pageRoot(page, EDITOR)
  await editor.getByLabel('联系人').fill('A&B 小#店')
  await editor.getByLabel('手机号').fill('13912345678')
  await editor.getByLabel('详细地址').fill('科技园南区8栋')
  await expect.poll(() => page.title()).toBe('新增收货地址')
  // Everything but the region is filled in, so the refusal has to name the region. The toast is
  // then waited out, which keeps it from being taken for a later one or covering the form.
  await editor.getByRole('button', { name: '提交' }).click()
  await toast(page, '请选择完整的所在地区')
  await toastGone(page)

  await editor.locator('[data-region-field]').click()
  const sheet = page.locator('[data-region-sheet]')
  await sheet.locator('[data-level="0"] .entry').first().waitFor()
  // Before a choice the sheet has a single tab that asks for one. After three choices there are
  // four, the last again asking, which shows that a fourth level is still open.
  await expect.poll(() => sheet.getByRole('tab').allTextContents()).toEqual(['请选择'])
  await chooseRegion(page, ['广东省', '深圳市', '南山区'])
  await expect.poll(() => sheet.getByRole('tab').allTextContents()).toEqual(['广东省', '深圳市', '南山区', '请选择'])
  // A sheet still sliding in would give the accessibility check and the picture a half-drawn
  // state.
  await transitionsDone(page)
  await checkA11y(page, 'region sheet')
  await shot(page, 'address-region-sheet')
  // The street is tapped here and not through chooseRegion, because this last choice closes the
  // sheet and no further level follows.
  await sheet.locator('[data-level="3"]').getByRole('button', { name: '粤海街道' }).click()
  await sheet.waitFor({ state: 'hidden' })
  await expect.poll(() => editor.locator('#address-region-text').textContent()).toBe('广东省深圳市南山区粤海街道')
  // The mask can outlast the sheet, so its removal is waited for separately before the editor is
  // checked and pictured.
  await page.locator('[data-region-mask]').waitFor({ state: 'detached' })
  await checkA11y(page, 'address editor')
  await shot(page, 'address-editor')

  await editor.getByRole('button', { name: '提交' }).click()
  await toast(page, '地址添加成功')
  await list.locator('[data-address-row]').first().waitFor()
  await expect.poll(() => rows(list).allTextContents()).toEqual(['广东省深圳市南山区粤海街道 科技园南区8栋'])
  await expect.poll(() => list.locator('.row-person').textContent()).toBe('A&B 小#店13912345678')
  await toastGone(page)
  await checkA11y(page, 'address list')
  await shot(page, 'address-list')

  // edit: the record reaches the editor whole, and keeps its region when it is not touched
  await list.locator('[data-address-edit]').click()
  await expect.poll(() => editor.getByLabel('联系人').inputValue()).toBe('A&B 小#店')
  await expect.poll(() => page.title()).toBe('编辑收货地址')
  await editor.getByLabel('联系人').fill('A&B 大#店')
  await editor.getByRole('button', { name: '提交' }).click()
  await toast(page, '地址修改成功')
  await expect.poll(() => list.locator('.row-person').textContent()).toBe('A&B 大#店13912345678')
  // Position tells the writes apart: the add was sent first, the edit second. In quid each code
  // begins with the one before it, 44, 4403, 440305 and 440305002, one for each of the four taps.
  // The edit is compared with the add's own address and quid, which proves that changing the name
  // alone left the region as it was.
  const [added, edited] = await sentWrites()
  expect(added).toMatchObject({ a: 'add', aid: '0', Name: 'A&B 小#店', quid: '44,4403,440305,440305002' })
  // the stand-in numbers new addresses after its seed's 501 to 503
  expect(edited).toMatchObject({ a: 'edit', aid: '504', address: added.address, quid: added.quid })

  await list.locator('[data-address-edit]').click()
  await editor.getByRole('button', { name: '删除' }).click()
  await toast(page, '地址删除成功')
  await expect.poll(() => list.locator('[data-address-row]').count()).toBe(0)
  // The delete is the latest write. Its address is the region followed by a bare dash, without the
  // street detail typed earlier.
  expect((await sentWrites()).at(-1)).toMatchObject({ a: 'del', address: '广东省深圳市南山区粤海街道-' })
})

phoneTest('the checkout opens the address list to pick, and a tapped address lands back in it', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  const checkout = await gotoApp(page, baseUrl, CHECKOUT)
  // the default address is shown first
  await expect.poll(() => checkout.locator('[data-checkout-address]').textContent()).toContain('广东省深圳市南山区')
  await checkA11y(page, 'checkout address')
  await checkout.locator('[data-checkout-address]').click()
  const list = pageRoot(page, LIST)
  // Waiting for the second row means that both addresses are drawn before one of them is picked.
  await list.locator('[data-address-row]').nth(1).waitFor()
  expect(page.url()).toContain(`#/${LIST}?source=1`)
  await checkA11y(page, 'address list, pick mode')
  await shot(page, 'address-pick')
  // The row's button is found by a pattern because its accessible name holds more than the region.
  await list.getByRole('button', { name: /浙江省杭州市西湖区/ }).click()
  await pageRoot(page, CHECKOUT).waitFor()
  // The locator made before the trip to the list is looked up afresh here, so it reads the
  // checkout as it stands after the return.
  await expect.poll(() => checkout.locator('[data-checkout-address]').textContent()).toBe(PICKED)
  await shot(page, 'address-picked')
})

phoneTest(
  'a checkout from the cart shows the address picked for it, and a reload then drops nothing stored',
  async ({ phone }) => {
    const { page } = phone
    await signInAs(page, '10086')
    // The cart is stored after the sign-in and before the checkout is opened from it, so the
    // checkout has lines to buy.
    await storeCart(page)
    const checkout = await toCheckout(page)
    const address = checkout.locator('[data-checkout-address]')
    await expect.poll(() => address.textContent()).toContain('广东省深圳市南山区')

    await address.click()
    const list = pageRoot(page, LIST)
    await list.locator('[data-address-row]').nth(1).waitFor()
    expect(page.url()).toContain(`#/${LIST}?source=1`)
    await list.getByRole('button', { name: /浙江省杭州市西湖区/ }).click()
    await pageRoot(page, CHECKOUT).waitFor()
    await expect.poll(() => address.textContent()).toBe(PICKED)
    // the cart's line is still what is bought, now at the remote address's freight
    await expect.poll(() => checkout.locator('.line-title').allTextContents()).toEqual([CUP])
    await expect.poll(() => checkout.locator('[data-checkout-freight]').textContent()).toBe('￥15.00')
    // The snapshot below is compared with the storage after a reload. Taken while the page was
    // still busy, it could miss a late write and the comparison would mean little.
    await settled(page)
    await checkA11y(page, 'checkout from the cart, address picked')
    await shot(page, 'address-picked-from-cart')

    const before = await storage(page)
    // Both cart lines must still be stored, although only the checked one, 102, is being bought.
    expect(before.cartTotal).toMatchObject([
      { id: '102', checked: true },
      { id: '103', checked: false },
    ])
    await page.reload()
    const again = pageRoot(page, CHECKOUT)
    await again.locator('[data-checkout-line]').first().waitFor()
    await expect.poll(() => again.locator('.line-title').allTextContents()).toEqual([CUP])
    await settled(page)
    // toMatchObject lets the reload add new keys but not lose or change a stored one. Arrays must
    // keep their length too, so a dropped cart line would show.
    await expect.poll(() => storage(page)).toMatchObject(before)
    // and the cart tab still lists both lines
    const cart = await gotoApp(page, baseUrl, CART)
    await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual([CUP, '第二件'])
  },
)

phoneTest('a list that could not be had says so instead of "no addresses"; 重试 brings the addresses', async ({ phone }) => {
  const { page } = phone
  await signInAs(page, '10086')
  // The route reads this flag anew at each request, so setting it to false lets the retry through
  // with the route still in place.
  let failing = true
  await page.route(
    (url) => url.searchParams.get('act') === 'vue_addresslist',
    (route) => (failing ? route.abort('failed') : route.continue()),
  )
  const list = await gotoApp(page, baseUrl, LIST)
  const failed = list.locator('[data-load-failed]')
  await failed.waitFor()
  // The failure message is already on screen, so a count of zero here is the final state and not a
  // list still loading.
  expect(await list.locator('[data-address-row]').count()).toBe(0)
  await checkA11y(page, 'address list failed')
  await shot(page, 'address-list-failed')
  failing = false
  await failed.getByRole('button', { name: '重试' }).click()
  await expect.poll(() => list.locator('[data-address-row]').count()).toBe(2)

  // the editor's entries stop where the request would no longer carry them
  await list.getByRole('button', { name: '新增地址' }).click()
  const editor = pageRoot(page, EDITOR)
  await editor.getByLabel('详细地址').fill('路'.repeat(20000))
  await editor.getByLabel('联系人').fill('名'.repeat(20000))
  // The lengths are read once, without polling, so the cut to 100 and 10 characters has to be in
  // place as soon as the fills return.
  expect((await editor.getByLabel('详细地址').inputValue()).length).toBe(100)
  expect((await editor.getByLabel('联系人').inputValue()).length).toBe(10)
})
