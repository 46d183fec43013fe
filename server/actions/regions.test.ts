// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findAction, refusalReason } from '../actions'
import { createDb } from '../db'
import './regions'

// Calls the `alocation` handler directly and checks the nested region tree after it has been
// flattened into one table, where each key is the path of padded codes down to a parent.
describe('alocation', () => {
  it('answers without a shop id: the tree keyed by six-digit codes, level by level', () => {
    const fields = { act: 'alocation' }
    expect(refusalReason(fields)).toBeFalsy()
    // The handler ignores its context, so an empty object can stand in for the request.
    const table = findAction('alocation')!.handler({ q: fields, db: createDb(), req: {} as never, path: '' }) as Record<
      string,
      Record<string, string>
    >
    expect(table['0']).toMatchObject({ '110000': '北京市', '440000': '广东省' })
    // `toEqual` demands the full set of children here, where `toMatchObject` would let extra ones
    // pass.
    expect(table['0,110000']).toEqual({ '110100': '北京市' })
    expect(table['0,110000,110100']).toEqual({ '110105': '朝阳区', '110108': '海淀区', '110101': '东城区' })
    expect(table['0,440000,440300']).toMatchObject({ '440305': '南山区' })
    // streets are beyond the picker's three columns
    expect(Object.keys(table).every((key) => key.split(',').length <= 3)).toBe(true)
  })
})
