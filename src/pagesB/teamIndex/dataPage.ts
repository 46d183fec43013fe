// The leader's sales figures: a preset period or a picked range; only the latest ask sets them.
import { vue_tuan_tj_list, type LeaderPeriodStats, type StatsPeriod } from '@/api/leader'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { DataState, PickedRange } from './dataState'

export const PICKED = '选择成功'
/**
 * The global flag matters: a date such as 2021/01/02 holds two slashes.
 */
const dashes = (text: string) => text.replace(/\//g, '-')

export function createDataPage(state: DataState, deps: PageDeps) {
  let round = 0
  // Null means either a failed request or a reply overtaken by a later ask; callers treat both
  // alike and leave the figures standing.
  async function ask(period: StatsPeriod): Promise<LeaderPeriodStats | null> {
    const mine = ++round
    const stats = await vue_tuan_tj_list(period).catch(() => null)
    return stats && mine === round ? stats : null
  }

  async function optionTime(period: 0 | 1 | 2): Promise<void> {
    // Set before the reply, so the tab moves at once and stays moved even if the request fails.
    state.period = period
    const stats = await ask(period)
    if (!stats) return
    state.stats = stats
    state.lines = [stats.daytime ?? '', '']
  }

  async function onSelected(range: PickedRange | null): Promise<void> {
    state.picking = false
    if (!range) return
    state.range = range
    const stime = dashes(range.start)
    const etime = dashes(range.end)
    // The picked dates show before the reply comes, while the figures and the toast wait for it.
    // `state.period` is left alone, so the last preset stays marked.
    state.lines = [stime, etime]
    const stats = await ask({ stime, etime })
    if (!stats) return
    state.stats = stats
    deps.toast(PICKED)
  }

  return {
    onLoad: () => void optionTime(0),
    optionTime,
    onShowDatePicker: () => (state.picking = true),
    onSelected,
    toWithdrawal: () => void deps.open(pageUrl('pages/withdrawals/index')),
  }
}
