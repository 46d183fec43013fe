// 提现: files a payout of part of the balance to the bank card or the Alipay account of the
// profile. The backend judges and staff approve; the page checks the amount and asks first.
import { withdrawalFeeNote } from '@/api/articles'
import { my_uinfo, type UserProfile } from '@/api/userProfile'
import { vue_my_money } from '@/api/wallet'
import { vue_tx, type PayoutWay } from '@/api/moneyMoves'
import { amountRefusal } from '@/domain/amountRules'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { formatYuan, toCents, UNAVAILABLE } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { WithdrawalState } from './indexState'

export interface WithdrawalDeps extends PageDeps {
  endPullDown(): void
}

export const NO_AMOUNT = '你还未填写收款信息,请到个人资料填写'
export const NO_BANK = '你还未填写银行账号信息,请到个人资料填写'
export const NO_ALIPAY = '你还未填写支付宝信息,请到个人资料填写'
export const MESSAGE_MS = 2000

const PROFILE = pageUrl('pages/editPersonInfo/index')
const USER_TAB = pageUrl('pages/user/user')
export const WITHDRAWAL_RECORDS = pageUrl('pages/wMoneyDetail/wMoneyDetail', { sid: 10 })
export const PAYMENT_RECORDS = pageUrl('pages/wMoneyDetail/wMoneyDetail', { sid: 3, text: '支付记录' })

/** The account a way pays out to, as the confirmation names it. */
export function payoutAccount(way: PayoutWay, profile: UserProfile): string {
  if (way === 1) return `支付宝 ${profile.alipay ?? ''}`
  const bank = profile.khh?.trim() ? ` ${profile.khh.trim()}` : ''
  const number = profile.skzh?.trim() ?? ''
  // `slice(-4)` turns `6222020012345678` into `5678`; a number of four characters or fewer is
  // shown whole, and a blank one drops the brackets.
  return `银行卡${bank}${number ? `（尾号${number.slice(-4)}）` : ''}`
}

/** "￥" and the balance, "￥0" before it came, or unavailable. */
export function balanceShown(money: string | undefined): string {
  if (money === UNAVAILABLE) return UNAVAILABLE
  // A blank balance counts as none: it trims to an empty string and falls back to `0`.
  return `￥${money?.trim() || '0'}`
}

export function createWithdrawalPage(state: WithdrawalState, deps: WithdrawalDeps) {
  // The lock drives `phase`, which is `sending` while a run is under way and `idle` once it ends.
  const sends = oneAtATime((busy) => (state.phase = busy ? 'sending' : 'idle'))

  async function onLoad(): Promise<void> {
    // The fee note is optional: a failed read leaves it empty and the page goes on.
    state.txsxf = await withdrawalFeeNote().catch(() => '')
  }

  // A failed read keeps the balance last shown. The error is caught here, so callers can leave the
  // promise unawaited.
  async function get_userinfo(): Promise<void> {
    const summary = await vue_my_money({ withOpenid: false }).catch(() => null)
    if (summary) state.usermoney = summary
  }

  function onShow(): void {
    void get_userinfo()
    // Runs beside the balance read, and neither waits for the other; on failure the earlier
    // profile stays.
    void my_uinfo().then(
      (profile) => void (state.userInfo = profile),
      () => undefined,
    )
  }

  const onPullDownRefresh = () => void get_userinfo().finally(() => deps.endPullDown())

  const hookChange = (way: PayoutWay) => void (state.payIndex = way)

  async function toProfile(text: string): Promise<void> {
    if (await deps.confirm(text, { title: '提示', showCancel: false })) void deps.open(PROFILE)
  }

  // The checks run from the cheapest up: amount present, account on file, amount within the rules,
  // then the member's consent. Each one that fails returns before `vue_tx`, so nothing is sent.
  async function file(): Promise<void> {
    const amount = state.withdrawWay.trim()
    const profile = state.userInfo ?? {}
    if (!amount) return void (await deps.confirm(NO_AMOUNT, { title: '提示', showCancel: false }))
    // Any one of the three bank fields is enough to go on.
    if (state.payIndex === 0 && !(profile.khh || profile.khm || profile.skzh)) return toProfile(NO_BANK)
    if (state.payIndex === 1 && !profile.alipay) return toProfile(NO_ALIPAY)
    const refusal = amountRefusal(amount, state.usermoney?.balanceCents, '余额不足')
    if (refusal) return deps.message(refusal)
    // The question shows the amount with two decimals, so `5` reads 5.00, while the request
    // carries the text as typed, trimmed.
    const question = `提现 ${formatYuan(toCents(amount))} 元到${payoutAccount(state.payIndex, profile)}`
    if (!(await deps.confirm(question, { title: '确认提现' }))) return
    const reply = await vue_tx(amount, state.payIndex).catch(() => null)
    // Without a reply the outcome is unknown, so neither success nor refusal is shown.
    if (!reply) return
    // The balance is read again after a refusal too, and the message does not wait for it.
    void get_userinfo()
    if (!reply.done) return deps.message(reply.msg, MESSAGE_MS)
    deps.toast(reply.msg, 'success', MESSAGE_MS)
    deps.relaunch(USER_TAB)
  }

  // the lock holds from the tap through the questions until the reply
  const tx = () => sends.run(file)

  return { onLoad, onShow, onPullDownRefresh, hookChange, tx }
}
