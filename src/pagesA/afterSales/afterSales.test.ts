/*
 * Runs the after-sales form against a replaced transport and fake page dependencies, and in the
 * last group against the mounted component. `openForm` resets the globals, installs the transport,
 * builds state and page and calls `load`, so a test receives a form that already holds its order.
 * A test then fills in answers, changes what it is about and calls `submit`. Results are read from
 * the recorded requests, the spies in `deps` and the reactive state. The transport and the fake
 * clock are shared by the whole module, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RETRY } from '@/domain/failures'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import AfterSales from './afterSales.vue'
import { BACK_DELAY_MS, SUCCESS_MS, UNREADABLE_ORDER, createAfterSalesPage, linesTotal, parseItem } from './afterSalesPage'
import { createAfterSalesState } from './afterSalesState'

const PATH = 'pagesA/afterSales/afterSales'
/**
 * Count and price are strings, so the code under test has to convert them itself. The id doubles
 * as the value expected after 商品ID in the remark.
 */
const line = (id: string, price: string, number = '1') => ({
  id,
  image: `/img/${id}.png`,
  title: `商品${id}`,
  attr: '',
  number,
  price,
  ps: 0,
})
/**
 * There is no `amount` here, so the refund limit comes from the lines; a test that adds one moves
 * the limit to the paid amount.
 */
const ORDER = {
  id: '9007',
  code: 'T3001',
  state: 3,
  ispay: 1,
  goodsList: [line('2', '12.5'), line('7', '3'), line('9', '1.25', '2')],
}
/**
 * `load` takes the order as JSON text in the query, not as an object, hence the stringify.
 */
const item = (order: unknown = ORDER) => JSON.stringify(order)

interface Sent {
  path: string
  query: Record<string, string>
  form: Record<string, string | File>
}

/** Answers my_yding from `filing`, and an upload with `picture` as text; keeps what was sent. */
function backendOf(filing: unknown | (() => unknown) = { errno: '0' }, picture = '/miniapi/picture/p1.png') {
  // Shared by the transport closure and `filed`, so a test can look at it at any moment, even
  // while a request is still waiting.
  const sent: Sent[] = []
  setTransport(async (req: HttpRequest) => {
    // The base only lets a relative address be parsed; just the path and the query are kept.
    const url = new URL(req.url, 'http://x')
    const form = req.body instanceof FormData ? Object.fromEntries(req.body.entries()) : {}
    // Recorded before the reply is awaited, so a request that later rejects or is held back still
    // counts as sent.
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), form })
    // An upload returns here with plain text, so it never calls `filing` and cannot use up a reply
    // meant for the form.
    if (url.pathname === '/miniapi/upload') return { status: 200, body: picture }
    // A function is called anew for each request, which lets a test change the answer between two
    // submits. If it rejects, the transport rejects, which is how a lost connection is played.
    const reply = await (typeof filing === 'function' ? (filing as () => unknown)() : filing)
    return { status: 200, body: JSON.stringify(reply) }
  })
  // Filters by `act` on every call, so uploads are left out and the list is current each time it
  // is asked for.
  return { sent, filed: () => sent.filter((s) => s.query.act === 'my_yding').map((s) => s.query) }
}

/**
 * Passing `undefined` for an argument keeps its default, which is how later tests set only the
 * reply or only the upload text. The globals are reset before `ka6_id` is set; the other order
 * would wipe the id that the filed query is expected to carry.
 */
function openForm(query: Record<string, string> = { item: item() }, filing?: unknown, picture?: string) {
  resetGlobalData()
  globalData.ka6_id = '10086'
  const backend = backendOf(filing, picture)
  const photo = new File([new Uint8Array([1, 2])], 'receipt.png', { type: 'image/png' })
  const deps = fakePageDeps({ choosePicture: vi.fn(async () => photo) })
  const state = createAfterSalesState()
  const page = createAfterSalesPage(state, deps)
  page.load(query)
  // Writes a set of answers that passes every check for the default order: 10 is below 18.00 and 1
  // piece is below 4. It leaves `slide` and the ticks alone, so it may run before or after them.
  const answer = () => Object.assign(state, { cls: '仅退款', reason: '不想要了', price: '10', number: '1', explain: '坏了' })
  return { backend, deps, state, page, answer }
}

const remarkOf = (query: Record<string, string>) => query.remark

// A fake clock or transport left in place would leak into the next test, including one that had
// failed halfway.
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

