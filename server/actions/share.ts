// `/wx_api/get_wxcode_path.shtml`: the share poster. The real backend draws the shop's code for
// the page in `path`; the stand-in draws a poster of its own, with the goods title, a QR code
// of the path and the path written out, and answers it as an inline picture.
import QRCode from 'qrcode'
import { errorRecord } from '../actions'
import { shop, SHOP_ID } from '../data/shop'
import type { Db } from '../db'
import { fieldsOf } from '../fields'

const WIDTH = 600
const HEIGHT = 900

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Cuts a text into lines of at most `size` characters, at most `most` lines. */
function lines(text: string, size: number, most: number): string[] {
  const out: string[] = []
  for (let at = 0; at < text.length && out.length < most; at += size) out.push(text.slice(at, at + size))
  return out
}

function qrRects(text: string, left: number, top: number, width: number): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = width / modules.size
  const rects: string[] = []
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col))
        rects.push(`<rect x="${left + col * cell}" y="${top + row * cell}" width="${cell}" height="${cell}"/>`)
    }
  }
  return `<g fill="#222">${rects.join('')}</g>`
}

const textLine = (text: string, y: number, size: number, colour: string) =>
  `<text x="${WIDTH / 2}" y="${y}" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="${colour}">${escapeXml(text)}</text>`

export function posterSvg(title: string, path: string): string {
  const titleLines = lines(title, 14, 2).map((line, i) => textLine(line, 170 + i * 44, 34, '#222222'))
  const pathLines = lines(path, 40, 3).map((line, i) => textLine(line, 800 + i * 24, 18, '#595959'))
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="100%" height="100%" fill="#ffffff"/>`,
    `<rect width="100%" height="110" fill="#e4393c"/>`,
    textLine(shop.name, 70, 36, '#ffffff'),
    ...titleLines,
    `<rect x="150" y="290" width="300" height="300" fill="#ffffff" stroke="#dddddd"/>`,
    qrRects(path || shop.name, 165, 305, 270),
    textLine('长按识别小程序码', 650, 24, '#222222'),
    ...pathLines,
    `</svg>`,
  ].join('')
}

/** The goods a poster path names with `sid`. */
function goodsTitle(db: Db, path: string): string {
  const sid = new URLSearchParams(path.split('?')[1] ?? '').get('sid')
  return db.goods.find((g) => g.id === sid)?.title ?? shop.name
}

export function sharePoster({ q, db }: { q: Record<string, string>; db: Db }): unknown {
  if (q.id !== SHOP_ID) return errorRecord(q.id ? `店铺编号错误：${q.id}` : '缺少店铺编号 id')
  const path = fieldsOf(q).text('path')
  const svg = posterSvg(goodsTitle(db, path), path)
  return { src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }
}
