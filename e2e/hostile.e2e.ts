// Hostile input: each row swaps one reply for something a careless or hostile backend could
// send (or a device could hold: full storage, junk in storage), does what a user would do with
// it, and checks that the app is still the app: the same document on its own address, no
// browser tab opened, nothing fetched from elsewhere, the page's own controls usable, and what
// went over the wire. Add a row for each new case.
import type { Locator, Page, Route } from 'playwright-core'
import { expect } from 'vitest'
import { home } from '../server/data/home'
import { backendLog, checkA11y, gotoApp, pageRoot, shot, splitHashPath, type BackendLogEntry, type PhonePage } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { reachBottomAgain } from './scrolling'
import { nextFrames, settled } from './settle'

const ELSEWHERE = 'https://elsewhere.example/'
const GOODS = 'pages/product/product?id=1'
/** a goods without options: its buy buttons write at once */
const PLAIN_GOODS = 'pages/product/product?id=2'
const LIST = 'pages/product/list'
/** a field value that throws when anything turns it into text */
const HOSTILE = { toString: 'x' }

/** A reply rule other than a fixed body: answered with an HTTP status, never answered, or the stand-in's reply edited. */
class Rewrite {
  private used = 0
  constructor(
    readonly rule:
      | { kind: 'status'; status: number; times: number; when?: (q: URLSearchParams) => boolean }
      | { kind: 'never' }
      | { kind: 'edit'; edit: (reply: Record<string, unknown>) => unknown },
  ) {}

  /** A reply that never comes keeps its page from ever coming to rest. */
  get answers(): boolean {
    return this.rule.kind !== 'never'
  }

  async handle(route: Route): Promise<void> {
    try {
      await this.answer(route)
    } catch (error) {
      // the test may end, and its phone close, while a rewritten reply is still on its way
      if (!String(error).includes('disposed') && !String(error).includes('closed')) throw error
    }
  }

  private async answer(route: Route): Promise<void> {
    const { rule } = this
    if (rule.kind === 'never') return
    if (rule.kind === 'edit') {
      const reply = (await (await route.fetch()).json()) as Record<string, unknown>
      return route.fulfill({ status: 200, json: rule.edit(reply) })
    }
    const query = new URL(route.request().url()).searchParams
    if (this.used >= rule.times || (rule.when && !rule.when(query))) return route.continue()
    this.used++
    return route.fulfill({ status: rule.status, contentType: 'text/plain; charset=utf-8', body: 'server error' })
  }
}

const failing = (status: number, times = Infinity, when?: (q: URLSearchParams) => boolean) =>
  new Rewrite({ kind: 'status', status, times, when })
const neverAnswered = () => new Rewrite({ kind: 'never' })
const edited = (edit: (reply: Record<string, unknown>) => unknown) => new Rewrite({ kind: 'edit', edit })

interface HostileCase {
  name: string
  /** the page opened, as "path?query" */
  at: string
  /** backend actions (by `act`) answered with this instead of the stand-in's reply: text as it is, a `Rewrite` as it says, anything else as JSON */
  replies?: Record<string, unknown>
  /** storage as the app finds it when it starts, each value as JSON */
  stored?: Record<string, unknown>
  /** the demo user is signed in before the app starts */
  signedIn?: boolean
  /** the device refuses every storage write, as a full storage does */
  storageFull?: boolean
  /** text on the page that shows once the hostile reply is drawn */
  drawn: string
  /** at most this many ms from opening the address until `drawn` shows */
  drawnWithin?: number
  /** what the user does with it; left out, the user only looks */
  poke?: (root: Locator, page: Page) => Promise<void>
  /** the page on top afterwards, as "path?query", when it is not `at` */
  endsOn?: string
  /** what must still work on `at` when the user is still there */
  stillWorks?: (root: Locator) => Promise<void>
  /** what the stand-in backend received */
  sent?: (log: BackendLogEntry[]) => void
  /** console errors the row causes on purpose (a refused write, an HTTP 500) */
  expectedErrors?: RegExp
}

