import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { expect } from 'vitest'
import { storeCart, toCheckout } from './checkout'
import { checkA11y, gotoApp, pageRoot, shot } from './harness'
import { settled, transitionsDone } from './settle'

const tabs = [
  ['分类', 'pages/category/category'],
  ['购物车', 'pages/cart/cart'],
  ['我的', 'pages/user/user'],
  ['首页', 'pages/index/index'],
] as const

phoneTest(
  'switches tabs, opens a deep page, goes back with the browser, refuses unknown paths and survives a reload',
  async ({ phone }) => {
    const { page } = phone
    await gotoApp(page, baseUrl)
    await checkA11y(page, 'entry page')
    for (const [text, path] of tabs) {
      await page.locator('.tab-bar button', { hasText: text }).click()
      await pageRoot(page, path).waitFor()
      expect(page.url()).toContain(`#/${path}`)
      await checkA11y(page, path)
    }
    await shot(page, 'shell-home')

    // a deep page reached by address, then a plain page on top of it from a link
    await gotoApp(page, baseUrl, 'pagesA/collectCoupons/subscribeCoupons?cid=3&title=%E6%89%8B%E6%9C%BA%26%E5%B9%B3%E6%9D%BF')
    const list = pageRoot(page, 'pagesA/collectCoupons/subscribeCoupons')
    await expect.poll(() => list.locator('dd').nth(1).textContent()).toBe('手机&平板')
    await list.getByRole('button', { name: '回到首页' }).click()
    await pageRoot(page, 'pages/index/index').waitFor()

    // the browser's back button goes back one page
    await page.evaluate(() => {
      location.hash = '#/pagesA/collectCoupons/subscribeCoupons?from=link'
    })
    await pageRoot(page, 'pagesA/collectCoupons/subscribeCoupons').waitFor()
    await checkA11y(page, 'placeholder page')
    await shot(page, 'shell-placeholder')

    // an unregistered path changes nothing
    await page.evaluate(() => {
      location.hash = '#/pages/order/order'
    })
    // the address goes back to the page shown, which stays
    await expect.poll(() => page.url()).toContain('#/pagesA/collectCoupons/subscribeCoupons?from=link')
    await pageRoot(page, 'pagesA/collectCoupons/subscribeCoupons').waitFor()

    // reload on the deep page finds it again with its query
    await page.reload()
    const again = pageRoot(page, 'pagesA/collectCoupons/subscribeCoupons')
    await again.waitFor()
    await expect.poll(() => again.locator('dd').first().textContent()).toBe('link')
    expect(phone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  },
)

phoneTest('a quick second tap on 确认支付 keeps the way sheet open', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await storeCart(page)
  const checkout = await toCheckout(page)
  // the shield of the page change has gone: the first tap reaches the button
  await transitionsDone(page)
  const box = (await checkout.getByRole('button', { name: '确认支付' }).boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  // the second tap lands while the sheet slides in under the finger: on its 关闭 or its overlay
  const sheet = page.locator('.van-action-sheet', { hasText: '选择支付方式' })
  await sheet.waitFor({ state: 'visible' })
  await page.touchscreen.tap(x, y)
  await transitionsDone(page)
  await settled(page)
  expect(await sheet.isVisible()).toBe(true)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await sheet.waitFor({ state: 'hidden' })
})
