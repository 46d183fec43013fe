// Cuts Vant's icon font down to the glyphs the app draws and writes the list beside it.
// Run after drawing a new glyph: npx tsx scripts/subset-icons.ts
// Needs fontTools with Brotli: Debian's apt-get install python3-fonttools python3-brotli, or
// PYTHON naming a Python that has both.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { GLYPH_LIST, SUBSET_FONT, VANT_ICON_CSS, glyphsTheAppDraws, vantGlyphs } from './iconGlyphs'

// Debian's modules sit with Debian's Python, which may not be the first python3 on PATH
const python = process.env.PYTHON ?? (existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3')
const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const css = readFileSync(join(root, VANT_ICON_CSS), 'utf8')
const embedded = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1]
if (!embedded) throw new Error(`no embedded woff2 font in ${VANT_ICON_CSS}`)

const known = vantGlyphs(css)
const names = [...glyphsTheAppDraws(root, known).keys()].sort()
const unicodes = names.map((n) => `U+${known.get(n)!.toString(16).toUpperCase()}`).join(',')

const work = mkdtempSync(join(tmpdir(), 'icons-'))
try {
  const full = join(work, 'vant-icon.woff2')
  writeFileSync(full, Buffer.from(embedded, 'base64'))
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      full,
      `--unicodes=${unicodes}`,
      '--flavor=woff2',
      '--no-hinting',
      '--desubroutinize',
      '--layout-features=',
      `--output-file=${join(root, SUBSET_FONT)}`,
    ],
    { stdio: 'inherit' },
  )
} finally {
  rmSync(work, { recursive: true, force: true })
}
writeFileSync(join(root, GLYPH_LIST), `${JSON.stringify(names, null, 2)}\n`)
console.log(`${names.length} glyphs, ${statSync(join(root, SUBSET_FONT)).size} bytes: ${names.join(' ')}`)
