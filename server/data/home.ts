// The demo home page: a layout holding every block family and variant the client draws,
// the ad, the recent group-buy winners and the bargains the demo user has started.
// Time slots are not seeded: they follow the server clock (see timeSlotsAt).
import { goods } from './goods'
import { block, blockGoods, pick, type Item } from './layoutBlocks'
import { img } from './img'
import { bargains } from './bargains'
import { SECOND_HOME_SID, SHOPKEEPER_TAB_ROWS } from './secondHome'

/** The first "|" field names the block's category or time slot; the home page reads the fourth too. */
const pdcs = (first: string, fourth = '') => `${first}|||${fourth}`

const banner = block('av', '0', {
  plist: [
    {
      id: 'b1',
      imgUrl: img('home-banner-1', { w: 750, h: 375, text: '春季上新 全场包邮', color: 'e4393c' }),
      linkurl: '/pages/product/product?id=1',
    },
    {
      id: 'b2',
      imgUrl: img('home-banner-2', { w: 750, h: 375, text: '数码好物节', color: '3b7ddd' }),
      linkurl: '/pages/product/list?nid=1',
    },
    {
      id: 'b3',
      imgUrl: img('home-banner-3', { w: 750, h: 375, text: '逛逛分类', color: '2aa876' }),
      linkurl: '/pages/category/category?istab=1',
    },
  ],
})

const icons: [string, string, string][] = [
  ['全部分类', '/pages/category/category?istab=1', '3b7ddd'],
  ['手机数码', '/pages/product/list?nid=1', '3b7ddd'],
  ['家用电器', '/pages/product/list?nid=2', '2aa876'],
  ['食品生鲜', '/pages/product/list?nid=3', 'e98b2a'],
  ['美妆个护', '/pages/product/list?nid=4', 'd94a8c'],
  ['限时秒杀', '/pagesA/msRush/index', 'e4393c'],
  ['优惠券', '/pagesA/coupon/coupon2', 'f08c00'],
  ['积分商城', '/pagesC/jifen/list', '8e5cd9'],
  // a tab page without "istab=1": refused as a plain open, then switched to
  ['购物车', '/pages/cart/cart', '2aa876'],
  ['会员中心', '/pages/user/user?istab=1', '4a90e2'],
  ['本地生活', '/pages/o2o/index', 'e98b2a'],
  ['展览馆', '/pagesA/map/index', '3b7ddd'],
  ['展会导览', '/pagesA/sugar/index', 'c8194a'],
  // the agent stock centre's two homes
  ['库存管理', '/pagesC/qudao/admin', '00796b'],
  ['我的货款', '/pagesC/qudao/index', '00796b'],
  ['团长中心', '/pagesB/teamIndex/teamIndex', '2aa876'],
  ['团长列表', '/pagesB/teamIndex/choiceTeam', '8e5cd9'],
  ['品牌大区', '/pages/category/JDcategory', 'c8194a'],
  // the brand zone has no cart page: its checkout takes the zone cart's checked lines
  ['品牌结算', '/pagesC/jd/jd_createOrder', 'd0021b'],
]

const iconGrid = block('cnav', '8', {
  plist: icons.map(([title, href, color], i) => ({
    title,
    href,
    pic: img(`home-icon-${i + 1}`, { w: 96, h: 96, text: title.slice(0, 2), color }),
  })),
})

function picture(name: string, pClass: string, link: string, text: string, color: string, h = 220): Record<string, unknown> {
  const w = pClass === 'ys_100' ? 750 : pClass === 'ys_50' ? 375 : pClass === 'ys_33' ? 250 : 188
  return block('pic', '0', {
    p_name: name,
    p_class: pClass,
    p_link: link,
    p_url: img(`home-pic-${text}`, { w, h, text, color }),
  })
}

