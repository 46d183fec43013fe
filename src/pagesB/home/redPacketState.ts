// 抢红包 (coupon red packet): a shared pack drawn as red packets, its takers and the next seat.
import { reactive } from 'vue'
import type { PackCoupon, PackTaker } from '@/api/couponPacks'

export function createRedPacketState() {
  return reactive({
    qid: '',
    /** the sharer's openid from the card; null without one */
    tjr: null as string | null,
    couponList: [] as PackCoupon[],
    groupInfo: null as PackCoupon | null,
    /** the seat taken next */
    uid: '',
    groupMember: [] as PackTaker[],
    groupInfoSuccess: false,
    is_get: 0,
    left_groupNum: 0,
    phase: 'loading' as 'loading' | 'done' | 'error',
    taking: false,
  })
}

export type RedPacketState = ReturnType<typeof createRedPacketState>
