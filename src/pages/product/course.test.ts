/*
 * Mounts the course page in a navigation stack over a blank home page and drives it by taps, with
 * canned server replies and a recording audio player. A tap goes through the page's handlers,
 * which change the player flags in the shared settings and in the page's own state and call the
 * player. The tests then compare the rendered page, the settings and the ordered list of player
 * calls. Because flags and lesson lists live in the settings, they outlast a page, which the
 * reopening tests depend on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, startPullDownRefresh } from '@/platform/navigation'
import { setTransport } from '@/platform/request'
import { globalData, type AudioLesson, type AudioPlayer, type VideoLesson } from '@/settings/globalData'
import type { Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import RichText from '@/components/richText/richText.vue'
import CoursePage from './index.vue'

const COURSE = 'pages/product/index'
/**
 * Lesson 3 has an address like the others and differs in `active: false`, so when it stays silent
 * the flag is the cause, not a missing file.
 */
const audioList: AudioLesson[] = [
  { title: '第1讲', time: '10:24', srcEd: '/i1.svg', active: true, audio: '/a1.wav' },
  { title: '第2讲', time: '12:08', srcEd: '/i2.svg', active: true, audio: '/a2.wav' },
  { title: '第3讲（会员）', time: '15:30', srcEd: '/i3.svg', active: false, audio: '/a3.wav' },
]
const videoList: VideoLesson[] = [
  { title: '实拍', time: '08:45', srcEd: '/v1.svg', active: true, video: '/v1.mp4' },
  { title: '夜景', time: '09:12', srcEd: '/v2.svg', active: false, video: '/v2.mp4' },
]
const COURSE_REPLIES: Record<string, Answer> = {
  vue_m_more: { id: '301', title: '摄影课', imgList: [{ src: '/p1.svg' }, { src: '/p2.svg' }], audioList, videoList },
  vue_m_more_content: '<p>零基础<img src="x" onerror="window.__ran=1"></p>',
}

/** The app's one player, recording what the page asked of it. */
function fakePlayer() {
  // One list takes the calls of all three methods, so their order can be checked, such as a stop
  // before a play. A play is recorded with the `src` of that moment, which shows that the address
  // was set first.
  const calls: string[] = []
  const player: AudioPlayer = {
    src: '',
    play: vi.fn(() => calls.push(`play ${player.src}`)),
    pause: vi.fn(() => void calls.push('pause')),
    stop: vi.fn(() => void calls.push('stop')),
  }
  return { player, calls }
}

async function open(replies: Record<string, Answer> = COURSE_REPLIES, player = fakePlayer()) {
  // The blank home page gives `navigateBack` somewhere to return to, and it is why the tests count
  // two pages when one course is open.
  const opened = await mountPage('pages/index/index', { render: () => null }, {}, replies, { pages: { [COURSE]: CoursePage } })
  // The page looks the player up in the settings at each use, so it has to be there before the
  // first tap. Without one, `handleAudio` would still set its flags but play nothing.
  globalData.innerAudioContext = player.player
  await navigateTo(`/${COURSE}?id=301`)
  await flushPromises()
  // the course opened last: an earlier one may still be below it
  const page = () => opened.wrapper.findAll(`[data-page-path="${COURSE}"]`).at(-1)!
  const tap = async (selector: string, at = 0) => {
    await page().findAll(selector)[at].trigger('click')
    await flushPromises()
  }
  return { ...opened, page, tap, calls: player.calls }
}

const bar = (page: () => ReturnType<Awaited<ReturnType<typeof open>>['page']>) => ({
  shown: page().find('[data-player-bar]').exists(),
  arrow: page().find('[data-player-unfold]').exists(),
})
/**
 * Reads the settings, not the page, so a handler that changed its own state alone would fail here.
 */
const flags = () => {
  const { audioAlertIndex, arrowIndex, alertIndex, audioIndexCurrent } = globalData
  return { audioAlertIndex, arrowIndex, alertIndex, audioIndexCurrent }
}

