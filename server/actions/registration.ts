// Creating accounts: completing a WeChat sign-in's registration with a referrer.
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { Account } from './signIn'

const accounts = (db: Db) => db.users as Account[]
const accountOf = (db: Db, ka6Id: string | undefined) => accounts(db).find((a) => a.ka6_id === ka6Id)

export const UNKNOWN_REFERRER = '推荐人不存在'

defineAction(
  'update_tjr',
  ({ q, db }) => {
    const account = accountOf(db, q.ka6_id)
    if (!account) return { msg: '账号不存在' }
    const referrer = accountOf(db, q.tjr)
    if (!referrer || referrer === account) return { msg: UNKNOWN_REFERRER }
    account.tjr = referrer.ka6_id
    if (q.phone) account.phone = q.phone
    return { msg: '0' }
  },
  { needsUser: true },
)
