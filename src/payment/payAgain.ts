// Paying an unpaid order again from an order list: the reply goes to WeChat Pay as it is, with
// no loading message, no header and no subscription. Only a refusal (`code` -1) stops it.
import { readOrderReply, readSignedPayment, repayOrder } from '@/api/orderPlacing'
import { hideLoading, hideToast } from '@/platform/feedback'
import { msg } from '@/platform/message'
import { oneAtATime } from '@/platform/pageKit'
import { payment } from '@/platform/payment'
import { wechatPayRequest } from './handoff'

const repays = oneAtATime()

/** True when the order is paid. A second call while one is on its way sends nothing. */
export async function payAgain(orderCode: string): Promise<boolean> {
  return (await repays.run(() => repay(orderCode))) ?? false
}

async function repay(orderCode: string): Promise<boolean> {
  try {
    const reply = await repayOrder(orderCode)
    const read = readOrderReply(reply)
    if (read.kind === 'refused') {
      msg(read.text)
      return false
    }
    const result = await payment.requestWechatPayment(wechatPayRequest(readSignedPayment(reply)))
    if (!result.ok) console.log('支付失败')
    else {
      hideToast()
      hideLoading()
    }
    return result.ok
  } catch {
    return false
  }
}
