/*
 * Checks how the brand zone's categories are read and which fields its goods request sends for a
 * class or a keyword.
 */
import { afterEach, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { globalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { jd_m_goodslist, jd_plist } from './jdZone'

afterEach(() => setTransport(null))

it('reads a level’s entries with their tiles, leaving out an entry without a category id', async () => {
  // Number 811 comes back as text, and the tile gets an empty `tlist` of its own because
  // `readCategory` calls itself for each level.
  fakeBackend({
    jd_plist: { list: [{ nid: 811, title: '手机', tlist: [{ nid: '8111', title: '5G', qpic: '/q.png' }] }, { title: '无号' }] },
  })
  expect(await jd_plist('801')).toEqual([
    { nid: '811', title: '手机', qpic: '', tlist: [{ nid: '8111', title: '5G', qpic: '/q.png', tlist: [] }] },
  ])
})

it('asks a class’s goods with its load type, and a keyword’s with "add" and no class', async () => {
  const backend = fakeBackend({ jd_m_goodslist: { plist: [{ id: 1, cpjg: '99', kou: '20' }] } })
  await jd_m_goodslist({ nid: '8111', vue: 'refresh' }, 2)
  const [goods] = await jd_m_goodslist({ key: 'a&b' }, 1)
  // The ampersand must arrive inside `key`, not split it into two fields.
  expect(backend.of('jd_m_goodslist')).toEqual([
    { act: 'jd_m_goodslist', id: String(globalData.shopId), nid: '8111', vue: 'refresh', page: '2' },
    { act: 'jd_m_goodslist', id: String(globalData.shopId), key: 'a&b', vue: 'add', page: '1' },
  ])
  // The price comes from `cpjg` by default, and `kou` "20" becomes 2000 cents.
  expect([goods.sellPrice, goods.kouCents]).toEqual(['99', 2000])
})
