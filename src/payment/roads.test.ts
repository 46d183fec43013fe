/*
 * Puts the roads of createPayment between a scripted backend and a fake payment platform, and
 * follows an order from the tap to its outcome. A case names a road, a reply and the payer's
 * options, then checks the outcome, the messages shown and where the page went. All roads of one
 * setup share one lock, so cases about timing use fake timers and move the clock to either side of
 * the moment the lock opens. The setup helper replaces the platform for the whole module, and the
 * hooks around each test put the globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_createOrder, vue_createOrder, vue_createorder_ali, vue_createorder_o2o, type OrderChoice } from '@/api/orderPlacing'
import { APP_createOrder_cz, app_createorder_cz_ali } from '@/api/topUp'
import { setPayment, type PaymentPlatform } from '@/platform/payment'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createPayment, type Payer } from './roads'
import { ORDER_MESSAGE_TEMPLATES } from './subscription'

const TARGET = 'pages/order/jorder?state=0'
/**
 * A reply with ispay 0 and these fields is an order still to be paid; with ispay 1 it is settled
 * and normally needs no payment.
 */
const signed = { timeStamp: '1700000000', nonceStr: 'nonce', package: 'wxPREPAY', sign: 'SIGN' }
const choice: OrderChoice = {
  total: '120.00',
  gid: '11',
  number: '1',
  gdetail: '7',
  addressid: '501',
  paySelect: 0,
  remark: '',
  yun: '8.00',
  writeOff: false,
  phone: '',
}

/**
 * Answers are keyed by act or by path. The platform succeeds at everything unless a test overrides
 * a method, so a failure seen in a case was asked for by that case.
 */
function setup(answers: Record<string, Answer> = {}, platform: Partial<PaymentPlatform> = {}) {
  const backend = fakeBackend(answers)
  // One log for subscription and navigation, in the order they happen, so that a test can check
  // that one came before the other and not only that both took place.
  const calls: string[] = []
  const fake = {
    requestAppPayment: vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' })),
    requestWechatPayment: vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' })),
    submitPaymentForm: vi.fn(() => true),
    requestSubscribeMessage: vi.fn(async () => void calls.push('subscribe')),
    ...platform,
  }
  setPayment(fake)
  const deps = fakePageDeps({
    replace: vi.fn(async (url: string) => void calls.push(`replace ${url}`)),
    success: vi.fn((_title: string) => undefined),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
  })
  // open puts the target on top of the paying page while replace gives that page up; the log keeps
  // the two apart by their first word.
  deps.open.mockImplementation(async (url: string) => void calls.push(`open ${url}`))
  const roads = createPayment(deps)
  return { backend, fake, deps, roads, calls }
}

beforeEach(() => {
  resetGlobalData()
  // The order info takes appid and partnerid from here, and requests carry ka6_id and openid. An
  // openid that is set also keeps the renewal out of the cases that don't ask for it.
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid', appid: 'wxapp', partnerid: 'mch1' })
})
afterEach(() => {
  setPayment(null)
  setTransport(null)
  vi.useRealTimers()
})

const payer = (over: Partial<Payer> = {}): Payer => ({ order: APP_createOrder(choice), target: TARGET, ...over })

