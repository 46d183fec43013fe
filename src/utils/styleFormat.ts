// Makes every picture of backend HTML full-width with automatic height. Only `img` tags that
// carry a style attribute, or close with "/>", are changed.

const IMG_TAG = /<img\b[^>]*>/gi
const STYLE_ATTR = /\sstyle\s*=\s*(["'])([\s\S]*?)\1/gi

function keepLastStyle(tag: string): string {
  const styles = tag.match(STYLE_ATTR) ?? []
  if (styles.length > 1) {
    let seen = 0
    return tag.replace(STYLE_ATTR, (attr) => (++seen === styles.length ? attr : ''))
  }
  if (styles.length === 0 && tag.endsWith('/>')) return tag.slice(0, -2).replace(/\s*$/, '') + ' style=""/>'
  return tag
}

function setProperty(style: string, name: string, value: string): string {
  const declaration = `${name}:${value};`
  if (style.toLowerCase().includes(name)) {
    return style.replace(new RegExp(`${name}[^;]*(;|$)`, 'gi'), declaration)
  }
  const joiner = style.trim() === '' || style.trimEnd().endsWith(';') ? '' : ';'
  return style + joiner + declaration
}

function formatTag(tag: string): string {
  return keepLastStyle(tag).replace(STYLE_ATTR, (_attr, quote: string, style: string) => {
    const next = setProperty(setProperty(style, 'width', '100%'), 'height', 'auto')
    return ` style=${quote}${next}${quote}`
  })
}

export function styleFormat(html?: string | null): string {
  if (!html) return ''
  let out = html
  for (const tag of html.match(IMG_TAG) ?? []) {
    const changed = formatTag(tag)
    // a function replacement keeps "$" in the tag literal
    out = out.replace(tag, () => changed)
  }
  return out
}
