// The 我的 tab's state: the last reply of each figure's action, the referrer card and the
// feature switches taken at load. Nothing here outlives a sign-out.
import { reactive } from 'vue'
import { amountText, type MoneySummary } from '@/api/wallet'
import type { PromoterCard } from '@/api/promoter'
import type { PageDeps } from '@/platform/pageKit'

/** The referrer card's record. */
export interface ReferrerCard {
  avatar: string
  nickname: string
  wxid: string
}

/** Team-order rows by `id`: 0 to 3 open that list, 4 and 5 show a figure. */
export const rewardList = [
  { id: 0, title: '未付款订单' },
  { id: 1, title: '已付款订单' },
  { id: 2, title: '未收货订单' },
  { id: 3, title: '已收货订单' },
  { id: 4, title: '已提现奖励' },
  { id: 5, title: '可提现奖励' },
] as const

/**
 * A figure as the tab shows it: "0" when empty, and "0" for nobody whatever is still held; for a
 * user, nothing until the reply it comes from arrived (`null`).
 */
export const shownFigure = (signedIn: boolean, value: string | undefined | null): string =>
  !signedIn ? '0' : value === null ? '' : amountText(value)

/** The figures of one user; all empty for nobody. */
export function noFigures() {
  return {
    /** the last `vue_my_money` reply; null until one arrived */
    usermoney: null as MoneySummary | null,
    /** the last `my_tg` reply */
    isteam: {} as PromoterCard,
    /** the level name */
    userjb: '',
    /** the user's public id */
    wxid: '',
    /** the referrer's account id */
    sjka6_id: '',
    tjr_info: { avatar: '', nickname: '', wxid: '' } as ReferrerCard,
    /** the withdrawn total of the first page of withdrawals, two decimals; null until it arrived */
    withdrawn: null as string | null,
  }
}

/** Where the figures' load stands: `error` once one of its requests failed. */
export type FiguresPhase = 'idle' | 'loading' | 'done' | 'error'
/** The figures' load, or `checkingPayout` while the 提现 tile asks whether a payout account is on file. */
export type UserPhase = FiguresPhase | 'checkingPayout'

export function createUserState() {
  return reactive({
    ...noFigures(),
    phase: 'idle' as UserPhase,
    /** the account the figures belong to; "" for none */
    figuresOf: '',
    /** team-order rows open */
    rawardClassIndex: false,
    msPintuanType: false,
    msPintuanMerge: false,
    isTgType: false,
    couponType: 2 as number,
    shopName: '',
  })
}

export type UserState = ReturnType<typeof createUserState>

export interface UserDeps extends PageDeps {
  copy(text: string): Promise<void>
}
