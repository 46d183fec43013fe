// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { referrer } from '../data/accounts'
import { VOUCHER_QIDS } from '../data/vouchers'
import { demoUser } from '../data/shop'
import { createDb, type Db } from '../db'
import './index'

type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply
const key = (qid: string) => ({ qid, uid: `${qid}01` })

describe('vue_jj_list_more', () => {
  it('answers the voucher and how many copies the asker holds', () => {
    const db = createDb()
    const asked = (qid: string) => call(db, 'vue_jj_list_more', { qid, ka6_id: demoUser.ka6_id })
    expect(asked(VOUCHER_QIDS.shoes)).toEqual({
      list: [expect.objectContaining({ qid: '41', uid: '4101', money1: '100', num: '3', cateid: '9' })],
      isget: 0,
    })
    expect(asked(VOUCHER_QIDS.held).isget).toBe(1)
    expect(asked('999')).toEqual({ list: [], isget: 0 })
  })
})

describe('taking a copy', () => {
  it('lists the copies taken, takes one once per account, and refuses when none is left', () => {
    const db = createDb()
    const take = (qid: string, ka6_id: string) => call(db, 'vue_jj_share_get', { ...key(qid), ka6_id })
    expect(call(db, 'vue_jj_share_get_list', key(VOUCHER_QIDS.shoes))).toMatchObject({ code: 1, list: [{}, {}] })
    expect(take(VOUCHER_QIDS.shoes, demoUser.ka6_id)).toEqual({ code: 1, msg: '领取成功' })
    expect(take(VOUCHER_QIDS.shoes, demoUser.ka6_id)).toMatchObject({ code: 0 })
    expect(take(VOUCHER_QIDS.shoes, referrer.ka6_id)).toEqual({ code: 0, msg: '手慢了,已被领完了' })
    expect(call(db, 'vue_jj_list_more', { qid: VOUCHER_QIDS.shoes, ka6_id: demoUser.ka6_id }).isget).toBe(1)
    expect(call(db, 'vue_jj_share_get_list', key('999'))).toMatchObject({ code: 0 })
    expect(createDb().vouchers.copies).toHaveLength(4)
  })
})
