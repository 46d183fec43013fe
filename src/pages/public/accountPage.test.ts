import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import type { LoginRecord } from '@/store'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { createAccountPage } from './accountPage'
import { createAccountState } from './accountState'

const CURRENT: LoginRecord = { status: '1', ka6_id: '10086', openid: 'demo-openid-10086', nickname: '汀岚会员' }
/**
 * Carries a password so that the switch test can check that it is left out of what is signed in.
 */
const OTHER: LoginRecord = { id: 'login', ka6_id: '10087', openid: 'demo-openid-10087', nickname: '支付宝会员', password: 'x' }
const THIRD: LoginRecord = { id: 'login', ka6_id: '10088', openid: 'demo-openid-10088', nickname: '新会员' }

/**
 * The backend is given this same object, so a test can change an answer after beforeEach has run,
 * as long as it does so before the request goes out.
 */
let answers: Record<string, Answer>
let backend: ReturnType<typeof fakeBackend>

/**
 * The argument is the user's reply to every confirmation: true to go on, false to cancel. show is
 * called here because it is what reads the accounts from storage.
 */
function setup(confirm = true) {
  const state = createAccountState()
  const deps = fakePageDeps({
    store: { login: vi.fn() },
    confirm: vi.fn(async () => confirm),
    relaunch: vi.fn(async () => undefined),
  })
  const page = createAccountPage(state, deps)
  page.show()
  return { state, deps, page }
}

const names = (list: LoginRecord[]) => list.map((entry) => entry.ka6_id)

beforeEach(() => {
  vi.useFakeTimers()
  freshApp({ userInfo: CURRENT, accountList: [CURRENT, OTHER, THIRD] })
  answers = { vue_my_money: { ka6_id: '10087', openid: 'demo-openid-10087', money: '35.20' } }
  backend = fakeBackend(answers)
})
afterEach(() => vi.useRealTimers())

