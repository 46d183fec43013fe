// Reviews: posting one (a form POST) keeps it at the top of the goods' comments, or of the local
// shop's reviews for a store order; and a local shop's review list.
import { defineAction, errorRecord } from '../actions'
import type { CommentSeed } from '../data/goods'
import type { Db } from '../db'
import { timeText } from '../amounts'
import { fieldsOf } from '../fields'
import { postToBoard } from './luckyRecords'

function reviewOf(q: Record<string, string>, now: Date): CommentSeed | string {
  const field = fieldsOf(q)
  const star = field.optionalNumber('star')
  if (star === undefined || !Number.isInteger(star) || star < 1 || star > 5) return '评分错误'
  const content = field.text('content')
  if (!content.trim()) return '请填写评价'
  return { nickname: field.text('wxinfo'), star: String(star), createtime: timeText(now), content }
}

function keep(db: Db, q: Record<string, string>, review: CommentSeed): string | null {
  const field = fieldsOf(q)
  const shopid = field.id('shopid')
  if (shopid) {
    ;(db.shopReviews[shopid] ??= []).unshift(review)
    return null
  }
  const commentid = field.id('commentid')
  // a group's message board takes the message as it was typed
  if (postToBoard(db, commentid, { nickname: review.nickname, content: review.content })) return null
  const goods = db.goods.find((g) => g.id === commentid)
  if (!goods) return `商品不存在：${commentid}`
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

defineAction('vue_s_shop_more', ({ q, db }) => ({ list: db.shopReviews[fieldsOf(q).id('shopid')] ?? [] }))
