// 转让: gives part of the balance or of the points to another user of the shop, named by phone
// number or by user id. The amount is checked against the holding and the recipient confirmed
// (by phone: the lookup's name) before anything moves.
import { vue_my_money_dj } from '@/api/shell'
import { readHolding, transferAction, vue_uinfo_phone, type PhoneOwner } from '@/api/moneyMoves'
import { amountRefusal } from '@/domain/amountRules'
import { refusalText, RETRY } from '@/domain/failures'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { isMobileNumber } from '@/utils/mobile'
import { formatYuan, toCents, UNAVAILABLE } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { TransferState } from './transferState'

export const NOT_REGISTERED = '输入的手机号还未注册账号'
const PHONE_LENGTH = 11

export const typeTitle = (state: Pick<TransferState, 'type'>) => (state.type === 'jifen' ? '积分' : '余额')

export const recordsUrl = (state: Pick<TransferState, 'type'>) =>
  pageUrl('pages/wMoneyDetail/wMoneyDetail', { text: '转账记录', z: 1, sid: state.type === 'jifen' ? 0 : 1 })

/** The holding as shown: "0" before it was read, unavailable when unreadable. */
export function holdingShown(tokenNum: TransferState['tokenNum']): string {
  if (tokenNum === undefined) return '￥0'
  return tokenNum === null ? UNAVAILABLE : `￥${tokenNum.text}`
}

export function createTransferPage(state: TransferState, deps: PageDeps) {
  const sends = oneAtATime((busy) => (state.phase = busy ? 'sending' : 'idle'))
  // the latest lookup, for the number it was asked for
  let lookup: { phone: string; owner: Promise<PhoneOwner | null> } | null = null

  function onLoad(query: { type?: string; fromType?: string }): void {
    state.type = query.type === 'jifen' ? 'jifen' : 'money'
    state.fromType = query.fromType === 'id' ? 'id' : 'phone'
    deps.setTitle(`${typeTitle(state)}转让`)
  }

  async function get_userinfo(): Promise<void> {
    const reply = await vue_my_money_dj(false).catch(() => null)
    if (!reply) return
    state.usermoney = reply
    state.tokenNum = readHolding(state.type === 'jifen' ? reply.jifen2 : reply.money)
  }

  // a reply for a number no longer in the field is dropped
  async function ask(phone: string): Promise<PhoneOwner | null> {
    const owner = await vue_uinfo_phone(phone).catch(() => null)
    if (owner && state.mobile === phone) {
      state.xinxi = true
      state.pyname = owner.found ? owner.name : ''
    }
    return owner
  }

  function mobileChange(text: string): void {
    state.mobile = text
    if (text.length !== PHONE_LENGTH) {
      state.xinxi = false
      lookup = null
      return
    }
    if (lookup?.phone === text) return
    state.xinxi = false
    lookup = { phone: text, owner: ask(text) }
  }

  /** The holder of the number, waiting for its lookup (asked again after one without reply). */
  async function ownerOf(phone: string): Promise<PhoneOwner | null> {
    if (lookup?.phone !== phone) lookup = { phone, owner: ask(phone) }
    const owner = await lookup.owner
    if (owner) return owner
    lookup = { phone, owner: ask(phone) }
    return lookup.owner
  }

  /** The recipient as the confirmation names it, or why there is none. */
  async function recipientNamed(byId: boolean, recipient: string): Promise<{ named: string } | { refusal: string }> {
    if (byId) return { named: `ID ${recipient}` }
    const owner = await ownerOf(recipient)
    if (!owner) return { refusal: RETRY }
    return owner.found ? { named: `${owner.name}（${recipient}）` } : { refusal: NOT_REGISTERED }
  }

  async function send(): Promise<void> {
    const byId = state.fromType === 'id'
    const recipient = byId ? state.userid.trim() : state.mobile
    if (byId && !recipient) return deps.message('请输入接收人的ID')
    if (byId && recipient === state.usermoney?.wxid?.trim()) return deps.message('不可转让给自己')
    if (!byId && !isMobileNumber(recipient)) return deps.message('请输入正确的手机号码')
    const amount = state.withdrawWay.trim()
    if (amount === '' || Number(amount) === 0)
      return void (await deps.confirm('请输入转赠数量', { title: '提示', showCancel: false }))
    const points = state.type === 'jifen'
    const refusal = amountRefusal(amount, state.tokenNum?.cents, points ? '积分不足' : '余额不足')
    if (refusal) return deps.message(refusal)
    const who = await recipientNamed(byId, recipient)
    if ('refusal' in who) return deps.message(who.refusal)
    const given = points ? `${amount}积分` : `${formatYuan(toCents(amount))}元`
    if (!(await deps.confirm(`转让给${who.named} ${given}`, { title: '确认转让' }))) return
    const reply = await transferAction(state.type, byId)(recipient, amount).catch(() => null)
    if (!reply) return
    // the holding shown with the answer is the new one
    await get_userinfo()
    const closed = await deps.confirm(refusalText(reply.msg), { title: '提示', showCancel: false })
    if (closed && reply.done) deps.back()
  }

  // the lock holds from the tap through the questions until the reply
  const tx = () => sends.run(send)

  return { onLoad, get_userinfo, mobileChange, tx }
}
