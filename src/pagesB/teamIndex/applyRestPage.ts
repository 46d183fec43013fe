// 申请休息: a rest from one date to another, filed as a booking form with the leader's name and
// the typed phone. The wheel offers this year and the next two; the dates are not compared.
// The wheel opens at its first rows each time, and confirming takes the rows it shows.
import type { BookingForm, BookingOutcome } from '@/api/bookingForm'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import type { ApplyRestState } from './applyRestState'

export interface ApplyRestDeps extends PageDeps {
  fileRest(form: BookingForm): Promise<BookingOutcome>
  /** `userLoginName` of the signed-in record */
  contactName(): string
}

export const SUCCESS_MS = 2000

/** The wheel's three columns: three years from this one, twelve months, 31 days. */
export function wheelColumns(now: Date): string[][] {
  const year = now.getFullYear()
  return [
    [0, 1, 2].map((n) => `${year + n}年`),
    Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    Array.from({ length: 31 }, (_, i) => `${i + 1}号`),
  ]
}

export function createApplyRestPage(state: ApplyRestState, deps: ApplyRestDeps) {
  const columns = wheelColumns(deps.now())
  const lock = oneAtATime((busy) => (state.phase = busy ? 'sending' : 'idle'))

  async function send(): Promise<void> {
    let outcome: BookingOutcome
    try {
      outcome = await deps.fileRest({
        contact: deps.contactName(),
        contacttel: state.phone,
        remark: `${state.start} 至 ${state.end}`,
      })
    } catch {
      return deps.message('网络开小差，请重试~')
    }
    if (outcome.filed) deps.toast('提交成功', 'success', SUCCESS_MS)
    else deps.message(outcome.message || '提交失败')
  }

  return {
    columns,
    schoolShowHide(field: 0 | 1): void {
      state.wheelFills = field
      state.wheelOpen = !state.wheelOpen
    },
    close(): void {
      state.wheelOpen = false
    },
    /** A turn: the rows chosen in each column. */
    bindChange(rows: number[]): void {
      state.wheelText = rows.map((row, column) => columns[column][row] ?? columns[column][0]).join('-')
    },
    /** Confirms what the wheel shows (it opens at the first rows), not the text of an earlier turn. */
    okSchool(rows: number[]): void {
      this.bindChange(rows)
      state.wheelOpen = false
      if (state.wheelFills === 1) state.end = state.wheelText
      else state.start = state.wheelText
    },
    submit(): Promise<void> {
      if (!state.phone || !state.start || !state.end) {
        deps.message('信息不能为空')
        return Promise.resolve()
      }
      return lock.run(send)
    },
  }
}
