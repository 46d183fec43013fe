// The demo shop's dreams: the demo member's with one supporter, the referrer's with none, and
// one paid up in full; and the gifts a supporter can pay for.
import { img } from './img'

export interface DreamSupportSeed {
  ka6_id: string
  avatar: string
  pname: string
  msg: string
  money: string
}

export interface DreamSeed {
  OrderNo: string
  ka6_id: string
  pid: string
  uname: string
  avatarImg: string
  /** the target, in yuan */
  money: string
  supports: DreamSupportSeed[]
}

const face = (id: string, text: string, color: string) => img(`avatar-${id}`, { w: 200, h: 200, text, color })

export const dreamSeeds: DreamSeed[] = [
  {
    OrderNo: 'ZC2046001',
    ka6_id: '10086',
    pid: '28',
    uname: '汀岚会员',
    avatarImg: face('10086', '会员', '4a90e2'),
    money: '100.00',
    supports: [
      { ka6_id: '10010', avatar: face('10010', '林', 'c8194a'), pname: '林推荐', msg: '加油，早日圆梦！', money: '20.00' },
    ],
  },
  {
    OrderNo: 'ZC2046002',
    ka6_id: '10010',
    pid: '29',
    uname: '林推荐',
    avatarImg: face('10010', '林', 'c8194a'),
    money: '50.00',
    supports: [],
  },
  {
    OrderNo: 'ZC2046003',
    ka6_id: '10087',
    pid: '28',
    uname: '支付宝会员',
    avatarImg: face('10087', '支', '1677ff'),
    money: '20.00',
    supports: [
      { ka6_id: '10086', avatar: face('10086', '会员', '4a90e2'), pname: '汀岚会员', msg: '送你一份心意', money: '20.00' },
    ],
  },
]

/** The gifts, in the backend's order; one price comes without its leading zero. */
export const dreamGifts = [
  { id: '1', title: '一束鲜花', money: '10' },
  { id: '2', title: '一杯奶茶', money: '5' },
  { id: '3', title: '一份蛋糕', money: '20' },
  { id: '4', title: '一颗糖', money: '.5' },
]

export const DREAM_STAMP = img('dream-stamp', { w: 200, h: 200, text: '已完成', color: 'e4002b' })
export const DEFAULT_CHEER = '祝你梦想成真！'
