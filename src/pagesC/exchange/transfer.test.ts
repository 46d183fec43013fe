/*
 * Tests a transfer from the typed recipient and amount to the reply, against a fake backend that
 * records its calls. The first block mounts the real component; the others drive
 * `createTransferPage` directly through `open`, which reads the holding before a test fills the
 * state. `sent` then shows whether a transfer request went out. The hooks between the blocks apply
 * to all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import Transfer from './transfer.vue'
import { NOT_REGISTERED, createTransferPage } from './transferPage'
import { createTransferState } from './transferState'

const PATH = 'pagesC/exchange/transfer'
const HOLDER = '13900000010'

describe('the phone lookup on the page', () => {
  it('drops the slow reply for a number no longer in the field', async () => {
    const slow = deferred()
    const { page, backend } = await mountPage(
      PATH,
      Transfer,
      {},
      {
        vue_my_money_dj: { money: '88.00', wxid: 'tl10086' },
        // The first number's reply hangs until `slow.release` while other numbers are answered at
        // once, so the replies come back in reverse order.
        vue_uinfo_phone: (q: Record<string, string>) => (q.phone === HOLDER ? slow.promise : { code: 200, msg: '汀岚会员' }),
      },
    )
    const field = page().find('#transfer-recipient')
    await field.setValue(HOLDER)
    // Ten digits are one short of a full number: the lookup line hides and no request is made.
    await field.setValue('1390000001')
    expect(page().find('[data-lookup]').exists()).toBe(false)
    await field.setValue('13800000000')
    await flushPromises()
    expect(page().find('[data-lookup]').text()).toBe('当前转账用户为：汀岚会员')
    slow.release({ code: 200, msg: '林推荐' })
    await flushPromises()
    expect(page().find('[data-lookup]').text()).toBe('当前转账用户为：汀岚会员')
    expect(backend.of('vue_uinfo_phone').map((q) => q.phone)).toEqual([HOLDER, '13800000000'])
  })
})

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

/**
 * Awaits the holding because `send` compares both the amount and the user's own id with it.
 * `answers` is spread last, so a test can replace a default reply.
 */
async function open(query: { type?: string; fromType?: string } = {}, answers: Record<string, Answer> = {}) {
  const backend = fakeBackend({
    vue_my_money_dj: { money: '88.00', jifen2: '120', wxid: 'tl10086' },
    vue_uinfo_phone: (q: Record<string, string>) => (q.phone === HOLDER ? { code: 200, msg: '林推荐' } : { code: 0 }),
    vue_money_z: { msg: '转让成功' },
    vue_money_z_id: { msg: '转让成功' },
    vue_jifen_z: { msg: '转让成功' },
    vue_jifen_z_id: { msg: '转让成功' },
    ...answers,
  })
  const state = createTransferState()
  const deps = fakePageDeps()
  const page = createTransferPage(state, deps)
  page.onLoad(query)
  await page.get_userinfo()
  return { backend, state, deps, page }
}

/**
 * Picks out transfers by the ending of the act: `vue_money_z` and `vue_jifen_z_id` match, the
 * holding and phone reads do not.
 */
const sent = (backend: ReturnType<typeof fakeBackend>) =>
  backend.calls.filter((q) => /_z(_id)?$/.test(q.act)).map(({ act, jifen, phone, toid }) => ({ act, jifen, phone, toid }))

