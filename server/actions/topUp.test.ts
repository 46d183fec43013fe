// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { handleProvider } from '../provider'
import './topUp'

const run = (db: Db, act: string, q: Record<string, string>) => {
  return actionReply(act, q, { db, path: '/shop_api/get_api2.shtml' })
}

/** The provider's notification for a prepay id, as the payment sheet sends it. */
function notify(db: Db, prepayid: string): number {
  // Stays 0 when the provider never writes a head, so a missing answer cannot pass for a 200.
  let status = 0
  // writeHead returns an object with end, so that the two calls can be chained.
  const res = { writeHead: (code: number) => ((status = code), { end: () => undefined }) } as unknown as ServerResponse
  handleProvider(db, { method: 'POST' } as IncomingMessage, res, new URL(`http://x/__provider/notify?prepayid=${prepayid}`))
  return status
}

/**
 * An account has no money2 of its own until its first credit and shows the shared summary until
 * then. creditTopUp starts from the same fallback, so the sums before and after can be compared.
 */
const money2 = (db: Db) => db.users.find((u) => u.ka6_id === '10086')?.wallet?.money2 ?? db.wallet.summary.money2
/**
 * A valid order for the option that charges 200.00. The cases below change one or more fields of
 * it.
 */
const app = {
  ka6_id: '10086',
  openid: 'o',
  amount: '200.00',
  payamount: '200.00',
  ptype: 'cz',
  status: '0',
  addressid: '0',
  number: '1',
}

describe('top-up', () => {
  it('offers three options, each with the amount charged', () => {
    const reply = run(createDb(), 'vue_cz_list', {}) as { list: { sum: string }[]; title: string }
    expect(reply.title).toBe('充值')
    expect(reply.list).toHaveLength(3)
    expect(reply.list.every((option) => Number(option.sum) > 0)).toBe(true)
  })

  // The first two name the option by its amount, the third by pid as well. Amounts are compared in
  // cents, so "200" matches "200.00", and the order stores the two-decimal form in each case.
  it.each([
    ['APP_createOrder_cz', app],
    ['app_createorder_cz_ali', app],
    ['vue_createOrder_cz', { ...app, amount: '200', payamount: '200', pid: '32' }],
  ])('%s books an unpaid top-up that credits money2 only once the provider is notified', (act, q) => {
    const db = createDb()
    const before = money2(db)
    expect(run(db, act, q)).not.toMatchObject({ code: -1 })
    const order = db.orders[0]
    expect(order).toMatchObject({ kind: 'cz', ispay: 0, amount: '200.00' })
    expect(money2(db)).toBe(before)
    expect(notify(db, order.prepayid!)).toBe(200)
    expect(order.ispay).toBe(1)
    // The account gains the option's money2 of 230, not the 200 that was charged.
    expect(money2(db)).toBe((Number(before) + 230).toFixed(2))
    // A provider may notify twice. creditTopUp deletes order.credit after paying it out, so the
    // second call finds nothing to add.
    notify(db, order.prepayid ?? 'gone')
    expect(money2(db)).toBe((Number(before) + 230).toFixed(2))
  })

  // Each change makes placeTopUp return null before placeOrder runs. With a pid given, optionOf
  // does not fall back to matching by amount, so 200.00 under pid 33 is refused although another
  // option charges it.
  it.each([
    ['an amount no option charges', { amount: '1.00' }],
    ['another order kind', { ptype: '0' }],
    ['a pid whose amount differs', { pid: '33' }],
  ])('refuses %s and books nothing', (_name, change) => {
    const db = createDb()
    const before = db.orders.length
    expect(run(db, 'APP_createOrder_cz', { ...app, ...change })).toMatchObject({ code: -1 })
    expect(db.orders).toHaveLength(before)
  })
})
