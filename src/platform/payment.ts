// The phone platform's payments: in-app WeChat Pay and Alipay, WeChat Pay inside WeChat, the web
// roads (a form posted to the backend, a payment address, WeChat Pay in a web page) and the
// order-message subscription. In the browser these are stand-ins: a sheet shows the amount the
// provider stand-in holds for the order, and 确认支付 tells that provider, which marks the order
// paid. Tests swap the whole thing with setPayment. Nothing here logs a payload or an id.
import { showSheet } from './sheetHost'
import { recordOf } from '@/utils/fields'

export type PaymentProvider = 'wxpay' | 'alipay'

/** Every payment answers; a cancel by the user is a failure. */
export interface PaymentResult {
  ok: boolean
  errMsg: string
}

/** WeChat Pay's request inside WeChat and in a web page. */
export interface WechatPayRequest {
  timeStamp: string
  nonceStr: string
  package: string
  signType: 'MD5'
  paySign: string
}

export interface PaymentPlatform {
  /** In-app payment: WeChat Pay takes its order-info JSON text, Alipay the order body as it came. */
  requestAppPayment(provider: PaymentProvider, orderInfo: string): Promise<PaymentResult>
  /** WeChat Pay inside WeChat. */
  requestWechatPayment(request: WechatPayRequest): Promise<PaymentResult>
  /** WeChat Pay where the app runs as a web page. */
  requestWebWechatPayment(request: WechatPayRequest): Promise<PaymentResult>
  /** Posts the fields as a form to `action`: the web page goes to the backend's answer. */
  submitPaymentForm(action: string, fields: Record<string, string>): boolean
  /** The web page goes to a payment address. */
  openPaymentAddress(url: string): boolean
  /** Asks to subscribe to the templates; always completes, whatever the answer. */
  requestSubscribeMessage(templateIds: readonly string[]): Promise<void>
}

/** What the provider stand-in holds for one prepay id. */
export interface ProviderOrder {
  amount: string
  subject: string
}

/** The provider stand-in's paths, outside the shop's paths. */
export const PROVIDER_PATHS = { prepay: '/__provider/prepay', notify: '/__provider/notify' } as const

// ---- reading the prepay id out of each hand-off

const PREPAY_PREFIX = 'prepay_id='

const jsonRecord = (text: string): Record<string, unknown> => {
  try {
    const parsed: unknown = JSON.parse(text)
    return recordOf(parsed)
  } catch {
    return {}
  }
}

/** The prepay id of a WeChat `package` ("prepay_id=…") or of the in-app order info. */
export const wechatPrepayId = (pack: string): string => (pack.startsWith(PREPAY_PREFIX) ? pack.slice(PREPAY_PREFIX.length) : pack)

/** The trade number inside an Alipay order text (`biz_content`'s `out_trade_no`). */
export function alipayTradeNo(body: string): string {
  const biz = new URLSearchParams(body).get('biz_content') ?? ''
  const tradeNo = jsonRecord(biz).out_trade_no
  return typeof tradeNo === 'string' ? tradeNo : ''
}

function appPrepayId(provider: PaymentProvider, orderInfo: string): string {
  if (provider === 'alipay') return alipayTradeNo(orderInfo)
  const prepay = jsonRecord(orderInfo).prepayid
  return typeof prepay === 'string' ? wechatPrepayId(prepay) : ''
}

// ---- the provider stand-in

async function providerOrder(prepayid: string): Promise<ProviderOrder | null> {
  try {
    const res = await fetch(`${PROVIDER_PATHS.prepay}?prepayid=${encodeURIComponent(prepayid)}`)
    if (!res.ok) return null
    const body = (await res.json()) as Partial<ProviderOrder>
    return { amount: String(body.amount ?? ''), subject: String(body.subject ?? '') }
  } catch {
    return null
  }
}

async function notifyProvider(prepayid: string): Promise<boolean> {
  try {
    const res = await fetch(`${PROVIDER_PATHS.notify}?prepayid=${encodeURIComponent(prepayid)}`, { method: 'POST' })
    return res.ok
  } catch {
    return false
  }
}

export interface PaymentSheetProps {
  provider: PaymentProvider
  order: ProviderOrder
}

/** Mounts the sheet on demand; answers true on 确认支付. */
async function confirmInSheet(props: PaymentSheetProps): Promise<boolean> {
  const { default: PaymentSheet } = await import('./PaymentSheet.vue')
  return showSheet<boolean>(PaymentSheet, { ...props })
}

const answer = (ok: boolean, errMsg: string): PaymentResult => ({ ok, errMsg })

async function payInSheet(provider: PaymentProvider, prepayid: string, api: string): Promise<PaymentResult> {
  // a hand-off the provider does not know fails as the platform would: nothing to pay
  const order = prepayid ? await providerOrder(prepayid) : null
  if (!order) return answer(false, `${api}:fail invalid order`)
  if (!(await confirmInSheet({ provider, order }))) return answer(false, `${api}:fail cancel`)
  if (!(await notifyProvider(prepayid))) return answer(false, `${api}:fail`)
  return answer(true, `${api}:ok`)
}

/** Only the app's own origin or an https address may take the web page to a payment. */
export function isPaymentAddress(url: string): boolean {
  if (url.startsWith('/') && !url.startsWith('//')) return true
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

function postForm(action: string, fields: Record<string, string>): boolean {
  if (!isPaymentAddress(action)) return false
  const form = document.createElement('form')
  Object.assign(form, { method: 'POST', action })
  form.style.display = 'none'
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement('input')
    Object.assign(input, { type: 'hidden', name, value })
    form.appendChild(input)
  }
  document.body.appendChild(form)
  form.submit()
  form.remove()
  return true
}

const browserPayment: PaymentPlatform = {
  requestAppPayment: (provider, orderInfo) => payInSheet(provider, appPrepayId(provider, orderInfo), 'requestPayment'),
  requestWechatPayment: (request) => payInSheet('wxpay', wechatPrepayId(request.package), 'requestPayment'),
  requestWebWechatPayment: (request) => payInSheet('wxpay', wechatPrepayId(request.package), 'chooseWXPay'),
  submitPaymentForm: postForm,
  openPaymentAddress(url) {
    if (!isPaymentAddress(url)) return false
    location.assign(url)
    return true
  },
  // the stand-in has no templates to offer: the question closes at once
  requestSubscribeMessage: async () => undefined,
}

let current: PaymentPlatform = browserPayment

/** Tests hand in a fake (parts they leave out keep the stand-in); pass nothing to restore it. */
export function setPayment(fake: Partial<PaymentPlatform> | null): void {
  current = fake ? { ...browserPayment, ...fake } : browserPayment
}

export const payment: PaymentPlatform = {
  requestAppPayment: (provider, orderInfo) => current.requestAppPayment(provider, orderInfo),
  requestWechatPayment: (request) => current.requestWechatPayment(request),
  requestWebWechatPayment: (request) => current.requestWebWechatPayment(request),
  submitPaymentForm: (action, fields) => current.submitPaymentForm(action, fields),
  openPaymentAddress: (url) => current.openPaymentAddress(url),
  requestSubscribeMessage: (ids) => current.requestSubscribeMessage(ids),
}
