/*
 * Drives the mounted region sheet against a fake backend that answers vue_city_list from a small
 * tree of regions. Taps go to entries by level and name; results are read from the tabs, the
 * entries and one shared log of emitted events. Cases on timing use fake timers, and cases on
 * racing taps hold replies back and release them in a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import VantoSelectAddress from './vantoSelectAddress.vue'

/**
 * Children by parent id, with '0' for the top level. An id without a key, such as 441302, has no
 * children, and that is what ends a walk there.
 */
const TREE: Record<string, [string, string][]> = {
  '0': [
    ['44', '广东省'],
    ['33', '浙江省'],
  ],
  '44': [
    ['4403', '深圳市'],
    ['4413', '惠州市'],
  ],
  '33': [['3301', '杭州市']],
  '4413': [['441302', '惠城区']],
  '4403': [['440305', '南山区']],
  '440305': [['440305001', '南头街道']],
  '3301': [['330106', '西湖区']],
}
const listOf = (nid: string) => ({ list: (TREE[nid] ?? []).map(([qu_id, name]) => ({ qu_id, name })) })

/**
 * All listeners write to one log, so a test can check the order between different events. They do
 * not write isShow back to the prop; a test that wants it changed calls setProps.
 */
function sheet(answer: (q: Fields) => unknown = (q) => listOf(q.nid), isShow: boolean | string = true) {
  const backend = fakeBackend({ vue_city_list: answer })
  const events: [string, unknown][] = []
  const record = (name: string) => (value: unknown) => events.push([name, value])
  const w = mount(VantoSelectAddress, {
    props: {
      isShow,
      'onUpdate:isShow': record('isShow'),
      'onUpdate:addressStr': record('addressStr'),
      'onUpdate:addressErr': record('addressErr'),
      onChange: record('change'),
    },
  })
  return { w, events, backend }
}

/**
 * Looks only within the given level, as lists of several levels can be in the page at once.
 */
const entry = (w: ReturnType<typeof sheet>['w'], level: number, name: string) =>
  w.findAll(`[data-level="${level}"] .entry`).find((b) => b.text() === name)!
const tabs = (w: ReturnType<typeof sheet>['w']) => w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])

/**
 * The position in names is the level tapped. The first flush lets the reply in, the 50 ms bring up
 * the next level, and the second flush renders it. Fake timers must be on before this is called.
 */
async function walk(w: ReturnType<typeof sheet>['w'], names: string[]) {
  for (const [level, name] of names.entries()) {
    await entry(w, level, name).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(50)
    await flushPromises()
  }
}

