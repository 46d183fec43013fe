/*
 * Checks width and offset at two, three and six tabs; with six, the quarter cap gives 5 × 25 =
 * 125%.
 */
import { expect, it } from 'vitest'
import { underlineOf } from './underline'

it.each([
  [2, 1, { width: '50%', left: '50%' }],
  [3, 0, { width: '33.333333333333336%', left: '0%' }],
  [6, 5, { width: '25%', left: '125%' }],
])('the group-buy underline of %i tabs at %i', (count, index, expected) => {
  expect(underlineOf(count, index)).toEqual(expected)
})
