// The merchant's voucher centre: the stored value, and the doors to the voucher list, top-up
// and the stored-value records.
import { reactive } from 'vue'
import type { MoneySummary } from '@/api/wallet'
import type { PageDeps } from '@/platform/pageKit'
import { readCents } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'

export interface AdminEntry {
  title: string
  url: string
  kind: 'link' | 'detail'
  /** the one character drawn on the entry's disc */
  icon: string
  colour: string
}

export function createAdminState() {
  return reactive({
    type: 1 as 1 | 2,
    navList: [] as AdminEntry[],
    userinfo: null as MoneySummary | null,
  })
}

export type AdminState = ReturnType<typeof createAdminState>

export interface AdminDeps extends PageDeps {
  money(): Promise<MoneySummary>
}

/** The stored value to one decimal (112.46 → 112.5); 0 while unknown. */
export function storedValueShown(summary: MoneySummary | null): string {
  const cents = readCents(summary?.money2)
  if (cents === null) return '0'
  // Works in whole numbers to avoid float remainders: 112.46 is 11246 cents, 1124.6 rounds to 1125
  // tenths, and that splits into 112 and 5. A zero tenth is still written, so 100 gives 100.0.
  const tenths = Math.round(cents / 10)
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

export const TOP_UP = pageUrl('pagesA/recharger/index')

export function createAdminPage(state: AdminState, deps: AdminDeps) {
  function onLoad(q: Record<string, string>): void {
    // Anything but the text '2' falls back to 1, a missing type included.
    state.type = q.type === '2' ? 2 : 1
    const goods = state.type === 2
    state.navList = [
      {
        title: goods ? '鞋券列表' : '代金券列表',
        url: pageUrl('pagesC/coupon/index', { addtype: goods ? 'goods' : 'coupon' }),
        kind: 'link',
        icon: '券',
        colour: '#c0262a',
      },
      { title: '充值', url: TOP_UP, kind: 'link', icon: '充', colour: '#b34700' },
      {
        title: '资金记录',
        url: pageUrl('pages/wMoneyDetail/wMoneyDetail', { sid: 4, text: '储值金额' }),
        kind: 'detail',
        icon: '记',
        colour: '#1a5fb4',
      },
    ]
    // The page title is cut from the first entry, so that entry has to stay first and keep 列表 in
    // its name: 鞋券列表 gives 鞋券.
    deps.setTitle(state.navList[0].title.replace('列表', ''))
  }

  async function get_userinfo(): Promise<void> {
    // a failed read keeps the figure shown before
    state.userinfo = await deps.money().catch(() => state.userinfo)
  }

  // A 'detail' entry also takes the stored value along. It is appended with &, which works because
  // the detail url already carries a query (sid and text). Before the first reply the money
  // parameter goes out empty.
  function navTo(entry: Pick<AdminEntry, 'url' | 'kind'>): void {
    const money = state.userinfo?.money2 ?? ''
    void deps.open(entry.kind === 'detail' ? `${entry.url}&money=${encodeURIComponent(money)}` : entry.url)
  }

  return { onLoad, get_userinfo, navTo }
}
