// The offline payment: the amount and the receiving account, a note, one proof picture, and the
// order sent with it for review (`vue_createorder`).
import type { OfflinePayAccount } from '@/api/articles'
import { readOfflineOrderData, type OfflineOrderData, type OrderReply } from '@/api/orderPlacing'
import type { UploadedPicture } from '@/api/pictureUpload'
import type { ReceivingAccount } from '@/domain/handOffs'
import { answeredFailure, RETRY } from '@/payment'
import { createTapLock, oneAtATime, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { OfflinePayState } from './offlinePayState'

export interface OfflinePayDeps extends PageDeps {
  account(): Promise<OfflinePayAccount>
  /** one picture from the album, or null when none was chosen */
  choosePicture(): Promise<File | null>
  /** the stored picture's address, or the backend's word on why there is none */
  upload(file: File): Promise<UploadedPicture>
  sendOrder(data: OfflineOrderData, proof: { remark: string; imgs: string }): Promise<OrderReply>
  copy(text: string): Promise<void>
  preview(url: string): void
}

/** The send lock's least hold, from the tap. */
export const SEND_LOCK_MS = 5000
export const NOTE_PREFIX = ',打款备注：'
export const ORDER_LIST = pageUrl('pages/order/jorder', { state: 0 })
/** The largest proof picture the shop takes. */
export const PROOF_MAX_BYTES = 3 * 1024 * 1024
export const PROOF_TOO_LARGE = '请上传3MB以内的图片'
export const PROOF_EMPTY = '所选图片是空文件，请重新选择'

/** The checkout's remark without line breaks, then the note when one was typed. */
/** The note's length: with the checkout's own remark (at most 100) it stays within what an order's remark holds. */
export const NOTE_MAX = 80

export function offlineRemark(remark: string | undefined, note: string): string {
  const base = (remark ?? '').replace(/[\r\n]/g, '')
  return note ? `${base}${NOTE_PREFIX}${note}` : base
}

export function createOfflinePayPage(state: OfflinePayState, deps: OfflinePayDeps) {
  async function load(query: Record<string, string>): Promise<void> {
    state.total = query.total ?? ''
    state.data = readOfflineOrderData(query.data ?? '')
    try {
      const setting = await deps.account()
      state.item = { ...state.item, img: setting.picture }
    } catch {
      // no reply: the row shows no picture
    }
  }

  /** The list hands back the card the user tapped. */
  const accountPicked = (account: ReceivingAccount): void => void (state.item = { ...account })

  function openAccounts(): void {
    void deps.open(pageUrl('pagesB/offlinePay/gatheringAccount'))
  }

  function previewPicture(): void {
    if (state.item.img) deps.preview(state.item.img)
  }

  async function copyNumber(): Promise<void> {
    try {
      await deps.copy(state.item.bankNo)
      deps.message('复制成功')
    } catch {
      // the clipboard refused: nothing to say
    }
  }

  async function choosePicture(): Promise<void> {
    const file = await deps.choosePicture().catch(() => null)
    if (!file) return
    // refused here, before anything is sent
    if (file.size === 0) return deps.message(PROOF_EMPTY)
    if (file.size > PROOF_MAX_BYTES) return deps.message(PROOF_TOO_LARGE)
    const uploaded = await deps.upload(file).catch(() => null)
    if (!uploaded?.url) return deps.message(uploaded?.msg || RETRY)
    deps.message('上传成功')
    state.imgList[0].img = uploaded.url
  }

  return { load, accountPicked, openAccounts, previewPicture, copyNumber, choosePicture, submit: createSubmit(state, deps) }
}

/** The send: locked from the tap until the reply and for at least SEND_LOCK_MS. */
function createSubmit(state: OfflinePayState, deps: OfflinePayDeps) {
  const sync = () => (state.send = sending.busy || shortest.held ? 'sending' : 'idle')
  const sending = oneAtATime(sync)
  const shortest = createTapLock(deps.timers, SEND_LOCK_MS, sync)

  async function send(): Promise<OrderReply | null> {
    const imgs = state.imgList[0].img
    if (!imgs) {
      deps.message('请上传打款凭证')
      return null
    }
    if (!state.data) return null
    const remark = offlineRemark(state.data.remark, state.beizhu)
    try {
      return await deps.sendOrder(state.data, { remark, imgs })
    } catch (error) {
      // an answered failure may be sent again at once; no answer waits out the lock
      if (answeredFailure(error)) shortest.free()
      deps.message(RETRY)
      return null
    }
  }

  return async function submit(): Promise<void> {
    if (state.send === 'sending') return
    shortest.take()
    shortest.freeLater()
    const reply = await sending.run(send)
    if (!reply) return
    // every reply but a refusal means the order waits for review
    if (reply.kind === 'refused') return void (await deps.confirm(reply.text, { title: '提示', showCancel: false }))
    await deps.confirm('提交成功，请耐心等待审核通过', { showCancel: false })
    deps.replace(ORDER_LIST)
  }
}
