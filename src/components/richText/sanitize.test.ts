// @vitest-environment node
// The sanitiser needs a real HTML parser (DOMPurify does not work on happy-dom), so these cases
// run DOMPurify with our settings inside Chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import purifySource from 'dompurify/dist/purify.min.js?raw'
import { styleFormat } from '@/utils/styleFormat'
import { SANITIZE_CONFIG } from './sanitize'

const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {}
let browser: Browser
let page: Page

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  page = await browser.newPage()
  await page.addScriptTag({ content: purifySource })
}, 30000)
afterAll(() => browser?.close())

const sanitize = (html: string) =>
  page.evaluate(
    ([dirty, config]) =>
      (window as unknown as { DOMPurify: { sanitize(h: string, c: unknown): string } }).DOMPurify.sanitize(dirty, config),
    [html, SANITIZE_CONFIG] as const,
  )

describe('sanitizeHtml settings', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://elsewhere.example"></iframe><p>b</p>', '<p>b</p>'],
    ['embedded objects', '<object data="x.swf"></object><embed src="y">c', 'c'],
  ])('removes %s', async (_n, html, expected) => {
    expect(await sanitize(html)).toBe(expected)
  })

  it('keeps ordinary markup, links and the picture sizes styleFormat sets', async () => {
    const html = styleFormat('<p style="color:red">价格<a href="/pages/x">看看</a></p><img src="a.png"/>')
    expect(await sanitize(html)).toBe(
      '<p style="color:red">价格<a href="/pages/x">看看</a></p><img src="a.png" style="width:100%;height:auto;">',
    )
  })
})
