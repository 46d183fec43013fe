// The question asked before paying from the balance (or the cash vouchers) first. It works from
// the goods total less the coupon: freight, points and vouchers do not enter it. The sums run in
// thousandths so a holding's third decimal counts; each result is then cut, not rounded, to cents.
// The holding shows as it came.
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

/** Yuan text to thousandths with the fourth decimal cut off; unreadable is 0. */
export function cutMills(text: string): number {
  const m = DECIMAL.exec(text)
  if (!m) return Math.max(0, Math.trunc(Number(text) * 1000) || 0)
  return Number(m[1] || '0') * 1000 + Number(((m[2] ?? '') + '000').slice(0, 3))
}

export function balanceQuestion({ word, holding, total, coupon }: BalanceFigures): string {
  const owed = Math.max(0, total - coupon)
  // the whole amount when the holding is larger, else the holding itself
  const coversAll = Number(holding) * 100 > owed
  const deducted = coversAll ? owed * 10 : cutMills(holding)
  const deductedText = coversAll ? formatYuan(owed) : holding
  const left = Math.trunc(Math.max(0, cutMills(holding) - deducted) / 10)
  const rest = Math.trunc((owed * 10 - deducted) / 10)
  const text = `拥有${word}￥${holding}，本次扣除${word}￥${deductedText}，抵扣后剩余${word}￥${formatYuan(left)}`
  return rest > 0 ? `${text}，还需微信支付￥${formatYuan(rest)}` : text
}
