// The avatar road both profile pages share: a chosen picture is uploaded by policy, then saved
// into the profile; the signed-in record follows only a save the backend confirmed. Every step
// that stops says why, so the user knows to try again or pick another picture.
import { avatarPolicy, my_uinfo_upd, policyRefused, uploadToStore } from '@/api/avatar'
import type { ToastIcon } from '@/platform/feedback'
import { RequestError } from '@/platform/request'
import { readTempFile } from '@/platform/tempFiles'
import type { WxInfoChange } from '@/store'
import { fieldText } from '@/utils/fields'

export interface AvatarDeps {
  toast(title: string, icon?: ToastIcon, duration?: number): void
  upDateWxInfo(change: WxInfoChange): void
  now(): Date
}

/** What a profile page says when a request of its own got no reply. */
export const NO_REPLY = '网络开小差，请重试~'
/** A picture the upload does not take, when the backend gives no reason of its own. */
export const REFUSED_TYPE = '不支持的文件类型'

/** The text after the last dot of the path; none without a dot. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** Uploads the picture at `path`; the stored address, or null after the message of what failed. */
export async function uploadAvatar(path: string, deps: AvatarDeps): Promise<string | null> {
  const filetype = extensionOf(path)
  const file = readTempFile(path)
  if (!file) return null
  if (!filetype) return refuse(REFUSED_TYPE)
  const policy = await avatarPolicy(filetype, deps.now().getTime()).catch(() => null)
  if (!policy) return refuse(NO_REPLY)
  if (policyRefused(policy)) return refuse(fieldText(policy.msg) || REFUSED_TYPE)
  // a store that answered with a refusal is no lost connection
  const address = await uploadToStore(policy, file, `avatar.${filetype}`).catch((e: unknown) =>
    e instanceof RequestError && e.kind === 'http' ? null : undefined,
  )
  if (address === undefined) return refuse(NO_REPLY)
  if (!address) deps.toast('上传失败', 'error')
  return address

  function refuse(text: string): null {
    deps.toast(text, 'none')
    return null
  }
}

/** Saves the stored picture as the avatar; true when the backend confirmed it. */
export async function saveAvatar(address: string, deps: AvatarDeps): Promise<boolean> {
  const saved = await my_uinfo_upd({ userImg: address }).catch(() => null)
  if (!saved) {
    deps.toast(saved === null ? NO_REPLY : '修改失败', 'none')
    return false
  }
  deps.toast('修改成功')
  deps.upDateWxInfo({ key: 'img', value: address })
  return true
}

/** Upload then save; the new avatar's address once both went through. */
export async function changeAvatar(path: string, deps: AvatarDeps): Promise<string | null> {
  const address = await uploadAvatar(path, deps)
  if (!address) return null
  deps.toast('上传成功')
  return (await saveAvatar(address, deps)) ? address : null
}
