/*
 * Checks that the notice shows its message, emits one retry for a click and disables its button
 * while busy.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './loadFailed.vue'

describe('loadFailed', () => {
  it('says what failed and asks again once per tap, not while busy', async () => {
    const w = mount(LoadFailed, { props: { message: '余额加载失败' } })
    expect(w.get('[role="alert"]').text()).toContain('余额加载失败')
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ busy: true })
    // A disabled button has the attribute with an empty text, so presence is checked, not truth.
    expect(w.get('button').attributes('disabled')).toBeDefined()
  })
})
