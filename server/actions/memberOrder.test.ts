// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { handleProvider } from '../provider'
import { dreamsOf } from './crowdfunding'
import './payment'
import './crowdfunding'

/**
 * Runs the membership card and dream actions on a fresh in-memory db, calling the handlers
 * directly with no server listening. Orders go in through `actionReply`, and the payment callback
 * goes through `handleProvider` with a hand-made request and response. Both work on the same db
 * object, so a test reads `db.orders` and `db.users` to see the effect, and the notification has
 * to come after the order that produced its `prepayid`.
 */
const run = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db })

/**
 * The fake response offers `writeHead` and a do-nothing `end`, and no more. The status is returned
 * at once, so the handler must answer synchronously; 0 means it wrote no head.
 */
function notify(db: Db, prepayid: string): number {
  let status = 0
  const res = { writeHead: (code: number) => ((status = code), { end: () => undefined }) } as unknown as ServerResponse
  handleProvider(db, { method: 'POST' } as IncomingMessage, res, new URL(`http://x/__provider/notify?prepayid=${prepayid}`))
  return status
}

const levelOf = (db: Db, ka6Id: string) => {
  const user = db.users.find((u) => u.ka6_id === ka6Id)
  return { dj: user?.dj, djname: user?.djname }
}

const order = { c: 'order', a: 'createOrder', ka6_id: '10088', openid: 'o', gid: '16', client: '王五', mobile: '13800000088' }

describe('member_createOrder', () => {
  it('books the card at the level price, whatever amount comes, and gives the level only once paid', () => {
    const db = createDb()
    const reply = run(db, 'member_createOrder', { ...order, amount: '0.01', discount: '0.01', payamount: '0' })
    expect(reply).toMatchObject({ code: 0, ispay: 0, package: expect.stringMatching(/^prepay_id=/) })
    // Index 0 relies on new orders going to the front of the book, as `placeOrder` does with
    // `unshift`.
    const placed = db.orders[0]
    expect(placed).toMatchObject({ kind: 'member', ispay: 0, amount: '299.00', name: '王五' })
    expect(levelOf(db, '10088')).toEqual({ dj: '', djname: '' })
    expect(notify(db, placed.prepayid!)).toBe(200)
    expect(placed.ispay).toBe(1)
    expect(levelOf(db, '10088')).toEqual({ dj: '3', djname: '黄金会员' })
  })

  it.each([
    ['an unknown level', { gid: '999' }],
    ['no level', { gid: '' }],
  ])('refuses %s with code -1', (_name, change) => {
    const db = createDb()
    expect(run(db, 'member_createOrder', { ...order, ...change })).toMatchObject({ code: -1, msg: expect.any(String) })
    // Counts member orders only, because a new db already holds seeded orders of other kinds.
    expect(db.orders.filter((o) => o.kind === 'member')).toHaveLength(0)
  })
})

describe('zc_sub', () => {
  it('records a dream under a new number and answers an empty record', () => {
    const db = createDb()
    const start = { ka6_id: '10086', openid: 'o', username: '小明', dh: '13800000000', pid: '3' }
    expect(run(db, 'zc_sub', start)).toEqual({})
    expect(run(db, 'zc_sub', { ...start, pid: '4' })).toEqual({})
    const [latest, first] = dreamsOf(db)
    expect(first).toMatchObject({ ka6_id: '10086', pid: '3', username: '小明', dh: '13800000000' })
    expect(latest.pid).toBe('4')
    expect(latest.OrderNo).not.toBe(first.OrderNo)
  })
})
