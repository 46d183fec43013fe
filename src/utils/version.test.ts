/*
 * Checks that version parts compare as numbers: '2.27.10' is newer than '2.27.9', though as plain
 * text it would sort before it.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion } from './version'

describe('compareVersion', () => {
  it.each([
    ['2.27.1', '2.27.1', 0],
    ['2.27.10', '2.27.9', 1],
    ['2.3.0', '2.27.1', -1],
    ['3.0.0', '2.27.1', 1],
    ['2.27', '2.27.0', 0],
    ['2.21.2.1', '2.21.2', 1],
    ['', '2.21.2', -1],
    ['2.x.0', '2.0.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected)
  })
})
