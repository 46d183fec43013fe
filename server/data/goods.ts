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
  ['5', '热卖推荐', 'c8194a'],
]

// Under 家用电器 the children have children of their own, so the category tab shows them as groups.
const lowerLevels: [string, string, string][] = [
  ['11', '1', '手机'],
  ['12', '1', '耳机音箱'],
  ['13', '1', '智能手表'],
  ['14', '1', '平板电脑'],
  ['15', '1', '充电配件'],
  ['21', '2', '厨房电器'],
  ['22', '2', '生活电器'],
  ['211', '21', '锅具'],
  ['212', '21', '料理机'],
  ['221', '22', '清洁电器'],
  ['222', '22', '风扇'],
  ['31', '3', '新鲜水果'],
  ['32', '3', '休闲零食'],
  ['41', '4', '护肤'],
  ['42', '4', '彩妆'],
]

export const NO_PICTURE = 'home_files/nopic.png'

export const categories: Category[] = [
  // a top-level picture is the category tab's banner; 热卖推荐 has none and no children
  ...topLevel.map(([id, name, c]) => ({
    id,
    pid: '0',
    name,
    pic: id === '5' ? NO_PICTURE : img(`cate-${id}`, { w: 750, h: 250, text: name, color: c }),
  })),
  ...lowerLevels.map(([id, pid, name]) => ({ id, pid, name, pic: img(`cate-${id}`, { w: 160, h: 160, text: name }) })),
  // outside the category tab: the goods-voucher categories under their parent, and the points mall
  ...[
    ['7', '-', '鞋券专区'],
    ['8', '7', '数码配件'],
    ['9', '7', '运动鞋'],
    ['16', '-', '积分商城'],
  ].map(([id, pid, name]) => ({ id, pid, name, pic: img(`cate-${id}`, { w: 160, h: 160, text: name }) })),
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
  /** option groups answered by vue_product_fl; without them the goods has one group "无" */
  specGroups?: SpecGroupSeed[]
  comments?: CommentSeed[]
  /** the comment reply goes out as text with raw line breaks, as some backends send it */
  commentsAsText?: boolean
  /** HTML description; a generated one otherwise */
  content?: string
  [field: string]: unknown
}

export interface SpecGroupSeed {
  name: string
  namelist: { name: string; money: string; instock: string; productDetailID: string }[]
}

export interface CommentSeed {
  nickname: string
  star: string
  createtime: string
  content: string
}

