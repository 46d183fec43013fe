/*
 * Runs the checkout's submission through the page object, with a fake backend and mocked payment
 * drivers and page dependencies around it. openCheckout seeds the cart, loads the page and lets
 * its requests settle; a test then changes state or a dependency and calls submit or wxpay.
 * Outcomes are read from the requests the backend recorded, the ids left in the stored cart, and
 * the lines handed to the cart page through deps.handBack. Stored cart and handed lines are
 * checked side by side because the write-back and its undo each touch both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cartLinesHandOff } from '@/domain/handOffs'
import { setPayment } from '@/platform/payment'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { createCheckoutPage } from './createOrderPage'
import { createCheckoutState } from './createOrderState'

const cartTotal = [
  { id: '11', title: '杯', price: '20.00', number: 1, stock: 9, checked: true, gdetail: '7' },
  { id: '12', title: '笔', price: '5.00', number: 3, stock: 9, checked: true },
  { id: '13', title: '不买', price: '1.00', number: 1, stock: 9, checked: false },
]
/**
 * Takes 5 off the 35.00 of goods, which gives the 30.00 in the balance questions below.
 */
const coupon = { qid: '1', title: '满30减5', jprice: '5', usermoney: '5', needmoney: '30', lx: '2', days: '3' }
/**
 * The ordernum here is the number the checkout holds when the payment of this order fails.
 */
const signed = { ispay: 0, ordernum: 'T100', timeStamp: '1', nonceStr: 'n', package: 'wx1', sign: 's' }

/**
 * Entries in extra win over the defaults because they are spread last. A key given as undefined
 * wins too, which is how a test makes one action get no reply.
 */
function replies(extra: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    vue_addresslist: { list: [{ id: '501', name: '汀岚会员', mobile: '13800000000', address: '深圳', area: '南山' }] },
    vue_coupon_my_list_new: { list: [coupon] },
    vue_yun: { yun: '6', money: '99' },
    vue_my_money: { dj: '0', jifen2: '0', mymoney1: '0', money: '50', money2: '200.00' },
    u_get_yun: { yun: '8' },
    my_uinfo: { usertel: '' },
    my_uinfo_upd: { code: '200' },
    APP_createOrder: signed,
    vue_createorder_ali: 'app_id=1&sign=x',
    repayOrder: { ...signed, package: 'prepay_id=wx2' },
    ...extra,
  }
}

interface Setup {
  answers?: Record<string, Answer>
  query?: Record<string, string>
  /** the action sheet's answer: 0 微信付款, 1 支付宝付款, null closed */
  road?: number | null
  /**
   * The answer to the question asked before paying from the balance or the vouchers.
   */
  confirm?: boolean
  /**
   * What both payment drivers report; false fails the payment after the order has already been
   * booked.
   */
  paid?: boolean
}

/**
 * Defaults replace only undefined, so road: null survives and reaches the page as a closed sheet.
 */
async function openCheckout({ answers = {}, query = {}, road = 0, confirm = true, paid = true }: Setup = {}) {
  freshApp({ cartTotal })
  // Without an openid submit opens the login page and stops, and the order request carries both
  // values.
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
  const backend = fakeBackend(replies(answers))
  const requestAppPayment = vi.fn(async () => ({ ok: paid, errMsg: paid ? 'requestPayment:ok' : 'requestPayment:fail cancel' }))
  // Paying a held order again goes through this driver, while the first submission on road 0 goes
  // through requestAppPayment, so the two mocks tell a repayment from a first payment.
  const requestWechatPayment = vi.fn(async () => ({ ok: paid, errMsg: 'requestPayment:ok' }))
  setPayment({ requestAppPayment, requestWechatPayment })
  // The unused parameters give each mock its call signature, so that recorded arguments are typed
  // when a test reads them.
  const deps = fakePageDeps({
    replace: vi.fn(async (_url: string) => undefined),
    success: vi.fn((_title: string) => undefined),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
    confirm: vi.fn(async (_content: string) => confirm),
    choose: vi.fn(async () => road),
  })
  const state = createCheckoutState()
  const page = createCheckoutPage(state, deps)
  await page.load(query)
  // Lets requests that load did not wait for settle as well; submit does nothing until the phase
  // is 'done'.
  await flushPromises()
  // Matches every spelling of the ordering actions, APP_createOrder as well as
  // vue_createorder_ali, but not repayOrder, so a second payment of the same order does not count
  // as a new order.
  const orders = () => backend.calls.filter((q) => /create/i.test(q.act ?? ''))
  /** The ids of the lines each hand-off to the cart carried, in order. */
  const handed = () =>
    deps.handBack.mock.calls.map(([handOff, lines]) => (handOff === cartLinesHandOff ? idsOf(lines) : handOff.name))
  return { state, page, deps, backend, orders, handed, requestAppPayment, requestWechatPayment }
}

