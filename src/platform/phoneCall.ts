// Dialling a number. In the browser the call goes to the device's dialler by a `tel:` address;
// only a phone-number's characters reach it, so a backend text cannot open another kind of link.
export type PhoneCaller = (phoneNumber: string) => Promise<void>

export class PhoneCallFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'PhoneCallFailure'
  }
}

/** The number as a `tel:` address, or null when it holds no digit or other characters. */
export function telAddress(phoneNumber: string): string | null {
  const number = phoneNumber.replace(/[\s()-]/g, '')
  return /^\+?[0-9*#,;]*[0-9][0-9*#,;]*$/.test(number) ? `tel:${encodeURIComponent(number)}` : null
}

export const makePhoneCall: PhoneCaller = async (phoneNumber) => {
  const address = telAddress(String(phoneNumber ?? ''))
  if (!address) throw new PhoneCallFailure('makePhoneCall:fail parameter error')
  const link = document.createElement('a')
  link.href = address
  link.hidden = true
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
