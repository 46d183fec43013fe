/*
 * Mounts the goods page in an app with a fake backend and storage, taps its buttons by their text
 * and reads the outcome from the markup, toasts, modals, stored carts and page stack. Before each
 * test `answers` is filled with a plain goods that can be bought; a test changes entries in place
 * and then calls `open`, since the page sends its requests while opening. A test that needs a
 * member calls `signIn` before `open` too. Timers are faked, so delays pass through `settle`,
 * whereas `tap` waits for replies and lazily loaded parts without moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, runHooks, stackState } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/feedback'
import type { ShareCard } from '@/platform/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { deferred, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import ProductPage from './product.vue'

// The factory replaces the whole module, so it lists each feedback function the app needs here.
// `showModal` confirms at once, which means that whatever follows a modal runs without a tap; a
// test that needs the modal to stay open overrides it.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PRODUCT = 'pages/product/product'
const HOME = 'pages/index/index'
const otherPage = defineComponent({ setup: () => () => h('p', 'other') })

/**
 * `over` is spread last, so a test names just the fields it cares about. The amounts are text, as
 * the page receives them.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: '5',
  title: '保温杯',
  imgList: [{ src: 'p1.png' }, { src: 'p2.png' }],
  scjg: '100',
  cpjg: '150',
  kou: '0',
  money2: '2',
  sku: '8',
  ps: '3',
  yun: '5',
  sdj: '0',
  news_dj: '0',
  cpjm: '',
  collect_count: '12',
  ratings_count: '300',
  video: '',
  ...over,
})
/**
 * A single group and option both named 无 is how a goods without options arrives. It still carries
 * a detail id, and that 500 ends up as `gdetail` in the cart line.
 */
const noSpecs = (money = '100', instock = '8') => [
  { name: '无', namelist: [{ name: '无', money, instock, productDetailID: '500' }] },
]
/**
 * Each option meets a different rule: 黑 can be bought, 白 is sold out, 蓝 is in stock but priced 0,
 * and the group 限量版 holds nothing but a sold-out option.
 */
const withSpecs = () => [
  {
    name: '标准版',
    namelist: [
      { name: '黑', money: '59.9', instock: '3', productDetailID: '51' },
      { name: '白', money: '59.9', instock: '0', productDetailID: '52' },
      { name: '蓝', money: '0', instock: '4', productDetailID: '53' },
    ],
  },
  { name: '限量版', namelist: [{ name: '金', money: '99', instock: '0', productDetailID: '61' }] },
]

/**
 * The backend works from this very object, so a test must change its entries and not assign a new
 * object after mounting.
 */
let answers: Record<string, Answer>
let mounted: Awaited<ReturnType<typeof mountPage>>