describe('saved accounts', () => {
  it('reads the list and the current account at every show; a stored value that is no list is none', () => {
    const { state, page } = setup()
    expect([names(state.accountList), page.isCurrent(CURRENT), page.isCurrent(OTHER)]).toEqual([
      ['10086', '10087', '10088'],
      true,
      false,
    ])
    // An object in place of the list gives no accounts, and a second show on the same page picks
    // up the change.
    freshApp({ userInfo: CURRENT, accountList: { ka6_id: '1' } })
    page.show()
    expect(state.accountList).toEqual([])
  })

  it("switches: the entry's ids asked, both ids kept, the entry signed in, 我的 relaunched 1000 ms later", async () => {
    const { state, deps, page } = setup()
    await page.switchTo(OTHER)
    expect(deps.confirm).toHaveBeenCalledWith('是否确认切换账号', { title: '温馨提示' })
    expect(deps.loading.show).toHaveBeenCalledWith('正在处理')
    expect(backend.of('vue_my_money')[0]).toMatchObject({ ka6_id: '10087', openid: 'demo-openid-10087', text: 'shop' })
    expect([globalData.ka6_id, globalData.openid]).toEqual(['10087', 'demo-openid-10087'])
    expect([getStorageSync('userDataKa_6id'), getStorageSync('app-openid')]).toEqual([
      '10087',
      { appOpenid: 'demo-openid-10087' },
    ])
    // The signed-in entry is OTHER without its password; its other fields are passed on unchanged.
    const { password: _password, ...entry } = OTHER
    expect(deps.store.login).toHaveBeenCalledWith(entry)
    expect([deps.loading.hide.mock.calls.length, deps.toast.mock.calls]).toEqual([1, [['切换成功']]])
    // Before the delay is over the page is still 'working' and has not been relaunched, although
    // the login and the toast have already happened.
    expect([deps.relaunch.mock.calls.length, state.phase]).toEqual([0, 'working'])
    vi.advanceTimersByTime(1000)
    expect([deps.relaunch.mock.calls, state.phase]).toEqual([[['/pages/user/user']], 'idle'])
  })

  it('forgets: the row goes at once, the stored list and "删除成功" 1000 ms later', async () => {
    const { state, deps, page } = setup()
    await page.forget(THIRD)
    expect(deps.confirm).toHaveBeenCalledWith('是否确认删除该账号', { title: '温馨提示' })
    expect(names(state.accountList)).toEqual(['10086', '10087'])
    // The state has lost the row but storage still holds three accounts; the stored list follows
    // only when the 1000 ms are over.
    expect(names(getStorageSync<LoginRecord[]>('accountList') as LoginRecord[])).toEqual(['10086', '10087', '10088'])
    expect(deps.toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(names(getStorageSync<LoginRecord[]>('accountList') as LoginRecord[])).toEqual(['10086', '10087'])
    expect([deps.loading.hide.mock.calls.length, deps.toast.mock.calls, state.phase]).toEqual([1, [['删除成功']], 'idle'])
    // Forgetting an account is local: no request is sent at all.
    expect(backend.calls).toEqual([])
  })

  it.each(['switchTo', 'forget'] as const)('%s cancelled: "已取消" and nothing else', async (step) => {
    const { state, deps, page } = setup(false)
    await page[step](OTHER)
    // Runs past the usual delay, so a change that was merely postponed would show up in the checks
    // below.
    vi.advanceTimersByTime(1000)
    expect(deps.message).toHaveBeenCalledWith('已取消')
    expect([backend.calls, names(state.accountList), deps.loading.show.mock.calls, deps.store.login.mock.calls]).toEqual([
      [],
      ['10086', '10087', '10088'],
      [],
      [],
    ])
  })

  it.each(['switchTo', 'forget'] as const)('%s on the current account asks nothing and does nothing', async (step) => {
    const { deps, page } = setup()
    await page[step](CURRENT)
    expect([deps.confirm.mock.calls, backend.calls]).toEqual([[], []])
  })

  it('takes one step at a time: a deletion while a switch waits for its reply is ignored, and the reverse', async () => {
    // Keeps the switch waiting for its reply, so that a deletion can be tried in the middle of it.
    const reply = deferred()
    answers.vue_my_money = () => reply.promise
    const { state, page } = setup()
    const switching = page.switchTo(OTHER)
    // Moves no time, but lets the confirmation settle so that the switch has reached its request
    // before the deletion is tried.
    await vi.advanceTimersByTimeAsync(0)
    await page.forget(THIRD)
    expect(names(state.accountList)).toEqual(['10086', '10087', '10088'])
    reply.release({ ka6_id: '10087', openid: 'demo-openid-10087' })
    await switching
    // The reply has come, yet the page stays 'working' until the 1000 ms have passed, so this
    // deletion is ignored too.
    await page.forget(THIRD)
    expect(names(state.accountList)).toEqual(['10086', '10087', '10088'])

    // A second page for the reverse order. The backend is shared, so the single vue_my_money ask
    // counted below is the one from the first switch, and the one loading indicator belongs to the
    // deletion.
    const deleting = setup()
    await deleting.page.forget(THIRD)
    await deleting.page.switchTo(OTHER)
    expect(backend.of('vue_my_money')).toHaveLength(1)
    expect(deleting.deps.loading.show).toHaveBeenCalledTimes(1)
  })

  // Both cases must end alike: the indicator is hidden once and the phase returns to 'idle', so
  // another step can start.
  it.each([
    ['no reply', undefined],
    ['a reply naming no account', { ka6_id: '', openid: '' }],
  ])('a switch with %s changes nothing, shows nothing and frees the page', async (_name, reply) => {
    answers.vue_my_money = reply
    const { state, deps, page } = setup()
    await page.switchTo(OTHER)
    vi.advanceTimersByTime(1000)
    expect([state.phase, deps.loading.hide.mock.calls.length, deps.toast.mock.calls, deps.relaunch.mock.calls]).toEqual([
      'idle',
      1,
      [],
      [],
    ])
    // The empty string shows that the account id was not written to storage, so the current
    // account stays in force.
    expect([deps.store.login.mock.calls, getStorageSync('userDataKa_6id')]).toEqual([[], ''])
  })
})
