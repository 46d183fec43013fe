/*
 * Mounts the home page with a chosen layout and canned backend replies, then checks what the user
 * reads and which page a tap opens. Each test hands showHome its blocks and, where needed, replies
 * keyed by request name and a setup function that swaps a gate or sets switches. A floor is then
 * found by kind and variant through section, and the page a tap led to is read through top.
 * Drawing and replies are asynchronous, so flushPromises stands between moving the clock or
 * releasing a reply and the next reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/settings/globalData'
import { getCurrentPages } from '@/platform/navigation'
import { setFirstScreenGate } from '@/platform/firstScreen'
import { setNearScreenWatch } from '@/platform/nearScreen'
import { useStore } from '@/store'
import { block, deferred, type Fields } from './homeTesting'
import { home, section, showHome, tap, top } from './homeMounting'

// Months count from 0, so 4 is May. The half hour matters: it lies inside the 10:00 to 11:00 slot
// with 30 minutes left, and the countdowns and slot times below are worked out from it.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 10, 30) })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Matches come back in document order, not in the order the selector names them, so expected lists
 * follow the card's markup.
 */
const texts = (kind: string, selector: string) =>
  section(kind)
    .findAll(selector)
    .map((el) => el.text())

describe('flash-sale strip', () => {
  const msGoods = [{ id: '31', image: '/m.svg', title: '秒杀耳机', cpjg: '.99', price: '9.90' }]

  it('counts down the current slot without days; a goods carries the slot, "更多" opens the list', async () => {
    await showHome([block('mslist', '3', { pdcs: '2' })], { vue_goodslist_ms: { plist: msGoods } })
    const strip = section('mslist-3')
    expect(strip.find('h2').text()).toBe('限时秒杀')
    // The clock reads zeros until its first one-second tick. That tick shows the full 30 minutes
    // from 10:30:00 to 11:00, not 29:59.
    expect(strip.find('[role="timer"]').text()).toBe('00:00:00')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // the page started at 10:30:00; the slot ends at 11:00
    expect(strip.find('[role="timer"]').text()).toBe('00:30:00')
    // The strip's view asks for a leading zero, so a cpjg of ".99" reads ￥0.99; the struck price
    // comes from the price field.
    expect(texts('mslist-3', '.price, .old, .name')).toEqual(['秒杀耳机', '￥0.99', '￥9.90'])
    await tap(strip.find('[data-goods-id="31"]'))
    expect(top()).toEqual({ route: 'pages/product/product1', id: '31', dj: '', sTime: '2024/5/3 10:00', eTime: '2024/5/3 11:00' })
    await tap(
      home()
        .findAll('button')
        .find((b) => b.text() === '更多'),
    )
    expect(top()).toEqual({ route: 'pagesA/msRush/index' })
  })

  it('drawn once the user nears it, counts from that moment', async () => {
    const waiting: (() => void)[] = []
    // Collects the near callbacks instead of watching the screen, so the test decides when the
    // strip comes near. The returned function stands for the stop handle and does nothing.
    const blocksWaiting = () =>
      setNearScreenWatch((_el, near) => {
        waiting.push(near)
        return () => undefined
      })
    // a floor of eight goods puts the strip below the first screen
    const floor = block('plist', '0', { plist: Array(8).fill({ id: '9', pic: '/g.svg' }) })
    // Eight goods in a two-column grid take 40 + 4 × 270 = 1120 by blockRoom's estimate, past the
    // 700 of FIRST_SCREEN, so the strip is not drawn with the page.
    await showHome([floor, block('mslist', '3', { pdcs: '2' })], { vue_goodslist_ms: { plist: msGoods } }, blocksWaiting)
    expect(section('mslist-3').find('[role="timer"]').exists()).toBe(false)
    // These 90 seconds pass while the strip is still undrawn. They must come off the countdown:
    // 30:00 less 1:30 leaves 28:30, whereas a count begun from the page's start would still show
    // 30:00.
    vi.advanceTimersByTime(90_000)
    waiting.forEach((near) => near())
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // the page loaded at 10:30:00 and the slot ends at 11:00
    expect(section('mslist-3').find('[role="timer"]').text()).toBe('00:28:30')
  })

  it('below the first screen, waits for it to be drawn before it comes near, goods and all', async () => {
    const held: (() => void)[] = []
    // Keeps each task handed to the first-screen gate instead of running it. The void drops the
    // new array length that push returns.
    const gateHeld = () => setFirstScreenGate((task) => void held.push(task))
    const floor = block('plist', '0', { plist: Array(8).fill({ id: '9', pic: '/g.svg' }) })
    const backend = await showHome(
      [floor, block('mslist', '3', { pdcs: '2' })],
      { vue_goodslist_ms: { plist: msGoods } },
      gateHeld,
    )
    expect(section('plist-0').findAll('[data-goods-id]')).toHaveLength(8)
    expect(section('mslist-3').find('[role="timer"]').exists()).toBe(false)
    // Not drawing the strip also means not asking for its goods, so no request has gone out while
    // the gate is held.
    expect(backend.of('vue_goodslist_ms')).toEqual([])
    // Running the held tasks is enough to draw the strip and load its goods; nothing in this test
    // reports it as near.
    held.forEach((task) => task())
    await flushPromises()
    expect(section('mslist-3').findAll('[data-goods-id]')).toHaveLength(1)
  })

  it('keeps the room of its goods row while the goods are on their way', async () => {
    const late = deferred()
    // The reply is a promise left open, which holds the strip in its waiting state until release
    // is called below.
    await showHome([block('mslist', '3', { pdcs: '2' })], { vue_goodslist_ms: () => late.promise })
    expect(section('mslist-3').find('.row-waiting').exists()).toBe(true)
    late.release({ plist: msGoods })
    await flushPromises()
    expect(section('mslist-3').find('.row-waiting').exists()).toBe(false)
    expect(section('mslist-3').findAll('[data-goods-id]')).toHaveLength(1)
  })
})

