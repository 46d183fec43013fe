/*
 * Tests the review form in two ways: mounted as a component for what is drawn, and through
 * `createDiscussFormPage` alone for what is sent and in which order. `backendOf` is the transport
 * of the second kind and logs each request with address and body apart. `openForm` loads the order
 * before handing over, so `phase` is already `idle` or `error` when a test calls `publish`. Global
 * data, transport and timers are shared, and are reset around the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import DiscussForm from './index.vue'
import { BACK_DELAY_MS, NO_REPLY, createDiscussFormPage } from './indexPage'
import { createDiscussFormState } from './indexState'

const PATH = 'pagesA/AfterSaleDiscuss/index'
/**
 * `attr` is the chosen option and is empty by default, as for a line of goods sold without one.
 */
const line = (id: string, title: string, attr = '') => ({ id, image: `/img/${id}.png`, title, attr, number: '1', price: '12.50' })
const ORDER = {
  code: 'T3001',
  ispay: 1,
  goodsList: [line('2', '手机', '黑色 128G'), line('7', '耳机')],
  shopinfo: { shopid: '9001' },
}

/**
 * Address and body are kept apart so that a test can show the review travels in the body and the
 * address carries just the action.
 */
interface Sent {
  act: string
  method: string
  query: Record<string, string>
  body: Record<string, string>
}

/** A transport that answers each action and keeps what was sent, in the address and in the body. */
function backendOf(answers: Record<string, unknown | (() => unknown)>) {
  const sent: Sent[] = []
  setTransport(async (req: HttpRequest) => {
    // The base serves only to parse a relative address; the query is all that is read from the
    // result.
    const query = Object.fromEntries(new URL(req.url, 'http://x').searchParams)
    const body = typeof req.body === 'string' ? Object.fromEntries(new URLSearchParams(req.body)) : {}
    const act = query.act ?? ''
    sent.push({ act, method: req.method, query, body })
    const answer = answers[act]
    // An answer may be a function returning a promise, which lets a test hold a reply back for as
    // long as it needs.
    const reply = await (typeof answer === 'function' ? (answer as () => unknown)() : answer)
    // `undefined` becomes a 500 with an empty body, the way these tests act out a missing reply;
    // an action that is not listed ends the same way.
    return reply === undefined ? { status: 500, body: '' } : { status: 200, body: JSON.stringify(reply) }
  })
  return { sent, of: (act: string) => sent.filter((s) => s.act === act) }
}

/**
 * The three order actions return the same order, so tests tell them apart by the action sent, not
 * by the result.
 */
const REPLIES = {
  vue_getOrderdetail_detail: ORDER,
  vue_getOrderdetail_o2o: ORDER,
  vue_getTOrderdetail_detail: ORDER,
  my_tg: { cardname: '普通会员', username: '汀岚会员' },
  vue_s_leaveword: { code: 1, msg: '留言成功' },
}

async function openForm(query: Record<string, string>, replies: Record<string, unknown> = REPLIES) {
  // Clears the ids before new ones are set below, ahead of the first request.
  resetGlobalData()
  const backend = backendOf(replies)
  const deps = fakePageDeps({ back: vi.fn() })
  const state = createDiscussFormState()
  const page = createDiscussFormPage(state, deps)
  Object.assign(globalData, { ka6_id: '10086', openid: 'demo-openid-10086' })
  // Awaited, so the goods line is held, or the load has failed, before the caller goes on.
  await page.load(query)
  return { backend, deps, state, page }
}

afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

