/*
 * Checks what the address and region calls send and how they turn loosely typed replies into fixed
 * shapes. Most tests give fakeBackend a reply under the action's name, call the function and
 * compare its result, and some also compare the recorded query. The write test installs its own
 * transport instead, because it needs the raw URL and the headers. The signed-in user lives in the
 * shared globalData, so it is set again before each test, and the transport is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport, type HttpRequest } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { readAddress, vue_address, vue_addresslist, vue_city_list, type AddressWrite } from './address'

beforeEach(() => {
  resetGlobalData()
  // Must follow the reset, which would otherwise wipe the ids.
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086' })
})
afterEach(() => setTransport(null))

/**
 * The id is a number on purpose: the reader has to turn 7 into "7" and leave the other fields as
 * they are.
 */
const home = {
  id: 7,
  name: '张三',
  mobile: '13800000000',
  address: '广东省深圳市南山区',
  area: '科技园1栋',
  quid: '1,2,3',
  default: '1',
}

describe('the address list', () => {
  it('asks with the shop, the user and the constant text, and reads every entry as text', async () => {
    // The text and the null are dropped, while the sparse record stays, with its missing texts
    // empty and its default flag 0.
    const backend = fakeBackend({ vue_addresslist: { list: [home, 'x', null, { id: 8, name: 9 }] } })
    await expect(vue_addresslist()).resolves.toEqual([
      { ...home, id: '7' },
      { id: '8', name: '9', mobile: '', address: '', area: '', quid: '', default: 0 },
    ])
    // The openid set above is absent here: this action names the user by ka6_id alone.
    expect(backend.calls).toEqual([{ act: 'vue_addresslist', id: '2046', ka6_id: '10086', text: 'shop' }])
  })

  // The code is checked before the list is read, so a code of 0 gives no address even with a full
  // entry beside it.
  it.each([
    ['code "0"', { code: '0', list: [] }],
    ['code 0 beside a stray list', { code: 0, list: [home] }],
    ['a reply without a list', {}],
    ['a text', 'none'],
  ])('has no address on %s', async (_name, reply) => {
    fakeBackend({ vue_addresslist: reply })
    await expect(vue_addresslist()).resolves.toEqual([])
  })

  it('reads a record from anywhere, odd fields as empty', () => {
    // An array or object is neither text nor a finite number and reads as empty; null is no usable
    // flag and becomes 0.
    expect(readAddress({ id: [1], name: { a: 1 }, default: null })).toEqual({
      id: '',
      name: '',
      mobile: '',
      address: '',
      area: '',
      quid: '',
      default: 0,
    })
    expect(readAddress('not a record').id).toBe('')
  })
})

describe('the address write', () => {
  const write: AddressWrite = {
    a: 'add',
    aid: 0,
    Name: 'A&B #1 %',
    Phone: '13800000000',
    address: '广东省深圳市南山区',
    addressDetail: '科技园',
    quid: '1,2,3',
    SetDefault: 0,
  }

  it('sends the ids and the fields in order, with the fixed header', async () => {
    const sent: HttpRequest[] = []
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, body: '{"code":200}' }
    })
    await expect(vue_address(write)).resolves.toEqual({ kind: 'done' })
    // An unescaped & or # in the name would split the query or cut it short, so the key list below
    // also guards the escaping.
    const query = new URLSearchParams(sent[0].url.split('?')[1])
    expect([...query.keys()]).toEqual([
      'act',
      'id',
      'ka6_id',
      'a',
      'aid',
      'Name',
      'Phone',
      'address',
      'addressDetail',
      'quid',
      'SetDefault',
    ])
    expect(query.get('Name')).toBe('A&B #1 %')
    expect(sent[0].headers).toMatchObject({ 'custom-header': 'hello' })
  })

  // Only a code of -1, as number or text, refuses; other replies, even a bare text, count as done.
  // The text comes from msg first, then from message.
  it.each([
    ['a refusal with its msg', { code: -1, msg: '地址不存在' }, { kind: 'refused', msg: '地址不存在' }],
    ['a refusal with a message', { code: '-1', message: '无权修改' }, { kind: 'refused', msg: '无权修改' }],
    ['a refusal without a text', { code: -1 }, { kind: 'refused', msg: '' }],
    ['any other record', { code: 1 }, { kind: 'done' }],
    ['a text', 'ok', { kind: 'done' }],
  ])('takes %s', async (_name, reply, outcome) => {
    fakeBackend({ vue_address: reply })
    await expect(vue_address(write)).resolves.toEqual(outcome)
  })

  it('fails when no reply comes', async () => {
    fakeBackend({})
    await expect(vue_address(write)).rejects.toThrow()
  })
})

describe('the region tree', () => {
  it('asks one level by its parent and keeps only named entries', async () => {
    // Only the first entry has both an id and a name; "x" reads as an empty record and falls out
    // with the rest.
    const backend = fakeBackend({
      vue_city_list: { list: [{ qu_id: 44, name: '广东省' }, { qu_id: '', name: 'x' }, { name: '无编号' }, 'x'] },
    })
    await expect(vue_city_list(0)).resolves.toEqual([{ qu_id: '44', name: '广东省' }])
    // The region tree belongs to the shop, so no user id is sent.
    expect(backend.calls).toEqual([{ act: 'vue_city_list', id: '2046', nid: '0' }])
  })

  it('reads a reply without a list as a region without children', async () => {
    fakeBackend({ vue_city_list: {} })
    await expect(vue_city_list('4403')).resolves.toEqual([])
  })
})
