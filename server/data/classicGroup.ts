// The classic group buy: goods sold alone or in groups, the groups running on them (one of
// each state a visitor and a member can meet) and the demo member's group orders.
import type { Goods } from './goods'
import { img } from './img'

const pictures = (id: string, title: string, colour: string, sizes: [number, number][]) =>
  sizes.map(([w, h], k) => ({ src: img(`group-${id}-${k + 1}`, { w, h, text: `${title} ${k + 1}`, color: colour }) }))

function groupGoods(id: string, title: string, colour: string, fields: Partial<Goods>): Goods {
  return {
    id,
    cateid: '0',
    title,
    image: img(`group-${id}`, { w: 400, h: 400, text: title.slice(0, 6), color: colour }),
    // a square picture and one twice as tall: the gallery takes the taller
    imgList: pictures(id, title.slice(0, 6), colour, [
      [750, 750],
      [750, 1500],
    ]),
    cpjg: '0',
    price: '0',
    scjg: '0',
    kou: '0',
    money2: '0',
    sku: '10',
    ps: '0',
    yun: '0',
    sdj: '0',
    news_dj: '0',
    cpjm: '',
    sales: '0',
    collect_count: '0',
    ratings_count: '0',
    video: '',
    ptjg: '0',
    ptnum: '3',
    ...fields,
  }
}

export const classicGroupGoods: Goods[] = [
  groupGoods('401', '三人团 家用空气净化器', '1565c0', {
    cpjg: '299.00',
    price: '399.00',
    scjg: '299.00',
    ptjg: '199.00',
    ptnum: '3',
    sku: '20',
    collect_count: '36',
    ratings_count: '520',
    // only members of level 2 and above may open a group
    news_dj: '2',
    video: '/demo-video/group.mp4',
  }),
  groupGoods('402', '两人团 不锈钢保温杯', '2e7d32', {
    cpjg: '89.00',
    price: '129.00',
    scjg: '89.00',
    ptjg: '59.90',
    ptnum: '2',
    sku: '0',
    collect_count: '128',
    ratings_count: '980',
  }),
  groupGoods('403', '三人团 赣南脐橙 5斤', 'ef6c00', {
    cpjg: '39.90',
    price: '59.00',
    scjg: '39.90',
    ptjg: '19.90',
    ptnum: '3',
    sku: '50',
    collect_count: '12',
    ratings_count: '64',
  }),
]

/** The column of the home page's "今日拼团" block. */
export const GROUP_COLUMN = '1'

export interface GroupSeed {
  oid: string
  Status: number
  gid: string
  /** the accounts in the group, the leader first */
  members: string[]
  createTime: string
}

export const groupSeeds: GroupSeed[] = [
  // forming, the demo member in it: 还差1人
  { oid: '7001', Status: 0, gid: '403', members: ['10010', '10086'], createTime: '2027-01-01 10:20:00' },
  // forming, without the demo member: 仅剩1个名额
  { oid: '7002', Status: 0, gid: '403', members: ['10010', '10087'], createTime: '2027-01-01 11:05:00' },
  // complete, the demo member in it
  { oid: '7003', Status: 1, gid: '401', members: ['10010', '10087', '10086'], createTime: '2026-12-28 09:30:00' },
  // complete, without the demo member: 团已满
  { oid: '7004', Status: 1, gid: '403', members: ['10010', '10087', '10088'], createTime: '2026-12-29 15:00:00' },
  // failed
  { oid: '7005', Status: 2, gid: '401', members: ['10087'], createTime: '2026-12-20 08:00:00' },
]

export interface GroupOrderSeed {
  id: string
  code: string
  pcode: string
  state: number
  states: number
  gid: string
  amount: string
  time: string
}

/** The demo member's group orders: running, succeeded (to confirm and confirmed), failed, and one of an unknown state. */
export const groupOrderSeeds: GroupOrderSeed[] = [
  {
    id: '8101',
    code: 'P202701010001',
    pcode: '7001',
    state: 1,
    states: 0,
    gid: '403',
    amount: '19.90',
    time: '2027-01-01 10:21',
  },
  {
    id: '8102',
    code: 'P202612280001',
    pcode: '7003',
    state: 2,
    states: 1,
    gid: '401',
    amount: '199.00',
    time: '2026-12-28 09:31',
  },
  {
    id: '8103',
    code: 'P202612150001',
    pcode: '7003',
    state: 2,
    states: 3,
    gid: '401',
    amount: '199.00',
    time: '2026-12-15 14:02',
  },
  {
    id: '8104',
    code: 'P202612200001',
    pcode: '7005',
    state: 3,
    states: 0,
    gid: '401',
    amount: '199.00',
    time: '2026-12-20 08:01',
  },
  {
    id: '8105',
    code: 'P202612100001',
    pcode: '7004',
    state: 5,
    states: 0,
    gid: '403',
    amount: '19.90',
    time: '2026-12-10 18:40',
  },
]
