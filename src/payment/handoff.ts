// What the platform's payment is handed, built from the backend's signed reply.
import type { SignedPayment } from '@/api/orderPlacing'
import type { WechatPayRequest } from '@/platform/payment'
import { globalData } from '@/settings/globalData'

/** In-app WeChat Pay's order info: these keys, in this order, as JSON text. */
export function appWechatOrderInfo(signed: SignedPayment): string {
  return JSON.stringify({
    appid: globalData.appid,
    noncestr: signed.nonceStr,
    package: 'Sign=WXPay',
    partnerid: globalData.partnerid,
    prepayid: signed.package,
    timestamp: signed.timeStamp,
    sign: signed.sign,
  })
}

/** WeChat Pay inside WeChat signs with MD5 and calls the signature `paySign`. */
export function wechatPayRequest(signed: SignedPayment): WechatPayRequest {
  return {
    timeStamp: signed.timeStamp,
    nonceStr: signed.nonceStr,
    package: signed.package,
    signType: 'MD5',
    paySign: signed.sign,
  }
}
