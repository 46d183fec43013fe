// Merchant vouchers: one voucher and whether the asker holds a copy, the copies taken, and
// taking one. A copy is taken once per account, only while the voucher is open and has copies left.
import { defineAction } from '../actions'
import { resettableCounter, type Db } from '../db'
import type { VoucherSeed } from '../data/vouchers'
import type { DemoAccount } from '../data/accounts'
import { FIELD_LIMIT, fieldsOf } from '../fields'
import { cents, timeText, yuanText } from '../amounts'
import { walletOf } from './wallet'

/**
 * Answers voucher requests from shoppers and from the merchant who owns a voucher, working on two
 * lists in db.vouchers: the vouchers and the copies taken, joined by qid. Shopper actions find a
 * voucher through voucherOf and look at its copies before adding one, while saving goes through
 * ownVoucher, which also matches the owner's ka6_id. Issuing a voucher charges the merchant's
 * money2 for its whole number of copies up front, and ending it credits back those nobody took, so
 * a change to the list and one to the wallet belong together.
 */
const voucherOf = (db: Db, q: Record<string, string>): VoucherSeed | undefined => {
  const field = fieldsOf(q)
  const qid = field.id('qid')
  const uid = field.optionalId('uid')
  return db.vouchers.list.find((v) => (v.qid === qid || v.sid === qid) && (uid === undefined || v.uid === uid))
}

const copiesOf = (db: Db, v: VoucherSeed) => db.vouchers.copies.filter((c) => c.qid === v.qid)

const UNKNOWN_VOUCHER = { code: 0, msg: '代金券不存在' }

defineAction('vue_jj_list_more', ({ q, db }) => {
  // Hands on nothing but qid, so a uid in the request does not narrow this lookup as it does in
  // the sharing actions.
  const found = voucherOf(db, { qid: fieldsOf(q).id('qid') })
  if (!found) return { list: [], isget: 0 }
  const { ka6_id: _merchant, ...shown } = found
  // A count rather than a flag: 0 when the asker holds no copy.
  return { list: [shown], isget: copiesOf(db, found).filter((c) => c.ka6_id === q.ka6_id).length }
})

defineAction('vue_jj_share_get_list', ({ q, db }) => {
  const found = voucherOf(db, q)
  if (!found) return UNKNOWN_VOUCHER
  return { code: 1, list: copiesOf(db, found).map(({ headimg, name }) => ({ headimg, name })) }
})

defineAction(
  'vue_jj_share_get',
  ({ q, db }) => {
    const found = voucherOf(db, q)
    if (!found) return UNKNOWN_VOUCHER
    const user = db.users.find((u) => u.ka6_id === q.ka6_id)
    if (!user) return { code: 0, msg: '账号不存在' }
    // A new voucher starts in state '0', so the merchant has to set it to '1' through vue_jj_save
    // before anyone can take a copy.
    if (found.state !== '1') return { code: 0, msg: '该券暂停领取' }
    const copies = copiesOf(db, found)
    // Asked before the stock check, so a holder of a sold-out voucher hears that they already have
    // it, not that they came too late.
    if (copies.some((c) => c.ka6_id === user.ka6_id)) return { code: 0, msg: '您已领取过该券' }
    // num is stored as text. With num '3' the third taker passes at length 2 and the fourth is
    // refused at length 3.
    if (copies.length >= Number(found.num)) return { code: 0, msg: '手慢了,已被领完了' }
    // The id joins qid and ka6_id, so '601' taken by '10086' becomes '60110086'; it stays unique
    // within a voucher because an account gets one copy.
    db.vouchers.copies.push({
      id: `${found.qid}${user.ka6_id}`,
      qid: found.qid,
      // a voucher that asks for review hands out copies that wait for it
      state: found.issh === '1' ? '3' : '0',
      ka6_id: user.ka6_id,
      headimg: user.userLoginImg,
      name: user.nickname,
      time: timeText(new Date()),
    })
    return { code: 1, msg: '领取成功' }
  },
  { needsUser: true },
)

// ---- the merchant's side: its vouchers, saving them against its stored value, and review

type User = Db['users'][number]
const nextVoucher = resettableCounter()

const ownerOf = (db: Db, q: Record<string, string>): User | undefined =>
  q.ka6_id ? db.users.find((u) => u.ka6_id === q.ka6_id) : undefined

/**
 * Matches sid and owner together, so another merchant's voucher is answered just like one that
 * does not exist.
 */
const ownVoucher = (db: Db, q: Record<string, string>, ka6Id: string): VoucherSeed | undefined => {
  const sid = fieldsOf(q).id('sid')
  return db.vouchers.list.find((v) => v.sid === sid && v.ka6_id === ka6Id)
}

/** The stored value (储值) of a user, in cents, and a way to set it. */
const storedValue = (db: Db, user: User) => ({
  cents: cents(walletOf(db, user).money2),
  // The figure in cents is read once, when storedValue is called, and set does not refresh it;
  // callers work out the new total from it and set it once.
  set: (value: number) => {
    const account = user as DemoAccount
    account.wallet = { ...account.wallet, money2: yuanText(value) }
  },
})

/** The value of the copies nobody took: what ending a voucher gives back. */
const untakenCents = (db: Db, v: VoucherSeed) => Math.max(0, Number(v.num) - copiesOf(db, v).length) * cents(v.money1)

