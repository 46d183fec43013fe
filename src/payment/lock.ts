// The payment roads' click lock: set before an order is sent, freed a while after its reply, so
// a second tap during a request or just after it sends nothing.
import { createTapLock, type PageTimers, type TapLock } from '@/platform/pageKit'
import { RequestError } from '@/platform/request'

export const LOCK_MS = 2000

/** Its timer dies with the page. */
export const createPayLock = (timers: Pick<PageTimers, 'timeout' | 'clear'>, ms = LOCK_MS): TapLock => createTapLock(timers, ms)

/** An HTTP error status is an answer: the backend is there and a new tap may go at once. */
export const answeredFailure = (error: unknown): boolean => error instanceof RequestError && error.kind === 'http'

/**
 * After a failed order request: an answered failure frees the lock now, a request that got no
 * answer frees it after the lock's time. Either way the payer can try again; an order the
 * backend did book meanwhile stays unpaid and cancellable.
 */
export function releaseAfterFailure(lock: TapLock, error: unknown): void {
  if (answeredFailure(error)) lock.free()
  else lock.freeLater()
}
