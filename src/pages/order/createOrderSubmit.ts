// The checkout's submission: the checks in order, the balance question, the write-back of the
// lines not bought (stored, and handed to the cart below), the choice of road and the order sent
// through the payment module. When no order results (the sheet closed, a refusal, a failed
// request) the write-back is undone. An order booked here whose payment did not finish is kept:
// the next 确认支付 pays that order again instead of booking another.
import { my_uinfo_upd } from '@/api/avatar'
import { couponAmountCents } from '@/api/coupons'
import {
  api_reg_xcx,
  APP_createOrder,
  offlineOrderFields,
  vue_createOrder,
  vue_createOrder_h5_ali,
  vue_createorder_ali,
  vue_createorder_o2o,
  type OrderChoice,
} from '@/api/orderPlacing'
import { readCart, writeCart, type CartLine } from '@/domain/cart'
import { cartLinesHandOff } from '@/domain/handOffs'
import { createPayment, orderPlaced, type Payer, type PaymentDeps, type PayOutcome } from '@/payment'
import type { ActionSheetOptions } from '@/platform/feedback'
import { oneAtATime } from '@/platform/pageKit'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { formatYuan, UNAVAILABLE } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { memberLevel } from '@/api/wallet'
import { hasCouponKind } from './checkoutTotals'
import { balanceQuestion } from './createOrderBalance'
import type { CheckoutState } from './createOrderState'

export interface CheckoutDeps extends PaymentDeps {
  /** An action sheet: the tapped index, or null when it was closed. */
  choose(items: string[], opts: ActionSheetOptions): Promise<number | null>
}

const ORDER_LIST = pageUrl('pages/order/jorder', { state: 0 })
const UNPAID_ORDERS = pageUrl('pages/order/jorder', { state: 1 })
export const UNFINISHED = '支付未完成'
const SERVICE_ORDERS = pageUrl('pagesA/userShopOrder/userShopOrder')
const PAY_ROADS = ['微信付款', '支付宝付款']
export const CART_NOT_UPDATED = '存储空间不足，订单未提交'

type Undo = () => void

