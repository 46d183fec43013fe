/*
 * Mounts the home page with hand-written layout blocks and checks what each kind of block draws
 * and where its taps lead. A test passes its blocks to `showHome`, finds a drawn block through
 * `section` by its `fun-type` key, taps inside it and reads the page on top of the navigation
 * stack. Fake timers and a replaced picture preview are shared by the tests, so both are reset
 * around each one. Besides the ordinary kinds, the cases cover price formatting, malformed data
 * and the delayed loading of pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LayoutBlock } from '@/api/home'
import { previewImage } from '@/platform/media'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { block } from './homeTesting'
import { home, section, showHome, tap, top } from './homeMounting'

// Vitest hoists this call above the imports, so the blocks and this test receive the same mock
// function and no real preview opens.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))

/**
 * The prices differ from one another so that a block reading the wrong field fails, and `ptjg`
 * lacks its leading zero to show which blocks add one.
 */
const goods = { id: '7', pic: '/g7.svg', title: '星河 X20', cpjg: '19.90', scjg: '29.90', sales: '12', ptjg: '.5', url2: '' }

beforeEach(() => {
  // Months count from 0, so this is 3 May 2024, 10:30 local time. The clock is set before anything
  // is mounted, so timers started by the page move only when a test advances them.
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 10, 30) })
  // The mock lives as long as the module, so calls left by one test would otherwise be seen by the
  // next.
  vi.mocked(previewImage).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

const product = { route: 'pages/product/product', id: '7', dj: '' }
/**
 * `fields` is spread last, so a case can replace the default goods with its own `plist`.
 */
const ofBlock = (fun: string, type: string, fields: Partial<LayoutBlock> = {}) => block(fun, type, { plist: [goods], ...fields })

