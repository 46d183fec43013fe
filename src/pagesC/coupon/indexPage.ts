// The merchant's voucher list, apart from drawing: the tabs by state, the switches 开始 / 关闭 /
// 结束, the doors to review, sharing and the editor, and the picker mode that hands vouchers back.
import { deleteVoucher, switchVoucher, voucherRecord, type OwnVoucher, type VoucherState } from '@/api/vouchers'
import { voucherChoiceHandOff } from '@/domain/handOffs'
import { createTapLock } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { ChosenVoucher, IndexDeps, IndexState } from './indexState'

export interface IndexApi {
  list(o: VoucherState, lx: string): Promise<OwnVoucher[]>
}

export const SHOW_DELAY_MS = 100
export const PULL_DOWN_MS = 1000
/** a row's buttons stay shut this long after a switch's reply, while the tab reloads */
const ROW_LOCK_MS = 400
export const NONE_CHOSEN = '最少选择一张优惠券'
const NETWORK_FAILED = '网络开小差，请重试~'

const VERBS: Record<VoucherState, string> = { 0: '关闭', 1: '开启', 2: '结束' }

/** The question before a switch: its title and its text. */
export function switchQuestion(v: OwnVoucher, o: VoucherState, noun: string): { title: string; content: string } {
  const content =
    o === 0
      ? `关闭后用户将不能领取${noun}，需重新开启后可以领取`
      : o === 1
        ? `开启领取${noun}，需重新开启后可以领取`
        : '结束将后不可撤销该操作，剩余未领取金额将退回到账号上。'
  return { title: `是否${VERBS[o]}${v.title}${v.type}${noun}?`, content }
}

/** The kind's name on a card: any kind but 1 to 3 is a 鞋券. */
export const kindName = (lx: number): string => ({ 1: '抵用券', 2: '代金券', 3: '折扣券' })[lx] ?? '鞋券'

/**
 * Orders as numbers when both uids are numeric, so 2, 9, 10 rather than 10, 2, 9. The empty text
 * is ruled out by hand because Number('') is 0; such pairs are compared as text instead.
 */
const byUid = (a: { uid: string }, b: { uid: string }) => {
  const [x, y] = [Number(a.uid), Number(b.uid)]
  if (Number.isFinite(x) && Number.isFinite(y) && a.uid !== '' && b.uid !== '') return x - y
  return a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0
}

