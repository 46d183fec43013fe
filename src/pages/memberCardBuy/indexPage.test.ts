/*
 * Drives the purchase page's logic on a real state object with faked dependencies, without
 * mounting a component. `setUp` opens the page with a query, `fill` supplies the form, and the
 * tests read the outcome from the state and from the calls the fakes recorded. In agent and plain
 * mode the level read is still pending when `setUp` returns, so a test that pays must first wait
 * for `filmDetail`; without it `creatOrder` returns before paying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CampaignStart } from '@/api/bargain'
import type { MemberLevel } from '@/api/memberLevels'
import type { OrderAction } from '@/api/orderPlacing'
import type { PayOutcome } from '@/payment'
import { fakePageDeps } from '@/test/pageDeps'
import { createBuyPage, modeOf, refusalOf } from './indexPage'
import { createBuyState } from './indexState'

const LEVEL: MemberLevel = { id: '14', Pid: '10', title: '全国合伙人', cw_paymoney: '49999', pms: '专属权益' }

/**
 * Leaving `level` out yields `LEVEL`, while an explicit null plays a level that does not come,
 * hence the test for undefined instead of a `??` default.
 */
function setUp(query: Record<string, string>, opts: { level?: MemberLevel | null; outcome?: PayOutcome } = {}) {
  const state = createBuyState()
  const deps = fakePageDeps({
    level: vi.fn(async (_sid: string) => (opts.level === undefined ? LEVEL : opts.level)),
    startBargain: vi.fn(async (_start: CampaignStart) => undefined),
    startDream: vi.fn(async (_start: CampaignStart) => undefined),
    pay: vi.fn(async (_order: OrderAction): Promise<PayOutcome> => opts.outcome ?? 'paid'),
    stopRefresh: vi.fn(),
  })
  const page = createBuyPage(state, deps)
  page.onLoad(query)
  return { state, deps, page }
}

/**
 * Values in `form` override the valid name and number. The address has no default, so it stays
 * empty unless a test passes one.
 */
const fill = (state: ReturnType<typeof createBuyState>, form: Partial<Record<'mobile' | 'uname' | 'address', string>>) =>
  Object.assign(state, { mobile: '13800000088', uname: '王五', ...form })

// `vi.waitFor` advances faked timers itself between its attempts, so the waits below still finish.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('modes and checks', () => {
  // The last two rows fix the precedence: `z` wins over `r`, and `r` wins over `vip`.
  it.each([
    [{ sid: '1', vip: '1' }, 'agent'],
    [{ sid: '1' }, 'plain'],
    [{ sid: '1', z: '1', r: '1' }, 'crowd'],
    [{ sid: '1', r: '1', vip: '1' }, 'bargain'],
  ] as const)('%j is %s mode', (query, mode) => expect(modeOf(query)).toBe(mode))

  // Each row spoils a form that has a valid name and number. With both blank the number is
  // reported first, and a blank address counts in agent mode alone. `agree` is false throughout,
  // yet the last row passes, because the tick is checked in `formSubmit` and not here.
  it.each([
    ['plain', { mobile: '' }, '请输入手机号'],
    ['plain', { uname: '' }, '请输入真实姓名'],
    ['plain', { mobile: '', uname: '' }, '请输入手机号'],
    ['plain', { address: '' }, ''],
    ['crowd', { address: '' }, ''],
    ['agent', { address: '' }, '请输入地址'],
    ['agent', { uname: '', address: '' }, '请输入真实姓名'],
    ['agent', { address: '文三路' }, ''],
  ] as const)('%s mode with %j refuses with %j', (mode, form, text) => {
    expect(refusalOf({ mode, mobile: '13800000088', uname: '王五', address: '', agree: false, ...form })).toBe(text)
  })
})

