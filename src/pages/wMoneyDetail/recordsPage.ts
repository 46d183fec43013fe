// The three records pages of this folder: one kind's records page by page, a pull-down that
// starts them afresh, and the title each page takes from its label.
import { amountText, type RecordKind } from '@/api/wallet'
import { createRecordList, kindSelector, PULL_DOWN_MS, recordKindOf } from '@/domain/moneyRecords'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { RecordsState } from './recordsState'

export interface RecordsDeps extends PageDeps {
  endPullDown(): void
}

/** `detail` and `index` take their label from the query; `withdrawals` from the reply. */
export type RecordsMember = 'detail' | 'index' | 'withdrawals'

// the kinds whose withdrawal records offer 提现; both open the one page that files a withdrawal
const WITHDRAWS_FROM: readonly RecordKind[] = [1, 3]
export const WITHDRAW_URL = pageUrl('pages/withdrawals/index', { sid: 1 })

export function createRecordsPage(state: RecordsState, deps: RecordsDeps, member: RecordsMember) {
  let kind: RecordKind | null = null

  const list = createRecordList(state, {
    selector: () => (member === 'detail' ? kindSelector(kind!, state.z) : { sid: kind! }),
    replied(reply) {
      const title = member === 'withdrawals' ? reply.moneytext : state.text
      if (title) deps.setTitle(title)
    },
  })

  function onLoad(query: Record<string, string>): void {
    state.sid = query.sid ?? ''
    if (member !== 'withdrawals') {
      state.text = query.text ?? ''
      state.money = query.money ?? ''
    }
    if (member === 'detail') state.z = query.z ?? ''
    kind = recordKindOf(state.sid)
    if (kind === null) list.end()
    else list.next()
  }

  function onPullDownRefresh(): void {
    deps.timers.timeout(deps.endPullDown, PULL_DOWN_MS)
    if (kind !== null) list.restart()
  }

  return {
    onLoad,
    onPullDownRefresh,
    reachBottom: list.next,
    footer: list.footer,
    /** The withdrawal records' header: the reply's balance (0 before it) and label. */
    replyMoney: () => amountText(state.myDetail?.money),
    canWithdraw: () => kind !== null && WITHDRAWS_FROM.includes(kind),
    withdraw: () => void deps.open(WITHDRAW_URL),
  }
}

export type RecordsPage = ReturnType<typeof createRecordsPage>
