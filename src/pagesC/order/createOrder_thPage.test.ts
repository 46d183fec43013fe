/*
 * Runs the pick-up checkout against a fake backend, from loading the lines and options to the
 * order sent and the page shown after it. `openPickUp` takes a partial setup and fills the rest
 * with one given line, a held address and three option groups. The tests then pick options, which
 * moves the count bound and the `gdetail` of the order, and submit by one of the roads. `orders`
 * reads back the sent queries whatever road placed them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPayment } from '@/platform/payment'
import { deployment, globalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { createPickUpPage } from './createOrder_thPage'
import { createPickUpState } from './createOrder_thState'

/**
 * Five pieces are held at price 0, so the amounts sent are zero and the bound is 5 unless the
 * chosen option has less.
 */
const line = { id: '101', image: 'p.png', attr_val: '', stock: 5, num: 5, price: 0, jkou: 0, kkou: 0, title: '手机', number: 1 }
const option = (name: string, instock: number, productDetailID: string) => ({ name, money: '0', instock, productDetailID })
/**
 * The stocks lie on both sides of the held 5: 25 and 8 leave the bound alone, 3 lowers it and 0
 * blocks the order.
 */
const groups = [
  { name: '标准版', namelist: [option('曜石黑', 25, '10101'), option('雪域白', 0, '10102')] },
  { name: '高配版', namelist: [option('曜石黑', 8, '10111'), option('星河蓝', 3, '10112')] },
  { name: '限量版', namelist: [option('鎏金', 0, '10121')] },
]
const address = { id: '501', name: '汀岚会员', mobile: '13800000000', address: '深圳', area: '南山' }

/**
 * Answers are keyed by act, and `extra` is spread last so a test can override a single one.
 */
function replies(extra: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    vue_addresslist: { list: [address] },
    vue_my_money: { jifen2: '0', money: '0' },
    vue_product_fl: { currentData: groups },
    APP_createOrder: { code: 0, ispay: 1, ordernum: 'T1' },
    vue_createorder_ali: '1',
    vue_createOrder: { code: 0, ispay: 1, ordernum: 'T2' },
    ...extra,
  }
}

interface Setup {
  query?: Record<string, string>
  answers?: Record<string, Answer>
  road?: number | null
  signedIn?: boolean
  cartTotal?: unknown[]
}

/**
 * A default replaces undefined but not null, so a `road` of null still reaches the sheet as
 * closed.
 */
