// The pick-up checkout: an agent takes goods held in stock, in the option picked here, to an
// address. The order is placed through the payment roads at the price of the line (0).
import { vue_product_fl } from '@/api/goods'
import { vue_my_money } from '@/api/wallet'
import { pickUpWxOrder } from '@/api/pageOrders'
import type { CartLine } from '@/domain/cart'
import { fieldNumber, fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { chosenOption, instockOf, type PickUpPart, type PickUpState } from './createOrder_thState'
import { createPartLoader, createStockCheckout, linesOf, type StockCheckoutDeps } from './stockCheckout'

const PICKED_UP = pageUrl('pages/order/jorder', { state: 0, th: 'th' })

export function createPickUpPage(state: PickUpState, deps: StockCheckoutDeps) {
  /** The option's stock bounds the row when it is below what the agent holds. */
  function lineMax(line: CartLine): number {
    const held = fieldNumber(line.stock, 0)
    const instock = instockOf(state)
    return instock !== null && instock < held ? instock : held
  }

  const checkout = createStockCheckout(state, deps, {
    type: 1,
    lineMax,
    // the picked option; lines of the device cart keep their own
    gdetail: (sums) => (state.specifications.length ? fieldText(chosenOption(state)?.productDetailID) : sums.gdetail),
    wxOrder: (choice) => ({ order: pickUpWxOrder(choice), target: PICKED_UP, successText: '提货成功' }),
  })

  let specRound = 0

  /** A late reply of an earlier ask is dropped; the option index stays when the group has it. */
  async function askOptionGroups(): Promise<void> {
    const round = ++specRound
    const groups = await vue_product_fl(state.sid)
    if (round !== specRound) return
    state.specifications = groups
    const options = groups[state.specificationsIndex]?.namelist ?? []
    if (state.specificationsChirenIndex >= options.length) state.specificationsChirenIndex = 0
    checkout.calcTotal()
  }

  const parts: Record<PickUpPart, () => Promise<void>> = { addresses: checkout.askAddress, specs: askOptionGroups }

  const { ask, retry } = createPartLoader(state, parts)

  async function load(query: Record<string, string>): Promise<void> {
    state.sid = query.id ?? ''
    state.cartList = linesOf(query)
    checkout.calcTotal()
    // the holdings change nothing here; the backend expects the ask
    vue_my_money().catch(() => undefined)
    await ask(query.cartList !== undefined ? ['addresses', 'specs'] : ['addresses'])
  }

  function typeSelect(index: number): void {
    if (state.phase === 'submitting') return
    state.specificationsChirenIndex = index
    checkout.calcTotal()
  }

  async function selectSpec(index: number): Promise<void> {
    if (state.phase === 'submitting') return
    state.specificationsIndex = index
    const options = state.specifications[index]?.namelist ?? []
    if (state.specificationsChirenIndex >= options.length) state.specificationsChirenIndex = 0
    checkout.calcTotal()
    await ask(['specs'])
  }

  return { ...checkout, load, retry, lineMax, typeSelect, selectSpec }
}

export type PickUpPage = ReturnType<typeof createPickUpPage>
