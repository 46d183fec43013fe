// 评论: the order's first goods line is rated and reviewed; the author's name comes from the
// promotion card, and the page goes back once the review is taken.
import { getOrderDetail } from '@/api/orderDetail'
import type { OrderGoods } from '@/api/orders'
import { my_tg } from '@/api/promoter'
import { vue_s_leaveword, type ReviewPost } from '@/api/reviews'
import type { PageDeps } from '@/platform/pageKit'
import type { DiscussFormState } from './indexState'

export type DiscussFormDeps = PageDeps

export const BACK_DELAY_MS = 1000
export const MAX_REVIEW_LENGTH = 100
export const NO_REPLY = '网络开小差，请重试~'

/** A review is posted on one line. */
export const oneLine = (text: string) => text.replace(/[\r\n]/g, '')

export function createDiscussFormPage(state: DiscussFormState, deps: DiscussFormDeps) {
  async function load(query: { code?: string; type?: string }): Promise<void> {
    state.code = query.code ?? ''
    state.type = query.type || 'default'
    await fetchOrder()
  }

  // without the goods line there is nothing to review: the form stays shut
  async function fetchOrder(): Promise<void> {
    state.phase = 'loading'
    const order = await getOrderDetail(state.code, state.type).catch(() => null)
    const line = order?.goodsList[0]
    if (!order || !line) return void (state.phase = 'error')
    state.data = order
    state.goodsInfo = line
    state.phase = 'idle'
  }

  /** 重试 after a failed load. */
  const retry = () => (state.phase === 'error' ? fetchOrder() : Promise.resolve())

  function post(line: OrderGoods, username: string): ReviewPost {
    const shopid = state.type === 'o2o' ? { shopid: state.data?.shopinfo?.shopid ?? '' } : {}
    const content = oneLine(state.discussVal)
    return { commentid: line.id, wxinfo: username, content, star: state.star, ordernum: state.code, ...shopid }
  }

  async function send(line: OrderGoods): Promise<void> {
    const card = await my_tg()
    const outcome = await vue_s_leaveword(post(line, card.username ?? ''))
    deps.loading.hide()
    if (outcome.refused) {
      state.phase = 'idle'
      return deps.message(outcome.refused)
    }
    state.phase = 'done'
    deps.message('完成评价')
    deps.timers.timeout(() => deps.back(), BACK_DELAY_MS)
  }

  /** Sends only once the order's goods line is held and no other review is on its way. */
  async function publish(): Promise<void> {
    const line = state.goodsInfo
    if (state.phase !== 'idle' || !line) return
    // what is sent is the text without its line breaks: breaks alone are no review
    if (!oneLine(state.discussVal)) return deps.message('请填写评价')
    state.phase = 'sending'
    deps.loading.show('正在发送..')
    await send(line).catch(() => {
      deps.loading.hide()
      state.phase = 'idle'
      deps.message(NO_REPLY)
    })
  }

  const setStar = (value: number) => void (state.star = value)

  return { load, retry, publish, setStar }
}
