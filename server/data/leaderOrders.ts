// The orders buyers placed through the demo leader's store: every state with both payment
// flags, one without `ispay`, a commission sent without its leading zero, and more than a page
// in 全部. The buyers are not demo accounts: only the leader sees these orders.
import { linesAmount, orderLine, type OrderSeed } from './orders'

/** The demo member leads this store. */
export const LEADER_STORE = { shopid: '7001', leader: '10086' }

interface LeaderRow {
  state: number
  ispay?: number
  lines: [string, number, string?][]
  lr: string
}

const rows: LeaderRow[] = [
  { state: 0, ispay: 0, lines: [['2', 1, '黑色 128G']], lr: '12.00' },
  { state: 0, ispay: 0, lines: [['4', 2]], lr: '.8' },
  { state: 0, ispay: 1, lines: [['6', 1]], lr: '3.50' },
  // waiting to ship: the backend refuses its receipt
  { state: 1, ispay: 1, lines: [['8', 1]], lr: '2.00' },
  {
    state: 2,
    ispay: 1,
    lines: [
      ['10', 1],
      ['12', 1],
    ],
    lr: '6.20',
  },
  { state: 2, lines: [['14', 1]], lr: '1.10' },
  { state: 3, ispay: 1, lines: [['16', 1]], lr: '4.00' },
  { state: 4, ispay: 0, lines: [['18', 1]], lr: '0.00' },
  { state: 5, ispay: 1, lines: [['20', 1]], lr: '2.40' },
  { state: 3, ispay: 1, lines: [['22', 1]], lr: '1.80' },
  { state: 2, ispay: 1, lines: [['24', 1]], lr: '.5' },
  { state: 0, ispay: 0, lines: [['26', 1]], lr: '3.00' },
]

const BUYERS = [
  { nickname: '小雨', name: '王小雨', tel: '13700000101', address: '广东省深圳市南山区桃园路18号3栋502' },
  { nickname: '东东', name: '李晓东', tel: '13700000102', address: '广东省深圳市福田区香蜜湖街道农园路9号' },
  { nickname: '佳怡', name: '张佳怡', tel: '13700000103', address: '广东省深圳市宝安区新安街道创业二路66号' },
]

export const leaderOrders: OrderSeed[] = rows.map((row, at) => {
  const goodsList = row.lines.map(([id, number, attr]) => ({ ...orderLine(id, number, attr), lr: at % 2 ? '.6' : '1.20' }))
  const day = String(28 - at).padStart(2, '0')
  const buyer = BUYERS[at % BUYERS.length]
  const order: OrderSeed = {
    ka6_id: String(20001 + (at % BUYERS.length)),
    id: String(7100 + at),
    code: `L202612${day}${String(2000 + at)}`,
    kind: 'shop',
    state: row.state,
    ispay: row.ispay ?? 1,
    goodsList,
    intro1: '社区团购',
    pnum: goodsList.reduce((sum, line) => sum + Number(line.number), 0),
    amount: linesAmount(goodsList),
    time: `2026-12-${day} 09:${String(10 + at).padStart(2, '0')}:00`,
    wl: '',
    dh: '',
    ...buyer,
    payRoad: 'wx',
    teamShop: LEADER_STORE.shopid,
    lr: row.lr,
  }
  return order
})

/** The one order sent without its payment flag. */
export const NO_ISPAY_CODE = leaderOrders[5].code
