// How a plain goods block reads its items: which price it shows, which it strikes through,
// and what a tap on a goods does. Self-loading floors are drawn by their own sections.
import type { LayoutBlock } from '@/api/home'
import { withZero } from './blocks'
import { homeTargets, type Goods } from './links'

export type GoodsTap = { kind: 'detail'; fun: string } | { kind: 'open'; url: (g: Goods) => string } | { kind: 'crowd' } | { kind: 'bargain' }

export interface GoodsView {
  price: (g: Goods) => string
  old?: (g: Goods) => string
  tap: GoodsTap
  /** the heading's "查看更多" or "更多" and where it leads */
  more?: { label: string; url: (b: LayoutBlock) => string }
  /** a fixed heading instead of the block's title */
  heading?: string
}

const yuan = (field: string, sign = '￥') => (g: Goods) => `${sign}${g[field] ?? ''}`
const was = (field: string) => (g: Goods) => `原价${g[field] ?? ''}`
const detail = (fun: string): GoodsTap => ({ kind: 'detail', fun })
const listMore = { label: '查看更多', url: homeTargets.floorList }

export const GOODS_VIEWS: Record<string, GoodsView> = {
  'plist:0': { price: yuan('cpjg', '¥'), old: yuan('scjg', '¥'), tap: detail('plist') },
  'plist:1': { price: yuan('cpjg'), old: yuan('scjg'), tap: detail('plist') },
  'plist:2': { price: yuan('cpjg'), tap: detail('plist'), more: listMore },
  'plist:3': { price: yuan('cpjg'), tap: detail('plist') },
  'ke_list:3': { price: yuan('cpjg'), tap: detail('ke_list') },
  'plist:7': { price: yuan('cpjg'), old: yuan('scjg'), tap: detail('plist'), more: listMore },
  'plist:8': { price: yuan('cpjg'), tap: detail('plist'), more: listMore },
  'plist:9': { price: yuan('cpjg'), tap: detail('plist'), more: listMore },
  'mslist:1': { price: yuan('cpjg', '¥'), old: was('scjg'), tap: { kind: 'open', url: homeTargets.flashSaleCard } },
  'tglist:2': { price: yuan('ptjg', '¥'), old: was('cpjg'), tap: { kind: 'open', url: homeTargets.classicGroupBuy } },
  'tglist:4': {
    price: (g) => `￥${withZero(g.ptjg)}`,
    old: (g) => `￥${withZero(g.cpjg)}`,
    tap: { kind: 'open', url: homeTargets.classicGroupBuy },
    more: { label: '更多', url: homeTargets.groupBuyList },
    heading: '今日拼团',
  },
  'zclist:1': { price: yuan('cpjg'), tap: detail('zclist') },
  'zclist:2': { price: yuan('cpjg'), old: was('cpjg'), tap: { kind: 'crowd' } },
  'zclist:3': { price: (g) => `${g.cpjg ?? ''}票`, tap: detail('zclist') },
  'yylist:2': { price: (g) => `最低可看至￥${g.ptjg ?? ''}`, old: was('scjg'), tap: { kind: 'bargain' } },
}

export const goodsViewOf = (block: LayoutBlock): GoodsView | undefined => GOODS_VIEWS[`${block.fun}:${block.type}`]

/** The sections the page draws besides plain goods blocks. */
export type SectionKind = 'search' | 'banner' | 'icons' | 'picture' | 'news' | 'categoryFloor' | 'tabbedFloor' | 'strip' | 'groupBuy' | 'goods'

export function sectionOf(block: LayoutBlock, groupBuyOn: boolean): SectionKind | null {
  const key = `${block.fun}:${block.type}`
  if (block.fun === 'tel') return 'search'
  if (block.fun === 'av') return 'banner'
  if (block.fun === 'cnav') return 'icons'
  if (block.fun === 'pic') return block.p_name === '导航' ? null : 'picture'
  if (block.fun === 'news' && ['1', '2', '3', '4'].includes(String(block.type))) return 'news'
  if (key === 'plist:5') return 'categoryFloor'
  if (key === 'plist:10') return 'tabbedFloor'
  if (key === 'mslist:3') return 'strip'
  if (key === 'tglist:3') return groupBuyOn ? 'groupBuy' : null
  return goodsViewOf(block) ? 'goods' : null
}
