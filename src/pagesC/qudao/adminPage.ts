// 库存管理 (the management home): on every show the role colour, the agent's profile, the 澜岳
// balance and the count of pending pick-up requests, each drawn as it comes.
import type { AgentBalance, StockRequestPage } from '@/api/agentStock'
import type { UserProfile } from '@/api/signIn'
import type { PageDeps } from '@/platform/pageKit'
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export interface AdminDeps extends PageDeps {
  loginState(): unknown
  pending(): Promise<StockRequestPage>
  profile(): Promise<UserProfile>
  balance(): Promise<AgentBalance>
}

export interface MenuEntry {
  title: string
  /** a registered page; none for a target that is no page of the app */
  path?: PagePath
  query?: Record<string, string | number>
  tab?: boolean
}

export const ADMIN_MENU: MenuEntry[] = [
  { title: '我的进货统计', path: 'pagesC/sell/sales' },
  { title: '我的库存', path: 'pagesC/sell/inventory', query: { i: 1 } },
  { title: '我的提货申请', path: 'pagesC/sell/delivery' },
  { title: '申请补货', path: 'pages/category/category', tab: true },
  // these two name pages the app does not have
  { title: '积分转让' },
  { title: '澜岳转换积分' },
]

export function createAdminState() {
  return reactive({
    driver: false,
    pic: '',
    name: '',
    usertel: '',
    moneyCents: 0,
    pending: 0,
  })
}

export type AdminState = ReturnType<typeof createAdminState>

const noop = () => undefined

export function createAdminPage(state: AdminState, deps: AdminDeps) {
  let alive = true

  function show(): void {
    state.driver = deps.loginState() === 'driver'
    deps.pending().then((page) => {
      if (alive && page.counted) state.pending = page.list.length
    }, noop)
    deps.profile().then((profile) => {
      if (!alive) return
      state.pic = profile.pic ?? ''
      state.name = profile.name ?? ''
      state.usertel = profile.usertel ?? ''
    }, noop)
    deps.balance().then((balance) => alive && (state.moneyCents = balance.moneyCents), noop)
  }

  /** A tab switches; a page opens on top; an entry that names no page does nothing. */
  function open(entry: MenuEntry): void {
    if (!entry.path) return
    if (entry.tab) return deps.switchTab(pageUrl(entry.path))
    void deps.open(pageUrl(entry.path, entry.query))
  }

  return { show, open, navBack: () => deps.back(), unload: () => void (alive = false) }
}
