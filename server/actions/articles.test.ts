// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './articles'

/**
 * One database serves the whole file, which works because the article actions only read.
 */
const db = createDb()
/**
 * Requests without an `id` pass as the demo shop's; a wrong `id` is refused, as the last articles
 * test shows.
 */
function run(act: string, q: Record<string, string>): unknown {
  return actionReply(act, q, { db })
}
const titleOf = (q: Record<string, string>) => run('vue_news_title', q) as { title: string; video: string }
const bodyOf = (q: Record<string, string>) => run('vue_news_content', q) as string
const noticesOf = (nid: string) => (run('vue_news', { s: '5', nid }) as { list: Record<string, string>[] }).list

describe('articles', () => {
  // `newsid` is looked up first and `key` is not tried after it fails. A miss answers empty texts,
  // not an error, and `__proto__` is just a key that no article has.
  it.each([
    ['the member card agreement by id', { newsid: '9001' }, '黄金会员经销协议'],
    ['the terms by key', { key: 'fwtk' }, '服务条款'],
    ['an id before a key', { newsid: '9101', key: 'fwtk' }, '用户协议和隐私政策'],
    ['an unknown id', { newsid: '404' }, ''],
    ['an unknown key', { key: '__proto__' }, ''],
    ['neither', {}, ''],
  ])('titles %s', (_name, q, title) => {
    expect(titleOf({ ka6_id: '', ...q }).title).toBe(title)
  })

  it('answers a body as text, and a setting in its own form', () => {
    expect(bodyOf({ key: 'ysxy' })).toContain('<p>欢迎使用汀岚电商')
    // This setting packs four parts into one text, separated by bars.
    expect(bodyOf({ key: 'offpayimg' }).split('|')).toHaveLength(4)
    expect(titleOf({ key: 'txsxf' }).video).toBe('提现收取1%手续费')
    expect(bodyOf({ newsid: '404' })).toBe('')
  })

  it('keeps one hostile news body for the client to defuse', () => {
    // The action returns the stored body unchanged, so the script element, the `onload` attribute
    // and the `javascript:` link must all arrive intact.
    const body = bodyOf({ newsid: '2' })
    expect(body).toMatch(/<script>/)
    expect(body).toMatch(/ onload="/)
    expect(body).toMatch(/href="javascript:/)
  })

  it('refuses another shop', () => {
    expect(run('vue_news_title', { id: '1', key: 'fwtk' })).toEqual({ refused: '店铺编号错误：1' })
  })
})

describe('notices', () => {
  it('lists category 1, and nothing for another', () => {
    const list = noticesOf('1')
    expect(list.map((n) => n.id)).toEqual(['1', '3', '9102'])
    // The third notice has no `time`, so a client must cope with the field being absent.
    expect(list[2]).not.toHaveProperty('time')
    expect(noticesOf('9')).toEqual([])
    // `constructor` is inherited by plain objects; the `Object.hasOwn` check is what makes it an
    // empty list.
    expect(noticesOf('constructor')).toEqual([])
  })
})
