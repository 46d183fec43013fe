// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_ID } from '../data/shop'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { WRITE_OFF_GOODS_ID } from './payment'
import { useTestServer } from '../testServer'

/**
 * Drives order placing, payment and pay again over HTTP, playing both the client and the payment
 * provider. A shop action books the order, prepayOf pulls the trade id out of its reply, and that
 * id opens the provider's record or, posted to notify, marks the order paid. The balance tests
 * each count on the demo wallet's opening 88.00, so they need fresh state after one another's
 * spending. The write-off tests skip the server and call the action with their own db.
 */
const server = useTestServer()

// goods 102 costs 59.90 (stock 50), 56.91 at the demo member's level price: two come to 113.82,
// free of freight from 99
const ORDER = {
  ka6_id: '10086',
  openid: 'demo-openid-10086',
  gid: '102',
  number: '2',
  gdetail: '',
  addressid: '501',
  // the client's total, which the backend does not charge by
  amount: '1.00',
}

async function act(act: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/shop_api/get_api.shtml?${new URLSearchParams({ act, id: SHOP_ID, ...fields })}`, {
    headers,
  })
  const text = await res.text()
  // The Alipay order text is no JSON, so it comes back as it is. A bare 1 does parse, which is why
  // the balance-paid Alipay order is compared with the number 1 although its action returns a
  // string.
  try {
    return JSON.parse(text) as Record<string, unknown>
  } catch {
    return text
  }
}

const provider = (path: string, init?: RequestInit) => fetch(`${server.url}/__provider/${path}`, init)
/**
 * Handles three shapes: the app's bare id, the id behind prepay_id=, and the Alipay text with the
 * id in biz_content. A refusal or a settled order holds none of them, so the helper throws on
 * those.
 */
const prepayOf = (reply: unknown) => {
  const record = reply as Record<string, string>
  return record.package
    ? record.package.replace(/^prepay_id=/, '')
    : (JSON.parse(new URLSearchParams(String(reply)).get('biz_content')!).out_trade_no as string)
}
const money = async (ka6_id = '10086') => (await act('vue_my_money', { ka6_id, openid: '' })) as Record<string, string>
/**
 * Gives undefined when the provider lists no payment for the code.
 */
const orderOf = async (code: string) => {
  const payments = (await (await provider('payments')).json()) as { code: string; paid: boolean; amount: string }[]
  return payments.find((p) => p.code === code)
}

describe('the order actions', () => {
  // The anchored patterns keep the roads apart: the app gets the bare id, the two others get it
  // with the prepay_id= prefix.
  it.each([
    ['APP_createOrder', /^wx[0-9a-f]+$/],
    ['vue_createOrder', /^prepay_id=wx[0-9a-f]+$/],
    ['vue_createorder_o2o', /^prepay_id=wx[0-9a-f]+$/],
  ])('%s books an unpaid order and answers its signed prepay id', async (name, pack) => {
    const reply = (await act(name, ORDER)) as Record<string, string>
    expect(reply).toMatchObject({ ispay: 0, package: expect.stringMatching(pack) })
    for (const field of ['timeStamp', 'nonceStr', 'sign']) expect(reply[field]).toBeTruthy()
    const held = await (await provider(`prepay?prepayid=${prepayOf(reply)}`)).json()
    // In cents, 5990 × 0.95 = 5690.5 rounds up to 5691 per cup before it is multiplied, so two
    // make 11382. Rounding the total instead would give 11381.
    expect(held).toMatchObject({ amount: '113.82', paid: false })
  })

  it('books a store order bought as a gift among the gifts, and another among the store orders', async () => {
    const gift = (await act('vue_createorder_o2o', { buy_type: 'gift', ...ORDER })) as Record<string, string>
    const store = (await act('vue_createorder_o2o', ORDER)) as Record<string, string>
    // Reads the first page only, so the orders just booked must appear there.
    const listed = async (name: string, o: string) =>
      ((await act(name, { ka6_id: '10086', o, page: '1' })) as { list: { code: string }[] }).list.map((row) => row.code)
    expect(await listed('vue_getorderlist', '1')).toContain(gift.ordernum)
    expect(await listed('vue_getorderlist', '1')).not.toContain(store.ordernum)
    // The gift shows in both lists, while the plain store order is absent from the first one.
    expect(await listed('vue_getorderlist_o2o', '1')).toEqual(expect.arrayContaining([gift.ordernum, store.ordernum]))
  })

  it('books a gift of a local shop’s shelf, with its option, within the shelf stock', async () => {
    const shelfGift = { ...ORDER, buy_type: 'gift', gid: '8001', number: '1', gdetail: '80011' }
    const placed = (await act('vue_createorder_o2o', shelfGift)) as Record<string, string>
    expect(placed.ordernum).toBeTruthy()
    const detail = (await act('vue_getorderlist_o2o', { ka6_id: '10086', o: '1', page: '1' })) as {
      list: { code: string; goodsList?: { title: string; attr: string }[] }[]
    }
    const row = detail.list.find((r) => r.code === placed.ordernum)
    expect(row?.goodsList?.[0]).toMatchObject({ attr: '小号' })
    // The shelf's stock is checked before anything is booked, so this refusal leaves no order
    // behind.
    expect(await act('vue_createorder_o2o', { ...shelfGift, number: '99' })).toMatchObject({ code: -1 })
  })

  it('answers the Alipay order as text whose trade number the provider knows', async () => {
    const body = await act('vue_createorder_ali', { ...ORDER, appid: '2021' })
    expect(typeof body).toBe('string')
    const held = await (await provider(`prepay?prepayid=${prepayOf(body)}`)).json()
    expect(held).toMatchObject({ amount: '113.82' })
  })

  it.each(['APP_createOrder', 'vue_createorder_ali', 'vue_createOrder', 'vue_createorder_o2o', 'repayOrder'])(
    '%s refuses with code -1 and a text',
    async (name) => {
      // 51 is one above the stock of 50. Pay again takes no count, so it is refused through an
      // order id that doesn't exist.
      const fields: Record<string, string> =
        name === 'repayOrder' ? { ka6_id: '10086', orderid: 'no-such-order' } : { ...ORDER, number: '51' }
      expect(await act(name, fields)).toMatchObject({ code: -1, msg: expect.any(String) })
    },
  )

  it('settles a balance order the balance covers and takes it from the wallet; the Alipay one answers "1"', async () => {
    // one cup with freight: 64.91 of the demo balance 88.00
    const one = { ...ORDER, number: '1' }
    // The app road asks for the balance with ptype, the others with ismoney; sending the wrong one
    // would book an ordinary unpaid order. Here 56.91 + 8.00 = 64.91 leaves 23.09.
    expect(await act('APP_createOrder', { ...one, ptype: '1' })).toMatchObject({ ispay: 1 })
    expect((await money()).money).toBe('23.09')
    // 23.09 left does not cover it: the rest goes through the provider, the balance once paid
    const rest = (await act('vue_createOrder', { ...one, ismoney: '1' })) as Record<string, string>
    const prepayid = prepayOf(rest)
    // 64.91 due less the 23.09 held leaves 41.82 for the provider.
    expect(await (await provider(`prepay?prepayid=${prepayid}`)).json()).toMatchObject({ amount: '41.82' })
    // The wallet stays whole until the notification, so an order that is never paid costs the
    // member nothing.
    expect((await money()).money).toBe('23.09')
    await provider(`notify?prepayid=${prepayid}`, { method: 'POST' })
    expect((await money()).money).toBe('0.00')
  })

  it("takes the goods' points off, as far as the account holds points", async () => {
    // 19.90 at 0.95 is 18.91, less 9.80 points, with 8.00 freight
    const tea = { ...ORDER, gid: '103', number: '1' }
    const pay = async (ka6_id: string) => {
      const reply = await act('APP_createOrder', { ...tea, ka6_id })
      return ((await (await provider(`prepay?prepayid=${prepayOf(reply)}`)).json()) as { amount: string }).amount
    }
    // 18.91 − 9.80 + 8.00 = 17.11. The points taken are the smaller of what the goods allow and
    // what the account holds, so the next account, holding none, gets nothing off.
    expect(await pay('10086')).toBe('17.11')
    // no level and no points: 19.90 with 8.00 freight
    expect(await pay('10088')).toBe('27.90')
  })

  it('answers the Alipay order "1" when the balance covers it', async () => {
    // One cup at 64.91 fits only the opening balance, not what an earlier order would have left of
    // it.
    expect(await act('vue_createorder_ali', { ...ORDER, number: '1', ismoney: '1' })).toBe(1)
  })
})

describe('the provider', () => {
  it('alone marks an order paid, once; headers the client sends do not', async () => {
    const reply = (await act('APP_createOrder', ORDER, { 'app-payment': 'success', 'wx-payment': 'success' })) as Record<
      string,
      string
    >
    const prepayid = prepayOf(reply)
    const code = reply.ordernum
    expect(await orderOf(code)).toMatchObject({ paid: false })
    // A GET is turned down without spending the id, since the POST after it still works.
    expect((await provider(`notify?prepayid=${prepayid}`)).status).toBe(405)
    expect((await provider(`notify?prepayid=${prepayid}`, { method: 'POST' })).status).toBe(200)
    expect(await orderOf(code)).toMatchObject({ paid: true })
    // A spent id is answered just like one that was never issued.
    expect((await provider(`notify?prepayid=${prepayid}`, { method: 'POST' })).status).toBe(404)
    expect((await provider('notify?prepayid=unknown', { method: 'POST' })).status).toBe(404)
  })

  it('pays an unpaid order again under a new prepay id; a paid one is refused', async () => {
    const { ordernum } = (await act('vue_createOrder', ORDER)) as Record<string, string>
    const again = (await act('repayOrder', { c: 'order', a: 'createOrder', ka6_id: '10086', orderid: ordernum })) as Record<
      string,
      string
    >
    expect(again).toMatchObject({ package: expect.stringMatching(/^prepay_id=/), signType: 'MD5' })
    // Paying under the repeated id marks the same order paid, which is what makes the next attempt
    // fail.
    await provider(`notify?prepayid=${prepayOf(again)}`, { method: 'POST' })
    expect(await act('repayOrder', { ka6_id: '10086', orderid: ordernum })).toMatchObject({ code: -1 })
  })

  it('forgets its prepay ids on reset', async () => {
    const reply = await act('APP_createOrder', ORDER)
    await server.reset()
    expect((await provider(`prepay?prepayid=${prepayOf(reply)}`)).status).toBe(404)
  })
})

describe('the write-off order', () => {
  // This goods id sends vue_createOrder to the write-off branch, which skips stock, member price
  // and balance. The row's fields are spread last, so they can replace a default.
  const writeOff = (q: Record<string, string>) =>
    actionReply(
      'vue_createOrder',
      { id: SHOP_ID, ka6_id: '10086', gid: WRITE_OFF_GOODS_ID, number: '1', name: '汀岚', ...q },
      { db: createDb() },
    ) as Record<string, unknown>

  // The phone must be 1 followed by ten digits, so 138 fails. A screenshot marks the order paid at
  // once; without one a signed prepay for the 9.90 fee comes back.
  it.each([
    ['a phone that is no mobile number', { phone: '138' }, { code: -1 }],
    ['a screenshot: settled', { phone: '13800000000', imgs: 'https://img.example/a.png' }, { ispay: 1 }],
    ['no screenshot: the fee to pay', { phone: '13800000000' }, { ispay: 0, signType: 'MD5' }],
  ])('%s', (_name, q, reply) => expect(writeOff(q)).toMatchObject(reply))
})
