// 明细记录: the partner's income and performance figures, each row leading to its records.
// Signed out, the sign-in page comes first and every row leads there instead.
import { amountText, vue_my_money_318907, type IncomeCatalogue, type RecordKind } from '@/api/wallet'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { CatalogueState } from './catalogueState'

type Figure = Exclude<keyof IncomeCatalogue, 'wxid'>

export interface CatalogueRow {
  label: string
  icon: string
  /** the figure shown at the right; none for 消费明细 */
  figure?: Figure
  /** where a tap leads; rows without one take no taps */
  url?: (catalogue: IncomeCatalogue) => string
}

export const LOGIN_URL = pageUrl('pages/public/login')
export const ORDERS_URL = pageUrl('pages/order/jorder', { state: 0 })

// the kinds' rows open the records list of their kind, with their label and amount
const records = (sid: RecordKind, text: string, figure?: Figure) => (catalogue: IncomeCatalogue) =>
  pageUrl('pages/wMoneyDetail/wMoneyDetail', { sid, text, money: figure ? (catalogue[figure] ?? '') : 0 })

export const CATALOGUE_ROWS: readonly CatalogueRow[] = [
  { label: '代理服务', icon: 'service-o', figure: 'money', url: records(7, '代理服务', 'money') },
  { label: '积分', icon: 'points', figure: 'jifen', url: records(0, '积分', 'jifen') },
  { label: '伯乐奖', icon: 'award-o', figure: 'money11', url: records(11, '伯乐奖', 'money11') },
  { label: '推广奖', icon: 'medal-o', figure: 'money25', url: records(25, '推广奖', 'money25') },
  { label: '我的消费总额', icon: 'balance-o', figure: 'zmoney', url: () => ORDERS_URL },
  { label: '消费明细', icon: 'bill-o', url: records(3, '消费明细') },
  { label: '我的月业绩', icon: 'chart-trending-o', figure: 'mmoney' },
  { label: '我的年业绩', icon: 'bar-chart-o', figure: 'ymoney' },
  { label: '我的团队业绩', icon: 'friends-o', figure: 'qumoney' },
]

export function createCataloguePage(state: CatalogueState, deps: PageDeps) {
  // figures asked while signed out are asked again once the user is back from signing in
  let askedSignedOut = false

  async function get_userinfo(): Promise<void> {
    askedSignedOut = !deps.signedIn()
    state.phase = 'loading'
    try {
      state.usermoney = await vue_my_money_318907()
      if (state.usermoney.wxid !== undefined) globalData.uid = state.usermoney.wxid
      state.phase = 'done'
    } catch {
      state.phase = 'failed'
    }
  }

  function onLoad(): void {
    if (!deps.signedIn()) void deps.open(LOGIN_URL)
    void get_userinfo()
  }

  function onShow(): void {
    if (askedSignedOut && deps.signedIn()) void get_userinfo()
  }

  function navTo(row: CatalogueRow): void {
    if (!row.url) return
    void deps.open(deps.signedIn() ? row.url(state.usermoney) : LOGIN_URL)
  }

  /** A row's figure as it came, "0" when empty; nothing before the reply. */
  const figure = (row: CatalogueRow): string =>
    row.figure === undefined || state.phase !== 'done' ? '' : amountText(state.usermoney[row.figure])

  return { onLoad, onShow, navTo, figure, get_userinfo }
}

export type CataloguePage = ReturnType<typeof createCataloguePage>
