// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { handleProvider } from '../provider'
import { dreamsOf } from './crowdfunding'
import './crowdfunding'

/**
 * Follows a dream from its start to a supporter's paid gift, with a new database in each case.
 * Actions go through `run`, while `notify` plays the payment provider's call that confirms a
 * payment. The figures of a dream move only after that call, so the order of the steps matters.
 */
const run = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db })

/**
 * Stands in for an HTTP exchange: `writeHead` keeps the status and returns an object with `end`,
 * so the two calls can be chained. The result stays 0 if the handler never writes a head.
 */
function notify(db: Db, prepayid: string): number {
  let status = 0
  const res = { writeHead: (code: number) => ((status = code), { end: () => undefined }) } as unknown as ServerResponse
  handleProvider(db, { method: 'POST' } as IncomingMessage, res, new URL(`http://x/__provider/notify?prepayid=${prepayid}`))
  return status
}

describe('zc_sub', () => {
  it('records a dream under a new number and answers an empty record', () => {
    const db = createDb()
    const start = { ka6_id: '10086', openid: 'o', username: '小明', dh: '13800000000', pid: '3' }
    expect(run(db, 'zc_sub', start)).toEqual({})
    expect(run(db, 'zc_sub', { ...start, pid: '4' })).toEqual({})
    // New dreams are put at the front of the list, so the second start comes out first.
    const [latest, first] = dreamsOf(db)
    expect(first).toMatchObject({ ka6_id: '10086', pid: '3', username: '小明', dh: '13800000000' })
    expect(latest.pid).toBe('4')
    expect(latest.OrderNo).not.toBe(first.OrderNo)
  })
})

describe('dreams and gifts', () => {
  const viewer = { ka6_id: '10010', openid: 'o' }

  it('zc_home sees the seeded dreams and those zc_sub starts', () => {
    const db = createDb()
    // The same question is asked before and after the start, so the change of `iszc` from 0 to 1
    // comes from the new dream alone.
    expect(run(db, 'zc_home', { ka6_id: '10088', pid: '29' })).toEqual({ success: 'yes', iszc: 0 })
    run(db, 'zc_sub', { ka6_id: '10088', openid: 'o', username: '新会员', dh: '138', pid: '29' })
    expect(run(db, 'zc_home', { ka6_id: '10088', pid: '29' })).toEqual({ success: 'yes', iszc: 1 })
    // an empty goods asks for the owner's latest dream
    expect(run(db, 'zc_more', { cid: '10088', pid: '' })).toMatchObject({ pid: '29', Data: { uname: '新会员', onum: '0' } })
  })

  // The dream begins with 20.00 given and 80.00 left, a goal of 100. A gift of 10 brings it to
  // 30.00, and `finished` becomes 30 percent.
  it('a gift waits for the provider, then joins the supporters and moves the figures', () => {
    const db = createDb()
    const before = run(db, 'zc_more', { cid: '10086', pid: '28' }) as { Data: { money2: string } }
    expect(before.Data.money2).toBe('20.00')
    const gifts = run(db, 'zc_zhong', { ...viewer, orderno: 'ZC2046001', pid: '28' }) as { leftnum: string; List: unknown[] }
    expect(gifts).toMatchObject({ leftnum: '80.00' })
    expect(gifts.List).toHaveLength(4)
    const reply = run(db, 'zc_zhong_pay', {
      ...viewer,
      current: '10',
      orderno: 'ZC2046001',
      leftnum: '80',
      cid: '1',
      remark: '加油',
    })
    expect(reply).toMatchObject({ code: '200', msg: 'success', package: expect.stringMatching(/^prepay_id=/) })
    // Asking to pay only prepares the payment, so the sum is still 20.00 here.
    expect(run(db, 'zc_more', { cid: '10086', pid: '28' })).toMatchObject({ Data: { money2: '20.00' } })
    // Relies on the new order standing first in `db.orders`; its `prepayid` links the notification
    // to the gift.
    expect(notify(db, db.orders[0].prepayid!)).toBe(200)
    expect(run(db, 'zc_more', { cid: '10086', pid: '28' })).toMatchObject({
      Data: { money2: '30.00', onum: '2', finished: '30' },
    })
    const list = run(db, 'zc_zhong_list', { ka6_id: '10086', orderno: 'ZC2046001', pid: '28' }) as { List: { msg: string }[] }
    // The newest supporter is listed first, so the remark just sent is at index 0.
    expect(list.List[0].msg).toBe('加油')
  })

  it.each([
    ['a paid-up dream', { orderno: 'ZC2046003', current: '5' }],
    ['no amount', { orderno: 'ZC2046001', current: '0' }],
    ['an unknown dream', { orderno: 'ZC9', current: '5' }],
  ])('refuses %s with code -1', (_name, q) => {
    expect(run(createDb(), 'zc_zhong_pay', { ...viewer, cid: '1', ...q })).toMatchObject({ code: -1 })
  })
})
