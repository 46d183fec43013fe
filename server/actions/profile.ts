// Saving the account's stored details: only the fields sent change.
import { fieldsOf } from '../fields'
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { Account } from './signIn'
import { setPassword } from './passwords'
import { WRONG_SMS_CODE, codeRefused, useCode } from './smsCodes'

interface ProfileAccount extends Account {
  pic_sfz?: string
  wxid?: string
}

/** Request field → where the account keeps it. */
const STORED_AS: Record<string, keyof ProfileAccount> = {
  name: 'name',
  nickname: 'nickname',
  usertel: 'phone',
  userImg: 'userLoginImg',
  dz: 'dz',
  alipay: 'alipay',
  khh: 'khh',
  khm: 'khm',
  skzh: 'skzh',
  pic_sfz: 'pic_sfz',
  wxid: 'wxid',
}

const accountOf = (db: Db, ka6Id: string | undefined) => (db.users as ProfileAccount[]).find((a) => a.ka6_id === ka6Id)

defineAction(
  'my_uinfo_upd',
  ({ q, db }) => {
    const account = accountOf(db, q.ka6_id)
    if (!account) return { code: 404, msg: '账号不存在' }
    const changes: Partial<Record<keyof ProfileAccount, string>> = {}
    const fields = fieldsOf(q)
    for (const [field, stored] of Object.entries(STORED_AS)) {
      if (q[field] !== undefined) changes[stored] = fields.text(field)
    }
    if (q.password !== undefined) {
      // a code asked for this account's phone must come back with the new password
      if (codeRefused(db, account.phone ?? '', q)) return WRONG_SMS_CODE
      setPassword(db, account.ka6_id, q.password)
      useCode(db, account.phone ?? '')
    }
    Object.assign(account, changes)
    return { code: 200, msg: 'success' }
  },
  { needsUser: true },
)
