// 申请升级 (short form): the user's promotion counts, and an application filed as a booking form
// with the typed reason as its remark.
import { my_yding, shortApplicationRemark } from '@/api/bookingForm'
import { vue_my_tg_info, type PromotionCount } from '@/api/promoter'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import type { ShortApplicationState } from './indexState'

/** Shown until the counts come. */
export const PLACEHOLDER_ROWS: PromotionCount[] = [
  { title: '店主(礼包套)', num: '1' },
  { title: '销售达人', num: '12' },
  { title: '联创', num: '13' },
  { title: '董事', num: '14' },
]

export function createShortApplicationPage(state: ShortApplicationState, deps: PageDeps) {
  const sends = oneAtATime((busy) => (state.phase = busy ? 'sending' : 'idle'))

  async function onLoad(): Promise<void> {
    const rows = await vue_my_tg_info().catch(() => null)
    if (rows) state.tjinfo = rows
  }

  // a refusal or no reply shows nothing: the values stay for another try
  async function file(): Promise<void> {
    const outcome = await my_yding('shortApplication', {
      contact: state.contact,
      contacttel: state.contacttel,
      remark: shortApplicationRemark(state.remark),
    }).catch(() => null)
    if (outcome?.filed) deps.toast('提交成功', 'success')
  }

  const withdrawCash = () => sends.run(file)

  return { onLoad, withdrawCash }
}
