// Creating accounts: the password road's registration with its SMS code, and completing a
// WeChat sign-in's registration with a referrer.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { createHash } from 'node:crypto'
import { newAccount, type Account } from './signIn'
import { sendCode, sentCode } from './smsCodes'
import { fieldsOf } from '../fields'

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

const isPhone = (tel: string | undefined) => /^1\d{10}$/.test(tel ?? '')
/** The field the client names for the typed SMS code. */
const SMS_CODE_FIELD = 'smscode'

defineAction('open_msg_send', ({ q, db, warn }) => {
  if (!isPhone(q.tel)) return { code: 1, msg: '手机号不正确' }
  const code = sendCode(db, q.tel!)
  if (!code) return { code: 1, msg: '发送太频繁，请稍后再试' }
  warn?.(`SMS code for ${q.tel}: ${code}`)
  return { code: 0, msg: '发送成功' }
})

/** Why a registration is refused, or null. */
function refusalOf(db: Db, q: Record<string, string>): string | null {
  if (!isPhone(q.username)) return '手机号不正确'
  if (!q.password) return '请输入密码'
  if (accounts(db).some((a) => a.phone === q.username)) return '该手机号已注册'
  if (!accountOf(db, q.tjr)) return UNKNOWN_REFERRER
  const sent = sentCode(db, q.username!)
  // a code asked for must come back; the form without the SMS step sends none
  if ((sent !== undefined || q[SMS_CODE_FIELD] !== undefined) && q[SMS_CODE_FIELD] !== sent) return '短信验证码错误'
  return null
}

defineAction('vue_app_reg', ({ q, db }) => {
  const refusal = refusalOf(db, q)
  if (refusal) return { status: '0', msg: refusal }
  const nickname = fieldsOf(q).text('nickname')
  const account = newAccount(db, {
    openid: '',
    phone: q.username,
    nickname,
    userLoginName: nickname,
    tjr: q.tjr,
  })
  // the stand-in keeps no password in clear
  Object.assign(account, { passwordHash: createHash('sha256').update(q.password!).digest('hex') })
  return { status: '0', msg: '0', ka6_id: account.ka6_id }
})
