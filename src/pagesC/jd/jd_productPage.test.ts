/*
 * Checks the sku choice on its own as a table, then the whole product page against a fake backend
 * and stubbed page deps. The page cases share one helper that seeds storage, loads product 7 and
 * waits until the attribute, record, description, area and tip requests have settled. From there
 * they change the chosen values or work the popup, and read the result from the state, the
 * recorded requests and the stored cart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { JdSaleAttr } from '@/api/jdZone'
import { readCart } from '@/domain/cart'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer, type Fields } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { ADDED, createJdProductPage, NOT_FOR_SALE, skuOf } from './jd_productPage'
import { createJdProductState } from './jd_productState'

const attr = (saleName: string, values: [string, (string | number)[]][]) => ({
  saleName,
  saleAttrList: values.map(([saleValue, skuIds]) => ({ saleValue, skuIds })),
})
/**
 * Black with standard meets in 1001, black with deluxe in 1002, white with standard in 1003; white
 * with deluxe shares nothing. Ids mix numbers and strings on purpose of the match: 1001 is a
 * number in one list and a string in the other.
 */
const TWO = [
  attr('颜色', [
    ['黑色', [1001, '1002']],
    ['白色', ['1003']],
  ]),
  attr('版本', [
    ['标准版', ['1001', 1003]],
    ['豪华版', [1002]],
  ]),
]
/**
 * Here `sku` is the stock figure and not an id; the id is the `jd` prefix plus the argument.
 */
const record = (sku: string, figures: Record<string, unknown> = {}) => ({
  id: `jd${sku}`,
  title: `耳机${sku}`,
  imgList: [{ src: `${sku}.png` }],
  scjg: '79.00',
  cpjg: '99.00',
  cplr: '20',
  kou: '5',
  money2: '3',
  sku: 12,
  yun: '0',
  ...figures,
})
/**
 * Keyed by the parent's code. Shanghai stands before Beijing, yet Beijing is expected as the first
 * area: the page takes `list[0]`, so the ordering has to come from `open_jd_area`.
 */
const AREAS: Record<string, unknown> = {
  '0': [
    { areaCode: 2, areaName: '上海' },
    { areaCode: '1', areaName: '北京' },
  ],
  '1': [{ areaCode: 72, areaName: '朝阳区' }],
  '72': [{ areaCode: '2799', areaName: '三环以内' }],
  '2799': [],
}

async function openProduct(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  freshApp(stored)
  globalData.openid = 'oid'
  const backend = fakeBackend({
    open_jd_fl: { data: TWO },
    // Drops the `jd` prefix, so each request gets the record of the sku it asked for.
    jd_m_more: (q: Fields) => record(String(q.sid).slice(2)),
    vue_m_more_content: '<p>详情</p>',
    open_jd_area: (q: Record<string, string>) => ({ errorcode: 0, data: AREAS[q.nid] }),
    open_jd_tips: { errorcode: 0, data: '<p>明天送达</p>' },
    ...answers,
  })
  const deps = fakePageDeps({ stopPullDown: vi.fn(), signedIn: vi.fn(() => true) })
  const state = createJdProductState()
  const page = createJdProductPage(state, deps)
  page.load({ id: '7', tjr: 'r1' })
  // `load` returns before its requests finish, so the flush is what makes the state ready to read.
  await flushPromises()
  return { state, page, deps, backend }
}

/**
 * `skuOf` looks ids up in a Set, where 1001 and '1001' differ, so the raw ids are turned into
 * strings first.
 */
const readAttrs = (raw: typeof TWO): JdSaleAttr[] =>
  raw.map((a) => ({ ...a, saleAttrList: a.saleAttrList.map((v) => ({ ...v, skuIds: v.skuIds.map(String) })) }))

describe('the sku of the chosen values', () => {
  // Each row gives the attributes, the index in the first and in the second, and the expected sku.
  // In the row with several common ids, 1 matches first and 3 then replaces it.
  it.each([
    [readAttrs(TWO), 0, 0, '1001'],
    [readAttrs(TWO), 0, 1, '1002'],
    [readAttrs(TWO), 1, 0, '1003'],
    // white deluxe: no common id
    [readAttrs(TWO), 1, 1, null],
    [readAttrs([attr('规格', [['500g', [2001, 2003]]])]), 0, 0, '2001'],
    // several in common: the last of the first list
    [readAttrs([attr('a', [['x', [1, 2, 3]]]), attr('b', [['y', [3, 1]]])]), 0, 0, '3'],
    [[], 0, 0, null],
  ])('%#', (attrs, first, second, sku) => expect(skuOf(attrs, first, second)).toBe(sku))
})

