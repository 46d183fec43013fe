import { reactive } from 'vue'
import type { Dream, DreamGift, DreamSupport } from '@/api/crowdfunding'

/** `giving` from a gift's confirmation until its payment ended. */
export type DreamPhase = 'loading' | 'ready' | 'failed' | 'giving'

export function createDreamState() {
  return reactive({
    phase: 'loading' as DreamPhase,
    /** the goods: the query's `sid`, then the dream's */
    pid: '',
    /** the owner's account id */
    cid: '',
    /** the viewer owns the dream */
    owner: false,
    data: null as Dream | null,
    userList: [] as DreamSupport[],
    moneylist: [] as DreamGift[],
    leftnum: '',
    cstrs: '',
    payShow: false,
    payActive: null as number | null,
    /** the 留言 box */
    remark: '',
  })
}

export type DreamState = ReturnType<typeof createDreamState>
