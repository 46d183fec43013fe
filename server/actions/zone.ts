// The special zones' password check: the password comes in the form body.
import { defineAction } from '../actions'
import { fieldsOf } from '../fields'

/** The demo zones and their passwords. */
export const zonePasswords: Record<string, string> = { '1': '8888' }

defineAction('vue_expert_pasw', ({ q }) => {
  const nid = fieldsOf(q).id('nid')
  const accepted = Object.hasOwn(zonePasswords, nid) && zonePasswords[nid] === q.pasw
  return accepted ? { code: 200, msg: '验证成功' } : { code: -1, msg: '专场密码错误' }
})
