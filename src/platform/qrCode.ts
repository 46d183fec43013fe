// QR codes (ISO/IEC 18004) drawn on a canvas. The encoder is a chunk of its own, fetched the
// first time a code is drawn: the pages that show one are few.

// the page stack never grows wider than its frame
const FRAME_MAX_WIDTH = 540

/** The width pages are drawn at, like the phone's window width; null when it cannot be read. */
export function windowWidth(): number | null {
  const width = Math.min(window.innerWidth, FRAME_MAX_WIDTH)
  return Number.isFinite(width) && width > 0 ? width : null
}

/** Draws `text` on `canvas`, `size` pixels square; without a size, the encoder's own. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, size?: number): Promise<void> {
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, text, size ? { width: size, margin: 1 } : { margin: 1 })
}

/** The origin the app is served from, for an address that must be whole. */
export const pageOrigin = (): string => location.origin
