// Agent stock: the goods each agent holds on the backend, picked up with a pick-up order and
// bought in with a restock order, and a second agent who restocks a small tea.
import { img } from './img'
import type { DemoAccount } from './accounts'
import type { AddressSeed } from './addresses'
import type { Goods } from './goods'

export interface HeldStock {
  ka6_id: string
  /** the goods id */
  id: string
  count: number
}

/** The demo member holds the flagship phone and a few cups; the agent holds nothing yet. */
export const heldStock: HeldStock[] = [
  { ka6_id: '10086', id: '101', count: 5 },
  { ka6_id: '10086', id: '102', count: 2 },
]

export const stockAgent: DemoAccount = {
  ka6_id: '10090',
  openid: 'demo-openid-10090',
  nickname: '库存代理',
  userLoginName: '库存代理',
  userLoginImg: img('avatar-10090', { w: 200, h: 200, text: '代', color: '8a4b00' }),
  phone: '13800000090',
  dj: '3',
  djname: '区域代理',
  wallet: { money: '20.00', jifen2: '15', mymoney1: '0', money2: '0.00', fans: '0', iname: '0' },
}

export const agentAddress: AddressSeed = {
  ka6_id: '10090',
  id: '500',
  name: '库存代理',
  mobile: '13800000090',
  address: '广东省广州市天河区',
  area: '体育西路88号仓储中心',
  quid: '44,4401,440106',
  default: '1',
}

/** A goods only agents buy in: two left, part of its price payable in points. */
export const restockGoods: Goods = {
  id: '120',
  cateid: '32',
  title: '代理专供 桂花乌龙茶包',
  image: img('goods-120', { w: 400, h: 400, text: '桂花乌龙', color: '8a4b00' }),
  imgList: [{ src: img('goods-120-1', { w: 750, h: 750, text: '桂花乌龙 1', color: '8a4b00' }) }],
  cpjg: '12.50',
  price: '18.00',
  scjg: '12.50',
  kou: '10',
  money2: '0',
  sku: '2',
  ps: '0',
  yun: '0',
  sdj: '0',
  news_dj: '0',
  cpjm: '',
  sales: '36',
  collect_count: '12',
  ratings_count: '40',
  video: '',
  ptjg: '12.50',
}
