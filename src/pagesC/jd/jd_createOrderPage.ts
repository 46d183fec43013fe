// The brand zone's checkout: the lines (given, else the checked lines of the zone's cart), the
// sums with the points and vouchers cut to the holdings, the freight of the address, the balance
// option, and the order through the in-app roads. What is shown to pay is what is charged.
import { vue_addresslist, type AddressRecord } from '@/api/address'
import { brandZonePayment } from '@/api/articles'
import { open_jd_yun } from '@/api/jdZone'
import { jdAppOrder, type JdOrderChoice } from '@/api/pageOrders'
import { vue_my_money } from '@/api/wallet'
import { readCart, sameLine, writeCart, type CartLine } from '@/domain/cart'
import { capped, parseGivenLines, sumLines } from '@/domain/lineSums'
import { createPayment, orderPlaced, type PaymentDeps, type PayOutcome } from '@/payment'
import type { ActionSheetOptions } from '@/platform/feedback'
import { oneAtATime } from '@/platform/pageKit'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { formatYuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { JdCheckoutState } from './jd_createOrderState'

export interface JdCheckoutDeps extends PaymentDeps {
  /** An action sheet: the tapped index, or null when it was closed. */
  choose(items: string[], opts: ActionSheetOptions): Promise<number | null>
}

const ORDER_LIST = pageUrl('pages/order/jorder', { state: 0 })
const HOME = pageUrl('pages/index/index')
const PAY_ROADS = ['微信付款', '支付宝付款']
export const NO_ADDRESS = '请选择地址'
export const CART_NOT_UPDATED = '存储空间不足，订单未提交'

/** The balance pays first only while its option is both ticked and offered. */
const balanceTicked = (state: JdCheckoutState) => state.handleMoney2Index && !state.isYuEPay

/** What is left to pay: goods less the capped parts plus freight, then less the balance when ticked. */
export function amountToPay(state: JdCheckoutState): number {
  const due = Math.max(0, state.total - state.jkou - state.kkou + state.yun)
  if (!balanceTicked(state) || state.mymoney === null) return due
  return Math.max(0, due - state.mymoney)
}

/** The lines given as `shopping`, else the checked lines of the zone's cart. */
export function linesOf(query: Record<string, string>): { lines: CartLine[]; shopping: boolean } {
  if (query.shopping !== undefined) return { lines: parseGivenLines(query.shopping), shopping: true }
  return { lines: readCart(STORAGE_KEYS.jdCart).filter((line) => line.checked === true), shopping: false }
}

export function createJdCheckoutPage(state: JdCheckoutState, deps: JdCheckoutDeps) {
  const roads = createPayment(deps)

  function calcTotal(): void {
    if (state.cartList.length === 0) return
    const sums = sumLines(state.cartList)
    state.total = sums.goods
    state.jkou = capped(sums.points, state.usermoney)
    state.kkou = capped(sums.vouchers, state.usermoney2)
    state.gid = sums.gid
    state.number = sums.number
    state.gdetail = sums.gdetail
  }

  // the latest ask counts: a reply for an address left behind is dropped
  let freightRound = 0
  async function askFreight(): Promise<void> {
    const address = state.addressData
    if (!address.id || state.cartList.length === 0) return
    const mine = ++freightRound
    const freight = await open_jd_yun(`${address.address}${address.area}`, state.gid, state.number).catch(() => null)
    if (mine === freightRound && freight !== null) state.yun = freight
  }

  async function getAddress(): Promise<void> {
    const list = await vue_addresslist()
    if (list[0]) state.addressData = list[0]
  }

  async function getUserinfo(): Promise<void> {
    const money = await vue_my_money()
    state.usermoney = money.pointsCents ?? null
    state.usermoney2 = money.vouchersCents ?? null
    state.mymoney = money.balanceCents ?? null
  }

  async function getWxPayStatus(): Promise<void> {
    state.isYuEPay = (await brandZonePayment().catch(() => ({ isCloseYuEPay: false }))).isCloseYuEPay
  }

  let query: Record<string, string> = {}

  async function ask(): Promise<void> {
    state.phase = 'loading'
    const results = await Promise.allSettled([getAddress(), getUserinfo()])
    if (results.some((r) => r.status === 'rejected')) {
      state.phase = 'error'
      return
    }
    calcTotal()
    state.phase = 'done'
    await askFreight()
  }

  async function load(given: Record<string, string>): Promise<void> {
    query = given
    const { lines, shopping } = linesOf(query)
    state.cartList = lines
    state.shopping = shopping
    if (lines.length === 0) return deps.switchTab(HOME)
    void getWxPayStatus()
    await ask()
  }

  const retry = () => (state.phase === 'error' ? ask() : Promise.resolve())

  function addressChanged(address: AddressRecord): void {
    if (state.phase === 'submitting') return
    state.addressData = address
    void askFreight()
  }

  function handleMoney2(): void {
    if (state.phase !== 'submitting') state.handleMoney2Index = !state.handleMoney2Index
  }

  const ptype = (): 0 | 1 => (balanceTicked(state) ? 1 : 0)

  function choice(): JdOrderChoice {
    return {
      total: formatYuan(state.total),
      payamount: formatYuan(amountToPay(state)),
      gid: state.gid,
      number: state.number,
      gdetail: state.gdetail,
      addressid: state.addressData.id,
      ptype: ptype(),
      remark: state.desc,
    }
  }

  /** Takes the bought lines out of the cart; the undo puts the cart back as it was. Null when the write failed. */
  function takeOut(): (() => void) | null {
    if (state.shopping) return () => undefined
    const stored = readCart(STORAGE_KEYS.jdCart)
    const rest = stored.filter((line) => !state.cartList.some((bought) => sameLine(bought, line)))
    if (!writeCart(STORAGE_KEYS.jdCart, rest)) return null
    return () => {
      // lines added meanwhile on another page stay
      const now = readCart(STORAGE_KEYS.jdCart)
      const added = now.filter((line) => !rest.some((kept) => sameLine(kept, line)))
      writeCart(STORAGE_KEYS.jdCart, [...stored, ...added])
    }
  }

  async function chooseRoad(): Promise<PayOutcome | 'closed'> {
    const picked = await deps.choose(PAY_ROADS, { title: '选择支付方式', cancelText: '关闭' })
    const payer = (act: 'APP_createOrder' | 'vue_createorder_ali') => ({
      order: jdAppOrder(act, choice()),
      target: ORDER_LIST,
      settledReplaces: true,
    })
    if (picked === 0) return roads.appPlusWxPay(payer('APP_createOrder'))
    if (picked === 1) return roads.appPlusAlipay(payer('vue_createorder_ali'))
    deps.message('已取消选择支付方式')
    return 'closed'
  }

  const submission = oneAtATime((busy) => {
    state.phase = busy ? 'submitting' : 'done'
  })

  async function submitOnce(): Promise<void> {
    const undo = takeOut()
    if (!undo) return deps.message(CART_NOT_UPDATED)
    const outcome = await chooseRoad()
    if (outcome === 'closed' || !orderPlaced(outcome)) undo()
  }

  async function submit(): Promise<void> {
    if (state.phase !== 'done' || state.cartList.length === 0) return
    if (!state.addressData.id) return deps.message(NO_ADDRESS)
    await submission.run(submitOnce)
  }

  const pickAddress = () => void deps.open(pageUrl('pages/address/address', { source: 1 }))

  return { load, retry, addressChanged, handleMoney2, submit, pickAddress, calcTotal }
}

export type JdCheckoutPage = ReturnType<typeof createJdCheckoutPage>
