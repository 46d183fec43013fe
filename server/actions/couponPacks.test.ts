// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { referrer } from '../data/accounts'
import { PACK_QID } from '../data/couponPacks'
import { demoUser } from '../data/shop'
import { createDb, type Db } from '../db'
import './index'

type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply

const sharedOrder = (db: Db) => db.couponPacks.shares[0].from_id
const place = (db: Db, uid = '6101') => ({ from_id: sharedOrder(db), qid: PACK_QID, uid })
const takers = (db: Db, q: Record<string, string>) => call(db, 'vue_coupon2_share_get_list', q)
const take = (db: Db, ka6_id: string, q: Record<string, string>) => call(db, 'vue_coupon2_share_get', { ...q, ka6_id })

describe('vue_coupon2_list_more', () => {
  it("lists a pack's coupons with their places, and nothing for another pack", () => {
    const db = createDb()
    const { list } = call(db, 'vue_coupon2_list_more', { qid: PACK_QID, ka6_id: demoUser.ka6_id })
    expect(list).toEqual([
      expect.objectContaining({ uid: '6101', qid: PACK_QID, nums: '3', Status: '1', title: expect.any(String) }),
      expect.objectContaining({ uid: '6102', qid: PACK_QID, nums: '5' }),
    ])
    expect(call(db, 'vue_coupon2_list_more', { qid: '999' })).toEqual({ list: [] })
  })
})

describe('vue_coupon2_share_get_list', () => {
  it('answers who took a place, whether the asker did, and whether the share is full', () => {
    const db = createDb()
    expect(takers(db, { ...place(db), ka6_id: demoUser.ka6_id })).toEqual({
      code: 1,
      list: [{ headimg: referrer.userLoginImg, name: referrer.nickname, time: expect.any(String) }],
      isget: '0',
      tuan: '0',
    })
    expect(takers(db, { ...place(db), ka6_id: referrer.ka6_id })).toMatchObject({ isget: '1' })
    expect(takers(db, { ...place(db, '6102') })).toEqual({ code: 1, list: [], isget: '0', tuan: '0' })
  })

  it('refuses with code 0 a coupon that is not in the pack', () => {
    const db = createDb()
    expect(takers(db, place(db, '6201'))).toMatchObject({ code: 0, msg: expect.any(String) })
  })
})

describe('vue_coupon2_share_get', () => {
  it('takes a place once per account until the share is full', () => {
    const db = createDb()
    expect(take(db, demoUser.ka6_id, place(db))).toEqual({ code: 1, msg: '领取成功' })
    expect(take(db, demoUser.ka6_id, place(db))).toEqual({ code: 0, msg: '您已领取过' })
    expect(take(db, '10087', place(db))).toMatchObject({ code: 1 })
    expect(takers(db, { ...place(db), ka6_id: demoUser.ka6_id })).toMatchObject({ isget: '1', tuan: '1' })
    expect(take(db, '10088', place(db))).toEqual({ code: 0, msg: '手慢了,拼团已结束' })
  })

  it('opens a share of another coupon of the pack for an order that exists', () => {
    const db = createDb()
    expect(take(db, referrer.ka6_id, place(db, '6102'))).toMatchObject({ code: 1 })
    expect((takers(db, place(db, '6102')).list as Reply[]).map((t) => t.name)).toEqual([referrer.nickname])
  })

  it.each([
    ['a coupon outside the pack', (db: Db) => place(db, '6201'), demoUser.ka6_id],
    ['an order that does not exist', () => ({ from_id: 'T0', qid: PACK_QID, uid: '6101' }), demoUser.ka6_id],
    ['an unknown account', place, '999'],
  ])('refuses with code 0 %s', (_name, placeIn, ka6Id) => {
    const db = createDb()
    expect(take(db, ka6Id, placeIn(db))).toMatchObject({ code: 0, msg: expect.any(String) })
  })

  it('wants a signed-in user', () => {
    const db = createDb()
    expect(call(db, 'vue_coupon2_share_get', place(db))).toEqual({ refused: expect.any(String) })
  })
})
