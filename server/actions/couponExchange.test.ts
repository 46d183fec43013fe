// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './offlinePay'

/**
 * Sends `vue_createorder` with the header that marks the WeChat form, so that the coupon exchange
 * answers. One valid request serves as the base, and each case changes only the fields it is
 * about. The database is new for each run, so a copy spent in one case is still unused in the
 * next.
 */
const WX = { 'wx-payment': 'success' }
/**
 * `number` is 3 on purpose: the exchange books one piece whatever was sent, which the order lines
 * below confirm.
 */
const exchange = {
  ka6_id: '10086',
  groupid: '0',
  gid: '104',
  number: '3',
  gdetail: '10400',
  addressid: '501',
  qid: '5102',
  ismoney: '0',
}
const run = (db: ReturnType<typeof createDb>, q: Record<string, string>) =>
  actionReply('vue_createorder', q, { db, headers: WX }) as Record<string, unknown>

describe('the coupon exchange', () => {
  it('books one piece less the copy, spends the copy and hands back what WeChat pays with', () => {
    const db = createDb()
    const reply = run(db, exchange)
    expect(reply).toMatchObject({ code: 0, ispay: 0, package: expect.stringMatching(/^prepay_id=/) })
    const order = db.orders.find((o) => o.code === reply.ordernum)!
    expect(order).toMatchObject({ ispay: 0, amount: '29.90' })
    expect(order.goodsList.map((l) => [l.id, l.number])).toEqual([['104', '1']])
    expect(db.coupons.copies['0'].some((c) => c.qid === '5102')).toBe(false)
    // The spent copy is put at the front of the used list, hence index 0.
    expect(db.coupons.copies['1'][0].qid).toBe('5102')
  })

  it('settles at once when the copy covers the price', () => {
    const db = createDb()
    const reply = run(db, { ...exchange, qid: '5106' })
    expect(reply).toMatchObject({ code: 0, ispay: 1 })
    expect(db.orders.find((o) => o.code === reply.ordernum)).toMatchObject({ ispay: 1 })
  })

  // A spent copy or another user's request finds no entry among the unused copies, so both get the
  // same message as a copy of the wrong kind. All these checks come before the order is placed,
  // which keeps the order count unchanged.
  it.each([
    ['a copy of another kind', { qid: '5201' }, '该优惠券不能兑换此商品'],
    ['an expired copy', { gid: '107', gdetail: '10700', qid: '5107' }, '优惠券已过期'],
    ['a spent copy', { qid: '5301' }, '该优惠券不能兑换此商品'],
    ['another user', { ka6_id: '10087' }, '该优惠券不能兑换此商品'],
    ['no address', { addressid: '' }, '请选择收货地址'],
    ['a sold-out goods', { gid: '109', gdetail: '10900' }, expect.stringMatching(/库存不足/)],
  ])('refuses %s and books nothing', (_name, change, msg) => {
    const db = createDb()
    const before = db.orders.length
    expect(run(db, { ...exchange, ...change })).toMatchObject({ code: -1, msg })
    expect(db.orders).toHaveLength(before)
  })

  it('leaves the product form without a copy to the lucky group buy', () => {
    expect(run(createDb(), { ...exchange, qid: '' })).not.toMatchObject({ msg: expect.stringMatching(/券/) })
  })
})
