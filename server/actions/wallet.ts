// The wallet's actions: the balances and level, the income catalogue and the money records,
// withdrawals and transfers between accounts. A signed-up user sees the demo wallet under their
// own figures; anyone else gets "0" balances, no level and no records.
import { defineAction } from '../actions'
import { resettable, type Db } from '../db'
import { pageOf } from '../data/goods'
import { FLOW_PAGE_SIZE, type MoneyRecordSeed, type RecordKindSeed } from '../data/wallet'
import { publicId as publicIdOf, type DemoAccount } from '../data/accounts'
import { cents, timeText, yuanText } from '../amounts'
import { priceFactorOf } from '../data/levels'
import { fieldsOf } from '../fields'

/**
 * Answers with a user's balances, points and money records, and changes them on withdrawals and
 * transfers. Reads go through walletOf, which lays the user's own figures over the shared demo
 * wallet; writes go through setHolding, which touches only the user's own layer, so other accounts
 * keep their figures. A withdrawal or transfer makes its checks first, then changes the balances
 * and then calls addRecord, whose entries vue_my_money_list puts ahead of the seeded ones. Figures
 * are stored as text and calculated in whole cents.
 */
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

/** A user's wallet figures: the demo wallet under the user's own. */
export const walletOf = (db: Db, user: User) => ({ ...db.wallet.summary, ...(user as DemoAccount).wallet })

