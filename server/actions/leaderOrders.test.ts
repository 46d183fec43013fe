// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { LEADER_STORE, NO_ISPAY_CODE, leaderOrders } from '../data/leaderOrders'
import './index'

type Reply = Record<string, unknown>
/**
 * The reply is cast, not checked, so a reply without `list` shows up only as a failing expectation
 * in the case.
 */
const list = (db: ReturnType<typeof createDb>, q: Record<string, string>) =>
  (actionReply('vue_getorderlist_tuan', q, { db }) as { list: Reply[] }).list
const store = LEADER_STORE.shopid

describe('vue_getorderlist_tuan', () => {
  it('answers the store’s orders by tab and page, one without `ispay`; another store gets none', () => {
    const db = createDb()
    // Tab `0` holds twelve orders: ten fill the first page and two are left for the second.
    expect([list(db, { sid: store, o: '0', page: '1' }).length, list(db, { sid: store, o: '0', page: '2' }).length]).toEqual([
      10, 2,
    ])
    // The tab number is not the state: tab `1` lists the orders whose state is 0.
    expect(list(db, { sid: store, o: '1' }).map((o) => o.state)).toEqual([0, 0, 0])
    const shown = list(db, { sid: store, o: '2' })
    expect(shown.find((o) => o.code === NO_ISPAY_CODE)).not.toHaveProperty('ispay')
    expect(shown[0]).not.toHaveProperty('teamShop')
    // An unknown store and a missing `sid` both give an empty list, not an error or everybody's
    // orders.
    expect(list(db, { sid: '9999', o: '0' })).toEqual([])
    expect(list(db, { o: '0' })).toEqual([])
  })

  it('lets the store’s leader change and pay its orders, and nobody else', () => {
    const db = createDb()
    // The seed list serves here only to find codes, and its first entry has to be an unpaid order
    // for the `repayOrder` calls below.
    const [unpaid] = leaderOrders
    const shipped = leaderOrders.find((o) => o.state === 2)!
    const change = (ka6_id: string, orderid: string, s: string) => actionReply('vue_updateorder', { ka6_id, orderid, s }, { db })
    // The stranger tries first, while the order is still in state 2, and gets the same answer as
    // for an order that does not exist.
    expect(change('10087', shipped.code, '3')).toMatchObject({ msg: '订单不存在' })
    expect(change(LEADER_STORE.leader, shipped.code, '3')).toMatchObject({ code: 200 })
    // The new state is read from this database's own orders, since the reply alone would not show
    // that the change was stored.
    expect(db.orders.find((o) => o.code === shipped.code)?.state).toBe(3)
    expect(actionReply('repayOrder', { ka6_id: LEADER_STORE.leader, orderid: unpaid.code }, { db })).toMatchObject({ code: 0 })
    expect(actionReply('repayOrder', { ka6_id: '10087', orderid: unpaid.code }, { db })).toMatchObject({ msg: '订单不存在' })
  })
})
