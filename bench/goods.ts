// Figures of the goods page for the benchmark: the JS that opening it loads beyond the entry,
// and the time to add a line to a large cart.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { runnerImport } from 'vite'

type Size = { raw: number; gzip: number }

/** The parts of the cart module measured here. */
type CartModule = {
  addToCart(key: 'cartTotal', line: ReturnType<typeof cartLine>): unknown[]
  refreshCartBadge(lines: unknown[]): void
  readCart(key: 'cartTotal'): unknown[]
}

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g

/** The file name of a page's own chunk, from the page map among `entryFiles`. */
export function pageChunkName(entryFiles: string[], pageFile: string): string | null {
  const marker = `"../${pageFile}":`
  const entry = entryFiles.map((f) => readFileSync(f, 'utf8')).find((text) => text.includes(marker))
  if (!entry) return null
  const after = entry.slice(entry.indexOf(marker), entry.indexOf(marker) + 300)
  return /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]/.exec(after)?.[1] ?? null
}

/**
 * The page's own chunk and every chunk it imports statically that the entry does not already
 * load. The page map names the chunk: "../pages/product/product.vue":()=>…import("./x.js").
 * Each file gzipped apart, as it travels; `asOne` gzips them as one file.
 */
export function pageChunkSize(dist: string, entryFiles: string[], pageFile: string, asOne = false): Size | null {
  const first = pageChunkName(entryFiles, pageFile)
  if (!first) return null
  const assets = join(dist, 'assets')
  const skip = new Set(entryFiles.map((f) => f.split('/').pop()!))
  const seen = new Set<string>()
  const queue = [first]
  while (queue.length > 0) {
    const name = queue.pop()!
    if (seen.has(name) || skip.has(name) || !existsSync(join(assets, name))) continue
    seen.add(name)
    const text = readFileSync(join(assets, name), 'utf8')
    for (const m of text.matchAll(STATIC_IMPORT)) queue.push(m[1])
  }
  if (asOne) {
    // the chunks gzipped as one file: what the code weighs, whatever the build cuts it into
    const bytes = Buffer.concat([...seen].map((name) => readFileSync(join(assets, name))))
    return { raw: bytes.length, gzip: gzipSync(bytes).length }
  }
  return [...seen].reduce<Size>(
    (sum, name) => {
      const bytes = readFileSync(join(assets, name))
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length }
    },
    { raw: 0, gzip: 0 },
  )
}

/** What localStorage offers the cart module; Node has none. */
function memoryLocalStorage() {
  const data = new Map<string, string>()
  return {
    getItem: (k: string) => (data.has(k) ? data.get(k)! : null),
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size
    },
  }
}

const CART_LINES = 200
const RUNS = 101

function cartLine(i: number) {
  return {
    id: String(1000 + i),
    image: `/demo-img/goods-${i}.svg?w=400&h=400`,
    attr_val: '',
    stock: 20,
    title: `演示商品 ${i}`,
    price: '59.90',
    jkou: 0,
    kkou: 0,
    gdetail: `${i}01`,
    number: 1 + (i % 3),
    specifications: { specificationsName: '标准版', specificationsType: '曜石黑' },
    logistics: 0,
    logisticsNum: 0,
    logisticsState: false,
    yun: '0',
    checked: true,
  }
}

/**
 * Median time of the cart module reading a stored cart of 200 lines, appending one line,
 * writing the cart back whole and counting it on the badge, as the goods page does.
 */
export async function measureCartAdd(): Promise<number | null> {
  try {
    const g = globalThis as { localStorage?: unknown }
    g.localStorage ??= memoryLocalStorage()
    const src = fileURLToPath(new URL('../src', import.meta.url))
    const { module: cart } = await runnerImport<CartModule>(join(src, 'domain/cart.ts'), {
      configFile: false,
      logLevel: 'error',
      resolve: { alias: { '@': src } },
    })
    const stored = JSON.stringify(Array.from({ length: CART_LINES }, (_, i) => cartLine(i)))
    const times: number[] = []
    for (let run = 0; run < RUNS + 10; run++) {
      ;(g.localStorage as Storage).setItem('cartTotal', stored)
      const start = performance.now()
      cart.refreshCartBadge(cart.addToCart('cartTotal', cartLine(CART_LINES + run)))
      // the first runs warm the JIT up
      if (run >= 10) times.push(performance.now() - start)
    }
    if (cart.readCart('cartTotal').length !== CART_LINES + 1) throw new Error('the line was not added')
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]
  } catch (err) {
    console.error(`cart add not measured: ${(err as Error).message.split('\n')[0]}`)
    return null
  }
}
