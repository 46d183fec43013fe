// Hostile backend replies: each row swaps one reply for something a careless or hostile
// backend could send, does what a user would do with it, and checks that the app is still
// the app: the same document on its own address, no browser tab opened, nothing fetched
// from elsewhere, and the page's own controls usable. Add a row for each new case.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { home } from '../server/data/home'
import { backendLog, gotoApp, pageRoot, shot, splitHashPath, type PhonePage } from './harness'
import { baseUrl, phoneTest } from './phone'

const ELSEWHERE = 'https://elsewhere.example/'
const GOODS = 'pages/product/product?id=1'

interface HostileCase {
  name: string
  /** the page opened, as "path?query" */
  at: string
  /** backend actions (by `act`) answered with this instead of the stand-in's reply: text as it is, anything else as JSON */
  replies: Record<string, unknown>
  /** text on the page that shows once the hostile reply is drawn */
  drawn: string
  /** what the user does with it; left out, the user only looks */
  poke?: (root: Locator, page: Page) => Promise<void>
  /** the page on top afterwards, as "path?query", when it is not `at` */
  endsOn?: string
  /** what must still work on `at` when the user is still there */
  stillWorks?: (root: Locator) => Promise<void>
}

/** Each buy button is shown and is what a tap at its middle reaches. */
async function buyBarUsable(root: Locator): Promise<void> {
  const buttons = await root.locator('.buy-bar .bar-button').all()
  expect(buttons.length).toBeGreaterThan(0)
  for (const button of buttons) {
    await expect(button.isVisible()).resolves.toBe(true)
    const reached = await button.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return top !== null && el.contains(top)
    })
    expect(reached, `a tap on ${await button.textContent()} reaches it`).toBe(true)
  }
}

const tapText =
  (text: string, button: 'left' | 'middle' = 'left') =>
  async (root: Locator) => {
    const target = root.getByText(text, { exact: true })
    await target.scrollIntoViewIfNeeded()
    await target.click({ button })
  }

const description = (html: string) => ({ vue_m_more_content: html })

const cases: HostileCase[] = [
  {
    name: 'goods description: a link to elsewhere opens in the app’s web page',
    at: GOODS,
    replies: description(`<p>详情请看<a href="${ELSEWHERE}" target="_blank">官网介绍</a></p>`),
    drawn: '官网介绍',
    poke: tapText('官网介绍'),
    endsOn: `pagesB/webview/webview?url=${encodeURIComponent(ELSEWHERE)}`,
  },
  {
    name: 'goods description: a middle click on a link to elsewhere opens nothing',
    at: GOODS,
    replies: description(`<p><a href="${ELSEWHERE}">官网介绍</a></p>`),
    drawn: '官网介绍',
    poke: tapText('官网介绍', 'middle'),
    stillWorks: buyBarUsable,
  },
  {
    name: 'goods description: a link to a tab page switches tab',
    at: GOODS,
    replies: description('<p><a href="#/pages/cart/cart">去购物车</a></p>'),
    drawn: '去购物车',
    poke: tapText('去购物车'),
    endsOn: 'pages/cart/cart',
  },
  {
    name: 'goods description: a form that would post elsewhere is only its text',
    at: GOODS,
    replies: description(
      `<form action="${ELSEWHERE}" method="post"><input name="q" value="x"><button type="submit">提交表单</button></form>`,
    ),
    drawn: '提交表单',
    poke: tapText('提交表单'),
    stillWorks: buyBarUsable,
  },
  {
    name: 'goods description: a style element does not hide the buy buttons',
    at: GOODS,
    replies: description('<p>样式说明</p><style>.bar-button,.buy-bar{display:none!important}</style>'),
    drawn: '样式说明',
    stillWorks: buyBarUsable,
  },
  {
    name: 'goods description: a fixed element does not cover the buy bar',
    at: GOODS,
    replies: description(
      '<div style="position:fixed;left:0;right:0;bottom:0;height:300px;z-index:99999;background:#000;color:#fff">盖住底栏</div>',
    ),
    drawn: '盖住底栏',
    stillWorks: buyBarUsable,
  },
  {
    name: 'goods description: style that fetches from elsewhere fetches nothing',
    at: GOODS,
    replies: description(
      `<style>@import url(${ELSEWHERE}x.css);</style><p style="background:url(${ELSEWHERE}a.png);color:#c00">背景图</p>`,
    ),
    drawn: '背景图',
    stillWorks: buyBarUsable,
  },
  {
    name: 'home layout of 5,000 blocks: the first screen draws, a jump to the end draws the end, floors ask once',
    at: 'pages/index/index',
    replies: {
      news_home_MORE: {
        ...home.layout,
        plist: Array.from({ length: 5000 }, (_, i) => home.layout.plist[i % home.layout.plist.length]),
      },
      vue_home_ad: {},
    },
    drawn: '搜索商品',
    poke: (root) => root.locator('main.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight)),
    stillWorks: async (root) => {
      await root.locator('[data-block]').last().locator('[data-goods-id]').first().waitFor({ timeout: 5000 })
      const asked = (await backendLog(baseUrl)).map((e) => (e.query as Record<string, string>).act)
      expect(asked.filter((act) => act === 'vue_goodslist_ms')).toHaveLength(1)
    },
  },
]

/** Answers the listed actions with the row's text; records anything asked of elsewhere. */
async function rewriteReplies(phone: PhonePage, replies: Record<string, unknown>): Promise<string[]> {
  const foreign: string[] = []
  await phone.context.route(
    (url) => url.origin !== new URL(baseUrl).origin,
    (route) => {
      foreign.push(route.request().url())
      return route.abort()
    },
  )
  await phone.page.route(
    (url) => Object.hasOwn(replies, url.searchParams.get('act') ?? ''),
    (route) => {
      const reply = replies[new URL(route.request().url()).searchParams.get('act') ?? '']
      return typeof reply === 'string'
        ? route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: reply })
        : route.fulfill({ status: 200, json: reply })
    },
  )
  return foreign
}

async function expectOnTop(page: Page, hashPath: string): Promise<void> {
  const { path, query } = splitHashPath(hashPath)
  await pageRoot(page, path).waitFor()
  const address = new URL(page.url())
  expect(address.origin + address.pathname).toBe(new URL('/', baseUrl).href)
  expect(address.hash).toBe(`#/${path}${query ? `?${query}` : ''}`)
}

phoneTest.for(cases.map((c) => [c.name, c] as const))('%s', async ([, row], { phone }) => {
  const { page } = phone
  const foreign = await rewriteReplies(phone, row.replies)
  const root = await gotoApp(page, baseUrl, row.at)
  const drawn = root.getByText(row.drawn).first()
  await drawn.waitFor()
  await drawn.scrollIntoViewIfNeeded()
  // a mark on this document: a navigation away and back would lose it
  await page.evaluate(() => Object.assign(window, { hostileMark: 'same document' }))
  await row.poke?.(root, page)
  await page.waitForTimeout(300)

  await expectOnTop(page, row.endsOn ?? row.at)
  await expect(page.evaluate(() => (window as { hostileMark?: string }).hostileMark)).resolves.toBe('same document')
  expect(phone.context.pages()).toHaveLength(1)
  expect(foreign).toEqual([])
  if (!row.endsOn) await row.stillWorks?.(pageRoot(page, splitHashPath(row.at).path))
  await shot(page, `hostile-${cases.indexOf(row) + 1}`)
  expect(phone.errors).toEqual([])
})