const articles: Item[] = [
  {
    id: '1',
    title: '新店开业，会员专享九五折',
    time: '2024-05-01',
    pic: img('news-1', { w: 750, h: 400, text: '会员专享', color: 'e4393c' }),
  },
  {
    id: '2',
    title: '五月数码好物推荐',
    time: '2024-05-06',
    pic: img('news-2', { w: 750, h: 400, text: '好物推荐', color: '3b7ddd' }),
  },
  {
    id: '3',
    title: '生鲜次日达服务上线',
    time: '2024-05-12',
    pic: img('news-3', { w: 750, h: 400, text: '次日达', color: '2aa876' }),
  },
]

// "news" 3 plays each item's `pic` as a video; the stand-in has no video files, so the
// addresses stay on the demo-img path and a renderer shows its poster instead.
const videos: Item[] = [
  {
    id: '4',
    title: '门店探访',
    time: '2024-05-15',
    pic: img('news-video-1', { w: 750, h: 420, text: '门店探访', color: '555555' }),
  },
]

// Tab entries are joined by "&" and their parts by ",", so the featured picture's address
// carries no query of its own.
const tabbedFloorTabs = ['1,手机数码,5,/demo-img/home-featured-5.svg', '2,家用电器', '3,食品生鲜', '4,美妆个护'].join('&')

const layoutBlocks: Record<string, unknown>[] = [
  block('tel', '0'),
  banner,
  iconGrid,
  picture('', 'ys_50', '/pages/product/list?nid=3', '鲜果特惠', 'e98b2a'),
  picture('新品', 'ys_50', '/pages/product/list?nid=4', '美妆新品', 'd94a8c'),
  // a picture block named "导航" is never drawn
  picture('导航', 'ys_100', '/pages/product/list?nid=1', '导航', '999999', 120),
  block('mslist', '3', { title: '限时秒杀', pdcs: pdcs('2') }),
  block('plist', '8', { title: '手机推荐', pdcs: pdcs('11'), plist: pick(1, 2, 3, 4).map((g) => blockGoods(g)) }),
  block('plist', '9', { title: '厨房好物', pdcs: pdcs('21'), plist: pick(19, 20, 21, 22).map((g) => blockGoods(g)) }),
  block('plist', '2', {
    title: '热卖推荐',
    pdcs: pdcs('1'),
    // a goods with its own link opens that link with the member level appended
    plist: [blockGoods(goods[4], { url2: '/pages/product/product?id=5&from=home' }), ...pick(6, 7, 8).map((g) => blockGoods(g))],
  }),
  block('plist', '0', { title: '精选好物', pdcs: pdcs('3'), plist: pick(24, 25, 26, 27).map((g) => blockGoods(g)) }),
  block('plist', '1', { title: '每日推荐', pdcs: pdcs('4'), plist: pick(30, 31, 32).map((g) => blockGoods(g)) }),
  block('plist', '3', { title: '新品速递', pdcs: pdcs('12'), plist: pick(14, 15, 16, 17, 18).map((g) => blockGoods(g)) }),
  block('ke_list', '3', { title: '精品课程', pdcs: pdcs('13'), plist: pick(17, 18).map((g) => blockGoods(g)) }),
  block('plist', '7', { title: '生活电器', pdcs: pdcs('22'), plist: pick(22, 23, 19, 20).map((g) => blockGoods(g)) }),
  block('mslist', '1', { title: '秒杀专区', plist: pick(9, 10).map((g) => blockGoods(g, { cpjg: g.ptjg, scjg: g.cpjg })) }),
  block('tglist', '2', { title: '拼团特惠', plist: pick(11, 12).map((g) => blockGoods(g)) }),
  block('tglist', '4', { title: '今日拼团', pdcs: pdcs('1'), plist: pick(2, 3, 4).map((g) => blockGoods(g)) }),
  // drawn only where the settings switch the shopkeeper group buy on
  block('tglist', '3', { title: '掌柜拼团', pdcs: pdcs('2') }),
  block('zclist', '1', { title: '众筹好物', plist: pick(28, 29).map((g) => blockGoods(g)) }),
  block('zclist', '2', { title: '', plist: pick(26).map((g) => blockGoods(g)) }),
  block('zclist', '3', { title: '', plist: pick(27).map((g) => blockGoods(g, { cpjg: '99' })) }),
  block('yylist', '2', { title: '砍价专区', plist: pick(3, 21).map((g) => blockGoods(g)) }),
  block('news', '1', { title: '商城头条', plist: articles }),
  block('news', '2', { title: '门店相册', plist: articles }),
  block('news', '3', { title: '视频', plist: videos }),
  block('news', '4', { title: '商城资讯', plist: articles }),
  picture('', 'ys_100', '/pagesA/coupon/coupon2', '领券中心', 'f08c00', 200),
  // the second storefront, reached only by its layout id
  picture('特色馆', 'ys_100', `/pages/indextwo/index?sid=${SECOND_HOME_SID}`, '特色馆', 'c8194a', 160),
  // the pages only backend links reach: the promotion list, the course, a web page, another mini program
  picture('砍价专区', 'ys_25', '/pages/list/index?p=kj', '砍价专区', 'c8194a', 188),
  picture('摄影课', 'ys_25', '/pages/product/index?id=301', '摄影课', '6a1b9a', 188),
  picture(
    '好物周刊',
    'ys_25',
    `/pagesB/webview/webview?url=${encodeURIComponent('/demo-web/weekly.html')}`,
    '好物周刊',
    '3b7ddd',
    188,
  ),
  picture(
    '领券购买',
    'ys_25',
    `/pagesB/webview/navigateToMiniProgram?weAppInfo=${encodeURIComponent(
      JSON.stringify({ source_display_name: '好券精选', app_id: 'wx5e6f7a8b9c0d1e2f', page_path: 'pages/goods/detail?id=8' }),
    )}`,
    '领券购买',
    'f08c00',
    188,
  ),
  // a renderer for this variant does not exist: it takes no room
  block('plist', '6', { title: '未知样式', plist: pick(1).map((g) => blockGoods(g)) }),
  // node 0 is the whole catalogue: enough goods for several full pages of the floor
  block('plist', '5', { title: '分类好物', pdcs: pdcs('0') }),
  block('plist', '10', { title: '好物分区', pdcs: pdcs('1', tabbedFloorTabs) }),
]

