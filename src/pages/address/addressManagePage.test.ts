/*
 * Exercises the address editor's logic without rendering it: a fresh state, fake page dependencies
 * and a fake backend go into `createAddressManagePage`, and the tests call its methods as the page
 * would. Results are read from three places: the state, the calls on the fake dependencies, and
 * the requests the backend recorded. Time is faked because the region lock, the mask and the way
 * back after a save all run on delays. Regions come from a small tree with one branch of four
 * levels and one of three, which covers both ways a choice can be complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createAddressManagePage, parseHandedRecord } from './addressManagePage'
import { createAddressManageState } from './addressManageState'

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalData()
  // Set after the reset, which would otherwise clear it; the add test expects this value in the
  // request.
  globalData.ka6_id = '10086'
})
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

// 广东省 > 深圳市 > 南山区 > 粤海街道 (streets), 广东省 > 广州市 > 天河区 (no streets)
const tree: Record<string, [string, string][]> = {
  '0': [
    ['44', '广东省'],
    ['33', '浙江省'],
  ],
  '44': [
    ['4403', '深圳市'],
    ['4401', '广州市'],
  ],
  '4403': [['440305', '南山区']],
  '440305': [['440305002', '粤海街道']],
  '4401': [['440106', '天河区']],
}
/**
 * A parent missing from the tree gets an empty list. That is how a branch ends: '440106' has no
 * entry, so 天河区 completes the region, while '440305' leads on to a street.
 */
const cityList = (q: Fields) => ({ list: (tree[q.nid] ?? []).map(([qu_id, name]) => ({ qu_id, name })) })

const record = {
  id: '501',
  name: 'A&B #1 %',
  mobile: '13800000000',
  address: '浙江省杭州市西湖区',
  area: '文三路90号',
  quid: '33,3301,330106',
  default: '1',
}

/**
 * A test's own `answers` are spread last and so replace the defaults. `onLoad` is not awaited, so
 * the provinces have not arrived when this returns; a test that picks regions has to flush first.
 */
function start(query: Record<string, string> = { type: 'add' }, answers: Record<string, Answer> = {}) {
  const backend = fakeBackend({ vue_city_list: cityList, vue_address: { code: 200 }, ...answers })
  const state = createAddressManageState()
  const deps = fakePageDeps()
  const page = createAddressManagePage(state, deps)
  page.onLoad(query)
  return { state, deps, page, backend }
}

/** Taps entries by name, level after level, each after the last one's reply. */
async function choose(ctx: ReturnType<typeof start>, ...names: string[]) {
  for (const name of names) {
    // Read again on each round, because a successful pick moves `currentIndex` on to the next
    // level.
    const level = ctx.state.chain.currentIndex
    const index = ctx.state.chain.cityAreaArray[level].findIndex((entry) => entry.name === name)
    await ctx.page.pickRegion(level, index)
    // Delivers the reply and also outlasts the 500 ms lock after it; with a shorter wait the next
    // pick would be dropped.
    await vi.advanceTimersByTimeAsync(500)
  }
}

const fill = (ctx: ReturnType<typeof start>, fields: Partial<typeof record>) => Object.assign(ctx.state.addressData, fields)
const sent = (ctx: ReturnType<typeof start>) => ctx.backend.of('vue_address')

describe('opening the editor', () => {
  it('adds by default, titled "新增收货地址", with the provinces as level 0', async () => {
    const ctx = start({})
    await flushPromises()
    expect([ctx.state.a, ctx.deps.setTitle.mock.calls]).toEqual(['add', [['新增收货地址']]])
    expect(ctx.backend.of('vue_city_list')).toEqual([{ act: 'vue_city_list', id: '2046', nid: '0' }])
    // One empty entry means that one level is open and nothing is chosen in it yet.
    expect(ctx.state.chain.dataList).toEqual([''])
    expect(ctx.state.chain.cityAreaArray[0].map((e) => e.name)).toEqual(['广东省', '浙江省'])
  })

  it('edits the record handed over whole, "&", "#" and "%" included, titled "编辑收货地址"', () => {
    const ctx = start({ type: 'edit', id: '501', data: JSON.stringify(record) })
    expect(ctx.state.addressData).toEqual(record)
    expect([ctx.state.address, ctx.deps.setTitle.mock.calls[0][0]]).toEqual(['浙江省杭州市西湖区', '编辑收货地址'])
  })

  // '[1,2]' and '"text"' are valid JSON but not records, so a successful parse alone must not be
  // enough to fill the form.
  it.each([['not json'], ['[1,2]'], ['"text"'], [undefined]])('opens an empty form for unreadable data %j', (data) => {
    expect(parseHandedRecord(data)).toMatchObject({ id: '', name: '', address: '' })
  })
})

