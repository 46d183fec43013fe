// The question asked before paying from the balance (or the cash vouchers) first. It works from
// the goods total less the coupon: freight, points and vouchers do not enter it. Amounts are
// cents, a holding's third decimal cut off, not carried; the holding shows as it came.
import { formatYuan } from '@/utils/money'

export interface BalanceFigures {
  /** "余额" or "现金券" */
  word: string
  /** the holding as the backend sent it ("50", "200.5") */
  holding: string
  /** goods total and the chosen coupon's amount, in cents */
  total: number
  coupon: number
}

const DECIMAL = /^\s*(\d*)(?:\.(\d*))?\s*$/

/** Yuan text to cents with the third decimal cut off; unreadable is 0. */
export function cutCents(text: string): number {
  const m = DECIMAL.exec(text)
  if (!m) return Math.max(0, Math.trunc(Number(text) * 100) || 0)
  return Number(m[1] || '0') * 100 + Number(((m[2] ?? '') + '00').slice(0, 2))
}

export function balanceQuestion({ word, holding, total, coupon }: BalanceFigures): string {
  const owed = Math.max(0, total - coupon)
  // the whole amount when the holding is larger, else the holding itself
  const coversAll = Number(holding) * 100 > owed
  const deducted = coversAll ? owed : cutCents(holding)
  const deductedText = coversAll ? formatYuan(owed) : holding
  const left = Math.max(0, cutCents(holding) - deducted)
  const rest = owed - deducted
  const text = `拥有${word}￥${holding}，本次扣除${word}￥${deductedText}，抵扣后剩余${word}￥${formatYuan(left)}`
  return rest > 0 ? `${text}，还需微信支付￥${formatYuan(rest)}` : text
}
