// The lucky order's payment roads: loaded with the first order, so the goods page opens
// without the payment module.
import { luckyAlipayOrder, luckyOrderFields, vue_h5_createorder, type LuckyOrder } from '@/api/luckyOrder'
import { api_reg_xcx, vue_createorder } from '@/api/orderPlacing'
import { createPayment, type Payer, type PayOutcome, type PaymentDeps } from '@/payment'

export type LuckyPayer = Omit<Payer, 'order'>

export function luckyRoads(deps: PaymentDeps) {
  const roads = createPayment(deps)
  return {
    /** inside WeChat */
    wxpay: (order: LuckyOrder, payer: LuckyPayer): Promise<PayOutcome> =>
      roads.wxpay({ order: vue_createorder(luckyOrderFields(order)), ...payer }),
    /** WeChat Pay in a web page */
    webWxpay: (order: LuckyOrder, payer: LuckyPayer): Promise<PayOutcome> =>
      roads.webWxpay({ order: vue_h5_createorder(luckyOrderFields(order)), ...payer }),
    webAlipay: (order: LuckyOrder): Promise<PayOutcome> => roads.webAlipay({ order: luckyAlipayOrder(order) }),
    signUp: api_reg_xcx,
  }
}

export type LuckyRoads = ReturnType<typeof luckyRoads>
