// The leader home's logic: the promotion card and the leader summary asked together, the icon
// menu, the figures shown or hidden, and the share card.
import { vue_tuan_tj } from '@/api/leader'
import { my_tg } from '@/api/promoter'
import type { PagePath } from '@/pages'
import type { ShareCard } from '@/platform/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fieldText, recordOf } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { withZero } from '@/utils/priceText'
import type { TeamIndexDeps, TeamIndexState } from './teamIndexState'

export const HIDDEN = '*****'

/**
 * `kind` decides what `toRouter` adds to the fixed query: the balance for 'money', the store id
 * for 'order', nothing for 'plain'. A 'scan' entry has no path, so it must be dealt with before
 * `path` is read.
 */
type Entry =
  | { title: string; kind: 'scan' }
  | { title: string; kind: 'plain'; path: PagePath; query?: Record<string, string> }
  | { title: string; kind: 'money' | 'order'; path: PagePath; query?: Record<string, string> }

export const MENU: Entry[] = [
  { title: '扫码取货', kind: 'scan' },
  { title: '取货码', kind: 'plain', path: 'pagesB/teamIndex/codeInput' },
  { title: '配送单', kind: 'plain', path: 'pagesB/teamIndex/distribution' },
  { title: '订单', kind: 'plain', path: 'pages/order/jorder', query: { state: '0' } },
  { title: '商品库', kind: 'plain', path: 'pages/product/list', query: { nid: '0', team: '商品库' } },
  { title: '推荐列表', kind: 'plain', path: 'pagesB/teamIndex/recommend' },
  { title: '销售业绩', kind: 'plain', path: 'pagesB/teamIndex/data' },
  { title: '查看流水', kind: 'money', path: 'pages/wMoneyDetail/wMoneyDetail', query: { sid: '1', text: '查看流水' } },
  { title: '全部订单', kind: 'order', path: 'pagesB/teamIndex/serviceOrder' },
  { title: '申请休息', kind: 'plain', path: 'pagesB/teamIndex/applyRest' },
]

/** The balance as shown: its leading zero, hidden as "*****". */
export const balance = (value: string | undefined, shown: boolean) => (shown ? withZero(value ?? '') : HIDDEN)

/** An amount as shown: its leading zero, "0" for none, hidden as "*****". */
export const figure = (value: string | undefined, shown: boolean) => (shown ? withZero(value ?? '') || '0' : HIDDEN)

/**
 * Both reads write into the shared `state`, and the menu, profile and share functions read it at
 * the moment of the tap. A tap before the replies therefore works with empty texts instead of
 * waiting.
 */
export function createTeamIndexPage(state: TeamIndexState, deps: TeamIndexDeps) {
  // A failed read leaves the earlier card and avatar in place. The avatar is taken from storage
  // only once the card has come, so the two change together.
  async function getUserInfo(): Promise<void> {
    const card = await my_tg().catch(() => null)
    if (!card) return
    state.card = card
    state.avatar = fieldText(recordOf(getStorageSync<unknown>(STORAGE_KEYS.userInfo)).userLoginImg)
  }

  async function getData(): Promise<void> {
    // Failure becomes null and is skipped, so `state.summary` stays an object that the fields
    // below can be read from.
    const summary = await vue_tuan_tj().catch(() => null)
    if (summary) state.summary = summary
  }

  // The two reads run side by side and one may fail without holding up the other. Neither is
  // awaited; both catch a rejected request themselves.
  function onLoad(): void {
    state.shown = true
    void getUserInfo()
    void getData()
  }

  async function scanCode(): Promise<void> {
    // the pick-up page the scan leads to is not in the app: the scanned text opens nothing
    await deps.scan().catch(() => null)
  }

  // Turns a menu entry into an address, for example 查看流水 with a summary of '8.8' into its fixed
  // `sid` and `text` plus money=8.8.
  function toRouter(entry: Entry): void {
    if (entry.kind === 'scan') return void scanCode()
    // The entries of `MENU` are shared for the life of the module. Writing into `entry.query`
    // itself would carry one tap's balance over to later ones, so a copy is filled.
    const query = { ...entry.query }
    if (entry.kind === 'money') query.money = state.summary.money ?? ''
    if (entry.kind === 'order') Object.assign(query, { sid: state.summary.shopid ?? '', state: '0' })
    void deps.open(pageUrl(entry.path, query))
  }

  // Gathers the form's values from three places: the name from the card, the store from the
  // summary, the phone from storage. Any that is not there yet goes as an empty text, and the form
  // then refuses to submit until it is filled.
  function toSetUser(): void {
    // Storage may hold anything under this key; a value that is not a string, a number included,
    // is passed on as ''.
    const phone = getStorageSync<unknown>(STORAGE_KEYS.leaderPhone)
    void deps.open(
      pageUrl('pagesB/teamIndex/setUser', {
        userName: state.card.username ?? '',
        shopName: state.summary.title ?? '',
        userTel: typeof phone === 'string' ? phone : '',
      }),
    )
  }

  // A function, not a constant, so the shop name is read when the card is shared.
  const title = () => `向你推荐${globalData.shopName} 团长中心, 快来看看吧`
  const shareCard = (): ShareCard => ({ title: title(), path: pageUrl('pages/index/index', { tjr: globalData.shopId }) })
  // The timeline card carries a bare query without a path, so the id is encoded here by hand.
  const timelineCard = (): ShareCard => ({ title: title(), query: `tjr=${encodeURIComponent(globalData.shopId)}` })

  return {
    onLoad,
    toRouter,
    toSetUser,
    toWithdrawal: () => void deps.open(pageUrl('pages/withdrawals/index')),
    showHide: () => (state.shown = !state.shown),
    shareCard,
    timelineCard,
  }
}
