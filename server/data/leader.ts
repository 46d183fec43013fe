// The group-leader centre's figures and the leader stores around the demo position.
import { img } from './img'

/**
 * Amounts are strings, some lacking the leading zero, and `today` is empty rather than "0".
 */
export const leaderSummary = {
  title: '汀岚幸福里社区店',
  shopid: '3021',
  money: '.5',
  today: '',
  money1: '.5',
  yestoday: '356.00',
  money2: '.9',
}

/**
 * Indexed by period number 0 to 2, so the order matters; 3 has no entry because its text is built
 * from the caller's dates.
 */
const PERIODS = ['2021-01-02', '2020-12-28 至 2021-01-03', '2021-01']
export function periodStats(period: string, stime = '', etime = '') {
  // Missing, empty or non-numeric input becomes 0. Period "2" gives `today` "360", `order_num` "9"
  // and `money2` "8.50".
  const k = Number(period) || 0
  return {
    daytime: k === 3 ? `${stime} 至 ${etime}` : (PERIODS[k] ?? PERIODS[0]),
    today: k === 0 ? '' : String(120 * (k + 1)),
    order_num: String(3 * (k + 1)),
    money2: k === 0 ? '' : `${4 * k}.50`,
    money: '.5',
    ljmoney: '.75',
    money1: k === 0 ? '' : '40.00',
    member: String(10 + k),
  }
}

/** The stores with their position; `ison` 1, 0, "0" and missing, one without an address. */
const STORES = [
  { id: '31', name: '幸福里团长店', dLat: 0.002, dLng: 0.001, ison: 1, address: '惠州市惠城区幸福里1栋' },
  { id: '32', name: '江北打烊店', dLat: -0.003, dLng: 0.002, ison: 0, address: '惠州市惠城区江北三路' },
  { id: '33', name: '西湖夜市店', dLat: 0.004, dLng: -0.003, ison: '0', address: '惠州市惠城区西湖边' },
  { id: '34', name: '文昌一路店', dLat: 0.006, dLng: 0.004 },
  { id: '35', name: '远方镇店', dLat: 1.5, dLng: 1.5, ison: 1, address: '很远的地方' },
]

/**
 * Flat-earth distance, adequate over short ranges: 0.002° north and 0.001° east of the centre
 * comes to about 245 m.
 */
const metres = (aLat: number, aLng: number, bLat: number, bLng: number) => {
  const rad = Math.PI / 180
  // A degree of longitude narrows away from the equator, hence the cosine of the mean latitude.
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad)
  const y = (bLat - aLat) * rad
  return Math.round(Math.sqrt(x * x + y * y) * 6371000)
}

/** The stores within 20 km of a position, nearest first. */
export function storesNear(lat: number, lng: number) {
  // Stores are offset from this fixed point, not from the caller's position, so distant callers
  // get an empty list.
  const centre = { lat: 23.111531, lng: 114.416196 }
  return STORES.map((s) => {
    const sLat = centre.lat + s.dLat
    const sLng = centre.lng + s.dLng
    // `ison` keeps its number or string type, and its key is absent when the seed has none.
    return {
      id: s.id,
      name: s.name,
      imgurl: img(`leader-store-${s.id}`, { w: 160, h: 160, text: s.name.slice(0, 2), color: '2aa876' }),
      juli: metres(lat, lng, sLat, sLng),
      address: s.address ?? '',
      lat: sLat.toFixed(6),
      lng: sLng.toFixed(6),
      ...(s.ison !== undefined ? { ison: s.ison } : {}),
    }
  })
    .filter((s) => s.juli <= 20000)
    .sort((a, b) => a.juli - b.juli)
}
