// Reply and storage values read by their field's type. A value of the wrong type becomes the
// field's empty value, and nothing here ever turns a record into text: a record may carry its own
// `toString` (or one that is not a function), and calling it would throw or lie.

export type FieldRecord = Record<string, unknown>

export const isRecord = (value: unknown): value is FieldRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * JSON's two containers, a record or a list: the test of a reply whose check has always let a
 * list through (a list then reads as a record without fields).
 */
export const isRecordOrList = (value: unknown): value is object => typeof value === 'object' && value !== null

/** A reply read as a record; anything that is not one has no fields. */
export const recordOf = (value: unknown): FieldRecord => (isRecord(value) ? value : {})

/** A text field: a text as it is, a finite number written out; anything else is the empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number the backend sends as a number or as text: kept as it came, or the empty text. */
export function fieldNum(value: unknown): number | string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : ''
}

/** A number: a finite number, or a text that reads as one; anything else is `fallback`. */
export function fieldNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A text or a finite number: a value a reader may take. */
export const isPlainValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * The fields of a record that are text, finite numbers, flags or null: a record or list in their
 * place is left out, so nothing later turns it into text.
 */
export function plainFields(raw: FieldRecord): FieldRecord {
  const kept: FieldRecord = {}
  for (const [name, value] of Object.entries(raw)) {
    if (value === null || typeof value === 'string' || typeof value === 'boolean' || isPlainValue(value)) kept[name] = value
  }
  return kept
}

/** The entries of a list that are records; anything that is not a list has none. */
export const recordsOf = (list: unknown): FieldRecord[] => (Array.isArray(list) ? list.filter(isRecord) : [])

/** How a field is read: `text` by `fieldText`, `num` (number or text) by `fieldNum`. */
export type FieldKind = 'text' | 'num'
type FieldValue<K extends FieldKind> = K extends 'text' ? string : number | string
export type ReadFields<S extends Record<string, FieldKind>> = { [F in keyof S]?: FieldValue<S[F]> }

/**
 * The fields a schema names, each read by its kind; a field that is missing (or null) stays
 * missing, so "not sent" and "sent empty" read as they always did.
 */
export function readFields<S extends Record<string, FieldKind>>(raw: FieldRecord, schema: S): ReadFields<S> {
  const read: Record<string, number | string> = {}
  for (const [name, kind] of Object.entries(schema)) {
    const value = raw[name]
    if (value === undefined || value === null) continue
    read[name] = kind === 'text' ? fieldText(value) : fieldNum(value)
  }
  return read as ReadFields<S>
}
