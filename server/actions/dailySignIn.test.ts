// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { referrer } from '../data/accounts'
import { demoUser } from '../data/shop'
import { createDb, resetDb } from '../db'
import './index'

/**
 * Checks the sign-in list and the daily sign-in for two accounts. Unlike the other action tests,
 * both cases share one database, so the first must read the untouched seed before the second signs
 * in.
 */
type Reply = { list?: { qtime: string; qmoney: string }[]; today?: string; msg?: string }
const db = createDb()
const call = (act: string, ka6_id: string) => actionReply(act, { ka6_id }, { db }) as Reply

describe('daily sign-in', () => {
  it("answers the demo member's twelve days, ten rewarded, not signed in today", () => {
    const { list = [], today } = call('my_qd_list', demoUser.ka6_id)
    expect(list).toHaveLength(12)
    expect(list.filter((d) => d.qmoney !== '0')).toHaveLength(10)
    // The seed mixes unpadded and padded dates, and the reply must keep both spellings as they
    // are.
    expect(list.slice(-9).map((d) => d.qtime)).toEqual(expect.arrayContaining(['2021-8-5 09:10:11', '2021-08-06 09:10:11']))
    expect(today).toBe('0')
  })

  it('signs in once a day, for each account on its own, until a reset', () => {
    expect(call('api_qd', demoUser.ka6_id)).toEqual({ msg: '签到成功' })
    expect(call('api_qd', demoUser.ka6_id)).toEqual({ msg: '今日已签到' })
    expect(call('my_qd_list', demoUser.ka6_id)).toMatchObject({ today: '1' })
    // The sign-in adds one day to the twelve seeded ones.
    expect(call('my_qd_list', demoUser.ka6_id).list).toHaveLength(13)
    expect(call('my_qd_list', referrer.ka6_id)).toEqual({ list: [], today: '0' })
    resetDb(db)
    // The reset takes back the sign-in, so the day counts as open again.
    expect(call('my_qd_list', demoUser.ka6_id)).toMatchObject({ today: '0' })
  })
})
