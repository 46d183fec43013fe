// The payment roads' click lock: set before an order is sent, freed a while after its reply, so
// a second tap during a request or just after it sends nothing.
import { createTapLock, type PageTimers, type TapLock } from '@/platform/pageKit'

export const LOCK_MS = 2000

/** Its timer dies with the page: a request that never answers keeps the lock until then. */
export const createPayLock = (timers: Pick<PageTimers, 'timeout' | 'clear'>, ms = LOCK_MS): TapLock => createTapLock(timers, ms)
