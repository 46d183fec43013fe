// The payment roads of one paying page. Each sends the payer's order action (unless locked),
// reads the reply, hands a signed reply to the platform's payment and leads to the payer's
// target; what happened comes back as a PayOutcome.
import { resetOpenid } from '@/api/signIn'
import {
  readAlipayReply,
  readOrderReply,
  placedOrderCode,
  readSignedPayment,
  repayOrder,
  sendOrder,
  webOrderAddress,
  type OrderAction,
  type RefusalField,
  type SignedPayment,
} from '@/api/orderPlacing'
import { payment, type PaymentResult } from '@/platform/payment'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { appWechatOrderInfo, wechatPayRequest } from './handoff'
import { createPayLock, LOCK_MS, releaseAfterFailure } from './lock'
import type { PaymentDeps } from './deps'
import { askOrderMessages } from './subscription'

/** What a paying page gives a road. */
export interface Payer {
  /** the order action: its name, fields in their order, endpoint and headers */
  order: OrderAction
  /** the reply field that holds a refusal's text (`msg` unless said) */
  refusalField?: RefusalField
  /** the page a payment leads to; without one the paying page stays */
  target?: string
  /** ask for the order-message subscription before going to the target */
  subscribe?: boolean
  /** runs once the order is paid or settled (told which), before the page is left */
  onPaid?: (how: 'paid' | 'settled') => void
  /** the message of an order the balance settled, where it differs from `successText` */
  settledText?: string
  /**
   * A reply without payment fields goes to the platform too: no openid renewal, no retry
   * message (WeChat Pay inside WeChat).
   */
  payEveryReply?: boolean
  /** runs with the order number a reply names, before the platform is asked to pay it */
  onPlaced?: (code: string) => void
  /**
   * Every reply but a refusal goes to the platform (nothing counts as settled), and the in-app
   * roads say nothing of the payment: the payer tells how it ended.
   */
  handsOn?: boolean
  /**
   * The success-marked text of a settled order and of a WeChat payment ("支付成功" unless said);
   * WeChat Pay inside WeChat shows it after a payment only when the payer names one.
   */
  successText?: string
  /** the target opens on top of the paying page instead of in its place */
  targetOnTop?: boolean
  /** the loading text while the order is on its way; "正在付款" unless said */
  loadingText?: string
  /** whether that text masks the page; the WeChat road masks unless said */
  loadingMask?: boolean
  /** a settled order replaces the page by the target, as a payment does, instead of opening it on top */
  settledReplaces?: boolean
  /**
   * The action's own success test: a reply failing it (a `code` -1 refusal too) reaches no
   * payment and shows nothing; the outcome is `refused`.
   */
  passes?: (reply: unknown) => boolean
}

/** What paying an order again takes: where it leads and where a refusal keeps its text. */
export type RepayPayer = Pick<Payer, 'refusalField' | 'target' | 'subscribe' | 'onPaid' | 'targetOnTop'>

type Paid = 'paid' | 'settled'

/**
 * `locked`: a road was still locked, nothing sent. `unanswered`: the order request failed (an
 * error status or no answer at all), "网络开小差，请重试~" shown.
 * `refused`: the backend refused (`code` -1), its text shown. `unsigned`: a reply without payment.
 * `settled`: paid already (the balance covered it). `paid` / `failed`: the platform's payment.
 * `left`: the page went on to pay elsewhere (offline proof, a web payment).
 */
export type PayOutcome = 'locked' | 'unanswered' | 'refused' | 'unsigned' | 'settled' | 'paid' | 'failed' | 'left'

/** True when the outcome leaves an order behind, paid or not. */
export const orderPlaced = (outcome: PayOutcome): boolean => ['settled', 'paid', 'failed', 'left'].includes(outcome)

export const PAYING = '正在付款'
export const PAID = '支付成功'
export const RETRY = '网络开小差，请重试~'
const NO_REPLY = Symbol('no reply')

// payments are only logged, never with what was paid or by whom
const logFailure = (result: PaymentResult) => console.log(`支付失败 ${result.errMsg.split(':')[1] ?? ''}`.trim())

