// The checks an amount typed for money leaving the account passes before anything is sent: a
// positive amount of at most two decimals, not above what is held (compared in cents).
import { toCents } from '@/utils/money'

export const WRONG_AMOUNT = '请输入正确的金额'

// "12", "12.", "12.5", ".5": what a decimal keyboard types
const AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/** Why `text` may not leave a holding of `heldCents` (none read yet counts as 0), or null. */
export function amountRefusal(text: string, heldCents: number | null | undefined, short: string): string | null {
  const amount = text.trim()
  if (!AMOUNT.test(amount) || toCents(amount) <= 0) return WRONG_AMOUNT
  return toCents(amount) > (heldCents ?? 0) ? short : null
}
