// The page registry: every page of the app with its title and window settings,
// the tab bar and the window defaults. Data only; the page stack reads it at start.

export interface PageRecord {
  /**
   * Must be unique and written without a leading "/", because it is the key of `pageByPath` and
   * `isTabPath` compares against the bare form. The first segment names the page tree, one of
   * pages, pagesA, pagesB or pagesC. Nothing in this type enforces either rule: a plain string
   * passes, and the tests catch a duplicate or a leading slash.
   */
  path: string
  /**
   * Required, but it may be empty, as it is for 'pages/index/index' and 'pagesB/webview/webview'.
   * Code that shows it has to cope with an empty string. Titles are not unique either: several
   * pages share '订单详情', so a title can't identify a page.
   */
  title: string
  /** area of the app that owns the page; placeholders use it to say where a page belongs */
  subsystem: number
  /**
   * Has to agree with `tabBar.list`, which names the same four pages separately. `isTabPath` and
   * `tabPaths` read the tab bar and not this flag, so setting it alone does not make a page a tab
   * for them. The flagged pages also have to stand in the registry in tab bar order, which the
   * tests compare.
   */
  tab?: boolean
  /**
   * Left out means off: the field is then undefined, so test it for truth and don't compare it
   * with false. 'pages/cart/cart', for example, has no such field.
   */
  pullDownRefresh?: boolean
  /** page draws its own top bar, no system title bar */
  ownTopBar?: boolean
  /**
   * A page that leaves this out has undefined here, a third case to handle beside the two values.
   * It is separate from `ownTopBar`: 'pages/public/login' sets both, while 'pages/public/login_m'
   * sets only `ownTopBar`, so neither field can be worked out from the other.
   */
  titleBar?: 'transparent' | 'none'
  /** opens sliding in from the bottom */
  slideUp?: boolean
  /**
   * Independent of the other flags: 'pages/category/category' and 'pages/user/user' have it as
   * tabs, 'pagesA/orderDetail/orderDetail' has it without being one. Left out means off.
   */
  noBounce?: boolean
  /** the title bar's own colours, where the page's differ from the window defaults */
  barColours?: { background: string; text: string }
}

export const appName = '汀岚电商'
/**
 * Has to equal the path of the registry's first entry. It is a separate literal that the compiler
 * does not tie to the registry, so moving or renaming the first page means changing it here too;
 * the page registry test compares the two.
 */
export const entryPage = 'pages/index/index'

/**
 * A record's `barColours` replaces the first two values, its `background` against
 * `titleBarBackground` and its `text` against `titleTextColor`. It carries both colours or is
 * absent, so a page can't override just one of them. `backgroundColor` has no counterpart in
 * `PageRecord`, so a page can't state its own there.
 */
export const windowDefaults = {
  titleBarBackground: '#ffffff',
  titleTextColor: '#000000',
  backgroundColor: '#f8f8f8',
}

// The cart stays at position 2: the cart badge is set by tab index.
export const tabBar: {
  /**
   * The colour fields are plain strings, so the compiler accepts a misspelt colour. The explicit
   * type on `tabBar` is there for `list`, whose paths it checks against the registry.
   */
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  /**
   * `pagePath` is a `PagePath`, so a tab pointing at an unregistered page fails to compile. That
   * type comes from `registry` further down, which works because types don't depend on the order
   * in which the constants are set up. The order of the entries is the tab index: home 0, category
   * 1, cart 2, user 3. Putting a new tab before the cart would move it to 3 and the badge would
   * land on the wrong tab. The icon paths have no leading "/", like the page paths.
   */
  list: { pagePath: PagePath; text: string; iconPath: string; selectedIconPath: string }[]
} = {
  color: '#C0C4CC',
  selectedColor: '#fa436a',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/tab-home.png',
      selectedIconPath: 'static/tab-home-current.png',
    },
    {
      pagePath: 'pages/category/category',
      text: '分类',
      iconPath: 'static/tab-cate.png',
      selectedIconPath: 'static/tab-cate-current.png',
    },
    {
      pagePath: 'pages/cart/cart',
      text: '购物车',
      iconPath: 'static/tab-cart.png',
      selectedIconPath: 'static/tab-cart-current.png',
    },
    { pagePath: 'pages/user/user', text: '我的', iconPath: 'static/tab-my.png', selectedIconPath: 'static/tab-my-current.png' },
  ],
}

