// Crowdfunding: a user's dream on one goods, started under a name and a phone number.
import { defineAction, errorRecord } from '../actions'
import { resettable, resettableCounter, type Db } from '../db'
import { fieldsOf } from '../fields'

/** One user's dream on one goods. */
export interface DreamRecord {
  OrderNo: string
  ka6_id: string
  pid: string
  username: string
  dh: string
}

const startedDreams = resettable((): DreamRecord[] => [])
const nextDreamNo = resettableCounter()

/** The dreams users started since the last reset, latest first. */
export const dreamsOf = (db: Db): DreamRecord[] => startedDreams(db)

// no reply field is read: the start answers an empty record
defineAction(
  'zc_sub',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const pid = field.id('pid')
    if (!pid) return errorRecord('缺少商品编号 pid')
    startedDreams(db).unshift({
      OrderNo: `ZC2046${String(100 + nextDreamNo(db))}`,
      ka6_id: q.ka6_id,
      pid,
      username: field.text('username', 40),
      dh: field.text('dh', 20),
    })
    return {}
  },
  { needsUser: true },
)