describe('申请售后 amounts and goods ids', () => {
  // Sums are made in whole cents: 1.25 x 2 is 250 and 0.1 x 3 is 30, together 280, shown as 2.80.
  // An empty count becomes 0 as a number and falls back to 1.
  it.each([
    ['prices of single pieces', [line('a', '12.5'), line('b', '3')], '15.50'],
    ['price times count', [line('a', '1.25', '2'), line('b', '0.1', '3')], '2.80'],
    ['no count counts once', [line('a', '2', '')], '2.00'],
    ['no lines', [], '0.00'],
  ])('应付金额 of %s', (_, lines, total) => expect(linesTotal(lines)).toBe(total))

  // The bad inputs fail at different points: broken text and the empty string used for `undefined`
  // make `JSON.parse` throw, while `[1]` parses and is then turned down for not being a record.
  it.each([
    ['JSON of an order', item(), 'T3001'],
    ['not JSON', '{oops', null],
    ['a list', '[1]', null],
    ['nothing', undefined, null],
  ])('reads item given as %s', (_, text, code) => expect(parseItem(text)?.code ?? null).toBe(code))

  // Comparing the whole list also proves that exactly one form went out. `slide` is still 0, so
  // the id part is the fixed `0`, and `pic_sfz` is empty because no photo was picked.
  it('files a full return with 商品ID：0 and the remark in its order', async () => {
    const { backend, page, answer } = openForm()
    answer()
    await page.submit()
    expect(backend.filed()).toEqual([
      {
        act: 'my_yding',
        from: '7',
        id: '2046',
        ka6_id: '10086',
        contact: 'T3001',
        pic_sfz: '',
        remark: '服务类型：仅退款|退货原因：不想要了|退货金额：10|退货数量：1|说明：坏了|商品ID：0',
      },
    ])
  })

  // Each tap flips the tick, so the same line tapped twice ends up unticked and leaves the id list
  // empty.
  it.each([
    ['the second and third lines', ['7', '9'], '7,9'],
    ['no line', [], ''],
    ['a line ticked twice', ['2', '2'], ''],
  ])('a partial return of %s sends 商品ID：%s', async (_, taps, gid) => {
    const { backend, page, answer } = openForm()
    page.setSlide(1)
    // `forEach` also hands over index and array, but `toggleLine` takes only the id. With no tick
    // left, the count limit falls back to all lines, so a count of 1 still passes and the form is
    // sent.
    taps.forEach(page.toggleLine)
    answer()
    await page.submit()
    // `endsWith` pins the end of the remark, so a surplus id after the expected ones would fail;
    // `toContain` would let it through.
    expect(remarkOf(backend.filed()[0]).endsWith(`|商品ID：${gid}`)).toBe(true)
  })

  it('after a refusal for an empty field, the ids of the ticked lines still go out', async () => {
    const { backend, deps, page, answer } = openForm()
    page.setSlide(1)
    page.toggleLine('7')
    page.toggleLine('9')
    // No answer has been typed yet, so this submit is refused. It must leave the ticks and the
    // idle phase untouched for the second one to go out with 7,9.
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('信息不能为空')
    answer()
    await page.submit()
    expect(remarkOf(backend.filed()[0])).toContain('商品ID：7,9')
  })
})

