// The page kit: what a page's logic gets from its page (timers that die with it, opening
// pages, messages, the loading indicator, scrolling, the clock) and the paged-list helper.
// A page's logic takes these as `deps`, so a test hands it fakes instead of the platform.
import { onBeforeUnmount, reactive } from 'vue'
import { hideLoading, showLoading, showModal, showToast, type ModalOptions, type ToastIcon } from './feedback'
import { requestDue } from './request'
import { handBack, type HandOff } from './handOff'
import { usePageEntry } from './lifecycle'
import { msg } from './message'
import { getCurrentPages, navigateBack, openPage, reLaunch, redirectTo, switchTab } from './navigation'
import { pageScrollTo } from './scroll'
import { isSignedIn } from './session'

export { oneAtATime, createTapLock, type OneAtATime, type TapLock } from './locks'

export type TimerId = ReturnType<typeof setTimeout>

export interface PageTimers {
  timeout(fn: () => void, ms: number): TimerId
  interval(fn: () => void, ms: number): TimerId
  clear(id: TimerId | undefined): void
  clearAll(): void
}

/** Timers kept in one set, so every one still running can be cleared at once. */
export function createTimers(): PageTimers {
  const timeouts = new Set<TimerId>()
  const intervals = new Set<TimerId>()
  return {
    timeout(fn, ms) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    interval(fn, ms) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      clearTimeout(id)
      clearInterval(id)
      timeouts.delete(id)
      intervals.delete(id)
    },
    clearAll() {
      timeouts.forEach(clearTimeout)
      intervals.forEach(clearInterval)
      timeouts.clear()
      intervals.clear()
    },
  }
}

/** Timers that die with the component: every one still running is cleared on unload. */
export function usePageTimers(): PageTimers {
  const timers = createTimers()
  onBeforeUnmount(() => timers.clearAll())
  return timers
}

/** Runs `probe` every `every` ms until it answers true, at most `limit` times; returns a stopper. */
export function poll(
  timers: Pick<PageTimers, 'timeout' | 'clear'>,
  probe: () => boolean,
  every: number,
  limit: number,
): () => void {
  let id: TimerId | undefined
  let runs = 0
  const run = () => {
    id = undefined
    if (probe() || ++runs >= limit) return
    id = timers.timeout(run, every)
  }
  id = timers.timeout(run, every)
  return () => timers.clear(id)
}

/** What every page's logic may ask of its page. Pages extend it with their own needs. */
export interface PageDeps {
  timers: PageTimers
  /** Opens a page on top of the stack; a refusal only reaches the console. */
  open(url: string): Promise<void>
  /** A short text message; nothing for an empty text. */
  message(title: string, duration?: number): void
  loading: {
    show(title?: string, mask?: boolean): void
    hide(): void
  }
  /** Scrolls this page to `top`, smoothly over `duration` ms or at once with 0. */
  scrollTo(top: number, duration: number): void
  now(): Date
  /** A short message with an icon (the success mark when none is named). */
  toast(title: string, icon?: ToastIcon, duration?: number): void
  /** A modal question; true on confirm. */
  confirm(content: string, opts?: Omit<ModalOptions, 'content'>): Promise<boolean>
  /** Back `delta` pages (1 by default); a refusal (nothing below) only reaches the console. */
  back(delta?: number): void
  /** This page's title in the title bar. */
  setTitle(title: string): void
  /** Switches to a tab by its path; a refusal only reaches the console. */
  switchTab(url: string): void
  /** Opens a page in place of this one; a refusal only reaches the console. */
  replace(url: string): void
  /** Closes every page and opens this one alone; a refusal only reaches the console. */
  relaunch(url: string): void
  /** Whether a user is signed in now. */
  signedIn(): boolean
  /** The routes on the page stack, bottom to top (this page among them). */
  routes(): string[]
  /** Hands `value` to the page below this one when it takes `handOff`; false when none does. */
  handBack<T>(handOff: HandOff<T>, value: T): boolean
}

const quietly = (go: Promise<void>) => void go.catch((err: unknown) => console.warn(err))

