/*
 * Runs the checkout page against a fake backend keyed by act name, and reads results from the
 * rendered page and the recorded calls. Most tests open it with the same stored cart, addresses,
 * coupons and holdings, then override single replies to bend one step. The basic figures are 35.00
 * of goods, 8.00 of points, 8.00 of freight and a 5.00 coupon, which leaves 30.00 to pay. Loading
 * is a chain of requests and each count or address change asks the freight again, so promises are
 * flushed before the page is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { readAddress } from '@/api/address'
import { addressHandOff } from '@/domain/handOffs'
import FeedbackHost from '@/platform/FeedbackHost.vue'
import { handBack } from '@/platform/handOff'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { globalData } from '@/settings/globalData'
import { deferred, type Fields } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import CreateOrder from './createOrder.vue'

const CHECKOUT = 'pages/order/createOrder'

const home = { id: '501', name: '汀岚会员', mobile: '13800000000', address: '广东省深圳市', area: '科技园' }
const remote = { id: '502', name: '陈小姐', mobile: '13912345678', address: '浙江省杭州市西湖区', area: '文三路' }
/**
 * Only the two checked lines are ordered: 20.00 + 3 × 5.00 = 35.00. The first allows 10 points,
 * more than the 8 held, so the cap shows in the totals.
 */
const cartTotal = [
  { id: '11', title: '杯', price: '20.00', number: 1, stock: 9, checked: true, jkou: 10, gdetail: '7' },
  { id: '12', title: '笔', price: '5.00', number: 3, stock: 9, checked: true },
  { id: '13', title: '不买', price: '1.00', number: 1, stock: 9, checked: false },
]
/**
 * A total of 35.00 reaches the first minimum but not the second, so the smaller coupon is the one
 * picked on load.
 */
const coupons = [
  { qid: '1', title: '满30减5', jprice: '5', needmoney: '30', lx: '2', days: '3', usertime: '2024-01-01' },
  { qid: '2', title: '满100减20', jprice: '20', needmoney: '100', lx: '2', days: '3', usertime: '2024-01-02' },
]

/**
 * `extra` is spread last and so replaces the usual reply of the same act; an act set to undefined
 * there makes its request fail.
 */
function replies(extra: Record<string, unknown> = {}) {
  return {
    vue_addresslist: { list: [home, remote] },
    vue_coupon_my_list_new: { list: coupons },
    vue_yun: { yun: '6', money: '99' },
    vue_my_money: { dj: '1', jifen2: '8', mymoney1: '0', money: '123.40' },
    // The freight depends on the address asked for, which lets a test tell from the amount whether
    // a new address was really used.
    u_get_yun: (q: Fields) => ({ yun: q.addressid === '502' ? '15' : '8' }),
    my_uinfo: { usertel: '13700000000' },
    ...extra,
  }
}

/** The address list, opened from the checkout, hands `address` back and leaves. */
async function pickAddress(address: Record<string, string>) {
  // The address page has to be open above the checkout before it hands an address back; the
  // checkout takes the address up on return, and the flush lets the new freight reply arrive.
  await navigateTo(pageUrl('pages/address/address', { source: 1 }))
  expect(handBack(addressHandOff, readAddress(address))).toBe(true)
  await navigateBack()
  await flushPromises()
}

async function openCheckout(extra: Record<string, unknown> = {}, query = {}) {
  // The cart is stored before the page mounts, because the lines are chosen during the load, right
  // after the addresses answer.
  const mounted = await mountPage(CHECKOUT, CreateOrder, query, replies(extra), { stored: { cartTotal } })
  await flushPromises()
  const text = (selector: string) => mounted.page().find(selector).text()
  return { ...mounted, text }
}

