// The promotion list: the one action that names another shop, the promotion shop, in `id`.
import { defineAction, errorRecord } from '../actions'
import { pageOf } from '../data/goods'
import { PROMOTION_CATEGORY_ID, PROMOTION_SHOP_ID, promotionGoods } from '../data/promotion'

defineAction(
  'vue_yy_goodslist',
  ({ q }) => {
    if (q.id !== PROMOTION_SHOP_ID) return errorRecord(q.id ? `店铺编号错误：${q.id}` : '缺少店铺编号 id')
    return { plist: q.nid === PROMOTION_CATEGORY_ID ? pageOf(promotionGoods, q.page) : [] }
  },
  { needsShop: false },
)
