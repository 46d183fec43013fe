/*
 * Exercises the form row inside a real parent form, since its binding, its attribute passing and
 * its slots only show their effect there. `formWith` builds that form around a ref, and the tests
 * change either the input or the ref and look at the other side.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withKeys, withModifiers } from 'vue'
import FormField from './formField.vue'

/** A form holding one row bound to `value`, with what the row is given. */
function formWith(attrs: Record<string, unknown>, slots: Record<string, (scope: { labelId: string }) => unknown> = {}) {
  // The render function reads this ref and the update listener writes it, which closes the two-way
  // binding: typing changes the ref, and changing the ref draws the row again.
  const value = ref('')
  const Form = defineComponent(
    () => () =>
      h(
        'form',
        h(
          FormField,
          {
            id: 'f-tel',
            label: '手机号',
            modelValue: value.value,
            'onUpdate:modelValue': (v: string) => (value.value = v),
            ...attrs,
          },
          slots,
        ),
      ),
  )
  // Attached to the document, so each test unmounts its form itself.
  return { value, wrapper: mount(Form, { attachTo: document.body }) }
}

describe('a form row', () => {
  it.each(['line', 'card'] as const)(
    'in the %s look, names its entry by the label and binds the typed text both ways',
    async (look) => {
      const { value, wrapper } = formWith({ look, type: 'tel', maxlength: 11, placeholder: '请输入手机号' })
      const input = wrapper.find('input')
      // The label points at the input by id, which is what makes a click on the label focus the
      // entry.
      expect(wrapper.find('label').attributes('for')).toBe(input.attributes('id'))
      expect(input.attributes()).toMatchObject({ id: 'f-tel', type: 'tel', maxlength: '11', placeholder: '请输入手机号' })
      await input.setValue('138')
      expect(value.value).toBe('138')
      // The other direction: the parent changes the value, and the input follows after the next
      // render.
      value.value = '139'
      await wrapper.vm.$nextTick()
      expect((input.element as HTMLInputElement).value).toBe('139')
      wrapper.unmount()
    },
  )

  it.each([
    ['tel', '138-0000 0000 99', '13800000000'],
    ['text', '138-0000', '138-0000'],
  ] as const)('a %s entry given %j keeps %j', async (type, typed, kept) => {
    const { value, wrapper } = formWith({ type })
    const input = wrapper.find('input')
    await input.setValue(typed)
    // Both sides are compared, because cleaning the model alone could leave the rejected
    // characters visible. The tel row types 13 digits among separators and keeps the first 11,
    // though no maxlength is passed; the text row keeps its dash.
    expect([value.value, (input.element as HTMLInputElement).value]).toEqual([kept, kept])
    wrapper.unmount()
  })

  it('hands what it does not name to the entry, listeners and their key modifiers too', async () => {
    const onEnter = vi.fn()
    // what `@keydown.enter.prevent` on the row compiles to
    const onKeydown = withKeys(withModifiers(onEnter, ['prevent']), ['enter'])
    const { wrapper } = formWith({ name: 'mobile', inputmode: 'numeric', autocomplete: 'tel', onKeydown })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ name: 'mobile', inputmode: 'numeric', autocomplete: 'tel' })
    // The attributes must land on the input alone, not on the row's root as Vue would place them
    // by default.
    expect(wrapper.find('.form-field').attributes('name')).toBeUndefined()
    await input.trigger('keydown', { key: 'a' })
    // Built by hand with `cancelable`, as `preventDefault` has no effect on an event that cannot
    // be cancelled. The "a" key before it must not reach the handler, hence one call in total.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true })
    input.element.dispatchEvent(enter)
    expect([onEnter.mock.calls.length, enter.defaultPrevented]).toEqual([1, true])
    wrapper.unmount()
  })

  it('ends with what the row is given after the entry', () => {
    const { wrapper } = formWith({}, { default: () => h('button', { type: 'button' }, '获取验证码') })
    const row = wrapper.find('.form-field').element
    expect([...row.children].map((child) => child.tagName)).toEqual(['LABEL', 'INPUT', 'BUTTON'])
    wrapper.unmount()
  })

  it('with its own control, labels it by the label id and draws no entry', () => {
    const { wrapper } = formWith(
      {},
      {
        control: ({ labelId }: { labelId: string }) => h('button', { type: 'button', 'aria-labelledby': labelId }, '省、市、区'),
      },
    )
    expect(wrapper.find('input').exists()).toBe(false)
    // A custom control is no native entry of the row, so the heading is a span and the control
    // refers to its id, derived from the row's id as `f-tel-label`.
    expect(wrapper.find('span.form-label').attributes('id')).toBe('f-tel-label')
    expect(wrapper.find('button').attributes('aria-labelledby')).toBe('f-tel-label')
    wrapper.unmount()
  })
})
