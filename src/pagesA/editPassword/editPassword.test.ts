/*
 * Exercises the change and reset password forms, first through their page objects with a fake
 * backend and fake page dependencies, then as mounted pages. Each helper resets the global data,
 * sets the code switch, installs replies and runs onLoad; a test then writes the fields straight
 * into the state, calls a page method and reads the recorded requests, messages and timers. The
 * switch must be set before onLoad, which copies it into the state. Fake timers go on only after
 * settle() has run, because settle waits on a real timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RETRY } from '@/domain/failures'
import { SMS_WAIT_SECONDS } from '@/domain/smsCountdown'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import Index from './index.vue'
import ResetPassword from './resetPassword.vue'
import { LEAVE_AFTER_SAVE, createIndexPage } from './indexPage'
import { createIndexState } from './indexState'
import { LEAVE_AFTER_RESET, createResetPasswordPage } from './resetPasswordPage'
import { createResetPasswordState } from './resetPasswordState'

const LOGIN = '/pages/public/login'

// A fake clock left on would keep the next test's settle() from ever resolving.
afterEach(() => vi.useRealTimers())

/**
 * Opens the change form with a signed-in user unless told otherwise. The given replies are spread
 * last, so they replace the defaults, and a key set to undefined replaces its default too: that is
 * how a test gets a request without an answer.
 */
function changePage(replies: Record<string, Answer> = {}, opts: { codes?: boolean; signedIn?: boolean } = {}) {
  resetGlobalData()
  Object.assign(globalData, { validCodeState: !!opts.codes, ka6_id: '10086' })
  const backend = fakeBackend({
    my_uinfo: { usertel: '13800000000' },
    my_uinfo_upd: { code: 200 },
    open_msg_send: { code: 0 },
    ...replies,
  })
  const deps = fakePageDeps({ signedIn: vi.fn(() => opts.signedIn ?? true), signOut: vi.fn() })
  const state = createIndexState()
  const page = createIndexPage(state, deps)
  page.onLoad()
  return { backend, deps, state, page }
}

