// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'

/**
 * The refusal cases further down expect five held pieces although the first test takes five, so
 * the tests count on the demo data being back at its start for every case.
 */
const server = useTestServer()

const MEMBER = { ka6_id: '10086', openid: 'demo-openid-10086', addressid: '501' }
const AGENT = { ka6_id: '10090', openid: 'demo-openid-10090', addressid: '500' }

/**
 * Sends one action as a GET under the demo shop and gives back the parsed JSON, or the raw text
 * when the body does not parse. `fields` is spread last, so a caller can override `act` and `id`
 * too.
 */
async function act(act: string, fields: Record<string, string>) {
  const res = await fetch(`${server.url}/shop_api/get_api.shtml?${new URLSearchParams({ act, id: SHOP_ID, ...fields })}`)
  const text = await res.text()
  try {
    return JSON.parse(text) as Record<string, unknown>
  } catch {
    return text
  }
}

/**
 * Asks for one piece of goods 101 in option 10101 unless the case overrides a field; `road` picks
 * which of the order actions books it.
 */
const pickUp = (fields: Record<string, string>, road = 'APP_createOrder') =>
  act(road, { ...MEMBER, gid: '101', number: '1', gdetail: '10101', amount: '0.00', type: '1', ...fields })
const orders = async (ka6_id: string, o = '0') =>
  ((await act('vue_h5_getjorderlist', { ka6_id, o, page: '1' })) as { list: Record<string, unknown>[] }).list

describe('pick-up orders', () => {
  it('books a settled order at 0 off the held stock, on each road, until the stock is gone', async () => {
    // The held count goes 5 - 3 = 2, then 1, then 0 over the three roads. The fourth call is
    // refused by the `held.count === 0` check, which comes before any count is compared.
    expect(await pickUp({ number: '3', gdetail: '10112' })).toMatchObject({ ispay: 1 })
    // the text "1", read as JSON here
    expect(await pickUp({ number: '1' }, 'vue_createorder_ali')).toBe(1)
    expect(await pickUp({ number: '1' }, 'vue_createOrder')).toMatchObject({ ispay: 1 })
    // five held, five taken
    expect(await pickUp({ number: '1' })).toMatchObject({ code: -1, msg: '您没有可提货的 星河 X30 Pro 旗舰手机' })
    // The list starts with the newest order. The refused call booked nothing, because `pickUp`
    // returns before `placeOrder`.
    const [last] = await orders('10086')
    expect(last).toMatchObject({ amount: '0.00', ispay: 1, state: 0 })
  })

  // The held count is checked before the option's stock. Six pieces fail against the five held;
  // four pieces of option 10112 pass that check and fail on the option, which still allowed three
  // in the test above.
  it.each([
    ['more than held', { number: '6' }, '可提货数量不足，仅剩 5 件'],
    ["more than the option's stock", { number: '4', gdetail: '10112' }, '该规格库存不足'],
    ['a sold-out option', { gdetail: '10102' }, '该规格库存不足'],
    ['goods not held', { gid: '103' }, '您没有可提货的 积分兑换 精选茶具套装'],
  ])('refuses %s with code -1', async (_case, fields, msg) => {
    expect(await pickUp(fields)).toMatchObject({ code: -1, msg })
  })
})

describe('restock orders', () => {
  it("books an unpaid order at the goods' price, which the payment adds to the stock", async () => {
    // The client's `amount` of 0.01 must have no effect, since `restock` prices the lines from the
    // goods.
    const reply = (await act('APP_createOrder', { ...AGENT, gid: '120', number: '2', amount: '0.01', type: '2' })) as Record<
      string,
      string
    >
    expect(reply).toMatchObject({ ispay: 0 })
    const payments = (await (await fetch(`${server.url}/__provider/payments`)).json()) as { amount: string; prepayid: string }[]
    // The order reply carries the provider's prepay id in `package`, which ties the order to its
    // payment entry.
    const entry = payments.find((p) => p.prepayid === reply.package)!
    // Two pieces at 12.50 make 25.00.
    expect(entry.amount).toBe('25.00')
    // Plays the provider's notification. The restocked goods are credited at this point, not when
    // the order is booked.
    await fetch(`${server.url}/__provider/notify?prepayid=${entry.prepayid}`, { method: 'POST' })
    expect(await act('APP_createOrder', { ...AGENT, gid: '120', number: '2', amount: '0', type: '1' })).toMatchObject({
      ispay: 1,
    })
  })

  it('refuses more than the goods has', async () => {
    // `restock` has no refusal of its own; in `placeStockOrder` a type 2 order is turned down when
    // `linesFromFields` answers a text instead of lines.
    expect(await act('APP_createOrder', { ...AGENT, gid: '120', number: '3', type: '2' })).toMatchObject({ code: -1 })
  })
})

describe('the pick-up request', () => {
  // the demo member's paid order waiting to ship, and its id
  const PAID = 'T202612271003'
  const ask = (fields: Record<string, string>) =>
    act('vue_update_Order', {
      ...MEMBER,
      amount: '0',
      discount: '0',
      payamount: '0',
      gid: '',
      status: '0',
      oid: PAID,
      remark: '',
      ...fields,
    })

  it("ships a paid order to one of the user's addresses, keeps the remark, and refuses a repeat", async () => {
    // Success and refusal share the `msg` field: the text "0" means the request was taken, other
    // texts are the reason.
    expect(await ask({ addressid: '502', remark: '放门卫' })).toEqual({ msg: '0' })
    const done = (await orders('10086', '3')).find((o) => o.code === PAID)
    expect(done).toMatchObject({ state: 3, name: '陈小姐', remark: '放门卫' })
    // The order now has state 3, which alone would give the completed-order reason. The repeat
    // gets its own message because `askedOf` is checked before the state.
    expect(await ask({})).toEqual({ msg: '该订单已申请提货，请勿重复提交' })
  })

  // Another user's order reads as unknown because the lookup matches on the owner as well; that
  // case sends the other user's own address, so the address cannot be the cause.
  it.each([
    ['an unknown order', { oid: 'T0' }, '订单不存在'],
    ["another user's order", { ka6_id: '10087', openid: 'demo-openid-10087', addressid: '503' }, '订单不存在'],
    ['an unpaid order', { oid: 'T202612301000' }, '订单未支付'],
    ['a completed order', { oid: 'T202612241006' }, '订单已完成'],
    ['a cancelled order', { oid: 'T202612221008' }, '订单已取消'],
    ['a refunded order', { oid: 'T202612211009' }, '订单已退款'],
    ["another user's address", { addressid: '503' }, '收货地址不存在'],
  ])('gives the reason for %s', async (_case, fields, msg) => {
    expect(await ask(fields)).toEqual({ msg })
  })
})
