// The page stack. Pages below the top stay alive (hidden); tab pages stay alive once opened;
// a tab path refuses a plain open, which backend-driven links rely on to switch tab instead.
import { reactive, markRaw } from 'vue'
import { pageByPath, isTabPath, type PageRecord } from '@/pages'
import { parseQuery, splitUrl } from '@/utils/query'

export type NavigationFailure = 'tab-page' | 'not-registered' | 'not-tab-page' | 'no-page'

export class NavigationError extends Error {
  constructor(
    readonly reason: NavigationFailure,
    readonly url: string,
  ) {
    super(`navigation to ${url} failed: ${reason}`)
    this.name = 'NavigationError'
  }
}

/** A page hook; each kind is called with its own arguments. */
type Handler = (...args: never[]) => unknown

export interface PageHooks {
  show: Handler[]
  hide: Handler[]
  pullDownRefresh: Handler[]
  reachBottom: Handler[]
  pageScroll: Handler[]
  shareAppMessage: Handler[]
  shareTimeline: Handler[]
}

export interface PageEntry {
  id: number
  /** registered path without the leading "/" */
  route: string
  options: Record<string, string>
  record: PageRecord
  /** a title set at run time replaces the record's */
  title: string
  hooks: PageHooks
  mounted: boolean
  refreshing: boolean
  /** an error escaped the page's code: the page shows its error state instead */
  crashed: boolean
}

interface StackState {
  /** counts changes of the top page; each one raises the tap shield anew */
  topChanges: number
  stack: PageEntry[]
  /** tab pages alive once opened, by path */
  tabs: Record<string, PageEntry>
  badges: Record<number, string>
}

export const stackState: StackState = reactive({ topChanges: 0, stack: [], tabs: {}, badges: {} })

let nextId = 1

function emptyHooks(): PageHooks {
  return { show: [], hide: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], shareAppMessage: [], shareTimeline: [] }
}

function createEntry(route: string, query: string): PageEntry {
  const record = pageByPath.get(route)!
  return reactive({
    id: nextId++,
    route,
    options: record.tab ? {} : parseQuery(query),
    record: markRaw(record),
    title: '',
    hooks: markRaw(emptyHooks()),
    mounted: false,
    refreshing: false,
    crashed: false,
  }) as PageEntry
}

export function topPage(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** Runs a page's hooks of one kind; one that throws puts that page, and only it, in its error state. */
export function runHooks(entry: PageEntry | undefined, kind: keyof PageHooks, ...args: unknown[]): unknown[] {
  if (!entry || !entry.mounted || entry.crashed) return []
  return entry.hooks[kind].map((fn) => {
    try {
      return (fn as (...given: unknown[]) => unknown)(...args)
    } catch (error) {
      pageCrashed(entry, error)
      return undefined
    }
  })
}

/** The page's pull-down indicator, as the page host's pull-down widget sets it. */
export function setRefreshing(entry: PageEntry, value: boolean): void {
  entry.refreshing = value
}

/** Out of the error state, for a fresh try. */
export function clearCrash(entry: PageEntry): void {
  entry.crashed = false
}

export function pageCrashed(entry: PageEntry, error: unknown): void {
  console.error(`page ${entry.route} failed:`, error instanceof Error ? error.message : error)
  entry.crashed = true
}

/** Called when a page becomes the top: a page still loading gets its first show once mounted. */
function changeTop(previous: PageEntry | undefined): void {
  const top = topPage()
  if (previous === top) return
  stackState.topChanges++
  if (previous && isAlive(previous)) runHooks(previous, 'hide')
  runHooks(top, 'show')
}

function isAlive(entry: PageEntry): boolean {
  return stackState.stack.includes(entry) || stackState.tabs[entry.route] === entry
}

function resolveTarget(url: string): { route: string; query: string; record: PageRecord } {
  const { path, query } = splitUrl(url)
  const record = pageByPath.get(path)
  if (!record) throw new NavigationError('not-registered', url)
  return { route: path, query, record }
}

function attempt(fn: () => void): Promise<void> {
  try {
    fn()
    return Promise.resolve()
  } catch (e) {
    return Promise.reject(e)
  }
}

export function navigateTo(url: string): Promise<void> {
  return attempt(() => {
    const { route, query, record } = resolveTarget(url)
    if (record.tab) throw new NavigationError('tab-page', url)
    const previous = topPage()
    stackState.stack.push(createEntry(route, query))
    changeTop(previous)
  })
}

/** Opens a page the app built the address of; a refusal only reaches the console. */
export function openPage(url: string): Promise<void> {
  return navigateTo(url).catch((e: unknown) => {
    console.warn(`could not open ${url}:`, e instanceof Error ? e.message : e)
  })
}

export function redirectTo(url: string): Promise<void> {
  return attempt(() => {
    const { route, query, record } = resolveTarget(url)
    if (record.tab) throw new NavigationError('tab-page', url)
    const previous = topPage()
    stackState.stack.splice(stackState.stack.length - 1, 1, createEntry(route, query))
    changeTop(previous)
  })
}

export function navigateBack(delta = 1): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stackState.stack.length - 1)
  if (count <= 0) return Promise.resolve()
  const previous = topPage()
  stackState.stack.splice(stackState.stack.length - count, count)
  changeTop(previous)
  return Promise.resolve()
}

function tabEntry(route: string): PageEntry {
  return (stackState.tabs[route] ??= createEntry(route, ''))
}

export function switchTab(url: string): Promise<void> {
  return attempt(() => {
    const { route, record } = resolveTarget(url)
    if (!record.tab) throw new NavigationError('not-tab-page', url)
    const previous = topPage()
    stackState.stack.splice(0, stackState.stack.length, tabEntry(route))
    changeTop(previous)
  })
}

export function reLaunch(url: string): Promise<void> {
  return attempt(() => {
    const { route, query, record } = resolveTarget(url)
    stackState.stack.splice(0)
    for (const key of Object.keys(stackState.tabs)) delete stackState.tabs[key]
    stackState.stack.push(record.tab ? tabEntry(route) : createEntry(route, query))
    runHooks(topPage(), 'show')
  })
}

/** Bottom to top, like the platform's list of current pages. */
export function getCurrentPages(): PageEntry[] {
  return [...stackState.stack]
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

export function setTabBarBadge(index: number, text: string): void {
  stackState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete stackState.badges[index]
}

export function stopPullDownRefresh(): void {
  for (const entry of stackState.stack) entry.refreshing = false
}

/** Pull-down runs only where the page record has it on; without a handler the indicator stops at once. */
export function startPullDownRefresh(entry: PageEntry): void {
  if (!entry.record.pullDownRefresh || entry !== topPage() || entry.hooks.pullDownRefresh.length === 0) {
    entry.refreshing = false
    return
  }
  entry.refreshing = true
  runHooks(entry, 'pullDownRefresh')
}

export { isTabPath }

/** For tests: empties the stack and every alive tab. */
export function resetStack(): void {
  stackState.stack.splice(0)
  for (const key of Object.keys(stackState.tabs)) delete stackState.tabs[key]
  for (const key of Object.keys(stackState.badges)) delete stackState.badges[Number(key)]
}
