// The shelf manager's logic: the merchant's gifts, their shelf stock changed a step or a typed
// number at a time, and each gift's change sent 300 ms after its last one, with the grant the
// access-code page earned. Without a grant for this shelf the page only says so.
import { managedGifts, vue_o2o_shop_gift_sku, type ShelfGift } from '@/api/giftShelf'
import { shelfGrantFor } from '@/api/shelfAccess'
import type { PageDeps, TimerId } from '@/platform/pageKit'
import { MAX_COUNT } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export const SEND_DELAY = 300
export const PULL_DOWN_STOP = 1000
export const NO_GRANT = '请先输入口令'

/** `denied`: no grant holds for this shelf; `failed`: the gifts got no reply. */
export type ShelfPhase = 'loading' | 'done' | 'failed' | 'denied'

export function createMyShelfState() {
  return reactive({
    id: '',
    phase: 'loading' as ShelfPhase,
    shoppingList: [] as ShelfGift[],
  })
}

export type MyShelfState = ReturnType<typeof createMyShelfState>

export interface MyShelfDeps extends PageDeps {
  endPullDown(): void
}

/** A gift is off the shelf at a stock of 0. */
export const offShelf = (gift: ShelfGift): boolean => gift.sku <= 0

/** A typed stock: a whole number from 0 (an emptied field is 0), else null. */
export function typedStock(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return 0
  if (!/^\d{1,15}$/.test(trimmed)) return null
  return Math.min(Number(trimmed), MAX_COUNT)
}

export function createMyShelfPage(state: MyShelfState, deps: MyShelfDeps) {
  // one pending send per gift: a change to one gift leaves another's send alone
  const pending = new Map<string, TimerId>()
  let listRound = 0

  const grant = () => shelfGrantFor(state.id)

  async function getData(): Promise<void> {
    if (!grant()) return void (state.phase = 'denied')
    const round = ++listRound
    const gifts = await managedGifts(state.id).catch(() => null)
    if (round !== listRound) return
    if (!gifts) return void (state.phase = 'failed')
    state.shoppingList = gifts.map((g) => ({ ...g, sku: Math.max(0, g.sku) }))
    state.phase = 'done'
  }

  async function send(id: string): Promise<void> {
    pending.delete(id)
    const gift = state.shoppingList.find((g) => g.id === id)
    const token = grant()
    if (!gift) return
    if (!token) return void (state.phase = 'denied')
    const answer = await vue_o2o_shop_gift_sku({ shopid: state.id, sid: id, num: gift.sku, grant: token }).catch(
      () => 'refused' as const,
    )
    if (answer === 'saved') return
    if (answer === 'noGrant') return void (state.phase = 'denied')
    deps.message('修改失败')
    void getData()
  }

  function submit(gift: ShelfGift): void {
    const before = pending.get(gift.id)
    if (before !== undefined) deps.timers.clear(before)
    pending.set(
      gift.id,
      deps.timers.timeout(() => void send(gift.id), SEND_DELAY),
    )
  }

  function setStock(gift: ShelfGift, sku: number): void {
    gift.sku = sku
    submit(gift)
  }

  return {
    onLoad(query: Record<string, string>): void {
      state.id = query.id ?? ''
      void getData()
    },
    onPullDownRefresh(): void {
      void getData()
      deps.timers.timeout(deps.endPullDown, PULL_DOWN_STOP)
    },
    /** Leaving the page sends what is still waiting. */
    onUnload(): void {
      for (const [id, timer] of [...pending]) {
        deps.timers.clear(timer)
        void send(id)
      }
    },
    retry: () => void getData(),
    shelves(gift: ShelfGift, action: 'add' | 'remove'): void {
      setStock(gift, action === 'add' ? Math.min(gift.sku + 1, MAX_COUNT) : Math.max(0, gift.sku - 1))
    },
    offTheShelf: (gift: ShelfGift) => setStock(gift, 0),
    /** Leaving a stock field: a whole number is sent, anything else put back unsent; false then. */
    blur(gift: ShelfGift, text: string): boolean {
      const typed = typedStock(text)
      if (typed === null) return false
      setStock(gift, typed)
      return true
    },
    toAccessCode: () => void deps.open(pageUrl('pagesA/login/login', { id: state.id })),
  }
}
