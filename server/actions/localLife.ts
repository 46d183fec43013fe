// The local-life directory's actions: the position lookup (a JSON record wrapped in a call, or
// plain), the category grid, the local shops of a category and city, and a shop's goods.
import { defineAction } from '../actions'
import { LOCAL_CITIES, SHOPS_PER_PAGE, localCategories, localShops, lookupCity, shopEntry, shopGoods } from '../data/localLife'
import { fieldsOf } from '../fields'

defineAction(
  'lbs_get',
  ({ q }) => {
    const { city, wrapped } = lookupCity(Number(q.latitude), Number(q.longitude))
    const record = {
      status: 0,
      result: { formatted_address: city ?? '', addressComponent: city ? { city } : { country: '中国' } },
    }
    if (!wrapped) return record
    // the real service writes its record over several lines
    return `renderReverse&&renderReverse(${JSON.stringify(record, null, 1)})`
  },
  { needsShop: false },
)

defineAction('o2o_sort_list', () => ({ list: localCategories }))

const isLocalCity = (city: string): city is (typeof LOCAL_CITIES)[number] => (LOCAL_CITIES as readonly string[]).includes(city)

defineAction('vue_o2o_shop_list', ({ q, req }) => {
  const f = fieldsOf(q)
  const nid = f.id('nid') || '0'
  const city = f.text('city')
  const key = f.text('key', 50)
  const page = Math.max(1, Math.floor(f.number('page', 1)))
  const origin = `http://${req.headers.host ?? 'localhost'}`
  const shops = localShops.filter(
    (s) =>
      (nid === '0' || s.nid === nid) &&
      (city === '全国' || (isLocalCity(city) && s.city === city)) &&
      (!key || s.name.includes(key)),
  )
  const start = (page - 1) * SHOPS_PER_PAGE
  return { list: shops.slice(start, start + SHOPS_PER_PAGE).map((s) => shopEntry(s, origin)) }
})

defineAction('o2o_shop_product', ({ q }) => {
  const sid = fieldsOf(q).id('shopid')
  const shop = localShops.find((s) => s.id === sid)
  const goods = shop ? shopGoods(shop) : null
  return goods ? { subjects: goods } : {}
})
