/*
 * Runs the restock checkout from load to payment against a fake backend, a fake payment and
 * recorded page deps. `openRestock` loads one given line and lets the replies settle, so a test
 * starts with the holdings counted, or with the failure it asked for. From there the tests change
 * the count, submit through the payment sheet or call the WeChat road directly, and read what was
 * sent through `orders`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPayment } from '@/platform/payment'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { createRestockPage } from './createOrder_bhPage'
import { createRestockState } from './createOrder_bhState'

const line = { id: '107', image: 'p.png', attr_val: '', stock: 2, price: 12.5, jkou: 10, kkou: 0, title: '茶包', number: 1 }
const address = { id: '500', name: '库存代理', mobile: '13800000090', address: '广州', area: '天河' }
/**
 * `ispay` 0 with the signing fields leads the in-app road to `requestAppPayment`; the `ispay` 1
 * used for `vue_createOrder` counts as settled.
 */
const signed = { code: 0, ispay: 0, ordernum: 'T9', timeStamp: '1', nonceStr: 'n', package: 'wx9', sign: 's' }

/**
 * `road` is the index the payment sheet answers with: 0 for WeChat, 1 for Alipay, null for a
 * closed sheet.
 */
async function openRestock(answers: Record<string, Answer> = {}, road: number | null = 0) {
  freshApp({})
  Object.assign(globalData, { ka6_id: '10090', openid: 'oid' })
  const backend = fakeBackend({
    vue_addresslist: { list: [address] },
    vue_my_money: { jifen2: '15', mymoney1: '0', money: '20.00' },
    vue_m_more: { id: '107' },
    APP_createOrder: signed,
    vue_createOrder: { code: 0, ispay: 1, ordernum: 'T10' },
    ...answers,
  })
  const requestAppPayment = vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' }))
  setPayment({ requestAppPayment })
  const deps = fakePageDeps({
    replace: vi.fn(async (_url: string) => undefined),
    success: vi.fn((_title: string) => undefined),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
    choose: vi.fn(async () => road),
    signedIn: vi.fn(() => true),
  })
  const state = createRestockState()
  const page = createRestockPage(state, deps)
  await page.load({ cartList: JSON.stringify(line), id: '107' })
  // `load` does not wait for the `vue_m_more` ask, so its reply is flushed here.
  await flushPromises()
  const orders = () => backend.calls.filter((q) => /create/i.test(q.act ?? ''))
  return { state, page, deps, backend, orders, requestAppPayment }
}

afterEach(() => setPayment(null))

describe('the restock checkout', () => {
  it('totals the goods and caps the points by the holdings as soon as they arrive', async () => {
    const { state, page, backend } = await openRestock()
    expect(backend.of('vue_m_more')[0]).toMatchObject({ sid: '107', ka6_id: '10090' })
    expect(state).toMatchObject({ total: 1250, jkou: 1000, usermoney: 1500, mymoney: 2000 })
    // Two pieces allow 2 x 1000 = 2000 points cents, cut to the 1500 held, while the total doubles
    // to 2500.
    page.numberChange({ number: 2, index: 0 })
    expect(state).toMatchObject({ total: 2500, jkou: 1500, number: '2' })
    expect(page.lineMax(state.cartList[0])).toBe(2)
  })

  it('sends type 2 on the in-app road without an option or the remark, and pays', async () => {
    const { state, page, deps, orders, requestAppPayment } = await openRestock()
    state.desc = '尽快'
    page.numberChange({ number: 2, index: 0 })
    await page.submit()
    await flushPromises()
    const [sent] = orders()
    expect(sent).toMatchObject({
      act: 'APP_createOrder',
      groupid: '0',
      amount: '25.00',
      payamount: '25.00',
      type: '2',
      gid: '107',
    })
    // A restock passes no `gdetail` function, so the option must be missing altogether, not sent
    // empty.
    for (const absent of ['gdetail', 'remark', 'ptype']) expect(sent).not.toHaveProperty(absent)
    expect(requestAppPayment).toHaveBeenCalledOnce()
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  it('inside WeChat sends the remark and jc, and settled replaces the page by the orders', async () => {
    const { state, page, deps, orders } = await openRestock()
    state.desc = '放仓库'
    // `wxpay` goes round `submit`, so no sheet opens; the count is still 1, hence 12.50.
    await page.wxpay()
    expect(orders()[0]).toMatchObject({
      act: 'vue_createOrder',
      groupid: '0',
      amount: '12.50',
      discount: '0',
      payamount: '12.50',
      type: '2',
      remark: '放仓库',
      jc: String(globalData.jc),
    })
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  it('shows the holdings unavailable when they fail, and asks them again on 重试', async () => {
    // An undefined answer makes the holdings ask fail before it assigns anything, so `usermoney`
    // stays null while the address has loaded.
    const { state, page, backend } = await openRestock({ vue_my_money: undefined })
    expect(state).toMatchObject({ phase: 'error', failedPart: 'holdings', usermoney: null })
    backend.set('vue_my_money', { jifen2: '15', money: '1' })
    await page.retry()
    expect(state).toMatchObject({ phase: 'done', failedPart: null, jkou: 1000 })
    // Still one address ask: a retry repeats just the part that failed.
    expect(backend.of('vue_addresslist')).toHaveLength(1)
  })
})
