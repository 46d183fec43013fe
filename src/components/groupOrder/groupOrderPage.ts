// The classic group order of both registrations: one piece of the goods at its group price, to
// the address held, paid in the app by WeChat Pay. The second form adds the chosen option's
// price, the balance or cash-coupon choice and the user's coupons of the goods.
import { readAddress, type AddressRecord } from '@/api/address'
import type { UserCoupon } from '@/api/coupons'
import type { ProductDetail } from '@/api/goods'
import { groupAppOrder } from '@/api/pageOrders'
import { amountWithZero, type MoneySummary } from '@/api/wallet'
import type { OrderAction } from '@/api/orderPlacing'
import type { PageDeps } from '@/platform/pageKit'
import { setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { fieldText, isRecord } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

/** The payment road the page is handed: it holds the click lock and leads on once paid. */
export interface GroupPay {
  busy(): boolean
  /** 'failed' when the platform's payment failed or was cancelled */
  appWechat(order: OrderAction, onPlaced: (code: string) => void): Promise<string>
}

export interface GroupOrderDeps extends PageDeps {
  pay: GroupPay
  addresses(): Promise<AddressRecord[]>
  wallet(): Promise<MoneySummary>
  goods(sid: string): Promise<ProductDetail | null>
  coupons(goodsId: unknown): Promise<UserCoupon[]>
  formId(formid: string): Promise<void>
}

export interface GroupSpec {
  price?: string
  gdetail?: string
}

export function createGroupOrderState() {
  return reactive({
    /** the second form, with its balance and coupon choices */
    second: false,
    id: '',
    /** as the query gave it; undefined when it gave none */
    groupStatus: undefined as string | undefined,
    oid: '',
    tjr: '',
    specObj: {} as GroupSpec,
    phase: 'loading' as 'loading' | 'ready' | 'failed',
    goods: null as ProductDetail | null,
    addressData: readAddress({}),
    desc: '',
    myMoney: '',
    money2: '',
    /** the balance box (1 ticked) and the cash-coupon box; never both */
    ptype: 0 as 0 | 1,
    ttype: 0 as 0 | 1,
    couponList: [] as UserCoupon[],
  })
}

export type GroupOrderState = ReturnType<typeof createGroupOrderState>

export const UNPAID_ORDERS = pageUrl('pages/order/jorder', { state: 1 })

/** The chosen option handed as JSON text; anything unreadable is none. */
export function parseSpec(text: string | undefined): GroupSpec {
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    if (!isRecord(parsed)) return {}
    const spec: GroupSpec = {}
    if (fieldText(parsed.price).trim() !== '') spec.price = fieldText(parsed.price).trim()
    if (fieldText(parsed.gdetail).trim() !== '') spec.gdetail = fieldText(parsed.gdetail).trim()
    return spec
  } catch {
    return {}
  }
}

/** The first form shows `ptjg` as it came; the second the chosen option's price, else `ptjg` with a leading 0. */
export function shownPrice(state: Pick<GroupOrderState, 'second' | 'specObj' | 'goods'>): string {
  const ptjg = fieldText(state.goods?.ptjg)
  if (!state.second) return ptjg
  return state.specObj.price ?? (ptjg.startsWith('.') ? amountWithZero(ptjg) : ptjg)
}

const noop = () => undefined

export function createGroupOrderPage(state: GroupOrderState, deps: GroupOrderDeps) {
  let alive = true

  function load(query: Record<string, string>, second: boolean): void {
    state.second = second
    state.id = query.id ?? ''
    state.groupStatus = query.groupStatus
    state.oid = query.oid ?? ''
    if (second) {
      state.tjr = query.tjr ?? ''
      state.specObj = parseSpec(query.spec)
    }
    deps.addresses().then((list) => {
      // a picked address that came first stays
      if (alive && list[0] && !state.addressData.id) state.addressData = list[0]
    }, noop)
    deps.wallet().then((summary) => {
      if (!alive || !second) return
      state.myMoney = summary.money ?? ''
      state.money2 = summary.money2 ?? ''
    }, noop)
    askGoods()
  }

  function askGoods(): void {
    state.phase = 'loading'
    deps.goods(state.id).then(
      (record) => {
        if (!alive) return
        state.goods = record
        state.phase = 'ready'
        if (state.second && record) void getCoupon(record)
      },
      () => {
        if (alive) state.phase = 'failed'
      },
    )
  }

  async function getCoupon(record: ProductDetail): Promise<void> {
    const held = await deps.coupons(record.id).catch(() => null)
    if (alive && held) state.couponList = held
  }

  const addressChanged = (address: AddressRecord) => void (state.addressData = address)

  /** 使用余额支付: ticking it unticks the cash-coupon box. */
  function handleMoney2(): void {
    state.ptype = state.ptype ? 0 : 1
    if (state.ptype) state.ttype = 0
  }

  function handleMoney3(): void {
    state.ttype = state.ttype ? 0 : 1
    if (state.ttype) state.ptype = 0
  }

  const covered = () => state.second && state.couponList.length > 0

  function groupData(ordernum: string) {
    const address = state.addressData
    return {
      oraderNum: ordernum,
      cartId: state.id,
      ...(state.groupStatus !== undefined && { groupStatus: state.groupStatus }),
      addressData: { addressDataName: address.name, addressDataMobile: address.mobile, addressDataArea: address.area },
    }
  }

  async function submit(formid = ''): Promise<string> {
    if (!state.addressData.id) {
      void deps.open(pageUrl('pages/address/address', { source: 1 }))
      return 'no-address'
    }
    if (!state.goods) return 'no-goods'
    setStorageSync(STORAGE_KEYS.groupStatus, { groupStatus: state.groupStatus ?? 1 })
    // the form id goes first, unless an order is on its way: then the road only says so
    if (state.second && !deps.pay.busy()) await deps.formId(formid).catch(noop)
    let ordernum = ''
    const order = groupAppOrder({
      price: shownPrice(state),
      gid: state.id,
      addressid: state.addressData.id,
      oid: state.oid,
      remark: state.desc,
      ...(state.second && {
        gdetail: state.specObj.gdetail,
        qid: covered() ? fieldText(state.couponList[0].qid) : undefined,
        ptype: state.ptype,
        ismoney2: state.ttype,
      }),
    })
    const outcome = await deps.pay.appWechat(order, (code) => (ordernum = code))
    if (outcome === 'failed') {
      // not paid: the order waits under 待支付, to be paid again from there
      setStorageSync(STORAGE_KEYS.groupData, groupData(ordernum))
      void deps.open(UNPAID_ORDERS)
    }
    return outcome
  }

  return {
    load,
    retry: () => state.phase === 'failed' && askGoods(),
    addressChanged,
    handleMoney2,
    handleMoney3,
    covered,
    submit,
    unload: () => void (alive = false),
  }
}

export type GroupOrderPage = ReturnType<typeof createGroupOrderPage>
