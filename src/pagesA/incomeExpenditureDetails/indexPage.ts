// 收支详情: the account's totals, and income or expenditure across kinds in pages of 20 that
// end on a shorter one; a tab tap starts the other list afresh.
import { amountWithZero, vue_my_money } from '@/api/wallet'
import { createRecordList, flowEnded } from '@/domain/moneyRecords'
import type { PageDeps } from '@/platform/pageKit'
import type { FlowType, IncomeState } from './indexState'

export function createIncomePage(state: IncomeState, deps: PageDeps) {
  const list = createRecordList(state, {
    selector: () => ({ o: state.type }),
    isLast: flowEnded,
    replied: () => {
      if (state.text) deps.setTitle(state.text)
    },
  })

  async function getUserInfo(): Promise<void> {
    state.accountPhase = 'loading'
    try {
      state.account = await vue_my_money()
      state.accountPhase = 'done'
    } catch {
      state.accountPhase = 'failed'
    }
  }

  function onLoad(query: Record<string, string>): void {
    state.text = query.text ?? ''
    list.next()
    void getUserInfo()
  }

  function switchType(type: FlowType): void {
    state.type = type
    list.restart()
  }

  /** The block's figures, "0" put before a leading "."; nothing before the reply. */
  const figure = (field: 'money' | 'ljmoney' | 'money1'): string => (state.account ? amountWithZero(state.account[field]) : '')

  return { onLoad, switchType, getUserInfo, reachBottom: list.next, footer: list.footer, figure }
}

export type IncomePage = ReturnType<typeof createIncomePage>