describe('opening', () => {
  it('loads the level in agent and plain mode and titles the page after it', async () => {
    const { state, deps } = setUp({ sid: '14', vip: '1' })
    await vi.waitFor(() => expect(state.filmDetail).toEqual(LEVEL))
    expect(deps.level).toHaveBeenCalledWith('14')
    expect(deps.setTitle).toHaveBeenCalledWith('购买全国合伙人')
  })

  it('a sign-up mode loads nothing until a pull-down, which retitles it after the level', async () => {
    const { state, deps, page } = setUp({ sid: '3', z: '1' })
    expect(deps.setTitle).toHaveBeenCalledWith('我要参与众筹')
    expect(deps.level).not.toHaveBeenCalled()
    // The pull-down reads the level whatever the mode, so the sign-up title set at opening gives
    // way to the level's.
    page.onPullDownRefresh()
    await vi.waitFor(() => expect(deps.setTitle).toHaveBeenLastCalledWith('购买全国合伙人'))
    expect(deps.level).toHaveBeenCalledWith('3')
    expect(deps.stopRefresh).toHaveBeenCalled()
    expect(state.filmDetail).toEqual(LEVEL)
  })

  it('a level that does not come leaves the loading text', async () => {
    const { state, deps } = setUp({ sid: '14' }, { level: null })
    // `stopRefresh` is called before the level is examined, and a null level ends the read right
    // after it, so this call marks the point where the state is final.
    await vi.waitFor(() => expect(deps.stopRefresh).toHaveBeenCalled())
    expect(state.filmDetail).toBeNull()
    expect(state.phase).toBe('loading')
  })
})

describe('sign-ups', () => {
  it('a bargain opens the bargain page on top with the title whole', async () => {
    // The ampersand would split the target's query if it were passed on raw; the expected URL
    // carries it as `%26`.
    const { state, deps, page } = setUp({ sid: '3', r: '1', title: 'A&B' })
    fill(state, {})
    await page.formSubmit()
    expect(deps.startBargain).toHaveBeenCalledWith({ username: '王五', dh: '13800000088', pid: '3' })
    expect(deps.toast).toHaveBeenCalledWith('已开启砍价', 'none')
    expect(deps.open).toHaveBeenCalledWith('/pagesC/bargain/index?sid=3&title=A%26B')
  })

  it('a dream replaces the page by its details, once per tap in flight', async () => {
    const { state, deps, page } = setUp({ sid: '3', z: '1' })
    fill(state, {})
    // Both submits begin before the first start has settled. `formSubmit` itself turns away only
    // the `paid` phase, so it is the `oneAtATime` runner that has to drop the second.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(deps.startDream).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledWith('众筹成功', 'none')
    expect(deps.replace).toHaveBeenCalledWith('/pagesC/crowd/cfundingdetails')
    expect(deps.pay).not.toHaveBeenCalled()
  })

  it('no reply leaves the page as it was', async () => {
    const { state, deps, page } = setUp({ sid: '3', z: '1' })
    deps.startDream.mockRejectedValueOnce(new Error('offline'))
    fill(state, {})
    await page.formSubmit()
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.replace).not.toHaveBeenCalled()
    // The phase was `sending` meanwhile; it returns to `loading` and not `ready` because this mode
    // never read a level.
    expect(state.phase).toBe('loading')
  })
})

describe('the member order', () => {
  it('agent mode asks for the agreement in a modal and sends nothing without the tick', async () => {
    const { state, deps, page } = setUp({ sid: '14', vip: '1' })
    await vi.waitFor(() => expect(state.filmDetail).not.toBeNull())
    // With the address filled `refusalOf` passes, which leaves the missing tick as the one reason
    // to stop.
    fill(state, { address: '文三路 88 号' })
    await page.formSubmit()
    expect(deps.confirm).toHaveBeenCalledWith('请先同意代理协议', { title: '提示', showCancel: false })
    expect(deps.pay).not.toHaveBeenCalled()
    state.agree = true
    await page.formSubmit()
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({ gid: '14', client: '王五', address: '文三路 88 号' })
  })

  it('plain mode pays without address or agreement', async () => {
    const { state, deps, page } = setUp({ sid: '14' })
    await vi.waitFor(() => expect(state.filmDetail).not.toBeNull())
    // The address is filled on purpose: outside agent mode `creatOrder` sends an empty one
    // whatever the state holds.
    fill(state, { address: 'ignored' })
    await page.formSubmit()
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({ gid: '14', address: '', mobile: '13800000088' })
  })

  it('once paid the page takes no second payment; a cancelled one may be paid again', async () => {
    // Any outcome other than `paid` leaves the phase alone, so the form stays open for another
    // try.
    const { state, deps, page } = setUp({ sid: '14' }, { outcome: 'failed' })
    await vi.waitFor(() => expect(state.filmDetail).not.toBeNull())
    fill(state, {})
    await page.formSubmit()
    expect(state.phase).toBe('ready')
    deps.pay.mockResolvedValue('paid')
    await page.formSubmit()
    expect(state.phase).toBe('paid')
    // This third submit stops at the `paid` guard, so the count stays at two: one failed payment
    // and one that went through.
    await page.formSubmit()
    expect(deps.pay).toHaveBeenCalledTimes(2)
  })
})
