/*
 * Checks which picture each slide of a looping carousel shows, for short lists and for long ones
 * drawn on three slides. `openWindow` gives the starting state and `moveTo` returns a new one, so
 * each test carries the returned window into its next step.
 */
import { describe, expect, it } from 'vitest'
import { ALL_SLIDES_UP_TO, isWindowed, moveTo, openWindow, pictureOn, type SlideWindow } from './slideWindow'

const shown = (w: SlideWindow) => Array.from({ length: w.slides }, (_, slide) => pictureOn(w, slide))

describe('the slides of a carousel', () => {
  it.each([
    ['no pictures', 0, 0, false],
    ['one picture', 1, 1, false],
    ['a short list', ALL_SLIDES_UP_TO, ALL_SLIDES_UP_TO, false],
    ['one picture more', ALL_SLIDES_UP_TO + 1, 3, true],
    ['5,000 pictures', 5000, 3, true],
  ])('%s: %s pictures on %s slides', (_name, count, slides, windowed) => {
    const w = openWindow(count)
    expect([w.slides, isWindowed(w)]).toEqual([slides, windowed])
  })

  it('gives a short list one slide per picture, in order, whatever the moves', () => {
    let w = openWindow(4)
    expect(shown(w)).toEqual([0, 1, 2, 3])
    // The step from 0 to 3 goes backwards round the end: 3 ahead is more than half of 4 slides, so
    // it counts as -1 and lands on picture 3.
    for (const slide of [1, 2, 3, 0, 3, 2]) {
      w = moveTo(w, slide)
      expect([w.current, shown(w)]).toEqual([slide, [0, 1, 2, 3]])
    }
  })

  it('shows a long list’s current picture with its neighbours on the slides either side, round the ends', () => {
    let w = openWindow(5000)
    expect(shown(w)).toEqual([0, 1, 4999])
    // forward through the end and back again, as a finger would: one slide at a time
    const path: number[] = []
    for (let i = 0; i < 5; i++) path.push((w = moveTo(w, (w.active + 1) % 3)).current)
    // With three slides, two ahead is one back: 2 exceeds 1.5 and becomes -1. Seven such steps
    // from picture 5 pass 0 and wrap to 4999, then 4998.
    for (let i = 0; i < 7; i++) path.push((w = moveTo(w, (w.active + 2) % 3)).current)
    expect(path).toEqual([1, 2, 3, 4, 5, 4, 3, 2, 1, 0, 4999, 4998])
    const before = (w.active + 2) % 3
    const after = (w.active + 1) % 3
    expect([pictureOn(w, before), pictureOn(w, w.active), pictureOn(w, after)]).toEqual([4997, 4998, 4999])
  })
})
