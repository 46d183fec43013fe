/*
 * Checks the flash-sale record reader against fields of mixed types, then the hand-over of a reply
 * asked at start-up. The reader cases use plain objects; the start-up case goes through a fake
 * backend and counts its requests.
 */
import { describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { askFlashRecordAhead } from './flashAhead'
import { m_more, readFlashProduct, withLeadingZero } from './flashSale'

describe('the flash-sale record', () => {
  it('reads the fields a page shows and counts on', () => {
    const record = readFlashProduct({
      id: '12',
      title: '保温杯',
      images: ['/a.png', 7, { src: 'x' }],
      cpjg: '.99',
      scjg: 129,
      sku: '40',
      buy: '2',
      starttime: ' 2026-03-05 10:00:00 ',
    })
    // The number 7 becomes the text '7', while the record { src: 'x' } reads as empty text and is
    // filtered out.
    expect(record).toMatchObject({ id: '12', images: ['/a.png', '7'], cpjg: '.99', scjg: '129', sku: 40, buy: 2 })
    expect([record?.starttime, record?.endtime]).toEqual(['2026-03-05 10:00:00', ''])
  })

  it.each([[null], ['<html>'], [{ title: 'no id' }]])('takes %j as no record', (reply) => {
    expect(readFlashProduct(reply)).toBeNull()
  })

  it('gives a price that begins with "." its zero', () => {
    expect([withLeadingZero('.5'), withLeadingZero('12.50'), withLeadingZero('')]).toEqual(['0.5', '12.50', ''])
  })
})

describe('the record asked at start-up', () => {
  it('is taken by the page once, and then asked anew', async () => {
    freshApp()
    const backend = fakeBackend({ m_more: { id: '12', title: '保温杯' } })
    askFlashRecordAhead('12')
    // Both asks share the key flash:12, so the count below stays at 1.
    askFlashRecordAhead('12')
    await expect(m_more('12')).resolves.toMatchObject({ id: '12' })
    expect(backend.of('m_more')).toHaveLength(1)
    // The reply asked ahead was used up above, so m_more now sends its own request.
    await m_more('12')
    expect(backend.of('m_more')).toHaveLength(2)
  })
})
