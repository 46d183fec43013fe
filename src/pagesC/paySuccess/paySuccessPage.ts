// 邀请有礼 after a paid order: the reward line, the share card that recommends the order's first
// goods with the buyer as referrer, the rules and the invitations; and the coupon-pack and
// sign-in operations no control of the screen calls yet.
import type { PackPlace, PackTakers, PackCoupon } from '@/api/couponPacks'
import { readOrderSummary, type OrderSummary } from '@/api/orders'
import { pageByPath, isTabPath } from '@/pages'
import type { PageDeps } from '@/platform/pageKit'
import type { ShareCard } from '@/platform/lifecycle'
import { globalData } from '@/settings/globalData'
import { isRecord, type FieldRecord } from '@/utils/fields'
import { isEmptyId } from '@/utils/ids'
import { pageUrl } from '@/utils/pageUrl'
import { splitUrl, withQuery } from '@/utils/query'
import type { PaySuccessState } from './paySuccessState'
import type { RoadOutcome } from '@/components/vantoWxLoginBtn/signInRoads'
import type { LoginRecord } from '@/store'

export interface PaySuccessDeps extends PageDeps {
  rules(): Promise<string>
  pinList(code: string): Promise<FieldRecord[]>
  couponState(oid: string, money: string): Promise<{ earned: boolean; uid: string }>
  packCoupons(qid: string): Promise<PackCoupon[]>
  packTakers(place: PackPlace): Promise<PackTakers>
  takePlace(place: PackPlace): Promise<{ taken: boolean; msg: string }>
  /** the WeChat profile sign-in; registration is opened by it when the reply asks for it */
  signIn(): Promise<RoadOutcome | undefined>
  login(record: LoginRecord): void
}

// The goods page the card opens is not registered yet; the card keeps its address as it is.
const CARD_PAGE = ['', 'pages', 'seckill', 'seckill'].join('/')
const LOGIN = pageUrl('pages/public/login')

/** The order of the query's `data` (plain JSON text); null when it is none. */
export function parseOrder(text: string | undefined): OrderSummary | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return isRecord(parsed) ? readOrderSummary(parsed) : null
  } catch {
    return null
  }
}

/** The chat card: the first goods recommended, the buyer as referrer, the order as its origin. */
export function inviteCard(order: OrderSummary, ka6Id: string): ShareCard | undefined {
  const goods = order.goodsList[0]
  if (!goods) return undefined
  return {
    title: `好友邀请你购买${goods.title}`,
    imageUrl: goods.image,
    path: withQuery(CARD_PAGE, { id: goods.id, tjr: ka6Id, top_order: order.code }),
  }
}

export function createPaySuccessPage(state: PaySuccessState, deps: PaySuccessDeps) {
  function load(query: Record<string, string>): void {
    state.ordernum = query.ddh ?? ''
    state.orderItem = parseOrder(query.data)
    deps.rules().then(
      (html) => (state.desc = html),
      () => undefined,
    )
    if (!state.orderItem) return
    deps.pinList(state.orderItem.code).then(
      (list) => (state.groupList = list),
      () => undefined,
    )
  }

  const shareCard = (): ShareCard | undefined => (state.orderItem ? inviteCard(state.orderItem, globalData.ka6_id) : undefined)

  return { load, shareCard, ...packOperations(state, deps), ...leaveOperations(deps) }
}

/** The coupon pack an order may earn, shared and taken place by place. */
function packOperations(state: PaySuccessState, deps: PaySuccessDeps) {
  const place = (): PackPlace => ({ from_id: state.ordernum, qid: state.qid, uid: state.uid })

  async function getCouponState(then?: () => void): Promise<void> {
    const order = state.orderItem
    const reply = await deps.couponState(state.ordernum || (order?.code ?? ''), order?.amount ?? '').catch(() => null)
    if (!reply) return
    state.couponEarned = reply.earned
    state.qid = reply.uid
    then?.()
  }

  function takeTakers(takers: PackTakers): void {
    state.groupMember = takers.list
    state.get_number = takers.list.length
    state.left_groupNum = (state.groupInfo?.nums ?? 0) - takers.list.length
    state.isget = takers.isget
    state.tuan = takers.tuan
  }

  async function getList(): Promise<void> {
    try {
      const [first] = await deps.packCoupons(state.qid)
      state.groupInfo = first ? { ...first, Status: 0 } : null
      state.uid = first?.uid ?? ''
      takeTakers(await deps.packTakers(place()))
    } catch {
      // no reply: the pack stays as it was
    } finally {
      deps.loading.hide()
    }
  }

  async function toUse(): Promise<void> {
    if (!deps.signedIn()) return void deps.open(LOGIN)
    const takers = await deps.packTakers(place()).catch(() => null)
    if (!takers) return
    if (takers.list.length >= (state.groupInfo?.nums ?? 0)) return deps.message('手慢了,拼团已结束')
    const answer = await deps.takePlace(place()).catch(() => null)
    if (!answer) return
    if (!answer.taken) return deps.message(answer.msg)
    deps.message('领取成功')
    await getList()
  }

  async function userAuthorizeLogin(): Promise<void> {
    const outcome = await deps.signIn()
    if (outcome?.kind !== 'signed-in') return
    const { record, reply } = outcome
    if (isEmptyId(reply.tjr)) {
      void deps.open(pageUrl('pages/register/index', { userName: record.userLoginName, userImg: record.userLoginImg }))
      return
    }
    deps.login(record)
    void deps.open(pageUrl('pages/public/login_s'))
  }

  return { getCouponState, getList, toUse, userAuthorizeLogin }
}

/** Leaving the page: only to pages the registry knows. */
function leaveOperations(deps: PaySuccessDeps) {
  const routeOf = (url: string) => splitUrl(url).path.replace(/^\/+/, '')
  return {
    toOrder(url: string): void {
      if (pageByPath.has(routeOf(url))) deps.relaunch(url)
    },
    navtosw(url: string): void {
      if (isTabPath(routeOf(url))) deps.switchTab(url)
    },
    navBack: () => deps.back(),
  }
}
