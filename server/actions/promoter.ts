// The promotion card of the 我的 tab: the level name and the friends brought in, by level.
import { defineAction } from '../actions'

// top-up bonus still to be paid back, the same for every member of the demo
const GGB = '12.50'

// the demo member's two friends (its wallet's `fans`): one brought in directly, one by that one
const FRIENDS = { tjfriend1: '1', tjfriend2: '1' }

defineAction(
  'my_tg',
  ({ q, db }) => {
    const user = db.users.find((account) => account.ka6_id === q.ka6_id)
    if (!user) return { cardname: '', hyname: '', tjfriend1: '0', tjfriend2: '0' }
    const friends = user.wallet?.fans === '0' ? { tjfriend1: '0', tjfriend2: '0' } : FRIENDS
    return { cardname: user.djname, hyname: user.djname, username: user.nickname, ggb: GGB, ...friends }
  },
  { needsUser: true },
)
