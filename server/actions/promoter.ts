// The promotion card of the 我的 tab (the level name, the friends brought in by level, the user's
// figures) and the friends of each level, page by page.
import { defineAction } from '../actions'
import { walletSummary } from '../data/wallet'
import { directFriends, FRIENDS_PAGE_SIZE, indirectFriends, rankings, TEAM_ORDERS_PAGE_SIZE, teamOrders } from '../data/friends'
import { fieldsOf } from '../fields'
import { img } from '../data/img'

// the tier labels each account's card gives: both, an empty pair ("$"), one label without "$"
const TIER_LABELS: Record<string, string> = { '10086': '直属好友$团队好友', '10010': '$', '10087': '好友' }

/** Only the demo member has brought friends in. */
const friendsOf = (ka6Id: string) =>
  ka6Id === '10086' ? { direct: directFriends, indirect: indirectFriends } : { direct: [], indirect: [] }

// when the accounts joined: the demo member before the newcomer pack's second coupon starts,
// the Alipay member after every start
const JOINED: Record<string, string> = { '10087': '2027-01-01 08:00:00', '10088': '2026-12-01 00:00:00' }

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
      atime: JOINED[user.ka6_id] ?? '2020-06-01 09:30:00',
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

// the promotion picture: a code drawn for the public id it was asked for
defineAction('vue_get_code', ({ q }) => {
  const myid = fieldsOf(q).text('myid', 40)
  return {
    src: img(`promo-code-${myid || 'none'}`, { w: 600, h: 800, text: myid || '推广码', color: 'c8194a' }),
  }
})

// the orders of the demo member's team in a state (`o` 0–3), page by page
defineAction(
  'my_friends_order',
  ({ q }) => {
    const field = fieldsOf(q)
    const state = field.number('o', 0)
    const orders = q.ka6_id === '10086' ? (teamOrders[state] ?? []) : []
    const page = Math.max(1, Math.trunc(field.number('page', 1)))
    const list = orders.slice((page - 1) * TEAM_ORDERS_PAGE_SIZE, page * TEAM_ORDERS_PAGE_SIZE)
    return { code: '200', msg: 'success', list }
  },
  { needsUser: true },
)

// the shop's two rankings: `o` 0 by income, 1 by spending
defineAction('vue_bang_list', ({ q }) => ({ list: rankings[fieldsOf(q).number('o', 0)] ?? [] }))
// the promotion counts by rank the upgrade application shows
defineAction(
  'vue_my_tg_info',
  ({ q, db }) => {
    const user = db.users.find((account) => account.ka6_id === q.ka6_id)
    const { direct, indirect } = friendsOf(user?.ka6_id ?? '')
    const counts: [string, number][] = [
      ['店主(礼包套)', direct.length],
      ['销售达人', indirect.length],
      ['联创', 0],
      ['董事', 0],
    ]
    return { tjinfo: counts.map(([title, num]) => ({ title, num: String(num) })) }
  },
  { needsUser: true },
)