/** The real deps of the page whose setup calls it. */
export function usePageDeps(): PageDeps {
  const entry = usePageEntry()
  return {
    timers: usePageTimers(),
    open: openPage,
    message: (title, duration) => msg(title, duration),
    loading: {
      show: (title = '', mask = false) => showLoading({ title, mask }),
      hide: hideLoading,
    },
    scrollTo: (top, duration) => pageScrollTo(top, { duration, entry }),
    now: () => new Date(),
    toast: (title, icon, duration) => showToast({ title, icon, duration }),
    confirm: async (content, opts) => (await showModal({ ...opts, content })).confirm,
    back: (delta = 1) => quietly(navigateBack(delta)),
    setTitle: (title) => {
      if (entry) entry.title = title
    },
    switchTab: (url) => quietly(switchTab(url)),
    replace: (url) => quietly(redirectTo(url)),
    relaunch: (url) => quietly(reLaunch(url)),
    signedIn: isSignedIn,
    routes: () => getCurrentPages().map((page) => page.route),
    handBack: (handOff, value) => handBack(handOff, value, entry),
  }
}

// ---- paged lists

/**
 * `idle` waiting for the next reach, `loading` while a page is on its way, `ended` once the end
 * rule was met, `failed` when a page got no reply (the next reach asks it again).
 */
export type PagerPhase = 'idle' | 'loading' | 'ended' | 'failed'

/** The footer under a paged list; `failed` offers to ask the page that got no reply again. */
export type FooterState = 'more' | 'loading' | 'noMore' | 'failed'

const FOOTER_OF_PHASE: Record<PagerPhase, FooterState> = { idle: 'more', loading: 'loading', ended: 'noMore', failed: 'failed' }

export const footerState = (phase: PagerPhase): FooterState => FOOTER_OF_PHASE[phase]

export interface PagerOptions<T> {
  /** Asks one page, numbered from 1. */
  load(page: number): Promise<T[]>
  /** The end rule: true when `items`, page `page`, is the last. */
  isLast(page: number, items: T[]): boolean
  /** Each page's items, in page order, for the current round only. */
  take(items: T[], page: number): void
  /** Asks this many ms after the page number is raised, through `timers`. */
  delay?: number
  timers?: Pick<PageTimers, 'timeout'>
  /** After every reply or failure, of any round: where a loading indicator is closed. */
  settled?(): void
}

export interface Pager {
  readonly phase: PagerPhase
  /** The highest page number raised so far; 0 before the first. */
  readonly page: number
  /** Raises the next page number now and asks for it, `delay` ms later (the options' by default); false once the list has ended. */
  next(delay?: number): boolean
  /** Drops every reply still on its way; the next `next()` asks page 1. */
  reset(): void
  /** `reset()` then `next(delay)`: page 1 of a new round. */
  restart(delay?: number): void
}

/** The list stops taking pages (`ended`); for a caller whose end is decided elsewhere. */
export interface EndablePager extends Pager {
  end(): void
}

export function createPager<T>(opts: PagerOptions<T>): EndablePager {
  const state = reactive({ phase: 'idle' as PagerPhase, page: 0 })
  let round = 0
  let inFlight = 0
  let applied = 0
  // pages that got no reply, asked again before any new page
  let failed: number[] = []
  // pages that came before an earlier one; taken once the gap is filled
  const held = new Map<number, T[]>()

  const settle = () => {
    state.phase = inFlight > 0 ? 'loading' : failed.length > 0 ? 'failed' : 'idle'
  }

  function flush(): void {
    while (held.has(applied + 1)) {
      const items = held.get(applied + 1)!
      held.delete(++applied)
      opts.take(items, applied)
      if (opts.isLast(applied, items)) return end()
    }
    settle()
  }

  function end(): void {
    held.clear()
    failed = []
    state.phase = 'ended'
  }

  function ask(page: number, mine: number): void {
    const current = () => mine === round && state.phase !== 'ended'
    opts
      .load(page)
      .then(
        (items) => {
          if (!current()) return
          inFlight--
          held.set(page, items)
          flush()
        },
        () => {
          if (!current()) return
          inFlight--
          failed = [...failed, page].sort((a, b) => a - b)
          settle()
        },
      )
      .finally(() => opts.settled?.())
  }

  function next(delay = opts.delay): boolean {
    if (state.phase === 'ended') return false
    const page = failed.length > 0 ? failed.shift()! : ++state.page
    const mine = round
    inFlight++
    state.phase = 'loading'
    if (delay && opts.timers) {
      requestDue(delay)
      opts.timers.timeout(() => {
        if (mine === round) ask(page, mine)
      }, delay)
    } else ask(page, mine)
    return true
  }

  function reset(): void {
    round++
    inFlight = 0
    applied = 0
    failed = []
    held.clear()
    state.page = 0
    state.phase = 'idle'
  }

  return {
    get phase() {
      return state.phase
    },
    get page() {
      return state.page
    },
    next,
    reset,
    restart(delay?: number) {
      reset()
      next(delay)
    },
    end,
  }
}
