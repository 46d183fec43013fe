// Merchant vouchers: one voucher and whether the asker holds a copy, the copies taken, and
// taking one. A copy is taken once per account, only while the voucher is open and has copies left.
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { VoucherSeed } from '../data/vouchers'
import { fieldsOf } from '../fields'
import { timeText } from '../amounts'

const voucherOf = (db: Db, q: Record<string, string>): VoucherSeed | undefined => {
  const field = fieldsOf(q)
  const qid = field.id('qid')
  const uid = field.optionalId('uid')
  return db.vouchers.list.find((v) => (v.qid === qid || v.sid === qid) && (uid === undefined || v.uid === uid))
}

const copiesOf = (db: Db, v: VoucherSeed) => db.vouchers.copies.filter((c) => c.qid === v.qid)

const UNKNOWN_VOUCHER = { code: 0, msg: '代金券不存在' }

defineAction('vue_jj_list_more', ({ q, db }) => {
  const found = voucherOf(db, { qid: fieldsOf(q).id('qid') })
  if (!found) return { list: [], isget: 0 }
  const { ka6_id: _merchant, ...shown } = found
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
    if (found.state !== '1') return { code: 0, msg: '该券暂停领取' }
    const copies = copiesOf(db, found)
    if (copies.some((c) => c.ka6_id === user.ka6_id)) return { code: 0, msg: '您已领取过该券' }
    if (copies.length >= Number(found.num)) return { code: 0, msg: '手慢了,已被领完了' }
    db.vouchers.copies.push({
      qid: found.qid,
      ka6_id: user.ka6_id,
      headimg: user.userLoginImg,
      name: user.nickname,
      time: timeText(new Date()),
    })
    return { code: 1, msg: '领取成功' }
  },
  { needsUser: true },
)
