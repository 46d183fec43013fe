/*
 * Checks the two click locks: when they refuse a call, when they open again and what they report.
 * `oneAtATime` is driven by a promise settled by hand, `createTapLock` by fake timers, so no test
 * waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTapLock, oneAtATime } from './locks'
import { createTimers } from './pageKit'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
const later = <T>() => {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('oneAtATime', () => {
  it('refuses a second run while the first is on its way, and frees after a failure too', async () => {
    const busy: boolean[] = []
    const lock = oneAtATime((b) => busy.push(b))
    const first = later<string>()
    const a = lock.run(() => first.promise)
    expect(await lock.run(async () => 'second')).toBeUndefined()
    first.reject(new Error('no reply'))
    await expect(a).rejects.toThrow('no reply')
    expect(lock.busy).toBe(false)
    expect(await lock.run(async () => 'third')).toBe('third')
    // The refused second call reports nothing: the four entries come from the first and third
    // runs.
    expect(busy).toEqual([true, false, true, false])
  })
})

describe('createTapLock', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stays shut for its delay after the reply, then opens', async () => {
    const lock = createTapLock(createTimers(), 2000)
    expect(await lock.hold(async () => 1)).toBe(1)
    expect(await lock.hold(async () => 2)).toBeUndefined()
    vi.advanceTimersByTime(1999)
    expect(lock.held).toBe(true)
    vi.advanceTimersByTime(1)
    expect(await lock.hold(async () => 3)).toBe(3)
  })

  it('a later freeLater replaces the pending one, and free drops it', () => {
    const lock = createTapLock(createTimers(), 500)
    lock.take()
    lock.freeLater()
    // The second `freeLater` at 400 ms moves the opening from 500 to 900, so the lock is still
    // held at 800. After `free`, passing 900 must not open the newly taken lock.
    vi.advanceTimersByTime(400)
    lock.freeLater()
    vi.advanceTimersByTime(400)
    expect(lock.held).toBe(true)
    lock.free()
    expect(lock.take()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(lock.held).toBe(true)
  })

  it('dies with the page: cleared timers keep it shut', async () => {
    const timers = createTimers()
    const lock = createTapLock(timers, 100)
    await lock.hold(async () => undefined)
    timers.clearAll()
    vi.advanceTimersByTime(1000)
    expect(lock.held).toBe(true)
  })
})
