// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import './index'

/**
 * Exercises the order lists and state changes through `actionReply`, with a new db for each test.
 * Small helpers fill in the usual member and paging fields, and `orderIn` picks a seeded order to
 * act on. Actions change the records of that same db, so a test can hold an order, send a change
 * and read the new state from the object it holds. The expected counts come from the seeds and
 * move with them.
 */
type Reply = Record<string, unknown>
type Row = { code: string; state: number; ispay: number }

function call(db: Db, act: string, q: Record<string, string>): Reply {
  return actionReply(act, q, { db }) as Reply
}

/**
 * A reply without a `list`, such as a refusal, becomes an empty array here, so refusals have to be
 * checked through `call`.
 */
const list = (db: Db, o: string, page = '1', act = 'vue_h5_getjorderlist', ka6_id = '10086') =>
  (call(db, act, { ka6_id, o, page, text: 'shop' }).list as Row[]) ?? []

const update = (db: Db, orderid: string, s: string, ka6_id = '10086') => call(db, 'vue_updateorder', { ka6_id, orderid, s })

/** The first of the member's shop orders in this state. */
const orderIn = (db: Db, state: number, ispay = 1) =>
  db.orders.find((order) => order.kind === 'shop' && order.ka6_id === '10086' && order.state === state && order.ispay === ispay)!

describe('the order list', () => {
  // Tabs 1 to 5 share out tab 0 without overlap: 3 + 6 + 3 + 1 + 1 = 14. State 0 appears in both
  // tab 1 and tab 2, told apart by `ispay`, which is why tab 1 gets its own check.
  it.each([
    ['0', 14, [0, 1, 2, 3, 4, 5]],
    ['1', 3, [0]],
    ['2', 6, [0, 1, 2]],
    ['3', 3, [3]],
    ['4', 1, [4]],
    ['5', 1, [5]],
  ])('tab %s holds the member’s %i shop orders in states %j', (o, count, states) => {
    const db = createDb()
    // Two pages of ten reach 20 rows, enough for the largest count, 14.
    const rows = [...list(db, o), ...list(db, o, '2')]
    expect(rows).toHaveLength(count)
    expect([...new Set(rows.map((row) => row.state))].sort()).toEqual(states)
    if (o === '1') expect(rows.every((row) => row.ispay === 0)).toBe(true)
  })

  it('answers ten a page, newest first, then empty pages, without the stand-in’s own fields', () => {
    const db = createDb()
    const pages = ['1', '2', '3'].map((page) => list(db, '0', page))
    // With 14 rows, page 2 slices 10 to 20 and gets 4, and page 3 starts at 20, past the end,
    // which gives an empty list and no error.
    expect(pages.map((rows) => rows.length)).toEqual([10, 4, 0])
    expect(pages[0][0]).toMatchObject({ code: 'T202612301000', state: 0, ispay: 0 })
    expect(pages[0][0]).not.toHaveProperty('ka6_id')
    expect(pages[0][0]).not.toHaveProperty('kind')
  })

  it('lists shop, group-buy and store orders in write-off mode, nothing for another member, and wants a user', () => {
    const db = createDb()
    const pages = ['1', '2', '3'].map((page) => list(db, '0', page, 'vue_getorderlist_all'))
    expect(pages.flat()).toHaveLength(24)
    expect(list(db, '0', '1', 'vue_h5_getjorderlist', '10088')).toEqual([])
    // Sends no `ka6_id`, so the action's `needsUser` option refuses it before any list is made.
    expect(call(db, 'vue_h5_getjorderlist', { o: '0', page: '1' })).toEqual({ refused: expect.any(String) })
  })
})

