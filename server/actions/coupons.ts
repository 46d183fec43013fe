// The user's coupons: the current list by state (and kind, when asked) and the older list. Only
// the demo user holds coupons; anyone else gets an empty list.
import { defineAction } from '../actions'
import type { Db } from '../db'

/** The entries of one state; an unknown state has none. */
const inState = <T>(lists: Record<string, T[]>, state: string | undefined): T[] =>
  state !== undefined && Object.hasOwn(lists, state) ? lists[state] : []

const ownCoupons = (db: Db, q: Record<string, string>) => (q.ka6_id === db.coupons.owner ? db.coupons : null)

defineAction(
  'vue_coupon_my_list_new',
  ({ q, db }) => {
    const copies = inState(ownCoupons(db, q)?.copies ?? {}, q.o)
    return { list: q.lx === undefined ? copies : copies.filter((copy) => copy.lx === q.lx) }
  },
  { needsUser: true },
)

defineAction('vue_coupon_my_list', ({ q, db }) => ({ list: inState(ownCoupons(db, q)?.older ?? {}, q.o) }), { needsUser: true })
