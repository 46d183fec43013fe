// Backend HTML is made safe before anything shows it: no scripts, no event attributes, no
// javascript: links and no frames. Inline styles stay, so picture sizing survives.
import DOMPurify, { type Config } from 'dompurify'

export const SANITIZE_CONFIG: Config = {
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link'],
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html), SANITIZE_CONFIG)
}
