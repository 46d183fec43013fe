// The password road's sign-in by phone number, and binding a granted phone number to an account.
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { Account } from './signIn'
import { wasGranted } from './grantedPhones'
import { isPasswordOf } from './passwords'
import { fieldsOf } from '../fields'

const accounts = (db: Db) => db.users as Account[]
const accountOf = (db: Db, ka6Id: string | undefined) => accounts(db).find((a) => a.ka6_id === ka6Id)

export const WRONG_PASSWORD = '手机号或密码错误'

/** Every account a device signs in as carries an openid; one made by the registration has none yet. */
function openidOf(account: Account): string {
  if (!account.openid) account.openid = `pw-openid-${account.ka6_id}`
  return account.openid
}

defineAction('vue_user_login', ({ q, db }) => {
  if (!q.username || !q.password) return { status: '0', msg: '请输入手机号和密码' }
  const account = accounts(db).find((a) => a.phone === q.username)
  // one text for an unknown number and a wrong password: the reply tells no one which numbers exist
  if (!account || !isPasswordOf(db, account.ka6_id, q.password)) return { status: '0', msg: WRONG_PASSWORD }
  return {
    status: '1',
    msg: '登录成功',
    ka6_id: account.ka6_id,
    openid: openidOf(account),
    wxinfo: `${account.nickname}||${account.userLoginImg}`,
    nickname: account.nickname,
    userLoginName: account.userLoginName,
    userLoginImg: account.userLoginImg,
  }
})

defineAction(
  'olduser_upd',
  ({ q, db }) => {
    const account = accountOf(db, q.ka6_id)
    if (!account) return { code: 0, msg: '账号不存在' }
    const phone = fieldsOf(q).text('usertel')
    if (!phone) return { code: 0, msg: '手机号不能为空' }
    if (!wasGranted(db, account.ka6_id, phone)) return { code: 0, msg: '请先授权手机号' }
    // a number another account holds signs the device in as that account
    const holder = accounts(db).find((a) => a.phone === phone)
    if (holder && holder !== account) return { code: 1, msg: '该手机号已绑定账号', ka6_id: holder.ka6_id }
    account.phone = phone
    return { code: 1, msg: '绑定成功', ka6_id: account.ka6_id }
  },
  { needsUser: true },
)
