/*
 * Runs the write-off form's logic directly on its state with fake dependencies, without mounting a
 * page. `setup` builds a new page whose payment ends in the outcome given, and `fill` completes
 * the form so that `withdrawCash` gets past its checks. The place tests play the platform's part
 * step by step: they start `chooseaddress`, wait until it asks, answer, and only then await it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Payer, PayOutcome } from '@/payment'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeLocation } from '@/test/fakeLocation'
import { fakePageDeps } from '@/test/pageDeps'
import { ORDERS, createWriteOffPage, formRefusal, phoneInput } from './indexPage'
import { createWriteOffState, type WriteOffState } from './indexState'

// These values end up in the order: `writeOffGoodsId` becomes its `gid`, the two ids its user
// fields.
beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086', writeOffGoodsId: '901' })
})

const place = { name: '汀岚广场', address: '深圳市南山区科技园', latitude: 22.5, longitude: 113.9 }

function setup(outcome: PayOutcome = 'settled') {
  const state = createWriteOffState()
  const location = fakeLocation()
  // The typed parameter lets a test read the payer back from `mock.calls`.
  const wxpay = vi.fn(async (_payer: Payer) => outcome)
  const deps = fakePageDeps({
    location: location.platform,
    choosePicture: vi.fn(async (): Promise<File | null> => new File(['x'], 'shot.png')),
    upload: vi.fn(async (_file: File): Promise<string | null> => 'https://img.example/shot.png'),
    roads: vi.fn(async () => ({ wxpay })),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
  })
  return { state, deps, location, wxpay, page: createWriteOffPage(state, deps) }
}

/**
 * Fills what `formRefusal` demands, with `locationaddress` as the address followed by the name,
 * the way `takePlace` builds it. `imgList` stays empty because a screenshot is optional.
 */
function fill(state: WriteOffState): void {
  Object.assign(state, {
    name: '汀岚',
    byphone: '13800000000',
    locationname: place.name,
    address: place.address,
    locationaddress: place.address + place.name,
    lat: place.latitude,
    lng: place.longitude,
    xxaddress: '8栋1201',
    rangetime: '2027-01-03 10:00',
  })
}