describe('in-app WeChat Pay', () => {
  it('hands the order info with its keys in order, then shows 支付成功 and replaces the page', async () => {
    const { roads, fake, deps, calls } = setup({ APP_createOrder: { ispay: 0, ...signed } })
    await expect(roads.appPlusWxPay(payer())).resolves.toBe('paid')
    const [provider, info] = vi.mocked(fake.requestAppPayment).mock.calls[0]
    expect(provider).toBe('wxpay')
    // Compared as text and not as a parsed object, because the order of the keys is part of what
    // is handed over. The signed package becomes prepayid, while package itself is a fixed word.
    expect(info).toBe(
      '{"appid":"wxapp","noncestr":"nonce","package":"Sign=WXPay","partnerid":"mch1","prepayid":"wxPREPAY","timestamp":"1700000000","sign":"SIGN"}',
    )
    expect(deps.message).toHaveBeenCalledWith('微信付款')
    expect(deps.loading.show).toHaveBeenCalledWith('正在付款', false)
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(calls).toEqual([`replace ${TARGET}`])
  })

  it('keeps a payer without a target where it is', async () => {
    const { roads, deps, calls } = setup({ APP_createOrder: { ispay: 0, ...signed } })
    // The payment still counts as paid and is announced; only the navigation falls away.
    await expect(roads.appPlusWxPay(payer({ target: undefined }))).resolves.toBe('paid')
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(calls).toEqual([])
  })

  it('opens the target on top of a settled order', async () => {
    const { roads, fake, calls } = setup({ APP_createOrder: { ispay: 1 } })
    // ispay 1 ends the road before the platform, and the default for this road is to open the
    // target, not to replace the page as after a payment.
    await expect(roads.appPlusWxPay(payer())).resolves.toBe('settled')
    expect(fake.requestAppPayment).not.toHaveBeenCalled()
    expect(calls).toEqual([`open ${TARGET}`])
  })

  it('replaces the page by the target of a settled order when the payer asks', async () => {
    const { roads, calls } = setup({ APP_createOrder: { ispay: 1 } })
    await expect(roads.appPlusWxPay({ ...payer(), settledReplaces: true })).resolves.toBe('settled')
    expect(calls).toEqual([`replace ${TARGET}`])
  })

  it('sends the app-payment header', async () => {
    const headers: Record<string, string>[] = []
    const { roads } = setup()
    // Set after setup, this transport takes the place of the fake backend's, so the raw headers
    // can be caught. It answers ispay 1 to end the road without a payment.
    setTransport(async (req) => {
      headers.push(req.headers)
      return { status: 200, body: JSON.stringify({ ispay: 1 }) }
    })
    await roads.appPlusWxPay(payer())
    expect(headers[0]).toMatchObject({ 'app-payment': 'success' })
  })
})

describe('the click lock', () => {
  it('sends one order for two fast taps, and accepts a tap 2000 ms after the reply', async () => {
    vi.useFakeTimers()
    const slow = deferred()
    const { roads, backend } = setup({ APP_createOrder: () => slow.promise })
    // The first order is left unanswered, so the second tap meets a lock that was taken before
    // sending and not one set by the reply.
    const first = roads.appPlusWxPay(payer())
    await expect(roads.appPlusWxPay(payer())).resolves.toBe('locked')
    slow.release({ ispay: 1 })
    await first
    // Another road of the same page is locked too: the lock belongs to the set of roads, not to a
    // single road.
    await expect(roads.appPlusAlipay(payer({ order: vue_createorder_ali(choice) }))).resolves.toBe('locked')
    // The 2000 ms run from the reply, not from the first tap. At 1999 ms a tap is still refused,
    // and one millisecond later it goes through.
    await vi.advanceTimersByTimeAsync(1999)
    await expect(roads.appPlusWxPay(payer())).resolves.toBe('locked')
    await vi.advanceTimersByTimeAsync(1)
    backend.set('APP_createOrder', { ispay: 1 })
    await expect(roads.appPlusWxPay(payer())).resolves.toBe('settled')
    // Five taps, two orders: the three that were answered 'locked' sent nothing.
    expect(backend.of('APP_createOrder')).toHaveLength(2)
  })

  it("closes a locked tap's loading message 2 s later, unless a newer request shows its own", async () => {
    vi.useFakeTimers()
    const slow = deferred()
    const { roads, deps, backend } = setup({ APP_createOrder: { ispay: 1 } })
    // Time 0: this order is settled at once, and its lock holds until 2000 ms.
    await roads.appPlusWxPay(payer())
    await vi.advanceTimersByTimeAsync(1500)
    // At 1500 ms the tap is locked, and its loading message is due to close 2 s later, at 3500 ms.
    await expect(roads.appPlusWxPay(payer())).resolves.toBe('locked')
    await vi.advanceTimersByTimeAsync(1000)
    backend.set('APP_createOrder', () => slow.promise)
    // At 2500 ms the lock is open again and this order shows a loading message of its own, which
    // stays up while the reply is awaited.
    const second = roads.appPlusWxPay(payer())
    // Forgets the earlier hides, so that the check below sees just what happens between 2500 and
    // 3500 ms.
    vi.mocked(deps.loading.hide).mockClear()
    // This reaches 3500 ms, when the locked tap would close its message. Closing it now would take
    // away the message of the order still on its way.
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.loading.hide).not.toHaveBeenCalled()
    slow.release({ ispay: 1 })
    await second
  })
})

