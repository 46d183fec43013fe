// The phone numbers `get_phoneNumber` opened for each account: binding a number to an account
// takes only one that WeChat granted to it.
import { resettable, type Db } from '../db'

const grants = resettable(() => new Map<string, Set<string>>())

export function rememberGrant(db: Db, ka6Id: string, phone: string): void {
  const phones = grants(db).get(ka6Id) ?? new Set<string>()
  grants(db).set(ka6Id, phones.add(phone))
}

export const wasGranted = (db: Db, ka6Id: string, phone: string): boolean => !!grants(db).get(ka6Id)?.has(phone)
