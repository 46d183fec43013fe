// What the home page adds to layout blocks when the layout arrives, and the small readings of
// a block (its "|" fields, the tabbed floor's tab list) the page and its renderers share.
import type { BannerPicture, IconLink, LayoutBlock } from '@/api/home'
import type { IconGridBlock } from '@/components/homeBlocks/blockShapes'
import { recordsOf } from '@/domain/layoutBlocks'

export { isBlock, recordsOf } from '@/domain/layoutBlocks'
export type { IconGridBlock } from '@/components/homeBlocks/blockShapes'

/** Indexes of the blocks that are the last of their kind (family and variant) in the layout. */
export function lastOfKind(blocks: LayoutBlock[]): Set<number> {
  const last = new Map<string, number>()
  blocks.forEach((block, index) => last.set(`${block.fun}:${block.type}`, index))
  return new Set(last.values())
}

/** The block's n-th "|" field (from 0), or the empty text. */
export function pdcsField(block: LayoutBlock, index: number): string {
  return String(block.pdcs ?? '').split('|')[index] ?? ''
}

export interface FloorTab {
  nid: string
  title: string
  /** the tab's featured goods, or null */
  goods: { id: string; img: string } | null
}

/** "nid,title&nid,title,goodsId,picture": four parts give the tab a featured goods. */
export function parseFloorTabs(text: string): FloorTab[] {
  return text
    .split('&')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [nid = '', title = '', id, img] = entry.split(',')
      return { nid, title, goods: id !== undefined && img !== undefined ? { id, img } : null }
    })
}

// ---- banner

export interface BannerBlock extends LayoutBlock {
  heightPercent?: string
  firstInit?: boolean
}

const heightOf = (ratios: number[]) => (ratios.length ? `${Math.max(...ratios)}%` : '50%')

/** Every banner starts as high as the tallest picture seen so far on the page, else half its width. */
export function prepareBanner(block: BannerBlock, ratios: number[]): void {
  block.heightPercent = heightOf(ratios)
  block.firstInit = true
  for (const item of recordsOf<BannerPicture>(block)) item.loaded = ratios.length > 0
}

/** A banner picture has loaded: its height over its width in percent, up to the next hundredth. */
export function bannerPictureLoaded(
  block: BannerBlock,
  item: BannerPicture,
  ratios: number[],
  width: number,
  height: number,
): void {
  if (block.firstInit) {
    block.firstInit = false
    ratios.length = 0
  }
  if (width > 0) ratios.push(Math.ceil((height / width) * 10000 - 1e-6) / 100)
  block.heightPercent = heightOf(ratios)
  item.loaded = true
}

// ---- icon grid

/** Icons a page, rows and pages; `cateNum` is one value of the page, returned changed. */
export function prepareIconGrid(block: IconGridBlock, cateNum: number): number {
  const whole = Math.floor(Number(block.type))
  block.type = Number.isFinite(whole) ? whole : 0
  let perPage = whole > 0 ? whole : cateNum
  if (perPage % 2 === 1) perPage += 1
  perPage = Math.min(perPage, 10)
  const rowNum = perPage <= 5 ? perPage : Math.ceil(perPage / 2)
  const icons = recordsOf<IconLink>(block)
  block.rowNum = rowNum
  if (icons.length >= perPage) {
    block.catelist = []
    for (let at = 0; at < icons.length; at += perPage) block.catelist.push(icons.slice(at, at + perPage))
    block.pageNum = block.catelist.length
    block.colNum = Math.ceil(perPage / rowNum)
  } else {
    block.colNum = Math.ceil(icons.length / rowNum)
  }
  return perPage
}

export { withZero } from '@/utils/priceText'
