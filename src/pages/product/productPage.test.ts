import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NETWORK_TIMEOUT } from '@/api/envelope'
import { askGoodsAhead } from '@/api/goods'
import { readCart } from '@/domain/cart'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { createProductPage, RECORD_POLL_MS } from './productPage'
import { createProductState } from './productState'

const RECORD = { id: '5', title: '保温杯', scjg: '100', sku: '8', news_dj: '0', sdj: '0' }

/**
 * The given answers are spread last, so a test can replace a default, the held-back record
 * included. With the default in place, the page stays in 'loading' until record.release is called.
 * The sign-in matters because the page asks for a member price only when the store has a login.
 */
function setup(answers: Record<string, Answer> = {}) {
  freshApp()
  useStore().login({ status: 1, ka6_id: '501' })
  const record = deferred<unknown>()
  const backend = fakeBackend({
    vue_m_more: () => record.promise,
    vue_product_fl: { currentData: [] },
    vue_my_money_dj: { p_zhe: '0.9', dj: '1' },
    ...answers,
  })
  const deps = fakePageDeps({
    store: useStore(),
    toast: vi.fn(),
    switchTab: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
    contactService: vi.fn(),
    viewer: { preview: vi.fn(), save: vi.fn(async () => undefined) },
  })
  const state = createProductState()
  const page = createProductPage(state, deps)
  const levelAsks = () => backend.of('vue_my_money_dj').length
  return { state, page, deps, record, levelAsks, backend }
}

