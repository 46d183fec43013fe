// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { alipayMember, emptyWalletMember, referrer } from '../data/accounts'
import { OWN_VOUCHER_SIDS, VOUCHER_QIDS, ownVoucherCopies, voucherCopies } from '../data/vouchers'
import { demoUser } from '../data/shop'
import { createDb, type Db } from '../db'
import './index'

type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply
/**
 * The seeded shop vouchers use their qid followed by 01 as uid, so 41 goes with 4101.
 */
const key = (qid: string) => ({ qid, uid: `${qid}01` })

describe('vue_jj_list_more', () => {
  it('answers the voucher and how many copies the asker holds', () => {
    const db = createDb()
    const asked = (qid: string) => call(db, 'vue_jj_list_more', { qid, ka6_id: demoUser.ka6_id })
    // num is the total number of copies, not what is left: it reads 3 although two are already
    // taken.
    expect(asked(VOUCHER_QIDS.shoes)).toEqual({
      list: [expect.objectContaining({ qid: '41', uid: '4101', money1: '100', num: '3', cateid: '9' })],
      isget: 0,
    })
    // The seed already gives the demo user a copy of this voucher, so nothing has to be taken
    // first.
    expect(asked(VOUCHER_QIDS.held).isget).toBe(1)
    // An unknown voucher is answered with an empty list, not with an error code.
    expect(asked('999')).toEqual({ list: [], isget: 0 })
  })
})

describe('taking a copy', () => {
  // The order of the calls matters. Two of the three copies are taken in the seed, the demo user
  // takes the last one, and only then does the referrer find none left.
  it('lists the copies taken, takes one once per account, and refuses when none is left', () => {
    const db = createDb()
    const take = (qid: string, ka6_id: string) => call(db, 'vue_jj_share_get', { ...key(qid), ka6_id })
    expect(call(db, 'vue_jj_share_get_list', key(VOUCHER_QIDS.shoes))).toMatchObject({ code: 1, list: [{}, {}] })
    expect(take(VOUCHER_QIDS.shoes, demoUser.ka6_id)).toEqual({ code: 1, msg: '领取成功' })
    expect(take(VOUCHER_QIDS.shoes, demoUser.ka6_id)).toMatchObject({ code: 0 })
    expect(take(VOUCHER_QIDS.shoes, referrer.ka6_id)).toEqual({ code: 0, msg: '手慢了,已被领完了' })
    // Taking the copy is what turns isget from 0 to 1 for this account.
    expect(call(db, 'vue_jj_list_more', { qid: VOUCHER_QIDS.shoes, ka6_id: demoUser.ka6_id }).isget).toBe(1)
    expect(call(db, 'vue_jj_share_get_list', key('999'))).toMatchObject({ code: 0 })
    // A new database must still hold just the seeded copies. This would fail if taking a copy
    // pushed it onto the shared seed arrays, and tests would then depend on their order.
    expect(createDb().vouchers.copies).toHaveLength(voucherCopies.length + ownVoucherCopies.length)
  })
})

