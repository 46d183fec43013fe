// The demo member's lucky group-buy orders (one or more in every stage, one in an unknown state
// 7, one of two lines), its tickets by outcome, and four groups with their members and board.
import { goods } from './goods'
import { img } from './img'

export interface LuckyLineSeed {
  id: string
  image: string
  title: string
  attr: string
  number: string
  price: string
}

export interface LuckyOrderSeed {
  id: string
  code: string
  pcode: string
  /** records: 0 filling … 5 done, 7 unknown; tickets: 0 running, 1 won, 2 not won, 3 to confirm, 5 confirmed */
  state: number
  ispay: number
  goodsList: LuckyLineSeed[]
  pnum: string
  amount: string
  time: string
}

function line(goodsId: string, attr = '', number = 1): LuckyLineSeed {
  const found = goods.find((g) => g.id === goodsId)
  if (!found) throw new Error(`no demo goods ${goodsId}`)
  return { id: found.id, image: found.image, title: found.title, attr, number: String(number), price: found.cpjg }
}

const order = (
  n: number,
  state: number,
  ispay: number,
  pcode: string,
  lines: LuckyLineSeed[],
  amount: string,
): LuckyOrderSeed => ({
  id: String(7000 + n),
  code: `PT2026${String(n).padStart(4, '0')}`,
  pcode,
  state,
  ispay,
  goodsList: lines,
  pnum: String(lines.reduce((sum, l) => sum + Number(l.number), 0)),
  amount,
  time: `2026-12-${String(10 + (n % 18)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
})

export const luckyOrders = (): LuckyOrderSeed[] => [
  order(1, 0, 1, 'G4001', [line('1', '曜石黑')], '57.23'),
  order(2, 0, 0, 'G4002', [line('2', '', 2)], '189.12'),
  order(3, 1, 1, 'G4003', [line('3')], '131.89'),
  order(4, 1, 0, 'G4003', [line('4')], '169.22'),
  order(5, 2, 1, 'G4001', [line('1', '曜石黑')], '57.23'),
  order(6, 2, 0, 'G4004', [line('5')], '88.00'),
  order(7, 3, 1, 'G4002', [line('6')], '99.00'),
  order(8, 4, 1, 'G4001', [line('1', '曜石黑'), line('7', '', 2)], '168.80'),
  order(9, 5, 1, 'G4002', [line('8')], '45.50'),
  order(10, 7, 1, 'G4003', [line('9')], '12.00'),
]

export const luckyTickets = (): LuckyOrderSeed[] => [
  order(21, 0, 1, 'G4001', [line('1', '曜石黑')], '57.23'),
  order(22, 1, 1, 'G4002', [line('2')], '94.56'),
  order(23, 3, 1, 'G4002', [line('3')], '131.89'),
  order(24, 2, 1, 'G4003', [line('4')], '169.22'),
]

/** The records list's tabs: each stage holds its own state; the unknown state shows under 已完成. */
export const RECORD_TABS: Record<string, (state: number) => boolean> = {
  '0': (s) => s === 0,
  '1': (s) => s === 1,
  '2': (s) => s === 2,
  '3': (s) => s === 3,
  '4': (s) => s === 4,
  '5': (s) => s === 5 || s === 7,
}

/** The tickets' tabs: a won ticket stays under 已拼中 until its receipt is confirmed. */
export const TICKET_TABS: Record<string, (state: number) => boolean> = {
  '0': (s) => s === 0,
  '1': (s) => s === 1 || s === 3,
  '2': (s) => s === 2,
}

export interface GroupMemberSeed {
  name: string
  avatarUrl: string
  pk: number
  state: number
  time: string
  red: string
}

export interface BoardMessage {
  nickname: string
  content: string
}

export interface LuckyGroupSeed {
  /** the goods id */
  id: string
  gid: string
  groupMember: GroupMemberSeed[]
  board: BoardMessage[]
}

const face = (name: string, colour: string) => img(`face-${colour}`, { w: 120, h: 120, text: name.slice(0, 1), color: colour })

const member = (name: string, colour: string, pk: number, state: number, red = '1.50'): GroupMemberSeed => ({
  name,
  avatarUrl: colour ? face(name, colour) : '',
  pk,
  state,
  time: '2026-12-20 09:3' + String(pk + state).slice(-1) + ':00',
  red,
})

/** By group code: a shipped winner; every winner done; no winners; a member without picture and two of one name. */
export const luckyGroups = (): Record<string, LuckyGroupSeed> => ({
  G4001: {
    id: '1',
    gid: '9401',
    groupMember: [member('汀岚会员', '3b7ddd', 1, 2), member('青禾', '2aa876', 2, 0, '2.00'), member('远山', 'e98b2a', 0, 0)],
    board: [
      { nickname: '青禾', content: '这次没中，下次再来' },
      { nickname: '汀岚会员', content: '已经发货啦' },
    ],
  },
  G4002: {
    id: '2',
    gid: '9402',
    groupMember: [member('汀岚会员', '3b7ddd', 1, 3), member('微光', 'd94a8c', 2, 5, '3.00'), member('星河', 'c8194a', 1, 3)],
    board: [{ nickname: '星河', content: '收到了，很满意' }],
  },
  G4003: {
    id: '3',
    gid: '9403',
    groupMember: [member('汀岚会员', '3b7ddd', 0, 0), member('青禾', '2aa876', 0, 0)],
    board: [],
  },
  G4004: {
    id: '5',
    gid: '9404',
    groupMember: [
      member('无图用户', '', 1, 1),
      member('小林', '2f855a', 0, 0),
      member('小林', '1677ff', 2, 0),
      member('汀岚会员', '3b7ddd', 0, 0),
    ],
    board: [
      { nickname: '小林', content: '一起冲' },
      { nickname: '无图用户', content: '看不到我' },
      { nickname: '路人', content: '不在团里' },
    ],
  },
})
