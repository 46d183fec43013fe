// 帮助TA: a supporter types an amount or picks a gift, leaves a message and pays.
import { zc_zhong_pay, type DreamGift, type DreamGifts } from '@/api/crowdfunding'
import type { OrderAction } from '@/api/orderPlacing'
import type { PayOutcome } from '@/payment'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { withZero } from '@/utils/priceText'
import { readAmount } from '@/utils/money'
import { PAID_MS, PAID_TEXT, PAY_FAILED } from './dreamPage'

export interface HelpPayDeps extends PageDeps {
  gifts(orderno: string, pid: string): Promise<DreamGifts>
  pay(order: OrderAction): Promise<PayOutcome>
}

export interface HelpPayState {
  orderno: string
  pid: string
  money: string
  /** the gift last picked; kept when another amount is typed */
  id: string
  moneylist: DreamGift[]
  leftnum: string
  cstrs: string
  remark: string
  placeholderMoney: string
  paying: boolean
}

/** An amount worth paying: readable and above 0. */
export const payable = (money: string): boolean => (readAmount(money)?.cents ?? 0) > 0

export function createHelpPayPage(state: HelpPayState, deps: HelpPayDeps) {
  const paying = oneAtATime((busy) => (state.paying = busy))

  // A failed read changes nothing and shows no message; the form still works, since `submitForm`
  // checks only the sign-in and the amount. On success `cstrs` also becomes the starting `remark`,
  // which is what the order sends unless the message is edited.
  async function requestHome(): Promise<void> {
    const gifts = await deps.gifts(state.orderno, state.pid).catch(() => null)
    if (!gifts) return
    state.leftnum = gifts.leftnum
    state.placeholderMoney = `请输入赞助金额(仅差${gifts.leftnum}元`
    state.cstrs = gifts.cstrs
    state.remark = gifts.cstrs
    state.moneylist = gifts.list
  }

  function onLoad(query: Record<string, string | undefined>): void {
    state.orderno = query.orderno ?? ''
    state.pid = query.sid ?? ''
    void requestHome()
  }

  // Leaves `id` alone: after a gift of 20, typing 15 pays 15 under that gift's id.
  const moneyInput = (text: string) => void (state.money = text)

  function setMoney(gift: DreamGift): void {
    state.money = withZero(gift.money)
    state.id = gift.id
  }

  // The sign-in check comes before `run`, so a guest's tap never marks the page as paying.
  function submitForm(): Promise<void> {
    if (!deps.signedIn()) return deps.open(pageUrl('pages/public/login'))
    return paying
      .run(async () => {
        // Text such as '0' or 'abc' ends here, before an order is built.
        if (!payable(state.money)) return deps.message('请输入金额')
        const order = zc_zhong_pay({
          current: state.money,
          orderno: state.orderno,
          leftnum: state.leftnum,
          giftId: state.id,
          // a browser form reports no submission id
          fid: 0,
          remark: state.remark,
        })
        // `state.paying` stays true until this settles and its outcome is handled.
        const outcome = await deps.pay(order)
        // Only a paid order leaves the page. Outcomes other than 'paid' and 'failed' add no
        // message here, and the form keeps its values for another try.
        if (outcome === 'paid') {
          deps.toast(PAID_TEXT, 'success', PAID_MS)
          deps.back()
        } else if (outcome === 'failed') deps.message(PAY_FAILED)
      })
      .then(() => undefined)
  }

  return { onLoad, moneyInput, setMoney, submitForm }
}
