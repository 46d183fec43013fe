// The wallet's actions: the balances and level, the income catalogue and the money records.
// A signed-up user sees the demo wallet; anyone else gets "0" balances, no level and no records.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { pageOf } from '../data/goods'
import { FLOW_PAGE_SIZE, type RecordKindSeed } from '../data/wallet'
import { publicId as publicIdOf } from '../data/accounts'
import { priceFactorOf } from '../data/levels'
import { fieldsOf } from '../fields'

type User = Db['users'][number]

const findUser = (db: Db, ka6Id: string | undefined): User | undefined =>
  ka6Id ? db.users.find((user) => user.ka6_id === ka6Id) : undefined

const NO_WALLET = {
  money: '0',
  jifen2: '0',
  mymoney1: '0',
  money2: '0',
  fans: '0',
  ljmoney: '0',
  money1: '0',
  iname: '0',
  coupon_num: '0',
  dj: '',
  djname: '',
  wxid: '',
  p_zhe: '1',
  ka6_id: '',
  openid: '',
}

const publicId = (user: User) => publicIdOf(user.ka6_id)

defineAction('vue_my_money', ({ q, db }) => {
  const user = findUser(db, q.ka6_id)
  if (!user) return NO_WALLET
  return {
    ...db.wallet.summary,
    ...user.wallet,
    dj: user.dj,
    djname: user.djname,
    wxid: publicId(user),
    p_zhe: priceFactorOf(user.dj),
    ka6_id: user.ka6_id,
    openid: user.openid,
  }
})

defineAction(
  'vue_my_money_318907',
  ({ q, db }) => {
    const user = findUser(db, q.ka6_id)
    if (!user)
      return { money: '0', jifen: '0', money11: '0', money25: '0', zmoney: '0', mmoney: '0', ymoney: '0', qumoney: '0', wxid: '' }
    return { ...db.wallet.catalogue, ...user.catalogue, wxid: publicId(user) }
  },
  { needsUser: true },
)

/** The kind or flow the request selects: `o` alone, else `sid` (its transfers with `z` 1). */
function selected(db: Db, q: Record<string, string>): { seed?: RecordKindSeed; transfers: boolean; size: number } {
  const field = fieldsOf(q)
  const flow = field.optionalId('o')
  if (flow !== undefined) return { seed: db.wallet.flows[flow], transfers: false, size: FLOW_PAGE_SIZE }
  return { seed: db.wallet.kinds[field.id('sid')], transfers: field.flag('z'), size: 10 }
}

defineAction(
  'vue_my_money_list',
  ({ q, db }) => {
    const { seed, transfers, size } = selected(db, q)
    if (!findUser(db, q.ka6_id) || !seed) return { list: [], money: '0', moneytext: seed?.label ?? '' }
    const records = transfers ? seed.transfers : seed.records
    return { list: pageOf(records, fieldsOf(q).number('page', 1), size), money: seed.money, moneytext: seed.label }
  },
  { needsUser: true },
)
