/*
 * Mounts the rules dialog and checks what it shows and which events it emits, with the sanitiser
 * replaced by a fake that wraps its input in a marked element. Vitest hoists the mock above the
 * imports, so the component gets the fake too. Each test mounts its own dialog into the document
 * body and must unmount it at the end, or it would stay there for the next test.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vantodialog from './vantodialog.vue'
import { sanitizeHtml } from '@/components/richText/sanitize'

// DOMPurify itself is checked in Chromium beside the rich-text component; here only that the
// rules reach the screen through it (the fake marks what it returns).
vi.mock('@/components/richText/sanitize', () => ({
  sanitizeHtml: vi.fn((html?: string) => (html ? `<div class="cleaned">${html}</div>` : '')),
}))

/**
 * Stubbing teleport keeps teleported content inside the wrapper, where find can reach it.
 */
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

  it('shows the rules only as the sanitiser returns them', () => {
    const wrapper = open({ desc: '<img src=x onerror="alert(1)">' })
    // The fake is not reset between tests, so only its last call is compared.
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<img src=x onerror="alert(1)">')
    expect(wrapper.find('.rules-body .rich-text > .cleaned').exists()).toBe(true)
    wrapper.unmount()
  })

  it('asks to hide before it reports close, ignores a tap outside, and hides when the parent says so', async () => {
    const wrapper = open({ title: '' })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('update:flag')
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    // The keys of emitted() stand in the order of first emission, so this also proves that
    // update:flag comes before close.
    expect(Object.keys(wrapper.emitted()).filter((e) => e === 'update:flag' || e === 'close')).toEqual(['update:flag', 'close'])
    await wrapper.setProps({ flag: false })
    expect((wrapper.find('.rules-dialog').element as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })
})