describe('vue_updateorder', () => {
  it.each([
    ['cancels an unpaid order', 0, 0, '4'],
    ['asks a refund for a paid order waiting to ship', 0, 1, '5'],
    ['asks a refund for a shipped order', 2, 1, '5'],
    ['confirms receipt of a shipped order', 2, 1, '3'],
  ])('%s', (_name, state, ispay, s) => {
    const db = createDb()
    const order = orderIn(db, state, ispay)
    expect(update(db, order.code, s)).toMatchObject({ code: 200 })
    expect(order.state).toBe(Number(s))
    // Reads the first page only, so the changed order must be among the newest ten of the member's
    // list.
    expect(list(db, '0').find((row) => row.code === order.code)?.state).toBe(Number(s))
  })

  it.each([
    ['cancelling a paid order', 1, 1, '4', '10086'],
    ['a refund of an unpaid order', 0, 0, '5', '10086'],
    ['a refund of a received order', 3, 1, '5', '10086'],
    ['receipt of an order not yet shipped', 1, 1, '3', '10086'],
    ['an unknown change', 0, 0, '9', '10086'],
    ['another member’s order', 0, 0, '4', '10087'],
  ])('refuses %s with code -1 and a message, changing nothing', (_name, state, ispay, s, ka6_id) => {
    const db = createDb()
    const order = orderIn(db, state, ispay)
    expect(update(db, order.code, s, ka6_id)).toMatchObject({ code: -1, msg: expect.any(String) })
    // Compares the whole book with a fresh one, which catches a change to any order, not just the
    // one named.
    expect(db.orders).toEqual(createDb().orders)
  })
})

describe('the store and gift lists', () => {
  // Four pages reach 40 rows, more than the 23 of the fullest tab; pages past the end add nothing.
  const all = (db: Db, act: string, o: string) => [1, 2, 3, 4].flatMap((page) => list(db, o, String(page), act))
  // Joins state and payment into text such as '2/1' because a Set would keep equal objects apart.
  const seen = (rows: Row[]) => [...new Set(rows.map((row) => `${row.state}/${row.ispay}`))].sort()

  // Tabs 1 to 4 again add up to tab 0: 2 + 16 + 3 + 2 = 23. Unlike the ordinary list, these tabs
  // go by `ispay` for states 0 to 2, so an unpaid order in state 1 still waits for payment.
  it.each([
    ['0', 23, ['0/0', '0/1', '1/0', '1/1', '2/1', '3/1', '4/0', '5/0']],
    ['1', 2, ['0/0', '1/0']],
    ['2', 16, ['0/1', '1/1', '2/1']],
    ['3', 3, ['3/1']],
    ['4', 2, ['4/0', '5/0']],
  ])('服务订单 tab %s holds %i store orders and gifts, in %j', (o, count, states) => {
    const rows = all(createDb(), 'vue_getorderlist_o2o', o)
    expect([rows.length, seen(rows)]).toEqual([count, states])
  })

  it('answers 12 gifts not yet redeemed over two pages and 2 redeemed', () => {
    const db = createDb()
    // The first page is full at 10 and the rest follow on page 2, so 12 in all.
    expect([list(db, '1', '1', 'vue_getorderlist').length, all(db, 'vue_getorderlist', '1').length]).toEqual([10, 12])
    const redeemed = all(db, 'vue_getorderlist', '2')
    expect(redeemed.map((row) => row.state)).toEqual([3, 3])
    // a redeemed gift opens the ordinary detail
    expect(call(db, 'vue_getOrderdetail_detail', { ka6_id: '10086', ordernum: redeemed[0].code })).toMatchObject({
      code: redeemed[0].code,
    })
  })

  // Store orders and gifts follow their own rules: cancelling looks at `ispay` alone, so an unpaid
  // order in state 1 can go, though a shop order there could not. State 5 has no store rule, so
  // the refund of a gift is refused even when paid.
  it.each([
    ['cancels an unpaid store order', 'o2o', 1, 0, '4', true],
    ['consumes a paid store order not yet used', 'o2o', 2, 1, '3', true],
    ['consumes a gift not yet redeemed', 'gift', 1, 1, '3', true],
    ['refuses to cancel a paid store order', 'o2o', 1, 1, '4', false],
    ['refuses to consume a used one', 'o2o', 3, 1, '3', false],
    ['refuses a refund of a gift', 'gift', 1, 1, '5', false],
  ])('%s', (_name, kind, state, ispay, s, done) => {
    const db = createDb()
    const order = db.orders.find((o) => o.kind === kind && o.state === state && o.ispay === ispay)!
    expect(update(db, order.code, s)).toMatchObject(done ? { code: 200 } : { code: -1 })
    expect(order.state).toBe(done ? Number(s) : state)
  })
})
