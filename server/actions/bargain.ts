// Bargains: starting one (and a dream), one bargain and its cuts asked under the bargain shop,
// and a friend's cut, asked under the demo shop. A friend cuts a bargain once; a bargain cut
// in full takes no more cuts.
import { defineAction, errorRecord } from '../actions'
import { cents, yuanText } from '../amounts'
import { BARGAIN_SHOP_ID, type BargainSeed } from '../data/bargains'
import { promotionGoods } from '../data/promotion'
import type { Db } from '../db'
import { resettableCounter } from '../db'
import { fieldsOf } from '../fields'

/**
 * Numbers are added to 100, so new order numbers stay clear of low seeded ones such as KJ2046001.
 */
const nextOrderNo = resettableCounter()
/**
 * In cents, so 50.00. It applies when the goods is unknown or its bargain price is not below its
 * selling price.
 */
const DEFAULT_AMOUNT = 5000

const wrongShop = (id: string | undefined) => errorRecord(id ? `店铺编号错误：${id}` : '缺少店铺编号 id')

/** What a new bargain on the goods cuts in all: its price down to its lowest bargain price. */
function amountToCut(db: Db, pid: string): number {
  // The catalogue wins over the promotion goods when both have the id; the picture in `yy_sub` is
  // looked up in the same order.
  const goods = db.goods.find((g) => g.id === pid) ?? promotionGoods.find((g) => g.id === pid)
  const amount = goods ? cents(goods.cpjg) - cents(goods.ptjg) : 0
  return amount > 0 ? amount : DEFAULT_AMOUNT
}

/**
 * Works in cents and returns text: 264 of 2638 gives "10". The `|| 0` turns the NaN of 0 / 0 into
 * 0.
 */
const percent = (bargain: BargainSeed) => String(Math.round((cents(bargain.money2) / cents(bargain.money)) * 100) || 0)

defineAction(
  'yy_sub',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const pid = field.id('pid')
    if (!pid) return errorRecord('缺少商品编号 pid')
    // A user has at most one bargain per goods, and `yy_more` relies on that when it looks one up
    // by owner and goods. A bargain already cut in full counts as well, so starting again returns
    // the old order number with the same code 200.
    const running = db.home.bargains.find((b) => b.ka6_id === q.ka6_id && b.pid === pid)
    if (running) return { code: '200', msg: '砍价已发起', OrderNo: running.OrderNo }
    const picture = db.goods.find((g) => g.id === pid)?.image ?? promotionGoods.find((g) => g.id === pid)?.image ?? ''
    // `money` is fixed here; a later price change does not alter a running bargain.
    const bargain: BargainSeed = {
      OrderNo: `KJ2046${String(100 + nextOrderNo(db))}`,
      ka6_id: q.ka6_id,
      pid,
      username: field.text('username', 40),
      dh: field.text('dh', 20),
      money: yuanText(amountToCut(db, pid)),
      money2: '0.00',
      finished: '0',
      spic: picture,
      ispay: '0',
      cuts: [],
    }
    db.home.bargains.push(bargain)
    return { code: '200', msg: '发起成功', OrderNo: bargain.OrderNo }
  },
  { needsUser: true },
)

defineAction(
  'yy_more',
  ({ q, db }) => {
    // With `needsShop: false` the demo shop check is off, so the handler has to check the shop id
    // itself.
    if (q.id !== BARGAIN_SHOP_ID) return wrongShop(q.id)
    const field = fieldsOf(q)
    const cid = field.id('cid')
    const pid = field.id('pid')
    const bargain = db.home.bargains.find((b) => b.ka6_id === cid && b.pid === pid)
    if (!bargain) return errorRecord('砍价不存在')
    const { OrderNo, ispay, spic, money, money2, finished } = bargain
    return { OrderNo, ispay, spic, Data: { money, money2, finished } }
  },
  { needsShop: false },
)

defineAction(
  'yy_zhong_list',
  ({ q, db }) => {
    if (q.id !== BARGAIN_SHOP_ID) return wrongShop(q.id)
    const field = fieldsOf(q)
    const owner = field.id('ka6_id')
    const orderno = field.id('orderno')
    // Number and owner must both match. Unlike `yy_more`, a miss is not an error but an empty
    // `List`.
    const bargain = db.home.bargains.find((b) => b.OrderNo === orderno && b.ka6_id === owner)
    return { List: (bargain?.cuts ?? []).map(({ avatar, pname, money }) => ({ avatar, pname, money })) }
  },
  { needsShop: false },
)

defineAction(
  'yy_zhong_pay',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const orderno = field.id('orderno')
    // `cid` names the owner, while `q.ka6_id` is the friend who cuts.
    const bargain = db.home.bargains.find((b) => b.OrderNo === orderno && b.ka6_id === field.id('cid'))
    if (!bargain) return { code: '0', msg: '砍价不存在' }
    if (bargain.ka6_id === q.ka6_id) return { code: '0', msg: '不能给自己砍价' }
    // Tested before the remaining amount, so a friend who has cut before gets 300 even once the
    // bargain is full.
    if (bargain.cuts.some((c) => c.ka6_id === q.ka6_id)) return { code: '300', msg: '你已经砍过了' }
    // What remains, in cents, caps the last cut. For 26.38, nine cuts of 264 leave 262, so the
    // tenth is 2.62. The minimum of one cent keeps a tiny amount from rounding to a cut of
    // nothing.
    const left = cents(bargain.money) - cents(bargain.money2)
    if (left <= 0) return { code: '400', msg: '已到达顶峰价' }
    // a tenth of the amount a cut, the last one what is left
    const cut = Math.min(left, Math.max(1, Math.round(cents(bargain.money) / 10)))
    const user = db.users.find((u) => u.ka6_id === q.ka6_id)
    // Name and picture are stored as they are at the time of the cut, and a later change of the
    // user does not reach them.
    bargain.cuts.push({
      ka6_id: q.ka6_id,
      avatar: user?.userLoginImg ?? '',
      pname: user?.userLoginName ?? '好友',
      money: yuanText(cut),
    })
    // Adding in whole cents avoids rounding drift. `finished` is derived from `money2`, so it must
    // be updated after it.
    bargain.money2 = yuanText(cents(bargain.money2) + cut)
    bargain.finished = percent(bargain)
    return { code: '200', msg: `成功帮好友砍掉${yuanText(cut)}元` }
  },
  { needsUser: true },
)
