/*
 * Drives the product2 page factory end to end against faked dependencies, a fake backend and a
 * fake clock. open() builds a fresh state and page, starts load() and hands back the mocks along
 * with a `calls` log that records side effects in order. Replies arrive as promises, so a test
 * settles before it taps anything, and order() walks the whole purchase from the buy button to
 * toPay(). Assertions then read the reactive state, the requests the backend received and the log.
 * The clock, global data and the payment and transport hooks are shared by the tests, so they are
 * set or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressRecord } from '@/api/address'
import type { SpecGroup } from '@/api/goods'
import { readLuckyGroupProduct } from '@/api/luckyGroup'
import type { MoneySummary } from '@/api/wallet'
import { setPayment } from '@/platform/payment'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setTransport } from '@/platform/request'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { AGREE_FIRST, FIRST_PERIOD, SOLD_OUT, TOO_LITTLE, WINDOW_TICK_MS, createProduct2Page } from './product2Page'
import { createProduct2State } from './product2State'

/**
 * Half past ten lies inside the default 10:00 to 11:00 window that open() passes, so a page opened
 * without its own query starts with the window open.
 */
const NOW = new Date(2027, 0, 2, 10, 30, 0)
/**
 * The raw reply, with numbers as text; readLuckyGroupProduct turns it into the record the page
 * works with. The price of 9.90 and a record freight of 0 are what the balance tests count on.
 */
const RECORD = {
  id: '1',
  title: '星河 X20',
  images: ['/a.png'],
  cpjg: '9.90',
  scjg: '57.23',
  sku: '20',
  yun: '0',
  qiid: '3',
  tuan_num: '10',
  z_num: '3',
  pt_left: '7',
  cplr: '5',
}
const option = (name: string, money: string, id: string) => ({
  name,
  money,
  instock: '5',
  productDetailID: id,
  moneyCents: 0,
  stock: 5,
})
const WITH_OPTIONS: SpecGroup[] = [{ name: '标准版', namelist: [option('黑', '9.90', '1001'), option('白', '9.90', '1002')] }]
/**
 * A single group with this name makes handleSpecClass() skip the option popup and go straight to
 * buy().
 */
const NO_OPTIONS: SpecGroup[] = [{ name: '无', namelist: [option('无', '9.90', '0')] }]
const ADDRESS: AddressRecord = {
  id: '501',
  name: '张三',
  mobile: '138',
  address: '广东省深圳市',
  area: '科技园',
  quid: '',
  default: 1,
}

/**
 * What a test may change; an omitted field takes the default in open(). For `freight`, omitted
 * means 500 cents, while null is passed on as the reply for no freight.
 */
interface Setup {
  record?: Record<string, unknown>
  groups?: SpecGroup[]
  addresses?: AddressRecord[]
  wallet?: MoneySummary
  freight?: number | null
  signedIn?: boolean
  answers?: Record<string, Answer>
  query?: Record<string, string>
  paid?: boolean
}

/**
 * Opens the page and starts its load without waiting, so the record and options are not there yet
 * when it returns. Mocks may still be changed afterwards for anything asked only at the buy step,
 * such as the addresses and the wallet.
 */
function open(s: Setup = {}) {
  // The test's own answers are spread last and replace the defaults. By default an order succeeds
  // with `ispay` 1, which needs no WeChat payment.
  const backend = fakeBackend({ vue_createorder: { code: 0, ispay: 1 }, api_reg_xcx: { code: 200 }, ...s.answers })
  const calls: string[] = []
  const platform = {
    requestWechatPayment: vi.fn(async () => ({ ok: s.paid ?? true, errMsg: 'requestPayment:ok' })),
    requestSubscribeMessage: vi.fn(async () => void calls.push('subscribe')),
  }
  setPayment(platform)
  const state = createProduct2State()
  const deps = fakePageDeps({
    record: vi.fn(async () => readLuckyGroupProduct({ ...RECORD, ...s.record })),
    description: vi.fn(async () => '<p>说明</p>'),
    specs: vi.fn(async () => s.groups ?? WITH_OPTIONS),
    addresses: vi.fn(async () => s.addresses ?? [ADDRESS]),
    wallet: vi.fn(async () => s.wallet ?? { dj: '2', balanceCents: 10000 }),
    profile: vi.fn(async () => ({ nickname: '买家', usertel: '13800000000' })),
    freight: vi.fn(async () => (s.freight === undefined ? 500 : s.freight)),
    viewer: { preview: vi.fn(), save: vi.fn(async () => undefined) },
    appShare: vi.fn(async () => ({ errMsg: 'ok' })),
    signedIn: vi.fn(() => s.signedIn ?? true),
    replace: vi.fn(async (url: string) => void calls.push(`replace ${url}`)),
    success: vi.fn((title: string) => void calls.push(`success ${title}`)),
    notice: vi.fn(async (title: string, content: string) => void calls.push(`notice ${title} ${content}`)),
  })
  const page = createProduct2Page(state, deps)
  page.load(s.query ?? { id: '1', sTime: '2027/1/2 10:00', eTime: '2027/1/2 11:00' })
  return { state, page, deps, backend, calls, platform }
}

