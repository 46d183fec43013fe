/*
 * Checks the stored carts, the cart badge and the browsing history against an in-memory storage
 * backend. Stored data counts as unreliable: reading drops broken lines and cuts numbers that are
 * too high, and adding a line reads, merges and writes back the whole list. Backend, global data
 * and navigation stack are shared module state, so each test gets an empty backend and everything
 * is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetGlobalData, globalData } from '@/settings/globalData'
import { resetStack, stackState } from '@/platform/navigation'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { addToCart, mergeLine, pushViewList, readCart, refreshCartBadge, type CartLine, type ViewHistoryEntry } from './cart'

/**
 * A valid line with stock for more than one piece; each case overrides only the field it is about.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  id: '1',
  image: 'a.png',
  attr_val: '',
  stock: 5,
  title: '杯子',
  price: '10.00',
  number: 1,
  gdetail: 11,
  ...over,
})

let storage: ReturnType<typeof memoryBackend>
/**
 * Replaces the backend from beforeEach, and keeps it in a variable so that a test can reach its
 * raw data or make its writes fail.
 */
const seed = (data: Record<string, unknown>) => {
  storage = memoryBackend(data)
  setStorageBackend(storage)
}

beforeEach(() => seed({}))
afterEach(() => {
  setStorageBackend(null)
  resetGlobalData()
  resetStack()
})

describe('reading a cart', () => {
  it.each([
    ['a missing key', undefined, []],
    ['an object instead of a list', { id: '1' }, []],
    ['a text', 'broken', []],
    ['a list with broken lines', [line(), null, 3, { title: 'no id' }, { id: '' }, line({ id: 2 })], [line(), line({ id: 2 })]],
  ])('%s reads as its valid lines', (_name, stored, expected) => {
    // Seeding nothing at all differs from storing undefined, so the missing key gets its own
    // branch.
    seed(stored === undefined ? {} : { cartTotal: stored })
    expect(readCart('cartTotal')).toEqual(expected)
  })

  it.each([
    ['an id that is a record', { id: {} }],
    ['an id that is a flag', { id: true }],
    ['an id of 65 characters', { id: 'x'.repeat(65) }],
    ['a price that is a record', { price: {} }],
    ['a price that is a hostile record', { price: { toString: 'x' } }],
    ['a price that is no number', { price: 'abc' }],
    ['no price', { price: undefined }],
    ['a number that is no number', { number: 'abc' as unknown as number }],
    ['a number of 0', { number: 0 }],
    ['a part of a piece', { number: 1.5 }],
    ['a negative number', { number: -2 }],
    ['a number that is a record', { number: {} as unknown as number }],
    ['a negative price', { price: '-5.00' }],
    ['a price past any shop’s', { price: '1e309' }],
    ['a huge number and no stock to cut it to', { number: 1e9, stock: 0 }],
  ])('drops a line with %s', (_name, over) => {
    // A good line stands beside the broken one, which proves that only the broken line goes and
    // not the whole cart. The record with a text as toString would throw if it were converted to
    // text or a number, so its type has to be checked first.
    seed({ cartTotal: [line(), { ...line({ id: '2' }), ...over }] })
    expect(readCart('cartTotal')).toEqual([line()])
  })

  it.each([
    ['a price as a number', { price: 9.9 as unknown as string }],
    ['a price without its leading 0', { price: '.50' }],
    ['a number kept as text', { number: '3' as unknown as number }],
    ['a number id', { id: 7 }],
  ])('keeps a line with %s', (_name, over) => {
    seed({ cartTotal: [line(over)] })
    // The line comes back exactly as stored: a number kept as the text '3' is still text, so
    // whoever counts with it must convert it.
    expect(readCart('cartTotal')).toEqual([line(over)])
  })

  it.each([
    ['the stock', line({ number: 1e9, stock: 60 }), 60],
    ['the stock kept as text', line({ number: '70' as unknown as number, stock: '60' as unknown as number }), 60],
    ['a flash-sale line’s limit, not its stock', line({ number: 9, stock: 60, end_time: '2024/5/3 11:00', msCount: 2 }), 2],
    ['nothing when within the stock', line({ number: 3, stock: 60 }), 3],
  ])('cuts a stored number down to %s', (_name, stored, number) => {
    // A number that is cut comes back as a real number, even when number and stock were both text:
    // '70' against '60' gives 60.
    seed({ cartTotal: [stored] })
    expect(readCart('cartTotal')).toEqual([{ ...stored, number }])
  })

  it('text that is not JSON reads as an empty cart', () => {
    seed({})
    // Written straight into the backend's data, since the text must reach the reader unparsable.
    storage.data.set('cartTotal', '{not json')
    expect(readCart('cartTotal')).toEqual([])
  })
})

