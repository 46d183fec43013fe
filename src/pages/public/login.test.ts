import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { setWechat, WechatRefusal, type WxUserProfile } from '@/platform/wechat'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { deferred, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import LoginPage from './login.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const LOGIN = 'pages/public/login'
const HOME = 'pages/index/index'
const PROFILE: WxUserProfile = {
  nickName: '小岚',
  avatarUrl: 'a.png',
  gender: 1,
  province: '广东',
  city: '深圳',
  openid: 'wx-1',
  unionid: 'u-1',
}
const RECORD = {
  id: 'login',
  nickname: '小岚',
  userLoginName: '小岚',
  userLoginImg: 'a.png',
  wxInfo: '小岚|广东省深圳市(县)|a.png',
  ka6_id: '501',
  openid: 'o501',
}

const otherPage = defineComponent({ setup: () => () => h('p', 'other') })

let answers: Record<string, Answer>
let mounted: Awaited<ReturnType<typeof mountPage>>

beforeEach(async () => {
  answers = { get_tjr: { ka6_id: '501', openid: 'o501', tjr: '3' }, my_uinfo: { usertel: '13800000000' } }
  mounted = await mountPage(HOME, otherPage, {}, answers, { pages: { [LOGIN]: LoginPage } })
  setWechat({ login: async () => ({ code: 'c', errMsg: 'login:ok' }), getUserProfile: async () => PROFILE })
  return () => setWechat(null)
})

const acts = () => mounted.backend.calls.map((call) => call.act)

/** The sign-in page on top of `below`, or alone. */
async function openOn(...below: string[]) {
  await reLaunch(`/${below[0] ?? LOGIN}`)
  for (const route of below.slice(1)) await navigateTo(`/${route}`)
  if (below.length) await navigateTo(pageUrl(LOGIN))
  await flushPromises()
  return mounted.wrapper.findAll(`[data-page-path="${LOGIN}"]`).slice(-1)[0]
}
const routes = () => getCurrentPages().map((p) => p.route)
const topEntry = () => getCurrentPages().slice(-1)[0]
const buttonNamed = (page: DOMWrapper<Element>, text: string) => page.findAll('button').find((b) => b.text().includes(text))

async function signIn(page: DOMWrapper<Element>) {
  await page.find('.van-checkbox').trigger('click')
  await buttonNamed(page, 'APP微信登录')!.trigger('click')
  await flushPromises()
}

describe('sign-in page', () => {
  it('keeps both sign-in buttons disabled until the agreement is ticked; a second tick disables them again', async () => {
    const page = await openOn('pages/index/index')
    const disabled = () => ['APP微信登录', '密码登录'].map((t) => buttonNamed(page, t)!.attributes('disabled') !== undefined)
    expect(disabled()).toEqual([true, true])
    await page.find('.van-checkbox').trigger('click')
    expect(disabled()).toEqual([false, false])
    await page.find('.van-checkbox').trigger('click')
    expect(disabled()).toEqual([true, true])
    await buttonNamed(page, 'APP微信登录')!.trigger('click')
    await flushPromises()
    expect(acts()).toEqual([])
  })

  it('offers only the WeChat sign-in when the password road is off', async () => {
    globalData.accountLoginState = false
    const page = await openOn('pages/index/index')
    expect(buttonNamed(page, '密码登录')).toBeUndefined()
  })

  it.each([
    ['alone, switches to the home tab', [], ['pages/index/index']],
    [
      'above a page, goes back one page',
      ['pages/index/index', 'pages/product/list'],
      ['pages/index/index', 'pages/product/list'],
    ],
  ])('back arrow %s', async (_name, below, after) => {
    const page = await openOn(...below)
    await page.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(after)
  })

  it('opens the agreement ticked or not, and the password page once ticked', async () => {
    const page = await openOn('pages/index/index')
    await page
      .findAll('button')
      .find((b) => b.text() === '《用户协议和隐私政策》')!
      .trigger('click')
    await flushPromises()
    expect(topEntry()).toMatchObject({ route: 'pages/product/kefu', options: { key: 'ysxy' } })
    await navigateBack()
    await flushPromises()
    await page.find('.van-checkbox').trigger('click')
    await buttonNamed(page, '密码登录')!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', LOGIN, 'pages/public/login_m'])
  })

  it('signs in and returns to the page that opened it', async () => {
    const page = await openOn('pages/index/index', 'pages/product/product')
    await signIn(page)
    expect(acts()).toEqual(['get_tjr'])
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product'])
    expect(useStore().userInfo).toEqual(RECORD)
    expect(getStorageSync('userInfo')).toEqual(RECORD)
  })

  it('signed in while alone on the stack, it ends on the 我的 tab', async () => {
    const page = await openOn()
    await signIn(page)
    expect([routes(), useStore().hasLogin]).toEqual([['pages/user/user'], true])
  })

  it('a "10" reply leaves the user signed out with the registration page on top of the sign-in page', async () => {
    answers.get_tjr = { ka6_id: '900', openid: 'o900', tjr: '10' }
    const page = await openOn('pages/index/index')
    await signIn(page)
    expect(routes()).toEqual(['pages/index/index', LOGIN, 'pages/register/index'])
    expect(topEntry().options).toEqual({ userName: '小岚', userImg: 'a.png' })
    expect(useStore().hasLogin).toBe(false)
  })

  it('a refused profile leaves everything as it was', async () => {
    setWechat({
      login: async () => ({ code: 'c', errMsg: 'login:ok' }),
      getUserProfile: () => Promise.reject(new WechatRefusal('deny')),
    })
    const page = await openOn('pages/index/index')
    await signIn(page)
    expect([acts(), routes(), useStore().hasLogin]).toEqual([[], ['pages/index/index', LOGIN], false])
  })

  it('a second tap while the first sign-in runs opens no second profile sheet', async () => {
    const sheet = deferred<WxUserProfile>()
    const getUserProfile = vi.fn(() => sheet.promise)
    setWechat({ login: async () => ({ code: 'c', errMsg: 'login:ok' }), getUserProfile })
    const page = await openOn('pages/index/index')
    await signIn(page)
    await buttonNamed(page, 'APP微信登录')!.trigger('click')
    await flushPromises()
    expect(getUserProfile).toHaveBeenCalledTimes(1)
    sheet.release(PROFILE)
    await flushPromises()
    expect([acts(), routes(), useStore().hasLogin]).toEqual([['get_tjr'], ['pages/index/index'], true])
  })

  describe('with the phone step on', () => {
    beforeEach(() => {
      globalData.phoneState = true
    })

    it('hands an account without a phone to the phone step with the whole record', async () => {
      answers.my_uinfo = { usertel: '' }
      const page = await openOn('pages/index/index')
      await signIn(page)
      expect(acts()).toEqual(['get_tjr', 'my_uinfo'])
      const top = topEntry()
      expect(top.route).toBe('pages/public/login_s')
      expect(JSON.parse(top.options.info)).toEqual(RECORD)
      expect(useStore().hasLogin).toBe(false)
    })

    it('signs an account with a phone in at once', async () => {
      const page = await openOn('pages/index/index')
      await signIn(page)
      expect([routes(), useStore().hasLogin]).toEqual([['pages/index/index'], true])
    })

    it('stops without a my_uinfo reply, the ids already kept', async () => {
      delete answers.my_uinfo
      const page = await openOn('pages/index/index')
      await signIn(page)
      expect([routes(), useStore().hasLogin, getStorageSync('userDataKa_6id')]).toEqual([
        ['pages/index/index', LOGIN],
        false,
        '501',
      ])
    })
  })

  it('with saved accounts on, signing in twice with one account keeps one entry, first', async () => {
    globalData.accountState = true
    mounted.storage.data.set(
      'accountList',
      JSON.stringify([
        { ka6_id: '7', userLoginName: '旧' },
        { ka6_id: '501', userLoginName: '旧501' },
      ]),
    )
    await signIn(await openOn('pages/index/index'))
    await signIn(await openOn('pages/index/index'))
    expect(getStorageSync('accountList')).toEqual([RECORD, { ka6_id: '7', userLoginName: '旧' }])
  })
})