beforeEach(async () => {
  // Just the timer functions are faked, before anything is mounted. `performance.now` stays real,
  // which the carousel's time limit relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Clearing drops the recorded calls and keeps the implementation, so `showModal` goes on
  // confirming.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  answers = {
    vue_m_more: goods(),
    vue_m_more_content: '<p>好杯</p><img src="d.png" style="width:50px"/>',
    vue_product_fl: { currentData: noSpecs() },
    vue_s_cp_more: { list: [] },
    vue_yun: { yun: '6', money: '99' },
    vue_news_title: { title: '黄金协议' },
    vue_my_money_dj: { p_zhe: '0.95', dj: '1' },
  }
  // the goods page opens above the home page, as from a link
  mounted = await mountPage(HOME, otherPage, {}, answers, { pages: { [PRODUCT]: ProductPage } })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Writes the ids to both the store and `globalData`, and sets the level and price factor the
 * backend will report. With factor 0.95 a goods of 100 shows 95.00.
 */
function signIn(level = '1', factor = '0.95') {
  useStore().login({ status: 1, ka6_id: '501', openid: 'o501' })
  globalData.ka6_id = '501'
  globalData.openid = 'o501'
  answers.vue_my_money_dj = { p_zhe: factor, dj: level }
}

// the page's popups and viewer load on first use
async function loaded() {
  // The first flush lets replies arrive that may start an import, the wait covers the import
  // itself, and the second flush draws what it brought.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Waits on both sides of the clock, because replies can start timers and timers can send new
 * requests. The default 100 ms stays well below the one second the level gate waits, so a test can
 * look at the page before that modal.
 */
async function settle(ms = 100) {
  await loaded()
  await vi.advanceTimersByTimeAsync(ms)
  await loaded()
}

/**
 * Relaunching the home page first resets the stack, so each call leaves exactly one page under the
 * goods and going back has somewhere to lead.
 */
async function open(query: Record<string, string> = { id: '5' }) {
  await reLaunch(pageUrl(HOME))
  await navigateTo(pageUrl(PRODUCT, query))
  await settle()
  return pageRoot()
}
/**
 * Takes the last match, so the goods page opened most recently is meant if more than one is in the
 * document.
 */
const pageRoot = () => mounted.wrapper.findAll(`[data-page-path="${PRODUCT}"]`).at(-1)!
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Compares the whole text, so 加入购物车 is not mistaken for 购物车, and throws with the name when no
 * button matches.
 */
const button = (root: DOMWrapper<Element>, text: string) => {
  const found = root.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
async function tap(text: string) {
  await button(pageRoot(), text).trigger('click')
  await loaded()
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([opts]) => opts.title)
const modals = () => vi.mocked(showModal).mock.calls.map(([opts]) => opts.content)
const stored = (key: string) => getStorageSync<unknown>(key)
/** The device refuses to write these keys, as a full storage does. */
function refuseWrites(refused: (key: string) => boolean) {
  // Keeps the former `setItem` and calls it for the keys not refused, so one key can fail while
  // the rest of the page stores as usual.
  const write = mounted.storage.setItem
  mounted.storage.setItem = (key, value) => {
    if (refused(key)) throw new DOMException('quota exceeded', 'QuotaExceededError')
    write(key, value)
  }
}

describe('showing a goods', () => {
  it('asks for the record with its fields in order and shows title, prices, counts and description', async () => {
    const root = await open()
    const [more] = mounted.backend.of('vue_m_more')
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(more)).toEqual(['act', 'sid', 'ka6_id', 'id', 'jc'])
    expect(root.find('.title').text()).toBe('保温杯')
    expect(root.find('[data-price]').text()).toBe('¥100.00')
    expect(root.find('.market').text()).toBe('¥150')
    // The record says 5 and the `vue_yun` reply says 6: the reply wins.
    expect(root.find('.freight').text()).toBe('运费:¥6')
    expect(root.find('.counts').text()).toBe('销量: 12库存: 8浏览量: 300')
    // the sanitiser itself is tested in a real browser; here the picture rule is what matters
    expect(root.find('.detail .rich-text').html()).toContain('<img src="d.png" style="width:100%;height:auto;">')
    // The lone 无 group must not be offered as a choice, and the empty `video` field must not leave
    // a player behind.
    expect(root.find('.spec-row').exists()).toBe(false)
    expect(root.find('video').exists()).toBe(false)
  })

  // The member factor applies to ordinary goods alone: 100 × 0.95 = 95.00, while cards, goods with
  // a level requirement and points goods keep their price. The points row is exact in cents, 1990
  // − 980 = 1010, shown as 10.1; subtracting 9.8 from 19.9 as floats gives 10.099999999999998.
  it.each([
    ['a signed-in member on an ordinary goods', true, {}, '¥95.00'],
    ['a signed-in member on a member card', true, { sdj: '7' }, '¥100.00'],
    ['a signed-in member on a goods with a level requirement', true, { news_dj: '1' }, '¥100.00'],
    ['a signed-out user', false, {}, '¥100.00'],
    ['a points goods', true, { scjg: '19.9', kou: '9.8' }, '¥10.1 + 9.8 积分'],
    ['a points goods of 99.9 and 20 points', false, { scjg: '99.9', kou: '20' }, '¥79.9 + 20 积分'],
  ])('prices for %s', async (_name, signedIn, over, price) => {
    if (signedIn) signIn()
    answers.vue_m_more = goods(over)
    const root = await open()
    expect(root.find('[data-price]').text()).toBe(price)
  })

  it('draws a record whose fields are records with their own toString as empty fields', async () => {
    signIn()
    // Neither property is a function, so turning this object into text throws a TypeError. A
    // single field put into the template unchecked would take the whole page down.
    const hostile = { toString: 'x', valueOf: 'y' }
    answers.vue_m_more = goods({
      title: hostile,
      cpjg: hostile,
      scjg: hostile,
      sku: hostile,
      yun: hostile,
      ps: hostile,
      kou: hostile,
    })
    answers.vue_product_fl = { currentData: [{ name: hostile, namelist: [{ name: hostile, money: '9', instock: hostile }] }] }
    answers.vue_yun = { yun: hostile }
    answers.vue_s_cp_more = { list: [{ nickname: hostile, content: hostile, star: hostile }] }
    const root = await open()
    expect(root.find('[data-page-failed]').exists()).toBe(false)
    expect([root.find('.title').text(), root.find('.market').text(), root.find('[data-price]').text()]).toEqual([
      '',
      '¥0.00',
      '¥0.00',
    ])
    expect(root.find('.buy-bar').exists()).toBe(true)
  })

  it('records every visit in the browsing history', async () => {
    await open()
    await navigateBack()
    await open()
    // Two visits leave one entry with `number` 2, not two entries. The price is the record's own
    // text, without a member factor.
    expect(stored('viewList')).toEqual([
      { id: '5', image: 'p1.png', attr_val: '', stock: 15, title: '保温杯', price: '100', jkou: '0', kkou: '2', number: 2 },
    ])
  })

  it('plays a video when the record has one', async () => {
    answers.vue_m_more = goods({ video: 'v.mp4' })
    const root = await open()
    expect(root.find('video').attributes()).toMatchObject({ src: 'v.mp4', controls: '', loop: '' })
  })

  it('sizes the carousel by the tallest loaded picture, square before any', async () => {
    const root = await open()
    const box = () => root.find('.carousel').attributes('style')
    expect(box()).toContain('padding-top: 100%')
    const imgs = root.findAll('img.slide')
    const load = async (i: number, w: number, hgt: number) => {
      // The sizes are put on the elements by hand before the load event, so that they are there
      // when the page reads them.
      Object.defineProperty(imgs[i].element, 'naturalWidth', { value: w })
      Object.defineProperty(imgs[i].element, 'naturalHeight', { value: hgt })
      await imgs[i].trigger('load')
    }
    await load(0, 300, 100)
    // 100 / 300 is 33.333…%, rounded up to two decimals so that the box is not a fraction lower
    // than the picture.
    expect(box()).toContain('padding-top: 33.34%')
    await load(1, 750, 900)
    // 900 / 750 = 120%, more than 33.34%, so the second picture now sets the height.
    expect(box()).toContain('padding-top: 120%')
  })

  // With 5,000 pictures the slides drawn are the first and its two neighbours, the last picture
  // being the one before the first as the carousel wraps round. A counter replaces the dots, which
  // would otherwise number 5,000 too.
  it.each([
    ['a few pictures one slide each, with dots', 2, ['p0.png', 'p1.png'], null],
    ['5,000 pictures on three slides, with a counter', 5000, ['p0.png', 'p1.png', 'p4999.png'], '1/5000'],
  ])('draws %s', async (_name, count, shown, counter) => {
    answers.vue_m_more = goods({ imgList: Array.from({ length: count }, (_, i) => ({ src: `p${i}.png` })) })
    // Real time, as this clock is not faked. The span covers opening the page as well as drawing
    // the slides.
    const started = performance.now()
    const root = await open()
    // the carousel links each slide to all the others: every slide drawn costs all of them
    expect(performance.now() - started).toBeLessThan(3000)
    expect(root.findAll('img.slide').map((img) => img.attributes('src'))).toEqual(shown)
    const dots = root.findAll('.van-swipe__indicator')
    const shownCounter = root.find('[data-picture-counter]')
    expect([dots.length, shownCounter.exists() ? shownCounter.text() : null]).toEqual([counter ? 0 : count, counter])
    expect(root.find('.buy-bar').exists()).toBe(true)
  })

  it('offers the goods as a message card to customer service', async () => {
    const root = await open()
    // Found by its label, since `tap` looks for a button by its visible text.
    await root.find('button[aria-label="客服"]').trigger('click')
    await loaded()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '联系客服', content: '保温杯' })
  })

  it('offers chat and timeline cards with the goods and the openid held at load', async () => {
    globalData.openid = 'o-at-load'
    await open()
    // Changed after the page has loaded: both cards must still carry the earlier openid in `tjr`,
    // so the hooks may not read the global when they run.
    globalData.openid = 'later'
    const [card] = runHooks(getCurrentPages().at(-1), 'shareAppMessage') as ShareCard[]
    expect(card).toEqual({
      title: '为您推荐保温杯商品,快来看看吧',
      path: '/pages/product/product?id=5&tjr=o-at-load',
      imageUrl: 'p1.png',
    })
    const [timeline] = runHooks(getCurrentPages().at(-1), 'shareTimeline') as ShareCard[]
    // The timeline card takes a bare query where the chat card takes a full path with a leading
    // slash.
    expect(timeline).toEqual({ title: '为您推荐保温杯商品,快来看看吧', query: 'id=5&tjr=o-at-load', imageUrl: 'p1.png' })
  })
})

