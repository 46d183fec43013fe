// Readings of a backend layout's blocks that every page drawing a layout shares.
import type { BlockItem, LayoutBlock } from '@/api/home'
import { recordsOf as recordsOfList } from '@/utils/fields'

/**
 * A block's own items that are records, of the kind the block's family holds; a missing or
 * malformed list holds none.
 */
export function recordsOf<T extends BlockItem>(block: LayoutBlock): T[] {
  return recordsOfList(block.plist) as T[]
}

/** A block is of this family and variant; `type` is compared as text. */
export const isBlock = (block: LayoutBlock, fun: string, type: string) => block.fun === fun && String(block.type) === type

/** The share of its row a picture block takes, by its `p_class`. */
export const PICTURE_WIDTH: Record<string, string> = { ys_25: '25%', ys_33: '33.333%', ys_50: '50%', ys_100: '100%' }
