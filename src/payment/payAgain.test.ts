/*
 * Runs payAgain from the order number to its true or false answer, with the backend and the WeChat
 * payment replaced by fakes. The lock it takes belongs to the module and not to a test, so each
 * case has to end with the lock free or the next one would get false without sending. Messages are
 * read from the document, since payAgain shows them through the real message module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { setPayment } from '@/platform/payment'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { payAgain } from './payAgain'

const signed = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx9', sign: 'S' }

/**
 * With ok false the platform reports a cancelled payment, whatever it was handed.
 */
function setup(reply: Answer, ok = true) {
  const backend = fakeBackend({ repayOrder: reply })
  const requestWechatPayment = vi.fn(async () => ({ ok, errMsg: ok ? 'requestPayment:ok' : 'requestPayment:fail cancel' }))
  setPayment({ requestWechatPayment })
  return { backend, requestWechatPayment }
}

// the message box loads with the first message; loaded here, the timed cases see theirs at once
beforeAll(async () => {
  showToast({ title: 'ready', duration: 1 })
  await vi.waitFor(() => expect(document.body.textContent).toContain('ready'), { timeout: 10_000 })
})

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
})
// Both replacements are global to their modules and would otherwise reach into the next test.
afterEach(() => {
  setPayment(null)
  setTransport(null)
})

describe('pay again', () => {
  it('sends repayOrder and pays inside WeChat with MD5, true once paid', async () => {
    const { backend, requestWechatPayment } = setup({ ispay: 0, ...signed })
    await expect(payAgain('T1')).resolves.toBe(true)
    // The whole request is compared, so an added or missing field fails here.
    expect(backend.calls[0]).toEqual({
      act: 'repayOrder',
      c: 'order',
      a: 'createOrder',
      id: '2046',
      appid: 'RqWnLbeK',
      ka6_id: '10086',
      openid: 'oid',
      orderid: 'T1',
    })
    expect(requestWechatPayment).toHaveBeenCalledWith({
      timeStamp: '1',
      nonceStr: 'n',
      package: 'prepay_id=wx9',
      signType: 'MD5',
      paySign: 'S',
    })
  })

  // the platform fails a hand-off without payment fields, as it fails a cancelled payment
  it.each([
    ['a failed payment', { ispay: 0, ...signed }, 1],
    ['a reply without payment fields, handed on as it is', { ispay: 1 }, 1],
    ['no reply', undefined, 0],
  ])('answers false on %s', async (_name, reply, payments) => {
    // The platform fails in all three rows, so the number of payments tells how far each got:
    // without a reply payAgain returns before the hand-off, while ispay 1 is not looked at and
    // goes on to it.
    const { requestWechatPayment } = setup(reply, false)
    await expect(payAgain('T1')).resolves.toBe(false)
    expect(requestWechatPayment).toHaveBeenCalledTimes(payments)
  })

  it('shows a refusal without paying', async () => {
    // The platform would succeed here, so false can come from the refusal alone.
    const { requestWechatPayment } = setup({ code: -1, msg: '订单无需支付' })
    await expect(payAgain('T1')).resolves.toBe(false)
    await vi.waitFor(() => expect(document.body.textContent).toContain('订单无需支付'))
    expect(requestWechatPayment).not.toHaveBeenCalled()
  })

  it.each([
    // an error status is an answer: the next tap goes at once
    ['an error status', undefined, 0],
    [
      'no answer',
      () => {
        throw new Error('offline')
      },
      2000,
    ],
  ])('after %s says to retry and takes a new tap %s ms later', async (_name, answer, freedAfter) => {
    vi.useFakeTimers()
    const { backend } = setup(answer)
    await expect(payAgain('T1')).resolves.toBe(false)
    expect(document.body.textContent).toContain('网络开小差，请重试~')
    if (freedAfter) {
      // At 1999 ms the lock still holds and the call returns false without a request; the last
      // millisecond frees it.
      await vi.advanceTimersByTimeAsync(freedAfter - 1)
      await expect(payAgain('T1')).resolves.toBe(false)
      await vi.advanceTimersByTimeAsync(1)
    }
    backend.set('repayOrder', { ispay: 0, ...signed })
    await expect(payAgain('T1')).resolves.toBe(true)
    // The failed request and the paid one; the tap refused at 1999 ms left no trace at the
    // backend.
    expect(backend.of('repayOrder')).toHaveLength(2)
    vi.useRealTimers()
  })

  it('sends nothing more while one is on its way', async () => {
    const slow = deferred()
    const { backend } = setup(() => slow.promise)
    const first = payAgain('T1')
    // The lock is shared by all orders, so T2 is turned away while T1 waits.
    await expect(payAgain('T2')).resolves.toBe(false)
    slow.release({ ispay: 0, ...signed })
    await expect(first).resolves.toBe(true)
    expect(backend.calls.map((q) => q.orderid)).toEqual(['T1'])
  })
})