describe('转让 checks', () => {
  // The rows lean on the order of checks in `send`: recipient, empty or zero amount, amount
  // against holding, then the lookup. So the empty id needs no amount, while the unknown number
  // needs a valid one to get that far. With 88.00 held, 88.01 is one cent too much. The own id is
  // matched with the reply's `wxid`, not with `globalData.ka6_id`.
  it.each([
    ['an empty id', { fromType: 'id' }, { userid: '' }, '请输入接收人的ID'],
    ['one’s own id', { fromType: 'id' }, { userid: 'tl10086', withdrawWay: '1' }, '不可转让给自己'],
    ['a number starting 12', {}, { mobile: '12900000010', withdrawWay: '1' }, '请输入正确的手机号码'],
    ['a number starting 154', {}, { mobile: '15400000010', withdrawWay: '1' }, '请输入正确的手机号码'],
    ['more than the balance', {}, { mobile: HOLDER, withdrawWay: '88.01' }, '余额不足'],
    ['more points than held', { type: 'jifen' }, { mobile: HOLDER, withdrawWay: '121' }, '积分不足'],
    ['three decimals', {}, { mobile: HOLDER, withdrawWay: '1.001' }, '请输入正确的金额'],
    ['a negative amount', {}, { mobile: HOLDER, withdrawWay: '-5' }, '请输入正确的金额'],
    ['a number nobody holds', {}, { mobile: '16600000000', withdrawWay: '1' }, NOT_REGISTERED],
  ])('%s: "%s" and nothing sent', async (_, query, typed, text) => {
    const { backend, state, deps, page } = await open(query)
    Object.assign(state, typed)
    await page.tx()
    expect(deps.message).toHaveBeenCalledWith(text)
    expect(sent(backend)).toEqual([])
  })

  // `Number` turns all three texts into 0, so they stop ahead of the balance test and the lookup.
  it.each([[''], ['0'], ['0.00']])('an amount of "%s" asks for one in a modal', async (amount) => {
    const { backend, state, deps, page } = await open()
    Object.assign(state, { mobile: HOLDER, withdrawWay: amount })
    await page.tx()
    expect(deps.confirm).toHaveBeenCalledWith('请输入转赠数量', { title: '提示', showCancel: false })
    expect(sent(backend)).toEqual([])
  })

  it('a holding not read yet counts as 0', async () => {
    // The override takes the default reply away, `tokenNum` stays undefined and even an amount of
    // 1 is too much.
    const { backend, state, deps, page } = await open({}, { vue_my_money_dj: undefined })
    Object.assign(state, { mobile: HOLDER, withdrawWay: '1' })
    await page.tx()
    expect(deps.message).toHaveBeenCalledWith('余额不足')
    expect(sent(backend)).toEqual([])
  })
})

describe('转让 sending', () => {
  it('by phone: waits for the lookup, confirms name and amount, sends, reads the holding, goes back on 转让成功', async () => {
    const lookup = deferred()
    const { backend, state, deps, page } = await open({}, { vue_uinfo_phone: () => lookup.promise })
    // Starts the lookup that `tx` later waits for; `ownerOf` finds the same number and shares the
    // pending promise instead of asking again.
    page.mobileChange(HOLDER)
    state.withdrawWay = '12.5'
    const tap = page.tx()
    await flushPromises()
    expect(deps.confirm).not.toHaveBeenCalled()
    lookup.release({ code: 200, msg: '林推荐' })
    await tap
    expect(deps.confirm).toHaveBeenNthCalledWith(1, '转让给林推荐（13900000010） 12.50元', { title: '确认转让' })
    // The question shows 12.50 by way of cents, but the request carries the amount as typed.
    expect(sent(backend)).toEqual([{ act: 'vue_money_z', jifen: '12.5', phone: HOLDER, toid: undefined }])
    expect(backend.of('vue_my_money_dj')).toHaveLength(2)
    expect(deps.confirm).toHaveBeenNthCalledWith(2, '转让成功', { title: '提示', showCancel: false })
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  it('points by id: vue_jifen_z_id with toid; a refusal leaves the page', async () => {
    const { backend, state, deps, page } = await open({ type: 'jifen', fromType: 'id' }, { vue_jifen_z_id: { msg: '积分不足' } })
    expect(deps.setTitle).toHaveBeenCalledWith('积分转让')
    Object.assign(state, { userid: 'tl10010', withdrawWay: '50' })
    await page.tx()
    expect(deps.confirm).toHaveBeenNthCalledWith(1, '转让给ID tl10010 50积分', { title: '确认转让' })
    expect(sent(backend)).toEqual([{ act: 'vue_jifen_z_id', jifen: '50', phone: undefined, toid: 'tl10010' }])
    // The closing notice was accepted, but going back also needs `reply.done`, which this message
    // does not give.
    expect(deps.back).not.toHaveBeenCalled()
  })

  it('取消 sends nothing; a second tap while one is out sends nothing more', async () => {
    const { backend, state, deps, page } = await open({ fromType: 'id' })
    Object.assign(state, { userid: 'tl10010', withdrawWay: '1' })
    deps.confirm.mockResolvedValueOnce(false)
    await page.tx()
    expect(sent(backend)).toEqual([])
    const reply = deferred()
    backend.set('vue_money_z_id', () => reply.promise)
    const first = page.tx()
    // Waits until the request is out, so the second tap meets the lock with the reply still
    // pending.
    await vi.waitFor(() => expect(sent(backend)).toHaveLength(1))
    // This await can end only because `run` turns a busy call away; a call queued behind the first
    // would wait forever for the release below.
    await page.tx()
    reply.release({ msg: '转让成功' })
    await first
    expect(sent(backend)).toHaveLength(1)
  })
})
