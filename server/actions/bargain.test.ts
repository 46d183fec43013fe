// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { BARGAIN_SHOP_ID } from '../data/bargains'
import { SHOP_ID } from '../data/shop'
import './index'

type Reply = Record<string, unknown>
/**
 * Leaves `id` out, so the call runs under the demo shop.
 */
const inShop = (db: ReturnType<typeof createDb>) => (act: string, q: Record<string, string>) =>
  actionReply(act, q, { db }) as Reply
/**
 * `withShop: false` keeps the demo shop's id from being filled in, so the bargain shop's id
 * reaches the handler. `q` is spread last and may override it.
 */
const inBargainShop = (db: ReturnType<typeof createDb>) => (act: string, q: Record<string, string>) =>
  actionReply(act, { id: BARGAIN_SHOP_ID, ...q }, { db, withShop: false }) as Reply

describe('the bargain actions', () => {
  it('asks bargains and cuts only under the bargain shop', () => {
    const db = createDb()
    // The handler itself answers this error, because `yy_more` compares `q.id` with the bargain
    // shop.
    expect(inShop(db)('yy_more', { cid: '10086', pid: '21' })).toMatchObject({ code: -1 })
    // 20.00 cut out of 50.00 gives a `finished` of 40, a percentage kept as text.
    expect(inBargainShop(db)('yy_more', { cid: '10086', pid: '21' })).toEqual({
      OrderNo: 'KJ2046001',
      ispay: '0',
      spic: expect.any(String),
      Data: { money: '50.00', money2: '20.00', finished: '40' },
    })
    expect(inBargainShop(db)('yy_zhong_list', { ka6_id: '10086', orderno: 'KJ2046001' }).List).toHaveLength(3)
    expect(inBargainShop(db)('yy_more', { cid: '', pid: '21' })).toMatchObject({ code: -1, msg: '砍价不存在' })
  })

  it('a start is a bargain yy_home then knows, cut once by each friend until it is full', () => {
    const db = createDb()
    const shop = inShop(db)
    const bargainShop = inBargainShop(db)
    // `iszc` tells whether this user already has a bargain on the goods: 0 before the start, 1
    // after it.
    expect(shop('yy_home', { ka6_id: '10086', pid: '3' }).iszc).toBe(0)
    const started = shop('yy_sub', { openid: 'o', ka6_id: '10086', username: '小明', dh: '138', pid: '3' })
    expect(started.code).toBe('200')
    expect(shop('yy_home', { ka6_id: '10086', pid: '3' }).iszc).toBe(1)
    // a second start keeps the one bargain
    shop('yy_sub', { ka6_id: '10086', username: '小明', dh: '138', pid: '3' })
    expect(db.home.bargains.filter((b) => b.pid === '3')).toHaveLength(1)

    const record = bargainShop('yy_more', { cid: '10086', pid: '3' })
    expect(record.Data).toEqual({ money: '26.38', money2: '0.00', finished: '0' })
    // The friend who cuts goes in `ka6_id` and the bargain's owner in `cid`; the order number must
    // belong to that owner.
    const cut = (ka6Id: string) =>
      shop('yy_zhong_pay', { ka6_id: ka6Id, orderno: String(record.OrderNo), cid: '10086', pid: '3', formId: '' })
    // A tenth of 2638 cents is 263.8, rounded to 264, hence 2.64.
    expect(cut('10010')).toEqual({ code: '200', msg: '成功帮好友砍掉2.64元' })
    expect(cut('10010')).toMatchObject({ code: '300', msg: '你已经砍过了' })
    // The owner gets code 0 and no cut is booked, so the list below still has one entry.
    expect(cut('10086').code).toBe('0')
    // The exact match also proves that the cutter's `ka6_id` stays out of the list.
    expect(bargainShop('yy_zhong_list', { ka6_id: '10086', orderno: String(record.OrderNo) }).List).toEqual([
      { avatar: expect.any(String), pname: '林推荐', money: '2.64' },
    ])
    // 264 of 2638 cents is 10.007 percent, rounded to 10.
    expect(bargainShop('yy_more', { cid: '10086', pid: '3' }).Data).toEqual({ money: '26.38', money2: '2.64', finished: '10' })
  })

  it('a bargain cut in full takes no cut', () => {
    const db = createDb()
    // User 10010 is neither the owner nor an earlier cutter here, since those checks come first
    // and would answer 0 or 300.
    expect(inShop(db)('yy_zhong_pay', { ka6_id: '10010', orderno: 'KJ2046002', cid: '10087', pid: '22' })).toMatchObject({
      code: '400',
    })
  })

  it.each(['yy_sub', 'zc_sub', 'yy_zhong_pay'])('%s needs a signed-in user of the demo shop', (act) => {
    // The first call lacks a user, the second has one but names the bargain shop, and the third
    // has both right. The third may still get an error from the handler; what counts is that it is
    // not `refused`.
    expect(actionReply(act, { pid: '3' })).toHaveProperty('refused')
    expect(actionReply(act, { id: BARGAIN_SHOP_ID, ka6_id: '10086', pid: '3' }, { withShop: false })).toHaveProperty('refused')
    expect(actionReply(act, { id: SHOP_ID, ka6_id: '10086', pid: '3' }, { withShop: false })).not.toHaveProperty('refused')
  })
})
