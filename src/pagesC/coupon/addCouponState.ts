// The voucher editor's form: the voucher's fields, the merchant's stored value, the goods
// categories of a 鞋券, and the hidden blocks (banner, transfer switch, content).
import { reactive } from 'vue'
import type { CategoryNode } from '@/api/catalogue'
import type { MoneySummary } from '@/api/wallet'
import type { VoucherForm, VoucherSaved } from '@/api/vouchers'
import type { ChosenGoods } from '@/domain/handOffs'
import type { PageDeps } from '@/platform/pageKit'
import type { EditorHandle } from '@/platform/richEditor'
import type { Sanitize } from '@/components/richText/sanitizerLoader'

export type ReviewMode = '需要审核' | '不需要审核'

export function createAddCouponState() {
  return reactive({
    title: '',
    money: '',
    num: '1',
    condition: '',
    couponLx: '',
    addtype: 'coupon' as 'coupon' | 'goods',
    navtitle: '代金券' as '代金券' | '鞋券',
    editType: 'add',
    sid: '0',
    satTime: '',
    enTime: '',
    switchs: false,
    imageLink: '',
    actionType3: '需要审核' as ReviewMode,
    /** the stored value in cents; null until it is known */
    usermoney: null as number | null,
    cateList: [] as { title: string; nid: string }[],
    catename: '',
    cateid: '',
    /** the banner, transfer and content blocks show only at 1 */
    stateType: 0,
    selectAdd: '',
    selectList: [] as ChosenGoods[],
    popupShown: false,
    showPicker: false,
    /** which validity text the date picker edits */
    pickerField: 'satTime' as 'satTime' | 'enTime',
    phase: 'idle' as 'idle' | 'saving' | 'uploading' | 'done',
  })
}

export type AddCouponState = ReturnType<typeof createAddCouponState>

export interface AddCouponDeps extends PageDeps {
  money(): Promise<MoneySummary>
  categories(): Promise<CategoryNode[]>
  content(uid: string): Promise<string>
  save(form: VoucherForm): Promise<VoucherSaved>
  /** one picture from camera or album; null when none was chosen */
  choosePicture(): Promise<File | null>
  /** the stored picture's address, empty when the reply names none */
  upload(file: File): Promise<string>
  sanitizer(): Promise<Sanitize>
}

export type { EditorHandle }
