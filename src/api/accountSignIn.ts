// Actions of the password road, the saved-account switch and the phone step.
import { fieldText, isRecord, readFields } from '@/utils/fields'
import { idText } from '@/utils/ids'
import { callAction, FIXED_TEXT, shopField, userField } from './envelope'
import { SUCCESS_TESTS } from './successTests'

/** The whole `vue_user_login` reply, which becomes the signed-in record. */
export interface PasswordSignInReply {
  /** only the text "1" signs in */
  status?: string | number
  msg?: string | number
  ka6_id?: string
  openid?: string | number
  /** name | place | avatar */
  wxinfo?: string
  [field: string]: unknown
}

export function readPasswordSignIn(reply: unknown): PasswordSignInReply {
  // a reply's password never reaches the record the device keeps
  const { password: _password, ...raw } = isRecord(reply) ? reply : {}
  const read: PasswordSignInReply = { ...raw, ...readFields(raw, { status: 'num', msg: 'num', wxinfo: 'text', openid: 'num' }) }
  if (raw.ka6_id !== undefined) read.ka6_id = idText(raw.ka6_id)
  return read
}

export const passwordSignedIn = (reply: PasswordSignInReply): boolean => SUCCESS_TESTS.passwordSignIn(reply)

/** Fails on no reply. The device checks neither field: the backend refuses what it refuses. */
export async function vue_user_login(username: string, password: string): Promise<PasswordSignInReply> {
  return readPasswordSignIn(await callAction<unknown>('vue_user_login', { ...shopField(), password, username }))
}

export interface PhoneBindReply {
  /** a `code` other than 0, "0" or empty */
  bound: boolean
  msg: string
  /** the account the phone now belongs to; may be another one */
  ka6_id: string
}

export function readPhoneBind(reply: unknown): PhoneBindReply {
  const raw = isRecord(reply) ? reply : {}
  const code = fieldText(raw.code)
  return { bound: code !== '' && code !== '0', msg: fieldText(raw.msg), ka6_id: idText(raw.ka6_id) }
}

/** Binds the granted phone to the settings' account; fails on no reply. */
export async function olduser_upd(usertel: string): Promise<PhoneBindReply> {
  return readPhoneBind(await callAction<unknown>('olduser_upd', { ...shopField(), ...userField(), usertel }))
}

export interface SwitchedIds {
  ka6_id: string
  openid: string | number
}

/** The balances of a saved account, read for the ids the backend answers with; fails on no reply. */
export async function switchAccountIds(entry: { ka6_id: string; openid: string | number }): Promise<SwitchedIds> {
  const fields = { ...shopField(), ka6_id: entry.ka6_id, openid: entry.openid, text: FIXED_TEXT }
  const raw = await callAction<unknown>('vue_my_money', fields)
  const reply = isRecord(raw) ? raw : {}
  return { ka6_id: idText(reply.ka6_id), openid: idText(reply.openid) }
}
