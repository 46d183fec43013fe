// The phone numbers `get_phoneNumber` opened for each account: binding a number to an account
// takes only one that WeChat granted to it.
import type { Db } from '../db'

// Keyed by the user list, which a reset of the seed replaces, so a reset forgets every grant.
const grantsOf = new WeakMap<Db['users'], Map<string, Set<string>>>()

function grants(db: Db): Map<string, Set<string>> {
  let map = grantsOf.get(db.users)
  if (!map) grantsOf.set(db.users, (map = new Map()))
  return map
}

export function rememberGrant(db: Db, ka6Id: string, phone: string): void {
  const phones = grants(db).get(ka6Id) ?? new Set<string>()
  grants(db).set(ka6Id, phones.add(phone))
}

export const wasGranted = (db: Db, ka6Id: string, phone: string): boolean => !!grants(db).get(ka6Id)?.has(phone)
