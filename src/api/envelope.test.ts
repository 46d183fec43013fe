/*
 * Pins the contract between the shop backend's replies and the code that judges them, in three
 * groups: success tests on sample replies, requests as they leave the client, and text replies
 * being unpacked. The request cases share `sent`: `answer` installs a transport that records into
 * it, so it has to run before the action, and the assertions then read `sent[0]`. Hooks reset the
 * global data before a case and remove the transport after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { actionUrl, callAction, callActionSettled, parseJsonText } from './envelope'
import { unwrapLbsReply } from './lbsReply'
import { alipayPaid, orderRefused, orderSettled, registrationEnded } from './replyCodes'
import { ACTION_FAMILY, SUCCESS_TESTS, succeeded, type SuccessFamily } from './successTests'

let sent: HttpRequest[] = []
/**
 * Starts a new recording and replies with the same body and status to whatever is requested next.
 * Because `sent` is emptied here, `sent[0]` is the first request since the latest `answer`.
 */
function answer(body: string, status = 200) {
  sent = []
  setTransport(async (req) => {
    sent.push(req)
    return { status, body }
  })
}
beforeEach(() => resetGlobalData())
afterEach(() => setTransport(null))

/**
 * The four payment fields that make a reply pass as a created order. Spreading `code: -1` over
 * them turns the same record into a refusal, so the code outweighs the payment fields.
 */
const PAY = { timeStamp: '1', nonceStr: 'n', package: 'p', sign: 's' }

describe('success families', () => {
  // The same value means different things by family: code 1 fails `codeSent` but passes
  // `codeNotZero`. Types matter too: `passwordSignIn` takes the text "1" and not the number,
  // whereas `registration` takes 0 in both forms. For `codeSent` a missing or empty code is a
  // failure, although an empty text would convert to 0.
  const cases: [SuccessFamily, unknown, boolean][] = [
    ['read', { list: [] }, true],
    ['orderCreation', PAY, true],
    ['orderCreation', { ...PAY, code: -1 }, false],
    ['orderCreation', { ...PAY, code: '-1' }, false],
    ['orderCreation', { ispay: 1 }, false],
    ['orderCreation', { msg: 'ok' }, false],
    ['alipayOrder', 'alipay_sdk=x&biz_content=y', true],
    ['alipayOrder', '1', false],
    ['alipayOrder', 1, false],
    ['alipayOrder', { code: -1 }, false],
    ['accountWrite', { code: 200 }, true],
    ['accountWrite', { code: '200' }, true],
    ['accountWrite', { code: '500' }, false],
    ['passwordSignIn', { status: '1' }, true],
    ['passwordSignIn', { status: 1 }, false],
    ['registration', { msg: '0' }, true],
    ['registration', { msg: 0 }, true],
    ['registration', { msg: '手机号已注册' }, false],
    ['phoneNumber', { msg: '0', phone: '13800000000' }, true],
    ['phoneNumber', { msg: '1' }, false],
    ['doneOrMessage', { msg: 0 }, true],
    ['doneOrMessage', { msg: '库存不足' }, false],
    ['referrerSignIn', { tjr: '10' }, true],
    ['codeSent', { code: 0 }, true],
    ['codeSent', { code: '0' }, true],
    ['codeSent', {}, false],
    ['codeSent', { code: '' }, false],
    ['codeSent', { code: 1 }, false],
    ['codeNotZero', { code: 1 }, true],
    ['codeNotZero', { code: '0', msg: '已领取' }, false],
    ['code200', { code: '200' }, true],
    ['code200', { code: 201 }, false],
    ['code200Success', { code: 200, msg: 'success' }, true],
    ['code200Success', { code: 200, msg: 'fail' }, false],
    ['codePresent', { code: '3' }, true],
    ['codePresent', { code: 0 }, false],
    ['codePresent', { code: '' }, false],
    ['codePresent', {}, false],
    ['codeNotMinusOne', { code: 1 }, true],
    ['codeNotMinusOne', { code: '-1' }, false],
    ['successYes', { success: 'yes' }, true],
    ['successYes', { success: 'no' }, false],
    ['errno', { errno: 0 }, true],
    ['errno', { errno: '1' }, false],
    ['errorcode', { errorcode: 0 }, true],
    ['errorcode', { errorcode: '-1' }, false],
    ['storeOpen', { ison: '1', msg: '休息中' }, false],
    ['storeOpen', { ison: 0 }, true],
    ['withdrawalText', { msg: '提现已提交，请等待管理员审核' }, true],
    ['withdrawalText', { msg: '余额不足' }, false],
    ['transferText', { msg: '转让成功' }, true],
    ['addressList', { code: '0' }, false],
    ['addressList', { list: [{ id: 1 }] }, true],
    ['notRefused', { code: -1, msg: '地址不存在' }, false],
    ['notRefused', { code: '-1' }, false],
    ['notRefused', { code: 200 }, true],
    ['notRefused', 'ok', true],
  ]
  it.each(cases)('%s on %j gives %s', (family, reply, expected) => {
    expect(SUCCESS_TESTS[family](reply)).toBe(expected)
  })

  // A settled order needs no payment fields: `{ ispay: 1 }` fails `orderCreation` in the table
  // above and yet counts as settled here. A caller that checks only the success test would take it
  // for a failure.
  it.each([
    ['ispay 1', { ispay: 1 }, true],
    ['ispay "1"', { ispay: '1' }, true],
    ['ispay 0', { ispay: 0 }, false],
  ])('%s settles an order: %s', (_n, reply, expected) => {
    expect(orderSettled(reply)).toBe(expected)
  })

  it('tells refusal, settlement and registration end apart', () => {
    expect(orderRefused({ code: -1, msg: '库存不足' })).toBe(true)
    expect(orderRefused({ ...PAY })).toBe(false)
    // Compared strictly as text, so the number 1 does not end a registration.
    expect(registrationEnded({ status: '1' })).toBe(true)
    expect(registrationEnded({ status: 1 })).toBe(false)
  })

  it('files actions under their family, case-sensitively', () => {
    expect(ACTION_FAMILY.vue_createorder_ali).toBe('alipayOrder')
    expect(ACTION_FAMILY.vue_createorder).toBe('orderCreation')
    expect(succeeded('my_uinfo_upd', { code: 200 })).toBe(true)
    // Even null succeeds for this action, so success alone does not prove that the reply holds a
    // record.
    expect(succeeded('vue_goods_whatever', null)).toBe(true)
  })

  // Goes through `callAction` instead of passing a literal, so the client's own handling of the
  // body "1" is part of the check. The second `answer` replaces the transport, and the order
  // string must then read as payable and not as already paid.
  it('reads the Alipay "already paid" text through the client', async () => {
    answer('1')
    expect(alipayPaid(await callAction('vue_createorder_ali', { id: '1' }))).toBe(true)
    answer('alipay_sdk=a&sign=b')
    const order = await callAction('vue_createorder_ali', { id: '1' })
    expect([alipayPaid(order), SUCCESS_TESTS.alipayOrder(order)]).toEqual([false, true])
  })
})