describe('the region sheet', () => {
  it('shows body and mask together; closing hides the body at once and the mask 100 ms later', async () => {
    const ctx = start()
    ctx.page.openSheet()
    expect([ctx.state.isShow, ctx.state.isShowMask]).toEqual([true, true])
    ctx.page.closeSheet()
    expect([ctx.state.isShow, ctx.state.isShowMask]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(100)
    expect(ctx.state.isShowMask).toBe(false)
  })

  it('walks to an area without streets, follows with the region text, and closes on completion', async () => {
    const ctx = start()
    await flushPromises()
    ctx.page.openSheet()
    await choose(ctx, '广东省')
    expect([ctx.state.address, ctx.state.chain.currentIndex, ctx.state.isShow]).toEqual(['广东省', 1, true])
    await choose(ctx, '广州市', '天河区')
    // No empty entry at the end: the reply for 天河区 was empty, so no further level opened.
    expect(ctx.state.chain.dataList).toEqual(['广东省', '广州市', '天河区'])
    expect([ctx.state.address, ctx.state.addressData.address, ctx.state.isShow]).toEqual([
      '广东省广州市天河区',
      '广东省广州市天河区',
      false,
    ])
  })

  it('goes on to a fourth level where an area has streets', async () => {
    const ctx = start()
    await flushPromises()
    await choose(ctx, '广东省', '深圳市', '南山区')
    // The last, empty entry is the street level, open and still unchosen, which leaves the region
    // incomplete.
    expect(ctx.state.chain.dataList).toEqual(['广东省', '深圳市', '南山区', ''])
    await choose(ctx, '粤海街道')
    expect(ctx.state.address).toBe('广东省深圳市南山区粤海街道')
  })

  it('takes one tap at a time, until 500 ms after its reply', async () => {
    const reply = deferred()
    const ctx = start({ type: 'add' }, { vue_city_list: (q: Fields) => (q.nid === '0' ? cityList(q) : reply.promise) })
    await flushPromises()
    // Not awaited, since its reply is held back until `release`; the tap after it therefore falls
    // while the first is still pending.
    void ctx.page.pickRegion(0, 0)
    await ctx.page.pickRegion(0, 1)
    reply.release(cityList({ nid: '44' }))
    await flushPromises()
    await ctx.page.pickRegion(1, 0)
    // Only 499 ms have passed since the reply, so the next tap is still dropped; one more
    // millisecond lets the same tap through as the request for '4403'.
    await vi.advanceTimersByTimeAsync(499)
    await ctx.page.pickRegion(1, 0)
    expect(ctx.backend.of('vue_city_list').map((q) => q.nid)).toEqual(['0', '44'])
    await vi.advanceTimersByTimeAsync(1)
    void ctx.page.pickRegion(1, 0)
    expect(ctx.backend.of('vue_city_list').map((q) => q.nid)).toEqual(['0', '44', '4403'])
  })

  it('leaves the sheet as it was when a region gets no reply, and takes the next tap at once', async () => {
    const ctx = start({ type: 'add' }, { vue_city_list: (q: Fields) => (q.nid === '0' ? cityList(q) : undefined) })
    await flushPromises()
    await ctx.page.pickRegion(0, 0)
    expect([ctx.state.chain.dataList, ctx.state.chain.currentIndex]).toEqual([[''], 0])
    await ctx.page.pickRegion(0, 1)
    // One request for the provinces and one for each tap. No time was advanced between the taps,
    // so a failed request leaves no 500 ms lock behind.
    expect(ctx.backend.of('vue_city_list')).toHaveLength(3)
  })

  it('shows a level by its tab, never one beyond the chain', async () => {
    const ctx = start()
    await flushPromises()
    await choose(ctx, '广东省')
    ctx.page.showLevel(0)
    // After one choice the chain has levels 0 and 1, so 5 is out of range and level 0 stays shown.
    ctx.page.showLevel(5)
    expect(ctx.state.chain.currentIndex).toBe(0)
  })
})

describe('saving', () => {
  // Each case spoils one thing in a form that otherwise passes the earlier checks, so its message
  // shows which check stopped it. The order is name, mobile, region, detail: the name and mobile
  // cases choose no region either, yet get their own message.
  it.each([
    ['no name', { name: '' }, [], '请填写收货人姓名'],
    ['a name of blanks', { name: '  ' }, [], '请填写收货人姓名'],
    ['a mobile of 10 digits', { mobile: '1380000000' }, [], '请输入正确的手机号码'],
    ['a mobile beginning 120', { mobile: '12012345678' }, [], '请输入正确的手机号码'],
    ['no region chosen', {}, [], '请选择完整的所在地区'],
    ['only a province and a city', {}, ['广东省', '广州市'], '请选择完整的所在地区'],
    ['no detail', { area: '' }, ['广东省', '广州市', '天河区'], '请填详细地址'],
  ])('stops at %s with its message and sends nothing', async (_name, fields, regions, message) => {
    const ctx = start()
    await flushPromises()
    fill(ctx, { name: '张三', mobile: '13800000000', area: '1栋', ...fields })
    await choose(ctx, ...regions)
    await ctx.page.confirm()
    expect(ctx.deps.message).toHaveBeenCalledWith(message)
    expect(sent(ctx)).toEqual([])
  })

  it('adds after the reply: "地址添加成功", then back 800 ms later; no second save meanwhile', async () => {
    const reply = deferred()
    const ctx = start({ type: 'add' }, { vue_address: () => reply.promise })
    await flushPromises()
    fill(ctx, { name: 'A&B #1 %', mobile: '19912345678', area: '1栋' })
    await choose(ctx, '广东省', '广州市', '天河区')
    const saving = ctx.page.confirm()
    // The first save is still waiting for its reply, so this one has to return without sending.
    await ctx.page.confirm()
    expect(ctx.deps.message).not.toHaveBeenCalled()
    reply.release({ code: 200 })
    await saving
    expect(ctx.deps.message).toHaveBeenCalledWith('地址添加成功')
    // The reply is in but the page has not gone back yet. The lock has to last through this gap
    // too, or a second tap would add the address twice.
    await ctx.page.confirm()
    await vi.advanceTimersByTimeAsync(799)
    expect(ctx.deps.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.deps.back).toHaveBeenCalledTimes(1)
    // Comparing the whole list also proves that three calls to `confirm` sent one request. A new
    // address goes out with `aid` '0', and `quid` holds the ids of the chosen chain, 44, 4401 and
    // 440106, in that order.
    expect(sent(ctx)).toEqual([
      {
        act: 'vue_address',
        id: '2046',
        ka6_id: '10086',
        a: 'add',
        aid: '0',
        Name: 'A&B #1 %',
        Phone: '19912345678',
        address: '广东省广州市天河区',
        addressDetail: '1栋',
        quid: '44,4401,440106',
        SetDefault: '0',
      },
    ])
  })

  it('edits without touching the region: the record’s own region, ids and flag', async () => {
    const ctx = start({ type: 'edit', data: JSON.stringify(record) })
    await ctx.page.confirm()
    // No region was picked, so address and ids come from the handed record and not from the empty
    // chain, which would fail the region check.
    expect(sent(ctx)[0]).toMatchObject({
      a: 'edit',
      aid: '501',
      address: '浙江省杭州市西湖区',
      quid: '33,3301,330106',
      SetDefault: '1',
    })
    expect(ctx.deps.message).toHaveBeenCalledWith('地址修改成功')
  })

  it('edits with the region chosen again: the new chain’s text and ids', async () => {
    const ctx = start({ type: 'edit', data: JSON.stringify(record) })
    await flushPromises()
    await choose(ctx, '广东省', '深圳市', '南山区', '粤海街道')
    await ctx.page.confirm()
    // A region that ends in a street sends four ids, where the record had three.
    expect(sent(ctx)[0]).toMatchObject({ address: '广东省深圳市南山区粤海街道', quid: '44,4403,440305,440305002' })
  })

  it('wants a complete region once the region was touched while editing', async () => {
    const ctx = start({ type: 'edit', data: JSON.stringify(record) })
    await flushPromises()
    await choose(ctx, '广东省')
    await ctx.page.confirm()
    // The record's old region is still complete, but the province tapped since then takes its
    // place and is not enough alone.
    expect(ctx.deps.message).toHaveBeenCalledWith('请选择完整的所在地区')
  })

  it.each([
    ['a refusal shows its msg', { code: -1, msg: '地址不存在或不属于当前用户' }, '地址不存在或不属于当前用户'],
    ['a refusal without a text', { code: -1 }, '网络开小差，请重试~'],
    ['no reply', undefined, '网络开小差，请重试~'],
  ])('stays on %s, and can save again', async (_name, reply, message) => {
    const ctx = start({ type: 'edit', data: JSON.stringify(record) }, { vue_address: reply })
    await ctx.page.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    // The 1000 ms waited are longer than the 800 ms before a successful save goes back, so a
    // wrongly scheduled return would have shown. The phase is 'idle' again, which is what lets the
    // next `confirm` send.
    expect([ctx.deps.message.mock.calls, ctx.deps.back.mock.calls.length, ctx.state.phase]).toEqual([[[message]], 0, 'idle'])
    await ctx.page.confirm()
    expect(sent(ctx)).toHaveLength(2)
  })
})

describe('deleting', () => {
  // The two cases differ only in the record's address, and both must end in exactly one "-".
  it.each([
    ['adds a "-" to the region', '浙江省杭州市西湖区', '浙江省杭州市西湖区-'],
    ['keeps a region already ending in "-"', '浙江省杭州市西湖区-', '浙江省杭州市西湖区-'],
  ])('asks nothing, %s, and goes back after "地址删除成功"', async (_name, address, sentAddress) => {
    const ctx = start({ type: 'edit', data: JSON.stringify({ ...record, address }) })
    await ctx.page.remove()
    // The rest of the record goes along with its id, but `SetDefault` is '0' although the record's
    // own flag is '1'.
    expect(sent(ctx)[0]).toMatchObject({
      a: 'del',
      aid: '501',
      Name: 'A&B #1 %',
      address: sentAddress,
      quid: '33,3301,330106',
      SetDefault: '0',
    })
    expect(ctx.deps.message).toHaveBeenCalledWith('地址删除成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(ctx.deps.back).toHaveBeenCalledTimes(1)
  })
})
