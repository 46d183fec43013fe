/*
 * Covers the settings object that pages share: its starting values, its reset in place, and the
 * switches a build lays over the defaults. The object lives at module level and tests write to it,
 * so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_ORIGIN, globalData, resetGlobalData } from './globalData'

beforeEach(() => resetGlobalData())

describe('globalData', () => {
  it('starts with the defaults of the shop, the switches and the identity', () => {
    expect(globalData).toMatchObject({
      shopId: '2046',
      shopName: '汀岚电商',
      vernum: '1.0.0',
      groupid: 0,
      groupClass: 0,
      jc: 0,
      pintuanMoneyName: '代金券',
      setTabBarBadge: 2,
      addMPShowTipKey: 'SHOW_TIP',
      shareTitle: '',
      phoneState: false,
      accountLoginState: true,
      accountState: false,
      editPwState: false,
      forgetPwState: false,
      validCodeState: false,
      couponType: 2,
      msPintuanType: false,
      msPintuanMerge: false,
      msPintuanTipsShow: false,
      tgType: false,
      writeOffState: false,
      logisticsState: false,
      firendType: 2,
      friendOrderType: false,
      ka6_id: '',
      openid: 0,
      unionid: '',
      wxInfo: '',
      tjr: '',
      uid: '',
      discount: 1,
      audioList: [],
      videoList: [],
      audioIndexCurrent: 0,
      alertIndex: true,
      audioAlertIndex: false,
      arrowIndex: false,
    })
  })

  it("shows the app's own origin and opens the demo mini program by default; the promotion shop is another shop", () => {
    // With no shop hosts set, the https list is empty and only APP_ORIGIN is left; arrays must
    // match in full here, so an extra origin fails.
    expect(globalData).toMatchObject({
      promotionShopId: '2047',
      promotionCategoryId: '88',
      webViewOrigins: [APP_ORIGIN],
      miniProgramAppIds: ['wx5e6f7a8b9c0d1e2f'],
    })
    expect(globalData.promotionShopId).not.toBe(globalData.shopId)
  })

  // The misspelt name is caught by the type checker alone; at run time the read merely gives
  // undefined.
  it('refuses a misspelt field when type checked, and keeps one a page writes', () => {
    // @ts-expect-error the signed-in id is ka6_id
    expect(globalData.ka6id).toBeUndefined()
    globalData.lat = 31.2
    expect(globalData.lat).toBe(31.2)
  })

  it('resets on the same object', () => {
    const held = globalData
    Object.assign(globalData, { ka6_id: '5', lat: 1 })
    resetGlobalData()
    // lat has no default, so assigning the defaults would leave 1 in place; the reset deletes
    // every key first.
    expect([held.ka6_id, held.lat]).toEqual(['', undefined])
  })

  it("starts with the build's own switches over the defaults, and resets to them", async () => {
    vi.stubEnv('VITE_SWITCHES', '{"validCodeState":true,"couponType":1}')
    // VITE_SWITCHES is read once, when the module loads, so the stub needs a fresh import to take
    // effect.
    vi.resetModules()
    try {
      const built = await import('./globalData')
      built.globalData.validCodeState = false
      built.resetGlobalData()
      expect(built.globalData).toMatchObject({ validCodeState: true, couponType: 1, phoneState: false, accountLoginState: true })
    } finally {
      vi.unstubAllEnvs()
      // Drops the copy built with the stub, so a later import reads the restored environment.
      vi.resetModules()
    }
  })
})
