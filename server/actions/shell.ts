// The shell's actions: the member level and price factor, and the login-code exchange.
// (`vue_fun`, the named content lists, lives in ./content.)
import { defineAction, errorRecord } from '../actions'
import { priceFactorOf } from '../data/levels'
import { publicId } from '../data/accounts'
import { walletOf } from './wallet'
import { SHOP_ID } from '../data/shop'
import type { Db } from '../db'
import { fieldsOf } from '../fields'

type User = Db['users'][number]

function findUser(db: Db, ka6Id: string | undefined): User | undefined {
  return ka6Id ? db.users.find((user) => user.ka6_id === ka6Id) : undefined
}

defineAction('vue_my_money_dj', ({ q, db }) => {
  const user = findUser(db, q.ka6_id) as (User & Record<string, unknown>) | undefined
  if (!user) return { p_zhe: '1', dj: '', djname: '', cardname: '', jifen2: '0', money: '0.00', wxid: '' }
  const wallet = walletOf(db, user)
  return {
    p_zhe: priceFactorOf(user.dj),
    dj: user.dj,
    djname: user.djname,
    cardname: String(user.cardname ?? ''),
    jifen2: wallet.jifen2,
    money: wallet.money,
    wxid: publicId(user.ka6_id),
  }
})

/**
 * `/wx_api/get_openid2.shtml`: a login code to the user's openid for this shop. The stand-in has
 * one WeChat user, so every non-empty code belongs to the demo user.
 */
export function openidExchange({ q, db }: { q: Record<string, string>; db: Db }): unknown {
  if (q.id !== SHOP_ID) return errorRecord(q.id ? `店铺编号错误：${q.id}` : '缺少店铺编号 id')
  const field = fieldsOf(q)
  const code = field.text('js_code') || field.text('code')
  if (!code) return { openid: 0, errcode: 40029, errmsg: 'invalid code' }
  return { openid: db.users[0]?.openid ?? 0, errcode: 0 }
}
