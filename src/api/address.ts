// The user's delivery addresses and the shop's region tree, as the backend keeps them.
import { isRecordOrList, recordOf } from '@/utils/fields'
import { callAction, FIXED_TEXT, listOf, shopField, userField } from './envelope'
import { succeeded } from './successTests'

/** One delivery address; every field arrives as text here, whatever the backend sent. */
export interface AddressRecord {
  /** sent back as `aid` when changed or deleted, and as `addressid` with orders */
  id: string
  name: string
  mobile: string
  /** the region: the chosen level names joined without separators */
  address: string
  /** the detail the user typed (house, street, village) */
  area: string
  /** the chosen regions' `qu_id`s joined by "," */
  quid: string
  /** the default flag as it came ("1", 1, true...) */
  default: string | number | boolean
}

/** One entry of the region tree. */
export interface RegionEntry {
  qu_id: string
  name: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const flag = (value: unknown): AddressRecord['default'] =>
  typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : 0

/** A record from anywhere (a reply, a page's query): missing or odd fields read as empty. */
export function readAddress(value: unknown): AddressRecord {
  const r = recordOf(value)
  return {
    id: text(r.id),
    name: text(r.name),
    mobile: text(r.mobile),
    address: text(r.address),
    area: text(r.area),
    quid: text(r.quid),
    default: flag(r.default),
  }
}

/** The user's addresses in the backend's order; none is an empty list. */
export async function vue_addresslist(): Promise<AddressRecord[]> {
  const reply = await callAction<unknown>('vue_addresslist', { ...shopField(), ...userField(), text: FIXED_TEXT })
  // "no address" comes as `code` "0" beside whatever list the backend still sends
  if (!succeeded('vue_addresslist', reply)) return []
  return listOf<unknown>(reply).filter(isRecordOrList).map(readAddress)
}

/** The fields of one write, by the backend's names. */
export interface AddressWrite {
  a: 'add' | 'edit' | 'del'
  aid: string | number
  Name: string
  Phone: string
  address: string
  addressDetail: string
  quid: string
  SetDefault: number
}

export type AddressWriteOutcome = { kind: 'done' } | { kind: 'refused'; msg: string }

/** Adds, changes or deletes one address; fails when no reply comes. */
export async function vue_address(write: AddressWrite): Promise<AddressWriteOutcome> {
  const reply = await callAction<unknown>(
    'vue_address',
    { ...shopField(), ...userField(), ...write },
    { header: { 'custom-header': 'hello' } },
  )
  if (succeeded('vue_address', reply)) return { kind: 'done' }
  const { msg, message } = recordOf(reply)
  return { kind: 'refused', msg: text(msg) || text(message) }
}

/** The children of a region (`nid` 0: the provinces); an empty list when it has none. */
export async function vue_city_list(nid: string | number): Promise<RegionEntry[]> {
  const reply = await callAction<unknown>('vue_city_list', { ...shopField(), nid })
  return listOf<unknown>(reply)
    .map(recordOf)
    .map((entry) => ({ qu_id: text(entry.qu_id), name: text(entry.name) }))
    .filter((entry) => entry.qu_id !== '' && entry.name !== '')
}
