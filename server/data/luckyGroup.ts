// The demo shop's lucky group buy: each goods of a slot's lucky list runs numbered periods of
// ten buyers, three of whom win. A few goods show the other cases a goods page meets.
import { img } from './img'

export interface LuckyTerms {
  /** the current period; 0 before the first */
  qiid: number
  /** buyers already in the current period */
  pt_left: number
  /** the group price; the goods' own group price when not given */
  price?: string
  sku?: string
  /** the period carries the running slot's window */
  window?: boolean
  /** the period fills before the result page reads it a second time */
  fills?: boolean
  /** remote regions the goods is not sent to, joined by "|" */
  cpjm?: string
}

export const TUAN_NUM = 10
export const Z_NUM = 3
export const LUCKY_REWARD = '5'

/** The goods at the head of the running slot's lucky list: it comes in options. */
export const LUCKY_FIRST = '1'

export const LUCKY_TERMS: Record<string, LuckyTerms> = {
  [LUCKY_FIRST]: { qiid: 3, pt_left: 7, price: '57.23' },
  '11': { qiid: 1, pt_left: 7, window: true },
  '12': { qiid: 0, pt_left: 9, fills: true, price: '9.90', window: true },
  '13': { qiid: 2, pt_left: 7, sku: '0' },
  '14': { qiid: 3, pt_left: 7, cpjm: '浙江|新疆|西藏' },
}

export const DEFAULT_TERMS: LuckyTerms = { qiid: 2, pt_left: 7 }

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const COLOURS = ['4a90e2', 'e98b2a', '2aa876', 'b35a00', '7a5af8', 'c8001f']

/** The twelve members of a period, the fifth of whom won; joined on the second day of the year. */
export function periodMembers(pid: string, qiid: string) {
  return SURNAMES.map((name, i) => ({
    name: `${name}**`,
    head: img(`lucky-member-${i + 1}`, { w: 80, h: 80, text: name, color: COLOURS[i % COLOURS.length] }),
    pk: i === 4 ? 1 : 0,
    time: `2027-01-02 10:${String(10 + i).padStart(2, '0')}:00`,
    pid,
    qiid,
  }))
}
