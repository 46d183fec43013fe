/*
 * Mounts the heading, banner, picture and icon grid one at a time and checks the markup they draw
 * and the events they hand back. `block` fills in the fields a layout block must have, so a case
 * names only those it is about. The blocks open nothing themselves here: a tap is seen as an
 * emitted event holding the address or the icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LayoutBlock } from '@/api/home'
import BannerBlock from './BannerBlock.vue'
import BlockHeading from './BlockHeading.vue'
import IconGrid from './IconGrid.vue'
import PictureBlock from './PictureBlock.vue'
import type { BlockHeading as Heading } from './heading'

/**
 * The given fields are spread last, so a case can override each default, the empty title included.
 */
const block = (fields: Partial<LayoutBlock> = {}): LayoutBlock => ({ fun: 'x', type: '0', title: '', ...fields })

describe('the block heading', () => {
  // `pdcs` is set on each block so that the link case can show the addresses are built from the
  // block itself.
  const drawn = (heading: Heading, title = '') => mount(BlockHeading, { props: { block: block({ title, pdcs: '7' }), heading } })

  it.each([
    ['a titled block, decorated', { onlyWithTitle: true, decorated: true }, '秒杀', '秒杀', 2],
    ['an untitled block that shows its title only', { onlyWithTitle: true, decorated: true }, '', null, 0],
    ['a fixed text over the title', { text: '掌柜拼团', sub: '享你所享' }, '别的', '掌柜拼团享你所享', 0],
  ] as const)('%s', (_name, heading, title, text, pictures) => {
    const w = drawn(heading, title)
    // null stands for no heading row at all, which an empty text would not tell apart from a row
    // drawn without words.
    expect(w.find('.heading-row').exists() ? w.text() : null).toBe(text)
    expect(w.findAll('img.deco')).toHaveLength(pictures)
  })

  it('hands back where the heading and its "更多" lead, read from the block', async () => {
    const w = drawn({ link: (b) => `/link?${b.pdcs}`, more: { label: '更多', url: (b) => `/more?${b.pdcs}` } }, '热卖')
    await w.find('.heading-link').trigger('click')
    await w.find('.more').trigger('click')
    // Exactly two entries, in the order of the taps: the tap on "更多" must not also open the
    // heading's own link.
    expect(w.emitted('open')).toEqual([['/link?7'], ['/more?7']])
  })
})

describe('the banner', () => {
  const pictures = [
    { id: 'a', imgUrl: '/a.svg' },
    { id: 'b', imgUrl: '/b.svg' },
  ]
  // `current` counts from 0, so 1 is the second of the two pictures: the counter reads 2/2 and the
  // second dot is the marked one. The case's props come last and may replace the pictures.
  const drawn = (props: Record<string, unknown>) =>
    mount(BannerBlock, { props: { pictures, current: 1, turnEvery: 5000, turnTakes: 500, ...props } })

  it('of a measured height: the band in its colour, the counter, the platform dots', () => {
    const w = drawn({ height: 180, band: '#123456' })
    expect(w.find('.band').attributes('style')).toContain('background: #123456')
    expect(w.find('.track').attributes('style')).toContain('height: 180px')
    expect(w.find('[data-banner-counter]').text()).toBe('2/2')
    expect(w.find('.dots').exists()).toBe(false)
  })

  it('of a kept ratio: its own dots, no band and no counter', () => {
    const w = drawn({ ratio: '40%' })
    expect(w.find('.area').attributes('style')).toContain('padding-top: 40%')
    expect(w.findAll('.dot').map((d) => d.classes('current'))).toEqual([false, true])
    expect(w.find('.band').exists() || w.find('[data-banner-counter]').exists()).toBe(false)
  })

  it('draws nothing without pictures', () => {
    expect(drawn({ pictures: [], ratio: '50%' }).find('.banner').exists()).toBe(false)
  })
})

describe('the picture and the icon grid', () => {
  // Both rows use the same half-width class; only `framed` differs, and it makes the width 750
  // instead of 375.
  it.each([
    ['a half-width picture holds half the design width', false, 375],
    ['a framed one the whole of it', true, 750],
  ])('%s', (_name, framed, width) => {
    const w = mount(PictureBlock, { props: { block: block({ p_url: '/p.svg', p_class: 'ys_50' }), framed } })
    expect(w.find('img').attributes()).toMatchObject({ width: String(width), height: '220', loading: 'lazy' })
  })

  const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `图标${i}`, href: `/h${i}` }))

  it('without a page size never pages, five to a row, and hands back the tapped icon', async () => {
    const w = mount(IconGrid, { props: { block: block({ plist: icons(12) }) } })
    expect(w.find('.dots').exists()).toBe(false)
    expect(w.find('ul').attributes('style')).toContain('repeat(5, minmax(0, 1fr))')
    // Index 11 is the last of twelve icons and sits in the third row of five, so finding it shows
    // that nothing was cut off without a page size.
    await w.findAll('button.icon')[11].trigger('click')
    expect(w.emitted('tap')).toEqual([[{ title: '图标11', href: '/h11' }]])
  })

  it('of no icons takes no room', () => {
    // A page size is given on purpose, so that the empty list is tried with paging asked for.
    expect(
      mount(IconGrid, { props: { block: block({ plist: [] }), perPage: 10 } })
        .find('.icon-grid')
        .exists(),
    ).toBe(false)
  })
})
