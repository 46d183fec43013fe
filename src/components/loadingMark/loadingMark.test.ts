/*
 * Checks that the mark turns only while it is both spinning and on screen, and is classed `still`
 * otherwise.
 */
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setInViewWatch } from '@/platform/nearScreen'
import LoadingMark from './loadingMark.vue'

afterEach(() => setInViewWatch(null))

it.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('spinning %s, on screen %s: turns %s', async (spinning, onScreen, turns) => {
  // Set before mounting; it reports the row's visibility at once and returns a stop function that
  // does nothing.
  setInViewWatch((_el, seen) => {
    seen(onScreen, 16)
    return () => undefined
  })
  const w = mount(LoadingMark, { props: { spinning }, slots: { default: '正在加载...' } })
  await nextTick()
  expect(w.text()).toBe('正在加载...')
  expect(w.classes('still')).toBe(!turns)
})
