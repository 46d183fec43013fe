/** 0 and "" both mean "no id", as the backend and the launch restore write them. */
export const isEmptyId = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0'

/** Longer ids are no ids: sent back in every request, they would make each one fail. */
export const ID_MAX_LENGTH = 64

/**
 * An id as the backend and the device may hold it: a non-empty text of at most 64 characters,
 * or a finite number. Anything else (an object, a list, a flag, a huge text) is no id.
 */
export function validId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return text !== '' && text.length <= ID_MAX_LENGTH ? text : undefined
}

/** `validId` as text, empty when there is none. */
export const idText = (value: unknown): string => {
  const id = validId(value)
  return id === undefined ? '' : String(id)
}

/** A `validId` that is none of the "no id" values (0, "0"): an id a signed-in user can have. */
export function usableId(value: unknown): string | number | undefined {
  const id = validId(value)
  return id === undefined || isEmptyId(id) ? undefined : id
}
