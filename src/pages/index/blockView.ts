// How each goods renderer draws its goods: the layout, which price it shows (and with which
// sign), what it strikes through, its notes and button, where a tap lands and what it opens,
// and the heading above the goods. One table, so the variants differ only where they differ.
import type { BlockGoods, GroupBuyGoods, HomeListGoods, LayoutBlock } from '@/api/home'
import {
  crowdView,
  detail,
  fixed,
  flashSaleView,
  groupBuyView,
  image,
  pic,
  soldCount,
  soldPieces,
  was,
  yuan,
} from '@/components/goodsCard/blockFields'
import type { CardGoods, GoodsTap, GoodsView as CardView } from '@/components/goodsCard/goodsView'
import type { BlockHeading } from '@/components/homeBlocks/heading'
import { bargainNotStarted, homeTargets } from './links'
import { losers, signed } from './priceText'

export type { CardGoods, GoodsTap }

/**
 * Fixes the heading type for the home page, so the tables below name only their kind of goods.
 */
export type GoodsView<G extends CardGoods> = CardView<G, BlockHeading>

// a list reply's goods come with their selling and struck prices chosen
const selling =
  (sign = '￥', zero = false) =>
  (g: HomeListGoods) =>
    signed(sign, g.sellPrice, { zero })
/**
 * No leading zero is asked for here, so a struck ".5" keeps its bare point even where the selling
 * price beside it gets one.
 */
const struck = (g: HomeListGoods) => signed('￥', g.oldPrice)
/**
 * An empty result is passed on as it is, so that the unit never stands without a number.
 */
const votes = (g: BlockGoods) => {
  const count = signed('', g.cpjg)
  return count && `${count}票`
}
const listMore = { label: '查看更多', url: homeTargets.floorList }
const boxed = { divider: true }

/**
 * Keyed by fun and type, as goodsViewOf builds the key. Being listed here is also what makes
 * sectionOf call a block "goods", so a new entry gets drawn and a removed one takes no room. The
 * layout feeds blockRoom too: grid, list and card heights grow with the number of goods, other
 * layouts use a fixed height, and half takes half the row.
 */
export const GOODS_VIEWS: Record<string, GoodsView<BlockGoods>> = {
  'plist:0': {
    layout: 'grid',
    picture: pic,
    title: 'full',
    price: yuan('cpjg', '¥'),
    old: yuan('scjg', '¥'),
    button: fixed('立即购买'),
    taps: 'pictureAndButton',
    tap: detail('plist'),
  },
  'plist:1': {
    layout: 'list',
    picture: pic,
    title: 'full',
    price: yuan('cpjg'),
    old: yuan('scjg'),
    note: soldPieces,
    button: fixed('立即购买'),
    taps: 'card',
    tap: detail('plist'),
  },
  'plist:2': {
    layout: 'grid',
    picture: pic,
    title: 'line',
    price: yuan('cpjg'),
    note: soldPieces,
    taps: 'card',
    tap: detail('plist'),
    heading: { onlyWithTitle: true, arrow: true, link: homeTargets.floorList },
  },
  'plist:3': { layout: 'row', picture: pic, title: 'line', price: yuan('cpjg'), taps: 'card', tap: detail('plist') },
  'ke_list:3': { layout: 'row', picture: pic, title: 'line', price: yuan('cpjg'), taps: 'card', tap: detail('ke_list') },
  'plist:7': {
    layout: 'row',
    picture: pic,
    title: 'none',
    price: yuan('cpjg'),
    old: yuan('scjg'),
    taps: 'card',
    tap: detail('plist'),
    heading: { more: listMore },
  },
  'plist:8': {
    layout: 'half',
    picture: pic,
    title: 'none',
    price: yuan('cpjg'),
    taps: 'card',
    tap: detail('plist'),
    heading: { more: listMore },
  },
  'plist:9': {
    layout: 'half',
    picture: pic,
    title: 'none',
    price: yuan('cpjg'),
    taps: 'card',
    tap: detail('plist'),
    heading: { more: listMore },
  },
  'mslist:1': flashSaleView(homeTargets.flashSaleCard, boxed),
  'tglist:2': groupBuyView(homeTargets.classicGroupBuy, boxed),
  'tglist:4': {
    layout: 'row',
    picture: pic,
    title: 'line',
    price: yuan('ptjg', '￥', true),
    old: yuan('cpjg', '￥', true),
    taps: 'card',
    tap: { kind: 'open', url: homeTargets.classicGroupBuy },
    heading: { text: '今日拼团', more: { label: '更多', url: homeTargets.groupBuyList } },
  },
  'zclist:1': {
    layout: 'list',
    picture: pic,
    title: 'full',
    price: yuan('cpjg'),
    note: soldCount,
    button: fixed('立即购买'),
    taps: 'pictureAndButton',
    tap: detail('zclist'),
    heading: { onlyWithTitle: true, arrow: true },
  },
  'zclist:2': crowdView(),
  'zclist:3': {
    layout: 'card',
    picture: pic,
    title: 'full',
    price: votes,
    taps: 'card',
    tap: detail('zclist'),
  },
  'yylist:2': {
    layout: 'list',
    picture: pic,
    title: 'full',
    price: (g) => signed('最低可看至￥', g.ptjg),
    old: was('scjg'),
    // Reads the page's iszc, not the goods', so one reply relabels every card: 0, "0" or no reply
    // yet reads "发起砍价", and 1 reads "我的砍价".
    button: (_g, page) => (bargainNotStarted(page.iszc) ? '发起砍价' : '我的砍价'),
    taps: 'button',
    tap: { kind: 'bargain' },
  },
}

