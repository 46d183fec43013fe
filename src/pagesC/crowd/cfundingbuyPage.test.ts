/*
 * Checks the help-pay form by calling its handlers on a plain state object, with the gifts read
 * and the payment mocked. `setUp` fixes the payment's outcome; each case then loads or types as it
 * needs, submits, and looks at the order given to `pay` and at where the page goes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DreamGifts } from '@/api/crowdfunding'
import type { OrderAction } from '@/api/orderPlacing'
import type { PayOutcome } from '@/payment'
import { fakePageDeps } from '@/test/pageDeps'
import { createHelpPayPage, payable, type HelpPayState } from './cfundingbuyPage'

const GIFTS: DreamGifts = {
  leftnum: '80',
  cstrs: '加油',
  list: [{ id: '3', title: '蛋糕', money: '20', amount: { cents: 2000, text: '20' } }],
}

function setUp(outcome: PayOutcome = 'paid') {
  const state: HelpPayState = {
    orderno: '',
    pid: '',
    money: '',
    id: '',
    moneylist: [],
    leftnum: '',
    cstrs: '',
    remark: '',
    placeholderMoney: '',
    paying: false,
  }
  const deps = fakePageDeps({
    gifts: vi.fn(async () => GIFTS),
    pay: vi.fn(async (_order: OrderAction): Promise<PayOutcome> => outcome),
  })
  deps.signedIn.mockReturnValue(true)
  return { state, deps, page: createHelpPayPage(state, deps) }
}

describe('the help-pay form', () => {
  // Empty text, unreadable text and zero all count as nothing to pay, while '.5' is readable and
  // comes to 50 cents.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['.5', true],
    ['15', true],
  ])('amount %j payable: %s', (money, yes) => expect(payable(money)).toBe(yes))

  it('a gift then a typed amount pays that amount with the gift; paid goes back', async () => {
    const { state, deps, page } = setUp()
    page.onLoad({ orderno: 'ZC1', sid: '28' })
    // The gifts arrive after `onLoad` has returned; the placeholder shows they are in, so
    // `moneylist[0]` exists below.
    await vi.waitFor(() => expect(state.placeholderMoney).toBe('请输入赞助金额(仅差80元'))
    page.setMoney(state.moneylist[0])
    expect(state.money).toBe('20')
    // Typing replaces the amount alone, so the order carries 15 together with the id of the 20
    // gift.
    page.moneyInput('15')
    await page.submitForm()
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({ current: '15', cid: '3', fid: 0, orderno: 'ZC1', remark: '加油' })
    expect(deps.back).toHaveBeenCalled()
  })

  it('an amount without a gift sends an empty gift id; a cancel says so', async () => {
    const { deps, page } = setUp('failed')
    page.onLoad({ orderno: 'ZC1', sid: '28' })
    // Typed without waiting for the gifts, as paying needs only an amount and a signed-in user.
    page.moneyInput('8')
    await page.submitForm()
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({ current: '8', cid: '' })
    expect(deps.message).toHaveBeenCalledWith('订单支付信息错误')
    expect(deps.back).not.toHaveBeenCalled()
  })

  it('signed out, 赞助 opens the sign-in page', async () => {
    const { deps, page } = setUp()
    deps.signedIn.mockReturnValue(false)
    // The amount is payable, so only the missing sign-in can hold the payment back.
    page.moneyInput('8')
    await page.submitForm()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(deps.pay).not.toHaveBeenCalled()
  })
})
