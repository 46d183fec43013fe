/*
 * Mounts the cart tab over a seeded storage and checks three things that must agree after each
 * action: the lines drawn, the array stored under cartTotal and the badge of tab 2. openCart seeds
 * the storage before mounting, signs the user in and returns readers that query the page afresh,
 * so they can be called again after a change. Coming back to the tab is played by switching to the
 * index tab and back, which makes the page read its storage again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cartLinesHandOff } from '@/domain/handOffs'
import { handBack } from '@/platform/handOff'
import { navigateTo, removeTabBarBadge, stackState, switchTab } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import CartPage from './cart.vue'

const CART = 'pages/cart/cart'

/**
 * Lines are checked and have a stock of 9 unless extra says otherwise, so they count in the total
 * and leave the stepper room by default.
 */
const line = (id: string, price: string, number: number, extra: Record<string, unknown> = {}) => ({
  id,
  image: `${id}.png`,
  title: `货${id}`,
  price,
  number,
  stock: 9,
  checked: true,
  ...extra,
})

async function openCart(cartTotal?: unknown[], signedIn = true) {
  const mounted = await mountPage(CART, CartPage, {}, {}, { stored: cartTotal ? { cartTotal } : {} })
  // The login follows the mounting, so the flush after it is needed before the lines are drawn.
  // Without a login the page shows its empty state even when lines are stored.
  if (signedIn) useStore().login({ id: 'login', ka6_id: '10086', openid: 'o' })
  await flushPromises()
  const texts = (selector: string) =>
    mounted
      .page()
      .findAll(selector)
      .map((n) => n.text())
  // The stepper's number is an input's value, which text() would not return.
  const counts = () =>
    mounted
      .page()
      .findAll('.stepper-number')
      .map((n) => (n.element as HTMLInputElement).value)
  const total = () => mounted.page().find('[data-cart-total]').text()
  const tap = async (selector: string, at = 0) => {
    // The selector is looked up again at each tap, so the index counts the lines standing now, not
    // those at the start.
    await mounted.page().findAll(selector)[at].trigger('click')
    await flushPromises()
  }
  return { ...mounted, texts, counts, total, tap }
}

