// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { COURSE_ID } from '../data/course'
import { PROMOTION_CATEGORY_ID, PROMOTION_SHOP_ID } from '../data/promotion'
import { SHOP_ID } from '../data/shop'
import { demoSoundName, renderDemoSound } from '../data/sound'
import { demoWebPageName, renderDemoWebPage } from '../data/webPages'
import './promotion'
import './goods'

/**
 * Runs the registered actions in-process through `actionReply`, with no HTTP server, and calls the
 * demo sound and page renderers directly. The imports of './promotion' and './goods' matter for
 * their side effect: loading them registers the actions that `run` looks up by name. One database
 * serves all the cases, and no expectation here depends on what an earlier case asked.
 */
const db = createDb()
function run(act: string, q: Record<string, string>): unknown {
  return actionReply(act, q, { db, withShop: false })
}
/**
 * The case's fields are spread last, so they can replace `nid` or `page`. The shop `id` has no
 * default on purpose, which lets an empty object stand for a request without a shop.
 */
const promotion = (q: Record<string, string>) =>
  run('vue_yy_goodslist', { nid: PROMOTION_CATEGORY_ID, page: '1', text: 'shop', ...q })

describe('the promotion list', () => {
  it('answers the promotion shop, and refuses the demo shop or no shop', () => {
    const { plist } = promotion({ id: PROMOTION_SHOP_ID }) as { plist: Record<string, string>[] }
    expect(plist.length).toBeGreaterThan(2)
    // The keys are sorted because their order on the record doesn't matter, while the exact match
    // fails on a field added to or dropped from the first goods.
    expect(Object.keys(plist[0]).sort()).toEqual(['cpjg', 'id', 'image', 'price', 'ptjg', 'scjg', 'title'])
    expect(promotion({ id: SHOP_ID })).toMatchObject({ code: -1, msg: `店铺编号错误：${SHOP_ID}` })
    expect(promotion({})).toMatchObject({ code: -1 })
  })

  it('has goods only in its category and on its first page', () => {
    // Another category is no error: the shop id is accepted first, then the list comes back empty.
    expect(promotion({ id: PROMOTION_SHOP_ID, nid: '1' })).toEqual({ plist: [] })
    expect(promotion({ id: PROMOTION_SHOP_ID, page: '2' })).toEqual({ plist: [] })
  })
})

describe('the course', () => {
  it('is answered as a goods record with its lessons, and has a description', () => {
    const record = run('vue_m_more', { id: SHOP_ID, sid: COURSE_ID, ka6_id: '' }) as Record<string, unknown>
    expect(record).toMatchObject({ id: COURSE_ID, title: '手机摄影入门课' })
    expect(record.imgList).toHaveLength(3)
    // The query is cut off before the name is read, since `demoSoundName` expects a bare path.
    expect((record.audioList as { audio: string }[]).map((l) => demoSoundName(l.audio.split('?')[0]))).toEqual([
      'lesson-1',
      'lesson-2',
      'lesson-3',
    ])
    expect(record.videoList).toHaveLength(2)
    expect(run('vue_m_more_content', { id: SHOP_ID, sid: COURSE_ID })).toContain('零基础也能拍出好照片')
  })

  it('is no goods of the catalogue', () => {
    // The course is answered by id although `db.goods` has no entry for it, so code that searches
    // only the catalogue won't find it.
    expect(db.goods.some((g) => g.id === COURSE_ID)).toBe(false)
  })
})

describe('demo media', () => {
  // The last column is the expected number of samples at 8000 a second: 2 seconds give 16000, 999
  // is held to 60 seconds or 480000, and a missing `s` falls back to 30 seconds or 240000.
  it.each([
    ['a short tone', 'hz=440&s=2', 8000 * 2],
    ['a length past the limit', 's=999', 8000 * 60],
    ['no length', 'hz=abc', 8000 * 30],
  ])('renders %s as a WAV file', (_name, query, samples) => {
    const wav = renderDemoSound(new URLSearchParams(query))
    expect(wav.subarray(0, 4).toString()).toBe('RIFF')
    // Byte 40 of the 44-byte WAV header holds the size of the sound data in bytes. It equals the
    // sample count because each sample takes one byte.
    expect(wav.readUInt32LE(40)).toBe(samples)
    expect(wav.length).toBe(44 + samples)
  })

  it.each([
    ['/demo-audio/lesson-1.wav', 'lesson-1'],
    ['/demo-audio/../x.wav', null],
    ['/demo-audio/a.mp3', null],
  ])('reads the sound path %s', (path, name) => {
    expect(demoSoundName(path)).toBe(name)
  })

  it('serves two demo web pages; the first posts its share title to its parent on its own origin', () => {
    // The `__proto__` path guards the lookup: a plain object would find its inherited prototype
    // under that key, so the name must be checked as one of the known pages.
    expect(
      ['/demo-web/weekly.html', '/demo-web/news.html', '/demo-web/other.html', '/demo-web/__proto__.html'].map(demoWebPageName),
    ).toEqual(['weekly', 'news', null, null])
    const weekly = renderDemoWebPage('weekly')
    expect(weekly).toContain('data-share-title="汀岚好物周刊：本周精选"')
    expect(weekly).toContain("parent.postMessage({ type: 'sharkInfo', sharkData: { title } }, location.origin)")
    expect(weekly).toContain('href="/demo-web/news.html"')
    expect(renderDemoWebPage('news')).not.toContain('data-share-title')
  })
})
