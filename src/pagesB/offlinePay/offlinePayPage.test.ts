import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OfflineOrderData, OrderReply } from '@/api/orderPlacing'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { accountsFrom } from './accounts'
import { createOfflinePayPage, offlineRemark, SEND_LOCK_MS } from './offlinePayPage'
import { createOfflinePayState } from './offlinePayState'

const bank = { picture: '/code.png', bank: { name: '汀岚电商', bankNo: '6222 0200', bankName: '工商银行' } }
const data = JSON.stringify({ amount: '120.00', gid: '1', remark: '尽快\r\n发货' })

function setUp(reply: () => Promise<OrderReply> = async (): Promise<OrderReply> => ({ kind: 'unsigned' })) {
  const state = createOfflinePayState()
  const deps = fakePageDeps({
    account: vi.fn(async () => bank),
    choosePicture: vi.fn(async (): Promise<File | null> => new File(['x'], 'proof.png', { type: 'image/png' })),
    upload: vi.fn(async (_file: File) => '/u/1.png'),
    sendOrder: vi.fn((_data: OfflineOrderData, _proof: { remark: string; imgs: string }) => reply()),
    copy: vi.fn(async (_text: string) => undefined),
    preview: vi.fn((_url: string) => undefined),
    replace: vi.fn((_url: string) => undefined),
  })
  return { state, deps, page: createOfflinePayPage(state, deps) }
}

async function ready(setup = setUp(), query: Record<string, string> = { total: '120', data }) {
  await setup.page.load(query)
  await setup.page.choosePicture()
  return setup
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the receiving accounts', () => {
  it('one part of the setting is one card, four parts two', () => {
    expect(accountsFrom({ picture: '/code.png', bank: null }).map((a) => [a.id, a.img])).toEqual([['2', '/code.png']])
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
    page.previewPicture()
    state.item = accountsFrom(bank)[0]
    page.previewPicture()
    expect(deps.preview.mock.calls).toEqual([['/code.png']])
    state.item = accountsFrom(bank)[1]
    await page.copyNumber()
    expect(deps.copy).toHaveBeenCalledWith('6222 0200')
    expect(deps.message).toHaveBeenCalledWith('复制成功')
  })

  type Choose = () => Promise<File | null>
  type Upload = () => Promise<string>
  it.each<[string, Choose, Upload, string, string[]]>([
    ['a chosen picture is uploaded', async () => new File(['x'], 'a.png'), async () => '/u/2.png', '/u/2.png', ['上传成功']],
    ['no picture chosen', async () => null, async () => '/u/2.png', '', []],
    ['an upload without an address', async () => new File(['x'], 'a.png'), async () => '', '', []],
    ['a failed upload', async () => new File(['x'], 'a.png'), () => Promise.reject(new Error('net')), '', []],
  ])('proof slot: %s', async (_name, choose, upload, slot, messages) => {
    const { state, deps, page } = setUp()
    deps.choosePicture.mockImplementation(choose)
    deps.upload.mockImplementation(upload)
    await page.choosePicture()
    expect(state.imgList[0].img).toBe(slot)
    expect(deps.message.mock.calls.map((c) => c[0])).toEqual(messages)
  })
})

describe('sending the order with its proof', () => {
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
    expect([state.beizhu, state.imgList[0].img]).toEqual(['已转', '/u/1.png'])
    vi.advanceTimersByTime(SEND_LOCK_MS)
    await page.submit()
    expect(deps.sendOrder.mock.calls.map((c) => c[1].remark)).toEqual(['尽快发货,打款备注：已转', '尽快发货,打款备注：已转'])
  })

  it('without a proof says so and sends nothing; a bad order record sends nothing', async () => {
    const { deps, page } = setUp()
    await page.load({ total: '1', data })
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('请上传打款凭证')
    const bad = await ready(setUp(), { total: '1', data: '{broken' })
    await bad.page.submit()
    expect(deps.sendOrder).not.toHaveBeenCalled()
    expect(bad.deps.sendOrder).not.toHaveBeenCalled()
  })

  it('holds the lock from the tap until the reply, and at least the lock time', async () => {
    const reply = deferred<OrderReply>()
    const { deps, page } = await ready(setUp(() => reply.promise))
    void page.submit()
    vi.advanceTimersByTime(SEND_LOCK_MS + 1000)
    await page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(1)
    reply.release({ kind: 'refused', text: 'x' })
    await vi.runAllTimersAsync()
    void page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(SEND_LOCK_MS - 1)
    void page.submit()
    expect(deps.sendOrder).toHaveBeenCalledTimes(2)
  })
})
