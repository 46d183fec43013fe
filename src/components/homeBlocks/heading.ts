// How a page describes the line above a kind of block: a fixed text or the block's title, its
// marks, where it leads. The heading component draws it; the page opens what it asks for.
import type { LayoutBlock } from '@/api/home'

export interface BlockHeading {
  /** a fixed heading instead of the block's title */
  text?: string
  sub?: string
  /** drawn only when the block has a title */
  onlyWithTitle?: boolean
  arrow?: boolean
  /** the whole heading opens this */
  link?: (b: LayoutBlock) => string
  more?: { label: string; url: (b: LayoutBlock) => string }
  divider?: boolean
  /** the title centred between two small pictures */
  decorated?: boolean
}
