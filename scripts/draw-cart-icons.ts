// Draws the carts' pictures into the cart widget's folder: the check-all mark (ticked and not) and the
// empty-cart picture, as PNGs with a transparent background. Run with: npx tsx scripts/draw-cart-icons.ts
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's own location, so the pictures land in the same folder wherever the
 * command is run.
 */
const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '../src/components/cartLines')
const PINK = '#fa436a'
const GREY = '#b0b4bc'

/**
 * Keys are the file names written. Shapes are drawn on a 24x24 grid and scaled to `size`: 48
 * doubles them, 240 makes them ten times larger. The unticked ring reaches 9.2 + 0.75 = 9.95
 * units, nearly the ticked disc's 10, so the mark hardly changes size when toggled.
 */
const pictures: Record<string, { size: number; svg: string }> = {
  'selected.png': {
    size: 48,
    svg: `<circle cx="12" cy="12" r="10" fill="${PINK}" /><path d="M7 12.3 L10.6 15.6 L17.2 8.8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />`,
  },
  'select.png': {
    size: 48,
    svg: `<circle cx="12" cy="12" r="9.2" fill="#fff" stroke="${GREY}" stroke-width="1.5" />`,
  },
  'emptyCart.png': {
    size: 240,
    svg: `<circle cx="12" cy="12" r="11" fill="#f3f4f6" />
      <g fill="none" stroke="${GREY}" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round">
        <path d="M5 7.2 H6.9 L8.5 14.6 H15.6 L17.1 9.4 H7.4" />
        <circle cx="9.5" cy="17" r="0.9" /><circle cx="14.8" cy="17" r="0.9" />
      </g>`,
  },
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  // playwright-core brings no browser of its own, so Chromium must be installed at this path.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  })
  try {
    for (const [name, { size, svg }] of Object.entries(pictures)) {
      // Each picture gets its own page because the sizes differ; a scale factor of 1 makes one CSS
      // pixel one PNG pixel.
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
      const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${svg}</svg>`
      await page.setContent(`<html><body style="margin:0;background:transparent">${doc}</body></html>`)
      // `omitBackground` removes the browser's default white page, without which the transparent
      // body would still come out white.
      await page.locator('svg').screenshot({ path: resolve(outDir, name), omitBackground: true })
      await page.close()
      console.log('wrote', name)
    }
  } finally {
    // Runs when a drawing fails too, so no browser process is left behind.
    await browser.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
