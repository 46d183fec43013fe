// The stand-in's account passwords, kept on the account record; the demo member signs in with
// DEMO_PASSWORD until it is changed.
import type { Db } from '../db'

export const DEMO_PASSWORD = '123456'
const DEMO_MEMBER = '10086'

interface PasswordHolder {
  ka6_id: string
  password?: string
}

const holderOf = (db: Db, ka6: string) => (db.users as PasswordHolder[]).find((a) => a.ka6_id === ka6)

/** The account's password; undefined for an unknown account or one that never set one. */
export function passwordOf(db: Db, ka6: string): string | undefined {
  const holder = holderOf(db, ka6)
  if (!holder) return undefined
  return holder.password ?? (ka6 === DEMO_MEMBER ? DEMO_PASSWORD : undefined)
}

/** False when there is no such account. */
export function setPassword(db: Db, ka6: string, pw: string): boolean {
  const holder = holderOf(db, ka6)
  if (!holder) return false
  holder.password = pw
  return true
}
