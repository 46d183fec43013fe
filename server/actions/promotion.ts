// The promotion list: the one action that names another shop, the promotion shop, in `id`.
import { defineAction, errorRecord } from '../actions'
import { pageOf } from '../data/goods'
import { PROMOTION_CATEGORY_ID, PROMOTION_SHOP_ID, promotionGoods } from '../data/promotion'
import { fieldsOf } from '../fields'

defineAction(
  'vue_yy_goodslist',
  ({ q }) => {
    if (q.id !== PROMOTION_SHOP_ID) return errorRecord(q.id ? `店铺编号错误：${q.id}` : '缺少店铺编号 id')
    const field = fieldsOf(q)
    return { plist: field.id('nid') === PROMOTION_CATEGORY_ID ? pageOf(promotionGoods, field.number('page', 1)) : [] }
  },
  { needsShop: false },
)
