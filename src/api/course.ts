// The course page's two requests: the goods record (its pictures and, where the backend gives
// them, the lesson lists) and its HTML description. Both carry the fixed text and header.
import type { AudioLesson, VideoLesson } from '@/settings/globalData'
import { recordOf } from '@/utils/fields'
import { callAction, FIXED_TEXT, shopField, textOf, userField } from './envelope'

const COURSE_HEADER = { 'custom-header': 'hello' }

export interface CourseRecord {
  imgList: { src: string }[]
  /** absent when the reply carries no list */
  audioList?: AudioLesson[]
  videoList?: VideoLesson[]
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined

function readLesson(entry: unknown): AudioLesson & VideoLesson {
  const e = recordOf(entry)
  return {
    title: text(e.title) ?? '',
    time: text(e.time) ?? '',
    srcEd: text(e.srcEd) ?? '',
    active: e.active === true || e.active === 1 || e.active === '1' || e.active === 'true',
    audio: text(e.audio),
    video: text(e.video),
  }
}

function readLessons(list: unknown): (AudioLesson & VideoLesson)[] | undefined {
  return Array.isArray(list) ? list.map(readLesson) : undefined
}

export function readCourseRecord(reply: unknown): CourseRecord {
  const record = recordOf(reply)
  const pictures = Array.isArray(record.imgList) ? record.imgList.map(recordOf) : []
  return {
    imgList: pictures.map((p) => ({ src: text(p.src) ?? '' })).filter((p) => p.src !== ''),
    audioList: readLessons(record.audioList),
    videoList: readLessons(record.videoList),
  }
}

const courseFields = (sid: string) => ({ sid, ...userField(), ...shopField(), text: FIXED_TEXT })

export async function courseRecord(sid: string): Promise<CourseRecord> {
  return readCourseRecord(await callAction<unknown>('vue_m_more', courseFields(sid), { header: COURSE_HEADER }))
}

/** The HTML description, answered as plain text. */
export async function courseDescription(sid: string): Promise<string> {
  const reply = await callAction<unknown>('vue_m_more_content', courseFields(sid), { endpoint: 'api2', header: COURSE_HEADER })
  return textOf(reply)
}
