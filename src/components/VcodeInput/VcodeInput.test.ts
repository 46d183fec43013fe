/*
 * Mounts the code entry, one real input shown as a row of boxes, and checks colours, length limit,
 * focus and masking. Typing goes through the input, and the results are read from the boxes and
 * the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VcodeInput from './VcodeInput.vue'

/**
 * Three different colours, so a box's style tells which state it is in.
 */
const COLOURS = { borderColor: '#888888', borderValueColor: '#111111', borderActiveColor: '#cc0000' }
/**
 * Attached to the document because focus does not take effect on a detached element; each test
 * therefore unmounts its own.
 */
const mountBoxes = (props: Record<string, unknown> = {}) =>
  mount(VcodeInput, { props: { ...COLOURS, ...props }, attachTo: document.body })
type Boxes = ReturnType<typeof mountBoxes>

/**
 * Reduces each box to its character, border colour and text colour.
 */
const boxes = (w: Boxes) =>
  w.findAll('[data-vcode-box]').map((box) => {
    const style = (box.element as HTMLElement).style
    return [box.text(), style.borderColor, style.color]
  })

describe('the code boxes', () => {
  it('with "12" typed of 4: two filled boxes, the active third, an empty fourth', async () => {
    const w = mountBoxes({ sum: 4 })
    await w.find('input').setValue('12')
    // Two characters fill boxes 0 and 1, so index 2 is active; its text colour stays that of an
    // empty box.
    expect(boxes(w)).toEqual([
      ['1', '#111111', '#111111'],
      ['2', '#111111', '#111111'],
      ['', '#cc0000', '#888888'],
      ['', '#888888', '#888888'],
    ])
    expect(w.emitted('vcodeInput')).toEqual([['12']])
    w.unmount()
  })

  it('takes at most `sum` characters, reporting the whole text each time', async () => {
    const w = mountBoxes({ sum: 4 })
    const input = w.find('input')
    await input.setValue('1')
    // A value set by script is not held back by `maxlength`, so this shows the component cutting
    // "123456" to "1234" itself.
    await input.setValue('123456')
    expect(w.emitted('vcodeInput')).toEqual([['1'], ['1234']])
    expect((input.element as HTMLInputElement).value).toBe('1234')
    expect(input.attributes()).toMatchObject({ maxlength: '4', placeholder: '验证码' })
    w.unmount()
  })

  it('a tap on the boxes gives the entry the keyboard', async () => {
    const w = mountBoxes()
    await w.findAll('[data-vcode-box]')[2].trigger('click')
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })

  it('masks the entry when asked, and still shows the characters in the boxes', async () => {
    const w = mountBoxes({ sum: 4, isPassword: true, isBorderLine: true })
    await w.find('input').setValue('98')
    expect(w.find('input').attributes('type')).toBe('password')
    expect(boxes(w).map(([char]) => char)).toEqual(['9', '8', '', ''])
    expect(w.find('[data-vcode-box]').classes()).toContain('line')
    w.unmount()
  })
})
