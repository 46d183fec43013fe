/*
 * Checks the password registration: the form's refusals, the single request in flight, the SMS
 * code with its countdown, and the mounted page with and without the code step. `registration`
 * builds the logic on a fake backend whose default replies all succeed, and a case overrides only
 * the reply it is about. The code step is switched by globalData.validCodeState, which has to be
 * set before the page loads because onLoad copies it into the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { RETRY } from '@/domain/failures'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import Register from './register.vue'
import { createRegisterPage } from './registerPage'
import { createRegisterState } from './registerState'

/**
 * Passes every check of the form while the code step is off. The referrer differs from the stored
 * 10010, so a request carrying 10086 proves that the typed value wins over the prefilled one.
 */
const FILLED = { mobile: '14012345678', password: 'abc123', passwordConfirm: 'abc123', nickname: '小新', tjr: '10086' }

function registration(replies: Record<string, Answer> = {}, opts: { codes?: boolean } = {}) {
  resetGlobalData()
  globalData.validCodeState = !!opts.codes
  const backend = fakeBackend({
    vue_app_reg: { status: '0', msg: '0', ka6_id: '20002' },
    my_uinfo_upd: { code: 200 },
    open_msg_send: { code: 0 },
    ...replies,
  })
  const deps = fakePageDeps({ replace: vi.fn(), storedReferrer: () => '10010' })
  const state = createRegisterState()
  const page = createRegisterPage(state, deps)
  page.onLoad()
  return { backend, deps, state, page }
}

afterEach(() => vi.useRealTimers())

describe('registering', () => {
  it('prefills the referrer from storage, registers, saves the phone on the new account and opens the password sign-in', async () => {
    const { backend, deps, state, page } = registration()
    expect(state.tjr).toBe('10010')
    Object.assign(state, FILLED)
    await page.register()
    expect(backend.of('vue_app_reg')).toEqual([
      { act: 'vue_app_reg', id: globalData.shopId, password: 'abc123', username: '14012345678', nickname: '小新', tjr: '10086' },
    ])
    expect(backend.of('my_uinfo_upd')).toEqual([
      { act: 'my_uinfo_upd', id: globalData.shopId, ka6_id: '20002', usertel: '14012345678' },
    ])
    expect(deps.toast).toHaveBeenCalledWith('注册成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/public/login_m')
  })

  it.each([
    ['different passwords, even an empty one', { password: '' }, false, '输入的密码不一致'],
    ['no SMS code with the code step on', {}, true, '请输入手机验证码'],
    ['an empty referrer', { tjr: '' }, false, '请输入完整信息'],
    ['an empty nickname', { nickname: '' }, false, '请输入完整信息'],
  ])('%s: tells why and sends nothing', async (_name, change, codes, message) => {
    const { backend, deps, state, page } = registration({}, { codes })
    Object.assign(state, FILLED, change)
    await page.register()
    expect(deps.message).toHaveBeenCalledWith(message)
    expect(backend.calls).toEqual([])
  })

  it.each([
    ['status "1"', { status: '1', msg: 'x' }, []],
    ['a refusal', { status: '0', msg: '该手机号已注册' }, [['该手机号已注册']]],
    ['a refusal without a text', { status: '0', msg: '' }, [[RETRY]]],
    ['no reply', undefined, [[RETRY]]],
  ])('%s leaves the page as it was, 注册 open again', async (_name, reply, messages) => {
    const { backend, deps, state, page } = registration({ vue_app_reg: reply })
    Object.assign(state, FILLED)
    await page.register()
    expect(deps.message.mock.calls.map((c) => [c[0]])).toEqual(messages)
    expect(backend.of('my_uinfo_upd')).toEqual([])
    expect(deps.replace).not.toHaveBeenCalled()
    expect(page.canRegister()).toBe(true)
  })

  it('sends one registration while one is on its way', async () => {
    const reply = deferred()
    const { backend, deps, state, page } = registration({ vue_app_reg: () => reply.promise })
    Object.assign(state, FILLED)
    const first = page.register()
    expect(page.canRegister()).toBe(false)
    await page.register()
    reply.release({ status: '0', msg: '0', ka6_id: '20002' })
    await first
    expect(backend.of('vue_app_reg')).toHaveLength(1)
    expect(deps.toast.mock.calls).toEqual([['注册成功']])
  })

  it('still shows 注册成功 when the phone save fails, and sends the typed SMS code', async () => {
    const { backend, deps, state, page } = registration({ my_uinfo_upd: undefined }, { codes: true })
    Object.assign(state, FILLED, { mobileValidCode: '123456' })
    await page.register()
    expect(backend.of('vue_app_reg')[0]).toMatchObject({ smscode: '123456' })
    expect(deps.toast).toHaveBeenCalledWith('注册成功')
  })
})

describe('asking for an SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['14212345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['14012345678', '输入的验证码错误'],
    ['19912345678', '输入的验证码错误'],
  ])('phone %j: %s', async (mobile, message) => {
    const { backend, deps, state, page } = registration({}, { codes: true })
    Object.assign(state, { mobile, tmp_validCode: '1234', validCode: '9999' })
    await page.getCode()
    expect(deps.message).toHaveBeenCalledWith(message)
    expect(backend.calls).toEqual([])
  })

  it('sends with a matching image code, enables 注册 and counts down; the button is back 301 s later', async () => {
    vi.useFakeTimers()
    const { backend, deps, state, page } = registration({}, { codes: true })
    Object.assign(state, { mobile: '13812345678', tmp_validCode: '1234', validCode: '1234' })
    expect(page.canRegister()).toBe(false)
    await page.getCode()
    expect(backend.of('open_msg_send')).toEqual([{ act: 'open_msg_send', id: globalData.shopId, tel: '13812345678' }])
    expect(deps.message).toHaveBeenCalledWith('发送验证码成功')
    expect(page.canRegister()).toBe(true)
    await page.getCode()
    expect(backend.of('open_msg_send')).toHaveLength(1)
    vi.advanceTimersByTime(301_000)
    expect(page.countdown).toEqual({ validCountdown: null, validSubmitClick: false })
  })

  it.each([
    ['a refusal', { code: 1 }, ['发送验证码失败']],
    ['no reply', undefined, []],
  ])('%s counts nothing and leaves the button', async (_name, reply, messages) => {
    const { deps, state, page } = registration({ open_msg_send: reply }, { codes: true })
    Object.assign(state, { mobile: '13812345678', tmp_validCode: '1234', validCode: '1234' })
    await page.getCode()
    expect(deps.message.mock.calls.map((c) => c[0])).toEqual(messages)
    expect(page.countdown.validSubmitClick).toBe(false)
    expect(page.canRegister()).toBe(false)
  })
})

describe('the registration page', () => {
  it('without the code step shows no code rows and 注册 enabled', async () => {
    const { page } = await mountPage('pages/register/register', Register, {}, {}, { stored: { tjr: '10086' } })
    expect(page().find('#reg-image-code').exists()).toBe(false)
    expect(page().find('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect((page().find('#reg-tjr').element as HTMLInputElement).value).toBe('10086')
  })

  it('with the code step shows the code rows and keeps 注册 disabled until a code was sent', async () => {
    const WithCodes = defineComponent({
      setup() {
        globalData.validCodeState = true
        return () => h(Register)
      },
    })
    const { page } = await mountPage('pages/register/register', WithCodes)
    expect(page().find('#reg-image-code').exists()).toBe(true)
    expect(page().find('canvas').exists()).toBe(true)
    expect(page().text()).toContain('获取验证码')
    expect(page().find('button[type="submit"]').attributes('disabled')).toBeDefined()
  })
})
