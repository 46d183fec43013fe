/*
 * Feeds the goods readers records with missing, numeric, text and wrongly typed fields, and pins
 * what each falls back to. Most cases call a reader directly; those that depend on the body
 * install a transport answering raw text and go through vue_m_more or vue_s_cp_more. Global data
 * is reset before each case and the transport removed after it, so no case depends on the one
 * before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import {
  productFigures,
  readFreightRule,
  readProductDetail,
  readSpecGroups,
  vue_m_more,
  vue_s_cp_more,
  type ProductFigures,
} from './goods'

/** Answers every request with this body, as the backend wrote it. */
const answerText = (body: string) => setTransport(async () => ({ status: 200, body }))

beforeEach(() => resetGlobalData())
afterEach(() => setTransport(null))

/**
 * This baseline comes from productFigures itself, so it cannot show a wrong default on its own;
 * the "missing" figures case below writes most of the zeros and the null out.
 */
const NO_FIGURES = productFigures({})

describe('the goods record', () => {
  // A numeric 0 is a usable id, so the reader has to test for undefined and not for a falsy id.
  it.each([
    ['a record with an id', { id: '5', title: '杯' }, { id: '5', title: '杯', ...NO_FIGURES }],
    ['a numeric id 0', { id: 0 }, { id: 0, ...NO_FIGURES }],
    ['an empty id', { id: '' }, null],
    ['no id', { title: '杯' }, null],
    ['a text', '商品不存在', null],
    ['a list', [{ id: '5' }], null],
    ['nothing', null, null],
    ['an id that is a record', { id: {} }, null],
    ['an id that is a flag', { id: true }, null],
    ['an id of 200,000 characters', { id: 'x'.repeat(200_000) }, null],
  ])('%s', (_name, reply, expected) => {
    expect(readProductDetail(reply)).toEqual(expected)
  })

  it("reads each field by its type: the wrong type is the field's empty value", () => {
    // toString is a text here, not a function, so String(hostile) would throw a TypeError; the
    // reader must check the type before converting.
    const hostile = { toString: 'x' }
    const reply = {
      id: 5,
      title: hostile,
      cpjg: hostile,
      scjg: '9.90',
      sku: [3],
      video: 1,
      imgList: [{ src: hostile }, 'x', { src: '/a.png' }],
    }
    // The entry 'x' is dropped because it is no record, while the record with an unreadable src
    // stays with an empty one.
    expect(readProductDetail(reply)).toEqual({
      id: 5,
      title: '',
      cpjg: '',
      scjg: '9.90',
      sku: '',
      video: '1',
      imgList: [{ src: '' }, { src: '/a.png' }],
      ...NO_FIGURES,
      scjgCents: 990,
    })
  })

  const figures = (own: Partial<ProductFigures>): ProductFigures => ({ ...NO_FIGURES, ...own })
  // '10.005' rounds up to 1001 cents while kouNumber keeps 10.005. For sdj, a text such as 'vip'
  // was sent and gives level 0, but an empty text or a wrong type counts as not sent and gives
  // null.
  it.each<[string, Record<string, unknown>, ProductFigures]>([
    [
      'missing: 0, and no member card',
      {},
      figures({ scjgCents: 0, kouCents: 0, stock: 0, logistics: 0, memberCardLevel: null, lowestViewLevel: 0 }),
    ],
    [
      'numbers as text',
      { scjg: '59.90', kou: '10.005', money2: '2.5', sku: '12', ps: '3', sdj: '7', news_dj: '2' },
      figures({
        scjgCents: 5990,
        kouCents: 1001,
        kouNumber: 10.005,
        money2Number: 2.5,
        stock: 12,
        logistics: 3,
        memberCardLevel: 7,
        lowestViewLevel: 2,
      }),
    ],
    [
      'numbers',
      { scjg: 59.9, kou: 0, sku: 0, ps: 2, sdj: 0, news_dj: 3 },
      figures({ scjgCents: 5990, logistics: 2, memberCardLevel: 0, lowestViewLevel: 3 }),
    ],
    ['empty texts: 0, and no member card', { scjg: '', kou: '', sku: '', ps: '', sdj: '', news_dj: '' }, NO_FIGURES],
    [
      'texts that are no number: 0; a delivery code by its leading digits; a member card of level 0',
      { scjg: '约十元', kou: 'x', sku: 'many', ps: '3 天', sdj: 'vip', news_dj: 'x' },
      figures({ logistics: 3, memberCardLevel: 0 }),
    ],
    [
      'wrong types: as not sent',
      { scjg: {}, kou: [1], money2: true, sku: { toString: 'x' }, ps: null, sdj: [7], news_dj: false },
      NO_FIGURES,
    ],
  ])('figures of %s', (_name, fields, expected) => {
    // The record also carries its id and the fields as read, so only the figures are matched.
    const record = readProductDetail({ id: '5', ...fields })
    expect(record).toMatchObject(expected)
  })

  it('an error text from the backend is no goods', async () => {
    answerText('商品已下架')
    await expect(vue_m_more('5')).resolves.toBeNull()
  })
})

