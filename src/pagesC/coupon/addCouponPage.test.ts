/*
 * Exercises the voucher editor's page logic from the opening query to the request sent. The page
 * deps are faked, but `save` is the real `saveVoucher` over a fake backend, so the submit tests
 * see the fields as they go out. `open` builds the page and loads it; `filled` also reads the
 * balance and types a face value and a number of copies, which a submit needs to reach its
 * question. The faked sanitiser wraps its input in a mark, which shows that content passed through
 * it both into the editor and out to the save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { saveVoucher } from '@/api/vouchers'
import { setTransport } from '@/platform/request'
import type { EditorHandle } from '@/platform/richEditor'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { BACK_MS, createAddCouponPage, getDate } from './addCouponPage'
import { createAddCouponState } from './addCouponState'

/**
 * One-digit hour and minute, to show that neither is padded. The leap day of 2024 is already past,
 * so 365 days on falls on the same date of 2025.
 */
const MARCH_5 = new Date(2024, 2, 5, 9, 5)

/**
 * A test's `answers` replace the default accepting reply. The categories give one `nid` as a
 * number and one as text, and the page has to take both. With `addtype` goods they are still
 * loading when this returns.
 */
function open(query: Record<string, string>, answers: Record<string, Answer> = {}, balance: unknown = '30') {
  const backend = fakeBackend({ vue_jj_save: { code: 1 }, ...answers })
  const state = createAddCouponState()
  const deps = fakePageDeps(
    {
      money: vi.fn(async () => ({ money2: balance as string })),
      categories: vi.fn(async () => [
        { nid: 9, title: '运动鞋' },
        { nid: '10', title: '篮球鞋' },
      ]),
      content: vi.fn(async () => '<p>规则</p><script>alert(1)</script><img src="x" onerror="alert(2)">'),
      save: saveVoucher,
      choosePicture: vi.fn(async (): Promise<File | null> => new File(['x'], 'a.png')),
      upload: vi.fn(async () => 'https://img.example/banner.png'),
      // stands in for the real sanitiser, which needs a browser: it marks what passed through it
      sanitizer: async () => (html: string | null | undefined) => `<safe>${html ?? ''}</safe>`,
    },
    () => MARCH_5,
  )
  const page = createAddCouponPage(state, deps)
  page.onLoad(query)
  return { backend, state, deps, page }
}

/**
 * `html` is what the editor holds: the page writes it through `setContents`, and a test sets it
 * directly to play the user's typing.
 */
function fakeEditor(): EditorHandle & { html: string } {
  const editor = {
    html: '',
    setContents: (html: string) => void (editor.html = html),
    getContents: () => editor.html,
    format: vi.fn(),
    insertImage: vi.fn(),
  }
  return editor
}

afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  resetGlobalData()
})

describe('a new voucher', () => {
  it('runs a year from now, in the form 2024/03/05 9:5, titled by the shop and the noun', () => {
    const { state, deps } = open({ lx: '1', addtype: 'coupon' })
    expect(getDate(MARCH_5)).toBe('2024/03/05 9:5')
    expect(state).toMatchObject({
      satTime: '2024/03/05 9:5',
      enTime: '2025/03/05 9:5',
      title: `${globalData.shopName}代金券`,
      num: '1',
    })
    expect(deps.setTitle).toHaveBeenCalledWith('添加代金券')
  })

  // The JSON names differ from the form's: `money1` is the face value, `money2` the condition, and
  // `share` '1' turns the switch on. Unreadable JSON stops before the first field is written, so
  // `sid` and `num` keep their defaults while `editType` is already set.
  it('fills an edit from the coupon JSON, and ignores JSON it cannot read', () => {
    const coupon = JSON.stringify({ sid: '51', title: '店庆券', money1: '10.00', num: '5', money2: '50', share: '1', lx: '2' })
    const { state, deps } = open({ type: 'edit', coupon, addtype: 'goods' })
    expect(deps.setTitle).toHaveBeenCalledWith('修改鞋券')
    expect(state).toMatchObject({
      sid: '51',
      title: '店庆券',
      money: '10.00',
      num: '5',
      condition: '50',
      switchs: true,
      couponLx: '2',
    })
    expect(open({ type: 'edit', coupon: '{oops' }).state).toMatchObject({ sid: '0', editType: 'edit', num: '1' })
  })
})

