// The category tree and the goods lists: `plist` (top level), `vue_plist` form 1 (a node's
// children with their own children) and `vue_goodslist` in its category and keyword forms.
// None of them has a success test: a missing list counts as empty.
import { fieldText, isRecord, recordsOf, type FieldRecord } from '@/utils/fields'
import { callAction, FIXED_TEXT, listOf, shopField } from './envelope'
import { readSummaries, type ProductSummary } from './goodsSummary'

export type { ProductSummary }

export interface CategoryNode {
  /** node id; 0 stands for the root; may come as a number */
  nid: string | number
  title: string
  /** picture; the backend's placeholder "home_files/nopic.png" means none */
  qpic?: string
  /** children only: the node's own children, empty for a leaf */
  tlist?: CategoryNode[]
}

export const NO_PICTURE = 'home_files/nopic.png'

/** A picture address that stands for a real picture. */
export const hasPicture = (pic: unknown): pic is string => typeof pic === 'string' && pic !== '' && pic !== NO_PICTURE

const idOf = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')

function nodeOf(entry: FieldRecord): CategoryNode {
  const node: CategoryNode = { nid: idOf(entry.nid), title: fieldText(entry.title) }
  if (typeof entry.qpic === 'string') node.qpic = entry.qpic
  // a leaf's `tlist` may be missing; only a list counts as children
  if (Array.isArray(entry.tlist)) node.tlist = entry.tlist.filter(isRecord).map(nodeOf)
  return node
}

/** The nodes of a category reply; entries that are not records are dropped. */
export function readNodes(reply: unknown): CategoryNode[] {
  return recordsOf(listOf<unknown>(reply)).map(nodeOf)
}

/** The top-level categories. */
export async function topLevelCategories(): Promise<CategoryNode[]> {
  return readNodes(await callAction<unknown>('plist', { ...shopField(), nid: 0 }))
}

/** The children of node `nid`, each with its own children in `tlist`; empty for a leaf. */
export async function childCategories(nid: string | number): Promise<CategoryNode[]> {
  return readNodes(await callAction<unknown>('vue_plist', { ...shopField(), nid }))
}

export type GoodsListKind = 'add' | 'refresh'

/**
 * One page (from 1, at most 10) of a category's goods. The category tab sends no `vue`;
 * the goods list sends "add" to append and "refresh" for its re-sort request.
 */
export async function categoryGoodsPage(nid: string | number, page: number, vue?: GoodsListKind): Promise<ProductSummary[]> {
  const fields = vue ? { ...shopField(), nid, vue, page } : { ...shopField(), nid, page }
  return readSummaries(await callAction<unknown>('vue_goodslist', fields))
}

/** One page of the goods found by a keyword; a search sends no `nid`. */
export async function keywordGoodsPage(key: string, page: number): Promise<ProductSummary[]> {
  return readSummaries(await callAction<unknown>('vue_goodslist', { ...shopField(), key, vue: 'add', page, text: FIXED_TEXT }))
}

/** A list has ended when a reply brings no goods, or when the first page brings fewer than ten. */
export const GOODS_PAGE_SIZE = 10
export const listHasEnded = (page: number, goods: readonly unknown[]) =>
  goods.length === 0 || (page === 1 && goods.length < GOODS_PAGE_SIZE)
