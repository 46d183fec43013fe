/*
 * Checks one ranking request against a fake backend, both the exact fields sent and how the places
 * are read from the reply.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { vue_bang_list } from './ranking'

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

it('asks a ranking with the marker and reads its places', async () => {
  const backend = fakeBackend({ vue_bang_list: { list: [{ id: '4', imgurl: 'a.png', starName: '王', praise: 12.5 }, 'x'] } })
  // The place turns from the text '4' into a number, the amount 12.5 into text, and the entry 'x'
  // is dropped as no record.
  await expect(vue_bang_list(1)).resolves.toEqual([{ id: 4, imgurl: 'a.png', starName: '王', praise: '12.5' }])
  expect(backend.calls).toEqual([{ act: 'vue_bang_list', id: '2046', ka6_id: '10086', o: '1', text: 'shop' }])
  backend.set('vue_bang_list', {})
  await expect(vue_bang_list(0)).resolves.toEqual([])
})
