// What goods views of layout blocks read of their goods, and the views of the kinds drawn alike,
// shared by the pages that draw blocks: a layout block's goods carry the block's own price
// fields, a list reply's goods come with their picture as `image`.
import type { BlockGoods, HomeListGoods } from '@/api/home'
import { signed } from '@/utils/priceText'
import type { GoodsView } from './goodsView'

export type BlockPrice = 'cpjg' | 'scjg' | 'ptjg'

export const pic = (g: BlockGoods) => g.pic
export const image = (g: HomeListGoods) => g.image

/** One of the block's prices after its sign; `zero` writes ".5" as "0.5". */
export const yuan =
  (field: BlockPrice, sign = '￥', zero = false) =>
  (g: BlockGoods) =>
    signed(sign, g[field], { zero })

/** The struck price, "原价" before it. */
export const was = (field: BlockPrice) => (g: BlockGoods) => signed('原价', g[field])

export const fixed = (text: string) => () => text

const hasSales = (g: { sales?: number | string }) => g.sales !== undefined && g.sales !== null
export const soldPieces = (g: { sales?: number | string }) => (hasSales(g) ? `已售卖${g.sales}件` : '')
export const soldCount = (g: { sales?: number | string }) => (hasSales(g) ? `已售 ${g.sales}` : '')

export const detail = (fun: string) => ({ kind: 'detail' as const, fun })

// The views of the block kinds every layout page draws alike; where a tap leads and the
// heading above the goods are the page's.
type BlockView<H> = GoodsView<BlockGoods, H>

export const flashSaleView = <H>(url: (g: BlockGoods) => string, heading: H): BlockView<H> => ({
  layout: 'list',
  picture: pic,
  title: 'full',
  halfSold: true,
  price: yuan('cpjg', '¥'),
  old: was('scjg'),
  button: fixed('立即秒杀'),
  taps: 'card',
  tap: { kind: 'open', url },
  heading,
})

export const groupBuyView = <H>(url: (g: BlockGoods) => string, heading: H): BlockView<H> => ({
  layout: 'list',
  picture: pic,
  title: 'full',
  price: yuan('ptjg', '¥'),
  old: was('cpjg'),
  button: fixed('立即拼团'),
  taps: 'card',
  tap: { kind: 'open', url },
  heading,
})

export const crowdView = <H>(): BlockView<H> => ({
  layout: 'card',
  picture: pic,
  title: 'full',
  price: yuan('cpjg'),
  bigPrice: true,
  old: was('cpjg'),
  button: fixed('我要众筹'),
  taps: 'button',
  tap: { kind: 'crowd' },
})
