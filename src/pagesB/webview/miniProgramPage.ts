// The mini-program opener: one question, then the other mini program, and back in every outcome.
// Only application ids on the allow-list are opened.
import type { MiniProgramTarget } from '@/platform/miniProgram'
import { globalData } from '@/settings/globalData'
import { isRecord } from '@/utils/fields'
import { leave, REFUSED, type LeavingDeps } from './leaving'

/** The link record the backend hands over as JSON. */
export interface WeAppInfo {
  source_display_name?: unknown
  app_id?: unknown
  page_path?: unknown
}

export interface MiniProgramDeps extends LeavingDeps {
  openMiniProgram(target: MiniProgramTarget): Promise<void>
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The record, or null for a missing or unreadable one. `weAppInfo` arrives decoded once by the page stack. */
export function parseWeAppInfo(weAppInfo: string | undefined): WeAppInfo | null {
  if (!weAppInfo) return null
  try {
    const parsed: unknown = JSON.parse(weAppInfo)
    return isRecord(parsed) ? (parsed as WeAppInfo) : null
  } catch {
    return null
  }
}

const errorText = (error: unknown) =>
  isRecord(error) && 'errMsg' in error ? String(error.errMsg) : error instanceof Error ? error.message : String(error)

export function createMiniProgramPage(deps: MiniProgramDeps) {
  async function openAndLeave(target: MiniProgramTarget): Promise<void> {
    try {
      await deps.openMiniProgram(target)
    } catch (error) {
      console.error('could not open the mini program:', errorText(error))
    }
    deps.back()
  }

  /** A missing or unreadable record leaves the page empty until the user goes back. */
  async function load(query: Record<string, string>): Promise<void> {
    const info = parseWeAppInfo(query.weAppInfo)
    if (!info) return
    const appId = text(info.app_id)
    if (!globalData.miniProgramAppIds.includes(appId)) return leave(deps, REFUSED)
    const confirmed = await deps
      .confirm(`是否跳转${text(info.source_display_name)}小程序领券购买`, {
        title: '温馨提示',
        cancelText: '取消',
        confirmText: '领券购买',
      })
      .catch(() => false)
    if (!confirmed) return deps.back()
    await openAndLeave({ appId, path: text(info.page_path) })
  }

  return { load }
}
