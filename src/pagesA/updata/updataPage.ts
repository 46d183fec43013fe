// 账户升级: the legal person, the company's bank account and a photo of the business licence,
// filed as a booking form. What was filed stays on the device, so the next visit shows it and
// asks before sending again.
import { accountUpgradeRemark, my_yding, type AccountUpgradeAnswers } from '@/api/bookingForm'
import { uploadPicture } from '@/api/pictureUpload'
import { RETRY } from '@/domain/failures'
import { createTapLock, oneAtATime, type PageDeps } from '@/platform/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { isRecord } from '@/utils/fields'
import type { UpgradeState } from './updataState'

export interface UpgradeDeps extends PageDeps {
  /** one album picture, or null when none was chosen */
  choosePicture(): Promise<File | null>
}

export const SUBMIT_LOCK_MS = 5000
export const SUCCESS_MS = 2000
export const BACK_DELAY_MS = 1000
export const ASK_AGAIN = '您已经提交过了请勿重复提交,确定要修改吗?'

/** What the device keeps of the last filed upgrade. */
export type StoredUpgrade = AccountUpgradeAnswers & { imgList: string }

const FIELDS = ['imgList', 'name', 'kaihuhang', 'kaihuhangNumber'] as const

/** The stored upgrade; null when there is none or it cannot be read. */
export function readStoredUpgrade(stored: unknown): StoredUpgrade | null {
  if (typeof stored !== 'string' || stored === '') return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(stored))
    if (!isRecord(parsed) || !FIELDS.every((name) => typeof parsed[name] === 'string')) return null
    return Object.fromEntries(FIELDS.map((name) => [name, parsed[name]])) as unknown as StoredUpgrade
  } catch {
    return null
  }
}

/** Exactly the four values, as the device keeps them. */
export const storedUpgradeText = (state: StoredUpgrade): string =>
  encodeURIComponent(JSON.stringify(Object.fromEntries(FIELDS.map((name) => [name, state[name]]))))

export function createUpgradePage(state: UpgradeState, deps: UpgradeDeps) {
  const submitClick = createTapLock(deps.timers, SUBMIT_LOCK_MS)
  const uploads = oneAtATime((busy) => {
    if (state.phase !== 'done') state.phase = busy ? 'uploading' : 'idle'
  })

  function onLoad(): void {
    const stored = readStoredUpgrade(getStorageSync(STORAGE_KEYS.accountUpgrade))
    if (stored) Object.assign(state, stored, { hasConfirm: true })
  }

  async function upload(file: File): Promise<void> {
    const url = await uploadPicture(file, file.name).catch(() => null)
    if (url) state.imgList = url
    else deps.message(url === null ? RETRY : '上传失败')
  }

  // the album stays outside the lock: a dismissed choice must not hold the page
  async function upLoadImg(): Promise<void> {
    if (state.imgList || state.phase !== 'idle') return
    const file = await deps.choosePicture().catch(() => null)
    if (file) await uploads.run(() => upload(file))
  }

  async function submit(): Promise<void> {
    if (!submitClick.take()) return
    submitClick.freeLater()
    if (!state.name || !state.kaihuhang || !state.kaihuhangNumber || !state.imgList) return deps.message('信息不能为空')
    const outcome = await my_yding('accountUpgrade', { pic_sfz: state.imgList, remark: accountUpgradeRemark(state) }).catch(
      () => null,
    )
    if (!outcome) return
    if (!outcome.filed) return deps.message(outcome.message || '提交失败')
    setStorageSync(STORAGE_KEYS.accountUpgrade, storedUpgradeText(state))
    state.phase = 'done'
    deps.toast('提交成功', 'success', SUCCESS_MS)
    deps.timers.timeout(() => deps.back(), BACK_DELAY_MS)
  }

  async function showSubmit(): Promise<void> {
    if (state.phase === 'done') return
    if (state.hasConfirm && !(await deps.confirm(ASK_AGAIN, { title: '提示' }))) return
    await submit()
  }

  return { onLoad, upLoadImg, showSubmit }
}
