// The page kit's two click locks. `oneAtATime` refuses a second run while the first is on its
// way; `createTapLock` also stays shut a while after the reply, for a road whose second tap just
// after the answer would still send twice (payments, a region sheet). Both report their busy
// state through `onBusy`, so a page keeps it in its `phase` instead of a boolean of its own.
import type { PageTimers } from './pageKit'

type OnBusy = (busy: boolean) => void

export interface OneAtATime {
  readonly busy: boolean
  /** Runs `task` unless one is running; a refused call resolves to undefined. */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

export function oneAtATime(onBusy?: OnBusy): OneAtATime {
  let busy = false
  const set = (next: boolean) => {
    busy = next
    onBusy?.(next)
  }
  return {
    get busy() {
      return busy
    },
    async run(task) {
      if (busy) return undefined
      set(true)
      try {
        return await task()
      } finally {
        set(false)
      }
    },
  }
}

export interface TapLock {
  readonly held: boolean
  /** Sets the lock; false when it was already set. */
  take(): boolean
  /** Frees the lock `ms` from now (the lock's own delay by default). */
  freeLater(ms?: number): void
  /** Frees the lock now, and drops a pending `freeLater`. */
  free(): void
  /** take, run `task`, then freeLater once it settled; a refused call resolves to undefined. */
  hold<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

/** Its timer dies with the page: a request that never answers keeps the lock until then. */
export function createTapLock(timers: Pick<PageTimers, 'timeout' | 'clear'>, delay: number, onBusy?: OnBusy): TapLock {
  let held = false
  let pending: ReturnType<PageTimers['timeout']> | undefined
  const set = (next: boolean) => {
    held = next
    onBusy?.(next)
  }
  const lock: TapLock = {
    get held() {
      return held
    },
    take() {
      if (held) return false
      set(true)
      return true
    },
    freeLater(ms = delay) {
      timers.clear(pending)
      pending = timers.timeout(() => {
        pending = undefined
        set(false)
      }, ms)
    },
    free() {
      timers.clear(pending)
      pending = undefined
      set(false)
    },
    async hold(task) {
      if (!lock.take()) return undefined
      try {
        return await task()
      } finally {
        lock.freeLater()
      }
    },
  }
  return lock
}
