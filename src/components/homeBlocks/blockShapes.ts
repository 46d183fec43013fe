// What a page adds to a layout block before a shared block draws it.
import type { IconLink, LayoutBlock } from '@/api/home'

/** An icon grid cut into pages: its icons a page, a row and the rows of a page. */
export interface IconGridBlock extends LayoutBlock {
  catelist?: IconLink[][]
  rowNum?: number
  colNum?: number
  pageNum?: number
}
