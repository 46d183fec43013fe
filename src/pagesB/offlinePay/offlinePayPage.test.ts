/*
 * Tests the offline payment page object on fake dependencies, apart from its view. It covers how
 * the setting becomes accounts, how a proof picture is chosen and uploaded, and how the order is
 * sent with it. A send needs a loaded order record and an uploaded proof, which the ready helper
 * provides. Time is faked throughout, because a send holds a lock for SEND_LOCK_MS and several
 * cases step right up to its edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OfflineOrderData, OrderReply } from '@/api/orderPlacing'
import type { UploadedPicture } from '@/api/pictureUpload'
import { RequestError } from '@/platform/request'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { accountsFrom } from './accounts'
import { createOfflinePayPage, offlineRemark, PROOF_MAX_BYTES, SEND_LOCK_MS } from './offlinePayPage'
import { createOfflinePayState } from './offlinePayState'

const bank = { picture: '/code.png', bank: { name: '汀岚电商', bankNo: '6222 0200', bankName: '工商银行' } }
/**
 * The order record travels as JSON text in the query. Its remark holds a line break, so the
 * sending tests can see it removed.
 */
const data = JSON.stringify({ amount: '120.00', gid: '1', remark: '尽快\r\n发货' })

/**
 * reply is called again for each send, so a test can supply an accepted, refused, failing or
 * pending answer. The default unsigned reply counts as accepted.
 */
function setUp(reply: () => Promise<OrderReply> = async (): Promise<OrderReply> => ({ kind: 'unsigned' })) {
  const state = createOfflinePayState()
  const deps = fakePageDeps({
    account: vi.fn(async () => bank),
    choosePicture: vi.fn(async (): Promise<File | null> => new File(['x'], 'proof.png', { type: 'image/png' })),
    upload: vi.fn(async (_file: File): Promise<UploadedPicture> => ({ url: '/u/1.png', msg: '' })),
    sendOrder: vi.fn((_data: OfflineOrderData, _proof: { remark: string; imgs: string }) => reply()),
    copy: vi.fn(async (_text: string) => undefined),
    preview: vi.fn((_url: string) => undefined),
    replace: vi.fn((_url: string) => undefined),
  })
  return { state, deps, page: createOfflinePayPage(state, deps) }
}

/**
 * Brings a page to the point where submit may send: order loaded, proof uploaded. The default
 * setup is built anew on each call, so tests do not share state.
 */
async function ready(setup = setUp(), query: Record<string, string> = { total: '120', data }) {
  await setup.page.load(query)
  await setup.page.choosePicture()
  return setup
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the receiving accounts', () => {
  it('one part of the setting is one card, four parts two', () => {
    // Without bank details there is just the picture card, with id 2.
    expect(accountsFrom({ picture: '/code.png', bank: null }).map((a) => [a.id, a.img])).toEqual([['2', '/code.png']])
    // With them the picture still comes first and leaves the bank fields empty, while the bank
    // card has no picture.
    expect(accountsFrom(bank).map((a) => [a.id, a.img, a.name, a.bankNo, a.banks, a.bgc])).toEqual([
      ['2', '/code.png', '', '', '', 'green'],
      ['3', '', '汀岚电商', '6222 0200', '工商银行', 'red'],
    ])
  })
})

