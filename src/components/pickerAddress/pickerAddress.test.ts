/*
 * Exercises the pure column functions over one small region table, then the mounted picker over a
 * fake backend that answers with the same table. The first group passes state from startColumns
 * through moveColumns to chosenNames without any component. The second attaches the component to
 * the document body, taps buttons by their text and reads the events its listeners recorded. Taps
 * search the whole document, so each picker has to be unmounted before the next test mounts one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { RegionTable } from '@/api/regions'
import { fakeBackend } from '@/test/fakeBackend'
import PickerAddress from './index.vue'
import { chosenNames, moveColumns, startColumns, type PickerState } from './regionColumns'

// codes listed out of order on purpose: the columns follow the codes
const TABLE: RegionTable = {
  '0': { '440000': '广东省', '110000': '北京市', '330000': '浙江省' },
  '0,110000': { '110100': '北京市' },
  '0,110000,110100': { '110108': '海淀区', '110101': '东城区', '110105': '朝阳区' },
  '0,440000': { '441300': '惠州市', '440100': '广州市', '440300': '深圳市' },
  '0,440000,440100': { '440106': '天河区', '440104': '越秀区' },
  '0,440000,440300': { '440305': '南山区' },
  '0,440000,441300': { '441302': '惠城区', '441303': '惠阳区', '441304': '博罗县' },
  '0,330000': { '330100': '杭州市' },
  '0,330000,330100': { '330106': '西湖区' },
}

const names = (options: { name: string }[]) => options.map((o) => o.name)
const columnNames = (state: PickerState) => state.columns.map(names)

describe('the region columns', () => {
  it('start on province 110000 with only its city 110100, and that city’s areas in code order', () => {
    const start = startColumns(TABLE)
    expect(columnNames(start)).toEqual([['北京市', '浙江省', '广东省'], ['北京市'], ['东城区', '朝阳区', '海淀区']])
    expect(chosenNames(start)).toEqual({ province: '北京市', city: '北京市', area: '东城区' })
  })

  // Both rows start on province index 0 and move to 2, 广东省. With [2, 1, 0] the rebuilt cities hold
  // 440300 at index 1, whose single area is 南山区. With [2, 5, 5] the city index falls back to 2,
  // city 441300, and only then is the area index cut to 2, 博罗县.
  it.each([
    [
      'a province change rebuilds cities, then areas of the city at the index',
      [2, 1, 0],
      [['深圳市', '南山区'], ['广州市', '深圳市', '惠州市'], ['南山区']],
    ],
    [
      'an index beyond a rebuilt column keeps to its last entry',
      [2, 5, 5],
      [
        ['惠州市', '博罗县'],
        ['广州市', '深圳市', '惠州市'],
        ['惠城区', '惠阳区', '博罗县'],
      ],
    ],
  ])('%s', (_name, next, [[city, area], cities, areas]) => {
    const moved = moveColumns(TABLE, startColumns(TABLE), next as [number, number, number])
    // The province column is left out because a move hands it on unchanged.
    expect(columnNames(moved).slice(1)).toEqual([cities, areas])
    expect(chosenNames(moved)).toMatchObject({ province: '广东省', city, area })
  })

  it('a city change rebuilds only the areas', () => {
    const inGuangdong = moveColumns(TABLE, startColumns(TABLE), [2, 0, 0])
    const moved = moveColumns(TABLE, inGuangdong, [2, 2, 1])
    // Compares identity, not content: with the province index unchanged the same city array must
    // be passed on, so an equal but rebuilt list would fail here.
    expect(moved.columns[1]).toBe(inGuangdong.columns[1])
    expect(chosenNames(moved)).toEqual({ province: '广东省', city: '惠州市', area: '惠阳区' })
  })

  it('an empty table gives empty columns and names', () => {
    // With no "0" entry the province search gives -1, which is raised to 0, and reading a name
    // from an empty column falls back to ''.
    expect(chosenNames(startColumns({}))).toEqual({ province: '', city: '', area: '' })
  })
})

describe('the region picker', () => {
  // `extra` is spread last, so a case can override the default props as well as add to them.
  async function picker(reply: unknown = TABLE, extra: Record<string, unknown> = {}) {
    const backend = fakeBackend({ alocation: reply })
    const events: [string, unknown][] = []
    // Listeners passed as onX props all push into one array, so the order between different events
    // can be checked too.
    const record = (name: string) => (value: unknown) => events.push([name, value])
    const w = mount(PickerAddress, {
      props: { value: true, onCancel: record('cancel'), onConfirm: record('confirm'), onInput: record('input'), ...extra },
      attachTo: document.body,
    })
    await flushPromises()
    return { w, backend, events }
  }
  // the picker reports its toolbar's taps after the next redraw
  async function tap(text: string) {
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
    await flushPromises()
  }

  it('asks the whole table once, naming no shop and no user', async () => {
    const { backend, w } = await picker()
    expect(backend.calls).toEqual([{ act: 'alocation' }])
    w.unmount()
  })

  it('confirmed untouched: the start names, then input false', async () => {
    const { events, w } = await picker()
    await tap('确定')
    expect(events).toEqual([
      ['confirm', { province: '北京市', city: '北京市', area: '东城区' }],
      ['input', false],
    ])
    w.unmount()
  })

  it('cancelled after moving the province: the moved names, then input false', async () => {
    const { events, w } = await picker()
    // The move is simulated by the inner picker's own change event; indexes [2, 0, 0] lead to
    // 440000, then 440100, then 440104, the lower of its two area codes.
    w.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [2, 0, 0] })
    await flushPromises()
    await tap('取消')
    expect(events).toEqual([
      ['cancel', { province: '广东省', city: '广州市', area: '越秀区' }],
      ['input', false],
    ])
    w.unmount()
  })

  it('without a reply leaves the columns empty', async () => {
    // The reply is a function because passing plain undefined would bring in the default
    // parameter, the full table.
    const { events, w } = await picker(() => undefined)
    await tap('确定')
    expect(events[0]).toEqual(['confirm', { province: '', city: '', area: '' }])
    w.unmount()
  })

  it.each([
    ['closes by default', {}, [['input', false]]],
    ['stays with maskCloseAble off', { maskCloseAble: false }, []],
  ])('a tap on the mask %s', async (_name, extra, expected) => {
    const { events, w } = await picker(TABLE, extra)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // The whole list is compared, so a mask tap that also reported cancel would fail, and the
    // second row demands no event at all.
    expect(events).toEqual(expected)
    w.unmount()
  })
})
