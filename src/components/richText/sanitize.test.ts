// @vitest-environment node
// The sanitiser needs a real HTML parser and CSS engine (DOMPurify does not work on happy-dom),
// so these cases bundle sanitize.ts as it is and run it inside Chromium.
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build, type Rolldown } from 'vite'
import { styleFormat } from '@/utils/styleFormat'

/**
 * Reads `process` through globalThis with a cast, and falls back to an empty object where it does
 * not exist.
 */
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {}
let browser: Browser
let page: Page

/**
 * Builds in memory, writing no files. The iife format with a name turns the module's exports into
 * the global `richTextSanitizer`, the name `sanitize` reads from the window below. The project's
 * configuration is not loaded, so the "@" alias has to be given here; "../.." from this folder is
 * src.
 */
async function bundleSanitizer(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./sanitize.ts', import.meta.url)),
        formats: ['iife'],
        name: 'richTextSanitizer',
        fileName: 'sanitizer',
      },
    },
  })
  // The build may return one result or an array of them; with a single entry and a single format
  // the first chunk holds the code.
  const [first] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  return first.output[0].code
}

beforeAll(async () => {
  // Bundling and launching do not depend on each other, so they run side by side within the
  // 60-second limit of this hook.
  const [code, launched] = await Promise.all([
    bundleSanitizer(),
    chromium.launch({
      executablePath: env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    }),
  ])
  // Stored before the page is opened, so afterAll can still close the browser if a later step
  // throws.
  browser = launched
  page = await browser.newPage()
  // The script defines its global in the current document only; all cases share this page, and
  // navigating it would lose the sanitiser.
  await page.addScriptTag({ content: code })
}, 60000)
// The browser is undefined when the launch or the bundling failed, hence the optional call.
afterAll(() => browser?.close())

/**
 * The inner function runs in the browser and cannot see variables of this module, so the HTML
 * travels as an argument.
 */
const sanitize = (html: string) =>
  page.evaluate(
    (dirty) =>
      (window as unknown as { richTextSanitizer: { sanitizeHtml(h: string): string } }).richTextSanitizer.sanitizeHtml(dirty),
    html,
  )

