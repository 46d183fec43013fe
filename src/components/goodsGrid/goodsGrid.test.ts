/*
 * Checks the goods grid's windowing, where a long list draws only some of its blocks and the rest
 * keep their height. jsdom has no layout, so `fakeWatch` stands in for the screen and tells the
 * grid which blocks are near and how tall they are. The height estimate and the splitting into
 * blocks are then tested as plain functions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setInViewWatch } from '@/platform/nearScreen'
import GoodsGrid from './goodsGrid.vue'
import { blockHeight, blocksOf, type Heights } from './blocks'

/**
 * Ids equal the places in the list, so the ids found in the DOM tell which goods were drawn.
 */
const goods = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, title: `g${i}`, image: `/g${i}.svg` }))

/** A watch the test tells which block elements are near, and how tall they are. */
function fakeWatch() {
  const watched = new Map<Element, (near: boolean, height: number) => void>()
  setInViewWatch((el, seen) => {
    watched.set(el, seen)
    // The returned function ends the watch, so `watched` holds just the elements still being
    // observed.
    return () => watched.delete(el)
  })
  return {
    watched,
    tell: async (el: Element, near: boolean, height = 0) => {
      // An element that is not watched is passed over silently; the tick afterwards lets the grid
      // redraw.
      watched.get(el)?.(near, height)
      await nextTick()
    },
  }
}

// The watch is set for the whole module, so it is put back after each test.
afterEach(() => setInViewWatch(null))

describe('goods grid blocks', () => {
  it('a short list draws every goods and watches nothing', () => {
    const view = fakeWatch()
    const w = mount(GoodsGrid, { props: { goods: goods(100) } })
    // 100 is the last length drawn whole, as windowing begins above `WINDOW_FROM`.
    expect(w.findAll('[data-goods-id]')).toHaveLength(100)
    expect(view.watched.size).toBe(0)
  })

  it('a long list draws its first block, then the blocks that come near; one that leaves keeps its height', async () => {
    const view = fakeWatch()
    const w = mount(GoodsGrid, { props: { goods: goods(150) } })
    const blocks = () => w.findAll('ul.block')
    // 150 goods make seven full blocks and one of 10; every block has its list element, drawn or
    // not.
    expect(blocks()).toHaveLength(8)
    expect(w.findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id'))).toEqual(goods(20).map((g) => String(g.id)))
    expect(view.watched.size).toBe(8)

    // block 0 tells its height while drawn: 10 rows of 300 px with their gaps
    await view.tell(blocks()[0].element, true, 10 * 300 + 9 * 8)
    // The height told here is 0, yet the checks below still expect 300 a row, so a zero must not
    // replace the row height learned from block 0.
    await view.tell(blocks()[3].element, true)
    expect(blocks()[3].findAll('[data-goods-id]')).toHaveLength(20)
    // not yet drawn: ten rows of the row block 0 measured
    expect(blocks()[1].attributes('style')).toBe(`height: ${10 * 300 + 9 * 8}px;`)
    // the last block has 10 goods: five rows
    expect(blocks()[7].attributes('style')).toBe(`height: ${5 * 300 + 4 * 8}px;`)

    // On leaving, the block keeps its own 2900 px and not the estimate of 3072, so the page does
    // not jump.
    await view.tell(blocks()[3].element, false, 2900)
    expect(blocks()[3].findAll('[data-goods-id]')).toHaveLength(0)
    expect(blocks()[3].attributes('style')).toBe('height: 2900px;')
  })

  it('a list that grows long keeps what it drew until that leaves the screen', async () => {
    fakeWatch()
    const w = mount(GoodsGrid, { props: { goods: goods(90) } })
    // The fifth block grows from 10 goods to 20 and stays drawn, which makes 100 tiles.
    await w.setProps({ goods: goods(110) })
    // the 90 drawn before, in five blocks; the sixth block waits until it comes near
    expect(w.findAll('[data-goods-id]')).toHaveLength(100)
  })
})

describe('a block not drawn', () => {
  const heights = (row: number | null, measured: [number, number, number][] = []): Heights => ({
    row,
    byBlock: new Map(measured.map(([b, count, height]) => [b, { count, height }])),
  })

  it.each([
    ['measured with as many goods', heights(300, [[2, 20, 3333]]), 2, 20, 3333],
    ['measured with fewer goods: estimated', heights(300, [[2, 11, 1800]]), 2, 20, 10 * 300 + 9 * 8],
    ['an odd count takes a row of its own', heights(300), 5, 3, 2 * 300 + 8],
    ['before any block is measured', heights(null), 1, 20, 10 * 250 + 9 * 8],
  ])('%s', (_name, known, b, count, expected) => {
    // A measurement counts only for the same number of tiles: one taken with 11 goods is ignored
    // for 20, giving 10 * 300 + 9 * 8 = 3072. Three goods need two rows and one gap, 608.
    expect(blockHeight(known, b, count)).toBe(expected)
  })

  it('blocks of twenty keep each goods with its place in the list', () => {
    const blocks = blocksOf(goods(41))
    // A new block opens at places 0, 20 and 40, so the 41st goods stands alone in the third.
    expect(blocks.map((b) => b.length)).toEqual([20, 20, 1])
    expect(blocks[2][0].at).toBe(40)
  })
})