describe('the course page', () => {
  it('asks for the record and the description with the fixed text and header, on their two endpoints', async () => {
    const asked: { url: string; headers: Record<string, string> }[] = []
    const replies = COURSE_REPLIES
    const course = await open(replies)
    // The first opening was answered by the fake backend. From here a recorder takes the requests,
    // so the second opening fills `asked` with addresses and headers, while the backend still
    // holds one request per act for the check on parameters.
    setTransport(async (req) => {
      asked.push({ url: req.url, headers: req.headers })
      return { status: 200, body: '{}' }
    })
    await navigateTo(`/${COURSE}?id=301`)
    await flushPromises()
    // The two requests go out together, so the addresses are sorted to keep the check free of
    // their order.
    expect(asked.map((r) => r.url.split('?')[0]).sort()).toEqual(['/shop_api/get_api.shtml', '/shop_api/get_api2.shtml'])
    expect(asked.every((r) => r.headers['custom-header'] === 'hello')).toBe(true)
    for (const act of ['vue_m_more', 'vue_m_more_content']) {
      expect(course.backend.of(act)).toEqual([{ act, sid: '301', ka6_id: '', id: '2046', text: 'shop' }])
    }
  })

  it('shows the pictures, the fixed figures, the description made safe and the outline, audio then video', async () => {
    const { page } = await open()
    expect(
      page()
        .findAll('.slide')
        .map((img) => img.attributes('src')),
    ).toEqual(['/p1.svg', '/p2.svg'])
    expect(page().find('.figures').text().replace(/\s+/g, '')).toBe('73讲总讲数228885人加入学习')
    // The cleaned text may be rendered later than the flush in `open`, so this polls for it. The
    // check on `nodes` below shows that the page passes the reply on unchanged and leaves the
    // cleaning to the component.
    await vi.waitFor(() => expect(page().find('.desc').text()).toBe('零基础'))
    // what the sanitiser removes is checked in the browser
    expect(page().findComponent(RichText).props('nodes')).toBe(COURSE_REPLIES.vue_m_more_content)
    expect(page().find('.outline-title').text()).toBe('课程大纲')
    expect(
      page()
        .findAll('.lesson-title')
        .map((t) => t.text()),
    ).toEqual(['第1讲', '第2讲', '第3讲（会员）', '实拍', '夜景'])
    expect(page().findAll('.lesson-time')[1].text()).toBe('12:08')
    expect(page().find('.listen').text()).toBe('免费试听')
    expect(bar(page)).toEqual({ shown: false, arrow: false })
    expect([globalData.audioList, globalData.videoList]).toEqual([audioList, videoList])
  })

  it('without lessons or pictures shows only the heading, an empty carousel and no bar', async () => {
    // An empty description still counts as a reply, because the load fails on null and not on an
    // empty string. The outline is therefore shown here, with its heading and no lessons.
    const { page } = await open({ vue_m_more: { id: '301' }, vue_m_more_content: '' })
    expect(page().findAll('.lesson')).toHaveLength(0)
    expect(page().find('.outline-title').text()).toBe('课程大纲')
    expect(page().findAll('.slide')).toHaveLength(0)
    expect(bar(page)).toEqual({ shown: false, arrow: false })
  })

  it.each(['vue_m_more', 'vue_m_more_content'])(
    'without a reply to %s shows the failed state and no outline; 重试 asks again',
    async (act) => {
      const { page, backend, tap } = await open({ ...COURSE_REPLIES, [act]: undefined })
      expect(page().find('[data-load-failed]').exists()).toBe(true)
      expect(page().find('.outline').exists()).toBe(false)
      backend.set(act, COURSE_REPLIES[act])
      await tap('[data-load-failed] button')
      expect(page().find('[data-load-failed]').exists()).toBe(false)
      expect(page().findAll('.lesson')).toHaveLength(5)
      // Two requests for the record in both cases, even when the description alone had failed: a
      // retry asks for both again. The five lessons above are three audio and two video.
      expect(backend.of('vue_m_more')).toHaveLength(2)
    },
  )

  it('draws three slides for a long picture list, with a counter that follows the swipe', async () => {
    const imgList = Array.from({ length: 5000 }, (_, i) => ({ src: `/p${i}.svg` }))
    const { page } = await open({ ...COURSE_REPLIES, vue_m_more: { imgList } })
    // At picture 0 the slides drawn are the current one, the next one and the last one, 4999,
    // which comes before the first when the carousel wraps around. The other 4997 pictures get no
    // element.
    expect(
      page()
        .findAll('.slide')
        .map((img) => img.attributes('src')),
    ).toEqual(['/p0.svg', '/p1.svg', '/p4999.svg'])
    expect(page().find('[data-picture-counter]').text()).toBe('1/5000')
  })

  it('plays lesson 1, then lesson 2, stopping lesson 1 first; the bar shows the lesson with the cover', async () => {
    const { page, tap, calls } = await open()
    await tap('[data-audio-lesson] .play', 0)
    await tap('[data-audio-lesson] .play', 1)
    // `handleAudio` stops the player before every lesson, so a stop is recorded even before the
    // first play, when nothing was sounding.
    expect(calls).toEqual(['stop', 'play /a1.wav', 'stop', 'play /a2.wav'])
    expect(page().find('[data-player-bar] .lesson-title').text()).toBe('第2讲')
    expect(page().find('[data-player-bar] .lesson-time').text()).toBe('12:08')
    expect(page().find('[data-player-bar] .cover').attributes('src')).toBe('/p1.svg')
    expect(flags()).toEqual({ audioAlertIndex: true, arrowIndex: false, alertIndex: true, audioIndexCurrent: 1 })
  })

  it('shows a lesson that may not be played in the bar, silent even on play', async () => {
    const { page, tap, calls } = await open()
    await tap('[data-audio-lesson] .play', 0)
    await tap('[data-audio-lesson] .play', 2)
    expect(page().find('[data-player-bar] .lesson-title').text()).toBe('第3讲（会员）')
    // Choosing lesson 3 stopped lesson 1 but left `alertIndex` true. The first tap on the bar
    // therefore turns it false and pauses; the second turns it true again, finds the lesson
    // inactive and calls nothing. The player's `src` is still lesson 1's, so without that check
    // lesson 1 would sound under the title of lesson 3.
    await tap('[data-player-bar] .play')
    await tap('[data-player-bar] .play')
    expect(calls).toEqual(['stop', 'play /a1.wav', 'stop', 'pause'])
  })

  it('pauses and plays again with the same button, its name following', async () => {
    const { page, tap, calls } = await open()
    await tap('[data-audio-lesson] .play', 0)
    await tap('[data-player-bar] .play')
    expect(page().find('[data-player-bar] .play').attributes('aria-label')).toBe('继续播放')
    expect(globalData.alertIndex).toBe(false)
    await tap('[data-player-bar] .play')
    expect(page().find('[data-player-bar] .play').attributes('aria-label')).toBe('暂停')
    // The first two calls belong to the tap on the lesson. Resuming adds a play with no stop and
    // no new address, so the player goes on with the `src` it already has.
    expect(calls.slice(2)).toEqual(['pause', 'play /a1.wav'])
  })

  it('folds, survives leaving and reopening, unfolds the same lesson, and closes with the sound stopped', async () => {
    const course = await open()
    await course.tap('[data-audio-lesson] .play', 1)
    await course.tap('[aria-label="收起播放器"]')
    expect(bar(course.page)).toEqual({ shown: false, arrow: true })
    // Folding changes flags only; a stop here would cut off the lesson that should play on.
    expect(course.calls).toEqual(['stop', 'play /a2.wav'])

    // Going back drops the page together with its state. The new page copies flags and lesson
    // index from the settings when it loads, so index 1 brings lesson 2 back into the bar.
    await navigateBack(1)
    await navigateTo(`/${COURSE}?id=301`)
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(2)
    expect(bar(course.page)).toEqual({ shown: false, arrow: true })
    await course.tap('[data-player-unfold]')
    expect(course.page().find('[data-player-bar] .lesson-title').text()).toBe('第2讲')

    await course.tap('[aria-label="关闭播放器"]')
    expect(bar(course.page)).toEqual({ shown: false, arrow: false })
    expect(course.calls).toEqual(['stop', 'play /a2.wav', 'stop'])
    expect(flags()).toMatchObject({ audioAlertIndex: false, arrowIndex: false })
  })

  it('keeps the lists in the settings when the record carries none', async () => {
    const { page } = await open({ vue_m_more: { id: '301', imgList: [] }, vue_m_more_content: '' })
    // The first page made its copy before this line, so the lessons can show only on the second
    // one, which is what `page()` returns. A record without lists leaves the copied ones alone.
    globalData.audioList = audioList
    await navigateTo(`/${COURSE}?id=301`)
    await flushPromises()
    expect(page().findAll('[data-audio-lesson]')).toHaveLength(3)
  })

  it('opens nothing for a video, whose page the app does not have, and nothing for 免费试听', async () => {
    const { tap, top, calls } = await open()
    // One video is active and the other is not, and neither tap may open a page or reach the audio
    // player.
    await tap('[data-video-lesson] .play', 0)
    await tap('[data-video-lesson] .play', 1)
    await tap('.listen')
    expect(top().route).toBe(COURSE)
    expect(getCurrentPages()).toHaveLength(2)
    expect(calls).toEqual([])
  })

  it('ends a pull-down at once', async () => {
    await open()
    const entry = getCurrentPages().at(-1)!
    startPullDownRefresh(entry)
    // Read with no await after the start, so the page has to end the refresh within the same call.
    expect(entry.refreshing).toBe(false)
  })
})