describe('category floor', () => {
  // Replies that depend on the request: nid "0" asks for the categories themselves, and any other
  // nid gets an empty list.
  const answers = {
    vue_plist: (q: Fields) =>
      q.nid === '0'
        ? {
            list: [
              { nid: '3', title: '生鲜' },
              { nid: '4', title: '美妆' },
            ],
          }
        : { list: [] },
    // Category 3 holds one goods of each case: in stock, without a picture, and sold out with a
    // sku of "0". Any other nid gets the single goods 44, so the drawn ids tell which category was
    // asked for.
    vue_big_goodslist: (q: Fields) => ({
      plist:
        q.nid === '3'
          ? [
              { id: '41', image: '/a.svg', title: '脐橙', sales: '5', cpjg: '9.90', price: '12.00', sku: '3' },
              { id: '42', image: '', title: '无图', sales: '1', cpjg: '1', price: '2', sku: '3' },
              { id: '43', image: '/c.svg', title: '凤梨', sales: '8', cpjg: '6.60', price: '8.00', sku: '0' },
            ]
          : [{ id: '44', image: '/d.svg', title: '口红', sales: '2', cpjg: '59', price: '99', sku: '9' }],
    }),
  }

  it('draws the goods that have a picture, sold out or not; a category tap shows its goods', async () => {
    const backend = await showHome([block('plist', '5', { pdcs: '3' })], answers)
    const floor = section('plist-5')
    expect(floor.findAll('.tabs button').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['生鲜', 'true'],
      ['美妆', 'false'],
    ])
    // Goods 42 is left out because its image is empty; 43 stays although it is sold out.
    expect(floor.findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id'))).toEqual(['41', '43'])
    expect(floor.find('[data-goods-id="41"]').text()).toBe('脐橙累计5份￥9.90￥12.00立即购买')
    expect(floor.find('[data-goods-id="43"] .buy').text()).toBe('已售馨')
    // Being sold out changes only the button's label; the card still opens the product page.
    await tap(floor.find('[data-goods-id="43"]'))
    expect(top()).toEqual({ route: 'pages/product/product', id: '43', dj: '' })

    await tap(floor.findAll('.tabs button')[1])
    // One request for the first category when the floor is drawn, and one more for the tapped
    // category.
    expect(backend.of('vue_big_goodslist').map((q) => q.nid)).toEqual(['3', '4'])
    expect(floor.findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id'))).toEqual(['44'])
    expect(floor.findAll('.tabs button').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })
})

describe('tabbed floor', () => {
  const tabs = '1,手机,5,/featured.svg&2,家电'
  // Goods ids are built from the requested nid, tab 1 giving "10" and tab 2 giving "20", so an id
  // on the page proves which tab's list is shown.
  const answers = {
    vue_goodslist: (q: Fields) => ({ plist: [{ id: `${q.nid}0`, image: '/k.svg', title: `第${q.nid}区`, price: '.5' }] }),
  }

  it('a four-part tab shows its featured goods, a two-part one none', async () => {
    // Three bars put the tab list in the fourth "|" field, index 3 for pdcsField.
    await showHome([block('plist', '10', { pdcs: `|||${tabs}` })], answers)
    const floor = section('plist-10')
    expect(floor.findAll('.tabs button').map((b) => b.text())).toEqual(['手机', '家电'])
    // Unlike the strip, this floor's view does not ask for a leading zero, so ".5" stays ￥.5.
    expect(floor.find('[data-goods-id="10"]').text()).toBe('第1区￥.5立即购买')
    expect(floor.find('.featured img').attributes()).toMatchObject({ width: '750', height: '375', loading: 'lazy' })
    await tap(floor.findAll('button').find((b) => b.text() === '即可拥有'))
    expect(top()).toEqual({ route: 'pages/product/product', id: '5', dj: '' })

    await tap(floor.findAll('.tabs button')[1])
    // The second tab has only nid and title, so parseFloorTabs gives it null goods and the
    // featured part must go when the tab changes.
    expect(floor.text()).not.toContain('即可拥有')
    expect(floor.find('[data-goods-id="20"]').exists()).toBe(true)
    expect(floor.findAll('.tabs button').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })
})

describe('shopkeeper group buy', () => {
  const pin = {
    plist: [
      {
        id: '51',
        image: '/p.svg',
        title: '拼团锅',
        cpjg: '19.90',
        price: '39.90',
        sales: '6',
        tuan_num: '10',
        z_num: '3',
        lr: '.5',
      },
    ],
  }

  // With the switch off sectionOf returns null for "tglist:3", so no section appears even though a
  // goods reply is ready.
  it('is drawn only with its switch on', async () => {
    await showHome([block('tglist', '3', { pdcs: '3' })], { vue_goodslist_pin: pin })
    expect(section('tglist-3').exists()).toBe(false)
  })

  it('shows its slots as tabs, each goods with how its round ends, and its footer', async () => {
    await showHome([block('tglist', '3', { pdcs: '3' })], { vue_goodslist_pin: pin }, () => {
      globalData.msPintuanType = true
      globalData.pintuanMoneyName = '代金券'
    })
    const group = section('tglist-3')
    expect(group.find('.heading-row').text()).toBe('掌柜拼团享你所享查看更多')
    // At 10:30 the pressed tab is the coming 11:00 slot, not the running one; the tap below
    // carries 11:00 to 12:00 accordingly.
    expect(group.findAll('.tabs button').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['10:00场', 'false'],
      ['11:00场', 'true'],
    ])
    // Two tabs make the underline half the row wide, and the second one pressed moves it 50% to
    // the right.
    expect(group.find('.underline').attributes('style')).toContain('width: 50%; left: 50%')
    // Of 10 buyers 3 get the goods, so 10 - 3 = 7 get the reward; an lr of ".5" gains its leading
    // zero, and the reward's name comes from globalData.
    expect(group.find('[data-goods-id="51"]').text()).toBe('拼团锅已售卖6件10人拼团，3人买到产品7人各获得0.5代金券￥19.90￥39.90')
    expect(group.find('.footer').text()).toBe('没有更多商品了')
    await tap(group.find('[data-goods-id="51"]'))
    expect(top()).toEqual({ route: 'pages/product/product2', id: '51', sTime: '2024/5/3 11:00', eTime: '2024/5/3 12:00' })
    await tap(group.findAll('button').find((b) => b.text() === '查看更多'))
    expect(top()).toEqual({ route: 'pagesA/rush/index', nid: '3' })
  })
})

describe('bargain cards', () => {
  const bargains = [
    { id: '21', pic: '/b1.svg', title: '料理机', cpjg: '99', scjg: '129', ptjg: '59' },
    { id: '22', pic: '/b2.svg', title: '电饭煲', cpjg: '199', scjg: '259', ptjg: '.9' },
  ]
  // A function rather than a value, so that the labels are read afresh after replies and taps.
  const buttons = () => texts('yylist-2', 'button')

  it('read "发起砍价" before any reply; a signed-out tap opens the sign-in page', async () => {
    await showHome([block('yylist', '2', { plist: bargains })])
    // The lowest price comes from ptjg and the struck one from scjg; cpjg is not shown on these
    // cards. No leading zero is added, so ".9" stays as it is.
    expect(texts('yylist-2', '.price, .old')).toEqual(['最低可看至￥59', '原价129', '最低可看至￥.9', '原价259'])
    expect(buttons()).toEqual(['发起砍价', '发起砍价'])
    await tap(section('yylist-2').find('[data-goods-id="21"]'))
    expect(top()).toEqual({ route: 'pages/public/login' })
  })

  it.each([
    ['0 leaves every card at "发起砍价"', 0, 'pagesC/progress/bargaining', ['发起砍价', '发起砍价']],
    ['"0" as text too', '0', 'pagesC/progress/bargaining', ['发起砍价', '发起砍价']],
    ['1 turns every card to "我的砍价"', 1, 'pagesC/bargain/index', ['我的砍价', '我的砍价']],
  ])('a reply with iszc %s', async (_name, iszc, route, labels) => {
    const signIn = () => {
      // The cast to never lets a partial user object past the type check.
      useStore().login({ status: 1, id: 1, ka6_id: '10086' } as never)
      globalData.ka6_id = '10086'
    }
    await showHome(
      [block('yylist', '2', { plist: bargains })],
      { yy_home: { success: 'yes', iszc }, vue_my_money: { dj: '' } },
      signIn,
    )
    await tap(section('yylist-2').find('[data-goods-id="22"]'))
    expect(top()).toMatchObject({ route, sid: '22' })
    // iszc belongs to the page, not to one goods, so both labels change together although only
    // goods 22 was tapped.
    expect(buttons()).toEqual(labels)
  })
})

describe('winners ticker', () => {
  const winners = {
    list: [
      { head: '/h1.svg', name: '李**' },
      { head: '/h2.svg', name: '王**' },
    ],
  }

  it.each([
    ['both switches and entries', true, true, winners, ["恭喜 '李**' 拼中商品", "恭喜 '王**' 拼中商品"]],
    ['the ticker switch without the group-buy one', false, true, winners, null],
    ['the group-buy switch alone', true, false, winners, null],
    ['no entries', true, true, { list: [] }, null],
  ])('%s', async (_name, groupBuyOn, tickerOn, reply, lines) => {
    await showHome([block('tel', '0')], { vue_getorderlist_pin_list: reply, vue_plist: { list: [] } }, () => {
      globalData.msPintuanType = groupBuyOn
      globalData.msPintuanTipsShow = tickerOn
    })
    const ticker = home().find('[data-winners]')
    // A missing ticker reads as null, so one comparison covers both the drawn and the undrawn
    // cases of the table.
    expect(ticker.exists() ? ticker.findAll('.winner').map((w) => w.text()) : null).toEqual(lines)
    if (lines) {
      expect(ticker.findAll('.winner')).toHaveLength(2)
      expect(ticker.find('img.head').attributes('src')).toBe('/h1.svg')
    }
  })
})

describe('ad popup', () => {
  it.each([
    ['its close control closes it', '关闭广告', ['pages/index/index']],
    ['its picture follows the link and closes it', '活动广告', ['pages/category/category']],
  ])('%s', async (_name, control, routes) => {
    await showHome([block('tel', '0')], { vue_home_ad: { pic: '/ad.svg', link: '/pages/category/category' } })
    // Looked up in the whole document on each call, so the check after the click sees whether the
    // popup is really gone.
    const ad = () => document.querySelector('[data-ad]')
    expect(ad()?.getAttribute('aria-modal')).toBe('true')
    const button =
      control === '关闭广告' ? ad()!.querySelector('[aria-label="关闭广告"]') : ad()!.querySelector('img')!.closest('button')
    ;(button as HTMLElement).click()
    await flushPromises()
    expect(ad()).toBeNull()
    // The whole page stack is compared: closing leaves the home page, while following the link
    // leaves the category page alone, not on top of home.
    expect(getCurrentPages().map((p) => p.route)).toEqual(routes)
  })

  it.each(['load', 'error'])('shows once its picture has come or failed (%s), its close control focused', async (event) => {
    await showHome([block('tel', '0')], { vue_home_ad: { pic: '/ad.svg', link: '' } })
    const layer = () => document.querySelector('.ad-layer')!
    expect(layer().classList.contains('waiting')).toBe(true)
    // The event is sent by hand, so both outcomes run the same way; a failed picture must not
    // leave the popup waiting for good.
    layer().querySelector('img')!.dispatchEvent(new Event(event))
    await flushPromises()
    expect(layer().classList.contains('waiting')).toBe(false)
    expect(document.activeElement?.getAttribute('aria-label')).toBe('关闭广告')
  })
})
