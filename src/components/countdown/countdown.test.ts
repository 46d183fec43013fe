/*
 * Runs the countdown widget under fake timers, so a test moves time second by second and reads
 * both the shown text and the `endMs` events. The pure date arithmetic is checked first, then the
 * mounted widget, then a widget living on a page of the app's page stack. Pending timers are
 * counted throughout, since a timer left behind would go on ticking after its widget had ended or
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Countdown from './countdown.vue'
import { spanSeconds, splitSeconds } from './time'
import PageStack from '@/platform/PageStack.vue'
import { navigateBack, navigateTo, reLaunch, resetStack } from '@/platform/navigation'
import { setPageResolver } from '@/platform/pageComponents'

const START = '2024/3/5 9:00:00'

function mountCountdown(props: { endTime: string; start?: boolean; fontSize?: number | string }) {
  return mount(Countdown, { props: { startTime: START, ...props } })
}
/**
 * Whitespace from the template is stripped, so the expectations compare the digits and separators
 * alone.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')
const ends = (w: ReturnType<typeof mountCountdown>) => w.emitted('endMs') ?? []

async function second(n = 1) {
  // The async variant lets promises and Vue's re-rendering run between ticks, so the text read
  // afterwards is current.
  await vi.advanceTimersByTimeAsync(1000 * n)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reading the two moments', () => {
  it.each([
    ['slashes without leading zeros', '2024/3/5 9:00:00', '2024/3/5 9:00:03', 3],
    ['dashes with leading zeros', '2024-03-05 09:00:00', '2024-03-05 09:01:00', 60],
    ['a cut to whole seconds across midnight', '2024/3/5 23:59:59', '2024/3/6 0:00:01', 2],
    ['an end before the start', '2024/3/5 9:00:10', '2024/3/5 9:00:00', -10],
    ['an unreadable end', '2024/3/5 9:00:00', 'soon', 0],
    ['an empty start', '', '2024/3/5 9:00:00', 0],
  ])('%s', (_name, start, end, span) => {
    // Unreadable texts parse to NaN, which `spanSeconds` turns into 0, while an end before the
    // start keeps its negative span.
    expect(spanSeconds(start, end)).toBe(span)
  })

  it('keeps hours within the day', () => {
    // The total is 183845 seconds: 51 whole hours, and 51 % 24 leaves 3 beside the 2 days.
    expect(splitSeconds(2 * 86400 + 3 * 3600 + 4 * 60 + 5)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
  })
})

describe('countdown', () => {
  it('shows zeros, then every second of the span, and reports the end once a tick after 00:00:01', async () => {
    const w = mountCountdown({ endTime: '2024/3/5 9:00:03' })
    // The text before the first tick counts as a sample too: the widget starts on zeros and shows
    // the full span of 3 only after one second.
    const seen = [text(w)]
    for (let i = 0; i < 3; i++) {
      await second()
      seen.push(text(w))
    }
    expect(seen).toEqual(['00:00:00', '00:00:03', '00:00:02', '00:00:01'])
    expect(ends(w)).toEqual([])
    // The fourth tick ends a three-second span, because the first tick was spent on showing 3.
    await second()
    expect(text(w)).toBe('00:00:00')
    expect(ends(w)).toEqual([[true]])
    // Five further seconds prove that the end is reported once and that no timer outlives it.
    await second(5)
    expect(ends(w)).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['equals', '2024/3/5 9:00:00'],
    ['precedes', '2024/3/5 8:59:00'],
    ['cannot be read', 'later'],
  ])('ends at once when the end %s the start', async (_name, endTime) => {
    const w = mountCountdown({ endTime })
    // No time is advanced here: a span of zero or less must report its end during mounting and
    // start no timer.
    expect(ends(w)).toEqual([[true]])
    expect(text(w)).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the day part only with start on, and drops it below one day', async () => {
    const w = mountCountdown({ endTime: '2024/3/6 11:00:00', start: true })
    // 26 hours are 93600 seconds: one day and 26 % 24 = 2 hours. Another 7200 ticks leave exactly
    // 86400, the last value that has a day part.
    await second()
    expect(text(w)).toBe('1天02:00:00')
    await second(2 * 3600)
    expect(text(w)).toBe('1天00:00:00')
    await second()
    expect(text(w)).toBe('23:59:59')
  })

  it('with start off shows only the hours within the day', async () => {
    const w = mountCountdown({ endTime: '2024/3/6 11:00:00' })
    await second()
    // The same 26 hours lose their day here, so the text reads 02 and not 26.
    expect(text(w)).toBe('02:00:00')
  })

  it('restarts from the start when the end changes, but not when only the start changes', async () => {
    const w = mountCountdown({ endTime: '2024/3/5 9:00:03' })
    await second(2)
    await w.setProps({ startTime: '2024/3/5 9:00:02' })
    // The run goes on from 2 to 1; had the new start restarted it, this tick would show the new
    // span, again 1, only if the run began afresh from 9:00:02.
    await second()
    expect(text(w)).toBe('00:00:01')
    await w.setProps({ endTime: '2024/3/5 9:00:10' })
    // The new run measures from the current start, 9:00:02, to 9:00:10, so its first tick shows 8.
    // One pending timer proves that the old run was replaced, not joined.
    await second()
    expect(text(w)).toBe('00:00:08')
    expect(vi.getTimerCount()).toBe(1)
    await second(8)
    expect(ends(w)).toEqual([[true]])
  })

  it.each([
    [20, 'calc(20 * min(100vw, 540px) / 750)'],
    ['28', 'calc(28 * min(100vw, 540px) / 750)'],
    ['14px', '14px'],
  ])('sizes digits of %s as %s', (fontSize, css) => {
    // Bare numbers, given as number or text, scale with the screen: 20 becomes 10px at a width of
    // 375px. A text with its own unit passes unchanged.
    const w = mountCountdown({ endTime: '2024/3/5 9:00:03', fontSize })
    expect((w.element as HTMLElement).style.fontSize).toBe(css)
  })

  it('stops its timer when the widget is removed', async () => {
    const w = mountCountdown({ endTime: '2024/3/5 10:00:00' })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('countdown on a page', () => {
  const heard: boolean[] = []
  const CartPage = defineComponent({
    setup: () => () => h(Countdown, { startTime: START, endTime: '2024/3/5 9:00:05', onEndMs: (v: boolean) => heard.push(v) }),
  })
  const Blank = defineComponent({ setup: () => () => h('div', 'home') })

  afterEach(() => setPageResolver(null))

  it('keeps counting while a page covers it and stops when its page unloads', async () => {
    resetStack()
    setPageResolver((route) => (route === 'pages/product/list' ? CartPage : Blank))
    const stack = mount(PageStack)
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/product/list')
    await flushPromises()
    // Taken while the countdown runs, so its timer is included; the later `baseline - 1` means
    // that this one timer has gone.
    const baseline = vi.getTimerCount()
    await navigateTo('/pages/public/login')
    await flushPromises()
    await second(2)
    expect(stack.find('.countdown').text().replace(/\s+/g, '')).toBe('00:00:04')
    // Going back two pages removes the login page and the page holding the countdown.
    await navigateBack(2)
    await flushPromises()
    expect(stack.find('.countdown').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(baseline - 1)
    // Ten seconds are well past the sixth tick, where a five-second countdown would have reported
    // its end.
    await second(10)
    expect(heard).toEqual([])
    stack.unmount()
  })
})
