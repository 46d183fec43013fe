/*
 * Exercises the dream page's logic in its two layouts, 'dream' and 'details', which share handlers
 * but differ in who counts as the owner, when gifts are taken, where a payment leads and what the
 * share card holds. `setUp` builds fresh state and mocked reads for a layout; `onLoad` then starts
 * those reads without waiting, so cases wait for state to fill before acting. The viewer's id and
 * the referrer live in `globalData`, which is set anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readDream, type Dream, type DreamGift, type DreamGifts, type DreamSupport } from '@/api/crowdfunding'
import type { OrderAction } from '@/api/orderPlacing'
import type { PayOutcome } from '@/payment'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { PAY_FAILED, createDreamPage, giftPrice, type DreamLayout } from './dreamPage'
import { createDreamState } from './dreamState'

/**
 * Goes through the real reader, so the cases see a dream in the same shape as the page does. Its
 * `pid` of 28 is what fills `state.pid` when the query has none.
 */
const DREAM = readDream({
  OrderNo: 'ZC1',
  spic: '/g.svg',
  pid: '28',
  ispay: 0,
  success: '/stamp.svg',
  Data: { uname: '小明', number: '3', onum: '1', money: '100', money2: '20', left: '80', finished: '20', blood: '20' },
}) as Dream
/**
 * `amount` is null for empty or non-numeric text; '.5' gives 50 cents with its text kept as
 * written.
 */
const gift = (id: string, money: string, title = `g${id}`): DreamGift => ({
  id,
  title,
  money,
  amount: money === '' || Number.isNaN(Number(money)) ? null : { cents: Math.round(Number(money) * 100), text: money },
})
/**
 * Out of price order on purpose: sorted by amount the ids run 4, 2, 1, 3, and later cases index
 * the sorted list.
 */
const GIFTS: DreamGifts = {
  leftnum: '80',
  cstrs: '加油',
  list: [gift('1', '10'), gift('2', '5'), gift('3', '20'), gift('4', '.5')],
}

function setUp(layout: DreamLayout, opts: { signedIn?: boolean; dream?: Dream; outcome?: PayOutcome } = {}) {
  const state = createDreamState()
  const deps = fakePageDeps({
    dream: vi.fn(async (_cid: string, _pid: string) => opts.dream ?? DREAM),
    supports: vi.fn(async (_cid: string, _orderno: string, _pid: string): Promise<DreamSupport[]> => []),
    gifts: vi.fn(async (_orderno: string, _pid: string) => GIFTS),
    pay: vi.fn(async (_order: OrderAction): Promise<PayOutcome> => opts.outcome ?? 'paid'),
  })
  deps.signedIn.mockReturnValue(opts.signedIn ?? true)
  return { state, deps, page: createDreamPage(state, deps, layout) }
}

// The reset must come first, as it would wipe the id and referrer set after it.
beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10010'
  globalData.tjr = '9'
})
afterEach(() => vi.useRealTimers())

describe('owner or visitor', () => {
  // Without a `cid` the viewer's own id, 10010, is asked for. On the dream page the owner must be
  // signed in and the `cid` their own; the details page takes the viewer as owner even when signed
  // out.
  it.each([
    ['dream', {}, true, true, '10010'],
    ['dream', { cid: '10010' }, true, true, '10010'],
    ['dream', { cid: '10010' }, false, false, '10010'],
    ['dream', { cid: '10086' }, true, false, '10086'],
    ['details', { cid: '10010' }, false, true, '10010'],
    ['details', {}, false, true, '10010'],
  ] as const)('%s page, query %j, signed in %s: owner %s, asking %s', async (layout, query, signedIn, owner, cid) => {
    const { state, deps, page } = setUp(layout, { signedIn })
    page.onLoad({ sid: '', ...query })
    expect(state.owner).toBe(owner)
    await vi.waitFor(() => expect(state.data).not.toBeNull())
    expect(deps.dream).toHaveBeenCalledWith(cid, '')
    // the dream names the goods
    expect(state.pid).toBe('28')
  })

  // Ownership is worked out again after signing in, against the `cid` kept from loading.
  it('signing in as the owner makes the viewer the owner', () => {
    const { state, page } = setUp('dream', { signedIn: false })
    page.onLoad({ cid: '10086', sid: '28' })
    globalData.ka6_id = '10086'
    page.loginsuccess()
    expect(state.owner).toBe(true)
  })

  // A missing or empty `tjr` must not wipe the referrer already held; only a real one replaces it.
  it.each([
    [undefined, '9'],
    ['', '9'],
    ['10086', '10086'],
  ])('a query tjr %j leaves the referrer %s', (tjr, kept) => {
    const { page } = setUp('dream')
    page.onLoad({ tjr, sid: '28' })
    expect(globalData.tjr).toBe(kept)
  })
})