describe('申请售后 filing', () => {
  it.each(['cls', 'reason', 'price', 'number', 'explain'])(
    'refuses an empty %s with 信息不能为空 and sends nothing',
    async (field) => {
      const { backend, deps, state, page, answer } = openForm()
      answer()
      // Blanks one field of an otherwise valid form. Emptiness is tested before amounts, so an
      // empty price gets this message and not the one about a wrong amount.
      Object.assign(state, { [field]: '' })
      await page.submit()
      expect(deps.message).toHaveBeenCalledWith('信息不能为空')
      expect(backend.sent).toEqual([])
    },
  )

  // `load` leaves `data` null here, and that is tested before the answers are, so even a
  // completely filled form stops. The exact list of calls shows that one message appears and no
  // second one follows.
  it('an order that could not be read is never filed, and the user is told so', async () => {
    const { backend, deps, state, page, answer } = openForm({ item: '{oops' })
    expect(state.goodsList).toEqual([])
    answer()
    await page.submit()
    expect(deps.message.mock.calls).toEqual([[UNREADABLE_ORDER]])
    expect(backend.sent).toEqual([])
  })

  // the order's lines: 12.5 x1, 3 x1, 1.25 x2, so 18.00 and 4 pieces when it names no paid amount
  it.each([
    ['a negative amount', { price: '-5', number: '-1' }, {}, '请输入正确的退款金额'],
    ['an amount that is no number', { price: 'abc', number: '0' }, {}, '请输入正确的退款金额'],
    ['an amount too large for a number', { price: '1e309' }, {}, '请输入正确的退款金额'],
    ['a zero amount', { price: '0', number: '1.5' }, {}, '请输入正确的退款金额'],
    ['three decimals', { price: '1.005' }, {}, '请输入正确的退款金额'],
    ['more than the lines', { price: '18.01' }, {}, '退款金额不能大于18.00元'],
    ['more than was paid', { price: '10' }, { amount: '9.90' }, '退款金额不能大于9.90元'],
    ['a count of 0', { number: '0' }, {}, '请输入正确的退货数量'],
    ['a part of a piece', { number: '1.5' }, {}, '请输入正确的退货数量'],
    ['more pieces than the order', { number: '5' }, {}, '退货数量不能大于4'],
  ])('refuses %s, says why and sends nothing', async (_, typed, order, message) => {
    // An override in `order` replaces a key of the base order. With `amount` at 9.90 the limit is
    // 990 cents instead of 1800, so 10 is refused although the lines would cover it.
    const { backend, deps, state, page, answer } = openForm({ item: item({ ...ORDER, ...order }) })
    answer()
    // Must come after `answer()`, which would otherwise overwrite the bad values. Rows with both
    // fields wrong, such as -5 and -1, show that the amount is judged before the count.
    Object.assign(state, typed)
    await page.submit()
    expect(deps.message.mock.calls).toEqual([[message]])
    expect(backend.sent).toEqual([])
  })

  it('counts the pieces of the ticked lines in a partial return', async () => {
    const { backend, deps, state, page, answer } = openForm()
    page.setSlide(1)
    page.toggleLine('9')
    answer()
    state.number = '3'
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('退货数量不能大于2')
    state.number = '2'
    await page.submit()
    expect(backend.filed()).toHaveLength(1)
  })

  it('on errno "0": 提交成功 with the mark for 2000 ms, back 1000 ms later', async () => {
    // The clock is faked before `submit`, because the way back is scheduled during it; a timer
    // started on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    const { deps, page, answer } = openForm()
    answer()
    await page.submit()
    expect(deps.toast).toHaveBeenCalledWith('提交成功', 'success', SUCCESS_MS)
    // One millisecond short of the delay nothing may have happened; the next millisecond triggers
    // the return. Together they pin the delay exactly.
    vi.advanceTimersByTime(BACK_DELAY_MS - 1)
    expect(deps.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['its message', { errno: '1', msg: '表单已关闭' }, '表单已关闭'],
    ['the retry line without one', { code: 200 }, RETRY],
    ['the retry line on no reply', () => Promise.reject(new Error('offline')), RETRY],
  ])('any other reply shows %s and stays, to be sent again', async (_, reply, text) => {
    // The reply closure reads this variable at each request, so assigning it later changes what
    // the second submit receives.
    let answer: unknown = reply
    const {
      backend,
      deps,
      state,
      page,
      answer: fill,
    } = openForm(undefined, () => (typeof answer === 'function' ? answer() : answer))
    fill()
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith(text)
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.back).not.toHaveBeenCalled()
    // `submit` does nothing outside `idle`, so without this return to idle the form could not be
    // sent again.
    expect(state.phase).toBe('idle')
    answer = { errno: '0' }
    await page.submit()
    // Two forms were sent but only the accepted one raised a toast.
    expect([backend.filed().length, deps.toast.mock.calls.length]).toEqual([2, 1])
  })

  it('files once while a request is on its way', async () => {
    // Keeps the first request unanswered, so the second submit happens while it is still under
    // way.
    const held = deferred()
    const { backend, page, answer } = openForm(undefined, () => held.promise)
    answer()
    const first = page.submit()
    // Awaited before the release: the second call has to return at once rather than wait for the
    // first request, or the test would hang here. The first is awaited only after its reply is let
    // go.
    await page.submit()
    held.release({ errno: '0' })
    await first
    expect(backend.filed()).toHaveLength(1)
  })

  it('uploads the photo as "picture" with user "test" and files its address as pic_sfz', async () => {
    const { backend, deps, state, page, answer } = openForm()
    await page.pickPhoto()
    // Nothing has been filed yet, so the first recorded request is the upload.
    const [upload] = backend.sent
    expect(upload.path).toBe('/miniapi/upload')
    expect(upload.form.user).toBe('test')
    expect((upload.form.picture as File).name).toBe('receipt.png')
    expect(state.imgList).toBe('/miniapi/picture/p1.png')
    expect(deps.choosePicture).toHaveBeenCalledTimes(1)
    answer()
    await page.submit()
    // The address reaches the form through `state.imgList`, so the photo must be uploaded before
    // `submit` to be part of it.
    expect(backend.filed()[0].pic_sfz).toBe('/miniapi/picture/p1.png')
  })

  // These replies arrive with status 200, so only their text can give them away. The empty string
  // is passed on as it is, since a default replaces `undefined` alone.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an error page', '<html>502</html>'],
    ['nothing', ''],
  ])('keeps the upload tile and says so when the upload answers %s', async (_, reply) => {
    const { deps, state, page } = openForm(undefined, undefined, reply)
    await page.pickPhoto()
    // An untouched `imgList` and a phase back at `idle` mean the user can pick a photo again or
    // file without one.
    expect([state.imgList, state.phase, deps.message.mock.calls]).toEqual(['', 'idle', [[RETRY]]])
  })
})

