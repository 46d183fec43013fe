// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  GLYPH_LIST,
  SUBSET_FONT,
  VANT_ICON_CSS,
  glyphsInSource,
  glyphsTheAppDraws,
  subsetIconCss,
  vantGlyphs,
} from './iconGlyphs'

/**
 * These paths are relative, so the tests have to run from the project folder.
 */
const vantCss = readFileSync(VANT_ICON_CSS, 'utf8')
const known = vantGlyphs(vantCss)
const shipped: string[] = JSON.parse(readFileSync(GLYPH_LIST, 'utf8'))

describe('glyphsInSource', () => {
  it.each([
    ['a plain name', '<van-icon name="cart-o" size="20" />', ['cart-o']],
    ['both words of a bound name', `<van-icon :name="on ? 'checked' : 'circle'" />`, ['checked', 'circle']],
    ['a name picked from a table in the file', `const map = { a: 'service-o' }\n<van-icon :name="map[type]" />`, ['service-o']],
    ['a component that draws its own glyphs', '<van-rate v-model="score" />', ['star', 'star-o']],
    ['a function that shows a toast', "showToast({ type: 'success' })", ['success', 'fail']],
    ['a class prefix, which is no name', '<van-icon class-prefix="dn-icon" />', []],
  ])('finds %s', (_case, source, expected) => {
    // Extra names are allowed here because a bound name takes in the file's other quoted words. An
    // empty expected list would match anything this way, hence the exact check after it.
    expect(glyphsInSource(source)).toEqual(expect.arrayContaining(expected))
    if (expected.length === 0) expect(glyphsInSource(source)).toEqual([])
  })

  // With no bound name the file's other strings are not collected. "success" is a glyph name too,
  // so it would otherwise count as drawn.
  it('ignores quoted words of a file whose icons all have plain names', () => {
    expect(glyphsInSource(`const phase = 'success'\n<van-icon name="arrow" />`)).toEqual(['arrow'])
  })
})

describe('the shipped icon font', () => {
  // This looks one way only: a listed glyph that no code draws any more still passes.
  it('holds every glyph the app draws', () => {
    const missing = [...glyphsTheAppDraws('.', known)].filter(([name]) => !shipped.includes(name))
    // draw a new glyph? run: npx tsx scripts/subset-icons.ts
    expect(missing.map(([name, files]) => `${name} (${files.join(', ')})`)).toEqual([])
  })

  it("lists only glyphs of Vant's font, and its file is there", () => {
    // The known names come from the installed stylesheet, so a glyph that Vant renames or drops
    // shows up here.
    expect(shipped.filter((name) => !known.has(name))).toEqual([])
    expect(existsSync(SUBSET_FONT)).toBe(true)
  })
})

describe('subsetIconCss', () => {
  const css = subsetIconCss(vantCss, new Set(['arrow', 'cross']), '@/static/font.woff2')

  it('keeps the base rules and the named glyphs only', () => {
    expect(css).toContain('.van-icon{position:relative')
    expect(css).toMatch(/\.van-icon-arrow:before\{content:"\\e[0-9a-f]+"\}/)
    expect(css).toMatch(/\.van-icon-cross:before/)
    // The count shows that the other glyphs' rules are gone. Names are compared whole, so keeping
    // "arrow" does not keep "arrow-left".
    expect(css.match(/\.van-icon-[a-z0-9-]+:before/g)).toHaveLength(2)
  })

  it('loads the font from the file, with no font inline and nothing from elsewhere', () => {
    expect(css).toContain('src:url("@/static/font.woff2") format("woff2")')
    expect(css).not.toMatch(/base64|\/\/at\.|\.ttf/)
  })
})