describe('goods blocks', () => {
  // The two yen signs, ¥ and ￥, are different characters and the expected texts tell them apart.
  // Group-buying blocks sell at `ptjg` and strike out `cpjg`, so tglist 2 shows ¥.5 beside
  // 原价19.90, while the other rows with a struck price take it from `scjg`.
  it.each([
    // block, texts drawn, struck prices, where a tap on the goods leads
    ['plist 0', ofBlock('plist', '0'), ['星河 X20', '¥19.90', '立即购买'], ['¥29.90'], product],
    ['plist 1', ofBlock('plist', '1'), ['星河 X20', '￥19.90', '已售卖12件', '立即购买'], ['￥29.90'], product],
    ['plist 2', ofBlock('plist', '2', { title: '热卖' }), ['热卖', '星河 X20', '￥19.90', '已售卖12件'], [], product],
    ['plist 3', ofBlock('plist', '3'), ['星河 X20', '￥19.90'], [], product],
    ['ke_list 3', ofBlock('ke_list', '3'), ['星河 X20', '￥19.90'], [], product],
    ['plist 7', ofBlock('plist', '7', { title: '电器' }), ['电器', '查看更多', '￥19.90'], ['￥29.90'], product],
    ['plist 8', ofBlock('plist', '8', { title: '手机' }), ['手机', '查看更多', '￥19.90'], [], product],
    ['plist 9', ofBlock('plist', '9', { title: '厨房' }), ['厨房', '查看更多', '￥19.90'], [], product],
    [
      'mslist 1',
      ofBlock('mslist', '1', { title: '秒杀' }),
      ['秒杀', '星河 X20', '已售50%', '¥19.90', '立即秒杀'],
      ['原价29.90'],
      { route: 'pages/product/product1', id: '7' },
    ],
    [
      'tglist 2',
      ofBlock('tglist', '2', { title: '拼团' }),
      ['拼团', '星河 X20', '¥.5', '立即拼团'],
      ['原价19.90'],
      { route: 'pages/assemble/index', sid: '7' },
    ],
    [
      'tglist 4',
      ofBlock('tglist', '4'),
      ['今日拼团', '更多', '星河 X20', '￥0.5'],
      ['￥19.90'],
      { route: 'pages/assemble/index', sid: '7' },
    ],
    [
      'zclist 1',
      ofBlock('zclist', '1', { title: '众筹' }),
      ['众筹', '星河 X20', '￥19.90', '已售 12', '立即购买'],
      [],
      { route: 'pagesC/crowd/index', sid: '7' },
    ],
    ['zclist 3', ofBlock('zclist', '3'), ['星河 X20', '19.90票'], [], { route: 'pagesC/crowd/index', sid: '7' }],
  ])('%s', async (_name, layoutBlock, texts, struck, target) => {
    await showHome([layoutBlock])
    const drawn = section(`${layoutBlock.fun}-${layoutBlock.type}`)
    for (const text of texts) expect(drawn.text()).toContain(text)
    // An exact list, unlike the `toContain` checks above: an empty array demands that the block
    // strikes out nothing.
    expect(drawn.findAll('s').map((s) => s.text())).toEqual(struck)
    await tap(drawn.find('[data-goods-id="7"]'))
    expect(top()).toEqual(target)
  })

  it('plist 8 and plist 7 show no goods title; the picture names the goods instead', async () => {
    await showHome([ofBlock('plist', '7'), ofBlock('plist', '8')])
    for (const kind of ['plist-7', 'plist-8']) {
      // With no visible name, the picture's `alt` is what still tells a screen reader which goods
      // this is.
      expect(section(kind).find('.name').exists()).toBe(false)
      expect(section(kind).find('img').attributes('alt')).toBe('星河 X20')
    }
  })

  it.each([
    ['plist 0: its picture and its button', ofBlock('plist', '0'), ['.picture', '.buy'], product],
    [
      'zclist 1: its picture and its button',
      ofBlock('zclist', '1'),
      ['.picture', '.buy'],
      { route: 'pagesC/crowd/index', sid: '7' },
    ],
  ])('%s open the goods', async (_name, layoutBlock, parts, target) => {
    await showHome([layoutBlock])
    for (const part of parts) {
      // The tap for the previous part left the goods page on top, so the home page is opened
      // afresh before the next one; the flush lets it draw before `section` looks for the block.
      await reLaunch(pageUrl('pages/index/index'))
      await flushPromises()
      // The selector asks for a `button` element, so a picture that merely listens for clicks
      // would not be found.
      await tap(section(`${layoutBlock.fun}-${layoutBlock.type}`).find(`button${part}`))
      expect(top()).toEqual(target)
    }
  })

  it('a crowdfunding card opens the crowdfunding page with its goods from its button alone', async () => {
    await showHome([ofBlock('zclist', '2')])
    const card = section('zclist-2')
    expect(card.text()).toContain('￥19.90')
    expect(card.findAll('s').map((s) => s.text())).toEqual(['原价19.90'])
    expect(card.find('.price').classes()).toContain('big')
    // The card's one button is the 我要众筹 button, so neither the picture nor the price is a button
    // of its own.
    expect(card.findAll('button').map((b) => b.text())).toEqual(['我要众筹'])
    await tap(card.find('button'))
    expect(top()).toMatchObject({ route: 'pagesC/crowd/index', sid: '7' })
    // The goods travel as JSON in the address, so they are parsed before comparing and key order
    // does not matter. `ptjg` arrives under the name `minimum`, and `sales` and `url2` are left
    // behind.
    expect(JSON.parse(top().itemObj)).toEqual({
      id: '7',
      pic: '/g7.svg',
      title: '星河 X20',
      cpjg: '19.90',
      scjg: '29.90',
      minimum: '.5',
    })
  })

  // The list's `nid` comes from `pdcs`: '5|||' must give '5', with the bars dropped, and a plain
  // '6' passes unchanged.
  it.each([
    [
      'plist 2 heading',
      ofBlock('plist', '2', { title: '热卖', pdcs: '5|||' }),
      '热卖',
      { route: 'pages/product/list', nid: '5' },
    ],
    ['plist 7 "查看更多"', ofBlock('plist', '7', { pdcs: '6' }), '查看更多', { route: 'pages/product/list', nid: '6' }],
    ['plist 9 "查看更多"', ofBlock('plist', '9', { pdcs: '8' }), '查看更多', { route: 'pages/product/list', nid: '8' }],
    ['tglist 4 "更多"', ofBlock('tglist', '4', { pdcs: '3' }), '更多', { route: 'pagesA/groupList/index', nid: '3' }],
  ])('%s opens its list', async (_name, layoutBlock, label, target) => {
    await showHome([layoutBlock])
    const heading = section(`${layoutBlock.fun}-${layoutBlock.type}`).find('.heading-row')
    await tap(heading.findAll('button').find((b) => b.text() === label)!)
    expect(top()).toEqual(target)
  })

  it('headings that need a title are left out without one; the zclist 1 heading takes no tap', async () => {
    // Three blocks, but only the last has a title, so a single heading row is expected, and that
    // row holds no button.
    await showHome([ofBlock('plist', '2'), ofBlock('zclist', '1'), ofBlock('zclist', '1', { type: '1', title: '众筹' })])
    expect(home().findAll('.heading-row')).toHaveLength(1)
    expect(home().find('.heading-row').findAll('button')).toHaveLength(0)
  })

  it('a block with no goods draws its heading and its "查看更多" only', async () => {
    await showHome([block('plist', '7', { title: '电器', plist: [] })])
    // `toBe` on the joined text means nothing else may appear, such as a notice that the list is
    // empty.
    expect(section('plist-7').text()).toBe('电器查看更多')
    expect(section('plist-7').find('[data-goods-id]').exists()).toBe(false)
  })
})

