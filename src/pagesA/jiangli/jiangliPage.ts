// 我团队的订单 (the menu): four rows open the team's orders in a state; two show the withdrawn
// total and the reward that can be withdrawn, read again on every show.
import { amountText, type MoneySummary } from '@/api/wallet'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { JiangliState } from './jiangliState'

export interface JiangliDeps extends PageDeps {
  withdrawnTotal(): Promise<string>
  vue_my_money(): Promise<MoneySummary>
}

export const REWARD_ROWS = ['未付款订单', '已付款订单', '未收货订单', '已收货订单', '已提现奖励', '可提现奖励'] as const

/** The withdrawn total as shown: 0 when nothing was withdrawn. */
const totalShown = (total: string) => (Number(total) === 0 ? '0' : total)

export function createJiangliPage(state: JiangliState, deps: JiangliDeps) {
  return {
    /** A read that gets no reply leaves what was shown. */
    show(): void {
      deps.withdrawnTotal().then(
        (total) => (state.withdrawn = totalShown(total)),
        () => undefined,
      )
      deps.vue_my_money().then(
        (summary) => (state.money = amountText(summary.money)),
        () => undefined,
      )
    },
    handleRawardNav(row: number): void {
      if (row >= 0 && row <= 3) void deps.open(pageUrl('pagesA/raward/index', { btype: row }))
    },
  }
}
