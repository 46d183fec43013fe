// The group-leader centre's actions: the summary, the figures of a period or range, the shop's
// suspension notice (switched by tests through `/__suspend`) and the stores near a position.
import { defineAction } from '../actions'
import { resettable, type Db } from '../db'
import { leaderSummary, periodStats, storesNear } from '../data/leader'
import { fieldsOf } from '../fields'

const suspension = resettable(() => ({ on: false }))

/** Tests suspend the shop's business for the day, or end it. */
export function setSuspended(db: Db, on: boolean): void {
  suspension(db).on = on
}

export const SUSPENSION_NOTICE = '今日商城暂停营业，明日8:00恢复接单'

defineAction('vue_tuan_tj', () => leaderSummary)

defineAction('vue_tuan_tj_list', ({ q }) => {
  const f = fieldsOf(q)
  return periodStats(f.text('0', 2), f.text('stime', 40), f.text('etime', 40))
})

defineAction('vue_shop_ison', ({ db }) => (suspension(db).on ? { ison: 1, msg: SUSPENSION_NOTICE } : { ison: 0, msg: '' }))

defineAction('vue_getgroup', ({ q }) => {
  const f = fieldsOf(q)
  return { list: storesNear(f.number('lat', 0), f.number('lng', 0)) }
})