defineAction(
  'vue_jj_list_admin',
  ({ q, db }) => {
    const field = fieldsOf(q)
    // States are stored as text, so the number goes back to a string for the strict comparison
    // below.
    const o = String(field.number('o', 1))
    const lx = field.id('lx') || '1'
    const list = db.vouchers.list.filter((v) => v.ka6_id === q.ka6_id && v.state === o && v.lx === lx)
    return { list: list.map(({ ka6_id: _merchant, ...shown }) => shown) }
  },
  { needsUser: true },
)

const NOT_YOURS = { code: -1, msg: '代金券不存在' }

function saveForm(db: Db, q: Record<string, string>, user: User, a: 'add' | 'edit') {
  const field = fieldsOf(q)
  const title = field.text('title', 60).trim()
  const face = cents(field.text('cs1'))
  const num = field.number('num', 0)
  // cents gives 0 for a face value it cannot read, so this test catches that as well as an empty
  // or negative one.
  if (!title || face <= 0 || !Number.isInteger(num) || num <= 0) return { code: -1, msg: '请将表单填写完整' }
  const lx = field.id('lx') || '1'
  if (lx === '4' && !field.id('cateid')) return { code: -1, msg: '请选择商品分类' }
  const old = a === 'edit' ? ownVoucher(db, q, user.ka6_id) : undefined
  if (a === 'edit' && !old) return NOT_YOURS
  const wallet = storedValue(db, user)
  // An edit pays only the difference. Raising 10 copies of 5.00 to 12 gives 6000 - 5000 = 1000
  // cents to pay; lowering them to 8 gives -1000, which the next lines add to the wallet.
  const charge = num * face - (old ? Number(old.num) * cents(old.money1) : 0)
  if (charge > wallet.cents) return { code: -1, msg: '储值余额不足，请先充值' }
  wallet.set(wallet.cents - charge)
  // Drawn after the checks, so a refused form uses up no number.
  const sid = old?.sid ?? String(600 + nextVoucher(db))
  const fields: VoucherSeed = {
    sid,
    qid: sid,
    uid: sid,
    lx,
    title,
    money1: yuanText(face),
    money2: yuanText(cents(field.text('cs7'))),
    num: String(num),
    state: old?.state ?? '0',
    stime: field.text('stime', 20),
    etime: field.text('etime', 20),
    share: field.flag('share') ? '1' : '0',
    qpic: field.text('npic'),
    cateid: lx === '4' ? field.id('cateid') : '',
    ka6_id: user.ka6_id,
    issh: field.text('issh') === '0' ? '0' : '1',
    type: old?.type ?? '',
  }
  // Has to follow the charge, which reads the old num and money1 that this overwrites in place.
  if (old) Object.assign(old, fields)
  else db.vouchers.list.push(fields)
  db.couponPacks.couponRules[sid] = field.text('content', FIELD_LIMIT)
  return { code: 1, msg: '提交成功', sid }
}

defineAction(
  'vue_jj_save',
  ({ q, db }) => {
    const user = ownerOf(db, q)
    if (!user) return { code: -1, msg: '账号不存在' }
    const a = q.a
    if (a === 'add' || a === 'edit') return saveForm(db, q, user, a)
    const found = ownVoucher(db, q, user.ka6_id)
    if (!found) return NOT_YOURS
    const wallet = storedValue(db, user)
    if (a === 'del') {
      // A voucher in state '2' was paid back when it was ended, so deleting it must not credit it
      // again. Otherwise, with 3 of 10 copies at 5.00 taken, 7 * 500 = 3500 cents return.
      if (found.state !== '2') wallet.set(wallet.cents + untakenCents(db, found))
      db.vouchers.list = db.vouchers.list.filter((v) => v !== found)
      return { code: 1, msg: '删除成功' }
    }
    if (a !== 'upd') return { code: -1, msg: '未知操作' }
    const o = String(fieldsOf(q).number('o', -1))
    if (!['0', '1', '2'].includes(o)) return { code: -1, msg: '状态不对' }
    // State '2' is final. This must stand before the credit below, or ending a voucher twice would
    // give back its untaken value twice.
    if (found.state === '2') return { code: -1, msg: '已结束的券不能再改' }
    if (o === '2') wallet.set(wallet.cents + untakenCents(db, found))
    found.state = o
    return { code: 1, msg: '修改成功' }
  },
  { needsUser: true },
)

defineAction(
  'vue_jj_list_coupon',
  ({ q, db }) => {
    const found = voucherOf(db, q)
    if (!found || found.ka6_id !== q.ka6_id) return { list: [] }
    // qid in this reply is the id of the copy, the value vue_coupon_save_admin looks up from its
    // sid field.
    return { list: copiesOf(db, found).map(({ id, state, headimg, name, time }) => ({ qid: id, state, headimg, name, time })) }
  },
  { needsUser: true },
)

defineAction(
  'vue_coupon_save_admin',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const copy = db.vouchers.copies.find((c) => c.id === field.id('sid'))
    const voucher = copy && db.vouchers.list.find((v) => v.qid === copy.qid)
    // A copy has no merchant of its own, so ownership is read from its voucher; a copy whose
    // voucher is gone is refused too.
    if (!copy || voucher?.ka6_id !== q.ka6_id) return { code: -1, msg: '代金券不存在' }
    const o = String(field.number('o', -1))
    // Review moves a copy between '0' and '3', the two states a copy can be handed out in; a copy
    // in another state stays as it is.
    if ((o !== '0' && o !== '3') || (copy.state !== '0' && copy.state !== '3')) return { code: -1, msg: '状态不对' }
    copy.state = o
    return { code: 1, msg: '修改成功' }
  },
  { needsUser: true },
)
