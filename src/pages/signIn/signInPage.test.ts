/*
 * Tests the daily sign-in logic with a fake clock and spies for the backend calls, the dialogs and
 * the navigation. History replies go through the same reader the app uses, so raw values such as a
 * numeric 0 are covered as well. Tests hold a reply back with `deferred` when the order of events
 * matters, and use `settle` to let finished promises take effect. The second between sending a
 * sign-in and reading the history again is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readSignInHistory, type SignInHistory } from '@/api/dailySignIn'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createSignInPage, dayShown, type SignInDeps } from './signInPage'
import { createSignInState } from './signInState'

/** `rewards` in order, one day each, dated from 2021-08-01. */
const history = (rewards: (string | number)[], today = '0'): SignInHistory =>
  readSignInHistory({
    list: rewards.map((qmoney, i) => ({ qtime: `2021-08-${String(i + 1).padStart(2, '0')} 09:10:11`, qmoney })),
    today,
  })

/**
 * The defaults describe a signed-in user whose calls all succeed; `extra` replaces single calls,
 * and a test that needs a signed-out user changes `signedIn` afterwards.
 */
function setup(extra: Partial<SignInDeps> = {}) {
  const state = createSignInState()
  const deps = fakePageDeps({
    history: vi.fn(async () => history([])),
    signIn: vi.fn(async () => ({ msg: '签到成功' })),
    rulesTitle: vi.fn(async () => '签到规则'),
    rulesBody: vi.fn(async () => '<p>每日签到</p>'),
    wxLogin: vi.fn(),
    ...extra,
  })
  deps.signedIn.mockReturnValue(true)
  return { state, deps, page: createSignInPage(state, deps) }
}

