// Reading a request's fields by kind. Every field arrives as text; a field that is there but not
// of its kind (a page that is no number, an id with a quote in it) refuses the whole request
// with the backend's error record, the way a missing shop id does, instead of reaching a table.
import { errorRecord } from './actions'

/** Thrown by a reader; the dispatcher answers it with the error record. */
class WrongField extends Error {}

// ids of this shop: numbers, order codes, list keys; never spaces, quotes or markup
const ID = /^[\w-]{1,64}$/

/** The most characters a text field keeps when its reader names no size of its own. */
export const TEXT_LIMIT = 500
/** The most characters any one field may have, read or not: longer ones refuse the request. */
export const FIELD_LIMIT = 8000

/** Absent and empty read alike: the client sends an empty field for "none". */
const given = (value: string | undefined): value is string => value !== undefined && value !== ''

export interface FieldReader {
  /** the text as sent; '' when absent; longer than `max` characters refuses the request */
  text(name: string, max?: number): string
  /** a number; `fallback` when absent or empty */
  number(name: string, fallback: number): number
  optionalNumber(name: string): number | undefined
  /** an id; '' when absent or empty */
  id(name: string): string
  optionalId(name: string): string | undefined
  /** the flag is on: the field is "1" */
  flag(name: string): boolean
}

export function fieldsOf(q: Record<string, string>): FieldReader {
  const optionalNumber = (name: string): number | undefined => {
    const value = q[name]
    if (!given(value)) return undefined
    const read = value.trim() === '' ? NaN : Number(value)
    if (!Number.isFinite(read)) throw new WrongField(`参数 ${name} 应为数字`)
    return read
  }
  const optionalId = (name: string): string | undefined => {
    const value = q[name]
    if (!given(value)) return undefined
    if (!ID.test(value)) throw new WrongField(`参数 ${name} 应为编号`)
    return value
  }
  return {
    text: (name, max = TEXT_LIMIT) => {
      const value = q[name] ?? ''
      if (value.length > max) throw new WrongField(`参数 ${name} 过长`)
      return value
    },
    number: (name, fallback) => optionalNumber(name) ?? fallback,
    optionalNumber,
    id: (name) => optionalId(name) ?? '',
    optionalId,
    flag: (name) => q[name] === '1',
  }
}

/** The first field of the request longer than any field may be, for the refusal. */
export function overlongField(q: Record<string, string>): string | undefined {
  return Object.keys(q).find((name) => q[name].length > FIELD_LIMIT)
}

/** What `answer` answers, or the error record of the field it refused. */
export function refusingWrongFields(answer: () => unknown, onRefusal?: (msg: string) => void): unknown {
  try {
    return answer()
  } catch (err) {
    if (!(err instanceof WrongField)) throw err
    onRefusal?.(err.message)
    return errorRecord(err.message)
  }
}