/**
 * Thrown inside the backend's answer, this stands for a request that got no reply, as opposed to
 * one answered with an error status.
 */
const offline = () => {
  throw new Error('offline')
}

describe('a failed order request', () => {
  const topUp = { id: '31', czmoney: '100', money2: '110', sum: '100.00' }
  // The last column is handsOn, which is set for top-up alone. It changes how a good reply ends,
  // not how a failed request is treated.
  const roadsTable = [
    ['the checkout by appPlusWxPay', 'appPlusWxPay', () => APP_createOrder(choice), false],
    ['the checkout by appPlusAlipay', 'appPlusAlipay', () => vue_createorder_ali(choice), false],
    ['the checkout by wxpay', 'wxpay', () => vue_createOrder(choice), false],
    ['top-up by appPlusWxPay', 'appPlusWxPay', () => APP_createOrder_cz(topUp), true],
    ['top-up by appPlusAlipay', 'appPlusAlipay', () => app_createorder_cz_ali(topUp), true],
  ] as const
  const failures = [
    // an error status is an answer: the next tap goes at once
    ['an error status', undefined, 0],
    ['no answer', offline, 2000],
  ] as const

  describe.each(roadsTable)('%s', (_payer, road, order, handsOn) => {
    it.each(failures)('after %s says to retry and frees the lock %s ms later', async (_name, answer, freedAfter) => {
      vi.useFakeTimers()
      // The act is read from the order itself, so one test body can script the right answer for
      // each row.
      const act = order().act
      const { roads, deps, backend } = setup({ [act]: answer })
      await expect(roads[road](payer({ order: order(), handsOn }))).resolves.toBe('unanswered')
      expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~', 2000)
      expect(deps.loading.hide).toHaveBeenCalled()
      // A wait of 0 has no moment before it to check, so the probe at one millisecond before the
      // end runs for the unanswered case alone.
      if (freedAfter) {
        await vi.advanceTimersByTimeAsync(freedAfter - 1)
        await expect(roads[road](payer({ order: order(), handsOn }))).resolves.toBe('locked')
        await vi.advanceTimersByTimeAsync(1)
      }
      // The settled reply differs by road: Alipay's is the plain text 1, WeChat's an object with
      // ispay 1.
      backend.set(act, road === 'appPlusAlipay' ? '1' : { ispay: 1 })
      // With handsOn even this settled reply goes to the platform, which succeeds, so the outcome
      // is 'paid' where the checkout gets 'settled'.
      await expect(roads[road](payer({ order: order(), handsOn }))).resolves.toBe(handsOn ? 'paid' : 'settled')
      // The failed order and the repeated one. The tap made at 1999 ms is missing because a locked
      // tap never reaches the backend.
      expect(backend.of(act)).toHaveLength(2)
    })
  })

  it.each(failures)('paying again after %s frees the lock %s ms later', async (_name, answer, freedAfter) => {
    vi.useFakeTimers()
    const { roads, deps, backend } = setup({ repayOrder: answer })
    await expect(roads.payAgain('T1')).resolves.toBe('unanswered')
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~', 2000)
    // With a wait of 0 no time passes at all, so the next call shows that the lock was already
    // free.
    await vi.advanceTimersByTimeAsync(freedAfter)
    backend.set('repayOrder', { ispay: 0, ...signed })
    await expect(roads.payAgain('T1')).resolves.toBe('paid')
    expect(backend.of('repayOrder')).toHaveLength(2)
  })
})

