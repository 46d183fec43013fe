// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { demoUser } from '../data/shop'
import './signIn'
import { sentCode } from './smsCodes'
import './registration'

/**
 * Drives sign-in, SMS and registration actions together through `actionReply`, since an account
 * made by one is read back by another. Each case creates its own database, so phones, sent codes
 * and new account ids start over. Refusals are told from success by `msg`, which is '0' only when
 * the action went through.
 */
function call(db: Db, act: string, q: Record<string, string>) {
  return actionReply(act, q, { db }) as Record<string, unknown>
}

describe('update_tjr', () => {
  // Signing in with an `opid` not yet known creates the account, and its new id is what the cases
  // then complete.
  const newcomer = (db: Db) => call(db, 'get_tjr', { opid: 'wx-new', nickName: '新朋友' }).ka6_id as string

  it('attaches a known referrer and the phone, after which the sign-in no longer asks to register', () => {
    const db = createDb()
    const ka6_id = newcomer(db)
    expect(call(db, 'update_tjr', { ka6_id, tjr: demoUser.ka6_id, phone: '13800000001' })).toEqual({ msg: '0' })
    expect(call(db, 'get_tjr', { opid: 'wx-new' })).toMatchObject({ tjr: demoUser.ka6_id })
    expect(call(db, 'my_uinfo', { ka6_id })).toMatchObject({ usertel: '13800000001' })
  })

  it.each([
    ['an unknown referrer', '999'],
    ['an empty referrer', ''],
    ['the account itself', '20001'],
  ])('refuses %s with a message and changes nothing', (_name, tjr) => {
    // The fresh database is needed for the self-referral row: '20001' is the newcomer's own id
    // only while it is the first account created.
    const db = createDb()
    const ka6_id = newcomer(db)
    expect(call(db, 'update_tjr', { ka6_id, tjr, phone: '13800000001' })).toEqual({ msg: '推荐人不存在' })
    // '10' is the referrer the sign-in gave, still in place because the referrer is checked before
    // anything is written.
    expect(call(db, 'get_tjr', { opid: 'wx-new' })).toMatchObject({ tjr: '10' })
  })
})

describe('open_msg_send and vue_app_reg', () => {
  // A valid form without `smscode`; the overrides come last, so each case breaks or adds just what
  // it tests.
  const form = (q: Record<string, string> = {}) => ({
    username: '13700000001',
    password: 'secret1',
    nickname: '小新',
    tjr: demoUser.ka6_id,
    ...q,
  })

  it('sends one code a minute per phone, which the registration then needs', () => {
    const db = createDb()
    expect(call(db, 'open_msg_send', { tel: '13700000001' })).toMatchObject({ code: 0 })
    // A second request at once gets no new code, and the first stays the one the registration
    // compares with.
    expect(call(db, 'open_msg_send', { tel: '13700000001' })).toMatchObject({ code: 1 })
    expect(call(db, 'vue_app_reg', form({ smscode: '-' }))).toEqual({ status: '0', msg: '短信验证码错误' })
    // Once a code was sent, leaving the field out is refused just like a wrong code.
    expect(call(db, 'vue_app_reg', form())).toEqual({ status: '0', msg: '短信验证码错误' })
    // The code is read from the database, since the reply to the client doesn't contain it.
    const reply = call(db, 'vue_app_reg', form({ smscode: sentCode(db, '13700000001')! }))
    expect(reply).toMatchObject({ msg: '0', ka6_id: expect.any(String) })
    expect(call(db, 'my_uinfo', { ka6_id: reply.ka6_id as string })).toMatchObject({ usertel: '13700000001', nickname: '小新' })
  })

  it.each([
    ['a taken phone', { username: demoUser.phone }, '该手机号已注册'],
    ['an unknown referrer', { tjr: '424242' }, '推荐人不存在'],
    ['a wrong phone', { username: '123' }, '手机号不正确'],
  ])('refuses %s with a message', (_name, q, msg) => {
    expect(call(createDb(), 'vue_app_reg', form(q))).toEqual({ status: '0', msg })
  })

  it('registers without a code when none was asked for', () => {
    // With neither a sent code nor an `smscode` field, the code check is skipped.
    expect(call(createDb(), 'vue_app_reg', form())).toMatchObject({ msg: '0' })
  })
})
