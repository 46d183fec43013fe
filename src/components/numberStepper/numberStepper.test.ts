/*
 * Checks the two scale helpers by themselves, then the mounted stepper through its buttons and its
 * field. Counts are held against whole units of 1/scale, which keeps decimal steps exact and fixes
 * how many decimals are written. In most cases the parent does not pass an emitted count back, so
 * the text shown is the stepper's own count. The helpers below read that text and list the numbers
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import NumberStepper from './numberStepper.vue'
import { formatUnits, scaleOf } from './stepScale'

type Props = Record<string, unknown>
const stepper = (props: Props) => mount(NumberStepper, { props })
type Stepper = ReturnType<typeof stepper>

const shown = (w: Stepper) => (w.find('input').element as HTMLInputElement).value
const minus = (w: Stepper) => w.find('button.minus').trigger('click')
const plus = (w: Stepper) => w.find('button.plus').trigger('click')
/**
 * An event never emitted gives an empty list, so "nothing was sent" can be compared with [].
 */
const changes = (w: Stepper) => (w.emitted('eventChange') ?? []).map(([change]) => change)
const numbers = (w: Stepper) => changes(w).map((change) => (change as { number: number }).number)
/**
 * Goes through the field as a user does: focus, input, then blur. The typed count is judged after
 * leaving the field, so the blur must come last.
 */
async function type(w: Stepper, text: string) {
  const input = w.find('input')
  await input.trigger('focus')
  await input.setValue(text)
  await input.trigger('blur')
}

describe('the scale', () => {
  it.each([
    [1, 1],
    ['2', 1],
    [0.5, 10],
    [0.25, 100],
    ['0.50', 100],
    ['1.0', 1],
  ])('step %j counts in units of 1/%i', (step, scale) => {
    // The text '0.50' counts both decimals as written and gives 100, while '1.0' is a whole step
    // and gives 1.
    expect(scaleOf(step)).toBe(scale)
  })

  it.each([
    [15, 10, '1.5'],
    [20, 10, '2.0'],
    [100, 100, '1.00'],
    [5, 100, '0.05'],
    [-25, 100, '-0.25'],
    [7, 1, '7'],
  ])('%i units at scale %i are written %s', (units, scale, text) => {
    // Decimals are padded to the scale: 5 units of 1/100 are '0.05', and 20 units of 1/10 keep
    // their zero as '2.0'.
    expect(formatUnits(units, scale)).toBe(text)
  })
})

describe('the start rule', () => {
  // The number 1 counts as "not set": when one of the two props is 1, the other gives the start.
  // When neither is, the start is 0, and the text '1' does not pass for the number.
  it.each([
    ['value alone', { value: 5 }, '5'],
    ['value 1 yields to modelValue', { value: 1, modelValue: 4 }, '4'],
    ['modelValue 1 yields to value', { value: 3, modelValue: 1 }, '3'],
    ['neither is the number 1', { value: 3, modelValue: 4 }, '0'],
    ['value as the text "1" is not the number 1', { value: '1', modelValue: 4 }, '0'],
  ])('%s', (_name, props, expected) => {
    expect(shown(stepper(props))).toBe(expected)
  })

  it('follows the parent whenever it changes the count', async () => {
    const w = stepper({ value: 2, max: 9 })
    await w.setProps({ value: 7 })
    expect(shown(w)).toBe('7')
  })
})

