// The course page's state: its copies of the player's flags and lesson lists (the player itself
// and the originals live in the settings, so they outlast the page), the pictures and the
// description.
import { reactive } from 'vue'
import type { AudioLesson, VideoLesson } from '@/settings/globalData'

export function createCourseState() {
  return reactive({
    /** the record and the description: `error` when either could not be had */
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    audioList: [] as AudioLesson[],
    videoList: [] as VideoLesson[],
    audioIndexCurrent: 0,
    /** the player bar is shown */
    audioAlertIndex: false,
    /** playing: the button shows pause */
    alertIndex: true,
    /** the up-arrow tab that brings the folded bar back is shown */
    arrowIndex: false,
    imgList: [] as { src: string }[],
    desc: '',
  })
}

export type CourseState = ReturnType<typeof createCourseState>
