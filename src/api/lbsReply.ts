// The position lookup's reply, kept apart from the envelope (which start-up carries) for the
// few pages that look a position up.
import { isRecordOrList } from '@/utils/fields'

const LBS_PREFIX = 'renderReverse&&renderReverse('

/**
 * The position lookup wraps its JSON in a call; it is cut out by position and parsed, never run.
 * A body without the wrapper is parsed whole.
 */
export function unwrapLbsReply<T = unknown>(reply: unknown): T | null {
  if (typeof reply !== 'string') return isRecordOrList(reply) ? (reply as T) : null
  const text = reply.trim()
  const wrapped = text.startsWith(LBS_PREFIX) && text.endsWith(')')
  try {
    const parsed: unknown = JSON.parse(wrapped ? text.slice(LBS_PREFIX.length, -1) : text)
    return isRecordOrList(parsed) ? (parsed as T) : null
  } catch {
    return null
  }
}