describe('the comments of a goods', () => {
  // The \n in this source puts a real line break inside the JSON string, which JSON.parse rejects;
  // the reader gets past it, and the break is gone from the content.
  it('reads a text body holding raw line breaks inside its strings', async () => {
    answerText('{"list": [{"nickname": "张", "content": "好\n用"}]}')
    await expect(vue_s_cp_more('5')).resolves.toEqual([{ nickname: '张', content: '好用' }])
  })

  // The two replies end in [] by different ways: one is still text after parsing, the other parses
  // but holds no list.
  it.each([
    ['a body that cannot be read', '{"list": [oops'],
    ['a record without a list', '{"msg": "none"}'],
  ])('%s is an empty list', async (_name, body) => {
    answerText(body)
    await expect(vue_s_cp_more('5')).resolves.toEqual([])
  })
})

describe('the option groups', () => {
  it('keeps records only and reads their fields by type', () => {
    const reply = {
      currentData: [
        {
          name: '颜色',
          namelist: [{ name: '黑', money: '9.9', instock: 3, productDetailID: 11 }, null, { name: {}, money: { toString: 'x' } }],
        },
        'x',
        { name: ['无'], namelist: 'none' },
      ],
    }
    // The null option is dropped, but a record with unreadable fields stays, with empty texts and
    // 0 figures. A namelist that is no list leaves its group without one.
    expect(readSpecGroups(reply)).toEqual([
      {
        name: '颜色',
        namelist: [
          { name: '黑', money: '9.9', instock: 3, productDetailID: 11, moneyCents: 990, stock: 3 },
          { name: '', money: '', moneyCents: 0, stock: 0 },
        ],
      },
      { name: '' },
    ])
  })
})

describe("the shop's freight rule", () => {
  const hostile = { toString: 'x' }
  // The text yun follows the cents: '-6' is raised to 0 cents, so its text is emptied, as for
  // '0.00'. ' 6.50 ' gives 650 cents and keeps its spaces.
  it.each([
    ['amounts as text', { yun: '6', money: '99' }, { yunCents: 600, yun: '6', freeFromCents: 9900 }],
    ['amounts as numbers', { yun: 8.5, money: 30 }, { yunCents: 850, yun: '8.5', freeFromCents: 3000 }],
    ['the freight kept as written', { yun: ' 6.50 ' }, { yunCents: 650, yun: ' 6.50 ', freeFromCents: 0 }],
    ['fields missing', {}, { yunCents: 0, yun: '', freeFromCents: 0 }],
    ['empty texts', { yun: '', money: '' }, { yunCents: 0, yun: '', freeFromCents: 0 }],
    ['a zero freight', { yun: '0.00' }, { yunCents: 0, yun: '', freeFromCents: 0 }],
    ['negative amounts', { yun: '-6', money: -1 }, { yunCents: 0, yun: '', freeFromCents: 0 }],
    ['no numbers', { yun: 'abc', money: true }, { yunCents: 0, yun: '', freeFromCents: 0 }],
    ['records', { yun: hostile, money: [5] }, { yunCents: 0, yun: '', freeFromCents: 0 }],
    ['a reply that is no record', '运费', { yunCents: 0, yun: '', freeFromCents: 0 }],
  ])('%s', (_name, reply, expected) => {
    expect(readFreightRule(reply)).toEqual(expected)
  })
})
