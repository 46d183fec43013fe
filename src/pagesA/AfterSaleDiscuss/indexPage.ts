// 评论: the order's first goods line is rated and reviewed; the author's name comes from the
// promotion card, and the page goes back once the review is taken.
import { getOrderDetail } from '@/api/orderDetail'
import { my_tg } from '@/api/promoter'
import { vue_s_leaveword, type ReviewPost } from '@/api/reviews'
import type { PageDeps } from '@/platform/pageKit'
import type { DiscussFormState } from './indexState'

export type DiscussFormDeps = PageDeps

export const BACK_DELAY_MS = 1000
export const MAX_REVIEW_LENGTH = 100

/** A review is posted on one line. */
export const oneLine = (text: string) => text.replace(/[\r\n]/g, '')

export function createDiscussFormPage(state: DiscussFormState, deps: DiscussFormDeps) {
  async function load(query: { code?: string; type?: string }): Promise<void> {
    state.code = query.code ?? ''
    state.type = query.type || 'default'
    const order = await getOrderDetail(state.code, state.type).catch(() => null)
    if (!order) return
    state.data = order
    state.goodsInfo = order.goodsList[0] ?? null
  }

  function post(username: string): ReviewPost {
    const shopid = state.type === 'o2o' ? { shopid: state.data?.shopinfo?.shopid ?? '' } : {}
    const content = oneLine(state.discussVal)
    return { commentid: state.goodsInfo?.id ?? '', wxinfo: username, content, star: state.star, ordernum: state.code, ...shopid }
  }

  async function send(): Promise<void> {
    const card = await my_tg()
    const outcome = await vue_s_leaveword(post(card.username ?? ''))
    deps.loading.hide()
    if (outcome.refused) {
      state.phase = 'idle'
      return deps.message(outcome.refused)
    }
    state.phase = 'done'
    deps.message('完成评价')
    deps.timers.timeout(() => deps.back(), BACK_DELAY_MS)
  }

  async function publish(): Promise<void> {
    if (state.phase !== 'idle') return
    // what is sent is the text without its line breaks: breaks alone are no review
    if (!oneLine(state.discussVal)) return deps.message('请填写评价')
    state.phase = 'sending'
    deps.loading.show('正在发送..')
    await send().catch(() => {
      deps.loading.hide()
      state.phase = 'idle'
    })
  }

  const setStar = (value: number) => void (state.star = value)

  return { load, publish, setStar }
}