describe("the merchant's vouchers", () => {
  const merchant = alipayMember.ka6_id
  const money2 = (db: Db) => call(db, 'vue_my_money', { ka6_id: merchant }).money2

  it('lists its own by state and kind only', () => {
    const db = createDb()
    // o filters by state and lx by kind, and both must match: with kind 1, state 1 gives one
    // voucher and state 0 another.
    const titles = (o: string, lx: string, ka6_id = merchant) =>
      (call(db, 'vue_jj_list_admin', { ka6_id, o, lx }).list as Reply[]).map((v) => v.title)
    expect(titles('1', '1')).toEqual(['店庆抵用券'])
    expect(titles('0', '1')).toEqual(['周末抵用券'])
    expect(titles('1', '4')).toEqual(['跑鞋鞋券'])
    expect(titles('1', '5')).toEqual(['老客回馈券'])
    // The same filter that finds the merchant's voucher finds nothing for another account, so the
    // list depends on the caller.
    expect(titles('1', '4', demoUser.ka6_id)).toEqual([])
  })

  it('charges copies × face value for a new voucher, which waits in state 0, and refuses past the stored value', () => {
    const db = createDb()
    expect(money2(db)).toBe('112.46')
    // cs1 is the face value of a copy and num the number of copies, so this form costs 3 × 10 =
    // 30.
    const form = { ka6_id: merchant, a: 'add', title: '新券', cs1: '10', num: '3', lx: '1', issh: '1', content: '<p>规则</p>' }
    const saved = call(db, 'vue_jj_save', form)
    expect(saved).toMatchObject({ code: 1 })
    // 112.46 less 30 leaves 82.46. The money is taken when the voucher is saved, not when a copy
    // is claimed.
    expect(money2(db)).toBe('82.46')
    expect(db.vouchers.list.find((v) => v.sid === saved.sid)).toMatchObject({ state: '0', num: '3', money1: '10.00' })
    // 20 copies of 10 cost 200, more than the 82.46 left. The refusal must come before any charge,
    // which the unchanged balance below confirms.
    expect(call(db, 'vue_jj_save', { ...form, num: '20' })).toMatchObject({ code: -1 })
    expect(money2(db)).toBe('82.46')
    // Kind 4 needs a goods category, which the form lacks. Its 30 would still fit the balance, so
    // the message shows that money is not the reason.
    expect(call(db, 'vue_jj_save', { ...form, lx: '4' })).toMatchObject({ code: -1, msg: '请选择商品分类' })
  })

  // The steps build on each other: the waiting voucher is opened and later deleted, while the open
  // one is ended. Each refusal to the demo user comes before the merchant's own call succeeds, so
  // ownership is the only difference.
  it("switches and deletes only the caller's vouchers; ending gives back the copies not taken", () => {
    const db = createDb()
    const { open, waiting } = OWN_VOUCHER_SIDS
    expect(call(db, 'vue_jj_save', { ka6_id: demoUser.ka6_id, a: 'upd', sid: waiting, o: '1' })).toMatchObject({ code: -1 })
    expect(call(db, 'vue_jj_save', { ka6_id: merchant, a: 'upd', sid: waiting, o: '1' })).toMatchObject({ code: 1 })
    expect(db.vouchers.list.find((v) => v.sid === waiting)?.state).toBe('1')
    // 51: 5 copies of 10, 2 taken
    expect(call(db, 'vue_jj_save', { ka6_id: merchant, a: 'upd', sid: open, o: '2' })).toMatchObject({ code: 1 })
    // Three copies were not taken, so 3 × 10 = 30 comes back on top of 112.46. Opening the other
    // voucher before this moved no money.
    expect(money2(db)).toBe('142.46')
    // State 2 is final. The refund has been paid, so reopening would offer copies that nobody has
    // paid for.
    expect(call(db, 'vue_jj_save', { ka6_id: merchant, a: 'upd', sid: open, o: '1' })).toMatchObject({ code: -1 })
    expect(call(db, 'vue_jj_save', { ka6_id: demoUser.ka6_id, a: 'del', nid: '7', sid: waiting })).toMatchObject({ code: -1 })
    expect(call(db, 'vue_jj_save', { ka6_id: merchant, a: 'del', nid: '7', sid: waiting })).toMatchObject({ code: 1 })
    // The voucher was in state 1 when it was deleted, so an open voucher can be removed too.
    expect(db.vouchers.list.some((v) => v.sid === waiting)).toBe(false)
  })

  it('reviews copies of its own vouchers: a copy of a reviewed voucher waits in 3', () => {
    const db = createDb()
    // For the merchant's own vouchers uid equals qid, so the key helper above does not fit them.
    const key51 = { qid: OWN_VOUCHER_SIDS.open, uid: OWN_VOUCHER_SIDS.open }
    const copies = () => call(db, 'vue_jj_list_coupon', { ...key51, ka6_id: merchant }).list as Reply[]
    // The seed holds one copy waiting for review (3) and one already usable (0).
    expect(copies().map((c) => c.state)).toEqual(['3', '0'])
    // Someone who does not own the voucher gets an empty list here, while the writes below refuse
    // with code -1.
    expect(call(db, 'vue_jj_list_coupon', { ...key51, ka6_id: demoUser.ka6_id }).list).toEqual([])
    expect(call(db, 'vue_jj_share_get', { ...key51, ka6_id: emptyWalletMember.ka6_id })).toMatchObject({ code: 1 })
    // The new copy is added at the end, so index 2 is the one just taken and the seeded copies
    // keep their places.
    expect(copies()[2].state).toBe('3')
    // The list gives a copy's own id as qid, and the review action expects that id as sid.
    const sid = String(copies()[0].qid)
    expect(call(db, 'vue_coupon_save_admin', { ka6_id: demoUser.ka6_id, a: 'upd', sid, o: '0' })).toMatchObject({ code: -1 })
    expect(call(db, 'vue_coupon_save_admin', { ka6_id: merchant, a: 'upd', sid, o: '0' })).toMatchObject({ code: 1 })
    // Approval moves the copy from 3 to 0. The refused call before it used the same values, so
    // only the caller made the difference.
    expect(copies()[0].state).toBe('0')
  })
})