describe('paying a booked order again', () => {
  it('sends only its number, pays inside WeChat with MD5, says 支付成功 and replaces the page', async () => {
    const { roads, fake, deps, backend, calls } = setup({ repayOrder: { ispay: 0, ...signed } })
    await expect(roads.payAgain('T7', { target: TARGET })).resolves.toBe('paid')
    expect(backend.calls).toEqual([expect.objectContaining({ act: 'repayOrder', orderid: 'T7' })])
    // The backend charges what the booked order holds, so no sum may travel with the request.
    expect(backend.calls[0]).not.toHaveProperty('amount')
    expect(fake.requestWechatPayment).toHaveBeenCalledWith(
      expect.objectContaining({ package: 'wxPREPAY', signType: 'MD5', paySign: 'SIGN' }),
    )
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    expect(calls).toEqual([`replace ${TARGET}`])
  })

  it('shows a refusal in a 提示 modal without paying', async () => {
    const { roads, fake, deps } = setup({ repayOrder: { code: -1, msg: '订单无需支付' } })
    await expect(roads.payAgain('T7')).resolves.toBe('refused')
    expect(deps.notice).toHaveBeenCalledWith('提示', '订单无需支付')
    expect(fake.requestWechatPayment).not.toHaveBeenCalled()
  })

  it('frees the lock at once after a cancelled payment', async () => {
    vi.useFakeTimers()
    const { roads, backend } = setup(
      { repayOrder: { ispay: 0, ...signed } },
      { requestWechatPayment: async () => ({ ok: false, errMsg: 'requestPayment:fail cancel' }) },
    )
    await expect(roads.payAgain('T7')).resolves.toBe('failed')
    // No time has passed between the two calls. A lock held for its usual 2000 ms would give
    // 'locked' here instead of a second 'failed'.
    await expect(roads.payAgain('T7')).resolves.toBe('failed')
    expect(backend.of('repayOrder')).toHaveLength(2)
  })
})

describe('the booked order', () => {
  // The last column lists the numbers that onPlaced should receive. The refusal carries an
  // ordernum on purpose: a refused order was not booked, so its number must not be passed on.
  it.each([
    ['in-app WeChat Pay', 'appPlusWxPay', APP_createOrder(choice), { ispay: 0, ordernum: 'T9', ...signed }, ['T9']],
    ['WeChat Pay inside WeChat', 'wxpay', vue_createOrder(choice), { ispay: 0, ordernum: 'T9', ...signed }, ['T9']],
    ["Alipay's text, which names none", 'appPlusAlipay', vue_createorder_ali(choice), 'app_id=1', []],
    ['a refusal', 'appPlusWxPay', APP_createOrder(choice), { code: -1, msg: '不行', ordernum: 'T9' }, []],
  ] as const)('%s: its number goes to the payer', async (_name, road, order, reply, codes) => {
    const onPlaced = vi.fn()
    const { roads } = setup({ [order.act]: reply })
    await roads[road](payer({ order, onPlaced }))
    // Flattening the calls checks two things at once: T9 arrives exactly once, and an empty list
    // means that onPlaced was not called.
    expect(onPlaced.mock.calls.flat()).toEqual(codes)
  })
})

