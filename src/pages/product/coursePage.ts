// The course page's logic: the course record and description, and the one audio player of the
// app, whose flags are changed in the settings and in the page's copies together.
import { courseDescription, courseRecord } from '@/api/course'
import type { PageDeps } from '@/platform/pageKit'
import { globalData, type AudioLesson, type VideoLesson } from '@/settings/globalData'
import type { CourseState } from './courseState'

type PlayerFlags = Pick<CourseState, 'audioIndexCurrent' | 'audioAlertIndex' | 'alertIndex' | 'arrowIndex'>

export function createCoursePage(state: CourseState, _deps: PageDeps) {
  const player = () => globalData.innerAudioContext

  function setFlags(flags: Partial<PlayerFlags>): void {
    Object.assign(globalData, flags)
    Object.assign(state, flags)
  }

  function copySettings(): void {
    const { audioIndexCurrent, audioAlertIndex, alertIndex, arrowIndex } = globalData
    Object.assign(state, { audioIndexCurrent, audioAlertIndex, alertIndex, arrowIndex })
    state.audioList = [...globalData.audioList]
    state.videoList = [...globalData.videoList]
  }

  function takeLessons(audioList?: AudioLesson[], videoList?: VideoLesson[]): void {
    if (audioList) state.audioList = [...(globalData.audioList = audioList)]
    if (videoList) state.videoList = [...(globalData.videoList = videoList)]
  }

  let id = ''

  // both are asked together; a retry asks both again
  async function fetchCourse(): Promise<void> {
    state.phase = 'loading'
    const [desc, record] = await Promise.all([courseDescription(id).catch(() => null), courseRecord(id).catch(() => null)])
    if (desc !== null) state.desc = desc
    if (record) {
      state.imgList = record.imgList
      takeLessons(record.audioList, record.videoList)
    }
    state.phase = desc !== null && record ? 'done' : 'error'
  }

  function load(query: Record<string, string>): Promise<void> {
    copySettings()
    id = query.id ?? ''
    return fetchCourse()
  }

  /** 重试 after a failed load. */
  const retry = () => (state.phase === 'error' ? fetchCourse() : Promise.resolve())

  const currentLesson = (): AudioLesson | undefined => state.audioList[state.audioIndexCurrent]

  /** Shows the lesson in the bar; the sound before it stops first, and only an active lesson plays. */
  function handleAudio(lesson: AudioLesson, index: number): void {
    setFlags({ arrowIndex: false, alertIndex: true, audioAlertIndex: true, audioIndexCurrent: index })
    const audio = player()
    audio?.stop()
    const address = currentLesson()?.audio
    if (!audio || !lesson.active || !address) return
    audio.src = address
    void audio.play()
  }

  // An active video would open /pages/video/index with its address, which is no page of the app,
  // so the stack would refuse it: the tap does nothing, as for an inactive one.
  function handleVideo(_lesson: VideoLesson): void {}

  /** Play/pause; a lesson that may not be played stays silent. */
  function handleAI(): void {
    const playing = !state.alertIndex
    setFlags({ alertIndex: playing })
    if (!playing) return player()?.pause()
    if (currentLesson()?.active) void player()?.play()
  }

  /** Folds the bar away, playing on; "destroy" closes it and stops the sound. */
  function handleHideAudio(kind?: 'destroy'): void {
    setFlags({ audioAlertIndex: false, arrowIndex: true })
    if (kind !== 'destroy') return
    player()?.stop()
    setFlags({ arrowIndex: false })
  }

  const slideShow = () => setFlags({ arrowIndex: false, audioAlertIndex: true })

  return { load, retry, handleAudio, handleVideo, handleAI, handleHideAudio, slideShow, currentLesson }
}

export type CoursePage = ReturnType<typeof createCoursePage>
