// Time arithmetic of the countdown widget: backend and page texts like "2024/3/5 9:00:00".

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export const ZERO_PARTS: Readonly<TimeParts> = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 })

const DATE_TIME = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** A date-and-time text read as local time ("-" counts as "/"); NaN when it cannot be read. */
export function parseLocalTime(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return NaN
  const normal = String(text).replace(/-/g, '/')
  const m = DATE_TIME.exec(normal)
  if (!m) return new Date(normal).getTime()
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Whole seconds from start to end; 0 when either text cannot be read. */
export function spanSeconds(startTime: unknown, endTime: unknown): number {
  const span = Math.trunc((parseLocalTime(endTime) - parseLocalTime(startTime)) / 1000)
  return Number.isFinite(span) ? span : 0
}

/** Hours are always within the day: the day part is shown separately, or not at all. */
export function splitSeconds(total: number): TimeParts {
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  }
}

export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** Sizes in 750ths of the screen width, capped by the app's widest layout. */
export function layoutSize(value: number | string | undefined, fallback: number): string {
  const raw = value === undefined || value === '' ? fallback : value
  const text = String(raw).trim()
  const n = Number(text.endsWith('rpx') ? text.slice(0, -3) : text)
  if (Number.isFinite(n)) return `calc(${n} * min(100vw, 540px) / 750)`
  return text
}
