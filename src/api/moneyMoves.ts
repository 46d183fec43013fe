// Moving money out of the wallet: a withdrawal, and the balance and points transfers with the
// phone lookup that names the recipient. Apart from ./wallet, which start-up carries, so that
// only the pages that move money load these.
import { fieldText, recordOf } from '@/utils/fields'
import { readAmount, type Amount } from '@/utils/money'
import { callAction, openidField, shopField, userField } from './envelope'
import { succeeded } from './successTests'

/** A balance or points holding as the transfer page shows and compares it; null when unreadable. */
export const readHolding = (value: unknown): Amount | null => readAmount(value)

/** The backend's word on a withdrawal or a transfer, and whether it is the one that means done. */
export interface MoneyMoveReply {
  msg: string
  done: boolean
}

const moveReply = (act: string, reply: unknown): MoneyMoveReply => ({
  msg: fieldText(recordOf(reply).msg).trim(),
  done: succeeded(act, reply),
})

/** 0 the bank card, 1 Alipay. */
export type PayoutWay = 0 | 1

/** Files a withdrawal of the amount as typed; fails on no reply. */
export async function vue_tx(money: string, payIndex: PayoutWay): Promise<MoneyMoveReply> {
  const fields = { ...shopField(), ...userField(), ...openidField(), money, payIndex }
  return moveReply('vue_tx', await callAction<unknown>('vue_tx', fields))
}

async function transfer(act: string, recipient: Record<string, string>, jifen: string): Promise<MoneyMoveReply> {
  return moveReply(act, await callAction<unknown>(act, { ...shopField(), ...userField(), jifen, ...recipient }))
}

// `jifen` is the amount as typed, for the balance too
export const vue_money_z = (phone: string, jifen: string) => transfer('vue_money_z', { phone }, jifen)
export const vue_money_z_id = (toid: string, jifen: string) => transfer('vue_money_z_id', { toid }, jifen)
export const vue_jifen_z = (phone: string, jifen: string) => transfer('vue_jifen_z', { phone }, jifen)
export const vue_jifen_z_id = (toid: string, jifen: string) => transfer('vue_jifen_z_id', { toid }, jifen)

export type TransferKind = 'jifen' | 'money'

/** The transfer for a kind and a way of naming the recipient. */
export function transferAction(kind: TransferKind, byId: boolean): (recipient: string, jifen: string) => Promise<MoneyMoveReply> {
  if (kind === 'jifen') return byId ? vue_jifen_z_id : vue_jifen_z
  return byId ? vue_money_z_id : vue_money_z
}

/** Who holds a phone number: found with the name, or nobody. */
export type PhoneOwner = { found: true; name: string } | { found: false }

/** Fails on no reply. */
export async function vue_uinfo_phone(phone: string): Promise<PhoneOwner> {
  const reply = await callAction<unknown>('vue_uinfo_phone', { ...shopField(), phone })
  return succeeded('vue_uinfo_phone', reply) ? { found: true, name: fieldText(recordOf(reply).msg) } : { found: false }
}
