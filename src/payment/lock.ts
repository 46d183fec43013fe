// The payment roads' click lock: set before an order is sent, freed a while after its reply, so
// a second tap during a request or just after it sends nothing.
import type { PageTimers } from '@/platform/pageKit'

export const LOCK_MS = 2000

export interface PayLock {
  readonly held: boolean
  /** Sets the lock; false when it was already set. */
  take(): boolean
  /** Frees the lock `LOCK_MS` from now. */
  freeLater(): void
}

/** Its timer dies with the page: a request that never answers keeps the lock until then. */
export function createPayLock(timers: Pick<PageTimers, 'timeout'>, ms = LOCK_MS): PayLock {
  let held = false
  return {
    get held() {
      return held
    },
    take() {
      if (held) return false
      held = true
      return true
    },
    freeLater() {
      timers.timeout(() => (held = false), ms)
    },
  }
}