/** Each buy button is shown and is what a tap at its middle reaches. */
async function buyBarUsable(root: Locator): Promise<void> {
  const buttons = await root.locator('.buy-bar .bar-button').all()
  expect(buttons.length).toBeGreaterThan(0)
  for (const button of buttons) {
    await expect.poll(() => button.isVisible()).toBe(true)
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

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

const tapAndSee =
  (button: string, message: string) =>
  async (root: Locator, page: Page): Promise<void> => {
    await root.getByRole('button', { name: button, exact: true }).click()
    await toast(page, message)
  }

/** The `ka6_id` values the actions sent. */
const ka6IdsSent = (log: BackendLogEntry[]) =>
  [
    ...new Set(
      log
        .map((e) => e.query as Record<string, string>)
        .filter((q) => q.act && Object.hasOwn(q, 'ka6_id'))
        .map((q) => q.ka6_id),
    ),
  ].sort()

/**
 * Two taps at the middle of a button, the second as soon as the first has changed the top page,
 * as a quick finger does. The page was opened by address, so the tap shield that comes with a
 * change of the top page is the first tap's.
 */
const doubleTap = (button: string) => async (root: Locator, page: Page) => {
  const box = (await root.getByRole('button', { name: button, exact: true }).boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await page.locator('[data-tap-shield]').waitFor({ state: 'attached' })
  await page.touchscreen.tap(x, y)
}

const reachListBottom = (page: Page) => reachBottomAgain(page.locator(`[data-page-path="${LIST}"] > main.page-scroll`))

const goodsTiles = (root: Locator) => root.locator('[data-goods-id]')

const cases: HostileCase[] = [
  {
    name: 'goods description: a link to elsewhere goes to the app’s web page, which refuses it and comes back',
    at: GOODS,
    replies: description(`<p>详情请看<a href="${ELSEWHERE}" target="_blank">官网介绍</a></p>`),
    drawn: '官网介绍',
    poke: async (root, page) => {
      await tapText('官网介绍')(root)
      await toast(page, '暂不支持打开该链接')
    },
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
    name: 'storage full: the goods page works and 加入购物车 says the line was not stored',
    at: PLAIN_GOODS,
    signedIn: true,
    storageFull: true,
    drawn: '加入购物车',
    poke: tapAndSee('加入购物车', '存储空间不足，加入购物车失败'),
    stillWorks: async (root) => {
      await buyBarUsable(root)
      await expect.poll(() => root.page().evaluate(() => localStorage.getItem('cartTotal'))).toBeNull()
    },
    expectedErrors: /storage: "\w+" could not be written/,
  },
  {
    name: 'storage full: a password sign-in says it could not be kept and leaves nobody signed in',
    at: 'pages/public/login_m',
    storageFull: true,
    drawn: '登录',
    poke: async (root, page) => {
      await root.getByLabel('手机号码').fill('13800000000')
      await root.getByLabel('密码').fill('123456')
      await root.getByRole('button', { name: '登录', exact: true }).click()
      await toast(page, '存储空间不足，登录失败')
    },
    stillWorks: async (root) => {
      await expect.poll(() => root.getByRole('button', { name: '登录', exact: true }).isEnabled()).toBe(true)
      await expect.poll(() => root.page().evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    },
    expectedErrors: /storage: "[\w-]+" could not be written/,
  },
  {
    name: 'order figures that are no figures show as unavailable, and the other orders as sent',
    at: 'pages/order/jorder?state=0',
    signedIn: true,
    replies: {
      vue_h5_getjorderlist: edited((reply) => ({
        ...reply,
        list: (reply.list as Record<string, unknown>[]).map((order, i) =>
          i === 0
            ? { ...order, amount: 'abc', pnum: '1e9', goodsList: [{ id: '1', title: '坏的一行', price: '-1', number: 'abc' }] }
            : order,
        ),
      })),
    },
    drawn: '坏的一行',
    stillWorks: async (root) => {
      const first = root.locator('[data-total]').first()
      await expect.poll(() => first.textContent()).toMatch(/共--件商品 实付款--/)
      await expect.poll(() => root.locator('.goods-price').first().textContent()).toBe('--')
      await expect.poll(() => root.locator('[data-total]').nth(1).textContent()).toMatch(/实付款￥\d/)
    },
  },
  {
    name: 'top-up options whose amounts are no amounts are not offered',
    at: 'pagesA/recharger/index',
    signedIn: true,
    replies: {
      vue_cz_list: edited((reply) => {
        const [first, ...rest] = reply.list as Record<string, unknown>[]
        return { ...reply, list: [{ ...first, id: '90', money2: '-7' }, { ...first, id: '91', sum: 'abc' }, first, ...rest] }
      }),
    },
    drawn: '到账110元',
    stillWorks: async (root) => {
      const credits = await root.locator('[data-top-up-option] .credit').allTextContents()
      expect(credits.some((text) => text.includes('-'))).toBe(false)
      expect(credits[0]).toBe('到账110元')
    },
  },
  {
    name: 'stored ids of the wrong type: nobody is signed in and no request carries them',
    at: PLAIN_GOODS,
    stored: {
      userInfo: { status: 1, id: 'login', ka6_id: {}, openid: true },
      userDataKa_6id: {},
      'app-openid': { appOpenid: [] },
    },
    drawn: '加入购物车',
    poke: async (root) => root.getByRole('button', { name: '加入购物车', exact: true }).click(),
    endsOn: 'pages/public/login',
    sent: (log) => expect(ka6IdsSent(log)).toEqual(['']),
  },
  {
    name: 'id mirrors of the wrong type: the stored user keeps its own ids',
    at: PLAIN_GOODS,
    signedIn: true,
    stored: { userDataKa_6id: true, 'app-openid': { appOpenid: {} } },
    drawn: '加入购物车',
    poke: tapAndSee('加入购物车', '加入购物车成功'),
    stillWorks: buyBarUsable,
    sent: (log) => expect(ka6IdsSent(log)).toEqual(['10086']),
  },
  {
    name: 'a goods record whose fields have a hostile toString draws and sells',
    at: PLAIN_GOODS,
    signedIn: true,
    replies: {
      vue_m_more: edited((record) => ({ ...record, cpjg: HOSTILE, title: HOSTILE, collect_count: HOSTILE, video: HOSTILE })),
    },
    drawn: '加入购物车',
    poke: tapAndSee('加入购物车', '加入购物车成功'),
    stillWorks: buyBarUsable,
  },
  {
    name: 'a goods list whose fields have a hostile toString draws its goods',
    at: `${LIST}?nid=11`,
    replies: {
      vue_goodslist: edited((reply) => ({
        ...reply,
        plist: (reply.plist as Record<string, unknown>[]).map((g, i) => ({
          ...g,
          cpjg: HOSTILE,
          sales: HOSTILE,
          ...(i === 0 ? { title: HOSTILE, image: HOSTILE } : {}),
        })),
      })),
    },
    drawn: '青禾 Note 12 手机',
    // sorting reads the sales of every goods
    poke: tapText('销量优先'),
    stillWorks: async (root) => {
      await expect.poll(() => goodsTiles(root).count()).toBe(10)
      await expect.poll(() => root.textContent()).not.toContain('object')
    },
  },
  {
    name: 'junk cart lines in storage: the cart tab shows only the readable ones',
    at: 'pages/cart/cart',
    signedIn: true,
    stored: {
      cartTotal: [
        { id: {}, title: '坏 id', price: '1.00', number: 1 },
        { id: '5', title: '坏价格', price: {}, number: 'abc' },
        { id: '6', title: '坏数量', price: '2.00', number: 0 },
        { id: '7', title: '好的一行', price: '3.00', number: 2, image: HOSTILE },
      ],
    },
    drawn: '好的一行',
    stillWorks: async (root) => {
      await expect.poll(() => root.locator('[data-cart-line]').count()).toBe(1)
      await expect.poll(() => root.locator('.cart-price').textContent()).toBe('¥3.00 ')
      await expect.poll(() => root.locator('.stepper-number').inputValue()).toBe('1')
      await expect.poll(() => root.textContent()).not.toMatch(/object|xabc/)
    },
  },
  {
    name: 'ghost taps: a second tap on 立即购买 does not reach the tab bar that appears under it',
    at: PLAIN_GOODS,
    signedIn: true,
    drawn: '立即购买',
    poke: doubleTap('立即购买'),
    endsOn: 'pages/cart/cart',
  },
  {
    name: 'a goods record answered with HTTP 500 offers a retry that shows it',
    at: PLAIN_GOODS,
    replies: { vue_m_more: failing(500, 1) },
    drawn: '加载失败',
    poke: async (root, page) => {
      await shot(page, 'hostile-goods-failed')
      await checkA11y(page, 'goods page that failed')
      await root.getByRole('button', { name: '重试' }).click()
      await root.locator('.buy-bar').waitFor()
    },
    stillWorks: buyBarUsable,
    expectedErrors: /status of 500/,
  },
  {
    name: 'options that never come: 加入购物车 says why',
    at: PLAIN_GOODS,
    signedIn: true,
    replies: { vue_product_fl: neverAnswered() },
    drawn: '加入购物车',
    poke: tapAndSee('加入购物车', '规格加载中，请稍候'),
    stillWorks: buyBarUsable,
  },
  {
    name: 'options answered with HTTP 500: 加入购物车 says why and asks again',
    at: PLAIN_GOODS,
    signedIn: true,
    replies: { vue_product_fl: failing(500, 1) },
    drawn: '加入购物车',
    poke: async (root, page) => {
      await tapAndSee('加入购物车', '规格加载失败，请重试')(root, page)
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await tapAndSee('加入购物车', '加入购物车成功')(root, page)
    },
    stillWorks: buyBarUsable,
    sent: (log) => expect(log.filter((e) => (e.query as Record<string, string>).act === 'vue_product_fl')).toHaveLength(1),
    expectedErrors: /status of 500/,
  },
  {
    name: 'a list page answered with HTTP 500: the footer offers a retry that brings the page',
    at: `${LIST}?nid=11`,
    replies: { vue_goodslist: failing(500, 1, (q) => q.get('page') === '2') },
    drawn: '星河 X20 5G 手机',
    poke: async (root, page) => {
      await goodsTiles(root).nth(9).waitFor()
      await reachListBottom(page)
      const retry = root.getByRole('button', { name: '加载失败，点击重试' })
      await retry.waitFor()
      await shot(page, 'hostile-list-failed')
      await checkA11y(page, 'list footer that failed')
      await retry.click()
      await goodsTiles(root).nth(10).waitFor()
    },
    stillWorks: async (root) => {
      // the page came: the footer waits for the next reach again
      await expect.poll(() => root.locator('[data-footer]').getAttribute('data-footer')).toBe('more')
      await expect.poll(() => goodsTiles(root).count()).toBeGreaterThan(10)
    },
    expectedErrors: /status of 500/,
  },
  {
    name: 'a category goods page answered with HTTP 500: the column offers a retry that brings the page',
    at: 'pages/category/category',
    replies: { vue_goodslist: failing(500, 1, (q) => q.get('page') === '2') },
    drawn: '热卖推荐',
    poke: async (root, page) => {
      await root.locator('[data-cate-id="5"]').click()
      await goodsTiles(root).nth(9).waitFor()
      const column = root.locator('[data-right-column]')
      await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      const retry = root.getByRole('button', { name: '加载失败，点击重试' })
      await retry.waitFor()
      await checkA11y(page, 'category column that failed')
      await retry.click()
      await goodsTiles(root).nth(10).waitFor()
    },
    stillWorks: async (root) => {
      await expect.poll(() => root.locator('[data-footer]').count()).toBe(0)
    },
    expectedErrors: /status of 500/,
  },
  {
    name: 'a goods record with 5,000 pictures shows its buy bar within 2 s',
    at: PLAIN_GOODS,
    replies: {
      vue_m_more: edited((record) => {
        const pictures = record.imgList as { src: string }[]
        return { ...record, imgList: Array.from({ length: 5000 }, (_, i) => pictures[i % pictures.length]) }
      }),
    },
    drawn: '加入购物车',
    drawnWithin: 2000,
    stillWorks: async (root) => {
      await buyBarUsable(root)
      await expect.poll(() => root.locator('[data-picture-counter]').textContent()).toBe('1/5000')
    },
  },
  {
    name: 'a layout whose fields have a hostile toString draws its other blocks, and leaves out those of no kind',
    at: 'pages/index/index',
    replies: {
      news_home_MORE: edited((layout) => ({
        ...layout,
        plist: (layout.plist as Record<string, unknown>[]).map((block) => {
          if (block.title === '手机推荐') return { ...block, fun: HOSTILE }
          if (block.title === '厨房好物') return { ...block, type: HOSTILE }
          if (block.title === '精选好物') return { ...block, title: HOSTILE, pdcs: HOSTILE }
          if (block.fun === 'cnav') return { ...block, rowNum: HOSTILE, colNum: HOSTILE }
          if (block.title === '每日推荐') {
            const items = block.plist as Record<string, unknown>[]
            return {
              ...block,
              plist: items.map((item, i) => (i === 0 ? { ...item, title: HOSTILE, cpjg: HOSTILE, url: HOSTILE } : item)),
            }
          }
          return block
        }),
      })),
      vue_plist: edited((reply) => ({
        ...reply,
        list: (reply.list as Record<string, unknown>[]).map((entry, i) =>
          i === 0 ? { ...entry, title: HOSTILE, nid: HOSTILE } : entry,
        ),
      })),
      vue_home_ad: { pic: HOSTILE, link: HOSTILE },
    },
    drawn: '搜索商品',
    stillWorks: async (root) => {
      const kinds = await root.locator('[data-block]').evaluateAll((els) => els.map((el) => el.getAttribute('data-block')))
      // 手机推荐 (plist-8) and 厨房好物 (plist-9) are of no kind; 精选好物 keeps its goods without its title
      expect([kinds.includes('plist-8'), kinds.includes('plist-9'), kinds.includes('plist-0'), kinds.includes('cnav-8')]).toEqual(
        [false, false, true, true],
      )
      const daily = root.locator('[data-block="plist-1"]')
      await daily.scrollIntoViewIfNeeded()
      await expect.poll(() => daily.locator('[data-goods-id]').count()).toBe(3)
      await expect.poll(() => daily.textContent()).toContain('丝绒口红')
      await expect.poll(() => root.locator('[data-block="cnav-8"] img').count()).toBeGreaterThan(0)
    },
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
      await root.locator('[data-block]').last().locator('img, [data-goods-id]').first().waitFor({ timeout: 5000 })
      await settled(root.page())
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
      if (reply instanceof Rewrite) return reply.handle(route)
      return typeof reply === 'string'
        ? route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: reply })
        : route.fulfill({ status: 200, json: reply })
    },
  )
  return foreign
}

/** Storage as the row wants it before the app starts; a full device refuses writes from then on. */
async function prepareDevice(phone: PhonePage, row: HostileCase): Promise<void> {
  if (row.signedIn) await signInDemoUser(phone)
  if (row.stored) {
    await phone.page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    }, row.stored)
  }
  if (row.storageFull) {
    await phone.page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    })
  }
}

