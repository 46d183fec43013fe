/*
 * Checks the region table reader on hand-made replies, without any request.
 */
import { describe, expect, it } from 'vitest'
import { readRegionTable } from './regions'

describe('the region table reply', () => {
  // The number 12 becomes '12', null and the object are dropped, and a level holding a bare text
  // keeps its key with no names.
  it('keeps name tables of texts and numbers written out, and drops what is no name', () => {
    expect(
      readRegionTable({
        '0': { '110000': '北京市', '120000': 12, '130000': null, '140000': { name: 'x' } },
        '0,110000': '北京市',
      }),
    ).toEqual({ '0': { '110000': '北京市', '120000': '12' }, '0,110000': {} })
  })

  it.each([
    ['a text', '北京市'],
    ['a list', [1]],
    ['nothing', null],
  ])('reads %s as an empty table', (_name, reply) => {
    expect(readRegionTable(reply)).toEqual({})
  })
})
