// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orders } from '../data/orders'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'
import { trackingSign } from './orderDetail'

/**
 * Tests order details and the tracking query over real HTTP against a test server. Expected orders
 * are picked from the seeded `orders` while the tables are built, before any request, so the
 * server must start from the same seeds. `server.url` is read inside `get`, at call time.
 */
const server = useTestServer()

const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${server.url}${path}?${new URLSearchParams(query)}`)).json()
const detail = (act: string, ordernum: string, ka6_id = '10086') =>
  get('/shop_api/get_api.shtml', { act, id: SHOP_ID, ka6_id, openid: 'demo-openid-10086', ordernum })
/**
 * The `!` hides a missing match: if the seeds lose such an order, the caller fails on reading
 * undefined.
 */
const seeded = (pick: (o: (typeof orders)[number]) => boolean) => orders.find(pick)!

describe('the order detail actions', () => {
  it.each([
    ['vue_getOrderdetail_detail', 'shipped by 中通', seeded((o) => o.wl === '中通')],
    ['vue_getOrderdetail_detail', 'with goods and goodsList', seeded((o) => !!o.goods)],
    ['vue_getTOrderdetail_detail', 'of a group buy', seeded((o) => o.kind === 'pt')],
    ['vue_getOrderdetail_o2o', 'of a local shop', seeded((o) => o.kind === 'o2o')],
  ])('%s answers an order %s with its delivery fields', async (act, _, order) => {
    const reply = await detail(act, order.code)
    expect(reply).toMatchObject({ code: order.code, wl: order.wl, dh: order.dh, tel: order.tel, goodsList: order.goodsList })
    expect(reply).not.toHaveProperty('ka6_id')
  })

  // The first case is the member's own order with a valid number, so it gets past the owner check
  // and is refused by its kind; the other two are not found at all.
  it.each([
    ['an order of another kind', 'vue_getOrderdetail_detail', seeded((o) => o.kind === 'pt').code, '10086'],
    ["another member's order", 'vue_getOrderdetail_detail', orders[0].code, '10087'],
    ['an unknown number', 'vue_getOrderdetail_o2o', 'T0', '10086'],
  ])('refuses %s', async (_, act, code, ka6Id) => {
    expect(await detail(act, code, ka6Id)).toMatchObject({ code: -1 })
  })
})

describe('the tracking query', () => {
  const shipped = seeded((o) => o.wl === '中通')
  // The signature covers the exact JSON text, so `param` must reach the server unchanged; even
  // another key order would give a different MD5.
  const signed = (param: string, sign = trackingSign(param)) => get('/shop_api/get_wuliu.shtml', { customer: '', param, sign })
  const param = (num: string) => JSON.stringify({ com: 'zhongtong', num, to: shipped.address })

  it('answers the entries of a shipped number, newest first', async () => {
    const reply = await signed(param(shipped.dh))
    expect(reply.state).toBe('5')
    expect(reply.data[0].context).toContain('派送')
    expect(reply.data.at(-1).context).toContain('中通')
  })

  it('a received order is signed for', async () => {
    // The number must not be empty, since the tracking lookup skips orders without one.
    const received = seeded((o) => o.state === 3 && o.dh !== '')
    expect((await signed(JSON.stringify({ com: '', num: received.dh, to: '' }))).state).toBe('3')
  })

  // The last row passes undefined, so the default parameter signs it correctly and it is the
  // lookup that fails, not the signature. Both kinds of failure answer an empty state and no
  // entries.
  it.each([
    ['a wrong signature', param(shipped.dh), '0'.repeat(32)],
    ['a signature of another param', param(shipped.dh), trackingSign(param('1'))],
    ['an unknown number', param('nope'), undefined],
  ])('gives no tracking for %s', async (_, text, sign) => {
    expect(await signed(text, sign)).toMatchObject({ state: '', data: [] })
  })
})
