// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import { SHOP_ID } from '../data/shop'
import { sharePoster } from './share'

/**
 * One database serves the whole file, since sharePoster only reads from it.
 */
const db = createDb()
const poster = (q: Record<string, string>) => sharePoster({ q, db }) as { src?: string; code?: number }
/**
 * Takes the data URL's prefix off and undoes encodeURIComponent. A refused poster has no src, so
 * it becomes an empty string and fails the text checks instead of throwing here.
 */
const drawn = (src = '') => decodeURIComponent(src.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))

describe('the share poster', () => {
  it('draws the goods title and the path, with a code, as an inline picture', () => {
    const goods = db.goods[0]
    const path = `pages/product/product?sid=${goods.id}&tjr=10086&cardid=&shopid=${SHOP_ID}`
    const { src } = poster({ from: 'weixin', id: SHOP_ID, path })
    expect(src).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
    const svg = drawn(src)
    // posterSvg breaks the title after 14 characters, so a longer title does not stand in the SVG
    // in one piece.
    expect(svg).toContain(goods.title.slice(0, 14))
    expect(svg).toContain('pages/product/product?sid=')
    // The poster's own background, banner and frame make three rects. Passing 100 takes the dark
    // cells of the QR code.
    expect(svg.match(/<rect /g)!.length).toBeGreaterThan(100)
  })

  it('writes hostile text as text', () => {
    const svg = drawn(poster({ id: SHOP_ID, path: 'pages/x?sid=<script>&a="b"' }).src)
    expect(svg).not.toContain('<script>')
    expect(svg).toContain('&#60;script&#62;')
  })

  it('refuses another shop', () => {
    expect(poster({ id: '1', path: 'pages/product/product?sid=1' })).toMatchObject({ code: -1 })
  })
})
