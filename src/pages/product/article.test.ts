/*
 * Mounts the two article pages over canned replies and checks what they request, show and share,
 * and where taps on links and on the shop button leave the page stack. Expectations about
 * navigation are read from the stack itself, bottom page first. The last group calls the link
 * resolver directly, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import type { ShareCard } from '@/platform/lifecycle'
import { getCurrentPages, navigateTo, runHooks } from '@/platform/navigation'
import { globalData } from '@/settings/globalData'
import type { Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import type { QueryFields } from '@/utils/query'
import AgreementPage from './agreement.vue'
import { articleLinkTarget } from './articleLinks'
import KefuPage from './kefu.vue'

const KEFU = 'pages/product/kefu'
const AGREEMENT = 'pages/product/agreement'
/**
 * Replies are keyed by the act they answer. The body holds one link into the app and one to
 * another site, in that order, and the link test picks them by index.
 */
const ARTICLE = {
  vue_news_title: { title: '服务条款' },
  vue_news_content:
    '<p>第一条</p><p><a href="/pages/product/list?nid=3">看看</a> <a href="https://elsewhere.example/">外站</a></p>',
}
/**
 * Gives the list and home routes something to render when a test navigates to them.
 */
const other = defineComponent({ setup: () => () => h('p', 'other') })

async function open(path: typeof KEFU | typeof AGREEMENT, query: QueryFields, replies: Record<string, Answer> = ARTICLE) {
  const component: Component = path === KEFU ? KefuPage : AgreementPage
  return mountPage(path, component, query, replies, { pages: { 'pages/product/list': other, 'pages/index/index': other } })
}
const routes = () => getCurrentPages().map((p) => p.route)

describe('the article pages', () => {
  // With both fields present the id wins and the key is dropped: the exact comparison below would
  // fail if `key` were sent along with `newsid`.
  it.each([
    ['a key', { key: 'ysxy' }, { key: 'ysxy' }],
    ['an id and a key', { id: '12', key: 'ysxy' }, { newsid: '12' }],
  ])('opened with %s ask title and body with the same selector', async (_name, query, selector) => {
    globalData.ka6_id = ''
    const { backend } = await open(KEFU, query)
    for (const act of ['vue_news_title', 'vue_news_content']) {
      // The one-element array also proves that each act is requested exactly once per opening.
      expect(backend.of(act)).toEqual([{ act, id: globalData.shopId, ka6_id: '', ...selector, text: 'shop' }])
    }
  })

  it.each([
    [KEFU, '条款'],
    [AGREEMENT, '资讯'],
  ] as const)('%s shows the title in its bar and the body as HTML; without replies it keeps %s', async (path, own) => {
    const shown = await open(path, { id: '1' })
    expect(shown.page().find('.bar-title').text()).toBe('服务条款')
    expect(shown.page().find('.article-body .rich-text').text()).toContain('第一条')
    // With no replies the title and body stay as the state was created, so the bar falls back to
    // the page's own name.
    const empty = await open(path, { id: '1' }, {})
    expect(empty.page().find('.bar-title').text()).toBe(own)
    // Trimmed because the body placeholder of 资讯 is white space rather than an empty string.
    expect(empty.page().find('.article-body .rich-text').text().trim()).toBe('')
  })

  // The received query is appended whole after the sharer's id, so a page opened with tjr=5
  // carries tjr twice, the sharer's 10086 first. Encoding turns "a&b" into a%26b, which keeps the
  // value from splitting into two fields.
  it.each([
    ['opened with a key', { key: 'fwtk' }, '/pages/product/kefu?tjr=10086&key=fwtk'],
    ['opened with its own referrer', { id: '7', tjr: '5' }, '/pages/product/kefu?tjr=10086&id=7&tjr=5'],
    ['opened with a value holding "&"', { key: 'a&b' }, '/pages/product/kefu?tjr=10086&key=a%26b'],
  ])('shares the page %s, the sharer first', async (_name, query, path) => {
    await open(KEFU, query)
    // Set after the page has opened, because the card reads the sharer's id at the moment of
    // sharing, not at load.
    globalData.ka6_id = '10086'
    const [card] = runHooks(getCurrentPages().at(-1), 'shareAppMessage') as ShareCard[]
    expect(card).toEqual({ title: '服务条款', path })
  })

  it('the agreement page shares its own route in the same way', async () => {
    await open(AGREEMENT, { id: '1' })
    const [card] = runHooks(getCurrentPages().at(-1), 'shareAppMessage') as ShareCard[]
    expect(card).toEqual({ title: '服务条款', path: '/pages/product/agreement?tjr=&id=1' })
  })

  it('a link to a page of the app opens it; any other link goes nowhere', async () => {
    const { page } = await open(KEFU, { id: '1' })
    const links = page().findAll('.article-body a')
    // The outside link is tapped first, while the stack still holds the article alone; after the
    // in-app link the stack would have grown and the check for one route could not hold.
    await links[1].trigger('click')
    expect(routes()).toEqual([KEFU])
    await links[0].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/list', options: { nid: '3' } })
  })
})