describe('prices', () => {
  // '.5' becomes 0.5 in the flash-sale strip and in tglist 4 but stays .5 in plist 1. Long binary
  // fractions are rounded to two places, 10.099999999999998 to 10.10, while a plain 0 is shown as
  // ￥0 and is neither padded nor taken for a missing price.
  it.each([
    ['the flash-sale strip shows the zero', block('mslist', '3', { pdcs: '2' }), 'mslist-3', ['￥0.5', '￥9.9']],
    [
      'tglist 4 shows it for both prices',
      ofBlock('tglist', '4', { plist: [{ ...goods, ptjg: '.5', cpjg: '.8' }] }),
      'tglist-4',
      ['￥0.5', '￥0.8'],
    ],
    [
      'other blocks show the text as it stands',
      ofBlock('plist', '1', { plist: [{ ...goods, cpjg: '.5', scjg: '.8' }] }),
      'plist-1',
      ['￥.5', '￥.8'],
    ],
    [
      'a number with binary noise is shown in yuan and cents',
      ofBlock('plist', '3', { plist: [{ ...goods, cpjg: 10.099999999999998 }] }),
      'plist-3',
      ['￥10.10'],
    ],
    ['a noisy text too', ofBlock('plist', '3', { plist: [{ ...goods, cpjg: '0.30000000000000004' }] }), 'plist-3', ['￥0.30']],
    ['a zero price is a price', ofBlock('plist', '3', { plist: [{ ...goods, cpjg: 0 }] }), 'plist-3', ['￥0']],
  ])('%s', async (_name, layoutBlock, kind, prices) => {
    // The mslist 3 block brings no goods of its own here: its strip is filled from this reply,
    // with `cpjg` as the price and `price` as the old one. The other rows draw from their own
    // `plist`.
    await showHome([layoutBlock], {
      vue_goodslist_ms: { plist: [{ id: '1', image: '/m.svg', title: '秒杀货', cpjg: '.5', price: '9.9' }] },
    })
    expect(
      section(kind)
        .findAll('.price, .old')
        .map((p) => p.text()),
    ).toEqual(prices)
  })

  it('a goods without a price shows no lone sign', async () => {
    await showHome([ofBlock('plist', '7', { plist: [{ id: '7', pic: '/g.svg', title: '无价' }] })])
    expect(section('plist-7').find('.price').exists()).toBe(false)
    expect(section('plist-7').text()).not.toContain('￥')
  })
})

describe('malformed blocks', () => {
  it('draw nothing and leave the rest of the page standing', async () => {
    // Both spies silence the console and record what is written, so the checks at the end can tell
    // a quiet skip from a caught error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Two outcomes are mixed here. Entries that are no block, kinds that are not drawn and the two
    // `pic` blocks leave no element; a known kind whose `plist` is missing or unusable keeps an
    // empty one. Of the 17 entries 8 leave an element, and the well-formed block at the end shows
    // that drawing went on past the bad ones.
    await showHome([
      null,
      'tel',
      { type: '0' },
      block('unknown', '0'),
      block('plist', '6', { plist: [goods] }),
      { fun: 'plist', type: '0' },
      block('plist', '1', { plist: 'abc' as never }),
      block('plist', '3', { plist: { 0: goods } as never }),
      block('plist', '2', { plist: [null, 'x', 3] as never }),
      block('av', '0', { plist: 'x' as never }),
      block('cnav', '4', { plist: { a: 1 } as never }),
      block('news', '2', { plist: [null] as never }),
      block('news', '9', { plist: [goods] }),
      block('pic', '0', { p_name: '导航', p_url: '/nav.svg' }),
      block('pic', '0', { p_name: '缺图' }),
      block('tglist', '3', { plist: [goods] }),
      ofBlock('plist', '3', { title: '还在' }),
    ])
    expect(
      home()
        .findAll('[data-goods-id]')
        .map((el) => el.attributes('data-goods-id')),
    ).toEqual(['7'])
    // The order follows the layout. The last text lacks 还在, since plist 3 does not draw its title.
    expect(
      home()
        .findAll('[data-block]')
        .map((b) => [b.attributes('data-block'), b.text()]),
    ).toEqual([
      ['plist-0', ''],
      ['plist-1', ''],
      ['plist-3', ''],
      ['plist-2', ''],
      ['av-0', ''],
      ['cnav-4', ''],
      ['news-2', ''],
      ['plist-3', '星河 X20￥19.90'],
    ])
    expect(home().findAll('img')).toHaveLength(1)
    expect(errors).not.toHaveBeenCalled()
    // Only Vue's own warnings count; other console warnings are let through.
    expect(warnings.mock.calls.filter(([text]) => String(text).includes('[Vue warn]'))).toEqual([])
  })
})

