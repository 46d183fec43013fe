// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'

const server = useTestServer()
/**
 * Sent with the orders below to prove that a header claiming success leaves `ispay` at 0; only the
 * balance settles an order at once.
 */
const WX = { 'wx-payment': 'success' }

type Reply = Record<string, string> & { plist: Record<string, string>[]; list: { pk: number }[] }

/**
 * Requests go over HTTP, so replies have been through JSON and a field that the action leaves
 * undefined is simply absent.
 */
async function act(act: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/shop_api/get_api.shtml?${new URLSearchParams({ act, id: SHOP_ID, ...fields })}`, {
    headers,
  })
  return (await res.json()) as Reply
}
/**
 * Looks up what the provider holds for a prepay id, which shows the amount really booked and not
 * just what the order reply says.
 */
const provider = async (prepayid: string) => (await fetch(`${server.url}/__provider/prepay?prepayid=${prepayid}`)).json()
const money = async () => (await act('vue_my_money', { ka6_id: '10086', openid: '' })).money

// goods 1 at its group price of 57.23, with the standard freight of 8 to address 501
const ORDER = {
  p: '0',
  ka6_id: '10086',
  openid: 'demo-openid-10086',
  amount: '1.00',
  gid: '1',
  addressid: '501',
  number: '1',
  gdetail: '1001',
  auto: '0',
  yun: '0',
}

describe('the lucky group buy', () => {
  it('answers the periods the goods pages meet', async () => {
    // None of these reads sends `text`, so each counts as a goods page read and clears that goods'
    // count of result reads.
    const [first, one, filling, soldOut] = await Promise.all(['1', '11', '12', '13'].map((sid) => act('pin_more', { sid })))
    expect(first).toMatchObject({ qiid: '3', tuan_num: '10', z_num: '3', pt_left: '7', cpjg: '57.23' })
    expect(first.starttime).toBeUndefined()
    // The minutes and seconds must both be `00`: the slot's time ends on the full hour and the
    // action appends the seconds.
    expect(one).toMatchObject({ qiid: '1', starttime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:00:00$/) })
    expect([filling.qiid, soldOut.sku]).toEqual(['0', '0'])
    expect(await act('pin_more', { sid: '999' })).toEqual({})
  })

  it('fills the filling period by the result page second read, again after the goods page reads it', async () => {
    const reads = []
    // The reads must run one after another, because the count depends on their order. The first
    // `x` counts 1 and leaves 9, the second counts 2 and fills the period, the read without `text`
    // clears the count, and the last `x` counts 1 again.
    for (const text of ['x', 'x', undefined, 'x'])
      reads.push((await act('pin_more', { sid: '12', ...(text && { text }) })).pt_left)
    expect(reads).toEqual(['9', '0', '9', '9'])
  })

  it('lists the running slot with the goods in options first, each with its round', async () => {
    const { plist } = await act('vue_goodslist_pin', { nid: '2', page: '1' })
    // Goods 1 leads only in the running slot. Its index 0 is even, which gives the `lr` of `.5`;
    // odd rows get `2.00`.
    expect(plist[0]).toMatchObject({ id: '1', tuan_num: '10', z_num: '3', lr: '.5' })
    expect(plist).toHaveLength(10)
  })

  it('lists twelve members of a period, one of them a winner; the home ticker its winners', async () => {
    const { list } = await act('vue_getorderlist_pin_list', { qiid: '3', pid: '1', groupclass: '0' })
    expect(list).toHaveLength(12)
    expect(list.filter((m) => m.pk === 1)).toHaveLength(1)
    // Without a `pid` the action ignores the period and answers the home winners.
    expect((await act('vue_getorderlist_pin_list', { qiid: '0' })).list.length).toBeGreaterThan(0)
  })

  it('books a WeChat order for the price and both freights, whatever the header says', async () => {
    const reply = await act('vue_createorder', ORDER, WX)
    expect(reply).toMatchObject({ code: 0, ispay: 0, package: expect.stringMatching(/^prepay_id=/) })
    // The order claims an `amount` of 1.00, but the booking works out its own: 57.23 for the goods
    // plus 8 freight makes 65.23.
    expect(await provider(reply.package.replace('prepay_id=', ''))).toMatchObject({ amount: '65.23', paid: false })
    const h5 = await act('vue_h5_createorder', ORDER, WX)
    expect(h5).toMatchObject({ ispay: 0, APP_ID: expect.any(String) })
  })

  it('settles from a balance that covers it and refuses one that does not, with `message`', async () => {
    expect(await act('vue_createorder', { ...ORDER, ismoney: '1' }, WX)).toMatchObject({ ispay: 1 })
    // The balance started at 88.00, and paying 65.23 leaves 22.77. The same order again costs more
    // than that, so it is refused.
    expect(await money()).toBe('22.77')
    expect(await act('vue_createorder', { ...ORDER, ismoney: '1' }, WX)).toMatchObject({ code: -1, message: '余额不足' })
  })

  // Each row changes just enough of a valid order to meet one refusal. Stock is tested before the
  // address, and the remote areas only after the address is found to be the buyer's, so 502 must
  // belong to the buyer.
  it.each([
    ['no address of the buyer', { addressid: '503' }, '请选择收货地址'],
    ['a remote address', { gid: '14', gdetail: '', addressid: '502' }, '偏远地区暂不支持购买'],
    ['a sold-out goods', { gid: '13', gdetail: '' }, '库存不足'],
  ])('refuses %s', async (_, over, message) => {
    expect(await act('vue_createorder', { ...ORDER, ...over }, WX)).toMatchObject({ code: -1, message })
  })
})
