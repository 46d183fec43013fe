/*
 * Exercises the settings page's logic against a storage seeded for each case, with spies in place
 * of the dialog, toasts and navigation. The helper runs `onLoad` itself, so a test starts from a
 * loaded page and reads the outcome from the storage and the spies. Sign-out cases put the clock
 * under control first, and real timers come back after each test. One case mounts the view itself
 * to read its rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/settings/globalData'
import { freshApp, mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import SetView from './set.vue'
import { BACK_AFTER_SIGN_OUT, createSetPage } from './setPage'
import { createSetState } from './setState'

const USER = { status: 1, ka6_id: '10086' }

/**
 * `answer` is what the confirmation dialog resolves to: true lets `toLogout` go on, false makes it
 * return before it touches anything.
 */
function settings(stored: Record<string, unknown>, answer = true) {
  const storage = freshApp(stored)
  const deps = fakePageDeps({
    toast: vi.fn(),
    confirm: vi.fn(async () => answer),
    relaunch: vi.fn(),
    back: vi.fn(),
    signOut: vi.fn(),
  })
  const state = createSetState()
  const page = createSetPage(state, deps)
  page.onLoad()
  return { storage, deps, state, page }
}

const keys = (storage: { data: Map<string, string> }) => [...storage.data.keys()].sort()

afterEach(() => vi.useRealTimers())

describe('清除缓存', () => {
  it.each([
    [
      'a signed-in user with a cart and saved accounts',
      { userInfo: USER, isAccountLogining: true },
      ['isAccountLogining', 'userInfo'],
    ],
    ['nobody signed in', {}, []],
    ['an empty record left behind', { userInfo: '' }, []],
  ])('for %s keeps only the sign-in keys that held a value', (_name, signIn, kept) => {
    // The sign-in keys are mixed with four others that must go in every case. In the third case
    // `userInfo` is stored as '', which `navTo` treats like a missing key and does not write back.
    const { storage, deps, page } = settings({
      ...signIn,
      cartTotal: [{ id: 1 }],
      accountList: [{ ka6_id: '10086' }],
      userDataKa_6id: '10086',
      city: '杭州',
    })
    page.navTo()
    expect(keys(storage)).toEqual(kept)
    // The record is removed and written again, so its content is compared too, not just the
    // presence of its key.
    if (kept.length) expect(JSON.parse(storage.data.get('userInfo')!)).toEqual(USER)
    expect(deps.toast).toHaveBeenCalledWith('已清除缓存')
  })
})

describe('退出登录', () => {
  it('on confirmation empties the storage, signs out and goes back 200 ms later', async () => {
    vi.useFakeTimers()
    const { storage, deps, page } = settings({ userInfo: USER, cartTotal: [] })
    await page.toLogout()
    expect(deps.confirm).toHaveBeenCalledWith('确定要退出登录么')
    expect([keys(storage), deps.signOut.mock.calls.length]).toEqual([[], 1])
    // Stops at 199 ms, when the page must still be there; the next millisecond reaches 200 and
    // fires the timer.
    vi.advanceTimersByTime(BACK_AFTER_SIGN_OUT - 1)
    expect(deps.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.back).toHaveBeenCalledOnce()
  })

  it('on cancel changes nothing', async () => {
    vi.useFakeTimers()
    const { storage, deps, page } = settings({ userInfo: USER }, false)
    await page.toLogout()
    // Runs whatever is pending, so a step back scheduled despite the cancel would be counted
    // below.
    vi.runAllTimers()
    expect([keys(storage), deps.signOut.mock.calls.length, deps.back.mock.calls.length]).toEqual([['userInfo'], 0, 0])
  })
})

describe('the settings page', () => {
  it('shows the version and, with the default settings, no 切换账号', async () => {
    const { page } = await mountPage('pages/set/set', SetView)
    // the page's own rows, not the title bar's way home
    const rows = page()
      .find('main')
      .findAll('button')
      .map((row) => row.text())
    expect(rows).toEqual(['清除缓存', '检查更新当前版本 1.0.0', '退出登录'])
  })
})

describe('切换账号', () => {
  it('follows the account switch and relaunches on the saved accounts', () => {
    freshApp()
    // Has to be set before `onLoad`, which copies the flag into the state once; a later change
    // would not reach `state.accountState`.
    globalData.accountState = true
    const deps = fakePageDeps({ toast: vi.fn(), confirm: vi.fn(), relaunch: vi.fn(), back: vi.fn(), signOut: vi.fn() })
    const state = createSetState()
    const page = createSetPage(state, deps)
    page.onLoad()
    expect(state.accountState).toBe(true)
    page.toChange()
    expect(deps.relaunch).toHaveBeenCalledWith('/pages/public/account')
  })
})