describe('the offline payment page', () => {
  it('shows the first account with its picture; the list hands back another', async () => {
    const { state, page } = setUp()
    await page.load({ total: '120', data })
    expect(state.item).toMatchObject({ id: '2', img: '/code.png' })
    page.accountPicked(accountsFrom(bank)[1])
    expect(state.item).toMatchObject({ id: '3', img: '', bankNo: '6222 0200' })
  })

  it('previews only a picture with an address, and copies the number', async () => {
    const { state, deps, page } = setUp()
    // No account is loaded yet, so this call must do nothing; the single recorded preview comes
    // from the second call.
    page.previewPicture()
    state.item = accountsFrom(bank)[0]
    page.previewPicture()
    expect(deps.preview.mock.calls).toEqual([['/code.png']])
    state.item = accountsFrom(bank)[1]
    await page.copyNumber()
    expect(deps.copy).toHaveBeenCalledWith('6222 0200')
    expect(deps.message).toHaveBeenCalledWith('复制成功')
  })

  // Builds a file of an exact size, for testing both sides of the limit.
  const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'a.png', { type: 'image/png' })
  // Makes an upload that answers with this address and message; an empty address stands for a
  // refused upload.
  const stored =
    (url: string, msg = '') =>
    async (): Promise<UploadedPicture> => ({ url, msg })
  type Choose = () => Promise<File | null>
  type Upload = () => Promise<UploadedPicture>
  // The columns are the case name, what the chooser gives, how the upload answers, the address
  // expected in the slot, the messages shown and the number of uploads. The limit is inclusive:
  // PROOF_MAX_BYTES passes and one byte more is refused. Empty and oversized files are stopped
  // before the upload, hence their count of 0.
  it.each<[string, Choose, Upload, string, string[], number]>([
    ['a chosen picture is uploaded', async () => picture(1), stored('/u/2.png'), '/u/2.png', ['上传成功'], 1],
    [
      'a picture of exactly 3 MB is uploaded',
      async () => picture(PROOF_MAX_BYTES),
      stored('/u/2.png'),
      '/u/2.png',
      ['上传成功'],
      1,
    ],
    ['no picture chosen', async () => null, stored('/u/2.png'), '', [], 0],
    [
      'a picture over 3 MB is refused before sending',
      async () => picture(PROOF_MAX_BYTES + 1),
      stored('/u/2.png'),
      '',
      ['请上传3MB以内的图片'],
      0,
    ],
    ['an empty file is refused', async () => picture(0), stored('/u/2.png'), '', ['所选图片是空文件，请重新选择'], 0],
    ["an upload refused with the backend's word", async () => picture(1), stored('', '请上传图片'), '', ['请上传图片'], 1],
    ['an upload without an address or a word', async () => picture(1), stored(''), '', ['网络开小差，请重试~'], 1],
    ['a failed upload', async () => picture(1), () => Promise.reject(new Error('net')), '', ['网络开小差，请重试~'], 1],
  ])('proof slot: %s', async (_name, choose, upload, slot, messages, uploads) => {
    const { state, deps, page } = setUp()
    deps.choosePicture.mockImplementation(choose)
    deps.upload.mockImplementation(upload)
    await page.choosePicture()
    // The slot is filled by a successful upload alone; in the other cases it stays empty.
    expect(state.imgList[0].img).toBe(slot)
    expect(deps.message.mock.calls.map((c) => c[0])).toEqual(messages)
    expect(deps.upload).toHaveBeenCalledTimes(uploads)
  })
})

