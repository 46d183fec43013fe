/*
 * Checks when the component emits its digits and where they come from, with fake timers so that
 * its wait of 500 ms is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageCode from './imageCode.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const codes = (w: ReturnType<typeof mount>) => (w.emitted('code') ?? []).map(([digits]) => digits)

describe('imageCode', () => {
  it('draws four digits of its own random source when the page gives none', async () => {
    const w = mount(ImageCode)
    await vi.advanceTimersByTimeAsync(499)
    expect(codes(w)).toEqual([])
    // This millisecond completes the 500 and brings the first code; the click then brings the
    // second without further waiting.
    await vi.advanceTimersByTimeAsync(1)
    await w.get('button').trigger('click')
    expect(codes(w)).toEqual([expect.stringMatching(/^\d{4}$/), expect.stringMatching(/^\d{4}$/)])
  })

  it('draws the digits of the source it is given', async () => {
    // Answers 7 for a lower bound up to 7, so each digit drawn is a 7.
    const w = mount(ImageCode, { props: { random: (min: number) => Math.max(min, 7) } })
    await vi.advanceTimersByTimeAsync(500)
    expect(codes(w)).toEqual(['7777'])
  })
})
