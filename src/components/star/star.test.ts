/*
 * Mounts the star rating and checks it as a screen reader meets it, through the radio role and
 * aria-checked, not through classes. The tables cover how a raw val becomes zero to five stars and
 * a word; the other cases cover what is reported through getVals. Each case mounts its own widget,
 * so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Star, { toRating } from './star.vue'

const mountStar = (props: Record<string, unknown> = {}) => mount(Star, { props })
/**
 * Counts checked radios wherever they stand, so it does not prove that the lit ones come first.
 */
const lit = (w: ReturnType<typeof mountStar>) =>
  w.findAll('[role="radio"]').filter((s) => s.attributes('aria-checked') === 'true').length
const word = (w: ReturnType<typeof mountStar>) => (w.find('.star-word').exists() ? w.find('.star-word').text() : null)
/**
 * k counts from 1 like the rating; the found list counts from 0.
 */
const tapStar = (w: ReturnType<typeof mountStar>, k: number) => w.findAll('[role="radio"]')[k - 1].trigger('click')

describe('star', () => {
  it.each([
    [0, 0, null],
    [1, 1, '非常差'],
    [2, 2, '差'],
    ['3', 3, '一般'],
    [4, 4, '好'],
    [5, 5, '非常好'],
    [9, 5, '非常好'],
    ['abc', 0, null],
  ])('val %s lights %s stars with the word %s', (val, stars, text) => {
    const w = mountStar({ val })
    expect(lit(w)).toBe(stars)
    expect(word(w)).toBe(text)
  })

  it('a tap on the fifth star lights all five, shows the word and reports 5', async () => {
    const w = mountStar({ val: 3 })
    await tapStar(w, 5)
    expect(lit(w)).toBe(5)
    expect(word(w)).toBe('非常好')
    expect(w.emitted('getVals')).toEqual([[5]])
  })

  it('a tap on the star of the current rating reports nothing', async () => {
    const w = mountStar({ val: 3 })
    await tapStar(w, 3)
    expect(w.emitted('getVals')).toBeUndefined()
  })

  it('ignores taps when not tappable', async () => {
    const w = mountStar({ val: 2, isClick: false })
    await tapStar(w, 4)
    expect(lit(w)).toBe(2)
    expect(w.emitted('getVals')).toBeUndefined()
  })

  // A new val is reported as a number, here '4' as 4, while the two stars first shown stay lit.
  it('reports a later value from the parent but keeps the stars it shows', async () => {
    const w = mountStar({ val: 2 })
    await w.setProps({ val: '4' })
    expect(w.emitted('getVals')).toEqual([[4]])
    expect(lit(w)).toBe(2)
  })

  it('hides the word when asked, and names every star for screen readers', () => {
    const w = mountStar({ val: 4, fontText: false, size: 'small', fontColor: 'red' })
    expect(word(w)).toBeNull()
    expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })

  // Fractions drop to 3, and negative, empty or null values give 0.
  it.each([
    [3.4, 3],
    [-1, 0],
    ['', 0],
    [null, 0],
  ])('reads %s as %s stars', (value, stars) => {
    expect(toRating(value)).toBe(stars)
  })
})
