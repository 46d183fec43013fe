/*
 * Mounts the promotion list in the page stack over a home page and checks it from the outside:
 * what `p` puts in the header and on the buttons, what the cards show, and where each action
 * leads. `open` mounts and navigates, `signIn` marks the user as signed in, and `tapAction` taps a
 * card's button and waits for the outcome. The results are read from the drawn page, the top of
 * the stack and the requests the fake backend received.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import type { Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import ListPage from './index.vue'

const LIST = 'pages/list/index'
/**
 * The `&` in the first title would cut a query short if a link carried it unencoded, so the
 * targets below also prove the encoding. The price fields mostly differ, which shows which one
 * ends up where.
 */
const ITEMS = [
  { id: '9001', image: '/a.svg', title: '保温杯 & 杯套', cpjg: '129.00', price: '59.90', scjg: '129.00', ptjg: '1.00' },
  { id: '9002', image: '/b.svg', title: '料理锅', cpjg: '299.00', price: '149.00', scjg: '299.00', ptjg: '9.90' },
]
const REPLIES: Record<string, Answer> = { vue_yy_goodslist: { plist: ITEMS } }

/** The list opened over the home page with `query`. */
async function open(query: Record<string, string>, replies: Record<string, Answer> = REPLIES) {
  // A placeholder lies beneath the list, so there is a page to go back to.
  const opened = await mountPage('pages/index/index', PlaceholderPage, {}, replies, { pages: { [LIST]: ListPage } })
  await navigateTo(`/${LIST}?${new URLSearchParams(query)}`)
  await flushPromises()
  // Looked up by path at each call, so the drawn state is current and other pages' elements are
  // not counted.
  const page = () => opened.wrapper.find(`[data-page-path="${LIST}"]`)
  // Belongs to whichever page is on top, so after a tap these are the target's parameters, not the
  // list's.
  const options = () => getCurrentPages().at(-1)!.options
  return { ...opened, page, options, cards: () => page().findAll('.card') }
}

/**
 * The flush lets the bargain request and the navigation finish before the caller looks at the
 * stack.
 */
async function tapAction(list: Awaited<ReturnType<typeof open>>, at = 0) {
  await list.cards()[at].find('.action').trigger('click')
  await flushPromises()
}

/**
 * Sets the sign-in both in the store and in `globalData`; the bargain request is later expected to
 * carry this `ka6_id`.
 */
const signIn = () => {
  useStore().login({ status: 1, ka6_id: '10086' })
  globalData.ka6_id = '10086'
}

