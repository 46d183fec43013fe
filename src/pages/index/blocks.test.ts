/*
 * Checks what the home page works out from raw layout blocks: icon pages, banner heights and the
 * tabs of a tabbed floor. The prepare functions write their results onto the block they are given,
 * so most checks read the block after the call; parseFloorTabs only returns a value.
 */
import { describe, expect, it } from 'vitest'
import type { BannerPicture } from '@/api/home'
import {
  bannerPictureLoaded,
  parseFloorTabs,
  prepareBanner,
  prepareIconGrid,
  type BannerBlock,
  type IconGridBlock,
} from './blocks'
import { block } from './homeTesting'

const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ title: String(i) }))

describe('icon grid', () => {
  it.each([
    // type, icons, page value before, -> page value, row, rows, pages
    ['8', 13, 10, 8, 4, 2, 2],
    ['3', 3, 10, 4, 4, 1, undefined],
    ['12', 10, 10, 10, 5, 2, 1],
    ['', 4, 6, 6, 3, 2, undefined],
    ['-2', 2, 10, 10, 5, 1, undefined],
    ['abc', 12, 4, 4, 4, 1, 3],
  ])('type %o with %i icons', (type, count, before, cateNum, rowNum, colNum, pageNum) => {
    const grid: IconGridBlock = block('cnav', type, { plist: icons(count) })
    // Type "3" is odd and goes up to 4; "12" is cut to 10. Empty, negative and unreadable types
    // fall back to the page value. pageNum stays undefined when the icons do not fill one page.
    expect(prepareIconGrid(grid, before)).toBe(cateNum)
    expect(grid).toMatchObject({ rowNum, colNum })
    expect(grid.pageNum).toBe(pageNum)
  })

  it('cuts the icons into pages in order', () => {
    const grid: IconGridBlock = block('cnav', '4', { plist: icons(6) })
    prepareIconGrid(grid, 10)
    expect(grid.catelist?.map((p) => p.map((i) => i.title))).toEqual([
      ['0', '1', '2', '3'],
      ['4', '5'],
    ])
  })
})

describe('banner height', () => {
  it('grows to the tallest picture, forgetting the ratios of the page before its first load', () => {
    const ratios = [80]
    const pictures: BannerPicture[] = [{ id: 1 }, { id: 2 }]
    const banner: BannerBlock = block('av', '0', { plist: pictures })
    prepareBanner(banner, ratios)
    expect(banner).toMatchObject({ heightPercent: '80%', plist: [{ loaded: true }, { loaded: true }] })
    // The first load empties the shared ratios in place, so the earlier 80 goes and 375 / 750
    // gives 50%. The second only adds: 500 / 750 is rounded up to 66.67.
    bannerPictureLoaded(banner, pictures[0], ratios, 750, 375)
    expect(banner.heightPercent).toBe('50%')
    bannerPictureLoaded(banner, pictures[1], ratios, 750, 500)
    expect(banner.heightPercent).toBe('66.67%')
    expect(ratios).toEqual([50, 66.67])
  })

  it('starts at half its width when no ratio is known', () => {
    const banner = block('av', '0', { plist: [{ id: 1 }] })
    prepareBanner(banner, [])
    expect(banner).toMatchObject({ heightPercent: '50%', plist: [{ loaded: false }] })
  })
})

describe('tabbed floor tabs', () => {
  it.each([
    [
      'two and four parts',
      '5,手机&6,电器,31,/f.svg',
      [
        { nid: '5', title: '手机', goods: null },
        { nid: '6', title: '电器', goods: { id: '31', img: '/f.svg' } },
      ],
    ],
    ['three parts give no featured goods', '5,手机,31', [{ nid: '5', title: '手机', goods: null }]],
    ['nothing', '', []],
  ])('%s', (_name, text, tabs) => {
    // Three parts leave the picture undefined, so goods is null; the empty text splits into one
    // empty entry, which is filtered out.
    expect(parseFloorTabs(text)).toEqual(tabs)
  })
})
