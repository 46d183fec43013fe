// The voucher editor, apart from drawing: its defaults, the stored-value test before a save,
// the questions, the save and the way back, and the banner and content pictures.
import { oneAtATime } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { formatYuan, readCents, readCount } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { AddCouponDeps, AddCouponState, EditorHandle, ReviewMode } from './addCouponState'

/**
 * A flat 365 days: 2024/03/05 ends 2025/03/05, and a 29 February in between brings the end a day
 * earlier.
 */
export const YEAR_MS = 365 * 24 * 60 * 60 * 1000
export const BACK_MS = 500
const NETWORK_FAILED = '网络开小差，请重试~'
export const TOP_UP = pageUrl('pagesA/recharger/index')

/** year/month/day hour:minute, month and day padded, hour and minute not: 2024/03/05 9:5 */
export function getDate(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())} ${at.getHours()}:${at.getMinutes()}`
}

/** The face value in cents and the copies as typed; null for either that is no positive figure. */
function typedFigures(state: AddCouponState): { face: number | null; copies: number | null } {
  const face = readCents(state.money)
  const copies = readCount(state.num)
  return { face: face && face > 0 ? face : null, copies: copies && copies > 0 ? copies : null }
}

/** What adding the voucher costs, in cents: copies times face value. */
export function costOf(state: AddCouponState): number {
  // A figure still missing counts as 0, so an unfinished form costs nothing; '10' and '3' give
  // 1000 × 3 = 3000.
  const { face, copies } = typedFigures(state)
  return (face ?? 0) * (copies ?? 0)
}

/**
 * Works on the shared `state`, whose `phase` decides what may start. `onLoad` comes first, since
 * it sets the kind of voucher and the `sid` that the content is fetched by; `get_userinfo` has to
 * answer before `submit`, or the balance counts as 0.
 */
export function createAddCouponPage(state: AddCouponState, deps: AddCouponDeps) {
  // from the question until the save's reply; a saved form stays shut
  const saving = oneAtATime((busy) => {
    // `save` sets `done` while the guard is still busy; without this test the release would turn
    // it back to `idle` and open the form for a second save.
    if (state.phase !== 'done') state.phase = busy ? 'saving' : 'idle'
  })
  // Null until the editor reports ready, so the calls on it are optional and an early one does
  // nothing.
  let editor: EditorHandle | null = null

  // Parsing comes before the first assignment, so a failure there leaves the defaults whole. Once
  // parsed, the fields below are overwritten, including the title set by `onLoad`.
  function fill(json: string): void {
    let coupon: Record<string, unknown> = {}
    try {
      const parsed: unknown = JSON.parse(json)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) coupon = parsed as Record<string, unknown>
    } catch {
      // an unreadable voucher leaves the defaults
      return
    }
    const text = (name: string) => fieldText(coupon[name])
    state.title = text('title')
    state.satTime = text('stime')
    state.enTime = text('etime')
    state.switchs = text('share') === '1'
    state.money = text('money1')
    state.num = text('num')
    state.imageLink = text('qpic')
    state.condition = text('money2')
    // A voucher without a `sid` gets '0', as a new one has; without `lx` it keeps the one from the
    // query.
    state.sid = text('sid') || '0'
    state.couponLx = text('lx') || state.couponLx
  }

  async function getCate(): Promise<void> {
    if (state.addtype !== 'goods') return
    // A failed request leaves the list as it was; `lacking` then stops a 鞋券, as no category can be
    // picked.
    const list = await deps.categories().catch(() => null)
    if (list) state.cateList = list.map((c) => ({ title: c.title, nid: fieldText(c.nid) }))
  }

  function onLoad(q: Record<string, string>): void {
    state.couponLx = q.lx ?? ''
    state.addtype = q.addtype === 'goods' ? 'goods' : 'coupon'
    state.navtitle = state.addtype === 'goods' ? '鞋券' : '代金券'
    state.title = `${globalData.shopName}${state.navtitle}`
    state.selectAdd = q.selectAdd ?? ''
    // Any non-empty `type` takes its fields from the coupon, while `edit` alone sets the page
    // title. The default title above must come before `fill`, which replaces it.
    if (q.type) {
      state.editType = q.type
      if (q.type === 'edit') deps.setTitle(`修改${state.navtitle}`)
      fill(q.coupon ?? '')
    } else {
      const now = deps.now()
      state.satTime = getDate(now)
      state.enTime = getDate(new Date(now.getTime() + YEAR_MS))
      deps.setTitle(`添加${state.navtitle}`)
    }
    void getCate()
  }

  async function get_userinfo(): Promise<void> {
    const summary = await deps.money().catch(() => null)
    if (summary) state.usermoney = readCents(summary.money2)
  }

  function cateChange(index: number): void {
    const entry = state.cateList[index]
    if (!entry) return
    state.catename = entry.title
    state.cateid = entry.nid
  }

  const typeChange3 = (mode: ReviewMode) => void (state.actionType3 = mode)
  const switch2Change = (on: boolean) => void (state.switchs = on)
  const navTo = (url: string) => void deps.open(url)

  async function onEditorReady(handle: EditorHandle): Promise<void> {
    // Kept before the requests, so formatting and pictures work even when the content does not
    // come. Should either request fail, nothing is set, so stored html does not reach the editor
    // without the sanitiser.
    editor = handle
    try {
      const [html, sanitize] = await Promise.all([deps.content(state.sid), deps.sanitizer()])
      editor.setContents(sanitize(html))
    } catch {
      // the editor stays empty
    }
  }

  function format(name: Parameters<EditorHandle['format']>[0], value?: string): void {
    editor?.format(name, value)
  }

  /** One picture chosen and uploaded: its address, or empty. */
  async function uploadImg(): Promise<string> {
    const file = await deps.choosePicture().catch(() => null)
    if (!file) return ''
    // While this phase lasts, `submit` returns at once and a second banner is not started.
    state.phase = 'uploading'
    try {
      return await deps.upload(file)
    } catch {
      deps.message(NETWORK_FAILED)
      return ''
    } finally {
      if (state.phase === 'uploading') state.phase = 'idle'
    }
  }

  async function insertImage(): Promise<void> {
    const url = await uploadImg()
    if (url) editor?.insertImage(url)
  }

  async function openToast(which: 'banner'): Promise<void> {
    // a banner already set is deleted first
    if (which !== 'banner' || state.imageLink || state.phase === 'uploading') return
    const url = await uploadImg()
    if (url) state.imageLink = url
  }

  async function deleteBanner(): Promise<void> {
    if (await deps.confirm('确定要删除广告图吗', { title: '温馨提示' })) state.imageLink = ''
  }

  function ed(value: string | null): void {
    // A null closes the picker without a change; otherwise `pickerField` names which of the two
    // dates is written.
    if (value !== null) state[state.pickerField] = value
    state.showPicker = false
  }

  const popupClose = () => void (state.popupShown = false)

  /** The first thing the form lacks, or null. */
  function lacking(): string | null {
    const { face, copies } = typedFigures(state)
    if (face === null || copies === null) return '请将表单填写完整'
    if (state.addtype === 'goods' && !state.cateid) return '请选择商品分类'
    if (state.selectAdd && state.selectList.length === 0) return '请选择赠送商品'
    return null
  }

  async function contentHtml(): Promise<string> {
    const html = editor?.getContents() ?? ''
    // The user may have changed the html since it was loaded, so it passes the sanitiser again.
    // Without an editor the content is empty.
    return (await deps.sanitizer())(html)
  }

  async function save(): Promise<void> {
    const content = await contentHtml().catch(() => null)
    // If the sanitiser cannot be had, the save is given up, so raw html is not sent.
    if (content === null) return deps.message(NETWORK_FAILED)
    const outcome = await deps
      .save({
        a: state.editType,
        title: state.title,
        stime: state.satTime,
        etime: state.enTime,
        content,
        lx: state.couponLx,
        npic: state.imageLink,
        cs1: state.money.trim(),
        cs7: state.condition,
        num: state.num.trim(),
        share: state.switchs ? '1' : '0',
        sid: state.sid,
        issh: state.actionType3 === '需要审核' ? 1 : 0,
        ...(state.addtype === 'goods' ? { cateid: state.cateid } : {}),
      })
      .catch(() => null)
    if (!outcome) return deps.message(NETWORK_FAILED)
    // A refusal shows the reply's message and leaves the fields alone; the guard then returns
    // `phase` to `idle` for another try.
    if (outcome.refused) {
      await deps.confirm(outcome.msg, { title: '提示', showCancel: false })
      return
    }
    state.phase = 'done'
    deps.toast('提交成功', 'success')
    deps.timers.timeout(() => deps.back(state.selectAdd === 'add' ? 3 : 1), BACK_MS)
  }

  async function submit(): Promise<void> {
    if (state.phase !== 'idle') return
    const missing = lacking()
    if (missing) return deps.message(missing)
    const cost = costOf(state)
    // An unknown balance counts as 0, which leads to the top-up question and not to a save.
    const held = state.usermoney ?? 0
    // Equal is enough: 3000 held against a cost of 3000 passes and leaves ￥0.00.
    if (held < cost) {
      const go = await deps.confirm('您的储值余额不足支付代金券，是否去充值？', { title: '余额不足', confirmText: '去充值' })
      if (go) void deps.open(TOP_UP)
      return
    }
    // The question sits inside the guard, so a tap while it is open cannot raise a second one.
    // Declining ends the run and frees the form.
    await saving.run(async () => {
      const asked = `本次添加代金券将扣除储值金额￥${formatYuan(cost)}?添加后剩余￥${formatYuan(held - cost)},是否添加？`
      if (!(await deps.confirm(asked, { title: '温馨提示', confirmText: '添加' }))) return
      await save()
    })
  }

  return {
    onLoad,
    get_userinfo,
    cateChange,
    typeChange3,
    switch2Change,
    navTo,
    onEditorReady,
    format,
    insertImage,
    openToast,
    deleteBanner,
    ed,
    popupClose,
    submit,
    uploadImg,
  }
}

export type AddCouponPage = ReturnType<typeof createAddCouponPage>