describe('a refusal on every road', () => {
  // The refusal also looks settled and carries payment fields. A road that read ispay or the
  // signature before the code would go on to the target or the platform.
  const refusal = { code: -1, msg: '杯 库存不足，仅剩 1 件', ispay: 1, ...signed }
  it.each([
    ['appPlusWxPay', APP_createOrder(choice)],
    ['appPlusAlipay', vue_createorder_ali(choice)],
    ['wxpay', vue_createOrder(choice)],
  ] as const)('%s shows the text in a 提示 modal and hands nothing on', async (road, order) => {
    const { roads, fake, deps, calls } = setup({ [order.act]: refusal })
    await expect(roads[road](payer({ order }))).resolves.toBe('refused')
    expect(deps.notice).toHaveBeenCalledWith('提示', '杯 库存不足，仅剩 1 件')
    expect(fake.requestAppPayment).not.toHaveBeenCalled()
    expect(fake.requestWechatPayment).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  // With passes the payer judges the reply itself, and that comes before the usual reading of code
  // -1: even the second row, which would otherwise open a modal, ends silently.
  it.each([
    ['a code other than 200', { code: '500', msg: 'success', package: 'prepay_id=wx1' }],
    ['a code -1 refusal', { code: -1, msg: '该梦想已完成' }],
  ])('a payer with its own test: %s reaches no payment and shows nothing', async (_name, reply) => {
    const { roads, fake, deps } = setup({ zc_zhong_pay: reply })
    const order = { act: 'zc_zhong_pay', fields: {} }
    // The comparison is strict and with text, so a numeric 200 would not pass either.
    const passes = (r: unknown) => (r as { code?: unknown }).code === '200'
    await expect(roads.wxpay(payer({ order, passes }))).resolves.toBe('refused')
    expect(fake.requestWechatPayment).not.toHaveBeenCalled()
    expect(deps.notice).not.toHaveBeenCalled()
    expect(deps.message).not.toHaveBeenCalled()
    // Although nothing is said, the loading message shown for the request still has to go.
    expect(deps.loading.hide).toHaveBeenCalled()
  })

  it('reads the text from `message` for a payer that says so', async () => {
    // The reply has no msg, so the modal's text can come from the named field alone.
    const { roads, deps } = setup({ vue_createOrder: { code: -1, message: '已售罄' } })
    await roads.wxpay(payer({ order: vue_createOrder(choice), refusalField: 'message' }))
    expect(deps.notice).toHaveBeenCalledWith('提示', '已售罄')
  })
})

describe('in-app Alipay', () => {
  it('hands the body unchanged and replaces the page once paid', async () => {
    // The body mixes percent escapes, a plus sign and an escaped slash. Decoding and encoding it
    // again could change those characters, and the text is signed as it stands.
    const body = 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22wx1%22%7D&sign=a+b%2F'
    const { roads, fake, deps, calls } = setup({ vue_createorder_ali: body })
    await expect(roads.appPlusAlipay(payer({ order: vue_createorder_ali(choice) }))).resolves.toBe('paid')
    expect(fake.requestAppPayment).toHaveBeenCalledWith('alipay', body)
    expect(deps.message).toHaveBeenCalledWith('支付成功')
    expect(calls).toEqual([`replace ${TARGET}`])
  })

  // The platform fails in both rows. That the text 1 still ends as 'settled' shows the platform
  // had no say in it; a real order string does depend on it, and its failure leaves the page where
  // it is.
  it.each([
    ['"1"', '1', 'settled', [`replace ${TARGET}`]],
    ['a failed payment', 'app_id=1', 'failed', []],
  ])('on %s', async (_name, reply, outcome, leads) => {
    const { roads, calls } = setup(
      { vue_createorder_ali: reply },
      { requestAppPayment: async () => ({ ok: false, errMsg: 'requestPayment:fail cancel' }) },
    )
    await expect(roads.appPlusAlipay(payer({ order: vue_createorder_ali(choice) }))).resolves.toBe(outcome)
    expect(calls).toEqual(leads)
  })
})

describe('a payer that hands every reply on', () => {
  it.each([
    ['in-app WeChat Pay', 'APP_createOrder', { ispay: 1, ...signed }, () => APP_createOrder(choice), 'appPlusWxPay'],
    ['in-app Alipay', 'vue_createorder_ali', '1', () => vue_createorder_ali(choice), 'appPlusAlipay'],
  ] as const)(
    '%s: a settled reply still goes to the platform, the road says nothing and frees its lock',
    async (_name, act, reply, order, road) => {
      vi.useFakeTimers()
      const { roads, fake, deps, calls, backend } = setup({ [act]: reply })
      // No target and no texts are given: such a payer takes care of everything after the payment
      // itself.
      await expect(roads[road]({ order: order(), handsOn: true })).resolves.toBe('paid')
      expect(fake.requestAppPayment).toHaveBeenCalledOnce()
      // Other messages, such as the one announcing the payment, may still appear, so just the
      // success text is ruled out.
      expect(vi.mocked(deps.message).mock.calls.flat()).not.toContain('支付成功')
      expect([deps.success.mock.calls, calls]).toEqual([[], []])
      // The lock follows its usual time on this path too, and the second request counted below
      // proves that it opened.
      await vi.advanceTimersByTimeAsync(2000)
      await roads[road]({ order: order(), handsOn: true })
      expect(backend.of(act)).toHaveLength(2)
    },
  )
})

describe('WeChat Pay inside WeChat', () => {
  it('pays with MD5, asks for the order messages, then replaces the page', async () => {
    const { roads, fake, deps, calls } = setup({ vue_createOrder: { ispay: 0, ...signed } })
    await expect(roads.wxpay(payer({ order: vue_createOrder(choice), subscribe: true }))).resolves.toBe('paid')
    expect(deps.loading.show).toHaveBeenCalledWith('正在付款', true)
    expect(fake.requestWechatPayment).toHaveBeenCalledWith({
      timeStamp: '1700000000',
      nonceStr: 'nonce',
      package: 'wxPREPAY',
      signType: 'MD5',
      paySign: 'SIGN',
    })
    expect(fake.requestSubscribeMessage).toHaveBeenCalledWith(ORDER_MESSAGE_TEMPLATES)
    // The order matters: the subscription is asked for while the paying page is still there, and
    // the page is replaced after that.
    expect(calls).toEqual(['subscribe', `replace ${TARGET}`])
  })

  it('shows 支付成功 for a settled order and still asks for the order messages', async () => {
    const { roads, deps, calls } = setup({ vue_createOrder: { ispay: 1 } })
    await expect(roads.wxpay(payer({ order: vue_createOrder(choice), subscribe: true }))).resolves.toBe('settled')
    expect(deps.success).toHaveBeenCalledWith('支付成功')
    // A settled order skips the payment but not the subscription. Unlike in-app WeChat Pay, this
    // road replaces the page by default here.
    expect(calls).toEqual(['subscribe', `replace ${TARGET}`])
  })

  it('renews a missing openid on a reply without package, and asks to retry', async () => {
    // An openid of 0 counts as missing. Together with a reply that has no package, it makes the
    // road fetch a new one.
    globalData.openid = 0
    const { roads, deps, backend } = setup({ vue_createOrder: { ispay: 0 }, '/wx_api/get_openid2.shtml': { openid: 'fresh' } })
    // The renewal does not send the order again. The road ends as 'unsigned' with the new openid
    // stored, and the payer has to tap once more.
    await expect(roads.wxpay(payer({ order: vue_createOrder(choice) }))).resolves.toBe('unsigned')
    expect(backend.of('/wx_api/get_openid2.shtml')).toHaveLength(1)
    expect(globalData.openid).toBe('fresh')
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~', 5000)
  })

  describe("a payer's own texts (the coupon exchange)", () => {
    // Settled and paid replies both go through these options. payEveryReply drops the check for a
    // package, and with it the openid renewal.
    const exchange = { loadingText: '正在兑换', loadingMask: false, settledText: '兑换成功', payEveryReply: true }

    it('shows its loading text unmasked and its settled text', async () => {
      const { roads, deps, fake, calls } = setup({ vue_createOrder: { ispay: 1 } })
      await expect(roads.wxpay(payer({ order: vue_createOrder(choice), ...exchange }))).resolves.toBe('settled')
      expect(deps.loading.show).toHaveBeenCalledWith('正在兑换', false)
      expect(deps.success).toHaveBeenCalledWith('兑换成功')
      expect(fake.requestWechatPayment).not.toHaveBeenCalled()
      expect(calls).toEqual([`replace ${TARGET}`])
    })

    it('hands a reply without package to WeChat Pay as it is, renewing no openid', async () => {
      // The same missing openid as in the renewal case above, so the payEveryReply option is what
      // makes the difference.
      globalData.openid = 0
      const { roads, fake, backend } = setup({ vue_createOrder: { ispay: 0, timeStamp: '1' } })
      await expect(roads.wxpay(payer({ order: vue_createOrder(choice), ...exchange }))).resolves.toBe('paid')
      expect(backend.of('/wx_api/get_openid2.shtml')).toHaveLength(0)
      // A field absent from the reply is handed over as empty text, not as undefined.
      expect(fake.requestWechatPayment).toHaveBeenCalledWith(expect.objectContaining({ timeStamp: '1', package: '' }))
    })
  })

  it('runs the gift sign-up once paid, with the wx-payment header and buy_type first', async () => {
    const onPaid = vi.fn()
    const { roads, backend, calls } = setup({ vue_createorder_o2o: { ispay: 0, ...signed } })
    const order = vue_createorder_o2o(choice, true)
    expect(order.header).toEqual({ 'wx-payment': 'success' })
    await roads.wxpay(payer({ order, onPaid, target: 'pagesA/userShopOrder/userShopOrder' }))
    // The position of buy_type is checked and not merely its presence, so the fields have to be
    // sent in the order in which they were built.
    expect(Object.keys(backend.calls[0]).slice(0, 3)).toEqual(['act', 'id', 'buy_type'])
    expect(onPaid).toHaveBeenCalledOnce()
    expect(calls).toEqual(['replace pagesA/userShopOrder/userShopOrder'])
  })

  // Both ways to a finished order are tried, since this road would replace the page after either
  // of them without the option.
  it.each([
    [{ ispay: 1 }, 'settled'],
    [{ ispay: 0, ...signed }, 'paid'],
  ] as const)('opens the target on top when the payer asks: %j', async (reply, outcome) => {
    const { roads, calls } = setup({ vue_createOrder: reply })
    await expect(roads.wxpay(payer({ order: vue_createOrder(choice), targetOnTop: true }))).resolves.toBe(outcome)
    expect(calls).toEqual([`open ${TARGET}`])
  })

  it('stays on a failed payment, only logging it without the payload', async () => {
    // Silences the console and records what the road writes to it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { roads, calls } = setup(
      { vue_createOrder: { ispay: 0, ...signed } },
      { requestWechatPayment: async () => ({ ok: false, errMsg: 'requestPayment:fail cancel' }) },
    )
    await expect(roads.wxpay(payer({ order: vue_createOrder(choice), subscribe: true }))).resolves.toBe('failed')
    // Subscription was asked for, yet it is missing from the log: after a failed payment neither
    // it nor the navigation takes place.
    expect(calls).toEqual([])
    // The pattern holds pieces of the signature, the package, the nonce and the user's ka6_id,
    // none of which may end up in the log.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/SIGN|PREPAY|nonce|10086/)
    log.mockRestore()
  })
})

describe("a payer's own options inside WeChat", () => {
  const lucky = (fields: Record<string, string>) => ({ act: 'vue_createorder', fields, header: { 'wx-payment': 'success' } })

  it('names a settled order with its own text and tells onPaid how it was paid', async () => {
    const onPaid = vi.fn()
    const { roads, deps } = setup({ vue_createorder: { ispay: 1 } })
    await roads.wxpay(payer({ order: lucky({ gid: '1' }), settledText: '余额支付成功', onPaid }))
    expect(deps.success).toHaveBeenCalledWith('余额支付成功')
    expect(onPaid).toHaveBeenCalledWith('settled')
    const paidBy = vi.fn()
    // A new setup brings a new set of roads and so a free lock; the first set is still locked
    // after its settled order.
    const signedRoads = setup({ vue_createorder: { ispay: 0, ...signed } }).roads
    await signedRoads.wxpay(payer({ order: lucky({ gid: '1' }), onPaid: paidBy }))
    expect(paidBy).toHaveBeenCalledWith('paid')
  })

  it('hands a reply without payment fields to the platform when the payer pays every reply', async () => {
    globalData.openid = 0
    // This reply has neither ispay nor a package. Code 0 is no refusal, so it travels on to the
    // platform as it is.
    const { roads, fake, backend } = setup({ vue_createorder: { code: 0 } })
    await expect(roads.wxpay(payer({ order: lucky({ gid: '1' }), payEveryReply: true }))).resolves.toBe('paid')
    expect(fake.requestWechatPayment).toHaveBeenCalledOnce()
    expect(backend.of('/wx_api/get_openid2.shtml')).toHaveLength(0)
  })

  it('pays in a web page through its own payment, a refusal from `message` shown', async () => {
    const webPay = vi.fn(async () => ({ ok: true, errMsg: 'chooseWXPay:ok' }))
    // The web road has its own method on the platform, which the default fake lacks, so it is
    // added here. The reply names the app in APP_ID beside the usual signed fields.
    const { roads, calls } = setup({ vue_h5_createorder: { APP_ID: 'wxh5', ...signed } }, { requestWebWechatPayment: webPay })
    const order = { ...lucky({ gid: '1' }), act: 'vue_h5_createorder' }
    await expect(roads.webWxpay(payer({ order }))).resolves.toBe('paid')
    expect(webPay).toHaveBeenCalledWith(expect.objectContaining({ package: 'wxPREPAY', paySign: 'SIGN', signType: 'MD5' }))
    expect(calls).toEqual([`replace ${TARGET}`])
    // No web payment is provided this time: a refusal has to end the road before one is needed.
    const refused = setup({ vue_h5_createorder: { code: -1, message: '本期已满' } })
    await expect(refused.roads.webWxpay(payer({ order, refusalField: 'message' }))).resolves.toBe('refused')
    expect(refused.deps.notice).toHaveBeenCalledWith('提示', '本期已满')
  })
})

describe('offline and web payment', () => {
  it('replaces the page by the offline page with the amount and the order fields', async () => {
    const { roads, calls, backend } = setup()
    const order = { act: 'vue_createorder', fields: { amount: '120.00', gid: '11' } }
    // The amount shown on the offline page is the second argument. It may differ from the amount
    // among the order's fields, as 128.00 and 120.00 do here, and both reach the page.
    await expect(roads.offlinepay(payer({ order }), '128.00')).resolves.toBe('left')
    expect(calls).toEqual([
      `replace /pagesB/offlinePay/offlinePay?total=128.00&data=${encodeURIComponent('{"amount":"120.00","gid":"11"}')}`,
    ])
    // On this road nothing is sent to the backend; the order's fields travel in the address as
    // encoded JSON.
    expect(backend.calls).toEqual([])
  })

  it('posts the web Alipay form with every field as text, and locks for 2000 ms after the tap', async () => {
    vi.useFakeTimers()
    const { roads, fake } = setup()
    const order = { act: 'vue_createOrder_h5_ali', fields: { amount: '120.00', status: 0 } }
    await expect(roads.webAlipay(payer({ order }))).resolves.toBe('left')
    // The act and the user's identity go into the address, the order's fields into the form. A
    // form carries text, so status 0 becomes '0' and must not be dropped as an empty value.
    expect(fake.submitPaymentForm).toHaveBeenCalledWith(
      '/shop_api/get_api.shtml?act=vue_createOrder_h5_ali&id=2046&ka6_id=10086&openid=oid',
      {
        amount: '120.00',
        status: '0',
      },
    )
    // A posted form brings no reply back to the road, so the lock's time runs from the tap.
    await expect(roads.webAlipay(payer({ order }))).resolves.toBe('locked')
    await vi.advanceTimersByTimeAsync(2000)
    await expect(roads.webAlipay(payer({ order }))).resolves.toBe('left')
    // One false from the platform means that the form was not submitted. The 2000 ms that follow
    // let the lock of the previous tap run out, so the last tap gets as far as the form.
    vi.mocked(fake.submitPaymentForm).mockReturnValueOnce(false)
    await vi.advanceTimersByTimeAsync(2000)
    await expect(roads.webAlipay(payer({ order }))).resolves.toBe('unanswered')
  })
})

describe("a payer's success text", () => {
  // The null in the last row means silence: wxpay says nothing of its own after a real payment,
  // but a text given by the payer is shown there too.
  it.each([
    ['appPlusWxPay', 'APP_createOrder', { ispay: 1 }, '支付成功', '提货成功'],
    ['appPlusWxPay', 'APP_createOrder', { ispay: 0, ...signed }, '支付成功', '提货成功'],
    ['wxpay', 'vue_createOrder', { ispay: 1 }, '支付成功', '提货成功'],
    ['wxpay', 'vue_createOrder', { ispay: 0, ...signed }, null, '提货成功'],
  ] as const)('%s answered %o says %s by default, else its own', async (road, act, reply, byDefault, own) => {
    // Two rounds for each row, first without a text of the payer's and then with one.
    for (const [successText, shown] of [
      [undefined, byDefault],
      [own, own],
    ] as const) {
      // A fresh set for each round, since the first round's lock would turn the second one away.
      const { roads, deps } = setup({ [act]: reply })
      const order = act === 'APP_createOrder' ? APP_createOrder(choice) : vue_createOrder(choice)
      await roads[road](payer({ order, successText }))
      if (shown) expect(deps.success).toHaveBeenCalledWith(shown)
      else expect(deps.success).not.toHaveBeenCalled()
    }
  })
})
