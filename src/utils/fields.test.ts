/*
 * Pins how a raw value reads through the field readers, and which containers count as records. In
 * the first table one value goes through three readers at once, so a row shows where they part.
 * `hostile` recurs because its `toString` and `valueOf` are texts, not functions: any attempt to
 * convert it would throw and fail the test.
 */
import { describe, expect, it } from 'vitest'
import { fieldNum, fieldNumber, fieldText, isRecord, isRecordOrList, readFields, recordOf, recordsOf } from './fields'

// what a backend's JSON can hold where a text or a number belongs
const hostile = { toString: 'x', valueOf: 'y' }

describe('reading a field by its type', () => {
  it.each([
    ['a text', '杯', '杯', '杯', 0],
    ['a numeric text', ' 8.5 ', ' 8.5 ', ' 8.5 ', 8.5],
    ['a number', 12, '12', 12, 12],
    ['an empty text', '', '', '', 0],
    ['a record with its own toString', hostile, '', '', 0],
    ['a list', [hostile], '', '', 0],
    ['a flag', true, '', '', 0],
    ['nothing', null, '', '', 0],
    ['a text that is no number', 'abc', 'abc', 'abc', 0],
  ])('%s', (_name, value, text, num, number) => {
    // ' 8.5 ' keeps its spaces in the first two readings; only `fieldNumber` converts it, to 8.5.
    expect([fieldText(value), fieldNum(value), fieldNumber(value)]).toEqual([text, num, number])
  })

  it('gives a number field its own default', () => {
    // A real 0 stays 0: the default replaces unreadable values, not falsy ones.
    expect([fieldNumber(hostile, 1), fieldNumber('x', 1), fieldNumber(0, 1)]).toEqual([1, 1, 0])
  })

  it('keeps a missing field missing and empties one of the wrong type', () => {
    const raw = { title: hostile, price: [1], sku: '3', gone: null }
    expect(readFields(raw, { title: 'text', price: 'num', sku: 'num', gone: 'text', absent: 'text' })).toEqual({
      title: '',
      price: '',
      sku: '3',
    })
  })

  it('keeps only the records of a list', () => {
    // The nested list is dropped whole, not flattened, so id 2 is missing.
    expect(recordsOf([{ id: 1 }, null, 'x', [{ id: 2 }], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    expect(recordsOf({ id: 1 })).toEqual([])
  })

  it.each([
    ['a record', { id: 1 }, true, true],
    ['a record with its own toString', hostile, true, true],
    ['a list', [{ id: 1 }], false, true],
    ['nothing', null, false, false],
    ['a missing value', undefined, false, false],
    ['a text', '{"id":1}', false, false],
    ['a number', 1, false, false],
  ])('%s: a record %s, a record or a list %s', (_name, value, record, recordOrList) => {
    expect([isRecord(value), isRecordOrList(value)]).toEqual([record, recordOrList])
    expect(recordOf(value)).toEqual(record ? value : {})
  })
})
