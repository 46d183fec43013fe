// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { demoUser } from '../data/shop'
import './profile'
import './registration'
import './passwordReset'
import { DEMO_PASSWORDS, isPasswordOf } from './passwords'
import { sentCode } from './smsCodes'

/**
 * Exercises the SMS-code reset and the password part of the profile save by calling the actions
 * directly, without HTTP. Every test makes its own db, so codes and passwords never carry over
 * between tests. The usual path is to send a code, read it back through sentCode, submit it with
 * the new password, then ask isPasswordOf which password the account now takes.
 */
function call(db: Db, act: string, q: Record<string, string>) {
  return actionReply(act, q, { db }) as Record<string, unknown>
}

const PHONE = demoUser.phone
/**
 * Found by the demo member's id, so changing that id without the key in DEMO_PASSWORDS leaves this
 * undefined, and isPasswordOf then answers false.
 */
const DEMO_PASSWORD = DEMO_PASSWORDS[demoUser.ka6_id]
const sendTo = (db: Db, tel: string) => {
  call(db, 'open_msg_send', { tel })
  return sentCode(db, tel)!
}

describe('my_pwd_upd', () => {
  it('resets the password of the phone’s account with the last code sent to that phone', () => {
    const db = createDb()
    const code = sendTo(db, PHONE)
    expect(call(db, 'my_pwd_upd', { phone: PHONE, password: 'n3w-pass', smscode: code })).toMatchObject({ code: 200 })
    expect(isPasswordOf(db, demoUser.ka6_id, 'n3w-pass')).toBe(true)
  })

  // The second column picks the phone that gets a code, undefined for none; the third turns the
  // real code into the field submitted. The wrong code is 000000, or 000001 if 000000 was the one
  // sent, so it can't match by chance.
  it.each([
    ['no code was sent', () => undefined, (_code: string) => ({})],
    ['the code is missing', () => PHONE, () => ({})],
    ['the code is wrong', () => PHONE, (code: string) => ({ smscode: code === '000000' ? '000001' : '000000' })],
    ['the code went to another phone', () => '13800000087', (code: string) => ({ smscode: code })],
  ])('refuses in its own form when %s, and keeps the password', (_name, sentTo, typed) => {
    const db = createDb()
    const tel = sentTo()
    const code = tel ? sendTo(db, tel) : ''
    expect(call(db, 'my_pwd_upd', { phone: PHONE, password: 'n3w-pass', ...typed(code) })).toEqual({
      code: 403,
      msg: '短信验证码错误',
    })
    expect(isPasswordOf(db, demoUser.ka6_id, DEMO_PASSWORD)).toBe(true)
  })

  it('refuses a phone no account holds', () => {
    const db = createDb()
    // The code has to be valid here: the action checks it before it looks for the account, so a
    // bad one would give 403 and never reach the 404.
    const code = sendTo(db, '13700000009')
    expect(call(db, 'my_pwd_upd', { phone: '13700000009', password: 'x', smscode: code })).toMatchObject({ code: 404 })
  })
})

describe('the password of my_uinfo_upd', () => {
  const save = (db: Db, q: Record<string, string>) => call(db, 'my_uinfo_upd', { ka6_id: demoUser.ka6_id, ...q })

  it('saves a new password without a code when none was asked for', () => {
    const db = createDb()
    expect(save(db, { password: 'abc123' })).toMatchObject({ code: 200 })
    expect(isPasswordOf(db, demoUser.ka6_id, 'abc123')).toBe(true)
  })

  it('once a code went to the account’s phone, takes only that code', () => {
    const db = createDb()
    const code = sendTo(db, PHONE)
    expect(save(db, { password: 'abc123' })).toMatchObject({ code: 403 })
    // An extra digit makes the code differ whatever was sent. Neither refusal uses the code up, as
    // the accepted save below shows.
    expect(save(db, { password: 'abc123', smscode: `${code}9` })).toMatchObject({ code: 403 })
    expect(isPasswordOf(db, demoUser.ka6_id, DEMO_PASSWORD)).toBe(true)
    expect(save(db, { password: 'abc123', smscode: code })).toMatchObject({ code: 200 })
    expect(isPasswordOf(db, demoUser.ka6_id, 'abc123')).toBe(true)
  })

  it('uses a code up: it serves one write, and a later change needs none', () => {
    const db = createDb()
    const code = sendTo(db, PHONE)
    expect(call(db, 'my_pwd_upd', { phone: PHONE, password: 'n3w-pass', smscode: code })).toMatchObject({ code: 200 })
    expect(call(db, 'my_pwd_upd', { phone: PHONE, password: 'again', smscode: code })).toMatchObject({ code: 403 })
    // With its code used up the phone has none pending, so the profile save goes through, while
    // my_pwd_upd always wants one.
    expect(save(db, { password: 'abc123' })).toMatchObject({ code: 200 })
    expect(isPasswordOf(db, demoUser.ka6_id, 'abc123')).toBe(true)
  })

  it('lets a code lapse after ten minutes', () => {
    // The clock is faked before the code is sent, so that sending and checking read the same time.
    vi.useFakeTimers()
    try {
      const db = createDb()
      const code = sendTo(db, PHONE)
      // Exactly 600,000 ms pass, so a code is already dead at the limit itself.
      vi.advanceTimersByTime(10 * 60_000)
      expect(call(db, 'my_pwd_upd', { phone: PHONE, password: 'late', smscode: code })).toMatchObject({ code: 403 })
      expect(save(db, { password: 'abc123' })).toMatchObject({ code: 200 })
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the faked clock.
      vi.useRealTimers()
    }
  })

  it('keeps the password off the stored profile', () => {
    const db = createDb()
    save(db, { password: 'abc123' })
    expect(call(db, 'my_uinfo', { ka6_id: demoUser.ka6_id })).not.toHaveProperty('password')
  })
})
