// The agent stock centre of the demo member: more goods held (two with nothing left, one whose
// title holds the characters a query must keep), the goods bought in, friends' pick-up requests
// and members' agent requests, and a second agent with no picture or phone on file.
import type { DemoAccount } from './accounts'
import type { HeldStock } from './agentStock'
import type { Goods } from './goods'
import { img } from './img'

function heldGoods(id: string, title: string, colour: string, scjg: string, sku: string): Goods {
  return {
    id,
    cateid: '0',
    title,
    image: img(`stock-${id}`, { w: 400, h: 400, text: title.slice(0, 4), color: colour }),
    imgList: [{ src: img(`stock-${id}-1`, { w: 750, h: 750, text: title.slice(0, 4), color: colour }) }],
    cpjg: scjg,
    price: scjg,
    scjg,
    kou: '0',
    money2: '0',
    sku,
    ps: '0',
    yun: '0',
    sdj: '0',
    news_dj: '0',
    cpjm: '',
    sales: '0',
    collect_count: '0',
    ratings_count: '0',
    video: '',
    ptjg: scjg,
  }
}

export const stockCentreGoods: Goods[] = [
  heldGoods('133', '礼盒 A&B #2 100%+赠品', '6a1b9a', '68.00', '40'),
  heldGoods('131', '代理装 竹纤维毛巾', '2e7d32', '9.90', '100'),
  heldGoods('132', '代理装 玻璃密封罐', '1565c0', '15.00', '60'),
]

/** Listed before the stock the checkouts were seeded with, so the first page shows every case. */
export const stockCentreHeld: HeldStock[] = [
  { ka6_id: '10086', id: '133', count: 3 },
  { ka6_id: '10086', id: '131', count: 0 },
  { ka6_id: '10086', id: '132', count: 0 },
]

/** Counts the stock list answers as text, as some backends send them. */
export const TEXT_COUNTS = new Set(['132', '102'])

export interface PurchaseSeed {
  ka6_id: string
  product_id: string
  product_name: string
  product_num: number
}

export const purchaseSeeds: PurchaseSeed[] = [
  { ka6_id: '10086', product_id: '133', product_name: '礼盒 A&B #2 100%+赠品', product_num: 6 },
  { ka6_id: '10086', product_id: '131', product_name: '代理装 竹纤维毛巾', product_num: 20 },
  { ka6_id: '10086', product_id: '132', product_name: '代理装 玻璃密封罐', product_num: 12 },
  { ka6_id: '10086', product_id: '101', product_name: '星河 X30 Pro 旗舰手机', product_num: 5 },
  { ka6_id: '10086', product_id: '102', product_name: '不锈钢保温杯 500ml', product_num: 2 },
]

export interface StockRequestSeed {
  /** the agent asked */
  agent: string
  orderid: string
  orderuser: string
  goods: { id: string; title: string; num: number }[]
  /** 0 pending, 1 handled */
  o: 0 | 1
  ispay: 0 | 1
  /** a pick-up request of a friend, or an agent request of a member */
  kind: 'friend' | 'member'
}

const gift = { id: '133', title: '礼盒 A&B #2 100%+赠品' }
const phone = { id: '101', title: '星河 X30 Pro 旗舰手机' }
const towel = { id: '131', title: '代理装 竹纤维毛巾' }

export const stockRequestSeeds: StockRequestSeed[] = [
  { agent: '10086', orderid: 'S1001', orderuser: '王小明', goods: [{ ...phone, num: 1 }], o: 0, ispay: 1, kind: 'friend' },
  // more than the three held
  { agent: '10086', orderid: 'S1002', orderuser: '李小红', goods: [{ ...gift, num: 5 }], o: 0, ispay: 1, kind: 'friend' },
  { agent: '10086', orderid: 'S1003', orderuser: '赵大勇', goods: [{ ...towel, num: 2 }], o: 0, ispay: 0, kind: 'friend' },
  {
    agent: '10086',
    orderid: 'S1004',
    orderuser: '孙丽',
    goods: [
      { ...gift, num: 1 },
      { ...phone, num: 1 },
    ],
    o: 1,
    ispay: 1,
    kind: 'friend',
  },
  { agent: '10086', orderid: 'M2001', orderuser: '周会员', goods: [{ ...phone, num: 2 }], o: 0, ispay: 1, kind: 'member' },
  { agent: '10086', orderid: 'M2002', orderuser: '吴会员', goods: [{ ...gift, num: 1 }], o: 1, ispay: 1, kind: 'member' },
]

export const stockCentreBalances: Record<string, { money: string; money2: string }> = {
  '10086': { money: '8.80', money2: '12.50' },
}

/** An agent who filled in neither a picture nor a phone. */
export const bareAgent: DemoAccount = {
  ka6_id: '10091',
  openid: 'demo-openid-10091',
  nickname: '新代理',
  userLoginName: '新代理',
  userLoginImg: '',
  phone: '',
  dj: '3',
  djname: '区域代理',
  wallet: { money: '0.00', iname: '0' },
}
