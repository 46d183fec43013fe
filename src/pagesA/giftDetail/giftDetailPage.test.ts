/*
 * Runs the gift detail's logic against a fake backend and fake page dependencies, without mounting
 * a component. The tests start through open(), which loads gift 8001 and waits for its requests,
 * then call page methods and check the state, the recorded requests or the addresses opened. The
 * transport and globalData are shared between tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readViewList } from '@/domain/cart'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { createGiftDetailPage, createGiftDetailState, optionTexts } from './giftDetailPage'

/**
 * Name holds "&" and "#" while title is plain: the checkout test needs the first to prove the
 * query string keeps them, the share tests read the second.
 */
const record = {
  id: '8001',
  title: '咖啡礼盒',
  Name: '咖啡&茶#礼盒',
  images: ['/a.png', '/b.png'],
  imgList: [{ src: '/a.png' }],
  kou: '20',
  cpjg: '12.50',
  scjg: '12.50',
  money2: '0',
  sku: '0',
}
/**
 * The groups differ in length on purpose: option index 2 exists in the first and is out of range
 * in the second.
 */
const groups = [
  { name: '标准款', namelist: [{ name: '小号', money: '9.9', instock: '8' }, { name: '中号' }, { name: '大号' }] },
  { name: '礼盒款', namelist: [{ name: '礼盒', money: '19.9', instock: '3' }] },
]

afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

async function open(signedIn = true) {
  freshApp({})
  // Must come before onLoad, which copies openid into the state; the share links then carry
  // tjr=me.
  Object.assign(globalData, { ka6_id: '10086', openid: 'me' })
  const backend = fakeBackend({ o2o_m_more: record, o2o_m_more_content: '<p>好</p>', product_fl: { currentData: groups } })
  const state = createGiftDetailState()
  const deps = fakePageDeps({
    signedIn: vi.fn(() => signedIn),
    viewer: { preview: vi.fn(), save: vi.fn(async () => undefined) },
    appShare: vi.fn(async () => ({ ok: true, errMsg: 'share:ok' })),
  })
  const page = createGiftDetailPage(state, deps)
  page.onLoad({ id: '8001', tjr: 'friend' })
  // onLoad returns nothing to await, so its requests are flushed here.
  await flushPromises()
  return { backend, state, deps, page }
}

describe('the gift detail', () => {
  it('loads the record, its description and groups, and counts the visit as a gift', async () => {
    const { backend, state, deps } = await open(false)
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(globalData.tjr).toBe('friend')
    expect(backend.of('o2o_m_more')[0]).toMatchObject({ sid: '8001', ka6_id: '10086', text: expect.any(String) })
    expect(backend.of('product_fl')[0]).toMatchObject({ sid: '8001' })
    expect(state.desc).toBe('<p>好</p>')
    // price comes from the record's scjg and jkou from its kou.
    expect(readViewList()).toEqual([expect.objectContaining({ id: '8001', kind: 'gift', price: '12.50', jkou: '20' })])
  })

  it('keeps the option index on a group pick, with "无" where the group has no such option', async () => {
    const { state, page } = await open()
    page.typeSelect(2)
    page.selectSpec(1)
    await flushPromises()
    // Option index 2 outlives the group pick, and the second group holds index 0 only, so the
    // three option texts fall back to "无".
    expect(optionTexts(state)).toEqual({ group: '礼盒款', option: '无', money: '无', stock: '无' })
    page.typeSelect(0)
    expect(optionTexts(state)).toMatchObject({ option: '礼盒', money: '19.9' })
  })

  it('redeems the record as it came, whatever the stock and the option', async () => {
    const { deps, page } = await open()
    // Option 1 has neither money nor instock, and the record's sku is "0"; the redeeming goes
    // ahead all the same.
    page.typeSelect(1)
    page.buy()
    // Signed in, onLoad opened no page, so the first recorded call is the one made by buy().
    const { path, query } = splitUrl(deps.open.mock.calls[0][0])
    expect(path).toBe('pages/order/createOrder')
    expect(JSON.parse(parseQuery(query).gift)).toEqual([
      expect.objectContaining({
        id: '8001',
        pic: '/a.png',
        title: '咖啡&茶#礼盒',
        cpjg: '12.50',
        price: '12.50',
        kou: '20',
        kkou: 0,
      }),
    ])
  })

  it('shares: the card and the app card lead to the goods page, the chat card back here', async () => {
    const { deps, page } = await open()
    await page.appShare()
    // The app card's path has no leading slash, unlike the chat card's below.
    expect(deps.appShare).toHaveBeenCalledWith(
      expect.objectContaining({
        card: expect.objectContaining({ title: '您的好友: 向您推荐咖啡礼盒', path: 'pages/product/product?tjr=me&id=8001' }),
      }),
    )
    expect(page.shareAppMessage()).toMatchObject({
      title: '为您推荐咖啡礼盒商品,快来看看吧',
      path: '/pagesA/giftDetail/giftDetail?id=8001&tjr=me',
    })
    expect(page.shareTimeline().query).toBe('id=8001&tjr=me')
  })
})
