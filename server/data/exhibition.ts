// The fair's booths on two floors, as the guide's backend holds them: numbers and sizes as text,
// "AB" on the first floor and "CA" on the second for the search, a few handing out red envelopes.
import { img } from './img'

export interface BoothSeed {
  x: string
  y: string
  w: string
  H: string
  shopname: string
  shopnum: string
  floor: string
  phone: string
  redmoney: string
}

const TRADES = ['酒业', '食品', '茶叶', '调味', '饮品', '烘焙', '乳业', '农产']

function floorBooths(floor: number, count: number): BoothSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const col = i % 5
    const row = Math.floor(i / 5)
    return {
      x: String(500 + col * 600),
      y: String(600 + row * 500),
      w: '400',
      H: '300',
      shopname: `${['川', '黔', '粤', '闽'][i % 4]}${TRADES[i % TRADES.length]}${floor}${String(i + 1).padStart(2, '0')}`,
      shopnum: `${floor}T${String(i + 1).padStart(3, '0')}`,
      floor: String(floor),
      phone: `0286${floor}${String(100000 + i)}`,
      redmoney: i % 7 === 3 ? '1' : '0',
    }
  })
}

const first = floorBooths(1, 20)
first[4] = { ...first[4], shopname: 'AB' }
const second = floorBooths(2, 20)
second[12] = { ...second[12], shopname: 'CA', redmoney: '1' }

export const booths: BoothSeed[][] = [first, second]

/** A booth of a number; some booths' card is missing on the backend. */
export function boothOf(znum: string): BoothSeed | undefined {
  const booth = booths.flat().find((b) => b.shopnum === znum)
  return booth && !booth.shopnum.endsWith('9') ? booth : undefined
}

/** An exhibitor's introduction, with a script and an event attribute the client must not run. */
export function introductionOf(booth: BoothSeed): string {
  return [
    `<p>${booth.shopname}，展位 ${booth.shopnum}，欢迎莅临洽谈。</p>`,
    '<script>window.__boothScriptRan = true</script>',
    `<p><img src="${img(`booth-${booth.floor}`, { w: 700, h: 300, text: '主营产品', color: '2aa876' })}" alt="主营产品" onerror="window.__boothScriptRan = true"></p>`,
  ].join('')
}
