// The stepper counts in scaled whole units, never in binary fractions: with a step of 0.25 the
// scale is 100 and four taps from 0 give 100 units, written "1.00".

export type Count = number | string

/** 1 for a whole step; else 10 to the number of decimals the step is written with. */
export function scaleOf(step: Count): number {
  const text = String(step).trim()
  const dot = text.indexOf('.')
  if (dot < 0 || Number.isInteger(Number(text))) return 1
  return 10 ** (text.length - dot - 1)
}

const decimalsOf = (scale: number) => Math.round(Math.log10(scale))

/** A count in units of the scale; anything that is no number counts as 0. */
export function unitsOf(value: Count, scale: number): number {
  const units = Math.round(Number(value) * scale)
  return Number.isFinite(units) ? units : 0
}

/** Units written as a number with the scale's decimals ("2.0" at scale 10). */
export function formatUnits(units: number, scale: number): string {
  const decimals = decimalsOf(scale)
  if (decimals === 0) return String(units)
  const whole = Math.floor(Math.abs(units) / scale)
  const part = String(Math.abs(units) % scale).padStart(decimals, '0')
  return `${units < 0 ? '-' : ''}${whole}.${part}`
}

export interface StepRange {
  min: Count
  max: Count
  step: Count
}

/**
 * One tap: the new count in units, or null when the move is refused. Moving down below the
 * minimum, or up above the maximum, is refused; a count standing outside the range is pulled
 * back to the bound it moves towards.
 */
export function steppedUnits(shown: Count, range: StepRange, direction: 1 | -1): number | null {
  const scale = scaleOf(range.step)
  const [low, high] = [unitsOf(range.min, scale), unitsOf(range.max, scale)]
  const next = unitsOf(shown, scale) + direction * unitsOf(range.step, scale)
  if (direction < 0) return next < low ? null : Math.min(next, high)
  return next > high ? null : Math.max(next, low)
}

/** A typed count in units, pulled into the range; null when the text is no number. Empty is 0. */
export function typedUnits(text: string, range: StepRange): number | null {
  const trimmed = text.trim()
  const value = trimmed === '' ? 0 : Number(trimmed)
  if (!Number.isFinite(value)) return null
  const clamped = Math.min(Math.max(value, Number(range.min)), Number(range.max))
  return unitsOf(clamped, scaleOf(range.step))
}