describe('banners, icons, pictures and articles', () => {
  const pictures = [
    { id: 'b1', imgUrl: '/b1.svg', linkurl: '/pages/product/product?id=1' },
    { id: 'b2', imgUrl: '/b2.svg', linkurl: '/pages/category/category?istab=1' },
  ]

  it('a banner picture follows its link, a tab page switching tab', async () => {
    await showHome([block('av', '0', { plist: pictures })])
    expect(section('av-0').findAll('.dot')).toHaveLength(2)
    expect(section('av-0').find('.dot.current').exists()).toBe(true)
    // Before a picture has loaded its size is unknown, so the banner holds a height of half its
    // width.
    expect(section('av-0').find('.area').attributes('style')).toContain('padding-top: 50%')
    // the first screen waits for its first picture
    expect(
      section('av-0')
        .findAll('img')
        .map((img) => img.attributes('fetchpriority')),
    ).toEqual(['high', undefined])
    await tap(section('av-0').findAll('button.slide')[1])
    // One route is left, not two: switching tab replaces the home page instead of stacking on it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/category/category'])
  })

  it('a banner picture fades in once loaded and raises the banner to its ratio', async () => {
    await showHome([block('av', '0', { plist: pictures })])
    const img = section('av-0').find('img')
    expect(img.classes()).not.toContain('shown')
    // The test DOM loads no pictures, so the natural size is put on the element by hand before the
    // load event is fired. 500 / 750 gives the 66.67% expected below.
    Object.defineProperty(img.element, 'naturalWidth', { value: 750 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 500 })
    await img.trigger('load')
    expect(img.classes()).toContain('shown')
    expect(section('av-0').find('.area').attributes('style')).toContain('padding-top: 66.67%')
  })

  const icons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: `图标${i + 1}`, pic: `/i${i}.svg`, href: `/pages/product/list?nid=${i + 1}` }))

  // 13 icons in pages of 8 make two pages, 8 and 5, hence the dots 1 and 2. A set that fits one
  // page gets no dots, and type 10 lays out 5 icons a row where the other two take 4.
  it.each([
    ['"8" with 13 icons: pages of 8, numbered', '8', 13, ['1', '2'], 4],
    ['"3" with 3 icons: one row of them', '3', 3, [], 4],
    ['"10" with 10 icons: one grid', '10', 10, [], 5],
  ])('icon grid %s', async (_name, type, count, dots, perRow) => {
    await showHome([block('cnav', type, { plist: icons(count) })])
    const grid = section(`cnav-${type.replace(/\..*/, '')}`)
    expect(grid.findAll('.dot').map((d) => d.text())).toEqual(dots)
    expect(grid.findAll('li')).toHaveLength(count)
    expect(grid.find('ul').attributes('style')).toContain(`repeat(${perRow}, minmax(0, 1fr))`)
    // The last icon is tapped, which for 13 icons sits on the second page, so a link mixed up
    // between pages would show.
    await tap(grid.findAll('button.icon')[count - 1])
    expect(top()).toEqual({ route: 'pages/product/list', nid: String(count) })
  })

  it('asks for the pictures of the icon pages and banners out of view only once the first screen is drawn', async () => {
    await showHome([block('av', '0', { plist: pictures }), block('cnav', '8', { plist: icons(13) })])
    const iconPictures = () => section('cnav-8').findAll('img').length
    const bannerPictures = () =>
      section('av-0')
        .findAll('img')
        .map((img) => img.attributes('src'))
    // The two kinds wait differently: an icon page out of view has no `img` yet, while a waiting
    // banner picture has its `img` without a `src`.
    expect(iconPictures()).toBe(8)
    expect(bannerPictures()).toEqual(['/b1.svg', undefined])
    // The async form also lets promises settle between timers, so the new pictures are drawn
    // before they are counted.
    await vi.advanceTimersByTimeAsync(1500)
    expect(iconPictures()).toBe(13)
    expect(bannerPictures()).toEqual(['/b1.svg', '/b2.svg'])
  })

  it('the page-wide icon count decides between one grid and pages', async () => {
    // the first grid is cut into pages of 4, but 6 icons fit the 10 the second grid leaves
    await showHome([block('cnav', '4', { plist: icons(6) }), block('cnav', '10', { plist: icons(3) })])
    expect(section('cnav-4').findAll('.dot')).toHaveLength(0)
    expect(section('cnav-4').findAll('li')).toHaveLength(6)
  })

  // The box width is the class's share of 750, rounded: 25% is 187.5 and becomes 188, and 33.333%
  // becomes 250. The height stays 220 for each class.
  it.each([
    ['ys_25', '25%', 188],
    ['ys_33', '33.333%', 250],
    ['ys_50', '50%', 375],
    ['ys_100', '100%', 750],
  ])('a %s picture takes %s of its row, holds its box, loads lazily below the first screen', async (pClass, width, boxWidth) => {
    const picture = block('pic', '0', { p_name: '新品', p_class: pClass, p_url: '/p.svg', p_link: '/pages/product/list?nid=4' })
    const floor = ofBlock('plist', '0', { plist: Array(6).fill(goods) })
    // The same picture stands above and below two floors of six goods, so the difference between
    // `eager` and `lazy` can come only from its position.
    await showHome([picture, floor, floor, picture])
    const [first, last] = home().findAll('[data-block="pic-0"]')
    expect(first.attributes('style')).toContain(`flex-basis: ${width}`)
    expect([first, last].map((p) => p.find('img').attributes('loading'))).toEqual(['eager', 'lazy'])
    expect(first.find('img').attributes()).toMatchObject({ width: String(boxWidth), height: '220' })
    expect(first.text()).toBe('新品')
    await tap(first.find('button'))
    expect(top()).toEqual({ route: 'pages/product/list', nid: '4' })
  })

  const articles = [
    { id: '11', pic: '/n1.svg', title: '开业', time: '2024-05-01' },
    { id: '12', pic: '/n2.svg', title: '上新', time: '2024-05-02' },
  ]

  it('news 1 opens the tapped article', async () => {
    await showHome([block('news', '1', { plist: articles })])
    // The second article is tapped, since a block that opened its first article regardless would
    // pass with the first.
    await tap(section('news-1').findAll('img')[1])
    expect(top()).toEqual({ route: 'pages/product/kefu', id: '12' })
  })

  it('news 2 previews every picture from the tapped one', async () => {
    await showHome([block('news', '2', { plist: articles })])
    await tap(section('news-2').findAll('img')[1])
    // The index counts from 0, so 1 is the second picture, and the list still begins with the
    // first so the user can swipe back.
    expect(previewImage).toHaveBeenCalledWith(['/n1.svg', '/n2.svg'], 1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('news 3 plays videos and takes no taps', async () => {
    await showHome([block('news', '3', { plist: [{ id: '1', pic: '/v.mp4' }] })])
    // `controls` is a boolean attribute whose value may be empty, so the check is that it is
    // present.
    expect(section('news-3').find('video').attributes('controls')).toBeDefined()
  })

  it('news 4 lists the articles under its title; a line opens its article', async () => {
    await showHome([block('news', '4', { title: '资讯', plist: articles })])
    expect(section('news-4').text()).toBe('资讯开业2024-05-01上新2024-05-02')
    await tap(section('news-4').findAll('button')[0])
    // The same articles open `pages/product/agreement` from news 4 but `pages/product/kefu` from
    // news 1; the two routes are not interchangeable.
    expect(top()).toEqual({ route: 'pages/product/agreement', id: '11' })
  })

  it('the search bar opens the search page', async () => {
    // This block is drawn without any goods or title, so its label 搜索商品 comes from the block
    // itself.
    await showHome([block('tel', '0')])
    expect(section('tel-0').text()).toBe('搜索商品')
    await tap(section('tel-0').find('button'))
    expect(top()).toEqual({ route: 'pages/shopIndexSeo/index' })
  })
})
