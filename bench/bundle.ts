// Sizes of the build in dist/: what the first screen loads before it can draw, and the rest.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pageChunkName, pageChunkSize } from './goods'

export type Size = { raw: number; gzip: number }
export type Bundle = {
  entryJs: Size
  /** the stylesheets index.html links: they block the first paint */
  entryCss: Size
  /** pictures and fonts written into the entry JS or CSS as data: addresses */
  inlinedAssets: number
  renderBlocking: string[]
  largestChunk: (Size & { name: string }) | null
  totalJs: Size
  /** the goods page's chunk with the chunks only it loads */
  goodsPage: Size | null
  /** the same for the category tab */
  categoryPage: Size | null
  /** the category tab's own chunk file, to see when it has been fetched */
  categoryChunk: string | null
  /** the checkout's chunk with the chunks only it loads */
  checkoutPage: Size | null
  /** the second home page's chunk with the chunks only it loads */
  secondHomePage: Size | null
  /** the flash-sale time-slot list's chunk with the chunks only it loads */
  flashSaleListPage: Size | null
  /** the bargaining page's chunk with the chunks only it loads */
  bargainPage: Size | null
  /** the order lists, the write-off and record pages and the customer card, each with the chunks only it loads */
  orderListPage: Size | null
  /** the two order lists' own chunks gzipped as one file each */
  orderListAsOne: Size | null
  serviceOrdersAsOne: Size | null
  giftsPage: Size | null
  serviceOrdersPage: Size | null
  writeOffPage: Size | null
  /** what the write-off page fetches on demand: the QR encoder */
  writeOffLater: Size | null
  recordPage: Size | null
  customerPage: Size | null
  /** the lucky group-buy goods page's chunk with the chunks only it loads */
  luckyGoodsPage: Size | null
  /** the pick-up and restock checkouts and the pick-up request, each with the chunks only it loads */
  pickUpPage: Size | null
  restockPage: Size | null
  carryGoodsPage: Size | null
  /** the daily sign-in page's chunk with the chunks only it loads */
  signInPage: Size | null
  /** the coupon goods page's chunk with the chunks only it loads */
  couponProductPage: Size | null
  /** the money records page's chunk with the chunks only it loads */
  recordsPage: Size | null
  /** the level purchase page's chunk with the chunks only it loads */
  memberBuyPage: Size | null
  /** the friends page's chunk with the chunks only it loads */
  friendsPage: Size | null
  /** the local-life home's chunk with the chunks only it loads */
  localLifePage: Size | null
  /** the super-member and member-card pages, each with the chunks only it loads */
  superVipPage: Size | null
  memberCardPage: Size | null
  /** the points cart's chunk with the chunks only it loads */
  pointsCartPage: Size | null
  /** the exhibition guide's chunk with the chunks only it loads (the zoom view among them) */
  guidePage: Size | null
  /** the leader's store orders, six tabs over paged lists, with the chunks only it loads, as one file */
  leaderOrdersPage: Size | null
  /** the dream page's chunk with the chunks only it loads */
  dreamPage: Size | null
  /** the leader-store list's chunk with the chunks only it loads */
  leaderStoresPage: Size | null
  /** the gift detail's chunk with the chunks only it loads */
  giftDetailPage: Size | null
  /** the outside-voucher write-off form's chunk with the chunks only it loads */
  voucherWriteOffPage: Size | null
  /** the brand zone's checkout with the chunks only it loads */
  jdCheckoutPage: Size | null
  /** the map of pages, which index.html asks for beside the entry */
  pageMap: Size | null
  /** the withdrawal and transfer pages, each with the chunks only it loads */
  withdrawalPage: Size | null
  transferPage: Size | null
  /** the classic group-buy goods page's chunk with the chunks only it loads */
  classicGoodsPage: Size | null
  /** the full upgrade application with the chunks only it loads */
  applicationPage: Size | null
  /** the lucky order records' chunk with the chunks only it loads, gzipped as one file as 我的订单 is */
  luckyRecordsPage: Size | null
  /** the voucher editor's chunk with the chunks only it loads */
  voucherEditorPage: Size | null
  /** the pick-up requests page's chunk with the chunks only it loads */
  stockRequestsPage: Size | null
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file)
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length }
    },
    { raw: 0, gzip: 0 },
  )
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
  )
}

