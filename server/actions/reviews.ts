// Reviews: posting one (a form POST) keeps it at the top of the goods' comments, or of the local
// shop's reviews for a store order; and a local shop's review list.
import { defineAction, errorRecord } from '../actions'
import type { CommentSeed } from '../data/goods'
import type { Db } from '../db'
import { timeText } from '../amounts'

function reviewOf(q: Record<string, string>, now: Date): CommentSeed | string {
  const star = Number(q.star)
  if (!Number.isInteger(star) || star < 1 || star > 5) return '评分错误'
  if (!(q.content ?? '').trim()) return '请填写评价'
  return { nickname: q.wxinfo ?? '', star: String(star), createtime: timeText(now), content: q.content }
}

function keep(db: Db, q: Record<string, string>, review: CommentSeed): string | null {
  if (q.shopid) {
    ;(db.shopReviews[q.shopid] ??= []).unshift(review)
    return null
  }
  const goods = db.goods.find((g) => g.id === q.commentid)
  if (!goods) return `商品不存在：${q.commentid ?? ''}`
  ;(goods.comments ??= []).unshift(review)
  return null
}

defineAction('vue_s_leaveword', ({ q, db, req }) => {
  if (req.method !== 'POST') return errorRecord('请用 POST 提交')
  if (!db.users.some((user) => user.openid === q.openid)) return errorRecord('请先登录')
  const review = reviewOf(q, new Date())
  if (typeof review === 'string') return errorRecord(review)
  const refused = keep(db, q, review)
  return refused ? errorRecord(refused) : { code: 1, msg: '留言成功' }
})

defineAction('vue_s_shop_more', ({ q, db }) => ({ list: db.shopReviews[q.shopid ?? ''] ?? [] }))
