// The checkout's logic: loading in order (each step waits for the one before; a step that fails
// ends the load, and a retry goes on from it), the totals with the order's freight, the coupon
// choice and the submission (createOrderSubmit.ts).
import { vue_addresslist, type AddressRecord } from '@/api/address'
import { u_get_yun } from '@/api/checkout'
import { checkoutCoupons, type UserCoupon } from '@/api/coupons'
import { vue_yun } from '@/api/goods'
import { my_uinfo } from '@/api/signIn'
import { amountText, vue_my_money } from '@/api/wallet'
import { globalData } from '@/settings/globalData'
import { formatYuan } from '@/utils/money'
import { capped, sumLines } from '@/domain/lineSums'
import { bestCoupon, chargedFreight, hasCouponKind, meetsMinimum, payCents } from './checkoutTotals'
import { chooseLines } from './lineSources'
import type { CheckoutPart, CheckoutState } from './createOrderState'
import { createCheckoutSubmit, type CheckoutDeps } from './createOrderSubmit'

export function createCheckoutPage(state: CheckoutState, deps: CheckoutDeps) {
  let calcRound = 0

  function askPhone(): void {
    my_uinfo().then(
      (profile) => {
        state.phone = profile.usertel ?? ''
        if (state.phone) state.phoneState = false
      },
      () => undefined,
    )
  }

  let query: Record<string, string> = {}

  const steps: [CheckoutPart, () => Promise<void>][] = [
    [
      'addresses',
      async () => {
        const addresses = await vue_addresslist()
        if (addresses[0]) state.addressData = addresses[0]
        Object.assign(state, chooseLines(query))
      },
    ],
    ['coupons', async () => void (state.couponList = await checkoutCoupons())],
    [
      'freightRule',
      async () => {
        const rule = await vue_yun()
        state.standardYun = state.yun = rule.yunCents
        state.maxReductYun = rule.freeFromCents
      },
    ],
    [
      'wallet',
      async () => {
        const money = await vue_my_money()
        state.minedj = money.dj ?? ''
        state.usermoney = money.pointsCents ?? null
        state.usermoney2 = money.vouchersCents ?? null
        state.mymoney = money.balanceCents ?? 0
        state.mymoneyText = amountText(money.money)
        state.money2Text = amountText(money.money2)
      },
    ],
  ]
  // the steps that answered stay; a retry goes on from the one that failed
  let nextStep = 0
  const stepsDone = () => nextStep === steps.length

  function fail(part: CheckoutPart): void {
    state.failedPart = part
    state.phase = 'error'
  }

  async function runSteps(): Promise<void> {
    state.phase = 'loading'
    state.failedPart = null
    for (; nextStep < steps.length; nextStep++) {
      const [part, step] = steps[nextStep]
      try {
        await step()
      } catch {
        return fail(part)
      }
    }
    await calcTotal()
  }

  async function load(given: Record<string, string>): Promise<void> {
    query = given
    state.writeOffState = !!globalData.writeOffState
    if (state.writeOffState) askPhone()
    await runSteps()
  }

  /** Asks again what failed, and what comes after it. */
  async function retry(): Promise<void> {
    if (state.phase !== 'error') return
    if (stepsDone()) await calcTotal()
    else await runSteps()
  }

  /** The best coupon for a new total replaces any choice, the user's included. */
  function chooseCoupon(): void {
    const best = bestCoupon(state.couponList, state.total)
    if (best) state.couponItem = best
  }

  /** The totals of the current lines; the page may send once the freight of these lines is in. */
  async function calcTotal(): Promise<void> {
    if (state.cartList.length === 0) return void (state.phase = 'done')
    const sums = sumLines(state.cartList)
    const round = ++calcRound
    state.phase = 'pricing'
    state.failedPart = null
    Object.assign(state, { gid: sums.gid, number: sums.number, gdetail: sums.gdetail })
    const before = state.total
    state.total = sums.goods
    state.jkou = capped(sums.points, state.usermoney)
    state.kkou = capped(sums.vouchers, state.usermoney2)
    if (state.total !== before && state.total !== 0) chooseCoupon()
    let freight: number | null
    try {
      freight = await u_get_yun({
        total: formatYuan(state.total),
        gid: sums.gid,
        number: sums.number,
        addressid: state.addressData.id,
        ismoney: state.ptype,
      })
    } catch {
      if (round === calcRound) fail('freight')
      return
    }
    // a late reply of an earlier calculation is dropped
    if (round !== calcRound) return
    state.yun = freight ?? state.standardYun
    state.paynum = payCents(state.total, state.jkou, state.kkou, chargedFreight(state.total, state.yun, state.maxReductYun))
    if (hasCouponKind(state.couponItem) && !meetsMinimum(state.total, state.couponItem)) state.couponItem = null
    state.phase = 'done'
  }

  /** The figures may change only once loaded, and not while an order booked here waits for its payment. */
  const changeable = () => stepsDone() && !state.heldOrder && ['done', 'pricing', 'error'].includes(state.phase)

  function numberChange(change: { number: number; index: number }): void {
    const line = state.cartList[change.index]
    if (!line || !changeable()) return
    line.number = change.number
    void calcTotal()
  }

  /** A new address asks for its own freight. */
  function addressChanged(address: AddressRecord): void {
    if (address.id === state.addressData.id || state.heldOrder) return
    state.addressData = address
    if (changeable()) void calcTotal()
  }

  function openCoupon(): void {
    if (!changeable() || state.phase === 'error') return
    if (state.couponList.length === 0) return deps.message('暂无优惠券')
    state.maskState = 1
  }

  function checkedCoupon(coupon: UserCoupon): void {
    if (!meetsMinimum(state.total, coupon)) return deps.message('当前订单未满足该优惠券使用条件')
    state.couponItem = coupon
    state.maskState = 0
  }

  function toggleMask(kind: string): void {
    state.maskState = 2
    if (kind === 'show') deps.timers.timeout(() => (state.maskState = 1), 10)
    else deps.timers.timeout(() => (state.maskState = 0), 300)
  }

  function selectPay(value: 0 | 1): void {
    if (!state.heldOrder) state.paySelect = value
  }

  return {
    load,
    retry,
    changeable,
    calcTotal,
    numberChange,
    addressChanged,
    openCoupon,
    checkedCoupon,
    toggleMask,
    selectPay,
    ...createCheckoutSubmit(state, deps),
  }
}

export type CheckoutPage = ReturnType<typeof createCheckoutPage>
