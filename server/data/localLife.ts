// The local-life directory: the category grid, local shops by category and city, their goods,
// and the position lookup's cities. Pictures come partly on the former picture host, doubled or
// with one slash, as old records still carry them.
import { img } from './img'

export const FORMER_PICTURE_HOST = 'http://old-pic.example.com'
export const SHOPS_PER_PAGE = 10
export const LOCAL_PAGES = 4

export const localCategories = [
  { nid: '495', title: '美食', color: 'e4393c' },
  { nid: '496', title: '休闲娱乐', color: '8e5cd9' },
  { nid: '494', title: '生活服务', color: '2aa876' },
  { nid: '497', title: '购物', color: 'f08c00' },
  { nid: '498', title: '酒店住宿', color: '3b7ddd' },
].map((c) => ({
  nid: c.nid,
  title: c.title,
  qpic: img(`o2o-cat-${c.nid}`, { w: 96, h: 96, text: c.title.slice(0, 2), color: c.color }),
}))

const KIND_NAMES: Record<string, string[]> = {
  '494': ['家政保洁', '洗衣护理', '开锁换锁', '家电维修', '宠物美容'],
  '495': ['老街烧烤', '客家酿豆腐', '潮汕牛肉火锅', '港式茶餐厅', '手工面馆'],
  '496': ['星光影城', '欢唱KTV', '密室逃脱', '桌游吧', '台球俱乐部'],
  '497': ['生鲜超市', '文具书店', '母婴用品', '鲜花礼品', '数码配件'],
  '498': ['江景酒店', '商务宾馆', '青年旅舍', '温泉民宿', '公寓酒店'],
}

/** The cities with shops; "全国" lists those of every city. */
export const LOCAL_CITIES = ['惠州', '杭州'] as const
const CITY_SHOPS: Record<(typeof LOCAL_CITIES)[number], number> = { 惠州: SHOPS_PER_PAGE * LOCAL_PAGES, 杭州: 12 }
const DISTRICTS: Record<(typeof LOCAL_CITIES)[number], string> = { 惠州: '惠州市惠城区', 杭州: '杭州市西湖区' }

export interface LocalShopSeed {
  id: string
  nid: string
  city: string
  name: string
  cpsort: string
  star: string
  juli_m: number
  kou: number
  address: string
  tel: string
  lat: string
  lng: string
  /** how its picture is written: 0 former host, 1 doubled, 2 one slash, 3 on this host */
  picStyle: number
}

function seedShops(): LocalShopSeed[] {
  const shops: LocalShopSeed[] = []
  for (const [c, city] of LOCAL_CITIES.entries())
    for (const nid of Object.keys(KIND_NAMES)) {
      const names = KIND_NAMES[nid]
      for (let i = 0; i < CITY_SHOPS[city]; i++) {
        const n = i + 1
        shops.push({
          id: `${nid}${c + 1}${String(n).padStart(2, '0')}`,
          nid,
          city,
          name: `${names[i % names.length]}${Math.floor(i / names.length) + 1}号店`,
          cpsort: `${city}·${names[i % names.length]}（${n}）`,
          star: String(3 + ((i * 7) % 5) * 0.5),
          juli_m: 120 + ((i * 379) % 4900),
          kou: (i * 13) % 10,
          address: `${DISTRICTS[city]}幸福路${n}号`,
          tel: `0752-28${String(100 + n).padStart(5, '0')}`,
          lat: (c === 0 ? 23.11 : 30.27 + 0.001 * i).toFixed(6),
          lng: (c === 0 ? 114.41 + 0.001 * i : 120.15).toFixed(6),
          picStyle: i % 4,
        })
      }
    }
  return shops
}

export const localShops = seedShops()

/** A local shop's picture as the backend stores it; `origin` is the host the request came to. */
export function shopPicture(shop: LocalShopSeed, origin: string): string {
  const path = img(`o2o-shop-${shop.nid}-${shop.picStyle}`, { w: 200, h: 160, text: shop.name.slice(0, 4), color: '3b7ddd' })
  switch (shop.picStyle) {
    case 0:
      return FORMER_PICTURE_HOST + path
    case 1:
      return `${FORMER_PICTURE_HOST}${origin}${path}`
    case 2:
      return origin.replace('//', '/') + path
    default:
      return path
  }
}

const distanceText = (m: number) => (m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`)

/** The list entry of a shop. */
export function shopEntry(shop: LocalShopSeed, origin: string) {
  return {
    id: shop.id,
    pic: shopPicture(shop, origin),
    name: shop.name,
    cpsort: shop.cpsort,
    star: shop.star,
    juli: distanceText(shop.juli_m),
    juli_m: String(shop.juli_m),
    kou: String(shop.kou),
    address: shop.address,
  }
}

/** The merchant record of a local shop, as `vue_o2o_shop_more` answers it. */
export function shopRecord(shop: LocalShopSeed) {
  return {
    id: shop.id,
    title: shop.name,
    name: shop.name,
    cpsort: shop.cpsort,
    address: shop.address,
    tel: shop.tel,
    lat: shop.lat,
    lng: shop.lng,
    kou_txt: String(1 + (shop.kou % 3)),
    scjg: '0.00',
    cpjg: '0.00',
    kou: '0',
    money2: '0',
    imgList: [1, 2].map((k) => ({
      id: String(k),
      src: img(`o2o-shop-more-${shop.id}-${k}`, {
        w: 750,
        h: 420,
        text: `${shop.name} ${k}`,
        color: k === 1 ? 'c8194a' : '2aa876',
      }),
    })),
  }
}

export function shopDescription(shop: LocalShopSeed): string {
  return [
    `<p>${shop.name}，欢迎到店。</p>`,
    '<script>window.__merchantScriptRan = true</script>',
    `<p><img src="${img(`o2o-desc-${shop.nid}`, { w: 750, h: 300, text: '店内环境', color: '555555' })}" alt="店内环境" onerror="window.__merchantScriptRan = true"></p>`,
  ].join('')
}

/** A shop's goods; shops of an odd number have none (the reply carries no `subjects`). */
export function shopGoods(shop: LocalShopSeed) {
  if (Number(shop.id) % 2 === 1) return null
  return [1, 2, 3].map((k) => ({
    id: `${shop.id}${k}`,
    url: img(`o2o-goods-${k}`, { w: 220, h: 220, text: `优惠${k}`, color: 'e98b2a' }),
    Name: `${shop.name.slice(0, 4)}套餐${k}`,
    LowSellPrice: (k * 19.9).toFixed(2),
  }))
}

/** The position lookup's answers, by where the position is. */
export function lookupCity(latitude: number, longitude: number): { city: string | null; wrapped: boolean } {
  const near = (lat: number, lng: number, within: number) =>
    Math.abs(latitude - lat) <= within && Math.abs(longitude - lng) <= within
  if (near(23.11, 114.41, 0.6)) return { city: '惠州市', wrapped: true }
  if (near(30.27, 120.15, 0.6)) return { city: '杭州市', wrapped: false }
  if (near(22.3, 114.17, 0.15)) return { city: '香港', wrapped: true }
  return { city: null, wrapped: true }
}
