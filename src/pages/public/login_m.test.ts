import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RETRY } from '@/domain/failures'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { deferred, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import LoginMPage from './login_m.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const PASSWORD_PAGE = 'pages/public/login_m'
const REPLY = {
  status: '1',
  msg: '登录成功',
  ka6_id: '10086',
  openid: 'demo-openid-10086',
  wxinfo: '汀岚会员||a.png',
  nickname: '汀岚会员',
  userLoginImg: 'a.png',
  password: '123456',
}
const { password: _password, ...RECORD } = REPLY

const otherPage = defineComponent({ setup: () => () => h('p', 'other') })

let answers: Record<string, Answer>
let mounted: Awaited<ReturnType<typeof mountPage>>

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  answers = { vue_user_login: REPLY }
  mounted = await mountPage('pages/index/index', otherPage, {}, answers, { pages: { [PASSWORD_PAGE]: LoginMPage } })
})

const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([opts]) => opts.title)

/** The password page on top of `below`. */
async function openOn(...below: string[]) {
  await reLaunch(`/${below[0]}`)
  for (const route of below.slice(1)) await navigateTo(`/${route}`)
  await navigateTo(`/${PASSWORD_PAGE}`)
  await flushPromises()
  return mounted.wrapper.findAll(`[data-page-path="${PASSWORD_PAGE}"]`).slice(-1)[0]
}

async function signIn(mobile = '13800000000', password = '123456', below = ['pages/index/index']) {
  const page = await openOn(...below)
  await page.find('#login-mobile').setValue(mobile)
  await page.find('#login-password').setValue(password)
  await page.find('form').trigger('submit')
  await flushPromises()
  return page
}

describe('password sign-in page', () => {
  it('signs in over the goods page: ids in the settings and both mirrors, the flag, the record, back on the goods page', async () => {
    mounted.storage.data.set('accountList', JSON.stringify([{ ka6_id: '7' }]))
    await signIn('13800000000', '123456', ['pages/index/index', 'pages/product/product', 'pages/public/login'])
    expect(mounted.backend.of('vue_user_login')[0]).toMatchObject({ username: '13800000000', password: '123456', id: '2046' })
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product'])
    expect([globalData.ka6_id, globalData.openid, globalData.wxInfo]).toEqual(['10086', 'demo-openid-10086', '汀岚会员||a.png'])
    expect(getStorageSync('userDataKa_6id')).toBe('10086')
    expect(getStorageSync('app-openid')).toEqual({ appOpenid: 'demo-openid-10086' })
    expect(getStorageSync('isAccountLogining')).toBe(true)
    expect([useStore().hasLogin, useStore().userInfo]).toEqual([true, RECORD])
    expect(getStorageSync('userInfo')).toEqual(RECORD)
    // the switch is off: the saved list goes
    expect(mounted.storage.data.has('accountList')).toBe(false)
  })

  it.each([
    ['status 1 as a number', { status: 1, msg: '登录失败' }, ['登录失败']],
    ['status "0" with its message', { status: '0', msg: '手机号或密码错误' }, ['手机号或密码错误']],
    ['a refusal without a message', { status: '0', msg: '' }, [RETRY]],
    ['no reply', undefined, [RETRY]],
  ])('%s: stays, signed out, "登录" enabled again, fields kept', async (_name, reply, shown) => {
    answers.vue_user_login = reply
    const page = await signIn('13800000000', 'wrong-1')
    expect(toasts()).toEqual(shown)
    expect(routes().at(-1)).toBe(PASSWORD_PAGE)
    expect([useStore().hasLogin, getStorageSync('isAccountLogining'), getStorageSync('userDataKa_6id')]).toEqual([false, '', ''])
    expect(page.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect((page.find('#login-password').element as HTMLInputElement).value).toBe('wrong-1')
  })

  it('with storage full: stays signed out on the page, says so, and leaves no ids behind', async () => {
    mounted.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    const page = await signIn()
    expect(toasts()).toEqual(['存储空间不足，登录失败'])
    expect(routes().at(-1)).toBe(PASSWORD_PAGE)
    expect([useStore().hasLogin, globalData.ka6_id, globalData.openid]).toEqual([false, '', ''])
    expect(page.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('sends one sign-in while one is under way', async () => {
    const reply = deferred()
    answers.vue_user_login = () => reply.promise
    const page = await signIn()
    expect(page.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    await page.find('form').trigger('submit')
    reply.release(REPLY)
    await flushPromises()
    expect(mounted.backend.of('vue_user_login')).toHaveLength(1)
    expect(routes()).toEqual(['pages/user/user'])
  })

  it('with saved accounts on, a second sign-in moves the entry first, with the typed number and no password', async () => {
    globalData.accountState = true
    mounted.storage.data.set('accountList', JSON.stringify([{ ka6_id: '7' }, { ka6_id: '10086', nickname: '旧' }]))
    await signIn()
    await signIn()
    const entry = { ...RECORD, username: '13800000000' }
    expect(getStorageSync('accountList')).toEqual([entry, { ka6_id: '7' }])
    expect(getStorageSync('userInfo')).toEqual(entry)
  })

  it('takes digits only into the phone field, at most 11', async () => {
    const page = await openOn('pages/index/index')
    await page.find('#login-mobile').setValue('138-0000 0000 99')
    expect((page.find('#login-mobile').element as HTMLInputElement).value).toBe('13800000000')
  })

  it.each([
    [false, { '没有账号？立即注册': 'pages/register/register' }],
    [true, { '没有账号？立即注册': 'pages/register/register', 忘记密码: 'pagesA/editPassword/resetPassword' }],
  ])('with the reset switch %s, offers and opens %j', async (forgetPwState, links) => {
    globalData.forgetPwState = forgetPwState
    const page = await openOn('pages/index/index')
    expect(page.findAll('.links button').map((b) => b.text())).toEqual(Object.keys(links))
    for (const [at, target] of Object.values(links).entries()) {
      await page.findAll('.links button')[at].trigger('click')
      await flushPromises()
      expect(routes().at(-1)).toBe(target)
      await navigateBack()
      await flushPromises()
    }
  })
})
