import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { alipayTradeNo, isPaymentAddress, payment, wechatPrepayId } from './payment'

const wxInfo = JSON.stringify({
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wxP1',
  timestamp: '1',
  sign: 's',
})
/**
 * The JSON has to be percent-encoded to survive inside a query string; `URLSearchParams` decodes
 * it again.
 */
const aliBody = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'wxA1', total_amount: '9.90' }))}&sign=x`

/** The provider stand-in: knows `wxP1` and `wxA1`, records notifications. */
function fakeProvider() {
  const notified: string[] = []
  const fetchFake = vi.fn(async (url: string, init?: RequestInit) => {
    // The provider paths are relative and `URL` needs an absolute address, so the base serves
    // parsing only.
    const prepayid = new URL(url, 'http://app').searchParams.get('prepayid') ?? ''
    const known = ['wxP1', 'wxA1'].includes(prepayid)
    if (url.startsWith('/__provider/notify') && init?.method === 'POST' && known) notified.push(prepayid)
    const body = url.startsWith('/__provider/prepay') ? { amount: '70.00', subject: '订单 T1' } : { ok: known }
    // An unknown id gets a 404, which the payment code turns into "no order" before a sheet is
    // shown.
    return new Response(JSON.stringify(body), { status: known ? 200 : 404 })
  })
  vi.stubGlobal('fetch', fetchFake)
  return { notified, fetchFake }
}

async function sheetShown(): Promise<HTMLElement> {
  // The sheet appears only after the order lookup and a dynamic import, so it is polled for
  // instead of expected at once.
  await vi.waitFor(() => expect(document.querySelector('[data-payment-sheet]')).not.toBeNull(), { timeout: 5000 })
  await flushPromises()
  return document.querySelector('[data-payment-sheet]') as HTMLElement
}

const button = (sheet: HTMLElement, name: string) =>
  [...sheet.querySelectorAll('button')].find((b) => b.textContent?.includes(name))!

// the sheet comes in its own chunk: compiled once here, not inside a test's wait on a busy machine
beforeAll(() => import('./PaymentSheet.vue'), 60_000)

// Emptying the body keeps a sheet left by one test from being found by the next one's
// `sheetShown`.
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the payment stand-in', () => {
  it.each([
    ['in-app WeChat Pay', () => payment.requestAppPayment('wxpay', wxInfo), 'wxP1', 'wxpay'],
    ['in-app Alipay', () => payment.requestAppPayment('alipay', aliBody), 'wxA1', 'alipay'],
    [
      'WeChat Pay inside WeChat',
      () =>
        payment.requestWechatPayment({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wxP1', signType: 'MD5', paySign: 's' }),
      'wxP1',
      'wxpay',
    ],
  ])('%s shows the amount and, on 确认支付, tells the provider and succeeds', async (_name, pay, prepayid, provider) => {
    const { notified } = fakeProvider()
    // Not awaited here: the promise stays pending until a button in the sheet is clicked.
    const answered = pay()
    const sheet = await sheetShown()
    expect(sheet.dataset.paymentSheet).toBe(provider)
    expect(sheet.querySelector('[data-payment-amount]')!.textContent).toBe('￥70.00')
    button(sheet, '确认支付').click()
    await expect(answered).resolves.toEqual({ ok: true, errMsg: 'requestPayment:ok' })
    expect(notified).toEqual([prepayid])
  })

  it('fails on 取消 and tells the provider nothing', async () => {
    const { notified } = fakeProvider()
    const answered = payment.requestAppPayment('wxpay', wxInfo)
    button(await sheetShown(), '取消').click()
    await expect(answered).resolves.toMatchObject({ ok: false })
    expect(notified).toEqual([])
  })

  it('fails without a sheet for a hand-off the provider does not know', async () => {
    const { fetchFake } = fakeProvider()
    await expect(payment.requestAppPayment('wxpay', '{"prepayid":"nope"}')).resolves.toMatchObject({ ok: false })
    await expect(payment.requestAppPayment('wxpay', 'not json')).resolves.toMatchObject({ ok: false })
    expect(document.querySelector('[data-payment-sheet]')).toBeNull()
    // "nope" costs one lookup and gets a 404; text that is not JSON yields an empty id, which
    // fails before any request.
    expect(fetchFake).toHaveBeenCalledTimes(1)
  })

  it('completes the order-message subscription whatever is asked', async () => {
    await expect(payment.requestSubscribeMessage(['a', 'b', 'c'])).resolves.toBeUndefined()
  })
})

describe('reading the hand-offs', () => {
  it.each([
    ['prepay_id=wx1', 'wx1'],
    ['wx1', 'wx1'],
  ])('finds the prepay id in %s', (pack, id) => expect(wechatPrepayId(pack)).toBe(id))

  // Without `biz_content`, or with one that decodes to the unparsable `{broken`, the reader
  // answers an empty string instead of throwing.
  it.each([
    [aliBody, 'wxA1'],
    ['app_id=1&sign=x', ''],
    ['biz_content=%7Bbroken', ''],
  ])('finds the trade number in an Alipay text', (body, tradeNo) => expect(alipayTradeNo(body)).toBe(tradeNo))
})

describe('web payment addresses', () => {
  // `//evil.example.com/x` starts with a slash but names another host, so it is kept out of the
  // own-path case; with no scheme it then fails to parse as a URL and is refused.
  it.each([
    ['/shop_api/get_api.shtml?act=x', true],
    ['https://pay.example.com/cashier', true],
    ['http://pay.example.com/cashier', false],
    ['//evil.example.com/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('%s may be opened: %s', (url, allowed) => expect(isPaymentAddress(url)).toBe(allowed))

  it('refuses to post a form or go anywhere else', () => {
    // Both calls check the address first, so no form is built and the page stays where it is.
    expect(payment.submitPaymentForm('javascript:alert(1)', { a: '1' })).toBe(false)
    expect(payment.openPaymentAddress('http://pay.example.com')).toBe(false)
    expect(document.querySelector('form')).toBeNull()
  })
})
