// The red packets: the demo member's packet that friends cut open (and one owner the backend
// knows nothing of), and the pool of the current period with its entrants.
import { img } from './img'

export interface CutSeed {
  openid: string
  img: string
  name: string
  qtime: string
  money: string
}

export interface CutPacketSeed {
  /** the owner's openid */
  owner: string
  userImg: string
  userName: string
  money: string
  cuts: CutSeed[]
}

export interface PoolEntrantSeed {
  ka6_id: string
  img: string
  name: string
  qtime: string
}

const packets: CutPacketSeed[] = [
  {
    owner: 'demo-openid-10086',
    userImg: img('avatar-10086', { w: 200, h: 200, text: '会员', color: '4a90e2' }),
    userName: '汀岚会员',
    money: '20.00',
    cuts: [
      {
        openid: 'demo-openid-10010',
        img: img('avatar-10010', { w: 200, h: 200, text: '林', color: 'c8194a' }),
        name: '林推荐',
        qtime: '2026-12-30 10:00:00',
        money: '3.50',
      },
    ],
  },
]

const pool = {
  /** tenths of a yuan */
  money: 1234,
  entrants: [
    {
      ka6_id: '10010',
      img: img('avatar-10010', { w: 200, h: 200, text: '林', color: 'c8194a' }),
      name: '林推荐',
      qtime: '2026-12-31 20:00:00',
    },
  ] as PoolEntrantSeed[],
}

export const redPackets = { packets, pool }
