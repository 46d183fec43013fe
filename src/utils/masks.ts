// Names shown to other users are masked.
import { fieldText } from './fields'

/** First character, "***", last character; an empty name is "***". */
export function maskNickname(name: unknown): string {
  const chars = Array.from(fieldText(name))
  if (chars.length === 0) return '***'
  return `${chars[0]}***${chars[chars.length - 1]}`
}
