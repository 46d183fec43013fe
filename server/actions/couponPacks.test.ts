// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { referrer } from '../data/accounts'
import {
  CAMPAIGN_QID,
  EMPTY_PACK_QID,
  ENDED_CAMPAIGN_QID,
  FULL_PACK_QID,
  LEVEL_PACK_QID,
  NEW_PACK_QID,
  PACK_QID,
  SHARED_PACK_QID,
} from '../data/couponPacks'
import { demoUser } from '../data/shop'
import { createDb, type Db } from '../db'
import './index'

/**
 * Exercises reading, sharing and claiming coupon packs through `actionReply`, with a new database
 * in each case. The helpers build the three ids that name a place (sharer, pack and coupon) and
 * send them either to read the takers or to take a place. A share from an order and a share from a
 * member count their places differently, so each has its own cases.
 */
type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply

/**
 * The order number comes from the first seeded share, so the cases follow the seed data instead of
 * repeating the number.
 */
const sharedOrder = (db: Db) => db.couponPacks.shares[0].from_id
const place = (db: Db, uid = '6101') => ({ from_id: sharedOrder(db), qid: PACK_QID, uid })
const takers = (db: Db, q: Record<string, string>) => call(db, 'vue_coupon2_share_get_list', q)
/**
 * `ka6_id` is written after the spread, so the named account wins over one already in `q`.
 */
const take = (db: Db, ka6_id: string, q: Record<string, string>) => call(db, 'vue_coupon2_share_get', { ...q, ka6_id })

describe('vue_coupon2_list_more', () => {
  it("lists a pack's coupons with their places, and nothing for another pack", () => {
    const db = createDb()
    const { list } = call(db, 'vue_coupon2_list_more', { qid: PACK_QID, ka6_id: demoUser.ka6_id })
    expect(list).toEqual([
      expect.objectContaining({ uid: '6101', qid: PACK_QID, nums: '3', Status: '1', title: expect.any(String) }),
      expect.objectContaining({ uid: '6102', qid: PACK_QID, nums: '5' }),
    ])
    expect(call(db, 'vue_coupon2_list_more', { qid: '999' })).toMatchObject({ list: [] })
  })

  // A request with `lx` is matched by kind and its `qid` is not looked at; only the `vip` kind
  // also needs the level in `dj`. An empty expected value in the last row switches the check to
  // the coupon's blank `uid`.
  it.each([
    ['the newcomer pack', { lx: 'new' }, NEW_PACK_QID],
    ['the pack of level 1', { lx: 'vip', dj: '1' }, LEVEL_PACK_QID],
    ['an empty pack, its first coupon without id', { qid: EMPTY_PACK_QID }, ''],
  ])('reads %s by its kind or id', (_name, q, firstUid) => {
    const { list } = call(createDb(), 'vue_coupon2_list_more', q) as { list: Reply[] }
    expect(list[0]).toMatchObject(firstUid ? { qid: firstUid } : { uid: '' })
  })
})

describe('vue_coupon_get_list', () => {
  it('claims a running pack once per account and reads the claim back', () => {
    const db = createDb()
    const pack = () => call(db, 'vue_coupon2_list_more', { qid: CAMPAIGN_QID, ka6_id: demoUser.ka6_id })
    expect(pack()).toMatchObject({ isget: 0, state: '1' })
    expect(call(db, 'vue_coupon_get_list', { qid: CAMPAIGN_QID, ka6_id: demoUser.ka6_id })).toEqual({
      code: 200,
      msg: '领取成功',
    })
    // A claim covers the whole pack, so it sets `isget` and turns the `state` of its coupons to 1.
    // The pack's own `state` is a different thing: it tells whether the campaign runs.
    expect(pack()).toMatchObject({ isget: 1, list: [expect.objectContaining({ state: '1' }), expect.anything()] })
    expect(call(db, 'vue_coupon_get_list', { qid: CAMPAIGN_QID, ka6_id: demoUser.ka6_id })).toMatchObject({ code: 0 })
  })

  // The claim needs a known pack, at least one coupon with an id, and a pack state of 1; each of
  // these packs is turned away with the same code.
  it.each([ENDED_CAMPAIGN_QID, EMPTY_PACK_QID, '999'])('refuses pack %s with code 0', (qid) => {
    expect(call(createDb(), 'vue_coupon_get_list', { qid, ka6_id: demoUser.ka6_id })).toMatchObject({ code: 0 })
  })
})

