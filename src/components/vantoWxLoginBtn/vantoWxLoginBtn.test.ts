import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VantoWxLoginBtn from './vantoWxLoginBtn.vue'

describe('vantoWxLoginBtn', () => {
  it('shows its label or the slot and reports success on a tap or a wxLogin call', async () => {
    const wrapper = mount(VantoWxLoginBtn, { slots: { default: '<span>去登录</span>' } })
    expect(wrapper.text()).toBe('去登录')
    await wrapper.find('button').trigger('click')
    ;(wrapper.vm as unknown as { wxLogin(): void }).wxLogin()
    expect(wrapper.emitted('success')).toHaveLength(2)
    expect(mount(VantoWxLoginBtn).text()).toBe('授权登录')
  })
})
