/*
 * Mounts the real web view component and checks its frame's attributes and the `message` and
 * `navigate` events it emits. No page is loaded: messages are dispatched on the window by `post`,
 * and the frame's `contentWindow` is replaced wherever a test depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import WebView from './WebView.vue'

/**
 * Kept outside the tests so that the cleanup unmounts the component even when an assertion throws
 * midway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function post(data: unknown, source: MessageEventSource | null, origin = 'https://shop.example') {
  // Built by hand because a real `postMessage` would fill in source and origin itself, while these
  // tests need to choose both.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('the web view', () => {
  it('shows the address in a sandboxed frame that may not navigate the app', () => {
    wrapper = mount(WebView, { props: { src: 'about:blank', title: '网页内容' }, attachTo: document.body })
    const frame = wrapper.find('iframe')
    expect(frame.attributes()).toMatchObject({ src: 'about:blank', title: '网页内容' })
    expect(frame.attributes('sandbox')!.split(' ')).not.toContain('allow-top-navigation')
  })

  it('hands on what its own frame posts as a list, and nothing posted by any other window', async () => {
    wrapper = mount(WebView, { props: { src: 'about:blank', title: '网页' }, attachTo: document.body })
    // the test browser loads no frame: the frame's window is a stand-in
    const own = new MessageChannel().port1
    // An own property on the element shadows the inherited getter, so the component sees this port
    // as its frame's window.
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: own })
    post({ type: 'sharkInfo' }, own)
    post([{ a: 1 }, { b: 2 }], own)
    post({ type: 'sharkInfo' }, window)
    post({ type: 'sharkInfo' }, null)
    await flushPromises()
    // A single posted object arrives wrapped in a one-item list and a posted array arrives as it
    // is; the posts from `window` and from null leave no entry.
    expect(wrapper.emitted('message')).toEqual([
      [{ origin: 'https://shop.example', data: [{ type: 'sharkInfo' }] }],
      [{ origin: 'https://shop.example', data: [{ a: 1 }, { b: 2 }] }],
    ])
    // Holds the list from before the unmount, so a listener left on the window would show up as a
    // third entry.
    const emitted = wrapper.emitted('message')!
    wrapper.unmount()
    wrapper = undefined
    post({ late: true }, own)
    expect(emitted).toHaveLength(2)
  })

  it('says where its frame is after each load; a frame it cannot read keeps the address it was given', async () => {
    wrapper = mount(WebView, { props: { src: 'about:blank#x', title: '网页' }, attachTo: document.body })
    // Reading `location` throws here as it does for a cross-origin page, so the event must fall
    // back to the `src` prop, hash included.
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', {
      get: () => ({
        get location(): never {
          throw new DOMException('Blocked a frame', 'SecurityError')
        },
      }),
    })
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.emitted('navigate')).toEqual([['about:blank#x']])
  })
})
