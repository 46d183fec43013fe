// Resetting a forgotten password: the phone's account gets the new password only with the last
// SMS code sent to that phone.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { setPassword } from './passwords'
import { SMS_CODE_FIELD, WRONG_SMS_CODE, isLastCode, useCode } from './smsCodes'
import { fieldsOf } from '../fields'

interface PhoneHolder {
  ka6_id: string
  phone?: string
}

const accountWithPhone = (db: Db, phone: string) => (db.users as PhoneHolder[]).find((a) => !!phone && a.phone === phone)

defineAction('my_pwd_upd', ({ q, db }) => {
  const phone = fieldsOf(q).text('phone')
  if (!isLastCode(db, phone, q[SMS_CODE_FIELD])) return WRONG_SMS_CODE
  const account = accountWithPhone(db, phone)
  if (!account) return { code: 404, msg: '该手机号未注册' }
  if (!q.password) return { code: 400, msg: '请输入密码' }
  setPassword(db, account.ka6_id, q.password)
  useCode(db, phone)
  return { code: 200, msg: 'success' }
})