/**
 * Lets pending promise callbacks run without moving the clock, so no tap lock or delayed message
 * expires by accident.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

/** A buy button, the option's 完成 where there is one, the sheet's choice and 完成, then 确认并下单. */
async function order(o: ReturnType<typeof open>, choice: -1 | 1 = -1, auto = false) {
  // handleSpecClass() returns at once without a record, so the load must finish first.
  await settle()
  o.page.handleSpecClass(auto)
  await settle()
  // With a group that has no options the popup stays closed and buy() has already run, so it is
  // called here only when the popup is open.
  if (o.state.specClass) o.page.buy(o.state.isAuto)
  o.page.radioChange(choice)
  o.page.showTips()
  await o.page.toPay()
}

beforeEach(() => {
  // The fake clock must be in place before a page is opened, since load() soon starts an interval
  // and compares the window with the current time.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  freshApp()
  // globalData outlives a test, so the referrer and its switch are put back to a known start.
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid', tjr: '', tjrState: false })
})
afterEach(() => {
  setPayment(null)
  setTransport(null)
  vi.useRealTimers()
})

describe('the lucky goods page', () => {
  it('opens its window at the start and closes it at the end; a record without times never opens', async () => {
    const { state } = open({ query: { id: '1', sTime: '2027/1/2 10:40', eTime: '2027/1/2 10:41' } })
    await settle()
    expect(state.state).toBe(false)
    // Setting the time fires no timer; advancing one tick afterwards makes the interval run and
    // look at the clock again.
    vi.setSystemTime(new Date(2027, 0, 2, 10, 40, 0))
    await vi.advanceTimersByTimeAsync(WINDOW_TICK_MS)
    expect(state.state).toBe(true)
    vi.setSystemTime(new Date(2027, 0, 2, 10, 41, 0))
    await vi.advanceTimersByTimeAsync(WINDOW_TICK_MS)
    expect(state.state).toBe(false)

    const bare = open({ query: { id: '1' } })
    await settle()
    await vi.advanceTimersByTimeAsync(WINDOW_TICK_MS)
    expect(bare.state.state).toBe(false)
    // The record's own times fill in for a query without any, and `sid` stands in for `id`. The
    // dashes arrive in the state as slashes.
    const timed = open({ query: { sid: '1' }, record: { starttime: '2027-01-02 10:00:00', endtime: '2027-01-02 11:00:00' } })
    await settle()
    expect([timed.state.cartId, timed.state.startTime, timed.state.state]).toEqual(['1', '2027/01/02 10:00:00', true])
  })

  // The columns are the label, the switch, the referrer stored beforehand, the one expected in
  // globalData and the one expected in storage. With the switch off the card's referrer is used
  // for the session but storage keeps the old one.
  it.each([
    ['off: the latest card wins', false, 'first', 'second', 'first'],
    ['on: a stored first referrer wins', true, 'first', 'first', 'first'],
  ])('the referrer switch %s', (_, on, stored, expected, kept) => {
    globalData.tjrState = on
    setStorageSync('tjrId', stored)
    open({ query: { id: '1', tjr: 'second' } })
    expect(globalData.tjr).toBe(expected)
    expect(getStorageSync('tjrId')).toBe(kept)
  })

  it('keeps the first referrer once the switch is on and none is stored', () => {
    globalData.tjrState = true
    open({ query: { id: '1', tjr: 'first' } })
    expect([globalData.tjr, getStorageSync('tjrId')]).toEqual(['first', 'first'])
  })

  it('refuses a sold-out goods; 上一场 of period 1 says so, of period 3 opens period 2', async () => {
    const sold = open({ record: { sku: '0' } })
    await settle()
    sold.page.handleSpecClass(false)
    expect(sold.deps.message).toHaveBeenCalledWith(SOLD_OUT)
    // The refusal comes before the buyer is asked for, so the loading indicator must not appear.
    expect(sold.deps.loading.show).not.toHaveBeenCalled()

    const first = open({ record: { qiid: '1' } })
    await settle()
    first.page.toLast(true)
    expect(first.deps.message).toHaveBeenCalledWith(FIRST_PERIOD, 3000)
    const third = open()
    await settle()
    // The record is in period 3, so the previous period asks for 2 and the member list for 3.
    third.page.toLast(true)
    third.page.toLast(false)
    expect(third.deps.open.mock.calls.map(([url]) => url)).toEqual([
      '/pagesA/spellGroup/list?qiid=2&id=1',
      '/pagesA/spellGroup/list?qiid=3&id=1',
    ])
  })

  it('waits for the address, wallet and profile before the sheet; a missing reply opens nothing', async () => {
    const o = open({ groups: NO_OPTIONS })
    let answer!: (list: AddressRecord[]) => void
    // Holds the address reply back until `answer` is called, while wallet and profile answer at
    // once; the sheet must still wait.
    o.deps.addresses.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await settle()
    o.page.handleSpecClass(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.state.payShow).toBe(false)
    answer([ADDRESS])
    await settle()
    // The freight is asked only after the address is known, so its 500 cents show that the whole
    // chain finished before the sheet opened.
    expect([o.state.payShow, o.state.addressData?.id, o.state.freightNum, o.state.mymoney]).toEqual([true, '501', 500, 10000])

    const failed = open()
    failed.deps.wallet.mockRejectedValue(new Error('offline'))
    await settle()
    failed.page.handleSpecClass(false)
    await settle()
    expect([failed.state.specClass, failed.state.payShow]).toEqual([false, false])
    expect(failed.deps.message).toHaveBeenCalledWith('网络开小差，请重试~')
  })

  it('sends the signed-out user to sign in from 完成, and a user without an address to the picker', async () => {
    // A signed-out user may still look at the options, as no buyer data is asked; only buy()
    // demands the sign-in.
    const out = open({ signedIn: false })
    await settle()
    out.page.handleSpecClass(false)
    await settle()
    expect(out.deps.addresses).not.toHaveBeenCalled()
    expect(out.state.specClass).toBe(true)
    out.page.buy(false)
    expect(out.deps.open).toHaveBeenCalledWith('/pages/public/login')

    const bare = open({ addresses: [] })
    await settle()
    bare.page.handleSpecClass(false)
    await settle()
    bare.page.buy(false)
    expect(bare.deps.message).toHaveBeenCalledWith('请选择地址', 500)
    // The picker opens half a second after the message, so the message can be read first.
    await vi.advanceTimersByTimeAsync(500)
    expect(bare.deps.open).toHaveBeenCalledWith('/pages/address/address?source=1')
    expect(bare.state.payShow).toBe(false)
  })

  it('orders by WeChat Pay with the fields in order, signs a level-0 buyer up and replaces the page', async () => {
    // Level 0 is below 1, which triggers the sign-up once the payment succeeds.
    const o = open({
      wallet: { dj: '0', balanceCents: 0 },
      answers: { vue_createorder: { code: 0, ispay: 0, timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', sign: 'S' } },
    })
    await order(o, -1, true)
    await settle()
    const [sent] = o.backend.of('vue_createorder')
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(sent)).toEqual(
      'act id groupid p ka6_id openid amount discount payamount gid status groupclass addressid number gdetail ismoney auto yun'.split(
        ' ',
      ),
    )
    // The record's freight of 0 plus the address's 500 cents is sent as 5.00, and the automatic
    // mode as 1.
    expect(sent).toMatchObject({ amount: '9.90', gdetail: '1001', ismoney: '0', auto: '1', yun: '5.00', addressid: '501' })
    expect(o.backend.of('api_reg_xcx')).toMatchObject([{ type: 'sqfx', uname: '买家', mobile: '13800000000', stype: '1' }])
    expect(o.calls).toEqual([
      'subscribe',
      'replace /pagesA/spellGroup/index?sid=1&sTime=2027%2F1%2F2%2010%3A00&eTime=2027%2F1%2F2%2011%3A00',
    ])
  })

  it('settles from the balance when it covers price and freight, without the sign-up', async () => {
    // 990 for the goods plus 500 for freight is exactly 1490, and an equal balance is enough. The
    // buyer is at level 0, so a missing sign-up comes from the balance payment and not from the
    // level.
    const o = open({ wallet: { dj: '0', balanceCents: 1490 } })
    await order(o, 1)
    expect(o.backend.of('vue_createorder')[0]).toMatchObject({ ismoney: '1', auto: '0' })
    expect(o.backend.of('api_reg_xcx')).toHaveLength(0)
    expect(o.calls[0]).toBe('success 余额支付成功')
    expect(o.calls.slice(1, 2)).toEqual(['subscribe'])
  })

  it('refuses a balance a cent short of price and freight, and an unticked agreement, sending nothing', async () => {
    // One cent under the 1490 needed.
    const short = open({ wallet: { dj: '2', balanceCents: 1489 } })
    await order(short, 1)
    expect(short.deps.message).toHaveBeenCalledWith(TOO_LITTLE)
    const unticked = open()
    await settle()
    // Flips `checkIndex` to true, which means not agreed; the notice then stays open so the user
    // can still tick it.
    unticked.page.handleChecked()
    await order(unticked)
    expect(unticked.deps.message).toHaveBeenCalledWith(AGREE_FIRST)
    expect(unticked.state.tispState).toBe(true)
    expect([...short.backend.of('vue_createorder'), ...unticked.backend.of('vue_createorder')]).toHaveLength(0)
  })

  it('shows a refusal from `message`, leaves sheet and notice closed, and takes one order for two taps', async () => {
    const o = open({ answers: { vue_createorder: { code: -1, message: '本期已满' } } })
    await order(o)
    // The clock has not moved since the first tap, so the pay lock is still held and this call
    // sends nothing.
    await o.page.toPay()
    expect(o.backend.of('vue_createorder')).toHaveLength(1)
    expect(o.calls).toEqual(['notice 提示 本期已满'])
    expect([o.state.payShow, o.state.tispState]).toEqual([false, false])
    expect(o.deps.replace).not.toHaveBeenCalled()
  })

  it('a cancelled payment stays on the page without the sign-up', async () => {
    const o = open({
      wallet: { dj: '', balanceCents: 0 },
      paid: false,
      answers: { vue_createorder: { code: 0, ispay: 0, timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', sign: 'S' } },
    })
    // The order itself is accepted, but the payment answers not ok: neither the subscription, the
    // sign-up nor the redirect may follow.
    await order(o)
    expect(o.platform.requestWechatPayment).toHaveBeenCalledOnce()
    expect(o.backend.of('api_reg_xcx')).toHaveLength(0)
    expect(o.calls).toEqual([])
  })

  it('stops the sheet for an address in a remote region of the record', async () => {
    const o = open({ record: { cpjm: '新疆|西藏' }, addresses: [{ ...ADDRESS, address: '新疆乌鲁木齐市' }] })
    await settle()
    o.page.handleSpecClass(false)
    await settle()
    o.page.buy(false)
    // The address names only one region, yet both regions of the rule come back, so a non-empty
    // list means refused and does not say which region matched.
    expect(o.page.remote()).toEqual(['新疆', '西藏'])
    // buy() opened the sheet in spite of the region; the check comes here, and the after-sales
    // notice stays closed.
    o.page.showTips()
    expect(o.calls).toEqual(['notice 提示 西藏、甘肃、青海、宁夏、新疆、内蒙古等偏远地区暂不支持购买,请重新选择新地址购买'])
    expect(o.state.tispState).toBe(false)
  })

  it('merges a cart line by goods and option', async () => {
    const o = open()
    await settle()
    o.page.handlePushCart()
    // The same goods and option raise the number to 2, while the other option gets a line of its
    // own.
    o.page.handlePushCart()
    o.page.typeSelect(1)
    o.page.handlePushCart()
    expect((getStorageSync<{ gdetail: string; number: number }[]>('cartTotal') || []).map((l) => [l.gdetail, l.number])).toEqual([
      ['1001', 2],
      ['1002', 1],
    ])
  })
})
