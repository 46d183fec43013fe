// 申请售后: a full or partial return of a completed order, filed as a booking form whose remark
// carries every answer; one optional photo is uploaded first.
import { my_yding, uploadPicture } from '@/api/afterSales'
import { readOrderSummary, type OrderGoods } from '@/api/orders'
import type { PageDeps } from '@/platform/pageKit'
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

/** The order handed over as JSON text; null when it does not parse. */
export function parseItem(item: string | undefined) {
  try {
    const parsed: unknown = JSON.parse(item ?? '')
    return isRecord(parsed) ? readOrderSummary(parsed) : null
  } catch {
    return null
  }
}

/** Price times count of every line, a line without a count counted once, in yuan with two decimals. */
export function linesTotal(lines: OrderGoods[]): string {
  const cents = lines.reduce((sum, line) => sum + toCents(line.price) * (Number(line.number) || 1), 0)
  return formatYuan(cents)
}

/** 0 for a full return; the ticked lines' ids in list order for a partial one. */
export const goodsIds = (slide: 0 | 1, lines: PickableLine[]): string =>
  slide === 0
    ? '0'
    : lines
        .filter((line) => line.checked)
        .map((line) => line.id)
        .join(',')

type RemarkAnswers = Pick<AfterSalesState, 'cls' | 'reason' | 'price' | 'number' | 'explain'>

export const remarkText = (a: RemarkAnswers, gid: string): string =>
  `服务类型：${a.cls}|退货原因：${a.reason}|退货金额：${a.price}|退货数量：${a.number}|说明：${a.explain}|商品ID：${gid}`

const hasEmptyAnswer = (a: RemarkAnswers) => [a.cls, a.reason, a.price, a.number, a.explain].some((v) => v === '')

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

  async function pickPhoto(): Promise<void> {
    if (state.phase !== 'idle') return
    const file = await deps.choosePicture().catch(() => null)
    if (!file) return
    state.phase = 'uploading'
    const address = await uploadPicture(file, file.name).catch(() => null)
    state.phase = 'idle'
    if (address) state.imgList = address
  }

  async function file(remark: string): Promise<void> {
    const outcome = await my_yding({ contact: state.data?.code ?? '', pic_sfz: state.imgList, remark })
    if (!outcome.filed) {
      state.phase = 'idle'
      return deps.message(outcome.message || '提交失败')
    }
    state.phase = 'done'
    deps.toast('提交成功', 'success', SUCCESS_MS)
    deps.timers.timeout(() => deps.back(), BACK_DELAY_MS)
  }

  async function submit(): Promise<void> {
    if (state.phase !== 'idle') return
    // an order that could not be read is never filed
    if (!state.data || hasEmptyAnswer(state)) return deps.message('信息不能为空')
    state.phase = 'sending'
    await file(remarkText(state, goodsIds(state.slide, state.goodsList))).catch(() => void (state.phase = 'idle'))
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
