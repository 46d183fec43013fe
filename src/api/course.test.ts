/*
 * Feeds hand-made replies straight to the course record reader, so no request or transport takes
 * part. The cases go from a mixed reply, through replies without usable lists, to the loose
 * spellings of the active flag.
 */
import { describe, expect, it } from 'vitest'
import { readCourseRecord } from './course'

describe('the course record', () => {
  it('keeps the pictures with an address, and the lessons in their shape', () => {
    const record = readCourseRecord({
      imgList: [{ src: '/a.svg' }, { src: '' }, null, { src: 7 }],
      audioList: [{ title: '第1讲', time: 620, srcEd: '/i.svg', active: true, audio: '/a.wav', extra: 'x' }, 'junk'],
      videoList: [{ title: '演示', active: '1', video: '/v.mp4' }],
    })
    // The empty address and the null entry both end with an empty `src` and are filtered out; the
    // number 7 becomes the text "7" and stays.
    expect(record.imgList).toEqual([{ src: '/a.svg' }, { src: '7' }])
    // Unlike pictures, a lesson entry that is no record is kept as a blank lesson, so positions
    // match the reply. The unknown `extra` is dropped.
    expect(record.audioList).toEqual([
      { title: '第1讲', time: '620', srcEd: '/i.svg', active: true, audio: '/a.wav', video: undefined },
      { title: '', time: '', srcEd: '', active: false, audio: undefined, video: undefined },
    ])
    expect(record.videoList?.[0]).toMatchObject({ title: '演示', active: true, video: '/v.mp4' })
  })

  it.each([
    ['a record without lists', { imgList: [] }],
    ['lists that are not lists', { audioList: {}, videoList: 'x' }],
    ['no record', 'not found'],
  ])('reads %s as no lessons, so the page keeps the ones it has', (_name, reply) => {
    expect(readCourseRecord(reply)).toEqual({ imgList: [], audioList: undefined, videoList: undefined })
  })

  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [1, true],
    ['true', true],
  ])('takes active %s as %s', (active, expected) => {
    expect(readCourseRecord({ audioList: [{ active }] }).audioList?.[0].active).toBe(expected)
  })
})
