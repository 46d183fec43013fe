/*
 * Mounts the real home page against canned backend replies on a fake clock and checks the drawn
 * DOM, the page stack and the pending timers. The setup before each test mounts a page with a full
 * layout, which the first two tests use; the last two mount another page with replies of their
 * own. Promises are flushed after a tap, before its result is read.
 */
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openGate, setFirstScreenGate } from '@/platform/firstScreen'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { setNearScreenWatch } from '@/platform/nearScreen'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import HomePage from './index.vue'
import { block, goodsList, slot } from './homeTesting'

let home: Awaited<ReturnType<typeof mountPage>>['page']
const goods = { id: '7', pic: '/g7.svg', title: '星河 X20', cpjg: '19.90', scjg: '29.90', url2: '' }

beforeEach(async () => {
  // Months count from 0, so this is 3 May, 10:30, inside the 10:00 to 11:00 slot that the strip
  // must then show. The fake clock has to be in place before mounting, or the page's timers would
  // run on the real one and escape the timer count.
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 10, 30) })
  setFirstScreenGate(openGate)
  const mounted = await mountPage(
    'pages/index/index',
    HomePage,
    {},
    {
      news_home_MORE: {
        title: '汀岚首页',
        plist: [
          block('tel', '0'),
          block('plist', '0', { title: '精选', plist: [goods] }),
          block('mslist', '3', { pdcs: '2' }),
          block('pic', '0', { p_name: '导航' }),
        ],
      },
      vue_home_ad: { pic: '/ad.svg', link: '/pages/category/category' },
      vue_plist: { list: [slot('2', '10:00', '11:00'), slot('3', '11:00', '12:00')] },
      vue_goodslist_ms: { plist: goodsList(2) },
    },
  )
  home = mounted.page
})
afterEach(() => {
  setFirstScreenGate(null)
  vi.useRealTimers()
})

it('draws the layout under its title with the ad over it, and opens a goods with the member level', async () => {
  expect(home().find('.bar-title').text()).toBe('汀岚首页')
  // Four blocks are sent and three expected: the "pic" block, which has a name but no picture
  // address, is left out.
  expect(
    home()
      .findAll('[data-block]')
      .map((b) => b.attributes('data-block')),
  ).toEqual(['tel-0', 'plist-0', 'mslist-3'])
  const strip = home().find('[data-strip]')
  expect([strip.attributes('data-slot'), strip.attributes('data-start'), strip.attributes('data-end')]).toEqual([
    '10:00场',
    '2024/5/3 10:00',
    '2024/5/3 11:00',
  ])
  expect(document.querySelector('[data-ad]')).not.toBeNull()
  await home().find('[aria-label="关闭广告"]').trigger('click')
  await home().find('[data-goods-id="7"]').trigger('click')
  await flushPromises()
  // Nobody signs in here, so onLoad never asks for the member level and `userjb` keeps its initial
  // empty text, which travels as `dj`.
  expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
    ['pages/index/index', {}],
    ['pages/product/product', { id: '7', dj: '' }],
  ])
})

it('leaves no timer behind when the app relaunches elsewhere', async () => {
  // Guards the last check: a final count of zero means something only if timers were running
  // before the relaunch.
  expect(vi.getTimerCount()).toBeGreaterThan(0)
  await reLaunch(pageUrl('pages/product/list'))
  await flushPromises()
  expect(vi.getTimerCount()).toBe(0)
})

it('a layout without a reply shows "加载失败" with "重新加载", which asks it again and draws it', async () => {
  const layout = { title: '汀岚首页', plist: [block('tel', '0')] }
  // With no layout reply prepared, the request yields null while the phase is still "loading", so
  // it turns to "failed". The ad record has no `pic`, so no ad opens.
  const { page, backend } = await mountPage('pages/index/index', HomePage, {}, { vue_home_ad: {} })
  const failed = page().find('[data-layout-failed]')
  expect(failed.find('p').text()).toBe('加载失败')
  expect(failed.find('button').text()).toBe('重新加载')
  expect(page().findAll('[data-block]')).toHaveLength(0)
  // The reply must be in place before the tap, because the retry sends its request at once.
  backend.set('news_home_MORE', layout)
  await failed.find('button').trigger('click')
  await flushPromises()
  expect(backend.of('news_home_MORE')).toHaveLength(2)
  expect(page().find('[data-layout-failed]').exists()).toBe(false)
  expect(
    page()
      .findAll('[data-block]')
      .map((b) => b.attributes('data-block')),
  ).toEqual(['tel-0'])
})

it('draws the blocks of the first screen with the page and each other one once the user nears it', async () => {
  const waiting = new Map<Element, () => void>()
  // Registered before the watch is replaced, so the replacement is removed even when an assertion
  // below fails.
  onTestFinished(() => setNearScreenWatch(null))
  setNearScreenWatch((el, near) => {
    waiting.set(el, near)
    return () => waiting.delete(el)
  })
  // lists of one goods, 165 px each: five start within the first 800 px
  const floors = Array.from({ length: 8 }, (_, i) =>
    block('plist', '1', { title: `楼层${i}`, plist: [{ ...goods, id: String(i) }] }),
  )
  const { page } = await mountPage('pages/index/index', HomePage, {}, { news_home_MORE: { plist: floors }, vue_home_ad: {} })
  const drawn = () =>
    page()
      .findAll('[data-block]')
      .map((b) => b.find('[data-goods-id]').exists())
  // Five blocks of 165 px end at 825 px: the fifth starts at 660, within the first 800, and the
  // sixth starts beyond it.
  expect(drawn()).toEqual([true, true, true, true, true, false, false, false])
  expect(page().findAll('[data-block]')[5].attributes('style')).toContain('height: 165px')
  expect(waiting.size).toBe(3)
  // A Map iterates in insertion order, so the first callback waiting belongs to the sixth block.
  const [sixth] = waiting.values()
  sixth()
  await flushPromises()
  expect(drawn()).toEqual([true, true, true, true, true, true, false, false])
  expect(page().findAll('[data-block]')[5].attributes('style') ?? '').not.toContain('height')
})
