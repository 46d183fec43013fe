// Red packets: a packet cut open by friends (each friend once, never its owner, never past its
// total) and the pool, entered once per account.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { cents, timeText, yuanText } from '../amounts'
import { fieldsOf } from '../fields'

const packetOf = (db: Db, owner: string) => db.redPackets.packets.find((p) => p.owner === owner)
const cutSum = (cuts: { money: string }[]) => cuts.reduce((sum, c) => sum + cents(c.money), 0)

defineAction('vue_shop_hb_list', ({ q, db }) => {
  const packet = packetOf(db, fieldsOf(q).id('tjr'))
  // an owner without a packet: the backend answers without owner data
  if (!packet) return { money: '10.00', hbmoney: '0.00', list: [] }
  const list = packet.cuts.map(({ img, name, qtime, money }) => ({ img, name, qtime, money }))
  return { userImg: packet.userImg, userName: packet.userName, money: packet.money, hbmoney: yuanText(cutSum(packet.cuts)), list }
})

// each cut takes a tenth of what is left, at least one cent
const CUT_SHARE = 10

defineAction('vue_shop_hb_get', ({ q, db }) => {
  const field = fieldsOf(q)
  const owner = field.id('tjr')
  const cutter = field.id('openid')
  const packet = packetOf(db, owner)
  if (!packet) return { msg: '红包不存在' }
  if (!cutter) return { msg: '请先登录' }
  if (cutter === owner) return { msg: '不能拆自己的红包' }
  if (packet.cuts.some((c) => c.openid === cutter)) return { msg: '您已经拆过了' }
  const left = cents(packet.money) - cutSum(packet.cuts)
  if (left <= 0) return { msg: '红包已被拆完' }
  const cut = Math.max(1, Math.floor(left / CUT_SHARE))
  const user = db.users.find((u) => u.openid === cutter)
  const [name = '微信用户', , face = ''] = field.text('wxinfo').split('|')
  packet.cuts.push({
    openid: cutter,
    img: user?.userLoginImg ?? face,
    name: user?.nickname ?? name,
    qtime: timeText(new Date()),
    money: yuanText(cut),
  })
  return { msg: '0', hbmoney: yuanText(cut) }
})

defineAction('vue_shop_money_list', ({ q, db }) => {
  const user = db.users.find((u) => u.ka6_id === q.ka6_id)
  const { money, entrants } = db.redPackets.pool
  return {
    money,
    mymoney: user ? (user.wallet?.money ?? '88.00') : '0',
    list: entrants.map(({ img, name, qtime }) => ({ img, name, qtime })),
  }
})

defineAction('vue_shop_money_get', ({ q, db }) => {
  const user = db.users.find((u) => u.ka6_id === q.ka6_id)
  if (!user) return { msg: '请先登录后再报名' }
  const { pool } = db.redPackets
  if (pool.entrants.some((e) => e.ka6_id === user.ka6_id)) return { msg: '您已报名，请勿重复参与' }
  pool.entrants.push({ ka6_id: user.ka6_id, img: user.userLoginImg, name: user.nickname, qtime: timeText(new Date()) })
  return { msg: '0' }
})
