/*
 * Masking works on whole code points, so an emoji at either end is not cut in half.
 */
import { describe, expect, it } from 'vitest'
import { maskNickname } from './masks'

describe('maskNickname', () => {
  it.each([
    ['x', 'x***x'],
    ['abc', 'a***c'],
    ['汀岚会员', '汀***员'],
    ['😀ab😀', '😀***😀'],
    ['', '***'],
    [undefined, '***'],
    [42, '4***2'],
  ])('%s reads %s', (name, masked) => expect(maskNickname(name)).toBe(masked))
})
