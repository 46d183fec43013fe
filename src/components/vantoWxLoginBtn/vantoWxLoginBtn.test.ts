/*
 * Runs the sign-in button and both of its roads through the real request, storage and store
 * modules, with fakes only at the edges: the transport, the WeChat object, the storage backend and
 * the feedback and navigation calls. A test sets up the platform and the backend, mounts the
 * button, then taps it or calls its methods as a page would. It then reads what was sent, what the
 * settings, mirrors and store hold, and whether success was raised. The last group checks that
 * only one sign-in runs at a time across buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { showToast, hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setTransport } from '@/platform/request'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { setWechat, WechatRefusal, type PhoneGrantDetail, type WxUserProfile } from '@/platform/wechat'
import { useStore } from '@/store'
import VantoWxLoginBtn from './vantoWxLoginBtn.vue'
import { DEFAULT_AVATAR } from './signInRoads'

// vi.mock is hoisted above the imports, so the button and the roads receive these spies too.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// It must return a promise, since the roads chain catch on the result.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const PROFILE: WxUserProfile = {
  nickName: '小岚',
  avatarUrl: 'https://wx.example/a.png',
  gender: 2,
  province: '广东',
  city: '深圳',
  openid: 'wx-open-1',
  unionid: 'wx-union-1',
}
/**
 * The errMsg lacks "user deny", so the phone road goes on with this grant.
 */
const GRANT: PhoneGrantDetail = { errMsg: 'getPhoneNumber:ok', encryptedData: 'sealed', iv: 'iv1' }

/** The backend's answers by action (or path); undefined = no reply. */
type Answers = Record<string, unknown>
/**
 * The order field keeps the parameter names in sequence, which a comparison of q as an object
 * would not notice. It is filled by backend(), so acts() and request() need that call first.
 */
let sent: { act: string; path: string; q: Record<string, string>; order: string[] }[]

/**
 * Answers are looked up by the act parameter, or by path for requests that carry none, like the
 * openid exchange. An action without an answer throws as if offline, and the roads treat that as
 * no reply.
 */
function backend(answers: Answers) {
  sent = []
  setTransport(async (req) => {
    const url = new URL(req.url, 'http://shop.test')
    const q = Object.fromEntries(url.searchParams)
    const act = q.act ?? url.pathname
    sent.push({ act, path: url.pathname, q, order: [...url.searchParams.keys()] })
    if (answers[act] === undefined) throw new Error('offline')
    return { status: 200, body: JSON.stringify(answers[act]) }
  })
}
const acts = () => sent.map((r) => r.act)
/**
 * The first request with that action; one that was never sent gives undefined, and the test then
 * fails on reading it.
 */
const request = (act: string) => sent.find((r) => r.act === act)!

/**
 * Defaults describe a user who agrees to everything on base library 2.27.0, which shows the
 * profile button. For profile, null means refused, while leaving it out gives PROFILE.
 */
function platform(opts: { version?: string; login?: boolean; profile?: WxUserProfile | null } = {}) {
  setWechat({
    getAppBaseInfo: () => ({ SDKVersion: opts.version ?? '2.27.0' }),
    login: async () => {
      if (opts.login === false) throw new WechatRefusal('login:fail')
      return { code: 'c-1', errMsg: 'login:ok' }
    },
    getUserProfile: async () => {
      if (opts.profile === null) throw new WechatRefusal('getUserProfile:fail auth deny')
      return opts.profile ?? PROFILE
    },
    getPhoneNumber: async () => GRANT,
  })
}

/**
 * The two methods pages call on the component, typed here because the wrapper's vm does not show
 * them.
 */
type Button = { wxLogin(): Promise<void>; getphonenumber(detail: PhoneGrantDetail): Promise<void> }
async function button() {
  const wrapper = mount(VantoWxLoginBtn)
  await flushPromises()
  return { wrapper, vm: wrapper.vm as unknown as Button }
}