/**
 * Lets pending promises run without moving the clock, so a re-read due in 1000 ms stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the day a history entry shows', () => {
  // With slashes the date pattern fails, and `substring(5, 9)` of '2021/08/05 09:10' gives '08/0'.
  // A text shorter than six characters gives an empty string instead of an error.
  it.each([
    ['2021-8-5 09:10:11', '8-5'],
    ['2021-08-05 09:10:11', '8-5'],
    ['2021-12-25 00:00:00', '12-25'],
    ['2021-10-1', '10-1'],
    // no date: the characters 6 to 9, blanks removed
    ['2021/08/05 09:10', '08/0'],
    ['昨天', ''],
    ['', ''],
  ])('%j shows as %j', (qtime, shown) => {
    expect(dayShown(qtime)).toBe(shown)
  })
})

describe('the history', () => {
  it('counts the rewarded days of the whole reply and keeps the last nine in the strip', async () => {
    // Twelve days, two of them without reward: '0' and the number 0, which must count alike. That
    // leaves ten, with '0.5' among the rewarded ones.
    const rewards = ['1', '0', '1', '1', '0.5', 0, '1', '1', '1', '1', '1', '1']
    const { state, page, deps } = setup({ history: vi.fn(async () => history(rewards, '1')) })
    page.show()
    await settle()
    expect(deps.loading.show).toHaveBeenCalledWith('加载中...')
    expect(deps.loading.hide).toHaveBeenCalled()
    expect(state.num).toHaveLength(10)
    // The strip takes the last nine of all twelve days, rewarded or not, so it starts at 8-4; the
    // unopened one is 8-6, the numeric 0.
    expect(state.list.map((day) => day.qtime)).toEqual(['8-4', '8-5', '8-6', '8-7', '8-8', '8-9', '8-10', '8-11', '8-12'])
    expect(state.list.map((day) => day.opened)).toEqual([true, true, false, true, true, true, true, true, true])
    expect(state.state).toBe('1')
  })

  it('is not read on show while signed out, and is read once when a read is already on its way', async () => {
    const reply = deferred<SignInHistory>()
    const { page, deps } = setup({ history: vi.fn(() => reply.promise) })
    deps.signedIn.mockReturnValue(false)
    page.show()
    expect(deps.history).not.toHaveBeenCalled()
    deps.signedIn.mockReturnValue(true)
    page.show()
    // Comes while the read started by `show` is still running, so it is dropped rather than
    // queued: the count stays at one even after the reply.
    page.loginsuccess(true)
    expect(deps.history).toHaveBeenCalledTimes(1)
    reply.release(history([]))
    await settle()
    // The reply has freed the guard, so showing the page again reads anew.
    page.show()
    expect(deps.history).toHaveBeenCalledTimes(2)
  })

  it('leaves the screen as it was without a reply, and ends the loading indicator', async () => {
    const read = vi.fn(async () => history(['1', '0'], '0'))
    const { state, page, deps } = setup({ history: read })
    page.show()
    await settle()
    // The same spy now fails, so the second read meets a screen already filled by the first.
    read.mockRejectedValue(new Error('offline'))
    page.show()
    await settle()
    expect(state.num).toEqual(['1'])
    expect(state.list).toHaveLength(2)
    // One call for each read: the indicator is hidden on failure as well, or it would stay over
    // the page.
    expect(deps.loading.hide).toHaveBeenCalledTimes(2)
    expect(state.readPhase).toBe('idle')
  })
})

describe('the rules', () => {
  it('name the dialog and fill it, each from its own read, sent at once', async () => {
    // The title is held back while the body is answered, which shows that neither read waits for
    // the other; until its reply the dialog keeps the title the state began with.
    const title = deferred<string>()
    const { state, page, deps } = setup({ rulesTitle: vi.fn(() => title.promise) })
    page.load()
    expect(deps.rulesTitle).toHaveBeenCalled()
    expect(deps.rulesBody).toHaveBeenCalled()
    await settle()
    expect(state).toMatchObject({ title: '规则', desc: '<p>每日签到</p>' })
    title.release('签到规则')
    await settle()
    expect(state.title).toBe('签到规则')
    page.showRule()
    expect(state.ruleShow).toBe(true)
  })
})

describe('signing in for today', () => {
  it('shows the message without the success mark, turns the button at once, and reads today again a second after sending', async () => {
    const { state, page, deps } = setup({ history: vi.fn(async () => history(['1'], '1')) })
    // Not awaited yet, so that the indicator can be checked while the request is still under way.
    const tap = page.signClick()
    expect(deps.loading.show).toHaveBeenCalledWith('签到中...')
    await tap
    expect(deps.message).toHaveBeenCalledWith('签到成功')
    expect(deps.toast).not.toHaveBeenCalled()
    expect(state.state).toBe('1')
    // The state turned to '1' on the reply alone; the history has not been asked at this point.
    expect(deps.history).not.toHaveBeenCalled()
    // The timer is set just before the request is sent, so the second runs from the tap and not
    // from the reply. At 999 ms nothing may have been read.
    await vi.advanceTimersByTimeAsync(999)
    expect(deps.history).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.history).toHaveBeenCalledTimes(1)
    expect(state.num).toEqual(['1'])
  })

  it("lets today's history set the state anew after a refusal", async () => {
    const { state, page, deps } = setup({
      signIn: vi.fn(async () => ({ msg: '签到失败' })),
      history: vi.fn(async () => history([], '0')),
    })
    await page.signClick()
    expect(deps.message).toHaveBeenCalledWith('签到失败')
    // Any reply turns the button, a refusal too, because the message is not interpreted. The
    // re-read then corrects it: today's '0' replaces the '1'.
    expect(state.state).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(state.state).toBe('0')
  })

  it('sends one sign-in for two quick taps, and none once signed in today', async () => {
    const reply = deferred<{ msg: string }>()
    const { state, page, deps } = setup({ signIn: vi.fn(() => reply.promise) })
    void page.signClick()
    // Dropped by the one-at-a-time guard, as the first is unanswered. The tap after the reply is
    // stopped by a different check, the state that is then '1'.
    void page.signClick()
    expect(state.signPhase).toBe('signing')
    reply.release({ msg: '签到成功' })
    await settle()
    expect(state.signPhase).toBe('idle')
    await page.signClick()
    expect(deps.signIn).toHaveBeenCalledTimes(1)
  })

  it('without a reply ends the indicator and leaves the state, and the re-read ends with the page', async () => {
    const { state, page, deps } = setup({ signIn: vi.fn(async () => Promise.reject(new Error('offline'))) })
    await page.signClick()
    expect(deps.loading.hide).toHaveBeenCalled()
    expect(deps.message).not.toHaveBeenCalled()
    expect(state.state).toBe('0')
    // The re-read is scheduled before the request, so it is still pending after a failed sign-in;
    // clearing the page's timers has to cancel it.
    deps.timers.clearAll()
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.history).not.toHaveBeenCalled()
  })

  // Neither answer may send the sign-in itself: `signClick` returns after the dialog, and the user
  // has to tap again once signed in.
  it.each([
    [true, 1],
    [false, 0],
  ])('signed out asks to sign in first; confirming (%s) starts the button sign-in', async (confirmed, starts) => {
    const { page, deps } = setup()
    deps.signedIn.mockReturnValue(false)
    deps.confirm.mockResolvedValue(confirmed)
    await page.signClick()
    expect(deps.confirm).toHaveBeenCalledWith('您还未登录,请先登录再进行操作', { confirmText: '登录' })
    expect(deps.wxLogin).toHaveBeenCalledTimes(starts)
    expect(deps.signIn).not.toHaveBeenCalled()
  })
})

describe('the back arrow', () => {
  // The length of the stack decides: two pages leave one to go back to, while a page standing
  // alone has none and switches to the home tab.
  it.each([
    [['pages/index/index', 'pages/signIn/signIn'], 1, 0],
    [['pages/signIn/signIn'], 0, 1],
  ])('with the stack %j goes back (%i) or home (%i)', (routes, backs, homes) => {
    const { page, deps } = setup()
    deps.routes.mockReturnValue(routes)
    page.navback()
    expect(deps.back).toHaveBeenCalledTimes(backs)
    expect(deps.switchTab).toHaveBeenCalledTimes(homes)
    if (homes) expect(deps.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
