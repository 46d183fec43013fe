// A course: a goods record shown by the course page, with an outline of audio and video lessons
// whose sounds are generated (see sound.ts). It is no goods of the catalogue's categories.
import type { Goods } from './goods'
import { img } from './img'
import { sound } from './sound'

/**
 * The picture keys and the lesson keys below are written out by hand rather than built from this
 * id, so changing it renames none of them.
 */
export const COURSE_ID = '301'

/**
 * The name only goes into the picture key, so 'a3' gives `course-icon-a3`; size, glyph and colour
 * are the same for every lesson.
 */
const icon = (name: string) => img(`course-icon-${name}`, { w: 48, h: 48, text: '▶', color: 'c8194a' })

const description =
  '<p>零基础也能拍出好照片：从构图、光线到手机后期，每讲十分钟，随时随地听。</p>' +
  '<p><strong>适合谁：</strong>刚入手新手机、想把生活拍得更好看的你。</p>'

/**
 * Amounts and counts are strings, as in the other goods records. In both lesson lists `active` is
 * false exactly on the entries whose title is marked 会员, so flag and title must change together.
 * `time` is plain text, not derived from the generated sound. Audio entries carry `audio`, video
 * entries a `video` path.
 */
export const courseGoods: Goods = {
  id: COURSE_ID,
  cateid: 'course',
  title: '手机摄影入门课',
  image: img('course-301', { w: 400, h: 400, text: '摄影课', color: '6a1b9a' }),
  imgList: [1, 2, 3].map((k) => ({
    src: img(`course-301-${k}`, { w: 750, h: 420, text: `手机摄影 第${k}季`, color: '6a1b9a' }),
  })),
  cpjg: '99.00',
  price: '199.00',
  scjg: '99.00',
  kou: '0',
  money2: '0',
  sku: '999',
  ps: '3',
  yun: '0',
  sdj: '0',
  news_dj: '0',
  cpjm: '',
  sales: '2288',
  collect_count: '520',
  ratings_count: '1314',
  video: '',
  ptjg: '99.00',
  content: description,
  audioList: [
    { title: '第1讲 构图的三个基本法则', time: '10:24', srcEd: icon('a1'), active: true, audio: sound('lesson-1', { hz: 440 }) },
    { title: '第2讲 用好自然光', time: '12:08', srcEd: icon('a2'), active: true, audio: sound('lesson-2', { hz: 660 }) },
    {
      title: '第3讲 手机后期调色（会员）',
      time: '15:30',
      srcEd: icon('a3'),
      active: false,
      audio: sound('lesson-3', { hz: 550 }),
    },
  ],
  videoList: [
    { title: '实拍演示：街头人像', time: '08:45', srcEd: icon('v1'), active: true, video: '/demo-video/street.mp4' },
    { title: '实拍演示：夜景（会员）', time: '09:12', srcEd: icon('v2'), active: false, video: '/demo-video/night.mp4' },
  ],
}