let storage: ReturnType<typeof memoryBackend>
// The reset comes before tjr is set, or it would wipe the referrer again. The storage backend is
// kept in a variable so tests can ask whether a key was written at all.
beforeEach(() => {
  resetGlobalData()
  setActivePinia(createPinia())
  storage = memoryBackend()
  setStorageBackend(storage)
  globalData.tjr = 'ref-7'
  vi.clearAllMocks()
})
// The fakes are module-wide settings, so they are taken out again after each test.
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
  setWechat(null)
})

describe('road selection', () => {
  // 2.27.0 and 2.27.1 stand on either side of the border between the roads.
  it.each([
    ['2.27.1', 'phone'],
    ['2.30.0', 'phone'],
    ['2.27.0', 'profile'],
  ])('base library %s gives the %s button, labelled 授权登录', async (version, road) => {
    platform({ version })
    const { wrapper } = await button()
    expect(wrapper.find('button').attributes('data-road')).toBe(road)
    expect(wrapper.text()).toBe('授权登录')
  })

  // With no answers the road stops at its first request. That request is the openid exchange,
  // which only the phone road makes; the profile road would have sent get_tjr.
  it('a tap on the grant button hands the grant to the phone-number road', async () => {
    platform({ version: '2.27.1' })
    backend({})
    const { wrapper } = await button()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(acts()).toEqual(['/wx_api/get_openid2.shtml'])
  })

  it('a slot replaces the label', () => {
    platform()
    expect(mount(VantoWxLoginBtn, { slots: { default: '<span>去登录</span>' } }).text()).toBe('去登录')
  })
})