describe('a pack a member shares', () => {
  const shared = (qid: string, uid: string) => ({ from_id: demoUser.openid, qid, uid })

  it('has one place per coupon, counted on the first whichever coupon a place takes', () => {
    const db = createDb()
    expect(takers(db, shared(SHARED_PACK_QID, '6201'))).toMatchObject({ list: [expect.anything()], tuan: '0' })
    // The place is asked for with 6202 but recorded on the pack's first coupon. That is why 6203
    // is refused next as already taken, and why reading with 6201 shows the new taker.
    expect(take(db, '10087', shared(SHARED_PACK_QID, '6202'))).toMatchObject({ code: 1 })
    expect(take(db, '10087', shared(SHARED_PACK_QID, '6203'))).toMatchObject({ code: 0, msg: '您已领取过' })
    const after = takers(db, shared(SHARED_PACK_QID, '6201')) as { list: Reply[] }
    // Takers of a member's share carry the `money1` of the coupon they asked for, here 6202;
    // takers of an order's share have no `money`.
    expect(after.list.at(-1)).toMatchObject({ name: '支付宝会员', money: '5' })
    expect(take(db, '10088', shared(FULL_PACK_QID, '6301'))).toMatchObject({ code: 0 })
    // The sharer is recognised by comparing the account's `openid` with `from_id`, so the demo
    // user cannot take from this share.
    expect(take(db, demoUser.ka6_id, shared(SHARED_PACK_QID, '6201'))).toMatchObject({ code: 0 })
  })
})

describe('the rules texts', () => {
  it('answer HTML for a coupon, a pack and a level, and nothing for an unknown one', () => {
    const db = createDb()
    // The rules actions answer a plain string, not a record, so these cases use `actionReply`
    // without the `Reply` cast.
    expect(actionReply('vanto_coupon_content', { uid: '6201' }, { db })).toMatch(/^<p>/)
    expect(actionReply('vanto_hd_content', { qid: CAMPAIGN_QID }, { db })).toMatch(/^<p>/)
    expect(actionReply('vanto_hd_content', { qid: LEVEL_PACK_QID, dj: '1' }, { db })).toMatch(/会员/)
    expect(actionReply('vanto_coupon_content', { uid: '1' }, { db })).toBe('')
  })
})

describe('vue_coupon2_share_get_list', () => {
  it('answers who took a place, whether the asker did, and whether the share is full', () => {
    const db = createDb()
    // The exact match also proves that the takers' `ka6_id` and an absent `money` stay out of the
    // reply.
    expect(takers(db, { ...place(db), ka6_id: demoUser.ka6_id })).toEqual({
      code: 1,
      list: [{ headimg: referrer.userLoginImg, name: referrer.nickname, time: expect.any(String) }],
      isget: '0',
      tuan: '0',
    })
    expect(takers(db, { ...place(db), ka6_id: referrer.ka6_id })).toMatchObject({ isget: '1' })
    // No share exists yet for 6102. Reading it answers an empty list and does not create one.
    expect(takers(db, { ...place(db, '6102') })).toEqual({ code: 1, list: [], isget: '0', tuan: '0' })
  })

  it('refuses with code 0 a coupon that is not in the pack', () => {
    const db = createDb()
    expect(takers(db, place(db, '6201'))).toMatchObject({ code: 0, msg: expect.any(String) })
  })
})

describe('vue_coupon2_share_get', () => {
  // Coupon 6101 has 3 places and the seed fills one. The demo user makes 2 and 10087 makes 3, so
  // `tuan` turns to 1 and 10088 is too late. The repeated take is checked before the places are
  // counted, so it gets its own message.
  it('takes a place once per account until the share is full', () => {
    const db = createDb()
    expect(take(db, demoUser.ka6_id, place(db))).toEqual({ code: 1, msg: '领取成功' })
    expect(take(db, demoUser.ka6_id, place(db))).toEqual({ code: 0, msg: '您已领取过' })
    expect(take(db, '10087', place(db))).toMatchObject({ code: 1 })
    expect(takers(db, { ...place(db), ka6_id: demoUser.ka6_id })).toMatchObject({ isget: '1', tuan: '1' })
    expect(take(db, '10088', place(db))).toEqual({ code: 0, msg: '手慢了,拼团已结束' })
  })

  // For an order, each coupon of the pack has its own share. The referrer's seeded place on 6101
  // therefore does not count here, and the first take creates the share.
  it('opens a share of another coupon of the pack for an order that exists', () => {
    const db = createDb()
    expect(take(db, referrer.ka6_id, place(db, '6102'))).toMatchObject({ code: 1 })
    expect((takers(db, place(db, '6102')).list as Reply[]).map((t) => t.name)).toEqual([referrer.nickname])
  })

  // The rows stop at different checks: the coupon lookup, the sharer, which must be an existing
  // order or member, and the account lookup. `placeIn` is a function because the order number is
  // known only once the database exists.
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
    // Without `ka6_id` the reply has `refused` instead of a `code`, which sets a missing sign-in
    // apart from the refusals of the action itself.
    expect(call(db, 'vue_coupon2_share_get', place(db))).toEqual({ refused: expect.any(String) })
  })
})
