// The room a layout block takes in the page's wrapping row: its share of the row's width and,
// before it is drawn, a rough height at phone width. Blocks of the first screen are drawn with
// the page; the others hold their rough room until the user nears them, so the page is about as
// long as it will be and what moves when they are drawn is out of sight.
import type { LayoutBlock } from '@/api/home'
import { PICTURE_WIDTH } from '@/domain/layoutBlocks'
import { recordsOf } from './blocks'
import { goodsViewOf, sectionOf, type SectionKind } from './blockView'

export { PICTURE_WIDTH } from '@/domain/layoutBlocks'

/** How far down the page a block may start and still be drawn with the page: about a phone's screen. */
export const FIRST_SCREEN = 700

export interface BlockRoom {
  section: SectionKind
  /** of the row's width, 0 to 1 */
  share: number
  /** a rough height before the block is drawn */
  height: number
}

// heights at 375 px of the blocks as they are usually filled; floors hold their first page
const SECTION_HEIGHT: Record<SectionKind, number> = {
  search: 50,
  banner: 184,
  icons: 198,
  picture: 135,
  news: 195,
  strip: 231,
  categoryFloor: 1500,
  tabbedFloor: 1500,
  groupBuy: 900,
  goods: 174,
}
const HEADING = 40
const GRID_ROW = 270
const LIST_LINE = 125
const CARD = 270
const ARTICLE_LINE = 85
const VIDEO = 359

function goodsHeight(block: LayoutBlock): number {
  const count = recordsOf(block).length
  switch (goodsViewOf(block)?.layout) {
    case 'grid':
      return HEADING + Math.ceil(count / 2) * GRID_ROW
    case 'list':
      return HEADING + count * LIST_LINE
    case 'card':
      return count * CARD
    default:
      return SECTION_HEIGHT.goods
  }
}

function heightOf(block: LayoutBlock, section: SectionKind): number {
  if (section === 'goods') return goodsHeight(block)
  if (section === 'news' && String(block.type) === '4') return HEADING + recordsOf(block).length * ARTICLE_LINE
  if (section === 'news' && String(block.type) === '3') return VIDEO
  return SECTION_HEIGHT[section]
}

function shareOf(block: LayoutBlock, section: SectionKind): number {
  if (section === 'picture') return parseFloat(PICTURE_WIDTH[String(block.p_class)] ?? '100%') / 100
  return section === 'goods' && goodsViewOf(block)?.layout === 'half' ? 0.5 : 1
}

/** The block's room; null for a block no renderer draws, which takes none. */
export function roomOf(block: LayoutBlock, groupBuyOn: boolean): BlockRoom | null {
  const section = sectionOf(block, groupBuyOn)
  return section && { section, share: shareOf(block, section), height: heightOf(block, section) }
}

/** How many blocks from the top start within the first screen, laid out in rows by their shares. */
export function firstScreenCount(rooms: (BlockRoom | null)[], screen = FIRST_SCREEN): number {
  let top = 0
  let filled = 0
  let rowHeight = 0
  for (const [index, room] of rooms.entries()) {
    if (!room) continue
    if (filled + room.share > 1.001) {
      top += rowHeight
      filled = 0
      rowHeight = 0
    }
    if (top >= screen) return index
    filled += room.share
    rowHeight = Math.max(rowHeight, room.height)
  }
  return rooms.length
}
