// The category tree and the goods lists: `plist` (top level), `vue_plist` form 1 (a node's
// children with their own children) and `vue_goodslist` in its category and keyword forms.
// None of them has a success test: a missing list counts as empty.
import { callAction, FIXED_TEXT, listOf, shopField } from './envelope'

export interface CategoryNode {
  /** node id; 0 stands for the root; may come as a number */
  nid: string | number
  title: string
  /** picture; the backend's placeholder "home_files/nopic.png" means none */
  qpic?: string
  /** children only: the node's own children, empty for a leaf */
  tlist?: CategoryNode[]
}

/** One goods of a list; numbers may come as text. */
export interface ProductSummary {
  id: string | number
  image?: string
  title?: string
  /** selling price */
  cpjg?: string | number
  /** old price, struck through; the key of the price sort */
  price?: string | number
  /** the key of the sales sort */
  sales?: string | number
  /** points part of the price */
  kou?: string | number
  sku?: string | number
  money2?: string | number
  ps?: string | number
  qpic?: string
  cw_paymoney?: string | number
  [extra: string]: unknown
}

export const NO_PICTURE = 'home_files/nopic.png'

/** A picture address that stands for a real picture. */
export const hasPicture = (pic: unknown): pic is string => typeof pic === 'string' && pic !== '' && pic !== NO_PICTURE

/** The top-level categories. */
export async function topLevelCategories(): Promise<CategoryNode[]> {
  return listOf<CategoryNode>(await callAction('plist', { ...shopField(), nid: 0 }))
}

/** The children of node `nid`, each with its own children in `tlist`; empty for a leaf. */
export async function childCategories(nid: string | number): Promise<CategoryNode[]> {
  return listOf<CategoryNode>(await callAction('vue_plist', { ...shopField(), nid }))
}

export type GoodsListKind = 'add' | 'refresh'

/**
 * One page (from 1, at most 10) of a category's goods. The category tab sends no `vue`;
 * the goods list sends "add" to append and "refresh" for its re-sort request.
 */
export async function categoryGoodsPage(nid: string | number, page: number, vue?: GoodsListKind): Promise<ProductSummary[]> {
  const fields = vue ? { ...shopField(), nid, vue, page } : { ...shopField(), nid, page }
  return listOf<ProductSummary>(await callAction('vue_goodslist', fields), 'plist')
}

/** One page of the goods found by a keyword; a search sends no `nid`. */
export async function keywordGoodsPage(key: string, page: number): Promise<ProductSummary[]> {
  return listOf<ProductSummary>(await callAction('vue_goodslist', { ...shopField(), key, vue: 'add', page, text: FIXED_TEXT }), 'plist')
}

/** A list has ended when a reply brings no goods, or when the first page brings fewer than ten. */
export const GOODS_PAGE_SIZE = 10
export const listHasEnded = (page: number, goods: unknown[]) => goods.length === 0 || (page === 1 && goods.length < GOODS_PAGE_SIZE)