describe('the share poster', () => {
  const POSTER = '/wx_api/get_wxcode_path.shtml'
  const overlay = () => pageRoot().find('[data-share-poster]')

  it('分享 asks for the poster of this goods and shows it; a tap beside it hides it', async () => {
    signIn()
    answers[POSTER] = { src: 'poster.png' }
    await open()
    await tap('分享')
    // `sid` is the goods id and `tjr` the signed-in member's id. `cardid` is sent even though it
    // has no value here.
    expect(mounted.backend.of(POSTER)).toEqual([
      { from: 'weixin', id: globalData.shopId, path: `pages/product/product?sid=5&tjr=501&cardid=&shopid=${globalData.shopId}` },
    ])
    expect(overlay().find('img').attributes('src')).toBe('poster.png')
    await overlay().find('button[aria-label="关闭海报"]').trigger('click')
    expect(overlay().exists()).toBe(false)
  })

  // `answers` has no entry for the poster, so the one request goes unanswered and the overlay must
  // stay away instead of showing a broken picture.
  it('shows nothing when the poster gets no reply', async () => {
    await open()
    await tap('分享')
    expect(mounted.backend.of(POSTER)).toHaveLength(1)
    expect(overlay().exists()).toBe(false)
  })
})

describe('comments', () => {
  it('cleans a text reply with raw line breaks and shows the first two with masked names', async () => {
    const list = [
      { nickname: '张', star: '5', createtime: '2024-05-01', content: '好\n用' },
      { nickname: '', star: '3', createtime: '2024-05-02', content: '一般' },
      { nickname: '李四五', star: '4', createtime: '2024-05-03', content: '不错' },
    ]
    // `JSON.stringify` writes the line break as an escape; this turns it back into a raw one,
    // which `JSON.parse` rejects. The page has to clean the text before parsing it.
    answers.vue_s_cp_more = JSON.stringify({ list }).replace(/\\n/g, '\n')
    const root = await open()
    // The heading counts the three comments received, though two are drawn.
    expect(root.find('.comments-head').text()).toBe('评价(3)')
    // A masked name is its first and last character around three stars. With one character both
    // are the same, hence 张***张, and without a name the stars stand alone.
    expect(root.findAll('.comment .name').map((n) => n.text())).toEqual(['张***张', '***'])
    expect(root.findAll('.comment .content').map((n) => n.text())).toEqual(['好用', '一般'])
  })

  // The second reply is cut off in the middle, so no cleaning makes it readable. It counts as no
  // comments, and the page is still drawn.
  it.each([
    ['120 comments', { list: Array.from({ length: 120 }, () => ({ nickname: 'ab' })) }, '评价(120++)', 2],
    ['a reply that cannot be read', '{"list": [oops', '评价(0)', 0],
  ])('%s', async (_name, reply, heading, shown) => {
    answers.vue_s_cp_more = reply
    const root = await open()
    expect(root.find('.comments-head').text()).toBe(heading)
    expect(root.findAll('.comment')).toHaveLength(shown)
  })

  it('opens the full list with the goods id', async () => {
    await open()
    await tap('查看全部评价')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesA/discuss/index', options: { id: '5' } })
  })
})

