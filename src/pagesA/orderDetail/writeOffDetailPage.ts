// 订单详情 of write-off mode: the order by its number and, once it is paid, the QR code the
// shop scans to redeem it.
import { getOrderDetail } from '@/api/orderDetail'
import type { OrderDetail } from '@/api/orders'
import type { PageDeps } from '@/platform/pageKit'
import { deployment, globalData } from '@/settings/globalData'
import { encodeQuery } from '@/utils/query'
import type { WriteOffDetailState } from './writeOffDetailState'

export interface WriteOffDeps extends PageDeps {
  /** The window's width in pixels; null when it cannot be read. */
  windowWidth(): number | null
  /** The origin the app is served from, where no write-off host is set. */
  appOrigin(): string
  /** Draws the code on the page's canvas, `size` pixels square (the encoder's own without). */
  drawCode(text: string, size?: number): Promise<void>
}

export const CHECK_PATH = '/plumo/shop_ys.shtml'
const REDEEMED = 3

/** The address the code carries: the order, the shop and the member, in this order. */
export function writeOffText(host: string, code: string): string {
  return `${host}${CHECK_PATH}?${encodeQuery({ ordernum: code, id: globalData.shopId, bid: globalData.openid })}`
}

/** The cover over the code: unpaid, or already redeemed. */
export function coverOf(order: Pick<OrderDetail, 'ispay' | 'state'> | null, queryState: string): string {
  if (order?.ispay === 0) return '未支付'
  return queryState === String(REDEEMED) || order?.state === REDEEMED ? '已核销' : ''
}

/** The canvas side: the window width divided by 2.5, as the phone draws 300rpx. */
export const codeSide = (width: number | null) => (width === null ? null : Math.round(width / 2.5))

export function createWriteOffDetailPage(state: WriteOffDetailState, deps: WriteOffDeps) {
  let asked: Record<string, string> = {}

  async function drawFor(order: OrderDetail): Promise<void> {
    const side = codeSide(deps.windowWidth())
    if (side === null) console.log('获取设备信息失败', new Error('no window width'))
    const text = writeOffText(deployment.writeOffHost || deps.appOrigin(), order.code)
    await deps.drawCode(text, side ?? undefined).catch((error: unknown) => console.error(error))
  }

  async function load(query: Record<string, string>): Promise<void> {
    asked = query
    state.state = query.state ?? ''
    state.phase = 'loading'
    const order = await getOrderDetail(query.code ?? '').catch(() => null)
    if (!order) return void (state.phase = 'error')
    state.data = order
    state.goodsList = order.goodsList
    state.phase = 'done'
    if (order.ispay === 1) await drawFor(order)
  }

  const retry = () => (state.phase === 'loading' ? Promise.resolve() : load(asked))

  return { load, retry }
}
