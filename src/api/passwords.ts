// Writing an account password: the change of a signed-in user's password (`my_uinfo_upd`) and
// the reset of a forgotten one by phone (`my_pwd_upd`), both with the typed SMS code when asked.
import { globalData } from '@/settings/globalData'
import { fieldText, isRecord } from '@/utils/fields'
import { callAction, shopField } from './envelope'
import { SMS_CODE_FIELD } from './registration'
import { succeeded } from './successTests'

/** `saved`, refused for a `wrongCode` (not the last code sent to the phone), or `refused` otherwise. */
export type PasswordWrite = 'saved' | 'wrongCode' | 'refused'

/** The backend's own refusal for an SMS code that is not the last one it sent. */
const WRONG_SMS_CODE = '403'

function outcomeOf(act: 'my_uinfo_upd' | 'my_pwd_upd', reply: unknown): PasswordWrite {
  if (succeeded(act, reply)) return 'saved'
  return isRecord(reply) && fieldText(reply.code) === WRONG_SMS_CODE ? 'wrongCode' : 'refused'
}

const smsField = (smsCode: string | undefined) => (smsCode === undefined ? {} : { [SMS_CODE_FIELD]: smsCode })

/** The signed-in user's new password; fails on no reply. */
export async function changePassword(password: string, smsCode?: string): Promise<PasswordWrite> {
  const fields = { ...shopField(), ka6_id: globalData.ka6_id, password, ...smsField(smsCode) }
  return outcomeOf('my_uinfo_upd', await callAction<unknown>('my_uinfo_upd', fields))
}

/** A new password for the account holding `phone`; fails on no reply. */
export async function my_pwd_upd(change: { phone: string; password: string; smsCode: string }): Promise<PasswordWrite> {
  const fields = { ...shopField(), phone: change.phone, password: change.password, ...smsField(change.smsCode) }
  return outcomeOf('my_pwd_upd', await callAction<unknown>('my_pwd_upd', fields))
}
