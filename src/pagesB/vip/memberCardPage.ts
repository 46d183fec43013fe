// 会员 (the member cards): the levels at or above the user's own as slides, each with its
// privileges picture, or one card with the member article for a user above every level; and
// the goods that sell the levels.
import type { ProductSummary } from '@/api/goodsSummary'
import type { MemberLevel } from '@/api/memberLevels'
import type { MemberLevelReply } from '@/api/shell'
import { memberLevel } from '@/api/wallet'
import type { PageDeps } from '@/platform/pageKit'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import type { MemberCardState } from './memberCardState'

export interface MemberCardDeps extends PageDeps {
  article(): Promise<string>
  levels(): Promise<MemberLevel[]>
  /** the category of the goods that sell levels, a setting */
  goodsCategory(): Promise<string>
  goods(nid: string): Promise<ProductSummary[]>
  userLevel(): Promise<MemberLevelReply>
}

/** A level as a number; empty or unreadable counts as 0 here. */
const levelOf = (value: unknown) => memberLevel(value) ?? 0

export interface LevelPositions {
  /** the levels at or above the user's, in order */
  viplist: MemberLevel[]
  /** the first level equal to the user's, at or below it, at or above it; -1 for none */
  djState: number
  djState1: number
  djState2: number
  /** the list is not empty and every level is below the user's */
  aboveAll: boolean
}

export function levelPositions(levels: readonly MemberLevel[], grade: string): LevelPositions {
  const g = levelOf(grade)
  const pids = levels.map((l) => levelOf(l.Pid))
  const djState = pids.findIndex((p) => p === g)
  const djState1 = pids.findIndex((p) => p <= g)
  const djState2 = pids.findIndex((p) => p >= g)
  return {
    viplist: levels.filter((_, i) => pids[i] >= g),
    djState,
    djState1,
    djState2,
    aboveAll: djState === -1 && djState2 === -1 && djState1 !== -1,
  }
}

/** Whether the user has reached a slide's level; never while the level is empty. */
export const reached = (grade: string, level: MemberLevel): boolean =>
  memberLevel(grade) !== null && levelOf(grade) >= levelOf(level.Pid)

/** A goods entry's price: the card's price, else the goods'. */
export const goodsPrice = (goods: ProductSummary): string => fieldText(goods.cw_paymoney) || fieldText(goods.cpjg)

export function createMemberCardPage(state: MemberCardState, deps: MemberCardDeps) {
  const positions = () => levelPositions(state.putonglist, state.grade)

  /** The slide position stays on a slide when the list shortens. */
  function clampCurrent(): void {
    const last = positions().viplist.length - 1
    state.vipcurrent = Math.max(0, Math.min(state.vipcurrent, last))
  }

  async function cardData(): Promise<void> {
    const levels = await deps.levels().catch(() => null)
    if (!levels) return
    state.putonglist = [...levels].reverse()
    clampCurrent()
  }

  async function getdata(): Promise<void> {
    const nid = await deps.goodsCategory().catch(() => null)
    if (nid === null) return
    const goods = await deps.goods(nid).catch(() => null)
    if (goods) state.dllist = goods
  }

  function onLoad(): void {
    void deps.article().then(
      (html) => (state.desc = html),
      () => undefined,
    )
    void cardData()
    void getdata()
  }

  async function myxinxi(): Promise<void> {
    const reply = await deps.userLevel().catch(() => null)
    if (!reply) return
    state.userjb = fieldText(reply.djname)
    state.grade = fieldText(reply.dj)
    clampCurrent()
  }

  function onShow(): void {
    if (deps.signedIn()) void myxinxi()
  }

  function navback(): void {
    if (deps.routes().length <= 1) return deps.switchTab(pageUrl('pages/index/index'))
    deps.back()
  }

  function tologin(): void {
    if (!deps.signedIn()) void deps.open(pageUrl('pages/public/login'))
  }

  function handleIndexPay(goods: ProductSummary): void {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    void deps.open(pageUrl('pages/product/product', { isvip: 1, id: goods.id }))
  }

  function slideTo(index: number): void {
    state.vipcurrent = index
    clampCurrent()
  }

  return { onLoad, onShow, positions, navback, tologin, handleIndexPay, slideTo }
}
