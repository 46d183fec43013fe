// The promotion list: one category of another shop, the promotion shop, whose goods put the
// promotion price in `price` and the old price in `cpjg`.
import { globalData } from '@/settings/globalData'
import { callAction, FIXED_TEXT } from './envelope'
import { readSummaries, type PriceFields, type ProductSummary } from './goodsSummary'

type Num = number | string

export interface PromotionItem extends ProductSummary {
  scjg?: Num
  /** the lowest price a bargain reaches, handed on as `minimum` */
  ptjg?: Num
}

const PROMOTION_PRICES: PriceFields = { sell: 'price', old: 'cpjg' }

/** The first page of the promotion category; the one request naming the promotion shop. */
export async function vue_yy_goodslist(): Promise<PromotionItem[]> {
  const fields = { id: globalData.promotionShopId, nid: globalData.promotionCategoryId, page: 1, text: FIXED_TEXT }
  return readSummaries<PromotionItem>(await callAction<unknown>('vue_yy_goodslist', fields), 'plist', PROMOTION_PRICES)
}
