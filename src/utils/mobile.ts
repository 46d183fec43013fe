// The mobile-number check of the address form and the registration form: 11 digits, "1", then
// a number-segment pair the carriers hand out, then 8 digits.

const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}
