// Reviews: posting one (a form POST, see the envelope) and a local shop's review list. The goods'
// review list and its reader live with the goods.
import { recordOf } from '@/utils/fields'
import { callAction, openidField, shopField } from './envelope'
import { readComments, vue_s_cp_more, type ProductComment } from './goods'
import { orderRefused } from './replyCodes'

export interface ReviewPost {
  /** the reviewed goods id */
  commentid: string
  /** the author's display name */
  wxinfo: string
  content: string
  star: number
  ordernum: string
  /** only for a store order */
  shopid?: string
  /** the author's account, which a group board's message carries */
  ka6_id?: string
}

/** The refusal's text, or null when the review was taken: the action has no success field. */
export type ReviewOutcome = { refused: string | null }

const refusalText = (reply: unknown): string => {
  const record = recordOf(reply)
  return typeof record.msg === 'string' && record.msg ? record.msg : '评价失败'
}

export async function vue_s_leaveword(post: ReviewPost): Promise<ReviewOutcome> {
  const { shopid, ka6_id, ...rest } = post
  const fields = {
    commentid: rest.commentid,
    fid: '',
    ...(ka6_id === undefined ? {} : { ka6_id }),
    ...openidField(),
    wxinfo: rest.wxinfo,
    ...shopField(),
    content: rest.content,
    star: rest.star,
    ordernum: rest.ordernum,
    ...(shopid === undefined ? {} : { shopid }),
  }
  const reply = await callAction<unknown>('vue_s_leaveword', fields)
  return { refused: orderRefused(reply) ? refusalText(reply) : null }
}

export async function vue_s_shop_more(shopid: string): Promise<ProductComment[]> {
  return readComments(await callAction<unknown>('vue_s_shop_more', { ...shopField(), newsid: shopid, shopid }))
}

/** The reviews of a goods, or of a local shop for "o2o". */
export const reviewsOf = (id: string, type: string): Promise<ProductComment[]> =>
  type === 'o2o' ? vue_s_shop_more(id) : vue_s_cp_more(id, id)