describe('minus and plus', () => {
  it('at the maximum plus changes nothing; minus sends the new count with index and msg', async () => {
    const msg = { line: 'a' }
    const w = stepper({ value: 5, min: 1, max: 5, index: 3, msg })
    await plus(w)
    expect([shown(w), w.emitted('eventChange')]).toEqual(['5', undefined])
    await minus(w)
    expect(shown(w)).toBe('4')
    expect(changes(w)).toEqual([{ number: 4, index: 3, msg }])
    expect(w.emitted('change')).toEqual([[{ number: 4, index: 3, msg }]])
    // These two carry the bare number, while `change` and `eventChange` carry the record with
    // `index` and `msg`.
    expect([w.emitted('input'), w.emitted('update:modelValue')]).toEqual([[[4]], [[4]]])
  })

  it('at the minimum minus sends nothing', async () => {
    const w = stepper({ value: 1, min: 1, max: 5 })
    await minus(w)
    expect([shown(w), w.emitted('eventChange'), w.emitted('update:modelValue')]).toEqual(['1', undefined, undefined])
  })

  it('a count above the maximum comes down to it, and plus is refused', async () => {
    const w = stepper({ value: 8, min: 1, max: 5 })
    await plus(w)
    expect(numbers(w)).toEqual([])
    await minus(w)
    // Minus from 8 lands on the maximum 5, not on 7, and sends that one change.
    expect([shown(w), numbers(w)]).toEqual(['5', [5]])
  })

  it('steps of 0.5 are written with one decimal', async () => {
    const w = stepper({ value: 1, modelValue: 1, min: 0, max: 3, step: 0.5 })
    await plus(w)
    expect(shown(w)).toBe('1.5')
    await plus(w)
    // In tenths, 10 + 5 is 15 and then 20. The field writes '2.0', but the event carries the plain
    // number 2.
    expect([shown(w), numbers(w)]).toEqual(['2.0', [1.5, 2]])
  })

  it('four steps of 0.25 from 0 give 1.00; a fifth is refused', async () => {
    const w = stepper({ value: 0, max: 1, step: 0.25 })
    // Each step is 25 units of 1/100; the fourth reaches 100, the maximum, and a fifth would make
    // 125.
    for (let i = 0; i < 5; i++) await plus(w)
    expect([shown(w), numbers(w)]).toEqual(['1.00', [0.25, 0.5, 0.75, 1]])
  })

  it('ten steps of 0.1 reach exactly 1.0', async () => {
    const w = stepper({ value: 0, max: 1, step: 0.1 })
    for (let i = 0; i < 10; i++) await plus(w)
    // Adding 0.1 ten times as floating-point numbers ends just below 1; ten units of 1/10 make
    // exactly 1.
    expect([shown(w), numbers(w).at(-1)]).toEqual(['1.0', 1])
  })

  it('compares bounds given as text as numbers', async () => {
    // Compared as text, '9' comes after '15' and plus would be refused.
    const w = stepper({ value: 9, min: '1', max: '15' })
    expect(w.find('button.plus').classes()).not.toContain('greyed')
    await plus(w)
    expect(shown(w)).toBe('10')
  })

  it('greys the buttons at the bounds and when disabled, and disabled taps change nothing', async () => {
    const w = stepper({ value: 1, min: 1, max: 2 })
    expect([w.find('.minus').classes('greyed'), w.find('.plus').classes('greyed')]).toEqual([true, false])
    // The count stays at 1 under a maximum of 2, so plus is greyed by `disabled` alone.
    await w.setProps({ disabled: true, value: 1 })
    expect(w.find('.plus').classes('greyed')).toBe(true)
    await plus(w)
    expect(numbers(w)).toEqual([])
  })

  it('taps on the stepper do not reach the line around it', async () => {
    // Counts clicks that bubble up to the surrounding element; the buttons and the field must each
    // stop their own.
    let lineTaps = 0
    const line = defineComponent({
      setup: () => () => h('div', { onClick: () => lineTaps++ }, [h(NumberStepper, { value: 2, max: 5 })]),
    })
    const w = mount(line)
    await w.find('button.minus').trigger('click')
    await w.find('button.plus').trigger('click')
    await w.find('input').trigger('click')
    expect(lineTaps).toBe(0)
  })
})

describe('typing', () => {
  // An empty field falls to the minimum 1, 2.6 goes to the nearest whole step 3, and even an
  // unchanged 4 is sent once more.
  it.each([
    ['above the maximum', '99', '15', [15]],
    ['nothing', '', '1', [1]],
    ['a fraction with a whole step', '2.6', '3', [3]],
    ['the same count again', '4', '4', [4]],
  ])('typing %s and leaving shows the pulled-in count with one event', async (_name, text, expected, sent) => {
    const w = stepper({ value: 4, min: 1, max: 15 })
    await type(w, text)
    expect([shown(w), numbers(w)]).toEqual([expected, sent])
    expect(w.emitted('blur')).toHaveLength(1)
    expect(w.emitted('focus')).toHaveLength(1)
  })

  // Unlike an empty field, text that is no number falls back to the minimum without telling the
  // parent.
  it.each(['.', '-', 'abc'])('typing %j gives the minimum without an event', async (text) => {
    const w = stepper({ value: 4, min: 1, max: 15 })
    await type(w, text)
    expect([shown(w), numbers(w)]).toEqual(['1', []])
  })

  // `disabled` holds back the buttons only; a typed count is still taken and sent.
  it('is not blocked by disabled', async () => {
    const w = stepper({ value: 4, min: 1, max: 15, disabled: true })
    await type(w, '6')
    expect(numbers(w)).toEqual([6])
  })

  it('serves v-model: the parent count follows every change', async () => {
    const count = ref(1)
    const parent = defineComponent({
      // `value` stays at 1, so by the start rule `modelValue` decides, and the count the parent
      // stores comes back in through it.
      setup: () => () =>
        h(NumberStepper, {
          modelValue: count.value,
          value: 1,
          max: 5,
          'onUpdate:modelValue': (n: number) => (count.value = n),
        }),
    })
    const w = mount(parent)
    await w.find('button.plus').trigger('click')
    expect(count.value).toBe(2)
  })
})
