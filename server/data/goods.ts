// The demo catalogue: a two-level category tree and goods that carry both the list fields
// (cpjg selling price, price old price, image, sales) and the detail fields (scjg, cpjg market
// price, kou, money2, sku, ps, sdj, news_dj ...). Detail-only extras are added by their areas.
import { img } from './img'

export interface Category {
  id: string
  pid: string
  name: string
  pic: string
}

const topLevel: [string, string, string][] = [
  ['1', '手机数码', '3b7ddd'],
  ['2', '家用电器', '2aa876'],
  ['3', '食品生鲜', 'e98b2a'],
  ['4', '美妆个护', 'd94a8c'],
]

const leaves: [string, string, string][] = [
  ['11', '1', '手机'],
  ['12', '1', '耳机音箱'],
  ['13', '1', '智能手表'],
  ['21', '2', '厨房电器'],
  ['22', '2', '生活电器'],
  ['31', '3', '新鲜水果'],
  ['32', '3', '休闲零食'],
  ['41', '4', '护肤'],
  ['42', '4', '彩妆'],
]

export const categories: Category[] = [
  ...topLevel.map(([id, name, c]) => ({ id, pid: '0', name, pic: img(`cate-${id}`, { w: 160, h: 160, text: name, color: c }) })),
  ...leaves.map(([id, pid, name]) => ({ id, pid, name, pic: img(`cate-${id}`, { w: 160, h: 160, text: name }) })),
]

export interface Goods {
  id: string
  cateid: string
  title: string
  image: string
  imgList: { src: string }[]
  /** list selling price; the detail record's scjg */
  cpjg: string
  /** list old price; the detail record's market price */
  price: string
  scjg: string
  kou: string
  money2: string
  sku: string
  ps: string
  yun: string
  sdj: string
  news_dj: string
  cpjm: string
  sales: string
  collect_count: string
  ratings_count: string
  video: string
  ptjg: string
  [field: string]: unknown
}

const names: Record<string, string[]> = {
  '11': ['星河 X20 5G 手机', '青禾 Note 12 手机', '远山 Pro 折叠屏', '微光 S 轻薄手机', '星河 X20 Lite', '青禾 A5 长续航', '远山 mini', '微光 Max 大屏', '星河 青春版', '青禾 Turbo', '远山 影像旗舰', '微光 SE', '星河 X19 经典款'],
  '12': ['降噪蓝牙耳机', '运动挂耳耳机', '桌面音箱'],
  '13': ['智能手表 4', '儿童电话手表'],
  '21': ['空气炸锅 5L', '电饭煲 IH', '破壁料理机'],
  '22': ['无线吸尘器', '电风扇 静音款'],
  '31': ['赣南脐橙 5斤', '海南金钻凤梨', '阳光玫瑰葡萄'],
  '32': ['坚果礼盒', '手撕牛肉干'],
  '41': ['保湿精华液', '温和洁面乳'],
  '42': ['丝绒口红', '轻薄气垫'],
}

function money(cents: number): string {
  return (cents / 100).toFixed(2)
}

function makeGoods(): Goods[] {
  const out: Goods[] = []
  let n = 1
  for (const [cateid, titles] of Object.entries(names)) {
    for (const [i, title] of titles.entries()) {
      const id = String(n)
      const sell = 1990 + ((n * 3733) % 250000)
      const colour = ['e4393c', '3b7ddd', '2aa876', 'e98b2a', '8e5cd9'][n % 5]
      out.push({
        id,
        cateid,
        title,
        image: img(`goods-${id}`, { w: 400, h: 400, text: title.slice(0, 8), color: colour }),
        imgList: [1, 2, 3].map((k) => ({ src: img(`goods-${id}-${k}`, { w: 750, h: 750, text: `${title.slice(0, 8)} ${k}`, color: colour }) })),
        cpjg: money(sell),
        price: money(Math.round(sell * 1.3)),
        scjg: money(sell),
        kou: '0',
        money2: '0',
        sku: String(20 + ((n * 7) % 80)),
        ps: '0',
        yun: '0',
        sdj: '0',
        news_dj: '0',
        cpjm: '',
        sales: String((n * 97) % 1000),
        collect_count: String((n * 97) % 1000),
        ratings_count: String(100 + n * 13),
        video: '',
        ptjg: money(Math.round(sell * 0.8)),
        sort: i,
      })
      n++
    }
  }
  return out
}

export const goods: Goods[] = makeGoods()

/** Goods of a category, including the goods of its leaves when it is a top-level one. */
export function goodsOfCategory(list: Goods[], cateid: string): Goods[] {
  const leafIds = new Set(categories.filter((c) => c.pid === cateid).map((c) => c.id))
  return list.filter((g) => g.cateid === cateid || leafIds.has(g.cateid))
}

/** One page of at most `size` entries, pages counted from 1. */
export function pageOf<T>(list: T[], page: unknown, size = 10): T[] {
  const n = Math.max(1, Math.floor(Number(page) || 1))
  return list.slice((n - 1) * size, n * size)
}
