// 申请售后: a full or partial return of a completed order, filed as a booking form whose remark
// carries every answer; one optional photo is uploaded first.
import { uploadPicture } from '@/api/afterSales'
import { afterSalesRemark, my_yding, type AfterSalesAnswers } from '@/api/bookingForm'
import { readOrderSummary, type OrderGoods, type OrderSummary } from '@/api/orders'
import { refusalText, RETRY } from '@/domain/failures'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { isRecord } from '@/utils/fields'
import { formatYuan, toCents } from '@/utils/money'
import type { AfterSalesState, PickableLine, SheetField } from './afterSalesState'

export interface AfterSalesDeps extends PageDeps {
  /** one picture from the album, or null when none was chosen */
  choosePicture(): Promise<File | null>
}

export const SHEET_ENTRIES: Readonly<Record<SheetField, readonly string[]>> = {
  cls: ['仅退款', '退货退款'],
  reason: ['其他原因', '不想要了', '与团长协商一致退款'],
}

export const BACK_DELAY_MS = 1000
export const SUCCESS_MS = 2000
export const UNREADABLE_ORDER = '订单信息无法读取，请返回重试'

/** The order handed over as JSON text; null when it does not parse. */
export function parseItem(item: string | undefined) {
  try {
    const parsed: unknown = JSON.parse(item ?? '')
    return isRecord(parsed) ? readOrderSummary(parsed) : null
  } catch {
    return null
  }
}

const lineCount = (line: OrderGoods): number => Number(line.number) || 1

const linesCents = (lines: OrderGoods[]): number => lines.reduce((sum, line) => sum + toCents(line.price) * lineCount(line), 0)

/** Price times count of every line, a line without a count counted once, in yuan with two decimals. */
export const linesTotal = (lines: OrderGoods[]): string => formatYuan(linesCents(lines))

/** What may be asked back: the order's paid amount, or its lines' total when it names none. */
export const refundableCents = (order: OrderSummary): number => toCents(order.amount) || linesCents(order.goodsList)

/** The lines a return takes back: every line, or the ticked ones of a partial return (every line while none is). */
function returnedLines(slide: 0 | 1, lines: PickableLine[]): PickableLine[] {
  const ticked = lines.filter((line) => line.checked)
  return slide === 1 && ticked.length > 0 ? ticked : lines
}

const AMOUNT = /^\d+(\.\d{1,2})?$/
const COUNT = /^\d+$/

/** Why the typed amount and count may not be sent, or null. */
export function answerRefusal(
  state: Pick<AfterSalesState, 'price' | 'number' | 'slide' | 'goodsList'>,
  order: OrderSummary,
): string | null {
  const price = state.price.trim()
  const cents = AMOUNT.test(price) ? toCents(price) : 0
  if (cents <= 0) return '请输入正确的退款金额'
  const refundable = refundableCents(order)
  if (cents > refundable) return `退款金额不能大于${formatYuan(refundable)}元`
  const count = state.number.trim()
  const wanted = COUNT.test(count) ? Number(count) : 0
  if (wanted < 1) return '请输入正确的退货数量'
  const most = returnedLines(state.slide, state.goodsList).reduce((sum, line) => sum + lineCount(line), 0)
  if (wanted > most) return `退货数量不能大于${most}`
  return null
}

/** 0 for a full return; the ticked lines' ids in list order for a partial one. */
export const goodsIds = (slide: 0 | 1, lines: PickableLine[]): string =>
  slide === 0
    ? '0'
    : lines
        .filter((line) => line.checked)
        .map((line) => line.id)
        .join(',')

const hasEmptyAnswer = (a: AfterSalesAnswers) => [a.cls, a.reason, a.price, a.number, a.explain].some((v) => v === '')

export function createAfterSalesPage(state: AfterSalesState, deps: AfterSalesDeps) {
  function load(query: { item?: string; team?: string }): void {
    state.data = parseItem(query.item)
    state.goodsList = (state.data?.goodsList ?? []).map((line) => ({ ...line, checked: false }))
    state.team = query.team !== undefined
  }

  const total = () => linesTotal(state.goodsList)

  function toggleLine(id: string): void {
    for (const line of state.goodsList) if (line.id === id) line.checked = !line.checked
  }

  const sheet = createSheet(state)

  // `done` stays: the page goes back a second after filing and must not file again
  const phaseWhile = (busy: 'uploading' | 'sending') => (running: boolean) => {
    if (state.phase !== 'done') state.phase = running ? busy : 'idle'
  }
  const uploads = oneAtATime(phaseWhile('uploading'))
  const sends = oneAtATime(phaseWhile('sending'))

  async function upload(file: File): Promise<void> {
    const address = await uploadPicture(file, file.name).catch(() => null)
    if (address) state.imgList = address
    else deps.message(RETRY)
  }

  // the album stays outside the lock: a choice dismissed without an answer must not hold the form
  async function pickPhoto(): Promise<void> {
    if (state.phase !== 'idle') return
    const file = await deps.choosePicture().catch(() => null)
    if (file) await uploads.run(() => upload(file))
  }

  async function file(remark: string): Promise<void> {
    const outcome = await my_yding('afterSales', { contact: state.data?.code ?? '', pic_sfz: state.imgList, remark }).catch(
      () => null,
    )
    if (!outcome) return deps.message(RETRY)
    if (!outcome.filed) return deps.message(refusalText(outcome.message))
    state.phase = 'done'
    deps.toast('提交成功', 'success', SUCCESS_MS)
    deps.timers.timeout(() => deps.back(), BACK_DELAY_MS)
  }

  /** Why the form may not be sent, in the order the user is told, or null. */
  function formRefusal(): string | null {
    if (!state.data) return UNREADABLE_ORDER
    if (hasEmptyAnswer(state)) return '信息不能为空'
    return answerRefusal(state, state.data)
  }

  async function submit(): Promise<void> {
    if (state.phase !== 'idle') return
    const refusal = formRefusal()
    if (refusal) return deps.message(refusal)
    await sends.run(() => file(afterSalesRemark(state, goodsIds(state.slide, state.goodsList))))
  }

  return { load, total, toggleLine, sheet, pickPhoto, submit, setSlide: (slide: 0 | 1) => void (state.slide = slide) }
}

/** The one-column choice sheet: turning writes at once, 确定 writes the entry under the wheel. */
function createSheet(state: AfterSalesState) {
  const write = () => void (state[state.sheet.state] = state.sheet.region[state.sheet.index] ?? '')
  return {
    open(field: SheetField): void {
      state.sheet = { open: true, state: field, region: SHEET_ENTRIES[field], index: 0 }
    },
    turn(index: number): void {
      state.sheet.index = index
      write()
    },
    confirm(): void {
      write()
      state.sheet.open = false
    },
    close: () => void (state.sheet.open = false),
  }
}
