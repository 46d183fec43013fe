// The headers that mark an order request as one the platform pays: apart from the placing
// module, so a builder that needs only a header does not carry it.
export const APP_PAYMENT_HEADER = { 'app-payment': 'success' }
export const WX_PAYMENT_HEADER = { 'wx-payment': 'success' }