// Not every case asks for fake timers, so they must not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the region sheet widget', () => {
  it('asks the provinces once made, and shows no title, only the close mark', async () => {
    const { w, backend } = sheet()
    await flushPromises()
    expect(backend.calls.map((q) => q.nid)).toEqual(['0'])
    expect([w.find('.sheet-title').exists(), w.find('.sheet-close').exists()]).toEqual([false, true])
    expect(tabs(w)).toEqual([['请选择', 'true']])
  })

  it.each([
    ['a province, a city and an area without children', ['广东省', '惠州市', '惠城区'], '广东省惠州市惠城区'],
    ['down to a street where the area has streets', ['广东省', '深圳市', '南山区', '南头街道'], '广东省深圳市南山区南头街道'],
  ])('completes on %s: update:isShow first, then the text, the flag and change', async (_name, names, text) => {
    vi.useFakeTimers()
    const { w, events } = sheet()
    await flushPromises()
    await walk(w, names)
    // The whole log is compared, so an extra event or another order fails as well.
    expect(events).toEqual([
      ['isShow', false],
      ['addressStr', text],
      ['addressErr', false],
      ['change', { value: text, isError: false }],
    ])
  })

  // The mask is tapped while the city level is still open, so the choice is incomplete.
  it('closed after a province only: the partial text and the error flag, and no change', async () => {
    vi.useFakeTimers()
    const { w, events } = sheet()
    await flushPromises()
    await walk(w, ['广东省'])
    await w.find('[data-region-mask]').trigger('click')
    await flushPromises()
    expect(events).toEqual([
      ['isShow', false],
      ['addressStr', '广东省'],
      ['addressErr', true],
    ])
  })

  it('ticks a tapped entry at once and shows the next level 50 ms after the reply', async () => {
    vi.useFakeTimers()
    const reply = deferred()
    // Provinces answer at once; the reply for the tapped province waits until the test releases
    // it.
    const { w } = sheet((q) => (q.nid === '0' ? listOf('0') : reply.promise))
    await flushPromises()
    await entry(w, 0, '浙江省').trigger('click')
    // The tick must not wait for the reply, while the tab still reads 请选择.
    expect(entry(w, 0, '浙江省').classes()).toContain('chosen')
    expect(tabs(w)).toEqual([['请选择', 'true']])
    reply.release(listOf('33'))
    await flushPromises()
    expect(tabs(w)).toEqual([
      ['浙江省', 'true'],
      ['请选择', 'false'],
    ])
    // 49 ms and then 1 ms pin the delay to exactly 50: the new tab exists already but is not
    // selected before that.
    vi.advanceTimersByTime(49)
    await flushPromises()
    expect(tabs(w)[1][1]).toBe('false')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(tabs(w)[1][1]).toBe('true')
  })

  it('drops the reply of a tap that a later one replaced, whatever order the replies come in', async () => {
    const replies: Record<string, ReturnType<typeof deferred>> = { '44': deferred(), '33': deferred() }
    const { w } = sheet((q) => (q.nid === '0' ? listOf('0') : replies[q.nid].promise))
    await flushPromises()
    await entry(w, 0, '广东省').trigger('click')
    await entry(w, 0, '浙江省').trigger('click')
    // The later tap is answered first. The older reply then arrives last and would overwrite the
    // cities of 浙江省 if it were applied.
    replies['33'].release(listOf('33'))
    await flushPromises()
    replies['44'].release(listOf('44'))
    await flushPromises()
    expect(tabs(w).map(([name]) => name)).toEqual(['浙江省', '请选择'])
    expect(w.findAll('[data-level="1"] .entry').map((b) => b.text())).toEqual(['杭州市'])
  })

  // 杭州市 is tapped at level 1, then 广东省 at level 0, which replaces the list that 杭州市 stood in. Its
  // late reply must neither add a level nor complete the choice, hence the empty log.
  it('drops a deeper tap’s reply once the list it was tapped in was replaced', async () => {
    vi.useFakeTimers()
    const slow: Record<string, ReturnType<typeof deferred>> = { '3301': deferred(), '44': deferred() }
    // Only 3301 and 44 are held back; the other ids answer from the tree, so the walk to 浙江省 runs
    // through.
    const { w, events } = sheet((q) => slow[q.nid]?.promise ?? listOf(q.nid))
    await flushPromises()
    await walk(w, ['浙江省'])
    await entry(w, 1, '杭州市').trigger('click')
    await entry(w, 0, '广东省').trigger('click')
    slow['44'].release(listOf('44'))
    await flushPromises()
    slow['3301'].release(listOf('3301'))
    await flushPromises()
    expect(tabs(w).map(([name]) => name)).toEqual(['广东省', '请选择'])
    expect(events).toEqual([])
  })

  // isShow may be a text as well as a flag; '1' opens the sheet like true.
  it.each([
    ['true', true],
    ['"1"', '1'],
  ])('shows the mask at once for %s and hides it 100 ms after the sheet is hidden', async (_name, isShow) => {
    vi.useFakeTimers()
    const { w } = sheet(undefined, isShow)
    expect(w.find('[data-region-mask]').exists()).toBe(true)
    await w.setProps({ isShow: false })
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(w.find('[data-region-mask]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('[data-region-mask]').exists()).toBe(false)
  })

  it('keeps the mask of a sheet reopened within those 100 ms', async () => {
    vi.useFakeTimers()
    const { w } = sheet(undefined, true)
    await w.setProps({ isShow: false })
    // Reopened halfway, then 100 ms more: the moment at which the first hiding would have removed
    // the mask has passed.
    vi.advanceTimersByTime(50)
    await w.setProps({ isShow: true })
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(w.find('[data-region-mask]').exists()).toBe(true)
  })
})