/**
 * Waits one timer turn, which lets the profile request begun by onLoad finish and store its phone
 * number.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('changing the password', () => {
  it('without the code step saves equal entries, then signs out and opens the sign-in page 1000 ms later', async () => {
    const { backend, deps, state, page } = changePage()
    await settle()
    Object.assign(state, { form: { password: 'n3w-pass' }, tmppassword: 'n3w-pass' })
    expect(page.canSave()).toBe(true)
    // The switch to the fake clock comes before the save, since the save itself schedules the
    // delayed sign-out.
    vi.useFakeTimers()
    await page.savePersonInfo()
    // With the code step off the save passes undefined as the SMS code. toEqual disregards
    // undefined keys, so this shows that no code value is sent.
    expect(backend.of('my_uinfo_upd')).toEqual([
      { act: 'my_uinfo_upd', id: globalData.shopId, ka6_id: '10086', password: 'n3w-pass' },
    ])
    expect([deps.loading.show.mock.calls.length, deps.loading.hide.mock.calls.length]).toEqual([1, 1])
    expect(deps.toast).toHaveBeenCalledWith('保存成功')
    // At 999 ms the session must still be alive; the next millisecond runs the timer, which signs
    // out first and then opens the sign-in page.
    vi.advanceTimersByTime(LEAVE_AFTER_SAVE - 1)
    expect(deps.signOut).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.signOut).toHaveBeenCalledOnce()
    expect(deps.open).toHaveBeenCalledWith(LOGIN)
  })

  it('signs out at once when the page is left before the delay is up, and only once', async () => {
    const { deps, state, page } = changePage()
    await settle()
    Object.assign(state, { form: { password: 'n3w-pass' }, tmppassword: 'n3w-pass' })
    vi.useFakeTimers()
    await page.savePersonInfo()
    // Leaving runs signOutOnce while its flag is still up. The flag drops before signOut is
    // called, so neither the elapsed delay nor a second unload signs out again.
    page.onUnload()
    deps.timers.clearAll()
    vi.advanceTimersByTime(LEAVE_AFTER_SAVE)
    expect(deps.signOut).toHaveBeenCalledOnce()
    page.onUnload()
    expect(deps.signOut).toHaveBeenCalledOnce()
  })

  // The rows follow the order of formRefusal, where the first failing check decides the message.
  // The last row has equal passwords, so only the code step can refuse it. The save button would
  // be off there, as no code was sent, but savePersonInfo checks the fields for itself.
  it.each([
    ['both entries empty', { password: '', repeat: '' }, false, '密码不能为空'],
    ['the repeat empty', { password: 'abc', repeat: '' }, false, '两次输入的密码不一致'],
    ['different entries', { password: 'abc', repeat: 'abd' }, false, '两次输入的密码不一致'],
    ['no SMS code with the code step on', { password: 'abc', repeat: 'abc' }, true, '请输入手机验证码'],
  ])('%s: tells why and saves nothing', async (_name, entries, codes, message) => {
    const { backend, deps, state, page } = changePage({}, { codes })
    Object.assign(state, { form: { password: entries.password }, tmppassword: entries.repeat })
    await page.savePersonInfo()
    expect(deps.message).toHaveBeenCalledWith(message)
    expect(backend.of('my_uinfo_upd')).toEqual([])
  })

  // The page words its own messages: 403 means a wrong code, another refusal a plain failure, and
  // no answer the retry text. In all three cases the phase falls back to idle, which is what lets
  // canSave return true.
  it.each([
    [{ code: 403, msg: '短信验证码错误' }, '输入手机验证码错误'],
    [{ code: 500 }, '保存失败'],
    [undefined, RETRY],
  ])('on %j: %s, and the user stays with 保 存 open', async (reply, message) => {
    const { deps, state, page } = changePage({ my_uinfo_upd: reply })
    Object.assign(state, { form: { password: 'abc' }, tmppassword: 'abc' })
    await page.savePersonInfo()
    expect(deps.message).toHaveBeenCalledWith(message)
    expect([deps.signOut.mock.calls.length, deps.loading.hide.mock.calls.length]).toEqual([0, 1])
    expect(page.canSave()).toBe(true)
  })

  it('saves once for taps while the save is on its way and during the wait before leaving', async () => {
    // Holding the reply back keeps the first save in flight. The second tap arrives during that
    // time and the third after the phase became done, a phase the end of the save does not turn
    // back to idle.
    const reply = deferred()
    const { backend, state, page } = changePage({ my_uinfo_upd: () => reply.promise })
    Object.assign(state, { form: { password: 'abc' }, tmppassword: 'abc' })
    const first = page.savePersonInfo()
    await page.savePersonInfo()
    reply.release({ code: 200 })
    await first
    await page.savePersonInfo()
    expect([backend.of('my_uinfo_upd').length, page.canSave()]).toEqual([1, false])
  })

  it('without a user opens the sign-in page at load, at 获取验证码 and at 保 存, and asks nothing', async () => {
    const { backend, deps, page } = changePage({}, { codes: true, signedIn: false })
    await page.validSubmit()
    await page.savePersonInfo()
    // One opening each for onLoad, validSubmit and savePersonInfo. The sign-in check precedes the
    // field checks, so the empty form is not what stops the last two, and the profile is not
    // requested either.
    expect(deps.open.mock.calls).toEqual([[LOGIN], [LOGIN], [LOGIN]])
    expect(backend.calls).toEqual([])
  })

  describe('with the code step on', () => {
    async function withCodes(replies: Record<string, Answer> = {}) {
      const opened = changePage(replies, { codes: true })
      // validSubmit reads the phone from the loaded profile; without this wait it would report
      // that no phone is bound.
      await settle()
      Object.assign(opened.state, { tmp_validCode: '4821', validCode: '4821' })
      return opened
    }

    it('sends the code to the profile’s phone and keeps 保 存 off until it went; the code travels with the save', async () => {
      const { backend, deps, state, page } = await withCodes()
      // With the code step on, canSave needs mobileCodeSent as well as the idle phase, and only a
      // successful send sets it.
      expect(page.canSave()).toBe(false)
      await page.validSubmit()
      expect(backend.of('open_msg_send')).toEqual([{ act: 'open_msg_send', id: globalData.shopId, tel: '13800000000' }])
      expect(deps.message).toHaveBeenCalledWith('发送验证码成功')
      expect([page.canSave(), page.countdown.validCountdown]).toEqual([true, SMS_WAIT_SECONDS])
      Object.assign(state, { form: { password: 'abc' }, tmppassword: 'abc', mobileValidCode: '123456' })
      await page.savePersonInfo()
      expect(backend.of('my_uinfo_upd')[0]).toMatchObject({ password: 'abc', smscode: '123456' })
    })

    // The first row keeps matching image codes, so the missing phone alone stops it. The second
    // has a phone but types 1111 against the drawn 4821.
    it.each([
      ['a profile without a phone', { my_uinfo: {} }, '', '您还没绑定手机号'],
      ['a wrong image code', {}, '1111', '输入的验证码错误'],
    ])('%s: tells so and asks for no code', async (_name, replies, typed, message) => {
      const { backend, deps, state, page } = await withCodes(replies)
      if (typed) state.validCode = typed
      await page.validSubmit()
      expect(deps.message).toHaveBeenCalledWith(message)
      expect(backend.of('open_msg_send')).toEqual([])
    })

    // A refusal here leaves mobileCodeSent false, so saving stays off. The reset form differs:
    // there a refusal counts as an answer and turns its button on.
    it('a refused code request: "发送验证码失败", the button stays and may be tapped again', async () => {
      const { deps, page } = await withCodes({ open_msg_send: { code: 1 } })
      await page.validSubmit()
      expect(deps.message).toHaveBeenCalledWith('发送验证码失败')
      expect([page.countdown.validSubmitClick, page.canSave()]).toEqual([false, false])
    })
  })
})

/**
 * Opens the reset form. Its onLoad sends no request, so there is nothing to settle and the
 * backend's call list starts empty.
 */