// Registration order matters: the first page is the entry page.
// the claim pages' red bar, the shop red darkened so the white title keeps its contrast
const CLAIM_BAR = { background: '#c8194a', text: '#ffffff' }

/**
 * `as const` keeps every path as a literal, which is what lets `PagePath` be a union of the real
 * paths; `satisfies` checks each entry against `PageRecord` without losing those literals.
 * Annotating the constant as `PageRecord[]` instead would turn `PagePath` into plain string, and a
 * mistyped tab path would then compile. A misspelt field name or a missing title is a compile
 * error, but a duplicated path is not. A new page goes after the entry page, in its tree's
 * section, and the counts in the tests have to follow.
 */
const registry = [
  // pages/
  { path: 'pages/index/index', title: '', subsystem: 2, tab: true, pullDownRefresh: true },
  { path: 'pages/indextwo/index', title: '', subsystem: 2, pullDownRefresh: true },
  { path: 'pages/category/category', title: '分类', subsystem: 2, tab: true, noBounce: true },
  { path: 'pages/category/JDcategory', title: '全球品牌大区', subsystem: 8 },
  { path: 'pages/cart/cart', title: '购物车', subsystem: 3, tab: true },
  { path: 'pages/product/list', title: '商品列表', subsystem: 2, pullDownRefresh: true },
  { path: 'pages/product/product', title: '详情展示', subsystem: 2, titleBar: 'transparent' },
  { path: 'pages/product/kefu', title: '条款', subsystem: 2 },
  { path: 'pages/product/shop', title: '商家详情', subsystem: 2 },
  { path: 'pages/product/index', title: '详情', subsystem: 2, pullDownRefresh: true },
  { path: 'pages/product/agreement', title: '资讯', subsystem: 2 },
  { path: 'pages/product/product1', title: '商品秒杀', subsystem: 4 },
  { path: 'pages/product/product2', title: '拼团详情', subsystem: 4 },
  { path: 'pages/set/set', title: '设置', subsystem: 1 },
  { path: 'pages/public/login', title: '会员登陆', subsystem: 1, ownTopBar: true, titleBar: 'none', slideUp: true },
  { path: 'pages/public/login_m', title: '帐号登陆', subsystem: 1, pullDownRefresh: true, ownTopBar: true },
  { path: 'pages/public/login_s', title: '手机号授权', subsystem: 1, ownTopBar: true },
  { path: 'pages/public/account', title: '切换帐号', subsystem: 1, pullDownRefresh: true },
  { path: 'pages/editPersonInfo/index', title: '个人资料', subsystem: 1 },
  { path: 'pages/editPersonInfo/wxInfoUpdate', title: '完善个人资料', subsystem: 1 },
  { path: 'pages/register/index', title: '完善注册信息', subsystem: 1, pullDownRefresh: true },
  { path: 'pages/register/register', title: '用户注册', subsystem: 1, pullDownRefresh: true, ownTopBar: true },
  { path: 'pages/userinfo/userinfo', title: '修改资料', subsystem: 1 },
  { path: 'pages/order/jorder', title: '我的订单', subsystem: 3, noBounce: true },
  { path: 'pages/order/createOrder', title: '创建订单', subsystem: 3 },
  { path: 'pages/user/user', title: '我的', subsystem: 1, tab: true, noBounce: true },
  { path: 'pages/city/city', title: '选择城市', subsystem: 1 },
  { path: 'pages/o2o/shop', title: '商家详情', subsystem: 7 },
  { path: 'pages/o2o/index', title: '本地生活', subsystem: 7, pullDownRefresh: true },
  { path: 'pages/o2o/list', title: '附近', subsystem: 7, pullDownRefresh: true },
  { path: 'pages/carryGoods/index', title: '申请提货', subsystem: 3, noBounce: true },
  { path: 'pages/address/address', title: '收货地址', subsystem: 1 },
  { path: 'pages/address/addressManage', title: '地址管理', subsystem: 1 },
  { path: 'pages/notice/notice', title: '资讯列表', subsystem: 2 },
  { path: 'pages/wtx/wtx', title: '申请提现', subsystem: 6 },
  { path: 'pages/myQRCode/index', title: '推广二维码', subsystem: 6 },
  { path: 'pages/wMoneyDetail/index', title: '提现记录', subsystem: 6, pullDownRefresh: true },
  { path: 'pages/wMoneyDetail/wMoneyDetail', title: '支付记录', subsystem: 6, pullDownRefresh: true },
  { path: 'pages/wMoneyDetail/wTxdetail', title: '提现记录', subsystem: 6, pullDownRefresh: true },
  { path: 'pages/withdrawals/index', title: '提现', subsystem: 6, pullDownRefresh: true },
  { path: 'pages/shopIndexSeo/index', title: '搜索商品', subsystem: 2 },
  { path: 'pages/becomeVip/index', title: '会员详情', subsystem: 6 },
  { path: 'pages/shopkeeper/index', title: '购买会员', subsystem: 6 },
  { path: 'pages/shopkeeperDetail/index', title: '会员信息', subsystem: 6 },
  { path: 'pages/channel/index', title: '成为代理', subsystem: 6 },
  { path: 'pages/vipInfo/index', title: '用户注册', subsystem: 6 },
  { path: 'pages/memberCardBuy/index', title: '', subsystem: 6, pullDownRefresh: true },
  { path: 'pages/signIn/signIn', title: '签到有礼', subsystem: 5, ownTopBar: true },
  { path: 'pages/applyVip/index', title: '申请升级', subsystem: 6 },
  { path: 'pages/myGroup/index', title: '抢拼中', subsystem: 4, ownTopBar: true },
  { path: 'pages/assemble/index', title: '一起拼团', subsystem: 4 },
  { path: 'pages/fgCart/index', title: '拼团清单', subsystem: 4 },
  { path: 'pages/fgGroup/index', title: '一起拼团', subsystem: 4 },
  { path: 'pages/list/index', title: '', subsystem: 2, ownTopBar: true },
  // pagesA/
  { path: 'pagesA/userShopOrder/userShopOrder', title: '服务订单', subsystem: 3 },
  { path: 'pagesA/login/login', title: '口令', subsystem: 1 },
  { path: 'pagesA/giftShelf/giftShelf', title: '礼品货架', subsystem: 7 },
  { path: 'pagesA/giftDetail/giftDetail', title: '商品详情', subsystem: 7 },
  { path: 'pagesA/myShelf/myShelf', title: '我的货架', subsystem: 7, pullDownRefresh: true },
  // the shop red darkened, so the white title keeps its contrast
  { path: 'pagesA/myGift/myGift', title: '我的礼品', subsystem: 3, barColours: { background: '#c8194a', text: '#ffffff' } },
  { path: 'pagesA/afterSales/afterSales', title: '申请售后', subsystem: 3 },
  { path: 'pagesA/map/index', title: '地图展览馆', subsystem: 8 },
  { path: 'pagesA/sugar/index', title: '展会导览', subsystem: 8 },
  { path: 'pagesA/sugar/detail', title: '名片', subsystem: 8 },
  { path: 'pagesA/orderDetail/index', title: '订单详情', subsystem: 3 },
  { path: 'pagesA/orderDetail/orderDetail', title: '订单详情', subsystem: 3, noBounce: true },
  { path: 'pagesA/orderDetail/writeOffDetail', title: '订单详情', subsystem: 3, noBounce: true },
  { path: 'pagesA/customer', title: '订单详情', subsystem: 3 },
  { path: 'pagesA/rankingList/bang', title: '排行榜', subsystem: 6 },
  { path: 'pagesA/recharger/index', title: '充值', subsystem: 3 },
  { path: 'pagesA/updata/updata', title: '账户升级', subsystem: 6, pullDownRefresh: true },
  { path: 'pagesA/jiangli/jiangli', title: '我团队的订单', subsystem: 6 },
  { path: 'pagesA/raward/index', title: '我团队的订单', subsystem: 6 },
  { path: 'pagesA/editPassword/index', title: '修改密码', subsystem: 1 },
  { path: 'pagesA/editPassword/resetPassword', title: '重置密码', subsystem: 1, ownTopBar: true },
  { path: 'pagesA/incomeExpenditureDetails/index', title: '收支详情', subsystem: 6 },
  { path: 'pagesA/applyVip/index', title: '申请升级', subsystem: 6 },
  { path: 'pagesA/coupon/coupon1', title: '我的优惠券', subsystem: 5 },
  { path: 'pagesA/coupon/coupon2', title: '我的优惠券', subsystem: 5 },
  { path: 'pagesA/collectCoupons/collectCoupons', title: '领券中心', subsystem: 5, barColours: CLAIM_BAR },
  { path: 'pagesA/collectCoupons/newCollectCoupons', title: '新人领券', subsystem: 5, barColours: CLAIM_BAR },
  { path: 'pagesA/collectCoupons/getCollectCoupons', title: '领取优惠券', subsystem: 5, barColours: CLAIM_BAR },
  { path: 'pagesA/collectCoupons/eventCoupons', title: '优惠活动', subsystem: 5, barColours: CLAIM_BAR },
  { path: 'pagesA/collectCoupons/subscribeCoupons', title: '优惠活动', subsystem: 5, barColours: CLAIM_BAR },
  { path: 'pagesA/spellOrder/torder', title: '拼团记录', subsystem: 4 },
  { path: 'pagesA/spellOrder/spellOrder', title: '拼团记录', subsystem: 4 },
  { path: 'pagesA/myGroup/message', title: '拼团信息', subsystem: 4, ownTopBar: true },
  { path: 'pagesA/fgCart/index', title: '创建订单', subsystem: 4 },
  { path: 'pagesA/fgGroup/index', title: '拼团详情', subsystem: 4 },
  { path: 'pagesA/discuss/index', title: '评论列表', subsystem: 3 },
  { path: 'pagesA/AfterSaleDiscuss/index', title: '评论', subsystem: 3 },
  { path: 'pagesA/msRush/index', title: '限时秒杀', subsystem: 4 },
  { path: 'pagesA/spellOrder/pinOrder', title: '拼团记录', subsystem: 4 },
  { path: 'pagesA/spellGroup/index', title: '拼团详情', subsystem: 4 },
  { path: 'pagesA/spellGroup/list', title: '参团成员', subsystem: 4 },
  { path: 'pagesA/rush/index', title: '限时秒杀', subsystem: 4 },
  { path: 'pagesA/groupList/index', title: '拼团列表', subsystem: 4, ownTopBar: true },
  { path: 'pagesA/pinList/index', title: '拼团列表', subsystem: 4, ownTopBar: true },
  { path: 'pagesA/catalogue/catalogue', title: '明细记录', subsystem: 6 },
  { path: 'pagesA/couponGroup/couponGroup', title: '优惠详情', subsystem: 5, barColours: CLAIM_BAR },
  // pagesB/
  { path: 'pagesB/teamIndex/choiceTeam', title: '团长列表', subsystem: 7 },
  { path: 'pagesB/teamIndex/codeInput', title: '取货码', subsystem: 7 },
  { path: 'pagesB/teamIndex/teamIndex', title: '团长中心', subsystem: 7 },
  { path: 'pagesB/teamIndex/data', title: '数据', subsystem: 7 },
  { path: 'pagesB/teamIndex/applyRest', title: '申请休息', subsystem: 7 },
  { path: 'pagesB/teamIndex/setUser', title: '信息修改', subsystem: 7 },
  { path: 'pagesB/teamIndex/recommend', title: '推荐列表', subsystem: 7, pullDownRefresh: true },
  { path: 'pagesB/teamIndex/serviceOrder', title: '全部订单', subsystem: 7 },
  { path: 'pagesB/teamIndex/distribution', title: '配送单', subsystem: 7 },
  { path: 'pagesB/home/index', title: '抢红包', subsystem: 5, pullDownRefresh: true },
  { path: 'pagesB/home/redPacket', title: '抢红包', subsystem: 5, pullDownRefresh: true, ownTopBar: true },
  { path: 'pagesB/redpk/index', title: '瓜分红包', subsystem: 5, pullDownRefresh: true },
  { path: 'pagesB/vip/superVip', title: '会员', subsystem: 6, ownTopBar: true },
  { path: 'pagesB/vip/memberCard', title: '会员', subsystem: 6, ownTopBar: true },
  { path: 'pagesB/webview/webview', title: '', subsystem: 2 },
  { path: 'pagesB/webview/navigateToMiniProgram', title: '', subsystem: 2 },
  { path: 'pagesB/wFriend/wFriend', title: '我的好友', subsystem: 6 },
  { path: 'pagesB/offlinePay/offlinePay', title: '上传凭证', subsystem: 3 },
  { path: 'pagesB/offlinePay/gatheringAccount', title: '选择收款账号', subsystem: 3 },
  // pagesC/
  { path: 'pagesC/crowd/index', title: '众筹', subsystem: 6 },
  { path: 'pagesC/crowd/cfundingdetails', title: '众筹', subsystem: 6 },
  { path: 'pagesC/crowd/crowd', title: '众筹', subsystem: 6 },
  { path: 'pagesC/crowd/cfundingbuy', title: '帮助TA', subsystem: 6 },
  { path: 'pagesC/bargain/index', title: '砍价', subsystem: 4 },
  { path: 'pagesC/progress/bargaining', title: '', subsystem: 4 },
  { path: 'pagesC/jd/jd_index', title: '搜索商品', subsystem: 8 },
  { path: 'pagesC/jd/jd_list', title: '商品列表', subsystem: 8, pullDownRefresh: true },
  { path: 'pagesC/jd/jd_product', title: '详情展示', subsystem: 8, pullDownRefresh: true },
  { path: 'pagesC/jd/jd_createOrder', title: '创建订单', subsystem: 8 },
  { path: 'pagesC/qudao/index', title: '库存管理', subsystem: 7, pullDownRefresh: true },
  { path: 'pagesC/qudao/admin', title: '库存管理', subsystem: 7, pullDownRefresh: true, ownTopBar: true },
  { path: 'pagesC/sell/inventory', title: '我的库存', subsystem: 7 },
  { path: 'pagesC/sell/delivery', title: '申请提货', subsystem: 7 },
  { path: 'pagesC/sell/agent', title: '代理申请', subsystem: 7 },
  { path: 'pagesC/sell/sales', title: '我的进货统计', subsystem: 7, pullDownRefresh: true },
  { path: 'pagesC/order/createOrder_bh', title: '补货', subsystem: 3 },
  { path: 'pagesC/order/createOrder_th', title: '提货', subsystem: 3 },
  { path: 'pagesC/product/couponProduct', title: '详情展示', subsystem: 5 },
  { path: 'pagesC/paySuccess/paySuccess', title: '邀请有礼', subsystem: 3 },
  { path: 'pagesC/applyVip/index', title: '邀请有礼', subsystem: 5 },
  { path: 'pagesC/exchange/transfer', title: '转让', subsystem: 6 },
  { path: 'pagesC/coupon/admin', title: '', subsystem: 5 },
  { path: 'pagesC/coupon/index', title: '代金券管理', subsystem: 5, pullDownRefresh: true },
  { path: 'pagesC/coupon/addCoupon', title: '编辑代金券', subsystem: 5 },
  { path: 'pagesC/coupon/couponManage', title: '代金券管理', subsystem: 5 },
  { path: 'pagesC/coupon/couponGroup', title: '优惠详情', subsystem: 5 },
  { path: 'pagesC/jifen/list', title: '商品列表', subsystem: 5, pullDownRefresh: true },
  { path: 'pagesC/jifen/cart', title: '购物车', subsystem: 5 },
  { path: 'pagesC/couponGoods/list', title: '商品列表', subsystem: 5, pullDownRefresh: true },
  { path: 'pagesC/couponGoods/cart', title: '购物车', subsystem: 5 },
] as const satisfies readonly PageRecord[]

