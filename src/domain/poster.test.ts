/*
 * Checks how a poster's page path is put together from the shared ids, how it travels inside the
 * request, and what the reply does to the overlay state. A fake transport records each request and
 * answers with one fixed picture, so a case can look at both the URL sent and the state left
 * behind. The ids come from globalData, which is therefore reset before each case and filled
 * before sharerQuery is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createPoster, posterPath, sharerQuery, type PosterTarget } from './poster'

const sent: HttpRequest[] = []
beforeEach(() => {
  resetGlobalData()
  // Emptied in place, because the transport and the cases share this one array and read `sent[0]`
  // as their own first request.
  sent.length = 0
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body: '{"src":"p.png"}' }
  })
})
afterEach(() => setTransport(null))

describe('the poster path', () => {
  it('names the record, the sharer, an empty card and the shop, in this order', () => {
    Object.assign(globalData, { shopId: '45', ka6_id: '678' })
    expect(posterPath({ page: 'pages/product/product', query: sharerQuery(123) })).toBe(
      'pages/product/product?sid=123&tjr=678&cardid=&shopid=45',
    )
  })

  it('carries an empty referrer for a signed-out user, and the caller extras after the shop', () => {
    globalData.shopId = '45'
    const query = sharerQuery('7', { sTime: '2024/5/1 10:00', eTime: '2024/5/1 12:00' })
    // Object.keys gives insertion order, so this pins the order of the fields as well as their
    // names; the caller's extras are spread last.
    expect(Object.keys(query)).toEqual(['sid', 'tjr', 'cardid', 'shopid', 'sTime', 'eTime'])
    expect(posterPath({ page: 'pages/assemble/index', query })).toBe(
      'pages/assemble/index?sid=7&tjr=&cardid=&shopid=45&sTime=2024%2F5%2F1%2010%3A00&eTime=2024%2F5%2F1%2012%3A00',
    )
  })
})

describe('asking for the poster', () => {
  function poster(target: PosterTarget, loadingTitle?: string) {
    const state = { coverImg: '', toggle: false }
    const deps = { ...fakePageDeps(), viewer: { preview: vi.fn(), save: vi.fn(async () => undefined) } }
    return { state, deps, poster: createPoster(state, deps, { target: () => target, loadingTitle }) }
  }

  it('sends the shop and the path as one field, encoded once', async () => {
    Object.assign(globalData, { shopId: '45', ka6_id: '678' })
    await poster({ page: 'pages/product/product', query: sharerQuery(123), from: 'weixin' }).poster.ask()
    // The finished path is a single value here: its "?" turns into %3F and `sid=123` into
    // `sid%3D123`, so its fields don't mix with `from` and `id`.
    expect(sent[0].url).toBe(
      '/wx_api/get_wxcode_path.shtml?from=weixin&id=45&path=pages%2Fproduct%2Fproduct%3Fsid%3D123%26tjr%3D678%26cardid%3D%26shopid%3D45',
    )
  })

  it('a caller without `from` and without an indicator sends and shows only the poster', async () => {
    const { state, deps, poster: road } = poster({ page: 'pages/product/product2', query: sharerQuery(9) })
    await road.ask()
    // The recorded URL is relative and URL needs a base to parse it; the host plays no part in the
    // check.
    expect(new URL(sent[0].url, 'http://x').searchParams.has('from')).toBe(false)
    expect([deps.loading.show.mock.calls.length, deps.loading.hide.mock.calls.length]).toEqual([0, 0])
    expect(state).toEqual({ coverImg: 'p.png', toggle: true })
  })

  it('opens no viewer while no poster is in hand', async () => {
    const { deps, poster: road } = poster({ page: 'pages/product/product', query: sharerQuery(9) })
    // `view` asks first, but the reply can't arrive within the same call, so `coverImg` is still
    // empty and it returns before the preview.
    road.view()
    expect(deps.viewer.preview).not.toHaveBeenCalled()
    // Lets that first reply fill `coverImg`; the second `view` then has a picture to open.
    await flushPromises()
    road.view()
    expect(deps.viewer.preview).toHaveBeenCalledWith(['p.png'], 0, expect.anything())
  })
})