describe('评论 form', () => {
  it('shows the first goods line, big red stars from 5, and a focused text area of 100 characters', async () => {
    const { page } = await mountPage(PATH, DiscussForm, { code: 'T3001', data: '{"ignored":1}' }, REPLIES)
    expect(page().find('.goods').text()).toBe('手机￥12.50规格:黑色 128G')
    // Nothing has been tapped yet: the five checked stars are the state's initial rating.
    expect(page().findAll('[role="radio"][aria-checked="true"]')).toHaveLength(5)
    expect(page().find('.star-word').text()).toBe('非常好')
    const area = page().find('textarea')
    expect(area.attributes()).toMatchObject({ maxlength: '100', placeholder: '请发表你的评价' })
    expect(area.element).toBe(document.activeElement)
  })

  it('posts a two-line review as one line, with star 5 untouched, after asking my_tg for the name', async () => {
    // The way back waits on a timer, which the test steps through by hand below.
    vi.useFakeTimers()
    const { backend, deps, state, page } = await openForm({ code: 'T3001' })
    // Both `\r` and `\n` are dropped with nothing put in their place, so the two lines join
    // without a space.
    state.discussVal = '很好用\r\n物流快'
    await page.publish()
    expect(deps.loading.show).toHaveBeenCalledWith('正在发送..')
    // The order was read by `load`; `publish` then needs the name from `my_tg` before it can build
    // the review.
    expect(backend.sent.map((s) => s.act)).toEqual(['vue_getOrderdetail_detail', 'my_tg', 'vue_s_leaveword'])
    const [post] = backend.of('vue_s_leaveword')
    expect(post.method).toBe('POST')
    expect(post.query).toEqual({ act: 'vue_s_leaveword' })
    // `commentid` is the id of the first goods line, so the second line, `7`, plays no part.
    // `wxinfo` is the card's `username`, not its `cardname`, and the default order type adds no
    // `shopid`.
    expect(post.body).toEqual({
      commentid: '2',
      fid: '',
      openid: 'demo-openid-10086',
      wxinfo: '汀岚会员',
      id: '2046',
      content: '很好用物流快',
      star: '5',
      ordernum: 'T3001',
    })
    expect(deps.message).toHaveBeenCalledWith('完成评价')
    // One millisecond short of the delay the page is still open; the next one takes it back.
    vi.advanceTimersByTime(BACK_DELAY_MS - 1)
    expect(deps.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  // The faked order names shop 9001 in all three rows, yet only `o2o` sends it. An empty type
  // falls back to `default` and reads the order by the plain action.
  it.each([
    ['o2o', 'vue_getOrderdetail_o2o', '9001'],
    ['pt', 'vue_getTOrderdetail_detail', undefined],
    ['', 'vue_getOrderdetail_detail', undefined],
  ])('type "%s" reads the order by %s and sends shopid %s', async (type, act, shopid) => {
    const { backend, state, page } = await openForm({ code: 'T3001', type })
    state.discussVal = '好'
    page.setStar(4)
    await page.publish()
    // The first request is the order read made by `load`.
    expect(backend.sent[0].act).toBe(act)
    const [post] = backend.of('vue_s_leaveword')
    expect(post.body.shopid).toBe(shopid)
    expect(post.body.star).toBe('4')
  })

  // Both texts are empty once their line breaks are removed, and that stripped text is what
  // `publish` checks. The order read therefore stays the only request, and `my_tg` is not asked.
  it.each([
    ['empty', ''],
    ['of line breaks only', '\n\r\n'],
  ])('refuses a review %s before sending anything', async (_name, text) => {
    const { backend, deps, state, page } = await openForm({ code: 'T3001' })
    state.discussVal = text
    await page.publish()
    expect(deps.message).toHaveBeenCalledWith('请填写评价')
    expect(backend.sent.map((s) => s.act)).toEqual(['vue_getOrderdetail_detail'])
  })

  it('shows a refusal and stays', async () => {
    const replies = { ...REPLIES, vue_s_leaveword: { code: -1, msg: '您已评价过' } }
    const { deps, state, page } = await openForm({ code: 'T3001' }, replies)
    state.discussVal = '好'
    await page.publish()
    expect(deps.message).toHaveBeenCalledWith('您已评价过')
    expect(deps.loading.hide).toHaveBeenCalled()
    // `send` returns on a refusal before it starts the timer that goes back, and `phase` returns
    // to `idle` so the member can try again.
    expect(deps.back).not.toHaveBeenCalled()
    expect(state.phase).toBe('idle')
  })

  it('sends once while a review is on its way', async () => {
    const held = deferred()
    // Holding `my_tg` stops the first review between its two requests, at a point where the review
    // itself has not been posted.
    const { backend, state, page } = await openForm({ code: 'T3001' }, { ...REPLIES, my_tg: () => held.promise })
    state.discussVal = '好'
    const first = page.publish()
    // `phase` turns to `sending` before the first wait inside `publish`, so this call returns at
    // once.
    await page.publish()
    held.release({ username: 'x' })
    await first
    await flushPromises()
    expect(backend.of('my_tg')).toHaveLength(1)
    expect(backend.of('vue_s_leaveword')).toHaveLength(1)
  })

  it('leaves out 规格 for a goods line without an option', async () => {
    // The only line has an empty `attr`, so the text ends at the price.
    const order = { ...ORDER, goodsList: [line('7', '耳机')] }
    const { page } = await mountPage(PATH, DiscussForm, { code: 'T3001' }, { ...REPLIES, vue_getOrderdetail_detail: order })
    expect(page().find('.goods').text()).toBe('耳机￥12.50')
  })

  it.each([
    ['without a reply', undefined],
    ['without a goods line', { ...ORDER, goodsList: [] }],
  ])('an order %s shows the failed state and sends nothing; 重试 opens the form', async (_, reply) => {
    const replies: Record<string, unknown> = { ...REPLIES, vue_getOrderdetail_detail: reply }
    const { page, wrapper } = await mountPage(PATH, DiscussForm, { code: 'T3001' }, replies)
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    expect(page().find('.publish').exists()).toBe(false)
    // Changes the object the page was mounted with, so the request behind 重试 finds an order where
    // the first one failed.
    replies.vue_getOrderdetail_detail = ORDER
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect(page().find('.goods').text()).toContain('手机')
    // A missing `disabled` attribute means the button can be pressed again.
    expect(wrapper.find('.publish').attributes('disabled')).toBeUndefined()
  })

  it('a form whose order failed to load does not send', async () => {
    // The failed load leaves `phase` at `error` and no goods line, and `publish` returns without a
    // message or a loading sign.
    const { backend, deps, state, page } = await openForm({ code: 'T3001' }, { ...REPLIES, vue_getOrderdetail_detail: undefined })
    state.discussVal = '好'
    await page.publish()
    expect(backend.sent.map((s) => s.act)).toEqual(['vue_getOrderdetail_detail'])
    expect(deps.loading.show).not.toHaveBeenCalled()
  })

  it.each(['my_tg', 'vue_s_leaveword'])('a submit whose %s gets no reply says so and can be sent again', async (act) => {
    // The computed key fails one of the two submit requests at a time and leaves the order read
    // working.
    const { backend, deps, state, page } = await openForm({ code: 'T3001' }, { ...REPLIES, [act]: undefined })
    state.discussVal = '好'
    await page.publish()
    expect(deps.message).toHaveBeenCalledWith(NO_REPLY)
    expect(deps.loading.hide).toHaveBeenCalled()
    expect(state.phase).toBe('idle')
    await page.publish()
    // The second `publish` starts over with `my_tg`, since the name from the first attempt is not
    // kept; the failing action is therefore asked once per attempt.
    expect(backend.of(act)).toHaveLength(2)
  })
})