describe('sanitizeHtml', () => {
  // Where a declaration is dropped, the rest of the style is expected in the browser's own
  // spelling: `bottom:0` comes back as `bottom: 0px;`. Where none is left, the style attribute
  // goes too. The escaped rows matter because CSS resolves escapes before reading a value:
  // `f\69xed` means fixed and `u\72l(` means url(, so a search of the raw text would miss both.
  it.each([
    // scripts and what runs code
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    // other documents and controls
    ['a frame', '<iframe src="https://elsewhere.example"></iframe><p>b</p>', '<p>b</p>'],
    ['embedded objects', '<object data="x.swf"></object><embed src="y">c', 'c'],
    [
      'a form, its fields kept as text',
      '<form action="https://elsewhere.example/"><input name="q"><select><option>甲</option></select><textarea>乙</textarea><button>提交</button></form>',
      '甲乙提交',
    ],
    ['a button that submits elsewhere', '<button formaction="https://elsewhere.example/">去</button>', '去'],
    ['a dialog', '<dialog open>弹窗</dialog>', '弹窗'],
    ['a popover', '<div popover="manual" id="p">层</div>', '<div id="p">层</div>'],
    ['autofocus', '<p tabindex="0" autofocus>焦</p>', '<p tabindex="0">焦</p>'],
    [
      'a base and a refresh',
      '<base href="https://elsewhere.example/"><meta http-equiv="refresh" content="0;url=https://elsewhere.example/">d',
      'd',
    ],
    // style sheets
    ['a style element', '<p>e</p><style>.bar-button{display:none}</style>', '<p>e</p>'],
    ['an @import', 'f<style>@import url(https://elsewhere.example/x.css);</style>', 'f'],
    ['a stylesheet link', 'g<link rel="stylesheet" href="https://elsewhere.example/x.css">', 'g'],
    [
      'an SVG with its own style and link',
      '<svg><style>*{display:none}</style><a href="https://elsewhere.example/"><text>h</text></a></svg>i',
      'i',
    ],
    // inline styles that leave the box or fetch
    [
      'a fixed element',
      '<div style="position:fixed;bottom:0;left:0;width:100%;color:red">盖</div>',
      '<div style="bottom: 0px; left: 0px; width: 100%; color: red;">盖</div>',
    ],
    ['absolute and sticky', '<p style="position:absolute">j</p><p style="position:sticky">k</p>', '<p>j</p><p>k</p>'],
    ['an escaped position', '<p style="position:f\\69xed">l</p>', '<p>l</p>'],
    ['a position hidden by comments', '<p style="position:/**/fixed">m</p>', '<p>m</p>'],
    ['a stacking order', '<p style="z-index:9999;text-align:center">n</p>', '<p style="text-align: center;">n</p>'],
    [
      'a background picture',
      '<p style="background:url(https://elsewhere.example/a.png) red">o</p>',
      // the shorthand's other parts fall back to their initial values
      '<p style="background-position: initial; background-size: initial; background-repeat: initial; background-attachment: initial; background-origin: initial; background-clip: initial; background-color: red;">o</p>',
    ],
    ['an escaped url()', '<p style="background-image:u\\72l(https://elsewhere.example/a.png)">p</p>', '<p>p</p>'],
    ['an image-set', '<p style="background-image:image-set(\'https://elsewhere.example/a.png\' 1x)">q</p>', '<p>q</p>'],
    ['a cursor picture', '<p style="cursor:url(https://elsewhere.example/c.cur),auto">r</p>', '<p>r</p>'],
    [
      'a custom property and its use',
      '<p style="--x:url(https://elsewhere.example/a.png);background-image:var(--x)">s</p>',
      '<p>s</p>',
    ],
    [
      'a table background attribute',
      '<table background="https://elsewhere.example/a.png"><tbody><tr><td>t</td></tr></tbody></table>',
      '<table><tbody><tr><td>t</td></tr></tbody></table>',
    ],
  ])('removes %s', async (_n, html, expected) => {
    // The comparison is exact, so these rows also fix what must survive beside the removed part,
    // such as the text of form fields.
    expect(await sanitize(html)).toBe(expected)
  })

  // One string serves as input and expected result, so it has to be written as the browser
  // serialises it, for example `controls=""`. Styles keep their unspaced spelling here, unlike the
  // rewritten ones above: a style that loses nothing must come back untouched.
  it.each([
    [
      'text formatting and links',
      '<h2>标题</h2><p style="color:red">价格<b>粗</b><i>斜</i><u>下</u><br><a href="/pages/x">看看</a></p>',
    ],
    ['a relative position', '<p style="position:relative;top:2px">u</p>'],
    ['lists', '<ul><li>一</li></ul><ol start="2"><li>二</li></ol>'],
    [
      'a table',
      '<table border="1" style="width:100%"><thead><tr><th>规格</th></tr></thead><tbody><tr><td colspan="2">标准</td></tr></tbody></table>',
    ],
    [
      'pictures from elsewhere',
      '<img src="https://cdn.example/a.png" alt="图" width="300"><img src="data:image/png;base64,AAAA">',
    ],
    ['a video', '<video src="https://cdn.example/v.mp4" controls="" poster="https://cdn.example/p.png"></video>'],
    [
      'harmless colours, sizes and alignment',
      '<div style="color:#333;text-align:center;width:50%;font-size:14px;background-color:rgb(0, 0, 0)">v</div>',
    ],
  ])('keeps %s as it is', async (_n, html) => {
    expect(await sanitize(html)).toBe(html)
  })

  // Runs the two steps in sequence, styleFormat first, so a sanitiser that dropped or respelled
  // the width and height it adds would fail. The self-closing slash is gone from the result
  // because HTML serialisation does not write it.
  it('keeps the picture sizes styleFormat sets', async () => {
    const html = styleFormat('<p style="color:red">价格</p><img src="a.png"/>')
    expect(await sanitize(html)).toBe('<p style="color:red">价格</p><img src="a.png" style="width:100%;height:auto;">')
  })
})
