// The SMS codes the stand-in "sends": one random code per phone, at most one send a minute,
// printed on the console and answered at GET /__sms for tests. A code lives ten minutes and a
// password write uses it up, so it can neither be replayed nor block later writes.
import { randomInt } from 'node:crypto'
import { resettable, type Db } from '../db'

const RESEND_AFTER_MS = 60_000
const CODE_LIFETIME_MS = 10 * 60_000

interface SentCode {
  code: string
  sentAt: number
}

const codes = resettable(() => new Map<string, SentCode>())

/** A new code for the phone, or null when the last one went out less than a minute ago. */
export function sendCode(db: Db, tel: string, now = Date.now()): string | null {
  const last = codes(db).get(tel)
  if (last && now - last.sentAt < RESEND_AFTER_MS) return null
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes(db).set(tel, { code, sentAt: now })
  return code
}

/** The phone's last code while it is still alive. */
export function sentCode(db: Db, tel: string, now = Date.now()): string | undefined {
  const last = codes(db).get(tel)
  return last && now - last.sentAt < CODE_LIFETIME_MS ? last.code : undefined
}

/** A code that served a write is gone. */
export const useCode = (db: Db, tel: string) => codes(db).delete(tel)

/** A typed code passes only when it is the last one sent to that phone. */
export const isLastCode = (db: Db, tel: string, typed: string | undefined): boolean => {
  const sent = sentCode(db, tel)
  return sent !== undefined && typed === sent
}

/** The request field that carries the typed SMS code. */
export const SMS_CODE_FIELD = 'smscode'

/** How a write is refused for an SMS code that is not the last one sent. */
export const WRONG_SMS_CODE = { code: 403, msg: '短信验证码错误' }

/** A code was sent to the phone (or one is typed) and the typed one is not the last sent. */
export const codeRefused = (db: Db, tel: string, q: Record<string, string>): boolean =>
  (sentCode(db, tel) !== undefined || q[SMS_CODE_FIELD] !== undefined) && !isLastCode(db, tel, q[SMS_CODE_FIELD])