describe('profile road (wxLogin)', () => {
  it('sends get_tjr with the profile, keeps the ids everywhere and signs in', async () => {
    platform({ version: '2.27.1' }) // a page's wxLogin call takes this road whatever the button shows
    backend({ get_tjr: { ka6_id: 501, openid: 'shop-open-501', tjr: '3' } })
    const { wrapper, vm } = await button()
    await vm.wxLogin()

    // Compares names and sequence exactly; the values follow below.
    expect(request('get_tjr').order).toEqual([
      'act',
      'id',
      'nickName',
      'gender',
      'city',
      'province',
      'avatarUrl',
      'opid',
      'unid',
      'tjr',
    ])
    // Values come back from the query string as text, so the gender 2 of the profile reads '2'.
    expect(request('get_tjr').q).toMatchObject({ opid: 'wx-open-1', unid: 'wx-union-1', tjr: 'ref-7', gender: '2' })
    const wxInfo = '小岚|广东省深圳市(县)|https://wx.example/a.png'
    // The numeric ka6_id 501 is kept as the text '501' in the record, the settings and storage
    // alike.
    expect(useStore().userInfo).toEqual({
      id: 'login',
      nickname: '小岚',
      userLoginName: '小岚',
      userLoginImg: 'https://wx.example/a.png',
      wxInfo,
      ka6_id: '501',
      openid: 'shop-open-501',
    })
    // The reply's tjr '3' is not taken over on this road; the settings keep 'ref-7'. The phone
    // road does take it.
    expect([globalData.ka6_id, globalData.openid, globalData.wxInfo, globalData.tjr]).toEqual([
      '501',
      'shop-open-501',
      wxInfo,
      'ref-7',
    ])
    expect([getStorageSync('userDataKa_6id'), getStorageSync('app-openid')]).toEqual(['501', { appOpenid: 'shop-open-501' }])
    expect(wrapper.emitted('success')).toEqual([[true]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The suffixes are fixed text and remain when both names are empty. No answer is needed, because
  // wxInfo goes into the settings before get_tjr is sent.
  it('an empty province and city give the place 省市(县)', async () => {
    platform({ profile: { ...PROFILE, province: '', city: '' } })
    backend({})
    const { vm } = await button()
    await vm.wxLogin()
    expect(globalData.wxInfo).toBe('小岚|省市(县)|https://wx.example/a.png')
  })

  // The ids are adopted before the reply is tested for registration. So the settings and both
  // mirrors hold account 900 although nothing is committed to the store.
  it('a reply tjr "10" opens the registration page and leaves the store signed out', async () => {
    platform()
    backend({ get_tjr: { ka6_id: '900', openid: 'o900', tjr: '10' } })
    const { wrapper, vm } = await button()
    await vm.wxLogin()
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/register/index?userName=%E5%B0%8F%E5%B2%9A&userImg=https%3A%2F%2Fwx.example%2Fa.png',
    )
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(useStore().hasLogin).toBe(false)
    expect([globalData.ka6_id, getStorageSync('userDataKa_6id'), getStorageSync('app-openid')]).toEqual([
      '900',
      '900',
      { appOpenid: 'o900' },
    ])
  })

  // Login comes first and the profile second; a refusal at either ends the road before any
  // request, and without a message.
  it.each([
    ['the WeChat sign-in refused', { login: false }, []],
    ['the profile refused', { profile: null }, []],
  ])('%s: nothing is sent or shown', async (_name, opts, expected) => {
    platform(opts)
    backend({})
    const { wrapper, vm } = await button()
    await vm.wxLogin()
    expect(acts()).toEqual(expected)
    expect(showToast).not.toHaveBeenCalled()
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  // A missing reply stays silent, unlike a reply without usable ids, which shows a message.
  it('no reply: nothing is committed and nothing shown', async () => {
    platform()
    backend({})
    const { wrapper, vm } = await button()
    await vm.wxLogin()
    expect([useStore().hasLogin, storage.data.has('userDataKa_6id'), wrapper.emitted('success')]).toEqual([
      false,
      false,
      undefined,
    ])
    expect(showToast).not.toHaveBeenCalled()
  })

  // Both ids must be usable. In the last case openid 'o5' is fine, yet the overlong ka6_id alone
  // is enough to refuse the reply.
  it.each([
    ['without an account', { ka6_id: '', openid: 0, tjr: '' }],
    ['with ids that are records', { ka6_id: {}, openid: { toString: 'x' } }],
    ['with ids that are lists', { ka6_id: [], openid: ['o'] }],
    ['with ids that are flags', { ka6_id: true, openid: true }],
    ['with an id of 200,000 characters', { ka6_id: '1'.repeat(200_000), openid: 'o5' }],
  ])('a reply %s signs nobody in and asks to sign in again', async (_name, reply) => {
    platform()
    backend({ get_tjr: reply })
    const { wrapper, vm } = await button()
    await vm.wxLogin()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络开小差,请重新登录~', icon: 'none' }))
    // The ids are checked before they are adopted, so neither the settings nor the storage mirror
    // is touched.
    expect([useStore().hasLogin, globalData.ka6_id, storage.data.has('app-openid'), wrapper.emitted('success')]).toEqual([
      false,
      '',
      false,
      undefined,
    ])
  })
})

describe('phone-number road (getphonenumber)', () => {
  // SIGNED is the exchange's reply; the msg '0' in PHONE is what passes the success test, against
  // '1' in the refusal case below.
  const SIGNED = { openid: 'exchanged-1' }
  const PHONE = { msg: '0', phone: '13812345678' }

  it('exchanges a code, opens the phone number and signs in by it', async () => {
    platform({ version: '2.27.1' })
    backend({
      '/wx_api/get_openid2.shtml': SIGNED,
      get_phoneNumber: PHONE,
      vue_get_tjr: { ka6_id: '77', openid: 'o77', tjr: '5', nickname: '阿岚', pic: 'p77.png' },
    })
    const { wrapper, vm } = await button()
    await vm.getphonenumber(GRANT)

    // The order matters: the number request carries the exchanged openid, and the sign-in request
    // carries the number.
    expect(acts()).toEqual(['/wx_api/get_openid2.shtml', 'get_phoneNumber', 'vue_get_tjr'])
    expect(request('/wx_api/get_openid2.shtml').q).toMatchObject({ js_code: 'c-1', code: 'c-1', tjr: 'ref-7' })
    // The whole query is compared. ka6_id is still empty, as no account is known until vue_get_tjr
    // answers, while openid is already the exchanged one.
    expect(request('get_phoneNumber').q).toEqual({
      act: 'get_phoneNumber',
      id: '2046',
      openid: 'exchanged-1',
      ka6_id: '',
      encryptedData: 'sealed',
      iv: 'iv1',
      type: '1',
    })
    expect(request('vue_get_tjr').order).toEqual([
      'act',
      'id',
      'nickName',
      'usertel',
      'gender',
      'city',
      'province',
      'avatarUrl',
      'myid',
      'unionid',
      'tjr',
      'iv',
      'rawData',
      'signature',
      'encryptedData',
    ])
    // 13812345678 is masked to its first three and last three digits around four stars. The avatar
    // comes from the profile asked for at the start of the road.
    expect(request('vue_get_tjr').q).toMatchObject({
      nickName: '138****678',
      usertel: '13812345678',
      avatarUrl: PROFILE.avatarUrl,
      myid: 'exchanged-1',
    })
    // The reply's nickname and picture replace the masked number and the shared avatar, and wxInfo
    // is rebuilt from them. Its middle part, the place, is empty on this road.
    expect(useStore().userInfo).toEqual({
      id: 'login',
      userLoginName: '阿岚',
      userLoginImg: 'p77.png',
      wxInfo: '阿岚||p77.png',
      ka6_id: '77',
      openid: 'o77',
    })
    // The account's own openid o77 has replaced exchanged-1, and the referrer 'ref-7' has given
    // way to the reply's '5'.
    expect([globalData.ka6_id, globalData.openid, globalData.tjr]).toEqual(['77', 'o77', '5'])
    expect([getStorageSync('userDataKa_6id'), getStorageSync('app-openid')]).toEqual(['77', { appOpenid: 'o77' }])
    expect(wrapper.emitted('success')).toEqual([[true]])
    expect(showLoading).toHaveBeenCalledWith({ title: '登录中' })
    expect(hideLoading).toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Three digits after the stars is the form the road itself makes, so it counts as a placeholder;
  // four digits do not. The sign-in succeeds in each case.
  it.each([
    ['微信用户', true],
    ['138****678', true],
    ['138****6789', false],
  ])('a reply nickname %s opens the complete-profile page: %s', async (nickname, opens) => {
    platform({ version: '2.27.1' })
    backend({
      '/wx_api/get_openid2.shtml': SIGNED,
      get_phoneNumber: PHONE,
      vue_get_tjr: { ka6_id: '1', openid: 'o', tjr: '0', nickname, pic: 'p' },
    })
    const { wrapper, vm } = await button()
    await vm.getphonenumber(GRANT)
    expect(wrapper.emitted('success')).toEqual([[true]])
    // The full call list is compared, so a second navigation would fail too.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opens ? [['/pages/editPersonInfo/wxInfoUpdate']] : [])
  })

  // The name and picture in the address are the reply's. Here too the id and tjr reach the
  // settings before registration is decided, and the store stays signed out.
  it('a reply tjr "10" opens the registration page with the reply name and stays signed out', async () => {
    platform()
    backend({
      '/wx_api/get_openid2.shtml': SIGNED,
      get_phoneNumber: PHONE,
      vue_get_tjr: { ka6_id: '9', openid: 'o9', tjr: '10', nickname: '138****678', pic: 'p9' },
    })
    const { wrapper, vm } = await button()
    await vm.getphonenumber(GRANT)
    expect(navigateTo).toHaveBeenCalledWith('/pages/register/index?userName=138****678&userImg=p9')
    expect([useStore().hasLogin, wrapper.emitted('success'), globalData.ka6_id, globalData.tjr]).toEqual([
      false,
      undefined,
      '9',
      '10',
    ])
  })

  // A refused profile does not end this road as it does the other; it only costs the avatar.
  it('a refused profile leaves the default avatar', async () => {
    platform({ profile: null })
    backend({ '/wx_api/get_openid2.shtml': SIGNED, get_phoneNumber: PHONE, vue_get_tjr: { ka6_id: '1', openid: 'o', tjr: '0' } })
    const { vm } = await button()
    await vm.getphonenumber(GRANT)
    expect(request('vue_get_tjr').q.avatarUrl).toBe(DEFAULT_AVATAR)
    // a reply without name or picture keeps the road's own
    expect(useStore().userInfo).toMatchObject({ userLoginName: '138****678', userLoginImg: DEFAULT_AVATAR })
  })

  // The refusal is recognised by "user deny" in errMsg, before the profile is asked for and before
  // the loading indicator shows.
  it('a refused grant does nothing at all', async () => {
    platform()
    backend({})
    const { vm } = await button()
    await vm.getphonenumber({ errMsg: 'getPhoneNumber:fail user deny' })
    expect([acts(), vi.mocked(showLoading).mock.calls.length, vi.mocked(showToast).mock.calls.length]).toEqual([[], 0, 0])
  })

  // Each case leaves the exchange without a usable openid. In the last one the backend would
  // answer, but without a login code the exchange cannot succeed.
  it.each([
    ['the exchange answers openid 0', { '/wx_api/get_openid2.shtml': { openid: 0 } }, {}],
    ['the exchange answers no openid', { '/wx_api/get_openid2.shtml': { errcode: 40029 } }, {}],
    ['the exchange gets no reply', {}, {}],
    ['the exchange answers an openid that is a record', { '/wx_api/get_openid2.shtml': { openid: {} } }, {}],
    ['no login code can be had', { '/wx_api/get_openid2.shtml': SIGNED }, { login: false }],
  ])('%s: "网络开小差,请重新登录~" and the settings stay', async (_name, answers, opts) => {
    platform(opts)
    backend(answers)
    // A marker value: the exchanged openid may be written to the settings only once it has proved
    // usable.
    globalData.openid = 'before'
    const { vm } = await button()
    await vm.getphonenumber(GRANT)
    expect(showToast).toHaveBeenCalledWith({ title: '网络开小差,请重新登录~', duration: 1500, mask: false, icon: 'none' })
    expect(globalData.openid).toBe('before')
    expect(acts()).not.toContain('get_phoneNumber')
    expect(hideLoading).toHaveBeenCalled()
  })

  // The openid is stored before the number is asked for, so a refused number does not take it
  // back. The sign-in request is never sent.
  it('a refused phone number asks for it again; the exchanged openid is kept', async () => {
    platform()
    backend({ '/wx_api/get_openid2.shtml': SIGNED, get_phoneNumber: { msg: '1' } })
    const { wrapper, vm } = await button()
    await vm.getphonenumber(GRANT)
    expect(showToast).toHaveBeenCalledWith({ title: '请重新获取手机号', icon: 'none' })
    expect([globalData.openid, acts().includes('vue_get_tjr'), wrapper.emitted('success')]).toEqual([
      'exchanged-1',
      false,
      undefined,
    ])
  })

  // The exchange and the number both succeed here, so it is the last reply's ids that are refused,
  // before they reach storage.
  it.each([
    ['records', { ka6_id: {}, openid: {} }],
    ['a huge text', { ka6_id: '9'.repeat(200_000), openid: 'o' }],
  ])('a vue_get_tjr reply whose ids are %s is refused like one without ids', async (_n, ids) => {
    platform()
    backend({ '/wx_api/get_openid2.shtml': SIGNED, get_phoneNumber: PHONE, vue_get_tjr: { ...ids, tjr: '0' } })
    const { wrapper, vm } = await button()
    await vm.getphonenumber(GRANT)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络开小差,请重新登录~' }))
    expect([useStore().hasLogin, storage.data.has('userDataKa_6id'), wrapper.emitted('success')]).toEqual([
      false,
      false,
      undefined,
    ])
  })

  // The indicator is already showing when the reply fails to come, so it has to be hidden even
  // though no message follows.
  it('no reply to vue_get_tjr: nothing committed, the loading indicator goes', async () => {
    platform()
    backend({ '/wx_api/get_openid2.shtml': SIGNED, get_phoneNumber: PHONE })
    const { vm } = await button()
    await vm.getphonenumber(GRANT)
    expect([useStore().hasLogin, vi.mocked(showToast).mock.calls.length]).toEqual([false, 0])
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('one sign-in at a time', () => {
  /** A WeChat whose sheets stay open until the test refuses them; counts the sheets opened. */
  function slowSheets(version: string) {
    // One entry for each open sheet; calling it closes that sheet as the user would by refusing.
    const refusals: (() => void)[] = []
    const sheets = { profile: 0, phone: 0 }
    setWechat({
      getAppBaseInfo: () => ({ SDKVersion: version }),
      login: async () => ({ code: 'c-1', errMsg: 'login:ok' }),
      getUserProfile: () => {
        // Counted when the sheet opens, not when it is answered, so a second sheet shows up at
        // once.
        sheets.profile++
        return new Promise((_, reject) => refusals.push(() => reject(new WechatRefusal('getUserProfile:fail auth deny'))))
      },
      getPhoneNumber: () => {
        sheets.phone++
        // A refused grant resolves with an errMsg, while a refused profile rejects.
        return new Promise((resolve) => refusals.push(() => resolve({ errMsg: 'getPhoneNumber:fail user deny' })))
      },
    })
    const refuseAll = async () => {
      // splice(0) empties the list while handing it over, so a later call refuses only sheets
      // opened since.
      refusals.splice(0).forEach((refuse) => refuse())
      await flushPromises()
    }
    return { sheets, refuseAll }
  }

  // The expected counts after two taps: one sheet of the button's own kind and none of the other.
  it.each([
    ['the grant button', '2.27.1', { profile: 0, phone: 1 }],
    ['the profile button', '2.27.0', { profile: 1, phone: 0 }],
  ])('a second tap on %s while its sign-in runs opens no second sheet', async (_name, version, once) => {
    const { sheets, refuseAll } = slowSheets(version)
    backend({})
    const { wrapper } = await button()
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(sheets).toEqual(once)
    // once the first has ended, a tap starts again
    await refuseAll()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // Exactly one more sheet than before, so the refused sign-in has released the lock.
    expect(sheets).toEqual({ profile: once.profile * 2, phone: once.phone * 2 })
    // The lock lives in the module and outlasts the mounted button; a sheet left open here would
    // block the sign-ins of the next test.
    await refuseAll()
  })

  it('a page calling wxLogin, or a second button, while a sign-in runs starts nothing', async () => {
    const { sheets, refuseAll } = slowSheets('2.27.0')
    backend({})
    const first = await button()
    const second = await button()
    await first.wrapper.find('button').trigger('click')
    // Not awaited: the test only needs these calls made while the first sheet is open.
    void first.vm.wxLogin()
    void first.vm.getphonenumber(GRANT)
    await second.wrapper.find('button').trigger('click')
    await flushPromises()
    // Had the grant call started its road, it would have asked for the profile too and the count
    // would be 2. No request is sent, since the one running sign-in still waits at its sheet.
    expect([sheets, acts()]).toEqual([{ profile: 1, phone: 0 }, []])
    await refuseAll()
  })
})