describe('merging a line', () => {
  it('grows the line of the same goods and option and keeps its other fields', () => {
    const stored = line({ number: 2, price: '9.00', checked: false })
    // 2 stored + 1 added = 3, while the stored price of 9.00 and the cleared check mark win over
    // the added line.
    expect(mergeLine([stored], line({ price: '10.00' }))).toEqual([{ ...stored, number: 3 }])
  })

  it.each([
    ['another option of the same goods', line({ gdetail: 12 })],
    ['another goods with the same option', line({ id: '2' })],
  ])('appends %s', (_name, added) => {
    expect(mergeLine([line()], added)).toEqual([line(), added])
  })

  it('matches ids given as numbers or text, and an absent option as 0', () => {
    const stored = line({ id: 7, gdetail: undefined })
    // 7 matches '7' and a missing gdetail matches 0, so the two lines become one with 1 + 1 = 2.
    expect(mergeLine([stored], line({ id: '7', gdetail: 0 }))[0].number).toBe(2)
  })

  it('counts up a stored number kept as text', () => {
    // Joined as text, '4' and 1 would give '41'; the result must be 5.
    expect(mergeLine([line({ number: '4' as unknown as number })], line())[0].number).toBe(5)
  })
})

describe('addToCart', () => {
  it('rewrites the whole cart, dropping broken lines and keeping the valid ones', () => {
    seed({ cartTotal: [{ title: 'no id' }, line({ id: '9' })] })
    addToCart('cartTotal', line())
    addToCart('cartTotal', line())
    // The line without an id is gone after the first write, and the second call grows the new line
    // to 2 instead of appending it again.
    expect(getStorageSync('cartTotal')).toEqual([line({ id: '9' }), line({ number: 2 })])
  })

  it('answers null and keeps the stored cart when the device refuses the write', () => {
    seed({ cartTotal: [line({ id: '9' })] })
    const before = storage.data.get('cartTotal')
    // Only this test's backend refuses writes; the next test gets a new one from beforeEach.
    storage.setItem = () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError')
    }
    expect(addToCart('cartTotal', line())).toBeNull()
    // Compares the raw stored data, so a half-done write would show as well.
    expect(storage.data.get('cartTotal')).toBe(before)
  })

  it('keeps the three carts apart', () => {
    addToCart('jifenList', line())
    addToCart('couponList', line({ id: '3' }))
    expect(readCart('cartTotal')).toEqual([])
    expect(readCart('jifenList')).toEqual([line()])
    expect(readCart('couponList')).toEqual([line({ id: '3' })])
  })
})

describe('the cart badge', () => {
  it('shows the number of lines on the cart tab and goes away with the last line', () => {
    refreshCartBadge([line(), line({ id: '2', number: 4 })])
    // Two lines with 1 and 4 pieces show '2', not '5': the badge counts lines. The cart tab has
    // index 2.
    expect(stackState.badges[2]).toBe('2')
    refreshCartBadge([])
    expect(stackState.badges[2]).toBeUndefined()
  })

  it('stays off when the settings turn it off', () => {
    // The reset after each test turns the setting back, so later tests are not affected.
    globalData.setTabBarBadge = 0
    refreshCartBadge([line()])
    expect(stackState.badges).toEqual({})
  })
})

describe('browsing history', () => {
  const entry = (id: string | number): ViewHistoryEntry => ({
    id,
    image: '',
    attr_val: '',
    stock: 15,
    title: 't',
    price: '1',
    jkou: '0',
    kkou: '0',
    number: 1,
  })

  it('counts repeated visits on one entry, in the order of first visit', () => {
    for (let i = 0; i < 5; i++) pushViewList(entry('1'))
    pushViewList(entry(2))
    // Five visits give one entry with number 5, and the later goods stays behind it although it
    // was visited last.
    expect(getStorageSync<ViewHistoryEntry[]>('viewList')).toEqual([{ ...entry('1'), number: 5 }, entry(2)])
  })

  it('starts again from a broken history', () => {
    seed({ viewList: { nope: true } })
    expect(pushViewList(entry('1'))).toEqual([entry('1')])
  })

  it('keeps a merchant and a goods of one id apart; an entry without a kind is a goods', () => {
    seed({ viewList: [entry('7')] })
    pushViewList({ ...entry('7'), kind: 'shop' })
    pushViewList({ ...entry(7), kind: 'goods' })
    pushViewList({ ...entry('7'), kind: 'shop' })
    // The seeded entry has no kind and still takes the goods visit, 1 + 1 = 2, with its text id
    // matching the number 7. The first shop visit adds its own entry and the second raises that to
    // 2.
    expect(getStorageSync<ViewHistoryEntry[]>('viewList')).toEqual([
      { ...entry('7'), number: 2 },
      { ...entry('7'), kind: 'shop', number: 2 },
    ])
  })
})
