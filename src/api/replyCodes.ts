// The reply codes the order and sign-in roads read by themselves, apart from the table of every
// action family's success test (./successTests), so a page reading one code carries no table.
import { fieldText, recordOf } from '@/utils/fields'

/** Codes arrive as numbers or as text: 200 and "200" are the same code; a missing one is none. */
export function sameCode(value: unknown, expected: string | number): boolean {
  const text = fieldText(value)
  return text !== '' && text === String(expected)
}

export const field = (reply: unknown, name: string) => recordOf(reply)[name]

/** An order reply that refuses: its `msg` (or `message`) goes into a modal. */
export const orderRefused = (reply: unknown) => sameCode(field(reply, 'code'), -1)
/** Settled without payment: balance or points covered the order. */
export const orderSettled = (reply: unknown) => sameCode(field(reply, 'ispay'), 1)
/** The Alipay order answers the text "1" (which the client may have read as the number) when already paid. */
export const alipayPaid = (reply: unknown) => sameCode(reply, 1)
/** Registration ends without a message. */
export const registrationEnded = (reply: unknown) => field(reply, 'status') === '1'
/** A referrer sign-in whose user must complete the registration first. */
export const mustCompleteRegistration = (reply: unknown) => sameCode(field(reply, 'tjr'), 10)
