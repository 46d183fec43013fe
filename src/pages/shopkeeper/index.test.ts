/*
 * Mounts the membership article page with a fake backend and a mocked sanitiser, then checks the
 * request sent, the text drawn and where a tap leads. The mock's output differs from its input,
 * which is how a test can tell that the article went through it.
 */
import { expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import Shopkeeper from './index.vue'

// What the sanitiser removes is checked in Chromium; here, that the article passes through it.
vi.mock('@/components/richText/sanitize', () => ({
  // Holds a heading and a link as targets for the taps, and the input's length: the 38 characters
  // of `ARTICLE` come out as "made safe38".
  sanitizeHtml: (html?: string) => (html ? `<h2>made safe</h2><p><a href="/x">${html.length}</a></p>` : ''),
}))

const PATH = 'pages/shopkeeper/index'
const ARTICLE = '<h2>成为会员</h2><script>alert(1)</script>'

it('asks the membership article by its id and shows it through the sanitiser', async () => {
  const { page, backend } = await mountPage(PATH, Shopkeeper, {}, { vue_news_content: ARTICLE })
  expect(backend.calls).toEqual([{ act: 'vue_news_content', id: '2046', ka6_id: '', newsid: '61', text: 'shop' }])
  expect(page().find('.rich-text').text()).toBe(`made safe${ARTICLE.length}`)
})

it.each([
  ['the article', 'h2'],
  ['a link inside it', 'a'],
])('a tap on %s opens the member levels', async (_name, selector) => {
  const { page, top } = await mountPage(PATH, Shopkeeper, {}, { vue_news_content: ARTICLE })
  // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable` it would
  // stay false whatever the handler did.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  page().find(selector).element.dispatchEvent(click)
  await vi.waitFor(() => expect(top()).toEqual({ route: 'pages/shopkeeperDetail/index' }))
  expect(click.defaultPrevented).toBe(true)
})
