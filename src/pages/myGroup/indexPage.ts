// 抢拼中: the lucky group-buy hub. Its three asks go out at every show, so coming back from a
// group board or a record list shows fresh entries and figures; a part without reply stays.
import type { GroupEntry } from '@/api/luckyRecords'
import type { PromoterCard } from '@/api/promoter'
import type { MoneySummary } from '@/api/wallet'
import { SIGN_IN_URL } from '@/components/luckyHead/luckyLinks'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { HubState } from './indexState'

export interface HubDeps extends PageDeps {
  entries(): Promise<GroupEntry[] | null>
  money(): Promise<MoneySummary>
  card(): Promise<PromoterCard>
}

export function createHubPage(state: HubState, deps: HubDeps) {
  function onShow(): void {
    void deps
      .entries()
      .then((entries) => {
        if (entries) state.couponList = entries
      })
      .catch(() => undefined)
    void deps
      .money()
      .then((money) => {
        state.usermoney = money
        if (money.wxid) globalData.uid = money.wxid
      })
      .catch(() => undefined)
    void deps
      .card()
      .then((card) => (state.isteam = card))
      .catch(() => undefined)
  }

  return {
    onShow,
    /** The header's links: a signed-out user signs in first. */
    navTo: (url: string) => void deps.open(deps.signedIn() ? url : SIGN_IN_URL),
    /** A group entry opens its board directly. */
    openEntry: (entry: GroupEntry) => void deps.open(pageUrl('pagesA/myGroup/message', { code: entry.pcode, id: entry.id })),
  }
}
