/*
 * Checks how a booking form is filed and how each sender's remark is packed. A recording transport
 * stands in for the backend: it notes the path and query of each request and answers with one
 * fixed reply, so a test can inspect both what `my_yding` sent and what it made of the answer. The
 * remark tests are plain string comparisons and send nothing. Each test starts from default
 * settings plus a signed-in id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import {
  accountUpgradeRemark,
  afterSalesRemark,
  fullApplicationRemark,
  leaveRequestRemark,
  my_yding,
  shortApplicationRemark,
  type BookingSender,
} from './bookingForm'

interface Sent {
  path: string
  raw: string
  query: Record<string, string>
}

/**
 * Returns the array before any request is made; the transport fills it as requests arrive. `query`
 * holds decoded values, while `raw` keeps the percent-encoding as sent. The base address only lets
 * `URL` parse a bare path.
 */
function backend(reply: unknown = { errno: '0' }) {
  const sent: Sent[] = []
  setTransport(async (req) => {
    const url = new URL(req.url, 'http://x')
    sent.push({ path: url.pathname, raw: url.search, query: Object.fromEntries(url.searchParams) })
    return { status: 200, body: JSON.stringify(reply) }
  })
  return sent
}

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

const ids = { act: 'my_yding', id: '2046', ka6_id: '10086' }
const API = '/shop_api/get_api.shtml'
const API3 = '/shop_api/get_api3.shtml'

describe('my_yding', () => {
  // The form ids 5 to 8 are the defaults left by `resetGlobalData`. Matching against a one-element
  // array also proves that exactly one request went out.
  it.each<[BookingSender, string, Record<string, string>]>([
    ['shortApplication', API, {}],
    ['fullApplication', API, { qid: '5' }],
    ['accountUpgrade', API3, { from: '6' }],
    ['afterSales', API3, { from: '7' }],
    ['leaveRequest', API3, { from: '8' }],
  ])('%s goes to %s naming its form', async (sender, path, formId) => {
    const sent = backend()
    await expect(my_yding(sender, { contact: '林', remark: 'r' })).resolves.toEqual({ filed: true })
    expect(sent).toMatchObject([{ path, query: { ...ids, ...formId, contact: '林', remark: 'r' } }])
  })

  // The id is changed after the module has loaded, so 61 arrives only because the route reads the
  // setting at call time. The exact comparison also shows that the omitted contact fields are
  // absent, not empty.
  it('sends only the fields the sender gives, each form id from the settings', async () => {
    const sent = backend()
    globalData.accountUpgradeFormId = '61'
    await my_yding('accountUpgrade', { pic_sfz: '/p.png', remark: 'x' })
    expect(sent[0].query).toEqual({ ...ids, from: '61', pic_sfz: '/p.png', remark: 'x' })
  })

  it('keeps "&", "=", "#" and "%" inside their own field', async () => {
    const sent = backend()
    await my_yding('shortApplication', { contact: 'a=b', contacttel: '1#', remark: 'A&B=C 100%' })
    expect(sent[0].query).toEqual({ ...ids, contact: 'a=b', contacttel: '1#', remark: 'A&B=C 100%' })
    // Decoding would accept a space sent as "+" or "%20" alike, so the encoding itself is checked
    // on the raw query.
    expect(sent[0].raw).toContain('remark=A%26B%3DC%20100%25')
  })

  // Success hangs on `errno` alone: a reply without it is a refusal even when its message reads
  // like a success. A bare text has no message field, hence the empty message.
  it.each([
    ['errno "1" with its msg', { errno: '1', msg: '表单不存在' }, { filed: false, message: '表单不存在' }],
    ['errno 0 as a number', { errno: 0 }, { filed: true }],
    ['no errno', { msg: '提交成功' }, { filed: false, message: '提交成功' }],
    ['a text', 'ok', { filed: false, message: '' }],
  ])('a reply of %s', async (_, reply, outcome) => {
    backend(reply)
    await expect(my_yding('afterSales', { remark: 'r' })).resolves.toEqual(outcome)
  })

  // A failed request rejects instead of resolving to a refusal, so callers must handle both.
  it('fails when no reply comes', async () => {
    setTransport(async () => ({ status: 500, body: '' }))
    await expect(my_yding('leaveRequest', { remark: 'r' })).rejects.toThrow()
  })
})

describe('the remarks', () => {
  // Separators are compared exactly, including the space after "|" in the account upgrade and the
  // missing colon after 服务地址, where the two address parts are joined directly.
  it.each([
    ['short application', shortApplicationRemark('A&B=C'), 'A&B=C'],
    [
      'full application',
      fullApplicationRemark({
        cardid: '110101199001011234',
        mdaddress: '小林便利',
        locationaddress: '北京市东城区B地A',
        xxaddress: '3号楼202',
        mdtype: '便利店',
        ishave: '有门店',
      }),
      '身份证号码：110101199001011234|门店名称：小林便利|服务地址北京市东城区B地A3号楼202|门店类型：便利店|有门店',
    ],
    [
      'account upgrade',
      accountUpgradeRemark({ name: '林', kaihuhang: '城东支行', kaihuhangNumber: '6222' }),
      '法人姓名：林| 开户行：城东支行| 对公账号：6222',
    ],
    [
      'after-sales',
      afterSalesRemark({ cls: '仅退款', reason: '不想要了', price: '10', number: '1', explain: '坏了' }, '0'),
      '服务类型：仅退款|退货原因：不想要了|退货金额：10|退货数量：1|说明：坏了|商品ID：0',
    ],
    ['rest request', leaveRequestRemark('2027-01-02', '2027-01-05'), '2027-01-02 至 2027-01-05'],
  ])('%s', (_, remark, expected) => expect(remark).toBe(expected))
})