describe('gifts', () => {
  // Loads the page, waits for the four gifts and asks for the gift popup. Whether it opens depends
  // on the sign-in and, on the dream page, on the dream not being paid up, so cases read `payShow`
  // afterwards.
  async function opened(layout: DreamLayout, opts: Parameters<typeof setUp>[1] = {}) {
    const set = setUp(layout, opts)
    set.page.onLoad({ cid: '10086', sid: '28' })
    await vi.waitFor(() => expect(set.state.moneylist).toHaveLength(4))
    set.page.toTerms()
    return set
  }

  it('offers the gifts cheapest first, the prices with their zero', async () => {
    const { state } = await opened('dream')
    expect(state.moneylist.map(giftPrice)).toEqual(['0.5元', '5元', '10元', '20元'])
    expect(state.payShow).toBe(true)
    expect(state.remark).toBe('加油')
  })

  it('a paid-up dream takes no gift on the dream page, and one on the details page', async () => {
    const paid = { ...DREAM, ispay: true }
    expect((await opened('dream', { dream: paid })).state.payShow).toBe(false)
    expect((await opened('details', { dream: paid })).state.payShow).toBe(true)
  })

  it('signed out, the popup sends to the sign-in page', async () => {
    const { state, deps } = await opened('details', { signedIn: false })
    expect(state.payShow).toBe(false)
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
  })

  // The amount is checked before the question, so a gift worth nothing never reaches the
  // confirmation.
  it('a gift of 0 says 请输入金额 and asks nothing', async () => {
    const { deps, page } = await opened('dream')
    await page.submitForm(gift('9', '0'))
    expect(deps.message).toHaveBeenCalledWith('请输入金额')
    expect(deps.confirm).not.toHaveBeenCalled()
  })

  it('confirmed, one payment with the typed message; a second 赠送 meanwhile sends nothing', async () => {
    const { state, deps, page } = await opened('dream')
    state.remark = '一起加油'
    // Index 2 of the sorted list is the gift of 10 with id 1. Both calls start before either
    // finishes, so the second meets a submission already on its way and is dropped.
    await Promise.all([page.submitForm(state.moneylist[2]), page.submitForm(state.moneylist[2])])
    expect(deps.confirm).toHaveBeenCalledWith('是否赞助小明价值10元的g1', { cancelText: '算了' })
    expect(deps.pay).toHaveBeenCalledTimes(1)
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({
      current: '10',
      orderno: 'ZC1',
      leftnum: '80',
      cid: '1',
      remark: '一起加油',
    })
    expect(deps.toast).toHaveBeenCalledWith('支付成功', 'success', 2000)
    expect(state.payShow).toBe(false)
    // Paying on the dream page closes the popup and stays there; only the details page goes back.
    expect(deps.back).not.toHaveBeenCalled()
  })

  // 'failed' closes the popup and says so. 'refused' and 'unanswered' leave it open without a
  // message from this page, so the gift can be sent again.
  it.each([
    ['details', 'paid', true, false],
    ['dream', 'failed', false, false],
    ['dream', 'refused', false, true],
    ['details', 'unanswered', false, true],
  ] as const)('%s page, outcome %s: back %s, popup open %s', async (layout, outcome, back, open) => {
    const { state, deps, page } = await opened(layout, { outcome })
    await page.submitForm(state.moneylist[1])
    expect(deps.back).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(state.payShow).toBe(open)
    if (outcome === 'failed') expect(deps.message).toHaveBeenCalledWith(PAY_FAILED)
    if (open) expect(deps.message).not.toHaveBeenCalled()
  })

  it('算了 sends nothing', async () => {
    const { deps, page, state } = await opened('dream')
    // Overrides the yes that the mocked question otherwise gives.
    deps.confirm.mockResolvedValue(false)
    await page.submitForm(state.moneylist[1])
    expect(deps.pay).not.toHaveBeenCalled()
  })
})

describe('cards and leaving', () => {
  // `tjr` is the viewer's own id, 10010, so the viewer becomes the referrer of whoever opens the
  // card, while `cid` stays that of the dream being viewed. The details card carries no `sid`.
  it.each([
    ['dream', '小明的梦想,请你支持一下', '/pagesC/crowd/crowd?tjr=10010&cid=10086&sid=28'],
    ['details', '帮我众筹', '/pagesC/crowd/cfundingdetails?tjr=10010&cid=10086'],
  ] as const)('the %s card', async (layout, title, path) => {
    const { state, page } = setUp(layout)
    page.onLoad({ cid: '10086', sid: '28' })
    await vi.waitFor(() => expect(state.data).not.toBeNull())
    expect(page.shareCard()).toEqual({ title, path })
  })

  // The list includes the current page: three routes mean two below, so it goes back 2. With only
  // one below it switches to the home tab instead.
  it.each([
    [['a', 'b', 'c'], 'back 2'],
    [['a', 'b'], 'home'],
  ])('返回首页 with %j below and on top goes %s', (routes, where) => {
    const { deps, page } = setUp('dream')
    deps.routes.mockReturnValue(routes)
    page.handleBack()
    if (where === 'home') expect(deps.switchTab).toHaveBeenCalledWith('/pages/index/index')
    else expect(deps.back).toHaveBeenCalledWith(2)
  })
})