describe('adding ordinary goods to the cart', () => {
  it('sends a signed-out user to sign in and leaves the cart alone', async () => {
    await open()
    await tap('加入购物车')
    // The login page is put on top of the goods page, and the tap is not remembered as a purchase.
    expect(routes().at(-1)).toBe('pages/public/login')
    expect(stored('cartTotal')).toBe('')
  })

  it('grows one line for the same goods without options, sets the badge and keeps valid stored lines', async () => {
    signIn()
    // Seeds the raw storage with one line lacking an id and one complete line. Reading the cart
    // must drop the first and keep the second.
    mounted.storage.data.set(
      'cartTotal',
      JSON.stringify([{ title: 'no id' }, { id: '9', title: '旧', price: '1.00', number: 1 }]),
    )
    await open()
    await tap('加入购物车')
    await tap('加入购物车')
    expect(toasts()).toEqual(['加入购物车成功', '加入购物车成功'])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ duration: 1000 })
    const lines = stored('cartTotal') as unknown[]
    expect(lines).toHaveLength(2)
    // The member price is fixed in the line: 100 × 0.95 = 95.00. Two taps raise `number` to 2 on
    // the same line, because goods and option are the same.
    expect(lines[1]).toEqual({
      id: '5',
      image: 'p1.png',
      attr_val: '',
      stock: 8,
      title: '保温杯',
      price: '95.00',
      jkou: 0,
      kkou: 2,
      gdetail: '500',
      number: 2,
      specifications: { specificationsName: '无', specificationsType: '无' },
      logistics: 3,
      logisticsNum: 1,
      logisticsState: true,
      yun: '5',
      checked: true,
    })
    // The badge counts lines, not pieces: there are two lines, but 1 + 2 = 3 pieces.
    expect(stackState.badges[2]).toBe('2')
  })

  it('opens the popup first for goods with options, then "完成" adds the chosen option', async () => {
    signIn('1', '0.9')
    answers.vue_product_fl = { currentData: withSpecs() }
    const root = await open()
    // The first option is already chosen when the page opens, so 完成 works without a tap on a chip.
    expect(root.find('.spec-row').text()).toContain('标准版 黑')
    await tap('加入购物车')
    expect(stored('cartTotal')).toBe('')
    expect(root.find('.spec-popup').isVisible()).toBe(true)
    await tap('完成')
    // Price and stock come from the chosen option: 59.9 × 0.9 = 53.91, and 3 in stock instead of
    // the record's 8.
    expect(stored('cartTotal')).toMatchObject([
      { gdetail: '51', price: '53.91', stock: 3, specifications: { specificationsName: '标准版', specificationsType: '黑' } },
    ])
    // the popup is closed again: the next tap opens it, and its "完成" adds one more
    await tap('加入购物车')
    await tap('完成')
    expect(stored('cartTotal')).toMatchObject([{ gdetail: '51', number: 2 }])
  })

  it('keeps the chosen option when a sold-out one is tapped, and refuses an option priced 0', async () => {
    signIn()
    answers.vue_product_fl = { currentData: withSpecs() }
    const root = await open()
    await tap('加入购物车')
    // Looked up again for each tap, and compared by whole text, as the chips are redrawn when the
    // choice changes.
    const chip = (text: string) => root.findAll('.spec-popup .chip').filter((c) => c.text() === text)[0]
    await chip('白').trigger('click')
    expect(toasts()).toEqual(['库存不足'])
    // The sold-out 白 is refused at the tap, so 黑 stays chosen.
    expect(root.find('.spec-summary').text()).toContain('已选：黑 标准版')
    await chip('蓝').trigger('click')
    // 蓝 has stock and can therefore be chosen; its price of 0 is what stops it, and not before 完成.
    await tap('完成')
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toEqual(expect.objectContaining({ title: '暂时不提供购买', icon: 'none' }))
    expect(stored('cartTotal')).toBe('')
  })

  it('answers "库存不足，已售罄" and stays open when the chosen group is sold out', async () => {
    signIn()
    answers.vue_product_fl = { currentData: withSpecs() }
    const root = await open()
    await tap('立即购买')
    const chip = (text: string) => root.findAll('.spec-popup .chip').find((c) => c.text() === text)!
    await chip('蓝').trigger('click')
    // the third option of the first group has no place in a group of one: its first option is chosen
    await chip('限量版').trigger('click')
    await flushPromises()
    expect(root.find('.spec-summary').text()).toContain('已选：金 限量版')
    expect(root.find('.spec-row').text()).toContain('限量版 金')
    await tap('完成')
    // Sold out at this point is told in a modal, unlike the toast for a sold-out chip, and the
    // popup stays so that another option can be picked.
    expect(modals()).toEqual(['库存不足，已售罄'])
    expect(root.find('.spec-popup').isVisible()).toBe(true)
    expect(stored('cartTotal')).toBe('')
  })

  it('buys: adds the line and switches to the cart tab', async () => {
    signIn()
    await open()
    await tap('立即购买')
    expect(stored('cartTotal')).toHaveLength(1)
    // The cart is a tab page: switching to it closes the goods page and the one below, which
    // leaves a single route.
    expect(routes()).toEqual(['pages/cart/cart'])
  })

  it('says a line the full device refused was not added, keeps the stored cart and opens nothing', async () => {
    signIn()
    const before = JSON.stringify([{ id: '9', title: '旧', price: '1.00', number: 1 }])
    // Written straight into the data behind the storage, so the refusal set up next does not touch
    // it, and the text can be compared unchanged at the end.
    mounted.storage.data.set('cartTotal', before)
    refuseWrites((key) => key === 'cartTotal')
    await open()
    await tap('加入购物车')
    await tap('立即购买')
    expect(toasts()).toEqual(['存储空间不足，加入购物车失败', '存储空间不足，加入购物车失败'])
    expect(mounted.storage.data.get('cartTotal')).toBe(before)
    // A failed write must not look like a purchase: 立即购买 stays on the goods page and the badge is
    // not set.
    expect([routes().at(-1), stackState.badges[2]]).toEqual([PRODUCT, undefined])
  })

  it('shows the goods and sells it when the browsing history cannot be written', async () => {
    signIn()
    // The history is written while the page opens. An error escaping from there would keep the buy
    // bar from showing.
    refuseWrites((key) => key === 'viewList')
    const root = await open()
    expect(root.find('.buy-bar').exists()).toBe(true)
    await tap('加入购物车')
    expect([toasts(), stored('viewList'), stored('cartTotal')]).toEqual([
      ['加入购物车成功'],
      '',
      [expect.objectContaining({ id: '5' })],
    ])
  })

  it('disables the buttons of a sold-out goods', async () => {
    // Option and record both say 0 here, so the two sources of stock agree.
    answers.vue_product_fl = { currentData: noSpecs('100', '0') }
    answers.vue_m_more = goods({ sku: '0' })
    const root = await open()
    // A present `disabled` attribute reads as an empty string, which is falsy, so the check is for
    // defined and not for true.
    expect(button(root, '售罄').attributes('disabled')).toBeDefined()
    expect(button(root, '加入购物车').attributes('disabled')).toBeDefined()
  })
})

