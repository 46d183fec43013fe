// WeChat sign-in, the user profile, the phone-number grant and the base-library version.
// In the browser these are stand-ins: the profile and the phone grant ask the user in a sheet
// and answer what the stand-in backend understands. Tests swap the whole thing with setWechat.
import { showSheet } from './sheetHost'

export interface WxLoginResult {
  /** one-time login code the backend exchanges for the user's openid */
  code: string
  errMsg: string
}

export interface WxUserProfile {
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female */
  gender: number
  province: string
  city: string
  openid: string
  unionid: string
}

/** The phone-number grant button's event detail. */
export interface PhoneGrantDetail {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface AppBaseInfo {
  SDKVersion: string
}

export interface WechatPlatform {
  /** Fails when the sign-in is refused or broken. */
  login(): Promise<WxLoginResult>
  /** Asks the user, naming the purpose; fails on a refusal. */
  getUserProfile(opts: { desc: string }): Promise<WxUserProfile>
  /** Always answers, like the grant button: a refusal carries "user deny" in `errMsg`. */
  getPhoneNumber(): Promise<PhoneGrantDetail>
  getAppBaseInfo(): AppBaseInfo
}

/** Base-library version the stand-in reports; a build may set another with VITE_WX_SDK_VERSION. */
export const wechatSettings = {
  SDKVersion: String(import.meta.env.VITE_WX_SDK_VERSION || '3.0.0'),
}

/** A WeChat user the stand-in can act as. */
export interface StandInAccount extends WxUserProfile {
  phone: string
}

// The first account is the stand-in backend's demo member (same openid, phone and picture);
// the second is unknown to it, so signing in with it asks for a registration;
// the third is a known member still named as WeChat names a user without a nickname.
export const STAND_IN_ACCOUNTS: StandInAccount[] = [
  {
    nickName: '汀岚会员',
    avatarUrl: '/demo-img/avatar-10086.svg?w=200&h=200&t=%E4%BC%9A%E5%91%98&c=4a90e2',
    gender: 1,
    province: '广东',
    city: '深圳',
    openid: 'demo-openid-10086',
    unionid: 'demo-unionid-10086',
    phone: '13800000000',
  },
  {
    nickName: '新朋友',
    avatarUrl: '/demo-img/wx-newcomer.svg?w=200&h=200&t=%E6%96%B0&c=2f855a',
    gender: 2,
    province: '浙江',
    city: '杭州',
    openid: 'wx-newcomer-openid',
    unionid: 'wx-newcomer-unionid',
    phone: '13912345678',
  },
  // a member the backend knows whose WeChat gave no nickname: asked to complete the profile
  {
    nickName: '微信用户',
    avatarUrl: '/demo-img/avatar-10089.svg?w=200&h=200&t=%E5%BE%AE&c=7a7a7a',
    gender: 0,
    province: '',
    city: '',
    openid: 'demo-openid-10089',
    unionid: 'demo-unionid-10089',
    phone: '13800000089',
  },
]

let codeCounter = 0

function loginCode(): string {
  codeCounter += 1
  return `wxcode-${Date.now().toString(36)}-${codeCounter}`
}

/** The phone number, "sealed" the way the stand-in backend opens it. */
export function sealPhone(phone: string): { encryptedData: string; iv: string } {
  const bytes = new TextEncoder().encode(JSON.stringify({ phoneNumber: phone }))
  return { encryptedData: btoa(String.fromCharCode(...bytes)), iv: btoa(String(Date.now())) }
}

export class WechatRefusal extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'WechatRefusal'
  }
}

export interface SheetRequest {
  kind: 'profile' | 'phone'
  /** the purpose the page names, shown to the user */
  desc: string
  accounts: StandInAccount[]
}

/** Mounts the sheet on demand; answers the chosen account, or null when the user refuses. */
async function askInSheet(request: SheetRequest): Promise<StandInAccount | null> {
  const { default: WechatSheet } = await import('./WechatSheet.vue')
  return showSheet<StandInAccount | null>(WechatSheet, { ...request })
}

const browserWechat: WechatPlatform = {
  login: async () => ({ code: loginCode(), errMsg: 'login:ok' }),
  async getUserProfile({ desc }) {
    const chosen = await askInSheet({ kind: 'profile', desc, accounts: STAND_IN_ACCOUNTS })
    if (!chosen) throw new WechatRefusal('getUserProfile:fail auth deny')
    const { phone: _phone, ...profile } = chosen
    return profile
  },
  async getPhoneNumber() {
    const chosen = await askInSheet({ kind: 'phone', desc: '', accounts: STAND_IN_ACCOUNTS })
    if (!chosen) return { errMsg: 'getPhoneNumber:fail user deny' }
    return { errMsg: 'getPhoneNumber:ok', ...sealPhone(chosen.phone) }
  },
  getAppBaseInfo: () => ({ SDKVersion: wechatSettings.SDKVersion }),
}

let current: WechatPlatform = browserWechat

/** Tests hand in a fake (parts they leave out keep the stand-in); pass nothing to restore it. */
export function setWechat(fake: Partial<WechatPlatform> | null): void {
  current = fake ? { ...browserWechat, ...fake } : browserWechat
}

export const wechat: WechatPlatform = {
  login: () => current.login(),
  getUserProfile: (opts) => current.getUserProfile(opts),
  getPhoneNumber: () => current.getPhoneNumber(),
  getAppBaseInfo: () => current.getAppBaseInfo(),
}
