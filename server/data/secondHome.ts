// The second storefront: a layout reached by its id from a home link, holding every block kind
// that page draws; the shopkeeper group buy's tabs; and the local merchant its picture opens.
import { goods } from './goods'
import { block, blockGoods, pick, type Item } from './layoutBlocks'
import { img } from './img'

export const SECOND_HOME_SID = '2'
export const MERCHANT_ID = '501'

function picture(name: string, pClass: string, link: string, color: string, h = 220): Record<string, unknown> {
  const w = pClass === 'ys_100' ? 750 : 375
  return block('pic', '0', {
    p_name: name,
    p_class: pClass,
    p_link: link,
    p_url: img(`second-pic-${name}`, { w, h, text: name, color }),
  })
}

// slides of two heights, so the banner follows the slide in view
const banner = block('av', '0', {
  plist: [
    {
      id: 's1',
      imgUrl: img('second-banner-1', { w: 750, h: 360, text: '特色馆 开馆啦', color: 'c8194a' }),
      linkurl: '/pages/product/product?id=3',
    },
    {
      id: 's2',
      imgUrl: img('second-banner-2', { w: 750, h: 300, text: '本地好店', color: '3b7ddd' }),
      linkurl: `/pages/product/shop?id=${MERCHANT_ID}`,
    },
    // a tab page with "istab=1" is refused like any other tab page: this page has no tab rule
    {
      id: 's3',
      imgUrl: img('second-banner-3', { w: 750, h: 360, text: '逛分类', color: '2aa876' }),
      linkurl: '/pages/category/category?istab=1',
    },
  ],
})

const icons: [string, string, string][] = [
  ['全部分类', '/pages/category/category', '3b7ddd'],
  ['手机数码', '/pages/product/list?nid=1', '3b7ddd'],
  ['家用电器', '/pages/product/list?nid=2', '2aa876'],
  ['食品生鲜', '/pages/product/list?nid=3', 'e98b2a'],
  ['限时秒杀', '/pagesA/msRush/index', 'e4393c'],
  ['优惠券', '/pagesA/coupon/coupon2', 'f08c00'],
  // a tab page opened on the stack is refused: nothing happens
  ['购物车', '/pages/cart/cart', '2aa876'],
]

const articles: Item[] = [
  {
    id: '1',
    title: '特色馆开馆，会员专享价',
    time: '2024-05-01',
    pic: img('second-news-1', { w: 240, h: 150, text: '开馆', color: 'c8194a' }),
  },
  {
    id: '2',
    title: '本地好店推荐',
    time: '2024-05-06',
    pic: img('second-news-2', { w: 240, h: 150, text: '好店', color: '3b7ddd' }),
  },
]

const layoutBlocks: Record<string, unknown>[] = [
  block('tel', '0'),
  banner,
  block('cnav', '5', {
    plist: icons.map(([title, href, color], i) => ({
      title,
      href,
      pic: img(`second-icon-${i + 1}`, { w: 96, h: 96, text: title.slice(0, 2), color }),
    })),
  }),
  picture('本地好店', 'ys_50', `/pages/product/shop?id=${MERCHANT_ID}`, 'e98b2a'),
  picture('导航', 'ys_50', '/pages/product/list?nid=4', '999999'),
  block('mslist', '3', { title: '限时秒杀' }),
  // 100 and 19.9 show the member factor plainly: 95.00 and 18.91 at 0.95
  block('plist', '0', {
    title: '会员好价',
    plist: [
      blockGoods(goods[23], { cpjg: '100', scjg: '129' }),
      blockGoods(goods[24], { cpjg: '19.9', scjg: '29.9' }),
      ...pick(26, 27).map((g) => blockGoods(g)),
    ],
  }),
  block('plist', '1', { title: '每日推荐', plist: pick(30, 31).map((g) => blockGoods(g)) }),
  block('zclist', '1', { title: '众筹好物', plist: pick(28).map((g) => blockGoods(g)) }),
  block('plist', '3', { title: '新品速递', plist: pick(14, 15, 16, 17).map((g) => blockGoods(g)) }),
  block('ke_list', '3', { title: '精品课程', plist: pick(17, 18).map((g) => blockGoods(g)) }),
  block('plist', '2', {
    title: '热卖推荐',
    plist: [blockGoods(goods[5], { cpjg: '100' }), ...pick(7, 8, 9).map((g) => blockGoods(g))],
  }),
  block('tglist', '2', { title: '拼团特惠', plist: pick(11, 12).map((g) => blockGoods(g)) }),
  block('mslist', '1', { title: '秒杀专区', plist: pick(9).map((g) => blockGoods(g, { cpjg: g.ptjg, scjg: g.cpjg })) }),
  block('yylist', '2', { title: '砍价专区', plist: pick(3, 21).map((g) => blockGoods(g)) }),
  block('zclist', '2', { plist: pick(26).map((g) => blockGoods(g)) }),
  block('news', '4', { title: '特色资讯', plist: articles }),
  block('tglist', '3', { title: '掌柜拼团' }),
  // the home's floors are not drawn on this page
  block('plist', '5', { title: '分类好物', pdcs: '0|||' }),
]

export const secondHome = {
  layouts: { [SECOND_HOME_SID]: { title: '特色馆', plist: layoutBlocks } } as Record<string, { title: string; plist: unknown[] }>,
  /** six tabs, of which the page shows four; "1" is also a time slot, so its rows carry the slot's times */
  tabs: [
    { nid: '31', title: '爆款拼' },
    { nid: '32', title: '新人拼' },
    { nid: '1', title: '早场拼' },
    { nid: '34', title: '家电拼' },
    { nid: '35', title: '生鲜拼' },
    { nid: '36', title: '美妆拼' },
  ],
}

/** Rows each tab sells: "31" two full pages and a short one, "32" one short page. */
export const SHOPKEEPER_TAB_ROWS: Record<string, number> = { '31': 23, '32': 9, '34': 4, '35': 0, '36': 2 }

export const merchant = {
  id: MERCHANT_ID,
  title: '汀岚本地生活馆',
  cpsort: '汀岚生活馆（江北店）',
  address: '惠州市惠城区江北文昌一路 8 号',
  cpjg: '88.00',
  scjg: '128.00',
  kou: '0',
  money2: '0',
  imgList: [1, 2, 3].map((k) => ({
    id: String(k),
    src: img(`merchant-${k}`, { w: 750, h: 420, text: `生活馆 ${k}`, color: ['c8194a', '3b7ddd', '2aa876'][k - 1] }),
  })),
}

// The description carries a script and an event attribute: the client must show neither run.
export const merchantDescription = [
  '<p>汀岚生活馆，集餐饮、休闲、购物于一体。</p>',
  '<script>window.__merchantScriptRan = true</script>',
  `<p><img src="${img('merchant-desc', { w: 750, h: 300, text: '店内环境', color: '555555' })}" alt="店内环境" onerror="window.__merchantScriptRan = true"></p>`,
  '<p>营业时间 10:00-22:00，欢迎到店。</p>',
].join('')