describe('points and coupon goods', () => {
  // The kind of goods decides both the storage key and the cart page: points goods use
  // `jifenList`, goods opened with type coupon use `couponList`. A missing `cateid` is still
  // passed on, as an empty value.
  it.each([
    ['a points goods', { id: '7' }, { kou: '9.8', scjg: '19.9' }, '立即兑换', 'jifenList', 'pagesC/jifen/cart', {}],
    [
      'a coupon goods',
      { id: '7', type: 'coupon', cateid: '3' },
      {},
      '立即购买',
      'couponList',
      'pagesC/couponGoods/cart',
      { cateid: '3' },
    ],
    [
      'a coupon goods without cateid',
      { id: '7', type: 'coupon' },
      {},
      '立即购买',
      'couponList',
      'pagesC/couponGoods/cart',
      { cateid: '' },
    ],
  ])('%s goes into its own cart and opens it', async (_name, query, over, buyText, key, cartRoute, options) => {
    signIn()
    answers.vue_m_more = goods({ id: '7', ...over })
    await open(query)
    await tap('加入购物车')
    await tap(buyText)
    // Both buttons add one, so the same line ends at 2 when the cart opens.
    expect(stored(key)).toMatchObject([{ id: '7', number: 2 }])
    expect(stored('cartTotal')).toBe('')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: cartRoute, options })
  })

  it('refuses a coupon goods that is not for sale', async () => {
    signIn()
    // The option still costs 100, so the refusal comes from the record's own empty price.
    answers.vue_m_more = goods({ scjg: '' })
    await open({ id: '5', type: 'coupon' })
    await tap('加入购物车')
    expect(toasts()).toEqual(['暂时不提供购买'])
    expect(stored('couponList')).toBe('')
  })

  it('ignores type and cateid when opened from the member-card pages', async () => {
    signIn()
    await open({ id: '5', isvip: '1', type: 'coupon', cateid: '3' })
    await tap('购物车')
    // The coupon cart would be `pagesC/couponGoods/cart`; with `isvip` the button leads to the
    // ordinary cart tab instead.
    expect(routes()).toEqual(['pages/cart/cart'])
  })
})

