// 优惠活动: a campaign pack, whether this user claimed it and whether the campaign runs.
import { reactive } from 'vue'
import type { PackCoupon } from '@/api/couponPacks'

export function createCampaignState() {
  return reactive({
    couponList: [] as PackCoupon[],
    qid: '',
    isget: 0,
    /** the campaign runs */
    states: false,
    desc: '',
    phase: 'loading' as 'loading' | 'done' | 'error',
    /** the tap lock is held */
    click: false,
    /** the launch's scene number; null when the start named none */
    scene: null as number | null,
  })
}

export type CampaignState = ReturnType<typeof createCampaignState>
