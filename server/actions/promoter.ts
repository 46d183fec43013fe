// The promotion card of the 我的 tab (the level name, the friends brought in by level, the user's
// figures) and the friends of each level, page by page.
import { defineAction } from '../actions'
import { walletSummary } from '../data/wallet'
import { directFriends, FRIENDS_PAGE_SIZE, indirectFriends } from '../data/friends'
import { fieldsOf } from '../fields'

// the tier labels each account's card gives: both, an empty pair ("$"), one label without "$"
const TIER_LABELS: Record<string, string> = { '10086': '直属好友$团队好友', '10010': '$', '10087': '好友' }

/** Only the demo member has brought friends in. */
const friendsOf = (ka6Id: string) =>
  ka6Id === '10086' ? { direct: directFriends, indirect: indirectFriends } : { direct: [], indirect: [] }

defineAction(
  'my_tg',
  ({ q, db }) => {
    const user = db.users.find((account) => account.ka6_id === q.ka6_id)
    if (!user) return { cardname: '', hyname: '', tjfriend1: '0', tjfriend2: '0' }
    const { direct, indirect } = friendsOf(user.ka6_id)
    return {
      cardname: user.djname,
      hyname: TIER_LABELS[user.ka6_id] ?? '',
      username: user.nickname,
      tjfriend1: String(direct.length),
      tjfriend2: String(indirect.length),
      money: user.wallet?.money ?? walletSummary.money,
      ggb: user.ka6_id === '10086' ? '20.00' : '',
      jifen: user.wallet?.jifen2 ?? walletSummary.jifen2,
      atime: '2020-06-01 09:30:00',
    }
  },
  { needsUser: true },
)

// `o` "0" direct friends, "2" theirs; page 0 (the leader's list) answers the first page
defineAction(
  'my_friends',
  ({ q }) => {
    const field = fieldsOf(q)
    const tier = field.text('o')
    const { direct, indirect } = friendsOf(q.ka6_id)
    const friends = tier === '2' ? indirect : tier === '0' ? direct : []
    const page = Math.max(1, Math.trunc(field.number('page', 1)))
    return { list: friends.slice((page - 1) * FRIENDS_PAGE_SIZE, page * FRIENDS_PAGE_SIZE) }
  },
  { needsUser: true },
)