describe('the cart tab', () => {
  it('lists the stored lines with option, price and count, and counts lines, not pieces, on the badge', async () => {
    const { texts, counts } = await openCart([
      line('1', '3999.00', 2, { specifications: { specificationsName: '标准版', specificationsType: '黑' } }),
      line('2', '.50', 1, { specifications: { specificationsName: '无', specificationsType: '无' } }),
      line('3', '1.00', 1, {
        ms: true,
        end_time: '2999-1-1 0:0:0',
        msCount: 2,
        specifications: { specificationsName: '红', specificationsType: 'L' },
      }),
      { title: 'broken line without id' },
    ])
    // The record without an id is left out, while the other three keep their stored order.
    expect(texts('.cart-name')).toEqual(['货1', '货2', '货3'])
    // Only the first line has an option to show: the second is named 无, and the third is a
    // flash-sale line, whose option is hidden.
    expect(texts('.cart-option')).toEqual(['规格：标准版 黑'])
    expect(texts('.cart-price')).toEqual(['¥3999.00', '¥0.50', '¥1.00  今日限购：2'])
    // The text is cut to its first three characters because the remaining time behind them changes
    // with the clock.
    expect(texts('.cart-flash').map((t) => t.slice(0, 3))).toEqual(['秒杀:'])
    expect(counts()).toEqual(['2', '1', '1'])
    // Three lines hold 2 + 1 + 1 = 4 pieces, so a 3 proves that lines are counted.
    expect(stackState.badges[2]).toBe('3')
  })

  it('reads the cart again each time it comes back', async () => {
    const { page, texts } = await openCart([])
    expect(page().findAll('[data-cart-line]')).toHaveLength(0)
    await switchTab(pageUrl('pages/index/index'))
    await navigateTo(pageUrl('pages/product/product', { id: 1 }))
    // The storage is written behind the page's back while another page is on top, so the new title
    // can only come from a fresh read at the next showing.
    setStorageSync('cartTotal', [{ id: '1', image: '', title: '新', price: '1.00', number: 1 }])
    await switchTab(pageUrl(CART))
    await flushPromises()
    expect(texts('.cart-name')).toEqual(['新'])
  })

  it('shows only the lines it can read, and draws stored values of the wrong type as empty', async () => {
    // With a toString that is no function, turning this object into text throws a TypeError, so a
    // plain String() on a stored value would break the drawing.
    const hostile = { toString: 'x' }
    const { texts, counts } = await openCart([
      { id: {}, title: '坏 id', price: '1.00', number: 1 },
      { id: '2', title: '坏价格', price: {}, number: 1 },
      { id: '3', title: '坏数量', price: '1.00', number: 'abc' },
      {
        id: '4',
        title: hostile,
        image: hostile,
        price: '2.00',
        number: 1,
        stock: 5,
        specifications: { specificationsName: hostile },
      },
      { id: '5', title: '好', price: 3, number: '2', stock: 5 },
    ])
    // An unusable id, price or count drops the whole line, while a bad title, picture or option
    // only empties that field. That leaves 4, without a title, and 5.
    expect(texts('.cart-name')).toEqual(['', '好'])
    expect(texts('.cart-option')).toEqual([])
    // A price stored as the number 3 is shown as it stands; no decimals are added to match the
    // other line.
    expect(texts('.cart-price')).toEqual(['¥2.00', '¥3'])
    expect(counts()).toEqual(['1', '2'])
    expect(texts('.cart-price').join()).not.toContain('object')
  })

  // The sums run in cents: 1250 × 3 = 3750 is shown as 37.5, and 1000 × 2 + 2000 = 4000 as 40. In
  // the last case a missing checked mark counts like false, since only true adds to the sum.
  it.each([
    { name: 'a half yuan keeps one decimal', lines: [line('1', '12.50', 3)], shown: '¥37.5' },
    { name: 'whole yuan drop the decimals', lines: [line('1', '10.00', 2), line('2', '20.00', 1)], shown: '¥40' },
    {
      name: 'unchecked lines count nothing',
      lines: [line('1', '10.00', 2, { checked: false }), line('2', '5.00', 1, { checked: undefined })],
      shown: '¥0',
    },
  ])('totals the checked lines without trailing zeros: $name', async ({ lines, shown }) => {
    const { total } = await openCart(lines)
    expect(total()).toBe(shown)
  })

  it('with no line checked shows the lines and a disabled 去结算; checking the last one turns check-all and 清空 on', async () => {
    const { page, total, tap } = await openCart([line('1', '10.00', 1, { checked: false }), line('2', '5.00', 1)])
    const settle = () => page().find('[data-cart-settle]')
    const clear = () => page().find('[data-cart-clear]')
    // One of two lines is checked here, so 清空 depends on all lines being checked, not on some.
    expect(clear().attributes('disabled')).toBeDefined()
    // This unchecks the second line, the only one checked, which brings the sum to 0.
    await tap('[data-line-check]', 1)
    expect(total()).toBe('¥0')
    expect(settle().attributes('disabled')).toBeDefined()
    await tap('[data-line-check]', 0)
    await tap('[data-line-check]', 1)
    expect(page().find('[data-check-all]').attributes('aria-checked')).toBe('true')
    expect(clear().attributes('disabled')).toBeUndefined()
    expect(total()).toBe('¥15')
    // Each tap writes the cart back, so the marks must be in the storage too, not just on the
    // page.
    expect(getStorageSync<{ checked: boolean }[]>('cartTotal')).toMatchObject([{ checked: true }, { checked: true }])
    await tap('[data-line-check]', 0)
    expect(page().find('[data-check-all]').attributes('aria-checked')).toBe('false')
    expect(clear().attributes('disabled')).toBeDefined()
  })

  it('check-all flips every line and writes them', async () => {
    const { total, tap } = await openCart([line('1', '10.00', 1, { checked: false }), line('2', '5.00', 1)])
    // One line starts unchecked, so check-all starts off: the first tap checks both lines (10 + 5
    // = 15) and the second unchecks both.
    await tap('[data-check-all]')
    expect(total()).toBe('¥15')
    await tap('[data-check-all]')
    expect(total()).toBe('¥0')
    expect(getStorageSync<{ checked: boolean }[]>('cartTotal')).toMatchObject([{ checked: false }, { checked: false }])
  })

  it('shows and totals a stored count above the stock as the stock', async () => {
    const { counts, total, tap } = await openCart([line('1', '1.00', 5, { stock: 3 })])
    expect(counts()).toEqual(['3'])
    expect(total()).toBe('¥3')
    // Minus counts from the shown 3, not from the stored 5, so 2 is what gets written.
    await tap('.stepper-button.minus')
    expect(total()).toBe('¥2')
    expect(getStorageSync<{ number: number }[]>('cartTotal')).toMatchObject([{ number: 2 }])
  })

  it('keeps a flash line at its purchase limit', async () => {
    // An end of sale makes msCount the stepper's top, so the count stays at 2 although the stock
    // of 15 would allow more.
    const { counts, tap } = await openCart([line('1', '1.00', 2, { end_time: '2999-1-1 0:0:0', msCount: 2, stock: 15 })])
    await tap('.stepper-button.plus')
    expect(counts()).toEqual(['2'])
    expect(getStorageSync<{ number: number }[]>('cartTotal')).toMatchObject([{ number: 2 }])
  })

  it('drops a flash line whose sale ended while away, and shows the countdown of the others', async () => {
    // The ended lines stand on both sides of the one that stays. Removing the first shifts the
    // third to index 1, so a removal by remembered index would miss it; endSale looks the line up
    // instead.
    const { texts } = await openCart([
      line('1', '1.00', 1, { end_time: '2000-1-1 0:0:0', msCount: 1 }),
      line('2', '2.00', 1),
      line('3', '3.00', 1, { end_time: '2000-1-2 0:0:0', msCount: 1 }),
    ])
    expect(texts('.cart-name')).toEqual(['货2'])
    expect(getStorageSync<{ id: string }[]>('cartTotal')).toMatchObject([{ id: '2' }])
    expect(stackState.badges[2]).toBe('1')
  })

  it('deletes a line at once; the last one leaves the empty state and a "0" badge until the next showing', async () => {
    const { page, texts, tap } = await openCart([line('1', '1.00', 1), line('2', '2.00', 1)])
    await tap('[data-line-delete]', 0)
    expect(texts('.cart-name')).toEqual(['货2'])
    expect(stackState.badges[2]).toBe('1')
    // Index 0 is now the line that was second, as the list closed up after the first delete.
    await tap('[data-line-delete]', 0)
    expect(page().find('[data-cart-empty]').text()).toContain('空空如也随便逛逛>')
    // A delete writes the length as it is, even 0. Only a showing takes the badge off, once it
    // finds a stored but empty list.
    expect(stackState.badges[2]).toBe('0')
    expect(getStorageSync('cartTotal')).toEqual([])
    await switchTab(pageUrl('pages/index/index'))
    await switchTab(pageUrl(CART))
    await flushPromises()
    expect(stackState.badges[2]).toBeUndefined()
  })

  it('opens checkout with an empty goods list in its query, and takes the lines it hands back', async () => {
    const { top, tap, texts, total } = await openCart([line('1', '1.00', 1), line('2', '2.50', 2)])
    await tap('[data-cart-settle]')
    expect(top()).toEqual({ route: 'pages/order/createOrder', data: '{"goodsData":[]}' })
    // One of the two lines comes back, as when the other was ordered. It replaces the whole list,
    // and the sum follows: 250 × 2 = 500 cents, shown as ¥5.
    expect(handBack(cartLinesHandOff, [{ ...line('2', '2.50', 2), attr_val: '' }])).toBe(true)
    await flushPromises()
    expect(texts('.cart-name')).toEqual(['货2'])
    expect(total()).toBe('¥5')
  })

  it('shows 去登陆> to a signed-out user whatever the cart holds, and still counts the lines on the badge', async () => {
    const { page, top } = await openCart([line('1', '1.00', 1), line('2', '1.00', 1)], false)
    expect(page().findAll('[data-cart-line]')).toHaveLength(0)
    expect(page().find('[data-cart-empty]').text()).toBe('空空如也去登陆>')
    // The badge is set from the stored lines without asking for a login, so it says 2 while the
    // page shows none.
    expect(stackState.badges[2]).toBe('2')
    await page().find('.empty-link').trigger('click')
    await flushPromises()
    expect(top().route).toBe('pages/public/login')
  })

  it('leaves the badge alone when badge handling is off', async () => {
    const { tap } = await openCart([line('1', '1.00', 1), line('2', '1.00', 1)])
    globalData.setTabBarBadge = 0
    // The first showing has already set a badge, so it is removed by hand; a badge seen at the end
    // would then come from the showing or the delete that follow.
    removeTabBarBadge(2)
    await switchTab(pageUrl('pages/index/index'))
    await switchTab(pageUrl(CART))
    await tap('[data-line-delete]', 0)
    expect(stackState.badges[2]).toBeUndefined()
  })
})
