// Which glyphs of Vant's icon font the app draws. The build ships a font cut down to these
// (src/static/vant-icon.woff2, listed in src/static/vant-icon.json); scripts/subset-icons.ts
// cuts it, and iconGlyphs.test.ts fails when the code draws a glyph the font lacks.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

export const VANT_ICON_CSS = 'node_modules/vant/es/icon/index.css'
export const GLYPH_LIST = 'src/static/vant-icon.json'
export const SUBSET_FONT = 'src/static/vant-icon.woff2'

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/**
 * Vant's icon stylesheet with only the named glyphs, its inline font replaced by `fontUrl`.
 * The font blocks its glyphs' text until it arrives: a stand-in glyph would be a box.
 */
export function subsetIconCss(css: string, glyphs: ReadonlySet<string>, fontUrl: string): string {
  const fontFace =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;' +
    `src:url("${fontUrl}") format("woff2")}`
  return css.replace(/@font-face\{[^}]*\}/, fontFace).replace(GLYPH_RULE, (rule, name: string) => (glyphs.has(name) ? rule : ''))
}

/** Every glyph of Vant's font by name, with its code point. */
export function vantGlyphs(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * Glyphs Vant's own components draw, by the tag or function that brings the component in.
 * Only components that draw a glyph unasked are listed.
 */
export const BUILT_IN_GLYPHS: Record<string, string[]> = {
  'van-popup': ['cross'],
  'van-action-sheet': ['cross'],
  'van-checkbox': ['success'],
  'van-radio': ['success'],
  'van-rate': ['star', 'star-o'],
  'van-image': ['photo', 'photo-fail'],
  'van-uploader': ['photograph', 'cross', 'photo', 'photo-fail'],
  'van-field': ['clear'],
  'van-search': ['search', 'clear'],
  'van-cell': ['arrow', 'arrow-left', 'arrow-up', 'arrow-down'],
  'van-nav-bar': ['arrow-left'],
  'van-notice-bar': ['volume-o', 'cross', 'arrow'],
  'van-tag': ['cross'],
  'van-collapse-item': ['arrow'],
  'van-dropdown-item': ['success'],
  'van-tree-select': ['success'],
  'van-step': ['checked'],
  'van-back-top': ['back-top'],
  showToast: ['success', 'fail'],
  showSuccessToast: ['success'],
  showFailToast: ['fail'],
  showImagePreview: ['clear', 'photo', 'photo-fail'],
}

const QUOTED = /'([^'\n]*)'|"([^"\n]*)"|`([^`\n$]*)`/g

function literals(text: string): string[] {
  return [...text.matchAll(QUOTED)].map((m) => m[1] ?? m[2] ?? m[3])
}

/** Names a `<van-icon>` tag names: its `name`, or the quoted words of a bound `:name`. */
function iconTagNames(source: string): { named: string[]; bound: boolean } {
  const named: string[] = []
  let bound = false
  for (const [tag] of source.matchAll(/<van-icon\b[^>]*>/g)) {
    const plain = /\sname="([^"]+)"/.exec(tag)?.[1]
    if (plain) named.push(plain)
    const expr = /\s(?::|v-bind:)name="([^"]+)"/.exec(tag)?.[1]
    if (expr) {
      named.push(...literals(expr))
      bound = true
    }
  }
  return { named, bound }
}

/** Glyph names one source file draws, before checking them against the font. */
export function glyphsInSource(source: string): string[] {
  const { named, bound } = iconTagNames(source)
  // a name picked elsewhere in the file (a table of glyphs): any quoted word there may be one
  const candidates = bound ? [...named, ...literals(source)] : named
  for (const [key, glyphs] of Object.entries(BUILT_IN_GLYPHS)) {
    const used = key.startsWith('van-') ? new RegExp(`<${key}\\b`).test(source) : new RegExp(`\\b${key}\\s*\\(`).test(source)
    if (used) candidates.push(...glyphs)
  }
  return candidates
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$|\.d\.ts$/.test(e.name) ? [path] : []
  })
}

/** Every glyph of Vant's font the app's code draws, with the files that draw it. */
export function glyphsTheAppDraws(root: string, known: ReadonlyMap<string, number>): Map<string, string[]> {
  const found = new Map<string, string[]>()
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const name of glyphsInSource(readFileSync(file, 'utf8'))) {
      if (!known.has(name)) continue
      const files = found.get(name) ?? []
      found.set(name, [...new Set([...files, relative(root, file)])])
    }
  }
  return found
}
