// The group result page: the goods read twice, two seconds apart; only the second read tells
// whether the period has filled.
import type { LuckyGroupProduct } from '@/api/luckyGroup'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { SpellGroupState } from './indexState'

export interface SpellGroupDeps extends PageDeps {
  record(sid: string): Promise<LuckyGroupProduct | null>
}

export const SECOND_READ_MS = 2000

export function createSpellGroupPage(state: SpellGroupState, deps: SpellGroupDeps) {
  let alive = true
  // the later reply wins the screen
  let latest = 0

  function ask(): Promise<LuckyGroupProduct | null> {
    const mine = ++latest
    return deps.record(state.cartId).then((record) => {
      if (alive && record && mine === latest) state.groupInfo = record
      return record
    })
  }

  function load(query: Record<string, string>): void {
    state.cartId = query.sid ?? ''
    state.startTime = query.sTime ?? ''
    state.endTime = query.eTime ?? ''
    if (query.tjr) {
      state.tjr = query.tjr
      globalData.tjr = query.tjr
    }
    deps.loading.show('加载中', true)
    void ask().catch(() => undefined)
    deps.timers.timeout(() => {
      ask().then(
        (record) => {
          if (alive && record) state.groupInfoSuccess = record.pt_left === 0
          deps.loading.hide()
        },
        () => deps.loading.hide(),
      )
    }, SECOND_READ_MS)
  }

  /** Back to the goods: with the card's referrer when the page came from one. */
  function toGoods(): void {
    const query = { id: state.cartId, sTime: state.startTime, eTime: state.endTime, ...(state.tjr ? { tjr: state.tjr } : {}) }
    void deps.open(pageUrl('pages/product/product2', query))
  }

  const shareCard = (): ShareCard => ({
    title: `让我们一起拼团${state.groupInfo?.title ?? ''}吧!!`,
    path: pageUrl('pagesA/spellGroup/index', {
      sid: state.cartId,
      sTime: state.startTime,
      eTime: state.endTime,
      tjr: String(globalData.openid ?? ''),
    }),
    imageUrl: state.groupInfo?.images[0] ?? '',
  })

  return {
    load,
    toGoods,
    shareCard,
    goHome: () => deps.switchTab(pageUrl('pages/index/index')),
    unload: () => (alive = false),
  }
}

/** "P001" to "P999", then the number alone. */
export const memberNumber = (position: number): string => `P${String(position).padStart(3, '0')}`

/** The date part of a join time: the text before its first blank. */
export const joinDate = (time: string): string => time.split(' ')[0]
