// The checkout's totals for the benchmark: summing a large order and picking its coupon.
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { runnerImport } from 'vite'

type Line = { id: string; price: string; number: number; jkou: number; kkou: number; gdetail: string }
type Coupon = { jprice: string; needmoney: string; lx: string }

type SumsModule = { sumLines(lines: Line[]): { goods: number; points: number; vouchers: number } }

/** The parts of the totals module measured here. */
type TotalsModule = {
  bestCoupon(coupons: Coupon[], total: number): Coupon | null
  chargedFreight(goods: number, freight: number, threshold: number): number
  payCents(goods: number, points: number, vouchers: number, freight: number): number
}

const LINES = 200
const RUNS = 101

const line = (i: number): Line => ({
  id: String(1000 + i),
  price: `${10 + (i % 90)}.${String(i % 100).padStart(2, '0')}`,
  number: 1 + (i % 3),
  jkou: i % 5,
  kkou: 0,
  gdetail: String(5000 + i),
})

const coupons: Coupon[] = Array.from({ length: 20 }, (_, i) => ({ jprice: String(5 + i), needmoney: String(50 * i), lx: '2' }))

/** Median time of the checkout's totals over an order of 200 lines, without the freight request. */
export async function measureCheckoutTotals(): Promise<number | null> {
  try {
    const src = fileURLToPath(new URL('../src', import.meta.url))
    const load = <T>(file: string) =>
      runnerImport<T>(join(src, file), { configFile: false, logLevel: 'error', resolve: { alias: { '@': src } } })
    const { module: totals } = await load<TotalsModule>('pages/order/checkoutTotals.ts')
    const { sumLines } = (await load<SumsModule>('domain/lineSums.ts')).module
    const lines = Array.from({ length: LINES }, (_, i) => line(i))
    const times: number[] = []
    for (let run = 0; run < RUNS + 10; run++) {
      const start = performance.now()
      const sums = sumLines(lines)
      totals.bestCoupon(coupons, sums.goods)
      totals.payCents(sums.goods, sums.points, sums.vouchers, totals.chargedFreight(sums.goods, 800, 9900))
      // the first runs warm the JIT up
      if (run >= 10) times.push(performance.now() - start)
    }
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]
  } catch (err) {
    console.error(`checkout totals not measured: ${(err as Error).message.split('\n')[0]}`)
    return null
  }
}
