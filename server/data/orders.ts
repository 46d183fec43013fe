// The demo member's orders, one or more in every state, so each tab of the order list has rows
// and 全部 runs over more than one page. Store and group-buy orders belong to their own lists.
import { goods } from './goods'
import { cents, yuanText } from '../amounts'

export interface OrderLineSeed {
  id: string
  image: string
  title: string
  attr: string
  number: string
  price: string
  /** 1: delivered to the door */
  ps: string
  /** a leader's store order: the leader's profit on the line */
  lr?: string
}

/** Ordinary shop order, group-buy order, store order, gift (a store order bought as a gift), top-up. */
export type OrderKind = 'shop' | 'pt' | 'o2o' | 'gift' | 'cz' | 'member'

export interface OrderSeed {
  /** the owner */
  ka6_id: string
  id: string
  code: string
  kind: OrderKind
  /** 0 placed, 1 to ship (write-off: to pay), 2 shipped, 3 received, 4 cancelled, 5 refund asked */
  state: number
  ispay: number
  goodsList: OrderLineSeed[]
  /** a further list some orders carry, shown before goodsList */
  goods?: OrderLineSeed[]
  intro1: string
  pnum: number
  /** what the order costs, two decimals */
  amount: string
  time: string
  wl: string
  dh: string
  name: string
  tel: string
  address: string
  shopinfo?: { shopid: string }
  /** how the order was placed: a payment road, 'offline' or 'balance' */
  payRoad: string
  remark?: string
  /** proof of an offline payment */
  imgs?: string
  /** the provider's id while the order waits for its payment */
  prepayid?: string
  /** a top-up: what the account is credited once it is paid */
  credit?: string
  /** a level card: the level the account takes once it is paid */
  level?: string
  /** placed through a group leader's store: its id, the buyer's WeChat name and the leader's commission */
  teamShop?: string
  nickname?: string
  lr?: string
}

/** A goods line as an order keeps it. */
export function orderLine(goodsId: string, number: number, attr = ''): OrderLineSeed {
  const found = goods.find((g) => g.id === goodsId)
  if (!found) throw new Error(`no demo goods ${goodsId}`)
  return { id: found.id, image: found.image, title: found.title, attr, number: String(number), price: found.cpjg, ps: found.ps }
}

export function linesAmount(lines: OrderLineSeed[]): string {
  return yuanText(lines.reduce((sum, line) => sum + cents(line.price) * Number(line.number), 0))
}

const consignee = { name: '汀岚会员', tel: '13800000000', address: '广东省深圳市南山区粤海街道科技园南区8栋1201' }

interface SeedRow {
  state: number
  ispay: number
  lines: [string, number, string?][]
  kind?: OrderKind
  wl?: string
  dh?: string
  extra?: Partial<OrderSeed>
}

// newest first: the list answers in this order
const rows: SeedRow[] = [
  { state: 0, ispay: 0, lines: [['1', 1, '默认']] },
  { state: 0, ispay: 0, lines: [['3', 2]] },
  { state: 0, ispay: 1, lines: [['5', 1]] },
  { state: 1, ispay: 1, lines: [['14', 1]] },
  { state: 2, ispay: 1, lines: [['16', 1]], wl: '中通', dh: '75312345678901' },
  { state: 2, ispay: 1, lines: [['18', 3]], wl: '顺丰', dh: 'SF1400000000001' },
  {
    state: 3,
    ispay: 1,
    lines: [
      ['2', 1],
      ['7', 1],
      ['9', 2],
    ],
    wl: '圆通',
    dh: 'YT9900000000002',
  },
  { state: 3, ispay: 1, lines: [['20', 1]], wl: '京东', dh: 'JD0000000000003' },
  { state: 4, ispay: 0, lines: [['22', 1]] },
  { state: 5, ispay: 1, lines: [['24', 1]] },
  { state: 1, ispay: 1, lines: [['26', 1]], extra: { goods: [orderLine('28', 1, '赠品')] } },
  { state: 0, ispay: 0, lines: [['4', 1]] },
  { state: 3, ispay: 1, lines: [['6', 1]], wl: 'EMS', dh: 'EMS000000000004' },
  { state: 2, ispay: 1, lines: [['8', 1]], wl: '韵达', dh: 'YD0000000000005' },
  { state: 1, ispay: 1, lines: [['10', 1]], kind: 'pt' },
  { state: 1, ispay: 1, lines: [['12', 1]], kind: 'o2o', extra: { shopinfo: { shopid: '9001' } } },
]

function seedOrder(row: SeedRow, at: number): OrderSeed {
  const goodsList = row.lines.map(([id, number, attr]) => orderLine(id, number, attr))
  const day = String(30 - at).padStart(2, '0')
  return {
    ka6_id: '10086',
    id: String(9000 + rows.length - at),
    code: `T202612${day}${String(1000 + at)}`,
    kind: row.kind ?? 'shop',
    state: row.state,
    ispay: row.ispay,
    goodsList,
    intro1: '',
    pnum: goodsList.reduce((sum, line) => sum + Number(line.number), 0),
    amount: linesAmount(goodsList),
    time: `2026-12-${day} 10:${String(10 + at).padStart(2, '0')}:00`,
    wl: row.wl ?? '',
    dh: row.dh ?? '',
    ...consignee,
    payRoad: 'wx',
    ...row.extra,
  }
}

// Store orders in every row of their state table, and gifts, 12 not yet redeemed (state 1) and
// 2 redeemed (state 3), kept after the shop orders so those lists keep their pages.
const storeRows: SeedRow[] = [
  { state: 0, ispay: 0, lines: [['12', 1, '标准洗车']] },
  { state: 1, ispay: 0, lines: [['13', 2]] },
  { state: 0, ispay: 1, lines: [['15', 1]] },
  { state: 1, ispay: 1, lines: [['17', 1, '精洗']] },
  { state: 2, ispay: 1, lines: [['19', 1]] },
  { state: 3, ispay: 1, lines: [['21', 1]] },
  { state: 4, ispay: 0, lines: [['23', 1]] },
  { state: 5, ispay: 0, lines: [['25', 1]] },
]
const giftRows: SeedRow[] = [
  ...Array.from({ length: 12 }, (_, at): SeedRow => ({ state: 1, ispay: 1, lines: [[String(2 + at), 1]] })),
  { state: 3, ispay: 1, lines: [['27', 1]] },
  { state: 3, ispay: 1, lines: [['29', 2]] },
]

function seedStoreOrder(kind: 'o2o' | 'gift', prefix: string, firstId: number) {
  return (row: SeedRow, at: number): OrderSeed => {
    const goodsList = row.lines.map(([id, number, attr]) => orderLine(id, number, attr))
    const day = String(28 - at).padStart(2, '0')
    return {
      ka6_id: '10086',
      id: String(firstId + at),
      code: `${prefix}202611${day}${String(2000 + at)}`,
      kind,
      state: row.state,
      ispay: row.ispay,
      goodsList,
      intro1: kind === 'gift' ? '礼品' : '到店消费',
      pnum: goodsList.reduce((sum, line) => sum + Number(line.number), 0),
      amount: linesAmount(goodsList),
      time: `2026-11-${day} 15:${String(10 + at).padStart(2, '0')}:00`,
      wl: '',
      dh: '',
      ...consignee,
      payRoad: 'wx',
      shopinfo: { shopid: '9001' },
    }
  }
}

export const orders: OrderSeed[] = [
  ...rows.map(seedOrder),
  ...storeRows.map(seedStoreOrder('o2o', 'S', 9500)),
  ...giftRows.map(seedStoreOrder('gift', 'G', 9600)),
]
