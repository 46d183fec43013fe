// Two demo web pages on the app's own origin, for the app's web page: the first shows the user id
// it was opened with and posts its share title to the app; both link to each other.

export interface DemoWebPage {
  title: string
  body: string
  /** the share title the page posts to the app; none: the page posts nothing */
  shareTitle?: string
}

export const demoWebPages: Record<string, DemoWebPage> = {
  weekly: {
    title: '汀岚好物周刊',
    shareTitle: '汀岚好物周刊：本周精选',
    body: '<p>本周精选：星河 X30 Pro、保温杯和鲜果礼盒，会员下单再享九五折。</p><p><a href="/demo-web/news.html">下一篇：新品速递</a></p>',
  },
  news: {
    title: '新品速递',
    body: '<p>五月新品陆续上架，敬请关注。</p><p><a href="/demo-web/weekly.html">上一篇：汀岚好物周刊</a></p>',
  },
}

/** Parses `/demo-web/<name>.html`; null when the path names no demo page. */
export function demoWebPageName(path: string): string | null {
  const m = /^\/demo-web\/([a-z]+)\.html$/.exec(path)
  return m && Object.hasOwn(demoWebPages, m[1]) ? m[1] : null
}

// The id the page was opened with is read the way the app writes it (the name in any case) and
// shown as text; the share title goes to the frame's parent on this origin only.
const SCRIPT = `
const id = [...new URLSearchParams(location.search)].find(([name]) => name.toLowerCase() === 'ka6id')?.[1]
document.getElementById('who').textContent = id ? '你的用户编号：' + id : '未登录'
const title = document.body.dataset.shareTitle
if (title && parent !== window) parent.postMessage({ type: 'sharkInfo', sharkData: { title } }, location.origin)
`

const STYLE =
  'body{margin:0;font:15px/1.6 sans-serif;color:#222;background:#fff}main{padding:16px}' +
  'h1{font-size:20px;margin:0 0 12px}a{color:#0b57d0}#who{color:#555;font-size:13px}'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function renderDemoWebPage(name: string): string {
  const page = demoWebPages[name]
  const share = page.shareTitle ? ` data-share-title="${escapeHtml(page.shareTitle)}"` : ''
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title><style>${STYLE}</style></head>`,
    `<body${share}><main><h1>${escapeHtml(page.title)}</h1><p id="who"></p>${page.body}</main>`,
    `<script>${SCRIPT}</script></body></html>`,
  ].join('')
}
