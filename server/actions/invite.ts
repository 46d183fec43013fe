// The payment result page's actions: the groups of an order and whether an order earned a
// coupon pack. The demo shop runs no group on ordinary orders and gives no pack.
import { defineAction } from '../actions'
import { findOrder } from './orderBook'

defineAction('vue_get_pin_list', ({ q, db }) => ({ list: [], code: findOrder(db, q.ka6_id, q.code)?.code ?? '' }), {
  needsUser: true,
})

defineAction('coupon_state_pay', () => ({ on: 0, uid: '' }), { needsUser: true })
