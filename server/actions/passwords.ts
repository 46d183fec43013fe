// The stand-in's passwords: kept as SHA-256 digests on the account, never in clear. The
// registration writes the same digest field, so an account registered here signs in with its
// password too.
import { createHash } from 'node:crypto'
import type { Db } from '../db'

/** The demo member's password until someone changes it. */
export const DEMO_PASSWORDS: Readonly<Record<string, string>> = { '10086': '123456' }

interface WithPassword {
  ka6_id: string
  passwordHash?: string
}

const digestOf = (password: string) => createHash('sha256').update(password).digest('hex')
const accountOf = (db: Db, ka6Id: string) => (db.users as WithPassword[]).find((a) => a.ka6_id === ka6Id)

/** The account's password digest; undefined when it has none (or there is no such account). */
export function passwordOf(db: Db, ka6Id: string): string | undefined {
  const account = accountOf(db, ka6Id)
  if (!account) return undefined
  if (account.passwordHash) return account.passwordHash
  const demo = DEMO_PASSWORDS[ka6Id]
  return demo === undefined ? undefined : digestOf(demo)
}

/** False when there is no such account. */
export function setPassword(db: Db, ka6Id: string, password: string): boolean {
  const account = accountOf(db, ka6Id)
  if (!account) return false
  account.passwordHash = digestOf(password)
  return true
}

/** The typed password is the account's; an account without one takes none. */
export function isPasswordOf(db: Db, ka6Id: string, typed: string | undefined): boolean {
  const stored = passwordOf(db, ka6Id)
  return stored !== undefined && !!typed && digestOf(typed) === stored
}
