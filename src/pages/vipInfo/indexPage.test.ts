/*
 * Covers the registration form before checkout: what it refuses, that it saves once, and that
 * checkout opens only after a successful save and a delay. `setUp` fixes how `save` answers, and
 * fake timers let the cases step through the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProfileChange } from '@/api/avatar'
import type { UserProfile } from '@/api/signIn'
import { fakePageDeps } from '@/test/pageDeps'
import { CHECKOUT_AFTER_MS, createVipInfoPage, refusalOf } from './indexPage'
import { createVipInfoState } from './indexState'

const STORED: UserProfile = { name: '林推荐', usertel: '13900000010', dz: '杭州市西湖区' }

/**
 * `true` is a save, `false` a refusal by the backend, and an `Error` a request without a reply.
 */
function setUp(saved: boolean | Error = true) {
  const state = createVipInfoState()
  const deps = fakePageDeps({
    profile: vi.fn(async () => STORED),
    save: vi.fn(async (_change: ProfileChange) => {
      if (saved instanceof Error) throw saved
      return saved
    }),
  })
  return { state, deps, page: createVipInfoPage(state, deps) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the registration details', () => {
  // Empty fields are refused before the phone is looked at. The bad numbers fail by length, by a
  // first digit other than 1, or by both.
  it.each([
    [{ name: '' }, '请完善信息'],
    [{ dz: '' }, '请完善信息'],
    [{ usertel: '' }, '请完善信息'],
    [{ usertel: '2123456789' }, '请输入正确的手机号'],
    [{ usertel: '21234567890' }, '请输入正确的手机号'],
    [{ usertel: '1234567890' }, '请输入正确的手机号'],
    // looser than the address form: any second digit
    [{ usertel: '12000000000' }, ''],
  ])('%j refuses with %j', (change, text) => {
    expect(refusalOf({ ...STORED, ...change } as { name: string; usertel: string; dz: string })).toBe(text)
  })

  it('saves the stored profile unchanged and opens checkout 1000 ms later, once', async () => {
    const { state, deps, page } = setUp()
    await page.loadData()
    expect(state).toMatchObject(STORED)
    // The second call meets a save under way and is not run.
    await Promise.all([page.savePersonInfo(), page.savePersonInfo()])
    expect(deps.save).toHaveBeenCalledTimes(1)
    expect(deps.save).toHaveBeenCalledWith(STORED)
    expect(deps.toast).toHaveBeenCalledWith('保存成功')
    // By now the phase is `leaving`, which turns this call away until checkout opens.
    await page.savePersonInfo()
    // Nothing may open at 999 ms; the next millisecond completes the delay.
    vi.advanceTimersByTime(CHECKOUT_AFTER_MS - 1)
    expect(deps.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.open).toHaveBeenCalledWith('/pages/order/createOrder')
    expect(deps.save).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal says 保存失败', false, ['保存失败']],
    ['no reply says nothing', new Error('offline'), []],
  ])('%s and stays', async (_name, saved, toasts) => {
    const { deps, page } = setUp(saved)
    await page.loadData()
    await page.savePersonInfo()
    expect(deps.toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    // Runs whatever is scheduled, to show that a failed save left no checkout waiting.
    vi.runAllTimers()
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('a profile without reply leaves the fields empty and refuses a save', async () => {
    const { state, deps, page } = setUp()
    deps.profile.mockRejectedValueOnce(new Error('offline'))
    await page.loadData()
    expect(state).toMatchObject({ name: '', usertel: '', dz: '' })
    // The empty fields are refused before `save` is reached, so a failed load cannot overwrite the
    // stored profile with blanks.
    await page.savePersonInfo()
    expect(deps.toast).toHaveBeenCalledWith('请完善信息', 'none')
    expect(deps.save).not.toHaveBeenCalled()
  })
})
