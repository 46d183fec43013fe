/*
 * Draws the code on a canvas that only records calls, with a scripted random source, so digits and
 * positions are known beforehand; the comparison of typed and drawn codes is checked apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawImageCode, sameImageCode, type CodeCanvas } from './imageCode'

function recordingCanvas() {
  const calls: string[] = []
  // A name never assigned reads as a recording function; an assigned one, such as `font`, reads
  // back its value.
  const canvas = new Proxy({} as CodeCanvas & Record<string, unknown>, {
    get: (target, name: string) =>
      target[name] ??
      ((...args: unknown[]) => calls.push(`${name}(${args.map((a) => Math.round(Number(a) * 100) / 100).join(',')})`)),
    set: (target, name: string, value) => ((target[name] = value), true),
  })
  return { canvas, calls }
}

describe('the image code', () => {
  it('draws the digits the random source picks, in order, on white, with 40 dots', () => {
    const { canvas, calls } = recordingCanvas()
    const digits = [3, 0, 9, 7]
    // Only the 0 to 9 range uses up `digits`; other ranges answer their minimum.
    const random = vi.fn((min: number, max: number) => (min === 0 && max === 9 ? digits.shift()! : min))
    expect(drawImageCode(canvas, 90, 30, random)).toBe('3097')
    // Assignments are not recorded, so the first `translate` is call 1: 20/2 - 18/3 = 4 and
    // -3*18/7 = -7.71.
    expect(calls[0]).toBe('fillRect(0,0,90,30)')
    expect(calls.filter((c) => c.startsWith('fillText'))).toHaveLength(4)
    // cell 20 wide: the first digit at 5, the second at 25; the font 18 px high
    expect(calls[1]).toBe('translate(4,-7.71)')
    expect(calls.filter((c) => c.startsWith('arc'))).toHaveLength(40)
    expect(random).toHaveBeenCalledWith(-6, 6)
    expect(random).toHaveBeenCalledWith(80, 150)
  })

  it.each([
    ['1234', '1234', true],
    ['abcd', 'ABCD', true],
    ['1235', '1234', false],
    ['', undefined, false],
  ])('%j against %j is %s', (typed, drawn, same) => expect(sameImageCode(typed, drawn)).toBe(same))
})
