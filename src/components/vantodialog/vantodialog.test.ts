import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vantodialog from './vantodialog.vue'

vi.mock('@/components/richText/sanitize', () => ({ sanitizeHtml: (html?: string) => html ?? '' }))

const open = (props: Record<string, unknown>) =>
  mount(Vantodialog, { props: { flag: true, ...props }, global: { stubs: { teleport: true } }, attachTo: document.body })

describe('vantodialog', () => {
  it('shows the title and the rules, and the close button asks to hide it', async () => {
    const wrapper = open({ title: '签到规则', desc: '<b>每日一次</b>' })
    expect(wrapper.find('h2').text()).toBe('签到规则')
    expect(wrapper.find('.rules-body b').text()).toBe('每日一次')
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['update:flag', 'close']))
    expect(wrapper.emitted('update:flag')).toEqual([[false]])
    wrapper.unmount()
  })

  it('has no heading line for an empty title', () => {
    const wrapper = open({ title: '' })
    expect(wrapper.find('h2').exists()).toBe(false)
    wrapper.unmount()
  })
})
