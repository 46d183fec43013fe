// One of the merchant's vouchers and the copies users took of it, each approved (审核通过) or
// sent back to review (重新审核) here.
import { reactive } from 'vue'
import type { MerchantVoucher, VoucherCopy, VoucherHold, VoucherKey } from '@/api/vouchers'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'

export function createCouponManageState() {
  return reactive({
    qid: '',
    uid: '',
    voucher: null as MerchantVoucher | null,
    copies: [] as VoucherCopy[],
    phase: 'loading' as 'loading' | 'done' | 'error',
    /** a review on its way */
    reviewing: false,
  })
}

export type CouponManageState = ReturnType<typeof createCouponManageState>

export interface CouponManageDeps extends PageDeps {
  voucher(qid: string): Promise<VoucherHold>
  copies(key: VoucherKey): Promise<VoucherCopy[]>
  review(sid: string, o: 0 | 3): Promise<void>
}

export const COPY_STATES = ['未使用', '已使用', '已过期', '待审核'] as const

/** A copy's number by its place from 0: No.001, … No.999, No.1000. */
export const copyNumber = (index: number) => `No.${String(index + 1).padStart(3, '0')}`

const REVIEW_TEXTS = {
  0: '审核通过，审核通过后的代金券才可以消费使用',
  3: '审核中，审核中的代金券将不可以消费使用，需重新点击通过审核按钮才可以消费使用',
}

const NETWORK_FAILED = '网络开小差，请重试~'

/** Copies taken, and left of the copies issued (never below 0). */
export function takenAndLeft(state: CouponManageState): { taken: number; left: number } {
  const taken = state.copies.length
  return { taken, left: Math.max(0, (state.voucher?.num ?? 0) - taken) }
}

export function createCouponManagePage(state: CouponManageState, deps: CouponManageDeps) {
  const review = oneAtATime((busy) => (state.reviewing = busy))

  async function getList(): Promise<void> {
    let hold: VoucherHold
    try {
      hold = await deps.voucher(state.qid)
    } catch {
      state.phase = 'error'
      return
    } finally {
      deps.loading.hide()
    }
    const voucher = hold.list[0]
    if (!voucher) {
      // nothing to review: the page stays blank
      state.voucher = null
      state.phase = 'done'
      return
    }
    deps.setTitle(voucher.title)
    state.uid = voucher.uid
    state.qid = voucher.qid || state.qid
    try {
      state.copies = await deps.copies({ qid: state.qid, uid: state.uid })
      state.voucher = voucher
      state.phase = 'done'
    } catch {
      state.phase = 'error'
    } finally {
      deps.loading.hide()
    }
  }

  function onLoad(q: Record<string, string>): void {
    state.qid = q.qid ?? ''
    deps.loading.show()
    void getList()
  }

  function retry(): void {
    state.phase = 'loading'
    deps.loading.show()
    void getList()
  }

  async function updateCoupon(copy: VoucherCopy, o: 0 | 3): Promise<void> {
    await review.run(async () => {
      if (!(await deps.confirm(`是否修改${copy.name}的代金券状态为${REVIEW_TEXTS[o]}`))) return
      await deps.review(copy.qid, o).catch(() => deps.message(NETWORK_FAILED))
      await getList()
    })
  }

  return { onLoad, retry, getList, updateCoupon }
}
