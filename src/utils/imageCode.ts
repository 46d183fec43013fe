// The image code: four digits drawn tilted on noise, from a random source the caller gives, so a
// test can draw a known code. The device compares it before an SMS code may be asked for.

/** The part of a 2D canvas the drawing uses. */
export interface CodeCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  beginPath(): void
  arc(x: number, y: number, radius: number, start: number, end: number): void
  fill(): void
}

/** A whole number from `min` to `max`, both included. */
export type RandomInt = (min: number, max: number) => number

export const mathRandomInt: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1))

const colour = (random: RandomInt, min: number, max: number) => `rgb(${random(min, max)},${random(min, max)},${random(min, max)})`

const DOTS = 40

/** Draws a new code over the whole `width` x `height` area; answers its four digits. */
export function drawImageCode(canvas: CodeCanvas, width: number, height: number, random: RandomInt): string {
  canvas.fillStyle = '#fff'
  canvas.fillRect(0, 0, width, height)
  const cell = (width - 10) / 4
  const fontSize = (18 * height) / 30
  let code = ''
  for (let c = 0; c < 4; c++) {
    const digit = String(random(0, 9))
    const turn = (random(-6, 6) * Math.PI) / 180
    const dx = cell / 2 - fontSize / 3
    const dy = (-3 * fontSize) / 7
    canvas.font = `${fontSize}px sans-serif`
    canvas.textBaseline = 'top'
    canvas.fillStyle = colour(random, 80, 150)
    canvas.translate(dx, dy)
    canvas.rotate(turn)
    canvas.fillText(digit, cell * c + 5, height / 2)
    canvas.rotate(-turn)
    canvas.translate(-dx, -dy)
    code += digit
  }
  for (let i = 0; i < DOTS; i++) {
    canvas.fillStyle = colour(random, 150, 200)
    canvas.beginPath()
    canvas.arc(random(0, width), random(0, height), 1, 0, 2 * Math.PI)
    canvas.fill()
  }
  return code
}

/** The typed code against the drawn one, ignoring letter case. */
export const sameImageCode = (typed: string, drawn: string | undefined) =>
  drawn !== undefined && typed.toLowerCase() === drawn.toLowerCase()
