/*
 * Runs the JD checkout against a fake backend, a stubbed payment platform and stubbed page deps,
 * while the page, its state, the cart storage and the payment roads are the real ones. Each case
 * opens the page through one helper that seeds storage, builds the state and page, loads and waits
 * for pending promises. Assertions then read the state, the requests the backend recorded and the
 * cart left in storage. The payment platform is set for the whole module, so it is reset after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPayment } from '@/platform/payment'
import { readCart } from '@/domain/cart'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { amountToPay, createJdCheckoutPage, NO_ADDRESS } from './jd_createOrderPage'
import { createJdCheckoutState } from './jd_createOrderState'

/**
 * One checked line at 40.00 that asks no points or vouchers; `figures` is spread last, so a case
 * overrides just the fields it is about.
 */
const line = (id: string, number: number, figures: Record<string, unknown> = {}) => ({
  id,
  image: `${id}.png`,
  attr_val: '',
  stock: 9,
  title: `商品${id}`,
  price: '40.00',
  jkou: 0,
  kkou: 0,
  gdetail: id,
  number,
  checked: true,
  ...figures,
})
const address = { id: '500', name: '收货人', mobile: '13800000000', address: '广东省深圳市', area: '科技园' }
const signed = { code: 0, ispay: 0, ordernum: 'T9', timeStamp: '1', nonceStr: 'n', package: 'wx9', sign: 's' }

/**
 * `road` is the index the action sheet answers with: 0 takes WeChat, 1 Alipay, and null, the
 * default, closes it. `answers` replaces the default replies key by key.
 */
async function openCheckout(
  opts: { answers?: Record<string, Answer>; cart?: unknown[]; query?: Record<string, string>; road?: number | null } = {},
) {
  // Storage has to be filled before `load`, which picks the checked lines from it right away.
  freshApp({ jdcartTotal: opts.cart ?? [line('jd11', 2)] })
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid', appid: 'app1' })
  const backend = fakeBackend({
    vue_addresslist: { list: [address] },
    vue_my_money: { jifen2: '120', mymoney1: '0.50', money: '50.00' },
    vue_news_content: '<p>{&quot;isCloseYuEPay&quot;:false}</p>',
    open_jd_yun: { errorcode: 0, data: { freight: '8.00' } },
    APP_createOrder: signed,
    vue_createorder_ali: 'order-text',
    ...opts.answers,
  })
  const requestAppPayment = vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' }))
  setPayment({ requestAppPayment })
  const deps = fakePageDeps({
    replace: vi.fn(async (_url: string) => undefined),
    success: vi.fn((_title: string) => undefined),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
    choose: vi.fn(async () => opts.road ?? null),
    signedIn: vi.fn(() => true),
  })
  const state = createJdCheckoutState()
  const page = createJdCheckoutPage(state, deps)
  await page.load(opts.query ?? {})
  // `load` starts the balance switch request without awaiting it; this flush lets `isYuEPay`
  // settle before a case looks at it.
  await flushPromises()
  return { state, page, deps, backend, requestAppPayment }
}

afterEach(() => setPayment(null))

