/*
 * Checks the article calls from both ends: the query and headers they send, and how their readers
 * treat replies of uneven shape. A small transport answers with a fixed body and records each
 * request, so a test sets the answer first, makes the call and then looks at the last query. The
 * pure readers are called directly with sample replies. Some articles hold settings instead of
 * prose, and the last group covers how those are taken out of the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import {
  articleSelector,
  offlinePayAccount,
  readArticleTitle,
  readNotices,
  readOffpayimg,
  readXcxwxpay,
  vue_news,
  vue_news_content,
  vue_news_title,
} from './articles'

/**
 * Shared by all tests and emptied before each one, so sent[0] is the first request of the current
 * test.
 */
const sent: HttpRequest[] = []
/** Answers every request with `body` and keeps what was sent. */
function answer(body: string): void {
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body }
  })
}
/**
 * Reads the latest request and fails if nothing was sent yet, so it belongs after the awaited
 * call.
 */
const fieldsSent = () => parseQuery(sent.at(-1)!.url.split('?')[1])

beforeEach(() => {
  resetGlobalData()
  sent.length = 0
})
afterEach(() => setTransport(null))

describe('the article selector', () => {
  // An id wins over a key when both are given, and 0 counts as an id. With neither, an empty key
  // is still sent.
  it.each([
    ['an id', '12', '', { newsid: '12' }],
    ['an id and a key', '12', 'ysxy', { newsid: '12' }],
    ['a key', '', 'ysxy', { key: 'ysxy' }],
    ['an id of 0', 0, '', { newsid: 0 }],
    ['neither', undefined, undefined, { key: '' }],
  ])('%s', (_name, id, key, expected) => {
    expect(articleSelector(id, key)).toEqual(expected)
  })
})

describe('the two article actions', () => {
  it.each([
    ['vue_news_title', vue_news_title],
    ['vue_news_content', vue_news_content],
  ] as const)('%s sends the shop, the user, the selector, the fixed text and the header', async (act, call) => {
    // Set after the reset in beforeEach, which is why the notices test below, which sets no user,
    // expects an empty ka6_id.
    globalData.ka6_id = '10086'
    answer('{}')
    await call({ key: 'fwtk' })
    expect(fieldsSent()).toEqual({ act, id: globalData.shopId, ka6_id: '10086', key: 'fwtk', text: 'shop' })
    expect(sent[0].headers).toEqual({ 'custom-header': 'hello' })
  })

  // Calling String() on an object whose toString is not a function throws, so that row shows that
  // objects must be read as empty and never converted.
  it.each([
    ['a record', { title: '服务条款', video: '2%' }, { title: '服务条款', video: '2%' }],
    ['numbers', { title: 7, video: 12 }, { title: '7', video: '12' }],
    ['objects in the fields', { title: { toString: 'x' }, video: [1] }, { title: '', video: '' }],
    ['an error text', '文章不存在', { title: '', video: '' }],
    ['nothing', null, { title: '', video: '' }],
  ])('reads the title reply of %s', (_name, reply, expected) => {
    expect(readArticleTitle(reply)).toEqual(expected)
  })

  it('hands a body over as text, also one the transport read as a number', async () => {
    answer('<p>正文</p>')
    await expect(vue_news_content({ newsid: 1 })).resolves.toBe('<p>正文</p>')
    // A body of 15 is also valid JSON for a number, yet the caller must get the text "15".
    answer('15')
    await expect(vue_news_content({ key: 'vipnid' })).resolves.toBe('15')
  })
})

describe('notices', () => {
  it('asks one category with s=5', async () => {
    answer('{"list":[]}')
    await vue_news('3')
    expect(fieldsSent()).toEqual({ act: 'vue_news', id: globalData.shopId, ka6_id: '', s: '5', nid: '3' })
  })

  it('reads each entry as text, and no list as none', () => {
    // Unlike the address list, a junk entry is not dropped but becomes an empty notice, so three
    // entries in give three out.
    const list = [{ id: 4, title: '上新', pic: 'a.png', content: '简介', time: '05-01' }, { id: '5', title: '无时间' }, 'junk']
    expect(readNotices({ list })).toEqual([
      { id: '4', title: '上新', pic: 'a.png', content: '简介', time: '05-01' },
      { id: '5', title: '无时间', pic: '', content: '', time: '' },
      { id: '', title: '', pic: '', content: '', time: '' },
    ])
    expect(readNotices({ msg: 'none' })).toEqual([])
  })
})

describe('settings held in articles', () => {
  // The body is split at "|" into picture, holder, number and bank. Outer blanks go, the space
  // inside the number stays, and bank is null only when nothing follows the picture.
  it.each([
    [
      'four fields',
      'a.png|张三|6222 0000|招商银行',
      { picture: 'a.png', bank: { name: '张三', bankNo: '6222 0000', bankName: '招商银行' } },
    ],
    ['the picture alone', ' a.png \n', { picture: 'a.png', bank: null }],
    ['a holder without a bank', 'a.png|张三', { picture: 'a.png', bank: { name: '张三', bankNo: '', bankName: '' } }],
    ['an empty body', '', { picture: '', bank: null }],
  ])('offpayimg with %s', (_name, body, expected) => {
    expect(readOffpayimg(body)).toEqual(expected)
  })

  it('asks offpayimg by its key', async () => {
    answer('a.png|张三|6222|工行')
    await expect(offlinePayAccount()).resolves.toMatchObject({ picture: 'a.png', bank: { bankName: '工行' } })
    expect(fieldsSent()).toMatchObject({ act: 'vue_news_content', key: 'offpayimg' })
  })

  // The JSON sits inside HTML, with its quotes either escaped or plain. Only the boolean true
  // turns the switch on; the text "true", broken JSON and a missing object all read as false
  // instead of throwing.
  it.each([
    ['the switch on', '<p>{&quot;isCloseYuEPay&quot;:true}</p>', true],
    ['the switch off', '<p>{&quot;isCloseYuEPay&quot;:false,&quot;other&quot;:1}</p>', false],
    ['plain quotes on a line of its own', '\n<div>{"isCloseYuEPay":true}</div>\n', true],
    ['the switch as text', '<p>{&quot;isCloseYuEPay&quot;:&quot;true&quot;}</p>', false],
    ['broken JSON', '<p>{&quot;isCloseYuEPay&quot;:tru}</p>', false],
    ['no object at all', '<p>关闭</p>', false],
    ['an empty body', '', false],
  ])('xcxwxpay with %s', (_name, body, closed) => {
    expect(readXcxwxpay(body)).toEqual({ isCloseYuEPay: closed })
  })
})
