// The mobile-number check of the address form and the registration form: 11 digits, "1", then
// a number-segment pair the carriers hand out, then 8 digits.

const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

// The stricter check of the phone-binding popup and the password reset: fewer segment pairs.
const STRICT_MOBILE = /^1(?:3\d|4[5-8]|5[0-35-9]|6[5-7]|7[013-8]|8\d|9[025-9])\d{8}$/

export function isStrictMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && STRICT_MOBILE.test(text)
}

// The registration details form's looser check: 11 digits beginning with 1.
const ELEVEN_DIGITS = /^1\d{10}$/

export function isElevenDigitMobile(text: unknown): boolean {
  return typeof text === 'string' && ELEVEN_DIGITS.test(text)
}
