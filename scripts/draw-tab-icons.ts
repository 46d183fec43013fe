// Draws the tab bar pictures (normal and selected) into src/static/ as 81x81 PNGs
// with a transparent background. Run with: npx tsx scripts/draw-tab-icons.ts
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The 24-unit grid is scaled by 81 / 24 = 3.375, so the 1.7 stroke comes out about 5.7 pixels
 * wide.
 */
const SIZE = 81
const NORMAL = '#C0C4CC'
const SELECTED = '#fa436a'
const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static')

// Line drawings on a 24x24 grid; stroke colour is filled in per state.
const shapes: Record<string, string> = {
  home: `
    <path d="M3.5 10.5 L12 3.5 L20.5 10.5" />
    <path d="M5.5 9 V20 H18.5 V9" />
    <path d="M10 20 V14.5 H14 V20" />`,
  cate: `
    <rect x="4" y="4" width="6.5" height="6.5" rx="1.2" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.2" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.2" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.2" />`,
  cart: `
    <path d="M2.5 4 H5.2 L7.6 15.2 H18.2 L20.5 7.5 H6" />
    <circle cx="9" cy="19" r="1.4" />
    <circle cx="17" cy="19" r="1.4" />`,
  my: `
    <circle cx="12" cy="8.2" r="4" />
    <path d="M4.5 20.5 C4.5 15.8 8 13.6 12 13.6 C16 13.6 19.5 15.8 19.5 20.5" />`,
}

/**
 * Fill and stroke sit on the root element and are inherited, so the shapes carry no colours and
 * one drawing serves both states. A shape that sets its own stroke would look the same in both.
 */
function svg(shape: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24"
    fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  })
  try {
    // One page serves all the pictures, since they share a size and `setContent` replaces the
    // whole document each time.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
    for (const [name, shape] of Object.entries(shapes)) {
      // An empty suffix gives the normal picture: `home` becomes `tab-home.png` in grey and
      // `tab-home-current.png` in pink. Renaming a key in `shapes` therefore renames both files.
      for (const [suffix, color] of [
        ['', NORMAL],
        ['-current', SELECTED],
      ]) {
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg(shape, color)}</body></html>`)
        const file = resolve(outDir, `tab-${name}${suffix}.png`)
        // The shot is cut to the svg element, and `omitBackground` keeps the area around the lines
        // transparent instead of white.
        await page.locator('svg').screenshot({ path: file, omitBackground: true })
        console.log('wrote', file)
      }
    }
  } finally {
    // Closing in `finally` ends the browser even if a picture fails; the files already written
    // stay in place.
    await browser.close()
  }
}

// A failure is printed and ends the process with code 1, so a calling shell or script can see it.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
