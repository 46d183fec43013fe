// How each goods block of this page draws its goods. Most goods blocks show the member price:
// the layout's `cpjg` times the page's factor, in cents, two decimals; every other price is
// shown as the backend sends it.
import type { BlockGoods, HomeListGoods, LayoutBlock } from '@/api/home'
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
import type { GoodsView } from '@/components/goodsCard/goodsView'
import type { BlockHeading } from '@/components/homeBlocks/heading'
import { bargainNotStarted } from '@/domain/goodsLinks'
import { formatYuan, scaleCents, toCents } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { shownPrice, signed, withZero } from '@/utils/priceText'

type View<G extends BlockGoods | HomeListGoods> = GoodsView<G, BlockHeading>

// the kinds that show their title above the goods, when it is not empty
const titled: BlockHeading = { onlyWithTitle: true }
const decorated: BlockHeading = { onlyWithTitle: true, decorated: true }

/** The member price of a layout price: "100" at 0.85 is "85.00"; no price shows nothing. */
export function memberPrice(cpjg: BlockGoods['cpjg'], discount: number): string {
  if (shownPrice(cpjg) === '') return ''
  return formatYuan(scaleCents(toCents(cpjg), discount))
}

/** The block views, their member prices read from `discount` whenever a card is drawn. */
export function secondGoodsViews(discount: () => number): Record<string, View<BlockGoods>> {
  const member = (sign: string) => (g: BlockGoods) => {
    const price = memberPrice(g.cpjg, discount())
    return price && `${sign}${price}`
  }
  const goodsRow = (fun: string): View<BlockGoods> => ({
    layout: 'list',
    picture: pic,
    title: 'full',
    price: member('￥'),
    note: soldCount,
    button: fixed('立即购买'),
    taps: 'pictureAndButton',
    tap: detail(fun),
  })
  const strip = (fun: string): View<BlockGoods> => ({
    layout: 'row',
    picture: pic,
    title: 'line',
    price: member('￥'),
    taps: 'card',
    tap: detail(fun),
    cart: true,
  })
  return {
    'plist:0': {
      layout: 'grid',
      picture: pic,
      title: 'full',
      price: member('¥'),
      old: yuan('scjg', '¥'),
      button: fixed('立即购买'),
      taps: 'pictureAndButton',
      tap: detail('plist'),
    },
    'plist:1': goodsRow('plist'),
    'zclist:1': { ...goodsRow('zclist'), heading: titled },
    'plist:3': strip('plist'),
    'ke_list:3': strip('ke_list'),
    'plist:2': {
      layout: 'grid',
      picture: pic,
      title: 'line',
      price: yuan('cpjg'),
      note: soldPieces,
      taps: 'card',
      tap: detail('plist'),
    },
    'tglist:2': groupBuyView((g) => pageUrl('pages/assemble/index', { sid: g.id }), decorated),
    'mslist:1': flashSaleView((g) => pageUrl('pages/product/product1', { id: g.id }), decorated),
    'yylist:2': {
      layout: 'list',
      picture: pic,
      title: 'full',
      price: (g) => signed('最低可砍至￥', g.ptjg),
      old: was('scjg'),
      button: (_g, page) => (bargainNotStarted(page.iszc) ? '发起砍价' : '我的砍价'),
      taps: 'button',
      tap: { kind: 'bargain' },
    },
    'zclist:2': crowdView(),
  }
}

/** The flash-sale strip's goods and the shopkeeper group buy's rows. */
export const LIST_VIEWS: { strip: View<HomeListGoods>; rows: View<HomeListGoods> } = {
  strip: {
    layout: 'row',
    picture: image,
    title: 'line',
    price: (g) => (g.sellPrice ? `￥${withZero(g.sellPrice)}` : ''),
    label: '秒杀价',
    taps: 'card',
    tap: detail('mslist'),
  },
  rows: {
    layout: 'list',
    picture: image,
    title: 'full',
    price: (g) => signed('￥', g.sellPrice),
    note: soldPieces,
    taps: 'card',
    tap: { kind: 'groupBuy' },
  },
}

/** The sections this page draws; a block of any other kind is not drawn. */
export type SecondSection = 'search' | 'banner' | 'icons' | 'picture' | 'news' | 'strip' | 'shopkeeper' | 'goods'

const GOODS_KINDS = new Set([
  'plist:0',
  'plist:1',
  'plist:2',
  'plist:3',
  'ke_list:3',
  'zclist:1',
  'zclist:2',
  'tglist:2',
  'mslist:1',
  'yylist:2',
])

export function sectionOf(block: LayoutBlock): SecondSection | null {
  const key = `${block.fun}:${block.type}`
  if (block.fun === 'tel') return 'search'
  if (block.fun === 'av') return 'banner'
  if (block.fun === 'cnav') return 'icons'
  if (block.fun === 'pic') return block.p_url ? 'picture' : null
  if (key === 'news:4') return 'news'
  if (key === 'mslist:3') return 'strip'
  if (key === 'tglist:3') return 'shopkeeper'
  return GOODS_KINDS.has(key) ? 'goods' : null
}