/** A registered page path, without the leading "/". */
export type PagePath = (typeof registry)[number]['path']

/**
 * The same array as `registry`, seen through the wider `PageRecord` type, so a reader can ask any
 * entry for an optional field such as `tab` whether or not that entry sets it. No copy is made and
 * the order is kept, so `pages[0]` is the entry page. The readonly type stops callers from adding
 * or sorting entries, but only at compile time.
 */
export const pages: readonly PageRecord[] = registry

/**
 * Built once when the module loads. Keys are the bare paths, so '/pages/cart/cart' or a path with
 * a query finds nothing and gives undefined; strip both before looking up. If a path were
 * registered twice, the later record would silently win.
 */
export const pageByPath: ReadonlyMap<string, PageRecord> = new Map(pages.map((page) => [page.path, page]))

/** The four tab paths, in tab-bar order. */
export const tabPaths: readonly PagePath[] = tabBar.list.map((tab) => tab.pagePath)

/** Accepts links as written ("/pages/cart/cart?x=1") as well as bare registry paths. */
export function isTabPath(path: string): boolean {
  // '/pages/cart/cart?x=1' is cut at the "?" to '/pages/cart/cart' and then loses its slash,
  // giving 'pages/cart/cart'. Cutting the query first means that only the path is compared,
  // whatever the query holds. The pattern removes a run of leading slashes, not just one. A
  // trailing slash or a "#" part stays and makes the comparison fail. An empty string stays empty
  // and matches no tab.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  // The cast is needed because `includes` on a list of `PagePath` accepts only a `PagePath`, while
  // the caller may pass any string. The match is exact and minds upper and lower case, so
  // 'pages/cart' is not a tab although it begins one's path.
  return (tabPaths as readonly string[]).includes(bare)
}