describe('member cards', () => {
  // Runs after the outer setup, so it replaces the plain goods placed there. `sdj` is the level
  // the card gives and `cpjm` the id of its agreement article.
  beforeEach(() => {
    answers.vue_m_more = goods({ sdj: '7', cpjm: '88' })
  })

  it('refuses a user whose level already reaches the card', async () => {
    // Level 8 is above the card's 7, so buying it would gain nothing.
    signIn('8')
    await open()
    await tap('立即购买')
    expect(modals()).toEqual(['您已经是该等级或更高等级，不能重复购买'])
  })

  it('asks for the agreement, then hands the one line to checkout in the query', async () => {
    // Level 6 is below the card's 7, so the purchase may go on. The factor 0.8 is there to show
    // that it is not applied: the line below still costs 100.00, not 80.00.
    signIn('6', '0.8')
    const root = await open()
    expect(mounted.backend.of('vue_news_title')[0]?.newsid).toBe('88')
    await tap('立即购买')
    expect(root.find('.agreement-text').text()).toBe('请先阅读《黄金协议》，同意《黄金协议》后在购买')
    // Tapped once before the box is ticked: this must bring the reminder and leave the popup
    // usable for the second try.
    await tap('确认并下单')
    expect(toasts()).toEqual(['请阅读并同意《黄金协议》'])
    await root.find('[role="checkbox"]').trigger('click')
    await tap('确认并下单')
    const checkout = getCurrentPages().at(-1)!
    expect(checkout.route).toBe('pages/order/createOrder')
    expect(JSON.parse(checkout.options.vipcard)).toMatchObject([{ id: '5', price: '100.00', number: 1, gdetail: '500' }])
    // The line travels in the checkout address alone. Storing it in a cart would let the card be
    // bought together with other goods.
    expect(mounted.storage.keys().filter((k) => ['cartTotal', 'couponList', 'jifenList'].includes(k))).toEqual([])
  })

  it('opens the agreement article', async () => {
    await open()
    await tap('查看协议')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/kefu', options: { id: '88' } })
  })
})

