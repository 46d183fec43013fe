// The brand zone of JD goods: its category tree (top level, groups with their tiles, children)
// and the goods of a category.
import { fieldText, isPlainValue, recordsOf } from '@/utils/fields'
import { callAction, listOf, shopField } from './envelope'
import { readSummaries, type ProductSummary } from './goodsSummary'

/** One entry of a category level: a top category, a group with its tiles, or a child. */
export interface JdCategory {
  nid: string
  title: string
  /** a tile's picture */
  qpic: string
  /** a group's sub-categories */
  tlist: JdCategory[]
}

function readCategory(raw: Record<string, unknown>): JdCategory {
  return {
    nid: fieldText(raw.nid),
    title: fieldText(raw.title),
    qpic: fieldText(raw.qpic),
    tlist: recordsOf(raw.tlist).map(readCategory),
  }
}

/** The entries under `nid` (0 the top level); an entry without a usable `nid` is left out. */
export async function jd_plist(nid: string | number): Promise<JdCategory[]> {
  const reply = await callAction<unknown>('jd_plist', { ...shopField(), nid })
  return recordsOf(listOf<unknown>(reply))
    .filter((raw) => isPlainValue(raw.nid) && fieldText(raw.nid) !== '')
    .map(readCategory)
}

/** One page of a category's goods. */
export async function jd_goodslist(nid: string | number, page: number): Promise<ProductSummary[]> {
  return readSummaries(await callAction<unknown>('jd_goodslist', { ...shopField(), nid, page }), 'plist')
}

/** "add" a page to show; "refresh" a page asked again whose goods are not taken. */
export type JdLoadType = 'add' | 'refresh'

/** One page of the brand zone's goods of a class, or found by a keyword (sent as `key`, no class). */
export async function jd_m_goodslist(
  by: { nid: string | number; vue: JdLoadType } | { key: string },
  page: number,
): Promise<ProductSummary[]> {
  const fields = 'key' in by ? { key: by.key, vue: 'add' } : { nid: by.nid, vue: by.vue }
  return readSummaries(await callAction<unknown>('jd_m_goodslist', { ...shopField(), ...fields, page }), 'plist')
}