describe('申请售后 choice sheet', () => {
  it('turning writes at once, 确定 writes the entry under the wheel, 取消 keeps what turning wrote', () => {
    const { state, page } = openForm()
    // Opening sets the sheet to the first entry but writes no answer; only turning or confirming
    // does.
    page.sheet.open('reason')
    expect(state.sheet).toMatchObject({ open: true, region: ['其他原因', '不想要了', '与团长协商一致退款'], index: 0 })
    page.sheet.turn(2)
    expect(state.reason).toBe('与团长协商一致退款')
    page.sheet.close()
    expect(state.reason).toBe('与团长协商一致退款')
    page.sheet.open('cls')
    // Confirmed without turning, so index 0 is written. The sheet remembers which field it was
    // opened for, so `reason` keeps its earlier value.
    page.sheet.confirm()
    expect([state.cls, state.reason, state.sheet.open]).toEqual(['仅退款', '与团长协商一致退款', false])
  })
})

describe('申请售后 screen', () => {
  // Mounts the real component in place of the bare logic that `openForm` gives, so these tests go
  // through what is drawn and clicked.
  const open = (query: Record<string, string>) => mountPage(PATH, AfterSales, query, {})

  // `load` looks only at whether `team` is present, so its value makes no difference to the label.
  it.each([
    [{ item: item() }, '提交售后申请'],
    [{ item: item(), team: '1' }, '提交'],
  ])('the button of %o reads %s', async (query, label) => {
    const { page } = await open(query)
    expect(page().find('.submit').text()).toBe(label)
  })

  it('shows 应付金额 and the lines to tick only in partial mode', async () => {
    const { page } = await open({ item: item() })
    expect(page().find('.total').text()).toBe('应付金额：￥18.00')
    expect(page().findAll('[data-line]')).toHaveLength(0)
    // The second radio switches to partial mode; before that no line is drawn to tick.
    await page().findAll('[role="radio"]')[1].trigger('click')
    expect(page().findAll('[data-line]')).toHaveLength(3)
    await page().findAll('[role="checkbox"]')[1].trigger('click')
    expect(
      page()
        .findAll('[role="checkbox"]')
        .map((c) => c.attributes('aria-checked')),
    ).toEqual(['false', 'true', 'false'])
  })

  it('opens the wheel from a row and writes the entry 确定 confirms', async () => {
    const { page } = await open({ item: item() })
    expect(page().find('[data-row="cls"]').text()).toContain('请选择服务类型')
    await page().find('[data-row="cls"]').trigger('click')
    await flushPromises()
    // Looked up in the whole document, because the search is not limited to the page's own
    // wrapper.
    const picker = document.querySelector('.van-picker')!
    expect([...picker.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(['仅退款', '退货退款'])
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    // Vue updates the DOM asynchronously, so the row shows the confirmed entry only after this
    // wait.
    await flushPromises()
    expect(page().find('[data-row="cls"]').text()).toContain('仅退款')
  })
})