describe('the JD checkout', () => {
  it('caps the points by the holding, adds the freight and takes the balance when ticked', async () => {
    // Points are asked per piece, 150 times 2 here, and the unchecked jd12 must reach neither the
    // sums nor the freight request.
    const { state, backend } = await openCheckout({
      cart: [line('jd11', 2, { jkou: 150 }), line('jd12', 1, { checked: false })],
    })
    expect(state.cartList.map((l) => l.id)).toEqual(['jd11'])
    // 300 points asked, 120 held
    expect(state).toMatchObject({ total: 8000, jkou: 12000, yun: 800 })
    expect(backend.of('open_jd_yun')[0]).toMatchObject({ address: '广东省深圳市科技园', gid: 'jd11', number: '2' })
    // 8000 goods less 12000 points plus 800 freight is -3200, which `amountToPay` raises to 0.
    expect(amountToPay(state)).toBe(0)

    const plain = await openCheckout({
      cart: [line('jd11', 2)],
      answers: { open_jd_yun: { errorcode: 0, data: { freight: 0 } } },
    })
    expect(amountToPay(plain.state)).toBe(8000)
    // Ticking takes the 50.00 balance off: 8000 less 5000 leaves 3000.
    plain.page.handleMoney2()
    expect(amountToPay(plain.state)).toBe(3000)
    // A balance above the sum due must not make the amount negative: 8000 less 10000 ends at 0.
    plain.state.mymoney = 10000
    expect(amountToPay(plain.state)).toBe(0)
    plain.page.handleMoney2()
    expect(amountToPay(plain.state)).toBe(8000)
  })

  it('joins ids and counts in line order; a refused freight changes nothing', async () => {
    const { state } = await openCheckout({
      cart: [line('jd11', 2, { kkou: 1 }), line('jd12', 1, { kkou: 1 })],
      answers: { open_jd_yun: { errorcode: -1 } },
    })
    // The vouchers ask 1 yuan for each of 3 pieces, 300 cents, and the 0.50 held cuts them to 50.
    // `yun` keeps its initial 0 because it is written only when a freight figure comes back.
    expect(state).toMatchObject({ gid: 'jd11,jd12', number: '2,1', gdetail: 'jd11,jd12', yun: 0, kkou: 50 })
  })

  it('goes home without a checked line, and reads given lines in place of the cart', async () => {
    const none = await openCheckout({ cart: [line('jd11', 1, { checked: false })] })
    expect(none.deps.switchTab).toHaveBeenCalledWith('/pages/index/index')
    // The default cart holds jd11; its absence from `gid` shows that given lines replace the cart
    // instead of joining it.
    const given = await openCheckout({ query: { shopping: JSON.stringify([line('jd20', 3)]) } })
    expect(given.state).toMatchObject({ shopping: true, gid: 'jd20', number: '3' })
    // Broken JSON yields no lines, and as `shopping` was given, the cart is not consulted either.
    const broken = await openCheckout({ cart: [], query: { shopping: '[{' } })
    expect(broken.deps.switchTab).toHaveBeenCalled()
  })

  it('hides the balance when the switch says so, and shows it for an unreadable one', async () => {
    const hidden = await openCheckout({ answers: { vue_news_content: '<p>{&quot;isCloseYuEPay&quot;:true}</p>' } })
    expect(hidden.state.isYuEPay).toBe(true)
    // a tick given before the switch hid the option takes nothing off
    hidden.state.handleMoney2Index = true
    // Both sides come to 8800, goods plus freight, since the balance counts only while it is
    // ticked and offered.
    expect(amountToPay(hidden.state)).toBe(amountToPay({ ...hidden.state, handleMoney2Index: false }))
    const odd = await openCheckout({ answers: { vue_news_content: '<p>not json</p>' } })
    expect(odd.state.isYuEPay).toBe(false)
  })

  it('without an address says 请选择地址 and sends nothing', async () => {
    // A reply without a list must still load as `done`, or `submit` would return before giving the
    // message. The sheet is set to pick WeChat, so a missing address check would show up as an
    // order.
    const { page, deps, backend } = await openCheckout({ answers: { vue_addresslist: {} }, road: 0 })
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith(NO_ADDRESS)
    expect(deps.choose).not.toHaveBeenCalled()
    expect(backend.of('APP_createOrder')).toEqual([])
  })

  it('a closed sheet puts the bought lines back; an order takes them out, keeping the unchecked ones', async () => {
    const cart = [line('jd11', 2), line('jd12', 1, { checked: false })]
    const closed = await openCheckout({ cart })
    // The bought line leaves storage before the sheet opens, so closing the sheet has to run the
    // undo.
    await closed.page.submit()
    expect(closed.deps.message).toHaveBeenCalledWith('已取消选择支付方式')
    expect(readCart(STORAGE_KEYS.jdCart).map((l) => l.id)).toEqual(['jd11', 'jd12'])

    const paid = await openCheckout({ cart, road: 0 })
    paid.state.desc = '放门口'
    paid.page.handleMoney2()
    await paid.page.submit()
    await flushPromises()
    // `amount` is the goods alone, while `payamount` adds the 8.00 freight and takes off the 50.00
    // balance: 80 + 8 - 50 = 38. `ptype` is 1 because the balance is in use.
    expect(paid.backend.of('APP_createOrder')[0]).toMatchObject({
      amount: '80.00',
      payamount: '38.00',
      gid: 'jd11',
      number: '2',
      gdetail: 'jd11',
      ptype: '1',
      remark: '放门口',
      appid: 'app1',
      status: '0',
      addressid: '500',
    })
    expect(paid.requestAppPayment).toHaveBeenCalledTimes(1)
    expect(readCart(STORAGE_KEYS.jdCart).map((l) => l.id)).toEqual(['jd12'])
  })

  it('a refusal reaches no platform and brings the lines back', async () => {
    // Road 1 expects an order text; the refusal in its place is no placed order, so `submitOnce`
    // undoes the removal.
    const { page, requestAppPayment, deps } = await openCheckout({
      road: 1,
      answers: { vue_createorder_ali: { code: -1, msg: '订单金额有变，请重新下单' } },
    })
    await page.submit()
    await flushPromises()
    expect(requestAppPayment).not.toHaveBeenCalled()
    expect(deps.notice).toHaveBeenCalledWith(expect.any(String), '订单金额有变，请重新下单')
    expect(readCart(STORAGE_KEYS.jdCart).map((l) => l.id)).toEqual(['jd11'])
  })
})