export function createCheckoutSubmit(state: CheckoutState, deps: CheckoutDeps) {
  const roads = createPayment(deps)

  const couponCents = () => (hasCouponKind(state.couponItem) ? couponAmountCents(state.couponItem) : 0)

  function orderChoice(): OrderChoice {
    return {
      total: formatYuan(state.total),
      gid: state.gid,
      number: state.number,
      gdetail: state.gdetail,
      addressid: state.addressData.id,
      qid: hasCouponKind(state.couponItem) ? fieldText(state.couponItem.qid) : undefined,
      paySelect: state.paySelect,
      remark: state.desc,
      yun: formatYuan(state.yun),
      writeOff: state.writeOffState,
      phone: state.phone,
    }
  }

  /** Write-off mode asks a phone (saved to the profile while none is stored); else an address. */
  function contactReady(): boolean {
    if (state.writeOffState) {
      if (state.phone.length < 11) {
        deps.message('请填写手机号码')
        return false
      }
      if (state.phoneState) {
        my_uinfo_upd({ usertel: state.phone }).then(
          (saved) => saved && (state.phoneState = false),
          () => undefined,
        )
      }
      return true
    }
    if (state.addressData.id !== '') return true
    deps.message('请选择地址')
    deps.timers.timeout(() => void deps.open(pageUrl('pages/address/address', { source: 1 })), 500)
    return false
  }

  async function balanceConfirmed(): Promise<boolean> {
    if (state.paySelect !== 1 && state.paySelect !== 3) return true
    const [word, holding] = state.paySelect === 1 ? ['余额', state.mymoneyText] : ['现金券', state.money2Text]
    // a holding that could not be read is not paid from
    if (holding === UNAVAILABLE) {
      deps.message(`${word}暂不可用，请选择其他支付方式`)
      return false
    }
    const question = balanceQuestion({ word, holding, total: state.total, coupon: couponCents() })
    if (await deps.confirm(question)) return true
    deps.message('已取消支付')
    return false
  }

  /**
   * Lines given in the query leave every cart as it was. Null when the device refused the write:
   * no order is sent then, or the bought lines would stay in the cart once paid.
   */
  function writeBack(): Undo | null {
    if (state.vipcard || state.shopping || state.gift) return () => undefined
    const key = state.cartListKey
    const stored = getStorageSync<unknown>(key)
    const storedLines = readCart(key)
    const orphans = (): CartLine[] => state.orphanCartList.map((line) => ({ ...line }))
    if (!writeCart(key, orphans())) return null
    deps.handBack(cartLinesHandOff, orphans())
    return () => {
      deps.handBack(cartLinesHandOff, storedLines)
      if (stored === '') removeStorageSync(key)
      else setStorageSync(key, stored)
    }
  }

  // the number of the order the current submission booked
  let booked = ''
  const payer = (order: Payer['order']): Payer => ({ order, target: ORDER_LIST, onPlaced: (code) => (booked = code) })

  async function chooseRoad(): Promise<PayOutcome | 'closed'> {
    const choice = orderChoice()
    if (state.paySelect === 2) {
      return roads.offlinepay(payer({ act: 'vue_createorder', fields: offlineOrderFields(choice) }), formatYuan(state.paynum))
    }
    const picked = await deps.choose(PAY_ROADS, { title: '选择支付方式', cancelText: '关闭' })
    if (picked === 0) return roads.appPlusWxPay(payer(APP_createOrder(choice)))
    if (picked === 1) return roads.appPlusAlipay(payer(vue_createorder_ali(choice)))
    deps.message('已取消选择支付方式')
    return 'closed'
  }

  // one submission at a time: a second tap's sheet would close the first one's, whose undo
  // would then bring the bought lines back into the cart. A submission starts only once every
  // figure is in, and nothing changes them meanwhile, so it ends where it started.
  const submission = oneAtATime((busy) => {
    state.phase = busy ? 'submitting' : 'done'
  })

  /**
   * The booked order waits unpaid: it is kept for the next 确认支付. An order whose number the
   * reply did not give can only be paid from the unpaid orders, where the page goes.
   */
  async function unfinished(code: string): Promise<void> {
    deps.message(UNFINISHED)
    if (code) state.heldOrder = code
    else await deps.replace(UNPAID_ORDERS)
  }

  async function submitOnce(): Promise<void> {
    if (state.heldOrder) {
      const outcome = await roads.payAgain(state.heldOrder, { target: ORDER_LIST })
      if (outcome === 'failed') deps.message(UNFINISHED)
      return
    }
    if (!contactReady()) return
    if (!(await balanceConfirmed())) return
    const undo = writeBack()
    if (!undo) return deps.message(CART_NOT_UPDATED)
    booked = ''
    const outcome = await chooseRoad()
    if (outcome === 'failed') await unfinished(booked)
    if (outcome === 'closed' || !orderPlaced(outcome)) undo()
  }

  /** Nothing is sent until every figure shown is the one the order is charged, and never without lines. */
  async function submit(): Promise<void> {
    if (!globalData.openid) return void deps.open(pageUrl('pages/public/login'))
    if (state.phase !== 'done' || state.cartList.length === 0) return
    await submission.run(submitOnce)
  }

  /** WeChat Pay inside WeChat: a gift or `shopping` list is a store order. Not on the screen. */
  function wxpay(): Promise<PayOutcome> {
    const choice = orderChoice()
    if (state.gift) {
      const signUp = () => (memberLevel(state.minedj) ?? 0) < 1 && api_reg_xcx()
      return roads.wxpay({ order: vue_createorder_o2o(choice, true), target: SERVICE_ORDERS, onPaid: signUp })
    }
    if (state.shopping) return roads.wxpay(payer(vue_createorder_o2o(choice, false)))
    return roads.wxpay({ ...payer(vue_createOrder(choice)), subscribe: true })
  }

  /** Alipay as a web page. Not on the screen. */
  const webAlipay = (): Promise<PayOutcome> => roads.webAlipay(payer(vue_createOrder_h5_ali(orderChoice())))

  return { submit, wxpay, webAlipay }
}