describe('进入商城', () => {
  const below = (path: string) =>
    mountPage(path as 'pages/index/index', other, {}, ARTICLE, { pages: { [AGREEMENT]: AgreementPage } })
  // Pages lower in the stack stay in the same wrapper, so the button is looked up inside the top
  // page by its id. `mounted` must be assigned before this runs, which each test does first.
  const tapShop = async () => {
    const bar = getCurrentPages().at(-1)!
    const { wrapper } = mounted!
    await wrapper.find(`[data-page-id="${bar.id}"] .to-shop`).trigger('click')
    await flushPromises()
  }
  let mounted: Awaited<ReturnType<typeof mountPage>> | undefined

  // First row: home, list, kefu and agreement make four pages, and going back two leaves home and
  // list. Second row: only home lies below, so the same request for two stops there.
  it.each([
    ['three pages below', ['pages/product/list', 'pages/product/kefu'], ['pages/index/index', 'pages/product/list']],
    ['one page below', [], ['pages/index/index']],
  ])('with %s goes two pages back, or as far as it can', async (_name, between, expected) => {
    mounted = await below('pages/index/index')
    // Awaited one at a time so that the pages stack in the listed order.
    for (const path of between) await navigateTo(`/${path}`)
    await navigateTo('/pages/product/agreement?id=1')
    await flushPromises()
    await tapShop()
    expect(routes()).toEqual(expected)
  })

  // With a single page there is nothing to go back to, so enterShop switches tab instead, and home
  // replaces the agreement page rather than being stacked on it.
  it('alone on the stack switches to the home tab', async () => {
    mounted = await open(AGREEMENT, { id: '1' })
    await tapShop()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('article links', () => {
  // A leading "/", "#/" or nothing at all is normalised to one "/", with the query kept.
  // /pages/nowhere/nowhere has the right shape but is not registered, so it gives null. The full
  // https address fails although it contains a registered path, because the pattern is anchored at
  // the start.
  it.each([
    ['/pages/product/list?nid=3', '/pages/product/list?nid=3'],
    ['pages/product/list', '/pages/product/list'],
    ['#/pages/product/kefu?key=fwtk', '/pages/product/kefu?key=fwtk'],
    ['/pages/cart/cart', '/pages/cart/cart'],
    ['/pages/nowhere/nowhere', null],
    ['https://elsewhere.example/pages/product/list', null],
    ['//elsewhere.example/', null],
    ['javascript:alert(1)', null],
    ['mailto:a@b.example', null],
    ['#top', null],
    ['', null],
    [null, null],
  ])('%s goes to %s', (href, target) => {
    expect(articleLinkTarget(href)).toBe(target)
  })
})