describe('the checkout', () => {
  it('loads address, coupons, freight rule and holdings in order, then the freight of this order', async () => {
    const { backend, text, page } = await openCheckout()
    const acts = backend.calls.map((q) => q.act)
    // The order is part of the contract: each step awaits the one before, and the freight comes
    // last because it needs the chosen lines and the address.
    expect(acts).toEqual(['vue_addresslist', 'vue_coupon_my_list_new', 'vue_yun', 'vue_my_money', 'u_get_yun'])
    expect(backend.of('u_get_yun')[0]).toMatchObject({
      amount: '35.00',
      payamount: '35.00',
      gid: '11,12',
      number: '1,3',
      addressid: '501',
      ismoney: '0',
      status: '0',
      groupid: '0',
    })
    expect(page().findAll('[data-checkout-line]')).toHaveLength(2)
    expect(text('[data-checkout-address]')).toContain('汀岚会员')
    expect(text('[data-checkout-total]')).toBe('￥35.00')
    // The lines allow 10.00 in points, capped at the 8.00 the wallet reply holds.
    expect(text('[data-checkout-points]')).toBe('-￥8.00')
    expect(text('[data-checkout-coupon]')).toBe('优惠券已选：满30减5 5.00元')
    expect(text('[data-checkout-freight]')).toBe('￥8.00')
    expect(page().text()).toContain('满99元包邮')
    expect(page().text()).toContain('余额支付 ￥123.40')
    // 35 - 8 points + 8 freight, less the 5 coupon
    expect(text('[data-checkout-pay]')).toBe('￥30.00')
  })

  it('asks the freight again for a picked address, and the shown amounts follow it', async () => {
    const { backend, text } = await openCheckout()
    await pickAddress(remote)
    expect(backend.of('u_get_yun').map((q) => q.addressid)).toEqual(['501', '502'])
    expect(text('[data-checkout-freight]')).toBe('￥15.00')
    // 35 - 8 points + 15 freight, less the 5 coupon.
    expect(text('[data-checkout-pay]')).toBe('￥37.00')
  })

  it('drops a late freight reply of an earlier calculation', async () => {
    const slow = deferred()
    let asks = 0
    const { text, page } = await openCheckout({
      // The first ask belongs to the load, the second to the first plus click and stays pending,
      // the third to the second click and answers 9 at once.
      u_get_yun: () => (++asks === 2 ? slow.promise : { yun: asks === 1 ? '8' : '9' }),
    })
    await page().findAll('.stepper-button.plus')[1].trigger('click')
    await page().findAll('.stepper-button.plus')[1].trigger('click')
    await flushPromises()
    // The held reply arrives when a newer round has already finished; without the round check its
    // 50 would overwrite the 9.
    slow.release({ yun: '50' })
    await flushPromises()
    expect(text('[data-checkout-freight]')).toBe('￥9.00')
  })

  it('shows 包邮 from the threshold on, and charges a shop without a threshold its freight', async () => {
    // The threshold of 30.00 lies below the 35.00 of goods, so the freight of 8 is waived; the
    // empty threshold further down reads as 0, which means no free shipping.
    const { text } = await openCheckout({ vue_yun: { yun: '6', money: '30' } })
    expect(text('[data-checkout-freight]')).toBe('包邮')
    const none = await openCheckout({ vue_yun: { yun: '6', money: '' } })
    expect(none.text('[data-checkout-freight]')).toBe('￥8.00')
    expect(none.page().text()).not.toContain('元包邮')
  })

  it('lets the user choose a coupon, refusing one the total does not reach, and fades the mask out', async () => {
    // The panel's fade ends on a 300 ms timer, so the clock is faked to step over it; the
    // `finally` restores real time even when an expectation fails.
    vi.useFakeTimers()
    try {
      const { page, text } = await openCheckout()
      await page().find('[data-checkout-coupon]').trigger('click')
      const cards = page().findAll('[data-coupon-card]')
      expect(page().find('#coupon-panel-title').text()).toBe('选择优惠券')
      expect(cards.map((c) => c.text())).toEqual([
        '￥5.00满30减5满30可用领取时间2024-01-01已选',
        '￥20.00满100减20满100可用领取时间2024-01-02',
      ])
      expect(cards.map((c) => c.attributes('aria-pressed'))).toEqual(['true', 'false'])
      // This coupon needs 100.00 against a total of 35.00, so the choice is refused with a message
      // while the panel stays open and the first coupon stays chosen.
      await cards[1].trigger('click')
      // the message box's code comes with the first message
      await vi.waitFor(() => expect(document.body.textContent).toContain('当前订单未满足该优惠券使用条件'))
      // Closing passes through the fading state first, and the panel leaves the page only when the
      // timer has run.
      await page().find('[data-coupon-panel]').trigger('click')
      expect(page().find('[data-coupon-panel]').classes()).toContain('fading')
      await vi.advanceTimersByTimeAsync(300)
      expect(page().find('[data-coupon-panel]').exists()).toBe(false)
      expect(text('[data-checkout-coupon]')).toContain('满30减5')
    } finally {
      vi.useRealTimers()
    }
  })

  it('takes a coupon the total reaches and closes the panel at once', async () => {
    // Both minimums are reached here, and the automatic pick is the larger face value of 5.00, so
    // taking the other coupon is a real change by the user.
    const { page, text } = await openCheckout({
      vue_coupon_my_list_new: { list: [coupons[0], { ...coupons[0], qid: '3', title: '满20减2', jprice: '2', needmoney: '20' }] },
    })
    expect(text('[data-checkout-coupon]')).toContain('满30减5')
    await page().find('[data-checkout-coupon]').trigger('click')
    await page().findAll('[data-coupon-card]')[1].trigger('click')
    // Choosing hides the panel directly, without the fading state, so no timer has to run.
    expect(page().find('[data-coupon-panel]').exists()).toBe(false)
    expect(text('[data-checkout-coupon]')).toBe('优惠券已选：满20减2 2.00元')
    // 35 - 8 points + 8 freight, less the 2 coupon.
    expect(text('[data-checkout-pay]')).toBe('￥33.00')
    await page().find('[data-checkout-coupon]').trigger('click')
    expect(page().find('[data-coupon-card][aria-pressed="true"]').text()).toContain('满20减2')
  })

  it('closes the coupon panel with its 关闭 button, the choice kept', async () => {
    vi.useFakeTimers()
    try {
      const { page, text } = await openCheckout()
      await page().find('[data-checkout-coupon]').trigger('click')
      await page().find('[data-coupon-close]').trigger('click')
      await vi.advanceTimersByTimeAsync(300)
      expect(page().find('[data-coupon-panel]').exists()).toBe(false)
      expect(text('[data-checkout-coupon]')).toContain('满30减5')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows no coupon row without coupons', async () => {
    const { page } = await openCheckout({ vue_coupon_my_list_new: { list: [] } })
    expect(page().find('[data-checkout-coupon]').exists()).toBe(false)
  })

  it('clears the coupon when a lower count leaves no coupon qualifying', async () => {
    const { page, text } = await openCheckout()
    // Two clicks take the second line from 3 to 1, so the goods fall from 35.00 through 30.00,
    // still enough for the coupon, to 25.00. Finding no best coupon does not clear the old one;
    // the minimum check after the freight reply does.
    await page().findAll('.stepper-button.minus')[1].trigger('click')
    await page().findAll('.stepper-button.minus')[1].trigger('click')
    await flushPromises()
    expect(text('[data-checkout-total]')).toBe('￥25.00')
    expect(text('[data-checkout-coupon]')).toBe('优惠券点击选择优惠券')
  })

  it('keeps the remark within what the order takes', async () => {
    const { page } = await openCheckout()
    expect(page().find('#checkout-desc').attributes('maxlength')).toBe('100')
  })

  it('without the addresses shows only their failed state, and its retry goes on with the load', async () => {
    const { backend, page, text } = await openCheckout({ vue_addresslist: undefined })
    // A failed step ends the chain, so none of the later requests goes out.
    expect(backend.calls.map((q) => q.act)).toEqual(['vue_addresslist'])
    // The lines are chosen only once the addresses have answered, so there is nothing to list or
    // send yet.
    expect(page().findAll('[data-checkout-line]')).toHaveLength(0)
    expect(text('[data-load-failed]')).toBe('收货地址加载失败重试')
    expect(page().find('.submit').exists()).toBe(false)
    backend.set('vue_addresslist', { list: [home] })
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect(page().findAll('[data-checkout-line]')).toHaveLength(2)
    expect(text('[data-checkout-pay]')).toBe('￥30.00')
  })

  it.each([
    ['vue_coupon_my_list_new', '优惠券加载失败'],
    ['vue_yun', '运费规则加载失败'],
    ['vue_my_money', '账户余额加载失败'],
    ['u_get_yun', '运费计算失败'],
  ])('when %s fails shows what failed, no figure and no way to send, until a retry brings it', async (act, message) => {
    const { backend, page, text } = await openCheckout({ [act]: undefined })
    expect(text('[data-load-failed]')).toBe(`${message}重试`)
    expect(page().find('[data-checkout-total]').exists()).toBe(false)
    expect(page().find('[data-checkout-pay]').exists()).toBe(false)
    expect(page().find('.submit').attributes('disabled')).toBeDefined()
    // Marks where the retry's calls begin, so that those of the first load do not count.
    const before = backend.calls.length
    backend.set(act, replies()[act as keyof ReturnType<typeof replies>])
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    // only the part that failed and those after it are asked again
    expect(backend.calls.slice(before).map((q) => q.act)[0]).toBe(act)
    expect(page().find('[data-load-failed]').exists()).toBe(false)
    expect(text('[data-checkout-pay]')).toBe('￥30.00')
    expect(page().find('.submit').attributes('disabled')).toBeUndefined()
  })

  it('a failed freight after a count change holds the send until it is asked again', async () => {
    const { backend, page, text } = await openCheckout()
    // The load steps have all answered by now, so the retry recalculates the totals and asks only
    // the freight again.
    backend.set('u_get_yun', undefined)
    await page().findAll('.stepper-button.plus')[1].trigger('click')
    await flushPromises()
    expect(text('[data-load-failed]')).toBe('运费计算失败重试')
    expect(page().find('.submit').attributes('disabled')).toBeDefined()
    backend.set('u_get_yun', { yun: '8' })
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    // 40 - 8 points + 8 freight, less the 5 coupon
    expect(text('[data-checkout-pay]')).toBe('￥35.00')
  })

  it('asks a contact phone in write-off mode', async () => {
    const { page, backend } = await openCheckout()
    // The flag is read when the page loads, so it is set first and the page launched anew; the
    // single `my_uinfo` call below shows that the first, ordinary opening did not ask for the
    // phone.
    globalData.writeOffState = true
    await reLaunch(pageUrl(CHECKOUT))
    await flushPromises()
    expect(backend.of('my_uinfo')).toHaveLength(1)
    const input = page().find('#checkout-phone')
    expect((input.element as HTMLInputElement).value).toBe('13700000000')
    expect(input.attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入手机号' })
    expect(page().text()).toContain('手机号：')
    expect(page().find('[data-checkout-address]').exists()).toBe(false)
  })
})

it('asks for an address until a picker hands one back, and opens the list to pick', async () => {
  // With an empty address list the load still succeeds, and the page keeps its blank address and
  // shows the prompt in its place.
  const { page, top } = await mountPage(CHECKOUT, CreateOrder, {}, replies({ vue_addresslist: { list: [] } }))
  const block = () => page().find('[data-checkout-address]')
  expect(block().text()).toBe('请选择地址')
  await pickAddress({ ...remote, id: '7' })
  expect(block().text()).toBe('陈小姐13912345678浙江省杭州市西湖区 文三路')
  await block().trigger('click')
  await flushPromises()
  // The source is compared as text, since query values reach a page as strings.
  expect(top()).toEqual({ route: 'pages/address/address', source: '1' })
})

it('asks the road in the sheet 选择支付方式 on 确认支付, and 关闭 says it was cancelled', async () => {
  // the sheet's own chunk, compiled before the wait below
  await import('@/platform/ActionSheetHost.vue')
  // The sheet is looked up through `document`, so its host has to be attached to the body, outside
  // the mounted page.
  const host = mount(FeedbackHost, { attachTo: document.body })
  try {
    const { page, backend } = await openCheckout()
    globalData.openid = 'demo-openid-10086'
    await page().find('.submit').trigger('click')
    // The sheet opens asynchronously after the click, so the test polls for its title, for longer
    // than the default wait.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__header')?.textContent).toBe('选择支付方式'), {
      timeout: 5000,
    })
    const sheet = document.querySelector('.van-action-sheet') as HTMLElement
    expect([...sheet.querySelectorAll('.van-action-sheet__name')].map((n) => n.textContent)).toEqual(['微信付款', '支付宝付款'])
    const close = sheet.querySelector('.van-action-sheet__cancel') as HTMLElement
    expect(close.textContent).toBe('关闭')
    close.click()
    await flushPromises()
    expect(document.body.textContent).toContain('已取消选择支付方式')
    // Cancelling must leave no order behind: no act with "create" in its name was called.
    expect(backend.calls.filter((q) => /create/i.test(q.act))).toEqual([])
  } finally {
    // Takes the host out of the shared document even when an expectation fails.
    host.unmount()
  }
})
