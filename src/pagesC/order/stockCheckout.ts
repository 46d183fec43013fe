// What the pick-up and restock checkouts share: their lines (one given in the query, else the
// whole device cart), the held address, the totals and the submission through the payment
// roads. Each page adds its own parts (the option picker, the holdings) and its count bound.
import { readAddress, vue_addresslist, type AddressRecord } from '@/api/address'
import type { OrderAction } from '@/api/orderPlacing'
import { stockAppOrder, type StockOrderChoice, type StockOrderType } from '@/api/pageOrders'
import { readCart, type CartLine } from '@/domain/cart'
import { parseGivenLine, sumLines, type LineSums } from '@/domain/lineSums'
import type { Payer, PaymentDeps, PayOutcome } from '@/payment'
import { roadsOnFirstUse } from '@/payment/onFirstUse'
import type { ActionSheetOptions } from '@/platform/feedback'
import { oneAtATime } from '@/platform/pageKit'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { fieldNumber } from '@/utils/fields'
import { formatYuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'

export interface StockCheckoutDeps extends PaymentDeps {
  /** An action sheet: the tapped index, or null when it was closed. */
  choose(items: string[], opts: ActionSheetOptions): Promise<number | null>
}

/**
 * `loading` until the parts the page asks at load have answered, `error` when one failed
 * (`failedPart` says which), `submitting` while one submission is on its way. Only `done` sends.
 */
export type StockPhase = 'idle' | 'loading' | 'done' | 'error' | 'submitting'

export function stockCheckoutFields<Part extends string>() {
  return {
    phase: 'idle' as StockPhase,
    failedPart: null as Part | null,
    cartList: [] as CartLine[],
    addressData: readAddress({}) as AddressRecord,
    /** the goods total, in cents */
    total: 0,
    gid: '',
    number: '',
    desc: '',
  }
}

export type StockCheckoutState = ReturnType<typeof stockCheckoutFields<string>>

export const ORDER_LIST = pageUrl('pages/order/jorder', { state: 0 })
const PAY_ROADS = ['微信付款', '支付宝付款']
export const OUT_OF_STOCK = '库存不足'

/** The line given as `cartList`, else every line of the device cart, ticked or not. */
export function linesOf(query: Record<string, string>): CartLine[] {
  if (query.cartList !== undefined) return parseGivenLine(query.cartList)
  return readCart(STORAGE_KEYS.cart)
}

/** The count a row shows and the order sends: the line's own, cut to the row's bound. */
export const countWithin = (line: CartLine, max: number): number => Math.min(fieldNumber(line.number, 1), max)

/**
 * Asks the page's parts side by side; the latest round settles the phase, and a retry asks
 * again only what failed.
 */
export function createPartLoader<Part extends string>(
  state: Pick<StockCheckoutState, 'phase'> & { failedPart: Part | null },
  parts: Record<Part, () => Promise<void>>,
) {
  let round = 0
  let failed: Part[] = []

  async function ask(list: Part[]): Promise<void> {
    const mine = ++round
    state.phase = 'loading'
    state.failedPart = null
    const results = await Promise.allSettled(list.map((part) => parts[part]()))
    if (mine !== round) return
    failed = list.filter((_, i) => results[i].status === 'rejected')
    state.failedPart = failed[0] ?? null
    state.phase = failed.length ? 'error' : 'done'
  }

  const retry = (): Promise<void> => (state.phase === 'error' ? ask(failed) : Promise.resolve())
  return { ask, retry }
}

interface StockCheckoutOptions {
  type: StockOrderType
  /** the most a row may take */
  lineMax(line: CartLine): number
  /** the option sent with the order; none on a restock */
  gdetail?(sums: LineSums): string
  /** the road inside WeChat, which the screen does not offer */
  wxOrder(choice: StockOrderChoice): Payer
}

export function createStockCheckout(state: StockCheckoutState, deps: StockCheckoutDeps, opts: StockCheckoutOptions) {
  const roads = roadsOnFirstUse(deps)
  let sums: LineSums = sumLines([])

  const shownLines = () => state.cartList.map((line) => ({ ...line, number: countWithin(line, opts.lineMax(line)) }))

  /** The totals of the counts shown; the last line's count and every id go with the order. */
  function calcTotal(): void {
    if (state.cartList.length === 0) return
    sums = sumLines(shownLines())
    state.total = sums.goods
    state.gid = sums.gid
    state.number = sums.number
  }

  function numberChange(change: { number: number; index: number }): void {
    const line = state.cartList[change.index]
    if (!line || state.phase === 'submitting') return
    line.number = change.number
    calcTotal()
  }

  async function askAddress(): Promise<void> {
    const addresses = await vue_addresslist()
    if (addresses[0]) state.addressData = addresses[0]
  }

  /** A picked address replaces the held one. */
  function addressChanged(address: AddressRecord): void {
    if (state.phase !== 'submitting') state.addressData = address
  }

  function choice(): StockOrderChoice {
    return {
      total: formatYuan(state.total),
      gid: state.gid,
      number: state.number,
      addressid: state.addressData.id,
      remark: state.desc,
      gdetail: opts.gdetail?.(sums),
    }
  }

  const payer = (order: OrderAction): Payer => ({ order, target: ORDER_LIST })

  async function chooseRoad(): Promise<PayOutcome | 'closed'> {
    const picked = await deps.choose(PAY_ROADS, { title: '选择支付方式', cancelText: '关闭' })
    if (picked === 0) return (await roads()).appPlusWxPay(payer(stockAppOrder('APP_createOrder', opts.type, choice())))
    if (picked === 1) return (await roads()).appPlusAlipay(payer(stockAppOrder('vue_createorder_ali', opts.type, choice())))
    deps.message('已取消选择支付方式')
    return 'closed'
  }

  // one sheet at a time; the figures stay as they were while it is open
  const submission = oneAtATime((busy) => {
    state.phase = busy ? 'submitting' : 'done'
  })

  /** Nothing is sent without a user, a loaded page, a line and a count of at least one each. */
  async function submit(): Promise<void> {
    if (!deps.signedIn()) return deps.open(pageUrl('pages/public/login'))
    if (state.phase !== 'done' || state.cartList.length === 0) return
    if (shownLines().some((line) => line.number < 1)) return deps.message(OUT_OF_STOCK)
    if (!state.addressData.id) return deps.open(pageUrl('pages/address/address', { source: 1 }))
    await submission.run(chooseRoad)
  }

  /** WeChat Pay inside WeChat. Not on the screen. */
  const wxpay = async (): Promise<PayOutcome> => (await roads()).wxpay(opts.wxOrder(choice()))

  return { calcTotal, numberChange, askAddress, addressChanged, submit, wxpay, shownLines }
}
