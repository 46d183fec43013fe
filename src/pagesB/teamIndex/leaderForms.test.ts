/*
 * Drives the rest application, the profile form and the recommendation list through their page
 * objects, with faked dependencies and no mounted component. The cases build their own state and
 * deps, write into the state where a bound input would, call the page's methods in the order a
 * user would, then read back the state and the recorded calls. Comparing whole call lists, not
 * single calls, also proves that nothing else was sent or shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BookingForm, BookingOutcome } from '@/api/bookingForm'
import type { FriendEntry } from '@/api/promoter'
import type { MoneySummary } from '@/api/wallet'
import type { ProfileChange } from '@/api/avatar'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { SUCCESS_MS, createApplyRestPage, wheelColumns } from './applyRestPage'
import { createApplyRestState } from './applyRestState'
import { createRecommendPage, createRecommendState } from './recommendPage'
import { createSetUserPage, createSetUserState } from './setUserPage'

describe('申请休息', () => {
  // The clock stands at 2 January 2027, which makes 2027 row 0 of the year wheel. `outcome` is the
  // reply to each filing unless a case overrides one call.
  function setup(outcome: BookingOutcome = { filed: true }) {
    const state = createApplyRestState()
    const deps = fakePageDeps(
      { fileRest: vi.fn(async (_form: BookingForm) => outcome), contactName: () => '汀岚会员' },
      () => new Date(2027, 0, 2),
    )
    return { state, deps, page: createApplyRestPage(state, deps) }
  }

  it('offers this year and the next two, twelve months and 31 days', () => {
    // June is passed, yet all twelve months come back: the columns depend on the year alone, not
    // on what is left of it.
    const [years, months, days] = wheelColumns(new Date(2027, 5, 1))
    expect([years, months.length, days.length, days.at(-1)]).toEqual([['2027年', '2028年', '2029年'], 12, 31, '31号'])
  })

  it('fills the field the wheel opened for with the rows it shows; an end before the start is sent as chosen', async () => {
    const { state, deps, page } = setup()
    page.schoolShowHide(0)
    // The wheel reports zero-based rows: [1, 1, 29] is the second year (2028), the second month
    // and the 30th day. The 31 day rows do not follow the month, so this choice is kept as it
    // stands.
    page.bindChange([1, 1, 29])
    page.okSchool([1, 1, 29])
    // Opening with 1 aims the wheel at the end field; the confirm below must then leave the start
    // untouched.
    page.schoolShowHide(1)
    expect(state.wheelOpen).toBe(true)
    page.okSchool([0, 0, 0])
    expect([state.start, state.end, state.wheelOpen]).toEqual(['2028年-2月-30号', '2027年-1月-1号', false])
    state.phone = '13800000000'
    await page.submit()
    expect(deps.fileRest).toHaveBeenCalledWith({
      contact: '汀岚会员',
      contacttel: '13800000000',
      remark: '2028年-2月-30号 至 2027年-1月-1号',
    })
    expect(deps.toast).toHaveBeenCalledWith('提交成功', 'success', SUCCESS_MS)
  })

  // Any non-empty text counts as filled, so 'a' and 'b' do for dates and each row leaves just one
  // field blank.
  it.each([
    ['no phone', { start: 'a', end: 'b', phone: '' }],
    ['no start', { start: '', end: 'b', phone: '1' }],
    ['no end', { start: 'a', end: '', phone: '1' }],
  ])('%s: "信息不能为空" and nothing sent', async (_name, fields) => {
    const { state, deps, page } = setup()
    Object.assign(state, fields)
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('信息不能为空')
    expect(deps.fileRest).not.toHaveBeenCalled()
  })

  it('a refusal shows its message without the success mark and keeps the form; one request at a time', async () => {
    const { state, deps, page } = setup({ filed: false, message: '表单已关闭' })
    Object.assign(state, { start: 'a', end: 'b', phone: '1' })
    // Holding the first reply keeps that request in flight while the second submit runs; with an
    // instant reply the two would merely follow one another.
    const held = deferred<BookingOutcome>()
    deps.fileRest.mockImplementationOnce(() => held.promise)
    const first = page.submit()
    // This await has to end while the first request is still held. A second submit that waited for
    // the first would hang the test here.
    await page.submit()
    expect(deps.fileRest).toHaveBeenCalledTimes(1)
    held.release({ filed: false, message: '表单已关闭' })
    await first
    // The untouched phone shows that a refused form stays filled in for another try.
    expect([deps.message.mock.calls, deps.toast.mock.calls, state.phone]).toEqual([[['表单已关闭']], [], '1'])
  })
})

describe('信息修改', () => {
  it('sends the name and phone only once all three are filled; the store name never travels', async () => {
    const state = createSetUserState()
    const deps = fakePageDeps({ my_uinfo_upd: vi.fn(async (_change: ProfileChange) => true) })
    const page = createSetUserPage(state, deps)
    // The phone is left empty on purpose: the first submit must stop at the check, before any
    // request.
    page.load({ userName: '林', shopName: '汀岚社区店', userTel: '' })
    await page.submit()
    expect([deps.message.mock.calls, deps.my_uinfo_upd.mock.calls]).toEqual([[['请填写完整']], []])
    state.userTel = '13800000009'
    await page.submit()
    // The exact comparison fails if `shopName` slips into the payload, and the single entry
    // confirms that the blocked submit sent nothing.
    expect(deps.my_uinfo_upd.mock.calls).toEqual([[{ name: '林', usertel: '13800000009' }]])
    expect(deps.toast).toHaveBeenCalledWith('提交成功')
    // A reply of false is a refusal, not a network failure, and has its own message. This third
    // submit also shows that the lock opened again after the success.
    deps.my_uinfo_upd.mockResolvedValueOnce(false)
    await page.submit()
    expect(deps.message).toHaveBeenLastCalledWith('提交失败')
  })
})

describe('推荐列表', () => {
  const friend = (name: string): FriendEntry => ({ img: '', name, cardname: '', phone: '', qtime: '2021-01-01', tnum: '0' })

  it('shows each read as it comes, asks page 0 again at the bottom, and shares the invitation', async () => {
    const state = createRecommendState()
    const deps = fakePageDeps({
      vue_my_money: vi.fn(async () => ({ money: '.5', fans: '3' }) as MoneySummary),
      my_friends: vi.fn(async () => [friend('甲')]),
      my_tg: vi.fn(async () => ({ username: '林', cardname: '金卡' })),
      avatar: () => 'face.png',
      stopRefresh: vi.fn(),
    })
    const page = createRecommendPage(state, deps)
    expect([state.money, state.fans]).toEqual(['0', '0'])
    page.load()
    await flushPromises()
    expect(state).toMatchObject({ money: '0.5', fans: '3', username: '林', cardname: '金卡', avatar: 'face.png' })
    // An empty second reply tells replacing from appending: a list that appended would still hold
    // 甲.
    deps.my_friends.mockResolvedValueOnce([])
    page.again()
    await flushPromises()
    expect(state.list).toEqual([])
    expect(deps.my_friends.mock.calls).toEqual([
      ['0', 0],
      ['0', 0],
    ])
    expect(deps.stopRefresh).toHaveBeenCalled()
    // The shop name and the referrer 2046 are the defaults of `globalData`, which this file leaves
    // unchanged.
    expect(page.shareCard()).toEqual({ title: '邀请你成为 汀岚电商团长, 快来看看吧', path: '/pages/index/index?tjr=2046' })
    expect(page.timelineCard()).toEqual({ title: '邀请你成为 汀岚电商团长, 快来看看吧', query: 'tjr=2046' })
  })
})
