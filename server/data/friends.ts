// The demo member's friends: three pages of direct friends (one without a phone, one without a
// picture) and a few that those brought in.
import { img } from './img'

/**
 * Every field is text, the count in `tnum` included; `phone` and `img` may be empty strings.
 */
export interface FriendSeed {
  img: string
  name: string
  cardname: string
  phone: string
  qtime: string
  tnum: string
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['小雨', '晓东', '佳怡', '子涵', '思远', '梦琪', '浩然', '雅婷']

/**
 * The day is 1, 8, 15 or 22, so it exists in every month; i = 5 gives 2021-06-08 10:05. Dates do
 * not rise steadily with i.
 */
const day = (i: number) =>
  `2021-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`

/**
 * Both name lists are indexed by the same i, so a full name comes back after 24 numbers. The phone
 * stays at eleven digits while i is below 10000.
 */
function friend(i: number, tier: 'direct' | 'indirect'): FriendSeed {
  const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`
  return {
    img: img(`friend-${tier}-${i}`, { w: 120, h: 120, text: name.slice(0, 1) }),
    name,
    cardname: i % 4 === 0 ? '黄金会员' : '普通会员',
    phone: `1370000${String(i).padStart(4, '0')}`,
    qtime: day(i),
    tnum: String(tier === 'direct' ? i % 3 : 0),
  }
}

export const FRIENDS_PAGE_SIZE = 10

/** 23 direct friends: pages of 10, 10 and 3. */
export const directFriends: FriendSeed[] = Array.from({ length: 23 }, (_, i) => {
  // Friends are numbered from 1 but `i` counts from 0, so friend 2 loses the phone and friend 3
  // the picture.
  const entry = friend(i + 1, 'direct')
  if (i === 1) return { ...entry, phone: '' }
  if (i === 2) return { ...entry, img: '' }
  return entry
})

/**
 * Numbers 31 to 34 keep phones apart from the direct friends' 1 to 23, though the names repeat
 * those of friends 7 to 10.
 */
export const indirectFriends: FriendSeed[] = Array.from({ length: 4 }, (_, i) => friend(i + 31, 'indirect'))

export interface TeamOrderSeed {
  code: string
  status: string
  /**
   * Seeded both as text and as a number, so a strict comparison with one form misses the other.
   */
  ispay: string | number
  goods: { title: string; num: string }[]
  orderuser: string
}

export const TEAM_ORDERS_PAGE_SIZE = 10

const GOODS = ['山茶油礼盒', '有机大米 5kg', '手工红糖', '高山绿茶', '蜂蜜 500g']

/**
 * `state` only goes into the code. State 1 with i = 3 gives T202110004 and two goods lines, in
 * quantities 1 and 2.
 */
function teamOrder(state: number, i: number, ispay: string | number, status: string): TeamOrderSeed {
  const lines = 1 + (i % 2)
  return {
    code: `T2021${state}${String(i + 1).padStart(4, '0')}`,
    status,
    ispay,
    goods: Array.from({ length: lines }, (_, k) => ({ title: GOODS[(i + k) % GOODS.length], num: String(1 + ((i + k) % 3)) })),
    orderuser: directFriends[i % directFriends.length].name,
  }
}

/** The team's orders by state (`o` 0–3): 已付款 over two pages; cancelled ones among the unpaid. */
export const teamOrders: TeamOrderSeed[][] = [
  [teamOrder(0, 0, '0', '待付款'), teamOrder(0, 1, 0, '待付款'), teamOrder(0, 2, '2', '已取消')],
  Array.from({ length: 12 }, (_, i) => teamOrder(1, i, i % 2 === 0 ? '1' : 1, '待发货')),
  [teamOrder(2, 0, '1', '已发货'), teamOrder(2, 1, '1', '已发货')],
  [teamOrder(3, 0, '1', '已收货')],
]

export interface RankSeed {
  id: number
  imgurl: string
  starName: string
  praise: string
}

/**
 * Places restart at 1 in each ranking, so the picture key needs the name as well.
 */
const rank = (id: number, name: string, praise: string): RankSeed => ({
  id,
  imgurl: img(`rank-${id}-${name}`, { w: 120, h: 120, text: name.slice(0, 1) }),
  starName: name,
  praise,
})

/** Five places by income, two by spending. */
export const rankings: RankSeed[][] = [
  [
    rank(1, '王小雨', '1288.00'),
    rank(2, '李晓东', '960.50'),
    rank(3, '张佳怡', '720.00'),
    rank(4, '刘子涵', '388.80'),
    rank(5, '陈思远', '126.00'),
  ],
  [rank(1, '杨梦琪', '5600.00'), rank(2, '赵浩然', '2300.00')],
]