/**
 * Moves the clock, then lets the promise chains started by the timers run out, so that an
 * expectation right after it sees their results.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  // Only the timeout and interval functions are faked. performance.now stays real, and the picture
  // test below needs it to measure elapsed time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the member price on show waits for the record', () => {
  it('refreshes once when a slow record arrives, also after a second show', async () => {
    const { state, page, record, levelAsks } = setup()
    page.load({ id: '5' })
    page.show()
    await advance(3000)
    // The second show stops the first wait and starts its own. If both went on, the record would
    // set off two level asks instead of one.
    page.show()
    expect(levelAsks()).toBe(0)
    record.release(RECORD)
    // One poll interval is enough: the next look finds the phase 'found' and runs the refresh.
    await advance(RECORD_POLL_MS)
    expect([levelAsks(), state.discount, globalData.discount]).toEqual([1, 0.9, 0.9])
    // Ten more intervals add no ask, because the poll ends once the phase is no longer 'loading'.
    await advance(RECORD_POLL_MS * 10)
    expect(levelAsks()).toBe(1)
  })

  it('a tap before the member price has come adds the line at that price, once', async () => {
    // Holds the member price back, so the record can be here while the price factor is still on
    // its way.
    const level = deferred<unknown>()
    const { page, record } = setup({
      vue_my_money_dj: () => level.promise,
      vue_product_fl: {
        currentData: [{ name: '无', namelist: [{ name: '无', money: '100', instock: '8', productDetailID: '500' }] }],
      },
    })
    page.load({ id: '5' })
    page.show()
    record.release(RECORD)
    await advance(RECORD_POLL_MS)
    // Both taps fall while the factor is awaited, and nothing may be stored yet. Once it comes,
    // the option's 100 times 0.9 gives 90.00, and the two taps leave one line of number 1, not 2.
    page.add()
    page.add()
    expect(readCart(STORAGE_KEYS.cart)).toEqual([])
    level.release({ p_zhe: '0.9', dj: '1' })
    await flushPromises()
    expect(readCart(STORAGE_KEYS.cart).map((line) => [line.price, line.number])).toEqual([['90.00', 1]])
  })

  it('stops waiting once the record request has timed out', async () => {
    const { state, page, levelAsks } = setup()
    page.load({ id: '5' })
    page.show()
    // The request gives up at NETWORK_TIMEOUT and sets the phase to 'failed', which the next poll
    // sees. That is well before the wait's own limit of NETWORK_TIMEOUT + 1000, so the zero timer
    // count shows that the phase ended the wait.
    await advance(NETWORK_TIMEOUT + RECORD_POLL_MS)
    expect([state.phase, levelAsks(), vi.getTimerCount()]).toEqual(['failed', 0, 0])
  })

  it('ignores a record that arrives after the page has gone', async () => {
    const { state, page, deps, record, levelAsks } = setup()
    page.load({ id: '5' })
    page.show()
    page.unload()
    record.release(RECORD)
    await advance(RECORD_POLL_MS * 5)
    // The phase stays 'loading' because receiveRecord returns before touching the state once the
    // page is unloaded. The empty string is what storage gives for a history that was not written.
    expect([state.phase, levelAsks(), getStorageSync('viewList')]).toEqual(['loading', 0, ''])
    expect(deps.confirm).not.toHaveBeenCalled()
  })

  it('a missing goods is said once and left only while the page is there', async () => {
    const { page, deps, record } = setup()
    let close = () => {}
    // Keeps the dialog open until close is called, so the page can be unloaded while the message
    // is still showing.
    deps.confirm.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(true))))
    page.load({ id: '404' })
    // A reply with an empty id counts as no goods and takes the 'missing' branch.
    record.release({ id: '' })
    await flushPromises()
    expect(deps.confirm).toHaveBeenCalledWith('该商品不存在或已被下架', { showCancel: false })
    // Leaving first and closing the dialog afterwards is the point of the order: the dialog's
    // follow-up must not go back a second time from a page that is already gone.
    page.unload()
    close()
    await flushPromises()
    expect(deps.leave).not.toHaveBeenCalled()
  })
})

describe('the share poster', () => {
  const POSTER = '/wx_api/get_wxcode_path.shtml'

  // Brings the page to a found record, since the poster's address is built from the record's id.
  // globalData.ka6_id is set after setup, whose sign-in used 501, so the 678 expected as tjr can
  // only come from this assignment.
  async function withPoster(answer: Answer) {
    const set = setup({ [POSTER]: answer })
    globalData.ka6_id = '678'
    set.page.load({ id: '5' })
    set.record.release(RECORD)
    await flushPromises()
    return set
  }

  it('asks with the loading indicator and shows the reply; a later tap beside it hides it', async () => {
    const { state, page, deps, backend } = await withPoster({ src: 'poster.png' })
    page.toFavorite()
    expect(deps.loading.show).toHaveBeenCalledWith('数据加载中', true)
    await flushPromises()
    expect(deps.loading.hide).toHaveBeenCalledTimes(1)
    expect(backend.of(POSTER)[0].path).toBe(`pages/product/product?sid=5&tjr=678&cardid=&shopid=${globalData.shopId}`)
    expect([state.coverImg, state.toggle]).toEqual(['poster.png', true])
    page.toggleCover()
    expect(state.toggle).toBe(false)
  })

  // The last column is the expected [coverImg, toggle]. Without a reply the overlay stays closed;
  // a reply that lacks src still opens it, with an empty address.
  it.each([
    ['no reply', undefined, ['', false]],
    ['a reply without src', { code: 0 }, ['', true]],
  ])('after %s the indicator closes', async (_name, answer, shown) => {
    const { state, page, deps } = await withPoster(answer)
    page.toFavorite()
    await flushPromises()
    expect(deps.loading.hide).toHaveBeenCalledTimes(1)
    expect([state.coverImg, state.toggle]).toEqual(shown)
  })

  it('a tap on the poster asks again and opens the viewer on it at once, with 保存图片', async () => {
    const { state, page, deps, backend } = await withPoster({ src: 'poster.png' })
    page.toFavorite()
    await flushPromises()
    page.viewCover()
    // Checked before any promise is flushed: the second ask is already out, and the viewer has
    // opened on the address from the first reply without waiting for the new one.
    expect(backend.of(POSTER)).toHaveLength(2)
    expect(deps.viewer.preview).toHaveBeenCalledWith(
      ['poster.png'],
      0,
      expect.objectContaining({ longPressActions: ['保存图片'] }),
    )
    await flushPromises()
    // The second reply leaves the overlay open rather than switching it over.
    expect(state.toggle).toBe(true)
  })

  it('保存图片 saves the poster, logging success and staying silent on failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { page, deps } = await withPoster({ src: 'poster.png' })
    page.toFavorite()
    await flushPromises()
    page.viewCover()
    // The third argument of the preview call carries the long-press callback. Calling it by hand
    // stands in for the user choosing 保存图片.
    const [, , opts] = vi.mocked(deps.viewer.preview).mock.calls[0]
    opts.onLongPressAction!(0, 'poster.png')
    await flushPromises()
    expect(deps.viewer.save).toHaveBeenCalledWith('poster.png')
    expect(log).toHaveBeenCalledTimes(1)
    vi.mocked(deps.viewer.save).mockRejectedValueOnce(new Error('refused'))
    opts.onLongPressAction!(0, 'poster.png')
    await flushPromises()
    // The log count stays at 1 from the first, successful save; the refused save adds neither a
    // log line, a toast nor a message.
    expect([log.mock.calls.length, deps.toast.mock.calls.length, deps.message.mock.calls.length]).toEqual([1, 0, 0])
    log.mockRestore()
  })
})

describe('a record with very many pictures', () => {
  it('keeps the tallest picture with work that grows with the pictures, not their square', async () => {
    const { state, page, record } = setup()
    // Large enough that work growing with the square of the count would run far past the limit of
    // 5000 ms, while linear work stays below it.
    const count = 200_000
    page.load({ id: '5' })
    record.release({ ...RECORD, imgList: Array.from({ length: count }, (_, i) => ({ src: `/p${i}.png` })) })
    await advance(0)
    const started = performance.now()
    // a maximum taken over every ratio so far on each load would stall here (and a spread of
    // this many ratios does not fit on the stack)
    for (let i = 0; i < count; i++) page.pictureLoaded(i, 100, 100 + (i % 50))
    expect(performance.now() - started).toBeLessThan(5000)
    // Widths are 100 and heights run from 100 to 149, as i % 50 is at most 49. The tallest ratio
    // is 149 / 100, hence a viewHeight of 149 percent.
    expect([state.viewHeight, state.imgList.every((p) => p.loaded)]).toEqual([149, true])
  })
})

describe('the record, groups and description asked at start-up', () => {
  // The counts below include the ask made by askGoodsAhead itself. For the same goods that gives 1
  // + 0; when 6 was asked ahead but 5 is opened, the early replies don't fit and the page's own
  // ask makes it 1 + 1.
  it.each([
    // the goods start-up asked for, the goods the page opens, asks the page sends itself
    ['the same goods', '5', '5', 0],
    ['another goods', '6', '5', 1],
  ])('%s: the page sends its own asks only when they are not on their way', async (_name, askedId, openedId, ownAsks) => {
    const { state, page, record, backend } = setup({ vue_m_more_content: '<p>好杯</p>' })
    // Has to come before load, which takes over the early replies when it starts.
    askGoodsAhead(askedId)
    page.load({ id: openedId })
    record.release(RECORD)
    await advance(0)
    expect(backend.of('vue_m_more')).toHaveLength(1 + ownAsks)
    expect(backend.of('vue_product_fl')).toHaveLength(1 + ownAsks)
    expect(backend.of('vue_m_more_content')).toHaveLength(1 + ownAsks)
    expect(state.desc).not.toBe('')
    expect(state.phase).toBe('found')
    expect(state.specsPhase).toBe('ready')
  })

  it('a record and description asked ahead that got no reply are asked again by 重试', async () => {
    // A function, so each ask gets a fresh rejection and the retry fails like the first one.
    const offline = () => Promise.reject(new Error('offline'))
    const { state, page, backend } = setup({ vue_m_more: offline, vue_m_more_content: offline })
    askGoodsAhead('5')
    page.load({ id: '5' })
    await advance(0)
    expect(state.phase).toBe('failed')
    // The early replies are handed out once, so the retry goes to the backend: one ask ahead plus
    // one from the retry makes 2. The description is asked again as well because it is still
    // empty.
    page.retryRecord()
    await advance(0)
    expect(backend.of('vue_m_more')).toHaveLength(2)
    expect(backend.of('vue_m_more_content')).toHaveLength(2)
  })
})