export function createIndexPage(state: IndexState, deps: IndexDeps, api: IndexApi) {
  // One lock for all rows, shared by switching and deleting, so a deletion cannot start while a
  // switch is still waiting for its answer. Its busy flag is mirrored in state.busy.
  const rows = createTapLock(deps.timers, ROW_LOCK_MS, (busy) => (state.busy = busy))
  let round = 0

  // Loads a tab and makes it the open one. The default is read at the time of the call, so a
  // delayed reload takes the tab that is open by then.
  async function getcouponList(o: VoucherState = state.state): Promise<void> {
    state.state = o
    const mine = ++round
    // A list that has already loaded stays 'done' while it reloads; after an error the phase goes
    // back to 'loading'.
    if (state.phase !== 'done') state.phase = 'loading'
    try {
      const list = await api.list(o, state.lx)
      // A newer request has started since. Without this check, a slow reply for tab 0 (round 2)
      // could overwrite the list of tab 2 (round 3).
      if (mine !== round) return
      state.couponList = list
      state.phase = 'done'
    } catch {
      // A late failure must not spoil a newer load either.
      if (mine === round) state.phase = 'error'
    }
  }

  function onLoad(q: Record<string, string>): void {
    state.addtype = q.addtype === 'goods' ? 'goods' : 'coupon'
    state.navtitle = state.addtype === 'goods' ? '鞋券' : '代金券'
    // A kind in the query wins over the default of the noun; || also replaces an empty one.
    state.lx = q.lx || (state.addtype === 'goods' ? '4' : '1')
    deps.setTitle(state.navtitle)
    if (q.type === 'select') state.type = 'select'
    state.my = q.my ?? ''
  }

  const onShow = () => void deps.timers.timeout(() => void getcouponList(), SHOW_DELAY_MS)

  function onPullDownRefresh(): void {
    // The reload and the end of the pull-down run side by side: the pull-down closes after its
    // fixed time, whether or not the list has arrived.
    void getcouponList()
    deps.timers.timeout(() => deps.endPullDown(), PULL_DOWN_MS)
  }

  const tab = (o: VoucherState) => void getcouponList(o)

  const navTo = (v: OwnVoucher) => void deps.open(pageUrl('pagesC/coupon/couponManage', { qid: v.sid }))

  function toShareCoupon(v: OwnVoucher): void {
    const path = state.addtype === 'goods' ? 'pagesC/couponGoods/list' : 'pagesC/coupon/couponGroup'
    void deps.open(pageUrl(path, { qid: v.sid }))
  }

  // Runs question, request and reload under the row lock, so taps in the meantime start no second
  // switch. A refused question ends it without a request; a failed request shows a message and
  // still reloads.
  async function updateCoupon(v: OwnVoucher, o: VoucherState): Promise<void> {
    await rows.hold(async () => {
      const { title, content } = switchQuestion(v, o, state.navtitle)
      if (!(await deps.confirm(content, { title }))) return
      // the reply says nothing; the reloaded tab shows what the backend kept
      await switchVoucher(v.sid, o).catch(() => deps.message(NETWORK_FAILED))
      await getcouponList()
    })
  }

  const toDetail = () => void deps.open(pageUrl('pagesC/coupon/addCoupon', { lx: state.lx, addtype: state.addtype }))

  function editCoupon(v: OwnVoucher): void {
    if (state.type === 'select') return
    void deps.open(pageUrl('pagesC/coupon/addCoupon', { type: 'edit', coupon: JSON.stringify(voucherRecord(v)) }))
  }

  async function deleteCoupon(v: OwnVoucher): Promise<void> {
    await rows.hold(async () => {
      if (!(await deps.confirm(`是否删除${v.title}${v.type}优惠券`))) return
      // The card goes before the backend answers. The comparison is by object, so v has to be the
      // entry from couponList itself; a copy with the same sid would stay.
      state.couponList = state.couponList.filter((c) => c !== v)
      const done = await deleteVoucher(v.sid).then(
        () => true,
        () => false,
      )
      deps.message(done ? '删除成功' : NETWORK_FAILED)
      // a deletion that got no answer may not have happened: the tab shows what the backend kept
      if (!done) await getcouponList()
    })
  }

  // ---- picker mode

  const chosen = (v: OwnVoucher) => state.selectList.find((c) => c.sid === v.sid)
  // Matched by sid, not by object, so a choice is still recognised after the list has been
  // reloaded with new objects.
  const isChosen = (v: OwnVoucher) => chosen(v) !== undefined

  function drop(v: OwnVoucher): void {
    state.selectList = state.selectList.filter((c) => c.sid !== v.sid)
  }

  // Choosing a voucher twice changes nothing and keeps the number already set. The entry is a
  // copy, so its number and select fields never reach the record in couponList.
  function selectCoupon(v: OwnVoucher, remove = false): void {
    if (remove) return drop(v)
    if (isChosen(v)) return
    const entry: ChosenVoucher = { ...v, number: 1, select: true }
    state.selectList = [...state.selectList, entry].sort(byUid)
  }

  function setNumber(v: OwnVoucher, n: number): void {
    const entry = chosen(v)
    if (!entry) return
    // Written as a negation so that NaN is caught too: typing 'abc' or clearing the field drops
    // the voucher, just as 0 does. A typed 2.7 is stored as 2.
    if (!(n > 0)) return drop(v)
    entry.number = Math.floor(n)
  }

  function itemNumber(v: OwnVoucher, how: 'add' | 'reduce'): void {
    const entry = chosen(v)
    if (entry) setNumber(v, entry.number + (how === 'add' ? 1 : -1))
  }

  const _blur = (v: OwnVoucher, typed: string) => setNumber(v, Number(typed))

  function submit(): void {
    deps.loading.hide()
    if (state.selectList.length === 0) {
      deps.timers.timeout(() => deps.message(NONE_CHOSEN), SHOW_DELAY_MS)
      return
    }
    // One list item for each copy asked for: a voucher with number 2 appears twice, each time as
    // an object of its own. The picker's number and select are stripped off first.
    const list = state.selectList.flatMap(({ number, select: _select, ...v }) => Array.from({ length: number }, () => ({ ...v })))
    // The target tells the receiving page which of its two lists to fill, and it depends on the my
    // value the picker was opened with.
    deps.handBack(voucherChoiceHandOff, { list, target: state.my === 'my' ? 'couponList2' : 'couponList' })
    deps.back()
  }

  return {
    onLoad,
    onShow,
    onPullDownRefresh,
    tab,
    getcouponList,
    navTo,
    toShareCoupon,
    updateCoupon,
    toDetail,
    editCoupon,
    deleteCoupon,
    selectCoupon,
    isChosen,
    itemNumber,
    _blur,
    submit,
  }
}

export type IndexPage = ReturnType<typeof createIndexPage>
