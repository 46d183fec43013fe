// The shop's goods list: its category and keyword actions, the filter entries and where it leads.
import { childCategories, categoryGoodsPage, keywordGoodsPage } from '@/api/catalogue'
import { $api } from '@/app/helpers'
import type { GoodsListSource } from '@/domain/goodsListState'
import { pageUrl } from '@/utils/pageUrl'

export const SHOP_LIST: GoodsListSource = {
  children: childCategories,
  categoryPage: categoryGoodsPage,
  keywordPage: keywordGoodsPage,
  drawerEntries: () => $api.json('cateList'),
  goodsUrl: (goods) => pageUrl('pages/product/product', { id: goods.id }),
  searchPage: pageUrl('pages/shopIndexSeo/index'),
  countMessages: true,
}
