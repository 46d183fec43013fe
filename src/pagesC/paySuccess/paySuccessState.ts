// The payment result page's state: the order it follows, the rules, the tabs and the coupon
// pack the unbound operations fill.
import { reactive } from 'vue'
import type { PackCoupon, PackTaker } from '@/api/couponPacks'
import type { OrderSummary } from '@/api/orders'
import type { FieldRecord } from '@/utils/fields'

export function createPaySuccessState() {
  return reactive({
    /** null when the query's `data` was no order */
    orderItem: null as OrderSummary | null,
    ordernum: '',
    /** the rules' HTML */
    desc: '',
    groupList: [] as FieldRecord[],
    /** 0 赚钱攻略, 1 邀请列表 */
    active: 0 as 0 | 1,
    groupMember: [] as PackTaker[],
    /** the earned pack, its template and first coupon */
    couponEarned: false,
    qid: '',
    uid: '',
    groupInfo: null as PackCoupon | null,
    get_number: 0,
    left_groupNum: 0,
    isget: '',
    tuan: '',
  })
}

export type PaySuccessState = ReturnType<typeof createPaySuccessState>
