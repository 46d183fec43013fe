// The bargains users run, kept under the backend's bargain shop: the demo member's, cut three
// times; a friend's already cut in full; one whose progress the backend overstates.
import { goods } from './goods'
import { img } from './img'

/** The second shop id bargains and their cuts are asked under; cuts name the demo shop. */
export const BARGAIN_SHOP_ID = '2048'

export interface CutSeed {
  ka6_id: string
  avatar: string
  pname: string
  money: string
}

export interface BargainSeed {
  OrderNo: string
  /** the owner */
  ka6_id: string
  pid: string
  username: string
  dh: string
  /** the amount to cut in all, what is cut, and the backend's percent */
  money: string
  money2: string
  finished: string
  spic: string
  ispay: string
  cuts: CutSeed[]
}

const friend = (ka6Id: string, pname: string, text: string, color: string, money: string): CutSeed => ({
  ka6_id: ka6Id,
  avatar: img(`avatar-${ka6Id}`, { w: 80, h: 80, text, color }),
  pname,
  money,
})

const goodsPicture = (id: string) => goods.find((g) => g.id === id)?.image ?? ''

export const bargains: BargainSeed[] = [
  {
    OrderNo: 'KJ2046001',
    ka6_id: '10086',
    pid: '21',
    username: '汀岚会员',
    dh: '13800000000',
    money: '50.00',
    money2: '20.00',
    finished: '40',
    spic: goodsPicture('21'),
    ispay: '0',
    cuts: [
      friend('20001', '王**', '王', 'e98b2a', '8.00'),
      friend('20002', '李**', '李', '4a90e2', '7.00'),
      friend('20003', '赵**', '赵', '2aa876', '5.00'),
    ],
  },
  {
    OrderNo: 'KJ2046002',
    ka6_id: '10087',
    pid: '22',
    username: '支付宝会员',
    dh: '13800000087',
    money: '50.00',
    money2: '50.00',
    finished: '100',
    spic: goodsPicture('22'),
    ispay: '0',
    cuts: [friend('20001', '王**', '王', 'e98b2a', '30.00'), friend('20002', '李**', '李', '4a90e2', '20.00')],
  },
  {
    OrderNo: 'KJ2046003',
    ka6_id: '10088',
    pid: '23',
    username: '新会员',
    dh: '13800000088',
    money: '80.00',
    money2: '60.00',
    finished: '130',
    spic: goodsPicture('23'),
    ispay: '0',
    cuts: [friend('20003', '赵**', '赵', '2aa876', '60.00')],
  },
]
