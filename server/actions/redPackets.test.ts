// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import './index'

/**
 * Plays the red packet and pool actions against a database created in each case. Within a case the
 * order of calls counts, because every accepted cut or entry is stored and changes the next
 * replies. A `msg` of '0' means success, and other texts are refusals.
 */
type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply
const owner = { tjr: 'demo-openid-10086' }

describe('the cut red packet', () => {
  it('is cut once per friend, never by its owner, and reads back the cuts', () => {
    const db = createDb()
    expect(call(db, 'vue_shop_hb_list', owner)).toMatchObject({ userName: '汀岚会员', money: '20.00', hbmoney: '3.50' })
    // Of the 20.00 packet 3.50 is already cut, so 1650 cents are left, and a tenth of that is 165
    // cents, or '1.65'.
    expect(call(db, 'vue_shop_hb_get', { ...owner, openid: 'demo-openid-10087' })).toEqual({ msg: '0', hbmoney: '1.65' })
    expect(call(db, 'vue_shop_hb_get', { ...owner, openid: 'demo-openid-10087' })).toEqual({ msg: '您已经拆过了' })
    expect(call(db, 'vue_shop_hb_get', { ...owner, openid: 'demo-openid-10086' })).toMatchObject({
      msg: expect.not.stringMatching(/^0$/),
    })
    // 350 + 165 cents make '5.15', and the list has two cuts, so the two refused calls added
    // nothing. The friend's name comes from the account found by `openid`, as no `wxinfo` was
    // sent.
    expect(call(db, 'vue_shop_hb_list', owner)).toMatchObject({
      hbmoney: '5.15',
      list: [expect.anything(), expect.objectContaining({ name: '支付宝会员' })],
    })
    // Without a packet the reply still has amounts and a list; the missing `userName` is what
    // tells the cases apart.
    expect(call(db, 'vue_shop_hb_list', { tjr: 'nobody' })).not.toHaveProperty('userName')
  })
})

describe('the pool', () => {
  it('answers the pool and takes one entry per account', () => {
    const db = createDb()
    expect(call(db, 'vue_shop_money_list', { ka6_id: '10087' })).toMatchObject({ money: 1234, list: [expect.anything()] })
    expect(call(db, 'vue_shop_money_get', { ka6_id: '10087' })).toEqual({ msg: '0' })
    expect(call(db, 'vue_shop_money_get', { ka6_id: '10087' })).toMatchObject({ msg: expect.stringContaining('请勿重复') })
    expect(call(db, 'vue_shop_money_get', {})).toMatchObject({ msg: expect.stringContaining('登录') })
  })
})
