import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './richText.vue'
import { sanitizeHtml } from './sanitize'

// What DOMPurify removes is checked in Chromium (sanitize.test.ts); here only that nothing
// reaches the page without passing through it.
vi.mock('./sanitize', () => ({ sanitizeHtml: vi.fn((html?: string) => (html ? `<b>clean:${html.length}</b>` : '')) }))

describe('richText', () => {
  it('renders only what the sanitiser returns, again when the HTML changes', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<i onclick="x()">a</i>' } })
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<i onclick="x()">a</i>')
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<b>clean:22</b>')
    await wrapper.setProps({ nodes: '<p>bb</p>' })
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<b>clean:9</b>')
  })
})