describe('the JD product page', () => {
  it('loads the first sku, and the first area of each level makes the ship-to text stored with its tip', async () => {
    const { state, backend } = await openProduct()
    expect(globalData.tjr).toBe('r1')
    expect(backend.of('open_jd_fl')[0]).toMatchObject({ sid: '7' })
    expect(backend.of('jd_m_more')[0]).toMatchObject({ sid: 'jd1001', ka6_id: expect.any(String) })
    expect(backend.of('vue_m_more_content')[0]).toMatchObject({ sid: 'jd1001' })
    // Each first area's code is the parent of the next request. The list for 2799 is empty, which
    // is allowed at the fourth level, so three names make the text.
    expect(backend.of('open_jd_area').map((q) => q.nid)).toEqual(['0', '1', '72', '2799'])
    expect(state.addressSting).toBe('北京朝阳区三环以内')
    expect(backend.of('open_jd_tips')[0]).toMatchObject({ address: '北京朝阳区三环以内', sid: 'jd1001', num: '1' })
    expect(getStorageSync('addressSting')).toBe('北京朝阳区三环以内')
    expect(state).toMatchObject({ phase: 'done', jdTips: '<p>明天送达</p>', desc: '<p>详情</p>' })
  })

  it('takes a stored text at once, asking no area; a refused tip stores nothing', async () => {
    const { state, backend } = await openProduct({ open_jd_tips: { errorcode: -1 } }, { addressSting: '上海徐汇区' })
    expect(state.tmp_addressSting).toBe('上海徐汇区')
    expect(backend.of('open_jd_area')).toEqual([])
    // A stored text asks for its tip at once, before the attributes answer, so the request still
    // carries the opening id 7 and not jd1001.
    expect(backend.of('open_jd_tips')[0]).toMatchObject({ address: '上海徐汇区', sid: '7' })
    expect(state.jdTips).toBe('')

    const chain = await openProduct({
      // The refusal comes at the second level, after Beijing was taken; a partial chain must give
      // no text, no tip and nothing stored.
      open_jd_area: (q: Fields) => (q.nid === '1' ? { errorcode: -1 } : { errorcode: 0, data: AREAS[q.nid] }),
    })
    expect(chain.state.addressSting).toBe('')
    expect(chain.backend.of('open_jd_tips')).toEqual([])
    expect(getStorageSync('addressSting')).toBe('')
  })

  it('a choice without a common sku keeps the record; a late reply of an earlier choice drops', async () => {
    const { state, page, backend } = await openProduct()
    page.typeSelect(1)
    await flushPromises()
    expect(state.mmore?.id).toBe('jd1003')
    // White with deluxe has no sku, so `cartId` stays and the count remains at two requests, for
    // jd1001 and jd1003.
    page.selectSpec(1)
    await flushPromises()
    expect(state.cartId).toBe('jd1003')
    expect(backend.of('jd_m_more')).toHaveLength(2)

    let release!: () => void
    backend.set('jd_m_more', (q: Fields) =>
      q.sid === 'jd1002' ? new Promise((r) => (release = () => r(record('1002')))) : record('1003'),
    )
    // Deluxe is still chosen from the step above, so going back to black asks for jd1002, the
    // reply held open.
    page.typeSelect(0)
    page.selectSpec(0)
    page.typeSelect(1)
    await flushPromises()
    // The jd1002 reply now lands after the jd1003 one; its round number is out of date, so the
    // record stays.
    release()
    await flushPromises()
    expect(state.mmore?.id).toBe('jd1003')
  })

  it('adds through the popup: twice is one line of 2, another sku another line, 规格 then 完成 adds nothing', async () => {
    const { state, page, deps } = await openProduct()
    const cart = () => readCart(STORAGE_KEYS.jdCart)
    // With the popup closed, the first call just opens it and remembers the opener; `toggleSpec`
    // then does the adding and closes it.
    expect(page.handlePushCart()).toBe(false)
    expect(state.specClass).toBe(true)
    page.toggleSpec()
    expect(deps.toast).toHaveBeenCalledWith(ADDED, 'success', 1000)
    page.handlePushCart()
    page.toggleSpec()
    expect(cart()).toMatchObject([
      { id: 'jd1001', gdetail: 'jd1001', number: 2, price: '79.00', jf: '20', jkou: 5, kkou: 3, checked: true },
    ])
    // The names run crosswise: `specificationsName` holds the second attribute's value and
    // `specificationsType` the first's.
    expect(cart()[0].specifications).toEqual({ specificationsName: '标准版', specificationsType: '黑色' })
    // Opened this way the popup has no opener, so `toggleSpec` closes it without adding.
    page.handleSpecClass()
    page.toggleSpec()
    expect(cart()).toHaveLength(1)
    page.selectSpec(1)
    // The cart line is built from the loaded record, so jd1002 must have arrived before the buy is
    // confirmed.
    await flushPromises()
    page.buy()
    page.toggleSpec()
    expect(cart().map((l) => [l.id, l.number])).toEqual([
      ['jd1001', 2],
      ['jd1002', 1],
    ])
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('refuses a sku not for sale, and sends a signed-out user to sign in', async () => {
    const { page, deps } = await openProduct({ jd_m_more: record('1001', { scjg: 0 }) })
    page.buy()
    page.toggleSpec()
    expect(deps.message).toHaveBeenCalledWith(NOT_FOR_SALE)
    expect(getStorageSync('jdcartTotal')).toBe('')
    // Sign-in is checked before the popup and the price, so a signed-out user goes to the login
    // page even for this unsellable record.
    deps.signedIn.mockReturnValue(false)
    page.handlePushCart()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
  })
})
