// The restock checkout: an agent buys goods into stock at the goods' price. The backend charges
// its own price; the points and vouchers shown are what the holdings would allow.
import { vue_m_more } from '@/api/goods'
import { restockWxOrder } from '@/api/pageOrders'
import { vue_my_money } from '@/api/wallet'
import type { CartLine } from '@/domain/cart'
import { capped, sumLines } from '@/domain/lineSums'
import { fieldNumber } from '@/utils/fields'
import type { RestockPart, RestockState } from './createOrder_bhState'
import { createPartLoader, createStockCheckout, linesOf, ORDER_LIST, type StockCheckoutDeps } from './stockCheckout'

export function createRestockPage(state: RestockState, deps: StockCheckoutDeps) {
  const lineMax = (line: CartLine): number => fieldNumber(line.stock, 0)

  const checkout = createStockCheckout(state, deps, {
    type: 2,
    lineMax,
    wxOrder: (choice) => ({ order: restockWxOrder(choice), target: ORDER_LIST, successText: '支付成功' }),
  })

  /** The goods total, and the points and vouchers of the counts shown cut to the holdings. */
  function calcTotal(): void {
    if (state.cartList.length === 0) return
    checkout.calcTotal()
    const sums = sumLines(checkout.shownLines())
    state.jkou = capped(sums.points, state.usermoney)
    state.kkou = capped(sums.vouchers, state.usermoney2)
  }

  // the holdings' reply counts at once: what they allow shows before any count changes
  async function holdings(): Promise<void> {
    const money = await vue_my_money()
    state.usermoney = money.pointsCents ?? null
    state.usermoney2 = money.vouchersCents ?? null
    state.mymoney = money.balanceCents ?? null
    calcTotal()
  }

  const { ask, retry } = createPartLoader<RestockPart>(state, { addresses: checkout.askAddress, holdings })

  async function load(query: Record<string, string>): Promise<void> {
    state.cartList = linesOf(query)
    calcTotal()
    // the backend expects the goods asked; the line carries all the page shows
    if (query.cartList !== undefined) vue_m_more(query.id ?? '').catch(() => undefined)
    await ask(['addresses', 'holdings'])
  }

  function numberChange(change: { number: number; index: number }): void {
    checkout.numberChange(change)
    calcTotal()
  }

  return { ...checkout, load, retry, lineMax, calcTotal, numberChange }
}

export type RestockPage = ReturnType<typeof createRestockPage>
