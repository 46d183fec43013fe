// The app-wide settings object: fixed shop and platform settings, feature switches, the signed-in
// user's ids and a few values pages hand to each other. Pages read it everywhere; every field is
// declared here, so a misspelt name does not compile.

import { defaultSwitches, readSwitches, type Switches } from './switches'

const env = import.meta.env

/** Deployment settings; each can be set with a VITE_* variable at build time (the README's tables). */
export const deployment = {
  shopId: env.VITE_SHOP_ID || '2046',
  appid: env.VITE_APPID || 'wx0a1b2c3d4e5f6a7b',
  aliappid: env.VITE_ALIAPPID || '2021000000000000',
  partnerid: env.VITE_PARTNERID || '1600000000',
  gh_id: env.VITE_GH_ID || 'gh_0a1b2c3d4e5f',
  /** the web address a shared mini-program card falls back to where it cannot open */
  shareFallbackUrl: env.VITE_SHARE_FALLBACK_URL || '',
  logisticsKey: env.VITE_LOGISTICS_KEY || '',
  logisticsCustomer: env.VITE_LOGISTICS_CUSTOMER || '',
  /** the backend's booking form that after-sales requests are filed under (`from`) */
  afterSalesFormId: env.VITE_AFTER_SALES_FORM_ID || '7',
  /** the booking form the full upgrade application is filed under (`qid`) */
  upgradeFormId: env.VITE_UPGRADE_FORM_ID || '5',
  /** the booking form the company account upgrade is filed under (`from`) */
  accountUpgradeFormId: env.VITE_ACCOUNT_UPGRADE_FORM_ID || '6',
  /** the booking form a group leader's rest request is filed under (`from`) */
  leaveFormId: env.VITE_LEAVE_FORM_ID || '8',
  /** the order-message templates asked for after a payment inside WeChat: paid, shipped, received */
  orderMessageTemplates: [
    env.VITE_ORDER_TEMPLATE_PAID || 'tmpl-order-paid',
    env.VITE_ORDER_TEMPLATE_SHIPPED || 'tmpl-order-shipped',
    env.VITE_ORDER_TEMPLATE_RECEIVED || 'tmpl-order-received',
  ] as readonly string[],
  /** origins without a trailing "/"; empty = the origin the app is served from */
  apiHost: trimSlash(env.VITE_API_HOST || ''),
  uploadHost: trimSlash(env.VITE_UPLOAD_HOST || ''),
  pictureHost: trimSlash(env.VITE_PICTURE_HOST || ''),
  /** the host of the shop's write-off check page, which write-off codes carry */
  writeOffHost: trimSlash(env.VITE_WRITE_OFF_HOST || ''),
  /** the fixed client code some order requests send as `appid` */
  clientCode: env.VITE_CLIENT_CODE || 'RqWnLbeK',
  /** the constant `text` field of some requests */
  fixedText: env.VITE_FIXED_TEXT || 'shop',
  /** the other shop whose promotion category the promotion list shows */
  promotionShopId: env.VITE_PROMOTION_SHOP_ID || '2047',
  promotionCategoryId: env.VITE_PROMOTION_CATEGORY_ID || '88',
  /** the backend's second shop id that bargains and their cuts are kept under */
  bargainShopId: env.VITE_BARGAIN_SHOP_ID || '2048',
  /** local time the bargaining page counts down to */
  bargainDeadline: env.VITE_BARGAIN_DEADLINE || '2020-11-5 20:00:00',
  /** origins the web page may show besides the defaults, separated by "," */
  webViewOrigins: listOf(env.VITE_WEBVIEW_ORIGINS),
  /** application ids the mini-program opener may open, separated by "," */
  miniProgramAppIds: listOf(env.VITE_MINI_PROGRAM_APPIDS || 'wx5e6f7a8b9c0d1e2f'),
  /** the coupon kind bought for nothing: a coupon goods' share card names "0元抢购" for it, "9元抢购" else */
  freeCouponKind: env.VITE_FREE_COUPON_KIND || '1',
  /** the parent category of the goods-voucher categories the voucher-goods list browses */
  voucherGoodsCategory: env.VITE_VOUCHER_GOODS_CATEGORY || '7',
  /** the picture above "会员等级不足" on the coupon goods page */
  levelCover: env.VITE_LEVEL_COVER || new URL('../static/level-cover.svg', import.meta.url).href,
  /** the picture host the local shops' pictures were kept on before; moved to `pictureHost` */
  formerPictureHost: trimSlash(env.VITE_FORMER_PICTURE_HOST || 'http://old-pic.example.com'),
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '')
}

function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => trimSlash(entry.trim()))
    .filter(Boolean)
}

/** Stands for the origin the app is served from in an origin allow-list. */
export const APP_ORIGIN = 'self'

