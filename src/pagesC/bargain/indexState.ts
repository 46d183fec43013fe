// The bargaining page's state: who views it, the bargain and its cuts, and the countdown.
import { reactive } from 'vue'
import type { BargainRecord, CutRecord } from '@/api/bargain'

export function createBargainState() {
  return reactive({
    sid: '',
    title: '',
    /** the owner's account id */
    cid: '',
    /** 1 when the viewer owns the bargain */
    iszc: 0 as 0 | 1,
    isProgress: '',
    /** `missing` when the backend knows no such bargain */
    phase: 'loading' as 'loading' | 'shown' | 'failed' | 'missing',
    orderno: '',
    record: null as BargainRecord | null,
    /** the bar's fill in percent */
    grogressDeg: 50,
    cuts: [] as CutRecord[],
    /** 1 once this page has sent a cut */
    isbuy: 0 as 0 | 1,
    /** `busy` while the cut is on its way */
    cutPhase: 'idle' as 'idle' | 'busy',
    /** the viewer's own picture */
    userImg: '',
    hours: '',
    minutes: '',
    seconds: '',
  })
}

export type BargainState = ReturnType<typeof createBargainState>