function resetPage(replies: Record<string, Answer> = {}, opts: { codes?: boolean } = {}) {
  resetGlobalData()
  globalData.validCodeState = !!opts.codes
  const backend = fakeBackend({ my_pwd_upd: { code: 200 }, open_msg_send: { code: 0 }, ...replies })
  const deps = fakePageDeps()
  const state = createResetPasswordState()
  const page = createResetPasswordPage(state, deps)
  page.onLoad()
  return { backend, deps, state, page }
}

/**
 * Passes every check of the reset form. It leaves mobileCodeSent out, because toReset looks at the
 * phase and the fields but not at that flag.
 */
const FILLED = { mobile: '13800000000', mobileValidCode: '123456', password: 'n3w-pass', tmppassword: 'n3w-pass' }

describe('resetting the password', () => {
  // The three segment rows have the right length of 11 digits and fail on their prefix; the last
  // two have an accepted prefix, 138, and fail on length. The refusal comes before
  // countdown.start(), so the button for asking again stays free.
  it.each([
    ['no phone', '', '请输入手机号'],
    ['segment 123', '12312345678', '请输入正确的手机号'],
    ['segment 172', '17212345678', '请输入正确的手机号'],
    ['segment 191', '19112345678', '请输入正确的手机号'],
    ['10 digits', '1381234567', '请输入正确的手机号'],
    ['12 digits', '138123456789', '请输入正确的手机号'],
  ])('%s: tells so and asks for no code', async (_name, mobile, message) => {
    const { backend, deps, state, page } = resetPage()
    state.mobile = mobile
    await page.validSubmit()
    expect(deps.message).toHaveBeenCalledWith(message)
    expect([backend.calls, page.countdown.validSubmitClick]).toEqual([[], false])
  })

  it('with the image code on, a wrong one stops the request', async () => {
    const { backend, deps, state, page } = resetPage({}, { codes: true })
    // The number has to pass the strict phone check, or the comparison of 4820 with 4821 would not
    // be reached.
    Object.assign(state, { mobile: '16612345678', tmp_validCode: '4821', validCode: '4820' })
    await page.validSubmit()
    expect([deps.message.mock.calls, backend.calls]).toEqual([[['输入的验证码错误']], []])
  })

  it.each([
    ['a sent code', { code: 0 }],
    ['a refusal', { code: 1, msg: '发送太频繁' }],
  ])('starts the countdown at once and, on %s, turns 立即重置 on without a word', async (_name, reply) => {
    const { backend, deps, state, page } = resetPage({ open_msg_send: reply })
    state.mobile = '13800000000'
    const asked = page.validSubmit()
    // Read before awaiting: validSubmit runs up to its request in the same turn, so the countdown
    // is already on while the answer is still open.
    expect([page.countdown.validCountdown, state.mobileCodeSent]).toEqual([SMS_WAIT_SECONDS, false])
    await asked
    expect(backend.of('open_msg_send')).toEqual([{ act: 'open_msg_send', id: globalData.shopId, tel: '13800000000' }])
    expect([state.mobileCodeSent, deps.message.mock.calls]).toEqual([true, []])
  })

  it('without an answer the countdown runs on and 立即重置 stays off', async () => {
    // An undefined reply makes the request fail, which validSubmit turns into "not answered". It
    // neither stops the countdown nor shows a message.
    const { state, page } = resetPage({ open_msg_send: undefined })
    state.mobile = '13800000000'
    await page.validSubmit()
    expect([page.countdown.validSubmitClick, state.mobileCodeSent]).toEqual([true, false])
  })

  it('resets once, then opens the sign-in page 1000 ms later with its countdown stopped', async () => {
    const { backend, deps, state, page } = resetPage()
    state.mobile = FILLED.mobile
    // The fake clock must be on before the code request, so that the countdown's timer belongs to
    // it and can be counted at the end.
    vi.useFakeTimers()
    await page.validSubmit()
    Object.assign(state, FILLED)
    // Two taps in the same turn and one after the reset was taken must together give a single
    // request.
    await Promise.all([page.toReset(), page.toReset()])
    await page.toReset()
    expect(backend.of('my_pwd_upd')).toEqual([
      { act: 'my_pwd_upd', id: globalData.shopId, phone: '13800000000', password: 'n3w-pass', smscode: '123456' },
    ])
    expect(deps.toast).toHaveBeenCalledWith('重置密码成功')
    vi.advanceTimersByTime(LEAVE_AFTER_RESET - 1)
    expect(deps.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.open).toHaveBeenCalledWith(LOGIN)
    expect(page.countdown).toEqual({ validCountdown: null, validSubmitClick: false })
    // No timer left means leaveForSignIn really ended the countdown, which would otherwise tick on
    // beneath the sign-in page.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Each row is laid over the filled form. The first blanks three fields at once, yet only the SMS
  // code is mentioned, because formRefusal stops at its first hit.
  it.each([
    ['an empty SMS code comes first', { mobile: '', mobileValidCode: '', password: '' }, '请输入手机验证码'],
    ['no phone', { mobile: '' }, '手机号不能为空'],
    ['no password', { password: '', tmppassword: '' }, '密码不能为空'],
    ['a different repeat', { tmppassword: 'other' }, '两次输入的密码不一致'],
  ])('%s: tells so and resets nothing', async (_name, change, message) => {
    const { backend, deps, state, page } = resetPage()
    Object.assign(state, FILLED, change)
    await page.toReset()
    expect([deps.message.mock.calls, backend.calls]).toEqual([[[message]], []])
  })

  // The text sent along with 404 is not shown; the user gets the page's own wording.
  it.each([
    [{ code: 403 }, ['输入手机验证码错误']],
    [{ code: 404, msg: '该手机号未注册' }, ['重置密码失败']],
    [undefined, [RETRY]],
  ])('on %j tells %j and stays; the indicator closes', async (reply, message) => {
    const { deps, state, page } = resetPage({ my_pwd_upd: reply })
    Object.assign(state, FILLED)
    await page.toReset()
    expect(deps.message.mock.calls[0]).toEqual(message)
    expect([deps.loading.hide.mock.calls.length, deps.open.mock.calls.length]).toEqual([1, 0])
  })
})

describe('the password pages', () => {
  const labels = (page: () => { findAll(s: string): { text(): string }[] }) =>
    page()
      .findAll('label')
      .map((l) => l.text())

  it('the change page shows only the two entries and 保 存 with the code step off', async () => {
    const { page } = await mountPage(
      'pagesA/editPassword/index',
      Index,
      {},
      { my_uinfo: {} },
      { stored: { userInfo: { status: 1 } } },
    )
    // The exact list also proves that the image code and SMS rows are absent.
    expect(labels(page)).toEqual(['修改密码', '重复密码'])
    expect(page().find('button[type="submit"]').text()).toBe('保 存')
  })

  it('the reset page always has the SMS row, and 立即重置 stays off until a code request is answered', async () => {
    const { page, backend } = await mountPage(
      'pagesA/editPassword/resetPassword',
      ResetPassword,
      {},
      { open_msg_send: { code: 0 } },
    )
    expect(labels(page)).toEqual(['手机号码', '短信验证码', '密码', '重复密码'])
    const submit = () => page().find('button[type="submit"]')
    // The button follows mobileCodeSent, which is still false because no code has been asked for.
    expect(submit().attributes()).toHaveProperty('disabled')
    await page().find('#reset-mobile').setValue('13800000000')
    await page()
      .findAll('button')
      .find((b) => b.text() === '获取验证码')!
      .trigger('click')
    await vi.waitFor(() => expect(backend.of('open_msg_send')).toHaveLength(1))
    // The request being recorded does not mean its answer has been handled, so the button gets a
    // wait of its own.
    await vi.waitFor(() => expect(submit().attributes()).not.toHaveProperty('disabled'))
    expect(page().find('[data-countdown]').text()).toBe(String(SMS_WAIT_SECONDS))
  })

  it('the keyboard’s confirm on a password entry runs the reset’s checks', async () => {
    const { page } = await mountPage('pagesA/editPassword/resetPassword', ResetPassword)
    // The form is empty, so the first check to fail is the SMS code; its message is looked for in
    // the whole document body.
    await page().find('#reset-repeat').trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('请输入手机验证码'))
  })
})