async function expectOnTop(page: Page, hashPath: string): Promise<void> {
  const { path, query } = splitHashPath(hashPath)
  await pageRoot(page, path).waitFor()
  const address = new URL(page.url())
  expect(address.origin + address.pathname).toBe(new URL('/', baseUrl).href)
  // the address follows the top page once it is drawn
  await expect.poll(() => new URL(page.url()).hash).toBe(`#/${path}${query ? `?${query}` : ''}`)
}

phoneTest.for(cases.map((c) => [c.name, c] as const))('%s', async ([, row], { phone }) => {
  const { page } = phone
  await prepareDevice(phone, row)
  const foreign = await rewriteReplies(phone, row.replies ?? {})
  const opened = Date.now()
  const root = await gotoApp(page, baseUrl, row.at)
  const drawn = root.getByText(row.drawn, { exact: true }).first()
  await drawn.waitFor()
  if (row.drawnWithin) expect(Date.now() - opened).toBeLessThan(row.drawnWithin)
  await drawn.scrollIntoViewIfNeeded()
  // a mark on this document: a navigation away and back would lose it
  await page.evaluate(() => Object.assign(window, { hostileMark: 'same document' }))
  await row.poke?.(root, page)
  const answered = Object.values(row.replies ?? {}).every((reply) => !(reply instanceof Rewrite) || reply.answers)
  await (answered ? settled(page) : nextFrames(page))

  await expectOnTop(page, row.endsOn ?? row.at)
  await expect.poll(() => page.evaluate(() => (window as { hostileMark?: string }).hostileMark)).toBe('same document')
  expect(phone.context.pages()).toHaveLength(1)
  expect(foreign).toEqual([])
  if (!row.endsOn) await row.stillWorks?.(pageRoot(page, splitHashPath(row.at).path))
  if (row.sent) row.sent(await backendLog(baseUrl))
  await shot(page, `hostile-${cases.indexOf(row) + 1}`)
  expect(phone.errors.filter((e) => !row.expectedErrors?.test(e))).toEqual([])
})
