// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, resetDb, type Db } from '../db'
import { demoUser } from '../data/shop'
import { alipayMember, emptyWalletMember } from '../data/accounts'
import './signIn'
import './registration'
import './wallet'
import './accountSignIn'
import { setPassword } from './passwords'

/**
 * Runs the action in-process against the given db, with the shop id added. Passing the same db to
 * several calls is what lets a later call see what an earlier one stored.
 */
function call(db: Db, act: string, q: Record<string, string>) {
  return actionReply(act, q, { db }) as Record<string, unknown>
}
/**
 * Plain base64 over JSON with no encryption, so the iv sent in the grant below is just a filler
 * text.
 */
const sealed = (phone: string) => Buffer.from(JSON.stringify({ phoneNumber: phone })).toString('base64')
/**
 * Goes through the action rather than writing the grant directly. The grant belongs to one account
 * and one number, and olduser_upd looks for exactly that pair.
 */
const grant = (db: Db, ka6_id: string, phone: string) =>
  call(db, 'get_phoneNumber', { openid: 'o', ka6_id, encryptedData: sealed(phone), iv: 'iv' })

describe('vue_user_login', () => {
  it('signs the demo member in with the demo password, as the record the device keeps', () => {
    // toEqual compares the whole record, so a field added to the sign-in reply fails here until it
    // is listed.
    expect(call(createDb(), 'vue_user_login', { username: demoUser.phone, password: '123456' })).toEqual({
      status: '1',
      msg: '登录成功',
      ka6_id: demoUser.ka6_id,
      openid: demoUser.openid,
      wxinfo: `${demoUser.nickname}||${demoUser.userLoginImg}`,
      nickname: demoUser.nickname,
      userLoginName: demoUser.userLoginName,
      userLoginImg: demoUser.userLoginImg,
    })
  })

  // The first two rows must share one text, so that a reply does not reveal which numbers exist.
  // The row for an account without a password sends an empty one, which the handler turns away
  // before it looks for the account.
  it.each([
    ['a wrong password', { username: demoUser.phone, password: '654321' }, '手机号或密码错误'],
    ['an unknown number', { username: '13999999999', password: '123456' }, '手机号或密码错误'],
    ['an account without a password', { username: alipayMember.phone, password: '' }, '请输入手机号和密码'],
    ['no number', { password: '123456' }, '请输入手机号和密码'],
  ])('refuses %s with status "0" and a message', (_name, q, msg) => {
    expect(call(createDb(), 'vue_user_login', q)).toEqual({ status: '0', msg })
  })

  it('takes a changed password, and no longer the old one', () => {
    const db = createDb()
    setPassword(db, demoUser.ka6_id, 'new-pass-1')
    // Both attempts use the same db, since a password set in one db is unknown to a fresh one.
    const signIn = (password: string) => call(db, 'vue_user_login', { username: demoUser.phone, password }).status
    expect([signIn('123456'), signIn('new-pass-1')]).toEqual(['0', '1'])
  })

  it('signs a registered account in with its password and gives it an openid to keep', () => {
    const db = createDb()
    call(db, 'vue_app_reg', { username: '13700000001', password: 'abc12345', tjr: demoUser.ka6_id })
    // Registration leaves the account without an openid. The first sign-in makes one from the
    // account id and stores it on the account, so the second sign-in must answer the same value.
    const first = call(db, 'vue_user_login', { username: '13700000001', password: 'abc12345' })
    expect(first).toMatchObject({ status: '1', openid: expect.stringMatching(/.+/) })
    expect(call(db, 'vue_user_login', { username: '13700000001', password: 'abc12345' }).openid).toBe(first.openid)
  })
})

describe('olduser_upd', () => {
  it('binds a number granted to the account; the profile then holds it', () => {
    const db = createDb()
    const ka6_id = call(db, 'get_tjr', { opid: 'wx-new', nickName: '新朋友' }).ka6_id as string
    grant(db, ka6_id, '13700000002')
    expect(call(db, 'olduser_upd', { ka6_id, usertel: '13700000002' })).toEqual({ code: 1, msg: '绑定成功', ka6_id })
    // Reads the number back through another action, which proves the account itself changed and
    // not just the reply.
    expect(call(db, 'my_uinfo', { ka6_id }).usertel).toBe('13700000002')
  })

  it("answers the holder's id for a granted number another account holds, and binds nothing", () => {
    const db = createDb()
    // The grant has to come first: without it the handler refuses before it looks for another
    // holder of the number.
    grant(db, emptyWalletMember.ka6_id, demoUser.phone)
    expect(call(db, 'olduser_upd', { ka6_id: emptyWalletMember.ka6_id, usertel: demoUser.phone })).toMatchObject({
      code: 1,
      ka6_id: demoUser.ka6_id,
    })
    // The reply carries code 1 although nothing was bound, so the asking account must still have
    // its own number.
    expect(call(db, 'my_uinfo', { ka6_id: emptyWalletMember.ka6_id }).usertel).toBe(emptyWalletMember.phone)
  })

  // Each prepare function returns the db it was given, after the comma when it has work to do. The
  // reset row shows that a grant does not outlive a reset of the same db object.
  it.each([
    ['a number never granted', (db: Db) => db, { usertel: '13700000003' }],
    [
      'a number granted to another account',
      (db: Db) => (grant(db, demoUser.ka6_id, '13700000003'), db),
      { usertel: '13700000003' },
    ],
    [
      'a grant from before a reset',
      (db: Db) => (grant(db, emptyWalletMember.ka6_id, '13700000003'), resetDb(db), db),
      { usertel: '13700000003' },
    ],
    ['no number', (db: Db) => db, { usertel: '' }],
    ['an unknown account', (db: Db) => db, { usertel: '13700000003', ka6_id: '99999' }],
  ])('refuses %s with code 0 and a message', (_name, prepare, q) => {
    const db = prepare(createDb())
    // The row's fields are spread last, so the unknown account row replaces the default ka6_id
    // with 99999.
    const reply = call(db, 'olduser_upd', { ka6_id: emptyWalletMember.ka6_id, ...q })
    expect(reply).toMatchObject({ code: 0, msg: expect.stringMatching(/.+/) })
    // A code 1 reply names the account the number belongs to, so a refusal must carry no id at
    // all.
    expect(reply.ka6_id).toBeUndefined()
  })

  it('asks for the account', () => {
    // Without ka6_id the request is stopped by the check for needsUser, before the handler, so the
    // reply has refused instead of code 0.
    expect(call(createDb(), 'olduser_upd', { usertel: '13700000003' })).toHaveProperty('refused')
  })
})

describe('vue_my_money', () => {
  it.each([
    ['the account asked for', alipayMember.ka6_id, { ka6_id: alipayMember.ka6_id, openid: alipayMember.openid, money: '35.20' }],
    ['no one for an unknown account', '99999', { ka6_id: '', openid: '' }],
  ])('answers the ids of %s', (_name, ka6_id, expected) => {
    // The openid sent is deliberately wrong: the reply must hold the account's own openid, not an
    // echo of the request.
    expect(call(createDb(), 'vue_my_money', { ka6_id, openid: 'x' })).toMatchObject(expected)
  })
})