describe('requests', () => {
  it('puts act first and keeps the field order', async () => {
    answer('{}')
    await callAction('vue_m_more', { id: '2046', ka6_id: '5', jc: 0 }, { endpoint: 'api2' })
    // The expected address also shows that `jc: 0` is sent as "0" and not dropped as an empty
    // value.
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/shop_api/get_api2.shtml?act=vue_m_more&id=2046&ka6_id=5&jc=0' })
  })

  // The two addresses are built on separate paths: `actionUrl` encodes the query itself, while
  // `callAction` hands the fields to the request layer. They must agree for a page that writes the
  // address on its own.
  it('gives the same query for fields in the address and in a record', async () => {
    answer('{}')
    await callAction('vue_fun', { id: '2046', vue: 'cateList' })
    expect(sent[0].url).toBe(actionUrl('vue_fun', { id: '2046', vue: 'cateList' }))
  })

  it('keeps the shop id whatever a search text holds', async () => {
    answer('{}')
    await callAction('vue_goodslist', { id: globalData.shopId, keyword: '&id=9', title: 'a=b&id=9' })
    const query = new URLSearchParams(sent[0].url.split('?')[1])
    // `getAll` is used because `get` returns just the first match and would hide a second `id`.
    // With an unescaped "&id=9" in the keyword this list would hold two or more entries.
    expect(query.getAll('id')).toEqual([globalData.shopId])
    expect([query.get('keyword'), query.get('title')]).toEqual(['&id=9', 'a=b&id=9'])
  })

  it('sends vue_s_leaveword as a form with act in the query', async () => {
    answer('{"msg":"0"}')
    await callAction('vue_s_leaveword', { id: '2046', content: '你好 & 再见' })
    // The query carries `act` alone and the remaining fields move to the body. There a space is
    // written as %20 and the ampersand as %26, so the text cannot split into another field.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/shop_api/get_api.shtml?act=vue_s_leaveword',
      body: 'id=2046&content=%E4%BD%A0%E5%A5%BD%20%26%20%E5%86%8D%E8%A7%81',
    })
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('hands over the one header an action names', async () => {
    answer('{}')
    await callAction('APP_createOrder', {}, { header: { 'app-payment': 'success' } })
    // An exact comparison: a GET action gets no content type or other header added to the one it
    // names.
    expect(sent[0].headers).toEqual({ 'app-payment': 'success' })
  })

  // A status of 500 resolves to a pair instead of rejecting, so callers must look at the error
  // first; the body "oops" is not handed over as a reply.
  it('yields the error alone when the request fails', async () => {
    answer('oops', 500)
    const [error, reply] = await callActionSettled('vue_fun', {})
    expect(error?.kind).toBe('http')
    expect(reply).toBeUndefined()
  })
})

describe('reply shapes', () => {
  // The wrapper's content is read as JSON and not run as script, which is why `alert(1)` inside it
  // gives null. Text that does not parse gives null here, whereas `parseJsonText` below returns
  // the text.
  it.each([
    [
      'the wrapped JSON',
      'renderReverse&&renderReverse({"status":0,"result":{"city":"上海"}})',
      { status: 0, result: { city: '上海' } },
    ],
    ['a reply without the wrapper', '{"status":0}', { status: 0 }],
    [
      'a wrapper around lines',
      'renderReverse&&renderReverse(\n{"result":\n{"city":"惠州市"}}\n)',
      { result: { city: '惠州市' } },
    ],
    ['a text that is no record', 'not json', null],
    ['a wrapper with a call inside', 'renderReverse&&renderReverse(alert(1))', null],
  ])('the position lookup takes apart %s', (_n, text, expected) => {
    expect(unwrapLbsReply(text)).toEqual(expected)
  })

  it('parses JSON text and keeps the raw text when it does not parse', () => {
    expect(parseJsonText('{"url":"a.png"}')).toEqual({ url: 'a.png' })
    // The \n is a real line break inside a JSON string, which JSON does not allow. With the flag
    // set it is removed before parsing, so "a" and "b" join without a space.
    expect(parseJsonText('[{"content":"a\nb"}]', true)).toEqual([{ content: 'ab' }])
    // A failed parse hands back the text itself, so a caller has to be ready for a string where it
    // expected a record.
    expect(parseJsonText('not json')).toBe('not json')
  })
})
