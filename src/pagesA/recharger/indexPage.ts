// Top-up: the user picks an amount and a payment row; the order goes through the payment
// module's in-app roads and the page stays, saying how the payment ended.
import type { TopUpList, TopUpOption } from '@/api/topUp'
import type { PayOutcome } from '@/payment'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { PayRow, TopUpState } from './indexState'

export type TopUpRoad = 'alipay' | 'wechat'
/** How a road ended; only `paid` and `failed` are told here (a refusal has its own modal). */
export type TopUpOutcome = PayOutcome

export interface TopUpDeps extends PageDeps {
  options(): Promise<TopUpList>
  pay(road: TopUpRoad, option: TopUpOption): Promise<TopUpOutcome>
}

export const OPTIONS_FAILED = '充值金额加载失败'
export const NO_OPTIONS = '暂无可充值的金额'

/** How long "正在充值..." shows before the road starts. */
export const PREPARING_MS = 1000
const ROAD_OF_ROW: Record<PayRow, TopUpRoad> = { 0: 'alipay', 1: 'wechat' }

export function createTopUpPage(state: TopUpState, deps: TopUpDeps) {
  /** A page without options to pay says so and asks again on 重试. */
  async function getOption(): Promise<void> {
    state.phase = 'loading'
    const reply = await deps.options().catch(() => null)
    if (!reply || reply.list.length === 0) {
      state.failure = reply ? NO_OPTIONS : OPTIONS_FAILED
      state.phase = 'error'
      return
    }
    state.moneyList = reply.list
    state.title = reply.title
    state.phase = 'done'
    if (reply.title) deps.setTitle(reply.title)
  }

  function imgChecked(index: number): void {
    const option = state.moneyList[index]
    if (!option) return
    state.moneyIndex = index
    state.pid = option.id
  }

  const hookChange = (row: PayRow): void => void (state.payIndex = row)

  async function pay(option: TopUpOption): Promise<void> {
    const outcome = await deps.pay(ROAD_OF_ROW[state.payIndex], option)
    if (outcome === 'paid') deps.toast('支付成功', 'success')
    else if (outcome === 'failed') deps.message('支付未完成')
  }

  function submitMoney(): void {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    const option = state.moneyList[state.moneyIndex]
    if (!option) return
    deps.loading.show('正在充值...')
    deps.timers.timeout(() => {
      deps.loading.hide()
      void pay(option)
    }, PREPARING_MS)
  }

  return { getOption, imgChecked, hookChange, submitMoney }
}
