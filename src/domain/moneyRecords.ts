// The money-record pages' list: the pages of one selector asked in order, each reply's records
// added under the ones shown, the last reply kept for the headers that read its balance and label.
// A new round (pull-down, another tab) empties the list and drops the replies of the one before.
import { vue_my_money_list, type MoneyRecord, type MoneyRecordPage, type RecordKind, type RecordSelector } from '@/api/wallet'
import { createPager, footerState, type FooterState } from '@/platform/pageKit'

export interface RecordListState {
  list: MoneyRecord[]
  /** the last reply; null before the first */
  myDetail: MoneyRecordPage | null
}

export interface RecordListOptions {
  selector(): RecordSelector
  /** the end rule; without one the list never ends and an empty page adds nothing */
  isLast?(reply: MoneyRecordPage): boolean
  /** after each reply the list took */
  replied?(reply: MoneyRecordPage): void
}

/** How long a pull-down's indicator turns, whether or not the reply has come. */
export const PULL_DOWN_MS = 100

/** The income details take a reply of fewer than this many records as the last page. */
export const FLOW_PAGE_SIZE = 20

export const flowEnded = (reply: MoneyRecordPage): boolean => reply.list.length < FLOW_PAGE_SIZE

const KINDS: readonly RecordKind[] = [0, 1, 3, 4, 7, 10, 11, 25]

/** A query's `sid` as a record kind; null when it names none. */
export function recordKindOf(value: string | undefined): RecordKind | null {
  const text = (value ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const kind = Number(text) as RecordKind
  return KINDS.includes(kind) ? kind : null
}

/** A kind's selector: its transfers only when the query gives a `z` other than 0 (one that is no number is none). */
export function kindSelector(sid: RecordKind, z: string | undefined): RecordSelector {
  const text = (z ?? '').trim()
  const n = Number(text)
  return text === '' || !Number.isFinite(n) || n === 0 ? { sid } : { sid, z: 1 }
}

export function createRecordList(state: RecordListState, opts: RecordListOptions) {
  const pager = createPager<MoneyRecordPage>({
    load: async (page) => [await vue_my_money_list(opts.selector(), page)],
    isLast: (_page, [reply]) => !!reply && !!opts.isLast?.(reply),
    take([reply]) {
      if (!reply) return
      state.list = [...state.list, ...reply.list]
      state.myDetail = reply
      opts.replied?.(reply)
    },
  })

  return {
    /** The next page; nothing once the list has ended. */
    next: (): void => void pager.next(),
    /** Page 1 of a new round, the list emptied first. */
    restart(): void {
      state.list = []
      pager.restart()
    },
    /** A list that asks nothing (a kind the page does not know). */
    end: (): void => pager.end(),
    footer: (): FooterState => footerState(pager.phase),
  }
}

export type RecordList = ReturnType<typeof createRecordList>
