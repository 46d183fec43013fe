// The display texts the sign-in roads build: the profile text and the masked phone name.
import type { WxUserProfile } from '@/platform/wechat'

export const DEFAULT_NAME = '微信用户'

/** First three digits, "****", last three; only when the text starts and ends with three digits. */
export function maskPhoneName(phone: string): string {
  const masked = phone.replace(/^(\d{3}).*(\d{3})$/, '$1****$2')
  return masked || DEFAULT_NAME
}

export function isMaskedPhoneName(name: unknown): boolean {
  return typeof name === 'string' && /^\d{3}\*{4}\d{3}$/.test(name)
}

/** A name the complete-profile page should replace. */
export function needsProfileName(name: unknown): boolean {
  return name === DEFAULT_NAME || isMaskedPhoneName(name)
}

// Fields are not escaped: a "|" inside a name shifts them, as every reader expects.
export function profileWxInfo(profile: Pick<WxUserProfile, 'nickName' | 'province' | 'city' | 'avatarUrl'>): string {
  return `${profile.nickName}|${profile.province}省${profile.city}市(县)|${profile.avatarUrl}`
}

/** The phone-number road knows no place. */
export function phoneWxInfo(name: string, avatar: string): string {
  return `${name}||${avatar}`
}
