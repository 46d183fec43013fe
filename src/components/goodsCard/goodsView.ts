// How a goods card draws its goods: the layout, which price it shows, what it strikes through,
// its notes and button, where a tap lands. Pages describe their blocks with these views and
// hand the cards what a tap does through `GOODS_TAPS`.
import type { InjectionKey } from 'vue'
import type { GoodsRef } from '@/domain/goodsLinks'

/** What every goods card reads of its goods. */
export interface CardGoods extends GoodsRef {
  title?: string
}

export type GoodsTap<G> =
  | { kind: 'detail'; fun: string }
  | { kind: 'open'; url: (g: G) => string }
  | { kind: 'crowd' }
  | { kind: 'bargain' }
  /** the shopkeeper group buy's goods page, with the times of the slot in view */
  | { kind: 'groupBuy' }

/** grid: two columns; list: picture at the left; row: scrolls sideways; half: a two-goods carousel; card: one wide card each */
export type GoodsLayout = 'grid' | 'list' | 'row' | 'half' | 'card'

/** card: the whole goods; pictureAndButton: its picture and its button; button: the button alone */
export type TapArea = 'card' | 'pictureAndButton' | 'button'

/** `H` is the page's own description of the line above the goods, which the card does not draw. */
export interface GoodsView<G extends CardGoods, H = unknown> {
  layout: GoodsLayout
  picture: (g: G) => string | undefined
  title: 'full' | 'line' | 'none'
  price: (g: G) => string
  old?: (g: G) => string
  note?: (g: G) => string
  /** a label beside the price ("秒杀价") */
  label?: string
  /** the "已售50%" bar, filled to half whatever was sold */
  halfSold?: boolean
  bigPrice?: boolean
  /** the button's (or label's) text; the page's bargain state names the bargain button */
  button?: (g: G, page: { iszc: unknown }) => string
  taps: TapArea
  tap: GoodsTap<G>
  /** a small cart picture beside the card that adds the goods instead of opening it */
  cart?: boolean
  heading?: H
}

/** What a card's page does on a tap, and the bargain state its bargain buttons are named by. */
export interface GoodsTaps {
  tap<G extends CardGoods>(tap: GoodsTap<G>, goods: G): void
  iszc(): unknown
  addToCart?(goods: CardGoods): void
}

export const GOODS_TAPS: InjectionKey<GoodsTaps> = Symbol('goods-taps')
