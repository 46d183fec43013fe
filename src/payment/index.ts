// The payment module: every page that pays for an order (the checkout, top-up, group buys,
// coupon purchases) goes through it instead of keeping its own copy of the roads.
//
//   const roads = createPayment(paymentDeps(usePageDeps()))   // one lock per paying page
//   const outcome = await roads.appPlusWxPay({
//     order: APP_createOrder(choice),        // action, fields, endpoint, headers (src/api)
//     refusalField: 'msg',                   // where a `code` -1 refusal keeps its text
//     target: pageUrl('pages/order/jorder', { state: 0 }),   // none: the page stays
//     subscribe: false,                      // order-message subscription before the target
//     onPaid: (how) => …,                    // optional, once paid or settled ('paid' | 'settled')
//     settledText: '余额支付成功',            // optional, said of a balance-settled order
//     payEveryReply: true,                   // optional: no openid renewal, every reply is paid
//     onPlaced: (code) => …,                 // optional, the booked order's number
//     successText: '提货成功',                // optional, instead of "支付成功"
//   })
//
// Roads: appPlusWxPay (in-app WeChat Pay), appPlusAlipay (in-app Alipay), wxpay (WeChat Pay
// inside WeChat), webWxpay (WeChat Pay in a web page), offlinepay(payer, total) (the offline-proof page) and webAlipay (a form
// posted to the backend). Each road sets the page's click lock before sending and frees it
// 2000 ms after the reply (offline and web: after the tap); a tap while locked sends nothing.
// A failed order request says "网络开小差，请重试~" and frees the lock: at once after an error
// status, after the lock's time when no answer came. A failed payment frees it at once.
// A `code` -1 reply is a refusal on every road: a "提示" modal with its text, nothing handed on.
// Once paid, appPlusWxPay shows "支付成功" with the success mark, appPlusAlipay as text. The outcome
// says what happened; `orderPlaced(outcome)` tells whether an order was left.
//
// roads.payAgain(orderCode, payer) pays a booked, unpaid order again (`repayOrder`) with the page's
// lock; the backend charges what the order holds. payAgain(orderCode) is the order lists' form,
// true once paid; `payAgainLater` of ./onFirstUse loads it with the first payment,
// as `roadsOnFirstUse` loads a page's roads.
export { createPayment, orderPlaced, type Payer, type PayOutcome, type PaymentRoads, type RepayPayer, RETRY } from './roads'
export { paymentDeps, type PaymentDeps } from './deps'
export { payAgain } from './payAgain'
export { askOrderMessages, ORDER_MESSAGE_TEMPLATES } from './subscription'
export { LOCK_MS, answeredFailure } from './lock'
