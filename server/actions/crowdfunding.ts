// Crowdfunding: a user's dream on one goods, started under a name and a phone number, and the
// gifts supporters pay for it. A gift waits for the provider like any order; only the
// provider's notification adds the supporter and moves the figures.
import { defineAction, errorRecord } from '../actions'
import { cents, yuanText } from '../amounts'
import { resettable, resettableCounter, type Db } from '../db'
import { DEFAULT_CHEER, DREAM_STAMP, dreamGifts, dreamSeeds, type DreamSeed } from '../data/dreams'
import type { OrderSeed } from '../data/orders'
import { fieldsOf } from '../fields'
import { prepay } from '../provider'
import { placeOrder } from './orderBook'
import { insideWechat, signedWechat } from './payment'

/** One user's dream on one goods, as `zc_sub` starts it. */
export interface DreamRecord {
  OrderNo: string
  ka6_id: string
  pid: string
  username: string
  dh: string
}

const startedDreams = resettable((): DreamRecord[] => [])
const nextDreamNo = resettableCounter()
// the seeded dreams with their supporters, and those started since, as the pages read them
const heldDreams = resettable((): DreamSeed[] => structuredClone(dreamSeeds))

/** The dreams users started since the last reset, latest first. */
export const dreamsOf = (db: Db): DreamRecord[] => startedDreams(db)

const accountOf = (db: Db, ka6Id: string) => db.users.find((u) => u.ka6_id === ka6Id)

/** The target of a new dream: the goods' price. */
function targetOf(db: Db, pid: string): string {
  const price = cents(String(db.goods.find((g) => g.id === pid)?.cpjg ?? '99'))
  return yuanText(price > 0 ? price : cents('99'))
}

// no reply field is read: the start answers an empty record
defineAction(
  'zc_sub',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const pid = field.id('pid')
    if (!pid) return errorRecord('缺少商品编号 pid')
    const record: DreamRecord = {
      OrderNo: `ZC2046${String(100 + nextDreamNo(db))}`,
      ka6_id: q.ka6_id,
      pid,
      username: field.text('username', 40),
      dh: field.text('dh', 20),
    }
    startedDreams(db).unshift(record)
    const account = accountOf(db, q.ka6_id)
    heldDreams(db).unshift({
      OrderNo: record.OrderNo,
      ka6_id: q.ka6_id,
      pid,
      uname: record.username || account?.nickname || '',
      avatarImg: account?.userLoginImg ?? '',
      money: targetOf(db, pid),
      supports: [],
    })
    return {}
  },
  { needsUser: true },
)

const received = (dream: DreamSeed) => dream.supports.reduce((sum, s) => sum + cents(s.money), 0)
const paidUp = (dream: DreamSeed) => received(dream) >= cents(dream.money)

/** A user's dream on a goods; without a goods, the latest. */
function dreamOf(db: Db, owner: string, pid: string): DreamSeed | undefined {
  return heldDreams(db).find((d) => d.ka6_id === owner && (pid === '' || d.pid === pid))
}

defineAction(
  'zc_home',
  ({ q, db }) => {
    const pid = fieldsOf(q).id('pid')
    return { success: 'yes', iszc: q.ka6_id && dreamOf(db, q.ka6_id, pid) ? 1 : 0 }
  },
  { needsUser: true },
)

function figures(db: Db, dream: DreamSeed) {
  const target = cents(dream.money)
  const got = Math.min(received(dream), target)
  const percent = target > 0 ? Math.round((got / target) * 100) : 100
  const starters = [...heldDreams(db)].reverse()
  return {
    avatarImg: dream.avatarImg,
    uname: dream.uname,
    number: String(starters.indexOf(dream) + 1),
    onum: String(dream.supports.length),
    money: dream.money,
    money2: yuanText(got),
    finished: String(percent),
    left: yuanText(target - got),
    blood: String(percent),
  }
}

defineAction('zc_more', ({ q, db }) => {
  const field = fieldsOf(q)
  const dream = dreamOf(db, field.id('cid'), field.id('pid'))
  if (!dream) return {}
  const spic = db.goods.find((g) => g.id === dream.pid)?.image ?? ''
  return {
    OrderNo: dream.OrderNo,
    spic,
    pid: dream.pid,
    ispay: paidUp(dream) ? 1 : 0,
    success: DREAM_STAMP,
    Data: figures(db, dream),
  }
})

const byOrder = (db: Db, orderno: string) => heldDreams(db).find((d) => d.OrderNo === orderno)

defineAction('zc_zhong_list', ({ q, db }) => {
  const field = fieldsOf(q)
  const dream = byOrder(db, field.id('orderno'))
  if (!dream || dream.ka6_id !== field.id('ka6_id')) return { List: [] }
  return { List: dream.supports.map(({ avatar, pname, msg, money }) => ({ avatar, pname, msg, money })) }
})

defineAction('zc_zhong', ({ q, db }) => {
  const dream = byOrder(db, fieldsOf(q).id('orderno'))
  const left = dream ? Math.max(0, cents(dream.money) - received(dream)) : 0
  return { leftnum: yuanText(left), cstrs: DEFAULT_CHEER, List: dreamGifts }
})

const REMARK_LIMIT = 100

defineAction(
  'zc_zhong_pay',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const dream = byOrder(db, field.id('orderno'))
    if (!dream) return { code: -1, msg: '众筹不存在' }
    if (paidUp(dream)) return { code: -1, msg: '该梦想已完成' }
    const amount = cents(field.text('current', 20))
    if (!(amount > 0)) return { code: -1, msg: '请输入金额' }
    const account = accountOf(db, q.ka6_id)
    const order = placeOrder(db, {
      ka6_id: q.ka6_id,
      kind: 'dream',
      payRoad: 'wx',
      goodsList: [],
      amount: yuanText(amount),
      intro1: `赞助${dream.uname}的梦想`,
    })
    order.dream = {
      orderno: dream.OrderNo,
      support: {
        ka6_id: q.ka6_id,
        avatar: account?.userLoginImg ?? '',
        pname: account?.nickname ?? '',
        msg: field.text('remark', REMARK_LIMIT),
        money: yuanText(amount),
      },
    }
    const pay = prepay(db, order, amount)
    return { code: '200', msg: 'success', data: order.code, ...signedWechat(pay, insideWechat(pay)) }
  },
  { needsUser: true },
)

/** Called once the provider marked an order paid: a gift joins its dream's supporters. */
export function creditDream(db: Db, order: OrderSeed): void {
  if (order.kind !== 'dream' || !order.dream) return
  byOrder(db, order.dream.orderno)?.supports.unshift(order.dream.support)
  delete order.dream
}
