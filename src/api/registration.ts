// Actions that create accounts: the password road's registration with its SMS code, and completing
// a WeChat sign-in's registration with a referrer.
import { globalData } from '@/settings/globalData'
import { isRecord, readFields } from '@/utils/fields'
import { callAction, shopField } from './envelope'
import { succeeded } from './successTests'

export interface ReferrerUpdateReply {
  /** "0": the referrer and phone are attached; anything else is the refusal to show */
  msg?: string | number
}

/** Attaches a referrer and a phone to the account the sign-in road just stored. */
export async function update_tjr(fields: { tjr: string; phone: string }): Promise<ReferrerUpdateReply> {
  const reply = await callAction<unknown>('update_tjr', {
    tjr: fields.tjr,
    ...shopField(),
    ka6_id: globalData.ka6_id,
    openid: globalData.openid,
    phone: fields.phone,
  })
  return isRecord(reply) ? readFields(reply, { msg: 'num' }) : {}
}

/** The request field that carries the typed SMS code to `vue_app_reg`. */
export const SMS_CODE_FIELD = 'smscode'

/** True when a code was sent to the phone; fails on no reply. */
export async function open_msg_send(tel: string): Promise<boolean> {
  const reply = await callAction<unknown>('open_msg_send', { ...shopField(), tel })
  return succeeded('open_msg_send', reply)
}

export interface RegistrationFields {
  mobile: string
  password: string
  nickname: string
  tjr: string
  /** only with the SMS step on */
  smsCode?: string
}

export interface RegistrationReply {
  /** the text "1": the submission ends without a word */
  status?: string
  /** "0": registered; else the refusal to show */
  msg?: string | number
  ka6_id?: string | number
}

export async function vue_app_reg(fields: RegistrationFields): Promise<RegistrationReply> {
  const reply = await callAction<unknown>('vue_app_reg', {
    ...shopField(),
    password: fields.password,
    username: fields.mobile,
    nickname: fields.nickname,
    tjr: fields.tjr,
    ...(fields.smsCode === undefined ? {} : { [SMS_CODE_FIELD]: fields.smsCode }),
  })
  if (!isRecord(reply)) return {}
  const read = readFields(reply, { msg: 'num', ka6_id: 'num' })
  // only the text "1" ends a registration silently
  return typeof reply.status === 'string' ? { ...read, status: reply.status } : read
}

export const registered = (reply: RegistrationReply) => succeeded('vue_app_reg', reply)
