/*
 * Runs the upgrade application's logic without its screen, on a fake backend, a fake location
 * service and in-memory storage. `open` builds the page and calls `onLoad`, `fill` types the text
 * fields through the page, and `choosePlace` answers the location requests in turn. A form can be
 * filed only after all that and a shop type, so tests leave out a step to reach a refusal. Results
 * are read from the flags in the state, the dependency spies and the requests the backend kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakeLocation } from '@/test/fakeLocation'
import { fakePageDeps } from '@/test/pageDeps'
import { createApplicationPage, isIdCardNumber } from './indexPage'
import { createApplicationState } from './indexState'

/**
 * Fits the pattern: 18 digits with month 03 and day 07.
 */
const ID = '110101199003071234'
/**
 * One-letter name and address make the joining order visible: the remark has to read BA, address
 * first.
 */
const PLACE = { name: 'A', address: 'B', latitude: 23.1, longitude: 114.4 }

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
  // Has to be in place before `open`, because `onLoad` copies the phone from storage once.
  setStorageBackend(memoryBackend({ phone: '13800000000' }))
})
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
})

function open(answer: Answer = { errno: '0' }) {
  const backend = fakeBackend({ my_yding: answer })
  const location = fakeLocation()
  const state = createApplicationState()
  const deps = fakePageDeps({ location: location.platform })
  const page = createApplicationPage(state, deps)
  page.onLoad()
  return { backend, location, state, deps, page }
}

/**
 * Plays the user's side of a two-step exchange. `chooseaddress` asks for the position first and
 * opens the chooser only after an answer, so each step waits until its request has arrived.
 * Awaiting the call at the start would block, as nobody would answer.
 */
async function choosePlace(o: ReturnType<typeof open>) {
  const choosing = o.page.chooseaddress()
  await vi.waitFor(() => expect(o.location.asked).toBe(1))
  o.location.answer({ latitude: 23.1, longitude: 114.4 })
  await vi.waitFor(() => expect(o.location.choosing).toBe(1))
  o.location.choose(PLACE)
  await choosing
}

/**
 * Goes through `type`, so the flags change as they do for a user. The place and the shop type stay
 * unset; `typed` replaces single defaults.
 */
function fill(o: ReturnType<typeof open>, typed: Partial<Record<'name' | 'cardid' | 'xxaddress' | 'mdaddress', string>> = {}) {
  const values = { name: '林', cardid: ID, xxaddress: '3号楼202', mdaddress: '小林便利', ...typed }
  for (const [field, value] of Object.entries(values)) o.page.type(field as 'name', value)
}

describe('申请升级 checks', () => {
  it('stops at the first empty field in order, its warning showing, no icon', async () => {
    const o = open()
    await o.page.withdrawCash()
    expect(o.deps.message).toHaveBeenLastCalledWith('请填写您本人的真实姓名')
    // The refused submit lowers the flag of the field it stopped at, and typing a name raises it
    // again.
    expect(o.state.isname).toBe(false)
    fill(o)
    expect(o.state.isname).toBe(true)
    await o.page.withdrawCash()
    expect(o.deps.message).toHaveBeenLastCalledWith('请选择服务地址')
    await choosePlace(o)
    await o.page.withdrawCash()
    expect(o.deps.message).toHaveBeenLastCalledWith('请选择门店类型')
    expect(o.backend.of('my_yding')).toEqual([])
  })

  it.each([
    ['', false, '请填写您的身份证号码'],
    ['11010119900307123', false, '请填写正确的身份证号码'],
    ['110101199013071234', false, '请填写正确的身份证号码'],
    [ID, true, ''],
  ])('the id "%s" warns %s', (cardid, valid, text) => {
    const o = open()
    // `type` ignores a value equal to the current one. The field starts empty, so without this
    // first digit the empty case would change nothing and no warning would appear.
    o.page.type('cardid', '1')
    o.page.type('cardid', cardid)
    expect(o.state.iscardid).toBe(valid)
    // The text is compared only for invalid ids, because a valid one raises the flag and leaves
    // the old text as it was.
    if (!valid) expect(o.state.cardidtext).toBe(text)
    expect(isIdCardNumber(cardid)).toBe(valid)
  })

  it('a denied position asks for the permission, then the settings open', async () => {
    const o = open()
    const choosing = o.page.chooseaddress()
    await vi.waitFor(() => expect(o.location.asked).toBe(1))
    // The refusal ends the call after the settings open, so the chooser is never reached and no
    // address is stored.
    o.location.refuse()
    await choosing
    expect(o.deps.confirm).toHaveBeenCalledWith('请打开位置授权', { title: '提示' })
    expect(o.location.settingsOpened).toBe(1)
    expect(o.state.locationaddress).toBe('')
  })
})

describe('申请升级 filing', () => {
  it('files once with qid, the phone from storage and the remark; 提交成功 switches to 我的', async () => {
    const o = open()
    fill(o, { cardid: '11010119900307123' })
    await choosePlace(o)
    // Index 2 of the list for applicants without a shop, 小区/大厦物业, as `ishave` is still 无门店.
    o.page.bindnohavePickerChange(2)
    await o.page.withdrawCash()
    expect(o.backend.of('my_yding')).toEqual([
      {
        act: 'my_yding',
        id: '2046',
        ka6_id: '10086',
        qid: '5',
        contact: '林',
        contacttel: '13800000000',
        remark: '身份证号码：11010119900307123|门店名称：小林便利|服务地址BA3号楼202|门店类型：小区/大厦物业|无门店',
      },
    ])
    expect(o.deps.loading.show).toHaveBeenCalledWith('正在提交')
    expect(o.deps.toast).toHaveBeenCalledWith('提交成功', 'success')
    expect(o.deps.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })

  it('有门店 picks 便利店; back to 无门店 empties the type', async () => {
    const o = open()
    fill(o)
    await choosePlace(o)
    // Leaves index 2 behind, so the next check proves that switching to 有门店 resets both the index
    // and the type.
    o.page.bindnohavePickerChange(2)
    o.page.radiochange('有门店')
    expect([o.state.mdtype, o.state.index]).toEqual(['便利店', 0])
    o.page.radiochange('无门店')
    await o.page.withdrawCash()
    // A refusal for an empty field comes before the one-time send is used up, so the later submit
    // in this test still goes through.
    expect(o.deps.message).toHaveBeenLastCalledWith('请选择门店类型')
    o.page.radiochange('有门店')
    await o.page.withdrawCash()
    expect(o.backend.of('my_yding')[0].remark).toMatch(/\|门店类型：便利店\|有门店$/)
  })

  // A refusal and a missing reply take different ways through the request but must end alike.
  it.each([
    ['a refusal', { errno: '1', msg: '表单不存在' }],
    ['no reply', () => undefined],
  ])('%s: 提交失败 without icon, the spinner gone, and no second send', async (_, answer) => {
    const o = open(answer)
    fill(o)
    await choosePlace(o)
    o.page.radiochange('有门店')
    await o.page.withdrawCash()
    expect(o.deps.loading.hide).toHaveBeenCalled()
    expect(o.deps.message).toHaveBeenLastCalledWith('提交失败')
    // The first attempt already used the single send, so this one returns before any request.
    await o.page.withdrawCash()
    expect(o.backend.of('my_yding')).toHaveLength(1)
    expect(o.deps.switchTab).not.toHaveBeenCalled()
  })
})
