// Backend HTML is content inside the page, never part of the app around it. Besides scripts,
// event attributes and javascript: links, it may not carry style sheets, forms, frames or
// controls, may not take elements out of the flow over the bars, and may not fetch from
// style. Pictures, text formatting, tables, lists and video stay.
import DOMPurify, { type Config } from 'dompurify'

export const SANITIZE_CONFIG: Config = {
  // HTML only: SVG and MathML bring their own links and url() attributes
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'noscript',
    'template',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'datalist',
    'output',
    'dialog',
  ],
  // popovers and autofocus reach outside the box; a table's background attribute fetches like url()
  FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction', 'autofocus', 'background', 'formaction', 'form'],
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

// CSS functions that fetch, or that read values from outside the declaration.
const FOREIGN_FUNCTION =
  /(?:^|[^\w-])(?:url|src|image|image-set|-webkit-image-set|cross-fade|-webkit-cross-fade|element|-moz-element|paint|var|env|attr)\s*\(/i
const POSITIONS_IN_FLOW = new Set(['static', 'relative'])

/** A declaration content may not keep: it leaves the flow, stacks over the bars or fetches. */
export function isForeignDeclaration(name: string, value: string): boolean {
  if (name.startsWith('--') || name === 'z-index') return true
  if (name === 'position' && !POSITIONS_IN_FLOW.has(value.trim().toLowerCase())) return true
  return FOREIGN_FUNCTION.test(value)
}

// Reads the declarations as the browser parsed them (escapes and comments resolved), and
// rewrites the attribute only when one goes, so untouched styles keep their own spelling.
function confineStyle(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style || !node.hasAttribute('style')) return
  const names = Array.from({ length: style.length }, (_, i) => style.item(i))
  for (const name of names) {
    if (isForeignDeclaration(name, style.getPropertyValue(name))) style.removeProperty(name)
  }
  if (style.length === 0) node.removeAttribute('style')
}

DOMPurify.addHook('afterSanitizeAttributes', confineStyle)

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html), SANITIZE_CONFIG)
}
