/*
 * Checks that calls made together and a later one all resolve to the same roads object, because a
 * second set would bring a second click lock to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePageDeps } from '@/test/pageDeps'
import { roadsOnFirstUse } from './onFirstUse'

describe('the payment roads loaded with the first payment', () => {
  it('are one set for the page, however many payments ask at once or later', async () => {
    const deps = fakePageDeps({ replace: vi.fn(async () => undefined), success: vi.fn(), notice: vi.fn(async () => undefined) })
    const roads = roadsOnFirstUse(deps)
    // Both calls start before the import has finished, so they must share the stored promise and
    // not just its result.
    const [first, second] = await Promise.all([roads(), roads()])
    expect(first).toBe(second)
    expect(await roads()).toBe(first)
    expect(typeof first.wxpay).toBe('function')
  })
})