export function createPayment(deps: PaymentDeps) {
  const lock = createPayLock(deps.timers)

  // each loading message shown; a locked tap's timer must not close a later request's message
  let shown = 0

  /** Shows the loading message and takes the lock; a locked tap's message goes after a while. */
  function start(mask = false, text = PAYING): boolean {
    deps.loading.show(text, mask)
    const mine = ++shown
    if (lock.take()) return true
    deps.timers.timeout(() => mine === shown && deps.loading.hide(), 2000)
    return false
  }

  /**
   * A failed request frees the lock (an error status at once, no answer after the lock's time)
   * and says so; the message stays as long as the lock may.
   */
  async function send(request: () => Promise<unknown>): Promise<unknown> {
    try {
      return await request()
    } catch (error) {
      releaseAfterFailure(lock, error)
      deps.loading.hide()
      deps.message(RETRY, LOCK_MS)
      return NO_REPLY
    }
  }

  const placing = (payer: Payer) => send(() => sendOrder(payer.order))

  /** The booked order's number goes to the payer before the platform takes over. */
  function placed(payer: Payer, reply: unknown): void {
    const code = placedOrderCode(reply)
    if (code) payer.onPlaced?.(code)
  }

  async function refuse(text: string): Promise<'refused'> {
    deps.loading.hide()
    await deps.notice('提示', text)
    return 'refused'
  }

  async function leadOn(payer: RepayPayer, how: 'open' | 'replace', paidBy: Paid = 'paid'): Promise<void> {
    payer.onPaid?.(paidBy)
    if (payer.subscribe) await askOrderMessages()
    if (payer.target === undefined) return
    await (how === 'open' || payer.targetOnTop ? deps.open(payer.target) : deps.replace(payer.target))
  }

  async function paid(payer: RepayPayer, result: PaymentResult, tell: () => void): Promise<'paid' | 'failed'> {
    if (!result.ok) {
      // the payment took its own time: a new tap may pay at once
      lock.free()
      deps.loading.hide()
      logFailure(result)
      return 'failed'
    }
    deps.loading.hide()
    tell()
    await leadOn(payer, 'replace')
    return 'paid'
  }

  /** In-app WeChat Pay: a settled order opens the target on top, a payment replaces the page. */
  async function appPlusWxPay(payer: Payer): Promise<PayOutcome> {
    deps.message('微信付款')
    if (!start()) return 'locked'
    const reply = await placing(payer)
    if (reply === NO_REPLY) return 'unanswered'
    lock.freeLater()
    const read = readOrderReply(reply, payer.refusalField)
    if (read.kind === 'refused') return refuse(read.text)
    deps.loading.hide()
    placed(payer, reply)
    if (read.kind === 'settled' && !payer.handsOn) {
      deps.success(payer.settledText ?? payer.successText ?? PAID)
      await leadOn(payer, payer.settledReplaces ? 'replace' : 'open', 'settled')
      return 'settled'
    }
    const signed: SignedPayment = read.kind === 'signed' ? read.payment : readSignedPayment(reply)
    const result = await payment.requestAppPayment('wxpay', appWechatOrderInfo(signed))
    return paid(payer, result, () => payer.handsOn || deps.success(payer.successText ?? PAID))
  }

  /** In-app Alipay: "1" or a payment replaces the page by the target. */
  async function appPlusAlipay(payer: Payer): Promise<PayOutcome> {
    deps.message('支付宝付款')
    if (!start()) return 'locked'
    const reply = await placing(payer)
    if (reply === NO_REPLY) return 'unanswered'
    const read = readAlipayReply(reply, payer.refusalField)
    if (read.kind !== 'refused') placed(payer, reply)
    if (read.kind === 'settled' && !payer.handsOn) {
      // the page goes: the lock is not freed
      deps.loading.hide()
      deps.message(PAID)
      await leadOn(payer, 'replace', 'settled')
      return 'settled'
    }
    lock.freeLater()
    if (read.kind === 'refused') return refuse(read.text)
    deps.loading.hide()
    // a payer that hands every reply on sends even a "1" to the platform
    const body = read.kind === 'body' ? read.body : String(reply)
    const result = await payment.requestAppPayment('alipay', body)
    return paid(payer, result, () => payer.handsOn || deps.message(PAID))
  }

  /** A reply without payment fields: the openid is renewed when it was missing, then a retry message. */
  async function unsigned(): Promise<'unsigned'> {
    deps.loading.hide()
    if (!globalData.openid) {
      try {
        const { openid } = await resetOpenid()
        if (openid) globalData.openid = openid
      } catch {
        console.log('openid 获取失败')
      }
    }
    deps.message(RETRY, 5000)
    return 'unsigned'
  }

  /** WeChat Pay inside WeChat, behind a mask that blocks taps. */
  async function wxpay(payer: Payer): Promise<PayOutcome> {
    if (!start(payer.loadingMask ?? true, payer.loadingText)) return 'locked'
    const reply = await placing(payer)
    if (reply === NO_REPLY) return 'unanswered'
    lock.freeLater()
    if (payer.passes && !payer.passes(reply)) {
      deps.loading.hide()
      return 'refused'
    }
    const read = readOrderReply(reply, payer.refusalField)
    if (read.kind === 'refused') return refuse(read.text)
    if (read.kind === 'unsigned' && !payer.payEveryReply) return unsigned()
    placed(payer, reply)
    if (read.kind === 'settled') {
      deps.loading.hide()
      deps.success(payer.settledText ?? payer.successText ?? PAID)
      await leadOn(payer, 'replace', 'settled')
      return 'settled'
    }
    const result = await payment.requestWechatPayment(wechatPayRequest(readSignedPayment(reply)))
    return paid(payer, result, () => payer.successText && deps.success(payer.successText))
  }

  /**
   * WeChat Pay where the app runs as a web page: a settled order says so and goes on, every
   * other reply but a refusal goes to the web page's payment.
   */
  async function webWxpay(payer: Payer): Promise<PayOutcome> {
    if (!start(true)) return 'locked'
    const reply = await placing(payer)
    if (reply === NO_REPLY) return 'unanswered'
    lock.freeLater()
    const read = readOrderReply(reply, payer.refusalField)
    if (read.kind === 'refused') return refuse(read.text)
    placed(payer, reply)
    if (read.kind === 'settled') {
      deps.loading.hide()
      deps.success(payer.settledText ?? payer.successText ?? PAID)
      await leadOn(payer, 'replace', 'settled')
      return 'settled'
    }
    const result = await payment.requestWebWechatPayment(wechatPayRequest(readSignedPayment(reply)))
    return paid(payer, result, () => undefined)
  }

  /**
   * Pays a booked, unpaid order again by its number: the backend charges what the order holds.
   * Every reply but a refusal goes to WeChat Pay as it is.
   */
  async function payAgain(orderCode: string, payer: RepayPayer = {}): Promise<PayOutcome> {
    if (!start()) return 'locked'
    const reply = await send(() => repayOrder(orderCode))
    if (reply === NO_REPLY) return 'unanswered'
    lock.freeLater()
    const read = readOrderReply(reply, payer.refusalField)
    if (read.kind === 'refused') return refuse(read.text)
    deps.loading.hide()
    const result = await payment.requestWechatPayment(wechatPayRequest(readSignedPayment(reply)))
    return paid(payer, result, () => deps.success(PAID))
  }

  /** Offline payment with proof: the order fields go to the offline page, which sends them. */
  async function offlinepay(payer: Payer, total: string): Promise<PayOutcome> {
    if (!start()) return 'locked'
    lock.freeLater()
    const url = pageUrl('pagesB/offlinePay/offlinePay', { total, data: JSON.stringify(payer.order.fields) })
    await deps.replace(url)
    deps.loading.hide()
    return 'left'
  }

  /** Alipay as a web page: a hidden form posts the fields and the web page goes to the answer. */
  async function webAlipay(payer: Payer): Promise<PayOutcome> {
    if (!start()) return 'locked'
    lock.freeLater()
    deps.timers.timeout(() => deps.loading.hide(), 2000)
    const fields = Object.fromEntries(Object.entries(payer.order.fields).map(([name, value]) => [name, String(value ?? '')]))
    if (payment.submitPaymentForm(webOrderAddress(payer.order.act), fields)) return 'left'
    // the platform refuses an address that is not the app's own or https: nothing was sent
    deps.loading.hide()
    return 'unanswered'
  }

  return { appPlusWxPay, appPlusAlipay, wxpay, webWxpay, payAgain, offlinepay, webAlipay, lock }
}

export type PaymentRoads = ReturnType<typeof createPayment>