describe('goods that cannot be shown', () => {
  it.each([
    ['alone on the stack goes to the home tab', true, ['pages/index/index']],
    ['above another page goes back', false, ['pages/index/index']],
  ])('a missing goods says so and %s; no timer is left', async (_name, alone, after) => {
    // A reply without an id means that the goods does not exist, unlike no reply at all, which
    // counts as a failed request.
    answers.vue_m_more = { id: '' }
    let close = () => {}
    // Holds the first modal open until the test calls `close`, so the page can be looked at before
    // the confirmation sends the user away.
    vi.mocked(showModal).mockImplementationOnce(
      () => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))),
    )
    // Relaunching straight to the goods leaves nothing below it, so going back is impossible and
    // the page has to open the home tab itself.
    if (alone) await reLaunch(pageUrl(PRODUCT, { id: '404' }))
    const root = alone ? (await settle(), pageRoot()) : await open({ id: '404' })
    expect(modals()).toEqual(['该商品不存在或已被下架'])
    expect(root.find('.buy-bar').exists()).toBe(false)
    close()
    await flushPromises()
    expect(routes()).toEqual(after)
    // Counts the pending fake timers: one left over would go on running for a page that has been
    // closed.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops waiting for a record whose request failed', async () => {
    // Removing the entry means the request gets no reply, and the page must not keep a timer
    // waiting for a record that will not come.
    delete answers.vue_m_more
    await open()
    await settle(200)
    expect(vi.getTimerCount()).toBe(0)
    expect(pageRoot().find('.buy-bar').exists()).toBe(false)
  })

  it('says a record that got no reply failed, and "重试" asks again and shows it with the member price', async () => {
    signIn()
    delete answers.vue_m_more
    delete answers.vue_m_more_content
    const root = await open()
    expect(root.find('[data-record-failed]').text()).toContain('加载失败')
    answers.vue_m_more = goods()
    answers.vue_m_more_content = '<p>好杯</p>'
    await tap('重试')
    await settle()
    // The retry sends both the record and the description again, since neither had arrived.
    expect([mounted.backend.of('vue_m_more').length, mounted.backend.of('vue_m_more_content').length]).toEqual([2, 2])
    expect(root.find('[data-record-failed]').exists()).toBe(false)
    expect(root.find('.buy-bar').exists()).toBe(true)
    // 100 × 0.95: the retried record must still get the member price, although it arrives long
    // after the page was opened.
    expect(root.find('[data-price]').text()).toBe('¥95.00')
    expect(root.find('.detail').text()).toContain('好杯')
  })
})

