/*
 * Mounts the component with a mocked sanitiser and checks what it draws and where taps on its
 * links lead. The sanitiser module stays pending until the first test opens the gate, and the link
 * tests need it open, so they depend on that drawing test having run before them. Each link test
 * starts from a fresh page stack, dispatches a real mouse event and reads both the resulting stack
 * and whether the browser's own action was prevented.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch, resetStack } from '@/platform/navigation'
import RichText from './richText.vue'

// What DOMPurify removes is checked in Chromium (sanitize.test.ts); here only that nothing
// reaches the page without passing through it, and where its links go. The sanitiser is held
// back until the first test lets it load.
const gate = vi.hoisted(() => {
  let open = () => {}
  // The promise executor runs at once, so `open` is already the resolver when the object below is
  // returned.
  const opened = new Promise<void>((resolve) => (open = resolve))
  // The wrapper carries the input's length, so HTML drawn without passing through here would lack
  // it: `<i onclick="x()">a</i>` has 22 characters and gives data-clean="22".
  const sanitizeHtml = vi.fn((html?: string) => (html ? `<div data-clean="${html.length}">${html}</div>` : ''))
  return { opened, open, sanitizeHtml }
})
// The mock factory is moved above the imports, which is why what it uses comes from vi.hoisted.
// Its await keeps the module import unresolved until the gate opens.
vi.mock('./sanitize', async () => {
  await gate.opened
  return { sanitizeHtml: gate.sanitizeHtml }
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

const box = () => wrapper!.find('.rich-text').element

describe('drawing', () => {
  it('draws nothing until the sanitiser has loaded, then only what it returns, again when the HTML changes', async () => {
    wrapper = mount(RichText, { props: { nodes: '<i onclick="x()">a</i>' } })
    await flushPromises()
    // Flushing cannot finish the import while the gate is shut, so an empty box here proves the
    // raw HTML is not shown meanwhile.
    expect(box().innerHTML).toBe('')
    gate.open()
    await vi.waitFor(() => expect(box().innerHTML).toBe('<div data-clean="22"><i onclick="x()">a</i></div>'))
    expect(gate.sanitizeHtml).toHaveBeenLastCalledWith('<i onclick="x()">a</i>')
    await wrapper.setProps({ nodes: '<p>bb</p>' })
    expect(box().innerHTML).toBe('<div data-clean="9"><p>bb</p></div>')
    await wrapper.setProps({ nodes: null })
    expect(box().innerHTML).toBe('')
  })
})

describe('links', () => {
  // Query options are spread beside the route, so one flat object describes a page in the expected
  // lists.
  const routes = () => getCurrentPages().map((p) => ({ route: p.route, ...p.options }))
  const START = [{ route: 'pages/index/index' }]

  beforeEach(async () => {
    resetStack()
    await reLaunch('/pages/index/index')
  })

  /** Taps the first element matching selector in the drawn HTML; true when the browser's own action was stopped. */
  async function tap(html: string, selector = 'a', init: MouseEventInit = {}, type = 'click'): Promise<boolean> {
    wrapper = mount(RichText, { props: { nodes: html }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper!.find(selector).exists()).toBe(true))
    // Without `cancelable` defaultPrevented would stay false whatever the handler did, and without
    // `bubbles` a handler on an enclosing element would not see the event.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init })
    wrapper.find(selector).element.dispatchEvent(event)
    await flushPromises()
    return event.defaultPrevented
  }

  it.each([
    ['a page path', '/pages/product/list?nid=3', [...START, { route: 'pages/product/list', nid: '3' }]],
    ['a page path without its slash', 'pages/product/list?nid=3', [...START, { route: 'pages/product/list', nid: '3' }]],
    [
      'a page in the address-bar form',
      '#/pages/product/list?nid=3&title=%E6%89%8B%E6%9C%BA',
      [...START, { route: 'pages/product/list', nid: '3', title: '手机' }],
    ],
    ['a tab page', '/pages/cart/cart', [{ route: 'pages/cart/cart' }]],
    [
      'a web address',
      'https://elsewhere.example/a?b=1&c=2',
      [...START, { route: 'pagesB/webview/webview', url: 'https://elsewhere.example/a?b=1&c=2' }],
    ],
    [
      'a plain http address',
      'HTTP://elsewhere.example',
      [...START, { route: 'pagesB/webview/webview', url: 'http://elsewhere.example/' }],
    ],
    [
      'a protocol-relative address',
      '//elsewhere.example/x',
      [...START, { route: 'pagesB/webview/webview', url: 'https://elsewhere.example/x' }],
    ],
    ['an unregistered page', '/pages/nowhere/nowhere', START],
    ['a mail address', 'mailto:a@elsewhere.example', START],
    ['a phone number', 'tel:10086', START],
    ['an anchor', '#top', START],
    ['a path of the host', '/about.html', START],
    ['a javascript: address', 'javascript:alert(1)', START],
    ['an empty address', '', START],
  ])('a tap on %s goes where it should, never by the browser', async (_name, href, expected) => {
    // True is expected even in the rows that stay on START: a link leading nowhere must still not
    // reach the browser.
    expect(await tap(`<p>看 <a href="${href}" target="_blank">这里</a></p>`)).toBe(true)
    expect(routes()).toEqual(expected)
  })

  it('follows a link from a picture inside it, and from a link without an address does nothing', async () => {
    expect(await tap('<a href="/pages/product/list?nid=3"><img src="a.png" alt="图"></a>', 'img')).toBe(true)
    expect(routes()).toEqual([...START, { route: 'pages/product/list', nid: '3' }])
    // The next tap overwrites `wrapper`, so afterEach would unmount only the second component. The
    // stack is not reset in between, which is why the product page is still expected below.
    wrapper!.unmount()
    expect(await tap('<a name="x">无址</a>')).toBe(true)
    expect(routes()).toEqual([...START, { route: 'pages/product/list', nid: '3' }])
  })

  it('stops a middle click, which would open a browser tab, and opens nothing', async () => {
    // Browsers report a middle click as auxclick with button 1, not as click, so it needs its own
    // event type.
    expect(await tap('<a href="https://elsewhere.example/">外站</a>', 'a', { button: 1 }, 'auxclick')).toBe(true)
    expect(routes()).toEqual(START)
  })

  it('leaves taps beside links alone', async () => {
    expect(await tap('<p>纯文字</p><a href="https://elsewhere.example/">外站</a>', 'p')).toBe(false)
    expect(routes()).toEqual(START)
  })
})
