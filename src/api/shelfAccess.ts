// The gift shelf's access code (`vue_buy_pwd`): the backend compares the typed code and answers
// a right one with a short-lived grant for that shelf. The grant is held here, in memory only,
// for the shelf manager to send; it never goes to storage or into a page address.
import { fieldNumber, fieldText, isRecord } from '@/utils/fields'
import { callAction, shopField } from './envelope'

/** The request field that carries the typed access code. */
export const ACCESS_CODE_FIELD = 'password'

export interface ShelfGrant {
  shopid: string
  token: string
  /** ms since the epoch */
  expiresAt: number
}

/** An accepted code: `code` 200 with the `grant` text and its life in seconds, `expires_in`. */
export function readShelfGrant(shopid: string, reply: unknown, now: number): ShelfGrant | null {
  if (!isRecord(reply) || fieldText(reply.code) !== '200') return null
  const token = fieldText(reply.grant)
  const seconds = fieldNumber(reply.expires_in)
  return token && seconds > 0 ? { shopid, token, expiresAt: now + seconds * 1000 } : null
}

/** The grant for a right code, null for a refused one; fails on no reply. */
export async function vue_buy_pwd(shopid: string, code: string, now = Date.now()): Promise<ShelfGrant | null> {
  const reply = await callAction<unknown>('vue_buy_pwd', { ...shopField(), shopid, [ACCESS_CODE_FIELD]: code })
  return readShelfGrant(shopid, reply, now)
}

const held = new Map<string, ShelfGrant>()

export function holdShelfGrant(grant: ShelfGrant): void {
  held.set(grant.shopid, grant)
}

/** The grant's token while it is good for this shelf, else null. */
export function shelfGrantFor(shopid: string, now = Date.now()): string | null {
  const grant = held.get(shopid)
  if (!grant || now >= grant.expiresAt) return null
  return grant.token
}

export const dropShelfGrants = (): void => held.clear()