/** The shop's own hosts, over https only. */
function shopOriginsOverHttps(): string[] {
  return [deployment.apiHost, deployment.uploadHost, deployment.pictureHost]
    .filter(Boolean)
    .map((origin) => origin.replace(/^http:/i, 'https:'))
    .filter((origin) => /^https:\/\//i.test(origin))
}

export interface AudioPlayer {
  src: string
  play(): unknown
  pause(): void
  /** pauses and goes back to the start */
  stop(): void
}

/** A lesson of a course outline; `active` lessons may be played. */
interface Lesson {
  title?: string
  /** a text shown under the title */
  time?: string
  /** picture address of its play icon */
  srcEd?: string
  active?: boolean
}
export interface AudioLesson extends Lesson {
  audio?: string
}
export interface VideoLesson extends Lesson {
  video?: string
}

export interface GlobalData extends Switches {
  // shop and platform settings
  shopId: string
  shopName: string
  appid: string
  aliappid: string
  partnerid: string
  gh_id: string
  vernum: string
  groupid: number
  groupClass: number
  jc: number
  pintuanMoneyName: string
  setTabBarBadge: number
  addMPShowTipKey: string
  shareTitle: string
  logisticsKey: string
  logisticsCustomer: string
  afterSalesFormId: string
  upgradeFormId: string
  accountUpgradeFormId: string
  leaveFormId: string
  /** the avatar every entry of a review list shows */
  reviewAvatar: string
  /** the face of a user without a picture */
  missingFace: string
  /** the fixed pictures of an order's record page */
  orderRecordPictures: { logistics: string; address: string }
  /** the pictures of the sample customer card */
  customerPictures: { avatar: string; phone: string; city: string; call: string; medal: string }
  /** the article the membership page shows (`newsid`) */
  memberArticleId: string
  /** the goods the crowdfunding entry shows when its address names none */
  crowdGoodsId: string
  /** the picture of the card that gives a coupon to a friend */
  couponShareImage: string
  /** the daily sign-in strip's gifts: a rewarded day, a day without reward */
  signInGiftOpened: string
  signInGiftClosed: string
  /** the other shop and its category the promotion list shows */
  promotionShopId: string
  promotionCategoryId: string
  /** the shop id bargains and their cuts are asked under; a cut goes with `shopId` */
  bargainShopId: string
  /** the moment the bargaining page counts down to, local time */
  bargainDeadline: string
  /** origins the web page shows; `APP_ORIGIN` stands for the app's own */
  webViewOrigins: string[]
  /** application ids the mini-program opener opens */
  miniProgramAppIds: string[]
  /** the coupon template the coupon centres never show */
  hiddenCouponUid: string
  /** the goods an outside voucher is written off against */
  writeOffGoodsId: string
  // identity of the signed-in user
  ka6_id: string
  /** 0 at start, "" after a sign-out: both mean none */
  openid: string | number
  unionid: string
  wxInfo: string
  tjr: string
  uid: string
  discount: number
  // run-time values of other pages
  innerAudioContext: AudioPlayer | null
  audioList: AudioLesson[]
  videoList: VideoLesson[]
  audioIndexCurrent: number
  alertIndex: boolean
  audioAlertIndex: boolean
  arrowIndex: boolean
  lat?: number | string
  lng?: number | string
}

// the feature switches (in ./switches) start as the shop's defaults; a build may set its own
const buildSwitches = readSwitches(env.VITE_SWITCHES)

function defaults(): GlobalData {
  return {
    shopId: deployment.shopId,
    shopName: '汀岚电商',
    appid: deployment.appid,
    aliappid: deployment.aliappid,
    partnerid: deployment.partnerid,
    gh_id: deployment.gh_id,
    vernum: '1.0.0',
    groupid: 0,
    groupClass: 0,
    jc: 0,
    pintuanMoneyName: '代金券',
    setTabBarBadge: 2,
    addMPShowTipKey: 'SHOW_TIP',
    shareTitle: '',
    logisticsKey: deployment.logisticsKey,
    logisticsCustomer: deployment.logisticsCustomer,
    afterSalesFormId: deployment.afterSalesFormId,
    upgradeFormId: deployment.upgradeFormId,
    accountUpgradeFormId: deployment.accountUpgradeFormId,
    leaveFormId: deployment.leaveFormId,
    reviewAvatar: env.VITE_REVIEW_AVATAR || new URL('../static/review-avatar.svg', import.meta.url).href,
    missingFace: new URL('../static/missing-face.png', import.meta.url).href,
    orderRecordPictures: {
      logistics: new URL('../static/record-logistics.svg', import.meta.url).href,
      address: new URL('../static/record-address.svg', import.meta.url).href,
    },
    customerPictures: {
      avatar: new URL('../static/customer-avatar.svg', import.meta.url).href,
      phone: new URL('../static/customer-phone.svg', import.meta.url).href,
      city: new URL('../static/customer-city.svg', import.meta.url).href,
      call: new URL('../static/customer-call.svg', import.meta.url).href,
      medal: new URL('../static/customer-medal.svg', import.meta.url).href,
    },
    memberArticleId: '61',
    crowdGoodsId: '28',
    couponShareImage: new URL('../static/coupon-gift.svg', import.meta.url).href,
    signInGiftOpened: env.VITE_SIGN_IN_GIFT_OPENED || new URL('../static/gift-opened.svg', import.meta.url).href,
    signInGiftClosed: env.VITE_SIGN_IN_GIFT_CLOSED || new URL('../static/gift-closed.svg', import.meta.url).href,
    promotionShopId: deployment.promotionShopId,
    promotionCategoryId: deployment.promotionCategoryId,
    bargainShopId: deployment.bargainShopId,
    bargainDeadline: deployment.bargainDeadline,
    webViewOrigins: [APP_ORIGIN, ...shopOriginsOverHttps(), ...deployment.webViewOrigins],
    miniProgramAppIds: [...deployment.miniProgramAppIds],
    hiddenCouponUid: '7009',
    writeOffGoodsId: '901',

    ...defaultSwitches(),
    ...buildSwitches,

    ka6_id: '',
    openid: 0,
    unionid: '',
    wxInfo: '',
    tjr: '',
    uid: '',
    discount: 1,

    innerAudioContext: null,
    audioList: [],
    videoList: [],
    audioIndexCurrent: 0,
    alertIndex: true,
    audioAlertIndex: false,
    arrowIndex: false,
  }
}

export const globalData: GlobalData = defaults()

/** For tests: every field back to its default, on the same object pages already hold. */
export function resetGlobalData(): void {
  const record = globalData as unknown as Record<string, unknown>
  for (const key of Object.keys(record)) delete record[key]
  Object.assign(globalData, defaults())
}