describe('option groups that do not come', () => {
  it('a buy tap while the groups are on their way says so and writes nothing', async () => {
    signIn()
    const pending = deferred()
    // Answers with a promise left pending, so the record is on the page and the buttons can be
    // tapped before the option groups are there.
    answers.vue_product_fl = () => pending.promise
    await open()
    await tap('加入购物车')
    await tap('立即购买')
    expect(toasts()).toEqual(['规格加载中，请稍候', '规格加载中，请稍候'])
    pending.release({ currentData: noSpecs() })
    await settle()
    await tap('加入购物车')
    expect(toasts().at(-1)).toBe('加入购物车成功')
  })

  it('a buy tap after the groups got no reply says so and asks for them again', async () => {
    signIn()
    delete answers.vue_product_fl
    await open()
    // Restored before the tap, because the tap itself sends the second request. That tap adds
    // nothing; the next one finds the groups and buys.
    answers.vue_product_fl = { currentData: noSpecs() }
    await tap('加入购物车')
    expect([toasts(), stored('cartTotal')]).toEqual([['规格加载失败，请重试'], ''])
    await settle()
    expect(mounted.backend.of('vue_product_fl')).toHaveLength(2)
    await tap('加入购物车')
    expect(toasts().at(-1)).toBe('加入购物车成功')
    expect(stored('cartTotal')).toHaveLength(1)
  })

  it.each([
    ['a member below the level', () => signIn('2')],
    ['a signed-out user', () => undefined],
  ])('closes the level gate for %s: the overlay at once, the modal after a second', async (_name, setup) => {
    setup()
    answers.vue_m_more = goods({ news_dj: '3' })
    const root = await open()
    expect(root.find('.level-gate').text()).toBe('会员等级不足')
    // `open` has moved the clock by 100 ms: the overlay is there, but the second before the modal
    // has not passed.
    expect(modals()).toEqual([])
    await settle(1000)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '会员等级不足', showCancel: false })
    // The mocked modal confirms by itself, and confirming leaves the goods page.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens the gate for a member at the level', async () => {
    // Level 3 against a requirement of 3: reaching the level is enough, it need not be exceeded.
    signIn('3')
    answers.vue_m_more = goods({ news_dj: '3' })
    const root = await open()
    await settle(1000)
    expect(root.find('.level-gate').exists()).toBe(false)
    expect(modals()).toEqual([])
  })

  it('cancels the gate modal when the page is left within the second', async () => {
    answers.vue_m_more = goods({ news_dj: '3' })
    await open()
    await navigateBack()
    // Goes beyond the full second, so a timer that outlived the page would have opened its modal
    // over the home page by now.
    await settle(1500)
    expect(modals()).toEqual([])
  })
})