describe('the write-off form', () => {
  // Each row fills in the field the previous one was refused for, which pins the order of the
  // checks. The last row has no screenshot and still passes.
  it.each([
    ['everything empty', {}, '请填写您本人的真实姓名'],
    ['a name only', { name: '汀岚' }, '请选择手机号'],
    ['no place', { name: '汀岚', byphone: '138' }, '请选择配送地址'],
    ['no detail', { name: '汀岚', byphone: '138', locationaddress: 'x' }, '请填写详细地址'],
    ['no time', { name: '汀岚', byphone: '138', locationaddress: 'x', xxaddress: '1' }, '请选择配送时间'],
    ['no screenshot', { name: '汀岚', byphone: '138', locationaddress: 'x', xxaddress: '1', rangetime: 't' }, null],
  ])('%s: %s', (_name, fields, refusal) => {
    const state = createWriteOffState()
    Object.assign(state, fields)
    expect(formRefusal(state)).toBe(refusal)
  })

  // Non-digits go first, then the cut to 11: `138 0000 0000 99` has 13 digits, and the last two
  // are dropped.
  it.each([
    ['138 0000 0000 99', '13800000000'],
    ['abc', ''],
  ])('the phone %s is kept as %s', (typed, kept) => expect(phoneInput(typed)).toBe(kept))

  it('sends once, the write-off fields only, with the time as the remark, to the order list on top', async () => {
    const { state, wxpay, page } = setup()
    fill(state)
    // The second call starts while the first is waiting for the payment roads. `sent` is set
    // before that wait, so the second returns null without sending.
    await Promise.all([page.withdrawCash(), page.withdrawCash()])
    // A tap after a settled order is stopped as well, since `sent` stays true.
    await page.withdrawCash()
    expect(wxpay).toHaveBeenCalledTimes(1)
    const payer = wxpay.mock.calls[0][0]
    // `toMatchObject` checks just the options listed, so the payer may hold others, such as its
    // success text.
    expect(payer).toMatchObject({
      target: ORDERS,
      targetOnTop: true,
      subscribe: true,
      loadingText: '正在提交',
      payEveryReply: true,
    })
    // `toEqual` is strict about the order itself: an additional field with a value would fail
    // here. `address` is the joined text from `locationaddress`, and the delivery time travels
    // only in `remark`.
    expect(payer.order).toEqual({
      act: 'vue_createOrder',
      fields: {
        ka6_id: '10086',
        openid: 'o-10086',
        discount: 0,
        gid: '901',
        number: 1,
        name: '汀岚',
        phone: '13800000000',
        address: '深圳市南山区科技园汀岚广场',
        addressDetail: '8栋1201',
        imgs: '',
        lat: 22.5,
        lng: 113.9,
        remark: '配送时间：2027-01-03 10:00',
      },
      header: { 'custom-header': 'hello' },
    })
    expect(state.phase).toBe('sent')
  })

  // A refused or failed payment did reach the backend and uses up the visit's one send. An
  // unanswered one clears `sent` and returns the phase to idle, so the second tap sends again.
  it.each([
    ['refused', 1],
    ['failed', 1],
    ['unanswered', 2],
  ] as const)('after a %s send, another tap sends %i in all', async (outcome, sends) => {
    const { state, wxpay, page } = setup(outcome)
    fill(state)
    await page.withdrawCash()
    await page.withdrawCash()
    expect(wxpay).toHaveBeenCalledTimes(sends)
  })

  it('a chosen place fills the fields; a second choice replaces it, coordinates too', async () => {
    const { state, location, page } = setup()
    // Not awaited yet: the call cannot finish until the position and the place have been answered
    // below.
    const first = page.chooseaddress()
    await vi.waitFor(() => expect(location.asked).toBe(1))
    // Differs from the chosen place on purpose of the check below: 22.5 and 113.9 must come from
    // the choice, not from the position.
    location.answer({ latitude: 1, longitude: 2 })
    await vi.waitFor(() => expect(location.choosing).toBe(1))
    location.choose(place)
    await first
    expect([state.locationaddress, state.lat, state.lng]).toEqual(['深圳市南山区科技园汀岚广场', 22.5, 113.9])
    const second = page.chooseaddress()
    // Expects 1 again, not 2, so the fake's counts are not running totals.
    await vi.waitFor(() => expect(location.asked).toBe(1))
    location.answer({ latitude: 1, longitude: 2 })
    await vi.waitFor(() => expect(location.choosing).toBe(1))
    location.choose({ name: '海岸城', address: '南山区文心五路', latitude: 22.51, longitude: 113.93 })
    await second
    // The second place overwrites the first one's fields, so no old coordinate is left beside a
    // new name.
    expect([state.locationname, state.lat]).toEqual(['海岸城', 22.51])
  })

  it('a refused position asks to allow it, then opens the settings', async () => {
    const { deps, location, page } = setup()
    const choosing = page.chooseaddress()
    await vi.waitFor(() => expect(location.asked).toBe(1))
    // Makes `getLocation` reject. `chooseaddress` then shows the notice, opens the settings and
    // returns without offering a choice, so the user has to tap again.
    location.refuse()
    await choosing
    expect(deps.notice).toHaveBeenCalledWith('提示', '请打开位置授权')
    expect(location.settingsOpened).toBe(1)
  })

  it('an upload shows the picture and says so; a failed one keeps what was there', async () => {
    const { state, deps, page } = setup()
    await page.upLoadImg()
    expect([state.imgList, deps.toast.mock.calls[0][0]]).toEqual(['https://img.example/shot.png', '上传成功'])
    // Null means a failed upload: the page shows a message and returns before it touches
    // `imgList`.
    deps.upload.mockResolvedValue(null)
    // A second upload can start because the first one put the phase back to idle.
    await page.upLoadImg()
    expect(state.imgList).toBe('https://img.example/shot.png')
  })

  it('the picker’s answer closes it and fills the time when it carries one', () => {
    const { state, page } = setup()
    page.openPicker()
    page.onSelected({ value: '2027-01-03 10:00' })
    page.openPicker()
    // Null closes the picker without a time, so the value chosen before is kept.
    page.onSelected(null)
    expect([state.showPicker, state.rangetime]).toEqual([false, '2027-01-03 10:00'])
  })
})
