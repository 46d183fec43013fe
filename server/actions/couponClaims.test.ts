// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import './index'

/**
 * Drives the gift and coupon centre actions through `actionReply`. Each case makes its own
 * database and changes it step by step, so every expectation depends on the claims made above it.
 */
type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply
const gift = { from_id: '10086', qid: '5101' }

describe('a gift', () => {
  it('reads with whether the asker took it, and is taken once', () => {
    const db = createDb()
    // Reads the asker's view of the same copy: 10087 has not taken it and gets 0, while 10086
    // equals `from_id` and gets 2.
    const isget = (ka6_id: string) => (call(db, 'vue_coupon_more', { ...gift, ka6_id }).list as Reply[])[0].isget
    expect([isget('10087'), isget('10086')]).toEqual([0, 2])
    expect(call(db, 'vue_coupon_more', { ...gift, ka6_id: '10087' }).list).toEqual([
      expect.objectContaining({ needmoney: '100', usermoney: '20' }),
    ])
    expect(call(db, 'vue_coupon_list_send', { ...gift, ka6_id: '10087' })).toMatchObject({ code: 200 })
    expect(isget('10087')).toBe(1)
    // A taken gift is looked up by giver and copy, not by taker, so a second account is refused
    // too.
    expect(call(db, 'vue_coupon_list_send', { ...gift, ka6_id: '10088' })).toMatchObject({ code: 0 })
    // 10010 does not own the demo coupons, so no copy is found and the list is empty.
    expect(call(db, 'vue_coupon_more', { from_id: '10010', qid: '5101' })).toEqual({ list: [] })
  })
})

describe('the coupon centre', () => {
  it('lists every template with what the asker holds, and claims once while copies last', () => {
    const db = createDb()
    const held = () => (call(db, 'vue_coupon_list', { ka6_id: '10087' }).list as Reply[]).map((c) => c.state)
    expect(held()).toEqual([0, 0, 0, 0])
    expect(call(db, 'vue_coupon_get', { uid: '7001', ka6_id: '10087' })).toEqual({ code: 200, msg: '领取成功' })
    expect(held()[0]).toBe(1)
    expect(call(db, 'vue_coupon_get', { uid: '7001', ka6_id: '10087' })).toMatchObject({ code: 0 })
    // The check for an earlier claim runs before the one for copies left, so this message also
    // shows that 10087 does not hold 7002.
    expect(call(db, 'vue_coupon_get', { uid: '7002', ka6_id: '10087' })).toEqual({ code: 0, msg: '优惠券已领完' })
  })
})