export const home = {
  layout: { title: '汀岚电商', plist: layoutBlocks },
  ad: { pic: img('home-ad', { w: 600, h: 800, text: '新人专享好礼', color: 'e4393c' }), link: '/pages/category/category' },
  winners: [
    { name: '李**', head: img('winner-1', { w: 80, h: 80, text: '李', color: '4a90e2' }) },
    { name: '王**', head: img('winner-2', { w: 80, h: 80, text: '王', color: 'e98b2a' }) },
    { name: '张**', head: img('winner-3', { w: 80, h: 80, text: '张', color: '2aa876' }) },
  ],
  /** the bargains users run, each on one goods */
  bargains,
}

export interface TimeSlot {
  nid: string
  id: string
  title: string
  stime: string
  etime: string
}

const hhmm = (hour: number) => `${String(Math.min(24, Math.max(0, hour))).padStart(2, '0')}:00`

/**
 * Today's three slots around the given moment, an hour each: one ended, one running, one to
 * come. Near midnight they are squeezed into the day, so the ended or the coming one may be empty
 * ("00:00" to "00:00", "24:00" to "24:00").
 */
export function timeSlotsAt(now: Date): TimeSlot[] {
  const hour = now.getHours()
  return [hour - 1, hour, hour + 1].map((start, i) => {
    const end = start + 1
    return { nid: String(i + 1), id: String(i + 1), title: `${hhmm(start)}场`, stime: hhmm(start), etime: hhmm(end) }
  })
}

/** How many goods each slot sells: enough for one full page and a short one where it matters. */
export const SLOT_GOODS_COUNT: Record<string, number> = { '1': 6, '2': 14, '3': 12, ...SHOPKEEPER_TAB_ROWS }
