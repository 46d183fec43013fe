// The demo member's friends: three pages of direct friends (one without a phone, one without a
// picture) and a few that those brought in.
import { img } from './img'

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

const day = (i: number) =>
  `2021-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`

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
  const entry = friend(i + 1, 'direct')
  if (i === 1) return { ...entry, phone: '' }
  if (i === 2) return { ...entry, img: '' }
  return entry
})

export const indirectFriends: FriendSeed[] = Array.from({ length: 4 }, (_, i) => friend(i + 31, 'indirect'))
