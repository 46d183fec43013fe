// 申请售后: the order's lines to pick from, the answers of the form and the choice sheet.
import { reactive } from 'vue'
import type { OrderGoods, OrderSummary } from '@/api/orders'

export interface PickableLine extends OrderGoods {
  checked: boolean
}

/** Which row the choice sheet is for. */
export type SheetField = 'cls' | 'reason'

export function createAfterSalesState() {
  return reactive({
    /** null when the order handed over could not be read */
    data: null as OrderSummary | null,
    goodsList: [] as PickableLine[],
    /** 0 全部退货, 1 部分退货 */
    slide: 0 as 0 | 1,
    cls: '',
    reason: '',
    price: '',
    number: '',
    explain: '',
    /** the uploaded photo's address */
    imgList: '',
    team: false,
    phase: 'idle' as 'idle' | 'uploading' | 'sending' | 'done',
    sheet: { open: false, state: 'cls' as SheetField, region: [] as readonly string[], index: 0 },
  })
}

export type AfterSalesState = ReturnType<typeof createAfterSalesState>