describe('submit', () => {
  const filled = async (
    query: Record<string, string>,
    fields: Partial<ReturnType<typeof createAddCouponState>>,
    balance?: unknown,
    answers = {},
  ) => {
    const opened = open({ lx: '1', ...query }, answers, balance)
    // The balance has to be in before a submit, because an unknown one counts as 0. The 3 copies
    // of 10 set below cost exactly the default balance of 30.
    await opened.page.get_userinfo()
    Object.assign(opened.state, { money: '10', num: '3', ...fields })
    return opened
  }

  it.each([
    ['an empty 数量', {}, { num: '' }, '请将表单填写完整'],
    ['a face value that is no amount', {}, { money: 'abc' }, '请将表单填写完整'],
    ['a 鞋券 without a category', { addtype: 'goods' }, {}, '请选择商品分类'],
    ['a gift voucher without goods', { selectAdd: 'add' }, {}, '请选择赠送商品'],
  ])('refuses %s', async (_case, query, fields, message) => {
    const { backend, deps, page } = await filled(query, fields)
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith(message)
    expect(backend.of('vue_jj_save')).toHaveLength(0)
  })

  // The cost is 3000 cents: 2500 falls short, null counts as 0 and falls short too, and 3000 is
  // enough, since an equal balance passes and leaves 0.00.
  it.each([
    ['25', true],
    [null, true],
    ['30', false],
  ])('3 copies of 10 against a balance of %s: short %s', async (balance, short) => {
    const { deps, page } = await filled({}, {}, balance)
    await page.submit()
    const [content, opts] = deps.confirm.mock.calls[0]
    if (short) {
      expect([content, opts]).toEqual(['您的储值余额不足支付代金券，是否去充值？', { title: '余额不足', confirmText: '去充值' }])
      expect(deps.open).toHaveBeenCalledWith('/pagesA/recharger/index')
    } else {
      expect(content).toBe('本次添加代金券将扣除储值金额￥30.00?添加后剩余￥0.00,是否添加？')
      expect(opts).toEqual({ title: '温馨提示', confirmText: '添加' })
    }
  })

  it('sends the fields in order with the content made safe, then goes back after 500 ms', async () => {
    vi.useFakeTimers()
    const { backend, state, deps, page } = await filled(
      { addtype: 'goods', lx: '4' },
      { actionType3: '不需要审核', condition: '' },
      '100',
    )
    // `onLoad` starts the category request without waiting; until it has answered, `cateChange(1)`
    // would find an empty list and pick nothing.
    await flushPromises()
    page.cateChange(1)
    const editor = fakeEditor()
    await page.onEditorReady(editor)
    expect(deps.content).toHaveBeenCalledWith('0')
    expect(editor.html).toMatch(/^<safe><p>规则<\/p>.*<\/safe>$/)
    // Changed after loading, so the wrapped result checked below can only come from a second pass
    // at save time.
    editor.html = '<img src="y" onerror="steal()">'
    const first = page.submit()
    void page.submit()
    await first
    const [sent] = backend.of('vue_jj_save')
    expect(backend.of('vue_jj_save')).toHaveLength(1)
    const { act: _act, ...fields } = sent
    // Compares the order as well as the names. `ka6_id`, `day`, `dj`, `nid` and `ze` are not
    // passed by the page; they are added on the way to the backend.
    expect(Object.keys(fields)).toEqual([
      'id',
      'ka6_id',
      'a',
      'title',
      'stime',
      'etime',
      'content',
      'day',
      'dj',
      'nid',
      'lx',
      'npic',
      'cs1',
      'cs7',
      'num',
      'ze',
      'share',
      'sid',
      'issh',
      'cateid',
    ])
    expect(fields).toMatchObject({
      a: 'add',
      cs1: '10',
      num: '3',
      issh: '0',
      cateid: '10',
      lx: '4',
      dj: '0',
      nid: '7',
      share: '0',
    })
    expect(fields.content).toBe('<safe><img src="y" onerror="steal()"></safe>')
    expect(deps.toast).toHaveBeenCalledWith('提交成功', 'success')
    await vi.advanceTimersByTimeAsync(BACK_MS)
    expect(deps.back).toHaveBeenCalledWith(1)
    // Still `done` once the guard is released, so a further submit would return at once.
    expect(state.phase).toBe('done')
  })

  it('a 代金券 sends no cateid, 需要审核 sends issh 1; a refusal shows its msg and keeps the form', async () => {
    const { backend, state, deps, page } = await filled({}, {}, '100', { vue_jj_save: { code: -1, msg: '余额不足' } })
    await page.submit()
    expect(backend.of('vue_jj_save')[0]).toMatchObject({ issh: '1' })
    expect(backend.of('vue_jj_save')[0]).not.toHaveProperty('cateid')
    // The last call, because the question before the save went through the same `confirm`.
    expect(deps.confirm).toHaveBeenLastCalledWith('余额不足', { title: '提示', showCancel: false })
    expect(state).toMatchObject({ phase: 'idle', money: '10', num: '3' })
  })

  it('goes back three pages after a gift voucher saved with selectAdd add', async () => {
    vi.useFakeTimers()
    const { state, deps, page } = await filled({ selectAdd: 'add' }, {}, '100')
    // Without chosen goods the submit would stop at '请选择赠送商品' and not get as far as the way back.
    state.selectList = [{ id: '1', title: '鞋', image: '', cpjg: '99', cateid: '9', cateIndex: 0 }]
    await page.submit()
    await vi.advanceTimersByTimeAsync(BACK_MS)
    expect(deps.back).toHaveBeenCalledWith(3)
  })
})

describe('pictures', () => {
  it('sets a banner only while none is set, and deletes it after the question', async () => {
    const { state, deps, page } = open({})
    await page.openToast('banner')
    expect(state.imageLink).toBe('https://img.example/banner.png')
    await page.openToast('banner')
    expect(deps.choosePicture).toHaveBeenCalledTimes(1)
    await page.deleteBanner()
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除广告图吗', { title: '温馨提示' })
    expect(state.imageLink).toBe('')
  })

  it('puts an uploaded picture in the content; an upload without url changes nothing', async () => {
    const { deps, page } = open({})
    const editor = fakeEditor()
    // The page keeps the handle from here on; before that, an inserted picture would have nowhere
    // to go.
    await page.onEditorReady(editor)
    await page.insertImage()
    expect(editor.insertImage).toHaveBeenCalledWith('https://img.example/banner.png')
    deps.upload.mockResolvedValueOnce('')
    await page.insertImage()
    expect(editor.insertImage).toHaveBeenCalledTimes(1)
  })
})
