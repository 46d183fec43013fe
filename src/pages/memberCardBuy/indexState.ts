import { reactive } from 'vue'
import type { MemberLevel } from '@/api/memberLevels'

/** The form's four modes, by the query. */
export type BuyMode = 'agent' | 'plain' | 'crowd' | 'bargain'

/**
 * `loading` until the level came (the sign-up modes stay there until a pull-down); `sending` while
 * a sign-up is out; `paid` once the card is paid, for the page's life.
 */
export type BuyPhase = 'loading' | 'ready' | 'sending' | 'paid'

export const REGIONS = ['中国', '香港', '台湾', '澳门'] as const

export function createBuyState() {
  return reactive({
    mode: 'plain' as BuyMode,
    /** the level's id, or the goods to crowdfund or bargain */
    id: '',
    /** the query's title, handed on to the bargain page */
    title: '',
    phase: 'loading' as BuyPhase,
    /** the level once it came */
    filmDetail: null as MemberLevel | null,
    /** the chosen region: shown only, never sent */
    index: 0,
    agree: false,
    mobile: '',
    uname: '',
    address: '',
  })
}

export type BuyState = ReturnType<typeof createBuyState>
