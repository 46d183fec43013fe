// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { demoUser } from '../data/shop'
import './signIn'

function call(db: Db, act: string, q: Record<string, string>) {
  return actionReply(act, q, { db }) as Record<string, unknown>
}
/**
 * Builds what openPhone undoes: JSON with a phoneNumber, written as base64.
 */
const sealed = (phone: string) => Buffer.from(JSON.stringify({ phoneNumber: phone })).toString('base64')

describe('get_tjr', () => {
  it('signs the demo member in by its openid', () => {
    // The seeded member has no tjr of its own, so referrerOf falls back to "0", which means no
    // registration is pending. The nickname sent along is ignored because the openid is already
    // known.
    expect(call(createDb(), 'get_tjr', { opid: demoUser.openid, nickName: 'x' })).toEqual({
      ka6_id: demoUser.ka6_id,
      openid: demoUser.openid,
      tjr: '0',
    })
  })

  // newAccount counts up from 20001 to the first free id. The second call must find the stored
  // openid; if it did not, it would create 20002 and the replies would differ.
  it('gives a WeChat user it does not know one account that must register, asked twice', () => {
    const db = createDb()
    const first = call(db, 'get_tjr', { opid: 'wx-new', nickName: '新朋友', avatarUrl: 'a.png' })
    expect(first).toEqual({ ka6_id: '20001', openid: 'wx-new', tjr: '10' })
    expect(call(db, 'get_tjr', { opid: 'wx-new' })).toEqual(first)
    // The profile is stored when the account is created: nickName becomes nickname and avatarUrl
    // becomes pic. This road sends no phone, so usertel stays empty.
    expect(call(db, 'my_uinfo', { ka6_id: '20001' })).toMatchObject({ nickname: '新朋友', pic: 'a.png', usertel: '' })
  })

  // A client can send a missing openid as the text "0" or "undefined", so usable refuses these as
  // well as the empty text. Without that, callers lacking an openid would all share one account.
  it.each(['', '0', 'undefined'])('without an openid (%j) names no account', (opid) => {
    const db = createDb()
    expect(call(db, 'get_tjr', { opid })).toMatchObject({ ka6_id: '', openid: 0 })
    // A fresh database gives the seeded number of users, which shows that no account was added.
    expect(db.users).toHaveLength(createDb().users.length)
  })
})

describe('vue_get_tjr', () => {
  it('finds the demo member by phone', () => {
    // The phone alone decides here. The unknown myid and the masked nickname are dropped, and the
    // stored nickname and picture are answered.
    expect(call(createDb(), 'vue_get_tjr', { usertel: demoUser.phone, myid: 'any', nickName: '138****000' })).toEqual({
      ka6_id: demoUser.ka6_id,
      openid: demoUser.openid,
      tjr: '0',
      nickname: demoUser.nickname,
      pic: demoUser.userLoginImg,
    })
  })

  it('a new phone gets an account that must register, without taking an openid already held', () => {
    // The phone is new but the openid belongs to the demo member. The new account therefore keeps
    // the openid newAccount generates from its id; sharing one would make get_tjr find whichever
    // account comes first.
    const reply = call(createDb(), 'vue_get_tjr', {
      usertel: '13912345678',
      myid: demoUser.openid,
      nickName: '139****678',
      avatarUrl: 'p.png',
    })
    expect(reply).toMatchObject({ tjr: '10', nickname: '139****678', pic: 'p.png' })
    expect(reply.openid).not.toBe(demoUser.openid)
  })

  it('without an openid names no account', () => {
    // The openid is checked before the phone is looked up, so even a known phone names no account
    // without one.
    expect(call(createDb(), 'vue_get_tjr', { usertel: demoUser.phone, myid: '0' })).toMatchObject({ ka6_id: '', openid: 0 })
  })
})

describe('get_phoneNumber', () => {
  // openPhone accepts 5 to 15 digits and returns null when the decoded bytes are not JSON, as with
  // "not-sealed". The iv is not used to open the data, but it must not be empty.
  it.each([
    ['opens a sealed number', { openid: 'o', encryptedData: sealed('13800000000'), iv: 'i' }, { msg: '0', phone: '13800000000' }],
    ['refuses without an openid', { openid: '0', encryptedData: sealed('13800000000'), iv: 'i' }, { msg: '1' }],
    ['refuses data it cannot open', { openid: 'o', encryptedData: 'not-sealed', iv: 'i' }, { msg: '1' }],
    ['refuses without an iv', { openid: 'o', encryptedData: sealed('13800000000'), iv: '' }, { msg: '1' }],
  ])('%s', (_name, q, expected) => {
    // No ka6_id is sent, so these calls leave no remembered phone behind.
    expect(call(createDb(), 'get_phoneNumber', q)).toMatchObject(expected)
  })
})

describe('my_uinfo', () => {
  it.each([
    [
      'the referrer: picture, name and public id',
      '10010',
      { nickname: '林推荐', uid: 'tl10010', pic: expect.stringContaining('avatar-10010') },
    ],
    ['the member with only an Alipay account', '10087', { alipay: 'alipay10087@example.com', skzh: '' }],
    ['the member with no payout account', '10086', { alipay: '', skzh: '' }],
  ])('reads %s', (_name, ka6_id, fields) => {
    // Details an account does not hold are answered as empty texts, so a client need not handle
    // missing fields.
    expect(call(createDb(), 'my_uinfo', { ka6_id })).toMatchObject(fields)
  })

  it('reads the demo member and needs a user id', () => {
    const db = createDb()
    expect(call(db, 'my_uinfo', { ka6_id: demoUser.ka6_id })).toMatchObject({
      usertel: demoUser.phone,
      nickname: demoUser.nickname,
      alipay: '',
      uid: 'tl10086',
    })
    // The handler itself would answer blank fields for an empty id. The refusal comes from the
    // action's needsUser option, before the handler runs.
    expect(call(db, 'my_uinfo', { ka6_id: '' })).toEqual({ refused: expect.any(String) })
  })
})
