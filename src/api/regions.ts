// The whole region table in one reply (`alocation`), for the three-column picker: name tables
// keyed by code, provinces under "0", a province's cities under "0,<province>", a city's areas
// under "0,<province>,<city>".
import { fieldText, isRecord } from '@/utils/fields'
import { callAction } from './envelope'

/** code → name, per level key */
export type RegionTable = Record<string, Record<string, string>>

function readNames(raw: unknown): Record<string, string> {
  if (!isRecord(raw)) return {}
  const names = Object.entries(raw).map(([code, name]) => [code, fieldText(name)] as const)
  return Object.fromEntries(names.filter(([, name]) => name !== ''))
}

export function readRegionTable(reply: unknown): RegionTable {
  if (!isRecord(reply)) return {}
  return Object.fromEntries(Object.entries(reply).map(([key, names]) => [key, readNames(names)]))
}

/** Names no shop and no user; fails on no reply. */
export async function alocation(): Promise<RegionTable> {
  return readRegionTable(await callAction<unknown>('alocation'))
}