defineAction('vue_my_money', ({ q, db }) => {
  const user = findUser(db, q.ka6_id)
  if (!user) return NO_WALLET
  // The wallet is spread first so that level and ids from the user record win over fields of the
  // same name in the demo wallet.
  return {
    ...walletOf(db, user),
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
    // Later layers win: member 10087 gets money11 '12.5' from their own catalogue and money25
    // '80.00' from the shared one. Without an own catalogue the spread adds nothing.
    return { ...db.wallet.catalogue, ...user.catalogue, wxid: publicId(user) }
  },
  { needsUser: true },
)

/** The kind or flow the request selects: `o` alone, else `sid` (its transfers with `z` 1). */
function selected(db: Db, q: Record<string, string>): { seed?: RecordKindSeed; transfers: boolean; size: number } {
  const field = fieldsOf(q)
  const flow = field.optionalId('o')
  // A flow wins over sid and z and brings its own page size. An id that is not in the table leaves
  // seed undefined, which the caller answers with an empty list.
  if (flow !== undefined) return { seed: db.wallet.flows[flow], transfers: false, size: FLOW_PAGE_SIZE }
  return { seed: db.wallet.kinds[field.id('sid')], transfers: field.flag('z'), size: 10 }
}

defineAction(
  'vue_my_money_list',
  ({ q, db }) => {
    const { seed, transfers, size } = selected(db, q)
    if (!findUser(db, q.ka6_id) || !seed) return { list: [], money: '0', moneytext: seed?.label ?? '' }
    // Must be built the same way as the key in addRecord, for example '10086:1'.
    const added = addedRecords(db).get(`${q.ka6_id}:${fieldsOf(q).id('sid')}`)
    // Merged before paging, so with ten to a page one added record pushes the tenth seeded one to
    // page 2.
    const records = transfers ? [...(added?.transfers ?? []), ...seed.transfers] : [...(added?.records ?? []), ...seed.records]
    return { list: pageOf(records, fieldsOf(q).number('page', 1), size), money: seed.money, moneytext: seed.label }
  },
  { needsUser: true },
)

// ---- withdrawals and transfers

/** Records written since the seed, by "<ka6_id>:<kind>", newest first. */
const addedRecords = resettable(() => new Map<string, { records: MoneyRecordSeed[]; transfers: MoneyRecordSeed[] }>())

/**
 * A transfer is put in both lists, so it appears among all records of its kind and also when z
 * asks for transfers alone.
 */
function addRecord(db: Db, user: User, kind: string, record: Omit<MoneyRecordSeed, 'qtime'>, transfer = false): void {
  const key = `${user.ka6_id}:${kind}`
  const kept = addedRecords(db).get(key) ?? { records: [], transfers: [] }
  const entry = { ...record, qtime: timeText(new Date()) }
  kept.records.unshift(entry)
  if (transfer) kept.transfers.unshift(entry)
  // Needed for the first record under a key, whose lists were only just created; later calls put
  // the same object back.
  addedRecords(db).set(key, kept)
}

type Holding = 'money' | 'jifen2'

/**
 * value is in hundredths for points as well as for yuan: 8000 becomes '80.00' as money, 12000
 * becomes '120' as points. The wallet is replaced by a new object, keeping its other figures.
 */
function setHolding(db: Db, user: User, holding: Holding, value: number): void {
  const account = user as DemoAccount
  account.wallet = { ...account.wallet, [holding]: holding === 'money' ? yuanText(value) : String(value / 100) }
}

// positive, at most two decimals
const AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/** Why this amount may not leave a holding of `held` cents, or null. */
function amountRefusal(text: string, held: number, short: string): string | null {
  // Both tests are needed: the pattern lets '0.00' through, and Number would read a text such as
  // '1e3', which the pattern stops.
  if (!AMOUNT.test(text) || cents(text) <= 0) return '请输入正确的金额'
  // The whole holding may leave: 3520 of 3520 cents passes, 3521 does not.
  return cents(text) > held ? short : null
}

export const WITHDRAWAL_FILED = '提现已提交，请等待管理员审核'

defineAction(
  'vue_tx',
  ({ q, db }) => {
    const user = findUser(db, q.ka6_id)
    if (!user) return { msg: '用户不存在' }
    const field = fieldsOf(q)
    const amount = field.text('money', 20).trim()
    const balance = cents(walletOf(db, user).money)
    const refusal = amountRefusal(amount, balance, '提现金额超过可提现余额')
    if (refusal) return { msg: refusal }
    const account = user as DemoAccount
    const alipay = field.text('payIndex') === '1'
    // Alipay needs its own account field; for a bank payout one of the three bank fields is
    // enough.
    if (alipay ? !account.alipay : !(account.khh || account.khm || account.skzh)) return { msg: '请先填写收款信息' }
    // Taken off when the request is filed, so the same money cannot be withdrawn or transferred
    // again while it waits.
    setHolding(db, user, 'money', balance - cents(amount))
    addRecord(db, user, '10', { name: alipay ? '提现到支付宝' : '提现到银行卡', qmoney: `-${yuanText(cents(amount))}` })
    return { msg: WITHDRAWAL_FILED }
  },
  { needsUser: true },
)

export const TRANSFER_DONE = '转让成功'

function recipientOf(db: Db, q: Record<string, string>, byId: boolean): User | undefined {
  const field = fieldsOf(q)
  if (byId) {
    const toid = field.text('toid', 20).trim()
    // Compared with the public id, such as 'tl10010', not with ka6_id. An empty text ends the
    // search early here, as it does for phones, where it might otherwise match an account with an
    // empty phone.
    return toid ? db.users.find((user) => publicId(user) === toid) : undefined
  }
  const phone = field.text('phone', 20).trim()
  return phone ? db.users.find((user) => user.phone === phone) : undefined
}

/**
 * Registers one transfer action. The holding decides the record kind, the unit in the messages and
 * the number format, and byId decides how the recipient is found, so the four calls below share
 * the same checks.
 */
function defineTransfer(act: string, holding: Holding, byId: boolean): void {
  const kind = holding === 'money' ? '1' : '0'
  const unit = holding === 'money' ? '余额' : '积分'
  defineAction(
    act,
    ({ q, db }) => {
      const giver = findUser(db, q.ka6_id)
      if (!giver) return { msg: '用户不存在' }
      const recipient = recipientOf(db, q, byId)
      if (!recipient) return { msg: byId ? '接收人ID不存在' : '该手机号还未注册账号' }
      // A transfer to oneself would leave the balance as it was and still write two records.
      if (recipient.ka6_id === giver.ka6_id) return { msg: '不可转让给自己' }
      // The amount comes in the jifen field for balance transfers too.
      const amount = fieldsOf(q).text('jifen', 20).trim()
      const held = cents(walletOf(db, giver)[holding])
      const refusal = amountRefusal(amount, held, `${unit}不足`)
      if (refusal) return { msg: refusal }
      const moved = cents(amount)
      // Nothing is written before this point, so a refused transfer changes neither account.
      setHolding(db, giver, holding, held - moved)
      setHolding(db, recipient, holding, cents(walletOf(db, recipient)[holding]) + moved)
      const shown = holding === 'money' ? yuanText(moved) : String(moved / 100)
      // One transfer makes two records, each under its own account's key: the giver's with a
      // minus, the recipient's with a plus.
      addRecord(db, giver, kind, { name: `转出${unit}给 ${publicId(recipient)}`, qmoney: `-${shown}` }, true)
      addRecord(db, recipient, kind, { name: `收到 ${publicId(giver)} 转入`, qmoney: `+${shown}` }, true)
      return { msg: TRANSFER_DONE }
    },
    { needsUser: true },
  )
}

defineTransfer('vue_money_z', 'money', false)
defineTransfer('vue_money_z_id', 'money', true)
defineTransfer('vue_jifen_z', 'jifen2', false)
defineTransfer('vue_jifen_z_id', 'jifen2', true)

defineAction('vue_uinfo_phone', ({ q, db }) => {
  const phone = fieldsOf(q).text('phone', 20).trim()
  // An empty phone skips the search and is answered like an unknown one.
  const user = phone ? db.users.find((u) => u.phone === phone) : undefined
  return user ? { code: 200, msg: user.nickname } : { code: 0, msg: '' }
})
