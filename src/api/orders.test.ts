/*
 * Checks how order replies become records and which requests the order calls send. The record
 * tests hand plain values straight to the readers, while the others put a stub behind the
 * requests, so both the parsed result and the outgoing fields can be compared. The signed-in user
 * is read from the shared globalData when a call is made, so it has to be set before asking. The
 * start-up tests follow a reply that askOrdersAhead holds until the matching list call takes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import {
  readOrderDetail,
  readOrderSummary,
  vue_getorderlist,
  vue_getorderlist_all,
  vue_getorderlist_o2o,
  vue_getorderlist_tuan,
  vue_h5_getjorderlist,
  vue_updateorder,
} from './orders'
import { askOrdersAhead } from './ordersAhead'

describe('order records', () => {
  it('reads a state sent as text like a number, and odd fields as empty', () => {
    const order = readOrderSummary({
      id: 7,
      code: 'T1',
      state: '2',
      ispay: '1',
      goodsList: [{ id: 3, ps: '1', number: 2 }],
      pnum: 2,
    })
    // Conversion runs both ways: an id or count sent as a number becomes text (7 gives '7'), a
    // code sent as text becomes a number ('2' gives 2). The input has no amount, which reads as
    // null, whereas a missing title reads as ''.
    expect(order).toMatchObject({ id: '7', state: 2, ispay: 1, pnum: '2', amount: null })
    expect(order.goodsList[0]).toMatchObject({ id: '3', ps: 1, number: '2', title: '' })
  })

  // Expected values stand in the order amount, pnum, price, number. ' 59.90 ' loses its spaces but
  // keeps its last zero, because the text is kept rather than a parsed number. The object with a
  // toString that is no function would throw if a reader turned it into a string, so this row also
  // proves that records are rejected without conversion.
  it.each([
    ['figures', { amount: ' 59.90 ', pnum: '3', price: 19.9, number: 3 }, ['59.90', '3', '19.9', '3']],
    ['text that is no figure', { amount: 'abc', pnum: 'abc', price: '￥5', number: '2件' }, [null, null, null, null]],
    ['signed, huge and fractional counts', { amount: '-1', pnum: 1e9, price: '1e3', number: 1.5 }, [null, null, null, null]],
    ['records', { amount: { toString: 'x' }, pnum: [2], price: {}, number: null }, [null, null, null, null]],
  ])('reads %s: an amount or count that fails is null', (_name, f, shown) => {
    const order = readOrderDetail({ amount: f.amount, pnum: f.pnum, goods: [{ price: f.price, number: f.number }] })
    expect([order.amount, order.pnum, order.goods[0].price, order.goods[0].number]).toEqual(shown)
  })

  it('survives a reply that is no record at all', () => {
    // The summary reads a missing ispay as 1, so even a null reply counts as paid here; the detail
    // reader below does the opposite.
    expect(readOrderSummary(null)).toMatchObject({ code: '', goodsList: [], ispay: 1 })
    expect(readOrderDetail('x')).toMatchObject({ goods: [], shopinfo: null, wl: '' })
  })

  it('keeps the detail unpaid unless it says paid', () => {
    // readOrderDetail spreads the summary first and then overwrites its ispay, so the default of 1
    // does not survive and a missing value is NaN, which equals no state.
    expect(readOrderDetail({}).ispay).toBeNaN()
    expect(readOrderDetail({ ispay: 1, shopinfo: { shopid: 9 } })).toMatchObject({ ispay: 1, shopinfo: { shopid: '9' } })
  })
})

describe('the gift and store lists and the order change', () => {
  const sent: HttpRequest[] = []
  // Gives every request the same reply and starts a fresh record of requests. The array is emptied
  // in place because asked() and the transport share it.
  function answer(body: object): void {
    sent.length = 0
    resetGlobalData()
    Object.assign(globalData, { ka6_id: '10086', openid: 'oX1' })
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, body: JSON.stringify(body) }
    })
  }
  // Query values come back as text, so the numbers passed in are expected as strings; a request
  // without headers shows as {}.
  const asked = () => sent.map((req) => [parseQuery(req.url.split('?')[1]), req.headers ?? {}])
  afterEach(() => setTransport(null))

  it('asks the gifts with the marker and the header, the store orders with openid and none', async () => {
    answer({ list: [{ code: 'G1', name: '王女士', tel: '139', address: '南山' }] })
    const gifts = await vue_getorderlist({ o: 2, page: 3 })
    const store = await vue_getorderlist_o2o({ o: 0, page: 1 })
    // The whole field set is compared, so a stray openid on the gifts or a stray text marker on
    // the store orders would fail.
    expect(asked()).toEqual([
      [
        { act: 'vue_getorderlist', id: globalData.shopId, ka6_id: '10086', o: '2', page: '3', text: 'shop' },
        { 'custom-header': 'hello' },
      ],
      [{ act: 'vue_getorderlist_o2o', id: globalData.shopId, ka6_id: '10086', openid: 'oX1', o: '0', page: '1' }, {}],
    ])
    // Both calls got the same row; the gift reader copies only the summary fields, so the phone
    // number is dropped.
    expect(gifts[0]).not.toHaveProperty('tel')
    // the store rows keep the consignee their record page shows
    expect(store[0]).toMatchObject({ code: 'G1', name: '王女士', tel: '139', address: '南山' })
  })

  it('asks a leader store’s orders by the store, with the marker and header, and no user id', async () => {
    answer({
      list: [
        {
          id: 5,
          code: 'L1',
          state: 0,
          nickname: '小雨',
          name: '王',
          tel: '137',
          lr: '.8',
          address: '南山',
          goodsList: [{ title: '茶', lr: 1.2 }],
        },
      ],
    })
    const [order] = await vue_getorderlist_tuan('7001', { o: 1, page: 2 })
    // answer() did set a user, so the missing ka6_id shows that this call leaves it out by itself.
    expect(asked()).toEqual([
      [
        { act: 'vue_getorderlist_tuan', id: globalData.shopId, sid: '7001', o: '1', page: '2', text: 'shop' },
        { 'custom-header': 'hello' },
      ],
    ])
    // The commission stays text: '.8' gains no zero, and the numeric 1.2 on the goods line becomes
    // '1.2'.
    expect(order).toMatchObject({ code: 'L1', ispay: 1, nickname: '小雨', name: '王', tel: '137', lr: '.8', address: '南山' })
    expect(order.goodsList[0]).toMatchObject({ title: '茶', lr: '1.2' })
  })

  it('sends an order change with its header only when given, and reads a refusal', async () => {
    answer({ code: -1, msg: '不能取消' })
    expect(await vue_updateorder('T1', 4, { 'custom-header': 'hello' })).toBe('不能取消')
    // This second answer() also clears the recorded requests, so the last check sees only the
    // change sent without a header.
    answer({ code: 200 })
    expect(await vue_updateorder('T1', 3)).toBeNull()
    expect(asked()).toEqual([[{ act: 'vue_updateorder', id: globalData.shopId, ka6_id: '10086', orderid: 'T1', s: '3' }, {}]])
  })
})

describe('the order list asked at start-up', () => {
  afterEach(() => resetGlobalData())

  it('is taken once by the first page of its tab; later pages, other tabs and the write-off list ask anew', async () => {
    freshApp()
    globalData.ka6_id = '10086'
    // Each reply names the tab and page it was asked for, so '2-1' proves which request an order
    // came from.
    const list = (q: Fields) => ({ list: [{ code: `${q.o}-${q.page}` }] })
    const backend = fakeBackend({ vue_h5_getjorderlist: list, vue_getorderlist_all: list })
    askOrdersAhead('2')
    // A repeated ask for the same tab sends nothing while the first is still held.
    askOrdersAhead('2')
    expect(backend.of('vue_h5_getjorderlist')).toEqual([
      { act: 'vue_h5_getjorderlist', id: globalData.shopId, ka6_id: '10086', o: '2', page: '1', text: 'shop' },
    ])
    await expect(vue_h5_getjorderlist({ o: 2, page: 1 })).resolves.toMatchObject([{ code: '2-1' }])
    expect(backend.of('vue_h5_getjorderlist')).toHaveLength(1)
    // The held reply was handed out above, so the same question now costs a second request.
    await vue_h5_getjorderlist({ o: 2, page: 1 })
    expect(backend.of('vue_h5_getjorderlist')).toHaveLength(2)

    // A new reply is held for tab 2, but it is keyed by action and tab, so neither tab 0 nor the
    // write-off list may take it and both send their own request.
    askOrdersAhead('2')
    await vue_h5_getjorderlist({ o: 0, page: 1 })
    await vue_getorderlist_all({ o: 2, page: 1 })
    expect(backend.of('vue_h5_getjorderlist').map((q) => q.o)).toEqual(['2', '2', '2', '0'])
    expect(backend.of('vue_getorderlist_all')).toHaveLength(1)
  })

  // Without a user nothing is sent. 'x' converts to NaN, which is no integer, so the ask falls
  // back to tab 0.
  it.each([
    ['no user signed in', '', '0', []],
    ['a state that names no tab', '10086', 'x', ['0']],
  ])('with %s asks for %j', (_case, user, state, asked) => {
    freshApp()
    globalData.ka6_id = user
    const backend = fakeBackend({ vue_h5_getjorderlist: { list: [] } })
    askOrdersAhead(state)
    expect(backend.of('vue_h5_getjorderlist').map((q) => q.o)).toEqual(asked)
  })
})
