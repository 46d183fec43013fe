// Paying an unpaid order again from an order list: the reply goes to WeChat Pay as it is, with
// no loading message, no header and no subscription. Only a refusal (`code` -1) stops it.
import { readOrderReply, readSignedPayment, repayOrder } from '@/api/orderPlacing'
import { hideLoading, hideToast } from '@/platform/feedback'
import { msg } from '@/platform/message'
import { createTimers } from '@/platform/pageKit'
import { payment } from '@/platform/payment'
import { wechatPayRequest } from './handoff'
import { createPayLock, LOCK_MS, releaseAfterFailure } from './lock'
import { RETRY } from './roads'

// one for the app: the lists that pay again are never two at once
const repays = createPayLock(createTimers())

/** True when the order is paid. A second call while one is on its way sends nothing. */
export async function payAgain(orderCode: string): Promise<boolean> {
  if (!repays.take()) return false
  let reply: unknown
  try {
    reply = await repayOrder(orderCode)
  } catch (error) {
    releaseAfterFailure(repays, error)
    msg(RETRY, LOCK_MS)
    return false
  }
  try {
    return await pay(reply)
  } finally {
    repays.free()
  }
}

async function pay(reply: unknown): Promise<boolean> {
  const read = readOrderReply(reply)
  if (read.kind === 'refused') {
    msg(read.text)
    return false
  }
  const result = await payment.requestWechatPayment(wechatPayRequest(readSignedPayment(reply))).catch(() => null)
  if (!result?.ok) {
    console.log('支付失败')
    return false
  }
  hideToast()
  hideLoading()
  return true
}
