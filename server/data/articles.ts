// The demo shop's articles: agreements and terms, the home page's news, and articles that hold
// one setting of another page; and the notice lists of one news category.
import { img } from './img'
import { membershipArticle } from './levels'

export interface ArticleSeed {
  id: string
  /** the short key some pages ask by */
  key?: string
  title: string
  /** the single value of an article used as a setting */
  video?: string
  body: string
}

const paragraphs = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

// The second news article is hostile on purpose: a script, an event attribute and a javascript:
// link, which must all stay dead; beside them a link to a page of the app and one elsewhere.
const hostileNews = [
  '<p>五月数码好物已到店，<a href="/pages/product/list?nid=11&title=%E6%89%8B%E6%9C%BA">去看看手机</a>。</p>',
  '<script>window.__articleScriptRan = true</script>',
  `<p><img src="${img('article-2', { w: 750, h: 360, text: '好物推荐', color: '3b7ddd' })}" alt="好物推荐" onload="window.__articleEventRan = true"></p>`,
  '<p><a href="javascript:window.__articleLinkRan = true">领取优惠</a>　<a href="https://elsewhere.example/">外部链接</a></p>',
].join('')

export const articles: ArticleSeed[] = [
  { id: membershipArticle.newsid, title: '会员权益', body: membershipArticle.body },
  {
    id: '9001',
    title: '黄金会员经销协议',
    body: paragraphs('本协议适用于黄金会员卡的购买与使用。', '会员卡自购买之日起一年内有效。'),
  },
  {
    id: '9101',
    key: 'ysxy',
    title: '用户协议和隐私政策',
    body: paragraphs(
      '欢迎使用汀岚电商。请您在使用前仔细阅读本协议。',
      '我们仅为完成订单、配送与售后收集必要的信息，不会向第三方出售您的个人信息。',
      '您可以在“我的”页面查看与修改个人资料。',
    ),
  },
  {
    id: '9102',
    key: 'fwtk',
    title: '服务条款',
    body: paragraphs('一、商品售后：自签收之日起七天内可无理由退换货。', '二、配送：满99元包邮，生鲜次日达。'),
  },
  { id: '9103', key: 'ptsh', title: '拼团专区售后协议', body: paragraphs('拼团商品成团后不支持取消。') },
  { id: '9104', key: 'gwtk', title: '代理协议', body: paragraphs('代理商须遵守本店价格体系。') },
  {
    id: '1',
    title: '新店开业，会员专享九五折',
    body: paragraphs('新店开业期间，会员下单享九五折。', '活动时间：5月1日至5月31日。'),
  },
  { id: '2', title: '五月数码好物推荐', body: hostileNews },
  { id: '3', title: '生鲜次日达服务上线', body: paragraphs('下午6点前下单的生鲜商品，次日送达。') },
  { id: '4', title: '门店探访', body: paragraphs('走进汀岚电商的第一家门店。') },
  // the rules carry a script and an error handler on purpose: both must stay dead
  {
    id: '9201',
    key: 'qdgz',
    title: '签到规则',
    body: [
      paragraphs('每日签到一次，签到当天即得奖励。', '连续签到7天，额外得50积分。'),
      '<script>window.__signInScriptRan = true</script>',
      '<p><img src="data:," alt="" onerror="window.__signInErrorRan = true">奖励以到账记录为准。</p>',
    ].join(''),
  },
  // the rules carry a script and an event attribute on purpose: both must stay dead
  {
    id: '9202',
    key: 'yaoqingdesc',
    title: '赚钱攻略',
    body: [
      paragraphs('每邀请3位新用户下单，返现5元。', '被邀请的好友须为首次下单的新用户。'),
      '<script>window.__inviteScriptRan = true</script>',
      '<p onclick="window.__inviteEventRan = true">奖励在好友确认收货后到账。</p>',
    ].join(''),
  },
  {
    id: '9203',
    key: 'pintuan',
    title: '拼团横幅',
    body: img('pintuan-banner', { w: 750, h: 280, text: '拼团专区', color: 'e4393c' }),
  },
  {
    id: '9204',
    key: 'offpayimg',
    title: '线下收款',
    body: `${img('offpay-code', { w: 400, h: 400, text: '收款码', color: '2aa876' })}|汀岚电商|6222 0200 1234 5678|中国工商银行`,
  },
  { id: '9205', key: 'xcxwxpay', title: '品牌专区支付', body: '<p>{&quot;isCloseYuEPay&quot;:false}</p>' },
  { id: '9206', key: 'txsxf', title: '提现手续费', video: '提现收取1%手续费', body: '' },
  { id: '9207', key: 'learning', title: '会员权益', body: paragraphs('会员购物享专属折扣与生日礼包。') },
  { id: '9208', key: 'vipnid', title: '会员卡商品分类', video: '11', body: '' },
  // the member services only backend links open
  {
    id: '9301',
    title: '会员服务',
    body: paragraphs(
      '<a href="/pagesC/exchange/transfer">余额转让</a>',
      '<a href="/pagesC/exchange/transfer?type=jifen&fromType=id">积分转让</a>',
    ),
  },
]

export interface NoticeSeed {
  id: string
  title: string
  pic: string
  content: string
  time?: string
}

/** The notices of news category 1; the last one carries no time. */
export const notices: Record<string, NoticeSeed[]> = {
  '1': [
    {
      id: '1',
      title: '新店开业，会员专享九五折',
      pic: img('notice-1', { w: 750, h: 360, text: '会员专享', color: 'e4393c' }),
      content: '新店开业期间，会员下单享九五折。',
      time: '2024-05-01 09:30',
    },
    {
      id: '3',
      title: '生鲜次日达服务上线',
      pic: img('notice-3', { w: 750, h: 360, text: '次日达', color: '2aa876' }),
      content: '下午6点前下单，次日送达。',
      time: '2024-05-12 18:00',
    },
    {
      id: '9102',
      title: '服务条款更新',
      pic: img('notice-9102', { w: 750, h: 360, text: '服务条款', color: '3b7ddd' }),
      content: '',
    },
  ],
}
