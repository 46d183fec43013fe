// Demo pictures are drawn here as SVG so the seeded shop never needs a picture from the network.

export interface ImgOptions {
  w?: number
  h?: number
  text?: string
  /** hex colour without '#'; derived from the name when left out */
  color?: string
}

/** Root-relative address of a generated picture, for seed data. */
export function img(name: string, opts: ImgOptions = {}): string {
  const q = new URLSearchParams()
  q.set('w', String(opts.w ?? 750))
  q.set('h', String(opts.h ?? 400))
  if (opts.text) q.set('t', opts.text)
  if (opts.color) q.set('c', opts.color.replace(/^#/, ''))
  return `/demo-img/${encodeURIComponent(safeName(name))}.svg?${q}`
}

const NAME = /^[\w-]{1,80}$/

function safeName(name: string): string {
  return NAME.test(name) ? name : name.replace(/[^\w-]/g, '_').slice(0, 80) || 'img'
}

/** Parses `/demo-img/<name>.svg`; null when the path is not a demo picture. */
export function demoImgName(path: string): string | null {
  const m = /^\/demo-img\/([^/]+)\.svg$/.exec(path)
  return m && NAME.test(m[1]) ? m[1] : null
}

function clampSize(raw: string | null, fallback: number): number {
  const n = Math.round(Number(raw))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 4000) : fallback
}

function colourFor(name: string, raw: string | null): string {
  if (raw && /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(raw)) {
    return raw.length === 3 ? [...raw].map((d) => d + d).join('') : raw
  }
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hslToHex(hash % 360, 55, 55)
}

function hslToHex(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100)
  const part = (n: number) => {
    const k = (n + h / 30) % 12
    const v = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0')
  }
  return part(0) + part(8) + part(4)
}

/** Mixes a hex colour towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0
  const t = Math.abs(amount)
  return [0, 2, 4]
    .map((i) => parseInt(hex.slice(i, i + 2), 16))
    .map((v) =>
      Math.round(v + (target - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Dark text on light colours, white on dark ones. */
function textColour(hex: string): string {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#222222' : '#ffffff'
}

export function renderDemoImg(name: string, query: URLSearchParams): string {
  const w = clampSize(query.get('w'), 750)
  const h = clampSize(query.get('h'), 400)
  const colour = colourFor(name, query.get('c'))
  const text = escapeXml((query.get('t') ?? '').slice(0, 60))
  const fontSize = Math.max(10, Math.round(Math.min(w, h) / 6))
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="#${shade(colour, 0.25)}"/>`,
    `<stop offset="1" stop-color="#${shade(colour, -0.15)}"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    text
      ? `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="${textColour(colour)}">${text}</text>`
      : '',
    `</svg>`,
  ].join('')
}
