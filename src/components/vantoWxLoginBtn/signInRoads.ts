// The two WeChat sign-in roads. Each builds the user record and copies the reply's ids into the
// settings and the id mirrors; committing the record is left to the caller, which decides what
// happens after a sign-in (the button raises `success`, the sign-in page returns to its opener).
import { globalData } from '@/settings/globalData'
import { idText, usableId } from '@/utils/ids'
import { get_phoneNumber, get_tjr, resetOpenid, vue_get_tjr, type ReferrerLoginReply } from '@/api/signIn'
import { mustCompleteRegistration } from '@/api/replyCodes'
import { SUCCESS_TESTS } from '@/api/successTests'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { msg } from '@/platform/message'
import { navigateTo } from '@/platform/navigation'
import { oneAtATime } from '@/platform/pageKit'
import { setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { wechat, type PhoneGrantDetail, type WxUserProfile } from '@/platform/wechat'
import type { LoginRecord } from '@/store'
import { fieldText, isRecord } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { maskPhoneName, needsProfileName, phoneWxInfo, profileWxInfo } from './wxInfo'
import defaultAvatarAsset from './default-avatar.svg'
import { absoluteUrl } from '@/platform/address'

export const PROFILE_PURPOSE = '用于显示用户头像和昵称'
export const NO_OPENID_MESSAGE = '网络开小差,请重新登录~'
export const PHONE_REFUSED_MESSAGE = '请重新获取手机号'

/** Stands in for an avatar the user did not share; a deployment may name its own picture. */
export const DEFAULT_AVATAR: string = import.meta.env.VITE_DEFAULT_AVATAR || absoluteUrl(defaultAvatarAsset)

export type RoadOutcome =
  /** refused, failed or without a reply: nothing was committed */
  | { kind: 'stopped' }
  /** the account must register first; the registration page is open */
  | { kind: 'register'; record: LoginRecord }
  /** ready to commit */
  | { kind: 'signed-in'; record: LoginRecord; reply: ReferrerLoginReply }

const STOPPED: RoadOutcome = { kind: 'stopped' }

const signIns = oneAtATime()

/**
 * One sign-in at a time, app-wide: a tap while one runs starts nothing (it would open a second
 * WeChat sheet) and answers undefined. The next tap after it ends starts again.
 */
export const oneSignIn = <T>(signIn: () => Promise<T>): Promise<T | undefined> => signIns.run(signIn)

async function settle<T>(work: Promise<T>): Promise<T | undefined> {
  try {
    return await work
  } catch {
    return undefined
  }
}

/**
 * A reply without an account would commit a sign-in nobody can use, and so would one whose ids
 * are no ids (a record, a flag, a text too long to send back in every request).
 */
function carriesIds(reply: ReferrerLoginReply | undefined): reply is ReferrerLoginReply {
  return isRecord(reply) && usableId(reply.ka6_id) !== undefined && usableId(reply.openid) !== undefined
}

/** Into the settings, the record and both storage mirrors, so a restart keeps the same account. */
function adoptIds(record: LoginRecord, reply: ReferrerLoginReply): void {
  const ka6Id = idText(reply.ka6_id)
  const openid = usableId(reply.openid) ?? ''
  globalData.ka6_id = ka6Id
  globalData.openid = openid
  record.ka6_id = ka6Id
  record.openid = openid
  setStorageSync(STORAGE_KEYS.userId, ka6Id)
  setStorageSync(STORAGE_KEYS.appOpenid, { appOpenid: openid })
}

function openRegistration(record: LoginRecord): void {
  const url = pageUrl('pages/register/index', { userName: record.userLoginName, userImg: record.userLoginImg })
  navigateTo(url).catch(() => undefined)
}

/** The referrer reply decides: registration first, or ready to commit. */
function afterReply(record: LoginRecord, reply: ReferrerLoginReply): RoadOutcome {
  if (mustCompleteRegistration(reply)) {
    openRegistration(record)
    return { kind: 'register', record }
  }
  return { kind: 'signed-in', record, reply }
}

/** WeChat sign-in and profile, then `get_tjr`. Refusals end it silently. */
export async function profileRoad(): Promise<RoadOutcome> {
  if (!(await settle(wechat.login()))) return STOPPED
  const profile: WxUserProfile | undefined = await settle(wechat.getUserProfile({ desc: PROFILE_PURPOSE }))
  if (!profile) return STOPPED
  const wxInfo = profileWxInfo(profile)
  globalData.wxInfo = wxInfo
  const record: LoginRecord = {
    id: 'login',
    nickname: profile.nickName,
    userLoginName: profile.nickName,
    userLoginImg: profile.avatarUrl,
    wxInfo,
  }
  const reply = await settle(get_tjr(profile))
  if (!reply) return STOPPED
  if (!carriesIds(reply)) {
    msg(NO_OPENID_MESSAGE)
    return STOPPED
  }
  adoptIds(record, reply)
  return afterReply(record, reply)
}

async function sharedAvatar(): Promise<string> {
  const profile = await settle(wechat.getUserProfile({ desc: PROFILE_PURPOSE }))
  return profile?.avatarUrl || ''
}

async function shopOpenid(): Promise<string | number | undefined> {
  const exchanged = await settle(resetOpenid())
  return usableId(exchanged?.openid)
}

/** The grant's phone number, the shop's openid, then `vue_get_tjr` by that number. */
export async function phoneRoad(detail: PhoneGrantDetail | undefined): Promise<RoadOutcome> {
  if (String(detail?.errMsg ?? '').includes('user deny')) return STOPPED
  const avatar = await sharedAvatar()
  showLoading({ title: '登录中' })
  try {
    const openid = await shopOpenid()
    if (openid === undefined) return stopWith(() => msg(NO_OPENID_MESSAGE))
    globalData.openid = openid

    const grant = { encryptedData: detail?.encryptedData ?? '', iv: detail?.iv ?? '' }
    const decrypted = await settle(get_phoneNumber(grant))
    if (!decrypted) return STOPPED
    if (!SUCCESS_TESTS.phoneNumber(decrypted)) return stopWith(() => showToast({ title: PHONE_REFUSED_MESSAGE, icon: 'none' }))

    const phone = fieldText(decrypted.phone)
    const name = maskPhoneName(phone)
    const picture = avatar || DEFAULT_AVATAR
    const record: LoginRecord = { id: 'login', userLoginName: name, userLoginImg: picture, wxInfo: phoneWxInfo(name, picture) }

    const reply = await settle(vue_get_tjr({ nickName: name, usertel: phone, avatarUrl: picture }))
    hideLoading()
    if (!reply) return STOPPED
    if (!carriesIds(reply)) return stopWith(() => msg(NO_OPENID_MESSAGE))
    adoptIds(record, reply)
    globalData.tjr = fieldText(reply.tjr)
    // a reply that leaves a field out keeps what the road already had
    record.userLoginName = reply.nickname ?? name
    record.userLoginImg = reply.pic ?? picture
    record.wxInfo = phoneWxInfo(fieldText(record.userLoginName), fieldText(record.userLoginImg))
    return afterReply(record, reply)
  } finally {
    hideLoading()
  }
}

function stopWith(report: () => void): RoadOutcome {
  hideLoading()
  report()
  return STOPPED
}

/** After a phone-number sign-in: a placeholder name is replaced on the complete-profile page. */
export function completeProfileIfNeeded(reply: ReferrerLoginReply): void {
  if (needsProfileName(reply.nickname)) navigateTo(pageUrl('pages/editPersonInfo/wxInfoUpdate')).catch(() => undefined)
}