function attrValues(html: string, tag: RegExp, attr: string): string[] {
  const attrPattern = new RegExp(`\\b${attr}=["']([^"']+)["']`)
  return [...html.matchAll(tag)].map((m) => attrPattern.exec(m[0])?.[1]).filter((v): v is string => !!v)
}

const INLINED_ASSET = /data:(?:image|font)\/[^,)"']*;base64,|data:application\/(?:font|x-font)[^,)"']*;base64,/g

function countInlined(files: string[]): number {
  return files.reduce((n, f) => n + (readFileSync(f, 'utf8').match(INLINED_ASSET)?.length ?? 0), 0)
}

/** Scripts in <head> without type=module, async or defer hold the first paint back, as stylesheets do. */
function renderBlockingScripts(html: string): string[] {
  const head = html.slice(0, html.indexOf('</head>'))
  return [...head.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/g)]
    .filter((m) => !/\btype=["']module["']|\basync\b|\bdefer\b/.test(m[0]))
    .map((m) => m[1])
}

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g

/** The chunks `first` loads with it, leaving out those already in `skip`. */
function closureOf(assets: string, first: string[], skip: Set<string>): Set<string> {
  const seen = new Set<string>()
  const queue = [...first]
  while (queue.length > 0) {
    const name = queue.pop()!
    if (seen.has(name) || skip.has(name) || !existsSync(join(assets, name))) continue
    seen.add(name)
    for (const m of readFileSync(join(assets, name), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1])
  }
  return seen
}

/** What a page's own chunks fetch later by themselves, with what those load; the entry's excluded. */
function laterChunksSize(dist: string, entryFiles: string[], pageFile: string): Size | null {
  const first = pageChunkName(entryFiles, pageFile)
  if (!first) return null
  const assets = join(dist, 'assets')
  const skip = new Set(entryFiles.map((f) => f.split('/').pop()!))
  const own = closureOf(assets, [first], skip)
  const asked = [...own].flatMap((name) =>
    [...readFileSync(join(assets, name), 'utf8').matchAll(DYNAMIC_IMPORT)].map((m) => m[1]),
  )
  const later = closureOf(assets, asked, new Set([...skip, ...own]))
  return sizeOf([...later].map((name) => join(assets, name)))
}

const PAGE_MAP = /\/pageModules-[\w-]{8}\.js$/

export function measureBundle(dist: string): Bundle {
  const distFile = (url: string) => join(dist, url.replace(/^\.?\//, '').split(/[?#]/)[0])
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // The entry script plus the chunks it preloads: all of them load before first render.
  const entryJs = [
    ...attrValues(html, /<script\b[^>]*>/g, 'src'),
    ...attrValues(html, /<link\b[^>]*rel=["']modulepreload["'][^>]*>/g, 'href'),
  ].map(distFile)
  const stylesheets = attrValues(html, /<link\b[^>]*rel=["']stylesheet["'][^>]*>/g, 'href')
  const entryCss = stylesheets.map(distFile)
  const allJs = listFiles(dist).filter((f) => f.endsWith('.js'))
  const others = allJs.filter((f) => !entryJs.includes(f)).map((f) => ({ name: relative(dist, f), ...sizeOf([f]) }))
  // the page map names each page's chunk; it is fetched beside the entry
  const mapFile = allJs.find((f) => PAGE_MAP.test(f))
  const loadedFirst = mapFile ? [...entryJs, mapFile] : entryJs
  return {
    entryJs: sizeOf(entryJs),
    entryCss: sizeOf(entryCss),
    inlinedAssets: countInlined([...entryJs, ...entryCss]),
    renderBlocking: [...stylesheets, ...renderBlockingScripts(html)],
    largestChunk: others.sort((a, b) => b.raw - a.raw)[0] ?? null,
    totalJs: sizeOf(allJs),
    goodsPage: pageChunkSize(dist, loadedFirst, 'pages/product/product.vue'),
    categoryPage: pageChunkSize(dist, loadedFirst, 'pages/category/category.vue'),
    categoryChunk: pageChunkName(loadedFirst, 'pages/category/category.vue'),
    checkoutPage: pageChunkSize(dist, loadedFirst, 'pages/order/createOrder.vue'),
    secondHomePage: pageChunkSize(dist, loadedFirst, 'pages/indextwo/index.vue'),
    pageMap: mapFile ? sizeOf([mapFile]) : null,
    flashSaleListPage: pageChunkSize(dist, loadedFirst, 'pagesA/msRush/index.vue'),
    bargainPage: pageChunkSize(dist, loadedFirst, 'pagesC/bargain/index.vue'),
    orderListPage: pageChunkSize(dist, loadedFirst, 'pages/order/jorder.vue'),
    orderListAsOne: pageChunkSize(dist, loadedFirst, 'pages/order/jorder.vue', true),
    serviceOrdersAsOne: pageChunkSize(dist, loadedFirst, 'pagesA/userShopOrder/userShopOrder.vue', true),
    giftsPage: pageChunkSize(dist, loadedFirst, 'pagesA/myGift/myGift.vue'),
    serviceOrdersPage: pageChunkSize(dist, loadedFirst, 'pagesA/userShopOrder/userShopOrder.vue'),
    writeOffPage: pageChunkSize(dist, loadedFirst, 'pagesA/orderDetail/writeOffDetail.vue'),
    writeOffLater: laterChunksSize(dist, loadedFirst, 'pagesA/orderDetail/writeOffDetail.vue'),
    recordPage: pageChunkSize(dist, loadedFirst, 'pagesA/orderDetail/index.vue'),
    customerPage: pageChunkSize(dist, loadedFirst, 'pagesA/customer.vue'),
    luckyGoodsPage: pageChunkSize(dist, loadedFirst, 'pages/product/product2.vue'),
    pickUpPage: pageChunkSize(dist, loadedFirst, 'pagesC/order/createOrder_th.vue'),
    restockPage: pageChunkSize(dist, loadedFirst, 'pagesC/order/createOrder_bh.vue'),
    carryGoodsPage: pageChunkSize(dist, loadedFirst, 'pages/carryGoods/index.vue'),
    signInPage: pageChunkSize(dist, loadedFirst, 'pages/signIn/signIn.vue'),
    couponProductPage: pageChunkSize(dist, loadedFirst, 'pagesC/product/couponProduct.vue'),
    recordsPage: pageChunkSize(dist, loadedFirst, 'pages/wMoneyDetail/wMoneyDetail.vue'),
    memberBuyPage: pageChunkSize(dist, loadedFirst, 'pages/memberCardBuy/index.vue'),
    withdrawalPage: pageChunkSize(dist, loadedFirst, 'pages/withdrawals/index.vue'),
    transferPage: pageChunkSize(dist, loadedFirst, 'pagesC/exchange/transfer.vue'),
    friendsPage: pageChunkSize(dist, loadedFirst, 'pagesB/wFriend/wFriend.vue'),
    localLifePage: pageChunkSize(dist, loadedFirst, 'pages/o2o/index.vue'),
    classicGoodsPage: pageChunkSize(dist, loadedFirst, 'pages/assemble/index.vue'),
    superVipPage: pageChunkSize(dist, loadedFirst, 'pagesB/vip/superVip.vue'),
    memberCardPage: pageChunkSize(dist, loadedFirst, 'pagesB/vip/memberCard.vue'),
    pointsCartPage: pageChunkSize(dist, loadedFirst, 'pagesC/jifen/cart.vue'),
    applicationPage: pageChunkSize(dist, loadedFirst, 'pagesA/applyVip/index.vue'),
    luckyRecordsPage: pageChunkSize(dist, loadedFirst, 'pagesA/spellOrder/spellOrder.vue', true),
    guidePage: pageChunkSize(dist, loadedFirst, 'pagesA/sugar/index.vue'),
    voucherEditorPage: pageChunkSize(dist, loadedFirst, 'pagesC/coupon/addCoupon.vue'),
    leaderOrdersPage: pageChunkSize(dist, loadedFirst, 'pagesB/teamIndex/serviceOrder.vue', true),
    stockRequestsPage: pageChunkSize(dist, loadedFirst, 'pagesC/sell/delivery.vue'),
    dreamPage: pageChunkSize(dist, loadedFirst, 'pagesC/crowd/crowd.vue'),
    leaderStoresPage: pageChunkSize(dist, loadedFirst, 'pagesB/teamIndex/choiceTeam.vue'),
    giftDetailPage: pageChunkSize(dist, loadedFirst, 'pagesA/giftDetail/giftDetail.vue'),
    voucherWriteOffPage: pageChunkSize(dist, loadedFirst, 'pagesC/applyVip/index.vue'),
    jdCheckoutPage: pageChunkSize(dist, loadedFirst, 'pagesC/jd/jd_createOrder.vue'),
  }
}