async function openPickUp({ query, answers = {}, road = 0, signedIn = true, cartTotal = [] }: Setup = {}) {
  freshApp({ cartTotal })
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
  const backend = fakeBackend(replies(answers))
  setPayment({ requestAppPayment: vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' })) })
  const deps = fakePageDeps({
    replace: vi.fn(async (_url: string) => undefined),
    success: vi.fn((_title: string) => undefined),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
    choose: vi.fn(async () => road),
    signedIn: vi.fn(() => signedIn),
  })
  const state = createPickUpState()
  const page = createPickUpPage(state, deps)
  await page.load(query ?? { cartList: JSON.stringify(line), id: '101' })
  await flushPromises()
  // The pattern matches the acts of all three roads, so an empty result means no order went out at
  // all.
  const orders = () => backend.calls.filter((q) => /create/i.test(q.act ?? ''))
  return { state, page, deps, backend, orders }
}

afterEach(() => setPayment(null))

describe('the pick-up checkout', () => {
  it('bounds the count by the option below the held stock, and sends the count shown with the option', async () => {
    const { state, page, deps, orders } = await openPickUp()
    // Read anew on each call, because the bound follows the option chosen at that moment.
    const bound = () => page.lineMax(state.cartList[0])
    expect(bound()).toBe(5)
    page.numberChange({ number: 5, index: 0 })
    await page.selectSpec(1)
    // the option index stays: 曜石黑 of 高配版 holds 8, above the held 5
    expect(state.specificationsChirenIndex).toBe(0)
    expect(bound()).toBe(5)
    // 星河蓝 has 3 in stock, so the 5 asked for is cut to min(5, 3) = 3, and that is the number sent.
    page.typeSelect(1)
    expect(bound()).toBe(3)
    expect(state.number).toBe('3')
    await page.submit()
    await flushPromises()
    const [sent] = orders()
    expect(sent).toMatchObject({ act: 'APP_createOrder', groupid: '0', amount: '0.00', payamount: '0.00', discount: '0' })
    expect(sent).toMatchObject({
      gid: '101',
      number: '3',
      gdetail: '10112',
      type: '1',
      addressid: '501',
      appid: globalData.appid,
    })
    // `toMatchObject` ignores key order, so the order of the leading fields is checked apart.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['act', 'id', 'groupid'])
    for (const absent of ['ptype', 'qid', 'ismoney', 'remark']) expect(sent).not.toHaveProperty(absent)
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(deps.open).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  it('sends the same fields to Alipay, with the WeChat appid', async () => {
    const { page, deps, orders } = await openPickUp({ road: 1 })
    await page.submit()
    await flushPromises()
    expect(orders()[0]).toMatchObject({
      act: 'vue_createorder_ali',
      groupid: '0',
      appid: globalData.appid,
      type: '1',
      gdetail: '10101',
    })
    expect(deps.message).toHaveBeenCalledWith('支付成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  // Each row stops `submit` at a different check. The sold-out option has stock 0, so the count
  // becomes min(1, 0) = 0, below the one piece needed; the unreadable line leaves nothing to order
  // and ends without a message.
  it.each([
    ['a sold-out option', { option: 1 }, '库存不足', null],
    ['no address', { answers: { vue_addresslist: { list: [] } } }, null, '/pages/address/address?source=1'],
    ['nobody signed in', { signedIn: false }, null, '/pages/public/login'],
    ['no line', { query: { cartList: '{oops', id: '101' } }, null, null],
  ] as const)('sends nothing for %s', async (_case, setup, message, opened) => {
    // `option` is for `typeSelect`, not for the setup, so it is split off, with 0 where a row
    // names none.
    const { option: index, ...rest } = { option: 0, ...setup }
    const { page, deps, orders } = await openPickUp(rest as Setup)
    page.typeSelect(index)
    await page.submit()
    await flushPromises()
    expect(orders()).toEqual([])
    if (message) expect(deps.message).toHaveBeenCalledWith(message)
    if (opened) expect(deps.open).toHaveBeenCalledWith(opened)
    // The checks come before the payment sheet, so it must not have opened.
    expect(deps.choose).not.toHaveBeenCalled()
  })

  it('shows 0 for a sold-out option, and a goods whose only group is 无 is bounded by the held stock', async () => {
    const sold = await openPickUp()
    sold.page.typeSelect(1)
    // A stock of 0 is a real bound and must not be taken for the null that means no options.
    expect(sold.page.lineMax(sold.state.cartList[0])).toBe(0)
    const plain = await openPickUp({
      answers: { vue_product_fl: { currentData: [{ name: '无', namelist: [option('无', 1, '10200')] }] } },
    })
    // The option's own stock of 1 is ignored for the group 无, which leaves the held 5.
    expect(plain.page.lineMax(plain.state.cartList[0])).toBe(5)
  })

  it('drops a late reply of an earlier option ask', async () => {
    const late = deferred<unknown>()
    const { state, page, backend } = await openPickUp()
    // This ask hangs until released, so the second one below starts later but settles first.
    backend.set('vue_product_fl', () => late.promise)
    const first = page.selectSpec(1)
    backend.set('vue_product_fl', { currentData: [groups[2]] })
    await page.selectSpec(0)
    late.release({ currentData: groups })
    await first
    await flushPromises()
    // The released reply belongs to an older round, so the groups of the later ask stay.
    expect(state.specifications).toEqual([expect.objectContaining({ name: '限量版' })])
    expect(state.phase).toBe('done')
  })

  // Without `cartList` in the query the lines come from the device cart, the unticked one
  // included. No option groups are loaded, so `gdetail` is joined from the lines instead of the
  // picker.
  it('takes every cart line without a given line and asks no options; ids and counts join', async () => {
    const cartTotal = [
      { ...line, id: '101', number: 2, gdetail: '10101', checked: false },
      { ...line, id: '102', number: 1, gdetail: '10200', checked: true },
    ]
    const { state, page, backend, orders } = await openPickUp({ query: { id: '101' }, cartTotal })
    expect(backend.of('vue_product_fl')).toEqual([])
    expect(state.cartList).toHaveLength(2)
    await page.submit()
    await flushPromises()
    expect(orders()[0]).toMatchObject({ gid: '101,102', number: '2,1', gdetail: '10101,10200' })
  })

  it('inside WeChat sends the pick-up form and, settled, says 提货成功 and replaces the page', async () => {
    const { page, deps, orders } = await openPickUp()
    page.typeSelect(0)
    // Called directly, since the payment sheet does not offer this road; its form carries `remark`
    // even when empty, unlike the in-app order.
    await page.wxpay()
    const [sent] = orders()
    expect(sent).toMatchObject({ act: 'vue_createOrder', c: 'order', a: 'createOrder', sshopid: 'null' })
    expect(sent).toMatchObject({ appid: deployment.clientCode, amount: '0.00', discount: '0.00', payamount: '0' })
    expect(sent).toMatchObject({ gdetail: '10101', type: '1', remark: '', status: '0', number: '1' })
    expect(deps.success).toHaveBeenCalledWith('提货成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0&th=th')
  })

  it('shows a refusal in 提示 on the in-app road', async () => {
    // A negative `code` is a refusal: its `msg` reaches the notice and the order list is not
    // opened.
    const { page, deps } = await openPickUp({ answers: { APP_createOrder: { code: -1, msg: '可提货数量不足' } } })
    await page.submit()
    await flushPromises()
    expect(deps.notice).toHaveBeenCalledWith('提示', '可提货数量不足')
    expect(deps.open).not.toHaveBeenCalled()
  })
})