/** The goods of the blocks that load their own lists; their taps are the floors' own. */
export const FLOOR_VIEWS: {
  /**
   * The one floor whose selling price asks for a leading zero: ".99" reads ￥0.99.
   */
  strip: GoodsView<HomeListGoods>
  categoryFloor: GoodsView<HomeListGoods>
  /**
   * Has no struck price and no note; a price of ".5" is shown as ￥.5.
   */
  tabbedFloor: GoodsView<HomeListGoods>
  /**
   * Typed apart from the others because groupBuyBand needs fields of the group-buy goods:
   * tuan_num, z_num and lr.
   */
  groupBuy: GoodsView<GroupBuyGoods>
} = {
  strip: {
    layout: 'row',
    picture: image,
    title: 'line',
    price: selling('￥', true),
    old: struck,
    taps: 'card',
    tap: detail('mslist'),
  },
  categoryFloor: {
    layout: 'grid',
    picture: image,
    title: 'full',
    price: selling(),
    old: struck,
    // Only a missing count hides the note. Zero sales still read "累计0份", which a plain truth test
    // would drop.
    note: (g) => (g.sales === undefined || g.sales === null ? '' : `累计${g.sales}份`),
    // Number turns an empty text or null into 0, which reads as sold out, while an undefined sku
    // becomes NaN, fails the comparison and keeps the buy label. Only the label changes; the tap
    // is the card's and stays.
    button: (g) => (Number(g.sku) <= 0 ? '已售馨' : '立即购买'),
    taps: 'card',
    tap: detail('plist'),
  },
  tabbedFloor: {
    layout: 'grid',
    picture: image,
    title: 'line',
    price: selling(),
    button: fixed('立即购买'),
    taps: 'card',
    tap: detail('plist'),
  },
  groupBuy: {
    layout: 'list',
    picture: image,
    title: 'full',
    price: selling(),
    old: struck,
    note: soldPieces,
    taps: 'card',
    tap: { kind: 'groupBuy' },
  },
}

/** The shopkeeper group buy's band under each goods. */
export function groupBuyBand(g: GroupBuyGoods, rewardName: string): [string, string] {
  // Missing counts read as 0 in the first line, while losers gets the raw values. With tuan_num
  // "10", z_num "3", lr ".5" and the reward "代金券" the lines are "10人拼团，3人买到产品" and "7人各获得0.5代金券".
  return [
    `${g.tuan_num ?? 0}人拼团，${g.z_num ?? 0}人买到产品`,
    `${losers(g.tuan_num, g.z_num)}人各获得${signed('', g.lr, { zero: true })}${rewardName}`,
  ]
}

/**
 * The template turns type into text, so 8 and "8" find the same view. The return type has to name
 * undefined itself, since indexing a Record of strings does not warn about an absent key.
 */
export const goodsViewOf = (block: LayoutBlock): GoodsView<BlockGoods> | undefined => GOODS_VIEWS[`${block.fun}:${block.type}`]

/** The sections the page draws besides plain goods blocks. */
export type SectionKind =
  'search' | 'banner' | 'icons' | 'picture' | 'news' | 'categoryFloor' | 'tabbedFloor' | 'strip' | 'groupBuy' | 'goods'

/**
 * Null means the block is not drawn, and roomOf passes it on so that firstScreenCount skips the
 * block. The families settled by fun alone come first, then the exact keys, and the goods table
 * last. The switch is a parameter, so the result depends on nothing but the arguments.
 */
export function sectionOf(block: LayoutBlock, groupBuyOn: boolean): SectionKind | null {
  const key = `${block.fun}:${block.type}`
  if (block.fun === 'tel') return 'search'
  if (block.fun === 'av') return 'banner'
  if (block.fun === 'cnav') return 'icons'
  // A picture block named "导航" or without a picture address is dropped here and so takes no room.
  if (block.fun === 'pic') return block.p_name === '导航' || !block.p_url ? null : 'picture'
  // Any other news type falls through to the table below, which has no news keys, and ends as
  // null.
  if (block.fun === 'news' && ['1', '2', '3', '4'].includes(String(block.type))) return 'news'
  if (key === 'plist:5') return 'categoryFloor'
  if (key === 'plist:10') return 'tabbedFloor'
  if (key === 'mslist:3') return 'strip'
  // Off gives null rather than falling back to a plain goods block.
  if (key === 'tglist:3') return groupBuyOn ? 'groupBuy' : null
  // The key holds a colon, so the in operator cannot match a name inherited from Object.prototype.
  return key in GOODS_VIEWS ? 'goods' : null
}
