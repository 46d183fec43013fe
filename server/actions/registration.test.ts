// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findAction, refusalReason } from '../actions'
import { createDb, type Db } from '../db'
import { SHOP_ID, demoUser } from '../data/shop'
import './signIn'
import './registration'

function call(db: Db, act: string, q: Record<string, string>) {
  const fields = { act, id: SHOP_ID, ...q }
  const reason = refusalReason(fields)
  if (reason) return { refused: reason }
  return findAction(act)!.handler({ q: fields, db, req: {} as never, path: '/shop_api/get_api.shtml' }) as Record<string, unknown>
}

describe('update_tjr', () => {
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
    const db = createDb()
    const ka6_id = newcomer(db)
    expect(call(db, 'update_tjr', { ka6_id, tjr, phone: '13800000001' })).toEqual({ msg: '推荐人不存在' })
    expect(call(db, 'get_tjr', { opid: 'wx-new' })).toMatchObject({ tjr: '10' })
  })
})