describe('the promotion list', () => {
  // Only the header and the button depend on `p`: the expected request is the same for all four
  // values and does not contain it.
  it.each([
    ['cj', '抽奖', '分享攒绿豆，等幸运来敲门', '抽奖'],
    ['kj', '砍价', '全场好货，低至1元砍', '发起砍价'],
    ['ms', '秒杀', '说秒就秒，便宜不少', '秒杀'],
    ['zc', '众筹', '众筹e时代，大伙投精彩', '我要众筹'],
  ])('p=%s heads the same goods with %s, its tip and the action %s', async (p, title, tips, label) => {
    const list = await open({ p })
    expect(list.page().find('.title').text()).toBe(title)
    expect(list.page().find('.tips').text()).toBe(tips)
    expect(getCurrentPages().at(-1)!.title).toBe(title)
    expect(list.cards().map((c) => c.find('.action').text())).toEqual([label, label])
    // Comparing the whole list also proves that the goods were asked for exactly once.
    expect(list.backend.of('vue_yy_goodslist')).toEqual([
      { act: 'vue_yy_goodslist', id: '2047', nid: '88', page: '1', text: 'shop' },
    ])
  })

  it('draws each card with its tag, the fixed line, the struck old price and the promotion price', async () => {
    const [card] = (await open({ p: 'kj' })).cards()
    expect(card.find('img').attributes('src')).toBe('/a.svg')
    // The tag is joined to the front of the title, so the two read as one text.
    expect(card.find('.name').text()).toBe('邀新专享保温杯 & 杯套')
    expect(card.find('.line').text()).toBe('重复使用 安全性高')
    expect(card.find('.old s').text()).toBe('原价: ￥129.00')
    expect(card.find('.price').text()).toBe('￥59.90')
  })

  // Every plain object inherits `constructor`, so looking `p` up in a bare table would find a
  // function instead of nothing. The goods still load in all three cases, as they do not depend on
  // `p`.
  it.each([
    ['another value', { p: 'xx' }],
    ['no p', {}],
    ['a name of every object', { p: 'constructor' }],
  ])('with %s shows an empty header and cards without an action', async (_name, query) => {
    const list = await open(query)
    expect(list.page().find('.title').text()).toBe('')
    expect(list.page().find('.tips').exists()).toBe(false)
    expect(list.cards()).toHaveLength(2)
    expect(list.page().find('.action').exists()).toBe(false)
  })

  it('asks for its list once: not again on show, and shows no cards without a reply', async () => {
    const list = await open({ p: 'kj' })
    // Covers the list with another page and uncovers it again, which is a show without a new load.
    await navigateTo('/pages/product/product1?id=1')
    await navigateBack(1)
    await flushPromises()
    expect(list.backend.of('vue_yy_goodslist')).toHaveLength(1)
    // With no answers at all the request fails and the list stays empty.
    expect((await open({ p: 'kj' }, {})).cards()).toHaveLength(0)
  })

  it.each(['cj', 'kj', 'ms', 'zc'])('p=%s sends a signed-out user to the sign-in page, and back to the same list', async (p) => {
    const list = await open({ p })
    await tapAction(list)
    expect(list.top()).toEqual({ route: 'pages/public/login' })
    // The sign-in check comes before the bargain request, so not even `kj` has sent one.
    expect(list.backend.of('yy_home')).toHaveLength(0)
    await navigateBack(1)
    await flushPromises()
    expect(list.cards()).toHaveLength(2)
    // The list was kept under the sign-in page: its cards are back without a second request.
    expect(list.backend.of('vue_yy_goodslist')).toHaveLength(1)
  })

  // The number 0 and the text `0` both lead to the progress page, while 1 leads to the bargain's
  // start page with only id and title.
  it.each([
    [0, { route: 'pagesC/progress/bargaining', i: 'k', sid: '9001' }],
    ['0', { route: 'pagesC/progress/bargaining', i: 'k', sid: '9001' }],
    [1, { route: 'pagesC/bargain/index', sid: '9001', title: '保温杯 & 杯套' }],
  ])('a bargain with iszc %s, asked with the settings’ shop, opens %o', async (iszc, target) => {
    const list = await open({ p: 'kj' }, { ...REPLIES, yy_home: { success: 'yes', iszc } })
    signIn()
    await tapAction(list)
    // This `id` is the shop from the settings and differs from the 2047 the list was asked with.
    expect(list.backend.of('yy_home')).toEqual([{ act: 'yy_home', id: '2046', ka6_id: '10086', pid: '9001' }])
    // A partial match, because the progress page also carries the goods as JSON in `item`, checked
    // next.
    expect(list.top()).toMatchObject(target)
    if (target.route === 'pagesC/progress/bargaining') {
      // The goods are renamed on the way: `image` becomes `pic` and `ptjg` becomes `minimum`. An
      // exact comparison, so the promotion `price` must not be in it.
      expect(JSON.parse(list.options().item)).toEqual({
        id: '9001',
        pic: '/a.svg',
        title: '保温杯 & 杯套',
        cpjg: '129.00',
        scjg: '129.00',
        minimum: '1.00',
      })
    }
  })

  it('does nothing on a bargain reply that is no answer', async () => {
    // With `iszc` 0 a successful reply would open the progress page, so it is `success` alone that
    // stops it here.
    const list = await open({ p: 'kj' }, { ...REPLIES, yy_home: { success: 'no', iszc: 0 } })
    signIn()
    await tapAction(list)
    expect(list.top().route).toBe(LIST)
  })

  it('opens the flash-sale goods and the crowdfunding page with the goods whole', async () => {
    const seckill = await open({ p: 'ms' })
    signIn()
    // Index 1 taps the second card, so the id 9002 shows that the link follows the tapped goods.
    await tapAction(seckill, 1)
    expect(seckill.top()).toEqual({ route: 'pages/product/product1', id: '9002' })

    const crowd = await open({ p: 'zc' })
    signIn()
    await tapAction(crowd)
    const { sid, itemObj } = crowd.options()
    const route = crowd.top().route
    expect([route, sid]).toEqual(['pagesC/crowd/index', '9001'])
    // The goods travel as JSON in one parameter, and the title must survive with its `&`.
    expect(JSON.parse(itemObj)).toMatchObject({ id: '9001', pic: '/a.svg', title: '保温杯 & 杯套', minimum: '1.00' })
  })

  it('opens nothing for the lucky draw, whose page the app does not have', async () => {
    const list = await open({ p: 'cj' })
    signIn()
    await tapAction(list)
    expect(list.top().route).toBe(LIST)
    // Home and list: a depth of 2 shows that nothing was pushed, not even briefly left beneath.
    expect(getCurrentPages()).toHaveLength(2)
  })

  // One step back from the list is the home page that `open` put under it.
  it('goes back one page with its back arrow', async () => {
    const list = await open({ p: 'kj' })
    await list.page().find('.back').trigger('click')
    expect(list.top().route).toBe('pages/index/index')
  })
})
