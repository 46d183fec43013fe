// Top-up: the options the shop sells, and the three top-up orders. A top-up order waits for the
// provider like any order; once the provider's notification marks it paid, the account is
// credited the option's `money2`.
import { defineAction, errorRecord, type ActionContext } from '../actions'
import type { Db } from '../db'
import type { OrderSeed } from '../data/orders'
import { topUpOptions, topUpTitle, type TopUpOptionSeed } from '../data/topUp'
import { prepay } from '../provider'
import { placeOrder } from './orderBook'
import { alipayBody, inApp, insideWechat, signedWechat } from './payment'
import { cents, yuanText } from '../amounts'
import { fieldsOf } from '../fields'

defineAction('vue_cz_list', () => ({ list: topUpOptions, title: topUpTitle }))

/** The in-app roads name the option by its charge alone; the road inside WeChat by `pid` too. */
function optionOf(q: Record<string, string>): TopUpOptionSeed | undefined {
  if (q.pid && q.pid !== '0') return topUpOptions.find((o) => o.id === q.pid && cents(o.czmoney) === cents(q.amount))
  return (
    topUpOptions.find((o) => cents(o.sum) === cents(q.amount)) ?? topUpOptions.find((o) => cents(o.czmoney) === cents(q.amount))
  )
}

function placeTopUp({ q, db }: ActionContext, payRoad: string) {
  const option = q.ptype === 'cz' ? optionOf(q) : undefined
  if (!option) return null
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: 'cz',
    payRoad,
    goodsList: [],
    amount: yuanText(cents(q.amount)),
    intro1: `充值${option.czmoney}元，到账${option.money2}元`,
  })
  order.credit = option.money2
  return { order, pay: prepay(db, order, cents(q.amount)) }
}

const NO_OPTION = '充值金额错误'
const user = { needsUser: true }

defineAction(
  'APP_createOrder_cz',
  (ctx) => {
    const placed = placeTopUp(ctx, 'app-wx')
    if (!placed) return errorRecord(NO_OPTION)
    return { code: 0, ispay: 0, ordernum: placed.order.code, ...signedWechat(placed.pay, inApp(placed.pay)) }
  },
  user,
)

defineAction(
  'app_createorder_cz_ali',
  (ctx) => {
    const placed = placeTopUp(ctx, 'app-ali')
    return placed ? alipayBody(placed.pay, fieldsOf(ctx.q).text('appid')) : errorRecord(NO_OPTION)
  },
  user,
)

defineAction(
  'vue_createOrder_cz',
  (ctx) => {
    const placed = placeTopUp(ctx, 'wx')
    if (!placed) return errorRecord(NO_OPTION)
    return { code: 0, ispay: 0, ordernum: placed.order.code, ...signedWechat(placed.pay, insideWechat(placed.pay)) }
  },
  user,
)

/** Called once the provider marked an order paid: a top-up credits the account. */
export function creditTopUp(db: Db, order: OrderSeed): void {
  if (order.kind !== 'cz' || !order.credit) return
  const account = db.users.find((u) => u.ka6_id === order.ka6_id)
  if (!account) return
  const held = cents(account.wallet?.money2 ?? db.wallet.summary.money2)
  account.wallet = { ...account.wallet, money2: yuanText(held + cents(order.credit)) }
  delete order.credit
}
