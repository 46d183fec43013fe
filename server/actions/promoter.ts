// The promotion card of the 我的 tab: the level name and the friends brought in, by level.
import { defineAction } from '../actions'

// the demo member's two friends (its wallet's `fans`): one brought in directly, one by that one
const FRIENDS = { tjfriend1: '1', tjfriend2: '1' }

// when each account joined: the demo member before the newcomer pack's second coupon starts,
// the Alipay member after every start
const JOINED: Record<string, string> = {
  '10086': '2026-03-01 10:00:00',
  '10010': '2024-08-01 09:00:00',
  '10087': '2027-01-01 08:00:00',
  '10088': '2026-12-01 00:00:00',
}

defineAction(
  'my_tg',
  ({ q, db }) => {
    const user = db.users.find((account) => account.ka6_id === q.ka6_id)
    if (!user) return { cardname: '', hyname: '', tjfriend1: '0', tjfriend2: '0' }
    const friends = user.wallet?.fans === '0' ? { tjfriend1: '0', tjfriend2: '0' } : FRIENDS
    return { cardname: user.djname, hyname: user.djname, username: user.nickname, ...friends, atime: JOINED[user.ka6_id] ?? '' }
  },
  { needsUser: true },
)