const storedIds = () => (getStorageSync<{ id: string }[]>('cartTotal') || []).map((line) => line.id)
const idsOf = (value: unknown) => (value as { id: string }[]).map((line) => line.id)

// The payment drivers are set for the whole module and one test installs fake timers, so both are
// put back before the next test.
afterEach(() => {
  setPayment(null)
  vi.useRealTimers()
})

describe('submitting the checkout', () => {
  it('sends APP_createOrder with the goods total, the coupon and the remark, and leaves the unbought line in the cart', async () => {
    const { page, state, orders, handed, deps, requestAppPayment } = await openCheckout()
    state.desc = '放门口'
    await page.submit()
    expect(deps.choose).toHaveBeenCalledWith(['微信付款', '支付宝付款'], { title: '选择支付方式', cancelText: '关闭' })
    expect(orders()).toEqual([
      {
        act: 'APP_createOrder',
        id: '2046',
        ka6_id: '10086',
        openid: 'oid',
        appid: globalData.appid,
        amount: '35.00',
        discount: '0',
        payamount: '35.00',
        gid: '11,12',
        status: '0',
        addressid: '501',
        number: '1,3',
        gdetail: '7,',
        qid: '1',
        ptype: '0',
        remark: '放门口',
      },
    ])
    expect(requestAppPayment).toHaveBeenCalledOnce()
    expect(storedIds()).toEqual(['13'])
    // A single hand-off shows that the undo did not run once the order was placed.
    expect(handed()).toEqual([['13']])
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  // Each row ends without an order by a different way: chooseRoad returns 'closed', or the outcome
  // is one that orderPlaced does not accept. A row with undefined as its message leaves the text
  // unchecked.
  it.each([
    ['the sheet is closed', { road: null }, '已取消选择支付方式'],
    ['the order is refused', { answers: { APP_createOrder: { code: -1, msg: '杯 库存不足，仅剩 0 件' } } }, undefined],
    ['the order gets no reply', { answers: { APP_createOrder: undefined } }, undefined],
  ] as [string, Setup, string | undefined][])('puts every line back when %s', async (_name, setup, message) => {
    const { page, handed, deps, requestAppPayment } = await openCheckout(setup)
    await page.submit()
    expect(storedIds()).toEqual(['11', '12', '13'])
    // The first hand-off is the write-back made before the sheet opens, the second is the undo.
    expect(handed()).toEqual([['13'], ['11', '12', '13']])
    // Compares whole lines, since the undo must bring back prices, counts and checked flags as
    // well as ids.
    expect(deps.handBack.mock.calls[1][1]).toEqual(cartTotal)
    expect(requestAppPayment).not.toHaveBeenCalled()
    if (message) expect(deps.message).toHaveBeenCalledWith(message)
  })

  it('ignores a second tap while the first submission is still choosing its road', async () => {
    const { page, state, deps, orders } = await openCheckout()
    let pick: (road: number | null) => void = () => undefined
    // Works after the page was built because submit looks up deps.choose when it needs it. The
    // promise stays open until the test calls pick, which holds the first submission at the sheet.
    deps.choose = vi.fn(() => new Promise<number | null>((resolve) => (pick = resolve)))
    const first = page.submit()
    // The contact and balance checks come before the sheet, so the first submission needs this
    // turn to reach it.
    await flushPromises()
    expect(state.phase).toBe('submitting')
    // Returns at once, because the phase is no longer 'done'.
    await page.submit()
    expect(deps.choose).toHaveBeenCalledOnce()
    pick(0)
    await first
    expect(state.phase).toBe('done')
    expect(orders()).toHaveLength(1)
    expect(storedIds()).toEqual(['13'])
  })

  // Address and lines are all in place here, so the phase alone is what stops the submission.
  it.each(['loading', 'pricing', 'error'] as const)('sends nothing while the checkout is %s', async (phase) => {
    const { page, state, deps, orders } = await openCheckout()
    state.phase = phase
    await page.submit()
    expect(deps.choose).not.toHaveBeenCalled()
    expect(orders()).toEqual([])
    expect(storedIds()).toEqual(['11', '12', '13'])
  })

  it('keeps the lines out after a failed payment, says 支付未完成, and pays that same order on the next tap', async () => {
    const { page, state, deps, handed, backend, orders, requestWechatPayment } = await openCheckout({ paid: false })
    await page.submit()
    // The order exists although it is unpaid, so its lines must not return to the cart, where they
    // could be ordered twice.
    expect(storedIds()).toEqual(['13'])
    expect(handed()).toEqual([['13']])
    expect(deps.message).toHaveBeenCalledWith('支付未完成')
    expect(deps.replace).not.toHaveBeenCalled()
    expect(state.heldOrder).toBe('T100')
    // the figures belong to the booked order now
    page.numberChange({ number: 5, index: 0 })
    page.selectPay(1)
    // Still the loaded values: neither the new count of 5 nor the choice of the balance was taken.
    expect([state.cartList[0].number, state.paySelect]).toEqual([1, 0])

    // With an order held, submit goes straight to payAgain and skips the contact check, the
    // write-back and the sheet.
    await page.submit()
    expect(requestWechatPayment).toHaveBeenCalledOnce()
    expect(deps.message).toHaveBeenLastCalledWith('支付未完成')
    // Covers the next call only; the mock's own answer is still a failed payment.
    requestWechatPayment.mockResolvedValueOnce({ ok: true, errMsg: 'requestPayment:ok' })
    await page.submit()
    // Two repayments of the one number, against a single create request and a single sheet for all
    // three taps.
    expect(backend.of('repayOrder').map((q) => q.orderid)).toEqual(['T100', 'T100'])
    expect(orders().map((q) => q.act)).toEqual(['APP_createOrder'])
    expect(deps.choose).toHaveBeenCalledOnce()
    expect(handed()).toEqual([['13']])
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  it('leaves for the unpaid orders after a failed payment whose reply named no order', async () => {
    // Road 1 is Alipay, whose reply is plain text without an ordernum, so there is no number to
    // hold and the page moves to the list of unpaid orders instead.
    const { page, state, deps } = await openCheckout({ paid: false, road: 1 })
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('支付未完成')
    expect(state.heldOrder).toBe('')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=1')
  })

  it('sends no order when the device refuses the cart write, so the bought lines are not left in the cart', async () => {
    const { page, deps, orders } = await openCheckout()
    const storage = memoryBackend({ cartTotal })
    // Only writing fails; reading still works, so the cart can be checked afterwards. The swap
    // comes after loading, which leaves the submission's write as the one that is refused.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    setStorageBackend(storage)
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('存储空间不足，订单未提交')
    // The write is tried before the hand-off and before the sheet, so a refusal leaves nothing to
    // undo.
    expect([orders(), deps.choose.mock.calls, deps.handBack.mock.calls]).toEqual([[], [], []])
    expect(storedIds()).toEqual(['11', '12', '13'])
  })

  it('sends nothing from a balance that could not be read', async () => {
    // A negative amount, and one too large for a double, which becomes Infinity. Neither is
    // accepted as a holding, so the submission is refused before its question is asked.
    const { page, state, deps, orders } = await openCheckout({ answers: { vue_my_money: { money: '-50', money2: '1e309' } } })
    for (const [choice, word] of [
      [1, '余额'],
      [3, '现金券'],
    ] as const) {
      state.paySelect = choice
      await page.submit()
      expect(deps.message).toHaveBeenLastCalledWith(`${word}暂不可用，请选择其他支付方式`)
    }
    expect([orders(), deps.confirm.mock.calls]).toEqual([[], []])
  })

  it('writes nothing back for lines given in the query', async () => {
    // These lines come from the query and not from the cart, so writeBack leaves the stored lines
    // alone and its undo does nothing.
    const gift = JSON.stringify([{ id: '31', title: '礼', price: '9.00', number: 1, stock: 3 }])
    const { page, deps } = await openCheckout({ query: { gift } })
    await page.submit()
    expect(storedIds()).toEqual(['11', '12', '13'])
    expect(deps.handBack).not.toHaveBeenCalled()
  })

  it.each([
    ['the user is signed out', { openid: 0 }, undefined, '/pages/public/login'],
    ['there is no address', { address: '' }, '请选择地址', '/pages/address/address?source=1'],
  ])('stops when %s', async (_name, change, message, opened) => {
    vi.useFakeTimers()
    const { page, state, deps, orders } = await openCheckout()
    if ('openid' in change) globalData.openid = change.openid
    // An empty id is what contactReady takes as no address.
    if ('address' in change) state.addressData.id = ''
    await page.submit()
    // The address page opens 500 ms after its message, so the clock must move that far; the login
    // page opens at once.
    await vi.advanceTimersByTimeAsync(500)
    if (message) expect(deps.message).toHaveBeenCalledWith(message)
    expect(deps.open).toHaveBeenCalledWith(opened)
    expect(deps.choose).not.toHaveBeenCalled()
    expect(orders()).toEqual([])
  })

  it('asks the balance question with the coupon off the total; a cancel sends and writes nothing', async () => {
    const { page, state, deps, orders } = await openCheckout({ confirm: false })
    page.selectPay(1)
    await page.submit()
    // 35.00 − 5.00 = 30.00 is deducted, and 50 − 30.00 leaves 20.00.
    expect(deps.confirm).toHaveBeenCalledWith('拥有余额￥50，本次扣除余额￥30.00，抵扣后剩余余额￥20.00')
    expect(deps.message).toHaveBeenCalledWith('已取消支付')
    expect(orders()).toEqual([])
    // The question comes before the write-back, so a cancel has no cart change to take back.
    expect(storedIds()).toEqual(['11', '12', '13'])
    // A cancelled submission returns the phase to 'done', which lets this second one start. The
    // vouchers give 200.00 − 30.00 = 170.00.
    state.paySelect = 3
    await page.submit()
    expect(deps.confirm).toHaveBeenLastCalledWith('拥有现金券￥200.00，本次扣除现金券￥30.00，抵扣后剩余现金券￥170.00')
  })

  it('sends the balance choice on the Alipay road once confirmed', async () => {
    const { page, orders, requestAppPayment } = await openCheckout({ road: 1 })
    page.selectPay(1)
    await page.submit()
    expect(orders()[0]).toMatchObject({ act: 'vue_createorder_ali', appid: globalData.aliappid, ptype: '1', ismoney: '1' })
    // The text of the reply reaches the driver unchanged.
    expect(requestAppPayment).toHaveBeenCalledWith('alipay', 'app_id=1&sign=x')
  })

  it('runs the offline road for paySelect 2 with the amount to pay', async () => {
    const { page, state, deps, orders } = await openCheckout()
    state.paySelect = 2
    await page.submit()
    expect(deps.choose).not.toHaveBeenCalled()
    // The offline road sends no order request from here; it passes the order's fields on in the
    // address of the next page.
    expect(orders()).toEqual([])
    const url = vi.mocked(deps.replace).mock.calls[0][0]
    // Splitting before decoding is what keeps this right: any & or = inside the JSON is still
    // escaped at that point.
    const data = JSON.parse(decodeURIComponent(url.split('&data=')[1]))
    // paynum is in cents, hence the division. The total in the address comes from it, while amount
    // in the data stays the goods total of 35.00.
    expect(url.startsWith(`/pagesB/offlinePay/offlinePay?total=${(state.paynum / 100).toFixed(2)}&data=`)).toBe(true)
    expect(data).toMatchObject({ amount: '35.00', qid: '1', ismoney: 0, ismoney2: 0 })
  })
})

describe('write-off mode', () => {
  it('asks for a phone of 11 digits, saves it once to the profile and orders without waiting', async () => {
    const { page, state, deps, backend, orders } = await openCheckout()
    state.writeOffState = true
    // Seven digits, below the 11 that contactReady asks for.
    state.phone = '1380000'
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('请填写手机号码')
    state.phone = '13800000000'
    await page.submit()
    // The save is sent without being waited for; its reply clears phoneState, so the next
    // submission does not save the phone again.
    await flushPromises()
    await page.submit()
    expect(backend.of('my_uinfo_upd')).toEqual([{ act: 'my_uinfo_upd', id: '2046', ka6_id: '10086', usertel: '13800000000' }])
    expect(state.phoneState).toBe(false)
    expect(orders()[0]).toMatchObject({ act: 'APP_createOrder', addressid: '501' })
  })
})

describe('the roads the screen does not offer', () => {
  it.each([
    ['an ordinary order', {}, 'vue_createOrder', {}],
    ['a shopping list', { shopping: '[{"id":"31","price":"9.00","number":1}]' }, 'vue_createorder_o2o', { sid: '31' }],
    ['a gift', { gift: '[{"id":"31","price":"9.00","number":1}]' }, 'vue_createorder_o2o', { buy_type: 'gift', addressid: '' }],
  ])('wxpay sends %s as its own action', async (_name, query, act, fields) => {
    const { page, orders } = await openCheckout({ query, answers: { [act]: { ispay: 1 } } })
    // wxpay goes around submit: no contact check, no sheet and no write-back, just the action
    // chosen by gift first, then shopping, then the ordinary order.
    await page.wxpay()
    expect(orders()[0]).toMatchObject({ act, ...fields })
  })

  // The sign-up is the gift road's onPaid callback, and a level that cannot be told counts as 0.
  it('signs a gift buyer up as a member once paid, when below level 1', async () => {
    const gift = '[{"id":"31","price":"9.00","number":1}]'
    const { page, backend, deps } = await openCheckout({
      query: { gift },
      answers: { vue_createorder_o2o: signed, api_reg_xcx: {} },
    })
    await page.wxpay()
    expect(backend.of('api_reg_xcx')).toHaveLength(1)
    // A gift ends on the store orders, not on the ordinary order list that the other roads use as
    // their target.
    expect(deps.replace).toHaveBeenCalledWith('/pagesA/userShopOrder/userShopOrder')
  })
})