describe('sending the order with its proof', () => {
  // Line breaks are dropped from the remark and a note is added after ',打款备注：'. An empty remark
  // keeps that leading comma, and without a note nothing is added. An absent remark counts as
  // empty.
  it.each([
    ['with a note', '尽快\r\n发货', '转账尾号1234', '尽快发货,打款备注：转账尾号1234'],
    ['an empty remark with a note', '', '已转', ',打款备注：已转'],
    ['no note', '尽快', '', '尽快'],
    ['no remark at all', undefined, '', ''],
  ])('remark %s', (_name, remark, note, expected) => expect(offlineRemark(remark, note)).toBe(expected))

  it('accepted: the success modal, then the order list in place of the page', async () => {
    const { state, deps, page } = await ready()
    state.beizhu = '已转'
    await page.submit()
    // The order record goes out with its remark untouched; the cleaned remark with the note
    // travels beside it in the proof.
    expect(deps.sendOrder).toHaveBeenCalledWith(
      { amount: '120.00', gid: '1', remark: '尽快\r\n发货' },
      { remark: '尽快发货,打款备注：已转', imgs: '/u/1.png' },
    )
    expect(deps.confirm).toHaveBeenCalledWith('提交成功，请耐心等待审核通过', { showCancel: false })
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  it('refused: the reply in a modal, the form kept, and a later send carries the note once', async () => {
    const { state, deps, page } = await ready(setUp(async (): Promise<OrderReply> => ({ kind: 'refused', text: '库存不足' })))
    state.beizhu = '已转'
    await page.submit()
    expect(deps.confirm).toHaveBeenCalledWith('库存不足', { title: '提示', showCancel: false })
    expect(deps.replace).not.toHaveBeenCalled()
    // Note and proof survive a refusal, so the visitor can send again without filling them in.
    expect([state.beizhu, state.imgList[0].img]).toEqual(['已转', '/u/1.png'])
    // The first send still holds the lock after its reply; without this step the second submit
    // would be ignored.
    vi.advanceTimersByTime(SEND_LOCK_MS)
    await page.submit()
    // The note appears once in both sends, because the remark is composed from the original record
    // and not from the previous result.
    expect(deps.sendOrder.mock.calls.map((c) => c[1].remark)).toEqual(['尽快发货,打款备注：已转', '尽快发货,打款备注：已转'])
  })

  it('without a proof says so and sends nothing; a bad order record sends nothing', async () => {
    // Set up without ready, so the order is loaded but the proof is missing.
    const { deps, page } = setUp()
    await page.load({ total: '1', data })
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('请上传打款凭证')
    // Here the proof is present and the record is not valid JSON, so the record alone stops the
    // send.
    const bad = await ready(setUp(), { total: '1', data: '{broken' })
    await bad.page.submit()
    expect(deps.sendOrder).not.toHaveBeenCalled()
    expect(bad.deps.sendOrder).not.toHaveBeenCalled()
  })

  // The number is how long the lock outlives the failure. An error status is an answer, so a new
  // send is accepted at once; with no answer the lock runs its full time.
  it.each([
    ['an error status', new RequestError('http', 'HTTP 500', 500), 0],
    ['no answer', new RequestError('network', 'aborted'), SEND_LOCK_MS],
  ])('after %s says to retry and takes a new send %s ms from the tap', async (_name, error, freedAfter) => {
    const { deps, page } = await ready(setUp(() => Promise.reject(error)))
    await page.submit()
    expect(deps.message).toHaveBeenLastCalledWith('网络开小差，请重试~')
    expect(deps.replace).not.toHaveBeenCalled()
    if (freedAfter) {
      // One millisecond before the end a tap is still ignored, so the count stays at 1; the last
      // millisecond then frees the lock.
      vi.advanceTimersByTime(freedAfter - 1)
      await page.submit()
      expect(deps.sendOrder).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
    }
    // Swaps the failing reply for an accepted one, so the retry can run through to the order list.
    deps.sendOrder.mockImplementation(async () => ({ kind: 'unsigned' }))
    await page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(2)
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=0')
  })

  it('holds the lock from the tap until the reply, and at least the lock time', async () => {
    // The reply stays pending until the test releases it, which separates the wait for the answer
    // from the lock time.
    const reply = deferred<OrderReply>()
    const { deps, page } = await ready(setUp(() => reply.promise))
    void page.submit()
    // The lock time has passed but the reply has not come, so the next submit must still be
    // dropped.
    vi.advanceTimersByTime(SEND_LOCK_MS + 1000)
    await page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(1)
    reply.release({ kind: 'refused', text: 'x' })
    await vi.runAllTimersAsync()
    // Not awaited: the expectation right after it relies on submit calling sendOrder before it
    // first waits.
    void page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(2)
    // This reply is already there, so what holds the lock now is the minimum time, with one
    // millisecond still to go.
    vi.advanceTimersByTime(SEND_LOCK_MS - 1)
    void page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(2)
  })
})