const names: Record<string, string[]> = {
  '11': [
    '星河 X20 5G 手机',
    '青禾 Note 12 手机',
    '远山 Pro 折叠屏',
    '微光 S 轻薄手机',
    '星河 X20 Lite',
    '青禾 A5 长续航',
    '远山 mini',
    '微光 Max 大屏',
    '星河 青春版',
    '青禾 Turbo',
    '远山 影像旗舰',
    '微光 SE',
    '星河 X19 经典款',
  ],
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

// Ids are handed out in table order; later tables start at their own id so earlier ids never move.
function makeGoods(table: Record<string, string[]>, firstId = 1): Goods[] {
  const out: Goods[] = []
  let n = firstId
  for (const [cateid, titles] of Object.entries(table)) {
    for (const [i, title] of titles.entries()) {
      const id = String(n)
      const sell = 1990 + ((n * 3733) % 250000)
      const colour = ['e4393c', '3b7ddd', '2aa876', 'e98b2a', '8e5cd9'][n % 5]
      out.push({
        id,
        cateid,
        title,
        image: img(`goods-${id}`, { w: 400, h: 400, text: title.slice(0, 8), color: colour }),
        imgList: [1, 2, 3].map((k) => ({
          src: img(`goods-${id}-${k}`, { w: 750, h: 750, text: `${title.slice(0, 8)} ${k}`, color: colour }),
        })),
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

const moreNames: Record<string, string[]> = {
  '14': ['轻薄平板 11', '学习平板'],
  '15': ['65W 快充头', '磁吸充电宝', '编织数据线'],
  '5': [
    '爆款 保温杯',
    '爆款 双肩包',
    '爆款 羽绒服',
    '爆款 跑步鞋',
    '爆款 台灯',
    '爆款 收纳箱',
    '爆款 四件套',
    '爆款 电动牙刷',
    '爆款 咖啡豆',
    '爆款 抽纸',
    '爆款 洗衣液',
    '爆款 防晒霜',
  ],
}

// The goods of 厨房电器 and 生活电器 sit in their children, one each in turn.
function intoChildren(list: Goods[]): Goods[] {
  const children: Record<string, string[]> = { '21': ['211', '212'], '22': ['221', '222'] }
  const seen: Record<string, number> = {}
  return list.map((g) => {
    const under = children[g.cateid]
    if (!under) return g
    const i = (seen[g.cateid] = (seen[g.cateid] ?? -1) + 1)
    return { ...g, cateid: under[i % under.length] }
  })
}

// The goods-voucher categories (a first page of exactly ten, and of nine with a pair at 80) and
// the points mall, whose goods carry a points part (`kou`) beside their cash price.
const shelfNames: Record<string, string[]> = {
  '8': [
    '磁吸手机壳',
    '钢化玻璃膜',
    '快充数据线',
    '车载手机支架',
    '蓝牙自拍杆',
    '桌面手机支架',
    '无线充电板',
    '多合一读卡器',
    '电容手写笔',
    '屏幕清洁套装',
  ],
  '9': ['经典帆布鞋', '轻跑运动鞋', '缓震跑鞋', '篮球鞋', '板鞋', '徒步鞋', '训练鞋', '透气网面鞋', '复古老爹鞋'],
  '16': ['积分兑 保温饭盒', '积分兑 旅行收纳袋', '精选 蓝牙音箱', '积分兑 护手霜'],
}

/** Prices (selling, yuan) and points parts of the shelf goods whose figures a test reads. */
const shelfPrices: Record<string, [string, string]> = {
  经典帆布鞋: ['80.00', '0'],
  '积分兑 保温饭盒': ['59.90', '20'],
  '积分兑 旅行收纳袋': ['29.90', '10'],
  '精选 蓝牙音箱': ['99.00', '0'],
  '积分兑 护手霜': ['15.50', '5'],
}

// the rest at everyday prices: accessories from 19.90, shoes from 199
const shelfBase: Record<string, [number, number]> = { '8': [1990, 1000], '9': [19900, 5000], '16': [2990, 1000] }

function shelfGoods(): Goods[] {
  const seen: Record<string, number> = {}
  return makeGoods(shelfNames, 701).map((g) => {
    const i = (seen[g.cateid] = (seen[g.cateid] ?? -1) + 1)
    const [from, step] = shelfBase[g.cateid]
    const [cpjg, kou] = shelfPrices[g.title] ?? [money(from + i * step), '0']
    return { ...g, cpjg, scjg: cpjg, kou, price: (Number(cpjg) * 1.3).toFixed(2) }
  })
}

export const goods: Goods[] = withPhoneOptions([
  ...intoChildren(makeGoods(names)),
  ...detailDemoGoods(),
  ...makeGoods(moreNames, 201),
  ...shelfGoods(),
])

function descendantIds(cateid: string): Set<string> {
  const ids = new Set([cateid])
  // parents come before their children in the table, so one pass collects every level
  for (const c of categories) if (ids.has(c.pid)) ids.add(c.id)
  return ids
}

/** Goods of a category, including the goods of every node under it. */
export function goodsOfCategory(list: Goods[], cateid: string): Goods[] {
  const ids = descendantIds(cateid)
  return list.filter((g) => ids.has(g.cateid))
}

/** One page of at most `size` entries, pages counted from 1. */
export function pageOf<T>(list: T[], page: unknown, size = 10): T[] {
  const n = Math.max(1, Math.floor(Number(page) || 1))
  return list.slice((n - 1) * size, n * size)
}

// ---- goods that show every branch of the goods detail page

type DemoGoods = Partial<Goods> & Pick<Goods, 'id' | 'cateid' | 'title' | 'scjg'>

function option(name: string, money: string, instock: string, productDetailID: string) {
  return { name, money, instock, productDetailID }
}

// functions, not constants: the catalogue above is built while this module is still loading
function phoneComments(): CommentSeed[] {
  return [
    { nickname: '张', star: '5', createtime: '2024-05-02 10:12:30', content: '手机很流畅，拍照清晰。\n物流也快，好评！' },
    { nickname: '李小龙', star: '4', createtime: '2024-04-28 18:40:05', content: '续航不错，颜色很好看。' },
    { nickname: '王五', star: '3', createtime: '2024-04-20 08:00:00', content: '一般般。' },
  ]
}

function manyComments(n: number): CommentSeed[] {
  return Array.from({ length: n }, (_, i) => ({
    nickname: `用户${1000 + i}`,
    star: String(5 - (i % 3)),
    createtime: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 12:00:00`,
    content: `第 ${i + 1} 条评价：质量很好，值得购买。`,
  }))
}

function demoGoods(): DemoGoods[] {
  return [
    {
      id: '101',
      cateid: '11',
      title: '星河 X30 Pro 旗舰手机',
      scjg: '3999.00',
      price: '4599.00',
      sku: '60',
      yun: '0',
      specGroups: [
        {
          name: '标准版 8+256G',
          namelist: [
            option('曜石黑', '3999.00', '25', '10101'),
            option('雪域白', '3999.00', '0', '10102'),
            option('星河蓝', '4099.00', '12', '10103'),
          ],
        },
        {
          name: '高配版 12+512G',
          namelist: [option('曜石黑', '4699.00', '8', '10111'), option('星河蓝', '4799.00', '3', '10112')],
        },
        { name: '限量版', namelist: [option('鎏金', '5999.00', '0', '10121')] },
      ],
      comments: phoneComments(),
      commentsAsText: true,
      collect_count: '1288',
      ratings_count: '20566',
    },
    {
      id: '102',
      cateid: '22',
      title: '不锈钢保温杯 500ml',
      scjg: '59.90',
      price: '89.00',
      sku: '50',
      comments: manyComments(120),
      collect_count: '3560',
      ratings_count: '8120',
    },
    {
      id: '103',
      cateid: '32',
      title: '积分兑换 精选茶具套装',
      scjg: '19.90',
      price: '39.00',
      kou: '9.8',
      sku: '30',
      collect_count: '210',
      ratings_count: '990',
    },
    {
      id: '104',
      cateid: '41',
      title: '券后购 声波电动牙刷',
      scjg: '59.90',
      price: '129.00',
      sku: '40',
      coupon_id: '7',
      coupon_name: '牙刷专享券',
      collect_count: '460',
      ratings_count: '3100',
    },
    {
      id: '105',
      cateid: '13',
      title: '黄金会员卡（年卡）',
      // the member-card page shows the card's price and picture
      cw_paymoney: '299',
      qpic: img('level-card-16', { w: 690, h: 420, text: '黄金会员 ¥299', color: 'c8962c' }),
      scjg: '199.00',
      price: '299.00',
      sku: '999',
      sdj: '7',
      cpjm: '9001',
      ps: '3',
      ratings_count: '5200',
    },
    {
      id: '106',
      cateid: '21',
      title: '会员专享 鲜榨果汁机',
      scjg: '299.00',
      price: '399.00',
      sku: '20',
      news_dj: '3',
      ratings_count: '1500',
    },
    // coupon goods: one without a coupon name (the demo user's copy of its kind has expired),
    // one closed below level 2 (the demo user has level 1), one sold out
    {
      id: '107',
      cateid: '0',
      title: '券后购 便携冲牙器',
      scjg: '39.90',
      price: '99.00',
      sku: '12',
      coupon_id: '8',
      news_dj: '1',
      comments: manyComments(100),
      collect_count: '88',
      ratings_count: '640',
    },
    {
      id: '108',
      cateid: '0',
      title: '券后购 高端护理礼盒',
      scjg: '89.00',
      price: '199.00',
      sku: '5',
      coupon_id: '7',
      coupon_name: '牙刷专享券',
      news_dj: '2',
      ratings_count: '210',
    },
    {
      id: '109',
      cateid: '0',
      title: '券后购 替换刷头四支装',
      scjg: '19.90',
      price: '49.00',
      sku: '0',
      coupon_id: '7',
      coupon_name: '牙刷专享券',
      ratings_count: '96',
    },
  ]
}

function detailDemoGoods(): Goods[] {
  return demoGoods().map((g, i) => {
    const colour = ['c2185b', '1565c0', '2e7d32', 'ef6c00', 'b8860b', '6a1b9a'][i % 6]
    const short = g.title.slice(0, 8)
    return {
      image: img(`goods-${g.id}`, { w: 400, h: 400, text: short, color: colour }),
      // pictures of different heights: the carousel takes the tallest
      imgList: [
        [750, 750],
        [750, 900],
        [750, 600],
      ].map(([w, h], k) => ({
        src: img(`goods-${g.id}-${k + 1}`, { w, h, text: `${short} ${k + 1}`, color: colour }),
      })),
      cpjg: g.scjg,
      price: g.price ?? g.scjg,
      kou: '0',
      money2: '0',
      sku: '0',
      ps: '0',
      yun: '0',
      sdj: '0',
      news_dj: '0',
      cpjm: '',
      sales: g.collect_count ?? '0',
      collect_count: '0',
      ratings_count: '0',
      video: '',
      ptjg: g.scjg,
      sort: 100 + i,
      ...g,
    } as Goods
  })
}

/** The first phone of the home page's phone block comes in two editions and three colours, one sold out. */
function withPhoneOptions(list: Goods[]): Goods[] {
  const phone = list[0]
  const base = phone.scjg
  const higher = money(Math.round(Number(base) * 100) + 30000)
  phone.specGroups = [
    {
      name: '标准版',
      namelist: [option('曜石黑', base, '20', '1001'), option('雪域白', base, '0', '1002'), option('星河蓝', base, '15', '1003')],
    },
    { name: '高配版', namelist: [option('曜石黑', higher, '5', '1011'), option('星河蓝', higher, '0', '1012')] },
  ]
  return list
}
